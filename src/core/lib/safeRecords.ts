// Guards for objects read from storage, files and imports.

/**
 * An object as JSON gives it: not a list, and made by `{}` or `Object.create(null)`.
 * A date, a map, a class instance or an object of another realm is not one: its
 * fields are no data to read or to copy.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Keys never copied from stored or imported data: they would reach an object's prototype. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
