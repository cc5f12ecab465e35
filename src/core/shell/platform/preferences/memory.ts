// Preferences for tests: a plain map; `failOn` makes the removal of a key fail.
import type { PreferencesAdapter } from './index';

export interface MemoryPreferences extends PreferencesAdapter {
  values: Map<string, string>;
  removed: string[];
  failOn: Set<string>;
}

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const adapter: MemoryPreferences = {
    values: new Map(Object.entries(initial)),
    removed: [],
    failOn: new Set(),
    // Only a missing key becomes null; a stored empty string comes back as it is.
    get: (key) => Promise.resolve(adapter.values.get(key) ?? null),
    set(key, value) {
      adapter.values.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      // The check comes before the deletion, so a refused key keeps its value and stays out of
      // `removed`. Removing a key that was not there succeeds and is still recorded.
      if (adapter.failOn.has(key)) return Promise.reject(new Error(`remove ${key} failed`));
      adapter.values.delete(key);
      adapter.removed.push(key);
      return Promise.resolve();
    },
  };
  return adapter;
}
