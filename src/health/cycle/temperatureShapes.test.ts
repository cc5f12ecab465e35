import { describe, expect, it } from 'vitest';
import { dayPositions, degreeTicks, degreeY, smoothPath } from './temperatureShapes';

describe('the degrees of the axis', () => {
  it.each([
    ['the empty chart', [36, 37], [36, 36.25, 36.5, 36.75, 37]],
    ['readings 36.6 to 36.9', [36.1, 37.4], [36.1, 36.45, 36.8, 37.4]],
    ['one reading of 36.5', [36, 37], [36, 36.25, 36.5, 36.75, 37]],
    ['a fever up to 39.6', [35.9, 40.1], [35.9, 37.9, 40.1]],
    ['a domain of one value', [36, 36], [36]],
    ['a domain that is no number', [Number.NaN, 37], []],
  ] as const)('%s: %j gives %j', (_case, domain, ticks) => {
    expect(degreeTicks(domain)).toEqual(ticks);
  });

  it('puts the top of the domain at the top and its foot at the bottom', () => {
    expect([degreeY([36, 37], 37), degreeY([36, 37], 36.5), degreeY([36, 37], 36)]).toEqual([
      0, 50, 100,
    ]);
  });
});

describe('the curve', () => {
  it('spreads the days edge to edge, and centres a lone one', () => {
    expect(dayPositions(3)).toEqual([0, 50, 100]);
    expect(dayPositions(1)).toEqual([50]);
    expect(dayPositions(0)).toEqual([]);
  });

  it('joins two equal readings by a flat line and never swings past its points', () => {
    const d = smoothPath([
      [0, 40],
      [50, 40],
      [100, 10],
    ]);
    const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    // The first segment's handles stay on y = 40: no bump between two equal days.
    expect(ys.slice(0, 4)).toEqual([40, 40, 40, 40]);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...ys)).toBeLessThanOrEqual(40);
  });

  it('draws a single reading as a point and none as nothing', () => {
    expect(smoothPath([[50, 20]])).toBe('M50,20');
    expect(smoothPath([])).toBe('');
  });
});
