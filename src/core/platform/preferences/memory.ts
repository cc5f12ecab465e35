// Preferences for tests: a plain map; `failOn` makes the removal of a key fail.
import type { PreferencesDoor } from './index';

export interface MemoryPreferences extends PreferencesDoor {
  values: Map<string, string>;
  removed: string[];
  failOn: Set<string>;
}

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const door: MemoryPreferences = {
    values: new Map(Object.entries(initial)),
    removed: [],
    failOn: new Set(),
    // Only an absent key becomes null; a stored empty string comes back as it is.
    get: (key) => Promise.resolve(door.values.get(key) ?? null),
    set(key, value) {
      door.values.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      // Rejects before anything changes, so the key keeps its value and `removed` gains no entry.
      // Otherwise the key is recorded even when the map never held it.
      if (door.failOn.has(key)) return Promise.reject(new Error(`remove ${key} failed`));
      door.values.delete(key);
      door.removed.push(key);
      return Promise.resolve();
    },
  };
  return door;
}
