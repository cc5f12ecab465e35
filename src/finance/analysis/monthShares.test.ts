/*
 * Covers the path from raw movements to the shares, alerts and evolution texts of a selected
 * month, along with the member filter, date reading and month navigation that feed it. Fixtures
 * become a book through `all` or `analysedExpenses`, and `computeMonthShares` then picks the month
 * and the one before it. Several expectations depend on the local time zone being UTC+3. The alert
 * and evolution tables work on bare numbers, so they pin the thresholds without any expenses.
 */
import { describe, expect, it } from 'vitest';
import { analysedExpenses, everyExpense } from './analysedExpenses';
import {
  computeMonthShares,
  evolution,
  shiftMonth,
  strategicAlerts,
  type MonthShares,
} from './monthShares';
import { all, critical, expense, low } from './testFixtures';

const MARCH = new Date(2025, 2, 15, 10, 0);

describe('computeMonthShares', () => {
  it('gives the shares of the 60/40 example and the alerts it raises', () => {
    const list = [
      expense(60000, '2025-03-10T09:00', critical),
      expense(40000, '2025-03-11T09:00', low),
    ];
    const { current, monthName } = computeMonthShares(all(list), MARCH);
    // The shares come from overlapping groupings of the same 100000: both expenses are passive,
    // which gives 100, while priority splits them 60 and 40.
    expect(current).toEqual({
      total: 100000,
      critique: 60,
      haute: 0,
      moyenne: 0,
      basse: 40,
      passive: 100,
      active: 0,
      urgent: 60,
      nonUrgent: 40,
    });
    expect(monthName).toBe('mars 2025');
    // Active at 0 is under 15, which gives the first line; urgent at 60 does not pass 70, so no
    // second line follows.
    expect(strategicAlerts(current)).toEqual([
      'Ratio Actif/Passif déséquilibré (Investissement trop faible)',
    ]);
  });

  it('gives zeros for a month without expenses, and ignores revenues and dates that do not parse', () => {
    const list = [
      expense(5000, 'pas une date', critical),
      { ...expense(9000, '2025-03-02T09:00'), type: 'Revenu' },
      expense(7000, '2024-03-02T09:00', critical), // same month, another year
    ];
    const zero: MonthShares = {
      total: 0,
      active: 0,
      passive: 0,
      urgent: 0,
      nonUrgent: 0,
      critique: 0,
      haute: 0,
      moyenne: 0,
      basse: 0,
    };
    // With a total of 0 the divisor becomes 1, so each share is 0 / 1 = 0 rather than NaN.
    expect(computeMonthShares(all(list), MARCH).current).toEqual(zero);
  });

  it('takes December of the year before as the month before January', () => {
    const list = [
      expense(1000, '2024-12-20T09:00', critical),
      expense(3000, '2025-01-05T09:00', low),
    ];
    // January is month 0, so the month before must be read as month 11 of year - 1; the 31st plays
    // no part in that choice.
    const shares = computeMonthShares(all(list), new Date(2025, 0, 31, 12));
    expect(shares.prev).toMatchObject({ total: 1000, critique: 100 });
    expect(shares.current).toMatchObject({ total: 3000, basse: 100 });
    expect(shares.monthName).toBe('janvier 2025');
  });

  it('counts a priority outside the five in no priority share, and lets active and passive overlap', () => {
    const list = [
      expense(50, '2025-03-01T12:00', { priorityLevel: 'Urgente', financialType: 'Passif' }),
      expense(50, '2025-03-02T12:00', {
        priorityLevel: 'Active',
        financialType: 'Passif',
        urgencyLevel: 'Optionnel',
      }),
    ];
    const { current } = computeMonthShares(all(list), MARCH);
    // Neither 'Urgente' nor 'Active' equals one of the four priority names compared, so those
    // shares stay 0 although the total is 100. The second expense counts as active and passive at
    // once, hence 50 beside 100.
    expect(current).toMatchObject({
      critique: 0,
      haute: 0,
      moyenne: 0,
      basse: 0,
      active: 50,
      passive: 100,
      urgent: 0,
      nonUrgent: 100,
    });
  });

  it('rounds each share on its own, halves up', () => {
    // 7 of 40 is 17.5 %, 33 of 40 is 82.5 %: both go up, so the two add up to 101.
    const list = [expense(7, '2025-03-01T12:00', critical), expense(33, '2025-03-02T12:00', low)];
    const { current } = computeMonthShares(all(list), MARCH);
    expect([current.critique, current.basse]).toEqual([18, 83]);
  });

  it('takes the month of the local calendar, not of the UTC text', () => {
    // 22:30 UTC on 31 March is 01:30 on 1 April in Madagascar.
    const list = [
      expense(1000, '2025-03-31T22:30:00.000Z', critical),
      expense(500, '2025-03-01', critical),
    ];
    // The bare day 2025-03-01 is midnight UTC, 03:00 local at UTC+3, and so stays in March. In a
    // zone west of UTC it would fall in February.
    expect(computeMonthShares(all(list), MARCH).current.total).toBe(500);
    expect(computeMonthShares(all(list), new Date(2025, 3, 2)).current.total).toBe(1000);
  });
});

describe('analysedExpenses', () => {
  const list = [
    expense(1, '2025-03-01T12:00', { personne: 'MOI' }),
    expense(2, '2025-03-01T12:00', { personne: 'moi' }),
    expense(4, '2025-03-01T12:00', { personne: 'MOI ' }),
    expense(8, '2025-03-01T12:00'),
  ];
  it.each([
    ['MOI', [1]],
    ['TOUS', [1, 2, 4, 8]],
    ['', [1, 2, 4, 8]],
  ])('under %j keeps the movements whose personne is exactly it', (member, amounts) => {
    // Each amount is distinct, so the list shows exactly which movements were kept. The match
    // neither folds case nor trims: 'moi' and 'MOI ' drop out under 'MOI'.
    expect(everyExpense(analysedExpenses(list, member)).map((e) => e.amount)).toEqual(amounts);
  });

  it('reads a bare day as midnight UTC, a zoned or local date-time as written, keeps no date it cannot read, and counts the months of years before year 0 too', () => {
    const read = everyExpense(
      analysedExpenses(
        [
          expense(1, '2025-04-01'),
          expense(2, '2025-04-01T00:30:00+03:00'),
          expense(3, '2025-04-01T08:00'),
          expense(4, 'bientôt'),
          expense(5, '-000010-06-15T12:00:00Z'),
        ],
        'TOUS',
      ),
    );
    // The second row is 21:30 UTC on 31 March yet belongs to month 3, April, by local time. An
    // unreadable date keeps its place in the list with NaN and -1, -1, whereas a real negative
    // year keeps its own month. `toEqual` treats NaN as equal to NaN.
    expect(read.map((e) => [e.time, e.year, e.month])).toEqual([
      [Date.UTC(2025, 3, 1), 2025, 3],
      [Date.UTC(2025, 2, 31, 21, 30), 2025, 3],
      [new Date(2025, 3, 1, 8).getTime(), 2025, 3],
      [Number.NaN, -1, -1],
      [Date.UTC(-10, 5, 15, 12), -10, 5],
    ]);
  });
});

describe('strategicAlerts', () => {
  const base: MonthShares = {
    total: 1,
    active: 0,
    passive: 0,
    urgent: 0,
    nonUrgent: 0,
    critique: 0,
    haute: 0,
    moyenne: 0,
    basse: 0,
  };
  // The rows sit on both sides of each limit: active 15 is already good, and urgent 70 is not yet
  // too heavy while 71 is.
  it.each([
    [14, 70, ['Ratio Actif/Passif déséquilibré (Investissement trop faible)']],
    [15, 70, ["Bonne dynamique d'investissement actif."]],
    [
      15,
      71,
      ["Bonne dynamique d'investissement actif.", 'Charge vitale trop élevée (> 70% du budget).'],
    ],
  ])('active %i and urgent %i', (active, urgent, alerts) => {
    expect(strategicAlerts({ ...base, active, urgent })).toEqual(alerts);
  });
});

describe('evolution', () => {
  // An unchanged share counts as better, since only a rise is bad. The minus sign comes from the
  // number itself; only the plus is added.
  it.each([
    [40, 40, '= 0%', true],
    [45, 40, '+5%', false],
    [35, 40, '-5%', true],
  ])('%i against %i reads %s', (value, prev, text, better) => {
    expect(evolution(value, prev)).toEqual({ text, better });
  });
});

describe('shiftMonth', () => {
  // The first two rows need the clamp: a plain Date overflow would turn 31 February 2025 into 3
  // March, skipping a month going forward and staying in March going back.
  it.each([
    [new Date(2025, 0, 31, 14, 30), 1, new Date(2025, 1, 28, 14, 30)],
    [new Date(2025, 2, 31, 8, 0), -1, new Date(2025, 1, 28, 8, 0)],
    [new Date(2024, 11, 15, 9, 0), 1, new Date(2025, 0, 15, 9, 0)],
    [new Date(2025, 0, 10, 9, 0), -1, new Date(2024, 11, 10, 9, 0)],
  ])('moves %s by %i month to %s', (from, step, to) => {
    expect(shiftMonth(from, step as 1 | -1)).toEqual(to);
  });
});
