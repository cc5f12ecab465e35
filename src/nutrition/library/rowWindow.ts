// The rows of a long list of equal rows that a scroller shows, with a margin
// either side, so only those are drawn: two thousand foods take as long to draw
// as thirty.

export interface RowWindow {
  /** Index of the first row drawn. */
  first: number;
  /** Index after the last row drawn. */
  end: number;
}

/**
 * The rows seen at `scrollTop` in a box `viewportPx` high, plus `overscan` rows
 * on each side. A scroll position past the end (the list just got shorter)
 * gives the last rows.
 */
export function rowWindow(
  scrollTop: number,
  viewportPx: number,
  rowPx: number,
  count: number,
  overscan: number,
): RowWindow {
  if (count <= 0) return { first: 0, end: 0 };
  const seen = Math.ceil(Math.max(0, viewportPx) / rowPx) + 1;
  const top = Math.min(Math.floor(Math.max(0, scrollTop) / rowPx), Math.max(0, count - seen));
  return { first: Math.max(0, top - overscan), end: Math.min(count, top + seen + overscan) };
}
