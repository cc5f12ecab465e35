/*
 * Holds the table of state fields against the empty form and checks how its short codes are
 * decoded. The form's values are tested by the shape their kind demands, then the table is walked
 * the other way for fields the form lacks.
 */
import { describe, expect, it } from 'vitest';
import { createEmptyAppData } from './emptyData';
import { isPlainObject } from '../lib/safeRecords';
import { STATE_FIELDS, stateField, type FieldKind } from './stateFields';

/**
 * Typed by `FieldKind`, so a new kind does not compile until it has a shape here. An empty list
 * passes as `records`, `texts` and `free` alike, so the form's empty lists cannot tell these three
 * apart.
 */
const SHAPES: Record<FieldKind, (value: unknown) => boolean> = {
  records: (v) => Array.isArray(v) && v.every(isPlainObject),
  texts: (v) => Array.isArray(v) && v.every((t) => typeof t === 'string'),
  free: Array.isArray,
  map: isPlainObject,
  value: (v) => v === null || typeof v !== 'object',
};

describe('the table of state fields', () => {
  // The start judges a stored field by the form's value: the form and the table must tell the same kind.
  it.each(Object.entries(createEmptyAppData()))(
    'the empty form holds %s as the table says',
    (name, value) => {
      const field = stateField(name);
      expect(field).toBeDefined();
      expect(SHAPES[field!.kind](value)).toBe(true);
    },
  );

  it('leaves out of the empty form only fields the table calls optional', () => {
    const form = createEmptyAppData() as unknown as Record<string, unknown>;
    const missing = Object.keys(STATE_FIELDS)
      .filter((name) => form[name] === undefined)
      .filter((name) => !stateField(name)?.optional);
    expect(missing).toEqual([]);
  });

  it.each([
    ['ideas', { kind: 'records', merge: 'reference', optional: true }],
    ['fixedExpenses', { kind: 'records', merge: 'missing', optional: false }],
    ['bankLoans', { kind: 'records', merge: 'none', optional: false }],
    ['nutritionPlan', { kind: 'map', merge: 'days', optional: false }],
    ['weeklyPrepContent', { kind: 'map', merge: 'none', optional: true }],
    ['toString', undefined],
  ])('reads the code of %s', (name, entry) => {
    // For example, `rR?` gives records, reference and optional, while a bare `r` gives the rule
    // `none`. `toString` is inherited by every plain object, so it must not pass for a field.
    expect(stateField(name)).toEqual(entry);
  });
});
