// A second copy of the whole state in IndexedDB, beside the local-storage save.
// Nothing reads it back; a failure here must never disturb the app.
import { createStore, set, type UseStore } from 'idb-keyval';

let stateStore: UseStore | undefined;

export async function saveStateCopy(key: string, value: unknown): Promise<void> {
  try {
    stateStore ??= createStore('tesma_state_db', 'state');
    await set(key, value, stateStore);
  } catch (error) {
    console.warn('Failed to save state copy', key, error);
  }
}
