/*
 * Holds the table of state fields against the values the empty form really carries, in both
 * directions. A field of the form must stand in the table with a kind its value fits, and a table
 * field the form lacks must be marked optional.
 */
import { describe, expect, it } from 'vitest';
import { createEmptyAppData } from './emptyData';
import { isPlainObject } from './safeRecords';
import { STATE_FIELDS, type FieldKind } from './stateFields';

const SHAPES: Record<FieldKind, (value: unknown) => boolean> = {
  // `every` is true on an empty list, so an empty default passes as records or as texts alike.
  records: (v) => Array.isArray(v) && v.every(isPlainObject),
  texts: (v) => Array.isArray(v) && v.every((t) => typeof t === 'string'),
  free: Array.isArray,
  map: isPlainObject,
  // `typeof null` is 'object', so null needs its own test to count as a plain value.
  value: (v) => v === null || typeof v !== 'object',
};

describe('the table of state fields', () => {
  // The start judges a stored field by the form's value: the form and the table must tell the same kind.
  it.each(Object.entries(createEmptyAppData()))(
    'the empty form holds %s as the table says',
    (name, value) => {
      const field = STATE_FIELDS[name as keyof typeof STATE_FIELDS] as
        { kind: FieldKind } | undefined;
      expect(field).toBeDefined();
      expect(SHAPES[field!.kind](value)).toBe(true);
    },
  );

  it('leaves out of the empty form only fields the table calls optional', () => {
    const form = createEmptyAppData() as unknown as Record<string, unknown>;
    const missing = Object.entries(STATE_FIELDS)
      .filter(([name]) => form[name] === undefined)
      .filter(([, field]) => !('optional' in field));
    expect(missing).toEqual([]);
  });
});
