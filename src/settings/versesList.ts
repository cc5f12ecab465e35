// The rotation's list on the verses page: its order, and how it is drawn over
// a few paints so that years of verses never make one long task.
import type { PaintedRows } from '../core/lib/windowedList';
import type { BibleVerse } from './types';

/** Sorted by date text, undated first; equal dates keep their stored order. */
export function versesByDate(verses: readonly BibleVerse[]): BibleVerse[] {
  return [...verses].sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));
}

/**
 * The rows a phone's first screen shows with the page, then a batch per paint.
 * Below the form a 390 × 844 screen reaches into the fourth row of a one-line
 * verse; a longer verse pushes the next rows down, never up.
 */
export const VERSE_ROWS: PaintedRows = { first: 5, step: 24 };
