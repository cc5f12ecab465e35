// The device base: a key-value store of whole objects (IndexedDB), holding the
// copy of the state that the save writes beside local storage, the copy's save
// counter and the copies of unreadable state kept aside. A failure here never
// disturbs the app: writers answer false, readers undefined.
import { browserObjectStore } from './browser';
import { nativeObjectStore } from './native';
import { isNativePlatform } from '../shell';

export interface WriteOptions {
  /** Every write asked for in the calling task (a page going away); by default one entry a task. */
  atOnce?: boolean;
}

export interface ObjectStoreAdapter {
  get(key: string): Promise<unknown>;
  /**
   * The values of `keys` in one transaction. Each passes through `each` as it
   * comes out of the base and only what that gives is kept, so a value read as
   * text need not stay in memory beside what was read from it.
   */
  getMany(keys: string[], each?: (value: unknown) => unknown): Promise<unknown[]>;
  /** Writes every entry in one transaction: all of them or none. An entry holding `undefined` is deleted. */
  setMany(entries: [string, unknown][], options?: WriteOptions): Promise<void>;
}

let adapter: ObjectStoreAdapter | null = null;

function current(): ObjectStoreAdapter {
  adapter ??= isNativePlatform() ? nativeObjectStore : browserObjectStore;
  return adapter;
}

/** Replaces the store (tests); no argument gives back the platform's own. */
export function setObjectStoreAdapter(next?: ObjectStoreAdapter): void {
  adapter = next ?? null;
}

export async function saveStateCopy(key: string, value: unknown): Promise<void> {
  await writeStateEntries([[key, value]], key);
}

/** True when the store holds every entry afterwards. */
export async function writeStateEntries(
  entries: [string, unknown][],
  label = entries[0]?.[0] ?? '',
  options?: WriteOptions,
): Promise<boolean> {
  try {
    await current().setMany(entries, options);
    return true;
  } catch (error) {
    console.warn('Failed to save state copy', label, error);
    return false;
  }
}

/** The values of `keys`, in their order, each as `each` gives it back; undefined when the base does not answer. */
export async function readStateEntries(
  keys: string[],
  each?: (value: unknown) => unknown,
): Promise<unknown[] | undefined> {
  try {
    return await current().getMany(keys, each);
  } catch (error) {
    console.warn('Failed to read state copy', keys[0], error);
    return undefined;
  }
}

export async function readStateEntry(key: string): Promise<unknown> {
  try {
    return await current().get(key);
  } catch (error) {
    console.warn('Failed to read state copy', key, error);
    return undefined;
  }
}
