/*
 * Checks the period breakdown, its notes, the spending pace and the week keys against figures
 * worked out by hand. The fixtures build movements, all() turns them into the expense book the
 * functions read, and the selected date and current time are passed in, so no clock is mocked.
 * Date-times written without a zone are local, while a bare date is midnight UTC. The cases on the
 * edge of a day therefore depend on the zone the tests run in, three hours ahead of UTC in April
 * by the note below.
 */
import { describe, expect, it } from 'vitest';
import type { FixedItem } from '../types';
import {
  breakdownNotes,
  computePeriodBreakdown,
  computeSpendingPace,
  weekKey,
} from './spendingPace';
import { NO_EXPENSES } from './analysedExpenses';
import { all, critical, expense, low } from './testFixtures';

/**
 * The amount is a monthly income, which the code divides by 30 for a day or 4.33 for a week.
 */
const revenue = (amount: number): FixedItem[] => [{ id: 'r', label: 'SALAIRE', amount }];
const want = { priorityLevel: 'Moyenne' } as const;

describe('computePeriodBreakdown', () => {
  // A Saturday: its week runs from Monday 10 to Sunday 16 March.
  const selected = new Date(2025, 2, 15, 10, 0);
  // The periods nest: the day holds needs of 60,000 and wants of 20,000, the week brings needs to
  // 160,000 and the month to 460,000. The 50,000 of priority Active is neither need nor want and
  // counts towards freedom.
  const list = [
    expense(60_000, '2025-03-15T08:00', critical),
    expense(20_000, '2025-03-15T20:00', want),
    expense(100_000, '2025-03-10T00:00', critical), // Monday 00:00: this week
    expense(300_000, '2025-03-09T23:59', critical), // Sunday before: last week
    expense(50_000, '2025-03-02T12:00', { priorityLevel: 'Active' }),
  ];

  it.each([
    // 3,000,000 a month is 100,000 a day: 60 % needs, 20 % wants, 20 % left free.
    ['Jour', 3_000_000, { needs: 60, wants: 20, freedom: 20 }],
    // 4,330,000 a month is 1,000,000 a week.
    ['Semaine', 4_330_000, { needs: 16, wants: 2, freedom: 82 }],
    [
      'Mois',
      1_060_000,
      { needs: 43.39622641509434, wants: 1.8867924528301887, freedom: 54.71698113207547 },
    ],
  ] as const)('%s divides the monthly income to the period', (period, income, shares) => {
    // In the month case 530,000 of 1,060,000 is unspent. With the 50,000 of active spending,
    // freedom is 580,000 ÷ 1,060,000, or about 54.72 %.
    const b = computePeriodBreakdown(all(list), selected, period, revenue(income));
    expect(b.needs).toBeCloseTo(shares.needs, 6);
    expect(b.wants).toBeCloseTo(shares.wants, 6);
    expect(b.freedom).toBeCloseTo(shares.freedom, 6);
  });

  it('without fixed revenue shares the spending itself, and gives 0 when there is none', () => {
    // With no income the base is the 530,000 spent in March: about 86.8 % needs, 3.8 % wants and
    // 9.4 % freedom, the last from active spending alone.
    const b = computePeriodBreakdown(all(list), new Date(2025, 2, 2, 9), 'Mois', []);
    expect(b.needs + b.wants + b.freedom).toBeCloseTo(100, 9);
    // With neither income nor spending the base falls back to 1, so the shares are 0 ÷ 1 and not
    // NaN.
    expect(computePeriodBreakdown(NO_EXPENSES, selected, 'Jour', [])).toEqual({
      needs: 0,
      wants: 0,
      freedom: 0,
    });
  });

  it('counts a week across two months, and the day on local time, from both months', () => {
    // Wednesday 2 April: its week runs from Monday 31 March to Sunday 6 April.
    const april = new Date(2025, 3, 2, 9);
    const across = [
      expense(100_000, '2025-03-31T00:00', critical),
      expense(200_000, '2025-04-06T23:59', critical),
      expense(400_000, '2025-03-30T23:59', critical), // the Sunday before
      expense(800_000, '2025-04-07T00:00', critical), // the Monday after
      // Midnight UTC of 2 April is 03:00 there: the day holds it.
      expense(1_000, '2025-04-02', critical),
    ];
    // The week holds 100,000 + 200,000 + 1,000 = 301,000 of an income of 1,000,000. The two large
    // amounts lie a minute outside its ends and would show at once in the result.
    const week = computePeriodBreakdown(all(across), april, 'Semaine', revenue(4_330_000));
    expect(week.needs).toBeCloseTo(30.1, 9);
    expect(computePeriodBreakdown(all(across), april, 'Jour', revenue(3_000_000)).needs).toBe(1);
  });

  it('leaves nothing unspent when the spending passes the income', () => {
    // The daily income is 1,500,000 ÷ 30 = 50,000, against needs of 60,000 and wants of 20,000.
    // Shares may pass 100, but the unspent part stops at 0.
    const b = computePeriodBreakdown(all(list), selected, 'Jour', revenue(1_500_000));
    expect(b).toEqual({ needs: 120, wants: 40, freedom: 0 });
  });
});

describe('breakdownNotes', () => {
  // The limits themselves pass: 50, 30 and 20 all get the good note. The last row sits just beyond
  // each of them, where 50.01 would look fine if it were rounded first.
  it.each([
    [
      { needs: 0, wants: 0, freedom: 0 },
      { needs: '✅ Idéal', wants: '✅ Équilibré', freedom: '📉 Insuffisant' },
    ],
    [
      { needs: 50, wants: 30, freedom: 20 },
      { needs: '✅ Idéal', wants: '✅ Équilibré', freedom: '🌟 Excellent' },
    ],
    [
      { needs: 50.01, wants: 30.2, freedom: 19.9 },
      { needs: '⚠️ Trop élevé', wants: '⚠️ À réduire', freedom: '📉 Insuffisant' },
    ],
  ])('%o', (b, notes) => {
    expect(breakdownNotes(b)).toEqual(notes);
  });
});

describe('computeSpendingPace', () => {
  // Serves as both the selected date and the current time where the current month is tested.
  const now = new Date(2025, 2, 10, 12, 0);

  it('gives 0 over one day for a month without expenses', () => {
    expect(computeSpendingPace(NO_EXPENSES, now, 'Jour', now)).toEqual({
      min: 0,
      avg: 0,
      max: 0,
      days: 1,
    });
  });

  it('counts the days of the current month up to now', () => {
    // From 1 March 12:00 to 10 March 12:00 is 9 days, plus one makes 10. The average is 60,000 ÷
    // 10, over all the days and not just the three with spending.
    const list = [
      expense(10_000, '2025-03-01T12:00', low),
      expense(30_000, '2025-03-05T09:00', critical),
      expense(20_000, '2025-03-08T18:00', low),
    ];
    const march = all(list);
    expect(computeSpendingPace(march, now, 'Jour', now)).toEqual({
      min: 10_000,
      max: 30_000,
      avg: 6_000,
      days: 10,
    });
    expect(computeSpendingPace(march, now, 'Mois', now)).toEqual({
      min: 60_000,
      max: 60_000,
      avg: 60_000,
      days: 10,
    });
    const week = computeSpendingPace(march, now, 'Semaine', now);
    // 1 January 2025 is a Wednesday, so weeks turn on Saturdays: 1 and 5 March share week 10, 8 March is in week 11.
    expect([week.min, week.max, week.days]).toEqual([20_000, 40_000, 10]);
    // Ten days are 10 ÷ 7 weeks, about 1.43, so the weekly average is 42,000 and not the 30,000
    // that two week sums would give.
    expect(week.avg).toBeCloseTo(60_000 / (10 / 7), 6);
  });

  it('ends a past month at midnight starting its last day', () => {
    // From 1 February 09:00 to 28 February 00:00 is 26.625 days, floored to 26, plus one: 27.
    const list = [expense(5_000, '2025-02-01T09:00', critical)];
    expect(computeSpendingPace(all(list), new Date(2025, 1, 14), 'Jour', now)).toEqual({
      min: 5_000,
      max: 5_000,
      avg: 5_000 / 27,
      days: 27,
    });
  });

  it('gives a single expense as both min and max of a week', () => {
    const list = [expense(5_000, '2025-02-10T09:00', critical)];
    expect(computeSpendingPace(all(list), new Date(2025, 1, 14), 'Semaine', now)).toMatchObject({
      min: 5_000,
      max: 5_000,
    });
  });

  it('counts at least one day when expenses lie ahead of now', () => {
    // The expense is 14.875 days ahead, so the count comes to -15 + 1 = -14 before it is raised to
    // 1. Without that floor the average would be negative.
    const list = [expense(5_000, '2025-03-25T09:00', critical)];
    expect(computeSpendingPace(all(list), now, 'Jour', now).days).toBe(1);
  });

  it('sums days by their UTC date: 01:00 local on the 1st counts in the 28th of February', () => {
    // The month is chosen on local time, so the first expense stays in March although its UTC day
    // is in February.
    const list = [
      expense(1_000, '2025-03-01T01:00', critical),
      expense(2_000, '2025-03-01T12:00', critical),
      expense(4_000, '2025-03-02T12:00', critical),
    ];
    const pace = computeSpendingPace(all(list), now, 'Jour', now);
    // Local 1 March holds 3,000, but by UTC date the day sums are 1,000, 2,000 and 4,000.
    expect([pace.min, pace.max]).toEqual([1_000, 4_000]);
  });
});

// The year is part of the key and the count starts again with it, so 31 December 2024 and 1
// January 2025 have different keys though they are neighbours.
describe('weekKey', () => {
  // 1 January 2024 is a Monday.
  it.each([
    ['2024-01-05T12:00', '2024-1'],
    ['2024-01-06T12:00', '2024-2'],
    ['2024-01-07T12:00', '2024-2'],
    ['2024-12-31T12:00', '2024-53'],
    ['2025-01-01T12:00', '2025-1'],
    ['2025-02-28T12:00', '2025-9'],
    ['2025-03-01T12:00', '2025-10'],
  ])('%s is in week %s', (date, key) => {
    // For 1 March 2025 at noon, d is 59.5 and w is 3: 63.5 ÷ 7 is 9.07, rounded up to 10. A day
    // earlier, 62.5 ÷ 7 gives 9.
    expect(weekKey(new Date(date))).toBe(key);
  });
});
