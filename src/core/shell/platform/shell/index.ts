// The phone shell, behind one door: the shell's own services in the app, web
// APIs in a browser, a hand-driven stand-in in tests.
import { browserShell } from './browser';
import { nativeShell } from './native';

export type Unsubscribe = () => void;

export interface ShellAdapter {
  /** The hardware back key; never fires in a browser. */
  onHardwareBack(handler: () => void): Unsubscribe;
  /** The app's return to the foreground. */
  onAppResume(handler: () => void): Unsubscribe;
  /** The app goes to the background: the last moment to store what is pending. */
  onAppPause(handler: () => void): Unsubscribe;
  /** Leaves the app; a browser steps back `browserSteps` history entries. */
  exitApp(browserSteps: number): void;
}

/** What the phone shell puts on the window before the app's first script. */
interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
  Capacitor?: {
    isPluginAvailable?: (name: string) => boolean;
    PluginHeaders?: readonly { name?: unknown }[];
  };
}

// The shell's bridge is read from the window, as the shell's own library reads it:
// that library weighs some 8 kB, which the first screen would load for nothing in a
// browser. The plugins that need it load it with them.
const shellWindow = (): ShellWindow => globalThis as unknown as ShellWindow;

export function isNativePlatform(): boolean {
  try {
    const win = shellWindow();
    const custom = win.CapacitorCustomPlatform;
    if (custom) return custom.name !== 'web';
    return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
  } catch {
    return false;
  }
}

export function isPluginAvailable(name: string): boolean {
  try {
    const shell = shellWindow().Capacitor;
    if (typeof shell?.isPluginAvailable === 'function') return shell.isPluginAvailable(name);
    return shell?.PluginHeaders?.some((header) => header.name === name) ?? false;
  } catch {
    return false;
  }
}

let adapter: ShellAdapter | null = null;

function current(): ShellAdapter {
  adapter ??= isNativePlatform() ? nativeShell : browserShell;
  return adapter;
}

/** Replaces the shell (tests); no argument gives back the platform's own. */
export function setShellAdapter(next?: ShellAdapter): void {
  adapter = next ?? null;
}

export function onHardwareBack(handler: () => void): Unsubscribe {
  return current().onHardwareBack(handler);
}

export function onAppResume(handler: () => void): Unsubscribe {
  return current().onAppResume(handler);
}

export function onAppPause(handler: () => void): Unsubscribe {
  return current().onAppPause(handler);
}

/**
 * Leaves the app: the shell exits; a browser steps back past the app's own
 * history entries (`browserSteps` of them, the page's entry included).
 */
export function exitApp(browserSteps = 1): void {
  current().exitApp(Math.max(1, browserSteps));
}
