/*
 * Checks the recipe bank's lists and the recipe sheet's rows against small in-memory recipes and
 * foods. The builders fill in complete defaults, and the shared `foods` carry round prices so that
 * expected amounts can be worked out by hand. The list cases follow recipes through categories,
 * counts, filtering, sorting, grouping and paging; the sheet cases feed single ingredient lines
 * with a scale factor to the text and price functions.
 */
import { describe, expect, it } from 'vitest';
import type { Dish, DishIngredient, FoodItem } from '../types';
import {
  catalogueStats,
  categoryCounts,
  firstRowsOf,
  mealCounts,
  recipeCategoryList,
  sheetQuantityText,
  sheetRowPrice,
  shownBadge,
  visibleGroups,
  RECIPE_FIRST_DIRECTION,
  type BankFilters,
  type RecipeSort,
  type RecipeSortKey,
} from './recipeBank';
import { nextSort } from '../../core/lib/sorting';

/**
 * With a reference quantity of 100, `price` is the price of 100 units unless `extra` says
 * otherwise.
 */
function food(id: string, price: number, extra: Partial<FoodItem> = {}): FoodItem {
  return {
    id,
    name: id,
    unit: 'g',
    referenceQuantity: 100,
    calories: 100,
    proteins: 10,
    carbs: 10,
    lipids: 1,
    price,
    category: 'Autre',
    ...extra,
  };
}

/**
 * Written for 4 persons, the same number as in the `all` filters, so prices come out unscaled
 * unless a case changes the persons.
 */
function dish(id: string, extra: Partial<Dish> = {}): Dish {
  return { id, name: id, nbPersonnes: 4, ingredients: [], ...extra };
}

/**
 * Leaves `numericQuantity` unset unless given. That matters for pricing: `sheetRowPrice` turns to
 * the library price over the line's own price when that number is stored.
 */
const line = (
  foodId: string,
  quantity: string,
  extra: Partial<DishIngredient> = {},
): DishIngredient => ({ name: foodId, quantity, foodId, ...extra });

/**
 * Rice at 400 per 100 g makes 4 per gram. "f-mofo" has a reference of 1, so 500 is the price of
 * one piece. "f-arachide" at 800 is there to differ from the pistachio's 2500, so a mix-up between
 * the two would show.
 */
const foods = [
  food('riz', 400),
  food('lait', 400, { unit: 'ml' }),
  food('f-mofo', 500, { unit: 'unité', referenceQuantity: 1 }),
  food('f-pistache', 2500),
  food('f-arachide', 800),
];
const all: BankFilters = { meal: 'Tous', category: 'Tous', budget: null, persons: 4 };

describe('the recipe bank lists', () => {
  it('joins stored and carried categories by code-unit order', () => {
    const dishes = [
      dish('a', { recipeCategory: 'Vary' }),
      dish('b', { category: 'Soupe', mealType: 'Dîner' }),
      dish('c', { category: 'Dîner', mealType: 'Dîner' }),
    ];
    // "Dîner" is missing because recipe "c" carries it both as category and as meal type. Capitals
    // come before small letters and "É" after both, and "Achards" and "achards" stay two entries.
    expect(recipeCategoryList(['Énergie', 'Achards', 'achards'], dishes)).toEqual([
      'Achards',
      'Soupe',
      'Vary',
      'achards',
      'Énergie',
    ]);
  });

  // One recipe may count under several meals, so the meal counts can add up to more than the
  // total.
  it('counts a Déjeuner recipe filed as Collation under the three snacks', () => {
    const counts = mealCounts([dish('a', { mealType: 'Déjeuner', category: 'Collation' })]);
    expect(counts).toMatchObject({
      Tous: 1,
      Déjeuner: 1,
      'Collation Matin': 1,
      'Collation Après-midi': 1,
      'Collation Soir': 1,
      Dîner: 0,
    });
    // The fourth tile adds the three snack counts, so this single recipe shows as 3.
    expect(
      catalogueStats([dish('a', { mealType: 'Déjeuner', category: 'Collation' })], [], counts, {})
        .tiles[3].count,
    ).toBe(3);
  });

  // Recipe "b" has no category at all and lands in "Autres", a name that was not in the given
  // list.
  it('folds a category written with other capitals into the listed one and starts new names at 1', () => {
    expect(
      categoryCounts(
        [dish('a', { recipeCategory: 'achards' }), dish('b'), dish('c', { category: 'Neuf' })],
        ['Achards'],
      ),
    ).toEqual({
      Tous: 3,
      Achards: 1,
      Autres: 1,
      Neuf: 1,
    });
  });

  // 200 g of rice at 400 per 100 g costs 800. A recipe is hidden when its price is above the
  // budget, so 800 passes at 800 and fails at 799.
  it('keeps a recipe at exactly the budget and hides it one Ariary lower', () => {
    const dishes = [dish('a', { ingredients: [line('riz', '200g', { numericQuantity: 200 })] })];
    expect(
      visibleGroups(dishes, foods, { ...all, budget: 800 }, { key: null, direction: 'asc' }),
    ).toHaveLength(1);
    expect(
      visibleGroups(dishes, foods, { ...all, budget: 799 }, { key: null, direction: 'asc' }),
    ).toEqual([]);
    // An emptied persons field counts 0: every price is 0 and passes any budget.
    expect(
      visibleGroups(
        dishes,
        foods,
        { ...all, persons: 0, budget: 0 },
        { key: null, direction: 'asc' },
      )[0].rows[0].price,
    ).toBe(0);
  });

  it('sorts by price, reorders the groups and keeps equal prices in catalogue order', () => {
    const dishes = [
      dish('cher', { recipeCategory: 'B', ingredients: [line('riz', '400g')] }),
      dish('gratuit1', { recipeCategory: 'A' }),
      dish('gratuit2', { recipeCategory: 'B' }),
    ];
    // The rice recipe costs 1600 and the other two 0. Rows are sorted before they are grouped, so
    // a group stands where its first row falls: "A" leads when ascending, "B" when descending
    // thanks to the 1600 recipe.
    const asc = visibleGroups(dishes, foods, all, { key: 'price', direction: 'asc' });
    expect(asc.map((g) => [g.name, g.rows.map((r) => r.dish.id)])).toEqual([
      ['A', ['gratuit1']],
      ['B', ['gratuit2', 'cher']],
    ]);
    const desc = visibleGroups(dishes, foods, all, { key: 'price', direction: 'desc' });
    expect(desc.map((g) => g.name)).toEqual(['B', 'A']);
    expect(visibleGroups([dish('x')], foods, all, { key: null, direction: 'asc' })[0].name).toBe(
      'Sans catégorie',
    );
  });

  it('alternates the direction on one column and starts ascending on another', () => {
    const tap = (sort: RecipeSort, key: RecipeSortKey) =>
      nextSort(sort, key, RECIPE_FIRST_DIRECTION[key]);
    // No column is chosen yet, so the leftover "desc" has no say and price starts ascending.
    let sort = tap({ key: null, direction: 'desc' }, 'price');
    expect(sort).toEqual({ key: 'price', direction: 'asc' });
    sort = tap(sort, 'price');
    expect(sort).toEqual({ key: 'price', direction: 'desc' });
    expect(tap(sort, 'price')).toEqual({ key: 'price', direction: 'asc' });
    expect(tap(sort, 'name')).toEqual({ key: 'name', direction: 'asc' });
  });

  it('describes an empty catalogue in the singular with zeros', () => {
    expect(shownBadge(0, 0)).toBe('0 sur 0 recette affichée');
    expect(shownBadge(1, 2)).toBe('1 sur 2 recettes affichée');
    expect(catalogueStats([], foods, mealCounts([]), {})).toMatchObject({
      total: 0,
      averagePrice: 0,
      averageIngredients: 0,
    });
  });

  // A limit of 3 takes both rows of "A" and one of "B". A limit of 2 is used up by "A", so "B" is
  // dropped instead of being kept empty.
  it('pages the rows across groups', () => {
    const groups = [
      { name: 'A', rows: [1, 2].map((n) => ({ dish: dish(`a${n}`), price: 0 })) },
      { name: 'B', rows: [1, 2].map((n) => ({ dish: dish(`b${n}`), price: 0 })) },
    ];
    expect(firstRowsOf(groups, 3).map((g) => g.rows.length)).toEqual([2, 1]);
    expect(firstRowsOf(groups, 2).map((g) => g.name)).toEqual(['A']);
  });
});

describe('the recipe sheet rows', () => {
  // Bread in grams shows the factor itself as pieces: 0.5 rounds up to 1 and 0.25 down to 0. Other
  // lines scale their leading number and keep the unit, and text that does not begin with a number
  // comes back unchanged.
  it.each([
    [line('f-mofo', '100g', { name: 'Pain' }), 0.5, '1 unité'],
    [line('f-mofo', '100g', { name: 'Pain' }), 0.25, '0 unité'],
    [line('lait', '200ml'), 1.5, '300 ml'],
    [line('riz', '1.5 kg'), 2, '3 kg'],
    [line('riz', 'une pincée'), 3, 'une pincée'],
  ])('writes %j at ×%d as "%s"', (ingredient, factor, expected) => {
    expect(sheetQuantityText(ingredient, factor)).toBe(expected);
  });

  // With `numericQuantity` 50 the line's own 300 is ignored: 50 g of rice is 200, doubled to 400.
  // Bread of 100 g counts as one piece, hence 500 and not 100 times that. The food with a
  // reference of 0 gives 200 × 50 / 100 = 100.
  it.each([
    ['its own price first', line('riz', '200g', { price: 300 }), 1, 300],
    ['the food price over the reference quantity', line('riz', '200g'), 1, 800],
    [
      'the library price when a number is stored',
      line('riz', '200g', { price: 300, numericQuantity: 50 }),
      2,
      400,
    ],
    [
      'bread in grams as one piece',
      line('f-mofo', '100g', { name: 'Pain', numericQuantity: 100 }),
      1,
      500,
    ],
    ['pistachio as itself', line('f-pistache', '100g', { numericQuantity: 100 }), 1, 2500],
    ['a food with a reference of 0 as per 100', line('zero', '50g'), 1, 100],
  ])('prices %s', (_label, ingredient, factor, expected) => {
    expect(
      sheetRowPrice(ingredient, [...foods, food('zero', 200, { referenceQuantity: 0 })], factor),
    ).toBe(expected);
  });
});
