/*
 * Runs the state helpers against a simulated IndexedDB, through the platform's default store
 * rather than a replacement adapter. The first import installs the IndexedDB globals that the
 * store needs when it opens. The database is not cleared between tests, so entries written by one
 * remain for the next.
 */
import 'fake-indexeddb/auto';
import { createStore, get } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { readStateEntries, saveStateCopy, writeStateEntries } from './index';

describe('saveStateCopy', () => {
  it('keeps the latest copy in its own database, apart from the pictures', async () => {
    await saveStateCopy('tesmaData', { accounts: [{ id: 'a', solde: 1 }] });
    await saveStateCopy('tesmaData', { accounts: [{ id: 'a', solde: 2 }] });
    // Reads through a separate idb-keyval store, so the check does not depend on the helpers being
    // tested.
    expect(await get('tesmaData', createStore('tesma_state_db', 'state'))).toEqual({
      accounts: [{ id: 'a', solde: 2 }],
    });
    const databases = (await indexedDB.databases()).map((d) => d.name);
    expect(databases).not.toContain('tesma_images_db');
  });

  it('absorbs a refused write instead of failing the caller', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A function cannot be stored: the write fails with a clone error.
    await expect(saveStateCopy('tesmaData', { broken: () => 1 })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to save state copy', 'tesmaData', expect.anything());
  });
});

describe('readStateEntries', () => {
  it('gives the values in the order of the keys, each as the reader makes it, and undefined for a key the base lacks', async () => {
    await writeStateEntries([
      ['a', '[1,2]'],
      ['b', '{"x":3}'],
    ]);
    const seen: unknown[] = [];
    // The reader also runs for "gone", receiving undefined and giving null, hence three calls and
    // a null in the middle.
    const read = await readStateEntries(['b', 'gone', 'a'], (value) => {
      seen.push(value);
      return typeof value === 'string' ? (JSON.parse(value) as unknown) : null;
    });
    expect(read).toEqual([{ x: 3 }, null, [1, 2]]);
    expect(seen).toHaveLength(3);
    expect(await readStateEntries(['a'])).toEqual(['[1,2]']);
  });
});
