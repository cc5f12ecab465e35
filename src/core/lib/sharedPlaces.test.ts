/*
 * Checks how places are matched between a list and the one made from it. The expected pairs read
 * [place after, place before].
 */
import { describe, expect, it } from 'vitest';
import { eachSharedPlace } from './sharedPlaces';

/**
 * Records are matched by identity, so each name needs one object reused in both lists.
 */
const [a, b, c, d, e, n] = ['a', 'b', 'c', 'd', 'e', 'n'].map((name) => ({ name }));

const pairs = (before: object[], after: object[], known?: number) => {
  const found: [number, number][] = [];
  eachSharedPlace(before, after, (i, k) => found.push([i, k]), known);
  return found;
};

describe('eachSharedPlace', () => {
  it.each<[string, object[], object[], [number, number][]]>([
    [
      'a record new on top',
      [a, b, c],
      [n, a, b, c],
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
    ],
    [
      'a record removed',
      [a, b, c, d],
      [a, c, d],
      [
        [0, 0],
        [1, 2],
        [2, 3],
      ],
    ],
    [
      'a record replaced',
      [a, b, c],
      [a, n, c],
      [
        [0, 0],
        [2, 2],
      ],
    ],
    ['lists with nothing in common', [a, b], [n, e], []],
  ])('hands on each record the lists share: %s', (_case, before, after, expected) => {
    expect(pairs(before, after)).toEqual(expected);
  });

  // Once the walk has passed the two known places it stops, so `c` is not handed on though both
  // lists hold it.
  it('looks only at the places of the list before that were read', () => {
    expect(pairs([a, b, c], [a, b, c], 2)).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  // `n` is at place 10, beyond the eight places searched from 0. The miss leaves the starting
  // place at 0, so `a` is still found there.
  it('does not search the whole list before for a record moved far away', () => {
    const before = [a, b, c, d, e, {}, {}, {}, {}, {}, n];
    expect(pairs(before, [n, a])).toEqual([[1, 0]]);
  });
});
