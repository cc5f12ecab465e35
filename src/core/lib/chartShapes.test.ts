/*
 * Checks the chart geometry by its results: tick values, SVG path text, point positions and the
 * index under a pointer. The path tests read coordinates back out of the text, so they depend on
 * its "x,y" pairs, with handles listed beside the points.
 */
import { describe, expect, it } from 'vitest';
import { monotonePath, nearestPoint, niceTicks, spread } from './chartShapes';

describe('niceTicks', () => {
  // For -30,000 to 70,000 the rough step is 100,000 / 4 = 25,000, which 2.5 × 10,000 meets
  // exactly; rounding the low end down to a multiple gives -50,000. NaN and infinity fall back to
  // zero, hence the plain 0 to 4 scale.
  it.each([
    [0, 1_000_000, [0, 250_000, 500_000, 750_000, 1_000_000]],
    [0, 1_234_567, [0, 500_000, 1_000_000, 1_500_000]],
    [0, 80, [0, 20, 40, 60, 80]],
    [0, 90_000, [0, 25_000, 50_000, 75_000, 100_000]],
    [-30_000, 70_000, [-50_000, -25_000, 0, 25_000, 50_000, 75_000]],
    [0, 0, [0, 1, 2, 3, 4]],
    [69.2, 73.4, [68, 70, 72, 74]],
    [0.1, 0.9, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [Number.NaN, Number.POSITIVE_INFINITY, [0, 1, 2, 3, 4]],
  ])('from %d to %d', (low, high, ticks) => {
    expect(niceTicks(low, high)).toEqual(ticks);
  });

  it('always covers the values given, in six labels at most', () => {
    for (const high of [1, 7, 99, 101, 3_333, 48_001, 9_999_999]) {
      const ticks = niceTicks(0, high);
      expect(ticks[0]).toBe(0);
      expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(high);
      expect(ticks.length).toBeLessThanOrEqual(6);
    }
  });
});

describe('monotonePath', () => {
  /** The y of every point the path names, its control points included. */
  const ys = (d: string) => [...d.matchAll(/-?[\d.]+,(-?[\d.]+)/g)].map((m) => Number(m[1]));

  it('stays between its neighbours: a flat run is drawn flat, a step overshoots nowhere', () => {
    const d = monotonePath([
      [0, 50],
      [25, 50],
      [50, 50],
      [75, 10],
      [100, 10],
    ]);
    // Handles count here too: tangents are zero wherever a neighbouring slope is flat, so each
    // handle keeps the y of its own point, 50 or 10.
    expect(Math.min(...ys(d))).toBe(10);
    expect(Math.max(...ys(d))).toBe(50);
    expect(d.startsWith('M0,50C')).toBe(true);
    expect(d.endsWith(' 100,10')).toBe(true);
  });

  it.each([
    [[], ''],
    [[[10, 20]], 'M10,20'],
  ] as const)('draws %j as %j', (points, d) => {
    expect(monotonePath(points)).toBe(d);
  });
});

describe('nearestPoint', () => {
  // The share is multiplied by the count, floored and clamped: 0.55 × 10 gives 5, while 1 × 10
  // gives 10 and is held to 9. With no points there is no index, hence -1.
  it.each([
    [10, 0, 0],
    [10, 0.55, 5],
    [10, 1, 9],
    [10, -0.2, 0],
    [10, 1.4, 9],
    [0, 0.5, -1],
  ])('of %d points at %d is %d', (count, share, index) => {
    expect(nearestPoint(count, share)).toBe(index);
  });
});

describe('spread', () => {
  it.each([
    [0, []],
    [1, [50]],
    [2, [0, 100]],
    [5, [0, 25, 50, 75, 100]],
  ])('places %d points', (count, xs) => {
    expect(spread(count)).toEqual(xs);
  });
});

describe('a curve of readings', () => {
  it('spreads the days edge to edge, and centres a lone one', () => {
    expect(spread(3)).toEqual([0, 50, 100]);
    expect(spread(1)).toEqual([50]);
    expect(spread(0)).toEqual([]);
  });

  it('joins two equal readings by a flat line and never swings past its points', () => {
    const d = monotonePath([
      [0, 40],
      [50, 40],
      [100, 10],
    ]);
    const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
    // Numbers alternate x and y, so odd positions are the y values.
    const ys = numbers.filter((_, i) => i % 2 === 1);
    // The first segment's handles stay on y = 40: no bump between two equal days.
    expect(ys.slice(0, 4)).toEqual([40, 40, 40, 40]);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...ys)).toBeLessThanOrEqual(40);
  });

  it('draws a single reading as a point and none as nothing', () => {
    expect(monotonePath([[50, 20]])).toBe('M50,20');
    expect(monotonePath([])).toBe('');
  });
});
