/*
 * Checks the two guards put before stored data is read: one tells a plain record from other
 * objects, the other turns whatever is not a list into an empty one.
 */
import { describe, expect, it } from 'vitest';
import { isPlainObject } from './safeRecords';
import { listOf } from './lists';

describe('isPlainObject', () => {
  it.each<[string, unknown, boolean]>([
    ['an object literal', { a: 1 }, true],
    ['an object parsed from JSON', JSON.parse('{"id":"x"}'), true],
    ['an object without prototype', Object.create(null), true],
    ['null', null, false],
    ['a list', [{ a: 1 }], false],
    ['a text', 'objet', false],
    ['a date', new Date(0), false],
    ['a map', new Map(), false],
    ['a class instance', new (class Point {})(), false],
  ])('%s', (_name, value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });
});

describe('listOf', () => {
  it('gives a list back as it is and anything else as an empty list', () => {
    const list = [1, 2];
    // `toBe` asks for the same array, not a copy, so code comparing lists by identity sees no
    // change.
    expect(listOf(list)).toBe(list);
    for (const value of [undefined, null, {}, 'a,b', 3]) expect(listOf(value)).toEqual([]);
  });
});
