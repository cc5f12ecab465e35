// The live figures of the Dashboard, from the store's lists.
import { parseStoredDate } from '../core/lib/dates';
import { movementMoments } from '../finance/movementMoments';
import type { Debt, Transaction } from '../finance/types';
import type { MedicalRecord } from '../health/types';
import type { Project } from '../organisation/types';
import { listOf } from '../core/lib/lists';
import { perList } from '../core/lib/memo';

/** What is still owed on open debts and bank loans; receivables are not counted. */
export function remainingDebts(debts: readonly Debt[] | null | undefined): number {
  let sum = 0;
  for (const debt of listOf(debts)) {
    if (debt.statut === 'En cours' && Number.isFinite(Number(debt.montantRestant)))
      sum += Number(debt.montantRestant);
  }
  return sum;
}

/** The first project under way, else the first of the list. */
export function featuredProject(projects: readonly Project[] | null | undefined): Project | null {
  const list = listOf(projects);
  return list.find((p) => p.statut === 'En cours') ?? list[0] ?? null;
}

/** Shown while no weighing or height is known. */
export const FALLBACK_BMI_TEXT = '22.7';

/** Body-mass index of the last weighing added (records are kept newest first). */
export function bmiText(
  records: readonly MedicalRecord[] | null | undefined,
  heightCm: number | null | undefined,
): string {
  const last = listOf(records).find((r) => r.type === 'Poids');
  const weight = Number(last?.poids ?? 0);
  const height = Number(heightCm ?? 0);
  if (!(weight > 0) || !(height > 0)) return FALLBACK_BMI_TEXT;
  return (weight / (height / 100) ** 2).toFixed(1);
}

/** The newest movements first; equal times keep their list order. */
export function lastMovements(
  transactions: readonly Transaction[] | null | undefined,
  count = 4,
): Transaction[] {
  // One pass that keeps the newest few: years of movements are never sorted whole.
  const kept: { movement: Transaction; time: number }[] = [];
  if (count <= 0) return [];
  const list = listOf(transactions);
  const moments = movementMoments(list);
  for (let i = 0; i < list.length; i++) {
    const movement = list[i];
    // A movement whose date cannot be read goes after every dated one.
    const read = moments.at(i);
    const time = Number.isNaN(read) ? Number.NEGATIVE_INFINITY : read;
    // A later movement of the same time comes after the ones kept.
    if (kept.length === count && !(time > kept[count - 1].time)) continue;
    let at = kept.length;
    while (at > 0 && time > kept[at - 1].time) at--;
    kept.splice(at, 0, { movement, time });
    if (kept.length > count) kept.pop();
  }
  return kept.map((entry) => entry.movement);
}

const newestFourOf = perList((list: readonly Transaction[]) => lastMovements(list));
const NO_MOVEMENTS: readonly Transaction[] = [];

/**
 * The Dashboard's four newest movements, kept per list of movements: each return
 * to the Dashboard would read five years of them again for the same four.
 */
export function newestMovements(
  transactions: readonly Transaction[] | null | undefined,
): Transaction[] {
  return newestFourOf(Array.isArray(transactions) ? transactions : NO_MOVEMENTS);
}

/** "Transport: Déplacement" is told as "DÉPLACEMENT". */
export function movementTitle(categorie: string | null | undefined): string {
  const text = typeof categorie === 'string' ? categorie : '';
  return text
    .slice(text.lastIndexOf(':') + 1)
    .trim()
    .toUpperCase();
}

/** dd/mm/yyyy of the local date. */
export function shortFrenchDate(text: string | null | undefined): string {
  const date = parseStoredDate(text);
  return date
    ? date.toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' })
    : '';
}

/** French grouping with a narrow no-break space; "0" when there is no count. */
export function formatStepCount(steps: number | null | undefined): string {
  if (typeof steps !== 'number' || !Number.isFinite(steps)) return '0';
  return Math.round(steps)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f');
}
