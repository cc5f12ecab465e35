// The shell's Preferences plugin, loaded on first use.
import type { PreferencesAdapter } from './index';

const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

export const nativePreferences: PreferencesAdapter = {
  get: async (key) => (await (await plugin()).get({ key })).value,
  set: async (key, value) => (await plugin()).set({ key, value }),
  remove: async (key) => (await plugin()).remove({ key }),
};
