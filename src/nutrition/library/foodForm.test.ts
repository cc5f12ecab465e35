/*
 * Follows a food through the editor: the form is filled from a stored food or from defaults,
 * changed, then laid over the food again to give the record to save. The two lookups that serve
 * the form, main category and standard products, are checked on small tables whose stored order
 * matters. The functions are called directly with plain objects, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { FoodItem } from '../types';
import { foodFormFrom, mainCategoryOf, savedFood, standardProductHits } from './foodForm';

/**
 * "Fruits" stands under both main categories on purpose, to show that the first in stored order
 * wins.
 */
const shopping = { Aliments: ['Fruits', 'Légumes'], Entretien: ['Savon', 'Fruits'] };

describe('the food form', () => {
  it('fills a new food from the first category, or "Autre" without a main category', () => {
    expect(foodFormFrom(null, ['Légumes'], shopping)).toMatchObject({
      category: 'Légumes',
      mainCategory: 'Aliments',
      unit: 'g',
      referenceQuantity: 100,
      name: '',
    });
    expect(foodFormFrom(null, [], shopping)).toMatchObject({ category: 'Autre', mainCategory: '' });
    // A category found in no list falls back to "Aliments"; only "Autre" leaves the main category
    // empty.
    expect(foodFormFrom(null, ['Inconnue'], shopping).mainCategory).toBe('Aliments');
    // Without a food, the six origin fields are absent rather than undefined, leaving 13 keys.
    expect(Object.keys(foodFormFrom(null, [], shopping))).toHaveLength(13);
  });

  it('reads 0 and empty values of a food as the defaults', () => {
    expect(
      foodFormFrom(
        { id: 'x', name: 'X', unit: '', referenceQuantity: 0 } as FoodItem,
        [],
        shopping,
      ),
    ).toMatchObject({ unit: 'g', referenceQuantity: 100 });
  });

  it('keeps every field the form does not show when editing', () => {
    const food: FoodItem = {
      id: 'f1',
      name: 'Mangue',
      unit: 'g',
      referenceQuantity: 100,
      calories: 60,
      proteins: 1,
      carbs: 15,
      lipids: 0,
      price: 500,
      category: 'Fruits',
      reference: 'R-1',
      emoji: '🥭',
      image: 'local://m',
      minPrice: 300,
      maxPrice: 800,
      originRegion: 'Boeny',
      purchaseDate: '2025-01-02T10:00:00.000Z',
    };
    // Only the price is changed, so any other difference in the saved record comes from filling
    // the form: missing numbers become 0 and the main category is looked up.
    const form = { ...foodFormFrom(food, ['Fruits'], shopping), price: 600 };
    expect(savedFood(form, food)).toEqual({
      ...food,
      price: 600,
      sugar: 0,
      igMin: 0,
      igMax: 0,
      mainCategory: 'Aliments',
    });
    // The form carries no id; it can only come from the food being edited.
    expect(savedFood(form, null)).not.toHaveProperty('id');
  });

  it('finds the first main category in stored order, with the fallback given', () => {
    expect(mainCategoryOf('Fruits', shopping, 'Aliments')).toBe('Aliments');
    expect(mainCategoryOf('Savon', shopping, 'Aliments')).toBe('Entretien');
    expect(mainCategoryOf('Rien', shopping, '')).toBe('');
  });

  it('lists every product of a sub-category whose name matches the search', () => {
    const products = { Hygiène: ['Savon', 'Dentifrice'], Céréales: ['Riz', 'Maïs'] };
    // A blank search gives null, a search without matches an empty list, so a caller can tell them
    // apart.
    expect(standardProductHits(products, ' ')).toBeNull();
    // "hygi" matches the sub-category, which brings in all its products though neither name
    // contains it.
    expect(standardProductHits(products, 'hygi')).toEqual([
      { product: 'Savon', subCategory: 'Hygiène' },
      { product: 'Dentifrice', subCategory: 'Hygiène' },
    ]);
    expect(standardProductHits(products, 'RIZ')).toEqual([
      { product: 'Riz', subCategory: 'Céréales' },
    ]);
    expect(standardProductHits(products, 'zzz')).toEqual([]);
  });
});
