// A donut as arcs: each slice a share of the turn, with a gap
// between slices, laid out from three o'clock and turning anticlockwise.

export interface DonutArc {
  /** Degrees from three o'clock, anticlockwise, where the slice begins. */
  start: number;
  /** Degrees the slice spans (0 for an empty slice, which is not drawn). */
  sweep: number;
}

/**
 * The arcs of slices worth `values` round a whole turn, `gap` degrees left
 * after each slice that holds something. Values that are not positive numbers
 * count as nothing; with nothing at all, every slice is empty.
 */
export function donutArcs(values: readonly number[], gap: number): DonutArc[] {
  const worth = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const sum = worth.reduce((a, b) => a + b, 0);
  const filled = worth.filter((v) => v > 0).length;
  const turn = Math.max(0, 360 - filled * gap);
  const arcs: DonutArc[] = [];
  let end = 0;
  worth.forEach((value, i) => {
    const start = i === 0 ? 0 : end + (value > 0 ? gap : 0);
    const sweep = sum > 0 ? (value / sum) * turn : 0;
    arcs.push({ start, sweep });
    end = start + sweep;
  });
  return arcs;
}
