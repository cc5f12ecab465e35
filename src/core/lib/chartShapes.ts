// Shapes shared by the charts drawn as plain SVG in a 100 × 100 box stretched
// over the plot: round scale values, smooth curves, and where points sit.

/** Steps a scale may count in, times a power of ten. */
const STEPS = [1, 2, 2.5, 5, 10];

/**
 * Round values, evenly spaced, from at or below `low` to at or above `high`,
 * about `count` of them: the labels of a value axis.
 */
export function niceTicks(low: number, high: number, count = 5): number[] {
  const lo = Number.isFinite(low) ? low : 0;
  const hi = Number.isFinite(high) ? Math.max(lo, high) : lo;
  // One value only: a plain scale of units from it, its line along the foot.
  if (hi === lo) return niceTicks(lo, lo + count - 1, count);
  const rough = (hi - lo) / Math.max(1, count - 1);
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = (STEPS.find((s) => s * power >= rough) ?? 10) * power;
  const first = Math.floor(lo / step) * step;
  const ticks: number[] = [];
  for (let v = first; ticks.length === 0 || ticks[ticks.length - 1] < hi; v += step)
    // Read back to twelve digits: 0.6, not 0.6000000000000001.
    ticks.push(Number((Math.round(v / step) * step).toPrecision(12)));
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

/** Across a plot of 0 to 100, `count` points from edge to edge (one alone in the middle). */
export function spread(count: number): number[] {
  if (count === 1) return [50];
  return Array.from({ length: count }, (_, i) => (i / (count - 1)) * 100);
}

/** The point nearest a position across the plot (0 to 1), for the tooltip. */
export function nearestPoint(count: number, share: number): number {
  if (count <= 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.floor(share * count)));
}
