// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useTransientMessage, type MessageOverlap } from './useTransientMessage';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the hook's clean-up cancels
  // its timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

function mount(overlap?: MessageOverlap) {
  return renderHook(() => useTransientMessage(3500, overlap));
}

/**
 * The clock moves inside act so that the state change made by an expiring timer is rendered before
 * the next reading.
 */
function at(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('useTransientMessage', () => {
  // Two messages 2 s apart, read just before and at 3.5 s and 5.5 s.
  it.each<[MessageOverlap, (string | null)[]]>([
    // The first timer clears the second message; the second timer finds nothing more to clear.
    ['own', ['B', null, null, null]],
    ['restart', ['B', 'B', 'B', null]],
    ['first', ['B', null, null, null]],
  ])('%s: a second message shown while the first is up', (overlap, expected) => {
    const { result } = mount(overlap);
    act(() => result.current.show('A'));
    at(2000);
    act(() => result.current.show('B'));
    const seen: (string | null)[] = [];
    // The readings fall at 3499, 3500, 5499 and 5500 ms from A. A's timer ends at 3500; one
    // started for B ends at 2000 + 3500 = 5500, which is why only "restart" still shows B at the
    // second and third readings.
    at(1499);
    seen.push(result.current.message);
    at(1);
    seen.push(result.current.message);
    at(1999);
    seen.push(result.current.message);
    at(1);
    seen.push(result.current.message);
    expect(seen).toEqual(expected);
  });

  // A's timer ends at 3500 and B's at 5500. C appears at 3500 and would last until 7000 by its own
  // timer, but B's is still pending and clears whatever is shown.
  it('own: an earlier timer cuts a later message short, and a message shown later keeps its own time', () => {
    const { result } = mount('own');
    act(() => result.current.show('A'));
    at(2000);
    act(() => result.current.show('B'));
    at(1500);
    expect(result.current.message).toBeNull();
    act(() => result.current.show('C'));
    at(1999);
    expect(result.current.message).toBe('C');
    // B's timer clears C well before C's own time is up.
    at(1);
    expect(result.current.message).toBeNull();
  });

  // The second show at 2000 starts no timer, so the first one ends the message at 3500. That timer
  // also leaves the set as it fires; without this the third show would find it non-empty, start
  // nothing and never go away.
  it('first: once the message has gone, the next one lasts its whole time', () => {
    const { result } = mount('first');
    act(() => result.current.show('A'));
    at(2000);
    act(() => result.current.show('A'));
    at(1500);
    expect(result.current.message).toBeNull();
    act(() => result.current.show('A'));
    at(3499);
    expect(result.current.message).toBe('A');
    at(1);
    expect(result.current.message).toBeNull();
  });

  // Still up at 4999 ms, the first message follows its own 5000 and not the hook's 3500; the next
  // one, given no time, falls back to 3500.
  it('takes a time given with the message, and hides at once on clear', () => {
    const { result } = mount('restart');
    act(() => result.current.show('long', 5000));
    at(4999);
    expect(result.current.message).toBe('long');
    act(() => result.current.clear());
    expect(result.current.message).toBeNull();
    act(() => result.current.show('court'));
    at(3499);
    expect(result.current.message).toBe('court');
  });

  it('leaves no timer running once the component is gone', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = mount('own');
    act(() => result.current.show('A'));
    act(() => result.current.show('B'));
    // Under "own" the second show cancels nothing, so both timers are pending and the clean-up at
    // unmount has to clear the whole set.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
