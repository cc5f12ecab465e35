// A month of the intake journal set against the weighings of the same month:
// the lowest and highest day and what the weight did after each, the intake
// that kept the weight stable, and the detail of one day's balance.
import { localDayKey, parseStoredDate } from '../../core/lib/dates';
import type { UserProfile } from '../../core/shell/types';
import type { MedicalRecord } from '../../health/types';
import type { WorkoutSessionLog } from '../../training/types';
import { numberOr0, roundHalfUp, roundTenth } from '../../core/lib/numbers';
import type { ConsumedFoodEntry } from '../types';

/**
 * label is ready to show, while type follows the sign of the unrounded change, or is neutral when
 * there is nothing to compare.
 */
export interface WeightImpact {
  label: string;
  type: 'gain' | 'loss' | 'neutral';
}

/**
 * minCals is null when no day lies above the floor; its date fields are then '-' and an empty
 * string. An analysis that exists has a highest day. The plain dates are shortened for display,
 * the "Actual" ones are the journal's own keys.
 */
export interface IntakeAnalysis {
  minCals: number | null;
  minDate: string;
  minActualDate: string;
  minImpact: WeightImpact;
  minWeightOnDate: number | null;
  maxCals: number | null;
  maxDate: string;
  maxActualDate: string;
  maxImpact: WeightImpact;
  maxWeightOnDate: number | null;
  maintenanceKcal: number;
  advice: string;
}

/**
 * Exclusive, and used for the lowest day only: a day of 480 kcal still counts in the maintenance
 * average.
 */
const LOW_DAY_FLOOR = 500;
const STABLE_KG = 0.3;
/**
 * Turns an energy difference into body weight: -771 kcal / 7700 is about -0.1 kg.
 */
const KCAL_PER_KG = 7700;
const DAY_MS = 86_400_000;

/** Water is any entry whose name holds "eau", whatever surrounds it. */
export function isWater(entry: Pick<ConsumedFoodEntry, 'foodName'>): boolean {
  return typeof entry?.foodName === 'string' && entry.foodName.toLowerCase().includes('eau');
}

/**
 * Energy burnt by a session or a route, booked with a negative kcal and a full
 * time stamp: it is not food eaten, so it stays out of the day totals (it would
 * otherwise form a day of its own keyed by its time stamp).
 */
export function isBurnEntry(entry: Pick<ConsumedFoodEntry, 'kcal' | 'category'>): boolean {
  // Either sign is enough: a 'Sport' entry of 0 kcal is left out, and so is a negative entry of
  // another category.
  return numberOr0(entry?.kcal) < 0 || entry?.category === 'Sport';
}

/**
 * A key that cannot be parsed is shown as it is.
 */
function shortDay(key: string): string {
  const d = parseStoredDate(key);
  return d ? d.toLocaleDateString('fr-FR', { day: 'numeric', month: 'short' }) : key;
}

/** Whole calendar days from key a to key b. */
function daysBetween(a: string, b: string): number {
  // Both keys are read at midnight UTC, where each day lasts 24 hours, so a change to summer time
  // cannot shift the count.
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / DAY_MS);
}

/**
 * Moves a bare YYYY-MM-DD key by n days in UTC, across month ends too: 2025-03-31 plus 1 gives
 * 2025-04-01. The key must be a readable date, because toISOString throws on an invalid one.
 */
function nextKey(key: string, n: number): string {
  return new Date(Date.parse(`${key}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

interface Weighing {
  day: string;
  time: number;
  poids: number;
}

/**
 * Compares the weight on the day, or else the latest one before it, with the next weight after it.
 * weighings must be sorted oldest first. Without a day or an earlier weight, the label falls back
 * to the current weight.
 */
function impactOf(
  day: string | null,
  dayWeight: Map<string, number>,
  weighings: readonly Weighing[],
  currentWeight: number | undefined,
): { impact: WeightImpact; before: number | null } {
  const none = {
    impact: { label: `Poids: ${currentWeight ?? '--'}kg`, type: 'neutral' as const },
    before: null,
  };
  if (day === null) return none;
  let before = dayWeight.get(day) ?? null;
  if (before === null) {
    // There is no break on purpose of order: in ascending time the last match is the closest
    // weighing up to that day.
    for (const w of weighings) if (w.day <= day) before = w.poids;
  }
  if (before === null) return none;
  let after = dayWeight.get(nextKey(day, 1)) ?? dayWeight.get(nextKey(day, 2)) ?? null;
  // Beyond two days, the first later weighing counts, however far away it is within the list.
  if (after === null) after = weighings.find((w) => w.day > day)?.poids ?? null;
  if (after === null) return { impact: { label: 'Variation inconnue', type: 'neutral' }, before };
  const change = after - before;
  const shown = roundTenth(change);
  // toFixed writes the minus itself, so only the plus is added by hand.
  return {
    impact: {
      label: `${change > 0 ? '+' : ''}${(shown === 0 ? 0 : shown).toFixed(1)}kg`,
      type: change > 0 ? 'gain' : change < 0 ? 'loss' : 'neutral',
    },
    before,
  };
}

export function adviceFor(
  maintenance: number,
  user: Pick<UserProfile, 'poidsCible' | 'poidsActuel'> | undefined,
): string {
  const target = user?.poidsCible;
  const current = user?.poidsActuel;
  // The negated comparison also catches NaN. A weight of 0 counts as missing.
  if (!(maintenance > 0) || !target || !current)
    return 'Continuez à enregistrer vos repas pour obtenir des recommandations.';
  if (target < current)
    return `Pour Perdre du poids, votre historique suggère un apport cible inférieur à ${roundHalfUp(maintenance - 300)} kcal basé sur vos données réelles.`;
  if (target > current)
    return `Pour Prendre du poids, votre historique suggère un apport cible de ${roundHalfUp(maintenance + 300)} kcal basé sur vos données réelles.`;
  return `Pour Maintenir votre poids, votre historique suggère un apport cible de ${roundHalfUp(maintenance)} kcal basé sur vos données réelles.`;
}

/**
 * Sums food per day, collects the weighings, then derives the extremes, the maintenance intake and
 * the weight change after each extreme. Gives null when no food entry is left in the month.
 */
export function computeIntakeAnalysis(
  journal: readonly ConsumedFoodEntry[],
  records: readonly MedicalRecord[],
  user: UserProfile | undefined,
  month: string,
): IntakeAnalysis | null {
  // An empty month lets every non-empty date through; otherwise the prefix matches bare day keys
  // and time stamps alike.
  const inMonth = (date: unknown): date is string =>
    typeof date === 'string' && date !== '' && (month === '' || date.startsWith(month));

  const totals = new Map<string, number>();
  for (const entry of journal) {
    if (!entry || !inMonth(entry.date) || isWater(entry) || isBurnEntry(entry)) continue;
    totals.set(entry.date, (totals.get(entry.date) ?? 0) + numberOr0(entry.kcal));
  }
  if (totals.size === 0) return null;

  // The stored list holds the newest record first; the last one seen for a day is its weight.
  const dayWeight = new Map<string, number>();
  // Keeps every weighing, whereas dayWeight holds one per day.
  const weighings: Weighing[] = [];
  for (const record of records) {
    if (!record || record.type !== 'Poids' || !inMonth(record.date)) continue;
    const at = parseStoredDate(record.date);
    const poids = Number(record.poids);
    if (!at || !Number.isFinite(poids)) continue;
    const day = localDayKey(at);
    dayWeight.set(day, poids);
    weighings.push({ day, time: at.getTime(), poids });
  }
  // The search in impactOf and the pairing of neighbours below both depend on this order.
  weighings.sort((a, b) => a.time - b.time);

  let minDay: string | null = null;
  let maxDay: string | null = null;
  // The comparisons are strict, so of two equal days the one met first in the journal wins.
  for (const [day, kcal] of totals) {
    if (kcal > LOW_DAY_FLOOR && (minDay === null || kcal < (totals.get(minDay) as number)))
      minDay = day;
    if (maxDay === null || kcal > (totals.get(maxDay) as number)) maxDay = day;
  }

  const stable: number[] = [];
  for (let i = 1; i < weighings.length; i++) {
    const a = weighings[i - 1];
    const b = weighings[i];
    const span = daysBetween(a.day, b.day);
    // The small margin admits differences of exactly 0.3 kg that floating point puts just above,
    // such as 72.4 - 72.1. Two weighings of one day have a span of 0 and are skipped.
    if (Math.abs(b.poids - a.poids) > STABLE_KG + 1e-9 || span < 1 || span > 7) continue;
    // Both ends count, so a span of 3 days reads four days. A day without food is passed over, not
    // averaged as 0.
    for (let n = 0; n <= span; n++) {
      const kcal = totals.get(nextKey(a.day, n));
      if (kcal !== undefined) stable.push(kcal);
    }
  }
  // totals is not empty at this point, so the pool never is either and the division holds.
  const pool = stable.length > 0 ? stable : [...totals.values()];
  const maintenanceKcal = pool.reduce((s, v) => s + v, 0) / pool.length;

  const min = impactOf(minDay, dayWeight, weighings, user?.poidsActuel);
  const max = impactOf(maxDay, dayWeight, weighings, user?.poidsActuel);
  return {
    minCals: minDay === null ? null : (totals.get(minDay) as number),
    minDate: minDay === null ? '-' : shortDay(minDay),
    minActualDate: minDay ?? '',
    minImpact: min.impact,
    minWeightOnDate: min.before,
    maxCals: maxDay === null ? null : (totals.get(maxDay) as number),
    maxDate: maxDay === null ? '-' : shortDay(maxDay),
    maxActualDate: maxDay ?? '',
    maxImpact: max.impact,
    maxWeightOnDate: max.before,
    maintenanceKcal,
    advice: adviceFor(maintenanceKcal, user),
  };
}

export interface IntakeDayData {
  foods: ConsumedFoodEntry[];
  waterLiters: number;
  workouts: WorkoutSessionLog[];
  date: string;
}

export function intakeDayData(
  day: string,
  journal: readonly ConsumedFoodEntry[],
  logs: readonly WorkoutSessionLog[],
): IntakeDayData {
  // Exact equality keeps meals stored under the bare day key; sessions are matched by prefix
  // below, as their dates may carry a time.
  const ofDay = journal.filter((e) => e?.date === day);
  return {
    foods: ofDay.filter((e) => !isWater(e)),
    waterLiters: ofDay.filter(isWater).reduce((s, e) => s + numberOr0(e.quantity), 0) / 1000,
    workouts: logs.filter((l) => typeof l?.date === 'string' && l.date.startsWith(day)),
    date: day,
  };
}

/** Totals the example lists stand for when the day has no food or no session. */
export const EXAMPLE_GAINS = 490;
/**
 * Also counts as spent on a day without any session, so such a day's expenses include 630.
 */
export const EXAMPLE_ACTIVITIES = 630;

export interface DayBalance {
  gains: number;
  activities: number;
  weight: number;
  basal: number;
  expenses: number;
  /** Grams, rounded. */
  changeGrams: number;
}

/**
 * Sets the energy eaten against the session energy plus the basal need, and turns the difference
 * into grams of body weight.
 */
export function dayBalance(
  data: IntakeDayData,
  user: UserProfile | undefined,
  records: readonly MedicalRecord[],
): DayBalance {
  const gains =
    data.foods.length > 0
      ? roundHalfUp(data.foods.reduce((s, e) => s + numberOr0(e.kcal), 0))
      : EXAMPLE_GAINS;
  const activities =
    data.workouts.length > 0
      ? roundHalfUp(data.workouts.reduce((s, l) => s + numberOr0(l.caloriesBurned), 0))
      : EXAMPLE_ACTIVITIES;
  let weight = numberOr0(user?.poidsActuel) || 70;
  // Runs to the end, so the last matching record in the list sets the weight; without one on that
  // day the profile's weight holds, or 70.
  for (const r of records) {
    if (
      r?.type === 'Poids' &&
      typeof r.date === 'string' &&
      r.date.startsWith(data.date) &&
      Number.isFinite(Number(r.poids))
    )
      weight = Number(r.poids);
  }
  const height = numberOr0(user?.taille) || 170;
  const age = numberOr0(user?.age) || 30;
  // A profile without a sex is computed as 'Homme'.
  const s = !user?.sexe || user.sexe === 'Homme' ? 5 : -161;
  // The Mifflin-St Jeor formula times 1.2: for 70 kg, 170 cm and 30 years, 1617.5 * 1.2 = 1941.
  const basal = (10 * weight + 6.25 * height - 5 * age + s) * 1.2;
  const expenses = activities + roundHalfUp(basal);
  return {
    gains,
    activities,
    weight,
    basal,
    expenses,
    changeGrams: roundHalfUp(((gains - expenses) / KCAL_PER_KG) * 1000),
  };
}
