/*
 * Checks the organisation pack as a round trip: lists are written to text, read back through the
 * file check and merged into a state, and the resulting data and success message are compared.
 * Other cases feed hand-made files to the reader to fix which forms it accepts, refuses or trims.
 * The tests share a fixed moment and a helper that reads a file expected to pass.
 */
import { describe, expect, it } from 'vitest';
import { createSeedAppData } from '../../core/shell/seed/seedData';
import type { AppData } from '../../core/shell/types';
import {
  importSuccessMessage,
  mergeOrganisationLists,
  organisationPackFileName,
  organisationPackText,
  readOrganisationFile,
  type OrganisationLists,
} from './organisationPack';
import { frozen } from '../../test/fixtures';

/**
 * Written with an explicit offset, so the instant is fixed: 10:00 at +03:00 is 07:00 in UTC. The
 * expected file name carries the first hour and the pack's `date` the second.
 */
const moment = new Date('2025-03-15T10:00:00+03:00');

/**
 * For files that should be accepted. Throwing the reason makes an unexpected refusal show its
 * cause in the test output, and narrows the type so that `lists` can be returned.
 */
function lists(text: string): OrganisationLists {
  const check = readOrganisationFile(text);
  if (!check.ok) throw new Error(check.reason);
  return check.lists;
}

describe('the organisation pack', () => {
  it('is written with its keys in order and its stamp from one moment', () => {
    // Only `goals` is passed, yet the pack must still hold all six lists.
    const pack = JSON.parse(organisationPackText({ goals: [{ id: 'g', titre: 'G' }] }, moment));
    // `Object.keys` gives string keys in the order they were written, so comparing arrays checks
    // the order as well as the names.
    expect(Object.keys(pack)).toEqual([
      'type',
      'category',
      'version',
      'appName',
      'description',
      'date',
      'data',
    ]);
    expect(Object.keys(pack.data)).toEqual([
      'projects',
      'tasks',
      'goals',
      'agendaItems',
      'ideas',
      'problems',
    ]);
    expect(pack.description).toBe(
      'Sauvegarde Organisation (Objectifs, Projets, Idées, Agenda, Problèmes, Tâches) - 15/03/2025',
    );
    expect(pack.date).toBe('2025-03-15T07:00:00.000Z');
    expect(organisationPackFileName(moment)).toBe('tesma_organisation_150320251000.json');
  });

  it('re-imported into the data it came from adds nothing', () => {
    const data = frozen(createSeedAppData());
    const file = lists(organisationPackText(data, moment));
    const back = mergeOrganisationLists(data, file);
    // Same items in the same order: the merge recognised each record and neither appended nor
    // moved one.
    expect(back.data.agendaItems.map((i) => i.id)).toEqual(data.agendaItems.map((i) => i.id));
    // The merge does change one thing: each stored agenda item now holds the reference the export
    // gave it.
    expect(
      back.data.agendaItems.every(
        (i) => typeof i.reference === 'string' && i.reference.startsWith('AGD_'),
      ),
    ).toBe(true);
    // The first import only writes the references down; the second finds everything as it is.
    const again = mergeOrganisationLists(back.data, file);
    expect(again.data).toEqual(back.data);
    // The message splits into the title, an empty line, the line per list and the totals, so
    // `slice(2, 4)` takes the last two. Only the agenda is named because lists that are empty in
    // the file are skipped.
    expect(importSuccessMessage(file, again.counts).split('\n').slice(2, 4)).toEqual([
      '0 événements agenda',
      '0 ajouté, 0 mis à jour, 35 inchangés',
    ]);
  });

  it('gives back the namesakes of an organisation after its reset, each with its own fields', () => {
    const seed = createSeedAppData();
    // Both tasks have the same title and differ in project, weight, budget and due date. A merge
    // that matched on title alone would fold them into one.
    const tasks = [
      {
        id: 't-cuisine',
        projetId: 'p-cuisine',
        titre: 'Demander le devis',
        weight: 50,
        budgetEstime: 450000,
        echeance: '2025-04-30',
      },
      {
        id: 't-permis',
        projetId: 'p-permis',
        titre: 'Demander le devis',
        weight: 20,
        budgetEstime: 0,
        echeance: '2025-05-15',
      },
    ];
    const projects = [
      { id: 'p-cuisine', titre: 'Cuisine' },
      { id: 'p-permis', titre: 'Permis moto' },
    ];
    const data = frozen({ ...seed, projects, tasks } as unknown as AppData);
    const file = lists(organisationPackText(data, moment));
    // Stands for the state after a reset: the lists under test are empty, so each record of the
    // file has to come back as an addition.
    const emptied = frozen({
      ...data,
      projects: [],
      tasks: [],
      agendaItems: [],
      goals: [],
    } as unknown as AppData);
    const back = mergeOrganisationLists(emptied, file);
    // The export adds a reference to records that had none, so it is removed before comparing with
    // the originals.
    const withoutReference = ({ reference: _r, ...rest }: { reference?: unknown }) => rest;
    expect(back.data.tasks.map(withoutReference)).toEqual(tasks);
    expect(back.data.agendaItems.map(withoutReference)).toEqual(data.agendaItems);
    // 2 projects, 2 tasks and 35 agenda items make the 39 additions of the second line.
    expect(importSuccessMessage(file, back.counts).split('\n').slice(2, 4)).toEqual([
      '2 projets • 2 tâches • 35 événements agenda',
      '39 ajoutés, 0 mis à jour',
    ]);
  });

  // Three accepted shapes: lists under `data`, lists at the root, and the agenda under the key
  // `agenda` instead of `agendaItems`. The last column is the message's line per list, where 2
  // goals and 5 tasks give "2 objectifs • 5 tâches".
  it.each([
    [
      'a pack',
      {
        type: 'EXTENSION',
        data: {
          goals: [{ titre: 'A' }, { titre: 'B' }],
          tasks: [1, 2, 3, 4, 5].map((n) => ({ titre: `t${n}` })),
        },
      },
      '2 objectifs • 5 tâches',
    ],
    ['bare lists', { problems: [{ titre: 'P' }] }, '1 problèmes'],
    ['an agenda list', { agenda: [{ title: 'A', baseDate: '2025-03-15' }] }, '1 événements agenda'],
  ])('reads %s and counts what it adds', (_, file, counts) => {
    const read = lists(JSON.stringify(file));
    const { counts: merged } = mergeOrganisationLists(createSeedAppData(), read);
    expect(importSuccessMessage(read, merged).split('\n')[2]).toBe(counts);
  });

  // Each row stops at a different check. In the second, every entry is dropped, so the total is 0
  // while the report counts entries left out. In the third, the reason names the faulty list. In
  // the last, each `reduce` step wraps the previous node as its child, so 300 steps around the
  // first node make a chain of 301.
  it.each([
    ['an empty text', '', 'Fichier vide ou illisible.'],
    [
      'lists where nothing can be read',
      JSON.stringify({ goals: ['a', null], projects: [{ titre: 'P', budget: 'beaucoup' }] }),
      'Aucun élément lisible',
    ],
    ['a member that is no list', JSON.stringify({ data: { tasks: { a: 1 } } }), 'tasks'],
    ['a root that is a list', '[]', 'Fichier invalide'],
    [
      'a mind map deeper than the editor draws',
      JSON.stringify({
        ideas: [
          {
            titre: 'Profonde',
            mindMapData: {
              root: Array.from({ length: 300 }).reduce<object>(
                (below, _, i) => ({ id: `n${i}`, text: '', color: '', children: [below] }),
                { id: 'fond', text: '', color: '', children: [] },
              ),
            },
          },
        ],
      }),
      'carte mentale',
    ],
  ])('refuses %s', (_, content, reason) => {
    const check = readOrganisationFile(content);
    expect(check.ok).toBe(false);
    // The empty string is there for the type check; it contains none of the expected reasons, so
    // an accepted file fails here too.
    expect(check.ok ? '' : check.reason).toContain(reason);
  });

  // An object without any known list passes with a total of 0, which the caller has to handle,
  // whereas broken JSON throws instead of returning a reason.
  it('finds nothing in a file without the six lists', () => {
    expect(readOrganisationFile('{"foo": 1}')).toMatchObject({ ok: true, total: 0 });
    expect(() => readOrganisationFile('{pas du json')).toThrow();
  });

  it('drops prototype keys, unreadable recurrences and pictures that are not stored ones', () => {
    // Written as raw text on purpose: in an object literal `__proto__` would set the prototype and
    // vanish from `JSON.stringify`, while `JSON.parse` turns it into an ordinary own key.
    const file = `{"agendaItems": [
      {"id": "a", "title": "A", "baseDate": "2025-03-15", "__proto__": {"polluted": true}, "recurrence": {"frequency": 3}, "imageUri": "javascript:alert(1)"},
      {"id": "b", "title": "B", "baseDate": "2025-03-15", "recurrence": {"frequency": "weekly", "daysOfWeek": [6]}, "imageUri": "local://img-1"}
    ]}`;
    const [a, b] = lists(file).agendaItems;
    // The item itself survives: only the recurrence with a numeric frequency, the `javascript:`
    // picture and the prototype key are gone.
    expect(Object.keys(a).sort()).toEqual(['baseDate', 'id', 'title']);
    expect(b).toMatchObject({
      recurrence: { frequency: 'weekly', daysOfWeek: [6] },
      imageUri: 'local://img-1',
    });
    const merged = mergeOrganisationLists(
      frozen({ agendaItems: [] } as unknown as AppData),
      lists(file),
    );
    // A fresh object shows whether reading or merging wrote onto `Object.prototype`, which would
    // reach every object in the program.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(merged.data.agendaItems).toHaveLength(2);
  });
});
