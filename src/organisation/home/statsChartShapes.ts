// The shapes of the two statistics charts, as SVG coordinates and paths. Both
// charts have a fixed handful of parts (six subjects, a few domains), so they
// are drawn as plain SVG with the screen: no chart kit to load, nothing to
// measure, and nothing that arrives after the figures around it.

export type Point = readonly [number, number];

const round = (n: number) => Math.round(n * 100) / 100;

/** A point at `angle` degrees (0 to the right, counter-clockwise) and `radius` from the centre; SVG's y grows downwards. */
export function polarPoint(cx: number, cy: number, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return [round(cx + radius * Math.cos(rad)), round(cy - radius * Math.sin(rad))];
}

/** The axis angles of `count` subjects: the first straight up, the next ones clockwise. */
export function radarAngles(count: number): number[] {
  return Array.from({ length: count }, (_, i) => 90 - (360 * i) / Math.max(1, count));
}

/** The SVG `points` of a polygon through each subject's score (0 at the centre, `max` on the outer ring). */
export function radarPolygon(
  scores: readonly number[],
  cx: number,
  cy: number,
  radius: number,
  max = 100,
): string {
  const angles = radarAngles(scores.length);
  return scores
    .map((score, i) => {
      const share = Number.isFinite(score) ? Math.min(1, Math.max(0, score / max)) : 0;
      return polarPoint(cx, cy, radius * share, angles[i]).join(',');
    })
    .join(' ');
}

/**
 * A ring sector per value, in order from the right counter-clockwise, each
 * taking its share of the ring. A value of 0 (or not a number) gets no path; a
 * value alone fills the ring, drawn as two halves since an arc cannot close on itself.
 */
export function donutSectors(
  values: readonly number[],
  cx: number,
  cy: number,
  inner: number,
  outer: number,
): (string | null)[] {
  const kept = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = kept.reduce((sum, v) => sum + v, 0);
  let start = 0;
  return kept.map((value) => {
    if (total === 0 || value === 0) return null;
    const sweep = (360 * value) / total;
    const from = start;
    start += sweep;
    if (sweep >= 360 - 1e-9) return ringPath(cx, cy, inner, outer);
    return sectorPath(cx, cy, inner, outer, from, from + sweep);
  });
}

function sectorPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  const large = to - from > 180 ? 1 : 0;
  const [ox1, oy1] = polarPoint(cx, cy, outer, from);
  const [ox2, oy2] = polarPoint(cx, cy, outer, to);
  const [ix2, iy2] = polarPoint(cx, cy, inner, to);
  const [ix1, iy1] = polarPoint(cx, cy, inner, from);
  // Counter-clockwise on screen is sweep flag 0 along the outer arc, 1 back along the inner one.
  return (
    `M${ox1},${oy1} A${outer},${outer} 0 ${large} 0 ${ox2},${oy2} ` +
    `L${ix2},${iy2} A${inner},${inner} 0 ${large} 1 ${ix1},${iy1} Z`
  );
}

function ringPath(cx: number, cy: number, inner: number, outer: number): string {
  const half = (r: number, sweep: 0 | 1) =>
    `M${cx + r},${cy} A${r},${r} 0 1 ${sweep} ${cx - r},${cy} A${r},${r} 0 1 ${sweep} ${cx + r},${cy} Z`;
  // The inner circle runs the other way round, so the fill leaves the hole.
  return `${half(outer, 0)} ${half(inner, 1)}`;
}
