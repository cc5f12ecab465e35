// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { createMemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import { createMemoryShell, type MemoryShell } from '../platform/shell/memory';
import { setShellAdapter } from '../platform/shell';
import { saveStampKey } from './keys';
import { useSaveAfterChange } from './useSaveAfterChange';

let shell: MemoryShell;

beforeEach(() => {
  // Must be in place before the hook mounts, so that the delayed save waits until a test runs the
  // timers.
  vi.useFakeTimers();
  setObjectStoreAdapter(createMemoryObjectStore());
  shell = createMemoryShell();
  setShellAdapter(shell);
});

afterEach(() => {
  vi.useRealTimers();
  setObjectStoreAdapter();
  setShellAdapter();
  vi.restoreAllMocks();
  // A dialog left in the page would make the tab of the next test look busy.
  document.body.innerHTML = '';
});

const stored = () =>
  JSON.parse(localStorage.getItem('tesmaData') ?? 'null') as {
    workingDays?: number;
  } | null;

/**
 * Real React state backs the hook, so a state taken from another tab through `setAppData` shows up
 * in `data` as it would in the app.
 */
function mount(saveCount = 0, saveBlocked = false) {
  return renderHook(() => {
    const [data, setData] = useState({ workingDays: 0 } as unknown as AppData);
    const save = useSaveAfterChange(data, {
      saveCount,
      saveBlocked,
      setAppData: setData,
    });
    return { data, setData, save };
  });
}

function change(hook: ReturnType<typeof mount>, workingDays: number) {
  // `act` flushes the render and its effects but no timers, so the save is still pending when this
  // returns.
  act(() => hook.result.current.setData((d) => ({ ...d, workingDays })));
}

/**
 * Works only after the test has spied on `localStorage.setItem`; gives the `workingDays` of each
 * attempted write, in order.
 */
function saves() {
  return vi
    .mocked(localStorage.setItem)
    .mock.calls.filter(([k]) => k === 'tesmaData')
    .map(([, v]) => JSON.parse(v).workingDays);
}

describe('the save after a change', () => {
  it('waits for the paint and writes a burst of changes once', () => {
    vi.spyOn(localStorage, 'setItem');
    const hook = mount();
    // Lets the save that follows mounting finish; it is the 0 in the expected [0, 3], and the
    // burst adds a single write holding its last value.
    act(() => vi.runAllTimers());
    change(hook, 1);
    change(hook, 2);
    change(hook, 3);
    expect(stored()?.workingDays).toBe(0);
    act(() => vi.runAllTimers());
    expect(saves()).toEqual([0, 3]);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        // An own property hides the document's built-in getter; `configurable` lets the end of the
        // test define it again as visible.
        Object.defineProperty(document, 'visibilityState', {
          value: 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is closed', () => window.dispatchEvent(new Event('pagehide'))],
    ['the shell pauses the app', () => shell.emit('pause')],
  ])('a pending save is written at once when %s', (_label, leave) => {
    const hook = mount();
    act(() => vi.runAllTimers());
    change(hook, 5);
    act(leave);
    // No timer has run since the change, so only the leaving event can have written the 5.
    expect(stored()?.workingDays).toBe(5);
    Object.defineProperty(document, 'visibilityState', {
      value: 'visible',
      configurable: true,
    });
  });

  it('writes nothing when the stored state could not be read', () => {
    const hook = mount(0, true);
    change(hook, 4);
    act(() => vi.runAllTimers());
    expect(localStorage.getItem('tesmaData')).toBeNull();
  });
});

describe('another tab', () => {
  // Plays the other tab's part: stamp first, then text, in the order of a real save. The event is
  // dispatched by hand because browsers do not send `storage` to the document that made the
  // change.
  function otherTabSaves(workingDays: number, count: number) {
    const text = JSON.stringify({ workingDays });
    saveStampKey.write({ count, where: 'ls' });
    localStorage.setItem('tesmaData', text);
    act(() => {
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: 'tesmaData',
          newValue: text,
          storageArea: localStorage,
        }),
      );
    });
  }

  it('a tab with nothing in progress takes the new state and saves on top of it', () => {
    const hook = mount();
    act(() => vi.runAllTimers());
    otherTabSaves(8, 5);
    expect(hook.result.current.data.workingDays).toBe(8);
    change(hook, 9);
    act(() => vi.runAllTimers());
    expect(stored()?.workingDays).toBe(9);
    // The tab's own first save was number 1, yet the next one is 6: it goes on from the counter 5
    // of the state it took over.
    expect(saveStampKey.read()?.count).toBe(6);
    expect(hook.result.current.save.otherTabChanged).toBe(false);
  });

  it.each([
    [
      'a form is open',
      (hook: ReturnType<typeof mount>) => {
        void hook;
        document.body.innerHTML = '<div role="dialog" aria-modal="true">Nouveau Mouvement</div>';
      },
    ],
    ['a change is not yet written', (hook: ReturnType<typeof mount>) => change(hook, 2)],
  ])('when %s, the tab stops saving and says so', (_label, busy) => {
    // Once its first save is done, the tab is idle, so the step given by `busy` is the only thing
    // in progress.
    const hook = mount();
    act(() => vi.runAllTimers());
    busy(hook);
    otherTabSaves(8, 5);
    expect(hook.result.current.save.otherTabChanged).toBe(true);
    // A further change after the warning shows that saving stays off: the other tab's 8 must
    // survive the timers.
    change(hook, 3);
    act(() => vi.runAllTimers());
    expect(stored()?.workingDays).toBe(8);
  });

  it('a newer save this tab never heard of is not written over', () => {
    const hook = mount();
    act(() => vi.runAllTimers());
    // No `storage` event is sent here, so only the stored counter, 9 against this tab's 1, can
    // reveal the newer save before the text is replaced.
    saveStampKey.write({ count: 9, where: 'ls' });
    localStorage.setItem('tesmaData', JSON.stringify({ workingDays: 8 }));
    change(hook, 3);
    act(() => vi.runAllTimers());
    expect(stored()?.workingDays).toBe(8);
    expect(hook.result.current.save.otherTabChanged).toBe(true);
  });
});
