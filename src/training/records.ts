// Personal records: the best set of every logged exercise name over a period and a
// member, with its one-repetition estimate and the trend of the last two sessions.
import { belongsToMember } from '../core/lib/members';
import { lastResult, perList } from '../core/lib/memo';
import { readLoad, readReps, roundLoad } from './loads';
import { libraryExerciseForName, logUtcDay, type SortDirection } from './sessionHistory';
import type { Exercise, SetLog, WorkoutSessionLog } from './types';

/** The best set of one exercise entry of one log. */
export interface SessionBestEntry {
  date: string;
  weight: number;
  reps: number;
  programName: string;
}

export type TrendType = 'up' | 'down' | 'stable';

export interface Trend {
  type: TrendType;
  /** Kilograms, never negative; 0 for "stable". */
  value: number;
}

export interface PersonalRecord {
  exerciseName: string;
  weight: number;
  reps: number;
  estimated1RM: number;
  date: string;
  programName: string;
  personne?: string;
  exercise: Exercise;
  trend: Trend;
  /** Sessions counted in the record; their list is read by `recordHistory` when asked for. */
  sessions: number;
}

export type RecordSortKey = 'date' | 'exerciseName' | 'weight' | 'trend' | 'programName';

export interface RecordFilters {
  member: string;
  from: string;
  to: string;
}

/** Brzycki; past 36 repetitions the formula breaks down, so a flat 1.5 × load stands in. */
export function estimateOneRepMax(weight: number, reps: number): number {
  if (!(weight > 0)) return 0;
  if (reps <= 1) return weight;
  if (reps >= 37) return Math.round(weight * 1.5);
  return roundLoad((weight * 36) / (37 - reps));
}

export interface BestSet {
  weight: number;
  reps: number;
}

/** True when a set beats the best so far: heavier, or as heavy with more repetitions. */
export function beats(weight: number, reps: number, best: BestSet): boolean {
  return weight > best.weight || (weight === best.weight && reps > best.reps);
}

/** What the records and the load board read from one entry's sets. */
export interface SetsSummary {
  /** The best set, counted from 0 kg × 0. */
  best: BestSet;
  /** The best set, counted from the first one; null without sets. */
  top: BestSet | null;
}

// Logged sets are read where they are needed and nothing is kept per list of
// sets: over years of entries, a summary held for each of them outweighed the
// time of reading a few sets again when a table is built anew.

/** Best and top of a list of sets, as plain figures: a build reads thousands of lists with one. */
interface SetsReading {
  bestWeight: number;
  bestReps: number;
  /** False without sets: the top is then none. */
  hasTop: boolean;
  topWeight: number;
  topReps: number;
}

function readSets(sets: readonly SetLog[], out: SetsReading): SetsReading {
  out.bestWeight = 0;
  out.bestReps = 0;
  out.hasTop = false;
  out.topWeight = 0;
  out.topReps = 0;
  for (const set of sets) {
    const weight = readLoad(set?.weight);
    const reps = readReps(set?.reps);
    if (weight > out.bestWeight || (weight === out.bestWeight && reps > out.bestReps)) {
      out.bestWeight = weight;
      out.bestReps = reps;
    }
    if (!out.hasTop || weight > out.topWeight || (weight === out.topWeight && reps > out.topReps)) {
      out.hasTop = true;
      out.topWeight = weight;
      out.topReps = reps;
    }
  }
  return out;
}

function newReading(): SetsReading {
  return { bestWeight: 0, bestReps: 0, hasTop: false, topWeight: 0, topReps: 0 };
}

export function setsSummary(sets: readonly SetLog[]): SetsSummary {
  const r = readSets(sets, newReading());
  return {
    best: { weight: r.bestWeight, reps: r.bestReps },
    top: r.hasTop ? { weight: r.topWeight, reps: r.topReps } : null,
  };
}

/** The best of a list of sets, starting from 0 kg × 0. */
export function bestSetOf(sets: readonly SetLog[]): BestSet {
  const r = readSets(sets, newReading());
  return { weight: r.bestWeight, reps: r.bestReps };
}

/** The best of an entry's sets as the records' and the load board's histories list it. */
export function sessionBestEntry(
  log: WorkoutSessionLog,
  sets: readonly SetLog[],
): SessionBestEntry {
  const r = readSets(sets, newReading());
  return {
    date: log.date,
    weight: r.bestWeight,
    reps: r.bestReps,
    programName: log.programName || 'Séance',
  };
}

export function placeholderExercise(name: string): Exercise {
  return { id: `inconnu-${name}`, nom: name, musclesPrincipaux: ['Autre'] };
}

/**
 * Walks and GPS routes log a distance and a duration where a lift logs a load and
 * repetitions: a name holding "marche" or "gps", in any case, is not a lift.
 */
export function isWalkOrGpsName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('marche') || lower.includes('gps');
}

export function findExerciseByLoggedName(exercises: readonly Exercise[], name: string): Exercise {
  return libraryExerciseForName(exercises, name) ?? placeholderExercise(name);
}

const STABLE: Trend = { type: 'stable', value: 0 };

/** The last session's best against the one before, not against the record. */
function trendBetween(previous: number, last: number): Trend {
  const d = roundLoad(last - previous);
  if (d > 0) return { type: 'up', value: d };
  if (d < 0) return { type: 'down', value: roundLoad(-d) };
  return { type: 'stable', value: 0 };
}

function timeOf(text: string): number {
  const t = new Date(text).getTime();
  return Number.isNaN(t) ? 0 : t;
}

// The list last put in time order, for the list that only adds a newer log in front of it.
let lastOrdered: WeakRef<readonly WorkoutSessionLog[]> | null = null;

function orderedAfterSave(
  logs: readonly WorkoutSessionLog[],
  kept: WeakMap<readonly WorkoutSessionLog[], readonly WorkoutSessionLog[]>,
): readonly WorkoutSessionLog[] | null {
  const previous = lastOrdered?.deref();
  const before = previous ? kept.get(previous) : undefined;
  if (!previous || !before || previous.length + 1 !== logs.length) return null;
  // Strictly newer: a log of the same moment as the newest comes before it, as stored.
  if (before.length > 0 && !(timeOf(logs[0].date) > timeOf(before[before.length - 1].date)))
    return null;
  for (let i = 0; i < previous.length; i++) if (logs[i + 1] !== previous[i]) return null;
  return [...before, logs[0]];
}

const ordered = new WeakMap<readonly WorkoutSessionLog[], readonly WorkoutSessionLog[]>();

/**
 * The logs in time order, oldest first; equal times keep their stored order. Kept
 * per list: the records and the load board read it at each change of their filters.
 */
export function oldestFirst(logs: readonly WorkoutSessionLog[]): readonly WorkoutSessionLog[] {
  let order = ordered.get(logs);
  if (!order) {
    order = orderedAfterSave(logs, ordered) ?? undefined;
    if (!order) {
      const times = new Map<WorkoutSessionLog, number>();
      for (const log of logs) times.set(log, timeOf(log.date));
      order = [...logs].sort((a, b) => (times.get(a) ?? 0) - (times.get(b) ?? 0));
    }
    ordered.set(logs, order);
    lastOrdered = new WeakRef(logs);
  }
  return order;
}

/**
 * What the records and the load board read from years of logs ahead of them, in
 * an idle moment while the sport tab shows: the logs in time order.
 */
export function recordReadSteps(logs: readonly WorkoutSessionLog[]): (() => void)[] {
  return [() => void oldestFirst(logs)];
}

/**
 * Calls `visit` for each entry the records count, over logs in time order,
 * oldest first: logs of the period and the member, entries with sets, lifts
 * only. The records and the history of one of them walk the logs alike through it.
 */
function eachOrderedEntry(
  ordered: readonly WorkoutSessionLog[],
  filters: RecordFilters,
  userName: string | undefined,
  visit: (log: WorkoutSessionLog, name: string, sets: readonly SetLog[]) => void,
): void {
  // Without a period no day is read: years of dates are not cut up for nothing.
  const bounded = Boolean(filters.from || filters.to);
  // Years of logs repeat a handful of names: each is judged once.
  const liftNames = new Map<string, boolean>();
  for (const log of ordered) {
    if (bounded) {
      const day = logUtcDay(log);
      if (filters.from && day < filters.from) continue;
      if (filters.to && day > filters.to) continue;
    }
    if (!belongsToMember(log.personne, filters.member, userName)) continue;
    for (const entry of log.exercises ?? []) {
      const sets = Array.isArray(entry?.sets) ? entry.sets : [];
      if (sets.length === 0) continue;
      const name = (entry.exerciseName ?? '').trim() || 'Inconnu';
      let lift = liftNames.get(name);
      if (lift === undefined) {
        lift = !isWalkOrGpsName(name);
        liftNames.set(name, lift);
      }
      if (lift) visit(log, name, sets);
    }
  }
}

/** A record being built: its history is counted, and only its last two loads kept for the trend. */
type RecordDraft = Omit<PersonalRecord, 'estimated1RM' | 'trend'> & {
  lastLoad: number;
  previousLoad: number;
};

/** Counts the entries of `ordered` into the drafts; a draft is replaced, never changed, once made. */
function countEntries(
  drafts: Map<string, RecordDraft>,
  ordered: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  filters: RecordFilters,
  userName: string | undefined,
): void {
  const reading = newReading();
  eachOrderedEntry(ordered, filters, userName, (log, name, sets) => {
    const r = readSets(sets, reading);
    const held = drafts.get(name);
    // The record moves to the entry's best set when that set beats it.
    const moved = !held || beats(r.topWeight, r.topReps, held);
    const base = {
      exerciseName: name,
      exercise: held?.exercise ?? findExerciseByLoggedName(exercises, name),
      sessions: (held?.sessions ?? 0) + 1,
      previousLoad: held?.lastLoad ?? 0,
      lastLoad: r.bestWeight,
    };
    drafts.set(
      name,
      moved || !held
        ? {
            ...base,
            weight: r.topWeight,
            reps: r.topReps,
            date: log.date,
            programName: log.programName || 'Séance',
            personne: log.personne,
          }
        : { ...held, ...base },
    );
  });
}

function recordsOfDrafts(drafts: Map<string, RecordDraft>): PersonalRecord[] {
  return [...drafts.values()].map(({ lastLoad, previousLoad, ...r }) => ({
    ...r,
    estimated1RM: estimateOneRepMax(r.weight, r.reps),
    trend: r.sessions < 2 ? STABLE : trendBetween(previousLoad, lastLoad),
  }));
}

/** Records in the order their exercises first appear, oldest first; walks and GPS routes have none. */
export function buildPersonalRecords(
  logs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  filters: RecordFilters,
  userName: string | undefined,
): PersonalRecord[] {
  const drafts = new Map<string, RecordDraft>();
  countEntries(drafts, oldestFirst(logs), exercises, filters, userName);
  return recordsOfDrafts(drafts);
}

/** The drafts last counted, for the list that only adds a newer log in front of theirs. */
let lastDrafts: {
  logs: WeakRef<readonly WorkoutSessionLog[]>;
  inputs: readonly unknown[];
  drafts: Map<string, RecordDraft>;
} | null = null;

/**
 * The records' drafts of the list. After a session is saved the list is the one
 * before with the new log in front, the newest of all: its entries are counted
 * into the drafts before instead of reading years of sets again in the save's frame.
 */
function draftsOf(
  logs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  filters: RecordFilters,
  userName: string | undefined,
): Map<string, RecordDraft> {
  const inputs = [exercises, filters.member, filters.from, filters.to, userName];
  const before = lastDrafts;
  const previous = before?.logs.deref();
  const ordered = oldestFirst(logs);
  let drafts: Map<string, RecordDraft> | null = null;
  if (
    before &&
    previous &&
    previous.length + 1 === logs.length &&
    ordered[ordered.length - 1] === logs[0] &&
    before.inputs.every((input, i) => input === inputs[i]) &&
    previous.every((log, i) => logs[i + 1] === log)
  ) {
    drafts = new Map(before.drafts);
    countEntries(drafts, [logs[0]], exercises, filters, userName);
  }
  if (!drafts) {
    drafts = new Map();
    countEntries(drafts, ordered, exercises, filters, userName);
  }
  lastDrafts = { logs: new WeakRef(logs), inputs, drafts };
  return drafts;
}

/**
 * The best set of each session counted in the record, oldest first: read again
 * from the logs when a record's details are opened, for that exercise only.
 */
export function recordHistory(
  logs: readonly WorkoutSessionLog[],
  filters: RecordFilters,
  userName: string | undefined,
  exerciseName: string,
): SessionBestEntry[] {
  const history: SessionBestEntry[] = [];
  eachOrderedEntry(oldestFirst(logs), filters, userName, (log, name, sets) => {
    if (name === exerciseName) history.push(sessionBestEntry(log, sets));
  });
  return history;
}

/** "TOUS", "AVEC CHARGE", "POIDS DE CORPS" or a muscle in capitals. */
export function filterRecordsByType(
  records: readonly PersonalRecord[],
  type: string,
): PersonalRecord[] {
  if (type === 'TOUS') return [...records];
  if (type === 'AVEC CHARGE') return records.filter((r) => r.weight > 0);
  if (type === 'POIDS DE CORPS') return records.filter((r) => r.weight === 0);
  return records.filter((r) =>
    (r.exercise.musclesPrincipaux ?? []).some((m) => m.toUpperCase() === type),
  );
}

// The table is shown again over the same logs: its records are kept while the
// logs and the filters are the same.
const recordsMemo = perList((_logs: readonly WorkoutSessionLog[]) =>
  lastResult<PersonalRecord[]>(),
);

/** `buildPersonalRecords` kept by `filterRecordsByType`; the same list while nothing changed. */
export function personalRecordsOf(
  logs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  filters: RecordFilters,
  userName: string | undefined,
  type: string,
): PersonalRecord[] {
  const { member, from, to } = filters;
  return recordsMemo(logs)([exercises, member, from, to, userName, type], () =>
    filterRecordsByType(recordsOfDrafts(draftsOf(logs, exercises, filters, userName)), type),
  );
}

function signedTrend(trend: Trend): number {
  return trend.type === 'up' ? trend.value : trend.type === 'down' ? -trend.value : 0;
}

const collator = new Intl.Collator(undefined);

/** Sorted copy; ties keep the order of `records` in either direction. */
export function sortRecords(
  records: readonly PersonalRecord[],
  key: RecordSortKey,
  direction: SortDirection,
): PersonalRecord[] {
  const compare = (a: PersonalRecord, b: PersonalRecord): number => {
    switch (key) {
      case 'date':
        return timeOf(a.date) - timeOf(b.date);
      case 'exerciseName':
        return collator.compare(a.exerciseName, b.exerciseName);
      case 'weight':
        return a.weight - b.weight || a.reps - b.reps;
      case 'trend':
        return signedTrend(a.trend) - signedTrend(b.trend);
      default:
        return collator.compare(a.programName, b.programName);
    }
  };
  const sign = direction === 'asc' ? 1 : -1;
  const order = records.map((_, i) => i);
  order.sort((a, b) => compare(records[a], records[b]) * sign || a - b);
  return order.map((i) => records[i]);
}

/** The direction a column starts in: names from A, the figures and dates largest first. */
export const RECORD_FIRST_DIRECTION: Record<RecordSortKey, SortDirection> = {
  date: 'desc',
  exerciseName: 'asc',
  weight: 'desc',
  trend: 'desc',
  programName: 'asc',
};

/** True when the date's local month and year are today's. */
export function inCurrentMonth(date: string, now: Date): boolean {
  const d = new Date(date);
  return (
    !Number.isNaN(d.getTime()) &&
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth()
  );
}
