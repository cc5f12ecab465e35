// "Configuration Courses": categories, units and products are edited as copies
// and stored together.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';
import { watchArrivals } from './support/arrivals';

/**
 * Only the fields these tests read are typed here. Both records map a name to a list of texts, and
 * for the categories the key order counts too, since one check looks at the last entry.
 */
interface Stored {
  shoppingCategories: Record<string, string[]>;
  shoppingUnits: string[];
  standardProducts: Record<string, string[]>;
}

const subCategories = async (page: Page) => (await readAppData<Stored>(page)).shoppingCategories;

/**
 * The wait for the heading lets callers act on the page straight away. It runs twice in the first
 * test, so it has to work after a return by the back arrow as well as from a fresh start.
 */
async function openPage(page: Page) {
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: /Courses & Bazar/ }).click();
  await expect(page.getByRole('heading', { name: 'Configuration Courses' })).toBeVisible();
}

test('edits are dropped by the back arrow and stored by the save button', async ({ page }) => {
  await openApp(page);
  // Taken before any edit, this snapshot is the reference for both the back arrow and the restart
  // checks further down.
  const before = await readAppData<Stored>(page);
  await openPage(page);

  await page.getByRole('textbox', { name: 'Nouvelle Catégorie Principale' }).fill('  Maison  ');
  await page.getByRole('button', { name: 'Ajouter la catégorie' }).click();
  await expect(page.getByRole('group', { name: 'Maison', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nouvelle Catégorie Principale' })).toHaveValue(
    '',
  );

  const unit = page.getByRole('textbox', { name: 'Nouvelle unité' });
  await unit.fill('kg');
  await page.getByRole('button', { name: "Ajouter l'unité" }).click();
  // "kg" is already in the list, so the add is turned down: the text stays in the field and there
  // is still a single remove button. A second "kg" would raise that count to 2.
  await expect(unit).toHaveValue('kg');
  await expect(page.getByRole('button', { name: 'Retirer kg', exact: true })).toHaveCount(1);

  await page.getByRole('button', { name: 'Retour' }).click();
  const afterBack = await readAppData<Stored>(page);
  expect(afterBack.shoppingCategories).toEqual(before.shoppingCategories);
  expect(afterBack.shoppingUnits).toEqual(before.shoppingUnits);

  await openPage(page);
  // The category is added again because the back arrow dropped the first one along with the copy
  // it was in.
  await page.getByRole('textbox', { name: 'Nouvelle Catégorie Principale' }).fill('Maison');
  await page.getByRole('button', { name: 'Ajouter la catégorie' }).click();
  await page.getByRole('button', { name: 'Supprimer Aliments' }).click();
  await expect(page.getByRole('group', { name: 'Aliments', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();

  const saved = await readAppData<Stored>(page);
  // Text keys keep their insertion order, so the last entry is the category just added, with an
  // empty list of sub-categories.
  expect(Object.entries(saved.shoppingCategories).at(-1)).toEqual(['Maison', []]);
  expect(saved.shoppingCategories.Aliments).toBeUndefined();

  // At the next start the default main categories and their products come back.
  await page.reload();
  // A reload can finish before the app has drawn anything. Reading the data too early could miss
  // the defaults that the start puts back.
  await expect(page.locator('#root')).not.toBeEmpty();
  const restarted = await readAppData<Stored>(page);
  expect(restarted.shoppingCategories.Aliments).toEqual(before.shoppingCategories.Aliments);
  // The restart merges instead of resetting: "Aliments" returns with its former sub-categories,
  // while the added "Maison" is kept.
  expect(restarted.shoppingCategories.Maison).toEqual([]);
  expect(restarted.standardProducts).toEqual(before.standardProducts);
});

test('a sub-category text belongs to the block it is typed in', async ({ page }) => {
  await openApp(page);
  await openPage(page);
  const intendance = page.getByRole('textbox', { name: 'Nouvelle sous-catégorie de Intendance' });
  const aliments = page.getByRole('textbox', { name: 'Nouvelle sous-catégorie de Aliments' });
  await intendance.fill('Épices');
  // Focus alone, without a keystroke, moves the pending text from one block to the other. The
  // blocks act as if they shared one draft that follows the focused field, so "Épices" ends up
  // under "Aliments".
  await aliments.focus();
  await expect(aliments).toHaveValue('Épices');
  await expect(intendance).toHaveValue('');
  await page
    .getByRole('group', { name: 'Aliments', exact: true })
    .getByRole('button', { name: 'Ajouter' })
    .click();
  await expect(
    page
      .getByRole('group', { name: 'Aliments', exact: true })
      .getByRole('button', { name: 'Retirer Épices' }),
  ).toBeVisible();
});

test('the first screen comes with the page, the lists of standard products below it just after', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  // The watch starts before the click, otherwise the title could arrive unseen. Its result is read
  // only once the last list is attached, so that all four marks have been met.
  const arrivals = await watchArrivals(page, {
    title: { css: 'h1', text: 'Configuration Courses' },
    units: { css: 'h2', text: 'Unités de Mesure' },
    firstList: '[aria-label="Produit standard de Base (Féculents)"]',
    lastList: '[aria-label="Produit standard de Hygiène"]',
  });
  await page.getByRole('button', { name: /Courses & Bazar/ }).click();
  await expect(page.getByRole('textbox', { name: 'Produit standard de Hygiène' })).toBeAttached();
  const seen = await arrivals();
  // Equal values mean that title and units came together. The two lists must have strictly greater
  // values, so drawing everything in one go would fail here as well.
  expect(seen.units).toBe(seen.title);
  expect(seen.firstList).toBeGreaterThan(seen.title);
  expect(seen.lastList).toBeGreaterThan(seen.title);
  // What comes later lies below the first screen: nothing in view moves as it comes.
  const first = page.getByRole('textbox', { name: 'Produit standard de Base (Féculents)' });
  await expect(first).not.toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Unités de Mesure' })).toBeInViewport();
  // Every list is there once the page has settled, the far ones too.
  await expect(page.getByRole('textbox', { name: /^Produit standard de / })).toHaveCount(
    Object.values(await subCategories(page)).flat().length,
  );
});
