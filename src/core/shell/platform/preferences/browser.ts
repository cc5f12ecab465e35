// The same local-storage names as the Preferences plugin's own web form, so a
// route recorded through either is found by the other.
import { preferenceStorageName } from '../../persistence/keys';
import { readText, removeKey, writeText } from '../../persistence/sideStore';
import type { PreferencesAdapter } from './index';

export const browserPreferences: PreferencesAdapter = {
  get: (key) => Promise.resolve(readText(preferenceStorageName(key))),
  set(key, value) {
    if (!writeText(preferenceStorageName(key), value))
      return Promise.reject(new Error(`Préférence "${key}" non enregistrée`));
    return Promise.resolve();
  },
  remove(key) {
    removeKey(preferenceStorageName(key));
    return Promise.resolve();
  },
};
