import { useCallback, useState } from 'react';

export interface ShownRows {
  /** How many rows of the named list are drawn. */
  shown: (list: string) => number;
  /** A page more of the named list. */
  more: (list: string) => void;
  /** Every list back to its first page. */
  reset: () => void;
}

/**
 * How many rows of each windowed list of a screen are drawn, by list name: a
 * page at first, a page more at each "Afficher plus".
 */
export function useShownRows(page: number): ShownRows {
  const [added, setAdded] = useState<Record<string, number>>({});
  const shown = useCallback((list: string) => page * (1 + (added[list] ?? 0)), [added, page]);
  const more = useCallback(
    (list: string) => setAdded((all) => ({ ...all, [list]: (all[list] ?? 0) + 1 })),
    [],
  );
  const reset = useCallback(() => setAdded({}), []);
  return { shown, more, reset };
}
