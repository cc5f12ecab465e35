// Where projects and sub-tasks sit on the planning chart. The chart counts a
// sub-task's `timeEstimate` units as days, although the forms speak of hours.
import type { Project, ProjectTask } from '../types';
import { isTaskDone } from '../projectFigures';
import { readMoment } from '../projectDates';
import { readNumberOr0 } from '../../core/lib/numbers';

export const DAY_MS = 86_400_000;
export const TIMELINE_WIDTH = 1600;
export const ZOOM_MIN = 0.5;
export const ZOOM_MAX = 4;
export const ZOOM_OUT = 0.85;
export const ZOOM_IN = 1.15;
export const MAX_DAY_STEPS = 1000;

export interface Span {
  start: number;
  end: number;
}

/** Calendar arithmetic in local time: the day of the month moves, the time of day stays. */
export function shiftDays(moment: number, days: number): number {
  const d = new Date(moment);
  d.setDate(d.getDate() + Math.trunc(days));
  return d.getTime();
}

const valid = (n: number) => Number.isFinite(n);
const momentOf = (text: unknown) => readMoment(text)?.getTime() ?? NaN;
const lengthOr = (value: unknown, fallback: number) => {
  const n = readNumberOr0(value);
  return n === 0 ? fallback : n;
};

function ordered(start: number, end: number): Span {
  return start > end ? { start: end, end: start } : { start, end };
}

export function projectSpan(project: Project, now: number): Span {
  let end = momentOf(project.deadline);
  let start = project.dateDebut
    ? momentOf(project.dateDebut)
    : valid(end)
      ? shiftDays(end, -lengthOr(project.daysAllocated, 7))
      : NaN;
  if (!valid(start)) start = now;
  if (!valid(end)) end = start + 7 * DAY_MS;
  return ordered(start, end);
}

export function taskSpan(task: ProjectTask, project: Span): Span {
  let end = task.echeance ? momentOf(task.echeance) : project.end;
  let start = valid(end) ? shiftDays(end, -lengthOr(task.timeEstimate, 2)) : NaN;
  if (!valid(start)) start = project.start;
  if (!valid(end)) end = project.end;
  return ordered(start, end);
}

/** Projects by start, ties in stored order (the sort is stable). */
export function sortProjectsBySpan(
  projects: readonly Project[],
  now: number,
): { project: Project; span: Span }[] {
  return projects
    .map((project) => ({ project, span: projectSpan(project, now) }))
    .sort((a, b) => a.span.start - b.span.start);
}

export interface GanttDay {
  date: Date;
  position: number;
  dayNumber: string;
  dayName: string;
  isWeekend: boolean;
  isToday: boolean;
}

export interface GanttMonth {
  name: string;
  startPos: number;
  width: number;
}

export interface GanttTimeline {
  minDate: number;
  maxDate: number;
  totalDays: number;
  getPosition: (moment: number) => number;
  getWidth: (start: number, end: number) => number;
  months: GanttMonth[];
  /** Every day, each built when this is read: see `dayCount` and `dayAt` for a few of them. */
  readonly days: GanttDay[];
  dayCount: number;
  /** The day at `index`, built when asked. */
  dayAt: (index: number) => GanttDay;
  /** The days whose column meets the area; see `visibleDays`. */
  visibleDays: (
    timelineWidth: number,
    panX: number,
    areaWidth: number,
    margin?: number,
  ) => GanttDay[];
  todayPosition: number;
}

export const DAY_LETTERS = ['D', 'L', 'M', 'M', 'J', 'V', 'S'];
const MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function buildGanttTimeline(spans: readonly Span[], now: number): GanttTimeline | null {
  if (spans.length === 0) return null;
  const minDate = shiftDays(Math.min(...spans.map((s) => s.start)), -7);
  const maxDate = shiftDays(Math.max(...spans.map((s) => s.end)), 30);
  const totalDays = Math.max(1, (maxDate - minDate) / DAY_MS);
  const getPosition = (m: number) => ((m - minDate) / DAY_MS / totalDays) * 100;
  const getWidth = (s: number, e: number) => Math.max(0.6, ((e - s) / DAY_MS / totalDays) * 100);

  const today = new Date(now);
  // A kept layout holds up to a thousand days: their moments and places are kept as numbers,
  // and a day is built only when it is drawn.
  const moments = new Float64Array(MAX_DAY_STEPS);
  const positions = new Float64Array(MAX_DAY_STEPS);
  let dayCount = 0;
  let todayIndex = -1;
  const months: GanttMonth[] = [];
  const first = new Date(minDate);
  let cursor = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  let monthStart = getPosition(cursor.getTime());
  for (let step = 0; step < MAX_DAY_STEPS && cursor.getTime() <= maxDate; step++) {
    if (cursor.getTime() >= minDate) {
      if (sameLocalDay(cursor, today)) todayIndex = dayCount;
      moments[dayCount] = cursor.getTime();
      positions[dayCount] = getPosition(cursor.getTime());
      dayCount++;
    }
    const next = new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate() + 1);
    if (next.getMonth() !== cursor.getMonth() || next.getTime() > maxDate) {
      months.push({
        name: `${MONTH_NAMES[cursor.getMonth()]} ${cursor.getFullYear()}`,
        startPos: monthStart,
        width: getPosition(next.getTime() - 1) - monthStart,
      });
      monthStart = getPosition(next.getTime());
    }
    cursor = next;
  }
  const dayAt = (index: number): GanttDay => {
    const date = new Date(moments[index]);
    const weekday = date.getDay();
    return {
      date,
      position: positions[index],
      dayNumber: String(date.getDate()),
      dayName: DAY_LETTERS[weekday],
      isWeekend: weekday === 0 || weekday === 6,
      isToday: index === todayIndex,
    };
  };
  return {
    minDate,
    maxDate,
    totalDays,
    getPosition,
    getWidth,
    months,
    get days() {
      return Array.from({ length: dayCount }, (_, i) => dayAt(i));
    },
    dayCount,
    dayAt,
    // The days whose column meets the visible part of the timeline, with a margin of `margin`
    // pixels each side: years of projects hold a thousand days, the area shows a few hundred
    // at most. `panX` is the timeline's shift (0 or less), `areaWidth` the area's width.
    visibleDays: (timelineWidth, panX, areaWidth, margin = 200) => {
      const dayWidth = timelineWidth / Math.max(1, totalDays);
      const from = -panX - margin;
      const to = -panX + areaWidth + margin;
      const shown: GanttDay[] = [];
      for (let i = 0; i < dayCount; i++) {
        const left = (positions[i] / 100) * timelineWidth;
        if (left > to) break;
        if (left + dayWidth >= from) shown.push(dayAt(i));
      }
      return shown;
    },
    todayPosition: getPosition(now),
  };
}

/** The chart's own project figure: neither rounded nor capped. */
export function ganttProjectProgress(project: Project, ownTasks: readonly ProjectTask[]): number {
  if (ownTasks.length === 0) return project.statut === 'Terminé' ? 100 : 0;
  const total = ownTasks.reduce((s, t) => s + readNumberOr0(t.weight), 0);
  if (total === 0) return (100 * ownTasks.filter(isTaskDone).length) / ownTasks.length;
  return (
    ownTasks.reduce((s, t) => s + readNumberOr0(t.progression) * readNumberOr0(t.weight), 0) / total
  );
}

export function ganttTaskProgress(task: ProjectTask): number {
  if (typeof task.progression === 'number' && Number.isFinite(task.progression))
    return task.progression;
  if (task.statut === 'Terminé') return 100;
  return task.statut === 'En cours' ? 50 : 0;
}

/** Days from start to end, rounded up, at least 1. */
export function spanDays(span: Span): number {
  return Math.max(1, Math.ceil((span.end - span.start) / DAY_MS));
}

export function clampZoom(zoom: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));
}

/** The timeline never leaves a gap at either edge of the visible area. */
export function clampPan(panX: number, areaWidth: number, zoom: number): number {
  const min = Math.min(0, areaWidth - TIMELINE_WIDTH * zoom);
  return Math.min(0, Math.max(min, panX));
}

export function panToToday(areaWidth: number, todayPosition: number, zoom: number): number {
  return clampPan(areaWidth / 2 - (todayPosition / 100) * TIMELINE_WIDTH * zoom, areaWidth, zoom);
}

/** The months whose label meets the visible part of the timeline, with the same margin as the days. */
export function visibleMonths(
  months: readonly GanttMonth[],
  timelineWidth: number,
  panX: number,
  areaWidth: number,
  margin = 200,
): GanttMonth[] {
  const from = -panX - margin;
  const to = -panX + areaWidth + margin;
  return months.filter((month) => {
    const left = (month.startPos / 100) * timelineWidth;
    return left + (month.width / 100) * timelineWidth >= from && left <= to;
  });
}

/** The weekends of the whole row of days as one repeating pattern, in % of the timeline. */
export interface WeekendStripe {
  /** Left edge and width of the days drawn. */
  position: number;
  width: number;
  /** Where a Saturday starts, from the left edge (0 or less: the pattern repeats from there). */
  offset: number;
  /** Seven days: the pattern's length, its first two days shaded. */
  period: number;
}

/**
 * The weekends as one pattern over the days drawn: a weekend comes back every
 * seven days, so a single shaded element repeats it, where a band each took
 * hundreds of elements over years of days.
 */
export function weekendStripe(days: readonly GanttDay[], totalDays: number): WeekendStripe | null {
  if (days.length === 0) return null;
  const dayWidth = 100 / Math.max(1, totalDays);
  const first = days[0];
  const last = days[days.length - 1];
  // Days from the first day to its week's Saturday, counted backwards (0 on a Saturday).
  const sinceSaturday = (first.date.getDay() + 1) % 7;
  return {
    position: first.position,
    width: last.position + dayWidth - first.position,
    offset: -sinceSaturday * dayWidth,
    period: 7 * dayWidth,
  };
}

export interface RowWindow {
  /** First row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows of a list of fixed-height rows that a view `viewHeight` pixels
 * high shows when scrolled by `scrollTop`, with `margin` rows more on each side.
 */
export function rowWindow(
  count: number,
  scrollTop: number,
  viewHeight: number,
  rowHeight: number,
  margin = 5,
): RowWindow {
  const top = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const first = Math.max(0, Math.min(count, top - margin));
  const end = Math.max(first, Math.min(count, top + Math.ceil(viewHeight / rowHeight) + margin));
  return { first, end };
}

/**
 * The size the chart keeps drawing for, once the area tells its own: a little
 * more than is seen is clipped unseen, while drawing the chart again for it
 * cost a frame of its own just after the first. A larger area, or one much
 * smaller, is taken as told.
 */
export function keptExtent(drawn: number, told: number, slack: number): number {
  return told <= drawn && drawn - told <= slack ? drawn : told;
}

/** Where the day row draws one day: its column's middle, from the row's left, in pixels. */
export interface DayMark {
  centre: number;
  letter: string;
  number: string;
  isToday: boolean;
  /** 0 on a Sunday. */
  weekday: number;
  /** How many days the day's month has. */
  monthDays: number;
}

/** The day row's drawing: its left and width on the timeline, in pixels, the width of a day, and its days. */
export interface DayRowDrawing {
  left: number;
  width: number;
  dayWidth: number;
  marks: DayMark[];
}

/**
 * The day row for the days drawn: letters above numbers, each centred under
 * its column. The row spans the drawn days only, so at any zoom its surface
 * stays about as wide as the area, where the whole timeline could be thousands
 * of pixels.
 */
export function dayRowDrawing(
  days: readonly GanttDay[],
  totalDays: number,
  timelineWidth: number,
): DayRowDrawing {
  const dayWidth = timelineWidth / Math.max(1, totalDays);
  if (days.length === 0) return { left: 0, width: 0, dayWidth, marks: [] };
  const left = (days[0].position / 100) * timelineWidth;
  const right = (days[days.length - 1].position / 100) * timelineWidth + dayWidth;
  return {
    left,
    width: right - left,
    dayWidth,
    marks: days.map((day) => ({
      centre: (day.position / 100) * timelineWidth - left + dayWidth / 2,
      letter: day.dayName,
      number: day.dayNumber,
      isToday: day.isToday,
      weekday: day.date.getDay(),
      monthDays: new Date(day.date.getFullYear(), day.date.getMonth() + 1, 0).getDate(),
    })),
  };
}

/**
 * Where runs of whole weeks of letters and whole months of numbers go in the
 * day row: the letters come back every seven days and the numbers every month,
 * so the row is a few strips painted once and placed, rather than hundreds of
 * glyphs. `weeks` are the left edges of the Sundays' columns where a run of
 * `weeksPerStrip` weeks starts, `months` those of the first days' columns,
 * from the row's left in pixels; the first strips start before the row when
 * its first day is not a Sunday or a first.
 */
export interface DayRowStamps {
  weeks: number[];
  months: { left: number; days: number }[];
}

export function dayRowStamps(drawing: DayRowDrawing, weeksPerStrip = 1): DayRowStamps {
  const { dayWidth } = drawing;
  const weeks: number[] = [];
  const months: { left: number; days: number }[] = [];
  let sundays = 0;
  drawing.marks.forEach((mark, i) => {
    const column = mark.centre - dayWidth / 2;
    if (i > 0 && mark.weekday === 0) sundays++;
    if (i === 0 || (mark.weekday === 0 && sundays % weeksPerStrip === 0))
      weeks.push(column - mark.weekday * dayWidth);
    const day = Number(mark.number);
    if (i === 0 || day === 1)
      months.push({ left: column - (day - 1) * dayWidth, days: mark.monthDays });
  });
  return { weeks, months };
}
