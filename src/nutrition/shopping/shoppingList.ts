// The shopping list's own rules: what a quick add or a food of the price list
// hands to the store, the line totals, and the purchase proposal a list item
// becomes when it is validated on its own.
import type { NewShoppingItem } from './shoppingOps';
import { roundHalfUp } from '../../core/lib/numbers';
import type { FoodItem } from '../types';
import type { ShoppingItem } from './types';

/** A typed number; an empty or unreadable field gives `undefined`. */
export function typedNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

export interface QuickAddFields {
  name: string;
  quantity: string;
  price: string;
}

/** The item a quick add gives, or null for a blank name (then nothing is added). */
export function quickAddItem(fields: QuickAddFields): NewShoppingItem | null {
  if (fields.name.trim() === '') return null;
  const quantity = typedNumber(fields.quantity);
  return {
    name: fields.name,
    unit: 'unité',
    pricePerUnit: typedNumber(fields.price) ?? 0,
    // An empty or zero quantity means one of the article.
    quantity: quantity ? quantity : 1,
  };
}

/** A food of the price list as a list item whose line total is the food's price. */
export function foodListItem(
  food: Pick<FoodItem, 'name' | 'unit' | 'referenceQuantity' | 'price'>,
): NewShoppingItem {
  const reference = Number(food.referenceQuantity) || 0;
  const price = Number(food.price) || 0;
  return {
    name: food.name,
    unit: food.unit,
    quantity: reference > 0 ? reference : 1,
    pricePerUnit: reference > 0 ? price / reference : price,
  };
}

export function lineTotal(item: Pick<ShoppingItem, 'quantity' | 'pricePerUnit'>): number {
  return roundHalfUp((Number(item.quantity) || 0) * (Number(item.pricePerUnit) || 0));
}

export interface ListTotals {
  /** Line totals of the unchecked items. */
  toPay: number;
  all: number;
}

export function listTotals(items: readonly ShoppingItem[]): ListTotals {
  let toPay = 0;
  let all = 0;
  for (const item of items) {
    const total = lineTotal(item);
    all += total;
    if (!item.isChecked) toPay += total;
  }
  return { toPay, all };
}

/** A food-shaped item the purchase modal works on; list items carry their prefill. */
export type PurchaseSubject = Omit<FoodItem, 'igMin' | 'igMax'> & {
  igMin?: number;
  igMax?: number;
  _prefillLocation?: string;
  _prefillLocationType?: string;
  _prefillPaymentAccount?: string;
  _prefillNote?: string;
};

/** The proposal a list item is validated as: one "reference quantity" is the whole line. */
export function itemProposal(item: ShoppingItem): PurchaseSubject {
  const quantity = Number(item.quantity) || 0;
  const reference = quantity !== 0 ? quantity : 1;
  return {
    id: item.id,
    name: item.name,
    unit: item.unit ?? '',
    referenceQuantity: reference,
    price: roundHalfUp((Number(item.pricePerUnit) || 0) * reference),
    calories: Number(item.calories) || 0,
    proteins: Number(item.proteins) || 0,
    carbs: Number(item.carbs) || 0,
    lipids: Number(item.lipids) || 0,
    category: item.category || 'Autre',
    _prefillLocationType: item.locationType,
    _prefillLocation: item.location,
    _prefillPaymentAccount: item.paymentAccount,
    _prefillNote: item.note,
  };
}
