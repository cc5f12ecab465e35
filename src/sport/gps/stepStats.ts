// Steps per day from the step counter and the GPS trips, and everything the
// step statistics derive from them: months, year, the week grid, the wheel.
import { localDayKey, parseStoredDate } from '../../core/lib/dates';
import type { WorkoutSessionLog } from '../../training/types';
import { isGpsTripLog } from '../../training/workoutLogs';
import { STEPS_PER_KM, stepsForKm } from './tripBooking';

export { STEPS_PER_KM };
/**
 * The goal is the same for every month whatever its length: 10,000 steps a day reach it in 30
 * days.
 */
export const MONTHLY_STEP_GOAL = 300_000;

/**
 * The position is the month index counted from 0. monthStepStats builds its twelve entries by
 * mapping over this array, so its order and length must stay.
 */
export const monthShortNames = [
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
] as const;
/**
 * Monday first, in the row order of weekGrid. Letters repeat, so a letter alone cannot identify a
 * day.
 */
export const weekdayLetters = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

export type MonthStatus = 'excellent' | 'bon' | 'moyen' | 'aucun';

export interface MonthStepStats {
  month: string;
  idx: number;
  totalSteps: number;
  activeDaysCount: number;
  /**
   * Spread over all days of the month, unlike avgStepsInMonth of monthStepTotals, which counts
   * only days with steps.
   */
  avgSteps: number;
  /**
   * Whole percent of MONTHLY_STEP_GOAL, not capped at 100.
   */
  percentage: number;
  status: MonthStatus;
  bestStepDay: number;
  bestDistance: number;
  monthLogs: WorkoutSessionLog[];
}

/**
 * A log without a readable date gets -Infinity, which puts it last when sorting newest first.
 */
function time(log: WorkoutSessionLog): number {
  const t = parseStoredDate(log.date)?.getTime();
  return t === undefined || Number.isNaN(t) ? -Infinity : t;
}

/** The trip logs, newest first. */
export function gpsTripLogs(logs: readonly WorkoutSessionLog[] | undefined): WorkoutSessionLog[] {
  // Filtering makes a new array, so the sort leaves the caller's list alone. Each date is parsed
  // once, before the comparisons.
  return (logs ?? [])
    .filter(isGpsTripLog)
    .map((log) => ({ log, t: time(log) }))
    .sort((a, b) => b.t - a.t)
    .map((x) => x.log);
}

/**
 * Steps per local day key: the counter's history, today's live count when it is
 * higher, and each trip's distance in steps added on its own local day.
 */
export function dayStepTotals(
  history: Readonly<Record<string, number>>,
  today: number,
  trips: readonly WorkoutSessionLog[],
  now: Date,
): Record<string, number> {
  // Works on a copy, because the entries are changed below and the history belongs to the caller.
  const totals: Record<string, number> = { ...history };
  if (today > 0) {
    const key = localDayKey(now);
    // The stored and live counts measure the same day, so the higher one stands: 4,000 stored and
    // 5,200 live give 5,200, not 9,200.
    totals[key] = Math.max(totals[key] ?? 0, today);
  }
  for (const trip of trips) {
    const date = parseStoredDate(trip.date);
    if (!date) continue;
    const steps = stepsForKm(typeof trip.distanceKm === 'number' ? trip.distanceKm : 0);
    // The negated test also drops NaN, which would spoil the day's total.
    if (!(steps > 0)) continue;
    const key = localDayKey(date);
    // Must come after the live count is merged: 5,200 counted and a trip worth 1,300 give 6,500.
    // Added earlier, the trip's steps could be swallowed by the maximum.
    totals[key] = (totals[key] ?? 0) + steps;
  }
  return totals;
}

export function daysInMonth(year: number, monthIdx: number): number {
  // Day 0 of the next month is the last day of this one, so (2024, 1) gives 29 for February.
  // December rolls over to the next year correctly.
  return new Date(year, monthIdx + 1, 0).getDate();
}

/** Below 30 % of the goal a month counts as "aucun", as the legend under the cards says. */
export function monthStatus(totalSteps: number, percentage: number): MonthStatus {
  // Tested from the highest bound down, each bound included: 70 is "bon", 69 is "moyen".
  if (totalSteps <= 0) return 'aucun';
  if (percentage >= 100) return 'excellent';
  if (percentage >= 70) return 'bon';
  if (percentage >= 30) return 'moyen';
  return 'aucun';
}

interface DayEntry {
  year: number;
  /**
   * Counted from 1, as written in the day key.
   */
  month: number;
  steps: number;
}

function splitEntries(totals: Readonly<Record<string, number>>): DayEntry[] {
  const entries: DayEntry[] = [];
  for (const key of Object.keys(totals)) {
    const parts = key.split('-');
    // A key needs three non-empty parts, so "2024-03" is skipped.
    if (parts.length < 3 || parts[0] === '' || parts[1] === '' || parts[2] === '') continue;
    entries.push({
      year: parseInt(parts[0], 10),
      month: parseInt(parts[1], 10),
      steps: totals[key],
    });
  }
  return entries;
}

/** The twelve months of `year`, and the month with most steps (−1 when none has any). */
export function monthStepStats(
  totals: Readonly<Record<string, number>>,
  trips: readonly WorkoutSessionLog[],
  year: number,
): { months: MonthStepStats[]; maxStepsMonthIdx: number } {
  const months: MonthStepStats[] = monthShortNames.map((month, idx) => ({
    month,
    idx,
    totalSteps: 0,
    activeDaysCount: 0,
    avgSteps: 0,
    percentage: 0,
    status: 'aucun',
    bestStepDay: 0,
    bestDistance: 0,
    monthLogs: [],
  }));
  // One pass over the days serves the twelve months.
  for (const entry of splitEntries(totals)) {
    if (entry.year !== year || !(entry.steps > 0)) continue;
    // The key's month counts from 1 and the array from 0. A month outside 1 to 12 finds no entry
    // and is skipped.
    const m = months[entry.month - 1];
    if (!m) continue;
    m.totalSteps += entry.steps;
    m.activeDaysCount += 1;
    if (entry.steps > m.bestStepDay) m.bestStepDay = entry.steps;
  }
  // Trips give only the log lists and the longest distance here. Their steps are already in totals
  // built by dayStepTotals, and adding them again would count them twice.
  for (const trip of trips) {
    const date = parseStoredDate(trip.date);
    if (!date || date.getFullYear() !== year) continue;
    const m = months[date.getMonth()];
    m.monthLogs.push(trip);
    // A trip without a numeric distance is still listed, but cannot set the best distance.
    const km = typeof trip.distanceKm === 'number' ? trip.distanceKm : 0;
    if (km > m.bestDistance) m.bestDistance = km;
  }
  let maxStepsMonthIdx = -1;
  let best = 0;
  for (const m of months) {
    // Divides by the calendar days, including those without steps: 62,000 steps in March give
    // 2,000.
    m.avgSteps = Math.round(m.totalSteps / daysInMonth(year, m.idx));
    m.percentage = Math.round((m.totalSteps / MONTHLY_STEP_GOAL) * 100);
    // Judged on the rounded percentage: 209,000 steps are 69.67 %, rounded to 70, hence "bon".
    m.status = monthStatus(m.totalSteps, m.percentage);
    // Strictly greater, so the earlier month wins a tie and a year without steps leaves the index
    // at −1.
    if (m.totalSteps > best) {
      best = m.totalSteps;
      maxStepsMonthIdx = m.idx;
    }
  }
  return { months, maxStepsMonthIdx };
}

export interface YearStepTotals {
  activeDays: number;
  maxStepsRecord: number;
  /**
   * The day key of the record, or an empty string when the year has no steps.
   */
  bestStepDate: string;
  /**
   * Mean over active days only.
   */
  avgSteps: number;
}

export function yearStepTotals(
  totals: Readonly<Record<string, number>>,
  year: number,
): YearStepTotals {
  let activeDays = 0;
  let sum = 0;
  let maxStepsRecord = 0;
  let bestStepDate = '';
  for (const key of Object.keys(totals)) {
    const steps = totals[key];
    if (parseInt(key.split('-')[0], 10) !== year || !(steps > 0)) continue;
    activeDays += 1;
    sum += steps;
    // Among equal days the first one met keeps the record.
    if (steps > maxStepsRecord) {
      maxStepsRecord = steps;
      bestStepDate = key;
    }
  }
  return {
    activeDays,
    maxStepsRecord,
    bestStepDate,
    avgSteps: activeDays > 0 ? Math.round(sum / activeDays) : 0,
  };
}

export interface MonthStepTotals {
  totalStepsInMonth: number;
  avgStepsInMonth: number;
  maxStepsInMonth: number;
}

export function monthStepTotals(
  totals: Readonly<Record<string, number>>,
  year: number,
  monthIdx: number,
): MonthStepTotals {
  let total = 0;
  let active = 0;
  let max = 0;
  for (let day = 1; day <= daysInMonth(year, monthIdx); day++) {
    // Looks days up by key, so the keys must have the form localDayKey gives.
    const steps = totals[localDayKey(new Date(year, monthIdx, day))] ?? 0;
    if (!(steps > 0)) continue;
    total += steps;
    active += 1;
    if (steps > max) max = steps;
  }
  return {
    totalStepsInMonth: total,
    avgStepsInMonth: active > 0 ? Math.round(total / active) : 0,
    maxStepsInMonth: max,
  };
}

/** Columns of seven days, Monday first; null where a week has no day of the year. */
export function weekGrid(year: number): (Date | null)[][] {
  // 54 is the most a year can need: in 2012, a leap year starting on a Sunday, 1 January fills a
  // column alone and 31 December opens the 54th.
  const columns: (Date | null)[][] = Array.from({ length: 54 }, () =>
    Array<Date | null>(7).fill(null),
  );
  let column = 0;
  // Each step builds a new date from calendar fields, so clock changes cannot skip or repeat a
  // day, and every cell has its own object.
  for (
    let d = new Date(year, 0, 1);
    d.getFullYear() === year;
    d = new Date(year, d.getMonth(), d.getDate() + 1)
  ) {
    // getDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6.
    const row = (d.getDay() + 6) % 7;
    columns[column][row] = d;
    if (row === 6) column += 1;
  }
  // Drops the unused columns at the end; a year of 365 days starting on a Monday keeps 53.
  while (columns.length > 0 && columns[columns.length - 1].every((c) => c === null)) columns.pop();
  return columns;
}

/** The column each month's label stands above. */
export function gridMonthLabels(
  columns: readonly (readonly (Date | null)[])[],
): { column: number; month: number }[] {
  const labels: { column: number; month: number }[] = [];
  let last = -1;
  columns.forEach((cells, column) => {
    const first = cells.find((c) => c !== null);
    // Only a column's first day decides. 1 February 2024 was a Thursday in a column starting on 29
    // January, so the label stands above the next column.
    if (first && first.getMonth() !== last) {
      last = first.getMonth();
      labels.push({ column, month: last });
    }
  });
  return labels;
}

function polar(cx: number, cy: number, r: number, angle: number): [number, number] {
  // SVG's y axis points down, so taking off 90 degrees puts angle 0 straight above the centre and
  // 90 to its right.
  const a = ((angle - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** SVG outline of a ring sector; angles in degrees clockwise from 12 o'clock. */
export function ringSectorPath(
  cx: number,
  cy: number,
  innerRadius: number,
  outerRadius: number,
  startAngle: number,
  endAngle: number,
): string {
  // SVG draws the shorter arc unless this flag is set.
  const large = endAngle - startAngle > 180 ? 1 : 0;
  const [ox1, oy1] = polar(cx, cy, outerRadius, startAngle);
  const [ox2, oy2] = polar(cx, cy, outerRadius, endAngle);
  const [ix2, iy2] = polar(cx, cy, innerRadius, endAngle);
  const [ix1, iy1] = polar(cx, cy, innerRadius, startAngle);
  // Clockwise along the outer arc, straight in to the inner radius, then back anticlockwise; the
  // opposite sweep flags keep the outline from crossing itself.
  return `M ${ox1} ${oy1} A ${outerRadius} ${outerRadius} 0 ${large} 1 ${ox2} ${oy2} L ${ix2} ${iy2} A ${innerRadius} ${innerRadius} 0 ${large} 0 ${ix1} ${iy1} Z`;
}

export interface WheelSector {
  day: number;
  startAngle: number;
  endAngle: number;
  /** Whether the day's number is written around the wheel. */
  labelled: boolean;
}

export function wheelSectors(year: number, monthIdx: number): WheelSector[] {
  const days = daysInMonth(year, monthIdx);
  const span = 360 / days;
  // Each sector gives up 0.8 degrees at both edges, leaving 1.6 between neighbours. With 30 days
  // the span is 12: day 1 runs from 0.8 to 11.2, day 2 from 12.8 to 23.2.
  return Array.from({ length: days }, (_, i) => {
    const day = i + 1;
    return {
      day,
      startAngle: i * span + 0.8,
      endAngle: day * span - 0.8,
      labelled: day === 1 || day % 5 === 0 || day === days,
    };
  });
}

export interface WheelLabel {
  day: number;
  x: number;
  y: number;
}

/** Where the labelled days' numbers are written: on a circle of `radius`, at the middle of each sector. */
export function wheelLabels(
  sectors: readonly WheelSector[],
  cx: number,
  cy: number,
  radius: number,
): WheelLabel[] {
  return sectors
    .filter((s) => s.labelled)
    .map((s) => {
      const [x, y] = polar(cx, cy, radius, (s.startAngle + s.endAngle) / 2);
      return { day: s.day, x, y };
    });
}

/** The steps counted on a date's local day. */
export function stepsOnDay(totals: Readonly<Record<string, number>>, date: Date): number {
  return totals[localDayKey(date)] ?? 0;
}

export function stepGridCellClass(steps: number): string {
  if (!(steps > 0))
    return 'bg-slate-100 border border-slate-200 dark:bg-slate-800 dark:border-slate-700';
  // Upper bounds are excluded: exactly 3,000 steps take the next shade.
  if (steps < 3000) return 'bg-indigo-500/20';
  if (steps < 6000) return 'bg-indigo-500/40';
  if (steps < 8000) return 'bg-indigo-500/60';
  if (steps < 10000) return 'bg-indigo-500/80';
  return 'bg-indigo-500 shadow-[0_0_6px_rgba(99,102,241,0.8)]';
}

/**
 * stepWheelColor relies on this order: zero first, the lowest positive band second, then rising
 * minimums.
 */
export const stepWheelLegend: readonly { min: number; label: string; color: string }[] = [
  { min: 0, label: '0', color: '#1e293b' },
  { min: 1, label: '< 2k', color: '#312e81' },
  { min: 2000, label: '2k-5k', color: '#3730a3' },
  { min: 5000, label: '5k-8k', color: '#4338ca' },
  { min: 8000, label: '8k-11k', color: '#4f46e5' },
  { min: 11000, label: '11k-14k', color: '#6366f1' },
  { min: 14000, label: '14k-17k', color: '#818cf8' },
  { min: 17000, label: '17k-20k', color: '#22d3ee' },
  { min: 20000, label: '20k >', color: '#22c55e' },
];

export function stepWheelColor(steps: number): string {
  if (!(steps > 0)) return stepWheelLegend[0].color;
  let color = stepWheelLegend[1].color;
  // The last band reached wins: 9,000 steps pass 1, 2,000, 5,000 and 8,000, and keep the colour of
  // "8k-11k".
  for (const band of stepWheelLegend) if (steps >= band.min && band.min > 0) color = band.color;
  return color;
}

/** km of a step count, with the decimals each place asks for. */
export function stepsToKm(steps: number, decimals: number): string {
  return (steps / STEPS_PER_KM).toFixed(decimals);
}

/** A daily average in km, one decimal; under 0.1 km it reads 0. */
export function avgKmText(steps: number): string {
  const km = steps / STEPS_PER_KM;
  // Without this test, 0.06 km would be rounded up to 0.1.
  return km < 0.1 ? '0' : km.toFixed(1);
}

/** km of a step count cut (not rounded) to two decimals, without trailing zeros. */
export function stepsToKmCut(steps: number): string {
  // 2.999 km gives "2.99", and 1.5 km stays "1.5".
  return String(Math.floor((steps / STEPS_PER_KM) * 100) / 100);
}

/** The duration of a trip log in seconds, from its own field or its duration text. */
export function tripDurationSeconds(
  log: Pick<WorkoutSessionLog, 'durationSeconds' | 'exercises'>,
): number {
  // A numeric field wins even when it is 0; the text is then not read.
  if (typeof log.durationSeconds === 'number') return log.durationSeconds;
  const reps = log.exercises?.[0]?.sets?.[0]?.reps;
  if (typeof reps !== 'string' || reps === '') return 0;
  const parts = reps.split(':');
  if (parts.length !== 2 && parts.length !== 3) return 0;
  // Every part must be a plain number, so "1::30" or "5 min:10" gives 0 instead of a wrong or NaN
  // duration.
  if (parts.some((p) => !/^\s*\d+(\.\d+)?\s*$/.test(p))) return 0;
  const n = parts.map(Number);
  // "1:02:03" gives 3,723 and "45:30" gives 2,730. Minutes may pass 59: "90:00" gives 5,400.
  return n.length === 3 ? n[0] * 3600 + n[1] * 60 + n[2] : n[0] * 60 + n[1];
}

export interface TripRecord {
  log: WorkoutSessionLog;
  distanceKm: number;
  date: string;
  /**
   * The text as stored in the log, "00:00" when there is none.
   */
  durationStr: string;
  durationSeconds: number;
}

function durationStr(log: WorkoutSessionLog): string {
  const reps = log.exercises?.[0]?.sets?.[0]?.reps;
  return typeof reps === 'string' && reps !== '' ? reps : '00:00';
}

function recordBy(
  trips: readonly WorkoutSessionLog[],
  measure: (log: WorkoutSessionLog) => number,
): TripRecord | null {
  if (trips.length === 0) return null;
  let best = trips[0];
  let bestValue = measure(best);
  for (const trip of trips) {
    const value = measure(trip);
    // Strictly greater, so the earliest trip in the list keeps a tie.
    if (value > bestValue) {
      best = trip;
      bestValue = value;
    }
  }
  // When no trip measures above zero there is no record, even though the list has trips.
  if (!(bestValue > 0)) return null;
  return {
    log: best,
    distanceKm: typeof best.distanceKm === 'number' ? best.distanceKm : 0,
    date: best.date,
    durationStr: durationStr(best),
    durationSeconds: tripDurationSeconds(best),
  };
}

/** The longest trip of all years; among equals the newest keeps it. `trips` newest first. */
export function distanceRecord(trips: readonly WorkoutSessionLog[]): TripRecord | null {
  return recordBy(trips, (log) => (typeof log.distanceKm === 'number' ? log.distanceKm : 0));
}

export function durationRecord(trips: readonly WorkoutSessionLog[]): TripRecord | null {
  // Logs whose duration cannot be read measure 0 and so never become the record.
  return recordBy(trips, tripDurationSeconds);
}
