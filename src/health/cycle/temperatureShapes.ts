// Where the temperature curve's parts sit, in a 100 × 100 box stretched over
// the plot: the degrees of the axis, the days along it and the smooth line.
import type { TemperaturePoint } from './cycleFigures';
import { spread } from '../../core/lib/chartShapes';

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

/** The curve's points in the stretched box. */
export function curvePoints(
  points: readonly TemperaturePoint[],
  domain: readonly [number, number],
): [number, number][] {
  const xs = spread(points.length);
  return points.map((p, i) => [xs[i], degreeY(domain, p.temperature)]);
}
