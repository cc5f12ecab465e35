/*
 * Checks what the key register gives back for damaged, absent and well-formed values, through
 * `read`, `inspect` and `write`. Damage and absence both read as the fallback; only `inspect`
 * tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { currencyRatesKey, routineTicksKey, saveStampKey, themeKey, tutorialKey } from './keys';

describe('the key register', () => {
  // Some rows are valid JSON and still refused: one rate without a code rejects the whole list,
  // ticks must be an object, and the stamp's count must be fifteen quoted digits, not a bare 3.
  it.each([
    ['theme', themeKey, 'Dark', 'light'],
    ['currency rates: not JSON', currencyRatesKey, '[{"code":"EUR"', []],
    ['currency rates: a row without code', currencyRatesKey, '[{"code":"EUR"},{"rate":3}]', []],
    ['routine ticks: not JSON', routineTicksKey, '{pas du json', {}],
    ['routine ticks: a list', routineTicksKey, '[true]', {}],
    ['save stamp: free text', saveStampKey, '{"count":3,"where":"ls"}', null],
  ] as const)(
    '%s: an unreadable value reads as the fallback and is reported unreadable',
    (_label, key, stored, fallback) => {
      localStorage.setItem(key.name, stored);
      expect(key.read()).toEqual(fallback);
      expect(key.inspect()).toEqual({ state: 'unreadable', text: stored });
    },
  );

  it('an absent key reads as the fallback and is told apart from a damaged one', () => {
    expect(routineTicksKey.inspect()).toEqual({ state: 'absent' });
    expect(tutorialKey.read()).toBe('');
  });

  it('values written are read back', () => {
    routineTicksKey.write({ 'rm-1_2025-03-15': true });
    expect(routineTicksKey.read()).toEqual({ 'rm-1_2025-03-15': true });
    currencyRatesKey.write([{ code: 'CAD', rateInAriary: 3300 }]);
    expect(currencyRatesKey.read()).toEqual([{ code: 'CAD', rateInAriary: 3300 }]);
  });

  it('the save stamp keeps one width whatever its counter and place', () => {
    saveStampKey.write({ count: 1, where: 'ls' });
    const first = localStorage.getItem(saveStampKey.name) ?? '';
    saveStampKey.write({ count: 123456789, where: 'db' });
    const second = localStorage.getItem(saveStampKey.name) ?? '';
    // Counts are padded to fifteen digits, 1 as 000000000000001 and 123456789 as 000000123456789,
    // and both places have two letters.
    expect(second).toHaveLength(first.length);
    expect(saveStampKey.read()).toEqual({ count: 123456789, where: 'db' });
    // A negative count has no encoding, so `write` returns false before touching the storage and
    // the previous stamp stays.
    expect(saveStampKey.write({ count: -1, where: 'ls' })).toBe(false);
  });
});
