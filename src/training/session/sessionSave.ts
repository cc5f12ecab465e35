// The end of a programme session: from the validated sets, one exercise log per
// exercise done, the records beaten, the next loads under the method in force,
// the energy burnt and the message told to the user. `buildSessionSave` decides
// everything; `finishWorkoutSession` writes it, in the order the views rely on.
import type { ConsumedFoodEntry } from '../../nutrition/types';
import { repetitionsForMode } from '../exerciseNames';
import {
  lookupExerciseLoad,
  saveExerciseLastWeight,
  type ExerciseLastWeightDetails,
} from '../exerciseLastWeights';
import { readLoad, readReps, roundLoad } from '../loads';
import { computeProgressionAdvice } from '../progressionEngine';
import type {
  Exercise,
  ExerciseLog,
  ProgramExercise,
  ProgressionStatus,
  SetLog,
  WorkoutProgram,
  WorkoutSessionLog,
} from '../types';
import {
  exerciseById,
  findBestLoggedSet,
  entryName,
  seriesOf,
  setKey,
  type SetInputs,
  type SetMarks,
} from './sessionState';

export const NOTHING_VALIDATED_MESSAGE =
  'Veuillez valider au moins une série (cliquez sur une série pour la valider en cyan) pour enregistrer votre séance.';

/**
 * Closing line of the message, by method key; a method without a row here gets `LINEAR_LINE`.
 */
const METHOD_LINES: Readonly<Record<string, string>> = {
  double_progression_rir:
    '🎯 Double progression + RIR (Recommandé) : Les charges restent mémorisées au dernier poids enregistré et progressent dès que le palier de répétitions est validé.',
  wendler_531: '🛡\uFE0F 5/3/1 (Force) : Vague suivante calculée sur votre progression.',
};
const LINEAR_LINE =
  '⚡ Progression linéaire (Débutant) : Charges incrémentées pour votre prochaine séance !';

/**
 * Everything a save depends on. `marks` and `inputs` are keyed by position in `program.exercices`,
 * so the programme must be in the same order as when the sets were marked.
 */
export interface SessionSaveInput {
  program: WorkoutProgram;
  marks: SetMarks;
  inputs: SetInputs;
  member: string;
  sessionNote: string;
  victoryNote: string;
  exercises: readonly Exercise[];
  /** The logs before this save. */
  logs: readonly WorkoutSessionLog[];
  mode: string;
  method: string;
  /** ISO 8601 instant of the save. */
  now: string;
}

export interface LastWeightWrite {
  name: string;
  weight: number;
  reps: string;
  details: ExerciseLastWeightDetails;
}

/**
 * Check `ok` first: a refusal carries only its message. A success is still just a plan, since
 * nothing in it has been written yet.
 */
export type SessionSave =
  | { ok: false; message: string }
  | {
      ok: true;
      log: Omit<WorkoutSessionLog, 'id'>;
      program: WorkoutProgram;
      burn: Omit<ConsumedFoodEntry, 'id'> | null;
      lastWeights: LastWeightWrite[];
      message: string;
    };

/** Neither 0 nor absent. */
function given(value: unknown): number | undefined {
  // Zero, NaN, infinities and non-numbers become undefined so that a `??` chain moves on to its
  // next source. Negative numbers pass.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The top set: the highest load, then the most reps done at that load. For 20 × 12, 22.5 × 5 and
 * 22.5 × 6 it gives 22.5 × 6; with no sets it gives 0 × 0.
 */
function heaviest(sets: readonly SetLog[]): { weight: number; reps: number } {
  let weight = 0;
  let reps = 0;
  for (const set of sets) {
    const w = readLoad(set.weight);
    const r = readReps(set.reps);
    if (w > weight) {
      weight = w;
      // Reps are replaced even by a lower count, because they must belong to the heavier set.
      reps = r;
    } else if (w === weight && r > reps) {
      reps = r;
    }
  }
  return { weight, reps };
}

/**
 * Goes through the programme once, collecting the validated sets of each entry, comparing them
 * with past logs and asking the progression engine for the next load. Entries without a validated
 * set pass through unchanged and add nothing to the log, the energy or the last weights.
 */
export function buildSessionSave(input: SessionSaveInput): SessionSave {
  const { program, marks, inputs, exercises, logs, mode, method } = input;
  let newRecords = 0;
  let kcal = 0;
  // Copying the array lets `entries[i]` be replaced below without changing the programme passed
  // in.
  const entries: ProgramExercise[] = [...(program.exercices ?? [])];
  const exerciseLogs: ExerciseLog[] = [];
  const lastWeights: LastWeightWrite[] = [];

  (program.exercices ?? []).forEach((entry, i) => {
    const exercise = exerciseById(exercises, entry.exerciseId);
    const name = exercise ? entryName(exercise, mode) : 'Inconnu';
    // `logs` must not yet hold this session, or today's sets would be compared with themselves and
    // never count as a record.
    const previous = findBestLoggedSet(name, logs);
    const series = seriesOf(entry);
    const defaultReps = repetitionsForMode(
      entry.repetitions ? String(entry.repetitions) : '10',
      mode,
    );

    const sets: SetLog[] = [];
    for (let j = 0; j < series; j += 1) {
      const key = setKey(i, j);
      // Skipped sets leave no gap, so an index in `sets` is not the set number: with only the
      // third set marked, it sits at 0.
      if (!marks[key]) continue;
      const typed = inputs[key];
      // An emptied field falls back just like an untouched one, but a typed "0" is a non-empty
      // string and is kept, so RIR 0 is not turned into 2.
      sets.push({
        reps: typed?.reps ? typed.reps : defaultReps,
        weight: typed?.weight
          ? typed.weight
          : entry.targetWeight !== undefined
            ? String(entry.targetWeight)
            : '0',
        rir: typed?.rir ? readReps(typed.rir) : 2,
      });
    }
    const today = heaviest(sets);
    const done = sets.length > 0;

    let isPR = false;
    if (done) {
      // Without an earlier set, any load or any rep makes a record, so a first body-weight set of
      // 12 reps counts.
      isPR = previous
        ? today.weight > previous.weight ||
          (today.weight === previous.weight && today.reps > previous.reps)
        : today.weight > 0 || today.reps > 0;
      if (isPR) newRecords += 1;
      const burnt = given(exercise?.expendedCalories);
      // The exercise's energy is shared over its planned sets: 120 kcal over 4 sets, 3 of them
      // done, adds 90.
      if (burnt !== undefined) kcal += (burnt / series) * sets.length;
    }

    const last = lookupExerciseLoad({
      exerciseName: name,
      logs,
      programTargetWeight: entry.targetWeight,
      fallback: 10,
    }).lastPerformedWeight;
    // The entry's own reference wins, then its target, then the last load performed, and today's
    // top load when none of these is usable.
    const reference =
      given(entry.referenceWeight) ?? given(entry.targetWeight) ?? (last > 0 ? last : today.weight);
    // Written back to the entry below, so once set, later saves keep the same starting load.
    const starting = given(entry.startingWeight) ?? (reference !== 0 ? reference : today.weight);
    // Reps are judged on the stored range, not on `defaultReps`, which is adapted to the mode.
    // This also runs for entries with no validated set, whose advice is then left unused.
    const advice = computeProgressionAdvice({
      exerciseName: name,
      currentSessionSets: sets,
      targetReps: entry.repetitions ?? '8-10',
      programTargetWeight: reference,
      referenceWeight: reference,
      seriesCount: entry.series,
      strategy: method,
      lastPerformedWeight: last,
      manualChosenWeight: today.weight,
      trainingMax: entry.trainingMax,
      cycleWeek: entry.cycleWeek ?? 1,
    });
    const next = advice.recommendedWeight;
    // The ceiling is tested first, so a session that reaches it is a victory even if the sets went
    // to failure.
    const status: ProgressionStatus = advice.isCeilingReached
      ? 'victoire'
      : advice.statusColor === 'amber' && advice.rirStatus === 'failure'
        ? 'stagne'
        : 'avancer';
    // The reference moves to the advised load only at the ceiling. Otherwise it follows today's
    // top load, and a body-weight session at 0 leaves it as it was.
    const nextReference = advice.isCeilingReached
      ? next
      : today.weight > 0
        ? today.weight
        : reference;
    const week = entry.cycleWeek ?? 1;
    // Weeks run 1, 2, 3, 4 and back to 1 under "wendler_531"; other methods keep the week they
    // had.
    const nextWeek = method === 'wendler_531' ? (week >= 4 ? 1 : week + 1) : week;
    const ownMax = given(entry.trainingMax);
    const estimatedMax = today.weight > 0 ? roundLoad(1.1 * today.weight) : undefined;
    // Only a "wendler_531" victory raises the max: 100 with a delta of 5 gives 105. With no max
    // stored and a top load of 60, the base is 1.1 × 60 = 66. In other cases the stored max stays,
    // or the estimate fills in for a missing one.
    const trainingMax =
      method === 'wendler_531' && advice.isCeilingReached
        ? roundLoad((ownMax ?? roundLoad(1.1 * today.weight)) + advice.weightDelta)
        : (ownMax ?? estimatedMax);

    if (done) {
      lastWeights.push({
        name,
        weight: today.weight,
        reps: sets[0].reps ? String(sets[0].reps) : '10',
        details: {
          lastPerformedWeight: today.weight,
          referenceWeight: nextReference,
          nextRecommendedWeight: next,
          rir: advice.avgRir,
        },
      });
      const updated: ProgramExercise = {
        ...entry,
        targetWeight: next,
        referenceWeight: nextReference,
        lastWeight: today.weight,
        lastPerformedWeight: today.weight,
        nextRecommendedWeight: next,
        startingWeight: starting,
        cycleWeek: nextWeek,
      };
      // `updated` is a copy, so removing the manual load here leaves the caller's entry intact.
      delete updated.manualWeight;
      // With neither a stored max nor a load to estimate one from, the key is removed rather than
      // set to undefined.
      if (trainingMax !== undefined) updated.trainingMax = trainingMax;
      else delete updated.trainingMax;
      // Replaced in place, so the order that the set keys depend on is kept.
      entries[i] = updated;

      // `lastPerformedWeight` and `referenceWeight` are the values the advice was based on, while
      // `nextTargetWeight` is its result.
      const log: ExerciseLog = {
        exerciseName: name,
        sets,
        startingWeight: starting,
        maxWeight: today.weight,
        lastPerformedWeight: last,
        manualChosenWeight: today.weight,
        referenceWeight: reference,
        nextTargetWeight: next,
        progressionStatus: status,
        strategyApplied: method,
        isPR,
      };
      if (advice.avgRir !== undefined) log.avgRir = advice.avgRir;
      if (isPR) log.recordDetails = { weight: today.weight, reps: today.reps };
      exerciseLogs.push(log);
    }
  });

  // Also covers a programme with no exercises. Returning here means a refusal carries no partial
  // log or programme.
  if (exerciseLogs.length === 0) return { ok: false, message: NOTHING_VALIDATED_MESSAGE };

  const sessionNote = input.sessionNote.trim();
  const victoryNote = input.victoryNote.trim();
  const log: Omit<WorkoutSessionLog, 'id'> = {
    date: input.now,
    programName: program.nom,
    type: 'musculation',
    exercises: exerciseLogs,
    caloriesBurned: kcal,
    newRecordsCount: newRecords,
  };
  // Empty texts are left out, so readers can test for the key itself.
  if (input.member !== '') log.personne = input.member;
  if (sessionNote !== '') log.sessionNote = sessionNote;
  if (victoryNote !== '') log.victoryNote = victoryNote;

  // Negative, so that it lowers a calorie sum it is added to. The log keeps the unrounded figure.
  const burn: Omit<ConsumedFoodEntry, 'id'> | null =
    kcal > 0
      ? {
          date: input.now,
          foodName: `🏃 Sport: ${program.nom}`,
          quantity: 1,
          kcal: -Math.round(kcal),
          proteins: 0,
          lipids: 0,
          carbs: 0,
          sugar: 0,
          category: 'Sport',
        }
      : null;

  const lines = ["✅ Séance enregistrée avec succès dans l'historique en bas !"];
  if (victoryNote !== '') lines.push(`🏆 Note de victoire archivée : "${victoryNote}"`);
  if (newRecords > 0)
    lines.push(`🎉 ${newRecords} nouveau(x) record(s) battu(s) et archivé(s) dans vos Records !`);
  // `Object.hasOwn` keeps a method named like an inherited property, such as "constructor", from
  // matching.
  lines.push(Object.hasOwn(METHOD_LINES, method) ? METHOD_LINES[method] : LINEAR_LINE);

  return {
    ok: true,
    log,
    program: { ...program, exercices: entries },
    burn,
    lastWeights,
    message: lines.join('\n'),
  };
}

/**
 * The writes supplied by the caller. Last weights are not among them: they go directly through
 * `saveExerciseLastWeight`.
 */
export interface SessionSaveOps {
  addWorkoutSessionLog: (log: Omit<WorkoutSessionLog, 'id'>) => void;
  updateWorkoutProgram: (program: WorkoutProgram) => void;
  addConsumedFoodHistoryItem: (entry: Omit<ConsumedFoodEntry, 'id'>) => void;
  alert: (message: string) => void;
}

/** Writes a save and tells it; true when the session was logged. */
export function finishWorkoutSession(input: SessionSaveInput, ops: SessionSaveOps): boolean {
  const save = buildSessionSave(input);
  if (!save.ok) {
    ops.alert(save.message);
    return false;
  }
  // The calls run one after the other with nothing caught: if one throws, the later writes and the
  // success message do not happen, though the earlier writes remain.
  for (const w of save.lastWeights) saveExerciseLastWeight(w.name, w.weight, w.reps, w.details);
  ops.addWorkoutSessionLog(save.log);
  ops.updateWorkoutProgram(save.program);
  if (save.burn) ops.addConsumedFoodHistoryItem(save.burn);
  ops.alert(save.message);
  return true;
}
