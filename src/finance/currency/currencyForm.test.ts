/*
 * Pins the rules of the currency picker without rendering anything. Typed texts go through
 * `readRateFields`, whose numbers are in the shape `rateUpdates` takes to list the writes of a
 * save, while `readNewCurrency` turns the add form into a currency or a message. The FMG cases
 * matter most, because that field is typed as Fmg per Ariary but stored as the inverse. Expected
 * messages are spelled out in full, so a change of wording fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { defaultCurrencyRates, type CurrencyRate } from '../../core/lib/money/currency';
import {
  fmgFieldFrom,
  rateBadgeText,
  rateUpdates,
  readNewCurrency,
  readRateFields,
  type NewCurrencyFields,
} from './currencyForm';

const rates = defaultCurrencyRates();
/**
 * Copies a default row and overrides some fields, leaving the shared `rates` untouched. The cast
 * hides a failed lookup: an unknown code would give an object holding only `extra`.
 */
const row = (code: string, extra: Partial<CurrencyRate> = {}): CurrencyRate => ({
  ...(rates.find((r) => r.code === code) as CurrencyRate),
  ...extra,
});

describe('rate badges', () => {
  it.each<[string, CurrencyRate, string]>([
    ['the reference', row('MGA'), 'Devise de référence'],
    ['FMG at its default', row('FMG'), '1 Ar = 5 Fmg'],
    ['FMG at 0.25', row('FMG', { rateInAriary: 0.25 }), '1 Ar = 4 Fmg'],
    ['FMG at 0.3, rounded', row('FMG', { rateInAriary: 0.3 }), '1 Ar = 3 Fmg'],
    ['FMG at 0', row('FMG', { rateInAriary: 0 }), '1 Ar = 5 Fmg'],
    ['the euro, whole Ariary', row('EUR', { rateInAriary: 4960.6 }), '1 € = 4\u202f961 Ar'],
  ])('%s', (_name, currency, text) => {
    expect(rateBadgeText(currency)).toBe(text);
  });
});

describe('saving the rates', () => {
  it('writes FMG from its inverse and skips emptied and reference rates', () => {
    // FMG comes from the first argument, 1 / 4 = 0.25, and the 0.2 among the edited rates is
    // ignored. USD at 0 means an emptied field, so no write is made for it.
    expect(rateUpdates(4, { MGA: 1, FMG: 0.2, EUR: 5000, USD: 0, CNY: 650 })).toEqual([
      ['FMG', 0.25],
      ['EUR', 5000],
      ['CNY', 650],
    ]);
    // An FMG field of 0 yields no FMG entry, which also avoids storing 1 / 0.
    expect(rateUpdates(0, { EUR: 5000 })).toEqual([['EUR', 5000]]);
  });

  it('reads the fields as typed: an emptied one is 0, a decimal comma is read', () => {
    // MGA and FMG are dropped from `edited` even when filled in; the FMG value travels only in
    // `fmgField`.
    expect(readRateFields('4', { MGA: '1', FMG: '0,2', EUR: '5000,5', USD: '' })).toEqual({
      ok: true,
      fmgField: 4,
      edited: { EUR: 5000.5, USD: 0 },
    });
    expect(readRateFields('', { EUR: '5000' })).toEqual({
      ok: true,
      fmgField: 0,
      edited: { EUR: 5000 },
    });
  });

  // 4,25 fails the tenth step because 42.5 is not whole, whereas 4,5 gives 45 and passes, so the
  // error moves on to EUR. An inner space, as in '4 960', makes the text unreadable as a number.
  it.each([
    [
      '-',
      { EUR: '5000' },
      'Saisissez le nombre de Fmg pour 1 Ar : au moins 0,1, avec une décimale au plus.',
    ],
    [
      '0,05',
      { EUR: '5000' },
      'Saisissez le nombre de Fmg pour 1 Ar : au moins 0,1, avec une décimale au plus.',
    ],
    [
      '4,25',
      { EUR: '5000' },
      'Saisissez le nombre de Fmg pour 1 Ar : au moins 0,1, avec une décimale au plus.',
    ],
    ['4,5', { EUR: '-' }, "Saisissez un taux d'au moins 0,01 Ar pour EUR."],
    ['5', { EUR: '5000', USD: '0,001' }, "Saisissez un taux d'au moins 0,01 Ar pour USD."],
    ['5', { EUR: '4 960' }, "Saisissez un taux d'au moins 0,01 Ar pour EUR."],
  ])('refuses the FMG field %j with the rates %j', (fmg, edited, error) => {
    expect(readRateFields(fmg, edited)).toEqual({ ok: false, error });
  });

  it('opens the FMG field on the stored rate read back', () => {
    expect(fmgFieldFrom([row('FMG', { rateInAriary: 0.25 })])).toBe(4);
    // Without an FMG row the field opens on the default of 5.
    expect(fmgFieldFrom([row('MGA')])).toBe(5);
  });
});

describe('adding a currency', () => {
  // The base form is valid but untidy, with small letters, outer spaces and no symbol, so the
  // success case exercises each normalisation.
  const fields = (extra: Partial<NewCurrencyFields> = {}): NewCurrencyFields => ({
    code: 'cad',
    name: ' Dollar Canadien ',
    symbol: '',
    rate: '3300',
    ...extra,
  });

  it('stores the code in capitals, keeps the name’s inner spaces and uses the code as symbol', () => {
    expect(readNewCurrency(fields(), rates)).toEqual({
      ok: true,
      currency: {
        code: 'CAD',
        name: 'Dollar Canadien',
        symbol: 'CAD',
        rateInAriary: 3300,
        icon: '🪙',
        isCustom: true,
      },
    });
    // A blank name falls back to the code. The symbol loses its inner spaces too, unlike the name.
    expect(readNewCurrency(fields({ name: ' ', symbol: ' C $ ' }), rates)).toMatchObject({
      ok: true,
      currency: { name: 'CAD', symbol: 'C$' },
    });
    expect(readNewCurrency(fields({ rate: '3300,5' }), rates)).toMatchObject({
      ok: true,
      currency: { rateInAriary: 3300.5 },
    });
  });

  // Checks run in the order length, duplicate, rate, and the first failure decides the message. An
  // empty or unreadable rate becomes NaN, which fails `>= 0.01` just as 0 and 0,005 do.
  it.each<[string, Partial<NewCurrencyFields>, string]>([
    [
      'a one-letter code',
      { code: ' c ' },
      'Le code de devise doit comporter au moins 2 lettres (ex: CAD, GBP).',
    ],
    ['an existing code in other letters', { code: 'eur' }, 'La devise EUR existe déjà.'],
    [
      'the length check comes first',
      { code: 'e', rate: '' },
      'Le code de devise doit comporter au moins 2 lettres (ex: CAD, GBP).',
    ],
    [
      'an empty rate',
      { rate: '' },
      "Veuillez renseigner un taux valide par rapport à l'Ariary (> 0).",
    ],
    [
      'a rate of 0',
      { rate: '0' },
      "Veuillez renseigner un taux valide par rapport à l'Ariary (> 0).",
    ],
    [
      'a rate that is not a number',
      { rate: 'abc' },
      "Veuillez renseigner un taux valide par rapport à l'Ariary (> 0).",
    ],
    [
      'a minus sign alone',
      { rate: '-' },
      "Veuillez renseigner un taux valide par rapport à l'Ariary (> 0).",
    ],
    [
      'a rate below a hundredth of an Ariary',
      { rate: '0,005' },
      "Veuillez renseigner un taux valide par rapport à l'Ariary (> 0).",
    ],
  ])('refuses %s', (_name, extra, error) => {
    expect(readNewCurrency(fields(extra), rates)).toEqual({ ok: false, error });
  });
});
