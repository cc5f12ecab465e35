// @vitest-environment happy-dom
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nextSort, type SortState } from '../sorting';
import { SortableHeadings } from './SortableHeadings';

afterEach(cleanup);

type Key = 'date' | 'label';

/**
 * Holds the sort state as a real host would, since the headings only report the key tapped. The
 * third argument of `nextSort` is the direction a newly chosen column starts with: `desc` for
 * dates, `asc` for labels.
 */
function Table() {
  const [sort, setSort] = useState<SortState<Key>>({ key: 'date', direction: 'desc' });
  return (
    <table>
      <SortableHeadings
        headings={[
          { key: 'date', label: 'DATE' },
          { key: 'label', label: 'MOUVEMENT' },
        ]}
        sort={sort}
        onSort={(key) => setSort((s) => nextSort(s, key, key === 'date' ? 'desc' : 'asc'))}
      >
        <th>S</th>
      </SortableHeadings>
    </table>
  );
}

/**
 * Reads each heading as `text:aria-sort`. The sort mark is an icon without text, so only the label
 * shows. The dash stands for a missing attribute, as on the plain S heading, which is not the same
 * as `none`.
 */
const state = () =>
  screen
    .getAllByRole('columnheader')
    .map((th) => `${th.textContent}:${th.getAttribute('aria-sort') ?? '-'}`);

describe('SortableHeadings', () => {
  it('says which column sorts the table and which way, and a tap on a heading sorts by it', () => {
    render(<Table />);
    expect(state()).toEqual(['DATE:descending', 'MOUVEMENT:none', 'S:-']);
    fireEvent.click(screen.getByRole('button', { name: 'MOUVEMENT' }));
    expect(state()).toEqual(['DATE:none', 'MOUVEMENT:ascending', 'S:-']);
    // A second tap on the sorted column turns its direction round instead of starting again from
    // `asc`.
    fireEvent.click(screen.getByRole('button', { name: 'MOUVEMENT' }));
    expect(state()).toEqual(['DATE:none', 'MOUVEMENT:descending', 'S:-']);
    fireEvent.click(screen.getByRole('button', { name: 'DATE' }));
    expect(state()).toEqual(['DATE:descending', 'MOUVEMENT:none', 'S:-']);
  });
});
