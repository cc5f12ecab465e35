import { describe, expect, it } from 'vitest';
import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  // Rows of 48 px in a 448 px box: ten rows seen, and the one partly shown below.
  it.each([
    ['the top of a long list', 0, 2000, { first: 0, end: 19 }],
    ['halfway through a row', 1000, 2000, { first: 12, end: 39 }],
    ['the foot of the list', 2000 * 48 - 448, 2000, { first: 1981, end: 2000 }],
    ['a scroll left past the end of a list that got shorter', 50_000, 30, { first: 11, end: 30 }],
    ['a list shorter than the box', 0, 5, { first: 0, end: 5 }],
    ['an empty list', 300, 0, { first: 0, end: 0 }],
  ])('%s', (_, scrollTop, count, expected) => {
    expect(rowWindow(scrollTop, 448, 48, count, 8)).toEqual(expected);
  });
});
