/*
 * Checks how the built-in libraries are merged into a state by `completeLibraries`, in a seed pass
 * and in a refresh pass. A small library of two foods, one dish, one exercise, one programme and
 * two planned days stands for the real one. Besides the merged content, the tests check identity
 * with `toBe`: when nothing is missing, the very same state object must come back, since a new one
 * would count as a change to save.
 */
import { describe, expect, it } from 'vitest';
import type { AppData } from '../types';
import type { BuiltInLibraries } from '../seed/libraries';
import { emptyNutritionPlan, emptyNutritionPlanDay } from '../emptyData';
import { frozen, makeData } from '../../../test/fixtures';
import { completeLibraries, REFRESH_PASS, SEED_PASS } from './libraryCompletion';

const rice = { foodId: 'f-riz', quantity: 100, description: 'Riz' };

/**
 * Builds new records on each call, so a test can alter its own library without touching another's;
 * only the `rice` entry is shared. The plan covers Lundi and Mardi alone, and its '2.5L' differs
 * from the '2L' of an empty day, which shows where a day's water came from.
 */
function libraries(): BuiltInLibraries {
  const day = { ...emptyNutritionPlanDay(), breakfast: [rice], lunch: [rice], hydration: '2.5L' };
  return {
    foods: [
      {
        id: 'f-riz',
        name: 'Riz',
        unit: 'g',
        referenceQuantity: 100,
        calories: 350,
        proteins: 7,
        carbs: 78,
        lipids: 1,
        price: 1000,
        category: 'Base (Féculents)',
      },
      {
        id: 'f-sel',
        name: 'Sel',
        unit: 'g',
        referenceQuantity: 100,
        calories: 0,
        proteins: 0,
        carbs: 0,
        lipids: 0,
        price: 200,
        category: 'PPN',
      },
    ],
    dishes: [{ id: 'd-romazava', name: 'Romazava', ingredients: [] }],
    exercises: [{ id: 'ex-squat', nom: 'Squat' }],
    programs: [{ id: 'prog-a', nom: 'Débutant A', exercices: [] }],
    nutritionPlan: { Lundi: day, Mardi: { ...day } },
  };
}

describe('the seed pass', () => {
  it("adds the seed's libraries ahead of what the user added meanwhile, and fills the plan where it is still empty", () => {
    // Only Mardi's breakfast is the user's; the other days keep their empty form.
    const plan = emptyNutritionPlan();
    const begun = {
      ...plan,
      Mardi: { ...plan.Mardi, breakfast: [{ foodId: 'own', quantity: 1, description: 'Pain' }] },
    };
    const data = frozen(
      makeData({
        foodDatabase: [{ ...libraries().foods[0], id: 'own-food', name: 'Voanjo' }],
        exercises: [],
        nutritionPlan: begun,
      }),
    );
    const next = completeLibraries(data, libraries(), SEED_PASS);
    // The library's records come first and the user's own food stays last.
    expect(next.foodDatabase.map((f) => f.id)).toEqual(['f-riz', 'f-sel', 'own-food']);
    expect(next.dishIdeas.map((d) => d.id)).toEqual(['d-romazava']);
    expect(next.exercises.map((e) => e.id)).toEqual(['ex-squat']);
    expect(next.workoutPrograms.map((p) => p.id)).toEqual(['prog-a']);
    // An untouched day takes the seed's; the day the user began keeps its breakfast and its water.
    expect(next.nutritionPlan.Lundi).toEqual(libraries().nutritionPlan.Lundi);
    // Merged meal by meal: the breakfast is taken, so it stays, while the empty lunch receives the
    // library's rice.
    expect(next.nutritionPlan.Mardi).toMatchObject({
      breakfast: [{ foodId: 'own' }],
      lunch: [rice],
      hydration: '2L',
    });
    // The library plans nothing for Mercredi, so the day stays empty.
    expect(next.nutritionPlan.Mercredi).toEqual(emptyNutritionPlanDay());
  });

  it('joins the libraries in the form the migrations give, so a refresh finds nothing to change', () => {
    const lib = libraries();
    // A category the migrations rewrite: 'Épices' must arrive as 'PPN' under 'Aliments'. If the
    // record were joined unconverted, the refresh below would change it and return a new state.
    lib.foods[1] = { ...lib.foods[1], category: 'Épices' };
    const joined = completeLibraries(frozen(makeData()), lib, SEED_PASS);
    expect(joined.foodDatabase[1]).toMatchObject({ category: 'PPN', mainCategory: 'Aliments' });
    expect(completeLibraries(frozen(joined), lib, REFRESH_PASS)).toBe(joined);
  });

  // The mark makes a refresh do the seed's work, the plan included, which a refresh otherwise
  // leaves alone. It has to be gone afterwards, or an emptied plan would be filled again on a
  // later refresh.
  it('a state still waiting for the seed takes it whole on a refresh, plan included, and loses the mark', () => {
    const data = frozen(makeData({ seedLibrariesPending: true }));
    const next = completeLibraries(data, libraries(), REFRESH_PASS);
    expect(next.nutritionPlan.Lundi).toEqual(libraries().nutritionPlan.Lundi);
    expect(next.foodDatabase.map((f) => f.id)).toEqual(['f-riz', 'f-sel']);
    expect(next).not.toHaveProperty('seedLibrariesPending');
    // Without the mark, an empty plan is the user's: a refresh leaves it.
    const plain = completeLibraries(frozen(makeData()), libraries(), REFRESH_PASS);
    expect(plain.nutritionPlan).toEqual(emptyNutritionPlan());
  });

  it('leaves the fields it is not asked for, and gives back the same state when nothing is missing', () => {
    const data = frozen(makeData({ exercises: [{ id: 'mine', nom: 'Pompes' }] }));
    const only = completeLibraries(data, libraries(), { kind: 'seed', fields: ['foodDatabase'] });
    expect(only.foodDatabase.map((f) => f.id)).toEqual(['f-riz', 'f-sel']);
    // Same array, not an equal copy: a field outside `fields` is passed through untouched.
    expect(only.exercises).toBe(data.exercises);
    const full = completeLibraries(only, libraries(), SEED_PASS);
    expect(completeLibraries(full, libraries(), SEED_PASS)).toBe(full);
  });
});

describe('the refresh pass', () => {
  // `sugar` and `mainCategory` are filled in so that the rice is already in migrated form; only
  // then can its record come back as the same object. The missing 'f-sel' returns because the
  // refresh goes by what the library holds, so deleting a built-in record does not outlast a
  // refresh.
  it('brings back a deleted seed record and keeps the rest as it is', () => {
    const lib = libraries();
    const data = frozen(
      makeData({
        foodDatabase: [{ ...lib.foods[0], sugar: 0, mainCategory: 'Aliments' }],
        exercises: lib.exercises,
        workoutPrograms: lib.programs,
      }),
    );
    const next = completeLibraries(data, libraries(), REFRESH_PASS);
    expect(next.foodDatabase.map((f) => f.id)).toEqual(['f-riz', 'f-sel']);
    expect(next.foodDatabase[0]).toBe(data.foodDatabase[0]);
    expect(next.exercises).toBe(data.exercises);
  });

  // The first refresh fills an empty state; the second finds every record present and must return
  // its input itself.
  it('gives back the same state when nothing is to complete, so nothing is saved', () => {
    const once: AppData = completeLibraries(frozen(makeData()), libraries(), REFRESH_PASS);
    expect(once.dishIdeas.map((d) => d.id)).toEqual(['d-romazava']);
    expect(completeLibraries(frozen(once), libraries(), REFRESH_PASS)).toBe(once);
  });
});
