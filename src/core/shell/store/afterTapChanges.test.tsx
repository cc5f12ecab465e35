// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { createMemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import { createMemoryShell } from '../platform/shell/memory';
import { setShellAdapter } from '../platform/shell';
import { useSaveAfterChange } from '../persistence/useSaveAfterChange';
import { applyAfterTap } from './afterTapChanges';

// The transition is left waiting: with the timers held, React's scheduler never runs it.
beforeEach(() => {
  vi.useFakeTimers();
  // Both adapters are module-wide settings, so every test installs new in-memory ones, and the
  // cleanup calls the same setters with no argument.
  setObjectStoreAdapter(createMemoryObjectStore());
  setShellAdapter(createMemoryShell());
});

afterEach(() => {
  vi.useRealTimers();
  setObjectStoreAdapter();
  setShellAdapter();
  // hide('visibility') defines the property on document itself, and it would stay 'hidden' for the
  // next test without this line.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

/**
 * A missing key parses as null and gives undefined, so a save that never ran fails the comparison
 * with 4 instead of throwing.
 */
const stored = () =>
  (JSON.parse(localStorage.getItem('tesmaData') ?? 'null') as { workingDays?: number } | null)
    ?.workingDays;

function mount() {
  return renderHook(() => {
    const [data, setData] = useState({ workingDays: 0 } as unknown as AppData);
    useSaveAfterChange(data, { saveCount: 0, saveBlocked: false, setAppData: setData });
    return { data, setData };
  });
}

const hide = (how: 'visibility' | 'pagehide') => {
  if (how === 'pagehide') {
    window.dispatchEvent(new Event('pagehide'));
    return;
  }
  // The state must change before the event goes out, because onVisibility reads it and does
  // nothing unless it is 'hidden'. It stays configurable so that it can be defined again.
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('a change drawn after the tap', () => {
  it.each(['visibility', 'pagehide'] as const)(
    'is kept by the save when the page goes (%s) before its transition has drawn it',
    async (how) => {
      const hook = mount();
      await act(() => vi.runAllTimersAsync());
      applyAfterTap(() => hook.result.current.setData((d) => ({ ...d, workingDays: 4 })));
      // Still 0 here, so the 4 found in storage can only come from the flush that the page event
      // forces.
      expect(hook.result.current.data.workingDays).toBe(0);
      hide(how);
      expect(stored()).toBe(4);
    },
  );

  it('once settled, is not applied again when the page goes', async () => {
    const hook = mount();
    await act(() => vi.runAllTimersAsync());
    const apply = vi.fn(() => hook.result.current.setData((d) => ({ ...d, workingDays: 2 })));
    const settle = applyAfterTap(apply);
    await act(() => vi.runAllTimersAsync());
    expect(hook.result.current.data.workingDays).toBe(2);
    // Settling takes the entry out of the waiting set, so the hide finds nothing to apply. Without
    // this call the hide would run apply a second time.
    settle();
    hide('visibility');
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
