// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeepAwakeAdapter } from '../../core/shell/platform/keepAwake';
import {
  createMemoryKeepAwake,
  type MemoryKeepAwake,
} from '../../core/shell/platform/keepAwake/memory';
import { setSignalAdapter } from '../../core/shell/platform/signal';
import { createMemorySignal, type MemorySignal } from '../../core/shell/platform/signal/memory';
import { RestTimerOverlay } from './RestTimerOverlay';
import { playRestEndBeep, resetRestSignal } from './restEndSignal';

let signal: MemorySignal;
let keepAwake: MemoryKeepAwake;

// The fake clock must be in place before a render, because the overlay takes both its end time and
// its ticks from it. New recorders for each test let the assertions count calls from zero.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-15T07:00:00Z'));
  localStorage.clear();
  signal = createMemorySignal();
  keepAwake = createMemoryKeepAwake();
  setSignalAdapter(signal);
  setKeepAwakeAdapter(keepAwake);
  resetRestSignal();
});

// Unmounting comes first, so the overlay clears its timers on the fake clock and releases the
// screen into the recorder of this test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setSignalAdapter();
  setKeepAwakeAdapter();
});

const seconds = () => document.querySelector('[data-rest-seconds]')?.textContent;
/**
 * Runs the ticks inside act so their state updates are rendered before the next assertion. The
 * void keeps the callback from returning a value.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('RestTimerOverlay', () => {
  it('counts down, floors "-10s" at 1, signals at 0 and finishes 1200 ms later', async () => {
    const onFinish = vi.fn();
    render(<RestTimerOverlay duration={5} onFinish={onFinish} onClose={() => {}} />);
    expect(seconds()).toBe('5');
    expect(keepAwake.calls).toEqual(['keepAwake']);
    fireEvent.click(screen.getByRole('button', { name: '-10s' }));
    // 5 - 10 would be -5, so the count is raised to 1 and the end moves only 4 s closer. One more
    // second then reaches 0.
    expect(seconds()).toBe('1');
    advance(1000);
    expect(seconds()).toBe('0');
    expect(signal.vibrations).toEqual([[300, 100, 300]]);
    expect(keepAwake.calls).toContain('allowSleep');
    // One millisecond short of FINISH_DELAY_MS, which pins the delay exactly.
    advance(1199);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('follows the clock after the app slept, and "+10s" moves the end', () => {
    render(<RestTimerOverlay duration={90} onFinish={() => {}} onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '+10s' }));
    expect(seconds()).toBe('100');
    // A 30 s jump of the wall clock with a single tick.
    vi.setSystemTime(Date.now() + 30_000);
    // setSystemTime moves the clock without firing timers, so this is the first tick after the
    // jump: 100 - 30 - 1 leaves 69.
    advance(1000);
    expect(seconds()).toBe('69');
  });

  it('closed after 0, it never reports a finish', () => {
    const onFinish = vi.fn();
    const { unmount } = render(
      <RestTimerOverlay duration={1} onFinish={onFinish} onClose={() => {}} />,
    );
    advance(1000);
    // Unmounting falls between reaching 0 and the finish 1200 ms later, so the pending timeout has
    // to be cancelled. The 5 s that follow go well past it.
    unmount();
    advance(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['data:audio/mpeg;base64,AAAA', ['data:audio/mpeg;base64,AAAA'], 0],
    ['https://example.com/a.mp3', [], 1],
    ['javascript:alert(1)', [], 1],
  ])('a stored sound %j is played only when it is audio data', (stored, played, beeps) => {
    localStorage.setItem('sportsTimerSound', stored);
    render(<RestTimerOverlay duration={1} onFinish={() => {}} onClose={() => {}} />);
    advance(1000);
    expect(signal.sounds).toEqual(played);
    // A vibration stands for the built-in signal here: it is recorded when the stored text is
    // refused, and not when the stored sound is played.
    expect(signal.vibrations).toHaveLength(beeps);
  });

  it('"Passer" closes without a sound', () => {
    const onClose = vi.fn();
    render(<RestTimerOverlay duration={30} onFinish={() => {}} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: /Passer/ }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(signal.vibrations).toEqual([]);
    expect(signal.sounds).toEqual([]);
  });
});

describe('playRestEndBeep', () => {
  it('plays the three tones on one audio context, reused and resumed each time', async () => {
    playRestEndBeep();
    // An empty async act lets pending promises settle before the beep is asked for again.
    await act(async () => {});
    playRestEndBeep();
    await act(async () => {});
    expect(signal.contexts).toHaveLength(1);
    const [ctx] = signal.contexts;
    expect(ctx.resumes).toBe(1);
    expect(ctx.tones.slice(0, 3).map((t) => [t.frequency, t.start, t.stop])).toEqual([
      [2500, 0, 0.8],
      [3000, 0.2, 0.8],
      [2500, 1, 1.8],
    ]);
    // Each entry holds the kind of change, the gain and the time. The fade ends at 0.01 because an
    // exponential ramp cannot reach zero.
    expect(ctx.tones[0].gain).toEqual([
      ['set', 0, 0],
      ['linear', 0.4, 0.05],
      ['exponential', 0.01, 0.8],
    ]);
    // Two calls with three tones each, all on the one context.
    expect(ctx.tones).toHaveLength(6);
  });

  it('without audio output it logs and still vibrates', () => {
    signal.audio = false;
    // Silences the expected log line while still recording it for the assertion below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    playRestEndBeep();
    expect(error).toHaveBeenCalledWith('Audio context not supported', expect.any(Error));
    expect(signal.vibrations).toHaveLength(1);
    error.mockRestore();
  });
});
