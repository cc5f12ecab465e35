// A browser counts no steps: the door says so and offers nothing to call.
import type { PedometerDoor } from './index';

const missing = () => Promise.reject(new Error('Podomètre indisponible dans le navigateur'));

export const browserPedometer: PedometerDoor = {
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
