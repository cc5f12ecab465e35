// Shopping's operations: the custom list, purchases, prices, checklists and the
// list's categories, units and standard products. A new item folds into an
// unchecked namesake.
import type { MarketRecord, ShoppingItem } from './types';
import type { AppData } from '../../core/shell/types';
import { standardId } from '../../core/lib/ids';
import {
  append,
  deleteById,
  mapOf,
  mergeById,
  prepend,
  type NewRecord,
} from '../../core/shell/store/shapes';
import { listOf } from '../../core/lib/lists';
import { roundTenth } from '../../core/lib/numbers';

/**
 * `id` and `isChecked` are accepted so that an existing item can be passed in, but an append
 * overwrites both and a fold ignores them.
 */
export type NewShoppingItem = Omit<
  ShoppingItem,
  'id' | 'isChecked' | 'quantity' | 'pricePerUnit'
> & {
  id?: string;
  isChecked?: boolean;
  quantity?: number;
  pricePerUnit?: number;
};

/**
 * Gives the key used to match names: "Riz " and "riz" both become "riz", while accented letters
 * stay distinct from plain ones. A value that is not a string gives '', which the caller treats as
 * having no name.
 */
function nameKey(name: unknown): string {
  return typeof name === 'string' ? name.toLowerCase().trim() : '';
}

/**
 * Folds into the first unchecked item with the same key, or else appends. Checked items are passed
 * over, so adding an article already ticked off starts a new line.
 */
function addCustomBazarItem(data: AppData, item: NewShoppingItem): AppData {
  const items = listOf(data.customBazarItems);
  const key = nameKey(item.name);
  // An item without a name is never folded: nothing says it is the same article.
  const index =
    key === '' ? -1 : items.findIndex((i) => i.isChecked !== true && nameKey(i.name) === key);
  if (index >= 0) {
    const found = items[index];
    // A missing, unreadable or zero price becomes 0, which below means keeping the price already
    // on the list.
    const price = Number(item.pricePerUnit) || 0;
    // Spreading `found` first keeps its id, name and unit. Rounding removes floating-point
    // residue: 0.1 + 0.2 is stored as 0.3.
    const folded: ShoppingItem = {
      ...found,
      quantity: roundTenth((Number(found.quantity) || 0) + (Number(item.quantity) || 0)),
      pricePerUnit: price !== 0 ? price : found.pricePerUnit,
    };
    return { ...data, customBazarItems: items.map((i, n) => (n === index ? folded : i)) };
  }
  // `id` and `isChecked` come after the spread so that they win over values carried by `item`.
  const added = { ...item, id: standardId(), isChecked: false } as ShoppingItem;
  return { ...data, customBazarItems: append(items, added) };
}

function toggleCustomBazarItem(data: AppData, id: string): AppData {
  const items = listOf(data.customBazarItems);
  // An unknown id returns the very same `data` object, so no new state is produced when nothing
  // changes.
  if (!items.some((i) => i.id === id)) return data;
  return {
    ...data,
    customBazarItems: items.map((i) => (i.id === id ? { ...i, isChecked: !i.isChecked } : i)),
  };
}

export const shoppingOps = {
  addCustomBazarItem,
  updateCustomBazarItem: (data: AppData, id: string, patch: Partial<ShoppingItem>): AppData => ({
    ...data,
    customBazarItems: mergeById(data.customBazarItems, id, patch),
  }),
  toggleCustomBazarItem,
  deleteCustomBazarItem: (data: AppData, id: string): AppData => ({
    ...data,
    customBazarItems: deleteById(data.customBazarItems, id),
  }),
  // The new id follows the spread, so it replaces one that the record might carry at run time.
  addMarketRecord: (data: AppData, record: NewRecord<MarketRecord>): AppData => ({
    ...data,
    marketRecords: prepend(data.marketRecords, { ...record, id: standardId() }),
  }),

  // Sets the price of one food, replacing an earlier one, and keeps the other entries.
  updateFoodPrice: (data: AppData, foodId: string, price: number): AppData => ({
    ...data,
    foodPrices: { ...mapOf(data.foodPrices), [foodId]: price },
  }),
  updateBazarChecklist: (data: AppData, key: string, value: unknown): AppData => ({
    ...data,
    bazarChecklists: { ...mapOf(data.bazarChecklists), [key]: value },
  }),
  // Replaces the whole record without merging, so the caller must pass every category to be kept.
  // Units and standard products work the same way.
  updateShoppingCategories: (data: AppData, categories: Record<string, string[]>): AppData => ({
    ...data,
    shoppingCategories: categories,
  }),
  updateShoppingUnits: (data: AppData, units: string[]): AppData => ({
    ...data,
    shoppingUnits: units,
  }),
  updateStandardProducts: (data: AppData, products: Record<string, string[]>): AppData => ({
    ...data,
    standardProducts: products,
  }),
};
