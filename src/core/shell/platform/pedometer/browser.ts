// A browser counts no steps: the adapter says so and offers nothing to call.
import type { PedometerAdapter } from './index';

const missing = () => Promise.reject(new Error('Podomètre indisponible dans le navigateur'));

export const browserPedometer: PedometerAdapter = {
  isAvailable: () => false,
  plugin: () => ({
    checkPermission: missing,
    requestPermissions: missing,
    start: missing,
    getToday: missing,
    getHistory: missing,
    addListener: missing,
  }),
  onAppStateChange: () => Promise.resolve({ remove: () => {} }),
};
