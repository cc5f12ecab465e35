/*
 * Checks that updating a verse replaces it instead of merging: `personne`, absent from the new
 * verse, must be gone afterwards.
 */
import { describe, expect, it } from 'vitest';
import { settingsOps } from './settingsOps';
import { frozen, makeData } from '../test/fixtures';

describe('verses', () => {
  it('updateBibleVerse replaces the verse whole', () => {
    const data = frozen(
      makeData({ bibleVerses: [{ id: 'v', reference: 'Ps 23', text: 'x', personne: 'David' }] }),
    );
    expect(
      settingsOps.updateBibleVerse(data, { id: 'v', reference: 'Ps 23', text: 'y' }).bibleVerses,
    ).toEqual([{ id: 'v', reference: 'Ps 23', text: 'y' }]);
  });
});
