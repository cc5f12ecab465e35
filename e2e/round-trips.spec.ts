// Files of the exchange hub sent back: a household food beside its seed namesake
// on a new phone, a sport pack on the phone that made it, and the full backup of
// a populated phone. Each alert counts what was really stored.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { strToU8, zipSync } from 'fflate';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';
import { recordDialogs } from './support/dialogs';
import { dayOnScreen, openGoals, openRoutine } from './support/dayScreens';
import { importInHub, openHub } from './support/exchangeHub';

type Rec = { id: string; [field: string]: unknown };
/**
 * Lists not named here, such as agendaItems, are typed unknown through the index signature, hence
 * the casts to Rec[] further down.
 */
interface Stored {
  foodDatabase: Rec[];
  customBazarItems: Rec[];
  exercises: (Rec & { nom: string; localImages?: string[] })[];
  workoutPrograms: Rec[];
  projects: Rec[];
  tasks: Rec[];
  [field: string]: unknown;
}

/**
 * The name differs from the seed food only by case and the emoji, while the id, calories and price
 * are its own. A merge by name would therefore show up as a lost record or a changed value.
 */
const HOME_FOOD = {
  id: 'food_maison',
  name: 'Voanjobory (pois bambara) 🥜',
  unit: 'g',
  referenceQuantity: 100,
  calories: 367,
  proteins: 19,
  carbs: 61,
  lipids: 6.5,
  price: 2500,
  category: 'Légumineuses',
};
const PROJECTS = [
  { id: 'p-cuisine', titre: 'Cuisine', budget: 900000 },
  { id: 'p-permis', titre: 'Permis moto', budget: 450000 },
];
/**
 * Both tasks have the same title under different projects, so a restore that matched tasks by
 * title alone would mix them up.
 */
const TASKS = [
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
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9,
]);

/** The seed with the household's own records laid over it, as its next start reads it. */
async function populated(page: Page, extra: (seed: Stored) => Partial<Stored>): Promise<Stored> {
  // The first start creates the seed that the extra records are laid over.
  await openApp(page);
  const seed = await readAppData<Stored>(page);
  // A list returned by `extra` replaces the seed's list of that name. To add to it, the caller has
  // to spread the seed's records too, as the tests do for foodDatabase.
  await reloadWithState(page, JSON.stringify({ ...seed, ...extra(seed) }));
  await goTo(page, 'Paramètres');
  // Stored data is read again after the restart, so the caller compares with what the app holds
  // and not with what was injected.
  return readAppData<Stored>(page);
}

/** The text of the file an export button of the hub downloads; `section` names the button's section when its title repeats. */
async function exportFromHub(
  page: Page,
  button: string | RegExp,
  section?: string,
): Promise<string> {
  const hub = await openHub(page);
  // The hub opens on the tab it was left on.
  await hub.getByRole('button', { name: 'Exporter', exact: true }).click();
  const scope = section ? hub.getByRole('region', { name: section }) : hub;
  // The wait for the download starts together with the click; begun afterwards, it could miss the
  // event.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    scope.getByRole('button', { name: button }).click(),
  ]);
  // path() resolves once the download has finished, so the file is complete when read.
  const text = readFileSync((await file.path())!, 'utf8');
  // Closing the hub gives the page back, so the caller can go on with other screens or open the
  // hub again.
  await hub.getByRole('button', { name: 'Fermer' }).click();
  return text;
}

/**
 * A file held in memory, in the form Playwright accepts for a file input, so nothing needs writing
 * to disk.
 */
const json = (name: string, text: string) => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(text),
});

/** A second phone: the same browser settings, storage of its own. */
async function newPhone(browser: Browser, page: Page): Promise<Page> {
  // The origin comes from the first phone's address, so that page must have opened the app
  // already: a blank page would give the text "null". The new context shares no storage with the
  // first.
  const context = await browser.newContext({
    baseURL: new URL(page.url()).origin,
    locale: 'fr-FR',
    timezoneId: 'Indian/Antananarivo',
    viewport: { width: 390, height: 844 },
  });
  return context.newPage();
}

/** How many records of the lists the import added, and how many it changed, read from what is stored before and after. */
function storedChanges(before: Stored, after: Stored, keys: readonly (keyof Stored)[]) {
  // Records are matched by id and compared as JSON text. If the old list holds a, and the new one
  // a changed a and a new b, the result is 1 added and 1 updated. Removed records are not counted,
  // and the same fields in another key order count as an update.
  let added = 0;
  let updated = 0;
  for (const key of keys) {
    const old = new Map((before[key] as Rec[]).map((r) => [r.id, JSON.stringify(r)]));
    for (const record of after[key] as Rec[]) {
      if (!old.has(record.id)) added++;
      else if (old.get(record.id) !== JSON.stringify(record)) updated++;
    }
  }
  return { added, updated };
}

function toldCounts(alert: string | undefined) {
  // The optional "s" fits singular and plural: "1 ajouté, 12 mis à jour" gives 1 and 12. No alert,
  // or one without counts, gives null, which fails the comparison with real counts.
  const match = /(\d+) ajoutés?, (\d+) mis à jour/.exec(alert ?? '');
  return match ? { added: Number(match[1]), updated: Number(match[2]) } : null;
}

test('the foods pack on a new phone keeps the household food beside its seed namesake, and counts what it stored', async ({
  page,
  browser,
}) => {
  // The household food is added after the seed's foods, so its namesake is still present when the
  // pack is made.
  await populated(page, (seed) => ({ foodDatabase: [...seed.foodDatabase, HOME_FOOD] }));
  const pack = await exportFromHub(page, 'Aliments JSON');

  const phone = await newPhone(browser, page);
  const alerts = recordDialogs(phone);
  await openApp(phone);
  await goTo(phone, 'Paramètres');
  const before = await readAppData<Stored>(phone);
  // The second phone must not know this food yet, or the "1 ajouté" expected below would mean
  // nothing.
  expect(before.foodDatabase.some((f) => f.id === HOME_FOOD.id)).toBe(false);
  await importInHub(phone, 'Choisir un fichier JSON', json('tesma_ali.json', pack));
  // The alert marks the end of the import; storage is read only after it.
  await expect.poll(() => alerts.at(-1)).toMatch(/^Extension Nutrition importée avec succès !/);

  const after = await readAppData<Stored>(phone);
  const bambara = after.foodDatabase.filter((f) =>
    /voanjobory \(pois bambara\)/i.test(String(f.name)),
  );
  // Both foods survive with their own values: the seed's 330 kcal and 3000, the household's 367
  // and 2500.
  expect(bambara.map((f) => [f.id, f.name, f.calories, f.price])).toEqual([
    ['pois_bambara_id', 'Voanjobory (Pois bambara)', 330, 3000],
    [HOME_FOOD.id, HOME_FOOD.name, 367, 2500],
  ]);
  expect(alerts.at(-1)).toMatch(
    /^Extension Nutrition importée avec succès ! 1 ajouté, \d+ mis à jour(, \d+ inchangés?)?\. Les éléments avec même nom/,
  );
  // The alert gives one sum for the pack, so both lists are counted together against what storage
  // shows.
  expect(toldCounts(alerts.at(-1))).toEqual(
    storedChanges(before, after, ['foodDatabase', 'customBazarItems']),
  );
  await phone.context().close();
});

test('a picture archive and a sport pack imported on the phone that made them leave each exercise with one copy of its picture', async ({
  page,
}) => {
  const alerts = recordDialogs(page);
  await openApp(page);
  await goTo(page, 'Paramètres');
  const exercise = (await readAppData<Stored>(page)).exercises[0];
  // entityId ties the picture to the exercise, and filePath has to equal the name of the entry in
  // the zip below.
  const manifest = {
    type: 'TESMA_IMAGES_ARCHIVE',
    files: [
      {
        filePath: 'sport/pompes.jpg',
        fileName: 'pompes.jpg',
        entityType: 'exercise',
        entityId: exercise.id,
        entityName: exercise.nom,
      },
    ],
  };
  const zip = zipSync({
    'manifest.json': strToU8(JSON.stringify(manifest)),
    'sport/pompes.jpg': JPEG,
  });
  // The archive twice: the second time its picture is the one the exercise holds already.
  for (let i = 1; i <= 2; i++) {
    await importInHub(page, 'Importer Images (ZIP ou JSON)', {
      name: 'photos.zip',
      mimeType: 'application/zip',
      buffer: Buffer.from(zip),
    });
    // Both passes raise the same sentence, so the number of alerts, not the text, shows that the
    // second import is done.
    await expect.poll(() => alerts.length).toBe(i);
    expect(alerts.at(-1)).toBe('1 images importées avec succès et synchronisées !');
    await page
      .getByRole('dialog', { name: "Hub d'Échange & Export PC" })
      .getByRole('button', { name: 'Fermer' })
      .click();
    // The starting count was read before the loop, so both passes expect the same total: one more
    // than at first, not two after the second.
    await expect
      .poll(async () => (await readAppData<Stored>(page)).exercises[0].localImages?.length ?? 0)
      .toBe((exercise.localImages?.length ?? 0) + 1);
  }

  const before = await readAppData<Stored>(page);
  const pack = await exportFromHub(page, 'Sport JSON');
  // The pack carries the picture itself, so importing it really puts the single copy to the test.
  expect(pack).toContain('data:image/jpeg;base64,');
  await importInHub(page, 'Choisir un fichier JSON', json('tesma_sport.json', pack));
  await expect.poll(() => alerts.at(-1)).toMatch(/^Extension Sport importée avec succès !/);

  const after = await readAppData<Stored>(page);
  // An exercise without pictures may lack the field, so missing and empty lists are treated as
  // equal.
  expect(after.exercises.map((e) => [e.id, e.localImages ?? []])).toEqual(
    before.exercises.map((e) => [e.id, e.localImages ?? []]),
  );
  expect(alerts.at(-1)).toMatch(/^Extension Sport importée avec succès ! 0 ajouté, \d+ mis à jour/);
  // Nothing can be new on the phone that made the pack, and the updated figure must match the
  // records that really changed.
  expect(toldCounts(alerts.at(-1))).toEqual(
    storedChanges(before, after, ['exercises', 'workoutPrograms']),
  );
});

test('the full backup of a populated phone comes back whole after a total reset', async ({
  page,
}) => {
  const alerts = recordDialogs(page);
  // Projects and tasks replace the seed's own, while the foods are added to them.
  const before = await populated(page, (seed) => ({
    foodDatabase: [...seed.foodDatabase, HOME_FOOD],
    projects: PROJECTS,
    tasks: TASKS,
  }));
  // The backup has to be taken before the reset, which wipes what it is made from.
  const backup = await exportFromHub(page, /SAUVEGARDE COMPLÈTE TESMA/);

  await page.getByRole('button', { name: 'Réinitialisation Totale' }).click();
  await page.getByRole('button', { name: 'Oui, TOUT effacer' }).click();
  // Waiting for this alert keeps the import from starting while the reset is still under way.
  await expect.poll(() => alerts.at(-1)).toBe('Application remise à zéro !');

  await importInHub(page, 'Choisir un fichier JSON', json('sauvegarde.json', backup));
  await expect.poll(() => alerts.at(-1)).toMatch(/^Sauvegarde complète restaurée avec succès !/);
  const after = await readAppData<Stored>(page);
  // The reference field is left out on both sides, so the comparison covers the rest of each
  // record.
  const withoutReference = ({ reference: _r, ...rest }: Rec) => rest;
  for (const key of ['foodDatabase', 'projects', 'tasks', 'agendaItems'] as const) {
    expect((after[key] as Rec[]).map(withoutReference)).toEqual(
      (before[key] as Rec[]).map(withoutReference),
    );
  }
  // Written again, the restored phone gives the same file: every field of every record came back.
  const again = await exportFromHub(page, /SAUVEGARDE COMPLÈTE TESMA/);
  // The two files are written at different moments, so their export time is blanked before
  // comparing everything else.
  expect({ ...JSON.parse(again), exportedAt: '' }).toEqual({
    ...JSON.parse(backup),
    exportedAt: '',
  });
});

/**
 * These texts must agree with what the next test types: the note "Réveil 5h" and the victory
 * "Premier 10 km".
 */
const SHOWN = { note: '🔥 📝 « Réveil 5h »', victory: 'Premier 10 km' };

test('the full backup takes the habit ring, the commitments, a routine note and a victory to a new phone; a backup without them still restores', async ({
  browser,
  page,
}) => {
  await openApp(page);
  await openGoals(page);
  await page.locator('[data-habit-ring] [data-sector="1-7"]').click();
  const journal = page.locator('#journal-victoires');
  await journal.getByRole('button', { name: 'Vue Journal / Cartes' }).click();
  await journal.locator('[data-victory-day="2025-03-15"]').click();
  await page.getByRole('button', { name: 'Ajouter une victoire' }).click();
  const form = page.getByRole('dialog', { name: '⭐ Ajouter un accomplissement personnel' });
  await form.getByLabel("Qu'avez-vous accompli ?").fill('Premier 10 km');
  await form.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(form).toHaveCount(0);
  await journal.getByRole('button', { name: 'Vue Tableau' }).click();

  await openRoutine(page);
  await page.getByRole('checkbox', { name: 'Réveil, lit fait, et Prière' }).click();
  const noteDialog = page.getByRole('dialog', { name: 'Réveil, lit fait, et Prière' });
  await noteDialog.getByLabel('Note pour « Réveil, lit fait, et Prière » :').fill('Réveil 5h');
  await noteDialog.getByRole('button', { name: /Super motivé/ }).click();
  await noteDialog.getByRole('button', { name: 'Enregistrer la note' }).click();
  await page.getByRole('tab', { name: /Engagements/ }).click();
  await page.getByRole('checkbox', { name: /Hydratation vitale/ }).click();
  const made = await dayOnScreen(page, SHOWN);
  // The day is checked in full here, because the restored phone is later compared with it; two
  // empty days would be equal as well.
  expect(made).toEqual({
    ring: expect.stringContaining('3%'),
    commitments: expect.stringContaining('1/6'),
    note: true,
    victory: true,
  });

  await goTo(page, 'Paramètres');
  const backup = await exportFromHub(page, /SAUVEGARDE COMPLÈTE TESMA/);

  const phone = await newPhone(browser, page);
  const alerts = recordDialogs(phone);
  await openApp(phone);
  // The new phone starts with none of the four, so whatever it shows after the import came from
  // the file.
  expect(await dayOnScreen(phone, SHOWN)).toEqual({
    ring: expect.stringContaining('0%'),
    commitments: expect.stringContaining('0/6'),
    note: false,
    victory: false,
  });
  await goTo(phone, 'Paramètres');
  await importInHub(phone, 'Choisir un fichier JSON', json('sauvegarde.json', backup));
  await expect
    .poll(() => alerts.at(-1))
    .toBe(
      "Sauvegarde complète restaurée avec succès !\nToutes vos données (Organisation, Projets, Objectifs, Finances, Santé, Sport, Versets) sont rétablies.\nÉgalement rétablis : défis & routines, notes et humeurs de routine, engagements, anneau d'habitudes, victoires (6 entrées).",
    );
  // The ring and commitments are compared by their whole text this time, not just by "3%" and
  // "1/6".
  expect(await dayOnScreen(phone, SHOWN)).toEqual(made);

  // Written by an earlier build, the file has no side stores: the state still comes back.
  const older = await newPhone(browser, page);
  const olderAlerts = recordDialogs(older);
  await openApp(older);
  await goTo(older, 'Paramètres');
  // Taking sideStores out of the same backup gives the older form of the file, with the main state
  // unchanged.
  const { sideStores: _left, ...withoutSideStores } = JSON.parse(backup);
  await importInHub(
    older,
    'Choisir un fichier JSON',
    json('ancienne.json', JSON.stringify(withoutSideStores)),
  );
  // The exact text also proves that the closing sentence about restored routines and victories is
  // left out when there are none in the file.
  await expect
    .poll(() => olderAlerts.at(-1))
    .toBe(
      'Sauvegarde complète restaurée avec succès !\nToutes vos données (Organisation, Projets, Objectifs, Finances, Santé, Sport, Versets) sont rétablies.',
    );
  const restored = await readAppData<Stored>(older);
  // The ticked routine belongs to the main state, so it returns even without the side stores.
  expect(restored.checkedMorningHabits).toEqual(['rm-1']);
});

test('the full backup of a first-start phone, restored on a new phone, gives back its state key for key', async ({
  browser,
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  const backup = await exportFromHub(page, /SAUVEGARDE COMPLÈTE TESMA/);
  // The state is read after the export, with the phone on the same screen the file was made from.
  const first = await readAppData<Stored>(page);

  const phone = await newPhone(browser, page);
  const alerts = recordDialogs(phone);
  await openApp(phone);
  await goTo(phone, 'Paramètres');
  await importInHub(phone, 'Choisir un fichier JSON', json('sauvegarde.json', backup));
  await expect.poll(() => alerts.at(-1)).toMatch(/^Sauvegarde complète restaurée avec succès !/);
  const restored = await readAppData<Stored>(phone);
  const withoutReference = ({ reference: _r, ...rest }: Rec) => rest;
  // Every field the first start stored comes back as it went. The file gives each
  // record of the merged collections the reference it was written with, and the
  // restore may add the screen the phone shows and its display choices.
  const withoutAddedReference = (value: unknown, was: unknown) =>
    Array.isArray(value) && Array.isArray(was)
      ? value.map((record: Rec, i) =>
          record && typeof record === 'object' && !('reference' in ((was[i] as Rec) ?? {}))
            ? withoutReference(record)
            : record,
        )
      : value;
  // Records are paired by position, and a reference is dropped only where the original had none;
  // one that was there before must come back the same. The key passed as message names the field
  // that differs.
  for (const key of Object.keys(first))
    expect(withoutAddedReference(restored[key], first[key]), key).toEqual(first[key]);
  const added = Object.keys(restored).filter((key) => !(key in first));
  // The anchors allow only whole names: "active" followed by a capital, or one of the two display
  // choices. Any other new key fails.
  for (const key of added) expect(key).toMatch(/^(active[A-Z]\w*|isBalanceVisible|theme)$/);
  await phone.context().close();
});
