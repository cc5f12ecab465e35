/*
 * Pins the shared rounding and number-reading helpers to tables of worked cases. The rounding
 * cases are mostly products and sums whose binary result lands just beside a decimal half, where a
 * bare `Math.round` would go the wrong way. The last table runs both readers over the same stored
 * values, to show where they part.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalComma,
  numberOr0,
  readNumberOr0,
  roundHalfAway,
  roundHalfUp,
  roundTenth,
} from './numbers';

describe('roundHalfUp', () => {
  // 1.005 × 100 gives 100.49999999999999; the tiny allowance added before `Math.round` lifts it
  // past the half, so 101 comes out. 100.49 lies much further below and stays 100.
  it.each<[string, number, number, number]>([
    ['1.005 × 100, below the half in binary', 1.005 * 100, 0, 101],
    ['1.005 to two places', 1.005, 2, 1.01],
    ['2.675 to two places', 2.675, 2, 2.68],
    ['8.345 to two places', 8.345, 2, 8.35],
    ['2.45 to one place', 2.45, 1, 2.5],
    ['a sum that lands below its half, 2.4 + 0.05', 2.4 + 0.05, 1, 2.5],
    ['a load, 105 × 0.85', 105 * 0.85, 1, 89.3],
    ['0.1 + 0.2 to one place', 0.1 + 0.2, 1, 0.3],
    ['a value short of the half', 100.49, 0, 100],
    ['a half', 0.5, 0, 1],
    ['a negative half, upwards', -2.5, 0, -2],
    ['a large amount with cents', 1_234_567.125, 2, 1_234_567.13],
    ['a large whole amount short of the half', 123_456_789.4, 0, 123_456_789],
    ['the largest exact whole number, left as it is', 2 ** 53 - 1, 0, 2 ** 53 - 1],
  ])('rounds %s', (_case, value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  // `toBe` already tells −0 from 0, as `Object.is` does; the explicit form makes the sign the
  // point of the test.
  it('gives 0, not −0, for a small negative value', () => {
    expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
    expect(Object.is(roundTenth(-0.04), 0)).toBe(true);
  });

  it('rounds to a tenth by roundTenth', () => {
    expect(roundTenth(2.4 + 0.05)).toBe(2.5);
    expect(roundTenth(2.44)).toBe(2.4);
  });
});

describe('roundHalfAway', () => {
  it.each<[number, number, number]>([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-1.005, 2, -1.01],
    [1.004, 2, 1],
  ])('rounds %d to %d places as %d', (value, decimals, expected) => {
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });

  it('keeps the sign of a negative value that rounds to nothing, which the money format prints', () => {
    expect(Object.is(roundHalfAway(-0.001, 2), -0)).toBe(true);
  });
});

describe('decimalComma', () => {
  it.each<[number, string]>([
    [0.5, '0,5'],
    [1, '1,0'],
    [2.45, '2,5'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalComma(value)).toBe(text);
  });
});

describe('reading stored numbers', () => {
  // The third column is for `numberOr0`, the fourth for `readNumberOr0`. They differ only on '12',
  // since the second passes text through `Number`.
  it.each<[string, unknown, number, number]>([
    ['a number', 12.5, 12.5, 12.5],
    ['text of digits', '12', 0, 12],
    ['empty text', '', 0, 0],
    ['other text', 'douze', 0, 0],
    ['null', null, 0, 0],
    ['an absent value', undefined, 0, 0],
    ['NaN', Number.NaN, 0, 0],
    ['an infinite number', Infinity, 0, 0],
  ])('reads %s', (_case, value, strict, lenient) => {
    expect(numberOr0(value)).toBe(strict);
    expect(readNumberOr0(value)).toBe(lenient);
  });
});
