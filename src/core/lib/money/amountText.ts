// Reading amounts out of texts: money kept as text in stored data, and what the
// user types in an amount field.
import { convertToAriary } from './currency';
import { currencyDecimals } from './format';

// Space, narrow no-break space (what fr-FR formatting puts between thousands)
// and no-break space: any of them may separate groups of three digits.
const SPACES = ' \\u202F\\u00A0';
const STORED_MONEY = new RegExp(`^([-\\u2212]?)(\\d{1,3}(?:[${SPACES}]\\d{3})+|\\d+)(?:,(\\d+))?$`);

/**
 * Reads a stored money value: a finite number as is; a text of digits, grouped
 * by threes with spaces, narrow or no-break spaces (or not grouped), with an
 * optional sign and decimal comma, as that number; anything else gives null.
 */
export function readStoredMoney(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = STORED_MONEY.exec(value.trim());
  if (!match) return null;
  const [, sign, whole, decimals] = match;
  const magnitude = Number(`${whole.replace(/\D/g, '')}${decimals ? `.${decimals}` : ''}`);
  if (!Number.isFinite(magnitude)) return null;
  return sign && magnitude !== 0 ? -magnitude : magnitude;
}

/** Above this many Ariary an amount is a slip of the finger, never real money. */
export const MAX_AMOUNT_ARIARY = 1_000_000_000_000;

export const AMOUNT_DECIMALS_REFUSED = 'Saisissez un montant entier, sans décimales.';
export const AMOUNT_TOO_LARGE = 'Le montant est trop grand.';
export const AMOUNT_UNREADABLE = 'Saisissez le montant en chiffres.';

export interface AmountReading {
  /** The amount in the currency it was typed in; none for an empty field or a refused text. */
  value: number | undefined;
  /** Why the text is refused, in the words the form shows. */
  error: string | null;
}

// A point, comma or space between thousands; what follows the last point or
// comma, when it is one or two digits, is a decimal part.
const DECIMAL_TAIL = /^(.*?)[.,](\d{1,2})$/;
const GROUPED_WHOLE = new RegExp(`^\\d{1,3}(?:[.,${SPACES}]\\d{3})+$`);

export interface TypedAmountOptions {
  /** Whether a leading minus is read (a starting balance may be overdrawn). */
  signed?: boolean;
}

/**
 * Reads an amount as the user typed it in a currency. "1.500" and "1 500" are
 * both one thousand five hundred. A currency without decimals (the Ariary)
 * refuses "12,5" rather than read 125; other currencies read it as 12.5. The
 * amount, once in Ariary, may not pass the largest amount.
 */
export function readTypedAmount(
  text: string,
  currency = 'MGA',
  { signed = false }: TypedAmountOptions = {},
): AmountReading {
  let rest = String(text ?? '').trim();
  if (rest === '') return { value: undefined, error: null };
  let negative = false;
  if (signed && /^[-\u2212]/.test(rest)) {
    negative = true;
    rest = rest.slice(1).trim();
  }
  const tail = DECIMAL_TAIL.exec(rest);
  let fraction = '';
  if (tail) {
    if (currencyDecimals(currency) === 0)
      return { value: undefined, error: AMOUNT_DECIMALS_REFUSED };
    rest = tail[1] === '' ? '0' : tail[1];
    fraction = tail[2];
  }
  if (!/^\d+$/.test(rest) && !GROUPED_WHOLE.test(rest))
    return { value: undefined, error: AMOUNT_UNREADABLE };
  const magnitude = Number(`${rest.replace(/\D/g, '')}${fraction ? `.${fraction}` : ''}`);
  if (
    !Number.isFinite(magnitude) ||
    Math.abs(convertToAriary(magnitude, currency)) > MAX_AMOUNT_ARIARY
  ) {
    return { value: undefined, error: AMOUNT_TOO_LARGE };
  }
  return { value: negative && magnitude !== 0 ? -magnitude : magnitude, error: null };
}

/**
 * Reads a plain typed number (a rate, a distance, a count): digits with at most
 * one decimal point or comma. Undefined for an empty text, null for any other text.
 */
export function readTypedNumber(
  text: string,
  { whole = false }: { whole?: boolean } = {},
): number | undefined | null {
  const t = String(text ?? '').trim();
  if (t === '') return undefined;
  const pattern = whole ? /^\d+$/ : /^(\d+([.,]\d*)?|[.,]\d+)$/;
  if (!pattern.test(t)) return null;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/** An amount as the field shows it while being typed: no grouping, a decimal comma. */
export function plainAmountText(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return String(value).replace('.', ',');
}
