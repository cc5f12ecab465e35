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

export interface LoggedExercise {
  log: WorkoutSessionLog;
  /** The first entry of the log under the name. */
  entry: ExerciseLog;
  /**
   * Rank of the log among the logs newest first: smaller is newer. Only compared:
   * a log added in front of an indexed list takes the rank before the first.
   */
  position: number;
  /** Place of the entry in its log. */
  entryIndex: number;
}

/** The trimmed lower-case form under which loads are looked up. */
export function exerciseKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

/**
 * The entries by key of one list, built a slice of logs at a time: the build
 * can be carried on in idle moments and finished by whoever asks first. Each
 * key holds its entries as pairs of numbers, the log's rank and the entry's
 * place in it, and the records asked for are made for that key only: a screen
 * asks for the day's few exercises, and years of entries stay small numbers.
 */
interface KeyedBuild {
  /** The logs newest first. */
  order: readonly WorkoutSessionLog[];
  /** Per key: the rank of each log that did it, then the place of its entry, in order. */
  index: Map<string, number[]>;
  /** The records of the keys asked for so far. */
  made: Map<string, readonly LoggedExercise[]>;
  /** Logs of `order` already in the index. */
  done: number;
  /** Rank of `order[0]`. */
  first: number;
}

const builds = new WeakMap<readonly WorkoutSessionLog[], KeyedBuild>();
// The list last indexed whole, for the list that only adds a log in front of it.
let lastIndexed: WeakRef<readonly WorkoutSessionLog[]> | null = null;

function sortedNewestFirst(logs: readonly WorkoutSessionLog[]): WorkoutSessionLog[] {
  const times = logs.map(logTime);
  // The order of a sort by `logTime` that keeps logs of the same moment as they were.
  const order = logs.map((_, i) => i).sort((a, b) => times[b] - times[a] || 0);
  return order.map((i) => logs[i]);
}

/** Adds the log's first entry under each of its keys, in front of the entries already held or behind them. */
function addLog(
  index: Map<string, number[]>,
  log: WorkoutSessionLog,
  position: number,
  inFront: boolean,
): void {
  const seen = new Set<string>();
  (log?.exercises ?? []).forEach((entry, entryIndex) => {
    if (!entry) return;
    const key = exerciseKey(entry.exerciseName);
    if (seen.has(key)) return;
    seen.add(key);
    const held = index.get(key);
    if (inFront) index.set(key, held ? [position, entryIndex, ...held] : [position, entryIndex]);
    else if (held) held.push(position, entryIndex);
    else index.set(key, [position, entryIndex]);
  });
}

/**
 * After a session is saved the list is the one before with the new log in front:
 * its index is the previous one with that log added, not years of logs read again.
 * The previous index's lists stay as they were; only those the new log touches are copied.
 */
function derivedBuild(logs: readonly WorkoutSessionLog[]): KeyedBuild | null {
  const previous = lastIndexed?.deref();
  if (!previous || previous.length + 1 !== logs.length) return null;
  const before = builds.get(previous);
  if (!before || before.done < before.order.length) return null;
  const added = logs[0];
  if (before.order.length > 0 && logTime(added) < logTime(before.order[0])) return null;
  for (let i = 0; i < previous.length; i++) if (logs[i + 1] !== previous[i]) return null;
  const index = new Map(before.index);
  addLog(index, added, before.first - 1, true);
  return {
    order: [added, ...before.order],
    index,
    made: new Map(),
    done: logs.length,
    first: before.first - 1,
  };
}

function buildOf(logs: readonly WorkoutSessionLog[]): KeyedBuild {
  let build = builds.get(logs);
  if (!build) {
    build = derivedBuild(logs) ?? {
      order: sortedNewestFirst(logs),
      index: new Map(),
      made: new Map(),
      done: 0,
      first: 0,
    };
    builds.set(logs, build);
  }
  return build;
}

/** Indexes the next `count` logs of the build. */
function advance(build: KeyedBuild, count: number): void {
  const end = Math.min(build.order.length, build.done + count);
  for (let i = build.done; i < end; i++)
    addLog(build.index, build.order[i], build.first + i, false);
  build.done = end;
}

/** The logs newest first; logs of the same moment keep their order. */
export function logsNewestFirst(logs: readonly WorkoutSessionLog[]): readonly WorkoutSessionLog[] {
  return buildOf(logs).order;
}

const NONE: readonly LoggedExercise[] = [];

/** The whole index of the list: built to its end when it is not yet. */
function wholeBuild(logs: readonly WorkoutSessionLog[]): KeyedBuild {
  const build = buildOf(logs);
  if (build.done < build.order.length) advance(build, build.order.length);
  lastIndexed = new WeakRef(logs);
  return build;
}

/** For the key, the logs that did it, newest first, with their first entry under it. */
function keyedEntries(build: KeyedBuild, key: string): readonly LoggedExercise[] {
  let made = build.made.get(key);
  if (!made) {
    const pairs = build.index.get(key) ?? [];
    const list: LoggedExercise[] = [];
    for (let i = 0; i < pairs.length; i += 2) {
      const log = build.order[pairs[i] - build.first];
      const entryIndex = pairs[i + 1];
      const entry = (log.exercises ?? [])[entryIndex];
      list.push({ log, entry, position: pairs[i], entryIndex });
    }
    made = list.length > 0 ? list : NONE;
    build.made.set(key, made);
  }
  return made;
}

/** Logs indexed per idle step: a few milliseconds on a slow phone. */
const LOGS_PER_STEP = 250;

/**
 * The indexes of a list built ahead, a slice per idle moment, before a tap asks
 * for them: the logs by time first, then the entries a slice of logs at a time.
 * A tap that comes first finishes the build itself.
 */
export function logIndexSteps(logs: readonly WorkoutSessionLog[]): (() => void)[] {
  const steps = [() => void buildOf(logs)];
  for (let done = 0; done < logs.length; done += LOGS_PER_STEP)
    steps.push(() => {
      const build = buildOf(logs);
      advance(build, LOGS_PER_STEP);
      if (build.done === build.order.length) lastIndexed = new WeakRef(logs);
    });
  return steps;
}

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
    const keyed = keyedEntries(wholeBuild(logs), exerciseKey(name));
    found = keyed.length > 0 ? exactEntries(keyed, name) : NONE;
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
  return keyedEntries(wholeBuild(logs), key);
}

/**
 * The newest log that did the key with an entry passing `test`, with that first
 * entry under the key. Walks the index's pairs and stops at the first match, so a
 * question about the newest log makes no list of the key's entries: a day's
 * session asks it for each of its exercises with the tap, before any card
 * reads the entries whole.
 */
export function newestKeyed(
  logs: readonly WorkoutSessionLog[],
  key: string,
  test: (entry: ExerciseLog) => boolean = () => true,
): LoggedExercise | undefined {
  const build = wholeBuild(logs);
  const made = build.made.get(key);
  if (made) return made.find((found) => test(found.entry));
  const pairs = build.index.get(key) ?? [];
  for (let i = 0; i < pairs.length; i += 2) {
    const log = build.order[pairs[i] - build.first];
    const entry = (log.exercises ?? [])[pairs[i + 1]];
    if (test(entry)) return { log, entry, position: pairs[i], entryIndex: pairs[i + 1] };
  }
  return undefined;
}

/** The newest log that did exactly this name, with its first entry of that name (see `entriesNamed`). */
export function newestNamed(
  logs: readonly WorkoutSessionLog[],
  name: string,
): LoggedExercise | undefined {
  const asked = byExactName(logs).get(name);
  if (asked !== undefined) return asked[0];
  const build = wholeBuild(logs);
  const pairs = build.index.get(exerciseKey(name)) ?? [];
  for (let i = 0; i < pairs.length; i += 2) {
    const log = build.order[pairs[i] - build.first];
    const entries = log.exercises ?? [];
    const keyed = pairs[i + 1];
    const entryIndex =
      entries[keyed]?.exerciseName === name
        ? keyed
        : entries.findIndex((entry) => entry?.exerciseName === name);
    if (entryIndex >= 0) return { log, entry: entries[entryIndex], position: pairs[i], entryIndex };
  }
  return undefined;
}
