// The purchase history: filtered by the food's main and sub-category, sorted by
// a column, drawn one page at a time.
import type { FoodItem } from '../types';
import { OTHER_GROUP } from './priceList';
import type { MarketRecord } from './types';
import { listOf } from '../../core/lib/lists';
import type { SortDirection } from '../../core/lib/sorting';

export const ALL = 'TOUS';
export const HISTORY_PAGE = 15;

export type SortKey = 'date' | 'foodName' | 'price' | 'location';
export interface HistorySort {
  key: SortKey;
  direction: 'asc' | 'desc';
}

/** The direction a column starts in: every one from the smallest or from A. */
export const PURCHASE_FIRST_DIRECTION: Record<SortKey, SortDirection> = {
  date: 'asc',
  foodName: 'asc',
  price: 'asc',
  location: 'asc',
};

export interface HistoryFilters {
  type: string;
  subCategory: string;
}

/** Sub-categories offered by the second filter for the chosen type. */
export function historySubCategoryOptions(
  type: string,
  tree: Record<string, readonly string[]>,
  allSubCategories: readonly string[],
): readonly string[] {
  if (type === ALL) return allSubCategories;
  const subs = Object.hasOwn(tree, type) ? tree[type] : undefined;
  return listOf(subs);
}

export function foodIndex(foods: readonly FoodItem[]): Map<string, FoodItem> {
  const index = new Map<string, FoodItem>();
  for (const food of foods) if (food && !index.has(food.id)) index.set(food.id, food);
  return index;
}

export function recordCategory(record: MarketRecord, foods: Map<string, FoodItem>): string {
  return foods.get(record.foodId)?.category || OTHER_GROUP;
}

function compareRecords(a: MarketRecord, b: MarketRecord, key: SortKey): number {
  if (key === 'date') return (Date.parse(a.date) || 0) - (Date.parse(b.date) || 0);
  if (key === 'price') return (Number(a.price) || 0) - (Number(b.price) || 0);
  const x = String(a[key] ?? '').toLowerCase();
  const y = String(b[key] ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The selected records in order; equal values keep the stored order (newest first). */
export function purchaseHistory(
  records: readonly MarketRecord[],
  foods: Map<string, FoodItem>,
  filters: HistoryFilters,
  sort: HistorySort,
): MarketRecord[] {
  const selected = records.filter((record) => {
    if (!record) return false;
    const food = foods.get(record.foodId);
    if (filters.type !== ALL && food?.mainCategory !== filters.type) return false;
    if (filters.subCategory !== ALL && (food?.category || OTHER_GROUP) !== filters.subCategory)
      return false;
    return true;
  });
  const sign = sort.direction === 'asc' ? 1 : -1;
  // Array sort is stable, so ties stay in stored order.
  return selected.sort((a, b) => sign * compareRecords(a, b, sort.key));
}

/** The local date as dd/mm/yy. */
export function shortLocalDate(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}
