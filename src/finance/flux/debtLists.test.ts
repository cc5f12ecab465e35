/*
 * Checks the day badges, member lists and totals of debt records. The badge cases share one fixed
 * moment and the list cases one set of five records, so each expectation can be worked out by hand
 * from those fixtures.
 */
import { describe, expect, it } from 'vitest';
import { dueBadge, exactMemberFilter, fluxRecordLists, recordTotals } from './debtLists';
import type { Debt } from '../types';

const NOW = new Date(2025, 2, 15, 10, 0);

describe('dueBadge', () => {
  // Both ends are cut to local midnight, so 10:00 in NOW takes nothing off the count. Five days is
  // the last orange distance; six turns green.
  it.each([
    ['2025-03-15', 'J-0', 'orange'],
    ['2025-03-20', 'J-5', 'orange'],
    ['2025-03-21', 'J-6', 'green'],
    ['2025-03-14', 'J+1', 'red'],
    ['2025-03-15T23:30:00+03:00', 'J-0', 'orange'],
  ])('due %s: %s', (echeance, text, tone) => {
    expect(dueBadge(echeance, NOW)).toEqual({ text, tone });
  });

  it('has none without a due day', () => {
    expect(dueBadge(undefined, NOW)).toBeNull();
    expect(dueBadge('plus tard', NOW)).toBeNull();
  });
});

describe('member lists', () => {
  const debt = (id: string, type: string, personne?: string): Debt => ({
    id,
    type,
    nom: id,
    montantInitial: 100,
    montantRestant: 40,
    statut: 'En cours',
    personne,
  });
  const debts = [
    debt('a', 'Dette'),
    debt('b', 'Dette', 'MOI'),
    debt('c', 'Emprunt', 'Lala'),
    debt('d', 'Dette', 'lala'),
    debt('e', 'Dette', 'TesMa'),
  ];

  it('keeps, for a member, only the records naming them letter for letter', () => {
    expect(exactMemberFilter(debts, 'TOUS').map((d) => d.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(exactMemberFilter(debts, undefined)).toHaveLength(5);
    expect(exactMemberFilter(debts, 'MOI').map((d) => d.id)).toEqual(['b']);
    expect(exactMemberFilter(debts, 'Lala').map((d) => d.id)).toEqual(['c']);
  });

  it('gives the debts section only personal debts and the loans section every debt', () => {
    // Record c names Lala but is an Emprunt, and d is a Dette spelled 'lala', so no record passes
    // both tests.
    const lists = fluxRecordLists(debts, [], 'Lala');
    expect(lists.debts).toEqual([]);
    expect(lists.loans.map((d) => d.id)).toEqual(['c']);
  });

  it('totals what was received, an overpaid record making the settled part larger than the total', () => {
    // Remaining is 40 - 20 = 20, the negative part not floored at zero, so settled is 150 - 20 =
    // 130.
    expect(
      recordTotals([
        { montantInitial: 100, montantRestant: 40 },
        { montantInitial: 50, montantRestant: -20 },
      ]),
    ).toEqual({ initial: 150, remaining: 20, settled: 130 });
  });
});
