// The phone shell, behind one door: in a browser every call falls back to web APIs.
import { Capacitor } from '@capacitor/core';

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

/** Listens to the shell's hardware back key; a no-op in a browser. */
export function onHardwareBack(handler: () => void): Unsubscribe {
  if (!isNativePlatform()) return () => {};
  let removed = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', handler).then((h) => {
      if (removed) void h.remove();
      else remove = () => void h.remove();
    }),
  );
  return () => {
    removed = true;
    remove?.();
  };
}

/** Listens to the app's return to the foreground (visibility in a browser). */
export function onAppResume(handler: () => void): Unsubscribe {
  if (isNativePlatform()) {
    let removed = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('resume', handler).then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }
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
