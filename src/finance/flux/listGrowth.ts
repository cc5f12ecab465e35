// Stored lists are replaced, never changed in place, and a new record goes on top:
// what was read from a list can be grown by the records put on top of it.

/** How many records were put on top of `before` to make `after`; -1 when `after` is no such list. */
export function recordsPutOnTop<T>(before: readonly T[], after: readonly T[]): number {
  const added = after.length - before.length;
  if (added < 0) return -1;
  for (let i = 0; i < before.length; i++) if (after[added + i] !== before[i]) return -1;
  return added;
}
