import type { ReactNode } from 'react';
import { ariaSort, type SortDirection } from '../sorting';
import { SortMark } from './SortMark';

export interface SortableHeading<K extends string> {
  key: K;
  label: string;
  /** Classes of this heading's cell only, after the shared ones. */
  className?: string;
}

export interface SortableHeadingsProps<K extends string> {
  headings: readonly SortableHeading<K>[];
  sort: { key: K | null; direction: SortDirection };
  onSort: (key: K) => void;
  /** Classes of the table head: its type size, colours, stickiness. */
  className?: string;
  /** Classes of every heading cell. */
  cellClassName?: string;
  /** Classes of the button inside each cell. */
  buttonClassName?: string;
  /** Headings after the sortable ones, for columns that do not sort. */
  children?: ReactNode;
}

/** The head of a table whose headings sort it: a tap sorts by the column, the sorted one shows its direction. */
export function SortableHeadings<K extends string>({
  headings,
  sort,
  onSort,
  className,
  cellClassName = 'px-2 py-2',
  buttonClassName,
  children,
}: SortableHeadingsProps<K>) {
  return (
    <thead className={className}>
      <tr>
        {headings.map((h) => (
          <th
            key={h.key}
            scope="col"
            aria-sort={ariaSort(sort, h.key)}
            className={h.className ? `${cellClassName} ${h.className}` : cellClassName}
          >
            <button type="button" onClick={() => onSort(h.key)} className={buttonClassName}>
              {h.label}
              <SortMark direction={sort.key === h.key ? sort.direction : null} />
            </button>
          </th>
        ))}
        {children}
      </tr>
    </thead>
  );
}
