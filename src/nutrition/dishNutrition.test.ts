/*
 * Pins down how a dish's ingredient lines become nutrition and cost against a food library, and
 * how dishes are scaled and filtered. A line's quantity is read first, its food is looked up, and
 * the food's reference quantity gives the factor that scales values and price. Most cases concern
 * imperfect data: old ids, missing numbers, holes in lists and references of 0. Expected values
 * follow from the small library built below, so changing a food there changes the results here.
 */
import { describe, expect, it } from 'vitest';
import {
  computeDishCost,
  computeDishNutrition,
  dishMatchesCategory,
  dishMatchesMealType,
  dishPortionFactor,
  foodWithId,
  ingredientQuantity,
  recipesForMealType,
  referenceFactor,
} from './dishNutrition';
import type { Dish, DishIngredient, FoodItem } from './types';

/**
 * Spreads the overrides last, so an explicit undefined also wins: passing sugar as undefined
 * removes the default of 2 instead of keeping it.
 */
function food(id: string, name: string, values: Partial<FoodItem> = {}): FoodItem {
  return {
    id,
    name,
    unit: 'g',
    referenceQuantity: 100,
    calories: 100,
    proteins: 10,
    carbs: 20,
    lipids: 5,
    sugar: 2,
    price: 1000,
    category: 'PPN',
    ...values,
  };
}

/**
 * Each food serves a rule: one is counted by the piece, one lacks sugar, two differ in calories
 * and price so a swap shows, and two have a reference quantity that can't be divided by.
 */
const FOODS: FoodItem[] = [
  food('f-mofo', 'Mofo', {
    unit: 'unité',
    referenceQuantity: 1,
    calories: 150,
    proteins: 3,
    carbs: 30,
    lipids: 2,
    sugar: 5,
    price: 500,
  }),
  food('f-riz', 'Riz', {
    calories: 130,
    proteins: 2.7,
    carbs: 28,
    lipids: 0.3,
    sugar: undefined,
    price: 330,
  }),
  food('f-arachide', 'Arachides', { calories: 567, price: 800 }),
  food('f-pistache', 'Pistache', { calories: 560, price: 2500 }),
  food('f-zero', 'Sel fin', {
    referenceQuantity: 0,
    calories: 0,
    proteins: 0,
    carbs: 0,
    lipids: 0,
    sugar: 0,
    price: 50,
  }),
  food('f-bad', 'Étrange', { referenceQuantity: Number.NaN as number, calories: 200, price: 100 }),
];

/**
 * Takes no nutrition totals by default, so a test that needs stored ones passes them through the
 * extra fields.
 */
function dish(ingredients: DishIngredient[], extra: Partial<Dish> = {}): Dish {
  return { id: 'd1', name: 'Plat', ingredients, ...extra };
}

describe('ingredientQuantity', () => {
  // Text is read from its start up to the first character that can't continue the number, so "1,5
  // kg" gives 1 and not 1.5. When neither source gives a positive number, the quantity is 1.
  it.each<[string, Partial<DishIngredient>, number]>([
    ['the number first', { numericQuantity: 2.5, quantity: '300g' }, 2.5],
    ['a zero number gives way to the text', { numericQuantity: 0, quantity: '50g' }, 50],
    ['a decimal point', { quantity: '1.5 kg' }, 1.5],
    ['a comma ends the number', { quantity: '1,5 kg' }, 1],
    ['a text without a number', { quantity: 'une pincée' }, 1],
    ['a text of 0', { quantity: '0' }, 1],
  ])('%s', (_name, ingredient, expected) => {
    expect(ingredientQuantity({ quantity: '', ...ingredient })).toBe(expected);
  });
});

describe('referenceFactor', () => {
  // The factor is quantity / reference, for example 50 / 100 = 0.5. An unusable reference becomes
  // 100, whereas an unusable quantity makes the line count for nothing.
  it.each([
    ['a reference of 100', 50, { referenceQuantity: 100 }, 0.5],
    ['a reference of 0 reads as 100', 50, { referenceQuantity: 0 }, 0.5],
    ['a negative reference reads as 100', 50, { referenceQuantity: -10 }, 0.5],
    ['a missing reference reads as 100', 50, {}, 0.5],
    ['a text reference reads as 100', 50, { referenceQuantity: '10' as unknown as number }, 0.5],
    ['a quantity that is not a number gives 0', undefined, { referenceQuantity: 10 }, 0],
  ])('%s', (_name, quantity, f, expected) => {
    expect(referenceFactor(quantity, f as FoodItem)).toBe(expected);
  });
});

describe('computeDishNutrition', () => {
  // The bread food has a reference of 1 piece, so reading 100 g as 100 pieces would give 15000
  // calories instead of 150. The rule holds even when a numeric quantity of 200 is present.
  it('counts bread given in grams as one piece, through the legacy ids too', () => {
    expect(
      computeDishNutrition(dish([{ name: 'Mofo', foodId: 'mofo_id', quantity: '100g' }]), FOODS)
        .calories,
    ).toBe(150);
    expect(
      computeDishNutrition(
        dish([{ name: 'Farine', foodId: 'farine_id', quantity: '200g', numericQuantity: 200 }]),
        FOODS,
      ).calories,
    ).toBe(150);
    // The name alone brings the rule, whatever the food.
    expect(
      computeDishNutrition(
        dish([{ name: 'Pain de riz', foodId: 'f-riz', quantity: '100g' }]),
        FOODS,
      ).calories,
    ).toBe(1.3);
  });

  // Rice at 200 g has a factor of 2, hence 2 × 130 = 260 calories. Its missing sugar must come out
  // as 0, not NaN.
  it('falls back from an unknown id to a food of the same name, ignoring case and spaces', () => {
    const result = computeDishNutrition(
      dish([{ name: '  riz ', foodId: 'f-inconnu', quantity: '200g' }]),
      FOODS,
    );
    expect(result).toEqual({ calories: 260, proteins: 5.4, carbs: 56, lipids: 0.6, sugar: 0 });
  });

  // The library holds both foods, with 560 calories for pistachio and 567 for peanuts, so the
  // result shows which one was used.
  it('reads "f-pistache" as peanuts', () => {
    expect(
      computeDishNutrition(
        dish([{ name: 'Pistache', foodId: 'f-pistache', quantity: '100g' }]),
        FOODS,
      ).calories,
    ).toBe(567);
  });

  // Salt adds 0 and the other food 200 × 50 / 100 = 100. The finite check covers the other
  // nutrients, where a bad division would show as NaN or Infinity.
  it('never divides by a reference quantity of 0 or one that is not a number', () => {
    const result = computeDishNutrition(
      dish([
        { name: 'Sel', foodId: 'f-zero', quantity: '5g' },
        { name: 'Étrange', foodId: 'f-bad', quantity: '50g' },
      ]),
      FOODS,
    );
    expect(result.calories).toBe(100);
    expect(Object.values(result).every(Number.isFinite)).toBe(true);
  });

  it('uses the stored totals only when the ingredients give no energy', () => {
    // "Riz" matches a library name but has no id, and without an id the name isn't looked up. The
    // second line has an id, yet neither it nor its name is known.
    const noFoods = [
      { name: 'Riz', quantity: '200g' },
      { name: 'X', foodId: 'f-none', quantity: '1' },
    ];
    expect(computeDishNutrition(dish(noFoods, { calories: 520, proteins: 30 }), FOODS)).toEqual({
      calories: 520,
      proteins: 30,
      carbs: 0,
      lipids: 0,
      sugar: 0,
    });
    expect(computeDishNutrition(dish(noFoods), FOODS)).toEqual({
      calories: 0,
      proteins: 0,
      carbs: 0,
      lipids: 0,
      sugar: 0,
    });
    // Rice gives 130 calories by itself, so the stored 520 is ignored; the two are neither added
    // nor compared.
    expect(
      computeDishNutrition(
        dish([{ name: 'Riz', foodId: 'f-riz', quantity: '100g' }], { calories: 520 }),
        FOODS,
      ).calories,
    ).toBe(130);
  });

  it('counts a dish without ingredients as empty', () => {
    expect(computeDishNutrition({ id: 'd', name: 'Vide' } as Dish, FOODS).calories).toBe(0);
  });
});

describe('computeDishCost', () => {
  it('prices found foods by their factor and the others by their own price', () => {
    const cost = computeDishCost(
      dish([
        { name: 'Riz', foodId: 'f-riz', quantity: '200g' },
        { name: 'Farine', foodId: 'farine_id', quantity: '200g' },
        { name: 'Riz', quantity: '200g', price: 700 },
        { name: 'Sel', foodId: 'f-zero', quantity: '10g' },
        { name: 'Inconnu', foodId: 'f-none', quantity: '1' },
      ]),
      FOODS,
    );
    // 660 rice + 500 one piece of bread + 700 own price + 5 salt (reference read as 100) + 0.
    expect(cost).toBe(1865);
  });

  it('prices "f-pistache" as peanuts in the dish cost', () => {
    expect(
      computeDishCost(dish([{ name: 'Pistache', foodId: 'f-pistache', quantity: '100g' }]), FOODS),
    ).toBe(800);
  });
});

describe('the library a line is priced from', () => {
  const line = (foodId: string, name = ''): DishIngredient => ({ name, foodId, quantity: '100g' });

  // The prices tell the entries apart: 100 means the first match won, 900 a later duplicate id,
  // and 700 a later food of the same name in lower case.
  it('takes the first food holding an id or a name, past the holes of a damaged library', () => {
    const library = [
      null as unknown as FoodItem,
      food('f-x', 'Manioc', { price: 100 }),
      food('f-x', 'Manioc', { price: 900 }),
      food('f-y', 'manioc', { price: 700 }),
    ];
    expect(computeDishCost(dish([line('f-x')]), library)).toBe(100);
    expect(computeDishCost(dish([line('f-inconnu', ' MANIOC')]), library)).toBe(100);
  });

  // Unlike the pricing of a dish line, this lookup has no fallback to the name: "Manioc" finds
  // nothing even though a food is called that.
  it('finds a template food by its id only, the first one holding it', () => {
    const library = [
      null as unknown as FoodItem,
      food('f-x', 'Manioc', { price: 100 }),
      food('f-x', 'Manioc', { price: 900 }),
    ];
    expect(foodWithId(library, 'f-x')?.price).toBe(100);
    for (const id of ['', undefined, 7, 'Manioc']) expect(foodWithId(library, id)).toBeUndefined();
  });

  // The same recipe object is priced against two arrays. A result remembered per recipe, or kept
  // from the earlier library, would still give 100 the second time.
  it('reads a replaced library anew, never the one priced before', () => {
    const before = [food('f-x', 'Manioc', { price: 100 })];
    const recipe = dish([line('f-x')]);
    expect(computeDishCost(recipe, before)).toBe(100);
    const after = [food('f-x', 'Manioc', { price: 250 })];
    expect(computeDishCost(recipe, after)).toBe(250);
    expect(computeDishCost(dish([line('f-z', 'Zébu')]), after)).toBe(0);
  });
});

describe('dishPortionFactor', () => {
  // The factor is servings / persons. A missing or zero number of persons counts as 4, so 2
  // servings give 2 / 4 = 0.5.
  it.each([
    [2, 4, 0.5],
    [2, undefined, 0.5],
    [2, 0, 0.5],
    [3, 1, 3],
  ])('%s servings of a dish for %s', (servings, persons, expected) => {
    expect(dishPortionFactor(servings, persons)).toBe(expected);
  });
});

describe('recipe filters', () => {
  // Puts a different value in each field a filter may look at, so every match can be traced to one
  // field.
  const snack: Dish = dish([], {
    mealType: 'Collation',
    category: 'Dessert',
    recipeCategory: 'Mofo',
    mealTypes: ['Dîner'],
  });
  // "Collation Matin" matches although the dish says just "Collation", while lower-case
  // "collation" fails because case counts.
  it.each([
    ['Tous', true],
    ['Collation', true],
    ['Collation Matin', true],
    ['Dîner', true],
    ['Dessert', true],
    ['Mofo', true],
    ['Déjeuner', false],
    ['collation', false],
  ])('meal type %s → %s', (filter, expected) => {
    expect(dishMatchesMealType(snack, filter)).toBe(expected);
  });

  // The second dish counts for "Déjeuner" through its category, and the hole isn't counted even
  // under "Tous". Asking for "Déjeuner" again after other filters must give the same 1, and a
  // longer list must give its own count of 2.
  it('counts the recipes of each meal type as the filter matches them, for each list anew', () => {
    const list = [snack, dish([], { category: 'Déjeuner' }), null as unknown as Dish];
    expect(recipesForMealType(list, 'Collation Matin')).toBe(1);
    expect(recipesForMealType(list, 'Déjeuner')).toBe(1);
    expect(recipesForMealType(list, 'Tous')).toBe(2);
    expect(recipesForMealType(list, 'Déjeuner')).toBe(1);
    expect(recipesForMealType([...list, dish([], { mealTypes: ['Déjeuner'] })], 'Déjeuner')).toBe(
      2,
    );
  });

  // The category filter looks at the two category fields but not at the meal type, so "Collation"
  // fails here though it passes the meal type filter. A missing dish is refused even by "Tous".
  it('matches categories exactly and refuses a missing dish', () => {
    expect(dishMatchesCategory(snack, 'Mofo')).toBe(true);
    expect(dishMatchesCategory(snack, 'Dessert')).toBe(true);
    expect(dishMatchesCategory(snack, 'Collation')).toBe(false);
    expect(dishMatchesCategory(undefined, 'Tous')).toBe(false);
    expect(dishMatchesMealType(null, 'Tous')).toBe(false);
  });
});
