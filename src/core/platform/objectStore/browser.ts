// IndexedDB through idb-keyval, in a database of its own, apart from the pictures.
import { createStore, get, setMany, type UseStore } from 'idb-keyval';
import type { ObjectStoreAdapter } from './index';

let stateStore: UseStore | undefined;

function store(): UseStore {
  stateStore ??= createStore('tesma_state_db', 'state');
  return stateStore;
}

export const browserObjectStore: ObjectStoreAdapter = {
  get: (key) => get(key, store()),
  setMany: (entries) => setMany(entries, store()),
};
