/*
 * Checks when the water alarm rings and what it plays. The ticker cases turn custom meal times
 * into alarm times, drive a fake clock through fixed moments and count the rings. The ringing case
 * swaps the platform's audio for an in-memory one and inspects the contexts, tones and sounds it
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemorySignal } from '../../core/shell/platform/signal/memory';
import { alarmTimes, createAlarmRinger, createAlarmTicker } from './waterAlarm';

/**
 * The ticker reads the clock through a closure, so reassigning the variable before each tick moves
 * its time. The result is the number of rings over all the moments.
 */
function tickAt(times: ReturnType<typeof alarmTimes>, moments: string[]): number {
  let clock = new Date(moments[0]);
  const ring = vi.fn();
  const ticker = createAlarmTicker(times, () => clock, ring);
  for (const m of moments) {
    clock = new Date(m);
    ticker.tick();
  }
  return ring.mock.calls.length;
}

describe('water alarm ticker', () => {
  // The moments carry a +03:00 offset while the ticker compares local hours, so these cases need a
  // test run in a UTC+3 time zone.
  it.each([
    ['13h00 rings at 13:00:00', { Déjeuner: '13h00' }, ['2025-03-15T13:00:00+03:00'], 1],
    ['13h00 is silent at 12:30', { Déjeuner: '13h00' }, ['2025-03-15T12:30:00+03:00'], 0],
    [
      'an empty custom time falls back to 12h30',
      { Déjeuner: '' },
      ['2025-03-15T12:30:00+03:00'],
      1,
    ],
    ['the morning hydration rings at 08:30', {}, ['2025-03-15T08:30:00+03:00'], 1],
    ['not at 11:30, the end of its range', {}, ['2025-03-15T11:30:00+03:00'], 0],
    [
      'a skipped second 0 still rings once',
      {},
      ['2025-03-15T08:29:59+03:00', '2025-03-15T08:30:02+03:00', '2025-03-15T08:30:03+03:00'],
      1,
    ],
  ])('%s', (_name, custom, moments, rings) => {
    expect(tickAt(alarmTimes(custom as Record<string, string>), moments)).toBe(rings);
  });
});

describe('ringing', () => {
  it('reuses one audio context, resumes it, and plays only audio data URLs', async () => {
    const door = createMemorySignal();
    const ring = createAlarmRinger(() => door);
    ring('');
    ring('');
    expect(door.contexts).toHaveLength(1);
    expect(door.contexts[0].tones).toHaveLength(2);
    // The ringer resumes a context only while it is suspended, so the second tone must not ask
    // again.
    expect(door.contexts[0].resumes).toBe(1);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ring('javascript:alert(1)');
    door.soundFails = true;
    ring('data:audio/mpeg;base64,AAAA');
    // The rejected playback reaches its catch handler in a later microtask, so the test yields
    // before counting errors. The two expected are the refused text and the failed playback.
    await Promise.resolve();
    await Promise.resolve();
    expect(door.sounds).toEqual(['data:audio/mpeg;base64,AAAA']);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
