/*
 * Checks that month steps keep a series on the day it started, falling back to the last day of
 * months that are too short. Series are built with each step counted from the start, then turned
 * into local day keys for comparison with written-out calendars. The later cases cover steps
 * backwards, the time of day, invalid dates, and the year and month arithmetic underneath.
 */
import { describe, expect, it } from 'vitest';
import { addMonthsClamped, daysInMonth, monthStepDay } from './monthSteps';
import { localDayKey } from './dates';

/** The days of steps 1…count of a series started on `start` (local midnight). */
function series(start: string, every: number, count: number): string[] {
  // The time part matters: a bare day is parsed as UTC midnight, which is the previous local day
  // west of Greenwich.
  const base = new Date(`${start}T00:00:00`);
  // Multiplying the interval keeps every step tied to `base`. Feeding each result into the next
  // step would turn 31 January into 28 February and then 28 March.
  return Array.from({ length: count }, (_, i) =>
    localDayKey(addMonthsClamped(base, (i + 1) * every)),
  );
}

describe('addMonthsClamped', () => {
  // Starts on the 28th to the 31st of January, in a common year and in a leap year, since these
  // are the days February may lack. From 31 January 2025 the series clamps to 28 February, returns
  // to 31 March, and clamps again to 30 April.
  it.each([
    [
      '2025-01-28',
      [
        '2025-02-28',
        '2025-03-28',
        '2025-04-28',
        '2025-05-28',
        '2025-06-28',
        '2025-07-28',
        '2025-08-28',
        '2025-09-28',
        '2025-10-28',
        '2025-11-28',
        '2025-12-28',
        '2026-01-28',
      ],
    ],
    [
      '2025-01-29',
      [
        '2025-02-28',
        '2025-03-29',
        '2025-04-29',
        '2025-05-29',
        '2025-06-29',
        '2025-07-29',
        '2025-08-29',
        '2025-09-29',
        '2025-10-29',
        '2025-11-29',
        '2025-12-29',
        '2026-01-29',
      ],
    ],
    [
      '2025-01-30',
      [
        '2025-02-28',
        '2025-03-30',
        '2025-04-30',
        '2025-05-30',
        '2025-06-30',
        '2025-07-30',
        '2025-08-30',
        '2025-09-30',
        '2025-10-30',
        '2025-11-30',
        '2025-12-30',
        '2026-01-30',
      ],
    ],
    [
      '2025-01-31',
      [
        '2025-02-28',
        '2025-03-31',
        '2025-04-30',
        '2025-05-31',
        '2025-06-30',
        '2025-07-31',
        '2025-08-31',
        '2025-09-30',
        '2025-10-31',
        '2025-11-30',
        '2025-12-31',
        '2026-01-31',
      ],
    ],
    [
      '2024-01-28',
      [
        '2024-02-28',
        '2024-03-28',
        '2024-04-28',
        '2024-05-28',
        '2024-06-28',
        '2024-07-28',
        '2024-08-28',
        '2024-09-28',
        '2024-10-28',
        '2024-11-28',
        '2024-12-28',
        '2025-01-28',
      ],
    ],
    [
      '2024-01-29',
      [
        '2024-02-29',
        '2024-03-29',
        '2024-04-29',
        '2024-05-29',
        '2024-06-29',
        '2024-07-29',
        '2024-08-29',
        '2024-09-29',
        '2024-10-29',
        '2024-11-29',
        '2024-12-29',
        '2025-01-29',
      ],
    ],
    [
      '2024-01-30',
      [
        '2024-02-29',
        '2024-03-30',
        '2024-04-30',
        '2024-05-30',
        '2024-06-30',
        '2024-07-30',
        '2024-08-30',
        '2024-09-30',
        '2024-10-30',
        '2024-11-30',
        '2024-12-30',
        '2025-01-30',
      ],
    ],
    [
      '2024-01-31',
      [
        '2024-02-29',
        '2024-03-31',
        '2024-04-30',
        '2024-05-31',
        '2024-06-30',
        '2024-07-31',
        '2024-08-31',
        '2024-09-30',
        '2024-10-31',
        '2024-11-30',
        '2024-12-31',
        '2025-01-31',
      ],
    ],
  ])('monthly from %s keeps its day over a year', (start, expected) => {
    expect(series(start, 1, 12)).toEqual(expected);
  });

  // The day remembered is 29, so each leap year gets it back after three clamped years.
  it('a yearly series of 29 February falls on 28 February, and on the 29th in leap years', () => {
    expect(series('2024-02-29', 12, 8)).toEqual([
      '2025-02-28',
      '2026-02-28',
      '2027-02-28',
      '2028-02-29',
      '2029-02-28',
      '2030-02-28',
      '2031-02-28',
      '2032-02-29',
    ]);
  });

  // The last row is the reverse of clamping: a series started on 28 February stays on the 28th in
  // leap year 2028, because the rule keeps the day number and does not follow the end of the
  // month.
  it.each([
    ['2025-01-31', 1, ['2025-02-28', '2025-03-31', '2025-04-30', '2025-05-31']],
    [
      '2025-01-31',
      2,
      ['2025-03-31', '2025-05-31', '2025-07-31', '2025-09-30', '2025-11-30', '2026-01-31'],
    ],
    ['2024-11-30', 3, ['2025-02-28', '2025-05-30', '2025-08-30', '2025-11-30', '2026-02-28']],
    ['2023-08-31', 3, ['2023-11-30', '2024-02-29', '2024-05-31', '2024-08-31']],
    ['2023-03-31', 12, ['2024-03-31', '2025-03-31']],
    ['2027-02-28', 12, ['2028-02-28', '2029-02-28']],
  ])('from %s every %i months', (start, every, expected) => {
    expect(series(start, every, expected.length)).toEqual(expected);
  });

  // Thirteen months back from March 2025 is month index 2025 × 12 + 2 - 13 = 24289, which is year
  // 2024, month 1; its 31st clamps to 29 February. A step of 0 returns the same day.
  it.each([
    ['2025-03-31', -1, '2025-02-28'],
    ['2025-03-31', -13, '2024-02-29'],
    ['2025-01-15', -1, '2024-12-15'],
    ['2024-12-31', 2, '2025-02-28'],
    ['2025-05-31', 0, '2025-05-31'],
  ])('%s moved by %i months is %s', (start, months, expected) => {
    expect(localDayKey(addMonthsClamped(new Date(`${start}T00:00:00`), months))).toBe(expected);
  });

  it('keeps the time of day and leaves its argument unchanged', () => {
    const start = new Date(2025, 0, 31, 14, 30, 15, 250);
    // Setting the year, month and day leaves the local hours, minutes, seconds and milliseconds
    // alone.
    expect(addMonthsClamped(start, 1)).toEqual(new Date(2025, 1, 28, 14, 30, 15, 250));
    // The work is done on a copy; changing `start` itself would shift the base of every later step
    // in a series.
    expect(start).toEqual(new Date(2025, 0, 31, 14, 30, 15, 250));
  });

  it('gives an invalid date for an invalid one', () => {
    // Invalid input comes back as an invalid date rather than an exception, so callers have to
    // test for it.
    expect(Number.isNaN(addMonthsClamped(new Date('demain'), 1).getTime())).toBe(true);
  });
});

describe('monthStepDay and daysInMonth', () => {
  it('count months across years both ways', () => {
    // Months count from 0, so month 1 is February. Flooring the index carries the year both ways:
    // 24300 - 11 lands in February 2024, and 24311 + 14 in February 2027.
    expect(monthStepDay({ year: 2025, month: 0, day: 31 }, -11)).toEqual({
      year: 2024,
      month: 1,
      day: 29,
    });
    expect(monthStepDay({ year: 2025, month: 11, day: 31 }, 14)).toEqual({
      year: 2027,
      month: 1,
      day: 28,
    });
  });

  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2025, 1, 28],
    [2024, 1, 29],
    [1900, 1, 28],
    [2000, 1, 29],
    [2025, 3, 30],
    [2025, 11, 31],
  ])('%i, month %i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
