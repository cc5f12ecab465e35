// How one accomplishment and one day are shown: shortened titles, short dates,
// the colours of levels and types, and the journal's filters over its days.
import { nowDate } from '../../core/lib/ids';
import { dayInPeriod, itemCount, JournalDay, type VictoryDay } from './victoryDays';
import type { Accomplishment } from './victorySources';

const LEADING_LABELS: readonly RegExp[] = [
  /^Défi\s*\/\s*Routine\s*:\s*/i,
  /^Routine\s*:\s*/i,
  /^Habitude\s*:\s*/i,
  /^Sport\s*:\s*/i,
];
const QUOTED: readonly RegExp[] = [
  /^Tâche\s*[«"']\s*(.*?)\s*[»"']\s*terminée$/i,
  /^Projet\s*[«"']\s*(.*?)\s*[»"']\s*terminé$/i,
  /^Objectif\s*[«"']\s*(.*?)\s*[»"']\s*atteint$/i,
];

/** Drops the source's own heading from a title, which the row's icon already tells. */
export function cleanAccomplishmentTitle(title: string | undefined | null): string {
  if (typeof title !== 'string') return '';
  let text = title;
  for (const rule of LEADING_LABELS) text = text.replace(rule, '');
  for (const rule of QUOTED) text = text.replace(rule, '$1');
  text = text.replace(/^Défi résolu\s*:\s*/i, '');
  return text.trim();
}

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YY from a day key (parts as written) or from any date text (local date). */
export function formatShortDate(value: string | undefined | null): string {
  if (!value) return '';
  const parts = value.split('-');
  if (parts.length === 3) return `${parts[2]}/${parts[1]}/${parts[0].slice(-2)}`;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

export interface Tone {
  bar: string;
  badge: string;
}

const LEVEL_TONES: Record<string, Tone> = {
  perfect: {
    bar: 'bg-amber-500',
    badge: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  },
  great: {
    bar: 'bg-indigo-500',
    badge: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300',
  },
  good: {
    bar: 'bg-teal-500',
    badge: 'bg-teal-100 text-teal-700 dark:bg-teal-500/15 dark:text-teal-300',
  },
};
const SLATE: Tone = {
  bar: 'bg-slate-400',
  badge: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
};

export function victoryLevelStyle(level: string): Tone {
  return LEVEL_TONES[level] ?? SLATE;
}

export function levelMedal(level: string): string {
  return level === 'perfect' ? '🏆' : level === 'great' ? '🥇' : level === 'good' ? '🥈' : '🥉';
}

export interface TypeStyle {
  icon: string;
  label: string;
  tone: string;
}

const TYPE_STYLES: Record<string, TypeStyle> = {
  goal: {
    icon: '🎯',
    label: 'Objectif',
    tone: 'bg-blue-100 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300',
  },
  project: {
    icon: '🏁',
    label: 'Projet',
    tone: 'bg-purple-100 text-purple-700 dark:bg-purple-500/15 dark:text-purple-300',
  },
  task: {
    icon: '💼',
    label: 'Tâche',
    tone: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  },
  sport: {
    icon: '💪',
    label: 'Sport',
    tone: 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
  },
  habit: {
    icon: '✓',
    label: 'Habitude',
    tone: 'bg-teal-100 text-teal-700 dark:bg-teal-500/15 dark:text-teal-300',
  },
  routine: {
    icon: '⚡',
    label: 'Routine / Défi',
    tone: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  },
};
TYPE_STYLES.challenge = TYPE_STYLES.routine;
const PERSONAL_STYLE: TypeStyle = {
  icon: '⭐',
  label: 'Personnel',
  tone: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300',
};

export function accomplishmentTypeStyle(type: string): TypeStyle {
  return Object.prototype.hasOwnProperty.call(TYPE_STYLES, type)
    ? TYPE_STYLES[type]
    : PERSONAL_STYLE;
}

// ── The journal's filters ─────────────────────────────────────────────────────

export type TypeFilter =
  'all' | 'goal' | 'project' | 'task' | 'sport' | 'habit' | 'routine' | 'personal';

export interface JournalFilters {
  period: string;
  type: TypeFilter;
  search: string;
}

function typeMatches(item: Accomplishment, type: TypeFilter): boolean {
  if (type === 'all') return true;
  if (type === 'routine') return item.type === 'routine' || item.type === 'challenge';
  return item.type === type;
}

const holds = (text: string | undefined, needle: string) =>
  typeof text === 'string' && text.toLowerCase().includes(needle);

function searching(search: string): string | null {
  return search.trim() === '' ? null : search.toLowerCase();
}

export function filterVictoryDays(
  days: readonly VictoryDay[],
  filters: JournalFilters,
  today: string,
  now: Date = nowDate(),
): VictoryDay[] {
  const needle = searching(filters.search);
  return days.filter((day) => {
    if (itemCount(day) === 0 && day.date !== today) return false;
    if (!dayInPeriod(day.date, filters.period, now)) return false;
    if (filters.type !== 'all' && !day.items.some((item) => typeMatches(item, filters.type)))
      return false;
    if (needle !== null) {
      const found =
        holds(day.displayDate, needle) ||
        holds(day.victoryTitle, needle) ||
        day.items.some((item) => holds(item.title, needle) || holds(item.details, needle));
      if (!found) return false;
    }
    return true;
  });
}

export interface TableRow {
  item: Accomplishment;
  date: string;
}

/** The items a day's card counts: the label of the day does not match here. */
export function cardItems(day: VictoryDay, filters: JournalFilters): Accomplishment[] {
  const needle = searching(filters.search);
  return day.items.filter(
    (item) =>
      typeMatches(item, filters.type) &&
      (needle === null || holds(item.title, needle) || holds(item.details, needle)),
  );
}

// ── Windows of the journal ────────────────────────────────────────────────────
// Five years of use hold tens of thousands of accomplishments: the journal draws
// a window of the first rows or cards and a "show more" for the rest, while its
// footer still counts and sums them all.

/** Rows (table) and day cards (cards view) drawn at first and added per "Afficher plus". */
export const TABLE_PAGE = 25;
export const CARDS_PAGE = 10;

export interface TableWindow {
  /** The first `limit` rows, in table order. */
  rows: TableRow[];
  /** Every row of the filtered days. */
  total: number;
  /** The points of every row. */
  points: number;
}

/** The first `limit` table rows of the filtered days, with the count and points of all of them. */
export function victoryTableWindow(
  days: readonly VictoryDay[],
  filters: JournalFilters,
  limit: number,
): TableWindow {
  const needle = searching(filters.search);
  const rows: TableRow[] = [];
  let total = 0;
  let points = 0;
  const everything = filters.type === 'all' && needle === null;
  for (const day of days) {
    // Unfiltered, a day whose rows are not drawn is counted from its figures: its list of
    // accomplishments is not made for them.
    if (everything && rows.length >= limit && day instanceof JournalDay) {
      total += day.itemCount;
      points += day.listedPoints;
      continue;
    }
    for (const item of day.items) {
      if (!typeMatches(item, filters.type)) continue;
      if (
        needle !== null &&
        !(
          holds(item.title, needle) ||
          holds(item.details, needle) ||
          holds(day.displayDate, needle)
        )
      )
        continue;
      total++;
      points += Number(item.points) || 0;
      if (rows.length < limit) rows.push({ item, date: item.date || day.date });
    }
  }
  return { rows, total, points };
}

export interface DayCard {
  day: VictoryDay;
  /** The items the card counts (`cardItems`). */
  counted: number;
}

export interface CardsWindow {
  cards: DayCard[];
  /** Every card the filters keep. */
  total: number;
}

function countedItems(day: VictoryDay, filters: JournalFilters, needle: string | null): number {
  if (filters.type === 'all' && needle === null) return itemCount(day);
  let n = 0;
  for (const item of day.items)
    if (
      typeMatches(item, filters.type) &&
      (needle === null || holds(item.title, needle) || holds(item.details, needle))
    )
      n++;
  return n;
}

/** The first `limit` day cards of the filtered days; a card with nothing counted is left out while a type is chosen. */
export function victoryCardsWindow(
  days: readonly VictoryDay[],
  filters: JournalFilters,
  limit: number,
): CardsWindow {
  const needle = searching(filters.search);
  const cards: DayCard[] = [];
  let total = 0;
  for (const day of days) {
    const counted = countedItems(day, filters, needle);
    if (filters.type !== 'all' && counted === 0) continue;
    total++;
    if (cards.length < limit) cards.push({ day, counted });
  }
  return { cards, total };
}
