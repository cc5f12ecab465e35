// Attendance: sessions counted by weekday, week of the month or month, in local
// time, and the latest sessions.
import { lastResult, perList } from '../core/lib/memo';
import type { WorkoutSessionLog } from './types';

export type AttendancePeriod = 'Semaine' | 'Mois' | 'Année';

export interface AttendancePoint {
  label: string;
  séances: number;
}

const WEEK_LABELS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'];
const MONTH_WEEK_LABELS = ['S1', 'S2', 'S3', 'S4'];
const MONTH_LABELS = [
  'Jan',
  'Fév',
  'Mar',
  'Avr',
  'Mai',
  'Juin',
  'Juil',
  'Aoû',
  'Sep',
  'Oct',
  'Nov',
  'Déc',
];

/** Monday first: 0 for Monday, 6 for Sunday. */
function weekdayIndex(d: Date): number {
  return (d.getDay() + 6) % 7;
}

/** Local midnight starting the period that holds `now`. */
export function periodStart(period: AttendancePeriod, now: Date): Date {
  if (period === 'Semaine')
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekdayIndex(now));
  if (period === 'Mois') return new Date(now.getFullYear(), now.getMonth(), 1);
  return new Date(now.getFullYear(), 0, 1);
}

/** Week of the month; days 29 to 31 stay in the last week rather than count nowhere. */
export function monthWeekIndex(dayOfMonth: number): number {
  return Math.min(3, Math.floor((dayOfMonth - 1) / 7));
}

export function attendancePoints(
  logs: readonly WorkoutSessionLog[],
  period: AttendancePeriod,
  now: Date,
): AttendancePoint[] {
  const labels =
    period === 'Semaine' ? WEEK_LABELS : period === 'Mois' ? MONTH_WEEK_LABELS : MONTH_LABELS;
  const counts = labels.map(() => 0);
  const start = periodStart(period, now).getTime();
  for (const log of logs) {
    const d = new Date(log.date);
    const t = d.getTime();
    if (Number.isNaN(t) || t < start) continue;
    const index =
      period === 'Semaine'
        ? weekdayIndex(d)
        : period === 'Mois'
          ? monthWeekIndex(d.getDate())
          : d.getMonth();
    counts[index] += 1;
  }
  return labels.map((label, i) => ({ label, séances: counts[i] }));
}

export interface AttendanceTotals {
  total: number;
  thisMonth: number;
  score: number;
}

export function attendanceTotals(logs: readonly WorkoutSessionLog[], now: Date): AttendanceTotals {
  let thisMonth = 0;
  for (const log of logs) {
    const d = new Date(log.date);
    if (
      !Number.isNaN(d.getTime()) &&
      d.getFullYear() === now.getFullYear() &&
      d.getMonth() === now.getMonth()
    )
      thisMonth += 1;
  }
  return { total: logs.length, thisMonth, score: logs.length * 50 };
}

// Each visit of a rest day counts the member's logs again, the same list while no
// session is saved: the few counts are kept with the list, for the day they were read on.
const keptPoints = perList((_logs: readonly WorkoutSessionLog[]) =>
  lastResult<AttendancePoint[]>(),
);
const keptTotals = perList((_logs: readonly WorkoutSessionLog[]) => lastResult<AttendanceTotals>());

/** `attendancePoints` on the local day `day` (a `Date.toDateString` text), kept per list. */
export function attendancePointsOf(
  logs: readonly WorkoutSessionLog[],
  period: AttendancePeriod,
  day: string,
): AttendancePoint[] {
  return keptPoints(logs)([period, day], () => attendancePoints(logs, period, new Date(day)));
}

/** `attendanceTotals` on the local day `day`, kept per list. */
export function attendanceTotalsOf(
  logs: readonly WorkoutSessionLog[],
  day: string,
): AttendanceTotals {
  return keptTotals(logs)([day], () => attendanceTotals(logs, new Date(day)));
}

/** The five latest, newest first; equal dates keep their order. */
export function recentSessions(logs: readonly WorkoutSessionLog[], count = 5): WorkoutSessionLog[] {
  const times = new Map(logs.map((log) => [log, new Date(log.date).getTime() || 0]));
  return [...logs].sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0)).slice(0, count);
}

/** The five latest of the list, kept with it: the rest day's card reads them at each visit. */
export const latestSessionsOf = perList((logs: readonly WorkoutSessionLog[]) =>
  recentSessions(logs),
);

/** The chips of a row: the first three names, then "+n" for the others. */
export function exerciseChips(log: WorkoutSessionLog): { names: string[]; more: number } {
  const all = (log.exercises ?? []).map((e) => e.exerciseName);
  return { names: all.slice(0, 3), more: Math.max(0, all.length - 3) };
}
