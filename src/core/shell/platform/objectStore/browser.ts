// IndexedDB through idb-keyval, in a database of its own, apart from the pictures.
import { createStore, get, promisifyRequest, type UseStore } from 'idb-keyval';
import type { ObjectStoreAdapter, WriteOptions } from './index';

let stateStore: UseStore | undefined;

function store(): UseStore {
  stateStore ??= createStore('tesma_state_db', 'state');
  return stateStore;
}

/**
 * The entries written in one transaction. Each value is copied into the base
 * when its write is asked for, on the main thread; asked for one after the other,
 * each in the success of the one before, the copies of a large state are spread
 * over as many tasks. An entry holding `undefined` is deleted.
 */
function writeInTurn(
  objects: IDBObjectStore,
  entries: [string, unknown][],
  atOnce: boolean,
): Promise<void> {
  const transaction = objects.transaction;
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('Transaction annulée', 'AbortError'));
    const write = ([key, value]: [string, unknown]) =>
      value === undefined ? objects.delete(key) : objects.put(value, key);
    const fail = (error: unknown) => {
      try {
        transaction.abort();
      } catch {
        /* already over */
      }
      reject(error);
    };
    try {
      if (atOnce) {
        entries.forEach(write);
        // A page going away may not give the transaction another task to commit in.
        transaction.commit?.();
        return;
      }
      let next = 0;
      const step = () => {
        if (next >= entries.length) return;
        try {
          write(entries[next++]).onsuccess = step;
        } catch (error) {
          fail(error);
        }
      };
      step();
    } catch (error) {
      fail(error);
    }
  });
}

export const browserObjectStore: ObjectStoreAdapter = {
  get: (key) => get(key, store()),
  // Every request in one transaction; each value is handed to `each` in its own success event.
  getMany: (keys, each = (value) => value) =>
    store()('readonly', (objects) =>
      Promise.all(keys.map((key) => promisifyRequest(objects.get(key)).then(each))),
    ),
  setMany: (entries, options?: WriteOptions) =>
    store()('readwrite', (objects) => writeInTurn(objects, entries, options?.atOnce ?? false)),
};
