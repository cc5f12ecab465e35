// What the week view draws, computed once per set of occurrences: each day's
// dots in the strip, and the selected day's time line with its rows' category
// and icon, so no row works them out again at each draw.
import type { PaintedRows } from '../core/lib/windowedList';
import {
  byTime,
  categoriesInOrder,
  timelineCategory,
  timelineIcon,
  weekStripCategory,
  type AgendaCategory,
} from './categories';
import type { AgendaOccurrence } from './types';

/** The occurrences by their day key (the `instanceDate` of each), in their order. */
export function occurrencesByDay<T extends AgendaOccurrence>(
  items: readonly T[],
): ReadonlyMap<string, readonly T[]> {
  const days = new Map<string, T[]>();
  for (const item of items) {
    const list = days.get(item.instanceDate);
    if (list) list.push(item);
    else days.set(item.instanceDate, [item]);
  }
  return days;
}

const NONE: readonly AgendaOccurrence[] = [];

/** A day's dots in the strip: its tasks' categories in order of first occurrence, then "Note" when it holds a note. */
export function weekStripDots(
  tasksByDay: ReadonlyMap<string, readonly AgendaOccurrence[]>,
  notesByDay: ReadonlyMap<string, readonly AgendaOccurrence[]>,
  dayKey: string,
): AgendaCategory[] {
  const dots = categoriesInOrder(tasksByDay.get(dayKey) ?? NONE, weekStripCategory);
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
