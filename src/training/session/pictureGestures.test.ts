/*
 * Pins the limits of the picture gestures with plain numbers: tap timing, zoom steps, pinch, pan,
 * swipe and picture index. The functions keep no state, so a zoom result is passed straight into
 * the pan rule to check the two together.
 */
import { describe, expect, it } from 'vitest';
import {
  CENTRED,
  clampPan,
  doubleTapZoom,
  isDoubleTap,
  panForZoom,
  pinchZoom,
  stepIndex,
  swipeDirection,
  zoomIn,
  zoomOut,
} from './pictureGestures';

describe('zoom', () => {
  it.each([
    [null, 1000, false],
    [1000, 1299, true],
    [1000, 1300, false],
  ])('a tap after one at %s, at %s, is a double tap: %s', (last, now, expected) => {
    // The 300 ms window is open at its end: a gap of 299 counts, 300 does not.
    expect(isDoubleTap(last, now)).toBe(expected);
  });

  it('double tap zooms a picture at rest to 2.5 and brings any zoom back to 1', () => {
    expect([1, 2.5, 1.2, 4].map(doubleTapZoom)).toEqual([2.5, 1, 1, 1]);
  });

  it('steps by 0.5 within 1 and 4, on tenths', () => {
    // 1.23 + 0.5 gives 1.73, which rounds to 1.7; 3.8 would pass the maximum and stops at 4.
    expect([zoomIn(3.8), zoomIn(1), zoomIn(1.23)]).toEqual([4, 1.5, 1.7]);
    expect([zoomOut(1.4), zoomOut(2.5)]).toEqual([1, 2]);
  });

  it('recentres when zooming back out to 1 and keeps a pan within the new limits otherwise', () => {
    const pan = { x: 300, y: -50 };
    expect(panForZoom(pan, zoomOut(1.4))).toEqual(CENTRED);
    // Zoom 2 allows 160 px each way, so x drops from 300 to 160 while y, already inside, stays.
    expect(panForZoom(pan, zoomOut(2.5))).toEqual({ x: 160, y: -50 });
    expect(panForZoom(pan, pinchZoom(2, 200, 100))).toEqual(CENTRED);
  });

  it('pinches in proportion to the fingers, within 1 and 4', () => {
    expect(pinchZoom(1, 100, 250)).toBe(2.5);
    expect(pinchZoom(2, 100, 400)).toBe(4);
    expect(pinchZoom(2, 100, 10)).toBe(1);
    // A start distance of 0 would divide by zero, so the zoom is left as it was.
    expect(pinchZoom(2, 0, 50)).toBe(2);
  });
});

describe('moves', () => {
  it('keeps the pan within 160 px per zoom unit above 1', () => {
    expect(clampPan({ x: 500, y: -500 }, 2)).toEqual({ x: 160, y: -160 });
    expect(clampPan({ x: 100, y: -20 }, 2)).toEqual({ x: 100, y: -20 });
    expect(clampPan({ x: 5, y: 5 }, 1)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    [-50, 30, 'next'],
    [50, 30, 'previous'],
    [50, 40, null],
    [40, 0, null],
    [-41, 0, 'next'],
  ] as const)('a swipe of %s × %s is %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected);
  });

  it('wraps through the pictures both ways and stays put with one', () => {
    expect([stepIndex(2, 3, 1), stepIndex(0, 3, -1), stepIndex(0, 1, 1)]).toEqual([0, 2, 0]);
  });
});
