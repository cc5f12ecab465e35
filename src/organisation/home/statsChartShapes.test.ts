import { describe, expect, it } from 'vitest';
import { donutSectors, polarPoint, radarAngles, radarPolygon } from './statsChartShapes';

const pairs = (points: string) => points.split(' ').map((p) => p.split(',').map(Number));

describe('radar', () => {
  it('starts straight up and goes round clockwise', () => {
    expect(radarAngles(4)).toEqual([90, 0, -90, -180]);
    const [top, right, bottom, left] = radarAngles(4).map((a) => polarPoint(100, 100, 50, a));
    expect(top).toEqual([100, 50]);
    expect(right).toEqual([150, 100]);
    expect(bottom).toEqual([100, 150]);
    expect(left).toEqual([50, 100]);
  });

  it.each([
    ['a full score reaches the outer ring', 100, [100, 50]],
    ['half a score reaches half way', 50, [100, 75]],
    ['no score stays at the centre', 0, [100, 100]],
    ['a score over the top stops at the ring', 140, [100, 50]],
    ['a score that is not a number stays at the centre', Number.NaN, [100, 100]],
  ])('%s', (_, score, top) => {
    expect(pairs(radarPolygon([score, 100, 100], 100, 100, 50))[0]).toEqual(top);
  });
});

describe('donut', () => {
  const sweepOf = (d: string) => {
    // The outer arc runs from the first point to the one after "A r,r 0 large 0".
    const [, x1, y1] = /^M([-\d.]+),([-\d.]+)/.exec(d)!.map(Number);
    const m = /A[-\d.]+,[-\d.]+ 0 (\d) 0 ([-\d.]+),([-\d.]+)/.exec(d)!;
    return { large: m[1], from: [x1, y1], to: [Number(m[2]), Number(m[3])] };
  };

  it('gives each value its share of the ring, one after the other from the right', () => {
    const [a, b] = donutSectors([1, 3], 80, 80, 48, 75);
    // A quarter: from the right up to the top, a small arc.
    expect(sweepOf(a!)).toEqual({ large: '0', from: [155, 80], to: [80, 5] });
    // Three quarters: from the top on round to the right again, a large arc.
    expect(sweepOf(b!)).toEqual({ large: '1', from: [80, 5], to: [155, 80] });
  });

  it('fills the whole ring with a value alone, and draws nothing for empty values', () => {
    const [empty, alone, nothing] = donutSectors([0, 5, Number.NaN], 80, 80, 48, 75);
    expect(empty).toBeNull();
    expect(nothing).toBeNull();
    // Two half arcs outside, two inside: a closed ring with its hole.
    expect(alone!.match(/A/g)).toHaveLength(4);
    expect(alone).toContain('M155,80');
    expect(alone).toContain('M128,80');
  });

  it('draws nothing at all when every value is empty', () => {
    expect(donutSectors([0, 0], 80, 80, 48, 75)).toEqual([null, null]);
  });
});
