// A meal booked by hand: the journal entry and the matching food of the library,
// scaled to 100 g.
import type { FoodItem } from '../types';
import type { NewEntry } from '../dayPlan/dayPlan';

export interface QuickForm {
  name: string;
  date: string;
  meal: string;
  /** Unset (null) until typed; then the typed number, 0 for a cleared field. */
  quantity: number | null;
  kcal: number | null;
  proteins: number | null;
  lipids: number | null;
  carbs: number | null;
  sugar: number | null;
}

export const QUICK_MEALS = [
  'Réveil',
  'Petit-déjeuner',
  'Collation Matin',
  'Déjeuner',
  'Collation Après-midi',
  'Dîner',
  'Avant Sommeil',
] as const;
export const QUICK_REFUSED = 'Veuillez remplir tous les champs';

/** The typed text as the field stores it: empty gives 0, as a cleared field holds. */
export function typedNumber(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function quickBooking(
  form: QuickForm,
): { entry: NewEntry; food: Omit<FoodItem, 'id'> } | null {
  const { quantity, kcal, proteins, lipids, carbs } = form;
  if (
    !form.name ||
    quantity === null ||
    kcal === null ||
    proteins === null ||
    lipids === null ||
    carbs === null
  )
    return null;
  const sugar = form.sugar ?? 0;
  const factor = 100 / (quantity === 0 ? 100 : quantity);
  return {
    entry: {
      date: form.date,
      foodName: form.name,
      kcal,
      proteins,
      lipids,
      carbs,
      sugar,
      quantity,
      category: form.meal,
    },
    food: {
      name: `${form.name} (Rapide)`,
      category: form.meal,
      calories: kcal * factor,
      proteins: proteins * factor,
      lipids: lipids * factor,
      carbs: carbs * factor,
      sugar: sugar * factor,
      unit: 'g',
      price: 0,
      referenceQuantity: 100,
    },
  };
}
