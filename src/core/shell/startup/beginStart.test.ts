/*
 * Checks which stored state a start picks, and what the user is told, when storage is damaged,
 * full, failing or out of step. Local storage and the device base are both replaced by in-memory
 * fakes, new for each test. A test fills them directly or through the real save code, makes one of
 * them refuse, then starts through `beginStart`, or through `loadInitialAppData` where local
 * storage alone matters. The outcome is read from the load (data, notice, save count) and from
 * what the fakes hold afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSeedAppData } from '../seed/seedData';
import { setRandomSource } from '../../lib/ids';
import { createMemoryObjectStore, type MemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import { saveAppData, StateSaver } from '../persistence/saveAppData';
import { beginStart } from './beginStart';
import {
  firstStartState,
  loadInitialAppData,
  PARTLY_UNREADABLE_NOTICE,
  READ_FAILED_NOTICE,
  UNREADABLE_DATA_NOTICE,
  UNREADABLE_DATA_NOT_KEPT_NOTICE,
} from './loadInitialAppData';

/** Local storage whose writes of the keys in `refuse` fail as on a full quota. */
class RefusingStorage {
  /**
   * Tests write here directly to set up a state: that way neither `refuse` nor `tries` is
   * involved.
   */
  items = new Map<string, string>();
  /**
   * '*' refuses every key. Only `setItem` looks at this set, so a refused key can still be read
   * and removed.
   */
  refuse = new Set<string>();
  /**
   * Makes `getItem` throw instead of returning null, which is how a failed read differs from an
   * absent key.
   */
  failReads = false;
  /** Writes asked for "tesmaData", taken or refused. */
  tries = 0;
  get length() {
    return this.items.size;
  }
  /**
   * Walks the keys in insertion order and gives null past the end, as the Web Storage interface
   * does.
   */
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new DOMException('lecture', 'UnknownError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Counted ahead of the refusal check; after the throw below, a refused write would go
    // unnoticed.
    if (key === 'tesmaData') this.tries++;
    if (this.refuse.has(key) || this.refuse.has('*'))
      throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

let storage: RefusingStorage;
let device: MemoryObjectStore;

// Only `Date` is faked: real timers keep running, so the time limit that `beginStart` races
// against its device reads still works. The fixed clock and random source let a seed built in the
// test equal the one built by the start.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
  setRandomSource(() => 0.5);
  storage = new RefusingStorage();
  vi.stubGlobal('localStorage', storage);
  device = createMemoryObjectStore();
  setObjectStoreAdapter(device);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// `unstubAllGlobals` puts the real `localStorage` back, while `restoreAllMocks` ends the console
// spies; each covers what the other does not.
afterEach(() => {
  setObjectStoreAdapter();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * An opening brace followed by 3,000 x's and no closing brace: 3,001 characters that `JSON.parse`
 * rejects at the second one.
 */
const huge = `{${'x'.repeat(3000)}`;

describe('the copy of unreadable stored data', () => {
  // Each row gives a label, the keys local storage refuses, where the copy must end up, and the
  // notice. The first two rows share a notice: where the copy lies makes no difference to the
  // user, only whether it was kept.
  it.each([
    ['local storage takes it', [], 'local', UNREADABLE_DATA_NOTICE],
    [
      'local storage refuses: the device base holds it',
      ['tesmaData_backup'],
      'device',
      UNREADABLE_DATA_NOTICE,
    ],
    [
      'both refuse: the user is told it was not kept',
      ['tesmaData_backup'],
      'none',
      UNREADABLE_DATA_NOT_KEPT_NOTICE,
    ],
  ] as const)('%s', async (_label, refused, keptIn, notice) => {
    storage.items.set('tesmaData', huge);
    refused.forEach((k) => storage.refuse.add(k));
    // The base refuses in the last row only. In the first row it would accept a copy, so finding
    // none there shows that it is used only after local storage has refused.
    device.refuse = keptIn === 'none';
    const start = await beginStart();
    expect(start.notice).toBe(notice);
    expect(start.data).toEqual(firstStartState());
    expect(storage.items.get('tesmaData_backup') ?? null).toBe(keptIn === 'local' ? huge : null);
    expect(device.entries.get('tesmaData_backup') ?? null).toBe(keptIn === 'device' ? huge : null);
  });

  it('a partly unreadable state follows the same rule', async () => {
    const text = JSON.stringify({
      user: { id: 'u9' },
      teamMembers: [null, { id: 'm1', name: 'Paul' }],
    });
    storage.items.set('tesmaData', text);
    storage.refuse.add('tesmaData_backup');
    const start = await beginStart();
    expect(start.notice).toBe(PARTLY_UNREADABLE_NOTICE);
    // What is kept is the original text, with its null member, and not the repaired state.
    expect(device.entries.get('tesmaData_backup')).toBe(text);
    expect(start.data.teamMembers).toEqual([{ id: 'm1', name: 'Paul' }]);
  });
});

describe('a start on damaged lists', () => {
  const stored = JSON.stringify({
    user: { id: 'u9' },
    teamMembers: [null, { id: 'm1', name: 'Paul' }],
    notifications: [null],
    fixedExpenses: [null, { id: 'f1', label: 'LOYER', amount: 1000, dayOfMonth: 14 }],
    transactions: [null],
  });

  it('drops what is not a record, keeps the text aside, tells once; the next start is quiet and equal', () => {
    storage.items.set('tesmaData', stored);
    const first = loadInitialAppData();
    expect(first.notice).toBe(PARTLY_UNREADABLE_NOTICE);
    expect(storage.items.get('tesmaData_backup')).toBe(stored);
    expect(first.data.teamMembers).toEqual([{ id: 'm1', name: 'Paul' }]);
    expect(first.data.fixedExpenses).toEqual([
      { id: 'f1', label: 'LOYER', amount: 1000, dayOfMonth: 14 },
    ]);
    expect(first.data.transactions).toEqual([]);

    // Plays the save that follows the first start: the repaired state replaces the damaged text,
    // so the second load has nothing left to drop.
    storage.items.set('tesmaData', JSON.stringify(first.data));
    const second = loadInitialAppData();
    expect(second.notice).toBeNull();
    // The first state goes through JSON as well, because the stored form loses keys whose value is
    // undefined.
    expect(second.data).toEqual(JSON.parse(JSON.stringify(first.data)));
  });

  // The number can be recovered in full, so nothing is lost and there is nothing to tell; the next
  // test has the opposite case, a word with no number in it.
  it('a balance kept as "12 000" is read as 12 000, without a notice', () => {
    storage.items.set(
      'tesmaData',
      JSON.stringify({
        accounts: [{ id: 'a1', nom: 'Caisse', solde: '12 000' }],
      }),
    );
    const start = loadInitialAppData();
    expect(start.data.accounts[0].solde).toBe(12000);
    expect(start.notice).toBeNull();
  });

  it('an amount that is no number keeps the stored text aside', () => {
    const text = JSON.stringify({
      transactions: [{ id: 't1', montant: 'beaucoup' }],
    });
    storage.items.set('tesmaData', text);
    const start = loadInitialAppData();
    expect(start.notice).toBe(PARTLY_UNREADABLE_NOTICE);
    expect(storage.items.get('tesmaData_backup')).toBe(text);
  });
});

describe('where the newest state is', () => {
  // `saveBlocked` matters because the real state, with its 3 working days, is still in storage:
  // saving the seed would overwrite it.
  it('a read that fails is not an empty storage: the seed runs, nothing may be saved', () => {
    storage.items.set('tesmaData', JSON.stringify({ workingDays: 3 }));
    storage.failReads = true;
    const start = loadInitialAppData();
    expect(start).toMatchObject({
      notice: READ_FAILED_NOTICE,
      saveBlocked: true,
    });
    expect(start.data.user.nom).toBe('TesMa');
  });

  it('local storage holding the last save starts without waiting', () => {
    // 11 differs from the seed's 22 working days, so finding it again proves the data came from
    // the save.
    const state = { ...createSeedAppData(), workingDays: 11 };
    saveAppData(state, 0);
    const start = beginStart();
    expect(start).not.toBeInstanceOf(Promise);
    expect((start as Awaited<ReturnType<typeof beginStart>>).data.workingDays).toBe(11);
  });

  it('after local storage refused, the next start takes the newer copy of the device base', async () => {
    // A state a start has completed already, so that the next start changes nothing.
    storage.items.set('tesmaData', JSON.stringify(createSeedAppData()));
    const older = { ...loadInitialAppData().data, workingDays: 11 };
    // Removes the text and the save stamp together, so that the two saves below count from 0.
    storage.items.clear();
    const saved = saveAppData(older, 0);
    // The device write has to land before the next save, so that the base really holds 11 before
    // 12 replaces it.
    await saved.device;
    storage.refuse.add('tesmaData');
    const refused = saveAppData({ ...older, workingDays: 12 }, saved.count);
    expect(refused.local).toBe(false);
    expect(await refused.device).toBe(true);

    // The first fields kept beside the stamp paint without waiting for the base.
    const start = beginStart();
    expect(start).not.toBeInstanceOf(Promise);
    const first = await start;
    // `rest` exists only on a start in two steps; the whole state, and with it the final save
    // count, comes from calling it.
    const loaded = first.rest ? await first.rest() : first;
    expect(loaded.data.workingDays).toBe(12);
    expect(loaded.saveCount).toBe(refused.count);
    expect(loaded.changed).toBe(false);

    // The saves that follow know what the device base holds; local storage, whose
    // space may have been freed since, is offered the state again.
    const writes: [string, unknown][][] = [];
    // Bound because the method is called detached from `device` once the property is replaced. The
    // wrapper notes the rows and passes them on, so the write still happens.
    const setMany = device.setMany.bind(device);
    device.setMany = (entries, options) => {
      writes.push(entries);
      return setMany(entries, options);
    };
    const tries = storage.tries;
    const next = new StateSaver(loaded.stored).save(
      { ...loaded.data, workingDays: 13 },
      loaded.saveCount,
    );
    expect(await next.device).toBe(true);
    // "tesmaData" is still refused here; the one extra try shows that the saver offers the text
    // again instead of giving up on local storage for good.
    expect(storage.tries).toBe(tries + 1);
    // Of the rows that carry a value, only the run of `workingDays` may appear: the saver knows
    // from `loaded.stored` that the other fields are already in the base.
    expect(
      writes[0]
        .filter(([key, value]) => key.startsWith('tesmaData_run:') && value !== undefined)
        .map(([key]) => key),
    ).toEqual(['tesmaData_run:workingDays:0']);
  });

  it('a device write lost after local storage gave up its text: the device copy before it is taken, the counter kept', async () => {
    const saver = new StateSaver();
    storage.refuse.add('tesmaData');
    await saver.save({ ...createSeedAppData(), workingDays: 11 }, 0).device;
    expect(storage.items.has('tesmaData')).toBe(false);
    device.refuse = true; // the next write never lands, as when the page is killed with it
    await saver.save({ ...createSeedAppData(), workingDays: 12 }, 1).device;
    const loaded = await beginStart();
    // The data is the first save's but the counter is the second's. Counting goes on from 2, so
    // the lost save's number is not given out again.
    expect(loaded.data.workingDays).toBe(11);
    expect(loaded.saveCount).toBe(2);
  });

  it('a device copy older than local storage is not taken', async () => {
    device.entries.set('tesmaData', { ...createSeedAppData(), workingDays: 1 });
    device.entries.set('tesmaData_stamp', 1);
    // Passing 4 makes this save number 5, against 1 for the device copy. The stamp edited below
    // sends the start to the base, where the comparison of counts must still favour local storage.
    saveAppData({ ...createSeedAppData(), workingDays: 2 }, 4);
    // Marked as if local storage had refused, while the device copy is older.
    storage.items.set(
      'tesma_save_stamp',
      storage.items.get('tesma_save_stamp')!.replace('"ls"', '"db"'),
    );
    expect((await beginStart()).data.workingDays).toBe(2);
  });
});
