// Rules of the currency picker: the rate badge of a row, the FMG field that is
// typed as its inverse, the rates a save writes and the checks of a new currency.
import type { CurrencyRate } from '../../core/lib/money/currency';
import { formatInteger } from '../../core/lib/money/format';
import { readTypedNumber } from '../../core/lib/money/amountText';

export const DEFAULT_CODES = ['MGA', 'FMG', 'EUR', 'USD', 'CNY', 'AED'] as const;
export const DEFAULT_FMG_PER_ARIARY = 5;

/** How many Fmg make one Ariary, from an FMG rate; 5 when the rate is not usable. */
export function fmgPerAriary(rate: number | undefined): number {
  return typeof rate === 'number' && rate > 0 ? Math.round(1 / rate) : DEFAULT_FMG_PER_ARIARY;
}

/** The badge of a row of the "Devise active" tab. */
export function rateBadgeText(currency: CurrencyRate): string {
  const code = String(currency.code ?? '').toUpperCase();
  if (code === 'MGA') return 'Devise de référence';
  if (code === 'FMG') return `1 Ar = ${fmgPerAriary(currency.rateInAriary)} Fmg`;
  return `1 ${currency.symbol} = ${formatInteger(currency.rateInAriary)} Ar`;
}

/** The FMG value the rates tab opens with: the list's FMG rate read back, else 5. */
export function fmgFieldFrom(rates: readonly CurrencyRate[]): number {
  const fmg = rates.find((r) => r.code === 'FMG');
  return fmg && fmg.rateInAriary > 0 ? Math.round(1 / fmg.rateInAriary) : DEFAULT_FMG_PER_ARIARY;
}

/**
 * The `updateCurrencyRate` calls of a save, in order: FMG from its inverse, then
 * every other edited rate above 0. An emptied field (0) leaves its rate as it was.
 */
export function rateUpdates(
  fmgField: number,
  edited: Readonly<Record<string, number>>,
): [string, number][] {
  const updates: [string, number][] = [];
  if (fmgField > 0) updates.push(['FMG', 1 / fmgField]);
  for (const [code, rate] of Object.entries(edited)) {
    if (code === 'FMG' || code === 'MGA') continue;
    if (rate > 0) updates.push([code, rate]);
  }
  return updates;
}

/** A rate as its field shows it: empty for 0, a decimal comma. */
export function rateText(rate: number | undefined): string {
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0
    ? String(rate).replace('.', ',')
    : '';
}

export function editedRateTexts(rates: readonly CurrencyRate[]): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const r of rates) texts[r.code] = rateText(r.rateInAriary);
  return texts;
}

export const MIN_FMG_PER_ARIARY = 0.1;
export const MIN_RATE = 0.01;
export const FMG_FIELD_REFUSED =
  'Saisissez le nombre de Fmg pour 1 Ar : au moins 0,1, avec une décimale au plus.';
export const rateFieldRefused = (code: string) =>
  `Saisissez un taux d'au moins 0,01 Ar pour ${code}.`;

export type RateFieldsReading =
  { ok: true; fmgField: number; edited: Record<string, number> } | { ok: false; error: string };

/**
 * Reads the rates tab as typed. An emptied field reads as 0 (its rate is left as
 * it was); any other text must be a number within the field's limits, else the
 * save is refused with the first field's message.
 */
export function readRateFields(
  fmgText: string,
  editedTexts: Readonly<Record<string, string>>,
): RateFieldsReading {
  const fmg = readTypedNumber(fmgText);
  // By steps of a tenth: 4,5 but not 4,25.
  const offStep = (n: number) => Math.abs(n * 10 - Math.round(n * 10)) > 1e-9;
  if (fmg === null || (fmg !== undefined && (fmg < MIN_FMG_PER_ARIARY || offStep(fmg))))
    return { ok: false, error: FMG_FIELD_REFUSED };
  const edited: Record<string, number> = {};
  for (const [code, text] of Object.entries(editedTexts)) {
    if (code === 'FMG' || code === 'MGA') continue;
    const rate = readTypedNumber(text);
    if (rate === null || (rate !== undefined && rate < MIN_RATE))
      return { ok: false, error: rateFieldRefused(code) };
    edited[code] = rate ?? 0;
  }
  return { ok: true, fmgField: fmg ?? 0, edited };
}

export interface NewCurrencyFields {
  code: string;
  name: string;
  symbol: string;
  rate: string;
}

export type NewCurrencyResult = { ok: true; currency: CurrencyRate } | { ok: false; error: string };

/** Reads the add form; the first failing check gives its message. */
export function readNewCurrency(
  fields: NewCurrencyFields,
  rates: readonly CurrencyRate[],
): NewCurrencyResult {
  const code = fields.code.trim().toUpperCase();
  // Only the ends are trimmed: names such as "Dollar Canadien" keep their spaces.
  const name = fields.name.trim();
  const symbol = fields.symbol.replace(/\s/g, '') || code;
  const rate = readTypedNumber(fields.rate) ?? NaN;
  if (code.length < 2)
    return {
      ok: false,
      error: 'Le code de devise doit comporter au moins 2 lettres (ex: CAD, GBP).',
    };
  if (rates.some((r) => String(r.code ?? '').toUpperCase() === code))
    return { ok: false, error: `La devise ${code} existe déjà.` };
  if (!(rate >= MIN_RATE))
    return { ok: false, error: "Veuillez renseigner un taux valide par rapport à l'Ariary (> 0)." };
  return {
    ok: true,
    currency: { code, name: name || code, symbol, rateInAriary: rate, icon: '🪙', isCustom: true },
  };
}
