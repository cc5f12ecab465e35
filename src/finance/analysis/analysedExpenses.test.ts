/*
 * Checks the book of expenses against plain array filters over the same movements. The book is
 * built for a member, then read back whole or by a range of months, and must give the same
 * expenses in the same order.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../types';
import { analysedExpenses, everyExpense, expensesOfMonths, monthIndexAt } from './analysedExpenses';
import { expense } from './testFixtures';

// Seventy movements over four months out of date order, revenues and another member's among
// them: the book's bits cross words, and a month comes back in more than one run.
const MONTHS = ['2025-01-10', '2025-03-04T09:00:00', '2025-02-20', '2025-03-28', 'pas une date'];
/**
 * Every seventh movement is a revenue, 10 of the 70, which leaves 60 expenses. Seventy places need
 * three 32-bit words of marks.
 */
const movements: Transaction[] = Array.from({ length: 70 }, (_, i) =>
  i % 7 === 3
    ? { ...expense(i, MONTHS[i % 5]), type: 'Revenu' }
    : expense(i + 1, MONTHS[i % 5], { personne: i % 4 === 0 ? 'Léa' : 'Moi' }),
);
/**
 * 2025 × 12 + 2 = 24302. The two months before it are January and February.
 */
const march = monthIndexAt(new Date(2025, 2, 15));

describe('the book of expenses', () => {
  it.each([
    ['every member', 'TOUS', (t: Transaction) => t.type === 'Dépense'],
    ['one member', 'Léa', (t: Transaction) => t.type === 'Dépense' && t.personne === 'Léa'],
  ])('%s: every expense in stored order, and a month by its local dates', (_, member, kept) => {
    // The bare days lie well inside their months, so reading them as midnight UTC changes no month
    // in any time zone.
    const book = analysedExpenses(movements, member);
    const expected = movements.filter(kept);
    expect(everyExpense(book).map((e) => e.tx)).toEqual(expected);
    const inMarch = expected.filter((t) => t.date.startsWith('2025-03'));
    expect(expensesOfMonths(book, march, march).map((e) => e.tx)).toEqual(inMarch);
    expect(
      expensesOfMonths(book, march - 2, march - 1).map((e) => [e.tx.id, e.year, e.month]),
    ).toEqual(
      expected
        .filter((t) => t.date < '2025-03')
        .map((t) => [t.id, 2025, Number(t.date.slice(5, 7)) - 1]),
    );
  });

  it('keeps an expense whose date does not read among every expense, in no month', () => {
    const book = analysedExpenses(movements, 'TOUS');
    // A year of -1 marks an unread date; such expenses come back only because everyExpense sets no
    // bounds.
    const unread = everyExpense(book).filter((e) => e.year === -1);
    expect(unread.map((e) => [e.tx.date, e.month, Number.isNaN(e.time)])).toEqual(
      movements
        .filter((t) => t.type === 'Dépense' && t.date === 'pas une date')
        .map(() => ['pas une date', -1, true]),
    );
    expect(expensesOfMonths(analysedExpenses([], 'TOUS'), march, march)).toEqual([]);
  });
});
