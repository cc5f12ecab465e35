/*
 * Checks the rest timer by handing it fixed instants in ms, so no test waits on a real clock, then
 * the zoom, pan and swipe rules. Timer calls return a new state, which the cases pass on to the
 * next call.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseDuration,
  formatClock,
  newCardTimer,
  prepareRest,
  startPause,
  switchMode,
  tickTimer,
} from './cardTimer';
import { clampPan, pinchZoom, swipeDirection, zoomIn, zoomOut } from './pictureGestures';

describe('card timer', () => {
  it('counts down by the wall clock, so a slept phone shows the right time', () => {
    // Started at 0 with 90 s, the anchor is 90,000 ms; at 20,000 the 70,000 ms left show as 70.
    const running = startPause(newCardTimer(90), 0);
    // One tick after a 20 s sleep.
    expect(tickTimer(running, 20_000).timer.value).toBe(70);
    const end = tickTimer(running, 95_000);
    expect(end).toMatchObject({ finished: true, timer: { value: 0, running: false } });
    // Started again at 0 it begins from the duration.
    expect(startPause(end.timer, 100_000)).toMatchObject({ value: 90, running: true });
  });

  it('the stopwatch counts up past an hour', () => {
    const sw = startPause(switchMode(newCardTimer(90), 0), 0);
    expect(formatClock(tickTimer(sw, 3_600_000).timer.value)).toBe('60:00');
  });

  it('switching mode while running goes on from the value shown', () => {
    // At 10 s the 60 s countdown shows 50. Switching sets the stopwatch anchor to 10,000 - 50,000
    // = -40,000, so 15,000 reads 55.
    const t = tickTimer(chooseDuration(newCardTimer(30), 60, 0), 10_000).timer;
    const sw = switchMode(t, 10_000);
    expect(tickTimer(sw, 15_000).timer.value).toBe(55);
  });

  it('a validated set prepares the rest, stopped', () => {
    expect(prepareRest(90)).toMatchObject({ mode: 'countdown', value: 90, running: false });
    expect(formatClock(90)).toBe('01:30');
  });
});

describe('picture gestures', () => {
  it.each([
    [zoomIn(3.8), 4],
    [zoomOut(1.4), 1],
    [zoomIn(1), 1.5],
    [pinchZoom(1, 100, 1000), 4],
    [pinchZoom(2, 100, 25), 1],
  ])('zoom %d is %d', (got, expected) => expect(got).toBe(expected));

  it('keeps the pan within 160 px per zoom step above 1', () => {
    expect(clampPan({ x: 500, y: -500 }, 2)).toEqual({ x: 160, y: -160 });
    expect(clampPan({ x: 500, y: -500 }, 4)).toEqual({ x: 480, y: -480 });
    expect(clampPan({ x: 5, y: 5 }, 1)).toEqual({ x: 0, y: 0 });
  });

  // The flatness rule needs |dx| above 1.3 × |dy|: 50 beats 39 but not 52. The 40 px minimum is
  // itself excluded.
  it.each([
    [-50, 30, 'next'],
    [-50, 40, null],
    [50, 10, 'previous'],
    [40, 0, null],
  ])('a move of %d, %d swipes to %s', (dx, dy, expected) =>
    expect(swipeDirection(dx, dy)).toBe(expected),
  );
});
