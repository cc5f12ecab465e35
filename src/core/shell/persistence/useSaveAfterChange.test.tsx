// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { createMemoryObjectStore, type MemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import { createMemoryShell, type MemoryShell } from '../platform/shell/memory';
import { setShellAdapter } from '../platform/shell';
import { saveStampKey } from './keys';
import { LOCAL_STORAGE_CEILING, type StoredAtStart } from './saveAppData';
import { useSaveAfterChange } from './useSaveAfterChange';

let shell: MemoryShell;
let device: MemoryObjectStore;

// Fake timers let a test stop between a change and its save. The two in-memory adapters are made
// anew, so a refusal set on the device base in one test does not reach the next.
beforeEach(() => {
  vi.useFakeTimers();
  device = createMemoryObjectStore();
  setObjectStoreAdapter(device);
  shell = createMemoryShell();
  setShellAdapter(shell);
});

// Emptying the body matters to the tests of other tabs: a dialog left there by one would make the
// next tab look busy.
afterEach(() => {
  vi.useRealTimers();
  setObjectStoreAdapter();
  setShellAdapter();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The state as local storage holds it now; null when the key is absent, since the fallback text
 * parses to null.
 */
const stored = () =>
  JSON.parse(localStorage.getItem('tesmaData') ?? 'null') as {
    workingDays?: number;
  } | null;

/**
 * With saveCount 0 the first save is counted 1. Leaving changed out makes the mount itself save
 * the starting state, which most tests let happen before their first change. Only ready goes
 * through the hook's props, so that a rerender can switch it.
 */
function mount(
  saveCount = 0,
  saveBlocked = false,
  extra: { changed?: boolean; ready?: boolean; start?: AppData; stored?: StoredAtStart } = {},
) {
  return renderHook(
    ({ ready }: { ready?: boolean }) => {
      // The state lives beside the hook under test, which gets its setter too: that is how another
      // tab's state can replace this one.
      const [data, setData] = useState(extra.start ?? ({ workingDays: 0 } as unknown as AppData));
      const save = useSaveAfterChange(data, {
        saveCount,
        saveBlocked,
        changed: extra.changed,
        stored: extra.stored,
        ready,
        setAppData: setData,
      });
      return { data, setData, save };
    },
    { initialProps: { ready: extra.ready } },
  );
}

/** The timers, and the slices of the save they start. */
async function runSaves() {
  // The async form also lets promises settle between timers, which a save needs because the device
  // base answers through one.
  await act(() => vi.runAllTimersAsync());
}

/**
 * Replaces the state object and keeps the other fields by identity, the way StateSaver tells an
 * unchanged field from a changed one.
 */
function change(hook: ReturnType<typeof mount>, workingDays: number) {
  act(() => hook.result.current.setData((d) => ({ ...d, workingDays })));
}

/**
 * The workingDays of each state text offered to local storage, in order, refused ones included. It
 * reads the calls of a spy, so setItem must be spied on before the hook is mounted.
 */
function saves() {
  return vi
    .mocked(localStorage.setItem)
    .mock.calls.filter(([k]) => k === 'tesmaData')
    .map(([, v]) => JSON.parse(v).workingDays);
}

describe('the save after a change', () => {
  it('waits for the paint and writes a burst of changes once', async () => {
    vi.spyOn(localStorage, 'setItem');
    const hook = mount();
    await runSaves();
    change(hook, 1);
    change(hook, 2);
    change(hook, 3);
    // Still the state written by the mount's own save: the three changes wait for a timer.
    expect(stored()?.workingDays).toBe(0);
    await runSaves();
    // 0 is the save of the mount; 1 and 2 were replaced before the save ran and never reach
    // storage.
    expect(saves()).toEqual([0, 3]);
  });

  it('a start that changed nothing writes nothing, until a change', async () => {
    vi.spyOn(localStorage, 'setItem');
    const hook = mount(0, false, { changed: false });
    await runSaves();
    // Leaving the page hurries a save that is pending; here none is, so the event must not create
    // one.
    act(() => window.dispatchEvent(new Event('pagehide')));
    expect(saves()).toEqual([]);
    change(hook, 7);
    await runSaves();
    expect(saves()).toEqual([7]);
  });

  it('at the start, saving waits until the state is complete; a hidden page still writes', async () => {
    vi.spyOn(localStorage, 'setItem');
    const hook = mount(0, false, { ready: false });
    change(hook, 1);
    await runSaves();
    expect(saves()).toEqual([]);
    change(hook, 2);
    // A page going away may not live until the state is complete, so the change is written
    // although ready is still false.
    act(() => window.dispatchEvent(new Event('pagehide')));
    expect(saves()).toEqual([2]);
    change(hook, 3);
    hook.rerender({ ready: true });
    await runSaves();
    // Becoming ready releases the change made since, once, and does not write 2 again.
    expect(saves()).toEqual([2, 3]);
  });

  it('a page closed while a long save is cut in slices writes the newest state at once, and that alone', async () => {
    // About 3.7 million characters of JSON, cut into more than sixty runs with a pause possible
    // after each, yet under LOCAL_STORAGE_CEILING, so the whole text is still offered.
    const long = Array.from({ length: 40_000 }, (_, i) => ({
      id: `t${i}`,
      label: `Achat ${i}`,
      montant: i,
      note: 'x'.repeat(30),
    }));
    const start = { workingDays: 0, transactions: long } as unknown as AppData;
    const setItem = vi.spyOn(localStorage, 'setItem');
    const hook = mount(0, false, { start });
    // The first slice runs and gives the thread back; the close comes before the next.
    act(() => vi.runOnlyPendingTimers());
    act(() => vi.runOnlyPendingTimers());
    change(hook, 9);
    act(() => window.dispatchEvent(new Event('pagehide')));
    // Gives the interrupted save every chance to resume: had it not been dropped, its older text
    // with workingDays 0 would land after the 9.
    await runSaves();
    expect(saves()).toEqual([9]);
    expect(setItem.mock.calls.filter(([k]) => k === 'tesmaData')).toHaveLength(1);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        // The property has only a getter in the DOM, so it is shadowed on the document itself;
        // configurable allows it to be defined again at the end of the test.
        Object.defineProperty(document, 'visibilityState', {
          value: 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is closed', () => window.dispatchEvent(new Event('pagehide'))],
    ['the shell pauses the app', () => shell.emit('pause')],
  ])('a pending save is written at once when %s', async (_label, leave) => {
    const hook = mount();
    await runSaves();
    change(hook, 5);
    act(leave);
    // No timer has run since the change: the write happened inside the event handler.
    expect(stored()?.workingDays).toBe(5);
    // The document is shared by the tests of this file and afterEach does not touch this property,
    // so the page is made visible again here.
    Object.defineProperty(document, 'visibilityState', {
      value: 'visible',
      configurable: true,
    });
  });

  it('a start from the device base alone tells it from the first render, before any save', () => {
    // The raw stamp, its counter padded to fifteen digits. The value db sends a start to the
    // device base first, and the count 4 agrees with the saveCount given to mount.
    localStorage.setItem('tesma_save_stamp', '{"count":"000000000000004","where":"db"}');
    const layout = {
      fields: [['workingDays', false, 1, 1]] as [string, boolean, number, number][],
    };
    const hook = mount(4, false, {
      changed: false,
      stored: { device: { fields: { workingDays: 0 }, layout } },
    });
    // Read before any timer runs, so the status comes from what the start was told and not from a
    // save.
    expect(hook.result.current.save.status).toBe('device');
  });

  it('a change that neither store took is written once one has room, even with no change after it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let full = false;
    // Bound before the spy is installed; calling localStorage.setItem inside the mock would call
    // the mock again.
    const setItem = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      // Only the state text is refused. The stamp still gets in, and without it a save held by the
      // device base would not count as kept.
      if (full && k === 'tesmaData') throw new DOMException('quota', 'QuotaExceededError');
      setItem(k, v);
    });
    const hook = mount();
    await runSaves();
    full = true;
    change(hook, 1);
    await runSaves();
    expect(hook.result.current.save.status).toBe('device');
    // The device base fails the next save, which local storage, refused a moment
    // ago, was not offered: it is offered the same change at once.
    full = false;
    device.refuse = true;
    // The refused text had 17 characters and this one has 17 too. Within LOCAL_RETRY_MS prepare
    // wants fewer than the refused length, so local storage is left out at first; the device
    // base's failure then lifts that limit.
    change(hook, 2);
    await runSaves();
    expect(stored()?.workingDays).toBe(2);
    expect(hook.result.current.save.status).toBe('saved');

    full = true;
    change(hook, 3);
    await runSaves();
    // Both stores refuse now, as the device base has been failing since the step before.
    expect(hook.result.current.save.status).toBe('refused');
    full = false;
    // No change comes between the refusal and this event: the state that found no store must still
    // count as pending.
    act(() => window.dispatchEvent(new Event('pagehide')));
    expect(stored()?.workingDays).toBe(3);
  });

  it('a start from the device base alone offers local storage the state, though it changed nothing', async () => {
    saveStampKey.write({ count: 4, where: 'db' });
    const start = { workingDays: 6 } as unknown as AppData;
    // The text of this state has 17 characters, more than the 15 noted as refused. That note comes
    // from an earlier session, so it starts no wait and the text is offered all the same.
    const hook = mount(4, false, {
      changed: false,
      start,
      stored: {
        device: { fields: { workingDays: 6 }, layout: { fields: [['workingDays', false, 1, 1]] } },
        localRefusedAt: 15,
      },
    });
    await runSaves();
    expect(stored()?.workingDays).toBe(6);
    // The offer is a save of its own: it takes the next count, 5, and the stamp now points to
    // local storage.
    expect(saveStampKey.read()).toMatchObject({ count: 5, where: 'ls' });
    expect(hook.result.current.save.status).toBe('saved');
  });

  it('a start from the device base alone past any local storage writes nothing until a change', async () => {
    saveStampKey.write({ count: 4, where: 'db' });
    const setMany = vi.spyOn(device, 'setMany');
    // The state itself is tiny; the noted refusal, twice the ceiling or 23,068,672 characters, is
    // what marks this start as past any local storage.
    const hook = mount(4, false, {
      changed: false,
      start: { workingDays: 6 } as unknown as AppData,
      stored: {
        device: { fields: { workingDays: 6 }, layout: { fields: [['workingDays', false, 1, 1]] } },
        localRefusedAt: 2 * LOCAL_STORAGE_CEILING,
      },
    });
    await runSaves();
    // Hiding the page must not bring about the save that the start held back.
    act(() => window.dispatchEvent(new Event('pagehide')));
    expect(setMany).not.toHaveBeenCalled();
    expect(saveStampKey.read()).toMatchObject({ count: 4, where: 'db' });
    change(hook, 7);
    await runSaves();
    // The change is counted 5 after the 4 of the start. Which store took it is left open.
    expect(saveStampKey.read()).toMatchObject({ count: 5 });
  });

  it('writes nothing when the stored state could not be read', async () => {
    const hook = mount(0, true);
    change(hook, 4);
    await runSaves();
    // Neither the mount nor the change wrote: a save would replace a stored text that may still be
    // recoverable.
    expect(localStorage.getItem('tesmaData')).toBeNull();
  });
});

describe('another tab', () => {
  /** Another tab's save as it lands in the shared storage: its stamp, then its state. */
  function otherTabWrites(count: number, text: string, tab?: string) {
    saveStampKey.write({ count, where: 'ls', tab });
    localStorage.setItem('tesmaData', text);
  }

  /** The events that such a save hands this tab, in the same order. */
  function hearSave(count: number, text: string, tab?: string) {
    const stamp = tab === undefined ? '' : `,"tab":"${tab}"`;
    // A browser sends storage events only to the other pages, so the writes made by the test raise
    // none here and the events are built by hand. Each carries the value as written at that
    // moment, even when storage has moved on since. The counter is padded as in storage: 5 goes
    // out as 000000000000005.
    act(() => {
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: saveStampKey.name,
          newValue: `{"count":"${String(count).padStart(15, '0')}","where":"ls"${stamp}}`,
          storageArea: localStorage,
        }),
      );
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: 'tesmaData',
          newValue: text,
          storageArea: localStorage,
        }),
      );
    });
  }

  // Storage first, then the events, as a browser does it: when the tab hears of a save, the text
  // is already there.
  function otherTabSaves(workingDays: number, count: number) {
    const text = JSON.stringify({ workingDays });
    otherTabWrites(count, text);
    hearSave(count, text);
  }

  it.each([
    ['one save', [[5, 8]]],
    // Both in storage before this tab hears of the first.
    [
      'two saves in a row',
      [
        [5, 8],
        [6, 9],
      ],
    ],
  ] as [string, [number, number][]][])(
    'a tab with nothing in progress takes %s of another tab and saves on top',
    async (_label, saves) => {
      const hook = mount();
      await runSaves();
      // The writes and the events are in separate loops on purpose. In the second case the tab
      // hears of save 5 while storage already holds save 6, and must not take that difference for
      // a conflict.
      for (const [count, days] of saves)
        otherTabWrites(count, JSON.stringify({ workingDays: days }));
      for (const [count, days] of saves) hearSave(count, JSON.stringify({ workingDays: days }));
      const [lastCount, lastDays] = saves[saves.length - 1];
      expect(hook.result.current.data.workingDays).toBe(lastDays);
      change(hook, lastDays + 1);
      await runSaves();
      expect(stored()?.workingDays).toBe(lastDays + 1);
      // The tab goes on from the other tab's counter, to 6 or 7; from its own it would have
      // reached only 2, which is older than what it replaces.
      expect(saveStampKey.read()?.count).toBe(lastCount + 1);
      expect(hook.result.current.save.otherTabChanged).toBe(false);
    },
  );

  it.each([
    [
      'a form is open',
      (hook: ReturnType<typeof mount>) => {
        void hook;
        // The dialog role with aria-modal is how an open form shows itself in the page.
        document.body.innerHTML = '<div role="dialog" aria-modal="true">Nouveau Mouvement</div>';
      },
    ],
    ['a change is not yet written', (hook: ReturnType<typeof mount>) => change(hook, 2)],
  ])('when %s, the tab stops saving and says so', async (_label, busy) => {
    const hook = mount();
    await runSaves();
    busy(hook);
    otherTabSaves(8, 5);
    expect(hook.result.current.save.otherTabChanged).toBe(true);
    // The stop outlasts the event: this later change is not written either, and the other tab's 8
    // stays in storage.
    change(hook, 3);
    await runSaves();
    expect(stored()?.workingDays).toBe(8);
  });

  it.each([
    ['nothing is in progress', () => undefined],
    ['a change is not yet written', (hook: ReturnType<typeof mount>) => change(hook, 2)],
  ])('when %s, the echo of a save this tab started from changes nothing', async (_label, busy) => {
    // The page before a reload saved { workingDays: 8 } as save 5; storage was
    // then given another state, and this page started from it and from save 5.
    saveStampKey.write({ count: 5, where: 'ls' });
    localStorage.setItem('tesmaData', JSON.stringify({ workingDays: 1 }));
    const hook = mount(5, false, {
      changed: false,
      start: { workingDays: 1 } as unknown as AppData,
    });
    // With changed false nothing is written here, so the tab still stands at save 5 when the echo
    // arrives.
    await runSaves();
    busy(hook);
    const before = hook.result.current.data;
    // The event carries count 5, the very save this page started from, with a text that storage no
    // longer holds. Taking it would bring back the 8 over the state on screen.
    hearSave(5, JSON.stringify({ workingDays: 8 }));
    // Compared by identity: even an equal copy would mean that the state had been set again.
    expect(hook.result.current.data).toBe(before);
    expect(hook.result.current.save.otherTabChanged).toBe(false);
    change(hook, 3);
    await runSaves();
    expect(hook.result.current.data.workingDays).toBe(3);
    expect(stored()?.workingDays).toBe(3);
    // One past the 5 of the start: the echo did not move the counter.
    expect(saveStampKey.read()?.count).toBe(6);
  });

  it.each([
    ['counted after the same save as its own, in the same instant', 1, 1],
    ['counted behind its own last save', 2, 1],
  ])(
    "another tab's save %s: neither holds the other's change, so the tab stops and says so",
    async (_label, ownSaves, theirs) => {
      const hook = mount();
      await runSaves();
      // The mount has already made save 1, so the loop runs only when two own saves are wanted,
      // and then makes one change.
      for (let n = 1; n < ownSaves; n++) {
        change(hook, n);
        await runSaves();
      }
      expect(saveStampKey.read()?.count).toBe(ownSaves);
      const before = hook.result.current.data;
      const text = JSON.stringify({ workingDays: 50 });
      // The tab name is what tells the saves apart when both are counted 1: sameSave compares the
      // counter and the page. In the second case the count is even lower than the tab's own, yet
      // its text is what storage now holds.
      otherTabWrites(theirs, text, 'zzzzzzzz');
      hearSave(theirs, text, 'zzzzzzzz');
      expect(hook.result.current.save.otherTabChanged).toBe(true);
      // Its own state is kept on screen, and nothing is written over the other's.
      expect(hook.result.current.data).toBe(before);
      change(hook, 9);
      await runSaves();
      // Leaving the page writes a pending change at once in the tests above; after a conflict even
      // that must not happen.
      act(() => window.dispatchEvent(new Event('pagehide')));
      expect(stored()?.workingDays).toBe(50);
    },
  );

  it('a newer save this tab never heard of is not written over', async () => {
    const hook = mount();
    await runSaves();
    // Written without any event, so the tab can learn of save 9 only by looking at the stored
    // stamp before it writes; its own last save was 1.
    saveStampKey.write({ count: 9, where: 'ls' });
    localStorage.setItem('tesmaData', JSON.stringify({ workingDays: 8 }));
    change(hook, 3);
    await runSaves();
    expect(stored()?.workingDays).toBe(8);
    expect(hook.result.current.save.otherTabChanged).toBe(true);
  });
});
