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
