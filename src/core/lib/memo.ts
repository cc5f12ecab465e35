// Figures over years of records are computed once per change of their inputs:
// the app's lists are replaced, never changed in place, so a list that is the
// same object holds the same records, and what was computed from it still holds.

/**
 * A memory of one result: the value computed for the last inputs, computed
 * again only when one of them is not the same (===). `compute` is handed the
 * value it replaces, so it may keep the parts that did not change.
 */
export function lastResult<T>(): (
  inputs: readonly unknown[],
  compute: (previous: T | undefined) => T,
) => T {
  let kept: { inputs: readonly unknown[]; value: T } | null = null;
  return (inputs, compute) => {
    if (
      kept &&
      kept.inputs.length === inputs.length &&
      kept.inputs.every((input, i) => input === inputs[i])
    )
      return kept.value;
    const value = compute(kept?.value);
    kept = { inputs, value };
    return value;
  };
}

/** `compute` of a list, kept for as long as that list object lives. */
export function perList<L extends object, T>(compute: (list: L) => T): (list: L) => T {
  const kept = new WeakMap<L, T>();
  return (list) => {
    if (kept.has(list)) return kept.get(list) as T;
    const value = compute(list);
    kept.set(list, value);
    return value;
  };
}
