// The one reader of a list that the data may lack. The start-up reader makes
// every list field of the state a list, and its entries records; what it does
// not complete (a record's own optional lists, the optional fields of the state,
// replies and files not read yet) is read through here.

/** A list that may be absent, or be something else, is read as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The one empty list of the readers below: the same object wherever a list is absent. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * As `listOf`, for readers that only read: an absent list is always the same
 * empty list, so a result kept per list (a memo by identity) is found again.
 */
export function readListOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : EMPTY_LIST;
}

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
