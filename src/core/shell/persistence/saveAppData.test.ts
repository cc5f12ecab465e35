/*
 * Checks how an application state is kept in two stores at once: a single text in local storage
 * and a copy in the device base split into runs per field. Each save takes the last counter and
 * returns at once with the local result, plus a promise for the device write, so the tests chain
 * saves by passing the returned count on. A stamp in local storage tells the next start which
 * store to read first. The in-memory device store and local storage are shared by the tests and
 * reset around each one, while refusals are simulated by throwing from setItem or setting refuse
 * on the device store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { createMemoryObjectStore, type MemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import {
  LOCAL_RETRY_MS,
  LOCAL_STORAGE_CEILING,
  runInSlices,
  saveAppData,
  StateSaver,
  type StoredAtStart,
} from './saveAppData';
import {
  layoutLength,
  readDeviceState,
  runKey,
  UNREADABLE_DEVICE_COPY,
  type DeviceLayout,
} from './deviceCopy';
import { saveStampKey } from './keys';

let device: MemoryObjectStore;
/** The entries of each device write, in order. */
let deviceWrites: [string, unknown][][];

/**
 * The cast lets a test pass only the fields it needs; n lands in workingDays, which makes one save
 * distinguishable from the next.
 */
const state = (n: number, extra: Record<string, unknown> = {}) =>
  ({ workingDays: n, ...extra }) as unknown as AppData;
/**
 * Entry i depends only on i, so movements(60) begins with the same content as movements(50). The
 * first entry is 98 characters as JSON, which lets the size of a state be steered by n.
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
  // Bound before the method is replaced below; calling device.setMany from inside the replacement
  // would recurse without end.
  const setMany = device.setMany.bind(device);
  deviceWrites = [];
  device.setMany = (entries, options) => {
    // Recorded before the store is called, so a write that is refused is listed too.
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
 * Makes local storage throw for one key only, so the save stamp can still be written while the
 * state text is refused. The real setItem is captured before the spy goes in, because the mock
 * needs it for the other keys.
 */
function refuseLocal(key: string) {
  const original = localStorage.setItem.bind(localStorage);
  return vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
    if (k === key) throw new DOMException('quota', 'QuotaExceededError');
    original(k, v);
  });
}

/**
 * Gives null when no text is stored, since the fallback 'null' parses to null instead of throwing.
 */
const localText = () => JSON.parse(localStorage.getItem('tesmaData') ?? 'null') as unknown;
/**
 * Entries whose value is undefined are left out, so what remains are the keys that were given
 * content.
 */
const written = (entries: [string, unknown][]) =>
  entries.filter(([, v]) => v !== undefined).map(([k]) => k);

describe('saveAppData', () => {
  it('writes both stores with the next counter; the device copy reads back as the state', async () => {
    const data = state(1, { transactions: movements(300), user: { nom: 'Rabe' } });
    const outcome = saveAppData(data, 6);
    // The counter passed in is the last one used: 6 gives 7. The local result is known here,
    // before the device write has settled.
    expect(outcome).toMatchObject({ count: 7, local: true });
    expect(await outcome.device).toBe(true);
    expect(localText()).toEqual(data);
    expect(saveStampKey.read()).toMatchObject({ count: 7, where: 'ls' });
    expect(await readDeviceState()).toMatchObject({ data, count: 7 });
  });

  it('local storage refusing: the device base holds the change, the stamp points there, and the older text goes once it does', async () => {
    saveAppData(state(1), 0);
    refuseLocal('tesmaData');
    const outcome = saveAppData(state(2), 1);
    expect(outcome.local).toBe(false);
    // Looked at before the device promise is awaited: until the new state is held there, the older
    // text is the only settled copy, and dropping it early could leave nothing to start from.
    expect(localText()).toEqual({ workingDays: 1 });
    expect(await outcome.device).toBe(true);
    expect(localStorage.getItem('tesmaData')).toBeNull();
    expect(saveStampKey.read()).toMatchObject({ count: 2, where: 'db' });
    expect((await readDeviceState())?.data).toEqual({ workingDays: 2 });
  });

  it('both refusing is not reported as kept, and the older text stays', async () => {
    saveAppData(state(1), 0);
    refuseLocal('tesmaData');
    device.refuse = true;
    expect(await saveAppData(state(2), 1).device).toBe(false);
    expect(localText()).toEqual({ workingDays: 1 });
  });

  it("an older build's whole copy is read, and removed by the first save", async () => {
    // The older form holds the whole state under one key and its counter under another, with no
    // runs and no layout.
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
    // The spread carries over the same transactions array and workingDays value; only accounts is
    // new, so its run alone should be written.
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
    await saver.save(state(1, { transactions: movements(2000), notes: ['a'] }), 0).device;
    const runs = [...device.entries.keys()].filter((k) =>
      k.startsWith('tesmaData_run:transactions:'),
    ).length;
    // Makes sure the long list really spans several runs; otherwise the shrink below would have
    // none past the end to clear.
    expect(runs).toBeGreaterThan(2);
    await saver.save(state(1, { transactions: movements(3) }), 1).device;
    // The three remaining movements fit in run 0, workingDays keeps its run though it did not
    // change, and no run of notes is left.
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
    // Only workingDays differs from the failed save. Had the saver counted the 60 movements as
    // stored, the device copy would still hold the 50 of the first save.
    await saver.save({ ...changed, workingDays: 2 } as AppData, 2).device;
    expect((await readDeviceState())?.data).toEqual({ ...changed, workingDays: 2 });
  });

  it('a start from the device base writes nothing it read back unchanged', async () => {
    const data = state(1, { transactions: movements(300), accounts: [{ id: 'a' }] });
    await saveAppData(data, 0).device;
    const read = await readDeviceState();
    if (!read?.layout) throw new Error('no layout');
    const fields = read.data as Record<string, unknown>;
    const saver = new StateSaver({ device: { fields, layout: read.layout }, localRefusedAt: 10 });
    // Drops the write that prepared the device base, so that index 0 below is the first write of
    // the new saver.
    deviceWrites = [];
    // The values are the very ones handed to the saver as already stored, which is how it can tell
    // that transactions and accounts need no write.
    await saver.save({ ...fields, workingDays: 2 } as unknown as AppData, 1).device;
    expect(written(deviceWrites[0]).filter((k) => k.startsWith('tesmaData_run:'))).toEqual([
      runKey('workingDays', 0),
    ]);
  });
});

describe('when local storage is offered the state', () => {
  /** One save: the room local storage has (characters of its text), and what the device base does. */
  interface Step {
    /** Movements in the state: more makes a longer text. */
    size: number;
    room: number;
    deviceRefuses?: boolean;
    /** Milliseconds since the save before. */
    after?: number;
    /** Another page removed a key first. */
    freed?: boolean;
    /** Expected: local storage was offered the text, and where the save went. */
    tried: boolean;
    /**
     * Local wins when both stores took the save; 'device' means that only the device base did.
     */
    kept: 'local' | 'device' | 'nowhere';
  }
  // Less than any state used with it: 40 movements at about 98 characters each come to some 4,000,
  // so the text is refused.
  const FULL = 100;
  const ROOM = 1e9;

  it.each<[string, Step[], StoredAtStart?]>([
    [
      'while the device base holds the state, a text as long as one refused waits a while, then is offered again',
      [
        { size: 40, room: FULL, tried: true, kept: 'device' },
        { size: 41, room: ROOM, after: 1000, tried: false, kept: 'device' },
        { size: 42, room: ROOM, after: LOCAL_RETRY_MS, tried: true, kept: 'local' },
        { size: 43, room: ROOM, tried: true, kept: 'local' },
      ],
    ],
    [
      'a shorter text than the one refused is offered at once',
      [
        { size: 40, room: FULL, tried: true, kept: 'device' },
        { size: 2, room: ROOM, tried: true, kept: 'local' },
      ],
    ],
    [
      'with the device base refusing too, every save offers local storage the state whatever its length',
      [
        { size: 40, room: ROOM, tried: true, kept: 'local' },
        { size: 41, room: FULL, deviceRefuses: true, tried: true, kept: 'nowhere' },
        { size: 42, room: ROOM, deviceRefuses: true, tried: true, kept: 'local' },
      ],
    ],
    [
      'the device base failing a save that local storage was not offered: the next one offers it',
      [
        { size: 40, room: FULL, tried: true, kept: 'device' },
        { size: 41, room: ROOM, deviceRefuses: true, tried: false, kept: 'nowhere' },
        { size: 41, room: ROOM, deviceRefuses: true, tried: true, kept: 'local' },
      ],
    ],
    [
      'another page freeing room: the next save offers local storage the state',
      [
        { size: 40, room: FULL, tried: true, kept: 'device' },
        { size: 41, room: ROOM, freed: true, tried: true, kept: 'local' },
      ],
    ],
    [
      'a refusal of a session before does not hold back the first save',
      [{ size: 40, room: ROOM, tried: true, kept: 'local' }],
      { localRefusedAt: 10 },
    ],
  ])('%s', async (_label, steps, start) => {
    // Only Date is faked. The retry delay can then be crossed by moving the clock, while real
    // timers and promises still let the device writes finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
    let room = ROOM;
    const original = localStorage.setItem.bind(localStorage);
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      // Only the state text is measured against the room; the stamp goes through whatever the step
      // says.
      if (k === 'tesmaData' && v.length > room)
        throw new DOMException('quota', 'QuotaExceededError');
      original(k, v);
    });
    // Counts calls, including those that threw, so a refused offer still counts as an offer.
    const offered = () => setItem.mock.calls.filter(([k]) => k === 'tesmaData').length;
    // One saver serves all the steps, because the refused length, the time of the refusal and the
    // device result must carry over from one save to the next.
    const saver = new StateSaver(start);
    let count = 0;
    try {
      for (const step of steps) {
        vi.advanceTimersByTime(step.after ?? 0);
        if (step.freed) saver.roomFreed();
        room = step.room;
        device.refuse = step.deviceRefuses ?? false;
        const before = offered();
        const data = state(count, { transactions: movements(step.size) });
        const outcome = saver.save(data, count);
        count = outcome.count;
        // Must settle before the next step: whether the device base took this save decides if the
        // next one may skip local storage. In the fourth case, step two is not offered and fails
        // on the device, so step three is offered at once.
        const onDevice = await outcome.device;
        const kept = outcome.local ? 'local' : onDevice ? 'device' : 'nowhere';
        expect({ tried: offered() > before, kept }).toEqual({ tried: step.tried, kept: step.kept });
        // The start reads first what the stamp points at: it must be this save.
        if (kept === 'local') expect(localText()).toEqual(data);
        if (kept === 'device') {
          expect(saveStampKey.read()?.where).toBe('db');
          expect((await readDeviceState())?.data).toEqual(data);
        }
      }
    } finally {
      // Restoring mocks in afterEach does not bring back the real clock, so it is done here even
      // when an expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('a start from the device base, its text refused a session before', () => {
  // The layout tells the length of each field as stored: a state read back with
  // a layout claiming a long field stands for a state that long, without building it.
  const startWith = (notesLength: number) => {
    // The saver keeps the claimed length for as long as it is handed this same array; a new notes
    // array is measured afresh. The tests below rely on that to make the state long, then short.
    const notes = [{ id: 'n1', text: 'court' }];
    const layout: DeviceLayout = {
      fields: [
        ['workingDays', false, 1, 1],
        ['notes', true, 1, notesLength],
      ],
    };
    const fields = { workingDays: 1, notes };
    const start: StoredAtStart = {
      device: { fields, layout },
      // The refused text was a little longer: the start shortened the state since.
      localRefusedAt: layoutLength(layout) + 1000,
    };
    return { start, data: fields as unknown as AppData, notes };
  };

  it.each([
    [
      'past any local storage: no save offers it, however long after, until the state is short again',
      2 * LOCAL_STORAGE_CEILING,
      false,
    ],
    [
      'within what a local storage may take once room is freed: the first save offers it',
      1000,
      true,
    ],
  ])('%s', async (_label, notesLength, firstOffered) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
    const setItem = vi.spyOn(localStorage, 'setItem');
    const offered = () => setItem.mock.calls.filter(([k]) => k === 'tesmaData').length;
    try {
      const { start, data } = startWith(notesLength);
      const saver = new StateSaver(start);
      const first = saver.save(data, 3);
      // Compares what the saver reports with the calls that actually reached setItem, so the flag
      // cannot drift from the behaviour.
      expect({ tried: first.localTried, offered: offered() }).toEqual({
        tried: firstOffered,
        offered: firstOffered ? 1 : 0,
      });
      expect(await first.device).toBe(true);
      if (!firstOffered) expect(saveStampKey.read()?.where).toBe('db');

      // The retry delay has now passed. A claimed length of twice the ceiling is still held back,
      // which shows that length, and not time, is what decides there.
      vi.advanceTimersByTime(LOCAL_RETRY_MS);
      const later = saver.save({ ...data, workingDays: 2 } as AppData, first.count);
      expect(later.localTried).toBe(firstOffered);
      expect(await later.device).toBe(true);
      // The long list replaced by a short one: the state fits local storage again.
      const shorter = saver.save(
        { ...data, workingDays: 3, notes: [{ id: 'n2', text: 'court' }] } as AppData,
        later.count,
      );
      expect(shorter.localTried).toBe(true);
      expect(shorter.local).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the device base failing the first save: the next one offers local storage the state at once', async () => {
    const { start, data, notes } = startWith(2 * LOCAL_STORAGE_CEILING);
    const saver = new StateSaver(start);
    device.refuse = true;
    const first = saver.save({ ...data, workingDays: 2 } as AppData, 3);
    expect(first.localTried).toBe(false);
    expect(await first.device).toBe(false);
    // The device base works again before the second save, so the offer can only come from the
    // failure just before it, although the claimed length is still past the ceiling.
    device.refuse = false;
    const next = saver.save({ ...data, workingDays: 3 } as AppData, first.count);
    expect(next.local).toBe(true);
    expect(localText()).toEqual({ workingDays: 3, notes });
  });
});

describe('the save stamp', () => {
  it("names the page that wrote it, and a stamp of an older build's form still reads", () => {
    // Two savers with different ids stand for two open pages sharing one local storage.
    const one = new StateSaver({}, 'aaaaaaaa');
    const other = new StateSaver({}, 'bbbbbbbb');
    one.save(state(1), 0);
    expect(saveStampKey.read()).toEqual({ count: 1, where: 'ls', tab: 'aaaaaaaa' });
    // Starts from the same counter 0 as the first page, so both stamps say 1 and only the tab
    // differs.
    other.save(state(2), 0);
    // The same counter from another page is another stamp: the two saves can be told apart.
    expect(saveStampKey.read()).toEqual({ count: 1, where: 'ls', tab: 'bbbbbbbb' });
    localStorage.setItem('tesma_save_stamp', '{"count":"000000000000004","where":"db"}');
    expect(saveStampKey.read()).toEqual({ count: 4, where: 'db' });
  });

  it('a storage too full for the longer stamp keeps the form it had', () => {
    localStorage.setItem('tesma_save_stamp', '{"count":"000000000000004","where":"ls"}');
    const original = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      // The short stamp is 40 characters, with "ls" or "db" alike, so it fits within 41. A tab of
      // eight characters adds 17 more and is refused. The state text is refused as well, which
      // sends the save to the device base.
      if (k === 'tesmaData' || v.length > 41) throw new DOMException('quota', 'QuotaExceededError');
      original(k, v);
    });
    const outcome = new StateSaver({}, 'aaaaaaaa').save(state(5), 4);
    expect(outcome).toMatchObject({ local: false, stamp: { count: 5, where: 'db' } });
    // The outcome reports the stamp as it was really stored, without the tab that did not fit.
    expect(outcome.stamp?.tab).toBeUndefined();
    expect(saveStampKey.read()).toEqual({ count: 5, where: 'db' });
  });
});

describe('readDeviceState', () => {
  it.each<[string, (key: string) => void]>([
    ['a run gone', (key) => device.entries.delete(key)],
    ['a run that is no text', (key) => device.entries.set(key, 42)],
    ['a run that is no JSON', (key) => device.entries.set(key, '[{"id":"t1"')],
    ['a run of a list that is no list', (key) => device.entries.set(key, '{"id":"t1"}')],
  ])(
    '%s in the middle of a list: the copy is unreadable, never taken for a state',
    async (_label, damage) => {
      await new StateSaver().save(state(1, { transactions: movements(2000) }), 0).device;
      // The 2000 movements take more than two runs, so run 1 has intact neighbours on both sides.
      damage(runKey('transactions', 1));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // A marker is returned instead of the runs that survived: a shortened list taken for the
      // state would lose movements at the next save. The counter is still given, so the copy can
      // be told from an absent one.
      expect(await readDeviceState()).toEqual({ data: UNREADABLE_DEVICE_COPY, count: 1 });
    },
  );
});

describe('runInSlices', () => {
  // Each step is noted before its yield, so the array shows exactly which steps ran, even when the
  // run is halted.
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
    // A budget of 0 ends the slice at every yield: five yields give five pauses, and the final
    // return brings no sixth.
    expect(pauses).toBe(5);
    const halted: number[] = [];
    let stop = false;
    const halting = async () => {
      // Set during a pause, as a newer event would do. After step 0 one entry is noted and the run
      // goes on; after step 1 there are two, so step 2 does not start and the result is null.
      stop = halted.length >= 2;
    };
    expect(await runInSlices(steps(5, halted), () => stop, 0, halting)).toBeNull();
    expect(halted).toEqual([0, 1]);
  });
});
