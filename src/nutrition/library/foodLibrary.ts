// The food library's derived lists: category options and counts, the name and
// category filter, column sorting, the tick selection and the combo totals.
import { sortedCategoryNames } from '../ai/foodLookup';
import { referenceFactor } from '../dishNutrition';
import { numberOr0, roundHalfUp } from '../../core/lib/numbers';
import type { FoodItem } from '../types';
import { namedCounts } from './namedCounts';

export const ALL_FOODS = 'Tous';

/** "Tous", then the categories by code-unit order. */
export function foodCategoryOptions(categories: readonly string[] | undefined): string[] {
  return [ALL_FOODS, ...sortedCategoryNames(categories)];
}

/** Counts per option; a food whose category differs only by capitals adds to the listed one. */
export function foodCategoryCounts(
  foods: readonly FoodItem[],
  options: readonly string[],
): Record<string, number> {
  const counts = namedCounts([
    ...options.map((name) => [name, 0] as const),
    [ALL_FOODS, foods.length],
  ]);
  for (const food of foods) counts.add(food?.category || 'Autre');
  return counts.result();
}

export function filterFoods(
  foods: readonly FoodItem[],
  category: string,
  search: string,
): FoodItem[] {
  const needle = search.trim() === '' ? '' : search.toLowerCase();
  return foods.filter((food) => {
    if (!food) return false;
    if (category !== ALL_FOODS && food.category !== category) return false;
    if (needle === '') return true;
    return typeof food.name === 'string' && food.name.toLowerCase().includes(needle);
  });
}

export type FoodSortKey = 'name' | 'calories' | 'referenceQuantity' | 'price';
export interface FoodSort {
  key: FoodSortKey | null;
  direction: 'asc' | 'desc';
}

const collator = new Intl.Collator('fr');

export function sortFoods(foods: readonly FoodItem[], sort: FoodSort): FoodItem[] {
  const list = [...foods];
  const key = sort.key;
  if (!key) return list;
  const sign = sort.direction === 'asc' ? 1 : -1;
  return list.sort((a, b) => {
    const x: unknown = a[key];
    const y: unknown = b[key];
    if (x === undefined || x === null || y === undefined || y === null) return 0;
    if (typeof x === 'string' && typeof y === 'string') return sign * collator.compare(x, y);
    return sign * ((x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0);
  });
}

/** Food id → chosen quantity; an entry of 0 stays in the selection but counts as unticked. */
export type FoodSelection = Readonly<Record<string, number>>;

export function isTicked(selection: FoodSelection, id: string): boolean {
  return Object.hasOwn(selection, id) && selection[id] !== 0;
}

export function toggleFood(selection: FoodSelection, food: FoodItem): FoodSelection {
  const next = { ...selection };
  if (isTicked(selection, food.id)) delete next[food.id];
  else next[food.id] = numberOr0(food.referenceQuantity);
  return next;
}

export function setFoodQuantity(
  selection: FoodSelection,
  id: string,
  typed: string,
): FoodSelection {
  const n = Number(typed);
  return { ...selection, [id]: typed.trim() === '' || !Number.isFinite(n) ? 0 : n };
}

/** Water by id or by a name containing "eau", as the intake journal recognises it. */
export function isWaterFood(food: Pick<FoodItem, 'id' | 'name'>): boolean {
  return (
    food.id === 'f-eau' ||
    (typeof food.name === 'string' && food.name.toLowerCase().includes('eau'))
  );
}

/** Step of a ticked food's quantity field. */
export function foodQuantityStep(unit: unknown): number {
  const u = typeof unit === 'string' ? unit.toLowerCase() : '';
  return u === 'ml' ? 50 : u === 'g' ? 10 : 1;
}

export interface ComboTotals {
  calories: number;
  proteins: number;
  carbs: number;
  lipids: number;
  water: number;
}

/** Totals of the ticked foods, each rounded for display; foods gone from the library are skipped. */
export function comboTotals(selection: FoodSelection, foods: readonly FoodItem[]): ComboTotals {
  const sum: ComboTotals = { calories: 0, proteins: 0, carbs: 0, lipids: 0, water: 0 };
  const byId = new Map(foods.map((food) => [food.id, food]));
  for (const [id, quantity] of Object.entries(selection)) {
    const food = byId.get(id);
    if (!food) continue;
    // A reference quantity of 0 or none counts as 100, as in every other figure of the app.
    const factor = referenceFactor(quantity, food);
    sum.calories += numberOr0(food.calories) * factor;
    sum.proteins += numberOr0(food.proteins) * factor;
    sum.carbs += numberOr0(food.carbs) * factor;
    sum.lipids += numberOr0(food.lipids) * factor;
    if (isWaterFood(food)) sum.water += numberOr0(quantity);
  }
  return {
    calories: roundHalfUp(sum.calories),
    proteins: roundHalfUp(sum.proteins),
    carbs: roundHalfUp(sum.carbs),
    lipids: roundHalfUp(sum.lipids),
    water: roundHalfUp(sum.water),
  };
}

/** The name without its parts in brackets: "Riz Blanc (Cuit)" reads "Riz Blanc". */
export function shortFoodName(name: unknown): string {
  return typeof name === 'string' ? name.replace(/\s*\([^)]*\)\s*/g, '').trim() : '';
}
