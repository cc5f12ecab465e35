// Keeping the screen on during a rest, behind one door: the shell's "KeepAwake"
// plugin when the app carries it, the Screen Wake Lock API in a browser, a
// recording stand-in in tests. A refusal never stops the caller: it is a warning.
import { isNativePlatform, isPluginAvailable } from '../shell';
import { browserKeepAwake } from './browser';
import { nativeKeepAwake } from './native';

export interface KeepAwakeAdapter {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const KEEP_AWAKE_PLUGIN = 'KeepAwake';

let adapter: KeepAwakeAdapter | null = null;

function current(): KeepAwakeAdapter {
  adapter ??=
    isNativePlatform() && isPluginAvailable(KEEP_AWAKE_PLUGIN) ? nativeKeepAwake : browserKeepAwake;
  return adapter;
}

/** Replaces the adapter (tests); no argument gives back the platform's own. */
export function setKeepAwakeAdapter(next?: KeepAwakeAdapter): void {
  adapter = next ?? null;
}

export function keepScreenAwake(): void {
  try {
    current()
      .keepAwake()
      .catch((error: unknown) => console.warn('Keep awake failed', error));
  } catch (error) {
    console.warn('Keep awake failed', error);
  }
}

export function allowScreenSleep(): void {
  try {
    current()
      .allowSleep()
      .catch((error: unknown) => console.warn('Allow sleep failed', error));
  } catch (error) {
    console.warn('Allow sleep failed', error);
  }
}
