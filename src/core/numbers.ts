// Shown figures of nutrition and health round halves upwards, whole or to one decimal.

// A tiny nudge keeps binary fractions that print as x.5 (2.45 × 10 = 24.499…) on the upper side.
const NUDGE = 1e-9;

export function roundHalfUp(value: number): number {
  return Math.round(value + NUDGE);
}

export function roundTenth(value: number): number {
  return Math.round(value * 10 + NUDGE) / 10;
}

/** A finite number, or 0 for anything else (a missing or non-numeric stored value). */
export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
