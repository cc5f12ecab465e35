// Rules of the currency picker: the rate badge of a row, the FMG field that is
// typed as its inverse, the rates a save writes and the checks of a new currency.
import type { CurrencyRate } from '../../core/money/currency';
import { formatInteger } from '../../core/money/format';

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

export function editedRatesFrom(rates: readonly CurrencyRate[]): Record<string, number> {
  const edited: Record<string, number> = {};
  for (const r of rates) edited[r.code] = r.rateInAriary;
  return edited;
}

/**
 * The `updateCurrencyRate` calls of a save, in order: FMG from its inverse, then
 * every other edited rate above 0. An emptied field (0) leaves its rate as it was.
 */
export function rateUpdates(fmgField: number, edited: Readonly<Record<string, number>>): [string, number][] {
  const updates: [string, number][] = [];
  if (fmgField > 0) updates.push(['FMG', 1 / fmgField]);
  for (const [code, rate] of Object.entries(edited)) {
    if (code === 'FMG' || code === 'MGA') continue;
    if (rate > 0) updates.push([code, rate]);
  }
  return updates;
}

export interface NewCurrencyFields {
  code: string;
  name: string;
  symbol: string;
  rate: string;
}

export type NewCurrencyResult = { ok: true; currency: CurrencyRate } | { ok: false; error: string };

/** Reads the add form; the first failing check gives its message. */
export function readNewCurrency(fields: NewCurrencyFields, rates: readonly CurrencyRate[]): NewCurrencyResult {
  const code = fields.code.trim().toUpperCase();
  // Only the ends are trimmed: names such as "Dollar Canadien" keep their spaces.
  const name = fields.name.trim();
  const symbol = fields.symbol.replace(/\s/g, '') || code;
  const rate = fields.rate.trim() === '' ? NaN : Number(fields.rate);
  if (code.length < 2) return { ok: false, error: 'Le code de devise doit comporter au moins 2 lettres (ex: CAD, GBP).' };
  if (rates.some((r) => String(r.code ?? '').toUpperCase() === code)) return { ok: false, error: `La devise ${code} existe déjà.` };
  if (!(rate > 0)) return { ok: false, error: "Veuillez renseigner un taux valide par rapport à l'Ariary (> 0)." };
  return { ok: true, currency: { code, name: name || code, symbol, rateInAriary: rate, icon: '🪙', isCustom: true } };
}
