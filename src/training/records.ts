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
  progressionHistory: SessionBestEntry[];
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

// Logged sets are replaced, never changed: each list of them is read once, for
// the records, the load board and the day's session alike. Nearly every list's
// best set, counted from 0 kg × 0, is also its top: the list then keeps that one
// object, and once the histories ask for it, their entry in its place; only the
// lists whose sets never beat 0 kg × 0 keep both apart.
const summaries = new WeakMap<readonly SetLog[], BestSet | SplitSummary>();

/** The rare summary whose best and top differ; the entry the histories list, when asked. */
interface SplitSummary extends SetsSummary {
  entry: SessionBestEntry | undefined;
}

function isSplit(kept: BestSet | SplitSummary): kept is SplitSummary {
  return 'top' in kept;
}

function keptSummary(sets: readonly SetLog[]): BestSet | SplitSummary {
  const kept = summaries.get(sets);
  if (kept) return kept;
  const best = { weight: 0, reps: 0 };
  let top: BestSet | null = null;
  for (const set of sets) {
    const weight = readLoad(set?.weight);
    const reps = readReps(set?.reps);
    if (beats(weight, reps, best)) {
      best.weight = weight;
      best.reps = reps;
    }
    if (!top || beats(weight, reps, top)) top = { weight, reps };
  }
  const same = top !== null && top.weight === best.weight && top.reps === best.reps;
  const summary: BestSet | SplitSummary = same ? (top as BestSet) : { best, top, entry: undefined };
  summaries.set(sets, summary);
  return summary;
}

export function setsSummary(sets: readonly SetLog[]): SetsSummary {
  const kept = keptSummary(sets);
  return isSplit(kept) ? { best: kept.best, top: kept.top } : { best: kept, top: kept };
}

/** The best set of the list, counted from 0 kg × 0, as kept: not to be changed. */
export function keptBestSet(sets: readonly SetLog[]): BestSet {
  const kept = keptSummary(sets);
  return isSplit(kept) ? kept.best : kept;
}

/** The best set of the list, counted from its first set, as kept; null without sets. */
export function keptTopSet(sets: readonly SetLog[]): BestSet | null {
  const kept = keptSummary(sets);
  return isSplit(kept) ? kept.top : kept;
}

function isEntryOf(
  kept: BestSet | SessionBestEntry | undefined,
  log: WorkoutSessionLog,
  programName: string,
): kept is SessionBestEntry {
  return (
    kept !== undefined &&
    'date' in kept &&
    kept.date === log.date &&
    kept.programName === programName
  );
}

/**
 * An entry's best set as the records' and the load board's histories list it:
 * one object for both, kept with the entry's sets while its log's day and
 * programme stay the same.
 */
export function sessionBestEntry(
  log: WorkoutSessionLog,
  sets: readonly SetLog[],
): SessionBestEntry {
  const kept = keptSummary(sets);
  const programName = log.programName || 'Séance';
  if (!isSplit(kept)) {
    if (isEntryOf(kept, log, programName)) return kept;
    // The entry holds the same load and repetitions: it stands for the best set from now on.
    const entry = { date: log.date, weight: kept.weight, reps: kept.reps, programName };
    summaries.set(sets, entry);
    return entry;
  }
  if (isEntryOf(kept.entry, log, programName)) return kept.entry;
  const entry = { date: log.date, weight: kept.best.weight, reps: kept.best.reps, programName };
  kept.entry = entry;
  kept.best = entry;
  return entry;
}

/** The best of a list of sets, starting from 0 kg × 0. */
export function bestSetOf(sets: readonly SetLog[]): BestSet {
  const { weight, reps } = keptBestSet(sets);
  return { weight, reps };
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

/** The last session's best against the one before, not against the record. */
export function trendOf(history: readonly SessionBestEntry[]): Trend {
  if (history.length < 2) return { type: 'stable', value: 0 };
  const d = roundLoad(history[history.length - 1].weight - history[history.length - 2].weight);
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

/** Logs read per idle step: a few milliseconds on a slow phone. */
const LOGS_PER_STEP = 250;

/**
 * What the records and the load board read from years of logs, read ahead a
 * slice per idle moment: the logs in time order, then the best sets of each entry.
 */
export function recordReadSteps(logs: readonly WorkoutSessionLog[]): (() => void)[] {
  const steps = [() => void oldestFirst(logs)];
  for (let from = 0; from < logs.length; from += LOGS_PER_STEP)
    steps.push(() => {
      for (const log of logs.slice(from, from + LOGS_PER_STEP))
        for (const entry of log?.exercises ?? [])
          if (Array.isArray(entry?.sets)) keptSummary(entry.sets);
    });
  return steps;
}

/** Records in the order their exercises first appear, oldest first; walks and GPS routes have none. */
export function buildPersonalRecords(
  logs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  filters: RecordFilters,
  userName: string | undefined,
): PersonalRecord[] {
  // Without a period no day is read: years of dates are not cut up for nothing.
  const bounded = Boolean(filters.from || filters.to);
  const kept = oldestFirst(logs).filter((log) => {
    if (bounded) {
      const day = logUtcDay(log);
      if (filters.from && day < filters.from) return false;
      if (filters.to && day > filters.to) return false;
    }
    return belongsToMember(log.personne, filters.member, userName);
  });
  const records = new Map<string, Omit<PersonalRecord, 'estimated1RM' | 'trend'>>();
  // Years of logs repeat a handful of names: each is read once.
  const liftNames = new Map<string, boolean>();
  for (const log of kept) {
    const programName = log.programName || 'Séance';
    for (const entry of log.exercises ?? []) {
      const sets = Array.isArray(entry?.sets) ? entry.sets : [];
      if (sets.length === 0) continue;
      const name = (entry.exerciseName ?? '').trim() || 'Inconnu';
      let lift = liftNames.get(name);
      if (lift === undefined) {
        lift = !isWalkOrGpsName(name);
        liftNames.set(name, lift);
      }
      if (!lift) continue;
      let record = records.get(name);
      // The record moves to the entry's best set when that set beats it.
      const top = keptTopSet(sets);
      const beaten = top !== null && (!record || beats(top.weight, top.reps, record));
      if (beaten && top) {
        record = {
          exerciseName: name,
          weight: top.weight,
          reps: top.reps,
          date: log.date,
          programName,
          personne: log.personne,
          exercise: record?.exercise ?? findExerciseByLoggedName(exercises, name),
          progressionHistory: record?.progressionHistory ?? [],
        };
        records.set(name, record);
      }
      record?.progressionHistory.push(sessionBestEntry(log, sets));
    }
  }
  return [...records.values()].map((r) => ({
    ...r,
    estimated1RM: estimateOneRepMax(r.weight, r.reps),
    trend: trendOf(r.progressionHistory),
  }));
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
    filterRecordsByType(buildPersonalRecords(logs, exercises, filters, userName), type),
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
