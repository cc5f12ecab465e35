// Lists made from one another: what was read of a record in one list is handed
// on to the next by place. Kept apart from `lists.ts`, which the first screen
// loads: only the screens that read years of records walk lists so.

/** How far past the last record found the list before is searched: an edit shifts places by one. */
const SHARED_REACH = 8;

/**
 * Calls `take(i, k)` for each record of `after` found at place `k` of `before`,
 * looking only at its first `known` places. A list made from another has its new
 * records on top, then the one before with a record removed or replaced here and
 * there: walked side by side, each record the two share is found at its place
 * or a few places on, so what was read of it there is handed on without a search.
 */
export function eachSharedPlace<T>(
  before: readonly T[],
  after: readonly T[],
  take: (i: number, k: number) => void,
  known = before.length,
): void {
  let j = 0;
  for (let i = 0; i < after.length && j < known; i++) {
    const record = after[i];
    const end = Math.min(known, j + SHARED_REACH);
    for (let k = j; k < end; k++) {
      if (before[k] === record) {
        take(i, k);
        j = k + 1;
        break;
      }
    }
  }
}
