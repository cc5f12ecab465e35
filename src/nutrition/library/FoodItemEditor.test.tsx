// @vitest-environment happy-dom
// The editing road opens from pages built later (settings, shopping): the editor is driven here.
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppContext, type AppContextValue } from '../../core/shell/context';
import type { FoodItem } from '../types';
import { FoodItemEditor } from './FoodItemEditor';

/**
 * Carries fields the form does not show, has no igMin or igMax, and holds a full time stamp as its
 * purchase date. The first case relies on all three.
 */
const mangue: FoodItem = {
  id: 'f-mangue',
  reference: 'ALI-042',
  name: 'Mangue',
  unit: 'g',
  referenceQuantity: 100,
  calories: 60,
  // More decimals than the field's step: must still save as it is.
  proteins: 2.75,
  carbs: 15,
  lipids: 0.4,
  sugar: 14,
  price: 500,
  category: 'Fruits',
  mainCategory: 'Aliments',
  emoji: '🥭',
  image: 'local://mangue',
  minPrice: 300,
  maxPrice: 900,
  originRegion: 'Boeny',
  purchaseDate: '2025-01-02T09:00:00.000Z',
};

/**
 * Renders the editor with only the context values given here, hence the cast. The returned arrays
 * fill as the callbacks fire, so they can be read after the clicks. Only one editor may be mounted
 * at a time, because getByRole throws when it finds two dialogs.
 */
function open(foodToEdit: FoodItem | null) {
  const saved: unknown[] = [];
  const duplicated: unknown[] = [];
  const value = {
    foodCategories: ['Fruits', 'Légumes'],
    shoppingCategories: { Aliments: ['Fruits', 'Légumes'] },
    shoppingUnits: ['g', 'ml', 'unité'],
    standardProducts: {},
  } as unknown as AppContextValue;
  const view = render(
    <AppContext.Provider value={value}>
      <FoodItemEditor
        isOpen
        foodToEdit={foodToEdit}
        onClose={() => {}}
        onSave={(f) => saved.push(f)}
        onDuplicate={(f) => duplicated.push(f)}
      />
    </AppContext.Provider>,
  );
  return { saved, duplicated, dialog: within(screen.getByRole('dialog')), view };
}

describe('the food editor in edit mode', () => {
  it('keeps the fields it does not show, and an unpicked time stamp, when only the price changes', () => {
    const { saved, dialog } = open(mangue);
    expect(dialog.getByRole('heading', { level: 2 }).textContent).toBe('Modifier un produit');
    expect((dialog.getByLabelText("Région d'origine") as HTMLInputElement).value).toBe('Boeny');
    // The stored time stamp does not appear as a picked day, yet the save below must hand it back
    // unchanged.
    expect((dialog.getByLabelText("Date d'achat") as HTMLInputElement).value).toBe('');
    const price = dialog.getByLabelText('Prix estimé (Ar)');
    fireEvent.focus(price);
    fireEvent.change(price, { target: { value: '650' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Sauvegarder' }));
    // Compares the whole object, so a lost field would fail here. The typed text comes back as the
    // number 650, and the two missing glycaemic bounds are filled with 0.
    expect(saved).toEqual([{ ...mangue, price: 650, igMin: 0, igMax: 0 }]);
  });

  it('"Dupliquer" hands the form without the id, leaving the edited food alone', () => {
    const { saved, duplicated, dialog } = open(mangue);
    fireEvent.change(dialog.getByLabelText('Nom du produit'), {
      target: { value: 'Mangue verte' },
    });
    fireEvent.click(dialog.getByRole('button', { name: 'Dupliquer' }));
    // Duplicating must not go through onSave as well.
    expect(saved).toEqual([]);
    expect(duplicated).toHaveLength(1);
    expect(duplicated[0]).toMatchObject({ name: 'Mangue verte', price: 500, category: 'Fruits' });
    // Needs its own check, since toMatchObject ignores extra properties.
    expect(duplicated[0]).not.toHaveProperty('id');
  });

  it('opens in add mode with the defaults after an edit, without "Dupliquer"', () => {
    const { dialog, view } = open(mangue);
    expect((dialog.getByLabelText('Nom du produit') as HTMLInputElement).value).toBe('Mangue');
    // Removes the first dialog before open looks for the second one.
    view.unmount();
    const added = open(null);
    expect(added.dialog.getByRole('heading', { level: 2 }).textContent).toBe('Ajouter un produit');
    expect((added.dialog.getByLabelText('Nom du produit') as HTMLInputElement).value).toBe('');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(added.dialog.queryByRole('button', { name: 'Dupliquer' })).toBeNull();
    // Clearing calories stores 0.
    fireEvent.change(added.dialog.getByLabelText('Nom du produit'), { target: { value: 'Savon' } });
    fireEvent.change(added.dialog.getByLabelText('Calories (kcal)'), { target: { value: '' } });
    fireEvent.click(added.dialog.getByRole('button', { name: 'Sauvegarder' }));
    // The outer array still requires exactly one save, while objectContaining leaves the other
    // defaults open. 'Fruits' is the first category in the supplied lists.
    expect(added.saved).toEqual([
      expect.objectContaining({
        name: 'Savon',
        calories: 0,
        category: 'Fruits',
        mainCategory: 'Aliments',
      }),
    ]);
  });
});
