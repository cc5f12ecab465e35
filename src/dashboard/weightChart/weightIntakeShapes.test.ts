/*
 * Checks where the chart's points, scale ticks and date labels fall for hand-made days. Heights
 * run from 0 at the top to 100 at the foot, so a larger value has a smaller y.
 */
import { describe, expect, it } from 'vitest';
import { CURVES } from './curves';
import type { WeightIntakeDay } from './weightIntake';
import { weightIntakeShapes } from './weightIntakeShapes';

/**
 * A quiet day at 72 kg with no intake; each test overrides just the fields it is about.
 */
const day = (i: number, over: Partial<WeightIntakeDay> = {}): WeightIntakeDay => ({
  dateStr: `${String(i + 1).padStart(2, '0')} mars`,
  poids: 72,
  target: 72,
  difference: 0,
  Kcal: 0,
  Eau: 0,
  P: 0,
  L: 0,
  G: 0,
  Sucre: 0,
  ...over,
});

const line = (shapes: ReturnType<typeof weightIntakeShapes>, key: string) =>
  shapes.lines.find((l) => l.curve.key === key)!.points;

describe('weightIntakeShapes', () => {
  it('keeps the weight inside its scale, a kilo of room each side', () => {
    // The lowest value of both curves is 70 and the highest 74.5, so with the kilo added the ticks
    // must reach from 69 to 75.5.
    const days = [day(0, { poids: 70, target: 71 }), day(1, { poids: 74.5, target: 71.5 })];
    const shapes = weightIntakeShapes(days, CURVES);
    const { ticks } = shapes.weightAxis;
    expect(ticks[0]).toBeLessThanOrEqual(69);
    expect(ticks.at(-1)).toBeGreaterThanOrEqual(75.5);
    for (const [, y] of [...line(shapes, 'poids'), ...line(shapes, 'target')]) {
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(100);
    }
  });

  it('puts energy on its own full scale and nutrients in the lower half', () => {
    // The highest energy value, 2000, sets that scale, so 1000 ml lies at 50. The highest
    // nutrient, 100, is doubled to 200: 100 g lies at 50 and 50 g at 75.
    const days = [day(0, { Kcal: 2000, Eau: 1000, P: 50, Sucre: 100 }), day(1)];
    const shapes = weightIntakeShapes(days, CURVES);
    expect(line(shapes, 'Kcal')[0]).toEqual([0, 0]);
    expect(line(shapes, 'Eau')[0]).toEqual([0, 50]);
    expect(line(shapes, 'Sucre')[0]).toEqual([0, 50]);
    expect(line(shapes, 'P')[0]).toEqual([0, 75]);
    // A day with nothing eaten lies on the foot.
    expect(line(shapes, 'Kcal')[1]).toEqual([100, 100]);
  });

  // Labels are counted back from the last day. For 32 days the step is 32 / 6 rounded up, 6, which
  // gives 31, 25, 19 and so on down to 1.
  it.each([
    [1, [0]],
    [8, [1, 3, 5, 7]],
    [32, [1, 7, 13, 19, 25, 31]],
  ])('of %d days writes the dates of %j, the last one always', (count, labels) => {
    const days = Array.from({ length: count }, (_, i) => day(i));
    expect(weightIntakeShapes(days, CURVES).labels).toEqual(labels);
  });

  it('draws the curves asked for only, and nothing for no days', () => {
    const proteins = CURVES.filter((c) => c.key === 'P');
    expect(weightIntakeShapes([day(0)], proteins).lines.map((l) => l.curve.key)).toEqual(['P']);
    const empty = weightIntakeShapes([], CURVES);
    expect(empty.xs).toEqual([]);
    expect(empty.lines.every((l) => l.points.length === 0)).toBe(true);
  });
});
