// What a day of the month grid shows of its items: a background for the first
// category present, and a dot per category. The dots are layers of the day's
// own background, so a day is one element however many categories it holds.
import { perList } from '../core/lib/memo';
import { byDayKey, categoriesInOrder, monthCategory, MONTH_CATEGORY_ORDER } from './categories';
import type { AgendaCategory } from './categories';
import type { AgendaOccurrence } from './types';

/** Dots drawn for a day; a fifth category and more show as one grey dot after them. */
const MAX_DOTS = 4;
const DOT = 6;
const DOT_GAP = 2;
/** Below the day's number: the cell's top padding, the number's line and a gap. */
const DOTS_TOP = 24;

/**
 * The theme's own colour variables, those of the dots' classes elsewhere (the
 * legend, the day's list), so a dot drawn as a background keeps their colour.
 */
const DOT_COLOURS: Record<AgendaCategory, string> = {
  RDV: 'var(--color-green-500)',
  Routine: 'var(--color-purple-500)',
  Deadline: 'var(--color-rose-500)',
  Note: 'var(--color-amber-500)',
  Autre: 'var(--color-blue-500)',
  Finance: 'var(--color-green-500)',
};
const MORE_COLOUR = 'var(--color-slate-400)';

export interface DayMarks {
  /** Categories in order of their first item, notes last. */
  categories: readonly AgendaCategory[];
  /** The category whose deep colour fills the day, if any. */
  background: AgendaCategory | undefined;
}

const NO_MARKS: DayMarks = { categories: [], background: undefined };

function marksOf(categories: AgendaCategory[]): DayMarks {
  if (categories.length === 0) return NO_MARKS;
  return { categories, background: MONTH_CATEGORY_ORDER.find((c) => categories.includes(c)) };
}

/** The occurrences of each day key, grouped once per list. */
export const occurrencesByDay = perList((items: readonly AgendaOccurrence[]) => byDayKey(items));

/**
 * The tasks' categories of each day key, read once per list of tasks: the list
 * outlives a change of view, so the month comes back without sorting its
 * items into categories again.
 */
export const taskCategoriesByDay = perList(
  (tasks: readonly AgendaOccurrence[]): Map<string, AgendaCategory[]> => {
    const days = new Map<string, AgendaCategory[]>();
    for (const [day, items] of occurrencesByDay(tasks))
      days.set(day, categoriesInOrder(items, monthCategory));
    return days;
  },
);

/** The marks of one day: its tasks' categories, then a note's when it has one. */
export function dayMarks(taskCategories: readonly AgendaCategory[] | undefined, hasNote: boolean) {
  const categories = [...(taskCategories ?? [])];
  if (hasNote && !categories.includes('Note')) categories.push('Note');
  return marksOf(categories);
}

export interface DotLayers {
  backgroundImage: string;
  backgroundSize: string;
  backgroundPosition: string;
  backgroundRepeat: string;
}

/**
 * The day's dots as background layers, centred in a row below its number as a
 * row of round dots with small gaps would lie; none for a day without items.
 */
export function dotLayers(categories: readonly AgendaCategory[]): DotLayers | undefined {
  const colours = categories.slice(0, MAX_DOTS).map((c) => DOT_COLOURS[c]);
  if (categories.length > MAX_DOTS) colours.push(MORE_COLOUR);
  if (colours.length === 0) return undefined;
  const step = DOT + DOT_GAP;
  const first = -((colours.length - 1) * step) / 2;
  return {
    backgroundImage: colours
      .map((colour) => `radial-gradient(circle closest-side, ${colour} 90%, transparent 100%)`)
      .join(', '),
    backgroundSize: colours.map(() => `${DOT}px ${DOT}px`).join(', '),
    backgroundPosition: colours
      .map((_, i) => `calc(50% + ${first + i * step}px) ${DOTS_TOP}px`)
      .join(', '),
    backgroundRepeat: 'no-repeat',
  };
}
