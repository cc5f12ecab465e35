// An activity done outside any programme: its proposed energy and its log.
import type { WorkoutSessionLog } from '../../training/types';

export type QuickActivityId = 'Marche | Course' | 'Activité Intime';
export const WALK_ACTIVITY: QuickActivityId = 'Marche | Course';
export const INTIMATE_ACTIVITY: QuickActivityId = 'Activité Intime';

const DEFAULT_BODY_WEIGHT_KG = 70;

/** A typed field read as a number, or null when it is not one. */
export function readNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The energy proposed for the activity, as the field's text ("" when it cannot be worked out). */
export function proposedEnergy(
  activity: QuickActivityId,
  distance: string,
  duration: string,
  bodyWeightKg: number | null | undefined,
): string {
  const weight =
    typeof bodyWeightKg === 'number' && bodyWeightKg > 0 ? bodyWeightKg : DEFAULT_BODY_WEIGHT_KG;
  if (activity === WALK_ACTIVITY) {
    const km = readNumber(distance);
    return km === null ? '' : String(Math.round(km * weight * 0.9));
  }
  const minutes = readNumber(duration);
  return minutes === null ? '' : String(Math.round(minutes * 3.5));
}

export interface QuickActivityForm {
  activity: QuickActivityId;
  distance: string;
  duration: string;
  energy: string;
  person: string;
}

/** The log of the form, or null when the energy is not a number. */
export function quickActivityLog(
  form: QuickActivityForm,
  nowIso: string,
): Omit<WorkoutSessionLog, 'id'> | null {
  const kcal = readNumber(form.energy);
  if (kcal === null) return null;
  const log: Omit<WorkoutSessionLog, 'id'> = {
    date: nowIso,
    programName: form.activity,
    type: form.activity === INTIMATE_ACTIVITY ? 'intime' : 'cardio',
    caloriesBurned: kcal,
    exercises: [],
    personne: form.person,
  };
  const minutes = readNumber(form.duration);
  if (minutes !== null) log.durationMinutes = minutes;
  const km = form.activity === WALK_ACTIVITY ? readNumber(form.distance) : null;
  if (km !== null) log.distanceKm = km;
  return log;
}

export function quickActivityMessage(kcal: number): string {
  return `Activité enregistrée : ${kcal} kcal brûlées !`;
}
