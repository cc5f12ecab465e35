/*
 * Sends workbooks through the importer and checks the data that the store would hold afterwards.
 * The files come from the app's own builders run on a shared fixture, from bare rows under headers
 * chosen by a test, or from a spreadsheet library used directly. A small helper plays the store,
 * applying the importer's updates and returning the result, so one import can feed the next. The
 * date is frozen, because several defaults take the current day. Round trips come first, then
 * records sharing a name, then single sheets, defaults, refusals and links between records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ExcelJS from 'exceljs';
import * as XLSX from '@e965/xlsx';
import type { AppData } from '../../core/shell/types';
import { defaultChores } from '../../core/shell/emptyData';
import { buildSportWorkbook } from '../../training/sportWorkbook';
import {
  buildFoodsWorkbook,
  buildMedicalWorkbook,
  buildRecipesWorkbook,
  buildWisdomWorkbook,
} from './libraryWorkbooks';
import { buildOrganisationWorkbook } from './organisationWorkbook';
import { NOTHING_RECOGNISED, importWorkbook } from './workbookImporter';
import { verseDate } from './workbookKinds';
import { addRowsSheet, newWorkbook, type SheetRow } from '../../core/lib/exchange/workbookWriter';
import { workbookFile } from '../../core/lib/exchange/workbookTestKit';

/**
 * Each call builds new objects, so one test cannot disturb another. The verse is the one record
 * with a reference, which lets the round trip tell added references from kept ones. The medical
 * records cover the four measured types and a consultation with free text. The cast is there
 * because the object is not a complete AppData.
 */
function fixture(): AppData {
  return {
    user: { id: 'u1', nom: 'Rova', email: '', devise: 'MGA', progressionStrategy: 'linear' },
    exercises: [
      {
        id: 'ex-1',
        nom: 'Pompes',
        nomPeuDeMateriel: 'Pompes sur banc',
        classificationMateriel: 'sans',
        musclesPrincipaux: ['Pectoraux', 'Triceps'],
        description: 'Dos droit',
        localImages: ['local://img-1'],
      },
    ],
    workoutPrograms: [
      {
        id: 'prog-1',
        nom: 'Full Body',
        restBetweenExercises: 90,
        exercices: [
          { exerciseId: 'ex-1', series: 3, repetitions: '10', restBetweenSets: 60, ordre: 1 },
        ],
      },
    ],
    medicalRecords: [
      {
        id: 'med-1',
        type: 'Poids',
        date: '2025-03-01T08:00',
        poids: 72.5,
        tauxGraisse: 18,
        utilisateurId: 'u1',
      },
      {
        id: 'med-2',
        type: 'Tension',
        date: '2025-03-02T08:00',
        tensionSys: 130,
        tensionDia: 85,
        pouls: 70,
        utilisateurId: 'u1',
      },
      {
        id: 'med-3',
        type: 'Glycémie',
        date: '2025-03-03T08:00',
        glycemie: 95,
        utilisateurId: 'u1',
      },
      {
        id: 'med-4',
        type: 'Consultation',
        date: '2025-03-04T08:00',
        motif: 'Fièvre',
        docteur: 'Dr Rabe',
        diagnostic: 'Grippe',
        resultatImage: 'local://scan',
        utilisateurId: 'u1',
      },
      {
        id: 'med-5',
        type: 'Mensuration',
        date: '2025-03-05T08:00',
        ventre: 80,
        utilisateurId: 'u1',
      },
    ],
    cycleRecords: [],
    foodDatabase: [
      {
        id: 'f-1',
        name: 'Riz',
        unit: 'g',
        referenceQuantity: 100,
        calories: 130,
        proteins: 2.7,
        carbs: 28,
        lipids: 0.3,
        price: 300,
        category: 'Céréales',
      },
    ],
    customBazarItems: [
      {
        id: 'b-1',
        name: 'Savon',
        unit: 'pièce',
        pricePerUnit: 1500,
        quantity: 2,
        category: 'Hygiène',
        isChecked: false,
      },
    ],
    dishIdeas: [
      {
        id: 'd-1',
        name: 'Romazava',
        category: 'Plat',
        mealType: 'Déjeuner',
        nbPersonnes: 4,
        ingredients: [
          { name: 'Zébu', quantity: '500 g', price: 8000 },
          { name: 'Brèdes', quantity: '2 bottes' },
        ],
        image: 'local://dish',
      },
    ],
    bibleVerses: [
      { id: 'v-1', reference: 'Psaume 23:1', text: "L'Éternel est mon berger", date: '2025-03-15' },
    ],
    projects: [
      {
        id: 'pr-1',
        titre: 'Maison',
        type: 'Personnel',
        statut: 'En cours',
        budget: 500000,
        deadline: '2025-12-31',
        assignees: ['Marie'],
        description: 'Toit',
      },
    ],
    tasks: [
      {
        id: 't-1',
        projetId: 'pr-1',
        titre: 'Devis',
        statut: 'À faire',
        priorite: 'Haute',
        progression: 20,
        budgetEstime: 1000,
        spentBudget: 0,
        weight: 1,
        assignees: [],
      },
    ],
    goals: [
      {
        id: 'g-1',
        titre: 'Épargne',
        type: 'Épargne',
        statut: 'En cours',
        valeurActuelle: 10,
        valeurCible: 100,
        unite: 'k',
        deadline: '2025-12-31',
      },
    ],
    agendaItems: [
      {
        id: 'a-1',
        title: 'Réunion',
        type: 'task',
        status: 'todo',
        priority: 'normal',
        baseDate: '2025-03-20',
        time: '09:00',
      },
    ],
    ideas: [
      {
        id: 'i-1',
        titre: 'Potager',
        type: 'Idée libre',
        date: '2025-03-01',
        description: 'Tomates',
      },
    ],
    problems: [
      {
        id: 'pb-1',
        title: 'Fuite',
        domain: 'Maison',
        priority: 'Haute',
        status: 'À faire',
        analysis: { probableCause: 'Joint', solution: 'Changer', description: 'Salle de bain' },
        peopleInvolved: ['Moi'],
        needsFunding: false,
        createdAt: '2025-03-01T00:00:00.000Z',
      },
    ],
  } as unknown as AppData;
}

/**
 * All six files are built from the data as given, before any of them is imported. The order
 * matters to callers that import them one after another.
 */
async function allWorkbooks(data: AppData): Promise<File[]> {
  const books = [
    await buildSportWorkbook(data),
    await buildMedicalWorkbook(data),
    await buildFoodsWorkbook(data),
    await buildRecipesWorkbook(data),
    await buildWisdomWorkbook(data),
    await buildOrganisationWorkbook(data),
  ];
  // The arrow passes the book alone; map would otherwise hand over the index and the array as
  // well.
  return Promise.all(books.map((b) => workbookFile(b)));
}

/** Runs an import on `data` as the store would, and gives the stored result. */
async function importInto(
  file: File,
  data: AppData,
): Promise<{ result: Awaited<ReturnType<typeof importWorkbook>>; data: AppData }> {
  // Starts as the given data, so an import that stores nothing gives back the same object.
  let next = data;
  const result = await importWorkbook(file, data, (value) => {
    // The function form receives the value as it stands after earlier calls, so several updates
    // during one import add up instead of replacing each other.
    next = typeof value === 'function' ? value(next) : value;
  });
  return { result, data: next };
}

/**
 * Writes the rows with the headers the test gives, without the export's row builders, so a test
 * can imitate a file made by hand. The sheets follow the order of the keys.
 */
async function sheetFile(sheets: Record<string, SheetRow[]>): Promise<File> {
  const book = await newWorkbook();
  for (const [name, rows] of Object.entries(sheets)) addRowsSheet(book, name, rows);
  return workbookFile(book);
}

/**
 * The collections compared after a round trip. The user and the cycle records, empty in the
 * fixture, are left out.
 */
const COLLECTIONS = [
  'exercises',
  'workoutPrograms',
  'medicalRecords',
  'foodDatabase',
  'customBazarItems',
  'dishIdeas',
  'bibleVerses',
  'projects',
  'tasks',
  'goals',
  'agendaItems',
  'ideas',
  'problems',
] as const;

/**
 * Works on copies without the reference, so the comparison ignores codes added by an import while
 * the data itself keeps them.
 */
function withoutReferences(data: AppData) {
  return Object.fromEntries(
    COLLECTIONS.map((c) => [
      c,
      (data[c] as unknown as Record<string, unknown>[]).map(({ reference: _r, ...rest }) => rest),
    ]),
  );
}

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so asynchronous reading and writing that waits on one
  // still goes on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This is the source of the '2025-03-15' that the tests below expect where a row gives no date.
  vi.setSystemTime(new Date('2025-03-15T07:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('re-importing the app’s own workbooks', () => {
  it('changes nothing but the references added, and a second import changes nothing', async () => {
    const original = fixture();
    let data = original;
    // The files are snapshots of the original, while each import starts from the result of the one
    // before, so a later workbook must not undo what an earlier one stored.
    for (const file of await allWorkbooks(original)) data = (await importInto(file, data)).data;
    expect(withoutReferences(data)).toEqual(withoutReferences(original));
    // No medical record of the fixture has a reference, so each one found here was added by the
    // import.
    expect(
      data.medicalRecords.every(
        (r) => typeof r.reference === 'string' && r.reference.startsWith('MED_'),
      ),
    ).toBe(true);
    // The verse had its own reference from the start, so it is compared whole and must come back
    // unchanged.
    expect(data.bibleVerses).toEqual(original.bibleVerses);

    let again = data;
    for (const file of await allWorkbooks(data)) again = (await importInto(file, again)).data;
    // These workbooks already carry the references, so the comparison leaves nothing out: a second
    // pass may not alter a single field.
    expect(again).toEqual(data);
  });

  it('gives back every carried field into an empty store, measured values included', async () => {
    const original = fixture();
    // The collections are absent here, not empty, so the importer has to create each list it
    // fills.
    const empty = { user: original.user } as AppData;
    let data = empty;
    for (const file of await allWorkbooks(original)) data = (await importInto(file, data)).data;
    // Indexed by id so that the checks do not depend on the order of the rows.
    const medical = Object.fromEntries(data.medicalRecords.map((r) => [r.id, r]));
    expect(medical['med-1']).toMatchObject({
      type: 'Poids',
      poids: 72.5,
      tauxGraisse: 18,
      date: '2025-03-01T08:00',
      personne: 'Moi',
      utilisateurId: 'u1',
    });
    // The sheet said nothing about muscle, so the field must stay absent and not become zero or a
    // default.
    expect(medical['med-1'].masseMusculaire).toBeUndefined();
    expect(medical['med-2']).toMatchObject({ tensionSys: 130, tensionDia: 85, pouls: 70 });
    expect(medical['med-3']).toMatchObject({ glycemie: 95 });
    expect(medical['med-4']).toMatchObject({
      type: 'Consultation',
      motif: 'Fièvre',
      docteur: 'Dr Rabe',
      diagnostic: 'Grippe',
    });
    // The fixture record has no title, so medicalTitle wrote its type in the title column. A
    // record new to the store is expected under 'Autre' with that title, and its measure is still
    // read.
    expect(medical['med-5']).toMatchObject({ type: 'Autre', titre: 'Mensuration', ventre: 80 });
    expect(data.exercises[0]).toMatchObject({
      id: 'ex-1',
      nom: 'Pompes',
      nomPeuDeMateriel: 'Pompes sur banc',
      musclesPrincipaux: ['Pectoraux', 'Triceps'],
      description: 'Dos droit',
    });
    expect(data.workoutPrograms).toHaveLength(1);
    // A programme new to the store starts with an empty exercise list, whereas the round trip
    // above expects one already stored to keep its list.
    expect(data.workoutPrograms[0]).toMatchObject({
      id: 'prog-1',
      nom: 'Full Body',
      restBetweenExercises: 90,
      exercices: [],
    });
    expect(data.foodDatabase[0]).toMatchObject({
      name: 'Riz',
      calories: 130,
      proteins: 2.7,
      price: 300,
      category: 'Céréales',
    });
    expect(data.customBazarItems[0]).toMatchObject({
      name: 'Savon',
      unit: 'pièce',
      pricePerUnit: 1500,
      quantity: 2,
      isChecked: false,
    });
    // '500 g' was written as two cells, '500' and 'g', and must come back as one quantity.
    expect(data.dishIdeas[0]).toMatchObject({
      name: 'Romazava',
      nbPersonnes: 4,
      ingredients: [
        { name: 'Zébu', quantity: '500 g', price: 8000 },
        { name: 'Brèdes', quantity: '2 bottes' },
      ],
    });
    expect(data.bibleVerses).toEqual([
      { id: 'v-1', reference: 'Psaume 23:1', text: "L'Éternel est mon berger", date: '2025-03-15' },
    ]);
    expect(data.projects[0]).toMatchObject({
      titre: 'Maison',
      budget: 500000,
      deadline: '2025-12-31',
      assignees: ['Marie'],
      description: 'Toit',
    });
    expect(data.tasks[0]).toMatchObject({
      titre: 'Devis',
      projetId: 'pr-1',
      priorite: 'Haute',
      progression: 20,
      budgetEstime: 1000,
    });
    // goalRow writes a single category cell, here filled from the type, and the import is expected
    // to fill both fields from it.
    expect(data.goals[0]).toMatchObject({
      titre: 'Épargne',
      type: 'Épargne',
      category: 'Épargne',
      valeurActuelle: 10,
      valeurCible: 100,
      unite: 'k',
    });
    expect(data.agendaItems[0]).toMatchObject({
      title: 'Réunion',
      type: 'task',
      baseDate: '2025-03-20',
      time: '09:00',
    });
    expect(data.ideas![0]).toMatchObject({
      titre: 'Potager',
      isFavorite: false,
      description: 'Tomates',
    });
    // The sheet holds cause, solution and description in flat columns; they must return inside the
    // analysis object.
    expect(data.problems![0]).toMatchObject({
      title: 'Fuite',
      domain: 'Maison',
      analysis: { probableCause: 'Joint', solution: 'Changer', description: 'Salle de bain' },
      peopleInvolved: ['Moi'],
    });
  });

  it('lets an edited cell through while a matched record keeps its type and values', async () => {
    const original = fixture();
    const book = await buildMedicalWorkbook(original);
    const sheet = book.getWorksheet('Dossiers Médicaux')!;
    sheet.getCell('F2').value = 'Dr Nouveau';
    sheet.getCell('D6').value = 'Mensuration';
    sheet.getCell('I2').value = 'Poids: 90kg';
    const { data } = await importInto(await workbookFile(book), original);
    // The practitioner follows the sheet, but the weight stays at the stored 72.5 although the
    // cell now says 90kg.
    expect(data.medicalRecords[0]).toMatchObject({
      docteur: 'Dr Nouveau',
      poids: 72.5,
      type: 'Poids',
    });
    // Unlike the new record in the test above, a matched one keeps the type 'Mensuration' and does
    // not turn into 'Autre'.
    expect(data.medicalRecords[4]).toMatchObject({ type: 'Mensuration', ventre: 80 });
  });
});

describe('workbooks of namesakes', () => {
  it('keeps a household food beside the seed food whose code it shares, on a phone holding only the seed', async () => {
    const seedFood = {
      id: 'pois_bambara_id',
      name: 'Voanjobory (Pois bambara)',
      unit: 'g',
      referenceQuantity: 100,
      calories: 330,
      price: 3000,
      category: 'Légumineuses',
    };
    // The name differs from the seed food's by a small letter and an emoji, which leaves the code
    // the same. Calories and price differ, so a wrong merge would show in the values.
    const homeFood = {
      id: 'food_maison',
      name: 'Voanjobory (pois bambara) 🥜',
      unit: 'g',
      referenceQuantity: 100,
      calories: 367,
      price: 2500,
      category: 'Légumineuses',
    };
    const file = await workbookFile(
      await buildFoodsWorkbook({ foodDatabase: [seedFood, homeFood] }),
    );
    // The fixture's foods are replaced by the seed food alone, so one row of the file has a stored
    // partner and the other has none.
    const { result, data } = await importInto(file, {
      ...fixture(),
      foodDatabase: [seedFood],
    } as unknown as AppData);
    // Checks both ways of going wrong: the household food folded into the seed food, or the seed's
    // 330 and 3000 overwritten by 367 and 2500.
    expect(data.foodDatabase.map((f) => [f.id, f.name, f.calories, f.price])).toEqual([
      [seedFood.id, seedFood.name, 330, 3000],
      [homeFood.id, homeFood.name, 367, 2500],
    ]);
    // The seed food counts as updated, not as unchanged, even though its name, calories and price
    // are the same as before.
    expect(result.message).toBe(
      'Importation Excel réussie : 2 aliments ajoutés ou mis à jour (1 ajouté, 1 mis à jour).',
    );
  });

  const projects = [
    { id: 'p-cuisine', titre: 'Cuisine', budget: 900000 },
    { id: 'p-permis', titre: 'Permis moto', budget: 450000 },
  ];
  // Both tasks have the same title, so the title cannot tell them apart. The other fields differ
  // throughout, which would reveal a merge or a swap.
  const tasks = [
    {
      id: 't-cuisine',
      projetId: 'p-cuisine',
      titre: 'Demander le devis',
      statut: 'À faire',
      priorite: 'Haute',
      echeance: '2025-04-30',
      budgetEstime: 450000,
      assignees: ['Rivo'],
    },
    {
      id: 't-permis',
      projetId: 'p-permis',
      titre: 'Demander le devis',
      statut: 'En cours',
      priorite: 'Basse',
      echeance: '2025-05-15',
      budgetEstime: 120000,
      assignees: ['Hery'],
    },
  ];
  const chores = defaultChores('2025-03-10');

  it('gives back every task and every chore after the reset, priorities as numbers, and counts what it stored', async () => {
    // Goals, ideas and problems still come from the fixture, one of each, and appear in the counts
    // below.
    const original = { ...fixture(), projects, tasks, agendaItems: chores } as unknown as AppData;
    const file = await workbookFile(await buildOrganisationWorkbook(original));
    // Empties the six collections that the organisation workbook carries and leaves the rest, so
    // whatever returns to them came from the file.
    const reset = {
      ...original,
      projects: [],
      tasks: [],
      agendaItems: [],
      goals: [],
      ideas: [],
      problems: [],
    } as unknown as AppData;
    const { result, data } = await importInto(file, reset);
    // The total is the sum of the kinds: 2 + 2 + 1 + 35 + 1 + 1 = 42, all added because the
    // collections were empty.
    expect(result.message).toBe(
      `Importation Excel réussie : 2 projets, 2 tâches, 1 objectifs, 35 événements agenda, 1 idées, 1 problèmes ajoutés ou mis à jour (42 ajoutés, 0 mis à jour).`,
    );
    expect(
      data.tasks.map((t) => [
        t.id,
        t.projetId,
        t.priorite,
        t.echeance,
        t.budgetEstime,
        t.assignees,
      ]),
    ).toEqual(
      tasks.map((t) => [t.id, t.projetId, t.priorite, t.echeance, t.budgetEstime, t.assignees]),
    );
    expect(data.agendaItems.map((i) => [i.id, i.title, i.time, i.priority])).toEqual(
      chores.map((c) => [c.id, c.title, c.time, c.priority]),
    );
    // Holds for each chore because agendaRow writes a numeric priority as a number; as text it
    // would return as '1' and fail here.
    expect(data.agendaItems.every((i) => typeof i.priority === 'number')).toBe(true);

    // The same file goes in a second time, onto its own result. The 42 rows must now count as
    // unchanged, which also shows that none was added twice.
    const again = await importInto(file, data);
    expect(again.data).toEqual(data);
    expect(again.result.message).toMatch(/\(0 ajouté, 0 mis à jour, 42 inchangés\)\.$/);
  });

  it('reads numbers that another program wrote as text, and times it turned into times of day', async () => {
    // A time of day stored as a number is a fraction of 24 hours: 0.90625 × 24 = 21.75, so 21:45.
    // The amounts use a space between thousands and a comma for decimals.
    const file = await sheetFile({
      Agenda: [
        { Titre: 'Prière', Date: '2025-03-16', Heure: 0.90625, Priorité: '1' },
        { Titre: 'Marché', Date: '2025-03-16', Heure: '08:30', Priorité: 'normal' },
      ],
      Projets: [{ Titre: 'Toit', Budget: '450 000', Échéance: '2025-12-31' }],
      Objectifs: [{ Titre: 'Lire', 'Valeur Cible': '12,5', 'Valeur Actuelle': '2' }],
    });
    const { data } = await importInto(file, fixture());
    // The fixture already holds an agenda item, so the two new ones are the last two. The text '1'
    // becomes a number, while the word 'normal' stays a word.
    expect(data.agendaItems.slice(-2).map((i) => [i.time, i.priority])).toEqual([
      ['21:45', 1],
      ['08:30', 'normal'],
    ]);
    expect(data.projects.at(-1)?.budget).toBe(450000);
    expect(data.goals.at(-1)).toMatchObject({ valeurCible: 12.5, valeurActuelle: 2 });
  });
});

describe('the importer', () => {
  // Each case gives a sheet name, one row, the collection it must reach, part of the expected
  // record and its share of the message. Names such as 'Feuil1' say nothing about the content, so
  // the headers must decide there; others lack the accents of the exported names. Expected values
  // that the row does not contain are the importer's defaults. The recipe leaves out ing2, and its
  // list must close the gap; its amount 1 and unit 'pincée' come back as '1 pincée'.
  it.each([
    [
      'Exercices',
      { Nom: 'Gainage', 'Muscles Principaux': 'Abdos, Dos' },
      'exercises',
      {
        nom: 'Gainage',
        musclesPrincipaux: ['Abdos', 'Dos'],
        type: 'Force',
        niveau: 'Intermédiaire',
        classificationMateriel: 'sans',
      },
      '1 exercices',
    ],
    [
      'Feuil1',
      { 'NOM DU PROGRAMME': 'Cardio Femme', 'Repos (sec)': 45, 'Sexe Cible': 'Femme' },
      'workoutPrograms',
      {
        nom: 'Cardio Femme',
        restBetweenExercises: 45,
        targetGender: 'Femme',
        equipment: 'peu',
        exercices: [],
      },
      '1 programmes',
    ],
    [
      'Santé',
      { 'Médecin / Praticien': 'Dr A', Type: 'Glycémie', 'Valeurs Mesurées': '110 mg/dL' },
      'medicalRecords',
      { type: 'Glycémie', glycemie: 110, docteur: 'Dr A', personne: 'Moi' },
      '1 dossiers médicaux',
    ],
    [
      'Aliments',
      { Nom: 'Manioc', 'Calories / 100g': 160 },
      'foodDatabase',
      { name: 'Manioc', calories: 160, unit: 'g', referenceQuantity: 100, category: 'Autre' },
      '1 aliments',
    ],
    [
      'Bazar',
      { Nom: 'Sel', 'Prix / Unité': 500, Unité: 'kg' },
      'customBazarItems',
      {
        name: 'Sel',
        pricePerUnit: 500,
        unit: 'kg',
        quantity: 1,
        category: 'Bazar',
        isChecked: false,
      },
      '1 articles bazar',
    ],
    [
      'Recettes',
      { Nom: 'Soupe', ing1: 'Eau', ing3: 'Sel', 'ing3 qté': 1, 'ing3 Unité': 'pincée' },
      'dishIdeas',
      {
        name: 'Soupe',
        mealType: 'Déjeuner',
        ingredients: [
          { name: 'Eau', quantity: '' },
          { name: 'Sel', quantity: '1 pincée' },
        ],
      },
      '1 recettes',
    ],
    [
      'Citations',
      { Citation: '  Ora et labora  ', Auteur: 'Benoît' },
      'bibleVerses',
      { text: 'Ora et labora', personne: 'Benoît', reference: 'SAG_ORA_ET_LABORA' },
      '1 versets/sagesse programmés',
    ],
    [
      'Projet',
      { Titre: 'Voyage', Budget: 100 },
      'projects',
      { titre: 'Voyage', budget: 100, deadline: '2025-03-15', utilisateurId: 'u1' },
      '1 projets',
    ],
    [
      'Taches',
      { Titre: 'Billets', 'ID Projet': 'pr-9' },
      'tasks',
      { titre: 'Billets', projetId: 'pr-9', weight: 1, statut: 'À faire' },
      '1 tâches',
    ],
    [
      'Objectif',
      { Titre: 'Lire', 'Valeur Cible': 12 },
      'goals',
      { titre: 'Lire', valeurCible: 12, type: 'Général', valeurActuelle: 0 },
      '1 objectifs',
    ],
    [
      'Agenda',
      { Titre: 'Marché', Date: '2025-03-16' },
      'agendaItems',
      { title: 'Marché', baseDate: '2025-03-16', type: 'event', status: 'todo' },
      '1 événements agenda',
    ],
    [
      'Idees',
      { Titre: 'Blog', Favori: 'Oui' },
      'ideas',
      { titre: 'Blog', isFavorite: true, type: 'Idée libre', date: '2025-03-15' },
      '1 idées',
    ],
    [
      'Problemes',
      { Titre: 'Panne', Solutions: 'Réparer' },
      'problems',
      {
        title: 'Panne',
        analysis: { probableCause: '', solution: 'Réparer', description: '' },
        needsFunding: false,
      },
      '1 problèmes',
    ],
  ] as const)('recognises the sheet "%s"', async (name, row, collection, expected, summary) => {
    const { result, data } = await importInto(
      await sheetFile({ [name]: [row as unknown as SheetRow] }),
      fixture(),
    );
    // The message is compared whole, so a row that also reached a second collection would show in
    // the summary.
    expect(result).toEqual({
      success: true,
      message: `Importation Excel réussie : ${summary} ajoutés ou mis à jour (1 ajouté, 0 mis à jour).`,
    });
    const list = data[collection] as unknown as Record<string, unknown>[];
    // A new record goes to the end of its list. The partial match leaves room for fields that the
    // table does not name, such as the id.
    expect(list[list.length - 1]).toMatchObject(expected);
  });

  // The defaults show in the cases without values: 70 for the weight, 120, 80 and 72 for the blood
  // pressure and pulse, 100 for the glucose. A partial text replaces just the fields it names, so
  // 'SYS: 140' leaves 80 and 72. In '1,2 g/L' the comma is a decimal mark, which gives 1.2.
  it.each([
    ['Poids', '', { poids: 70 }],
    ['Poids', 'Poids: 65kg', { poids: 65 }],
    ['Poids', 'Graisse: 20%', { poids: 70, tauxGraisse: 20 }],
    ['Tension', '', { tensionSys: 120, tensionDia: 80, pouls: 72 }],
    ['Tension', 'SYS: 140', { tensionSys: 140, tensionDia: 80, pouls: 72 }],
    ['Tension', 'SYS: 135 / DIA: 90 mmHg', { tensionSys: 135, tensionDia: 90, pouls: 72 }],
    ['Glycémie', '', { glycemie: 100 }],
    ['Glycémie', '1,2 g/L', { glycemie: 1.2 }],
  ] as const)(
    'reads a new "%s" row with the measured values %j, defaults only for what is missing',
    async (type, values, expected) => {
      const row: SheetRow = { 'Médecin / Praticien': 'Dr B', Date: '2025-04-01T08:00', Type: type };
      // With no values the column is left out altogether, so these cases test a missing cell and
      // not one holding empty text.
      if (values !== '') row['Valeurs Mesurées'] = values;
      const { data } = await importInto(await sheetFile({ Santé: [row] }), fixture());
      const added = data.medicalRecords.at(-1)!;
      expect(added).toMatchObject({ type, ...expected });
      const measured = [
        'poids',
        'tauxGraisse',
        'masseMusculaire',
        'tensionSys',
        'tensionDia',
        'pouls',
        'glycemie',
      ] as const;
      // A partial match would not notice extra fields. Comparing the names of the filled ones
      // catches a default given to the wrong type, such as a pulse on a weight record. Both lists
      // are sorted because their order has no meaning here.
      expect(measured.filter((k) => added[k] !== undefined).sort()).toEqual(
        Object.keys(expected).sort(),
      );
    },
  );

  // Numbers are spreadsheet day counts: 25569 is 1 January 1970, and 45292 is 19723 days later, 1
  // January 2024. Slashed dates are read with the day first, so '5/3/2025' is 5 March. Text that
  // is no date is kept, trimmed.
  it.each([
    [25569, '1970-01-01'],
    [45292, '2024-01-01'],
    ['5/3/2025', '2025-03-05'],
    ['2025-03-05', '2025-03-05'],
    ['  bientôt ', 'bientôt'],
  ])('reads the verse date %s as %s', (cell, day) => {
    expect(verseDate(cell)).toBe(day);
  });

  it('sums up every kind it fed, in order', async () => {
    // The muscle header is in capitals here and in mixed case in the table above; both must be
    // recognised.
    const exercises = Array.from({ length: 12 }, (_, i) => ({
      Nom: `Exo ${i}`,
      'MUSCLES PRINCIPAUX': 'Jambes',
    }));
    const recipes = Array.from({ length: 4 }, (_, i) => ({
      Nom: `Plat ${i}`,
      'Type de Repas': 'Dîner',
    }));
    const { result } = await importInto(
      await sheetFile({ Exercices: exercises, Recettes: recipes }),
      fixture(),
    );
    // Twelve exercises and four recipes make the 16 added; the kinds are joined in one sentence
    // under a single total.
    expect(result.message).toBe(
      'Importation Excel réussie : 12 exercices, 4 recettes ajoutés ou mis à jour (16 ajoutés, 0 mis à jour).',
    );
  });

  it('leaves out a row whose amount cannot be read, drops a picture that may not be stored, and tells both', async () => {
    // '12 000' is a readable amount, while '1e400' is beyond what a number can hold and would
    // become Infinity. One picture cell holds a script address and the other a plain file name.
    const { result, data } = await importInto(
      await sheetFile({
        Projets: [
          { Titre: 'Puits', Budget: '12 000', Échéance: '2025-04-01' },
          { Titre: 'Toit', Budget: '1e400', Échéance: '2025-04-01' },
        ],
        Recettes: [
          { Nom: 'Soupe du test', 'Type de Repas': 'Dîner', Image: 'javascript:alert(1)' },
          { Nom: 'Plat du test', 'Type de Repas': 'Dîner', Image: 'recette_plat.jpg' },
        ],
      }),
      fixture(),
    );
    // One project and two recipes make the 3 added. A recipe loses its picture but is still
    // stored, whereas the project with the unreadable amount is left out whole. The plain file
    // name is not counted among the refused addresses.
    expect(result.message).toBe(
      "Importation Excel réussie : 1 projets, 2 recettes ajoutés ou mis à jour (3 ajoutés, 0 mis à jour) ; 1 élément illisible a été ignoré ; 1 adresse d'image refusée a été retirée.",
    );
    // Filters on both titles, so the refused project would appear here if it had been stored.
    expect(
      data.projects
        ?.filter((p) => ['Puits', 'Toit'].includes(p.titre))
        .map((p) => [p.titre, p.budget]),
    ).toEqual([['Puits', 12000]]);
    // The file name this app's workbooks write for a picture is no picture here, and no refused address either.
    for (const name of ['Soupe du test', 'Plat du test'])
      expect(data.dishIdeas.find((d) => d.name === name)).not.toHaveProperty('image');
  });

  it('a cell that would replace a stored picture with an unsafe address leaves the stored one', async () => {
    // The row carries the ID and name of the fixture's dish, so this is an update: refusing the
    // new picture must not clear the old one.
    const { data } = await importInto(
      await sheetFile({
        Recettes: [
          {
            ID: 'd-1',
            Nom: 'Romazava',
            'Type de Repas': 'Dîner',
            Image: 'data:image/svg+xml;base64,PHN2Zz4=',
          },
        ],
      }),
      fixture(),
    );
    expect(data.dishIdeas.find((d) => d.id === 'd-1')?.image).toBe('local://dish');
  });

  it('merges onto the latest state when a list changed while the file was read', async () => {
    // This is the state handed to the importer when reading starts; latest, below, is what the
    // store holds by the time the result is written.
    const read = fixture();
    const file = await sheetFile({
      Aliments: [{ Nom: 'Manioc', 'Prix / 100g': 300, 'Calories / 100g': 160 }],
    });
    const meanwhile = { ...read.foodDatabase[0], id: 'f-entre-temps', name: 'Ajouté entre-temps' };
    let latest: AppData = { ...read, foodDatabase: [...read.foodDatabase, meanwhile] };
    await importWorkbook(file, read, (value) => {
      // The importer has to pass a function for this to work: a finished value computed from the
      // earlier state would erase the food added in between.
      latest = typeof value === 'function' ? value(latest) : value;
    });
    // The food added meanwhile comes before the imported one, because the new row is appended to
    // the list as it stands at the time of storing.
    expect(latest.foodDatabase.map((f) => f.name)).toEqual([
      ...read.foodDatabase.map((f) => f.name),
      'Ajouté entre-temps',
      'Manioc',
    ]);
  });

  it('answers without storing for an empty organisation, an unreadable file and a file too large', async () => {
    // One setter serves all three refusals, so the last check covers them together.
    const setData = vi.fn();
    // An empty source still gives six sheets, each with its placeholder line. A line such as
    // 'Aucun projet' must not be taken for a project of that name.
    const emptyOrganisation = await workbookFile(await buildOrganisationWorkbook({}));
    expect(await importWorkbook(emptyOrganisation, fixture(), setData)).toEqual({
      success: false,
      message: NOTHING_RECOGNISED,
    });
    const broken = new File(
      [new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4, 5, 6, 7, 8])],
      'x.xlsx',
    );
    // These few bytes do not make a readable workbook. The failure must come back as an answer and
    // not as a rejected promise, and just the start of its message is fixed.
    const unreadable = await importWorkbook(broken, fixture(), setData);
    expect(unreadable.success).toBe(false);
    expect(unreadable.message).toMatch(/^Erreur lecture Excel : /);
    const huge = {
      size: 21 * 1024 * 1024,
      // Reading the content would fail with 'unread'. The expected message therefore shows that
      // the size is checked before the bytes are asked for.
      arrayBuffer: () => Promise.reject(new Error('unread')),
    } as unknown as Blob;
    expect(await importWorkbook(huge, fixture(), setData)).toEqual({
      success: false,
      message: 'Erreur lecture Excel : fichier trop volumineux',
    });
    expect(setData).not.toHaveBeenCalled();
  });

  it('moves the links of the workbook to a project folded into a stored one of another id', async () => {
    // The tasks sheet comes first: the links still follow the project merged after it.
    const file = await sheetFile({
      Tâches: [
        { Titre: 'Toiture', 'ID Projet': 'pr-sheet' },
        { Titre: 'Devis', 'ID Projet': 'pr-sheet' },
        { Titre: 'Ailleurs', 'ID Projet': 'pr-other' },
      ],
      Idées: [{ Titre: 'Panneaux', Favori: 'Non', 'Projet Lié ID': 'pr-sheet' }],
      Projets: [{ ID: 'pr-sheet', Titre: 'Maison', Budget: 500000, Échéance: '2025-12-31' }],
    });
    const { result, data } = await importInto(file, fixture());
    expect(result.success).toBe(true);
    // The sheet's 'Maison' has the title of the stored project but another id, so it is folded
    // into that one and the stored id survives.
    expect(data.projects.map((p) => p.id)).toEqual(['pr-1']);
    const taskProject = Object.fromEntries(data.tasks.map((t) => [t.titre, t.projetId]));
    // 'Devis' and 'Toiture' pointed at 'pr-sheet' and must follow the merge to 'pr-1'. 'pr-other'
    // belongs to no project of the workbook, so that link stays as written.
    expect(taskProject).toEqual({ Devis: 'pr-1', Toiture: 'pr-1', Ailleurs: 'pr-other' });
    // Ideas link to projects through a field of their own, which has to follow the merge as well.
    expect(data.ideas!.find((i) => i.titre === 'Panneaux')?.linkedProjectId).toBe('pr-1');
  });

  it('reads a sheet saved by a desktop editor: reordered and extra columns, inline strings, .xls', async () => {
    // The first column is unknown to the importer and the known ones are not in the exported
    // order, so cells must be found by header and not by position. The sheet name gives no help
    // either.
    const sheet = XLSX.utils.aoa_to_sheet([
      ['Commentaire', 'MUSCLES PRINCIPAUX', 'NOM (MATÉRIEL COMPLET)', 'ID TECHNIQUE'],
      ['à revoir', 'Dos', 'Tractions', 'ex-9'],
    ]);
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, sheet, 'Feuille PC');
    for (const bookType of ['xlsx', 'xls'] as const) {
      const bytes = XLSX.write(book, { type: 'array', bookType, bookSST: false });
      // Each format starts from a new fixture, so the second pass cannot succeed on the record
      // left by the first.
      const { result, data } = await importInto(new File([bytes], `pc.${bookType}`), fixture());
      expect(result.success).toBe(true);
      expect(data.exercises.at(-1)).toMatchObject({
        id: 'ex-9',
        nom: 'Tractions',
        musclesPrincipaux: ['Dos'],
      });
    }
    // exceljs writes shared strings; check inline strings read back the same way.
    const inline = new ExcelJS.Workbook();
    // 'Nom' alone could belong to several kinds of sheet, so here the sheet's name has to identify
    // it.
    inline.addWorksheet('Exercices').addRows([['Nom'], ['Fentes']]);
    const { data } = await importInto(await workbookFile(inline), fixture());
    expect(data.exercises.at(-1)).toMatchObject({ nom: 'Fentes' });
  });
});
