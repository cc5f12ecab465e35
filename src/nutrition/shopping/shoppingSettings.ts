// Edits of the working copies on the shopping settings page. Names are compared
// exactly; a blank name or an exact duplicate leaves the list as it was (the
// same object, so the page can tell nothing was added).
import { listOf } from '../../core/lib/lists';
export type CategoryTree = Record<string, string[]>;

export function copyTree(tree: unknown): CategoryTree {
  const copy: CategoryTree = {};
  if (!tree || typeof tree !== 'object') return copy;
  for (const [name, list] of Object.entries(tree as Record<string, unknown>)) {
    copy[name] = listOf(list).filter((x): x is string => typeof x === 'string');
  }
  return copy;
}

/** The list with `name` trimmed appended, or the same list for a blank or present name. */
export function appendName(list: readonly string[], name: string): readonly string[] {
  const trimmed = name.trim();
  if (trimmed === '' || list.includes(trimmed)) return list;
  return [...list, trimmed];
}

export function addMainCategory(tree: CategoryTree, name: string): CategoryTree {
  const trimmed = name.trim();
  if (trimmed === '' || Object.hasOwn(tree, trimmed)) return tree;
  return { ...tree, [trimmed]: [] };
}

export function removeKey(tree: CategoryTree, name: string): CategoryTree {
  const next = { ...tree };
  delete next[name];
  return next;
}

/** Appends to the list under `key` (created when absent); the same tree when nothing is added. */
export function addToList(tree: CategoryTree, key: string, name: string): CategoryTree {
  const list = Object.hasOwn(tree, key) ? tree[key] : [];
  const next = appendName(list, name);
  return next === list ? tree : { ...tree, [key]: [...next] };
}

export function removeFromList(tree: CategoryTree, key: string, name: string): CategoryTree {
  if (!Object.hasOwn(tree, key)) return tree;
  return { ...tree, [key]: tree[key].filter((x) => x !== name) };
}

/** Phone heights, in pixels, of the parts of the settings page before they are first drawn. */
export interface SettingsPageHeights {
  /** Where the first category block starts. */
  categoriesTop: number;
  category: (subCategories: number) => number;
  /** From the end of the category blocks to the first list of standard products. */
  betweenParts: number;
  /** A main category's heading above its lists of standard products. */
  mainHeading: number;
  products: (products: number) => number;
  /** How far down the blocks drawn with the page may start. */
  withPage: number;
}

/**
 * The sub-categories whose lists of standard products start within the page's
 * first screens, the page listing the category blocks and then, under each main
 * category, its sub-categories' lists: those come with the page, the others
 * after its first paint.
 */
export function productListsWithPage(
  categories: CategoryTree,
  products: CategoryTree,
  heights: SettingsPageHeights,
): ReadonlySet<string> {
  const near = new Set<string>();
  let reach = heights.categoriesTop;
  for (const subs of Object.values(categories)) reach += heights.category(subs.length);
  reach += heights.betweenParts;
  for (const subs of Object.values(categories)) {
    reach += heights.mainHeading;
    for (const sub of subs) {
      if (reach >= heights.withPage) return near;
      near.add(sub);
      reach += heights.products(Object.hasOwn(products, sub) ? products[sub].length : 0);
    }
  }
  return near;
}
