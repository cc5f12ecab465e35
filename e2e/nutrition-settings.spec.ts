// "Plan de Nutrition" of the settings: meal times and sound, category lists and
// the recipe bank with edit and delete.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored } from './support/app';
import { recordDialogs } from './support/dialogs';

/**
 * Just the parts of the stored data these tests look at; readAppData's type argument describes the
 * shape and checks nothing at run time.
 */
interface Stored {
  recipeCategories: string[];
  dishIdeas: {
    id: string;
    name: string;
    recipeCategory?: string;
    mealTypes?: string[];
    category?: string;
  }[];
}

/**
 * Needs an open app. Waiting for the heading ensures that the tabs clicked next belong to this
 * page.
 */
async function openPage(page: Page) {
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: /Plan de Nutrition/ }).click();
  await expect(page.getByRole('heading', { name: 'Plan Nutritif' })).toBeVisible();
}

test('a meal time set here reaches the day plan; the sound reset is told', async ({ page }) => {
  // Recording starts before the app opens, and the returned array goes on filling as dialogs
  // appear, which is why it is polled later on.
  const seen = recordDialogs(page);
  await openApp(page);
  await openPage(page);
  // This is a tab inside the nutrition page, not the main settings screen of the same name.
  await page.getByRole('tab', { name: 'Paramètres' }).click();
  await expect(page.getByLabel('Déjeuner', { exact: true })).toHaveValue('12:30');
  await expect(page.getByLabel('Hydratation Matin', { exact: true })).toHaveValue('08:30');

  await page.getByLabel('Déjeuner', { exact: true }).fill('13:00');
  // The time field works with "13:00" but the stored form is "13h00", which the day plan shows as
  // it is. Only the meal that was changed is stored, not the other default times. The read isn't
  // retried, so the change must be stored at once.
  expect(await readStored(page, 'customMealTimes')).toEqual({ Déjeuner: '13h00' });

  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect.poll(() => seen).toEqual(["Son d'hydratation réinitialisé par défaut !"]);

  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await expect(page.getByText('13h00').first()).toBeVisible();
});

test('a category is added only when new, compared exactly', async ({ page }) => {
  await openApp(page);
  await openPage(page);
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await page.getByRole('tab', { name: 'Catégories' }).click();
  const card = page.getByRole('group', { name: 'Catégories de Recettes' });
  const field = card.getByRole('textbox');
  // The spaces are trimmed before comparing, so " Vary " equals the existing "Vary" and can't be
  // added.
  await field.fill(' Vary ');
  await expect(card.getByRole('button', { name: 'Ajouter' })).toBeDisabled();
  // Case counts: "vary" is not "Vary", so it is accepted, and both stay in the list.
  await field.fill('vary');
  await card.getByRole('button', { name: 'Ajouter' }).click();
  await expect(field).toHaveValue('');
  const data = await readAppData<Stored>(page);
  expect(data.recipeCategories.at(-1)).toBe('vary');
  expect(data.recipeCategories).toContain('Vary');
});

test('editing a recipe keeps what the form does not show; deleting asks first', async ({
  page,
}) => {
  // Dialogs are answered with a refusal here, so the question about deleting gets a no.
  const seen = recordDialogs(page, 'dismiss');
  await openApp(page);
  // Read before the edit to have something to compare with. The recipe is found again by its id
  // afterwards, as the name is one of the things an edit could change.
  const before = (await readAppData<Stored>(page)).dishIdeas.find((d) => d.name === 'Ronono');
  await openPage(page);
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  const row = page.getByTestId('settings-recipe-row').filter({ hasText: 'Ronono' });
  await row.getByRole('button', { name: 'Éditer' }).click();
  // Saved without touching a field: whatever differs afterwards was lost or altered by the form
  // itself.
  await page.getByRole('button', { name: 'Mettre à jour' }).click();
  const after = (await readAppData<Stored>(page)).dishIdeas.find((d) => d.id === before?.id);
  expect(after).toMatchObject({ recipeCategory: 'Dité sy mofo', mealTypes: before?.mealTypes });

  await row.getByRole('button', { name: 'Supprimer' }).click();
  await expect.poll(() => seen).toEqual(['Voulez-vous vraiment supprimer cette recette ?']);
  // Checked after the question has been seen, so the recipe is still there because of the refusal
  // and not because the click had yet to act.
  expect((await readAppData<Stored>(page)).dishIdeas.some((d) => d.id === before?.id)).toBe(true);
});

interface StoredFood {
  id: string;
  name: string;
  category: string;
  mainCategory?: string;
  price: number;
  calories: number;
}

/**
 * Opens the app itself, unlike openPage, so a test must not call openApp before it.
 */
async function openFoods(page: Page) {
  await openApp(page);
  await openPage(page);
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await page.getByRole('tab', { name: 'Ingrédients (IA)' }).click();
  await expect(page.getByRole('heading', { name: 'Ma Bibliothèque', exact: true })).toBeVisible();
}

/**
 * Reads the stored data anew at each call, so it can be used before and after a change. An unknown
 * id gives undefined, which the toMatchObject checks reject.
 */
const storedFood = async (page: Page, id: string) =>
  (await readAppData<{ foodDatabase: StoredFood[] }>(page)).foodDatabase.find((f) => f.id === id);

test('the food library moves ticked foods to another category at once', async ({ page }) => {
  await openFoods(page);
  await expect(
    page.getByRole('button', { name: 'Ajouter un ingrédient manuellement' }),
  ).toBeVisible();
  // The seed's spices are filed under "PPN", as the start-up remaps them.
  const staples = page.getByRole('group', { name: 'PPN', exact: true });
  await staples.getByRole('checkbox', { name: 'Sélectionner AIL' }).check();
  await staples.getByRole('checkbox', { name: 'Sélectionner POIVRE' }).check();

  const bulk = page.getByRole('region', { name: 'Actions Groupées' });
  await expect(bulk.getByRole('heading')).toHaveText('Actions Groupées (2)');
  // The list starts on an empty value, and the move button stays disabled until a category is
  // chosen, so foods can't be moved to no category.
  await expect(bulk.getByRole('combobox')).toHaveValue('');
  // Only its presence is asked for, since the options of a closed select are not drawn on the
  // page.
  await expect(bulk.getByRole('option', { name: 'Choisir une catégorie...' })).toBeAttached();
  await expect(bulk.getByRole('button', { name: 'Déplacer' })).toBeDisabled();
  await bulk.getByRole('combobox').selectOption('Légumes');
  await bulk.getByRole('button', { name: 'Déplacer' }).click();

  // The move also clears the selection, and with nothing ticked the panel goes away.
  await expect(bulk).toHaveCount(0);
  const vegetables = page.getByRole('group', { name: 'Légumes', exact: true });
  await expect(vegetables.locator('[data-food="Ail"]')).toBeVisible();
  await expect(staples.locator('[data-food="Ail"]')).toHaveCount(0);
  // Only the category may change: the price of 500 stays, and the food is filed under the main
  // category "Aliments".
  expect(await storedFood(page, 'f-ail')).toMatchObject({
    category: 'Légumes',
    mainCategory: 'Aliments',
    price: 500,
  });
  expect(await storedFood(page, 'f-poivre')).toMatchObject({ category: 'Légumes' });
  // Vanilla was in the same group but not ticked, so it must stay where it was.
  expect(await storedFood(page, 'f-vanille')).toMatchObject({ category: 'PPN' });
});

test('the inline editor saves a new price and drops changes on close; the pen opens the full editor', async ({
  page,
}) => {
  await openFoods(page);
  const row = page.locator('[data-food="Riz Blanc (Cuit)"]');
  await expect(row).toContainText('RIZ BLANC (CUIT)');
  await expect(row).toContainText('130 kcal • 330 Ar');

  await row.getByText('RIZ BLANC (CUIT)').click();
  let editor = page.getByRole('dialog', { name: "Éditer l'aliment" });
  await expect(editor.getByPlaceholder("Nom de l'aliment")).toHaveValue('Riz Blanc (Cuit)');
  await expect(editor.getByText('Variation Prix')).toBeVisible();
  await expect(editor.getByText('Index Glycémique (IG)')).toBeVisible();
  await expect(editor.getByLabel('Prix minimum')).toHaveValue('');
  await editor.getByPlaceholder("Nom de l'aliment").fill('Riz renommé');
  // Closing throws the typed name away: the stored food must still have the old name and the price
  // of 330.
  await editor.getByRole('button', { name: 'Fermer' }).click();
  await expect(editor).toHaveCount(0);
  expect(await storedFood(page, 'f-riz')).toMatchObject({ name: 'Riz Blanc (Cuit)', price: 330 });

  await row.getByText('RIZ BLANC (CUIT)').click();
  editor = page.getByRole('dialog', { name: "Éditer l'aliment" });
  await editor.getByLabel('Prix de base').fill('350');
  await editor.getByLabel('IG Max').fill('72');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor).toHaveCount(0);
  await expect(row).toContainText('130 kcal • 350 Ar');
  // The new price and the IG limit are saved, and the fields left alone, such as the calories and
  // the category, must come through unchanged.
  expect(await storedFood(page, 'f-riz')).toMatchObject({
    name: 'Riz Blanc (Cuit)',
    price: 350,
    calories: 130,
    igMax: 72,
    category: 'Base (Féculents)',
  });

  // The row's text opens the small editor, whereas its pen button opens the full one, known here
  // by its other title.
  await row.getByRole('button', { name: 'Éditer RIZ BLANC (CUIT)' }).click();
  await expect(page.getByRole('heading', { name: 'Modifier un produit' })).toBeVisible();
});

test('the recipe sheet of the settings shows the lines as written, in Ariary', async ({ page }) => {
  await openApp(page);
  await openPage(page);
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await page
    .getByTestId('settings-recipe-row')
    .filter({ hasText: 'Ronono' })
    .getByText('Ronono')
    .click();
  const sheet = page.getByRole('dialog', { name: 'Ronono' });
  await expect(sheet.getByText('1 PERS.')).toBeVisible();
  await expect(sheet.getByText('Recette Détail')).toHaveCount(0);
  // The built-in recipes carry no stored totals: no nutrition grid here.
  await expect(sheet.getByTestId('sheet-nutrition')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Plus de personnes' }).click();
  await sheet.getByRole('button', { name: 'Plus de personnes' }).click();
  await expect(sheet.getByText('3 PERS.')).toBeVisible();
  const quantities = sheet.getByTestId('ingredient-quantity');
  // Unlike the library's sheet, which scales 200 ml to 600 ml, this one leaves the quantities as
  // written whatever the number of persons. The array also fixes the number and order of the
  // lines.
  await expect(quantities).toHaveText(['200ml', '1 unité']);
  // The prices do follow the persons: 3 * 800 = 2400 and 3 * 500 = 1500, together 3900, or 1300
  // per person.
  await expect(sheet.getByTestId('ingredient-price')).toHaveText([/^2\s400$/, /^1\s500$/]);
  await expect(sheet.getByTestId('sheet-total')).toContainText(/3\s900AR/);
  await expect(sheet.getByTestId('sheet-total')).toContainText(/1\s300Ar \/ PERSONNE/);
});
