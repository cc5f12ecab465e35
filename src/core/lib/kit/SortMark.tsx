import type { SortDirection } from '../sorting';

/** The mark after a sortable heading: faded while the column is not the sorted one. */
export function SortMark({ direction }: { direction: SortDirection | null }) {
  if (direction === null)
    return <i aria-hidden="true" className="fa-solid fa-sort ml-1 opacity-30" />;
  return (
    <i
      aria-hidden="true"
      className={`fa-solid ${direction === 'asc' ? 'fa-sort-up' : 'fa-sort-down'} ml-1`}
    />
  );
}
