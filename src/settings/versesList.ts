// The rotation's list on the verses page: its order, and how it is drawn over
// a few paints so that years of verses never make one long task.
import type { PaintedRows } from '../core/lib/windowedList';
import type { BibleVerse } from './types';

/** Sorted by date text, undated first; equal dates keep their stored order. */
export function versesByDate(verses: readonly BibleVerse[]): BibleVerse[] {
  return [...verses].sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));
}

/** A screenful and more with the page, then a batch per paint. */
export const VERSE_ROWS: PaintedRows = { first: 12, step: 24 };
