// Validating one purchase: the form a food or a list item opens on, and what the
// validation writes — the food with its new price per reference quantity and the
// price record, the quantity given in the food's own unit when it can be.
import type { Account } from '../../finance/types';
import type { FoodItem } from '../types';
import type { MarketRecord } from './types';
import { roundHalfUp } from '../../core/lib/numbers';
import type { PurchaseSubject } from './shoppingList';

export const PLACE_TYPES = ['Marché', 'Supermarché', 'Épicerie', 'Autre'] as const;

export const PLACE_SUGGESTIONS = [
  'Marché Ambohitra',
  'Jumbo Score',
  'Shoprite',
  'Supermaki',
  'Leader Price',
  'Épicerie Quartier',
] as const;

export const PURCHASE_UNITS: readonly { value: string; label: string }[] = [
  { value: 'g', label: 'g' },
  { value: 'kg', label: 'kg' },
  { value: 'kapaoka', label: 'kp' },
  { value: 'sac', label: 'sac' },
  { value: 'L', label: 'L' },
  { value: 'ml', label: 'ml' },
  { value: 'pièce', label: 'U' },
  { value: 'botte', label: 'bt' },
];

export const NO_ACCOUNT_MESSAGE = 'Veuillez sélectionner un compte pour le paiement.';

// A kapaoka is the condensed-milk tin the markets measure rice and grains with.
const GRAMS: Record<string, number> = { g: 1, kg: 1000, kapaoka: 1000 / 3.5, sac: 50000 };
const MILLILITRES: Record<string, number> = { ml: 1, l: 1000 };

type Measure = { dimension: 'mass' | 'volume'; base: number } | { dimension: 'count' };

function measureOf(unit: string | undefined): Measure {
  const lower = (unit ?? '').trim().toLowerCase();
  if (Object.hasOwn(GRAMS, lower)) return { dimension: 'mass', base: GRAMS[lower] };
  if (Object.hasOwn(MILLILITRES, lower)) return { dimension: 'volume', base: MILLILITRES[lower] };
  return { dimension: 'count' };
}

export interface RecordedQuantity {
  quantity: number;
  unit: string;
  /** False when the bought unit says nothing about the food's own unit. */
  comparable: boolean;
}

/**
 * The bought quantity in the food's unit. Weights convert among themselves and
 * volumes among themselves; pieces, bunches and other counted units are taken as
 * they are against a counted food. A unit of another kind (pieces of a food sold
 * by weight) cannot be converted: it is recorded as chosen and prices nothing.
 */
export function recordedQuantity(
  quantity: number,
  unit: string,
  foodUnit: string | undefined,
): RecordedQuantity {
  const bought = measureOf(unit);
  const own = measureOf(foodUnit);
  if (bought.dimension === 'count' && own.dimension === 'count')
    return { quantity, unit, comparable: true };
  if (bought.dimension !== 'count' && own.dimension === bought.dimension) {
    return {
      quantity: (quantity * bought.base) / own.base,
      unit: foodUnit as string,
      comparable: true,
    };
  }
  return { quantity, unit, comparable: false };
}

export interface GlycaemicBand {
  label: 'Bas' | 'Moyen' | 'Élevé';
  tone: 'green' | 'orange' | 'red';
}

export function glycaemicBand(igMin: number | undefined, igMax: number | undefined): GlycaemicBand {
  const value = Number(igMax) || Number(igMin) || 0;
  if (value < 55) return { label: 'Bas', tone: 'green' };
  if (value < 70) return { label: 'Moyen', tone: 'orange' };
  return { label: 'Élevé', tone: 'red' };
}

/** The "IG" text, or null when the item gives neither bound. */
export function glycaemicText(igMin: number | undefined, igMax: number | undefined): string | null {
  const hasMin = typeof igMin === 'number';
  const hasMax = typeof igMax === 'number';
  if (!hasMin && !hasMax) return null;
  if (hasMin && hasMax) return igMin === igMax ? String(igMin) : `${igMin}-${igMax}`;
  return String(hasMin ? igMin : igMax);
}

export interface PurchaseForm {
  price: number | undefined;
  quantity: string;
  unit: string;
  location: string;
  locationType: string;
  note: string;
  accountId: string;
  category: string;
}

/** The form an opening starts from; `previousAccount` is kept when there is no account at all. */
export function purchaseFormFor(
  item: PurchaseSubject,
  accounts: readonly Account[],
  previousAccount = '',
): PurchaseForm {
  let quantity: number;
  let unit: string;
  if (Number(item.referenceQuantity) && item.unit) {
    quantity = Number(item.referenceQuantity);
    unit = item.unit;
  } else if (/riz|vary/.test(String(item.name ?? '').toLowerCase())) {
    quantity = 1;
    unit = 'kg';
  } else {
    quantity = 100;
    unit = 'g';
  }
  const prefilled = item._prefillPaymentAccount;
  let accountId = previousAccount;
  if (prefilled && accounts.some((a) => a.id === prefilled)) accountId = prefilled;
  else if (accounts.length > 0) accountId = accounts[0].id;
  return {
    price: Number(item.price) || 0,
    quantity: String(quantity),
    unit,
    location: item._prefillLocation || '',
    locationType: item._prefillLocationType || 'Marché',
    note: item._prefillNote || '',
    accountId,
    category: item.category || '',
  };
}

export interface PurchaseOutcome {
  food: FoodItem;
  record: Omit<MarketRecord, 'id'>;
}

function quantityOf(text: string): number {
  const value = Number(text.replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

/** The first main category listing `category`, or undefined. */
function mainCategoryHolding(
  category: string,
  tree: Record<string, readonly string[]>,
): string | undefined {
  for (const [main, subs] of Object.entries(tree)) {
    if (Array.isArray(subs) && subs.includes(category)) return main;
  }
  return undefined;
}

export function confirmPurchase(
  item: PurchaseSubject,
  form: PurchaseForm,
  shoppingCategories: Record<string, readonly string[]>,
  now: string,
): PurchaseOutcome {
  const recorded = recordedQuantity(quantityOf(form.quantity), form.unit, item.unit);
  const price =
    recorded.comparable && recorded.quantity > 0
      ? roundHalfUp(((form.price ?? 0) / recorded.quantity) * (Number(item.referenceQuantity) || 0))
      : Number(item.price) || 0;
  const mainCategory =
    form.category !== item.category
      ? (mainCategoryHolding(form.category, shoppingCategories) ?? item.mainCategory)
      : item.mainCategory;
  const location = form.location || 'Marché Local';
  // The prefill fields belong to the proposal, never to a stored food.
  const { _prefillLocation, _prefillLocationType, _prefillPaymentAccount, _prefillNote, ...food } =
    item;
  void _prefillLocation;
  void _prefillLocationType;
  void _prefillPaymentAccount;
  void _prefillNote;
  return {
    food: {
      ...(food as FoodItem),
      category: form.category,
      mainCategory,
      price,
      purchasePlaceName: location,
      purchasePlaceType: form.locationType,
      purchaseDate: now,
    },
    record: {
      foodId: item.id,
      foodName: item.name,
      price: form.price ?? 0,
      quantity: recorded.quantity,
      unit: recorded.unit,
      location,
      locationType: form.locationType,
      date: now,
      note: form.note,
    },
  };
}

/** An account in the shopping forms: its kind mark, name and balance, always in Ariary. */
export function shoppingAccountLabel(account: Pick<Account, 'nom' | 'type' | 'solde'>): string {
  const mark = account.type === 'Mobile Money' ? '📱' : account.type === 'Espèces' ? '💵' : '💳';
  const balance = (Number(account.solde) || 0).toLocaleString();
  return `${mark} ${String(account.nom ?? '')} • ${balance} Ar`;
}
