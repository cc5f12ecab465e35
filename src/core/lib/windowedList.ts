// Lists that grow with the years are drawn in windows: the first rows, and a
// "show more" that adds a page of rows at each tap, so every record stays
// reachable while the page draws only what the user asked to see.

export interface ListWindow<T> {
  /** The rows drawn, from the first. */
  rows: T[];
  /** The rows not drawn yet. */
  remaining: number;
}

/** The first `shown` rows of the list (at least none, at most all). */
export function windowOf<T>(list: readonly T[], shown: number): ListWindow<T> {
  const count = Math.max(0, Math.min(list.length, Math.floor(shown)));
  return { rows: list.slice(0, count), remaining: list.length - count };
}

/**
 * A list drawn over several paints: `first` rows at the first paint, then
 * `step` rows more after each paint, until all are drawn. No single task then
 * draws more than a screenful or so of new rows.
 */
export interface PaintedRows {
  first: number;
  step: number;
}

/** How many rows of a list of `total` are drawn at paint stage `stage` (0 at the first paint). */
export function rowsAtStage(total: number, rows: PaintedRows, stage: number): number {
  return Math.min(total, rows.first + Math.max(0, stage) * rows.step);
}

/** The paint stages after the first one needed for every row to be drawn. */
export function stagesForRows(total: number, rows: PaintedRows): number {
  return total <= rows.first ? 0 : Math.ceil((total - rows.first) / rows.step);
}
