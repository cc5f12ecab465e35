/*
 * Checks the path from an amount in Ariary to its French text: the currency is looked up, the
 * amount divided by its rate, rounded, then grouped and given its symbol. The conversions and the
 * reading of the stored table are tested here too, since the formatted texts depend on them. Cases
 * that set their own rates or stored text act on the shared cache and localStorage, and the
 * expected figures elsewhere rely on the built-in rates.
 */
import { describe, expect, it } from 'vitest';
import { formatInteger, formatMoney, formatMoneyParts } from './format';
import {
  convertFromAriary,
  convertToAriary,
  CURRENCY_RATES_KEY,
  findCurrency,
  getCurrencyRates,
  setCurrencyRates,
} from './currency';

// fr-FR groups with a narrow no-break space and writes a decimal comma.
const nb = (text: string) => text.replace(/_/g, '\u202f');
// Expected texts below write the group separator as "_".

describe('formatMoney', () => {
  // 100000 Ar at 4960 per euro is 20.161…, shown as 20,16. An unknown code such as XYZ converts at
  // 1 but still gets two decimals, because only the codes held as whole lose them. Half an Ariary
  // rounds away from zero, so -1234.5 gives -1 235.
  it.each([
    [2500, 'MGA', '2_500 Ar'],
    [100000, 'EUR', '20,16 €'],
    [1000, 'FMG', '5_000 Fmg'],
    [100000, 'USD', '22,47 $'],
    [65000, 'CNY', '100,00 ¥'],
    [12100, 'AED', '10,00 AED'],
    [2500, 'ar', '2_500 Ar'],
    [2500, 'Ariary', '2_500 Ar'],
    [2500, ' mga ', '2_500 Ar'],
    [2500, '', '2_500 Ar'],
    [2500, 'XYZ', '2_500,00 XYZ'],
    [-1234.5, 'MGA', '-1_235 Ar'],
  ])('%d in %s gives %s', (amount, code, expected) => {
    expect(formatMoney(amount, code)).toBe(nb(expected));
  });

  // Each of these converts to 0 before formatting, so the text keeps the currency's own number of
  // decimals.
  it.each([undefined, null, Number.NaN, 'abc' as unknown as number])(
    'an unusable amount (%s) formats as 0',
    (amount) => {
      expect(formatMoney(amount, 'MGA')).toBe('0 Ar');
      expect(formatMoney(amount, 'EUR')).toBe('0,00 €');
    },
  );

  it.each([
    ['MGA', '•••••••• Ar'],
    ['EUR', '•••••••• €'],
    ['XYZ', '•••••••• XYZ'],
  ])('masked in %s', (code, expected) => {
    // The mask has a fixed length, so it tells nothing about the size of the amount; the symbol
    // stays readable.
    expect(formatMoney(123456, code, false)).toBe(expected);
  });

  it('an empty symbol shows the code', () => {
    // This replaces the whole table, so GBP is found with its own rate: 5800 / 5800 is 1.
    setCurrencyRates([
      { code: 'MGA', name: 'Ariary', symbol: 'Ar', icon: '', rateInAriary: 1 },
      { code: 'GBP', name: 'Livre', symbol: '', icon: '', rateInAriary: 5800 },
    ]);
    expect(formatMoney(5800, 'GBP')).toBe('1,00 GBP');
  });
});

describe('formatMoneyParts', () => {
  // `rawConverted` keeps the unrounded quotient beside the rounded text. When hidden it is 0, so
  // the real amount does not leak through that field. The code returned is the one of the row
  // found, hence MGA for "ariary".
  it.each([
    [
      100000,
      'EUR',
      true,
      { value: '20,16', currency: '€', code: 'EUR', rawConverted: 100000 / 4960 },
    ],
    [2500, 'MGA', true, { value: nb('2_500'), currency: 'Ar', code: 'MGA', rawConverted: 2500 }],
    [2500, 'ariary', true, { value: nb('2_500'), currency: 'Ar', code: 'MGA', rawConverted: 2500 }],
    [2500, 'EUR', false, { value: '••••••', currency: '€', code: 'EUR', rawConverted: 0 }],
  ])('%d in %s visible=%s', (amount, code, visible, expected) => {
    expect(formatMoneyParts(amount, code, visible)).toEqual(expected);
  });
});

describe('formatInteger', () => {
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [1234567, nb('1_234_567')],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('%s gives %s', (value, expected) => {
    expect(formatInteger(value)).toBe(expected);
  });
});

describe('conversions', () => {
  it.each([
    ['EUR', 4960, 1],
    ['FMG', 1, 5],
    ['MGA', 100, 100],
    ['NOPE', 100, 100],
  ])('%s: %d Ar is %d', (code, ariary, converted) => {
    // Compared closely rather than exactly, since a rate such as 0.2 has no exact binary form.
    expect(convertFromAriary(ariary, code)).toBeCloseTo(converted);
    expect(convertToAriary(converted, code)).toBeCloseTo(ariary);
  });

  it('a rate of 0 or below leaves amounts unconverted', () => {
    // Dividing 500 by a rate of 0 would give Infinity, and a negative rate would flip the sign.
    setCurrencyRates([
      { code: 'BAD', name: 'x', symbol: 'b', icon: '', rateInAriary: 0 },
      { code: 'NEG', name: 'y', symbol: 'n', icon: '', rateInAriary: -3 },
    ]);
    expect(convertFromAriary(500, 'BAD')).toBe(500);
    expect(convertToAriary(500, 'NEG')).toBe(500);
  });

  it('a missing code converts at par and stands as its own symbol', () => {
    expect(findCurrency('ZZZ')).toEqual({
      code: 'ZZZ',
      name: 'ZZZ',
      symbol: 'ZZZ',
      icon: '🪙',
      rateInAriary: 1,
    });
    // An empty code means the Ariary, unlike an unknown one, which gets a made-up row.
    expect(findCurrency('')).toMatchObject({ code: 'MGA', symbol: 'Ar' });
  });
});

describe('the currency table read while the cache is empty', () => {
  it.each([
    ['no entry', null, 6],
    ['not JSON', '{oops', 6],
    ['not a list', '{"code":"EUR"}', 6],
    ['an empty list', '[]', 6],
  ])('%s falls back to the six defaults', (_name, stored, count) => {
    // Must be in place before the first read: once the cache is filled, storage is no longer
    // consulted.
    if (stored !== null) localStorage.setItem(CURRENCY_RATES_KEY, stored);
    expect(getCurrencyRates().map((r) => r.code)).toHaveLength(count);
  });

  it('a changed EUR and a custom CAD give the defaults with the new EUR, then CAD', () => {
    localStorage.setItem(
      CURRENCY_RATES_KEY,
      JSON.stringify([
        { code: 'EUR', rateInAriary: 5100 },
        {
          code: 'CAD',
          name: 'Dollar canadien',
          symbol: 'C$',
          icon: '',
          rateInAriary: 3200,
          isCustom: true,
        },
      ]),
    );
    const rates = getCurrencyRates();
    expect(rates.map((r) => r.code)).toEqual(['MGA', 'FMG', 'EUR', 'USD', 'CNY', 'AED', 'CAD']);
    // The stored EUR row has no name; merging it over the built-in row keeps "Euro" and changes
    // the rate alone.
    expect(rates[2]).toMatchObject({ code: 'EUR', name: 'Euro', rateInAriary: 5100 });
  });
});

describe('the French digits written by hand', () => {
  it('match Intl for whole and two-decimal amounts, signs, zeros and the largest exact amounts', () => {
    const whole = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });
    const cents = new Intl.NumberFormat('fr-FR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // The values sit on both sides of the limit where the handwritten digits hand over to `Intl`:
    // 2 ** 53 - 1 and above already take the `Intl` path. Negative zero and -0.4 check that the
    // minus sign is kept as `Intl` writes it.
    const values = [
      0,
      -0,
      7,
      -7,
      999,
      1000,
      -1000,
      999_999,
      1_000_000,
      5_150_000,
      -123_456_789,
      2 ** 53 - 1,
      2 ** 53 + 2,
      1e21,
      0.4,
      -0.4,
    ];
    // Sines scaled by powers of ten up to 10 ** 13 give repeatable whole numbers of mixed sign and
    // length, without random input.
    for (let i = 0; i < 200; i++) values.push(Math.round(Math.sin(i) * 10 ** (i % 14)));
    for (const v of values) expect(formatInteger(v)).toBe(whole.format(v));
    // Through a currency with cents: the amount shown is converted from Ariary first.
    for (const v of [0, 1, -1, 12345, -987654, 100_000_000]) {
      const c = convertFromAriary(v, 'EUR');
      // Rounds the magnitude and puts the sign back, because `Math.round` sends negative halves
      // upwards. The tiny addend lifts products that land just under a half. For -1 Ar the result
      // is negative zero, so the expected text is "-0,00 €".
      expect(formatMoney(v, 'EUR')).toBe(
        `${cents.format(Math.sign(c) * (Math.round(Math.abs(c) * 100 + 1e-9) / 100))} €`,
      );
    }
  });
});
