// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSource } from '../ids';
import { setPedometerAdapter } from '../../shell/platform/pedometer';
import { createMemoryPedometer, type MemoryPedometer } from '../../shell/platform/pedometer/memory';
import { usePedometer } from './usePedometer';

/**
 * Made anew for each test, so replaced answers and recorded calls do not carry over.
 */
let fake: MemoryPedometer;

beforeEach(() => {
  // Several tests make the adapter fail on purpose; the spy keeps those warnings out of the output
  // and lets one test check them.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  fake = createMemoryPedometer();
  setPedometerAdapter(fake);
});

afterEach(() => {
  // Unmounting comes first, so the hook's own clean-up still runs with the test's adapter and
  // spies in place.
  cleanup();
  setPedometerAdapter();
  setRandomSource();
  vi.restoreAllMocks();
});

describe('usePedometer', () => {
  it('off the phone: ready at once, no steps, thirty demo days from today backwards', async () => {
    setPedometerAdapter(createMemoryPedometer(false));
    // The top of the random range: 0.99999 × 12000 floors to 11999, and 3000 more gives 14999 for
    // every day.
    setRandomSource(() => 0.99999);
    // Only `Date` is faked, so promises and timers run as usual. The demo days are computed during
    // the first render, which is why the real clock can return right after it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 15, 10));
    const { result } = renderHook(() => usePedometer());
    vi.useRealTimers();
    expect(result.current).toMatchObject({ isAvailable: false, ready: true, today: 0 });
    const days = Object.keys(result.current.history);
    expect(days).toHaveLength(30);
    expect(days[0]).toBe('2025-03-15');
    expect(days.at(-1)).toBe('2025-02-14');
    expect(Object.values(result.current.history).every((n) => n === 14999)).toBe(true);
    await expect(result.current.requestPermission()).resolves.toBe(false);
  });

  // The listener is added only after the first load, so `ready` alone is too early to emit a step
  // event; the test waits for the `addListener` call as well.
  it('granted: starts, loads the counts, follows step events and reloads when the app comes back', async () => {
    fake.answers.getToday = () => Promise.resolve({ steps: 1200 });
    fake.answers.getHistory = () => Promise.resolve({ '2025-03-14': 9000 });
    const { result } = renderHook(() => usePedometer());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ today: 1200, history: { '2025-03-14': 9000 } });
    await waitFor(() => expect(fake.calls).toContain('addListener'));
    act(() => fake.emitSteps({ steps: 1500 }));
    // An event whose steps are not a number is ignored, leaving the 1500 of the event before.
    act(() => fake.emitSteps({ steps: 'beaucoup' }));
    expect(result.current.today).toBe(1500);
    fake.answers.getToday = () => Promise.resolve({ steps: 2000 });
    act(() => fake.emitAppState({ isActive: true }));
    await waitFor(() => expect(result.current.today).toBe(2000));
  });

  // A refusal skips the load but not the listener: `getToday` is not called, yet an event still
  // moves the count to 42.
  it('refused at start: ready with no counts, events still counted, and a later grant loads', async () => {
    fake.answers.checkPermission = () => Promise.resolve({ granted: false });
    fake.answers.getToday = () => Promise.resolve({ steps: 300 });
    const { result } = renderHook(() => usePedometer());
    await waitFor(() => expect(fake.calls).toContain('addListener'));
    expect(result.current).toMatchObject({ ready: true, today: 0, history: {} });
    expect(fake.calls).not.toContain('getToday');
    act(() => fake.emitSteps({ steps: 42 }));
    expect(result.current.today).toBe(42);
    let granted = false;
    // The request resolves only after the load that follows the grant, so 300 has replaced 42 once
    // `act` returns. `void` keeps the callback from returning the assigned value.
    await act(async () => void (granted = await result.current.requestPermission()));
    expect(granted).toBe(true);
    expect(result.current.today).toBe(300);
  });

  // The 800 steps are read and set before the history fails; the failure then resets both, so no
  // count is shown beside a history that did not load.
  it('a failed history load leaves 0 steps and an empty history, ready', async () => {
    fake.answers.getToday = () => Promise.resolve({ steps: 800 });
    fake.answers.getHistory = () => Promise.reject(new Error('capteur'));
    const { result } = renderHook(() => usePedometer());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ today: 0, history: {} });
    expect(console.warn).toHaveBeenCalledWith('Failed to load pedometer data:', expect.any(Error));
  });

  it('a failed permission request gives false', async () => {
    fake.answers.requestPermissions = () => Promise.reject(new Error('non'));
    const { result } = renderHook(() => usePedometer());
    await waitFor(() => expect(result.current.ready).toBe(true));
    await expect(result.current.requestPermission()).resolves.toBe(false);
  });

  it('removes a step listener whose registration completes after the component left', async () => {
    // Holds the registration open, so that the component leaves while its listener handle is still
    // a pending promise.
    const release = fake.holdListener();
    const { unmount } = renderHook(() => usePedometer());
    await waitFor(() => expect(fake.calls).toContain('addListener'));
    unmount();
    release();
    await waitFor(() => expect(fake.listenerCount()).toBe(0));
  });
});
