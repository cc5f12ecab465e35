// Where the temperature curve's parts sit, in a 100 × 100 box stretched over
// the plot: the degrees of the axis, the days along it and the smooth line.
import type { TemperaturePoint } from './cycleFigures';

/** Share of the axis at which each of `count` days sits, left to right; a lone day is centred. */
export function dayPositions(count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [50];
  return Array.from({ length: count }, (_, i) => (i / (count - 1)) * 100);
}

/** Twelve digits are enough to read 36.45 back as 36.45, not 36.449999999999996. */
const clean = (value: number) => Number(value.toPrecision(12));

/**
 * About `count` degrees from the bottom of the domain to its top, both included:
 * a round step between them (the multiple of 0.05 at or above a fourth of the
 * span, for a span under ten degrees), and the top itself as the last label.
 */
export function degreeTicks([low, high]: readonly [number, number], count = 5): number[] {
  if (!Number.isFinite(low) || !Number.isFinite(high)) return [];
  if (low === high) return [low];
  const rough = (high - low) / (Math.max(count, 2) - 1);
  const digits = Math.floor(Math.log10(Math.abs(rough))) + 1;
  const unit = 10 ** digits;
  const scale = digits !== 1 ? 0.05 : 0.1;
  const step = clean(Math.ceil(clean(rough / unit / scale)) * scale * unit);
  const ticks: number[] = [];
  for (let v = low; v < high - 0.99 * step; v = clean(v + step)) ticks.push(clean(v));
  ticks.push(high);
  return ticks;
}

/** Height share from the top (0) to the foot (100) of a temperature on the domain. */
export function degreeY([low, high]: readonly [number, number], value: number): number {
  return high === low ? 50 : ((high - value) / (high - low)) * 100;
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * A smooth path through the points that never overshoots between two of them
 * (monotone cubic in x): two equal readings are joined by a flat line.
 */
export function smoothPath(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  if (n === 0) return '';
  const at = ([x, y]: readonly [number, number]) => `${round(x)},${round(y)}`;
  if (n === 1) return `M${at(points[0])}`;
  if (n === 2) return `M${at(points[0])}L${at(points[1])}`;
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
    d += `C${at([x0 + third, y0 + tangents[i] * third])} ${at([x1 - third, y1 - tangents[i + 1] * third])} ${at([x1, y1])}`;
  }
  return d;
}

/** The curve's points in the stretched box. */
export function curvePoints(
  points: readonly TemperaturePoint[],
  domain: readonly [number, number],
): [number, number][] {
  const xs = dayPositions(points.length);
  return points.map((p, i) => [xs[i], degreeY(domain, p.temperature)]);
}
