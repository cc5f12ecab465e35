// Geometry of a plain step chart: values placed on a 0–100 box, so the drawing
// stretches with its container and no label needs measuring.
import { niceTicks } from '../../core/lib/chartShapes';

/** The value axis: from 0 to a round top, with evenly spaced round ticks. */
export interface ValueAxis {
  top: number;
  ticks: number[];
}

/**
 * The axis from 0 that holds every value: the top is the first round tick at
 * or above the largest one. Without a positive finite value the axis runs to 1,
 * so an empty or all-zero chart still draws its baseline.
 */
export function valueAxis(values: readonly number[]): ValueAxis {
  const max = values.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
  if (max <= 0) return { top: 1, ticks: [0, 0.25, 0.5, 0.75, 1] };
  const ticks = niceTicks(0, max);
  return { top: ticks[ticks.length - 1], ticks };
}

/** Where the point at `index` of `count` stands across the box (0–100); one point stands in the middle. */
export function xAt(index: number, count: number): number {
  return count <= 1 ? 50 : (index / (count - 1)) * 100;
}

/** Where `value` stands down the box (0 at the top, 100 at the baseline). */
export function yAt(value: number, top: number): number {
  const v = Number.isFinite(value) ? Math.min(Math.max(value, 0), top) : 0;
  return 100 - (v / top) * 100;
}

/**
 * The path of a line that holds each value until the next point, then steps to
 * it. A single value is drawn as a short level line across the middle.
 */
export function stepPath(values: readonly number[], top: number): string {
  if (values.length === 0) return '';
  const round = (n: number) => Number(n.toFixed(3));
  if (values.length === 1) {
    const y = round(yAt(values[0], top));
    return `M45 ${y}H55`;
  }
  let d = `M0 ${round(yAt(values[0], top))}`;
  for (let i = 1; i < values.length; i++) {
    d += `H${round(xAt(i, values.length))}V${round(yAt(values[i], top))}`;
  }
  return d;
}

/** The point nearest a place across the box (0–1), for the reading under the pointer. */
export function nearestIndex(fraction: number, count: number): number {
  if (count <= 1) return 0;
  const f = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return Math.round(f * (count - 1));
}
