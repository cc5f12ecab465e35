// The shell's "Pedometer" plugin and the app service's state listener; the app
// service is loaded on demand so a browser never downloads it.
import { registerPlugin } from '@capacitor/core';
import { PEDOMETER_PLUGIN, type PedometerAdapter, type PedometerPlugin } from './index';

let plugin: PedometerPlugin | null = null;

export const nativePedometer: PedometerAdapter = {
  isAvailable: () => true,
  plugin: () => (plugin ??= registerPlugin<PedometerPlugin>(PEDOMETER_PLUGIN)),
  onAppStateChange: (handler) =>
    import('@capacitor/app').then(({ App }) => App.addListener('appStateChange', handler)),
};
