/*
 * Checks how settings foods fall into category groups, which foods a bulk move returns, and how
 * number fields are stored and shown. Foods come from a small builder with complete defaults, so a
 * case names just the fields it depends on. The main move case builds its selection through the
 * library's own toggle and quantity functions, so the zero entry it covers is the one those
 * functions leave behind.
 */
import { describe, expect, it } from 'vitest';
import type { FoodItem } from '../types';
import { foodCategoryOptions, setFoodQuantity, toggleFood } from './foodLibrary';
import {
  movedFoods,
  settingsFoodGroups,
  shownFoodNumber,
  withFoodNumber,
} from './foodLibrarySettings';

/**
 * `extra` is spread last, so it can override any default, and the name repeats the id.
 */
function food(id: string, category: string, extra: Partial<FoodItem> = {}): FoodItem {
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
    category,
    ...extra,
  };
}

/**
 * Keeps group names and food ids alone, as pairs in an array, so `toEqual` checks both the order
 * of the groups and the order inside them.
 */
const names = (groups: ReturnType<typeof settingsFoodGroups>) =>
  groups.map((g) => [g.name, g.foods.map((f) => f.id)]);

describe('the settings food library groups', () => {
  const library = [
    food('a', 'Fruits'),
    food('b', 'Énergie'),
    food('c', ''),
    food('d', 'Fruits'),
    food('e', 'Autre'),
    food('f', 'fruits'),
  ];

  it('puts groups in French order and keeps library order inside each', () => {
    // "Énergie" sits among the E names here, while the category choice puts it last;
    // a category differing only by capitals is a group of its own.
    expect(names(settingsFoodGroups(library, 'Tous'))).toEqual([
      ['Autre', ['e']],
      ['Énergie', ['b']],
      ['fruits', ['f']],
      ['Fruits', ['a', 'd']],
      ['Non classé', ['c']],
    ]);
    // "É" has a higher code unit than "F", so plain string order puts it last where the French
    // collator puts it before.
    expect(foodCategoryOptions(['Fruits', 'Énergie', 'Autre']).at(-1)).toBe('Énergie');
  });

  // The filter compares the stored category before the "Non classé" label is given, so food "c",
  // stored with an empty category, does not match that label.
  it.each([
    ['Fruits', [['Fruits', ['a', 'd']]]],
    ['Non classé', []],
    ['Légumes', []],
  ])('filters on the exact category %s', (category, expected) => {
    expect(names(settingsFoodGroups(library, category))).toEqual(expected);
  });

  it('shows nothing for an empty library', () => {
    expect(settingsFoodGroups([], 'Tous')).toEqual([]);
  });
});

describe('the bulk move', () => {
  const library = [
    food('a', 'Fruits', { mainCategory: 'Aliments' }),
    food('b', 'Épices'),
    food('c', ''),
    food('d', 'Fruits'),
  ];

  it('moves every ticked food still in the library, zero entries included, keeping its other fields', () => {
    let selection = toggleFood(toggleFood(toggleFood({}, library[0]), library[1]), library[2]);
    // Emptying the field stores 0 but keeps the key "c", and the move goes by keys, not by
    // quantities.
    selection = setFoodQuantity(selection, 'c', '');
    selection = { ...selection, gone: 100 };
    expect(movedFoods(library, selection, 'Légumes')).toEqual([
      { ...library[0], category: 'Légumes' },
      { ...library[1], category: 'Légumes' },
      { ...library[2], category: 'Légumes' },
    ]);
  });

  it('moves nothing until a category is chosen', () => {
    expect(movedFoods(library, { a: 100 }, '')).toEqual([]);
  });
});

describe('the inline editor fields', () => {
  // `igMax` is left out while `igMin` is 0, so both ways of having no value are covered.
  const riz = food('f-riz', 'Féculents', { minPrice: 0, maxPrice: 3000, igMin: 0 });

  it('stores the typed number, 0 for an emptied field, on a copy', () => {
    const edited = withFoodNumber(withFoodNumber(riz, 'price', '3500'), 'calories', '');
    expect(edited).toMatchObject({ price: 3500, calories: 0 });
    expect(riz).toMatchObject({ price: 1000, calories: 100 });
  });

  it.each([
    ['minPrice', ''],
    ['maxPrice', '3000'],
    ['igMin', ''],
    ['igMax', ''],
    ['calories', '100'],
  ] as const)('shows %s as "%s"', (field, shown) => {
    expect(shownFoodNumber(riz, field)).toBe(shown);
  });

  it('shows 0 for a required number that was emptied', () => {
    expect(shownFoodNumber(withFoodNumber(riz, 'referenceQuantity', ''), 'referenceQuantity')).toBe(
      '0',
    );
  });
});
