// The start paints the Dashboard from the fields it reads first and reads the
// rest after the paint. The rest begins on a timer after the first frame, so a
// held clock keeps it back for as long as the test wants: meanwhile another
// screen says it is loading and nothing is saved; once the clock runs, the
// screen shows its figures and what is saved holds the rest.
import { expect, test, type Page } from '@playwright/test';
import { buildFullHousehold, SMALL_HOUSEHOLD } from '../scripts/fixtures/fullHousehold';
import { normaliseState } from '../src/core/shell/startup/loadInitialAppData';
import { fieldText, finish, indexedWholeText } from '../src/core/shell/persistence/stateText';
import { DEFAULT_NOW, goTo, openApp, readAppData } from './support/app';

const built = buildFullHousehold(new Date(DEFAULT_NOW), SMALL_HOUSEHOLD);
// As this build keeps it, so that its start has nothing to change.
const household = normaliseState(built.data as unknown as Record<string, unknown>).data;

/** The household's text, with the index and the stamp a save writes beside it. */
function storedHousehold(): Record<string, string> {
  const fields = Object.entries(household).flatMap(([name, value]) => {
    const field = finish(fieldText(name, value));
    return field ? [field] : [];
  });
  const { text, spans } = indexedWholeText(fields);
  return {
    ...built.sideStores,
    tesmaData: text,
    tesma_save_stamp: '{"count":"000000000000003","where":"ls"}',
    tesmaData_index: JSON.stringify({ count: 3, length: text.length, fields: spans }),
  };
}

const storedText = (page: Page) => page.evaluate(() => localStorage.getItem('tesmaData'));

/** Opens the app on the household with its timers held from the first script on. */
async function openHeld(page: Page, stored: Record<string, string>): Promise<void> {
  const now = new Date(DEFAULT_NOW);
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now);
  await openApp(page, { storage: stored });
}

test('a screen waits for the rest of the state, then shows its figures', async ({ page }) => {
  const stored = storedHousehold();
  await openHeld(page, stored);
  await expect(page.getByTestId('verse-text')).toBeVisible();

  await goTo(page, 'Finance');
  await expect(page.getByRole('status').filter({ hasText: 'Chargement…' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Finances' })).toHaveCount(0);
  // Leaving now writes nothing: the fields not read yet would be saved as empty.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  expect(await storedText(page)).toBe(stored.tesmaData);

  await page.clock.runFor(1000);
  await expect(page.getByRole('heading', { name: 'Finances' })).toBeVisible();
  await expect(page.getByText('Chargement…')).toHaveCount(0);
  // What is saved from now on holds the fields read after the paint.
  const saved = await readAppData<typeof household>(page);
  expect(saved.sleepRecords).toEqual(household.sleepRecords);
  expect(saved.wendlerCycles).toEqual(household.wendlerCycles);
});

test('the Dashboard needs nothing more than the first step', async ({ page }) => {
  await openHeld(page, storedHousehold());
  await expect(page.getByTestId('verse-text')).toBeVisible();
  await expect(page.getByText('Chargement…')).toHaveCount(0);
});

test('a weighing asked for before the rest opens once it is in and keeps every stored one', async ({
  page,
}) => {
  await openHeld(page, storedHousehold());
  await page
    .getByRole('region', { name: 'Vues Rapides' })
    .getByRole('button', { name: /^POIDS/ })
    .click();
  // The list it adds to is not read yet: the form waits for it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.clock.runFor(1000);
  const form = page.getByRole('dialog');
  await form.getByLabel('Poids (kg)').fill('72.5');
  await form.getByRole('button', { name: 'Enregistrer' }).click();
  await page.clock.runFor(1000);
  const saved = await readAppData<typeof household>(page);
  expect(saved.medicalRecords[0]).toMatchObject({ type: 'Poids', poids: 72.5 });
  expect(saved.medicalRecords).toHaveLength(household.medicalRecords.length + 1);
  expect(saved.transactions).toEqual(household.transactions);
});
