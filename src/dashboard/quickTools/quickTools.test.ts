/*
 * Checks the arithmetic behind the two quick tools through their pure functions, without drawing
 * the dialog. The calculator cases fold built rows into one number. The projection cases pass only
 * the sources they need, which also shows that absent lists count as nothing. The reading of typed
 * text is covered for both tools.
 */
import { describe, expect, it } from 'vitest';
import type { FixedItem } from '../../finance/types';
import type { Project } from '../../organisation/types';
import {
  calculatorTotal,
  lineValue,
  readAmount,
  removeRow,
  type CalculatorRow,
} from './calculator';
import { computeProjection, readDuration } from './projection';

/**
 * Builds an included line with an empty quantity, so its value is `valeur` itself. The random part
 * of the id keeps lines with the same amount and operator apart.
 */
const row = (
  valeur: number,
  formule: CalculatorRow['formule'] = 'addition',
  extra: Partial<CalculatorRow> = {},
): CalculatorRow => ({
  id: `${valeur}-${formule}-${Math.random()}`,
  numero: 0,
  nom: '',
  nombre: 0,
  valeur,
  formule,
  isIncluded: true,
  ...extra,
});

describe('the calculator', () => {
  // In the first case 10 starts the total and its "division" is ignored; 10 + 5 is 15, and 15 × 2
  // is 30, where usual precedence would give 20.
  it.each([
    ['no precedence: 10 + 5 × 2', [row(10, 'division'), row(5), row(2, 'multiplication')], 30],
    [
      'a division by a 0 line leaves the total',
      [row(100), row(0, 'division'), row(10, 'soustraction')],
      90,
    ],
    [
      'the first line taken sets the total',
      [row(99, 'addition', { isIncluded: false }), row(40, 'soustraction')],
      40,
    ],
    ['every line taken out', [row(5, 'addition', { isIncluded: false })], 0],
    ['an empty operator adds', [row(1), row(2, '')], 3],
  ])('%s', (_label, rows, total) => {
    expect(calculatorTotal(rows)).toBe(total);
  });

  it('counts an empty quantity as 1 and renumbers after a deletion', () => {
    expect(lineValue({ nombre: 0, valeur: 2500 })).toBe(2500);
    expect(lineValue({ nombre: 3, valeur: 2500 })).toBe(7500);
    const rows = [row(1), row(2), row(3)];
    expect(removeRow(rows, rows[0].id).map((r) => r.numero)).toEqual([1, 2]);
    expect([readAmount('2,5'), readAmount('abc'), readAmount('')]).toEqual([2.5, 0, 0]);
  });
});

describe('the projection', () => {
  // The cast lets a case give little more than the amount, the one field the sums read.
  const item = (amount: number) => ({ id: String(amount), amount }) as FixedItem;
  const project = (statut: string, budget?: number) =>
    ({ id: statut, titre: statut, statut, budget }) as Project;

  it('scales fixed items by the period: 45 days are 1.5 months', () => {
    // 45 / 30 is a factor of 1.5, so 300 becomes 450 and 100 becomes 150.
    const s = computeProjection(
      { fixedRevenues: [item(300)], fixedExpenses: [item(100)] },
      45,
      'jours',
      [],
      [],
    );
    expect(s.totalRevenues).toBe(450);
    expect(s.totalExpenses).toBe(150);
  });

  it('counts a professional expense once a month when workingDays is 0, else per working day', () => {
    expect(
      computeProjection({ professionalExpenses: [item(5000)], workingDays: 0 }, 1, 'mois', [], [])
        .totalExpenses,
    ).toBe(5000);
    // 5000 for each of 20 working days over one month makes 100 000.
    expect(
      computeProjection({ professionalExpenses: [item(5000)], workingDays: 20 }, 1, 'mois', [], [])
        .totalExpenses,
    ).toBe(100000);
  });

  it('reports the missing money against the projects to do and under way', () => {
    // The finished project stays out: 1 000 000 of funds against 1 200 000 leaves -200 000.
    const s = computeProjection(
      { projects: [project('En cours', 1_200_000), project('Terminé', 900_000)] },
      1,
      'mois',
      [{ id: 'f', name: 'Montant Actuel', amount: 1_000_000 }],
      [],
    );
    expect(s).toMatchObject({
      ongoingProjectsCount: 1,
      projectsBudget: 1_200_000,
      isFinancable: false,
      remainingAfterProjects: -200_000,
    });
  });

  it.each([
    ['', 1],
    ['abc', 1],
    ['0', 1],
    ['-4', 1],
    ['2.9', 2],
    ['45', 45],
  ])('reads the duration %j as %i', (text, value) => {
    expect(readDuration(text)).toBe(value);
  });
});
