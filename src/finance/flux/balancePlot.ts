// The shapes of the balance chart, drawn as plain SVG: a few points per period
// need no chart kit, whose layout of the whole chart took one long task per tab.
import type { BalancePoint } from './balanceEvolution';
import { niceTicks, spread } from '../../core/lib/chartShapes';

export { monotonePath, nearestPoint } from '../../core/lib/chartShapes';

export interface PlotAxis {
  ticks: number[];
  /** The height of a value, 0 at the top of the plot, 100 at its foot. */
  y: (value: number) => number;
}

/** A value axis over the values given: its ticks and where a value sits on it. */
export function plotAxis(values: readonly number[]): PlotAxis {
  // Amounts are read from zero up, as a bar of money is.
  const finite = values.filter(Number.isFinite);
  const ticks = niceTicks(Math.min(0, ...finite), Math.max(0, ...finite));
  const lo = ticks[0];
  const span = ticks[ticks.length - 1] - lo || 1;
  return { ticks, y: (value) => 100 - ((value - lo) / span) * 100 };
}

export interface BalanceShapes {
  /** Where each point sits across the plot, 0 to 100. */
  xs: number[];
  left: PlotAxis;
  right: PlotAxis;
  /** Balance and open debts, on the left axis; revenues and expenses on the right. */
  lines: Record<'solde' | 'dette' | 'revenu' | 'depense', [number, number][]>;
}

/** Every position the chart draws, from its points. */
export function balanceShapes(points: readonly BalancePoint[]): BalanceShapes {
  const n = points.length;
  const xs = spread(n);
  const left = plotAxis(points.flatMap((p) => [p.solde, p.dette]));
  const right = plotAxis(points.flatMap((p) => [p.revenu, p.depense]));
  const line = (axis: PlotAxis, key: keyof Omit<BalancePoint, 'name'>) =>
    points.map((p, i): [number, number] => [xs[i], axis.y(p[key])]);
  return {
    xs,
    left,
    right,
    lines: {
      solde: line(left, 'solde'),
      dette: line(left, 'dette'),
      revenu: line(right, 'revenu'),
      depense: line(right, 'depense'),
    },
  };
}

/**
 * The dots of a line as one path of empty strokes: with round caps and a stroke
 * kept in screen pixels, each is a disc of the stroke's width, round however the
 * drawing is stretched. Points off the plot (no figure) draw none.
 */
export function dotsPath(line: readonly (readonly [number, number])[]): string {
  return line
    .filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y))
    .map(([x, y]) => `M${x},${y}h0`)
    .join('');
}
