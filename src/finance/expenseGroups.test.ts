/*
 * Pins how the text of an expense's category drives both its classification and the monthly share
 * of its group. `classifyExpense` looks for a built-in title at the start of the text, while
 * `expenseGroupShares` cuts the text at its first ": " and looks the title up in the tree it is
 * given. The two can therefore disagree on a title that exists only in the tree. Month limits are
 * checked in local time against a fixed `NOW`.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyExpense,
  expenseGroupShares,
  formatShare,
  salaryBase,
  shareTone,
} from './expenseGroups';
import type { FixedItem, Transaction } from './types';
import { seedExpenseCategories } from '../core/shell/seed/categories';

describe('classifyExpense', () => {
  // NORMALE is classified as "Moyenne", and the low group's "Optionnel" is written as "Normal". A
  // text with no known title at its start gets only `urgencyLevel`, without a priority or a
  // financial type.
  it.each([
    [
      '🔴 PRIORITÉ CRITIQUE: Riz',
      { priorityLevel: 'Critique', financialType: 'Passif', urgencyLevel: 'Urgent' },
    ],
    [
      '🟠 PRIORITÉ HAUTE: Gaz',
      { priorityLevel: 'Haute', financialType: 'Passif', urgencyLevel: 'Urgent' },
    ],
    [
      '🟡 PRIORITÉ MOYENNE: Cadeaux',
      { priorityLevel: 'Moyenne', financialType: 'Passif', urgencyLevel: 'Normal' },
    ],
    [
      '🔵 PRIORITÉ NORMALE: Assurance',
      { priorityLevel: 'Moyenne', financialType: 'Passif', urgencyLevel: 'Normal' },
    ],
    [
      '⚪ PRIORITÉ BASSE: Loisir',
      { priorityLevel: 'Basse', financialType: 'Passif', urgencyLevel: 'Normal' },
    ],
    [
      '🟢 DÉPENSES ACTIVES: Stock',
      { priorityLevel: 'Active', financialType: 'Actif', urgencyLevel: 'Normal' },
    ],
    ['', { urgencyLevel: 'Normal' }],
    ['🟣 MES PROJETS: Voyage', { urgencyLevel: 'Normal' }],
    ['Transport: Déplacement', { urgencyLevel: 'Normal' }],
    // The title must open the text, not merely appear in it.
    ['Note 🔴 PRIORITÉ CRITIQUE: Riz', { urgencyLevel: 'Normal' }],
  ])('%s', (categorie, expected) => {
    expect(classifyExpense(categorie)).toEqual(expected);
  });
});

/**
 * Months count from 0, so this is 15 March 2025 at 10:00 local time.
 */
const NOW = new Date(2025, 2, 15, 10, 0);

/**
 * The id is built from category and date only, so two movements that differ just in type or amount
 * share one.
 */
function expense(categorie: string, montant: number, date: string, type = 'Dépense'): Transaction {
  return { id: `${categorie}-${date}`, compteId: 'acc-1', type, categorie, montant, date };
}

const revenues = (...amounts: number[]): FixedItem[] =>
  amounts.map((amount, i) => ({ id: `rev-${i}`, label: `R${i}`, amount, dayOfMonth: 1 }));

describe('expenseGroupShares', () => {
  const tree = seedExpenseCategories();

  it('adds this month’s expenses to the group their category starts with, against all fixed revenues', () => {
    // Every row that must be left out carries 99_999, so one slipping through would visibly change
    // a total. They fail on year, month, type or a title outside the tree; "Prêt" has no
    // separator, so its whole text is taken as the title.
    const shares = expenseGroupShares(
      tree,
      [
        expense('🔴 PRIORITÉ CRITIQUE: Riz', 150_000, '2025-03-02T08:00'),
        expense('🔴 PRIORITÉ CRITIQUE: Loyer maison', 450_000, '2025-03-05'),
        expense('🟢 DÉPENSES ACTIVES: Alimentation', 30_000, '2025-03-10T05:00:00.000Z'),
        expense('🔴 PRIORITÉ CRITIQUE: Riz', 99_999, '2024-03-02T08:00'), // same month, earlier year
        expense('🔴 PRIORITÉ CRITIQUE: Riz', 99_999, '2025-02-28T23:30'), // previous month, local time
        expense('🔴 PRIORITÉ CRITIQUE: Riz', 99_999, '2025-03-02T08:00', 'Revenu'),
        expense('Transport: Déplacement', 99_999, '2025-03-02T08:00'),
        expense('🏠 Fixe: LOYER MAISON', 99_999, '2025-03-02'),
        expense('Prêt', 99_999, '2025-03-02'),
      ],
      revenues(2_500_000, 500_000),
      NOW,
    );
    // Each group of the tree is returned in tree order, including those with no spending.
    expect(shares.map((s) => s.title)).toEqual(Object.keys(tree));
    const critical = shares.find((s) => s.title === '🔴 PRIORITÉ CRITIQUE')!;
    expect(critical.spent).toBe(600_000);
    // 150,000 + 450,000 = 600,000, against a base of 2,500,000 + 500,000 = 3,000,000, gives 20.0
    // percent.
    expect(formatShare(critical.share)).toBe('20.0');
    expect(shares.find((s) => s.title === '🟢 DÉPENSES ACTIVES')!.spent).toBe(30_000);
    expect(shares.filter((s) => s.spent > 0)).toHaveLength(2);
  });

  // Passes only when the tests run in a time zone at least two hours ahead of UTC: at UTC+2 the
  // instant is midnight on 1 March. In UTC it would still be February and `spent` would be 0.
  it('reads a UTC instant in local time: 22:00 UTC on the last day of February is already March here', () => {
    const [critical] = expenseGroupShares(
      tree,
      [expense('🔴 PRIORITÉ CRITIQUE: Riz', 10, '2025-02-28T22:00:00.000Z')],
      revenues(100),
      NOW,
    );
    expect(critical.spent).toBe(10);
  });

  it('shows 0.0 without fixed revenues, and more than 100 past the salary base', () => {
    const spending = [expense('⚪ PRIORITÉ BASSE: Loisir', 300, '2025-03-01T09:00')];
    expect(
      expenseGroupShares(tree, spending, [], NOW).every((s) => formatShare(s.share) === '0.0'),
    ).toBe(true);
    // Revenues of 100 and -100 cancel out to a base of 0, which gives a share of 0 and not an
    // infinite one.
    expect(
      expenseGroupShares(tree, spending, revenues(100, -100), NOW).every((s) => s.share === 0),
    ).toBe(true);
    // 300 spent on a base of 200 is 150 percent; shares are not capped at 100.
    expect(
      formatShare(
        expenseGroupShares(tree, spending, revenues(200), NOW).find(
          (s) => s.title === '⚪ PRIORITÉ BASSE',
        )!.share,
      ),
    ).toBe('150.0');
  });

  it('keeps a group without names, and counts only groups of the tree', () => {
    const shares = expenseGroupShares(
      { VIDE: [] },
      [expense('🔴 PRIORITÉ CRITIQUE: Riz', 10, '2025-03-01T09:00')],
      revenues(100),
      NOW,
    );
    // The critical expense is dropped without error because its title is not a key of this tree,
    // although it is a built-in group.
    expect(shares).toEqual([{ title: 'VIDE', names: [], spent: 0, share: 0 }]);
  });
});

describe('the selector’s small rules', () => {
  it('adds every fixed revenue to the salary base', () => {
    expect(salaryBase(revenues(2_500_000, 300_000, 500_000))).toBe(3_300_000);
    expect(salaryBase(undefined)).toBe(0);
  });

  // Tone depends on a word inside the title, not on its emoji; a title with neither ACTIVES nor
  // CRITIQUE is indigo.
  it.each([
    ['🟢 DÉPENSES ACTIVES', 'green'],
    ['🔴 PRIORITÉ CRITIQUE', 'red'],
    ['🟠 PRIORITÉ HAUTE', 'indigo'],
  ])('colours %s %s', (title, tone) => {
    expect(shareTone(title)).toBe(tone);
  });
});

describe('a category stored as a number', () => {
  it('is read as its text: no group, and no crash of the selector or the shares', () => {
    // The cast gets a number past the type, as a stored record might hold one. Read as text it is
    // '5', which has no separator, so it matches the tree key '5' in full and its 500 is counted.
    const odd = {
      ...expense('x', 500, '2025-03-10T10:00:00'),
      categorie: 5,
    } as unknown as Transaction;
    expect(classifyExpense(5 as unknown as string)).toEqual({ urgencyLevel: 'Normal' });
    const shares = expenseGroupShares({ '5': ['Autre'] }, [odd], revenues(1000), NOW);
    expect(shares[0]).toMatchObject({ title: '5', spent: 500 });
  });
});
