// Rounding and reading of stored numbers, for every figure the app shows or
// stores. Decimal halves round upwards, whatever binary fraction stands for them.

/**
 * How far below a half a scaled value may fall and still count as that half:
 * 1.005 × 100 is 100.49999999999999 in binary, and sums such as 2.4 + 0.05 carry
 * a few units of the last place more. On amounts so large that their last place
 * is wider than it, the allowance vanishes and never moves a whole number.
 */
const HALF_ALLOWANCE = 1e-9;

/** To `decimals` places (whole by default), halves upwards: 1.005 → 1.01, −2.5 → −2. */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = value * factor;
  // Adding 0 turns the −0 of a small negative value into 0, which prints without a sign.
  return Math.round(scaled + HALF_ALLOWANCE) / factor + 0;
}

/** To one decimal, halves upwards. */
export function roundTenth(value: number): number {
  return roundHalfUp(value, 1);
}

/**
 * To `decimals` places, halves away from zero: −2.5 → −3, the rule of shown
 * amounts. A negative value that rounds to nothing stays −0, which the money
 * format prints with its sign.
 */
export function roundHalfAway(value: number, decimals: number): number {
  return Math.sign(value) * roundHalfUp(Math.abs(value), decimals);
}

/** One decimal with a decimal comma: 0.5 → "0,5", 1 → "1,0". */
export function decimalComma(value: number): string {
  return roundTenth(value).toFixed(1).replace('.', ',');
}

/** A finite number, or 0 for anything else (a missing or non-numeric stored value); text is not read. */
export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The number a value reads as, text of digits included ("12" → 12), or 0 when it reads as none. */
export function readNumberOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}
