/*
 * Pins the arithmetic and the French texts of the weight goal with fixed inputs and no mocks. One
 * table compares stored fields and the signed weekly rate; the other cases cover the rate field,
 * the goal titles, the BMI bands and the gauge. Each call stands alone, so the cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiCategoryLabel,
  bmiGaugePercent,
  goalLine,
  parseRateField,
  weightGoalPatch,
} from './weightGoal';

describe('weightGoalPatch', () => {
  const week15 = { goalValue: 1.5, goalFrequency: 'week' };
  // Rates are per week whatever the period: 2 a month counts as 2 / 30 * 7, about 0.467, and 3.65
  // a year as 3.65 / 365 * 7 = 0.07.
  it.each([
    [
      'losing 1.5 a week',
      weightGoalPatch(week15, 'lose'),
      { goalType: 'lose', goalValue: 1.5, goalFrequency: 'week' },
      -1.5,
    ],
    [
      'maintaining keeps the rate and period',
      weightGoalPatch(week15, 'maintain'),
      { goalType: 'maintain', goalValue: 1.5, goalFrequency: 'week' },
      0,
    ],
    [
      'gaining 2 a month',
      weightGoalPatch({ goalValue: 2, goalFrequency: 'month' }, 'gain'),
      { goalValue: 2, goalFrequency: 'month' },
      (2 / 30) * 7,
    ],
    ['gaining 0.1 a day', weightGoalPatch({}, 'gain', 0.1, 'day'), { goalFrequency: 'day' }, 0.7],
    [
      'gaining 3.65 a year',
      weightGoalPatch({}, 'gain', 3.65, 'year'),
      { goalFrequency: 'year' },
      0.07,
    ],
    [
      'nothing stored',
      weightGoalPatch(undefined, 'gain'),
      { goalValue: 0.5, goalFrequency: 'week' },
      0.5,
    ],
    [
      'a typed rate beside the stored period',
      weightGoalPatch({ goalValue: 1, goalFrequency: 'month' }, 'lose', 5),
      { goalValue: 5, goalFrequency: 'month' },
      -(5 / 30) * 7,
    ],
    ['a rate that is not a number', weightGoalPatch({}, 'gain', Number.NaN), { goalValue: 0 }, 0],
    [
      'an unknown period',
      weightGoalPatch({ goalValue: 1, goalFrequency: 'fortnight' }, 'gain'),
      { goalFrequency: 'fortnight' },
      0,
    ],
  ])('%s', (_name, patch, fields, rate) => {
    // Only the fields listed in a row are compared, so a row may leave out those it is not about.
    expect(patch).toMatchObject(fields);
    // Dividing by 30 or 365 leaves floating-point residue, so exact equality would be too strict.
    expect(patch.weightGoalRate).toBeCloseTo(rate, 10);
  });

  it('reads the rate field', () => {
    expect([
      parseRateField(''),
      parseRateField('0'),
      parseRateField('abc'),
      parseRateField('5'),
      parseRateField('1.5'),
    ]).toEqual([0.5, 0.5, 0.5, 5, 1.5]);
  });
});

describe('goal texts and the BMI', () => {
  it('titles the goal with its rate and period', () => {
    expect(goalLine('gain', 2, 'month').title).toBe('Gagner +2,0 kg / Mois');
    expect(goalLine('lose', 0.5, 'week').title).toBe('Perdre -0,5 kg / Semaine');
    expect(goalLine('maintain', 1.5, 'week').title).toBe('Maintenir son poids (0 kg / Semaine)');
  });

  // 18.5 and 30 sit exactly on a limit and belong to the band above it.
  it.each([
    [18.4, 'Insuffisance pondérale'],
    [18.5, 'Poids normal'],
    [24.9, 'Poids normal'],
    [25.2, 'Surpoids'],
    [30, 'Obésité'],
  ])('BMI %s is "%s"', (bmi, label) => {
    expect(bmiCategoryLabel(bmi)).toBe(label);
  });

  it('holds the gauge within its ends', () => {
    // 5 works out at about -16.7 % and 45 at about 116.7 %, so both ends need the clamp; 25 gives
    // 15 / 30, the middle.
    expect([bmiGaugePercent(5), bmiGaugePercent(25), bmiGaugePercent(45)]).toEqual([0, 50, 100]);
  });
});
