/*
 * Exercises the deposit helpers on plain objects, first the records one deposit produces, then the
 * history built from stored movements. The first block checks the expense, the amount still
 * missing, the goal's new state and the reading of a category back into a title. The second runs
 * one shared list through filters, sorting and totals, and then covers the header taps and the
 * filter options. The link between the two is the category text: it is written with a mark and a
 * title, and the history finds its deposits by that text alone.
 */
import { describe, expect, it } from 'vitest';
import {
  depositGoalPatch,
  depositGoalTitle,
  depositHistory,
  depositRemainder,
  depositTransaction,
  goalFilterOptions,
  isDeposit,
  DEPOSIT_FIRST_DIRECTION,
  type DepositFilters,
  type DepositSort,
  type DepositSortKey,
} from './goalDeposits';
import { movement } from '../../test/fixtures';
import type { Goal, Transaction } from '../types';
import { nextSort } from '../../core/lib/sorting';

/**
 * The defaults leave 1000000 - 200000 = 800000 to pay, the figure the remainder and completion
 * cases below are built on.
 */
const goal = (extra: Partial<Goal> = {}): Goal => ({
  id: 'g',
  titre: 'Moto',
  valeurCible: 1000000,
  valeurActuelle: 200000,
  statut: 'En cours',
  ...extra,
});
/**
 * Passed in as the current time, so the expected date is an exact text and not a clock reading.
 */
const NOW = '2025-03-15T07:00:00.000Z';

describe('a deposit', () => {
  // The account type decides the payment method and the goal's priority decides the expense's. P3
  // and a missing priority both give 'Moyenne', and a current account and a savings account both
  // give 'Banque'.
  it.each<[string, Partial<Goal>, string, string, string]>([
    ['P1 from cash', { priorityLevel: 'P1' }, 'Espèces', 'Critique', 'Espèces'],
    ['P2 from mobile money', { priorityLevel: 'P2' }, 'Mobile Money', 'Haute', 'Mobile Money'],
    ['P3 from a current account', { priorityLevel: 'P3' }, 'Courant', 'Moyenne', 'Banque'],
    ['no priority from savings', {}, 'Épargne', 'Moyenne', 'Banque'],
  ])('%s', (_name, extra, accountType, priorityLevel, moyen) => {
    expect(
      depositTransaction(goal(extra), { id: 'acc-1', type: accountType }, 300000, NOW),
    ).toEqual({
      compteId: 'acc-1',
      type: 'Dépense',
      label: 'Versement: Moto',
      montant: 300000,
      categorie: '🎯 Objectif: Moto',
      date: NOW,
      moyen,
      nature: 'Variable',
      priorityLevel,
      financialType: 'Actif',
      urgencyLevel: 'Urgent',
    });
  });

  // For the second case 1000000 - 1200000 is -200000, which is clamped to 0 so the dialog never
  // starts with a negative amount.
  it.each<[string, Partial<Goal>, number]>([
    ['what is left', {}, 800000],
    ['nothing once past the target', { valeurActuelle: 1200000 }, 0],
  ])('starts with %s', (_name, extra, amount) => {
    expect(depositRemainder(goal(extra))).toBe(amount);
  });

  // The two amounts sit on either side of the target: 200000 + 799999 = 999999 stays open, and one
  // more reaches 1000000 exactly, which already counts as done.
  it.each<[number, Partial<Goal>]>([
    [799999, { valeurActuelle: 999999, statut: 'En cours' }],
    [800000, { valeurActuelle: 1000000, statut: 'Terminé' }],
  ])('of %i raises the goal to %o', (amount, patch) => {
    expect(depositGoalPatch(goal(), amount)).toEqual(patch);
  });

  // The mark ends in one space, so the second row keeps an extra space after the mark is removed
  // and needs the trim. 'Riz' comes back unchanged as a title, so a title alone does not prove
  // that a movement is a deposit.
  it.each<[string | undefined, boolean, string]>([
    ['🎯 Objectif: Moto', true, 'Moto'],
    ['🎯 Objectif:  Moto neuve  ', true, 'Moto neuve'],
    ['Riz', false, 'Riz'],
    [undefined, false, ''],
  ])('category %j: deposit %s, filed under %j', (categorie, deposit, title) => {
    // The cast lets the undefined row through the type, standing for a movement stored without a
    // category.
    const t = movement({ categorie: categorie as string });
    expect(isDeposit(t)).toBe(deposit);
    expect(depositGoalTitle(t)).toBe(title);
  });
});

describe('the deposit history', () => {
  // Later keys win over the defaults, so a row states just what sets it apart.
  const deposit = (id: string, extra: Partial<Transaction>): Transaction =>
    movement({
      id,
      categorie: '🎯 Objectif: Moto',
      label: 'Versement: Moto',
      montant: 1000,
      ...extra,
    });
  // Dates rise a, b, c while amounts run 100, 300, 200, so a sort on the wrong key gives a
  // different order. The last movement is no deposit, and its 9999 would show in the total if it
  // slipped in.
  const list = [
    deposit('a', { date: '2025-03-10T23:30:00.000Z', montant: 100 }),
    deposit('b', {
      date: '2025-03-11T08:00:00.000Z',
      montant: 300,
      categorie: '🎯 Objectif: Maison',
      label: 'Versement: Maison',
    }),
    deposit('c', { date: '2025-03-12T08:00:00.000Z', montant: 200, personne: 'Rivo' }),
    movement({ id: 'not', categorie: 'Riz', montant: 9999, date: '2025-03-11T08:00:00.000Z' }),
  ];
  // The value 'TOUS' and the empty bounds switch the filters off, so each row below turns on just
  // the one it names.
  const all: DepositFilters = { goal: 'TOUS', member: 'TOUS', from: '', to: '' };
  const byDate = { key: 'date', direction: 'desc' } as const;

  it.each<[string, Partial<DepositFilters>, string[]]>([
    ['every deposit, newest first', {}, ['c', 'b', 'a']],
    // The day is the UTC date: 23:30 UTC on the 10th is already the 11th in Antananarivo.
    ['a from day equal to the UTC day keeps it', { from: '2025-03-10', to: '2025-03-10' }, ['a']],
    ['a to day one day earlier drops it', { to: '2025-03-09' }, []],
    ['by the goal read back from the category', { goal: 'Maison' }, ['b']],
    ['a family member sees only their own', { member: 'Rivo' }, ['c']],
    ['the user sees those without a person', { member: 'MOI' }, ['b', 'a']],
    ["the user's own name works as MOI", { member: 'TesMa' }, ['b', 'a']],
  ])('%s', (_name, filters, ids) => {
    expect(
      depositHistory(list, { ...all, ...filters }, byDate, 'TesMa').rows.map((t) => t.id),
    ).toEqual(ids);
  });

  // The total is 100 + 300 + 200 = 600. An empty list must still give a numeric 0, which comes
  // from the starting value of the sum.
  it('counts and sums what it shows; with nothing, zero', () => {
    expect(depositHistory(list, all, byDate, 'TesMa')).toMatchObject({ count: 3, total: 600 });
    expect(depositHistory([], all, byDate, 'TesMa')).toEqual({ rows: [], count: 0, total: 0 });
  });

  // In the label case a and c share the text 'Versement: Moto', so their order comes from the
  // stable sort keeping list order.
  it.each<[string, 'date' | 'label' | 'valeur', 'asc' | 'desc', string[]]>([
    ['oldest first', 'date', 'asc', ['a', 'b', 'c']],
    ['by movement name', 'label', 'asc', ['b', 'a', 'c']],
    ['largest first', 'valeur', 'desc', ['b', 'c', 'a']],
  ])('sorts %s', (_name, key, direction, ids) => {
    expect(depositHistory(list, all, { key, direction }, 'TesMa').rows.map((t) => t.id)).toEqual(
      ids,
    );
  });

  // The tap helper joins the general sort function to this table's own first directions, so a
  // wrong entry in that table fails here too.
  it('a header tap turns the current key round, or takes another with its first direction', () => {
    const tap = (sort: DepositSort, key: DepositSortKey) =>
      nextSort(sort, key, DEPOSIT_FIRST_DIRECTION[key]);
    expect(tap({ key: 'date', direction: 'desc' }, 'date')).toEqual({
      key: 'date',
      direction: 'asc',
    });
    expect(tap({ key: 'date', direction: 'desc' }, 'label')).toEqual({
      key: 'label',
      direction: 'asc',
    });
    expect(tap({ key: 'label', direction: 'asc' }, 'type')).toEqual({
      key: 'type',
      direction: 'asc',
    });
    expect(tap({ key: 'label', direction: 'asc' }, 'valeur')).toEqual({
      key: 'valeur',
      direction: 'desc',
    });
    // The ascending direction of the old column is not carried over: dates start again from the
    // newest.
    expect(tap({ key: 'valeur', direction: 'asc' }, 'date')).toEqual({
      key: 'date',
      direction: 'desc',
    });
  });

  // Titles are trimmed before they are compared, so ' Moto ' and 'Moto' are one option, and the
  // blank title is dropped.
  it('offers every distinct trimmed title once, in list order', () => {
    const goals = [
      goal({ titre: ' Moto ' }),
      goal({ titre: 'Maison' }),
      goal({ titre: 'Moto' }),
      goal({ titre: '  ' }),
    ];
    expect(goalFilterOptions(goals)).toEqual(['TOUS', 'Moto', 'Maison']);
  });
});
