// A browser has no shell: the page's visibility stands for the app's state.
import type { ShellAdapter } from './index';

function onVisibility(state: DocumentVisibilityState, handler: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === state) handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export const browserShell: ShellAdapter = {
  onHardwareBack: () => () => {},
  onAppResume: (handler) => onVisibility('visible', handler),
  onAppPause: (handler) => onVisibility('hidden', handler),
  exitApp: (browserSteps) => window.history.go(-browserSteps),
};
