/*
 * Checks how amounts are read from text: values already stored, amounts typed in a given currency,
 * and plain typed numbers. A stored value that cannot be read gives null, whereas a typed amount
 * gives a value and an error so that the field can say why it was refused. Much of the tables
 * turns on whether a point or comma separates thousands or decimals, which depends on the digits
 * after it and on the currency.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AMOUNT_DECIMALS_REFUSED,
  AMOUNT_TOO_LARGE,
  AMOUNT_UNREADABLE,
  readStoredMoney,
  readTypedAmount,
  readTypedNumber,
} from './amountText';
import { clearCurrencyCache } from './currency';

// One test below stores its own euro rate; both the storage and the cached rates are emptied so
// that it does not reach the next tests.
afterEach(() => {
  localStorage.clear();
  clearCurrencyCache();
});

// Ordinary, narrow and no-break spaces may separate groups, and a typographic minus counts as a
// sign. A point is refused even before three digits: "12.000" gives null here, though "1.500" is
// accepted when typed.
describe('readStoredMoney', () => {
  it.each<[unknown, number | null]>([
    [12000, 12000],
    [-600.5, -600.5],
    ['12000', 12000],
    ['12 000', 12000],
    ['12\u202F000', 12000],
    ['12\u00A0000', 12000],
    ['1 234 567,89', 1234567.89],
    [' 12 000 ', 12000],
    ['-12 000', -12000],
    ['\u22125 000', -5000],
    ['0', 0],
    // Groups must be threes: anything else is not a reading we can trust.
    ['12 00', null],
    ['1 2000', null],
    ['12.000', null],
    ['12,', null],
    ['12 000 Ar', null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{ solde: 1 }, null],
    [true, null],
  ])('%j reads as %j', (stored, expected) => {
    expect(readStoredMoney(stored)).toBe(expected);
  });
});

describe('readTypedAmount in Ariary', () => {
  it.each<[string, number | undefined]>([
    ['600', 600],
    ['1.500', 1500],
    ['1,500', 1500],
    ['1 500', 1500],
    ['1\u202F500', 1500],
    ['1\u00A0500', 1500],
    ['1.500.000', 1_500_000],
    ['  250  ', 250],
    ['007', 7],
    ['', undefined],
    ['   ', undefined],
  ])('%j gives %j', (typed, value) => {
    // An empty or blank field has no value but is no error either, unlike the refusals below,
    // where the value is undefined and the error is set.
    expect(readTypedAmount(typed, 'MGA')).toEqual({ value, error: null });
  });

  // One or two digits after the last mark read as decimals, which get their own message; misplaced
  // groups, letters, a sign or a trailing comma are unreadable.
  it.each([
    ['12,5', AMOUNT_DECIMALS_REFUSED],
    ['12,50', AMOUNT_DECIMALS_REFUSED],
    ['12.5', AMOUNT_DECIMALS_REFUSED],
    ['1 500,75', AMOUNT_DECIMALS_REFUSED],
    [',5', AMOUNT_DECIMALS_REFUSED],
    ['12a', AMOUNT_UNREADABLE],
    ['12,', AMOUNT_UNREADABLE],
    ['1.50.000', AMOUNT_UNREADABLE],
    ['-40', AMOUNT_UNREADABLE],
    ['1e5', AMOUNT_UNREADABLE],
    ['Ar 600', AMOUNT_UNREADABLE],
  ])('%j is refused: %s', (typed, error) => {
    expect(readTypedAmount(typed, 'MGA')).toEqual({ value: undefined, error });
  });

  it('refuses decimals in the franc as in the Ariary', () => {
    expect(readTypedAmount('12,5', 'FMG').error).toBe(AMOUNT_DECIMALS_REFUSED);
  });

  // Without the option a sign makes the text unreadable, as "-40" does above. With it, a space
  // after the sign is accepted too.
  it('takes a sign only where asked', () => {
    expect(readTypedAmount('-200', 'MGA', { signed: true })).toEqual({ value: -200, error: null });
    expect(readTypedAmount('- 1 500', 'MGA', { signed: true })).toEqual({
      value: -1500,
      error: null,
    });
  });
});

// Three digits after a single mark are still a group, so "1.500" is 1500 euros and not 1.5; one or
// two digits are cents.
describe('readTypedAmount in a currency with cents', () => {
  it.each<[string, number]>([
    ['12,5', 12.5],
    ['12,50', 12.5],
    ['12.05', 12.05],
    ['1.500', 1500],
    ['1 500,25', 1500.25],
    ['1.500,25', 1500.25],
    [',5', 0.5],
  ])('%j gives %d euros', (typed, value) => {
    expect(readTypedAmount(typed, 'EUR')).toEqual({ value, error: null });
  });

  it('refuses a third decimal that does not make a group', () => {
    expect(readTypedAmount('1,5000', 'EUR').error).toBe(AMOUNT_UNREADABLE);
  });
});

// The limit itself is accepted. At 4 960, 201 612 903 euros make 999 999 998 880 Ar, just under
// it, and one euro more makes 1 000 000 003 840.
describe('the largest amount', () => {
  it.each<[string, string, string | null]>([
    ['1 000 000 000 000', 'MGA', null],
    ['1 000 000 000 001', 'MGA', AMOUNT_TOO_LARGE],
    ['99999999999999999999999', 'MGA', AMOUNT_TOO_LARGE],
    // 1 000 000 000 000 Ar is about 201 612 903 € at 4 960 Ar the euro.
    ['201 612 903', 'EUR', null],
    ['201 612 904', 'EUR', AMOUNT_TOO_LARGE],
  ])('%j %s: %j', (typed, currency, error) => {
    expect(readTypedAmount(typed, currency).error).toBe(error);
  });

  it('is counted in Ariary at the stored rate', () => {
    localStorage.setItem(
      'tesma_currency_rates',
      JSON.stringify([{ code: 'EUR', rateInAriary: 10_000 }]),
    );
    // The rates are cached, so the cache is dropped after the write for the new rate to be read.
    clearCurrencyCache();
    // At 10 000 Ar the euro, 100 000 000 euros reach the limit exactly and pass; one more goes 10
    // 000 Ar over.
    expect(readTypedAmount('100 000 001', 'EUR').error).toBe(AMOUNT_TOO_LARGE);
    expect(readTypedAmount('100 000 000', 'EUR').error).toBeNull();
  });
});

// An empty field gives undefined and an unreadable one null, so a caller must tell the two apart.
// "12,5" is a number unless a whole one is asked for.
describe('readTypedNumber', () => {
  it.each<[string, boolean, number | undefined | null]>([
    ['9,5', false, 9.5],
    ['9.75', false, 9.75],
    ['12', true, 12],
    ['', false, undefined],
    ['12,5', true, null],
    ['abc', false, null],
    ['1,2,3', false, null],
  ])('%j (whole: %s) gives %j', (typed, whole, expected) => {
    expect(readTypedNumber(typed, { whole })).toBe(expected);
  });
});
