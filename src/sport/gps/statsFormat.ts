// How the step statistics and the trip history write dates and numbers, in French.
import { parseStoredDate } from '../../core/dates';

export function groupedFr(n: number): string {
  return Math.round(n).toLocaleString('fr-FR');
}

function format(text: string | undefined, options: Intl.DateTimeFormatOptions): string {
  const date = parseStoredDate(text);
  return date ? date.toLocaleString('fr-FR', options) : '';
}

/** "sam. 15 mars, 10:00": a trip in a list. */
export function tripRowDate(text: string | undefined): string {
  return format(text, { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/** "samedi 15 mars 2025". */
export function fullDate(text: string | undefined): string {
  return format(text, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
}

/** "15 mars 2025" with the day on two digits: a record's date. */
export function recordDate(text: string | undefined): string {
  return format(text, { day: '2-digit', month: 'short', year: 'numeric' });
}

/** "10:00", local time. */
export function clockTime(text: string | undefined): string {
  return format(text, { hour: '2-digit', minute: '2-digit' });
}

/** "15 mars": a grid cell's tooltip. */
export function dayMonth(date: Date): string {
  return date.toLocaleDateString('fr-FR', { day: 'numeric', month: 'short' });
}
