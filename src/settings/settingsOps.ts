// Operations of Paramètres' own records: the verses of the day.
import type { BibleVerse } from './types';
import type { AppData } from '../core/shell/types';
import { standardId } from '../core/lib/ids';
import { append, deleteById, replaceById, type NewRecord } from '../core/shell/store/shapes';

/**
 * Each operation takes the state and returns a new object with only `bibleVerses` replaced; the
 * other fields are carried over by reference.
 */
export const settingsOps = {
  // The id is written after the spread, so a fresh one wins over any id the given verse might
  // carry.
  addBibleVerse: (data: AppData, verse: NewRecord<BibleVerse>): AppData => ({
    ...data,
    bibleVerses: append(data.bibleVerses, { ...verse, id: standardId() }),
  }),
  updateBibleVerse: (data: AppData, verse: BibleVerse): AppData => ({
    ...data,
    bibleVerses: replaceById(data.bibleVerses, verse),
  }),
  deleteBibleVerse: (data: AppData, id: string): AppData => ({
    ...data,
    bibleVerses: deleteById(data.bibleVerses, id),
  }),
};
