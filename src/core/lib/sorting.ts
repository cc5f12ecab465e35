// The sort of a table by one of its columns, turned by taps on the headings.

export type SortDirection = 'asc' | 'desc';

export interface SortState<K extends string> {
  key: K;
  direction: SortDirection;
}

/**
 * A tap on a heading: the sorted column turns round; another column, or the first tap
 * on a table not sorted yet, starts in that column's first direction.
 */
export function nextSort<K extends string>(
  current: { key: K | null; direction: SortDirection },
  key: K,
  firstDirection: SortDirection = 'asc',
): SortState<K> {
  if (current.key === key) return { key, direction: current.direction === 'asc' ? 'desc' : 'asc' };
  return { key, direction: firstDirection };
}

/** The `aria-sort` value of a heading. */
export function ariaSort<K extends string>(
  sort: { key: K | null; direction: SortDirection },
  key: K,
): 'ascending' | 'descending' | 'none' {
  if (sort.key !== key) return 'none';
  return sort.direction === 'asc' ? 'ascending' : 'descending';
}
