/*
 * Checks saving and reading back the state against an in-memory device base and the browser's
 * local storage. The save tests compare up to three places: the JSON text under "tesmaData", the
 * save stamp, and the state `readDeviceState` rebuilds. `beforeEach` wraps the base's `setMany` so
 * that `deviceWrites` shows which keys a save touched, while `refuseLocal` and `device.refuse`
 * simulate a store that refuses. Device content is examined after awaiting the outcome's `device`
 * promise, since that write settles later than the local one. The last groups damage stored runs
 * and drive `runInSlices` with a small generator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { createMemoryObjectStore, type MemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import { runInSlices, saveAppData, StateSaver } from './saveAppData';
import { readDeviceState, runKey, UNREADABLE_DEVICE_COPY } from './deviceCopy';
import { saveStampKey } from './keys';

let device: MemoryObjectStore;
/** The entries of each device write, in order. */
let deviceWrites: [string, unknown][][];

/**
 * Holds just the fields a test needs, hence the cast through `unknown`; `n` serves to tell one
 * state from another.
 */
const state = (n: number, extra: Record<string, unknown> = {}) =>
  ({ workingDays: n, ...extra }) as unknown as AppData;
/**
 * The 40-character note gives each row some bulk, so that a long list spreads over several runs in
 * the device base.
 */
const movements = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `t${i}`,
    label: `Achat numéro ${i}`,
    montant: i,
    note: 'x'.repeat(40),
  }));

beforeEach(() => {
  device = createMemoryObjectStore();
  // Bound before the property is replaced below; calling `device.setMany` from inside the wrapper
  // would recurse without end.
  const setMany = device.setMany.bind(device);
  deviceWrites = [];
  device.setMany = (entries, options) => {
    // Recorded before the write is handed on, so an attempt that then fails is in the list too.
    deviceWrites.push(entries);
    return setMany(entries, options);
  };
  setObjectStoreAdapter(device);
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setObjectStoreAdapter();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Throws for this one key and lets the others through, so the save stamp can still be written
 * while the state's text is refused. The spy is returned so that a test can count the attempts.
 */
function refuseLocal(key: string) {
  const original = localStorage.setItem.bind(localStorage);
  return vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
    if (k === key) throw new DOMException('quota', 'QuotaExceededError');
    original(k, v);
  });
}

const localText = () => JSON.parse(localStorage.getItem('tesmaData') ?? 'null') as unknown;
/**
 * Entries carrying undefined are dropped, leaving the keys that were given a value.
 */
const written = (entries: [string, unknown][]) =>
  entries.filter(([, v]) => v !== undefined).map(([k]) => k);

describe('saveAppData', () => {
  it('writes both stores with the next counter; the device copy reads back as the state', async () => {
    const data = state(1, { transactions: movements(300), user: { nom: 'Rabe' } });
    const outcome = saveAppData(data, 6);
    expect(outcome).toMatchObject({ count: 7, local: true });
    expect(await outcome.device).toBe(true);
    expect(localText()).toEqual(data);
    expect(saveStampKey.read()).toEqual({ count: 7, where: 'ls' });
    expect(await readDeviceState()).toMatchObject({ data, count: 7 });
  });

  it('local storage refusing: the device base holds the change, the stamp points there, and the older text goes once it does', async () => {
    saveAppData(state(1), 0);
    refuseLocal('tesmaData');
    const outcome = saveAppData(state(2), 1);
    expect(outcome.local).toBe(false);
    // Checked before the device promise is awaited: until the base holds state 2, the text of
    // state 1 is the last one known to be kept and must stay.
    expect(localText()).toEqual({ workingDays: 1 });
    expect(await outcome.device).toBe(true);
    expect(localStorage.getItem('tesmaData')).toBeNull();
    expect(saveStampKey.read()).toEqual({ count: 2, where: 'db' });
    expect((await readDeviceState())?.data).toEqual({ workingDays: 2 });
  });

  it('both refusing is not reported as kept, and the older text stays', async () => {
    saveAppData(state(1), 0);
    refuseLocal('tesmaData');
    // With neither store taking state 2, removing the older text would leave nothing to start
    // from.
    device.refuse = true;
    expect(await saveAppData(state(2), 1).device).toBe(false);
    expect(localText()).toEqual({ workingDays: 1 });
  });

  it("an older build's whole copy is read, and removed by the first save", async () => {
    // Puts the whole state under one key with its counter beside it, instead of one entry per run
    // of a field.
    device.entries.set('tesmaData', { workingDays: 4 });
    device.entries.set('tesmaData_stamp', 3);
    expect(await readDeviceState()).toEqual({ data: { workingDays: 4 }, count: 3 });
    await saveAppData(state(5), 3).device;
    expect(device.entries.has('tesmaData')).toBe(false);
    expect((await readDeviceState())?.data).toEqual({ workingDays: 5 });
  });
});

describe('the saves of one tab', () => {
  it('write to the device base only the fields that changed', async () => {
    const saver = new StateSaver();
    const first = state(1, { transactions: movements(500), accounts: [{ id: 'a' }] });
    await saver.save(first, 0).device;
    // The spread keeps the `transactions` array itself and replaces only `accounts`, so the 500
    // movements must not be written again.
    const next = { ...first, accounts: [{ id: 'a' }, { id: 'b' }] } as AppData;
    await saver.save(next, 1).device;
    const last = deviceWrites.at(-1) ?? [];
    expect(written(last).filter((k) => k.startsWith('tesmaData_run:'))).toEqual([
      runKey('accounts', 0),
    ]);
    expect((await readDeviceState())?.data).toEqual(next);
    expect(localText()).toEqual(next);
  });

  it('a list that shrinks clears its runs past the end, and a field that goes clears all of its own', async () => {
    const saver = new StateSaver();
    // 2000 movements must fill more than two runs, which is asserted below; with a single run, the
    // shorter list would leave nothing past its end to clear.
    await saver.save(state(1, { transactions: movements(2000), notes: ['a'] }), 0).device;
    const runs = [...device.entries.keys()].filter((k) =>
      k.startsWith('tesmaData_run:transactions:'),
    ).length;
    expect(runs).toBeGreaterThan(2);
    await saver.save(state(1, { transactions: movements(3) }), 1).device;
    // Three movements fit in run 0, `workingDays` keeps its single run, and `notes`, absent from
    // the second state, must leave none behind.
    expect([...device.entries.keys()].filter((k) => k.startsWith('tesmaData_run:')).sort()).toEqual(
      [runKey('transactions', 0), runKey('workingDays', 0)],
    );
    expect((await readDeviceState())?.data).toEqual(state(1, { transactions: movements(3) }));
  });

  it('a change whose device write failed is written again by the next save', async () => {
    const saver = new StateSaver();
    const data = state(1, { transactions: movements(50) });
    await saver.save(data, 0).device;
    device.refuse = true;
    const changed = { ...data, transactions: movements(60) } as unknown as AppData;
    expect(await saver.save(changed, 1).device).toBe(false);
    device.refuse = false;
    // `transactions` is the same array as in the refused save. If that save had counted as
    // written, the 60 movements would look unchanged here and the base would keep the 50 older
    // ones.
    await saver.save({ ...changed, workingDays: 2 } as AppData, 2).device;
    expect((await readDeviceState())?.data).toEqual({ ...changed, workingDays: 2 });
  });

  it('once local storage refused a text, no text as long is tried again; a shorter one is', async () => {
    const setItem = refuseLocal('tesmaData');
    const saver = new StateSaver();
    const big = state(1, { transactions: movements(400) });
    expect(saver.save(big, 0).local).toBe(false);
    const tries = () => setItem.mock.calls.filter(([k]) => k === 'tesmaData').length;
    expect(tries()).toBe(1);
    // The 400 refused movements plus one row make a longer text, so the count of attempts stays at
    // 1 and the change goes to the device base alone.
    const bigger = { ...big, transactions: [...movements(400), { id: 'x' }] } as unknown as AppData;
    const outcome = saver.save(bigger, 1);
    expect(tries()).toBe(1);
    expect(await outcome.device).toBe(true);
    expect(saveStampKey.read()).toEqual({ count: 2, where: 'db' });
    // `{"workingDays":3}` is 17 characters, far below the refused length, so local storage is
    // tried a second time. The mock still refuses it; only the attempt matters.
    saver.save(state(3), 2);
    expect(tries()).toBe(2);
  });

  it('a start from the device base writes nothing it read back unchanged', async () => {
    const data = state(1, { transactions: movements(300), accounts: [{ id: 'a' }] });
    await saveAppData(data, 0).device;
    const read = await readDeviceState();
    if (!read?.layout) throw new Error('no layout');
    // The saver is given the very objects that were read, and the next state reuses them, so
    // unchanged fields can be recognised without being written.
    const fields = read.data as Record<string, unknown>;
    const saver = new StateSaver({ device: { fields, layout: read.layout }, localRefusedAt: 10 });
    // Forgets the write that prepared the base, so index 0 below is the first write of the new
    // saver.
    deviceWrites = [];
    await saver.save({ ...fields, workingDays: 2 } as unknown as AppData, 1).device;
    expect(written(deviceWrites[0]).filter((k) => k.startsWith('tesmaData_run:'))).toEqual([
      runKey('workingDays', 0),
    ]);
  });
});

describe('readDeviceState', () => {
  // The table is built before `beforeEach` has set `device`; the arrow functions look it up only
  // when a test calls them.
  it.each<[string, (key: string) => void]>([
    ['a run gone', (key) => device.entries.delete(key)],
    ['a run that is no text', (key) => device.entries.set(key, 42)],
    ['a run that is no JSON', (key) => device.entries.set(key, '[{"id":"t1"')],
    ['a run of a list that is no list', (key) => device.entries.set(key, '{"id":"t1"}')],
  ])(
    '%s in the middle of a list: the copy is unreadable, never taken for a state',
    async (_label, damage) => {
      await new StateSaver().save(state(1, { transactions: movements(2000) }), 0).device;
      // Run 1 has neighbours on both sides, so the damage sits inside the list and cannot pass for
      // a list that merely ends earlier.
      damage(runKey('transactions', 1));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The marker replaces the data while the counter is still reported, so damage is told apart
      // from an empty base.
      expect(await readDeviceState()).toEqual({ data: UNREADABLE_DEVICE_COPY, count: 1 });
    },
  );
});

describe('runInSlices', () => {
  // Notes each step before yielding, so `done` shows exactly how far the run got; the return value
  // comes only after the last step.
  function* steps(n: number, done: number[]): Generator<void, string> {
    for (let i = 0; i < n; i++) {
      done.push(i);
      yield;
    }
    return 'fin';
  }

  it('gives the main thread back between slices and stops when told', async () => {
    const done: number[] = [];
    let pauses = 0;
    const pause = async () => {
      pauses++;
    };
    expect(await runInSlices(steps(5, done), () => false, 0, pause)).toBe('fin');
    // With 0 as the third argument, a pause follows each of the five yields.
    expect(pauses).toBe(5);
    const halted: number[] = [];
    let stop = false;
    const halting = async () => {
      // Turns true during the pause after the second step: steps 0 and 1 have run, step 2 never
      // starts, and the result is null instead of "fin".
      stop = halted.length >= 2;
    };
    expect(await runInSlices(steps(5, halted), () => stop, 0, halting)).toBeNull();
    expect(halted).toEqual([0, 1]);
  });
});
