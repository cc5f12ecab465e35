// The Nutrition tab's library over the seed: the recipe bank with its filters,
// statistics and recipe sheet, planning a recipe, the dish editor, and the food
// library with its lookup, combo calculator, sorting and manual add.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';

/**
 * Only the fields these tests read or write. Most are optional because the filler dishes made
 * further down carry just an id, a name, a meal type and an empty ingredient list. An ingredient
 * holds its amount twice, as text ("200g") and as a number (200).
 */
interface StoredDish {
  id: string;
  name: string;
  nbPersonnes?: number;
  mealType?: string;
  calories?: number;
  proteins?: number;
  carbs?: number;
  lipids?: number;
  sugar?: number;
  ingredients: {
    name: string;
    quantity: string;
    price?: number;
    foodId?: string;
    numericQuantity?: number;
  }[];
}

/**
 * Needs the app to be open already. The order matters: the Bibliothèque tab lies inside the
 * Nutrition tab, which starts on the day plan.
 */
async function openLibrary(page: Page) {
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
}

/**
 * Matches the stored name exactly through the data attribute, so it doesn't depend on how the row
 * writes the name. It takes the page because no page exists yet when the file is loaded.
 */
const ronono = (page: Page) => page.locator('[data-recipe="Ronono"]');

// Opened without a storage option, unlike the intake tests, so the counts and prices below are
// those of the seed. Tests that need more recipes reload over this state.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the tab starts on the day plan and counts recipes and foods', async ({ page }) => {
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await expect(page.getByRole('heading', { name: 'Planification des Repas' })).toBeVisible();
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  // A string given to toHaveText must match the whole text, so the count is checked along with the
  // label.
  await expect(page.getByRole('tab', { name: /Recettes/ })).toHaveText('Recettes 54');
  await expect(page.getByRole('tab', { name: /Ingrédients/ })).toHaveText('Ingrédients 143');
});

test('the recipe bank filters, counts and prices the seed', async ({ page }) => {
  await openLibrary(page);
  const meal = page.getByLabel('Repas');
  const category = page.getByLabel('Catégorie');
  // The meals overlap: 19 + 25 + 28 is already 72 for 54 recipes, so one recipe can count under
  // several meals. Don't expect the options to add up to the total.
  await expect(meal.locator('option').first()).toHaveText('Tous les repas (54)');
  await expect(meal.locator('option', { hasText: 'Petit-déjeuner' })).toHaveText(
    'Petit-déjeuner (19)',
  );
  // The anchor is needed because a plain "Déjeuner" also matches "Petit-déjeuner", as hasText
  // ignores case and takes parts of words. Two matches would make the check fail.
  await expect(meal.locator('option', { hasText: /^Déjeuner/ })).toHaveText('Déjeuner (25)');
  await expect(meal.locator('option', { hasText: 'Dîner' })).toHaveText('Dîner (28)');
  await expect(category.locator('option').first()).toHaveText('Toutes (54)');
  await expect(category.locator('option', { hasText: 'Plat malagache' })).toHaveText(
    'Plat malagache (20)',
  );

  const stats = page.getByTestId('catalogue-stats');
  const tile = (label: string) => stats.locator(`[data-tile="${label}"]`).getByTestId('tile-count');
  // The first three tiles must agree with the counts in the meal options above. The tiles overlap
  // too and add up to 124, not 54.
  for (const [label, count] of [
    ['Petit-déj', '19'],
    ['Déjeuner', '25'],
    ['Dîner', '28'],
    ['Collations', '39'],
    ['Achards', '5'],
    ['Légumes marinés', '3'],
    ['Desserts marinés', '2'],
    ['Desserts', '3'],
  ]) {
    await expect(tile(label)).toHaveText(count);
  }
  await expect(stats).toContainText('54 sur 54 recettes affichées');
  await expect(stats.getByTestId('average-price')).toHaveText('2 081 Ar / plat');
  await expect(stats.getByTestId('average-ingredients')).toHaveText('~4.4 ingr.');

  // The text check respects case, so the row itself has to write the name in capitals while its
  // data attribute keeps "Ronono".
  await expect(ronono(page)).toContainText('RONONO');
  await expect(ronono(page)).toContainText('Petit-déjeuner');
  await expect(ronono(page)).toContainText('2 ingr.');
  await expect(ronono(page).getByTestId('recipe-kcal')).toHaveText('378');
  await expect(ronono(page).getByTestId('recipe-price')).toHaveText('1 300 Ar');

  // The budget is an inclusive limit: Ronono costs 1300, so it stays at 1300 and goes at 1299.
  await page.getByLabel('Budget Max (Ar)').fill('1300');
  await expect(ronono(page)).toBeVisible();
  await page.getByLabel('Budget Max (Ar)').fill('1299');
  await expect(ronono(page)).toHaveCount(0);
  await expect(stats).not.toContainText('54 sur 54');
  // The budget is emptied first so that only the number of persons acts on the price: 2 * 1300 =
  // 2600 Ar.
  await page.getByLabel('Budget Max (Ar)').fill('');
  await page.getByLabel('Personnes').fill('2');
  await expect(ronono(page).getByTestId('recipe-price')).toHaveText('2 600 Ar');
});

test('the catalogue figures, below the list on a phone, come a paint after its first rows', async ({
  page,
}) => {
  const arrivals = async () => {
    // The observer's callback runs once per batch of DOM changes, so the batch number serves as a
    // clock. For the rows and for the figures it notes the first batch in which they are found;
    // the "in" tests keep later batches from overwriting that.
    await page.evaluate(() => {
      const seen: Record<string, number> = {};
      let batch = 0;
      new MutationObserver(() => {
        batch += 1;
        if (!('rows' in seen) && document.querySelector('[data-recipe]')) seen.rows = batch;
        if (!('stats' in seen) && document.querySelector('[data-testid="catalogue-stats"]'))
          seen.stats = batch;
      }).observe(document.body, { childList: true, subtree: true });
      // The object is put on window so that a later evaluate call can find it. The observer goes
      // on filling this same object after the present call has returned.
      (window as unknown as { __bank: Record<string, number> }).__bank = seen;
    });
    // Gives back a reader rather than the values, since nothing has been recorded yet at this
    // point.
    return () =>
      page.evaluate(() => (window as unknown as { __bank: Record<string, number> }).__bank);
  };
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  // The observer must be set before the tab is clicked, or the first rows could arrive unseen.
  const seen = await arrivals();
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await expect(page.getByTestId('catalogue-stats')).toContainText('54 sur 54 recettes affichées');
  await expect(page.getByTestId('catalogue-stats')).not.toBeInViewport();
  const long = await seen();
  // Strictly greater: if rows and figures came in the same batch, both numbers would be equal and
  // the test would fail.
  expect(long.stats).toBeGreaterThan(long.rows);
});

test('the recipe sheet scales Ronono to the persons chosen', async ({ page }) => {
  await openLibrary(page);
  await ronono(page).click();
  const sheet = page.getByRole('dialog', { name: 'Ronono' });
  await expect(sheet.getByTestId('sheet-persons')).toHaveText('1 PERS.');
  // Finds a nutrition cell by its label attribute, so the checks don't depend on the order of the
  // cells.
  const cell = (label: string) => sheet.locator(`[data-cell="${label}"]`);
  await expect(cell('Kcal')).toContainText('378');
  await expect(cell('Prot')).toContainText('15g');
  await expect(cell('Glu')).toContainText('60g');
  await expect(cell('Lip')).toContainText('9g');
  await expect(cell('Suc')).toContainText('10g');
  const milk = sheet.locator('[data-ingredient="Lait"]');
  const bread = sheet.locator('[data-ingredient="Pain"]');
  await expect(milk.getByTestId('ingredient-quantity')).toHaveText('200 ml');
  await expect(milk.getByTestId('ingredient-price')).toHaveText('800');
  await expect(bread.getByTestId('ingredient-quantity')).toHaveText('1 unité');
  await expect(bread.getByTestId('ingredient-price')).toHaveText('500');
  // The total is the sum of the two lines: 800 for the milk and 500 for the bread.
  await expect(sheet.getByTestId('sheet-total')).toContainText('1 300 Ar');

  // Two clicks go from 1 to 3 persons, and all figures checked next triple: 378 becomes 1134 kcal,
  // 200 ml becomes 600 ml and 1 300 Ar becomes 3 900 Ar. The price per person stays at 1 300 Ar.
  await sheet.getByRole('button', { name: 'Plus de personnes' }).click();
  await sheet.getByRole('button', { name: 'Plus de personnes' }).click();
  await expect(sheet.getByTestId('sheet-persons')).toHaveText('3 PERS.');
  await expect(cell('Kcal')).toContainText('1134');
  await expect(milk.getByTestId('ingredient-quantity')).toHaveText('600 ml');
  await expect(bread.getByTestId('ingredient-quantity')).toHaveText('3 unité');
  await expect(sheet.getByTestId('sheet-total')).toContainText('3 900 Ar');
  await expect(sheet.getByTestId('sheet-total')).toContainText('1 300 Ar / PERSONNE');

  // A tap ticks a line; the minus stops at 1.
  await milk.click();
  await expect(milk).toHaveAttribute('aria-pressed', 'true');
  // Two clicks bring 3 down to 1 and the other two must change nothing. The button has to stay
  // enabled at 1, because Playwright's click waits for an enabled button and would time out.
  for (let i = 0; i < 4; i++)
    await sheet.getByRole('button', { name: 'Moins de personnes' }).click();
  await expect(sheet.getByTestId('sheet-persons')).toHaveText('1 PERS.');
  await sheet.getByRole('button', { name: 'Retour à la liste' }).click();
  await expect(sheet).toHaveCount(0);
});

test('"Go!" plans Ronono for today at breakfast for 4', async ({ page }) => {
  await openLibrary(page);
  await ronono(page).getByRole('button', { name: 'Go!' }).click();
  // The button sits inside a row that opens the recipe sheet when clicked, so its click must not
  // open the sheet as well.
  await expect(page.getByRole('dialog', { name: 'Ronono' })).toHaveCount(0);
  const modal = page.getByRole('dialog', { name: 'Planifier un repas' });
  // The select's value is the dish id, which is also what the planned meal stores as dishId; the
  // name is only the option's label.
  await expect(modal.getByLabel('Choisir un plat')).toHaveValue('dm3');
  await expect(modal.getByLabel('Choisir un plat').locator('option:checked')).toHaveText('Ronono');
  await expect(modal.getByLabel('Type de repas')).toHaveValue('Petit-déjeuner');
  await expect(modal.getByLabel('Date')).toHaveValue('2025-03-15');
  // The planner proposes 4 persons, although the recipe sheet opens Ronono for 1.
  await expect(modal.getByTestId('plan-persons')).toHaveText('4');
  await modal.getByRole('button', { name: 'Planifier' }).click();
  await expect(modal).toHaveCount(0);
  // The whole read is repeated until it matches, as the storing may come a little after the click.
  // The array must hold exactly one meal, so a meal planned twice would fail.
  await expect
    .poll(async () => (await readAppData<{ plannedMeals: unknown[] }>(page)).plannedMeals)
    .toEqual([
      expect.objectContaining({
        date: '2025-03-15',
        mealType: 'Petit-déjeuner',
        dishId: 'dm3',
        servings: 4,
      }),
    ]);
});

test('the dish editor adds a priced ingredient and saves the dish last', async ({ page }) => {
  const requests: string[] = [];
  // Listens from before the editor opens, so a call to the AI service at any step up to the check
  // is caught.
  page.on('request', (r) => {
    if (r.url().includes('generativelanguage')) requests.push(r.url());
  });
  await openLibrary(page);
  await page.getByRole('button', { name: 'Créer une recette' }).click();
  const editor = page.getByRole('dialog', { name: 'Créer un plat' });
  await expect(editor.getByTestId('dish-persons')).toHaveText('2');
  await expect(editor.getByLabel('Type de repas')).toHaveValue('Déjeuner');

  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await editor.getByRole('button', { name: 'Générer avec Chef IA' }).click();
  // Waiting for the message comes first: the request list is checked once, without retry, and
  // would be empty too early to prove anything.
  await expect.poll(() => alerts).toEqual(["Clé API manquante pour l'IA."]);
  expect(requests).toEqual([]);

  await editor.getByLabel('Ingrédient').selectOption({ label: 'Riz Blanc' });
  await editor.getByPlaceholder('Quantité').fill('200');
  await editor.getByRole('button', { name: '+ Ajouter cet ingrédient' }).click();
  // Rice costs 330 Ar per 100 g, so 200 g make 660 Ar. The calories follow the same rule: 130 * 2
  // = 260.
  await expect(editor.getByTestId('dish-line')).toHaveText('200g · 660 Ar');
  await expect(editor.getByLabel('Calories (kcal)')).toHaveValue('260');
  await expect(editor.getByLabel('Protéines (g)')).toHaveValue('5.4');
  // The fields show the macros with one decimal, "56.0", while the calories are whole. The saved
  // dish below holds plain numbers, 56 and 0.
  await expect(editor.getByLabel('Glucides (g)')).toHaveValue('56.0');
  await expect(editor.getByLabel('Lipides (g)')).toHaveValue('0.6');
  await expect(editor.getByLabel('Sucre (g)')).toHaveValue('0.0');

  const save = editor.getByRole('button', { name: "Sauvegarder l'idée" });
  await expect(save).toBeDisabled();
  // A name made of spaces counts as empty, so the button must stay disabled.
  await editor.getByLabel('Nom du plat').fill('   ');
  await expect(save).toBeDisabled();
  await editor.getByLabel('Nom du plat').fill('Riz du soir');
  await save.click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Recettes/ })).toHaveText('Recettes 55');
  // The bank's counts and prices were kept for the list before: the new list counts and
  // prices the new recipe (for the one person of the filter, of the two it is written for).
  await expect(page.getByLabel('Repas').locator('option').first()).toHaveText(
    'Tous les repas (55)',
  );
  // The ingredient's 660 Ar are shared by the two persons of the dish, which leaves 330 Ar for
  // one.
  await expect(page.locator('[data-recipe="Riz du soir"]').getByTestId('recipe-price')).toHaveText(
    '330 Ar',
  );
  await expect(page.getByTestId('catalogue-stats')).toContainText('55 sur 55 recettes affichées');
  const dishes = (await readAppData<{ dishIdeas: StoredDish[] }>(page)).dishIdeas;
  // The new dish stands last in the stored list, whereas a food added by hand goes first. The
  // ingredient keeps the food's full name and its id, not the shorter label picked in the select.
  expect(dishes.at(-1)).toMatchObject({
    name: 'Riz du soir',
    nbPersonnes: 2,
    mealType: 'Déjeuner',
    calories: 260,
    proteins: 5.4,
    carbs: 56,
    lipids: 0.6,
    sugar: 0,
    ingredients: [
      {
        name: 'Riz Blanc (Cuit)',
        quantity: '200g',
        price: 660,
        foodId: 'f-riz',
        numericQuantity: 200,
      },
    ],
  });
});

test('the food library: lookup without key, combo, sorting and manual add', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('generativelanguage')) requests.push(r.url());
  });
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await openLibrary(page);
  await page.getByRole('tab', { name: /Ingrédients/ }).click();
  await expect(page.getByRole('heading', { name: 'Ma Bibliothèque (143)' })).toBeVisible();

  await page.getByPlaceholder('Rechercher un produit...').fill('Mangue');
  await page.getByRole('button', { name: "Rechercher avec l'IA" }).click();
  await expect
    .poll(() => alerts)
    .toEqual(["Clé API manquante. Veuillez configurer l'environnement."]);
  expect(requests).toEqual([]);

  // The search filters the table too; the tick stays when the search is emptied.
  await page.getByPlaceholder('Rechercher un produit...').fill('eau');
  // The search for "eau" may match other names as well; the exact attribute picks the one food
  // called "Eau".
  const water = page.locator('[data-food="Eau"]');
  await water.getByRole('checkbox').check();
  const quantity = water.getByRole('spinbutton');
  await expect(quantity).toHaveValue('100');
  await expect(quantity).toHaveAttribute('step', '50');
  await page.getByPlaceholder('Rechercher un produit...').fill('');
  const combo = page.getByRole('region', { name: 'Calculateur Combo' });
  await expect(combo.getByTestId('combo-kcal')).toHaveText('0');
  await expect(combo.locator('[data-combo="Eau(ml)"]')).toContainText('100');
  await expect(page.getByTestId('selection-badge')).toHaveText('1 sél.');
  await combo.getByRole('button', { name: 'Réinitialiser' }).click();
  // With nothing ticked any more, the whole calculator leaves the page instead of showing zeros.
  await expect(combo).toHaveCount(0);

  const rows = page.getByTestId('food-rows').getByRole('row');
  // Reads the fifth cell of the rows in the DOM at that moment and drops all but the digits, so "1
  // 300 Ar" becomes 1300. The table draws only part of the library, so the order is checked on the
  // drawn rows, not on all 143 foods.
  const prices = async () =>
    (await rows.locator('[role="cell"]:nth-child(5)').allTextContents()).map((t) =>
      Number(t.replace(/\D/g, '')),
    );
  const price = page.getByRole('columnheader', { name: 'Prix' });
  await price.click();
  let list = await prices();
  // The list is copied before sorting because sort works in place; without the copy the list would
  // be compared with itself and always pass.
  expect(list).toEqual([...list].sort((a, b) => a - b));
  await price.click();
  list = await prices();
  expect(list).toEqual([...list].sort((a, b) => b - a));
  // A third click goes back to rising prices; there is no unsorted step between the two orders.
  await price.click();
  list = await prices();
  expect(list).toEqual([...list].sort((a, b) => a - b));

  // Sorting put the table in order; the new food comes first in library order.
  await page.goto('/');
  await openLibrary(page);
  await page.getByRole('tab', { name: /Ingrédients/ }).click();
  await page.getByRole('button', { name: 'Ajouter manuellement' }).click();
  const editor = page.getByRole('dialog', { name: 'Ajouter un produit' });
  // Nothing has been filled in yet, so this save must be refused and leave the dialog open for the
  // lines below.
  await editor.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(editor).toBeVisible();
  await editor.getByLabel('Nom du produit').fill('Mangue');
  await editor.getByLabel('Calories (kcal)').fill('60');
  await editor.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ma Bibliothèque (144)' })).toBeVisible();
  await expect(rows.first()).toHaveAttribute('data-food', 'Mangue');
  const foods = (
    await readAppData<{ foodDatabase: { name: string; calories: number; id: string }[] }>(page)
  ).foodDatabase;
  expect(foods[0]).toMatchObject({ name: 'Mangue', calories: 60 });
});

test('the bank draws 60 recipes, the rest by "Afficher plus"', async ({ page }) => {
  const data = await readAppData<{ dishIdeas: StoredDish[] }>(page);
  // Ten bare dishes on top of the seed's 54 make 64: 60 are drawn at first and 4 are left for the
  // button.
  const more = Array.from({ length: 10 }, (_, i): StoredDish => ({
    id: `extra-${i}`,
    name: `Plat ${i + 1}`,
    mealType: 'Dîner',
    ingredients: [],
  }));
  await reloadWithState(page, JSON.stringify({ ...data, dishIdeas: [...data.dishIdeas, ...more] }));
  await openLibrary(page);
  const rows = page.getByTestId('recipe-list').locator('[data-recipe]');
  await expect(rows).toHaveCount(60);
  await page
    .getByTestId('recipe-list')
    .getByRole('button', { name: 'Afficher plus (4)', exact: true })
    .click();
  await expect(rows).toHaveCount(64);
  // Once all 64 are drawn, the button has to go rather than offer 0 more.
  await expect(page.getByRole('button', { name: /^Afficher plus/ })).toHaveCount(0);
});

test('a recipe far down the list shows its name and price once scrolled to, and opens its sheet', async ({
  page,
}) => {
  const data = await readAppData<{ dishIdeas: StoredDish[] }>(page);
  const last: StoredDish = {
    id: 'extra-last',
    name: 'Soupe du soir',
    nbPersonnes: 1,
    mealType: 'Dîner',
    ingredients: [{ name: 'Riz', quantity: '100g', price: 1200 }],
  };
  const filler = Array.from({ length: 40 }, (_, i): StoredDish => ({
    id: `filler-${i}`,
    name: `Plat ${i + 1}`,
    mealType: 'Dîner',
    ingredients: [],
  }));
  // The soup is put after 40 fillers and before the seed, so it is the 41st recipe: far below the
  // visible rows, yet among the first 60, which are drawn without "Afficher plus".
  await reloadWithState(
    page,
    JSON.stringify({ ...data, dishIdeas: [...filler, last, ...data.dishIdeas] }),
  );
  await openLibrary(page);
  const list = page.getByTestId('recipe-list');
  await expect(list.locator('[data-recipe]')).toHaveCount(60);
  // Only the first rows fit in the list's box: the page scroll height holds the others.
  const heights = await list.evaluate((box) => ({
    view: box.clientHeight,
    whole: box.scrollHeight,
  }));
  expect(heights.whole).toBeGreaterThan(heights.view * 3);
  // Moves the list's own scroll box, not the page. The row can be found before scrolling because
  // it is already in the DOM.
  await list.evaluate((box) => {
    const row = box.querySelector('[data-recipe="Soupe du soir"]') as HTMLElement;
    box.scrollTop = row.offsetTop;
  });
  const row = page.locator('[data-recipe="Soupe du soir"]');
  await expect(row).toContainText('SOUPE DU SOIR');
  // A regular expression is matched against the raw text, where the thousands may be split by a
  // non-breaking space; \s accepts whichever space is used.
  await expect(row.getByTestId('recipe-price')).toHaveText(/1\s200/);
  await row.click();
  await expect(page.getByRole('dialog', { name: 'Soupe du soir' })).toBeVisible();
});

test.describe('recipe pictures enter the rows only once they have loaded', () => {
  // Served as the body of the picture requests in the online test, so those pictures load without
  // any network.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );

  test('offline, no picture is ever put in a row or the banner, so nothing moves once drawn', async ({
    page,
  }) => {
    // The route must be set before the library opens, because it acts only on requests made after
    // it.
    await page.route('https://images.unsplash.com/**', (route) =>
      route.abort('internetdisconnected'),
    );
    await page.evaluate(() => {
      const added: string[] = [];
      (window as unknown as { addedPictures: string[] }).addedPictures = added;
      // Watching the additions also catches a picture that is put in and taken out again, which a
      // count at the end would miss. An added node is tested both as an image and as a parent of
      // one, since a whole row may arrive as a single node.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (
              n instanceof Element &&
              n.closest('#screen-health') &&
              (n.matches('img') || n.querySelector('img'))
            )
              added.push(n.outerHTML.slice(0, 80));
      }).observe(document, { childList: true, subtree: true });
    });
    await openLibrary(page);
    await expect(ronono(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Banque de Recettes' })).toBeVisible();
    // Long enough for every address to have failed.
    await page.waitForTimeout(500);
    const added = await page.evaluate(
      () => (window as unknown as { addedPictures: string[] }).addedPictures,
    );
    expect(added).toEqual([]);
    await expect(page.locator('[data-testid="recipe-list"] img')).toHaveCount(0);
  });

  test('online, each row shows the default recipe picture and the banner its own', async ({
    page,
  }) => {
    // The same addresses now answer with a valid image, so the load succeeds and the rows may take
    // their pictures.
    await page.route('https://images.unsplash.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
    );
    await openLibrary(page);
    await expect(ronono(page).locator('img')).toHaveAttribute('src', /photo-1546069901/);
    await expect(page.getByRole('img', { name: 'Recettes' })).toHaveAttribute(
      'src',
      /photo-1490645935967/,
    );
  });
});

test('the food table brings the rows past the first screenful, and the last food once scrolled to', async ({
  page,
}) => {
  await openLibrary(page);
  await page.getByRole('tab', { name: /Ingrédients/ }).click();
  const box = page.getByTestId('food-rows');
  const rows = box.getByRole('row');
  await expect(rows.first()).toHaveAttribute('aria-rowindex', '2');
  // The box's own rows and the margin below them, in order after the first ones.
  await expect(rows).toHaveCount(19);
  // The indexes count the header as row 1, so 19 food rows run from 2 to 20 and the last of the
  // 143 foods has index 144.
  await expect(rows.last()).toHaveAttribute('aria-rowindex', '20');
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows.last()).toHaveAttribute('aria-rowindex', '144');
  await expect(rows.last()).toBeVisible();
});

test('the recipe rows drawn with the tab are laid out at once, those below the list box only near its view', async ({
  page,
}) => {
  await openLibrary(page);
  const rows = page.locator('[data-recipe]');
  await expect(rows.nth(40)).toBeAttached();
  const hold = (i: number) =>
    rows.nth(i).evaluate((row) => getComputedStyle(row).contentVisibility);
  // Held off, a row in the first screenful cost the tap's frame a second pass to find it in view.
  expect(await hold(0)).toBe('visible');
  expect(await hold(4)).toBe('visible');
  // The first five rows, 0 to 4, are laid out with the tab; from index 5 on the browser may skip a
  // row's contents until it comes near the view.
  expect(await hold(5)).toBe('auto');
  // Asks about the button inside the row, because content-visibility skips an element's contents
  // and not its own box: the row itself would still count as visible.
  const laidOut = (i: number) =>
    rows
      .nth(i)
      .getByRole('button', { name: 'Go!' })
      .evaluate((go) => go.checkVisibility({ contentVisibilityAuto: true }));
  expect(await laidOut(0)).toBe(true);
  expect(await laidOut(40)).toBe(false);
});
