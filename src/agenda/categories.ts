// How the week and month views sort tasks into categories, and the ordering
// and labels they share. Each view has its own rule: the first that applies wins.
import type { AgendaItem, AgendaOccurrence } from './types';

export type AgendaCategory = 'RDV' | 'Routine' | 'Deadline' | 'Note' | 'Autre' | 'Finance';

const has = (title: string, ...words: string[]) => words.some((w) => title.includes(w));
const titleOf = (item: AgendaItem) => String(item.title ?? '').toLowerCase();
// Only an imported text priority can be "high": the numbers 1 to 3 never are.
const highPriority = (item: AgendaItem) => item.priority === 'high';

export function monthCategory(item: AgendaItem): AgendaCategory {
  const t = titleOf(item);
  if (has(t, 'rdv', 'réunion')) return 'RDV';
  if (item.type === 'chore' || has(t, 'routine')) return 'Routine';
  if (has(t, 'rapport', 'deadline') || highPriority(item)) return 'Deadline';
  return 'Autre';
}

export function weekStripCategory(item: AgendaItem): AgendaCategory {
  const t = titleOf(item);
  if (has(t, 'rdv')) return 'RDV';
  if (has(t, 'réunion', 'ménage', 'sport', 'routine') || item.type === 'chore') return 'Routine';
  if (has(t, 'rapport', 'deadline') || highPriority(item)) return 'Deadline';
  return 'Autre';
}

export function timelineCategory(item: AgendaItem): AgendaCategory {
  const t = titleOf(item);
  if (item.type === 'note' || has(t, 'note')) return 'Note';
  if (has(t, 'rdv')) return 'RDV';
  if (has(t, 'réunion', 'ménage', 'sport', 'routine') || item.type === 'chore') return 'Routine';
  if (has(t, 'rapport', 'deadline') || highPriority(item)) return 'Deadline';
  if (item.type === 'finance') return 'Finance';
  return 'Autre';
}

/** Font Awesome icon of a time-line row. */
export function timelineIcon(category: AgendaCategory, item: AgendaItem): string {
  const t = titleOf(item);
  switch (category) {
    case 'Note':
      return 'fa-note-sticky';
    case 'RDV':
      return 'fa-user-group';
    case 'Routine':
      return has(t, 'sport') ? 'fa-person-running' : has(t, 'réunion') ? 'fa-users' : 'fa-house';
    case 'Deadline':
      return 'fa-file-lines';
    case 'Finance':
      return 'fa-money-bill';
    default:
      return 'fa-calendar-day';
  }
}

/** The categories in order of first occurrence, each once. */
export function categoriesInOrder(
  items: readonly AgendaItem[],
  rule: (item: AgendaItem) => AgendaCategory,
): AgendaCategory[] {
  const seen: AgendaCategory[] = [];
  for (const item of items) {
    const c = rule(item);
    if (!seen.includes(c)) seen.push(c);
  }
  return seen;
}

/** Background order of a month cell: the first present of these. */
export const MONTH_CATEGORY_ORDER: readonly AgendaCategory[] = [
  'RDV',
  'Routine',
  'Deadline',
  'Note',
  'Autre',
];

const timeKey = (item: AgendaItem) => (item.time ? item.time : '23:59');

/** By `time`, no time counting as 23:59; equal times keep their order (the sort is stable). */
export function byTime<T extends AgendaItem>(items: readonly T[]): T[] {
  return [...items].sort((a, b) =>
    timeKey(a) < timeKey(b) ? -1 : timeKey(a) > timeKey(b) ? 1 : 0,
  );
}

/** The occurrences of one day key. */
export function onDay<T extends AgendaOccurrence>(items: readonly T[], dayKey: string): T[] {
  return items.filter((o) => o.instanceDate === dayKey);
}

/** The occurrences grouped by day key, each day's in the order given. */
export function byDayKey<T extends AgendaOccurrence>(items: readonly T[]): Map<string, T[]> {
  const days = new Map<string, T[]>();
  for (const o of items) {
    const day = days.get(o.instanceDate);
    if (day) day.push(o);
    else days.set(o.instanceDate, [o]);
  }
  return days;
}

/** Week time line: "HH:MM – (HH+1):MM", the hour not wrapped past 23. */
export function weekSpan(time: string): string {
  const [h, m] = time.split(':');
  return `${time} – ${String(Number(h) + 1).padStart(2, '0')}:${m ?? '00'}`;
}

/** Month list: "HH:MM - H+1:00", the hour without a leading zero. */
export function monthSpan(time: string): string {
  const [h] = time.split(':');
  return `${time} - ${Number(h) + 1}:00`;
}

export interface TypeLabel {
  label: string;
  dot: string;
  text: string;
  border: string;
}

/** Label and colours of a task's type on its card. */
export function cardType(type: unknown): TypeLabel {
  switch (type) {
    case 'finance':
      return {
        label: 'Finance',
        dot: 'bg-slate-400',
        text: 'text-emerald-500',
        border: 'border-teal-400/50',
      };
    case 'chore':
      return {
        label: 'Tâche',
        dot: 'bg-cyan-500',
        text: 'text-cyan-500',
        border: 'border-indigo-400/50',
      };
    case 'work':
      return {
        label: 'Travail',
        dot: 'bg-amber-500',
        text: 'text-amber-500',
        border: 'border-indigo-400/50',
      };
    case 'health':
      return {
        label: 'Routine',
        dot: 'bg-purple-500',
        text: 'text-purple-500',
        border: 'border-rose-400/50',
      };
    default:
      return {
        label: 'Pause',
        dot: 'bg-slate-500',
        text: 'text-slate-500',
        border: 'border-slate-300 dark:border-slate-700',
      };
  }
}

export const CATEGORY_COLOURS: Record<
  AgendaCategory,
  { dot: string; deep: string; text: string; border: string }
> = {
  RDV: {
    dot: 'bg-green-500',
    deep: 'bg-green-900',
    text: 'text-green-500',
    border: 'border-green-500',
  },
  Routine: {
    dot: 'bg-purple-500',
    deep: 'bg-purple-900',
    text: 'text-purple-500',
    border: 'border-purple-500',
  },
  Deadline: {
    dot: 'bg-rose-500',
    deep: 'bg-rose-900',
    text: 'text-rose-500',
    border: 'border-rose-500',
  },
  Note: {
    dot: 'bg-amber-500',
    deep: 'bg-amber-900',
    text: 'text-amber-500',
    border: 'border-amber-500',
  },
  Autre: {
    dot: 'bg-blue-500',
    deep: 'bg-blue-900',
    text: 'text-blue-500',
    border: 'border-blue-500',
  },
  Finance: {
    dot: 'bg-green-500',
    deep: 'bg-green-900',
    text: 'text-green-500',
    border: 'border-green-500',
  },
};
