// The shell's app service (@capacitor/app), loaded on demand: a browser never
// downloads it.
import type { PluginListenerHandle } from '@capacitor/core';
import type { ShellAdapter } from './index';

type ShellApp = (typeof import('@capacitor/app'))['App'];

/**
 * The caller gets its unsubscribe at once, while the plugin and its handle arrive later. `removed`
 * and `remove` cover both orders; a failed load or registration is only logged, and the handler
 * then never fires.
 */
function onShellAppEvent(listen: (app: ShellApp) => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  import('@capacitor/app')
    .then(({ App }) =>
      listen(App).then((h) => {
        // The caller unsubscribed before the handle arrived, so the listener is taken off now;
        // otherwise it would stay registered with nobody able to remove it.
        if (removed) void h.remove();
        else remove = () => void h.remove();
      }),
    )
    .catch((error: unknown) => console.error("Service de l'application indisponible", error));
  return () => {
    removed = true;
    remove?.();
  };
}

export const nativeShell: ShellAdapter = {
  onHardwareBack: (handler) => onShellAppEvent((app) => app.addListener('backButton', handler)),
  onAppResume: (handler) => onShellAppEvent((app) => app.addListener('resume', handler)),
  onAppPause: (handler) => onShellAppEvent((app) => app.addListener('pause', handler)),
  // The history step count is ignored, since the shell closes the app itself.
  exitApp: () => {
    import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((error: unknown) => console.error("Fermeture de l'application impossible", error));
  },
};
