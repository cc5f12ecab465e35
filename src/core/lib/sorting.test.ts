/*
 * Checks the two halves of a sortable heading: the sort that follows a tap, and the `aria-sort`
 * value that announces it. Both depend on whether the heading's key is the sorted one, and a null
 * key stands for a table not sorted yet.
 */
import { describe, expect, it } from 'vitest';
import { ariaSort, nextSort, type SortDirection } from './sorting';

type Key = 'date' | 'label';
type Current = { key: Key | null; direction: SortDirection };

describe('nextSort', () => {
  // Each row gives the current sort, the tapped key, that column's first direction and the sort
  // expected. An undefined first direction lets the parameter's default, ascending, apply. The
  // first direction counts only when the key changes: tapping 'date' while it is sorted descending
  // gives ascending, even with 'desc' as its first direction.
  it.each<
    [string, Current, Key, SortDirection | undefined, { key: Key; direction: SortDirection }]
  >([
    [
      'a second tap on an ascending column turns it descending',
      { key: 'date', direction: 'asc' },
      'date',
      undefined,
      { key: 'date', direction: 'desc' },
    ],
    [
      'a tap on a descending column turns it ascending',
      { key: 'date', direction: 'desc' },
      'date',
      undefined,
      { key: 'date', direction: 'asc' },
    ],
    [
      'the sorted column turns round whatever its first direction',
      { key: 'date', direction: 'desc' },
      'date',
      'desc',
      { key: 'date', direction: 'asc' },
    ],
    [
      'another column starts ascending by default, even from a descending one',
      { key: 'date', direction: 'desc' },
      'label',
      undefined,
      { key: 'label', direction: 'asc' },
    ],
    [
      'another column starts in its own first direction',
      { key: 'label', direction: 'asc' },
      'date',
      'desc',
      { key: 'date', direction: 'desc' },
    ],
    [
      'the first tap on an unsorted table takes the first direction',
      { key: null, direction: 'asc' },
      'label',
      'desc',
      { key: 'label', direction: 'desc' },
    ],
    [
      'an unsorted table said descending still starts ascending',
      { key: null, direction: 'desc' },
      'label',
      undefined,
      { key: 'label', direction: 'asc' },
    ],
  ])('%s', (_rule, current, key, first, expected) => {
    expect(nextSort(current, key, first)).toEqual(expected);
  });
});

describe('ariaSort', () => {
  // A direction is announced only on the sorted column. With a null key no heading matches, so the
  // direction still held in the state is not read out.
  it.each<[Current, Key, string]>([
    [{ key: 'date', direction: 'asc' }, 'date', 'ascending'],
    [{ key: 'date', direction: 'desc' }, 'date', 'descending'],
    [{ key: 'date', direction: 'desc' }, 'label', 'none'],
    [{ key: null, direction: 'asc' }, 'label', 'none'],
  ])('%o on %s reads %s', (sort, key, expected) => {
    expect(ariaSort(sort, key)).toBe(expected);
  });
});
