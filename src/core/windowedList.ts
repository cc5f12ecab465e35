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
