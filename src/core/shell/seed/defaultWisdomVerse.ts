import type { BibleVerse } from '../../../settings/types';

/** Shown when no verse is kept yet, and written alone by an empty wisdom workbook. */
export const defaultWisdomVerse: BibleVerse = {
  id: 'default-wisdom-verse',
  reference: 'Proverbes 16:3',
  text: "Recommande à l'Éternel tes œuvres, et tes projets réussiront.",
};
