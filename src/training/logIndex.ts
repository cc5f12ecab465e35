// Indexes over the activity logs, built once per list of logs: the logs by
// time, and for each exercise name the entries that did it. Screens and the
// session ask them for one exercise at a time; without them each question
// sorted and searched every log again (thousands of them after a few years).
import { perList } from '../core/memo';
import type { ExerciseLog, WorkoutSessionLog } from './types';

/** A log's moment; a date that cannot be read comes before every other. */
export function logTime(log: WorkoutSessionLog | null | undefined): number {
  const t = Date.parse(log?.date ?? '');
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/** The logs newest first; logs of the same moment keep their order. */
export const logsNewestFirst = perList((logs: readonly WorkoutSessionLog[]) => {
  const times = logs.map(logTime);
  // The order of a sort by `logTime` that keeps logs of the same moment as they were.
  const order = logs.map((_, i) => i).sort((a, b) => times[b] - times[a] || 0);
  return order.map((i) => logs[i]);
});

export interface LoggedExercise {
  log: WorkoutSessionLog;
  /** The first entry of the log under the name. */
  entry: ExerciseLog;
  /** Place of the log among the logs newest first. */
  position: number;
  /** Place of the entry in its log. */
  entryIndex: number;
}

type EntryIndex = ReadonlyMap<string, readonly LoggedExercise[]>;

function entriesBy(
  logs: readonly WorkoutSessionLog[],
  keyOf: (name: unknown) => string,
): EntryIndex {
  const index = new Map<string, LoggedExercise[]>();
  logsNewestFirst(logs).forEach((log, position) => {
    const seen = new Set<string>();
    (log?.exercises ?? []).forEach((entry, entryIndex) => {
      if (!entry) return;
      const key = keyOf(entry.exerciseName);
      if (seen.has(key)) return;
      seen.add(key);
      const held = index.get(key);
      const found = { log, entry, position, entryIndex };
      if (held) held.push(found);
      else index.set(key, [found]);
    });
  });
  return index;
}

// An entry without a name text matches no name asked for, not even an empty one.
const UNNAMED = '\u0000';
const exact = (name: unknown): string => (typeof name === 'string' ? name : UNNAMED);

/** The trimmed lower-case form under which loads are looked up. */
export function exerciseKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

const byExactName = perList((logs: readonly WorkoutSessionLog[]) => entriesBy(logs, exact));
const byKey = perList((logs: readonly WorkoutSessionLog[]) => entriesBy(logs, exerciseKey));

const NONE: readonly LoggedExercise[] = [];

/** Each log that did the exercise under exactly this name, newest first, with its first entry of that name. */
export function entriesNamed(
  logs: readonly WorkoutSessionLog[],
  name: string,
): readonly LoggedExercise[] {
  return byExactName(logs).get(name) ?? NONE;
}

/** The same, for names that read alike once trimmed and lower-cased. */
export function entriesKeyed(
  logs: readonly WorkoutSessionLog[],
  key: string,
): readonly LoggedExercise[] {
  return byKey(logs).get(key) ?? NONE;
}
