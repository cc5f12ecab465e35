// Counts by a name typed by hand, where "légumes" and "Légumes" are one entry.

/**
 * Counts kept under the first spelling met of each name: a name written with
 * other capitals adds to the entry already listed. Entries keep the order in
 * which they were first met, the given ones first.
 */
export function namedCounts(given: readonly (readonly [string, number])[]) {
  const counts = new Map<string, number>();
  // Lower-cased name → the spelling that holds its count.
  const spelling = new Map<string, string>();
  const enter = (name: string, count: number) => {
    counts.set(name, count);
    const lower = name.toLowerCase();
    if (!spelling.has(lower)) spelling.set(lower, name);
  };
  for (const [name, count] of given) enter(name, count);
  return {
    add(name: string): void {
      const key = counts.has(name) ? name : spelling.get(name.toLowerCase());
      if (key === undefined) enter(name, 1);
      else counts.set(key, (counts.get(key) ?? 0) + 1);
    },
    result(): Record<string, number> {
      return Object.fromEntries(counts);
    },
  };
}
