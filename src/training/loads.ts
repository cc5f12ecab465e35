// Loads are kilograms with one decimal, and logged or typed set values are texts
// (older and imported logs may hold numbers). These readers are the one place
// that turns them into numbers, so every screen reads "22,5" or "PDC" the same.
import { roundTenth } from '../core/lib/numbers';

/** To 0.1 kg, halves upward: 105 × 0.85, 89.24999… in binary, still gives 89.3. */
export function roundLoad(value: number): number {
  return Number.isFinite(value) ? roundTenth(value) : 0;
}

/**
 * A load by its leading decimal number written with a point: "3.5 km" reads 3.5,
 * "22,5" reads 22 (the comma ends the number), "PDC" or "" read 0.
 */
export function readLoad(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Repetitions by their leading whole number: "8-12" reads 8, "Max" reads 0. */
export function readReps(value: unknown): number {
  const n =
    typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The shortest decimal form of a number for texts: 10, 22.5, 2.7. */
export function formatLoad(value: number): string {
  return String(roundLoad(value));
}
