// Rules of the session history: what kind an activity is, how it sorts, how it is
// filtered by days, member and muscle, and the totals shown under the table.
import { belongsToMember } from '../core/lib/members';
import { lastResult, perList } from '../core/lib/memo';
import type { Exercise, WorkoutSessionLog } from './types';
import type { SortDirection } from '../core/lib/sorting';

export type WorkoutKind = 'CARDIO' | 'MUSCULATION';
export type HistorySortKey = 'date' | 'programName' | 'type' | 'valeur';
export type { SortDirection } from '../core/lib/sorting';

export interface HistoryFilters {
  /** "TOUS", "MUSCULATION", "CARDIO" or a muscle in capitals. */
  type: string;
  member: string;
  /** YYYY-MM-DD, compared with the UTC day of each log; empty is open. */
  from: string;
  to: string;
}

export function workoutKind(log: Pick<WorkoutSessionLog, 'type' | 'programName'>): WorkoutKind {
  if (log.type === 'cardio') return 'CARDIO';
  const name = (log.programName ?? '').toLowerCase();
  return name.includes('trajet') || name.includes('gps') || name.includes('cardio')
    ? 'CARDIO'
    : 'MUSCULATION';
}

export function setCount(log: Pick<WorkoutSessionLog, 'exercises'>): number {
  let total = 0;
  for (const exercise of log.exercises ?? []) total += exercise?.sets?.length ?? 0;
  return total;
}

export function workoutSortValue(log: WorkoutSessionLog): number {
  const kcal = Number(log.caloriesBurned) || 0;
  if (kcal > 0) return kcal;
  return 100 * (log.exercises?.length ?? 0) + setCount(log);
}

/** The value cell: calories, else distance, else exercises and sets. */
export function workoutValueText(log: WorkoutSessionLog): string {
  const kcal = Number(log.caloriesBurned) || 0;
  if (kcal > 0) return `+${Math.round(kcal)} kcal`;
  if ((Number(log.distanceKm) || 0) > 0) return `${log.distanceKm} km`;
  return `${log.exercises?.length ?? 0} ex (${setCount(log)} sér)`;
}

function nameKey(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** The library exercise logged under this name, in any of its three equipment names. */
export function libraryExerciseForName(
  exercises: readonly Exercise[],
  name: string,
): Exercise | undefined {
  const wanted = nameKey(name);
  return exercises.find(
    (e) =>
      nameKey(e.nom) === wanted ||
      nameKey(e.nomPeuDeMateriel) === wanted ||
      nameKey(e.nomSansMateriel) === wanted,
  );
}

export function musclesForExerciseName(exercises: readonly Exercise[], name: string): string[] {
  const found = libraryExerciseForName(exercises, name);
  return found && Array.isArray(found.musclesPrincipaux)
    ? found.musclesPrincipaux
    : ['Musculation'];
}

/** Distinct non-empty main muscles of the library, by character codes. */
export function muscleOptions(exercises: readonly Exercise[]): string[] {
  const seen = new Set<string>();
  for (const e of exercises)
    for (const m of e.musclesPrincipaux ?? []) if (typeof m === 'string' && m !== '') seen.add(m);
  return [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** dd/mm/yy in local time; a text that is not a date is shown as stored. */
export function formatShortDate(text: string): string {
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return text;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear() % 100)}`;
}

/** The UTC day of a log: the date part of its ISO text. */
export function logUtcDay(log: Pick<WorkoutSessionLog, 'date'>): string {
  return String(log.date ?? '').split('T')[0];
}

export function filterHistory(
  logs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  filters: HistoryFilters,
  userName: string | undefined,
): WorkoutSessionLog[] {
  const type = filters.type.toUpperCase();
  const bounded = filters.from !== '' || filters.to !== '';
  return logs.filter((log) => {
    if (bounded) {
      const day = logUtcDay(log);
      if (filters.from && day < filters.from) return false;
      if (filters.to && day > filters.to) return false;
    }
    if (!belongsToMember(log.personne, filters.member, userName)) return false;
    if (type === 'TOUS') return true;
    if (type === 'CARDIO' || type === 'MUSCULATION') return workoutKind(log) === type;
    return (log.exercises ?? []).some((e) =>
      musclesForExerciseName(exercises, e.exerciseName).some((m) => m.toUpperCase() === type),
    );
  });
}

const collator = new Intl.Collator(undefined);

function timeOf(text: string): number {
  const t = new Date(text).getTime();
  return Number.isNaN(t) ? 0 : t;
}

export function sortHistory(
  logs: readonly WorkoutSessionLog[],
  key: HistorySortKey,
  direction: SortDirection,
): WorkoutSessionLog[] {
  // Sort values are computed once per log, not once per comparison.
  const values = logs.map((log): number | string => {
    if (key === 'date') return timeOf(log.date);
    if (key === 'programName') return log.programName ?? '';
    if (key === 'type') return workoutKind(log);
    return workoutSortValue(log);
  });
  const sign = direction === 'asc' ? 1 : -1;
  const order = logs.map((_, i) => i);
  order.sort((a, b) => {
    const va = values[a];
    const vb = values[b];
    let c: number;
    if (key === 'programName') c = collator.compare(va as string, vb as string);
    else if (key === 'type') c = va < vb ? -1 : va > vb ? 1 : 0;
    else c = (va as number) - (vb as number);
    return c * sign || a - b;
  });
  return order.map((i) => logs[i]);
}

/** The direction a column starts in: newest first, the others ascending. */
export const HISTORY_FIRST_DIRECTION: Record<HistorySortKey, SortDirection> = {
  date: 'desc',
  programName: 'asc',
  type: 'asc',
  valeur: 'asc',
};

export interface HistoryTotals {
  count: number;
  sets: number;
  kcal: number;
}

export function historyTotals(logs: readonly WorkoutSessionLog[]): HistoryTotals {
  let sets = 0;
  let kcal = 0;
  for (const log of logs) {
    sets += setCount(log);
    kcal += Number(log.caloriesBurned) || 0;
  }
  return { count: logs.length, sets, kcal: Math.round(kcal) };
}

// The table is shown again over the same logs (a tab left and opened again, a
// second copy on screen): its rows and totals are kept while the logs, the
// filters and the order are the same.
const rowsMemo = perList((_logs: readonly WorkoutSessionLog[]) =>
  lastResult<WorkoutSessionLog[]>(),
);

/** The logs kept by the filters, in the order asked for; the same list while nothing changed. */
export function historyRows(
  logs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  filters: HistoryFilters,
  userName: string | undefined,
  key: HistorySortKey,
  direction: SortDirection,
): WorkoutSessionLog[] {
  const { type, member, from, to } = filters;
  return rowsMemo(logs)([exercises, type, member, from, to, userName, key, direction], () =>
    sortHistory(filterHistory(logs, exercises, filters, userName), key, direction),
  );
}

/** `historyTotals` of rows, kept for as long as the list of rows lives. */
export const historyTotalsOf = perList(historyTotals);

export function sessionCountLabel(n: number): string {
  return `${n} séance${n > 1 ? 's' : ''}`;
}
