// Two phones whose libraries share names under their own ids exchange their
// Sport, Foods and Recipes packs both ways: every programme, dish and plan line
// ends pointing at a record the phone holds, and a programme card names its
// exercise.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { goTo, openApp, readAppData } from './support/app';
import { openSport } from './support/sport';
import { recordDialogs } from './support/dialogs';
import { openHub } from './support/exchangeHub';

type Rec = Record<string, unknown>;
/**
 * Just the fields the checks read. The plan goes from day to slot to a value left unknown, which
 * brokenLinks tests for being an array before reading its lines.
 */
interface Stored {
  exercises: Rec[];
  workoutPrograms: { id: string; nom: string; exercices: { exerciseId: string }[] }[];
  foodDatabase: Rec[];
  dishIdeas: { id: string; name: string; ingredients: { foodId?: string }[] }[];
  nutritionPlan: Record<string, Record<string, unknown>>;
}

/** One phone's own exercise, food, dish, programme and plan line, all under its own ids. */
function phoneState(phone: 'a' | 'b') {
  // The ids carry the phone's letter while the names are shared: 'a-ex-gainage' and 'b-ex-gainage'
  // are both 'Gainage latéral'. An import can therefore not pair them by id. The programme's name
  // does differ, so each phone's programme can be told apart after the exchange.
  const exercise = `${phone}-ex-gainage`;
  const food = `${phone}-food-riz`;
  return {
    exercises: [{ id: exercise, nom: 'Gainage latéral', type: 'Gainage' }],
    workoutPrograms: [
      {
        id: `${phone}-prog`,
        nom: `Tronc du téléphone ${phone.toUpperCase()}`,
        exercices: [
          { exerciseId: exercise, series: 3, repetitions: '30 s', restBetweenSets: 30, ordre: 1 },
        ],
      },
    ],
    foodDatabase: [
      {
        id: food,
        name: 'Riz rouge du lac',
        unit: 'g',
        referenceQuantity: 100,
        calories: 350,
        proteins: 7,
        carbs: 77,
        lipids: 1,
        price: 400,
        category: 'Céréales',
      },
    ],
    dishIdeas: [
      {
        id: `${phone}-dish`,
        name: 'Riz rouge au coco',
        nbPersonnes: 1,
        ingredients: [
          { name: 'Riz rouge du lac', quantity: '200g', foodId: food, numericQuantity: 200 },
        ],
      },
    ],
    nutritionPlan: {
      Lundi: { lunch: [{ foodId: food, quantity: 150, description: 'Riz rouge du lac' }] },
    },
  };
}

/**
 * Leaves the phone on Paramètres, where openHub finds its entry, and returns the live list of
 * dialog texts that importPacks watches. Dialogs are recorded from this point on, after the
 * opening.
 */
async function openPhone(page: Page, phone: 'a' | 'b'): Promise<string[]> {
  await openApp(page, { storage: { tesmaData: phoneState(phone) } });
  await page.locator('html[data-libraries-settled]').waitFor({ state: 'attached' });
  await goTo(page, 'Paramètres');
  return recordDialogs(page);
}

/**
 * The titles are the beginnings of the export buttons' names, and their order is also the import
 * order: foods go in before the recipes that refer to them.
 */
const PACKS = ['Sport JSON', 'Aliments JSON', 'Recettes JSON'] as const;

async function exportPacks(page: Page): Promise<{ name: string; buffer: Buffer }[]> {
  const files = [];
  for (const title of PACKS) {
    const hub = await openHub(page);
    // The wait for the download starts before the click, as an event fired during the click would
    // otherwise be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      hub.getByRole('button', { name: new RegExp(`^${title}`) }).click(),
    ]);
    // path() waits for the download to finish. The bytes are read at once, so the import does not
    // depend on the browser's temporary file.
    files.push({
      name: download.suggestedFilename(),
      buffer: readFileSync((await download.path())!),
    });
    await hub.getByRole('button', { name: 'Fermer' }).click();
  }
  return files;
}

/**
 * The alerts must be the list openPhone returned for this same page, since its growth is what
 * tells that an import has ended.
 */
async function importPacks(
  page: Page,
  alerts: string[],
  files: { name: string; buffer: Buffer }[],
) {
  for (const file of files) {
    // The count is taken before each file: for the second one it is 1, and the poll waits for 2,
    // so an earlier success message cannot pass for the new one.
    const before = alerts.length;
    const hub = await openHub(page);
    await hub.getByRole('button', { name: 'Importer', exact: true }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      hub.getByRole('button', { name: 'Choisir un fichier JSON' }).click(),
    ]);
    await chooser.setFiles({ ...file, mimeType: 'application/json' });
    await expect.poll(() => alerts.length).toBe(before + 1);
    expect(alerts.at(-1)).toMatch(/importée avec succès/);
  }
}

/** Every link of the phone's programmes, dishes and plan lines that names no record it holds. */
function brokenLinks(data: Stored): string[] {
  // The ids held are gathered first, then each link is looked up among them. A plan line left on a
  // food of the other phone would come out as 'Lundi → a-food-riz', so a failing test names the
  // culprit.
  const exercises = new Set(data.exercises.map((e) => e.id));
  const foods = new Set(data.foodDatabase.map((f) => f.id));
  const broken: string[] = [];
  for (const program of data.workoutPrograms)
    for (const entry of program.exercices)
      if (!exercises.has(entry.exerciseId)) broken.push(`${program.nom} → ${entry.exerciseId}`);
  // An ingredient with no foodId is not a link and is passed over, not counted as broken.
  for (const dish of data.dishIdeas)
    for (const ingredient of dish.ingredients)
      if (ingredient.foodId && !foods.has(ingredient.foodId))
        broken.push(`${dish.name} → ${ingredient.foodId}`);
  for (const [day, slots] of Object.entries(data.nutritionPlan))
    for (const lines of Object.values(slots))
      if (Array.isArray(lines))
        for (const line of lines as { foodId?: string }[])
          if (line.foodId && !foods.has(line.foodId)) broken.push(`${day} → ${line.foodId}`);
  return broken;
}

/**
 * Moves the page to the sport screens, so a caller that needs the hub next must go back to
 * Paramètres first.
 */
async function programCard(page: Page, name: string) {
  await openSport(page, { subTab: 'Programmes' });
  return page.locator('[data-program-card]').filter({ hasText: name });
}

/**
 * A context of its own gives this page separate storage; a second page in the first context would
 * share the first phone's data. The caller closes the context.
 */
async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test('Sport, Foods and Recipes packs from A to B and back leave every link on a record the phone holds', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const phoneA = page;
  const phoneB = await secondPhone(browser);
  const alertsA = await openPhone(phoneA, 'a');
  const alertsB = await openPhone(phoneB, 'b');

  // The export is an argument, so phone A has written all its packs before phone B begins to
  // import.
  await importPacks(phoneB, alertsB, await exportPacks(phoneA));
  const onB = await readAppData<Stored>(phoneB);
  expect(brokenLinks(onB)).toEqual([]);
  // A's exercise, food and dish were found again as B's own, each kept once.
  expect(onB.exercises.filter((e) => e.nom === 'Gainage latéral').map((e) => e.id)).toEqual([
    'b-ex-gainage',
  ]);
  // The dish left A pointing at 'a-food-riz'; on B it must point at B's own rice.
  expect(onB.dishIdeas.find((d) => d.name === 'Riz rouge au coco')?.ingredients).toMatchObject([
    { foodId: 'b-food-riz' },
  ]);
  const cardOnB = await programCard(phoneB, 'Tronc du téléphone A');
  await expect(cardOnB).toContainText('Gainage latéral');
  await expect(cardOnB).toContainText('3x30 s');

  // programCard left phone B on the sport screens, while phone A is still on Paramètres.
  await goTo(phoneB, 'Paramètres');
  await importPacks(phoneA, alertsA, await exportPacks(phoneB));
  const onA = await readAppData<Stored>(phoneA);
  expect(brokenLinks(onA)).toEqual([]);
  // A programme that did not arrive gives undefined here, which fails the match too.
  expect(
    onA.workoutPrograms.find((p) => p.nom === 'Tronc du téléphone B')?.exercices,
  ).toMatchObject([{ exerciseId: 'a-ex-gainage' }]);
  // Matching an array also compares its length, so Monday's lunch must hold a single line: B's
  // copy of it may neither be added beside A's nor bring B's food id.
  expect(onA.nutritionPlan.Lundi.lunch).toMatchObject([{ foodId: 'a-food-riz' }]);
  const cardOnA = await programCard(phoneA, 'Tronc du téléphone B');
  await expect(cardOnA).toContainText('Gainage latéral');
  await expect(cardOnA).not.toContainText('Exercice');
  await phoneB.context().close();
});
