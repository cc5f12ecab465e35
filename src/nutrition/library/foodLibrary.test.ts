/*
 * Checks the steps behind the food list and the combination built from it. Foods are counted by
 * category, filtered and sorted; ticking them fills a selection, a plain map from food id to
 * quantity, which comboTotals turns into nutrition and water. Each selection step returns the map
 * that the next one takes, so the tests chain them without a component.
 */
import { describe, expect, it } from 'vitest';
import type { FoodItem } from '../types';
import {
  comboTotals,
  filterFoods,
  foodCategoryCounts,
  foodCategoryOptions,
  foodQuantityStep,
  setFoodQuantity,
  shortFoodName,
  sortFoods,
  toggleFood,
} from './foodLibrary';

/**
 * The name defaults to the id, and quantities are per 100, so a quantity of 150 scales each value
 * by 1.5.
 */
function food(id: string, extra: Partial<FoodItem> = {}): FoodItem {
  return {
    id,
    name: id,
    unit: 'g',
    referenceQuantity: 100,
    calories: 100,
    proteins: 10,
    carbs: 20,
    lipids: 5,
    price: 1000,
    category: 'Fruits',
    ...extra,
  };
}

describe('the food library', () => {
  it('lists categories by code units and counts a food by its category, ignoring capitals only as a fallback', () => {
    const options = foodCategoryOptions(['Énergie', 'Fruits', 'Autre']);
    // Code unit order puts "É" after every plain capital, and "Tous" stays in front whatever the
    // order.
    expect(options).toEqual(['Tous', 'Autre', 'Fruits', 'Énergie']);
    const foods = [
      food('a', { category: 'fruits' }),
      food('b', { category: '' }),
      food('c', { category: 'Neuf' }),
    ];
    // The food without a category counts under "Autre", and "Neuf", which is not among the
    // options, gets an entry of its own.
    expect(foodCategoryCounts(foods, options)).toEqual({
      Tous: 3,
      Autre: 1,
      Fruits: 1,
      Énergie: 0,
      Neuf: 1,
    });
    // "fruits" counts under "Fruits" but the exact filter does not show it.
    expect(filterFoods(foods, 'Fruits', '')).toEqual([]);
    expect(foodCategoryCounts([], foodCategoryOptions(undefined))).toEqual({ Tous: 0 });
  });

  it('filters by name without trimming the search, a blank search listing all', () => {
    const foods = [food('x', { name: 'Riz rouge' }), food('y', { name: 'Riz' })];
    expect(filterFoods(foods, 'Tous', '   ')).toHaveLength(2);
    // The trailing space is part of the search: "riz " is found in "Riz rouge" but not in "Riz".
    expect(filterFoods(foods, 'Tous', 'RIZ ').map((f) => f.id)).toEqual(['x']);
  });

  it('sorts stably and leaves foods without the field in place', () => {
    const foods = [food('a', { price: 300 }), food('b', { price: 100 }), food('c', { price: 100 })];
    expect(sortFoods(foods, { key: 'price', direction: 'asc' }).map((f) => f.id)).toEqual([
      'b',
      'c',
      'a',
    ]);
    // The equal prices b and c keep their order here too, so descending is not the ascending list
    // reversed.
    expect(sortFoods(foods, { key: 'price', direction: 'desc' }).map((f) => f.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // Names sort by language rules, unlike the categories: "éclair" falls between "Eau" and
    // "fraise".
    expect(
      sortFoods(
        [food('é', { name: 'éclair' }), food('f', { name: 'fraise' }), food('e', { name: 'Eau' })],
        { key: 'name', direction: 'asc' },
      ).map((f) => f.id),
    ).toEqual(['e', 'é', 'f']);
  });

  it('ticks at the reference quantity, and an emptied quantity stays selected at 0', () => {
    const eau = food('f-eau', {
      name: 'Eau',
      unit: 'ml',
      calories: 0,
      proteins: 0,
      carbs: 0,
      lipids: 0,
    });
    let selection = toggleFood({}, eau);
    expect(selection).toEqual({ 'f-eau': 100 });
    expect(comboTotals(selection, [eau])).toEqual({
      calories: 0,
      proteins: 0,
      carbs: 0,
      lipids: 0,
      water: 100,
    });
    selection = setFoodQuantity(selection, 'f-eau', '');
    expect(selection).toEqual({ 'f-eau': 0 });
    // A quantity of 0 toggles back to the reference quantity; only a positive one is removed by
    // toggling.
    expect(toggleFood(selection, eau)).toEqual({ 'f-eau': 100 });
    expect(toggleFood({ 'f-eau': 100 }, eau)).toEqual({});
  });

  it('totals the ticked foods, counts any "eau" name as water and skips foods gone', () => {
    const foods = [
      food('a', { calories: 33, proteins: 1.25 }),
      food('b', { name: 'Gâteau', calories: 0, proteins: 0, carbs: 0, lipids: 0, unit: 'g' }),
      food('zero', { referenceQuantity: 0 }),
    ];
    // Calories are 33 × 1.5 + 100 = 149.5, rounded to 150; the food with reference quantity 0 is
    // read as per 100. "Gâteau" contains "eau", so its 40 g count as water, and the id without a
    // food adds nothing.
    expect(comboTotals({ a: 150, b: 40, gone: 100, zero: 100 }, foods)).toEqual({
      calories: 150,
      proteins: 12,
      carbs: 50,
      lipids: 13,
      water: 40,
    });
  });

  // Capitals in the unit don't matter, and an unknown or missing unit steps by 1.
  it.each([
    ['ml', 50],
    ['G', 10],
    ['unité', 1],
    [undefined, 1],
  ])('steps a %s quantity by %d', (unit, step) => {
    expect(foodQuantityStep(unit)).toBe(step);
  });

  it('drops bracketed parts of a name', () => {
    // The space before the bracket goes as well.
    expect(shortFoodName('Riz Blanc (Cuit)')).toBe('Riz Blanc');
    expect(shortFoodName(undefined)).toBe('');
  });
});
