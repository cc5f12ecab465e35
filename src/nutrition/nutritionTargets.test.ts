/*
 * Pins the numbers and labels computeNutritionTargets derives from a profile, the profiles it
 * refuses, and the raw ratio computeBmi gives. Cases spread a change over one complete profile or
 * supply a whole one of their own. Rows compare only the fields they name, so a field left out of
 * a row is not checked there.
 */
import { describe, expect, it } from 'vitest';
import {
  computeBmi,
  computeNutritionTargets,
  type NutritionTargetsInput,
} from './nutritionTargets';

/**
 * Resting energy is 720 + 1112.5 - 150 + 5 = 1687.5, times 1.725 gives 2910.94, so maintenance is
 * 2911. Changing any field here shifts the expected figures of the rows that spread it.
 */
const SEED_MAN: NutritionTargetsInput = {
  poids: 72,
  taille: 178,
  age: 30,
  sexe: 'Homme',
  niveauActivite: 'actif',
  goalType: 'gain',
  goalValue: 0.5,
  goalFrequency: 'week',
};

describe('computeNutritionTargets', () => {
  // A rate of 0 rounds to 0 and falls back to 500 kcal, while 2 kg gives 1800, clamped to 650. For
  // the light woman 1112 - 750 = 362 is raised to 1200, and deltaKcal still says -750. In the last
  // row protein and fat take 1200 + 1215 kcal of 1502, so carbohydrate stops at 0 and the
  // percentages add up to 161.
  it.each([
    [
      'the seed man gaining 0.5 kg a week',
      SEED_MAN,
      {
        maintenanceCalories: 2911,
        deltaKcal: 450,
        calories: 3361,
        proteines_g: 144,
        lipides_g: 72,
        glucides_g: 534,
        hydratation_L: 3.3,
        imc: 22.7,
        pourcentages: { proteines: 17, glucides: 64, lipides: 19 },
      },
    ],
    [
      'the seed man losing at a rate of 0',
      { ...SEED_MAN, goalType: 'lose', goalValue: 0 },
      { deltaKcal: -500, calories: 2411, proteines_g: 144, lipides_g: 65, glucides_g: 313 },
    ],
    [
      'the seed man gaining 2 kg',
      { ...SEED_MAN, goalValue: 2.0 },
      { deltaKcal: 650, calories: 3561 },
    ],
    [
      'a light woman raised to the floor',
      {
        poids: 45,
        taille: 150,
        age: 60,
        sexe: 'Femme',
        niveauActivite: 'sédentaire',
        goalType: 'lose',
        goalValue: 1.0,
      },
      {
        maintenanceCalories: 1112,
        deltaKcal: -750,
        calories: 1200,
        proteines_g: 90,
        lipides_g: 41,
        glucides_g: 119,
        pourcentages: { proteines: 30, glucides: 40, lipides: 30 },
      },
    ],
    [
      'a woman keeping her weight',
      {
        poids: 60,
        taille: 165,
        age: 25,
        sexe: 'Femme',
        niveauActivite: 'modéré',
        goalType: 'maintain',
      },
      {
        maintenanceCalories: 2085,
        calories: 2085,
        deltaKcal: 0,
        proteines_g: 108,
        lipides_g: 60,
        glucides_g: 278,
        hydratation_L: 2.6,
        goalTypeLabel: 'Maintenir',
        rateLabel: '0 kg / semaine',
        calorieAdjustmentLabel: '0 kcal (Maintenance ≈ TDEE)',
      },
    ],
    [
      'protein and fat above the target leave no carbohydrate',
      {
        poids: 150,
        taille: 150,
        age: 80,
        sexe: 'Femme',
        niveauActivite: 'sédentaire',
        goalType: 'lose',
        goalValue: 1.0,
      },
      {
        calories: 1502,
        proteines_g: 300,
        lipides_g: 135,
        glucides_g: 0,
        pourcentages: { proteines: 80, glucides: 0, lipides: 81 },
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(computeNutritionTargets(input)).toMatchObject(expected);
  });

  // The gain label writes its own plus sign; the loss label adds none because deltaKcal is already
  // negative.
  it('labels the seed goal and a monthly loss', () => {
    expect(computeNutritionTargets(SEED_MAN)).toMatchObject({
      goalTypeLabel: 'Gagner',
      rateLabel: '+0,5 kg / semaine',
      calorieAdjustmentLabel: '+450 kcal (Surplus calorique)',
    });
    expect(
      computeNutritionTargets({
        ...SEED_MAN,
        goalType: 'lose',
        goalValue: 1,
        goalFrequency: 'month',
      }),
    ).toMatchObject({
      goalTypeLabel: 'Perdre',
      rateLabel: '-1,0 kg / mois',
      calorieAdjustmentLabel: '-750 kcal (Déficit calorique)',
    });
  });

  // An undefined in the change overwrites the seed's value, which is what reaches the defaults. A
  // rate of -1 gives -900, clamped up to 300; 5 gives 5000, clamped to 750 and then negated.
  it.each([
    ['no goal at all reads as gaining 0.5', { goalType: undefined, goalValue: undefined }, 450],
    ['a negative rate gives the lower limit', { goalValue: -1 }, 300],
    ['an unknown goal type is maintenance', { goalType: 'bulk' }, 0],
    ['a losing rate far above the limit', { goalType: 'lose', goalValue: 5 }, -750],
  ])('%s', (_name, change, delta) => {
    expect(computeNutritionTargets({ ...SEED_MAN, ...change })?.deltaKcal).toBe(delta);
  });

  // The first six are stopped by the check for missing, zero or empty values; 'extrême' passes it
  // and is stopped by the lookup in the activity table.
  it.each([
    ['age 0', { age: 0 }],
    ['no sex', { sexe: undefined }],
    ['an empty sex', { sexe: '' }],
    ['no height', { taille: undefined }],
    ['no weight', { poids: undefined }],
    ['no activity level', { niveauActivite: undefined }],
    ['an unknown activity level', { niveauActivite: 'extrême' }],
  ])('gives nothing with %s', (_name, change) => {
    expect(computeNutritionTargets({ ...SEED_MAN, ...change })).toBeUndefined();
  });

  it('computes any sex other than "Homme" as female', () => {
    expect(computeNutritionTargets({ ...SEED_MAN, sexe: 'Autre' })?.maintenanceCalories).toBe(
      computeNutritionTargets({ ...SEED_MAN, sexe: 'Femme' })?.maintenanceCalories,
    );
  });
});

describe('computeBmi', () => {
  // 80 / 1.78² is about 25.2493; the rounding to a tenth happens in computeNutritionTargets.
  it('is unrounded and absent without weight or height', () => {
    expect(computeBmi(80, 178)).toBeCloseTo(25.249, 3);
    expect(computeBmi(0, 178)).toBeUndefined();
    expect(computeBmi(72, undefined)).toBeUndefined();
  });
});
