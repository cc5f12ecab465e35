// The price list: the food library grouped by shopping sub-category, and the
// seasonal curve estimated from a food's current price.
import type { FoodItem } from '../types';
import { roundHalfUp } from '../../core/lib/numbers';

export const OTHER_GROUP = 'Autre';

/** Every sub-category of the tree in order, a name listed twice kept at its first place. */
export function shoppingSubCategories(
  tree: Record<string, readonly string[]> | undefined,
): string[] {
  const seen = new Set<string>();
  for (const subs of Object.values(tree ?? {})) {
    if (!Array.isArray(subs)) continue;
    for (const sub of subs) if (typeof sub === 'string') seen.add(sub);
  }
  return [...seen];
}

export interface PriceGroup {
  name: string;
  foods: FoodItem[];
}

export function priceGroups(
  foods: readonly FoodItem[],
  search: string,
  subCategories: readonly string[],
): PriceGroup[] {
  const needle = search.toLowerCase();
  const known = new Set(subCategories);
  const byGroup = new Map<string, FoodItem[]>();
  for (const food of foods) {
    if (!food || typeof food.name !== 'string' || food.name === '') continue;
    if (!food.name.toLowerCase().includes(needle)) continue;
    const group = known.has(food.category) ? food.category : OTHER_GROUP;
    const list = byGroup.get(group);
    if (list) list.push(food);
    else byGroup.set(group, [food]);
  }
  const order = known.has(OTHER_GROUP) ? subCategories : [...subCategories, OTHER_GROUP];
  return order
    .filter((name) => byGroup.has(name))
    .map((name) => ({ name, foods: byGroup.get(name) as FoodItem[] }));
}

/** Products drawn at first in the price list, and added per "Afficher plus". */
export const PRICE_LIST_PAGE = 30;

/**
 * The first `shown` products of the groups, in group order: a group cut short
 * keeps its first products, the groups after it wait for "Afficher plus".
 */
export function priceGroupsWindow(
  groups: readonly PriceGroup[],
  shown: number,
): { groups: PriceGroup[]; remaining: number } {
  const out: PriceGroup[] = [];
  let left = Math.max(0, shown);
  let remaining = 0;
  for (const group of groups) {
    const taken = group.foods.slice(0, left);
    left -= taken.length;
    remaining += group.foods.length - taken.length;
    if (taken.length > 0)
      out.push(taken.length === group.foods.length ? group : { ...group, foods: taken });
  }
  return { groups: out, remaining };
}

const MONTHS = [
  'Jan',
  'Fév',
  'Mar',
  'Avr',
  'Mai',
  'Juin',
  'Juil',
  'Août',
  'Sep',
  'Oct',
  'Nov',
  'Déc',
] as const;

export interface SeasonalPoint {
  name: string;
  prix: number;
}

/** An estimate drawn from the price alone: ±15 % around it over the year. */
export function seasonalPriceCurve(price: number): SeasonalPoint[] {
  return MONTHS.map((name, month) => ({
    name,
    prix: roundHalfUp(price + Math.sin((month + 1) * 0.5) * (price * 0.15)),
  }));
}
