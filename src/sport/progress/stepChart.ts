// Geometry of a plain step chart: values placed on a 0–100 box, so the drawing
// stretches with its container and no label needs measuring.

/** The value axis: from 0 to a round top, with evenly spaced round ticks. */
export interface ValueAxis {
  top: number;
  ticks: number[];
}

const TICK_COUNT = 5;

/** A round step (1, 2, 2.5 or 5 times a power of ten) that spans `max` in `TICK_COUNT - 1` steps. */
function roundStep(max: number): number {
  const raw = max / (TICK_COUNT - 1);
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].find((m) => m * power >= raw) ?? 10;
  return step * power;
}

/**
 * The axis from 0 that holds every value: the top is the first round tick at
 * or above the largest one. Without a positive finite value the axis runs to 1,
 * so an empty or all-zero chart still draws its baseline.
 */
export function valueAxis(values: readonly number[]): ValueAxis {
  const max = values.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
  if (max <= 0) return { top: 1, ticks: [0, 0.25, 0.5, 0.75, 1] };
  const step = roundStep(max);
  const count = Math.max(1, Math.ceil(max / step - 1e-9));
  const ticks = Array.from({ length: count + 1 }, (_, i) => Number((i * step).toFixed(10)));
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

const r3 = (n: number) => Number(n.toFixed(3));

/**
 * A smooth line through every value that never overshoots them (a monotone
 * cubic): between two equal values it stays level, and it turns only at a
 * point. One value is drawn as a short level line across the middle.
 */
export function smoothPath(values: readonly number[], top: number): string {
  const n = values.length;
  if (n === 0) return '';
  const ys = values.map((v) => yAt(v, top));
  if (n === 1) return `M45 ${r3(ys[0])}H55`;
  const xs = values.map((_, i) => xAt(i, n));
  const slopes = xs.slice(1).map((x, i) => (ys[i + 1] - ys[i]) / (x - xs[i]));
  const tangents = xs.map((_, i) => {
    if (i === 0) return slopes[0];
    if (i === n - 1) return slopes[n - 2];
    const [a, b] = [slopes[i - 1], slopes[i]];
    return a * b <= 0 ? 0 : (a + b) / 2;
  });
  // Tangents held short enough that no piece bulges past its two ends.
  slopes.forEach((m, i) => {
    if (m === 0) {
      tangents[i] = 0;
      tangents[i + 1] = 0;
      return;
    }
    const a = tangents[i] / m;
    const b = tangents[i + 1] / m;
    const length = Math.hypot(a, b);
    if (length > 3) {
      tangents[i] = (3 / length) * a * m;
      tangents[i + 1] = (3 / length) * b * m;
    }
  });
  let d = `M0 ${r3(ys[0])}`;
  for (let i = 0; i < n - 1; i++) {
    const h = (xs[i + 1] - xs[i]) / 3;
    d +=
      `C${r3(xs[i] + h)} ${r3(ys[i] + tangents[i] * h)} ` +
      `${r3(xs[i + 1] - h)} ${r3(ys[i + 1] - tangents[i + 1] * h)} ` +
      `${r3(xs[i + 1])} ${r3(ys[i + 1])}`;
  }
  return d;
}
