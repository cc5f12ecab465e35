// Telling a state that changed from one that was only rebuilt. A start that
// changed nothing must save nothing, and the steps of the start build new lists
// even when they find nothing to do; a field rebuilt equal is given back its
// stored value, so an unchanged field keeps its identity and a reader compares
// fields by identity alone.
import type { AppData } from '../types';
import { isPlainObject } from '../../lib/safeRecords';

/**
 * Equal as the saved text would be: lists item by item, records key by key,
 * an absent key and one holding `undefined` alike (the text leaves both out).
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    let count = 0;
    for (const key of Object.keys(a)) {
      if (a[key] === undefined) continue;
      count++;
      if (!sameValue(a[key], b[key])) return false;
    }
    for (const key of Object.keys(b)) if (b[key] !== undefined) count--;
    return count === 0;
  }
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

/**
 * `after` with every field that equals the one in `before` taken back from
 * `before`; `before` itself when no field differs.
 */
export function keepUnchanged(before: AppData, after: AppData): AppData {
  if (before === after) return after;
  const old = before as unknown as Record<string, unknown>;
  const next = { ...(after as unknown as Record<string, unknown>) };
  let differs = false;
  for (const key of Object.keys(next)) {
    if (next[key] === old[key]) continue;
    if (key in old && sameValue(next[key], old[key])) next[key] = old[key];
    else differs = true;
  }
  if (!differs && Object.keys(old).every((key) => key in next)) return before;
  return next as unknown as AppData;
}

/** True when both hold the same fields, each the very same value. */
export function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && a[key] === b[key]);
}
