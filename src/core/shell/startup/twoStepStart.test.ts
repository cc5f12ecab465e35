/*
 * Checks that a start which paints from a few fields and reads the others afterwards ends with the
 * same state as one that reads everything at once. Tests usually save a household through
 * `StateSaver`, spoil what was stored where the case calls for it, then run `loadInitialAppData`
 * beside `localStartInTwoSteps` or `beginStart` and compare the results. The helpers share an
 * in-memory local storage and device base, rebuilt before each test, so the save has to come first
 * and the spoiling between it and the start. The second group covers stored states that must come
 * back without a `rest`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { setRandomSource } from '../../lib/ids';
import { createMemoryObjectStore, type MemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import { readDeviceState } from '../persistence/deviceCopy';
import { StateSaver } from '../persistence/saveAppData';
import { buildFullHousehold, SMALL_HOUSEHOLD } from '../../../../scripts/fixtures/fullHousehold';
import { beginStart } from './beginStart';
import {
  loadInitialAppData,
  normaliseState,
  PARTLY_UNREADABLE_NOTICE,
  type InitialLoad,
} from './loadInitialAppData';
import { layRest, localStartInTwoSteps, REST_ALREADY_READ } from './twoStepStart';

/**
 * Stands in for `localStorage`. Its `items` map is open, so tests can spoil, drop or inspect
 * stored texts without going through the storage methods.
 */
class MemoryStorage {
  items = new Map<string, string>();
  /**
   * Keys whose writes fail as if the quota were reached; other keys are still taken.
   */
  refuse = new Set<string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Throws before the map is touched, so a refused write leaves the earlier value in place, as a
    // full browser storage does.
    if (this.refuse.has(key)) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/**
 * The fixture is built for the same instant the faked clock shows. The explicit offset makes it
 * 07:00 UTC whatever the machine's time zone.
 */
const NOW = new Date('2025-03-15T10:00:00+03:00');
/** A household as this build keeps it: every field filled, and nothing left for the start to change. */
const household: AppData = normaliseState(
  buildFullHousehold(NOW, SMALL_HOUSEHOLD).data as unknown as Record<string, unknown>,
).data;
let storage: MemoryStorage;
let device: MemoryObjectStore;

beforeEach(() => {
  // Only `Date` is faked: timers stay real, so a reading that yields between slices can still go
  // on without the test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A constant source gives both compared starts the same draws, so a random value cannot make
  // their states differ.
  setRandomSource(() => 0.5);
  storage = new MemoryStorage();
  vi.stubGlobal('localStorage', storage);
  device = createMemoryObjectStore();
  setObjectStoreAdapter(device);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setObjectStoreAdapter();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Saves `data` as the app does: local storage takes it unless told to refuse. */
async function store(data: AppData, localRefuses = false): Promise<void> {
  // Only the main key is refused. The stamp and the first fields beside it are still written,
  // which leaves the device base as the one holder of the whole state.
  if (localRefuses) storage.refuse.add('tesmaData');
  // A new saver counting from 0 gives this save the count 1, which the tests on the copy's `count`
  // build on.
  const outcome = new StateSaver().save(data, 0);
  // Waiting for the device write matters: a start made earlier could find the base without this
  // save.
  expect(await outcome.device).toBe(true);
  // Lifting the refusal lets a later save in the same test reach local storage again.
  storage.refuse.clear();
}

/** The state a start in two steps ends with when the user changed nothing meanwhile. */
async function inTwoSteps(first: InitialLoad): Promise<{ whole: InitialLoad; data: AppData }> {
  // A start that read everything at once has no `rest`, so this also proves that the start under
  // test took two steps.
  expect(first.rest).toBeDefined();
  const whole = await first.rest!();
  // The first step's data is passed as both the current and the earlier state. No field differs
  // between them, so `layRest` returns `whole.data` itself.
  return { whole, data: layRest(first.data, first.data, whole.data) };
}

describe('a start in two steps', () => {
  it('from local storage with its index gives the state a start at once gives', async () => {
    await store(household);
    const atOnce = loadInitialAppData();
    const first = localStartInTwoSteps()!;
    // The first step holds the first screen's fields and leaves the others to the rest.
    expect(first.data.accounts).toEqual(atOnce.data.accounts);
    expect(first.data.debts).toEqual(atOnce.data.debts);
    // The long lists wait for the rest.
    expect(first.data.transactions).toEqual([]);
    expect(first.data.goals).toEqual([]);
    expect(first.data.sleepRecords).toEqual([]);
    const { whole, data } = await inTwoSteps(first);
    expect(data).toEqual(atOnce.data);
    // `household` went through `normaliseState` before it was saved, so the whole reading finds
    // nothing to alter and asks for no save.
    expect(whole.changed).toBe(false);
    expect(whole.notice).toBeNull();
  });

  it('reads its rest once and then lets go of it', async () => {
    await store(household);
    const first = localStartInTwoSteps()!;
    const reading = first.rest!();
    // An ask while the rest is read shares that read.
    expect(first.rest!()).toBe(reading);
    // The start registered its own clean-up on this promise before the test awaited it, so the
    // shared read is already dropped when the next line asks again.
    await reading;
    // Once read, the start holds neither the stored text nor what it gave.
    await expect(first.rest!()).rejects.toThrow(REST_ALREADY_READ);
  });

  it('from the device copy gives the state a start at once gives', async () => {
    await store(household, true);
    const atOnce = loadInitialAppData(await readDeviceState());
    const first = await beginStart();
    const { whole, data } = await inTwoSteps(first);
    expect(data).toEqual(atOnce.data);
    expect(whole.changed).toBe(false);
    // The saves after it know every field the device base holds: a change writes one field.
    const writes: string[] = [];
    // The original method is bound before it is replaced, so the wrapper can note the keys and
    // still perform the write.
    const setMany = device.setMany.bind(device);
    device.setMany = (entries, options) => {
      writes.push(
        ...entries.filter(([k, v]) => k.startsWith('tesmaData_run:') && v).map(([k]) => k),
      );
      return setMany(entries, options);
    };
    // The new saver is given what the start learnt of the base and its count. Without that
    // knowledge it could not tell that `workingDays` alone differs from what is stored.
    await new StateSaver(whole.stored).save({ ...data, workingDays: 3 }, whole.saveCount).device;
    expect(writes).toEqual(['tesmaData_run:workingDays:0']);
  });

  it('from the first fields kept beside the stamp paints before the device base answers', async () => {
    await store(household, true);
    const atOnce = loadInitialAppData(await readDeviceState());
    const kept = JSON.parse(storage.items.get('tesmaData_first')!) as { count: number };
    expect(kept.count).toBe(1);
    const first = beginStart();
    // A plain value rather than a promise shows that the first fields came from local storage,
    // with no wait for the device base.
    expect(first).not.toBeInstanceOf(Promise);
    const { whole, data } = await inTwoSteps(first as InitialLoad);
    expect(data).toEqual(atOnce.data);
    expect(whole.changed).toBe(false);
    // A save that local storage takes again leaves no stale copy beside it.
    await new StateSaver(whole.stored).save({ ...data, workingDays: 3 }, whole.saveCount).device;
    expect(storage.items.has('tesmaData_first')).toBe(false);
  });

  // Each row gives a title, a way to spoil the copy beside the stamp, and whether `beginStart`
  // must then return a promise. The last row returns at once because the copy's count and fields
  // still hold; its layout matters only when the rest is read.
  it.each([
    [
      'a copy of another save waits for the device base',
      () => {
        const kept = JSON.parse(storage.items.get('tesmaData_first')!) as { count: number };
        // The count goes from 1 to 0 while the stamp still says 1, so the copy belongs to another
        // save.
        storage.items.set('tesmaData_first', JSON.stringify({ ...kept, count: kept.count - 1 }));
      },
      true,
    ],
    [
      'a copy that lacks a first field waits for the device base',
      () => {
        const kept = JSON.parse(storage.items.get('tesmaData_first')!) as {
          fields: Record<string, unknown>;
        };
        delete kept.fields.workingDays;
        storage.items.set('tesmaData_first', JSON.stringify(kept));
      },
      true,
    ],
    [
      'a copy whose layout is not the base’s: the base is read at once',
      () => {
        const kept = JSON.parse(storage.items.get('tesmaData_first')!) as {
          layout: { fields: [string, boolean, number, number][] };
        };
        kept.layout.fields[0][3] += 1;
        storage.items.set('tesmaData_first', JSON.stringify(kept));
      },
      false,
    ],
  ])('%s', async (_case, spoil, waits) => {
    await store(household, true);
    const atOnce = loadInitialAppData(await readDeviceState());
    spoil();
    const start = beginStart();
    expect(start instanceof Promise).toBe(waits);
    const first = await start;
    // A start may come back in two steps or already whole. In the second case `first` serves as
    // its own rest, and the comparison below holds for both.
    const whole = first.rest ? await first.rest() : first;
    expect(layRest(first.data, first.data, whole.data)).toEqual(atOnce.data);
  });

  it('a copy beside the stamp left by the save before is put right once painted: the next start waits no more', async () => {
    await store(household, true);
    // The last save went as the page closed: the base took it, the copy beside the
    // stamp is still the one of the save before.
    const kept = JSON.parse(storage.items.get('tesmaData_first')!) as { count: number };
    storage.items.set('tesmaData_first', JSON.stringify({ ...kept, count: kept.count - 1 }));
    const first = await beginStart();
    // Nothing is written before the paint.
    expect(JSON.parse(storage.items.get('tesmaData_first')!)).toMatchObject({
      count: kept.count - 1,
    });
    const { data } = await inTwoSteps(first);
    // The whole earlier copy is back, with its count raised from 0 to 1 again, because reading the
    // rest found the base at the stamp's save.
    expect(JSON.parse(storage.items.get('tesmaData_first')!)).toEqual(kept);
    const next = beginStart();
    expect(next).not.toBeInstanceOf(Promise);
    expect((await inTwoSteps(next as InitialLoad)).data).toEqual(data);
  });

  it('a copy beside the stamp is not put right from a base that holds another save', async () => {
    await store(household, true);
    const kept = JSON.parse(storage.items.get('tesmaData_first')!) as { count: number };
    storage.items.set('tesmaData_first', JSON.stringify({ ...kept, count: kept.count - 1 }));
    const first = await beginStart();
    // Another tab saved meanwhile: its copy comes with its own save.
    storage.items.set(
      'tesma_save_stamp',
      `{"count":"${String(kept.count + 1).padStart(15, '0')}","where":"db"}`,
    );
    // The stamp now says 2 while the base still holds save 1, so the rest must leave the copy at 0
    // rather than write one that disagrees with the stamp.
    await first.rest!();
    expect(JSON.parse(storage.items.get('tesmaData_first')!)).toMatchObject({
      count: kept.count - 1,
    });
  });

  // The first step leaves the migrations of the fields it did not read to the rest.
  it('brings a field of the rest up to date as a start at once does', async () => {
    await store({ ...household, recipeCategories: ['Zèbre', ' gauffre '], agendaItems: [] });
    const atOnce = loadInitialAppData();
    const { whole, data } = await inTwoSteps(localStartInTwoSteps()!);
    expect(data).toEqual(atOnce.data);
    expect(data.recipeCategories).toContain('Gaufre');
    // The first step reports `changed` as false whatever the rest holds, so the migration's work
    // must be told by the whole start or it would not be saved.
    expect(whole.changed).toBe(true);
  });

  it('keeps a change made before the rest is in, and takes the rest for the other fields', async () => {
    await store(household);
    const first = localStartInTwoSteps()!;
    const whole = await first.rest!();
    const added = { id: 'new', name: 'Prêt' } as unknown as AppData['debts'][number];
    // Only `debts` gets a new array. `layRest` compares fields by identity, so the other fields
    // count as untouched and come from the rest.
    const current = { ...first.data, debts: [added, ...first.data.debts] };
    const laid = layRest(current, first.data, whole.data);
    expect(laid.debts[0]).toBe(added);
    expect(laid.debts).toHaveLength(household.debts.length + 1);
    expect(laid.transactions).toEqual(household.transactions);
    expect(laid.sleepRecords).toEqual(household.sleepRecords);
  });

  it('never lays over the stored list a field the first step did not read', async () => {
    await store(household);
    const first = localStartInTwoSteps()!;
    const whole = await first.rest!();
    const built = { id: 'new' } as unknown as AppData['transactions'][number];
    const laid = layRest({ ...first.data, transactions: [built] }, first.data, whole.data);
    // `transactions` is not a first-screen field, so `layRest` skips it although its value differs
    // from the first step's empty list. The identity check shows that the stored list was not even
    // copied.
    expect(laid.transactions).toBe(whole.data.transactions);
    expect(laid.transactions).toHaveLength(household.transactions.length);
  });

  it('tells a field damaged among the rest as a start at once does, and keeps the text aside', async () => {
    await store({ ...household, sleepRecords: 'abîmé' as unknown as AppData['sleepRecords'] });
    const atOnce = loadInitialAppData();
    // The start at once may have kept the damaged text itself. Removing that copy makes the last
    // assertion depend on the two-step start alone.
    storage.items.delete('tesmaData_backup');
    const { whole, data } = await inTwoSteps(localStartInTwoSteps()!);
    expect(whole.notice).toBe(PARTLY_UNREADABLE_NOTICE);
    expect(whole.changed).toBe(true);
    expect(data).toEqual(atOnce.data);
    expect(storage.items.get('tesmaData_backup')).toBe(storage.items.get('tesmaData'));
  });
});

describe('the start reads at once', () => {
  it.each([
    ['without an index (an older build saved)', () => storage.items.delete('tesmaData_index')],
    [
      'with a stale index (another counter)',
      () => {
        const index = JSON.parse(storage.items.get('tesmaData_index')!) as { count: number };
        storage.items.set('tesmaData_index', JSON.stringify({ ...index, count: index.count + 1 }));
      },
    ],
    [
      'with an index for a text of another length',
      () => storage.items.set('tesmaData', `${storage.items.get('tesmaData')!} `),
    ],
    [
      'with an index whose spans do not fall on the fields',
      () => {
        const index = JSON.parse(storage.items.get('tesmaData_index')!) as {
          fields: [string, number, number][];
        };
        const [name, start, end] = index.fields[0];
        // The text and its length stay as saved, so only the check that the field's quoted name
        // and colon end exactly at `start` can notice the shift by one.
        index.fields[0] = [name, start + 1, end];
        storage.items.set('tesmaData_index', JSON.stringify(index));
      },
    ],
  ])('%s', async (_case, spoil) => {
    await store(household);
    spoil();
    expect(localStartInTwoSteps()).toBeNull();
    const start = await beginStart();
    expect(start.rest).toBeUndefined();
    expect(start.data).toEqual(household);
  });

  it.each([
    [
      'a damaged first field, told and kept aside',
      { teamMembers: [null, ...household.teamMembers] } as Partial<AppData>,
      PARTLY_UNREADABLE_NOTICE,
    ],
    // Saved by an older build: the migrations give the currencies back.
    ['a first field the migrations still complete', { currencyRates: [] }, null],
  ])('on %s', async (_case, change, notice) => {
    // Both sources run inside one test, where `beforeEach` does not step in between, so each round
    // empties local storage and the device base itself.
    for (const localRefuses of [false, true]) {
      storage.items.clear();
      device.entries.clear();
      await store({ ...household, ...change }, localRefuses);
      const atOnce = loadInitialAppData(localRefuses ? await readDeviceState() : undefined);
      storage.items.delete('tesmaData_backup');
      const start = await beginStart();
      expect(start.rest).toBeUndefined();
      expect(start.notice).toBe(notice);
      expect(start.data).toEqual(atOnce.data);
    }
  });

  it('from a whole copy an older build left in the device base', async () => {
    device.entries.set('tesmaData', household);
    device.entries.set('tesmaData_stamp', 1);
    // The stamp's count of 1 matches the one set in the device base. The state lies there under a
    // single key with no runs, so no first fields can be read apart.
    storage.items.set('tesma_save_stamp', '{"count":"000000000000001","where":"db"}');
    const start = await beginStart();
    expect(start.rest).toBeUndefined();
    expect(start.data).toEqual(household);
  });
});
