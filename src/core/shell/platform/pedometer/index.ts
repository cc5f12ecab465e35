// The phone's step counter, behind one door: the shell's "Pedometer" plugin on
// the phone, nothing in a browser, a hand-driven plugin in tests.
import { isNativePlatform, isPluginAvailable } from '../shell';
import { browserPedometer } from './browser';
import { nativePedometer } from './native';

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

export interface StepUpdate {
  steps?: unknown;
}

export interface AppStateChange {
  isActive: boolean;
}

/** What the shell's "Pedometer" plugin offers. */
export interface PedometerPlugin {
  checkPermission(): Promise<{ granted?: boolean } | undefined>;
  requestPermissions(): Promise<{ granted?: boolean } | undefined>;
  start(): Promise<unknown>;
  getToday(): Promise<{ steps?: number } | undefined>;
  getHistory(): Promise<Record<string, number> | undefined>;
  addListener(event: 'stepUpdate', handler: (event: StepUpdate) => void): Promise<ListenerHandle>;
}

export interface PedometerAdapter {
  /** True only on the phone, with the plugin present. */
  isAvailable(): boolean;
  /** The plugin; called only when `isAvailable()`. */
  plugin(): PedometerPlugin;
  /** The app service's "appStateChange" listener. */
  onAppStateChange(handler: (state: AppStateChange) => void): Promise<ListenerHandle>;
}

export const PEDOMETER_PLUGIN = 'Pedometer';

let adapter: PedometerAdapter | null = null;

export function pedometerAdapter(): PedometerAdapter {
  adapter ??=
    isNativePlatform() && isPluginAvailable(PEDOMETER_PLUGIN) ? nativePedometer : browserPedometer;
  return adapter;
}

/** Replaces the adapter (tests); no argument gives back the platform's own. */
export function setPedometerAdapter(next?: PedometerAdapter): void {
  adapter = next ?? null;
}
