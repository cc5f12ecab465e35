// A store in memory for tests; `refuse` makes every write fail as a full base would.
import type { ObjectStoreAdapter } from './index';

export interface MemoryObjectStore extends ObjectStoreAdapter {
  entries: Map<string, unknown>;
  refuse: boolean;
}

export function createMemoryObjectStore(): MemoryObjectStore {
  const entries = new Map<string, unknown>();
  const memory: MemoryObjectStore = {
    entries,
    refuse: false,
    // Cloned on the way out, so changing a value that was read leaves the stored one untouched.
    get: async (key) => structuredClone(entries.get(key)),
    getMany: async (keys, each = (value) => value) =>
      keys.map((key) => each(structuredClone(entries.get(key)))),
    async setMany(list) {
      if (memory.refuse) throw new DOMException('quota', 'QuotaExceededError');
      // Every value is cloned before the map is touched: if one cannot be cloned, the call rejects
      // and no entry is written, keeping the all-or-none rule of `setMany`.
      const copies = list.map(([k, v]) => [k, structuredClone(v)] as const);
      for (const [k, v] of copies) {
        if (v === undefined) entries.delete(k);
        else entries.set(k, v);
      }
    },
  };
  return memory;
}
