// The mechanical shapes shared by the store operations. Each returns a new list
// and never changes the given one.
import { listOf } from '../../lib/lists';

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

/** A record as a form hands it to an add operation: the store sets the id. */
export type NewRecord<T extends { id: string }> = Omit<T, 'id'> & { id?: string };

/** The list holds a record of that id; none is looked for without one. */
export function holds(
  list: readonly { id: string }[] | null | undefined,
  id: string | undefined,
): boolean {
  return id !== undefined && listOf(list).some((record) => record.id === id);
}

/**
 * The patch laid over the record, with the time of completion: a record done
 * again keeps its first time; otherwise the patch's value (an empty one
 * included) wins over the record's own.
 */
function withCompletion<T extends object>(
  record: T,
  patch: Partial<T>,
  done: boolean,
  field: keyof T & string,
  now: string,
): T {
  const merged = { ...record, ...patch } as Record<string, unknown>;
  // Otherwise the overlay already holds the patch's value, else the record's own.
  if (done && !(record as Record<string, unknown>)[field]) {
    const given = (patch as Record<string, unknown>)[field];
    merged[field] = typeof given === 'string' && given !== '' ? given : now;
  }
  return merged as T;
}

/** merge, keeping the time a record was first completed in `field`. */
export function mergeWithCompletion<T extends { id: string }>(
  list: readonly T[] | null | undefined,
  id: string,
  patch: Partial<T>,
  done: boolean,
  field: keyof T & string,
  now: string,
): T[] {
  const items = listOf(list);
  if (!items.some((r) => r.id === id)) return items;
  return items.map((r) => (r.id === id ? withCompletion(r, patch, done, field, now) : r));
}
