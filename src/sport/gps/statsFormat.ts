// How the step statistics and the trip history write dates and numbers, in French.
import { parseStoredDate } from '../../core/lib/dates';

// Each writer is made once: making one costs more than writing hundreds of dates with it.
const GROUPED = new Intl.NumberFormat('fr-FR');
const TRIP_ROW = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});
const FULL = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const RECORD = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});
const CLOCK = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit' });
const DAY_MONTH = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short' });

export function groupedFr(n: number): string {
  return GROUPED.format(Math.round(n));
}

function format(text: string | undefined, writer: Intl.DateTimeFormat): string {
  const date = parseStoredDate(text);
  return date ? writer.format(date) : '';
}

/** "sam. 15 mars, 10:00": a trip in a list. */
export function tripRowDate(text: string | undefined): string {
  return format(text, TRIP_ROW);
}

/** "samedi 15 mars 2025". */
export function fullDate(text: string | undefined): string {
  return format(text, FULL);
}

/** "15 mars 2025" with the day on two digits: a record's date. */
export function recordDate(text: string | undefined): string {
  return format(text, RECORD);
}

/** "10:00", local time. */
export function clockTime(text: string | undefined): string {
  return format(text, CLOCK);
}

/** "15 mars": a grid cell's tooltip. */
export function dayMonth(date: Date): string {
  return DAY_MONTH.format(date);
}
