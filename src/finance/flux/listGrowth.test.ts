/*
 * Gives recordsPutOnTop pairs of lists and checks that only additions at the front are counted.
 */
import { describe, expect, it } from 'vitest';
import { recordsPutOnTop } from './listGrowth';

/**
 * Records are compared by reference, so the spread copy of b counts as another record and gives
 * -1.
 */
const [a, b, c, d] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];

describe('recordsPutOnTop', () => {
  it.each([
    ['the same list', [a, b], [a, b], 0],
    ['one record on top', [a, b], [c, a, b], 1],
    ['two records on top', [a, b], [d, c, a, b], 2],
    ['a record at the end', [a, b], [a, b, c], -1],
    ['a record replaced by a copy', [a, b], [a, { ...b }], -1],
    ['a record removed', [a, b, c], [a, c], -1],
    ['a shorter list', [a, b], [b], -1],
  ])('%s', (_, before, after, added) => {
    expect(recordsPutOnTop(before, after)).toBe(added);
  });
});
