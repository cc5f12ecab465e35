// The last load of each exercise name, kept beside the session logs. The logs come
// first: the store only answers for names whose logs were deleted, and for loads
// applied in an exercise card before any session was saved.
import { exerciseLastWeightsKey } from '../core/shell/persistence/keys';
import { isPlainObject } from '../core/lib/safeRecords';
import { nowIso } from '../core/lib/ids';
import { readLoad, roundLoad } from './loads';
import { newestKeyed } from './logIndex';
import type { WorkoutSessionLog } from './types';

export interface ExerciseLastWeight {
  weight: number;
  reps: string;
  /** ISO 8601 text of the write. */
  date: string;
  lastMaxWeight: number;
  lastPerformedWeight: number;
  referenceWeight?: number;
  manualChosenWeight?: number;
  nextRecommendedWeight?: number;
  rir?: number;
}

export interface ExerciseLastWeightDetails {
  lastPerformedWeight?: number;
  referenceWeight?: number;
  manualChosenWeight?: number;
  nextRecommendedWeight?: number;
  rir?: number;
}

export interface ExerciseLoadLookup {
  /** kg; 0 when no load is known. */
  lastPerformedWeight: number;
  referenceWeight: number;
}

export interface ExerciseLoadQuery {
  exerciseName: string;
  logs?: readonly WorkoutSessionLog[];
  programTargetWeight?: number;
  fallback?: number;
  /** The stored loads, when the caller asks for several names at once: read once, not per name. */
  stored?: Record<string, unknown>;
}

/** The stored last loads, to hand to several lookups in a row. */
export function storedLastWeights(): Record<string, unknown> {
  return exerciseLastWeightsKey.read();
}

/** Names are the names logged and shown, so each equipment variant has its own entry. */
function nameKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

function entryFor(map: Record<string, unknown>, key: string): Partial<ExerciseLastWeight> | null {
  if (!Object.hasOwn(map, key)) return null;
  const entry = map[key];
  return isPlainObject(entry) ? (entry as Partial<ExerciseLastWeight>) : null;
}

export function saveExerciseLastWeight(
  name: string | undefined,
  weight: number,
  reps = '10',
  details: ExerciseLastWeightDetails = {},
): void {
  if (!name) return;
  try {
    const map = exerciseLastWeightsKey.read();
    const load = roundLoad(weight);
    const entry: ExerciseLastWeight = {
      weight: load,
      reps,
      date: nowIso(),
      lastMaxWeight: load,
      lastPerformedWeight:
        details.lastPerformedWeight !== undefined ? roundLoad(details.lastPerformedWeight) : load,
      ...(details.referenceWeight !== undefined
        ? { referenceWeight: roundLoad(details.referenceWeight) }
        : {}),
      ...(details.manualChosenWeight !== undefined
        ? { manualChosenWeight: roundLoad(details.manualChosenWeight) }
        : {}),
      ...(details.nextRecommendedWeight !== undefined
        ? { nextRecommendedWeight: roundLoad(details.nextRecommendedWeight) }
        : {}),
      ...(details.rir !== undefined ? { rir: details.rir } : {}),
    };
    // A computed key defines an own entry even for a name such as "__proto__".
    if (!exerciseLastWeightsKey.write({ ...map, [nameKey(name)]: entry })) {
      console.error('Error saving exercise weight', new Error('storage refused the write'));
    }
  } catch (error) {
    console.error('Error saving exercise weight', error);
  }
}

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The heaviest load of the newest log that did the exercise with a load above 0. */
function lastLoggedLoad(key: string, logs: readonly WorkoutSessionLog[]): number {
  // A body-weight session (loads of 0 only) says nothing about the load.
  const found = newestKeyed(logs, key, (entry) => heaviestLoad(entry.sets) > 0);
  return found ? heaviestLoad(found.entry.sets) : 0;
}

function heaviestLoad(sets: unknown): number {
  if (!Array.isArray(sets)) return 0;
  let heaviest = 0;
  for (const set of sets as { weight?: unknown }[])
    heaviest = Math.max(heaviest, readLoad(set?.weight));
  return heaviest;
}

export function lookupExerciseLoad({
  exerciseName,
  logs = [],
  programTargetWeight = 0,
  fallback = 10,
  stored,
}: ExerciseLoadQuery): ExerciseLoadLookup {
  const key = nameKey(exerciseName);
  let lastPerformedWeight = lastLoggedLoad(key, logs);
  const entry = entryFor(stored ?? exerciseLastWeightsKey.read(), key);
  if (lastPerformedWeight === 0 && entry && positive(entry.weight) > 0) {
    lastPerformedWeight = positive(entry.lastPerformedWeight) || positive(entry.weight);
  }
  const referenceWeight =
    positive(programTargetWeight) ||
    positive(entry?.referenceWeight) ||
    lastPerformedWeight ||
    fallback;
  return { lastPerformedWeight, referenceWeight };
}

/** The load a set starts with: the last one performed, else the reference, else the fallback. */
export function lookupStartingLoad(query: ExerciseLoadQuery): number {
  const { lastPerformedWeight, referenceWeight } = lookupExerciseLoad(query);
  return lastPerformedWeight || referenceWeight || (query.fallback ?? 10);
}
