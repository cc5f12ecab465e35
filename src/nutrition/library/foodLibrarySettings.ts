// The settings food library: foods grouped under their category, the bulk move
// of the ticked foods to another category, and the inline editor's fields.
import type { FoodItem } from '../types';
import { filterFoods, type FoodSelection } from './foodLibrary';

export const UNCLASSED = 'Non classé';

export interface FoodGroup {
  name: string;
  foods: FoodItem[];
}

const collator = new Intl.Collator('fr');

/**
 * The foods passing the category filter, grouped by category (none: "Non classé").
 * Groups follow the French order of their names; foods keep library order.
 */
export function settingsFoodGroups(foods: readonly FoodItem[], category: string): FoodGroup[] {
  const groups = new Map<string, FoodItem[]>();
  for (const food of filterFoods(foods, category, '')) {
    const name = food.category || UNCLASSED;
    const list = groups.get(name);
    if (list) list.push(food);
    else groups.set(name, [food]);
  }
  return [...groups]
    .map(([name, list]) => ({ name, foods: list }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/**
 * The foods to store when the selection moves to `target`: a copy of each
 * selected food still in the library (entries at 0 included) with that category.
 * Nothing moves while no category is chosen.
 */
export function movedFoods(
  foods: readonly FoodItem[],
  selection: FoodSelection,
  target: string,
): FoodItem[] {
  if (target === '') return [];
  const byId = new Map(foods.filter(Boolean).map((food) => [food.id, food]));
  const moved: FoodItem[] = [];
  for (const id of Object.keys(selection)) {
    const food = byId.get(id);
    if (food) moved.push({ ...food, category: target });
  }
  return moved;
}

export type EditedNumberField =
  | 'referenceQuantity'
  | 'calories'
  | 'proteins'
  | 'carbs'
  | 'lipids'
  | 'price'
  | 'minPrice'
  | 'maxPrice'
  | 'igMin'
  | 'igMax';
export type EditedTextField = 'name' | 'category' | 'unit' | 'originRegion' | 'seasonality';

/** The number a field holds once typed in; an emptied or unreadable field is 0. */
export function typedFoodNumber(text: string): number {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The copy under edit once one number field changed; the stored food is untouched. */
export function withFoodNumber(food: FoodItem, field: EditedNumberField, text: string): FoodItem {
  return { ...food, [field]: typedFoodNumber(text) };
}

export function withFoodText(food: FoodItem, field: EditedTextField, value: string): FoodItem {
  return { ...food, [field]: value };
}

/** What a number field shows: the price range and glycaemic index leave 0 (not given) empty. */
export function shownFoodNumber(food: FoodItem, field: EditedNumberField): string {
  const value = food[field];
  const optional =
    field === 'minPrice' || field === 'maxPrice' || field === 'igMin' || field === 'igMax';
  if (typeof value !== 'number' || !Number.isFinite(value)) return optional ? '' : '0';
  return optional && value === 0 ? '' : String(value);
}
