/*
 * Checks the chart's geometry on small worked figures: amounts turned into heights on two separate
 * scales, and points turned into an SVG path.
 */
import { describe, expect, it } from 'vitest';
import { balanceShapes, dotsPath } from './balancePlot';
import type { BalancePoint } from './balanceEvolution';

describe('balanceShapes', () => {
  // The arguments put the debt second, unlike the fields of `BalancePoint`.
  const point = (solde: number, dette: number, revenu: number, depense: number): BalancePoint => ({
    name: 'x',
    solde,
    dette,
    revenu,
    depense,
  });

  it('puts the balance and debts on one scale and the flows on the other', () => {
    const shapes = balanceShapes([point(1_000_000, 0, 0, 0), point(500_000, 250_000, 80, 40)]);
    expect(shapes.xs).toEqual([0, 100]);
    expect(shapes.left.ticks.at(-1)).toBe(1_000_000);
    expect(shapes.right.ticks.at(-1)).toBe(80);
    // Heights run from 0 at the top to 100 at the foot.
    expect(shapes.lines.solde).toEqual([
      [0, 0],
      [100, 50],
    ]);
    // A debt of 250,000 under a top of 1,000,000 fills a quarter, so it sits at 100 - 25 = 75.
    expect(shapes.lines.dette[1]).toEqual([100, 75]);
    expect(shapes.lines.revenu[1]).toEqual([100, 0]);
    expect(shapes.lines.depense[1]).toEqual([100, 50]);
  });
});

describe('dotsPath', () => {
  it('draws one empty stroke at each point and none where a figure is missing', () => {
    // The middle point has no height; writing NaN would make the path invalid from there on.
    expect(
      dotsPath([
        [0, 100],
        [50, Number.NaN],
        [100, 12.5],
      ]),
    ).toBe('M0,100h0M100,12.5h0');
    expect(dotsPath([])).toBe('');
  });
});
