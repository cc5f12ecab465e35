/*
 * Pins down the verdict sentence, the filters of the expense list and the caption of an expense.
 * The cases sit on the limits of each rule: equal shares, a share of exactly 60, equal dates, and
 * categories with no colon or several.
 */
import { describe, expect, it } from 'vitest';
import { disciplineSentence, expenseCaption, filterExpenses } from './discipline';
import { expensesOfSelectedMonth } from './analysedExpenses';
import type { MonthShares } from './monthShares';
import { all, expense } from './testFixtures';

/**
 * Only the two shares that disciplineSentence reads can vary; the other fields are there to
 * satisfy the type.
 */
const shares = (critique: number, basse: number): MonthShares => ({
  total: 1,
  active: 0,
  passive: 0,
  urgent: 0,
  nonUrgent: 0,
  critique,
  haute: 0,
  moyenne: 0,
  basse,
});

describe('disciplineSentence', () => {
  // Both comparisons are strict. At 60 the verdict is still "correcte" and it turns at 61, while
  // equal shares (30 and 30) take the "dépassées par" wording.
  it.each([
    [0, 0, 'Discipline correcte : vos dépenses essentielles sont dépassées par aux plaisirs.'],
    [60, 40, 'Discipline correcte : vos dépenses essentielles restent supérieures aux plaisirs.'],
    [
      61,
      39,
      'Discipline à surveiller : vos dépenses essentielles restent supérieures aux plaisirs.',
    ],
    [30, 30, 'Discipline correcte : vos dépenses essentielles sont dépassées par aux plaisirs.'],
  ])('critique %i, basse %i', (critique, basse, sentence) => {
    expect(disciplineSentence(shares(critique, basse))).toBe(sentence);
  });
});

describe('filterExpenses', () => {
  // The first and third expenses share a date to test the stable order. The last is critical but
  // from March 2024, so it must be gone before any filter runs.
  const list = [
    expense(1, '2025-03-02T10:00', {
      label: 'a',
      priorityLevel: 'Critique',
      urgencyLevel: 'Urgent',
    }),
    expense(2, '2025-03-05T10:00', { label: 'b', financialType: 'Actif' }),
    expense(4, '2025-03-02T10:00', { label: 'c', urgencyLevel: 'Urgent' }),
    expense(8, '2024-03-09T10:00', { label: 'other year', priorityLevel: 'Critique' }),
  ];
  const march = expensesOfSelectedMonth(all(list), new Date(2025, 2, 15));

  // The 5 March expense comes before the two of 2 March, and those two keep the order of the list.
  it.each([
    ['TOUT', ['b', 'a', 'c']],
    ['CRIT.', ['a']],
    ['ACTIF', ['b']],
    ['URG.', ['a', 'c']],
  ] as const)(
    '%s keeps the month’s expenses newest first, equal dates in stored order',
    (filter, labels) => {
      expect(filterExpenses(march, filter).map((e) => e.tx.label)).toEqual(labels);
    },
  );
});

describe('expenseCaption', () => {
  // The name is what follows the last colon, so "A: B: C" gives "C"; without a colon the whole
  // category is kept. A missing priority reads "NORMALE".
  it.each([
    [
      { priorityLevel: 'Critique', categorie: '🔴 PRIORITÉ CRITIQUE: Loyer maison' },
      'Critique: Loyer maison',
    ],
    [{ priorityLevel: 'Active', categorie: '🎯 Objectif: Voyage' }, 'Active: Voyage'],
    [{ categorie: 'Divers' }, 'NORMALE: Divers'],
    [{ priorityLevel: 'Haute', categorie: 'A: B: C' }, 'Haute: C'],
    // A hand-edited record may hold a number where a text belongs.
    [{ categorie: 5 as unknown as string }, 'NORMALE: 5'],
  ])('%o reads %s', (fields, caption) => {
    expect(expenseCaption(expense(1, '2025-03-01', fields))).toBe(caption);
  });
});
