// The currency table, its module-level cache and the conversions. Amounts are
// stored in Ariary; other currencies are display currencies only.
import { currencyRatesKey } from '../../shell/persistence/keys';

export interface CurrencyRate {
  code: string;
  name: string;
  symbol: string;
  icon: string;
  /** Value of one unit in Ariary; used only when above 0. */
  rateInAriary: number;
  isCustom?: boolean;
}

export const CURRENCY_RATES_KEY = currencyRatesKey.name;

const DEFAULT_ROWS: readonly Readonly<CurrencyRate>[] = Object.freeze([
  { code: 'MGA', name: 'Ariary Malgache', symbol: 'Ar', icon: '🇲🇬', rateInAriary: 1 },
  { code: 'FMG', name: 'Franc Malgache', symbol: 'Fmg', icon: '🇲🇬', rateInAriary: 0.2 },
  { code: 'EUR', name: 'Euro', symbol: '€', icon: '🇪🇺', rateInAriary: 4960 },
  { code: 'USD', name: 'Dollar Américain', symbol: '$', icon: '🇺🇸', rateInAriary: 4450 },
  { code: 'CNY', name: 'Yuan Chinois', symbol: '¥', icon: '🇨🇳', rateInAriary: 650 },
  { code: 'AED', name: 'Dirham Émirati', symbol: 'AED', icon: '🇦🇪', rateInAriary: 1210 },
]);

/** A fresh copy of the six built-in rows: callers may keep and change it. */
export function defaultCurrencyRates(): CurrencyRate[] {
  return DEFAULT_ROWS.map((row) => ({ ...row }));
}

let currencyRatesCache: CurrencyRate[] | null = null;

function sameCode(a: string | undefined, b: string | undefined): boolean {
  return String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase();
}

/**
 * Lays stored rows over the defaults: a row with a built-in code updates it, any
 * other row is appended. Rows that are not objects with a code are skipped.
 */
export function completeWithDefaults(rows: readonly unknown[]): CurrencyRate[] {
  const result = defaultCurrencyRates();
  for (const row of rows) {
    if (typeof row !== 'object' || row === null || typeof (row as CurrencyRate).code !== 'string')
      continue;
    const stored = row as CurrencyRate;
    const index = result.findIndex((r) => sameCode(r.code, stored.code));
    if (index >= 0) result[index] = { ...result[index], ...stored };
    else result.push({ ...stored });
  }
  return result;
}

export function getCurrencyRates(): CurrencyRate[] {
  if (currencyRatesCache && currencyRatesCache.length > 0) return currencyRatesCache;
  const stored = currencyRatesKey.read();
  currencyRatesCache = stored.length > 0 ? completeWithDefaults(stored) : defaultCurrencyRates();
  return currencyRatesCache;
}

/**
 * Writes the cache and its stored copy; only `syncCurrencyCache` calls it. The
 * same list again writes nothing.
 */
export function setCurrencyRates(list: CurrencyRate[]): void {
  if (list === currencyRatesCache) return;
  currencyRatesCache = list;
  currencyRatesKey.write(list as unknown as Parameters<typeof currencyRatesKey.write>[0]);
}

/** Empties the cache (tests, and a fresh start). */
export function clearCurrencyCache(): void {
  currencyRatesCache = null;
}

export function findCurrency(code?: string | null): CurrencyRate {
  const given = typeof code === 'string' ? code : '';
  const key = (given || 'MGA').trim().toUpperCase();
  const rates = getCurrencyRates();
  if (key === 'AR' || key === 'ARIARY') {
    const mga = rates.find((r) => r.code === 'MGA');
    if (mga) return mga;
  }
  const found = rates.find((r) => String(r.code ?? '').toUpperCase() === key);
  if (found) return found;
  return {
    code: given || 'MGA',
    name: given || 'MGA',
    symbol: given || 'Ar',
    icon: '🪙',
    rateInAriary: 1,
  };
}

function usableAmount(amount: unknown): number | null {
  if (typeof amount !== 'number' || Number.isNaN(amount) || amount === 0) return null;
  return amount;
}

export function convertFromAriary(amount: number | null | undefined, code = 'MGA'): number {
  const value = usableAmount(amount);
  if (value === null) return 0;
  const rate = findCurrency(code).rateInAriary;
  if (typeof rate !== 'number' || !(rate > 0)) return value;
  return value / rate;
}

export function convertToAriary(amount: number | null | undefined, code = 'MGA'): number {
  const value = usableAmount(amount);
  if (value === null) return 0;
  const rate = findCurrency(code).rateInAriary;
  if (typeof rate !== 'number' || !(rate > 0)) return value;
  return value * rate;
}
