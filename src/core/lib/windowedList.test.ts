/*
 * Checks the two ways a long list is cut: a window that grows by request, and a count of rows that
 * grows with each paint.
 */
import { describe, expect, it } from 'vitest';
import { rowsAtStage, stagesForRows, windowOf } from './windowedList';

describe('windowOf', () => {
  const list = ['a', 'b', 'c', 'd', 'e'];
  // A request for 10 of 5 rows is held to 5, so the remainder is 0 and not negative.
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

describe('rows drawn paint after paint', () => {
  // For 70 rows, the 60 beyond the first 10 take 60 / 25 = 2.4, so 3 more stages: 35, 60, then 70
  // instead of 85.
  const rows = { first: 10, step: 25 };
  it.each([
    ['an empty list', 0, 0, [0]],
    ['a list within the first paint', 10, 0, [10]],
    ['one row more than the first paint', 11, 1, [10, 11]],
    ['a list of several steps, the last one short', 70, 3, [10, 35, 60, 70]],
  ])('%s', (_label, total, stages, drawn) => {
    expect(stagesForRows(total, rows)).toBe(stages);
    // One entry more than the stage count, since stage 0 is the first paint.
    expect(
      Array.from({ length: stages + 1 }, (_, stage) => rowsAtStage(total, rows, stage)),
    ).toEqual(drawn);
  });

  it('stages past the last draw the whole list, never more', () => {
    expect(rowsAtStage(70, rows, 99)).toBe(70);
  });
});
