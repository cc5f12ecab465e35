// The shapes of the balance chart, drawn as plain SVG: a few points per period
// need no chart kit, whose layout of the whole chart took one long task per tab.
import type { BalancePoint } from './balanceEvolution';

/** Steps a scale may count in, times a power of ten. */
const STEPS = [1, 2, 2.5, 5, 10];

/**
 * Round values from 0 (or below, for a negative low) up to at least `high`,
 * `count` of them at most and evenly spaced: the labels of a value axis.
 */
export function niceTicks(low: number, high: number, count = 5): number[] {
  const lo = Math.min(0, Number.isFinite(low) ? low : 0);
  const hi = Math.max(0, Number.isFinite(high) ? high : 0);
  // Nothing but zeros: a plain scale of units, the line along its foot.
  if (hi === lo) return niceTicks(0, count - 1, count);
  const rough = (hi - lo) / Math.max(1, count - 1);
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = (STEPS.find((s) => s * power >= rough) ?? 10) * power;
  const first = Math.floor(lo / step) * step;
  const ticks: number[] = [];
  for (let v = first; ticks.length === 0 || ticks[ticks.length - 1] < hi; v += step)
    ticks.push(Math.round(v / step) * step);
  return ticks;
}

/**
 * A smooth path through points that never overshoots between two of them
 * (monotone cubic in x): a balance that stays flat is drawn flat.
 */
export function monotonePath(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  if (n === 0) return '';
  const at = (p: readonly [number, number]) => `${round(p[0])},${round(p[1])}`;
  if (n === 1) return `M${at(points[0])}`;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const dx = points[i + 1][0] - points[i][0];
    slopes.push(dx === 0 ? 0 : (points[i + 1][1] - points[i][1]) / dx);
  }
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0];
    if (i === n - 1) return slopes[n - 2];
    const [a, b] = [slopes[i - 1], slopes[i]];
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b);
  });
  let d = `M${at(points[0])}`;
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const third = (x1 - x0) / 3;
    d += `C${at([x0 + third, y0 + third * tangents[i]])} ${at([x1 - third, y1 - third * tangents[i + 1]])} ${at([x1, y1])}`;
  }
  return d;
}

const round = (v: number) => Math.round(v * 100) / 100;

export interface PlotAxis {
  ticks: number[];
  /** The height of a value, 0 at the top of the plot, 100 at its foot. */
  y: (value: number) => number;
}

/** A value axis over the values given: its ticks and where a value sits on it. */
export function plotAxis(values: readonly number[]): PlotAxis {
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
  // Each point in the middle of its share of the width, as a category axis places it.
  const xs = points.map((_, i) => ((i + 0.5) / Math.max(1, n)) * 100);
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

/** The point nearest a position across the plot (0 to 1), for the tooltip. */
export function nearestPoint(count: number, share: number): number {
  if (count <= 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.floor(share * count)));
}
