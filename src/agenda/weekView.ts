// What the week view draws, computed once per set of occurrences: each day's
// dots in the strip, and the selected day's time line with its rows' category
// and icon, so no row works them out again at each draw.
import type { PaintedRows } from '../core/lib/windowedList';
import { perList } from '../core/lib/memo';
import { occurrencesByDay } from './monthMarks';
import {
  byTime,
  categoriesInOrder,
  timelineCategory,
  timelineIcon,
  weekStripCategory,
  type AgendaCategory,
} from './categories';
import type { AgendaOccurrence } from './types';

const NONE: readonly AgendaOccurrence[] = [];

/** Each day's categories of tasks in the strip, in order of first occurrence, read once per list of tasks. */
export const weekStripTaskDots = perList(
  (tasks: readonly AgendaOccurrence[]): ReadonlyMap<string, readonly AgendaCategory[]> => {
    const days = new Map<string, readonly AgendaCategory[]>();
    for (const [day, items] of occurrencesByDay(tasks))
      days.set(day, categoriesInOrder(items, weekStripCategory));
    return days;
  },
);

/** A day's dots in the strip: its tasks' categories in order of first occurrence, then "Note" when it holds a note. */
export function weekStripDots(
  taskDots: ReadonlyMap<string, readonly AgendaCategory[]>,
  notesByDay: ReadonlyMap<string, readonly AgendaOccurrence[]>,
  dayKey: string,
): AgendaCategory[] {
  const dots = [...(taskDots.get(dayKey) ?? [])];
  if ((notesByDay.get(dayKey) ?? NONE).length > 0) dots.push('Note');
  return dots;
}

export interface TimelineRow {
  item: AgendaOccurrence;
  category: AgendaCategory;
  icon: string;
}

/** The day's tasks by time, then its notes merged in by time (equal times keep tasks first). */
export function weekTimeline(
  tasksByDay: ReadonlyMap<string, readonly AgendaOccurrence[]>,
  notesByDay: ReadonlyMap<string, readonly AgendaOccurrence[]>,
  dayKey: string,
): TimelineRow[] {
  const items = byTime([
    ...byTime(tasksByDay.get(dayKey) ?? NONE),
    ...(notesByDay.get(dayKey) ?? NONE),
  ]);
  return items.map((item) => {
    const category = timelineCategory(item);
    return { item, category, icon: timelineIcon(category, item) };
  });
}

/** The rows the first screen holds come with the tap; the others a batch per paint. */
export const TIMELINE_ROWS: PaintedRows = { first: 8, step: 16 };
