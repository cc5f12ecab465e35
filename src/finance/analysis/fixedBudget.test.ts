/*
 * Checks the arithmetic of the fixed budget: totals over the included items, the share of each
 * part in the revenues, and how long the net worth covers the charges. The same small set of lists
 * serves the totals and the segments, so their expected figures can be worked out from one place.
 * The budget tests start from allIncluded and take items out with toggleIncluded.
 */
import { describe, expect, it } from 'vitest';
import type { FixedItem } from '../types';
import {
  allIncluded,
  budgetParts,
  budgetSegments,
  computeFixedBudgetTotals,
  computeRunway,
  itemShare,
  netWorth,
  toggleIncluded,
  type BudgetLists,
} from './fixedBudget';

/**
 * The id is what the inclusion set refers to, so ids must differ across all the lists, not just
 * within one.
 */
const item = (id: string, amount: number): FixedItem => ({ id, label: id.toUpperCase(), amount });

/**
 * Professional items are amounts per working day. With 22 days the expenses are 400,000 + 10,000 ×
 * 22 + 100,000 + 50,000 = 770,000, against revenues of 2,500,000.
 */
const lists: BudgetLists = {
  fixedRevenues: [item('salaire', 2_000_000), item('boutique', 500_000)],
  fixedExpenses: [item('loyer', 400_000)],
  professionalExpenses: [item('taxi', 2_000), item('repas', 8_000)],
  vehicleExpenses: [item('carburant', 100_000)],
  otherExpenses: [item('cadeaux', 50_000)],
};

describe('computeFixedBudgetTotals', () => {
  // Leaving out "repas" removes 8,000 × 22 = 176,000, hence 594,000. With 0 working days the whole
  // 220,000 goes, hence 550,000.
  it.each([
    ['every item included', [], 22, { rev: 2_500_000, exp: 770_000, reste: 1_730_000 }],
    [
      'the shop and the rent left out',
      ['boutique', 'loyer'],
      22,
      { rev: 2_000_000, exp: 370_000, reste: 1_630_000 },
    ],
    [
      'one professional item left out',
      ['repas'],
      22,
      { rev: 2_500_000, exp: 594_000, reste: 1_906_000 },
    ],
    [
      '0 working days: professional expenses count 0',
      [],
      0,
      { rev: 2_500_000, exp: 550_000, reste: 1_950_000 },
    ],
    [
      'every revenue left out',
      ['salaire', 'boutique'],
      22,
      { rev: 0, exp: 770_000, reste: -770_000 },
    ],
  ])('%s', (_, leftOut, workingDays, totals) => {
    // Each id is flipped once from a set that holds them all, so the listed items end up left out.
    // An id listed twice would be back in.
    const included = leftOut.reduce(toggleIncluded, allIncluded(lists));
    expect(computeFixedBudgetTotals(lists, workingDays, included)).toEqual(totals);
  });

  it('gives a left-out item back when flipped twice, and ignores recurring items and loans', () => {
    // Counting these two lists would bring the expenses to 1,100,000 instead of 770,000.
    const withOthers = {
      ...lists,
      recurringExpenses: [item('netflix', 30_000)],
      bankLoans: [item('pret', 300_000)],
    };
    const included = toggleIncluded(toggleIncluded(allIncluded(withOthers), 'loyer'), 'loyer');
    expect(computeFixedBudgetTotals(withOthers, 22, included).exp).toBe(770_000);
  });
});

describe('budgetSegments', () => {
  // The professional part is 220,000 of 2,500,000, or 8.8%: `percent` keeps the decimal and
  // `legend` rounds it to 9. The free part is 1,730,000, or 69.2%, shown as 69.
  it('gives each part its share of the revenues, the free part last', () => {
    const included = allIncluded(lists);
    const totals = computeFixedBudgetTotals(lists, 22, included);
    const segments = budgetSegments(budgetParts(lists, 22, included), totals);
    expect(segments.map((s) => [s.label, s.legend])).toEqual([
      ['Essentiel (Passif)', 16],
      ['Pro (Actif)', 9],
      ['Véhicule', 4],
      ['Optionnel', 2],
      ['Liberté (Épargne)', 69],
    ]);
    expect(segments[1].percent).toBeCloseTo(8.8);
  });

  it('is all 0 without revenue, and leaves no negative free part', () => {
    const noRevenue = toggleIncluded(toggleIncluded(allIncluded(lists), 'salaire'), 'boutique');
    const totals = computeFixedBudgetTotals(lists, 22, noRevenue);
    expect(budgetSegments(budgetParts(lists, 22, noRevenue), totals).map((s) => s.legend)).toEqual([
      0, 0, 0, 0, 0,
    ]);
    // Charges of three times the revenue give 300, so a part is not capped at 100. The free part
    // stops at 0 instead of reaching -200.
    const heavy = budgetSegments(
      { house: 3_000_000, pro: 0, vehicle: 0, other: 0 },
      { rev: 1_000_000, exp: 3_000_000, reste: -2_000_000 },
    );
    expect(heavy.map((s) => s.percent)).toEqual([300, 0, 0, 0, 0]);
  });
});

describe('itemShare', () => {
  // 176,000 of 2,500,000 is 7.04%, written with one decimal. An item left out, or a revenue of 0,
  // has no share and gives null, not "0.0%".
  it.each([
    [400_000, 2_500_000, true, '16.0%'],
    [176_000, 2_500_000, true, '7.0%'],
    [400_000, 2_500_000, false, null],
    [400_000, 0, true, null],
  ])('%i of %i (included %s) reads %s', (amount, rev, included, text) => {
    expect(itemShare(amount, rev, included)).toBe(text);
  });
});

describe('computeRunway', () => {
  // From one month up the figure is in months and the ring fills over twelve: 3 / 12 = 0.25, full
  // at 24. Below one month it is in days of a 30-day month: 0.5 × 30 = 15, with the ring at half.
  // A debt of a tenth of the charges gives -3.0 days, and the fill is held at 0.
  it.each([
    ['three months of charges', 3_000_000, 1_000_000, { figure: '3.0', unit: 'MOIS', fill: 0.25 }],
    ['half a month', 500_000, 1_000_000, { figure: '15.0', unit: 'JOURS', fill: 0.5 }],
    [
      'two years: the ring is full',
      24_000_000,
      1_000_000,
      { figure: '24.0', unit: 'MOIS', fill: 1 },
    ],
    ['no charges: the net worth divided by 1', 12, 0, { figure: '12.0', unit: 'MOIS', fill: 1 }],
    [
      'a debt: negative days and an empty ring',
      -100_000,
      1_000_000,
      { figure: '-3.0', unit: 'JOURS', fill: 0 },
    ],
  ])('%s', (_, worth, exp, runway) => {
    expect(computeRunway(worth, exp)).toEqual(runway);
  });

  // 100 - 30 = 70: an overdrawn account lowers the sum, and neither the type nor the holder of an
  // account excludes it.
  it('counts every account', () => {
    expect(
      netWorth([
        { id: 'a', nom: 'A', type: 'Courant', solde: 100 },
        { id: 'b', nom: 'B', type: 'Espèces', solde: -30, personne: 'Lala' },
      ]),
    ).toBe(70);
  });
});
