// The phone shell, behind one door: in a browser every call falls back to web APIs.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export function isPluginAvailable(name: string): boolean {
  try {
    return Capacitor.isPluginAvailable(name);
  } catch {
    return false;
  }
}

type Unsubscribe = () => void;

type ShellApp = (typeof import('@capacitor/app'))['App'];

/** Listens to an event of the shell's app service; the plugin loads on demand. */
function onShellAppEvent(listen: (app: ShellApp) => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(({ App }) =>
    listen(App).then((h) => {
      if (removed) void h.remove();
      else remove = () => void h.remove();
    }),
  );
  return () => {
    removed = true;
    remove?.();
  };
}

/** Listens to the shell's hardware back key; a no-op in a browser. */
export function onHardwareBack(handler: () => void): Unsubscribe {
  return isNativePlatform() ? onShellAppEvent((app) => app.addListener('backButton', handler)) : () => {};
}

/** Listens to the app's return to the foreground (visibility in a browser). */
export function onAppResume(handler: () => void): Unsubscribe {
  if (isNativePlatform()) return onShellAppEvent((app) => app.addListener('resume', handler));
  const listener = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/**
 * Leaves the app: the shell exits; a browser steps back past the app's own
 * history entries (`browserSteps` of them, the page's entry included).
 */
export function exitApp(browserSteps = 1): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  window.history.go(-Math.max(1, browserSteps));
}
