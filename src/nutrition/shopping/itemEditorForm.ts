// The item editor's form: filled from a list article, saved as a whole patch.
import type { Account } from '../../finance/types';
import type { ShoppingItem } from './types';
import { typedNumber } from './shoppingList';

/**
 * The value is what the form holds and itemPatch saves, while the label is display text, so
 * 'kapaoka' reads "kp". Keep 'unité' in the list: itemFormFrom falls back to it.
 */
export const ITEM_UNITS: readonly { value: string; label: string }[] = [
  { value: 'g', label: 'g' },
  { value: 'kg', label: 'kg' },
  { value: 'kapaoka', label: 'kp' },
  { value: 'sac', label: 'sac' },
  { value: 'L', label: 'L' },
  { value: 'ml', label: 'ml' },
  { value: 'unité', label: 'unité' },
  { value: 'pièce', label: 'pièce' },
  { value: 'botte', label: 'botte' },
];

/**
 * Declared as const so that NutrientField is a union of these four names. itemFormProblem indexes
 * the form with them, so each must be a text field of ItemForm.
 */
export const NUTRIENT_FIELDS = ['calories', 'proteins', 'carbs', 'lipids'] as const;
export type NutrientField = (typeof NUTRIENT_FIELDS)[number];

export interface ItemForm {
  name: string;
  /**
   * Held as a number, unlike the quantity and nutrients, which are typed text; undefined is saved
   * as 0.
   */
  pricePerUnit: number | undefined;
  /** Kept as typed: an empty field stays empty until saved. */
  quantity: string;
  unit: string;
  calories: string;
  proteins: string;
  carbs: string;
  lipids: string;
  category: string;
  locationType: string;
  location: string;
  paymentAccount: string;
  note: string;
}

/**
 * A missing, NaN or infinite nutrient shows as '0', whereas itemFormFrom leaves an unusable
 * quantity empty.
 */
function shownNumber(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/**
 * Unit, place type and account use ||, so an empty string also takes the default; name, category,
 * location and note use ?? and stay empty.
 */
export function itemFormFrom(item: ShoppingItem, accounts: readonly Account[]): ItemForm {
  return {
    name: item.name ?? '',
    pricePerUnit: Number(item.pricePerUnit) || 0,
    quantity:
      typeof item.quantity === 'number' && Number.isFinite(item.quantity)
        ? String(item.quantity)
        : '',
    unit: item.unit || 'unité',
    calories: shownNumber(item.calories),
    proteins: shownNumber(item.proteins),
    carbs: shownNumber(item.carbs),
    lipids: shownNumber(item.lipids),
    category: item.category ?? '',
    locationType: item.locationType || 'Marché',
    location: item.location ?? '',
    paymentAccount: item.paymentAccount || accounts[0]?.id || '',
    note: item.note ?? '',
  };
}

/** The message that blocks saving, or null. */
export function itemFormProblem(form: ItemForm): string | null {
  if (form.name.trim() === '') return "Le nom de l'article est obligatoire.";
  for (const field of NUTRIENT_FIELDS) {
    const value = typedNumber(form[field]);
    // A blank field passes here, because itemPatch turns it into 0.
    if (form[field].trim() !== '' && value === undefined)
      return 'Les valeurs nutritionnelles doivent être des nombres.';
    if ((value ?? 0) < 0) return 'Les valeurs nutritionnelles ne peuvent pas être négatives.';
  }
  return null;
}

/**
 * Writes each form field, changed or not, and leaves id and isChecked out. An empty quantity
 * becomes 0, which makes saveGroupPurchase pass over the item.
 */
export function itemPatch(form: ItemForm): Partial<ShoppingItem> {
  return {
    name: form.name,
    quantity: typedNumber(form.quantity) ?? 0,
    unit: form.unit,
    pricePerUnit: form.pricePerUnit ?? 0,
    calories: typedNumber(form.calories) ?? 0,
    proteins: typedNumber(form.proteins) ?? 0,
    carbs: typedNumber(form.carbs) ?? 0,
    lipids: typedNumber(form.lipids) ?? 0,
    category: form.category,
    locationType: form.locationType,
    location: form.location,
    paymentAccount: form.paymentAccount,
    note: form.note,
  };
}
