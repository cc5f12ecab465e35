/*
 * Checks that expenses are grouped by the month of the local calendar and that a month's list is
 * kept per book. The fixtures sit on both edges of March, and the expected lists rely on UTC+3
 * local time.
 */
import { describe, expect, it } from 'vitest';
import { all, expense } from './testFixtures';
import { expensesInMonth, expensesOfShownMonth } from './monthExpenses';

describe('expensesInMonth', () => {
  const list = all([
    expense(100, '2025-02-28T22:00:00.000Z'),
    expense(200, '2025-03-01T05:00:00.000Z'),
    expense(300, '2025-03-31T22:00:00.000Z'),
  ]);

  it('keeps the local month, its edges read in local time', () => {
    // 28 February 22:00 UTC is 1 March 01:00 in Antananarivo; 31 March 22:00 UTC is 1 April.
    expect(expensesInMonth(list, 2025, 2).map((e) => e.tx.montant)).toEqual([100, 200]);
    expect(expensesInMonth(list, 2025, 3).map((e) => e.tx.montant)).toEqual([300]);
    expect(expensesInMonth(list, 2025, 1)).toEqual([]);
  });

  it('gives the same list for the same expenses and month, and reads another list anew', () => {
    const march = expensesInMonth(list, 2025, 2);
    // Compares by reference: the array already kept must come back, even when the month is asked
    // for through a Date.
    expect(expensesOfShownMonth(list, new Date(2025, 2, 15))).toBe(march);
    const more = all([expense(50, '2025-03-10T05:00:00.000Z')]);
    expect(expensesInMonth(more, 2025, 2).map((e) => e.tx.montant)).toEqual([50]);
  });
});
