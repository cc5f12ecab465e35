/*
 * Checks windowOf with no window, a partial one, one larger than the list, and an empty list. In
 * each case the rows and the remaining count add up to the list's length.
 */
import { describe, expect, it } from 'vitest';
import { windowOf } from './windowedList';

describe('windowOf', () => {
  const list = ['a', 'b', 'c', 'd', 'e'];
  it.each([
    ['the first window', 2, ['a', 'b'], 3],
    ['a middle window', 4, ['a', 'b', 'c', 'd'], 1],
    ['the last window, larger than the list', 10, list, 0],
    ['no window at all', 0, [], 5],
  ])('%s', (_label, shown, rows, remaining) => {
    expect(windowOf(list, shown)).toEqual({ rows, remaining });
  });

  it('an empty list gives an empty window with nothing remaining', () => {
    expect(windowOf([], 20)).toEqual({ rows: [], remaining: 0 });
  });
});
