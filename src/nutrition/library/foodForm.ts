// The food editor's form: how it is filled from a food or the defaults, the main
// category a category belongs to, the standard product search, and the record saved.
import type { FoodItem } from '../types';
import { numberOr0 } from '../../core/lib/numbers';

export interface FoodForm {
  name: string;
  unit: string;
  referenceQuantity: number;
  calories: number;
  proteins: number;
  carbs: number;
  lipids: number;
  sugar: number;
  price: number;
  category: string;
  mainCategory: string;
  igMin: number;
  igMax: number;
  purchasePlaceType?: string;
  purchasePlaceName?: string;
  purchaseDate?: string;
  seasonality?: string;
  originRegion?: string;
  creatorName?: string;
}

export const ORIGIN_FIELDS = [
  'purchasePlaceType',
  'purchasePlaceName',
  'purchaseDate',
  'seasonality',
  'originRegion',
  'creatorName',
] as const;

type Table = Readonly<Record<string, readonly string[]>>;

/** The first main category, in stored order, whose list holds the category; `fallback` when none does. */
export function mainCategoryOf(
  category: string,
  shoppingCategories: Table | undefined,
  fallback: string,
): string {
  for (const [main, subs] of Object.entries(shoppingCategories ?? {})) {
    if (Array.isArray(subs) && subs.includes(category)) return main;
  }
  return fallback;
}

export function foodFormFrom(
  food: FoodItem | null | undefined,
  foodCategories: readonly string[] | undefined,
  shoppingCategories: Table | undefined,
): FoodForm {
  const category = food?.category || (foodCategories ?? [])[0] || 'Autre';
  const mainCategory =
    food?.mainCategory ||
    (category === 'Autre' ? '' : mainCategoryOf(category, shoppingCategories, 'Aliments'));
  const form: FoodForm = {
    name: food?.name || '',
    unit: food?.unit || 'g',
    referenceQuantity: numberOr0(food?.referenceQuantity) || 100,
    calories: numberOr0(food?.calories),
    proteins: numberOr0(food?.proteins),
    carbs: numberOr0(food?.carbs),
    lipids: numberOr0(food?.lipids),
    sugar: numberOr0(food?.sugar),
    price: numberOr0(food?.price),
    category,
    mainCategory,
    igMin: numberOr0(food?.igMin),
    igMax: numberOr0(food?.igMax),
  };
  if (food)
    for (const field of ORIGIN_FIELDS) if (food[field] !== undefined) form[field] = food[field];
  return form;
}

/** A number typed in a field; an emptied or unreadable field is 0. */
export function typedNumber(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

/** What `onSave` receives: the form alone when adding, the edited food with the form laid over it when editing. */
export function savedFood(
  form: FoodForm,
  foodToEdit: FoodItem | null | undefined,
): FoodItem | Omit<FoodItem, 'id'> {
  return foodToEdit ? { ...foodToEdit, ...form } : { ...form };
}

export interface StandardProductHit {
  product: string;
  subCategory: string;
}

/** Products whose name or sub-category holds the search, in stored order; null while the search is blank. */
export function standardProductHits(
  standardProducts: Table | undefined,
  search: string,
): StandardProductHit[] | null {
  if (search.trim() === '') return null;
  const needle = search.toLowerCase();
  const hits: StandardProductHit[] = [];
  for (const [subCategory, products] of Object.entries(standardProducts ?? {})) {
    if (!Array.isArray(products)) continue;
    const inSub = subCategory.toLowerCase().includes(needle);
    for (const product of products)
      if (inSub || product.toLowerCase().includes(needle)) hits.push({ product, subCategory });
  }
  return hits;
}
