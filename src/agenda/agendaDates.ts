// The French date texts of the agenda, and the weeks and months its views lay out.
import { localDayKey } from '../core/lib/dates';
import { readDayInstant } from './occurrences';

/** Every word with a capital first letter ("samedi 15 mars" -> "Samedi 15 Mars"). */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

// Formatters made once, when the module loads: each `toLocaleDateString` with
// options builds one anew, which a slow phone pays on every tap of a view.
const WEEKDAY_DAY_MONTH = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const MONTH_YEAR = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });
const SHORT_MONTH_YEAR = new Intl.DateTimeFormat('fr-FR', { month: 'short', year: 'numeric' });
const DAY_MONTH = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long' });
const DAY_MONTH_YEAR = new Intl.DateTimeFormat('fr-FR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

export function titleDate(date: Date): string {
  return capitaliseWords(WEEKDAY_DAY_MONTH.format(date));
}

export function monthYear(date: Date): string {
  const text = MONTH_YEAR.format(date);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function shortMonthYear(date: Date): string {
  return capitaliseWords(SHORT_MONTH_YEAR.format(date));
}

/** "15 mars". */
export function dayMonth(date: Date): string {
  return DAY_MONTH.format(date);
}

/** The Monday of the date's week, same time of day. */
export function mondayOf(date: Date): Date {
  const d = new Date(date);
  const back = d.getDay() === 0 ? 6 : d.getDay() - 1;
  d.setDate(d.getDate() - back);
  return d;
}

export function addDays(date: Date, n: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + n);
  return d;
}

/** "10 - 16 mars 2025". */
export function weekLabel(date: Date): string {
  const monday = mondayOf(date);
  const sunday = addDays(monday, 6);
  return `${monday.getDate()} - ${DAY_MONTH_YEAR.format(sunday)}`;
}

export function weekDays(date: Date): Date[] {
  const monday = mondayOf(date);
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

export interface MonthCell {
  day: number;
  /** Set for the days of the month itself; leading and trailing cells have none. */
  key?: string;
}

/** The month grid, Monday first: the previous month's last days, the month, and days from 1 to fill the last row. */
export function monthGrid(date: Date): MonthCell[] {
  const y = date.getFullYear();
  const m = date.getMonth();
  const first = new Date(y, m, 1);
  const leading = (first.getDay() + 6) % 7;
  const length = new Date(y, m + 1, 0).getDate();
  const previousLength = new Date(y, m, 0).getDate();
  const cells: MonthCell[] = [];
  for (let i = leading - 1; i >= 0; i--) cells.push({ day: previousLength - i });
  for (let d = 1; d <= length; d++) cells.push({ day: d, key: localDayKey(new Date(y, m, d)) });
  const trailing = (7 - (cells.length % 7)) % 7;
  for (let d = 1; d <= trailing; d++) cells.push({ day: d });
  return cells;
}

/** A stored day text, read as midnight UTC, written in local time; null when unreadable. */
export function storedDayAsDate(text: unknown): Date | null {
  const instant = readDayInstant(text);
  return instant === null ? null : new Date(instant);
}
