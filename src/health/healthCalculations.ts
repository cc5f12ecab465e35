// The day's targets the Santé tabs share, derived once from the profile and the
// latest weighing of anyone in the household.
import { parseStoredDate } from '../core/lib/dates';
import { perList } from '../core/lib/memo';
import type { UserProfile } from '../core/shell/types';
import { computeNutritionTargets, type NutritionTargets } from '../nutrition/nutritionTargets';
import type { MedicalRecord } from './types';

export interface HealthMacros {
  proteines: number;
  glucides: number;
  lipides: number;
  pourcentages: NutritionTargets['pourcentages'];
}

/** Every field is absent when the profile gives no targets; each reader has its fallback. */
export interface HealthCalculations {
  bmi?: number;
  /** The goal-adjusted daily calorie target, not the maintenance value. */
  tdee?: number;
  macros?: HealthMacros;
  /** Litres per day. */
  waterIntake?: number;
  preciseStats?: NutritionTargets;
}

/** The latest "Poids" record, under the name the tabs read it by. */
export interface LatestRecords {
  poids?: MedicalRecord;
}

function timeOf(record: MedicalRecord): number {
  return parseStoredDate(record?.date)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * The "Poids" record with the greatest date as a time, whoever it belongs to;
 * of records at the same time, the one first in the list (the newest added).
 */
export function latestWeightRecord(
  records: readonly MedicalRecord[] | null | undefined,
): MedicalRecord | undefined {
  let best: MedicalRecord | undefined;
  let bestTime = Number.NEGATIVE_INFINITY;
  for (const record of records ?? []) {
    if (record?.type !== 'Poids') continue;
    const time = timeOf(record);
    if (best === undefined || time > bestTime) {
      best = record;
      bestTime = time;
    }
  }
  return best;
}

export function latestRecordsOf(
  records: readonly MedicalRecord[] | null | undefined,
): LatestRecords | null {
  return records ? latestOfList(records) : null;
}

// Each visit of the Santé screen reads the latest weighing anew, and years of records are a
// date parsed each: the list is replaced at every change, so what it gave once still holds.
// The entry holds one record of the list, and goes with it.
const latestOfList = perList((records: readonly MedicalRecord[]): LatestRecords | null => {
  const poids = latestWeightRecord(records);
  return poids ? { poids } : null;
});

/** The weight the targets use: the latest weighing's, else the profile's. */
export function currentWeight(
  user: UserProfile | null | undefined,
  latest: MedicalRecord | undefined,
): number | undefined {
  const weighed = latest?.poids;
  if (typeof weighed === 'number' && Number.isFinite(weighed) && weighed !== 0) return weighed;
  return user?.poidsActuel;
}

export function computeHealthCalculations(
  user: UserProfile | null | undefined,
  latest: MedicalRecord | undefined,
): HealthCalculations {
  const targets = computeNutritionTargets({
    poids: currentWeight(user, latest),
    taille: user?.taille,
    age: user?.age,
    sexe: user?.sexe,
    niveauActivite: user?.niveauActivite,
    goalType: user?.goalType,
    goalValue: user?.goalValue,
    goalFrequency: user?.goalFrequency,
  });
  if (!targets) return {};
  return {
    bmi: targets.imc || undefined,
    tdee: targets.calories,
    macros: {
      proteines: targets.proteines_g,
      glucides: targets.glucides_g,
      lipides: targets.lipides_g,
      pourcentages: targets.pourcentages,
    },
    waterIntake: targets.hydratation_L,
    preciseStats: targets,
  };
}
