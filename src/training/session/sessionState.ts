// The workout session in progress, without React: the set inputs and their
// prefill, the record of an exercise, the day's preparation and the progress.
// Nothing here is stored until the session is saved.
import type { WeeklyPrepDay } from '../../core/shell/types';
import { ALL_MEMBERS, SELF } from '../../core/lib/members';
import { exerciseNameForMode, repetitionsForMode } from '../exerciseNames';
import { lookupStartingLoad, storedLastWeights } from '../exerciseLastWeights';
import { readReps } from '../loads';
import { perList } from '../../core/lib/memo';
import { entriesNamed, newestNamed, type LoggedExercise } from '../logIndex';
import type {
  Exercise,
  ExerciseLog,
  ExerciseRecordDetails,
  WorkoutProgram,
  WorkoutSessionLog,
} from '../types';
import { PREPARATION_ROWS } from './preparationSuggestions';

/** What a set will be logged with, three texts as typed. */
export interface SessionSetInput {
  reps: string;
  weight: string;
  rir: string;
}

export type SetField = keyof SessionSetInput;
export type SetInputs = Readonly<Record<string, SessionSetInput>>;
export type SetMarks = Readonly<Record<string, boolean>>;

/** A set of the session: its entry's index and its own, from 0, joined by a hyphen. */
export function setKey(entryIndex: number, setIndex: number): string {
  return `${entryIndex}-${setIndex}`;
}

/** Sets planned for an entry; a count that is not a positive number plans none. */
export function seriesOf(entry: { series?: unknown }): number {
  const n = typeof entry.series === 'number' ? entry.series : Number(entry.series);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function exerciseById(
  exercises: readonly Exercise[] | undefined,
  id: string,
): Exercise | undefined {
  return (exercises ?? []).find((e) => e.id === id);
}

/** The name the entry is shown and logged under; empty when the exercise is missing. */
export function entryName(exercise: Exercise | undefined, mode: string): string {
  return exercise ? exerciseNameForMode(exercise, mode) : '';
}

/** The exercise as done in the newest log holding one of the names exactly. */
export function newestExerciseLog(
  logs: readonly WorkoutSessionLog[],
  names: readonly string[],
): ExerciseLog | undefined {
  let best: LoggedExercise | undefined;
  for (const name of names) {
    if (name === '') continue;
    const newest = newestNamed(logs, name);
    // The newest log first; within one log, the entry met first.
    if (
      newest &&
      (!best ||
        newest.position < best.position ||
        (newest.position === best.position && newest.entryIndex < best.entryIndex))
    )
      best = newest;
  }
  return best?.entry;
}

// A session card asks for its record at every render (each key typed): the
// answer is kept per list of logs and name, the logs being replaced, never changed.
const bestSetsByName = perList(
  (_logs: readonly WorkoutSessionLog[]) => new Map<string, ExerciseRecordDetails | undefined>(),
);

/** The heaviest load ever logged under the exact name, with the most repetitions done at it. */
export function findBestLoggedSet(
  name: string,
  logs: readonly WorkoutSessionLog[],
): ExerciseRecordDetails | undefined {
  const list = logs ?? [];
  const kept = bestSetsByName(list);
  if (kept.has(name)) return kept.get(name);
  let weight = 0;
  let reps = 0;
  for (const { entry } of entriesNamed(list, name)) {
    if (!Array.isArray(entry.sets)) continue;
    for (const set of entry.sets) {
      const load = Number.parseFloat(String(set?.weight ?? ''));
      if (!Number.isFinite(load)) continue;
      const r = readReps(set?.reps);
      if (load > weight) {
        weight = load;
        reps = r;
      } else if (load === weight && r > reps) {
        reps = r;
      }
    }
  }
  const best = weight > 0 ? Object.freeze({ weight, reps }) : undefined;
  kept.set(name, best);
  return best;
}

export interface PrefillInput {
  program: WorkoutProgram;
  exercises: readonly Exercise[];
  logs: readonly WorkoutSessionLog[];
  mode: string;
  /** The inputs so far and which of them to keep as they are. */
  previous?: SetInputs;
  keep?: (key: string) => boolean;
}

/**
 * The inputs of every set: the sets of the last time the exercise was done,
 * else the starting load. Inputs the user validated or typed are kept, so a
 * rebuild (a series added, a photo, a mode change) never turns prefilled values
 * into work the user did not do.
 */
export function prefillSetInputs({
  program,
  exercises,
  logs,
  mode,
  previous = {},
  keep,
}: PrefillInput): Record<string, SessionSetInput> {
  const result: Record<string, SessionSetInput> = {};
  const stored = storedLastWeights();
  (program.exercices ?? []).forEach((entry, i) => {
    const name = entryName(exerciseById(exercises, entry.exerciseId), mode);
    const last = name ? newestExerciseLog(logs, [name]) : undefined;
    const starting = lookupStartingLoad({
      exerciseName: name,
      logs,
      programTargetWeight: entry.targetWeight,
      fallback: 10,
      stored,
    });
    const defaultReps = repetitionsForMode(
      entry.repetitions ? String(entry.repetitions) : '10',
      mode,
    );
    for (let j = 0; j < seriesOf(entry); j += 1) {
      const key = setKey(i, j);
      const held = previous[key];
      if (held && keep?.(key)) {
        result[key] = held;
        continue;
      }
      const set = last?.sets?.[j];
      if (set && set.weight !== undefined && set.weight !== null && String(set.weight) !== '') {
        result[key] = {
          reps:
            set.reps !== undefined && set.reps !== null && String(set.reps) !== ''
              ? String(set.reps)
              : defaultReps,
          weight: String(set.weight),
          rir: typeof set.rir === 'number' && Number.isFinite(set.rir) ? String(set.rir) : '2',
        };
      } else {
        result[key] = { reps: defaultReps, weight: String(starting), rir: '2' };
      }
    }
  });
  return result;
}

/** The input with one field changed, created when the set has none yet. */
export function withSetInput(
  inputs: SetInputs,
  key: string,
  field: SetField,
  value: string,
): Record<string, SessionSetInput> {
  const held = inputs[key] ?? { reps: '', weight: '', rir: '' };
  return { ...inputs, [key]: { ...held, [field]: value } };
}

export interface SessionProgress {
  validated: number;
  planned: number;
  /** 0 to 100, unrounded. */
  percent: number;
}

/** Marks of sets removed by lowering the count stay but are not counted. */
export function sessionProgress(program: WorkoutProgram, marks: SetMarks): SessionProgress {
  let validated = 0;
  let planned = 0;
  (program.exercices ?? []).forEach((entry, i) => {
    const series = seriesOf(entry);
    planned += series;
    for (let j = 0; j < series; j += 1) if (marks[setKey(i, j)]) validated += 1;
  });
  return { validated, planned, percent: planned > 0 ? (validated / planned) * 100 : 0 };
}

/** The programme with one entry's number of sets moved by `delta`, kept within 1 to 10; null when unchanged. */
export function withSeriesChanged(
  program: WorkoutProgram,
  entryIndex: number,
  delta: number,
): WorkoutProgram | null {
  const entry = program.exercices?.[entryIndex];
  if (!entry) return null;
  const current = seriesOf(entry);
  const next = Math.min(10, Math.max(1, current + delta));
  if (next === current) return null;
  return {
    ...program,
    exercices: program.exercices.map((e, i) => (i === entryIndex ? { ...e, series: next } : e)),
  };
}

/** The member a session starts with: nobody for the whole family, the user for "MOI". */
export function initialSessionMember(
  activeFamilyMember: string | undefined,
  userName: string | undefined,
): string {
  if (!activeFamilyMember || activeFamilyMember === ALL_MEMBERS) return '';
  if (activeFamilyMember === SELF) return userName ?? '';
  return activeFamilyMember;
}

export interface PreparationSuggestion {
  warmup: string[];
  stretching: string[];
}

export function suggestWarmupAndStretching(
  muscles: readonly string[] | undefined,
): PreparationSuggestion {
  const list = muscles ?? [];
  const rows = PREPARATION_ROWS.filter((row) => row.muscles.some((m) => list.includes(m)));
  const chosen = rows.length > 0 ? rows : [PREPARATION_ROWS[PREPARATION_ROWS.length - 1]];
  return { warmup: chosen.map((r) => r.warmup), stretching: chosen.map((r) => r.stretching) };
}

/** The day's own preparation when it says anything, else the suggestions for the programme's muscles. */
export function dayPreparation(
  prep: Readonly<Record<string, WeeklyPrepDay | undefined>> | undefined,
  day: string,
  program: WorkoutProgram,
  exercises: readonly Exercise[],
): PreparationSuggestion {
  const own = prep && Object.hasOwn(prep, day) ? prep[day] : undefined;
  const warmupText = typeof own?.warmup === 'string' ? own.warmup : '';
  const stretchingText = typeof own?.stretching === 'string' ? own.stretching : '';
  if (warmupText.trim() !== '' || stretchingText.trim() !== '') {
    return {
      warmup: warmupText.trim() !== '' ? [warmupText] : [],
      stretching: stretchingText.trim() !== '' ? [stretchingText] : [],
    };
  }
  const warmup: string[] = [];
  const stretching: string[] = [];
  for (const entry of program.exercices ?? []) {
    const exercise = exerciseById(exercises, entry.exerciseId);
    if (!exercise) continue;
    const s = suggestWarmupAndStretching(exercise.musclesPrincipaux);
    for (const t of s.warmup) if (!warmup.includes(t)) warmup.push(t);
    for (const t of s.stretching) if (!stretching.includes(t)) stretching.push(t);
  }
  return { warmup, stretching };
}

/** The method's short name and its sign, as the session shows them. */
export function methodBadge(method: string): { icon: string; name: string } {
  if (method === 'linear') return { icon: '📈', name: 'Progression linéaire' };
  if (method === 'wendler_531') return { icon: '🛡\uFE0F', name: '5/3/1' };
  return { icon: '🎯', name: 'Double progression + RIR' };
}

/**
 * A preparation link that may leave the app: http(s) only, a bare address taken
 * as https. Null for anything else, which then counts as no link at all.
 */
export function openablePrepLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '') return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  if (!/^https?:\/\//i.test(withScheme)) return null;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
