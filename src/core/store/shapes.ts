// The mechanical shapes shared by the store operations. Each returns a new list
// and never changes the given one.
import { listOf } from '../lists';

export interface WithId {
  id: string;
}

/** A map that stored data may lack is read as empty. */
export function mapOf<T>(value: Record<string, T> | null | undefined): Record<string, T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

export function prepend<T>(list: readonly T[] | null | undefined, record: T): T[] {
  return [record, ...listOf(list)];
}

export function append<T>(list: readonly T[] | null | undefined, record: T): T[] {
  return [...listOf(list), record];
}

/** merge: the record with that id gets the patch's fields laid over it. */
export function mergeById<T extends WithId>(
  list: readonly T[] | null | undefined,
  id: string,
  patch: Partial<T>,
): T[] {
  const items = listOf(list);
  if (!items.some((r) => r.id === id)) return items;
  return items.map((r) => (r.id === id ? { ...r, ...patch } : r));
}

/** replace: the record with the given record's id is replaced field for field. */
export function replaceById<T extends WithId>(
  list: readonly T[] | null | undefined,
  record: T,
): T[] {
  const items = listOf(list);
  if (!items.some((r) => r.id === record.id)) return items;
  return items.map((r) => (r.id === record.id ? record : r));
}

/** delete: every record with that id goes. */
export function deleteById<T extends WithId>(
  list: readonly T[] | null | undefined,
  id: string,
): T[] {
  const items = listOf(list);
  return items.some((r) => r.id === id) ? items.filter((r) => r.id !== id) : items;
}
