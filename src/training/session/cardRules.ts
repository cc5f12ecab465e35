// What an exercise card and its load panel show, worked out from the session's
// maps and the programme entry. Pure, so the rules read without a screen.
import { formatLoad, readLoad, readReps, roundLoad } from '../loads';
import {
  computeProgressionAdvice,
  type ProgressionAdvice,
  type ProgressionSet,
} from '../progressionEngine';
import type { Exercise, ExerciseRecordDetails, ProgramExercise, SetLog } from '../types';
import { seriesOf, setKey, type SetInputs, type SetMarks } from './sessionState';

/** A value passed over for the next one when missing, 0 or not a number. */
function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The exercise's own photos, else its library picture, else none. */
export function cardPictures(exercise: Exercise | undefined): string[] {
  if (!exercise) return [];
  const local = (exercise.localImages ?? []).filter((p) => typeof p === 'string' && p !== '');
  if (local.length > 0) return local;
  return exercise.image ? [exercise.image] : [];
}

export function doneCount(entry: ProgramExercise, entryIndex: number, marks: SetMarks): number {
  let done = 0;
  for (let j = 0; j < seriesOf(entry); j += 1) if (marks[setKey(entryIndex, j)]) done += 1;
  return done;
}

/** The first set's load, else the entry's target; 0 for body weight. */
export function currentLoad(entry: ProgramExercise, entryIndex: number, inputs: SetInputs): number {
  const text = inputs[setKey(entryIndex, 0)]?.weight;
  if (text) return readLoad(text);
  return readLoad(entry.targetWeight ?? 0);
}

/** Whether one set, as typed or as planned, beats the exercise's record. */
export function setBeatsRecord(
  entry: ProgramExercise,
  key: string,
  inputs: SetInputs,
  displayReps: string,
  pr: ExerciseRecordDetails | undefined,
): boolean {
  const input = inputs[key];
  const weightText = input
    ? input.weight
    : entry.targetWeight !== undefined
      ? String(entry.targetWeight)
      : '0';
  const repsText = input ? input.reps : displayReps;
  const weight = readLoad(weightText) || readLoad(entry.targetWeight ?? 0);
  const reps = readReps(repsText) || readReps(displayReps);
  if (pr) return weight > pr.weight || (weight === pr.weight && reps > pr.reps);
  return weight > 0 || reps > 0;
}

export function recordBeaten(
  entry: ProgramExercise,
  entryIndex: number,
  marks: SetMarks,
  inputs: SetInputs,
  displayReps: string,
  pr: ExerciseRecordDetails | undefined,
): boolean {
  for (let j = 0; j < seriesOf(entry); j += 1) {
    const key = setKey(entryIndex, j);
    if (marks[key] && setBeatsRecord(entry, key, inputs, displayReps, pr)) return true;
  }
  return false;
}

/** A load written into sets: one decimal, never below 0. */
export function appliedLoad(load: number): number {
  const value = roundLoad(load);
  return value < 0 ? 0 : value;
}

/** "60kg", or "PDC" for body weight. */
export function loadChip(load: number): string {
  return load > 0 ? `${formatLoad(load)}kg` : 'PDC';
}

/** "62.5 kg". */
export function loadText(load: number): string {
  return `${formatLoad(load)} kg`;
}

export interface PanelInput {
  entry: ProgramExercise;
  entryIndex: number;
  displayNom: string;
  displayReps: string;
  inputs: SetInputs;
  lastRecordedSets: readonly SetLog[] | undefined;
  lastRecordedWeight: number;
  lastPerformedWeight: number;
  referenceWeight: number;
  manualChosenWeight: number;
  method: string;
}

export interface PanelValues {
  current: number;
  lastPerformed: number;
  reference: number;
  advice: ProgressionAdvice;
  /** The advised load is worth applying: above 0 and more than 0.05 kg from the current one. */
  targetDiffers: boolean;
  /** The load shown as next target. */
  target: number;
}

export function panelValues(p: PanelInput): PanelValues {
  const { entry, entryIndex, inputs } = p;
  const current = currentLoad(entry, entryIndex, inputs);
  const lastPerformed =
    positive(p.lastPerformedWeight) ??
    positive(p.lastRecordedWeight) ??
    positive(entry.lastPerformedWeight) ??
    positive(entry.lastWeight) ??
    0;
  const reference =
    positive(p.referenceWeight) ??
    positive(entry.referenceWeight) ??
    positive(entry.targetWeight) ??
    positive(lastPerformed) ??
    10;
  const manual = positive(p.manualChosenWeight) ?? current;
  const sets: ProgressionSet[] = [];
  for (let j = 0; j < seriesOf(entry); j += 1) {
    const input = inputs[setKey(entryIndex, j)];
    const set: ProgressionSet = {
      reps: input?.reps ? input.reps : p.displayReps,
      weight: input?.weight ? input.weight : String(current),
    };
    if (input?.rir !== undefined && input.rir !== '') set.rir = Number(input.rir);
    sets.push(set);
  }
  const advice = computeProgressionAdvice({
    exerciseName: p.displayNom,
    lastRecordedSets: p.lastRecordedSets,
    currentSessionSets: sets,
    targetReps: p.displayReps,
    programTargetWeight: reference,
    referenceWeight: reference,
    seriesCount: entry.series,
    strategy: p.method,
    lastPerformedWeight: lastPerformed,
    manualChosenWeight: manual,
  });
  const targetDiffers =
    advice.recommendedWeight > 0 && Math.abs(advice.recommendedWeight - current) > 0.05;
  const target = advice.recommendedWeight > 0 ? advice.recommendedWeight : current;
  return { current, lastPerformed, reference, advice, targetDiffers, target };
}

/** The status line under the target. */
export function panelStatus(v: PanelValues): string {
  const { advice } = v;
  if (v.targetDiffers) {
    if (advice.weightDelta > 0) return `PALIER VALIDÉ · +${formatLoad(advice.weightDelta)} kg`;
    return `CIBLE AJUSTÉE · ${formatLoad(advice.recommendedWeight)} kg`;
  }
  if (advice.statusColor === 'amber' && advice.rirStatus === 'failure')
    return '↔ MAINTIEN · RIR 0 (consolider)';
  if (advice.repsAchieved) return '↔ MAINTIEN · consolidation';
  return '↔ MAINTIEN · reps insuffisantes';
}

/** A load differs from another by more than the 0.05 kg the panel ignores. */
export function farFrom(a: number, b: number): boolean {
  return Math.abs(a - b) > 0.05;
}
