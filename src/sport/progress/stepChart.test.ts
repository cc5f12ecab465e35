/*
 * Checks the chart geometry as plain numbers and path strings, with nothing rendered: the axis
 * over a set of values, the step path on the 0–100 box, and the way back from a pointer's fraction
 * to a point. The expected ticks also pin the spacing that valueAxis takes from the imported tick
 * helper.
 */
import { describe, expect, it } from 'vitest';
import { nearestIndex, stepPath, valueAxis, xAt, yAt } from './stepChart';

describe('valueAxis', () => {
  it.each([
    { values: [285, 72, 108, 45], top: 300, ticks: [0, 100, 200, 300] },
    { values: [100], top: 100, ticks: [0, 25, 50, 75, 100] },
    { values: [101], top: 150, ticks: [0, 50, 100, 150] },
    { values: [7.5], top: 8, ticks: [0, 2, 4, 6, 8] },
  ])('runs from 0 to a round top over $values', ({ values, top, ticks }) => {
    expect(valueAxis(values)).toEqual({ top, ticks });
  });

  // In these lists the running maximum stays at 0: the first has no items, -5 is not above 0, and
  // NaN and Infinity are skipped as not finite.
  it('keeps a baseline when nothing is positive or finite', () => {
    for (const values of [[], [0, 0], [-5, Number.NaN, Number.POSITIVE_INFINITY]])
      expect(valueAxis(values).top).toBe(1);
  });
});

describe('stepPath', () => {
  it('holds each value until the next point, then steps to it', () => {
    // Three points stand at x 0, 50 and 100. Against a top of 100, the values 50, 100 and 75 land
    // at y 50, 0 and 25, since y counts downward.
    expect(stepPath([50, 100, 75], 100)).toBe('M0 50H50V0H100V25');
  });

  it('draws one value as a level line in the middle, and nothing for none', () => {
    expect(stepPath([25], 100)).toBe('M45 75H55');
    expect(stepPath([], 100)).toBe('');
  });

  it('keeps unreadable or out-of-range values on the box', () => {
    // NaN counts as 0 and -3 is raised to 0, so both sit at y 100; 250 is cut to the top of 200
    // and sits at y 0.
    expect(stepPath([Number.NaN, 250, -3], 200)).toBe('M0 100H50V0H100V100');
  });
});

describe('placing and reading back', () => {
  it('puts the first and last points at the edges and a lone point in the middle', () => {
    expect([xAt(0, 5), xAt(4, 5), xAt(0, 1)]).toEqual([0, 100, 50]);
    expect(yAt(150, 300)).toBe(50);
  });

  // With 5 points, 0.49 × 4 = 1.96 rounds to index 2, and 1.4 is first cut to 1, which gives index
  // 4.
  it.each([
    { fraction: 0, count: 5, index: 0 },
    { fraction: 0.49, count: 5, index: 2 },
    { fraction: 1.4, count: 5, index: 4 },
    { fraction: -1, count: 5, index: 0 },
    { fraction: 0.7, count: 1, index: 0 },
  ])('finds point $index at $fraction of $count', ({ fraction, count, index }) => {
    expect(nearestIndex(fraction, count)).toBe(index);
  });
});
