/*
 * Runs the export functions on small states and compares the file names, documents and text they
 * produce. Most tests call buildModuleDocument directly and look at its data; the picture tests
 * pass their own reader function, so no image store is needed. The first block stops the clock
 * because names and descriptions carry the date. The last block takes the full backup one
 * collection at a time to fix how references are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildModuleDocument,
  exportFileName,
  inlineLocalImages,
  writeModuleDocument,
  type ModuleKey,
} from './jsonExport';
import { makeExportStamp } from '../../core/lib/exchange/referenceCode';
import { frozen } from '../../test/fixtures';

/**
 * Each call builds a new state that mixes the cases the tests need: records with and without their
 * own reference, with and without pictures, and one with no label. The programme's equipment
 * "Salle" contradicts its name on purpose of the check: the classifier's answer must replace it.
 */
const source = () =>
  frozen({
    user: { id: 'u', nom: 'Rina', avatar: 'local://img_1_aaaaaaa' },
    theme: 'dark',
    activeScreen: 'PARAMÈTRES',
    currencyRates: [{ code: 'MGA', rate: 1 }],
    // Stands for an operation of the store. The full backup skips values that are functions, so
    // this key must not reach the file.
    addTransaction: () => undefined,
    problems: [{ id: 'p-42' }],
    bibleVerses: [
      { id: 'v1', reference: 'Jean 3:16', text: 'Car Dieu a tant aimé le monde' },
      { id: 'v2', text: 'Heureux les artisans de paix, car ils seront appelés' },
    ],
    exercises: [
      { id: 'e1', nom: 'Pompes', reference: 'EXO_MINE', localImages: ['local://img_2_bbbbbbb'] },
      { id: 'e2', nom: 'Gainage' },
    ],
    workoutPrograms: [{ id: 'w1', nom: 'Maison sans matériel', equipment: 'Salle', exercices: [] }],
    medicalRecords: [
      {
        id: 'm1',
        date: '2025-03-05T10:30',
        type: 'Consultation',
        motif: 'Contrôle annuel',
        resultatImage: 'local://img_3_ccccccc',
      },
      { id: 'm2', type: 'Poids' },
    ],
    accounts: [{ id: 'a1', solde: 5000 }],
  });

describe('the exported documents', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The month counts from 0, so this is 3 February 2025 at 09:05 local time, giving the stamp
    // 030220250905. Building it from local parts keeps the expected names the same in every time
    // zone.
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
  });
  // Only this block stops the clock. The blocks below pass a real new Date() and check nothing
  // that depends on it.
  afterEach(() => vi.useRealTimers());

  it.each<[ModuleKey, string]>([
    ['Full', 'tesma_sauvegarde_complete_030220250905.json'],
    ['Nutrition_Foods', 'tesma_ali_030220250905.json'],
    ['Nutrition_Recipes', 'tesma_rec_030220250905.json'],
    ['Sport', 'tesma_sport_030220250905.json'],
    ['Medical', 'tesma_med_030220250905.json'],
    ['Sagesse', 'tesma_sag_030220250905.json'],
    ['Finance', 'tesma_fin_030220250905.json'],
    ['Organisation', 'tesma_org_030220250905.json'],
  ])('names the %s file %s', (key, name) => {
    // makeExportStamp gets no moment here, so it takes the stopped clock. The two Nutrition keys
    // share a category but have their own prefixes, which keeps their files apart.
    expect(exportFileName(key, makeExportStamp())).toBe(name);
  });

  it('writes the full backup in its key order, without operations, with references', () => {
    const doc = buildModuleDocument('Full', source(), new Date());
    // Object.keys follows insertion order, so this fixes the order in which the fields appear in
    // the written file.
    expect(Object.keys(doc)).toEqual([
      'appName',
      'version',
      'exportedAt',
      'modules',
      'data',
      'sideStores',
    ]);
    const data = doc.data as Record<string, never[]>;
    expect(data.addTransaction).toBeUndefined();
    expect(data.theme).toBe('dark');
    // The source has neither checkedMorningHabits nor ideas; both must still come out as empty
    // lists.
    expect(data.checkedMorningHabits).toEqual([]);
    expect(data.ideas).toEqual([]);
    // With no label to use, the reference is built from the id: "p-42" becomes P_42 behind the
    // prefix.
    expect(data.problems).toEqual([{ id: 'p-42', reference: 'PROB_P_42' }]);
    // A verse's own reference is kept word for word, without prefix. The other is made from its
    // text, whose label part is 25 characters long here and so stops inside "paix".
    expect(data.bibleVerses.map((v: { reference: string }) => v.reference)).toEqual([
      'Jean 3:16',
      'SAG_HEUREUX_LES_ARTISANS_DE_P',
    ]);
    expect(data.exercises.map((e: { reference: string }) => e.reference)).toEqual([
      'EXO_MINE',
      'EXO_GAINAGE',
    ]);
    // Accounts are not among the referenced collections, so their records pass through with
    // nothing added.
    expect(data.accounts).toEqual([{ id: 'a1', solde: 5000 }]);
  });

  it('adds picture names to the Sport and Medical packs and the classification to programmes', () => {
    const sport = buildModuleDocument('Sport', source(), new Date()).data as Record<
      string,
      Record<string, unknown>[]
    >;
    expect(sport.exercises[0].imageFilenames).toEqual(['sport_e1_pompes_1.jpg']);
    // An exercise without pictures is returned as it is. The "in" test makes sure the key is truly
    // missing, which a comparison with undefined would not show.
    expect('imageFilenames' in sport.exercises[1]).toBe(false);
    // The classifier's fields are spread after the programme's own, so "Salle" gives way to
    // "sans", and niveau and targetGender appear although the record has neither.
    expect(sport.workoutPrograms[0]).toMatchObject({
      equipment: 'sans',
      niveau: 'Intermédiaire',
      targetGender: 'Tous',
      materielPrecision: 'Pas de matériel (poids de corps)',
    });
    const medical = buildModuleDocument('Medical', source(), new Date()).data as Record<
      string,
      Record<string, unknown>[]
    >;
    // The name takes the day without the time, the type, and the motif in lower case without
    // accents: "Contrôle annuel" becomes controle-annuel.
    expect(medical.medicalRecords[0].imageFilename).toBe(
      'medical_2025-03-05_consultation_controle-annuel.jpg',
    );
    expect('imageFilename' in medical.medicalRecords[1]).toBe(false);
  });

  it('describes a Sagesse pack with the manual form and the local date', () => {
    // Sagesse has no lead text, so its description falls back to the "Export manuel" form with the
    // module key and the date as DD/MM/YYYY.
    const doc = buildModuleDocument('Sagesse', source(), new Date());
    expect(doc).toMatchObject({
      type: 'EXTENSION',
      category: 'Sagesse',
      version: '1.0',
      description: 'Export manuel Sagesse du 03/02/2025',
    });
  });

  it('puts stored pictures into the text and leaves missing ones as references', async () => {
    const read = vi.fn(async (ref: string) =>
      ref.includes('bbbbbbb') ? 'data:image/png;base64,AAAA' : null,
    );
    const { text } = await writeModuleDocument('Sport', source(), read);
    expect(JSON.parse(text).data.exercises[0].localImages).toEqual(['data:image/png;base64,AAAA']);
    // The state names three stored pictures, but references are collected from the built document,
    // and the Sport pack holds only the exercise's. The avatar and the medical picture are never
    // read.
    expect(read).toHaveBeenCalledTimes(1);
    expect(text.startsWith('{\n  "type"')).toBe(true);
  });
});

describe('inlineLocalImages', () => {
  it('replaces references at any depth, keeps unreadable ones and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The three references meet different ends: x is found, y makes the reader throw, and z gives
    // null. The document is changed in place and nothing is returned, so doc itself is compared
    // afterwards.
    const doc = {
      a: ['local://img_1_x', { b: 'local://img_2_y' }],
      c: 'local://img_3_z',
      d: 'texte',
    };
    await inlineLocalImages(doc, async (ref) => {
      if (ref.endsWith('y')) throw new Error('lecture');
      return ref.endsWith('x') ? 'data:image/jpeg;base64,AA' : null;
    });
    expect(doc).toEqual({
      a: ['data:image/jpeg;base64,AA', { b: 'local://img_2_y' }],
      c: 'local://img_3_z',
      d: 'texte',
    });
    // Only a reader that throws leads to a warning; a null result leaves the reference in place
    // without one.
    expect(warn).toHaveBeenCalledWith(
      'Erreur chargement image',
      'local://img_2_y',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});

// The expected codes show the rule: the collection's prefix, then the first label found, in
// capitals, without accents and with other signs as underscores, so "Prière" gives HAB_PRIERE. A
// record's own reference comes before any label, and the id is the last resort, so "x-9" gives
// X_9.
describe('references of the full backup', () => {
  // One collection per row: a record known by its first label field, one known by a
  // later field only, one with its own reference, and one with no label at all.
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'projects',
      [
        { id: '1', titre: 'Maison' },
        { id: '2', nom: 'Jardin' },
        { id: '3', reference: 'PROJ_A' },
        { id: 'x-9' },
      ],
      ['PROJ_MAISON', 'PROJ_JARDIN', 'PROJ_A', 'PROJ_X_9'],
    ],
    [
      'goals',
      [
        { id: '1', titre: 'Épargner' },
        { id: '2', nom: 'Courir' },
        { id: '3', reference: 'OBJ_A' },
        { id: 'x-9' },
      ],
      ['OBJ_EPARGNER', 'OBJ_COURIR', 'OBJ_A', 'OBJ_X_9'],
    ],
    [
      'tasks',
      [
        { id: '1', titre: 'Appeler' },
        { id: '2', title: 'Payer' },
        { id: '3', reference: 'TASK_A' },
        { id: 'x-9' },
      ],
      ['TASK_APPELER', 'TASK_PAYER', 'TASK_A', 'TASK_X_9'],
    ],
    [
      'agendaItems',
      [
        { id: '1', title: 'Réunion' },
        { id: '2', titre: 'Dentiste' },
        { id: '3', reference: 'AGD_A' },
        { id: 'x-9' },
      ],
      ['AGD_REUNION', 'AGD_DENTISTE', 'AGD_A', 'AGD_X_9'],
    ],
    [
      'ideas',
      [
        { id: '1', titre: 'Blog' },
        { id: '2', title: 'Podcast' },
        { id: '3', reference: 'IDEA_A' },
        { id: 'x-9' },
      ],
      ['IDEA_BLOG', 'IDEA_PODCAST', 'IDEA_A', 'IDEA_X_9'],
    ],
    [
      'problems',
      [
        { id: '1', titre: 'Fuite' },
        { id: '2', title: 'Panne' },
        { id: '3', reference: 'PROB_A' },
        { id: 'x-9' },
      ],
      ['PROB_FUITE', 'PROB_PANNE', 'PROB_A', 'PROB_X_9'],
    ],
    [
      'morningRoutine',
      [
        { id: '1', titre: 'Eau' },
        { id: '2', nom: 'Prière' },
        { id: '3', reference: 'HAB_A' },
        { id: 'x-9' },
      ],
      ['HAB_EAU', 'HAB_PRIERE', 'HAB_A', 'HAB_X_9'],
    ],
    [
      'habitTrackerItems',
      [
        { id: '1', nom: 'Lecture' },
        { id: '2', titre: 'Sport' },
        { id: '3', reference: 'TRACK_A' },
        { id: 'x-9' },
      ],
      ['TRACK_LECTURE', 'TRACK_SPORT', 'TRACK_A', 'TRACK_X_9'],
    ],
    [
      'foodDatabase',
      [{ id: '1', name: 'Riz blanc' }, { id: '3', reference: 'ALI_A' }, { id: 'x-9' }],
      ['ALI_RIZ_BLANC', 'ALI_A', 'ALI_X_9'],
    ],
    [
      'customBazarItems',
      [{ id: '1', name: 'Savon' }, { id: '3', reference: 'BAZ_A' }, { id: 'x-9' }],
      ['BAZ_SAVON', 'BAZ_A', 'BAZ_X_9'],
    ],
    [
      'dishIdeas',
      [{ id: '1', name: 'Romazava' }, { id: '3', reference: 'REC_A' }, { id: 'x-9' }],
      ['REC_ROMAZAVA', 'REC_A', 'REC_X_9'],
    ],
    [
      'exercises',
      [{ id: '1', nom: 'Squat' }, { id: '3', reference: 'EXO_A' }, { id: 'x-9' }],
      ['EXO_SQUAT', 'EXO_A', 'EXO_X_9'],
    ],
    [
      'workoutPrograms',
      [{ id: '1', nom: 'Full body' }, { id: '3', reference: 'PROG_A' }, { id: 'x-9' }],
      ['PROG_FULL_BODY', 'PROG_A', 'PROG_X_9'],
    ],
    [
      'medicalRecords',
      [
        { id: '1', titre: 'Bilan' },
        { id: '2', motif: 'Toux' },
        { id: '4', nomMaladie: 'Grippe' },
        { id: '5', intervention: 'Plâtre' },
        { id: '6', type: 'Vaccin' },
        { id: '3', reference: 'MED_A' },
        { id: 'x-9' },
      ],
      ['MED_BILAN', 'MED_TOUX', 'MED_GRIPPE', 'MED_PLATRE', 'MED_VACCIN', 'MED_A', 'MED_X_9'],
    ],
    [
      'cycleRecords',
      [{ id: '1', date: '2025-03-01' }, { id: '3', reference: 'CYCLE_A' }, { id: 'x-9' }],
      ['CYCLE_2025_03_01', 'CYCLE_A', 'CYCLE_X_9'],
    ],
    [
      'bibleVerses',
      [
        { id: '1', reference: 'Psaume 23:1' },
        { id: '2', text: "L'Éternel est mon berger: je ne manquerai de rien." },
        { id: 'x-9' },
      ],
      ['Psaume 23:1', 'SAG_L_ETERNEL_EST_MON_BERGER', 'SAG_X_9'],
    ],
  ])('%s: every record leaves with a reference', (key, list, references) => {
    // The state holds just the collection under test, which shows that a full backup can be built
    // when all the other fields are missing.
    const doc = buildModuleDocument('Full', frozen({ [key]: list }), new Date());
    const written = (doc.data as Record<string, Record<string, unknown>[]>)[key];
    // The lists are compared by position, so the records must also keep their order.
    expect(written.map((r) => r.reference)).toEqual(references);
    // Nothing but the reference is added, and the stored records are left as they were.
    expect(written.map(({ reference: _r, ...rest }) => rest)).toEqual(
      list.map(({ reference: _r, ...rest }) => rest),
    );
  });

  it('writes each of the sixteen collections as a list, empty when the state has none, and no other with references', () => {
    const data = buildModuleDocument(
      'Full',
      { accounts: [{ id: 'a1' }], transactions: [{ id: 't1', nom: 'Loyer' }] },
      new Date(),
    ).data as Record<string, unknown[]>;
    // The session logs are not listed: REFERENCED_COLLECTIONS filters them out, and a backup
    // carries them as stored.
    const sixteen = [
      'projects',
      'goals',
      'tasks',
      'agendaItems',
      'ideas',
      'problems',
      'morningRoutine',
      'habitTrackerItems',
      'foodDatabase',
      'customBazarItems',
      'dishIdeas',
      'exercises',
      'workoutPrograms',
      'medicalRecords',
      'cycleRecords',
      'bibleVerses',
    ];
    // The key is passed as the message, so a failure names the collection.
    for (const key of sixteen) expect(data[key], key).toEqual([]);
    expect(data.accounts).toEqual([{ id: 'a1' }]);
    // The transaction has a nom that could serve as a label, yet it must gain no reference,
    // because that depends on the collection and not on the fields.
    expect(data.transactions).toEqual([{ id: 't1', nom: 'Loyer' }]);
  });
});
