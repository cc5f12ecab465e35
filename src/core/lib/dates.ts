// Day keys. Each feature says whether its day is the UTC date or the local date;
// these helpers are the only places that cut dates into keys.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** YYYY-MM-DD of the UTC date (the date part of the ISO text). */
export function utcDayKey(date: Date = new Date()): string {
  return date.toISOString().slice(0, 10);
}

/** YYYY-MM-DD of the local date. */
export function localDayKey(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** YYYY-MM-DDTHH:MM of the local time, the value of a datetime-local field. */
export function localDateTimeInput(date: Date = new Date()): string {
  return `${localDayKey(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Reads the three date forms of stored records: full ISO with a zone, a date-time
 * without zone (local time) and a bare YYYY-MM-DD (local midnight).
 * Returns null when the text is not a date.
 */
export function parseStoredDate(text: string | undefined | null): Date | null {
  if (!text || typeof text !== 'string') return null;
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (bare) return new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]));
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

export const WEEKDAY_NAMES = [
  'Lundi',
  'Mardi',
  'Mercredi',
  'Jeudi',
  'Vendredi',
  'Samedi',
  'Dimanche',
] as const;
