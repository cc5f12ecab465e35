// How the projects feature writes its dates. A stored day text stands for
// midnight UTC of that day and is shown on the local day holding that moment.
const SHORT_MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

/** A stored date text as a moment; null when it is not a date. */
export function readMoment(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const d = new Date(text.trim());
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 05/03/25, the card's deadline; "—" when it cannot be read. */
export function shortDate(text: unknown): string {
  const d = readMoment(text);
  if (!d) return '—';
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${String(d.getFullYear()).slice(-2)}`;
}

/** 5 mars, a sub-task's due day in the list. */
export function dayAndMonth(text: unknown): string | null {
  const d = readMoment(text);
  return d ? d.toLocaleDateString('fr-FR', { day: 'numeric', month: 'short' }) : null;
}

/** 05 mai 2025, or 05 mai without the year. */
export function paddedDayMonth(text: unknown, withYear: boolean): string | null {
  const d = readMoment(text);
  if (!d) return null;
  const base = `${pad(d.getDate())} ${SHORT_MONTHS[d.getMonth()]}`;
  return withYear ? `${base} ${d.getFullYear()}` : base;
}

/** 5 mai 2025, the date of a journal note. */
export function longDate(text: unknown): string {
  const d = readMoment(text);
  return d
    ? d.toLocaleDateString('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' })
    : String(text ?? '');
}

/** The UTC day (YYYY-MM-DD) of a stored date, for a date field; "" when unreadable. */
export function utcDayOf(text: unknown): string {
  const d = readMoment(text);
  return d ? d.toISOString().slice(0, 10) : '';
}

/** Today moved on by n local calendar days, written as the UTC day of that moment. */
export function deadlineAfterDays(days: number, now: Date): string {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + Math.trunc(days));
  return d.toISOString().slice(0, 10);
}
