/*
 * Checks the attendance counts by weekday, week of the month and month, the totals, the latest
 * sessions, and the results kept per list of logs. The plain counting functions take the current
 * moment as a `Date`; the kept ones take a local day as text and turn it back into a date before
 * counting. Days are counted in local time while many fixtures carry a +03:00 offset, so the cases
 * at midnight need a local offset of +03:00.
 */
import { describe, expect, it } from 'vitest';
import {
  attendancePoints,
  attendancePointsOf,
  attendanceTotals,
  attendanceTotalsOf,
  exerciseChips,
  latestSessionsOf,
  monthWeekIndex,
  recentSessions,
} from './attendance';
import type { WorkoutSessionLog } from './types';

const log = (
  id: string,
  date: string,
  fields: Partial<WorkoutSessionLog> = {},
): WorkoutSessionLog => ({ id, date, ...fields });
const count = (points: { label: string; séances: number }[], label: string) =>
  points.find((p) => p.label === label)?.séances;

describe('attendancePoints', () => {
  it('on Sunday 16 March the week starts on Monday 10 at 00:00 local', () => {
    // `getDay()` gives 0 for a Sunday, which becomes index 6, so the week opens on 16 - 6 = 10
    // March.
    const sunday = new Date('2025-03-16T18:00:00+03:00');
    const logs = [
      log('mon', '2025-03-10T00:00:00+03:00'),
      log('before', '2025-03-09T23:59:00+03:00'),
      log('sun', '2025-03-16T09:00:00+03:00'),
    ];
    const points = attendancePoints(logs, 'Semaine', sunday);
    expect(points.map((p) => p.label)).toEqual(['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim']);
    // The sum of 2 shows that the log of 23:59 on Sunday 9 is dropped, not added to another day.
    expect([
      count(points, 'Lun'),
      count(points, 'Dim'),
      points.reduce((s, p) => s + p.séances, 0),
    ]).toEqual([1, 1, 2]);
  });

  // Day 8 gives floor(7 / 7) = 1. Day 30 gives floor(29 / 7) = 4, held at 3 because there are only
  // four labels.
  it.each([
    [1, 0],
    [7, 0],
    [8, 1],
    [28, 3],
    [30, 3],
    [31, 3],
  ])('day %i of the month is in week S%i (+1)', (day, index) =>
    expect(monthWeekIndex(day)).toBe(index),
  );

  it('the year view counts January to the current month; a log of last year counts only in the total', () => {
    const now = new Date('2025-03-15T10:00:00+03:00');
    const logs = [
      log('a', '2025-01-05T10:00:00+03:00'),
      log('b', '2025-03-14T10:00:00+03:00'),
      log('old', '2024-03-14T10:00:00+03:00'),
    ];
    const points = attendancePoints(logs, 'Année', now);
    // Points are picked by month number alone, so without the cut at 1 January the log of March
    // 2024 would raise this March to 2.
    expect(points.map((p) => p.séances)).toEqual([1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The score is 50 per log whatever its date: 3 × 50 = 150.
    expect(attendanceTotals(logs, now)).toEqual({ total: 3, thisMonth: 1, score: 150 });
    expect(attendanceTotals([], now)).toEqual({ total: 0, thisMonth: 0, score: 0 });
  });
});

describe('recent sessions', () => {
  it('keeps the five newest, newest first, with three chips and "+n"', () => {
    const logs = Array.from({ length: 7 }, (_, i) => log(`l${i}`, `2025-03-0${i + 1}T10:00:00Z`));
    expect(recentSessions(logs).map((l) => l.id)).toEqual(['l6', 'l5', 'l4', 'l3', 'l2']);
    const five = log('x', '2025-03-01', {
      exercises: ['A', 'B', 'C', 'D', 'E'].map((exerciseName) => ({ exerciseName, sets: [] })),
    });
    expect(exerciseChips(five)).toEqual({ names: ['A', 'B', 'C'], more: 2 });
    // With no `exercises` the remainder would be 0 - 3 = -3 if it were not held at 0.
    expect(exerciseChips(log('m', '2025-03-01'))).toEqual({ names: [], more: 0 });
  });
});

describe('counts kept with the list', () => {
  it('gives the same counts for the same list and day, and counts a new day or list afresh', () => {
    const logs = [log('a', '2025-03-10T09:00:00+03:00'), log('b', '2025-03-16T09:00:00+03:00')];
    // `toDateString` drops the hour, so two visits on the same day ask with the same text.
    const sunday = new Date('2025-03-16T18:00:00+03:00').toDateString();
    const points = attendancePointsOf(logs, 'Semaine', sunday);
    expect(attendancePointsOf(logs, 'Semaine', sunday)).toBe(points);
    expect(points).toEqual(attendancePoints(logs, 'Semaine', new Date(sunday)));
    // The next Monday starts another week: neither session is in it.
    const monday = new Date('2025-03-17T08:00:00+03:00').toDateString();
    expect(attendancePointsOf(logs, 'Semaine', monday).every((p) => p.séances === 0)).toBe(true);
    expect(attendanceTotalsOf(logs, sunday)).toEqual({ total: 2, thisMonth: 2, score: 100 });
    // The added session comes in a new array, so the counts kept for `logs` do not answer for it.
    expect(attendanceTotalsOf([...logs, log('c', '2025-03-16T10:00:00+03:00')], sunday)).toEqual({
      total: 3,
      thisMonth: 3,
      score: 150,
    });
    expect(latestSessionsOf(logs).map((l) => l.id)).toEqual(['b', 'a']);
    // `recentSessions` builds a new array at each call, so `toBe` passes only when the result was
    // kept.
    expect(latestSessionsOf(logs)).toBe(latestSessionsOf(logs));
  });
});
