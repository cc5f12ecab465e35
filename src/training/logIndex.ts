// Indexes over the activity logs, built once per list of logs: the logs by
// time, and for each exercise name the entries that did it. Screens and the
// session ask them for one exercise at a time; without them each question
// sorted and searched every log again (thousands of them after a few years).
import { perList } from '../core/lib/memo';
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

/** The trimmed lower-case form under which loads are looked up. */
export function exerciseKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

/** For each key, the logs that did it, newest first, with their first entry under it. */
const byKey = perList((logs: readonly WorkoutSessionLog[]): EntryIndex => {
  const index = new Map<string, LoggedExercise[]>();
  logsNewestFirst(logs).forEach((log, position) => {
    const seen = new Set<string>();
    (log?.exercises ?? []).forEach((entry, entryIndex) => {
      if (!entry) return;
      const key = exerciseKey(entry.exerciseName);
      if (seen.has(key)) return;
      seen.add(key);
      const held = index.get(key);
      const found = { log, entry, position, entryIndex };
      if (held) held.push(found);
      else index.set(key, [found]);
    });
  });
  return index;
});

const NONE: readonly LoggedExercise[] = [];

/**
 * The exact names asked for, per list of logs. Each is read from the keyed
 * list, since a log that did a name did its key: most names are written one
 * way only, and their list is then the keyed one itself, so years of entries
 * are indexed once and not once per way of looking them up.
 */
const byExactName = perList(
  (_logs: readonly WorkoutSessionLog[]) => new Map<string, readonly LoggedExercise[]>(),
);

function exactEntries(keyed: readonly LoggedExercise[], name: string): readonly LoggedExercise[] {
  let out: LoggedExercise[] | null = null;
  keyed.forEach((found, i) => {
    const entryIndex =
      found.entry.exerciseName === name
        ? found.entryIndex
        : (found.log.exercises ?? []).findIndex((entry) => entry?.exerciseName === name);
    if (entryIndex === found.entryIndex) {
      out?.push(found);
      return;
    }
    // The first entry differs from the keyed one: from here the list is one of its own.
    out ??= keyed.slice(0, i);
    if (entryIndex >= 0)
      out.push({ ...found, entry: (found.log.exercises ?? [])[entryIndex], entryIndex });
  });
  return out ?? keyed;
}

/** Each log that did the exercise under exactly this name, newest first, with its first entry of that name. */
export function entriesNamed(
  logs: readonly WorkoutSessionLog[],
  name: string,
): readonly LoggedExercise[] {
  const asked = byExactName(logs);
  let found = asked.get(name);
  if (found === undefined) {
    const keyed = byKey(logs).get(exerciseKey(name));
    found = keyed ? exactEntries(keyed, name) : NONE;
    if (found.length === 0) found = NONE;
    asked.set(name, found);
  }
  return found;
}

/** The same, for names that read alike once trimmed and lower-cased. */
export function entriesKeyed(
  logs: readonly WorkoutSessionLog[],
  key: string,
): readonly LoggedExercise[] {
  return byKey(logs).get(key) ?? NONE;
}
