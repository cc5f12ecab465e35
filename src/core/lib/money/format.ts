// Money and integer texts in the French number format.
import { convertFromAriary, findCurrency } from './currency';
import { roundHalfAway } from '../numbers';

const WHOLE_CODES = new Set(['MGA', 'FMG', 'AR']);

const formatters = new Map<number, Intl.NumberFormat>();
function numberFormat(decimals: number): Intl.NumberFormat {
  let f = formatters.get(decimals);
  if (!f) {
    f = new Intl.NumberFormat('fr-FR', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formatters.set(decimals, f);
  }
  return f;
}

/** How many decimals amounts of this currency carry: none for the Ariary and the franc. */
export function currencyDecimals(code?: string | null): number {
  return decimalsFor(findCurrency(code).code);
}

// The French grouping (a narrow no-break space every three digits, a comma
// before the decimals) written by hand: building the first `Intl.NumberFormat`
// loads the locale's data, the costliest step of drawing the first screen on a
// slow phone. Same text as `Intl` for every amount whose digits a double holds
// exactly; the others go to `Intl`.
const GROUP = '\u202f';
function frenchDigits(value: number, decimals: number): string | null {
  if (!Number.isFinite(value) || Math.abs(value) * 10 ** decimals >= Number.MAX_SAFE_INTEGER)
    return null;
  const fixed = Math.abs(value).toFixed(decimals);
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  let grouped = '';
  for (let end = whole.length; end > 0; end -= 3)
    grouped = (end > 3 ? GROUP : '') + whole.slice(Math.max(0, end - 3), end) + grouped;
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return sign + grouped + (point < 0 ? '' : `,${fixed.slice(point + 1)}`);
}

function formatNumber(value: number, decimals: number): string {
  const rounded = roundHalfAway(value, decimals);
  return frenchDigits(rounded, decimals) ?? numberFormat(decimals).format(rounded);
}

export interface MoneyParts {
  value: string;
  currency: string;
  code: string;
  rawConverted: number;
}

function shownSymbol(code?: string | null): { symbol: string; code: string } {
  const currency = findCurrency(code);
  return { symbol: currency.symbol || currency.code, code: currency.code };
}

function decimalsFor(code: string): number {
  return WHOLE_CODES.has(String(code).toUpperCase()) ? 0 : 2;
}

export function formatMoney(
  amount: number | null | undefined,
  code = 'MGA',
  visible = true,
): string {
  const { symbol, code: found } = shownSymbol(code);
  if (!visible) return `•••••••• ${symbol}`;
  const converted = convertFromAriary(amount, code);
  return `${formatNumber(converted, decimalsFor(found))} ${symbol}`;
}

export function formatMoneyParts(
  amount: number | null | undefined,
  code = 'MGA',
  visible = true,
): MoneyParts {
  const { symbol, code: found } = shownSymbol(code);
  if (!visible) return { value: '••••••', currency: symbol, code: found, rawConverted: 0 };
  const converted = convertFromAriary(amount, code);
  return {
    value: formatNumber(converted, decimalsFor(found)),
    currency: symbol,
    code: found,
    rawConverted: converted,
  };
}

export function formatInteger(value: number | null | undefined): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '0';
  return formatNumber(value, 0);
}
