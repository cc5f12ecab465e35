// The organisation's Import / Export window over the seed: the JSON pack saved,
// read back without duplicates, a foreign file refused, the Excel import and the
// reset, and both files giving back every namesake after the reset.
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import * as XLSX from '@e965/xlsx';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';
import { recordDialogs } from './support/dialogs';

/**
 * Only the fields the tests read are named. The index signature lets all the others through, so a
 * seeded state can be spread and written back whole. The lists of ideas and problems may be absent
 * here, yet after a reset they must be stored as empty lists.
 */
interface Stored {
  agendaItems: { id: string }[];
  goals: { id: string; goalType?: string }[];
  projects: unknown[];
  tasks: unknown[];
  ideas?: unknown[];
  problems?: unknown[];
  accounts: unknown[];
  [field: string]: unknown;
}

/**
 * Navigates to the section first, so it works after a reload as well as after a closed window. The
 * rule text is awaited so that callers get a window whose content is there. The returned locator
 * is looked up again at each use, which is why a caller can later expect its count to be zero.
 */
async function openWindow(page: Page) {
  await goTo(page, 'Organisation');
  await page.getByRole('button', { name: 'Import / Export' }).click();
  const window = page.getByRole('dialog', { name: 'Import / Export Organisation' });
  await expect(window.getByText("Règle d'écrasement :")).toBeVisible();
  return window;
}

/**
 * The file is put on the input straight from memory, without the system's file picker. This
 * resolves when the file is set, not when the import has ended, so each caller waits for the
 * status line or an alert.
 */
const pickJson = (page: Page, name: string, content: string) =>
  page
    .getByTestId('organisation-json-file')
    .setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });

test('the pack downloads, re-imports without adding anything, and a foreign file changes nothing', async ({
  page,
}) => {
  // The recorder is set before the app opens and its list is read as it grows: the indexes used
  // below follow the order of the imports.
  const alerts = recordDialogs(page);
  await openApp(page, { paused: true });
  const window = await openWindow(page);
  // The count and its label sit in neighbouring elements, and their texts are joined without a
  // space when matched.
  await expect(window.getByTestId('organisation-counts')).toContainText('35Agenda');
  await expect(window.getByRole('button', { name: /Classeur Excel Organisation/ })).toBeEnabled();

  // The wait starts before the click and is awaited after it, since a download beginning at once
  // would otherwise go unnoticed.
  const download = page.waitForEvent('download');
  await window.getByRole('button', { name: /Pack JSON Organisation/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('tesma_organisation_150320251000.json');
  await expect(window.getByRole('status')).toHaveText('Fichier JSON téléchargé avec succès !');

  // The workbook's success is told once its file is handed over.
  const workbook = page.waitForEvent('download');
  await window.getByRole('button', { name: /Classeur Excel Organisation/ }).click();
  expect((await workbook).suggestedFilename()).toBe('tesma_organisation_150320251000.xlsx');
  await expect(window.getByRole('status')).toHaveText('Classeur Excel exporté avec succès !');
  // Exports speak through the status line only. The empty list also makes the first import's
  // message the one at index 0.
  expect(alerts).toEqual([]);
  const content = await readFile(await file.path(), 'utf8');
  const pack = JSON.parse(content);
  // Comparing the keys as a list fixes their order in the file as well as their presence.
  expect(Object.keys(pack)).toEqual([
    'type',
    'category',
    'version',
    'appName',
    'description',
    'date',
    'data',
  ]);
  expect(pack.data.agendaItems).toHaveLength(35);

  const before = await readAppData<Stored>(page);
  // The very text that was saved goes back in, so each record has its twin in the store. A record
  // added twice would lengthen the list of ids, and one replaced by a copy would change its id.
  await pickJson(page, 'tesma_organisation_150320251000.json', content);
  await expect(window.getByRole('status')).toHaveText('Importation JSON terminée avec succès !');
  expect(alerts[0]).toContain('Importation JSON réussie !');
  expect(alerts[0]).toContain('35 événements agenda');
  await expect
    .poll(async () => (await readAppData<Stored>(page)).agendaItems.map((i) => i.id))
    .toEqual(before.agendaItems.map((i) => i.id));

  // Taken after the good import, this text is the reference for both refused files. Comparing
  // strings also catches a mere change in the order of keys.
  const stored = JSON.stringify(await readAppData<Stored>(page));
  // This is valid JSON without any organisation list, so the answer is that nothing was found, not
  // that an error occurred.
  await pickJson(page, 'autre.json', '{"foo": 1}');
  await expect(window.getByRole('status')).toHaveText("Aucune donnée d'organisation trouvée.");
  expect(alerts[1]).toMatch(/^Aucune donnée d'Organisation /);

  // Here the expected wrapper is present but the goals are a text where a list belongs. This takes
  // the error path, unlike the file before it.
  await pickJson(page, 'faux.json', '{"data": {"goals": "pas une liste"}}');
  await expect(window.getByRole('status')).toHaveText("Erreur lors de l'import JSON.");
  expect(alerts[2]).toMatch(/^Erreur lors de l'importation JSON : /);
  expect(JSON.stringify(await readAppData<Stored>(page))).toBe(stored);

  // The status line outlives a closing of the window.
  await window.getByRole('button', { name: 'Fermer' }).last().click();
  // Reopened with the button alone rather than through openWindow, so that only the closing lies
  // between the two readings of the line.
  await page.getByRole('button', { name: 'Import / Export' }).click();
  await expect(window.getByRole('status')).toHaveText("Erreur lors de l'import JSON.");
});

test('the reset empties the organisation but keeps savings goals and the rest', async ({
  page,
}) => {
  const alerts = recordDialogs(page);
  await openApp(page);
  const seeded = await readAppData<Stored>(page);
  // The two goals carry different goal types, and the reset must tell them apart. The idea is
  // added so that there is something to empty in that list.
  const withGoals = {
    ...seeded,
    goals: [
      {
        id: 'g-org',
        titre: 'Lire 10 livres',
        goalType: 'Organisation',
        statut: 'En cours',
        valeurCible: 10,
        valeurActuelle: 2,
      },
      {
        id: 'g-save',
        titre: 'Épargne voiture',
        goalType: 'Épargne',
        statut: 'En cours',
        valeurCible: 1000000,
        valeurActuelle: 0,
      },
    ],
    ideas: [{ id: 'i1', titre: 'Idée' }],
  };
  await reloadWithState(page, JSON.stringify(withGoals));
  const window = await openWindow(page);
  // The first click only asks. The confirmation is a dialog of its own, looked up on the page, and
  // nothing is cleared until its button is pressed.
  await window.getByRole('button', { name: "Réinitialiser l'Organisation" }).click();
  const confirm = page.getByRole('dialog', { name: "Réinitialiser l'Organisation ?" });
  await expect(
    confirm.getByText(
      '✓ Vos Finances, Comptes, Dépenses, Santé, Sport, Nutrition et Réglages seront STRICTEMENT CONSERVÉS.',
    ),
  ).toBeVisible();
  await confirm.getByRole('button', { name: "Oui, réinitialiser l'Organisation" }).click();
  await expect(window).toHaveCount(0);
  // The alerts are a plain array, which a locator's own waiting does not cover, so the poll
  // repeats the reading. The store is read only once success has been told.
  await expect.poll(() => alerts[0]).toMatch(/^Organisation réinitialisée avec succès ! /);
  const after = await readAppData<Stored>(page);
  expect([after.agendaItems, after.projects, after.tasks, after.ideas, after.problems]).toEqual([
    [],
    [],
    [],
    [],
    [],
  ]);
  // Of the two goals only the savings one is left, and the accounts equal those read before the
  // goals were added.
  expect(after.goals.map((g) => g.id)).toEqual(['g-save']);
  expect(after.accounts).toEqual(seeded.accounts);
});

// Both tests take the same path: fill the store, export, reset, import, compare. The import's
// messages speak of overwriting records with the same title, so two tasks sharing a title show
// whether they are still kept apart when they belong to different projects.
test.describe('after the reset, the pack and the workbook give back every namesake', () => {
  interface Task {
    id: string;
    titre: string;
    projetId: string;
    [field: string]: unknown;
  }
  interface Item {
    id: string;
    title: string;
    time?: string;
    priority?: unknown;
    [field: string]: unknown;
  }
  const PROJECTS = [
    {
      id: 'p-cuisine',
      titre: 'Cuisine',
      statut: 'En cours',
      budget: 900000,
      deadline: '2025-06-30',
    },
    {
      id: 'p-permis',
      titre: 'Permis moto',
      statut: 'En cours',
      budget: 450000,
      deadline: '2025-08-31',
    },
  ];
  // The title is all these tasks share: each other field differs, so a merge or a swap of values
  // shows up. The zeros in the first task check that a zero comes back as a zero and not as a
  // missing value.
  const TASKS = [
    {
      id: 't-cuisine',
      projetId: 'p-cuisine',
      titre: 'Demander le devis',
      statut: 'À faire',
      priorite: 'Haute',
      echeance: '2025-04-30',
      progression: 0,
      budgetEstime: 450000,
      spentBudget: 0,
      weight: 50,
      assignees: ['Rivo'],
    },
    {
      id: 't-permis',
      projetId: 'p-permis',
      titre: 'Demander le devis',
      statut: 'En cours',
      priorite: 'Basse',
      echeance: '2025-05-15',
      progression: 30,
      budgetEstime: 120000,
      spentBudget: 20000,
      weight: 20,
      assignees: ['Hery'],
    },
  ];
  // Imported records carry a reference that the originals lack. It is taken off before comparing,
  // so that the remaining fields can be matched exactly.
  const withoutReference = ({ reference: _r, ...rest }: Record<string, unknown>) => rest;
  // The sheet carries these fields of a task and of an agenda item; weights and recurrences travel in the pack only.
  const sheetTask = (t: Task) => [
    t.id,
    t.titre,
    t.projetId,
    t.statut,
    t.priorite,
    t.echeance,
    t.progression,
    t.budgetEstime,
    t.spentBudget,
    t.assignees,
  ];
  // A field an item lacks leaves undefined in its place, so an import that filled it with an empty
  // text would fail the comparison.
  const sheetItem = (i: Item) => [i.id, i.title, i.baseDate, i.time, i.type, i.status, i.priority];

  // The seed is read first and only its projects and tasks are replaced, which keeps the 35 agenda
  // items. The state is read again after the reload, so the baseline is what the app holds and not
  // merely what was written.
  async function populated(page: Page): Promise<Stored> {
    await openApp(page);
    const seeded = await readAppData<Stored>(page);
    await reloadWithState(page, JSON.stringify({ ...seeded, projects: PROJECTS, tasks: TASKS }));
    return readAppData<Stored>(page);
  }

  // Waits until the stored agenda is empty, not just until the window closes. Otherwise a
  // following import could meet the old records and count them as known.
  async function resetOrganisation(page: Page) {
    const window = await openWindow(page);
    await window.getByRole('button', { name: "Réinitialiser l'Organisation" }).click();
    await page
      .getByRole('dialog', { name: "Réinitialiser l'Organisation ?" })
      .getByRole('button', { name: "Oui, réinitialiser l'Organisation" })
      .click();
    await expect(window).toHaveCount(0);
    await expect.poll(async () => (await readAppData<Stored>(page)).agendaItems).toEqual([]);
  }

  // Waits for the download and clicks together, so the event cannot be missed. The window is
  // closed before returning because the reset that follows opens it anew.
  async function exported(page: Page, button: RegExp): Promise<Buffer> {
    const window = await openWindow(page);
    const [file] = await Promise.all([
      page.waitForEvent('download'),
      window.getByRole('button', { name: button }).click(),
    ]);
    const bytes = await readFile((await file.path())!);
    await window.getByRole('button', { name: 'Fermer' }).last().click();
    return bytes;
  }

  test('the JSON pack: every task and chore with all its fields, numbers as numbers, and the counts told', async ({
    page,
  }) => {
    const alerts = recordDialogs(page);
    const before = await populated(page);
    const pack = await exported(page, /Pack JSON Organisation/);
    await resetOrganisation(page);

    const window = await openWindow(page);
    await pickJson(page, 'tesma_organisation.json', pack.toString('utf8'));
    await expect(window.getByRole('status')).toHaveText('Importation JSON terminée avec succès !');
    const after = await readAppData<Stored>(page);
    // The comparison is with the constants, weights included, and a number that came back as text
    // would not be equal.
    expect((after.tasks as Task[]).map(withoutReference)).toEqual(TASKS);
    expect((after.agendaItems as Item[]).map(withoutReference)).toEqual(before.agendaItems);
    expect(after.projects).toHaveLength(2);
    // Two items sharing one reference would make the set smaller than 35.
    expect(new Set((after.agendaItems as Item[]).map((i) => i.reference)).size).toBe(35);
    // The store was empty, so everything counts as added: 2 projects, 2 tasks and 35 agenda items
    // make 39.
    expect(alerts.at(-1)).toBe(
      'Importation JSON réussie !\n\n2 projets • 2 tâches • 35 événements agenda\n39 ajoutés, 0 mis à jour\n\n✓ Les éléments portant le même nom/titre ont été automatiquement écrasés et mis à jour.',
    );

    // The same file again finds every record as it is.
    await pickJson(page, 'tesma_organisation.json', pack.toString('utf8'));
    // The status line still shows the success of the first import and cannot tell when the second
    // is done. The newest alert can, since its counts differ.
    await expect
      .poll(() => alerts.at(-1))
      .toContain(
        '0 projets • 0 tâches • 0 événements agenda\n0 ajouté, 0 mis à jour, 39 inchangés',
      );
    // References are compared too this time, so a second pass that gave out new ones would fail.
    expect(await readAppData<Stored>(page)).toEqual(after);
  });

  test('the workbook: every task and chore with the fields its sheets carry, priorities as numbers, and the counts told', async ({
    page,
  }) => {
    const alerts = recordDialogs(page);
    const before = await populated(page);
    const workbook = await exported(page, /Classeur Excel Organisation/);
    await resetOrganisation(page);

    const window = await openWindow(page);
    await page.getByTestId('organisation-excel-file').setInputFiles({
      name: 'organisation.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: workbook,
    });
    await expect(window.getByRole('status')).toHaveText(/^Importation Excel réussie : /);
    const after = await readAppData<Stored>(page);
    // Both sides pass through the same selection, because a weight, for one, is not in the sheet.
    // The assignees must come back as a list and not as the text of a cell.
    expect((after.tasks as Task[]).map(sheetTask)).toEqual(TASKS.map(sheetTask));
    expect((after.agendaItems as Item[]).map(sheetItem)).toEqual(
      (before.agendaItems as Item[]).map(sheetItem),
    );
    // Matching the baseline would not be enough if both sides held text, so the type is checked by
    // itself.
    expect((after.agendaItems as Item[]).every((i) => typeof i.priority === 'number')).toBe(true);
    expect(after.projects).toHaveLength(2);
    const told =
      'Importation Excel réussie : 2 projets, 2 tâches, 35 événements agenda ajoutés ou mis à jour (39 ajoutés, 0 mis à jour).';
    await expect(window.getByRole('status')).toHaveText(told);
    expect(alerts.at(-1)).toBe(
      `${told}\n\n✓ Règle appliquée : Les données portant le même nom/titre ont été écrasées et mises à jour.`,
    );
  });
});

test.describe('the Excel import', () => {
  const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  // The star covers the part of the built file's name that varies. The importer is a script of its
  // own, requested when needed, so a test can delay or block it without touching the rest of the
  // app.
  const IMPORTER = '**/assets/workbookImporter-*.js';

  // Each key becomes a sheet's name and the first row its column titles; the sheets follow the
  // order of the keys.
  function workbook(sheets: Record<string, unknown[][]>): Buffer {
    const book = XLSX.utils.book_new();
    for (const [name, rows] of Object.entries(sheets))
      XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), name);
    return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
  }
  const pickExcel = (page: Page, buffer: Buffer) =>
    page
      .getByTestId('organisation-excel-file')
      .setInputFiles({ name: 'organisation.xlsx', mimeType: XLSX_MIME, buffer });

  test('a workbook of projects is merged and the overwrite rule told; one with nothing known changes nothing', async ({
    page,
  }) => {
    const alerts = recordDialogs(page);
    await openApp(page);
    const window = await openWindow(page);
    // The importer is held back on its way, so the reading line can be seen.
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver before the
    // route can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(IMPORTER, async (route) => {
      await held;
      await route.continue();
    });
    await pickExcel(
      page,
      workbook({
        Projets: [
          ['Titre', 'Budget', 'Échéance', 'Statut'],
          ['Refonte du site', 250000, '2025-05-31', 'À faire'],
        ],
      }),
    );
    await expect(window.getByRole('status')).toHaveText('Lecture du classeur Excel en cours...');
    await expect(window.getByRole('button', { name: /Importer Classeur Excel/ })).toBeDisabled();
    release();

    // Kinds without rows are left out of the sentence: only projects are named here.
    const told =
      'Importation Excel réussie : 1 projets ajoutés ou mis à jour (1 ajouté, 0 mis à jour).';
    await expect(window.getByRole('status')).toHaveText(told);
    expect(alerts).toEqual([
      `${told}\n\n✓ Règle appliquée : Les données portant le même nom/titre ont été écrasées et mises à jour.`,
    ]);
    // The whole list is compared, so the new project must be the only one and its budget a number.
    await expect
      .poll(async () =>
        (await readAppData<{ projects: { titre: string; budget: number }[] }>(page)).projects.map(
          (p) => [p.titre, p.budget],
        ),
      )
      .toEqual([['Refonte du site', 250000]]);

    const stored = JSON.stringify(await readAppData(page));
    // Only the sheet's name and columns are foreign; the file itself is a readable workbook.
    await pickExcel(page, workbook({ Brouillon: [['Colonne'], ['valeur']] }));
    await expect(window.getByRole('status')).toHaveText(
      /^Aucune donnée reconnue dans le fichier Excel/,
    );
    expect(alerts[1]).toMatch(
      /^Aucune donnée reconnue dans le fichier Excel \(feuilles 'Projets'.*attendues\)\.$/,
    );
    expect(JSON.stringify(await readAppData(page))).toBe(stored);
  });

  test('an importer that cannot be loaded is reported and nothing changes', async ({ page }) => {
    const alerts = recordDialogs(page);
    const logged: string[] = [];
    // Listening starts before the app opens. The void drops the value that push returns.
    page.on(
      'console',
      (message) => void (message.type() === 'error' && logged.push(message.text())),
    );
    await openApp(page);
    const window = await openWindow(page);
    // Blocked after the app has loaded but before a file is chosen, which is when the importer is
    // requested. The workbook below is well formed, so the loading is what fails.
    await page.route(IMPORTER, (route) => route.abort());
    const stored = JSON.stringify(await readAppData(page));
    await pickExcel(
      page,
      workbook({
        Projets: [
          ['Titre', 'Budget', 'Échéance'],
          ['Jamais importé', 1, '2025-05-31'],
        ],
      }),
    );
    await expect(window.getByRole('status')).toHaveText("Erreur lors de l'import Excel.");
    expect(alerts).toHaveLength(1);
    // Some reason must follow the colon, but its wording is the browser's and is left open.
    expect(alerts[0]).toMatch(/^Erreur lors de l'importation Excel : \S/);
    // The browser may log the blocked request itself, so one matching line among the others is
    // enough.
    expect(logged.some((line) => line.startsWith('Erreur import Excel'))).toBe(true);
    // The button is disabled during a reading; after a failure it must be usable again for another
    // try.
    await expect(window.getByRole('button', { name: /Importer Classeur Excel/ })).toBeEnabled();
    expect(JSON.stringify(await readAppData(page))).toBe(stored);
  });
});
