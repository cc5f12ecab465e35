// The texts the load board and its details window write a card with.
import type { StatusColor } from '../../training/loadBoard';

export const STATUS_COLORS: Record<StatusColor, string> = {
  indigo: 'text-indigo-600 dark:text-indigo-400',
  amber: 'text-amber-600 dark:text-amber-400',
  green: 'text-emerald-600 dark:text-emerald-400',
};

const longDate = new Intl.DateTimeFormat('fr-FR', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** A stored date as "12 mars 2025"; a text that is no date is shown as it is. */
export function frenchDate(text: string): string {
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? text : longDate.format(d);
}

/** "1 séance", "2 séances"; 0 takes the singular, as French counts. */
export function plural(n: number, word: string, suffix = 's'): string {
  return `${n} ${word}${n > 1 ? suffix : ''}`;
}
