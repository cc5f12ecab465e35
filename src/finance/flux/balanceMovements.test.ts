/*
 * Checks that the kept figures of a list match a full read of it, and when they may be reused. The
 * module keeps one list at a time, so the cases first read a list to fill that slot, then offer a
 * changed list or clock. Whether figures are at hand is asked before the next read, because
 * reading replaces what is kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Transaction } from '../types';
import {
  balanceMovements,
  balanceMovementsAtHand,
  balanceMovementSteps,
  forgetBalanceMovements,
  readBalanceMovements,
  type BalanceMovements,
} from './balanceMovements';
import { balancePointsOf, buildBalancePoints, periodStart } from './balanceEvolution';

const NOW = new Date(2025, 2, 15, 10, 0);
let next = 0;
const tx = (date: string, patch: Partial<Transaction> = {}): Transaction => ({
  id: `t${next++}`,
  compteId: 'a',
  type: 'Dépense',
  montant: 1_000,
  categorie: '',
  date,
  ...patch,
});

/** A few recent movements among years of older ones. */
function household(): Transaction[] {
  const list: Transaction[] = [];
  for (let day = 1; day <= 14; day++)
    list.push(tx(`2025-03-${String(day).padStart(2, '0')}T08:00`, { montant: day * 100 }));
  list.push(tx('2025-01-20', { type: 'Revenu', montant: 50_000 }));
  for (let year = 2019; year <= 2023; year++) list.push(tx(`${year}-06-01T12:00:00Z`));
  return list;
}

/** The figures as a sorted list of (moment, amount, kind), to compare whatever their order. */
const entries = (f: BalanceMovements) =>
  f.times.map((t, i) => [t, f.amounts[i], f.kinds[i]].join('/')).sort();

// The kept list outlives a test, so it is dropped to let each one start with nothing at hand.
afterEach(() => forgetBalanceMovements());

describe('balanceMovements', () => {
  it('keeps only what can move a point of the year, and draws the same points as a full read', () => {
    const list = household();
    const figures = balanceMovements(list, NOW);
    // The reach is thirteen months, back to 15 February 2024: fourteen March expenses and the
    // January revenue stay, the five movements of 2019 to 2023 do not.
    expect(figures.times).toHaveLength(15);
    for (const period of ['Sem', 'Mois', 'Ans'] as const)
      expect(balancePointsOf(period, 500_000, figures, [], NOW)).toEqual(
        buildBalancePoints(
          period,
          [{ id: 'a', nom: 'A', type: '', solde: 500_000 }],
          list,
          [],
          NOW,
        ),
      );
  });

  it('grows the kept figures by the movements put on top of the list', () => {
    const list = household();
    balanceMovements(list, NOW);
    const added = [tx('2025-03-15T09:00', { type: 'Revenu', montant: 7 }), ...list];
    expect(balanceMovementsAtHand(added, NOW)).toBe(true);
    const twice = [tx('2025-03-15T09:30'), tx('2025-03-15T09:40'), ...added];
    // Keeps `added`, so `twice` grows by two records, from 16 figures to 18. Growth appends them
    // at the end while a full read meets them first, hence the sorted comparison.
    balanceMovements(added, NOW);
    expect(entries(balanceMovements(twice, NOW))).toEqual(
      entries(readBalanceMovements(twice, balanceMovements(twice, NOW).from)),
    );
  });

  it('does not count as at hand the figures of an empty list grown by years of movements', () => {
    // A two-step start shows an empty list first; read ahead, its figures are empty.
    balanceMovements([], NOW);
    // With 420 records over an empty kept list, growth would pass the limit of 200 and amount to a
    // full read.
    const list = [...household(), ...Array.from({ length: 400 }, () => tx('2020-01-01'))];
    expect(balanceMovementsAtHand(list, NOW)).toBe(false);
    expect(balanceMovementSteps(list, NOW).length).toBeGreaterThan(0);
    expect(balanceMovements(list, NOW).times).toHaveLength(15);
  });

  it.each([
    [
      'a movement changed in place of its record',
      (l: Transaction[]) => l.map((t, i) => (i === 3 ? { ...t, montant: 9 } : t)),
    ],
    ['a movement removed', (l: Transaction[]) => l.slice(1)],
    ['a movement put at the end', (l: Transaction[]) => [...l, tx('2025-03-15T09:00')]],
  ])('reads the list whole after %s', (_, change) => {
    const list = household();
    balanceMovements(list, NOW);
    const changed = change(list);
    // Must come before the read below, which keeps `changed` and would make this true.
    expect(balanceMovementsAtHand(changed, NOW)).toBe(false);
    const figures = balanceMovements(changed, NOW);
    expect(entries(figures)).toEqual(entries(readBalanceMovements(changed, figures.from)));
  });

  it('reads again when the clock goes back before what the kept figures reach', () => {
    const list = household();
    balanceMovements(list, NOW);
    // Later days need later movements only: the figures still hold them.
    expect(balanceMovementsAtHand(list, new Date(2025, 5, 1))).toBe(true);
    // Figures kept for March 2025 start on 15 February 2024. A year's chart on 1 December 2024
    // needs them from 26 November 2023 at the latest, so the list is read again, this time from 1
    // November 2023.
    const earlier = new Date(2024, 11, 1);
    expect(balanceMovementsAtHand(list, earlier)).toBe(false);
    expect(balanceMovements(list, earlier).from).toBeLessThanOrEqual(periodStart('Ans', earlier));
  });
});

describe('reading ahead', () => {
  it('reads the list in steps that leave the figures kept, as one read would', () => {
    const list = household();
    const steps = balanceMovementSteps(list, NOW);
    // Building the steps reads nothing. They share one set of figures and run in order: the last
    // one keeps it, so running it sooner would keep a partial read.
    expect(balanceMovementsAtHand(list, NOW)).toBe(false);
    for (const step of steps) step();
    expect(balanceMovementsAtHand(list, NOW)).toBe(true);
    expect(entries(balanceMovements(list, NOW))).toEqual(
      entries(readBalanceMovements(list, balanceMovements(list, NOW).from)),
    );
    expect(balanceMovementSteps(list, NOW)).toEqual([]);
  });
});
