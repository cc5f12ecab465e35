/*
 * Checks that moments come out exact and that a list made from an earlier one reads few dates
 * again. Records with a counting getter expose each read, and the lists are asked in a deliberate
 * order because the module hands moments on from the latest non-empty list. That memory outlives a
 * test, so each test builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { movementMoments, readMovementTime } from './movementMoments';

/** A movement that counts how often its date is read. */
function counted(date: unknown) {
  const record = { reads: 0 };
  // A getter rather than a plain value, so that any access to the date is counted, the test's own
  // included.
  Object.defineProperty(record, 'date', {
    enumerable: true,
    get() {
      record.reads++;
      return date;
    },
  });
  return record as { reads: number; date?: unknown };
}

const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}T10:00:00.000Z`;
const timeOfDay = (n: number) => Date.parse(day(n));
/**
 * Asks every place in turn, which also fills the list's moments so that the next list can inherit
 * them.
 */
const momentsOf = (list: readonly unknown[]) => {
  const moments = movementMoments(list);
  return list.map((_, i) => moments.at(i));
};

describe('movementMoments', () => {
  it('reads each date as the stored-date reader does, NaN for what does not read', () => {
    // A date without a time is expected at local midnight, hence the local constructor below with
    // month 2 for March; Date.parse would take it as UTC.
    const list = [{ date: day(1) }, { date: '2026-03-05' }, { date: 'hier' }, {}, null];
    expect(momentsOf(list)).toEqual([
      timeOfDay(1),
      new Date(2026, 2, 5).getTime(),
      Number.NaN,
      Number.NaN,
      Number.NaN,
    ]);
    expect(readMovementTime({ date: 42 })).toBeNaN();
  });

  const a = () => [1, 2, 3, 4, 5, 6].map((n) => counted(day(n)));
  // The last number of a row is the most dates the new list may read itself; turning six records
  // over must still save at least one.
  it.each([
    ['one put on top', (l: ReturnType<typeof a>) => [counted(day(9)), ...l], 1],
    ['one removed', (l: ReturnType<typeof a>) => [...l.slice(0, 2), ...l.slice(3)], 0],
    [
      'one replaced in place',
      (l: ReturnType<typeof a>) => [...l.slice(0, 3), counted(day(20)), ...l.slice(4)],
      1,
    ],
    ['the order turned over', (l: ReturnType<typeof a>) => [...l].reverse(), 5],
  ])('a list made from the one before (%s) reads only what it must', (_, make, reads) => {
    const before = a();
    // Without this pass the first list would hold nothing to hand on, and every date would be read
    // again.
    momentsOf(before);
    const after = make(before);
    // For the record put on top: 6 reads before, 14 after the comparison, 7 of them the test's
    // own, which leaves 1.
    const readsBefore = after.reduce((sum, r) => sum + r.reads, 0);
    expect(momentsOf(after)).toEqual(after.map((r) => Date.parse(String(r.date))));
    // Asking the dates above reads each once more: count the moments' own reads apart.
    const own = after.reduce((sum, r) => sum + r.reads, 0) - readsBefore - after.length;
    expect(own).toBeLessThanOrEqual(reads);
  });

  it('hands the moments on past an empty list asked in between', () => {
    const before = a();
    momentsOf(before);
    momentsOf([]);
    const after = [counted(day(14)), ...before];
    const reads = before.reduce((sum, r) => sum + r.reads, 0);
    // Place 6 is the last shared record, moved down by one. Only that place is asked, so its
    // moment has to come from the list before the empty one.
    expect(movementMoments(after).at(6)).toBe(timeOfDay(6));
    expect(before.reduce((sum, r) => sum + r.reads, 0)).toBe(reads);
  });

  it('keeps both lists right when an older list is asked again', () => {
    // The first of March sits at place 0 in one list and place 1 in the other, so moments held for
    // the wrong list would show.
    const before = a();
    const after = [counted(day(12)), ...before];
    expect(momentsOf(before)[0]).toBe(timeOfDay(1));
    expect(momentsOf(after)[0]).toBe(timeOfDay(12));
    expect(momentsOf(before)[0]).toBe(timeOfDay(1));
    expect(momentsOf(after)[1]).toBe(timeOfDay(1));
  });

  // Moments are held by the minute until one is not a whole minute: every moment of the list,
  // read before or after that one, must still read exactly.
  it.each([
    ['seconds', '2026-03-07T10:00:30.000Z'],
    ['milliseconds', '2026-03-07T10:00:00.250Z'],
    ['a year past what minutes in four bytes hold', '9999-12-31T10:00:00.000Z'],
    ['a year long before the epoch', '1901-02-03T04:05:00.000Z'],
  ])(
    'a date with %s among dates to the minute reads exactly, and so does every other',
    (_, odd) => {
      // The odd date stands third, so two moments are already held by the minute when it is met,
      // one of them NaN, and one is read afterwards. The 1901 date is a whole minute within range
      // and stays in four bytes; the other three force the switch to eight.
      const list = [{ date: day(1) }, { date: 'hier' }, { date: odd }, { date: day(2) }];
      const moments = movementMoments(list);
      expect(moments.at(0)).toBe(timeOfDay(1));
      expect(moments.at(1)).toBeNaN();
      expect(moments.at(2)).toBe(Date.parse(odd));
      // The comparison above would also pass if both sides were NaN; this rules that out.
      expect(moments.at(2)).not.toBeNaN();
      expect([0, 1, 2, 3].map((i) => moments.at(i))).toEqual([
        timeOfDay(1),
        Number.NaN,
        Date.parse(odd),
        timeOfDay(2),
      ]);
      // The new list starts by the minute again and has to switch over while it takes the moments
      // handed to it.
      const after = [{ date: day(3) }, ...list];
      expect(momentsOf(after)).toEqual([
        timeOfDay(3),
        timeOfDay(1),
        NaN,
        Date.parse(odd),
        timeOfDay(2),
      ]);
    },
  );
});
