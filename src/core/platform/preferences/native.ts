// The shell's Preferences plugin, loaded on first use.
import type { PreferencesDoor } from './index';

const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

export const nativePreferences: PreferencesDoor = {
  get: async (key) => (await (await plugin()).get({ key })).value,
  set: async (key, value) => (await plugin()).set({ key, value }),
  remove: async (key) => (await plugin()).remove({ key }),
};
