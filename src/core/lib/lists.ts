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
