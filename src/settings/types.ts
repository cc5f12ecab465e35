// Verse records: the sayings the dashboard shows as its verse of the day.

export interface BibleVerse {
  id: string;
  /** The scripture reference or source; also the merge key of imports. */
  reference: string;
  text: string;
  /** Day key YYYY-MM-DD on which the verse is shown; empty or absent means it rotates. */
  date?: string;
  /** Author or person; set only by imports. */
  personne?: string;
}
