/*
 * Exercises the dish form as a chain of plain values: a new or loaded form goes in, each edit
 * returns another form, and the last step turns it into the record to save. Totals travel as text
 * while the form is edited and become numbers again in the saved record. The library foods are
 * passed in by each test, so no state is shared beyond one constant food.
 */
import { describe, expect, it } from 'vitest';
import type { Dish, FoodItem } from '../types';
import {
  addDishIngredient,
  applyDishIdea,
  canSaveDish,
  dishFormFrom,
  dishFromForm,
  foodGroups,
  ingredientsTotal,
  newDishForm,
  removeDishIngredient,
} from './dishForm';

/**
 * Has no sugar field, so the tests also cover a nutrient the library doesn't give, which counts as
 * 0.
 */
const riz: FoodItem = {
  id: 'f-riz',
  name: 'Riz',
  unit: 'g',
  referenceQuantity: 100,
  calories: 130,
  proteins: 2.7,
  carbs: 28,
  lipids: 0.3,
  price: 2000,
  category: 'Féculents',
};

describe('the dish form', () => {
  it('starts a new dish for 2 at lunch without category, picture or totals', () => {
    expect(newDishForm()).toEqual({
      name: '',
      nbPersonnes: 2,
      ingredients: [],
      totals: { calories: '', proteins: '', carbs: '', lipids: '', sugar: '' },
      image: undefined,
      mealType: 'Déjeuner',
      category: '',
    });
  });

  // The factor is 150 / 100 = 1.5. Calories go from 10 to 10 + 195 = 205, while the unreadable
  // carbs text "x" counts as 0 and gives 42.0. Lipids come to 0.3 × 1.5, which binary arithmetic
  // puts just under 0.45, yet 0.5 is expected.
  it('adds 150 g priced from the library with one and a half times the values', () => {
    const form = addDishIngredient(
      {
        ...newDishForm(),
        totals: { calories: '10', proteins: '', carbs: 'x', lipids: '', sugar: '' },
      },
      riz,
      150,
    );
    expect(form.ingredients).toEqual([
      { name: 'Riz', quantity: '150g', price: 3000, foodId: 'f-riz', numericQuantity: 150 },
    ]);
    expect(form.totals).toEqual({
      calories: '205',
      proteins: '4.1',
      carbs: '42.0',
      lipids: '0.5',
      sugar: '0.0',
    });
    // An unusable quantity or food returns the very same object, hence the identity check with
    // toBe.
    expect(addDishIngredient(form, riz, 0)).toBe(form);
    expect(addDishIngredient(form, undefined, 100)).toBe(form);
    // A reference quantity of 0 prices per 100, never as Infinity.
    expect(
      addDishIngredient(newDishForm(), { ...riz, referenceQuantity: 0 }, 50).ingredients[0].price,
    ).toBe(1000);
  });

  it('lowers the totals on removal, never below 0, and leaves them for a line of unknown food', () => {
    let form = addDishIngredient(newDishForm(), riz, 100);
    // Typing 50 over the computed 130 makes the removal subtract more than is there: 50 - 130
    // stops at 0.
    form = {
      ...form,
      totals: { ...form.totals, calories: '50' },
      ingredients: [...form.ingredients, { name: 'Sel', quantity: '5g' }],
    };
    const removed = removeDishIngredient(form, 0, [riz]);
    expect(removed.ingredients).toEqual([{ name: 'Sel', quantity: '5g' }]);
    expect(removed.totals).toMatchObject({ calories: '0', proteins: '0.0' });
    // "Sel" has moved to index 0 after the first removal. It isn't in the library, so its line
    // goes but the totals keep their text.
    const unknown = removeDishIngredient(removed, 0, [riz]);
    expect(unknown.ingredients).toEqual([]);
    expect(unknown.totals).toEqual(removed.totals);
  });

  it('sums only priced lines', () => {
    expect(
      ingredientsTotal([
        { name: 'a', quantity: '', price: 100 },
        { name: 'b', quantity: '' },
      ]),
    ).toBe(100);
  });

  it('fills from an idea, keeping id, picture, meal type, category and the totals the idea gives as 0', () => {
    const form = {
      ...dishFormFrom({
        id: 'd1',
        name: 'Old',
        ingredients: [],
        image: 'local://p',
        mealType: 'Dessert',
        category: 'Vary',
        calories: 500,
      } as Dish),
    };
    // A 0 here means the idea has no figure for that total, so the 500 already in the form
    // survives while proteins become 80.
    const filled = applyDishIdea(form, {
      name: 'Ramen',
      nbPersonnes: 4,
      ingredients: [{ name: 'Nouilles', quantity: '400g', price: 3000 }],
      calories: 0,
      proteins: 80,
      carbs: 0,
      lipids: 0,
      sugar: 0,
    });
    expect(filled).toMatchObject({
      id: 'd1',
      name: 'Ramen',
      image: 'local://p',
      mealType: 'Dessert',
      category: 'Vary',
      nbPersonnes: 4,
    });
    expect(filled.totals).toMatchObject({ calories: '500', proteins: '80' });
    // Carbs, lipids and sugar are still blank in the form, so the record has no such fields
    // instead of zeros.
    expect(dishFromForm(filled)).toEqual({
      id: 'd1',
      name: 'Ramen',
      nbPersonnes: 4,
      ingredients: filled.ingredients,
      image: 'local://p',
      mealType: 'Dessert',
      calories: 500,
      proteins: 80,
      category: 'Vary',
    });
  });

  // Trimming serves the check alone; the spaces around " Riz " reach the saved record.
  it('saves only with a name that is not blank and at least one line, the name as typed', () => {
    const form = addDishIngredient({ ...newDishForm(), name: '   ' }, riz, 100);
    expect(canSaveDish(form)).toBe(false);
    expect(canSaveDish({ ...form, name: ' Riz ' })).toBe(true);
    expect(canSaveDish({ ...newDishForm(), name: 'x' })).toBe(false);
    expect(dishFromForm({ ...form, name: ' Riz ' }).name).toBe(' Riz ');
  });

  // Sorting by character code would put "Épices" after "Fruits", because É lies beyond the plain
  // letters. French collation reads it as an E.
  it('groups the adder by category in French order, "Autres" for none', () => {
    const groups = foodGroups([
      { ...riz, category: 'Épices' },
      { ...riz, id: 'b', category: 'Fruits' },
      { ...riz, id: 'c', category: '' },
    ]);
    expect(groups.map((g) => g.category)).toEqual(['Autres', 'Épices', 'Fruits']);
  });
});
