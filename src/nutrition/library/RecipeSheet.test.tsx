// @vitest-environment happy-dom
// The settings page opens the recipe sheet in its own variant; the tab's sheet stays as it is.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { Dish, FoodItem } from '../types';
import { RecipeSheet } from './RecipeSheet';

// Unmounts the sheet between tests; a leftover one would make getByRole('dialog') find two
// dialogs.
afterEach(cleanup);

/**
 * The defaults make amounts easy to trace: 20 g of a default food costs 20 / 100 × 1000 = 200 and
 * gives 20 kcal.
 */
function food(id: string, name: string, extra: Partial<FoodItem> = {}): FoodItem {
  return {
    id,
    name,
    unit: 'g',
    referenceQuantity: 100,
    calories: 100,
    proteins: 4,
    carbs: 10,
    lipids: 2,
    sugar: 1,
    price: 1000,
    category: 'Autre',
    ...extra,
  };
}

/**
 * At 400 per 100 ml, the 200 ml of milk in the recipe cost 800.
 */
const foods = [food('f-lait', 'Lait', { unit: 'ml', price: 400 }), food('f-beurre', 'Beurre')];

// Stored totals that differ from what the lines would give, so the source shows.
const soupe: Dish = {
  id: 'r1',
  name: 'Soupe au lait',
  nbPersonnes: 2,
  origin: 'Antsirabe',
  calories: 378.5,
  proteins: 15.25,
  carbs: 60,
  ingredients: [
    { name: 'Lait', quantity: '200ml', foodId: 'f-lait', numericQuantity: 200 },
    { name: 'Sel', quantity: 'une pincée', price: 50 },
    // An old id: the tab finds the food by its name, the settings sheet does not.
    { name: 'Beurre', quantity: '20g', foodId: 'f-beurre-ancien', numericQuantity: 20 },
  ],
};

/**
 * Number formatting may group digits with a non-breaking space; turning each whitespace character
 * into a plain one lets the tests compare with "1 600".
 */
const text = (el: HTMLElement) => (el.textContent ?? '').replace(/\s/g, ' ');

/**
 * Queries go through screen and are then bound to the dialog, since the sheet is rendered in a
 * portal and not looked for in the render container.
 */
function open(recipe: Dish, variant: 'tab' | 'settings') {
  render(
    <RecipeSheet recipe={recipe} foods={foods} devise="MGA" variant={variant} onClose={() => {}} />,
  );
  return within(screen.getByRole('dialog'));
}

/**
 * Maps each label to its shown value with the unit. The value is the first child of a cell, the
 * label the second; a cell without a value reads as ''.
 */
function cells(sheet: ReturnType<typeof open>) {
  return Object.fromEntries(
    ['Kcal', 'Prot', 'Glu', 'Lip', 'Suc'].map((label) => {
      const cell = sheet
        .getByTestId('sheet-nutrition')
        .querySelector(`[data-cell="${label}"]`) as HTMLElement;
      return [label, text(cell.firstElementChild as HTMLElement)];
    }),
  );
}

/**
 * Asking for pressed: false keeps only buttons that carry aria-pressed="false", so a ticked row
 * would be left out. Each result is name, quantity, price.
 */
function rows(sheet: ReturnType<typeof open>) {
  return sheet.getAllByRole('button', { pressed: false }).flatMap((row) => {
    const name = row.getAttribute('data-ingredient');
    if (!name) return [];
    const quantity = row.querySelector('[data-testid="ingredient-quantity"]') as HTMLElement;
    const price = row.querySelector('[data-testid="ingredient-price"]') as HTMLElement;
    return [[name, text(quantity), text(price)]];
  });
}

describe('the recipe sheet, settings variant', () => {
  // Lip is blank because the recipe stores no lipids, while a missing sugar is shown as 0. The
  // butter row costs 0 because its old id matches no food.
  it('shows the origin, the stored nutrition unscaled, the lines as written at their base price', () => {
    const sheet = open(soupe, 'settings');
    expect(sheet.getByTestId('sheet-origin').textContent).toBe('Antsirabe');
    expect(sheet.queryByText('Recette Détail')).toBeNull();
    expect(cells(sheet)).toEqual({ Kcal: '378.5', Prot: '15.25g', Glu: '60g', Lip: '', Suc: '0g' });
    expect(rows(sheet)).toEqual([
      ['Lait', '200ml', '800'],
      ['Sel', 'une pincée', '50'],
      ['Beurre', '20g', '0'],
    ]);

    // Two clicks take the sheet from 2 to 4 persons, a factor of 2: row prices double, but the
    // calories and the written quantities stay.
    fireEvent.click(sheet.getByRole('button', { name: 'Plus de personnes' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Plus de personnes' }));
    expect(sheet.getByTestId('sheet-persons').textContent).toBe('4 PERS.');
    expect(cells(sheet).Kcal).toBe('378.5');
    expect(rows(sheet)).toEqual([
      ['Lait', '200ml', '1 600'],
      ['Sel', 'une pincée', '100'],
      ['Beurre', '20g', '0'],
    ]);
    // The total follows the dish cost (the butter found by its name): (800 + 50 + 200) × 2.
    const total = sheet.getByTestId('sheet-total');
    expect(text(total)).toContain('2 100AR');
    // 2 100 shared by 4 persons is 525 each.
    expect(text(total)).toContain('525Ar / PERSONNE');
  });

  // Calories alone decide on the grid: proteins and carbs are still stored here, yet it is hidden.
  it('has no grid without stored calories and no tag without an origin', () => {
    const sheet = open({ ...soupe, origin: undefined, calories: 0 }, 'settings');
    expect(sheet.queryByTestId('sheet-nutrition')).toBeNull();
    expect(sheet.queryByTestId('sheet-origin')).toBeNull();
    expect(sheet.queryByText('Recette Détail')).toBeNull();
  });

  it('leaves the tab sheet computing, scaling and pricing through the library', () => {
    const sheet = open({ ...soupe, calories: 0 }, 'tab');
    expect(sheet.getByText('Recette Détail')).toBeTruthy();
    // 200 ml of milk and 20 g of butter (found by name): 200 + 20 kcal.
    expect(cells(sheet).Kcal).toBe('220');
    // The same butter line that costs 0 in the settings is found by name here: 20 g at 1000 per
    // 100 g is 200. The quantity is also rewritten, "20 g" instead of "20g".
    expect(rows(sheet)[2]).toEqual(['Beurre', '20 g', '200']);
  });
});
