/*
 * Builds the organisation workbook from a single idea and reads it back, checking the order of the
 * six sheets, the placeholder in the five empty ones and the real row in the sixth.
 */
import { describe, expect, it } from 'vitest';
import { buildOrganisationWorkbook } from './organisationWorkbook';
import { readBack, rowsOf } from '../../core/lib/exchange/workbookTestKit';

describe('the organisation workbook', () => {
  it('writes one placeholder line under "Titre" in each sheet whose collection is empty', async () => {
    const book = await readBack(
      await buildOrganisationWorkbook({ ideas: [{ id: 'i-1', titre: 'Potager' }] }),
    );
    expect(book.SheetNames).toEqual([
      'Projets',
      'Tâches',
      'Objectifs',
      'Agenda',
      'Idées',
      'Problèmes',
    ]);
    const placeholders = Object.fromEntries(
      book.SheetNames.filter((n) => n !== 'Idées').map((n) => [n, rowsOf(book, n)]),
    );
    expect(placeholders).toEqual({
      Projets: [{ Titre: 'Aucun projet' }],
      Tâches: [{ Titre: 'Aucune tâche' }],
      Objectifs: [{ Titre: 'Aucun objectif' }],
      Agenda: [{ Titre: 'Aucun événement' }],
      Problèmes: [{ Titre: 'Aucun problème' }],
    });
    // A partial match is enough here, since an idea's row also carries a reference, a type and
    // other columns.
    expect(rowsOf(book, 'Idées')).toEqual([
      expect.objectContaining({ ID: 'i-1', Titre: 'Potager' }),
    ]);
  });
});
