/*
 * Runs the loan simulation on the initial inputs with a few fields replaced, then feeds its result
 * to the advice lines. The cases sit on the limits where the grade or the wording changes, and on
 * incomes that leave no ratio to compute. Most use an empty fixed budget, so the figures come from
 * the project alone.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_SIMULATOR_INPUTS,
  simulateInvestment,
  strategicActions,
  type SimulatorInputs,
} from './simulator';

const inputs = (fields: Partial<SimulatorInputs> = {}): SimulatorInputs => ({
  ...INITIAL_SIMULATOR_INPUTS,
  ...fields,
});
const noBudget = { rev: 0, exp: 0 };

describe('simulateInvestment', () => {
  it('with the initial inputs and no fixed item: a 2,000,000 loan over 24 months at 12 %, grade C', () => {
    const r = simulateInvestment(inputs(), noBudget);
    // The monthly rate is 0.01 and 1.01^24 is about 1.2697, so the instalment is 20,000 × 1.2697 /
    // 0.2697. The ratio is then (1,200,000 + 94,147) / 2,500,000, or 51.8 %, rounded to 52.
    expect(r.mensualite).toBeCloseTo(94_146.94, 2);
    expect(r.profit).toBeCloseTo(1_205_853.06, 2);
    expect(r).toMatchObject({ roi: '1.9', debtRatio: 52, grade: 'C' });
    expect(strategicActions(r)).toEqual([
      "Réduisez l'emprunt ou augmentez l'apport.",
      'Prévoyez un réinvestissement de 20% des profits.',
      'ROI Excellent. Rentabilité rapide (1.9 mois).',
    ]);
  });

  it.each([
    // No loan (contribution ≥ investment): the ratio is the charges over the income.
    ['32 %', { contribution: 2_500_000, revenue: 1_000_000, expenses: 320_000 }, 32, 'A'],
    ['exactly 33 %', { contribution: 2_500_000, revenue: 1_000_000, expenses: 330_000 }, 33, 'B'],
    ['49 %', { contribution: 3_000_000, revenue: 1_000_000, expenses: 490_000 }, 49, 'B'],
    ['exactly 50 %', { contribution: 2_500_000, revenue: 1_000_000, expenses: 500_000 }, 50, 'C'],
    [
      '32.5 % rounds up',
      { contribution: 2_500_000, revenue: 1_000_000, expenses: 325_000 },
      33,
      'B',
    ],
  ])('a debt ratio of %s', (_, fields, debtRatio, grade) => {
    const r = simulateInvestment(inputs(fields), noBudget);
    expect(r.mensualite).toBe(0);
    // Grading uses the rounded ratio, so 32.5 % becomes 33 and gets B instead of A.
    expect(r).toMatchObject({ debtRatio, grade });
  });

  it('reads 33 % as "Endettement maîtrisé."', () => {
    const r = simulateInvestment(
      inputs({ contribution: 2_500_000, revenue: 1_000_000, expenses: 330_000 }),
      noBudget,
    );
    // The two limits differ at 33: grade A needs a ratio below it, but the debt is called too high
    // only above it.
    expect(strategicActions(r)[0]).toBe('Endettement maîtrisé.');
  });

  it('adds the fixed budget to the ratio', () => {
    const r = simulateInvestment(inputs({ contribution: 2_500_000, revenue: 0, expenses: 0 }), {
      rev: 2_000_000,
      exp: 1_000_000,
    });
    expect(r.debtRatio).toBe(50);
  });

  it('writes a payback of 11.96 months 12.0 and counts it slow', () => {
    const r = simulateInvestment(
      inputs({ investment: 1_196_000, revenue: 200_000, expenses: 100_000 }),
      noBudget,
    );
    expect(r.roi).toBe('12.0');
    // The advice reads the rounded text back: 1,196,000 / 100,000 = 11.96 is written "12.0", and
    // 12 is not below 12.
    expect(strategicActions(r)[2]).toBe('ROI Lent. Cherchez à optimiser les coûts fixes.');
    expect(strategicActions(r)[1]).toBe("Focus sur l'augmentation de la marge brute.");
  });

  it('divides the payback by at least 1 when revenue equals expenses', () => {
    expect(simulateInvestment(inputs({ revenue: 500_000, expenses: 500_000 }), noBudget).roi).toBe(
      '2500000.0',
    );
  });

  // The second case has a positive fixed revenue, but 50,000 - 100,000 = -50,000 in total.
  // Dividing by it would give a negative ratio and an A.
  it.each([
    ['no income at all', { revenue: 0 }, noBudget],
    ['an income that is negative in total', { revenue: -100_000 }, { rev: 50_000, exp: 0 }],
  ])('has no debt ratio with %s, and grades it C', (_, fields, totals) => {
    const r = simulateInvestment(inputs(fields), totals);
    expect(r.debtRatio).toBeNull();
    expect(r.grade).toBe('C');
    expect(strategicActions(r)[0]).toBe("Réduisez l'emprunt ou augmentez l'apport.");
  });
});
