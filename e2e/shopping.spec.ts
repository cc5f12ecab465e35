// The Courses tab over the seed: quick adds, a purchase validated from the price
// list, a group purchase, the item editor and the seasonal curve.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';

/**
 * The records and transactions stay loosely typed because the tests compare only some of their
 * fields. Both lists have the newest entry first, which is why index 0 is read right after a
 * purchase.
 */
interface Stored {
  customBazarItems: {
    name: string;
    quantity: number;
    unit: string;
    pricePerUnit: number;
    isChecked: boolean;
  }[];
  marketRecords: Record<string, unknown>[];
  transactions: Record<string, unknown>[];
  accounts: { id: string; nom: string; solde: number }[];
  foodDatabase: { id: string; price: number }[];
}

/**
 * The app must be open already. The button is looked up inside the section navigation so that a
 * similar name elsewhere can't match, and the heading shows that the tab is ready.
 */
async function openCourses(page: Page) {
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Courses Bazar/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Ma Liste de Courses' })).toBeVisible();
}

/**
 * Quantity and price are texts, as typed, so a caller can leave a field empty with ''. Nothing is
 * awaited after the validation: callers check the resulting rows themselves.
 */
async function quickAdd(page: Page, name: string, quantity: string, price: string) {
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nom du produit' }).fill(name);
  await page.getByRole('spinbutton', { name: 'Qté' }).fill(quantity);
  await page.getByRole('spinbutton', { name: 'Prix Unitaire' }).fill(price);
  await page.getByRole('button', { name: "Valider l'ajout" }).click();
}

/**
 * Call this before the action that may open a native dialog. The returned array is live and keeps
 * filling afterwards. Once a listener exists, Playwright leaves dialogs to it, so each one must be
 * accepted or the page would stay blocked.
 */
const alerts = (page: Page) => {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
};

test('a quick add folds into its unchecked namesake', async ({ page }) => {
  await openApp(page);
  await openCourses(page);
  await expect(page.getByText('Votre liste est vide')).toBeVisible();
  await quickAdd(page, 'riz ', '2', '2000');
  // The names match despite the capital and the trailing space. The empty quantity counts as 1, so
  // the row goes from 2 to 3, and the later price replaces the first: 3 × 2500 = 7500.
  await quickAdd(page, 'Riz', '', '2500');
  const rows = page.getByTestId('shopping-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.getByRole('spinbutton')).toHaveValue('3');
  // The \s in the amounts also matches the no-break spaces that number formatting may put between
  // thousands, where a plain space in the pattern would fail.
  await expect(rows).toContainText(/7\s500/);
  await expect(rows).toContainText(/Prix Unitaire: 2\s500/);
});

test('a price is updated by a paid purchase from the price list', async ({ page }) => {
  await openApp(page);
  await openCourses(page);
  const riz = page.getByTestId('price-row').filter({ hasText: 'Riz Blanc (Cuit)' });
  await riz.getByRole('button', { name: 'Mettre à jour le prix (Achat)' }).click();
  const modal = page.getByRole('dialog', { name: 'Validation Achat' });
  // The form opens on the listed price, 330 Ar for 100 g. The entries below change price, quantity
  // and unit together, so the conversion between units is exercised too.
  await expect(modal.getByLabel('Prix Payé (Ar)')).toHaveValue('330');
  await expect(modal.getByLabel('Quantité')).toHaveValue('100');
  await expect(modal.getByRole('combobox', { name: 'Unité' })).toHaveValue('g');

  await modal.getByLabel('Prix Payé (Ar)').fill('3000');
  await modal.getByLabel('Quantité').fill('1');
  await modal.getByRole('combobox', { name: 'Unité' }).selectOption('kg');
  const account = modal.getByLabel('Compte de Paiement');
  await expect(
    account.locator('option', { hasText: /^💵 Réserve Espèces • 450\s000 Ar$/ }),
  ).toHaveCount(1);
  // A label passed to selectOption must be a string, not a pattern, so the full text with its
  // formatted balance is read from the option first. The fallback only serves the type, as
  // textContent may be null.
  await account.selectOption({
    label: (await account.locator('option', { hasText: 'Réserve Espèces' }).textContent()) ?? '',
  });
  await modal.getByRole('button', { name: 'Payer & Enregistrer' }).click();
  // The closed dialog is the sign that the payment went through; the stored data is read only
  // after it.
  await expect(modal).toBeHidden();

  const data = await readAppData<Stored>(page);
  // The kilogram typed in the form is stored as 1000 g, the unit of the listed product, while the
  // price remains the total paid.
  expect(data.marketRecords[0]).toMatchObject({
    foodId: 'f-riz',
    price: 3000,
    quantity: 1000,
    unit: 'g',
    location: 'Marché Local',
    locationType: 'Marché',
  });
  // The list price is per 100 g: 3000 Ar / 1000 g × 100 = 300, in place of 330.
  expect(data.foodDatabase.find((f) => f.id === 'f-riz')?.price).toBe(300);
  expect(data.transactions[0]).toMatchObject({
    label: 'Achat: Riz Blanc (Cuit)',
    montant: 3000,
    categorie: '🛒 Bazar: Courses',
    moyen: 'Espèces',
    nature: 'Variable',
    notes: 'Achat à Marché Local',
    priorityLevel: 'Moyenne',
    financialType: 'Passif',
    urgencyLevel: 'Normal',
    type: 'Dépense',
  });
  // The chosen account pays the whole price: 450000 - 3000 = 447000.
  expect(data.accounts.find((a) => a.nom === 'Réserve Espèces')?.solde).toBe(447000);
  await expect(page.getByTestId('history-row').first()).toContainText('15/03/25');

  // After a reload the price can only come from what was stored, not from the state of the running
  // page.
  await page.reload();
  await openCourses(page);
  await expect(page.getByTestId('price-row').filter({ hasText: 'Riz Blanc (Cuit)' })).toContainText(
    /300\sAr\s*\/ 100g/,
  );
});

test('a purchase paid from "Compte Mvola" is booked and shown as paid by Mobile Money', async ({
  page,
}) => {
  await openApp(page);
  await openCourses(page);
  await page
    .getByTestId('price-row')
    .filter({ hasText: 'Riz Blanc (Cuit)' })
    .getByRole('button', { name: 'Mettre à jour le prix (Achat)' })
    .click();
  const modal = page.getByRole('dialog', { name: 'Validation Achat' });
  // The quantity is left at its prefilled value, since this test is about the account and not
  // about the unit price.
  await modal.getByLabel('Prix Payé (Ar)').fill('3000');
  const account = modal.getByLabel('Compte de Paiement');
  await account.selectOption({
    label: (await account.locator('option', { hasText: 'Compte Mvola' }).textContent()) ?? '',
  });
  await modal.getByRole('button', { name: 'Payer & Enregistrer' }).click();
  await expect(modal).toBeHidden();

  const data = await readAppData<Stored>(page);
  // The means of payment follows from the chosen account: "Réserve Espèces" gave "Espèces" in the
  // test above, and this account gives "Mobile Money".
  expect(data.transactions[0]).toMatchObject({
    label: 'Achat: Riz Blanc (Cuit)',
    montant: 3000,
    compteId: 'acc-2',
    moyen: 'Mobile Money',
  });
  await goTo(page, 'Finance');
  const history = page.getByRole('region', { name: 'Historique' });
  await history.getByRole('button', { name: 'Historique' }).first().click();
  // The booked movement is opened from its row, so the check covers what the finance tab shows and
  // not just the stored field.
  await history.locator('tbody tr').filter({ hasText: 'Achat: Riz Blanc (Cuit)' }).click();
  const detail = page.getByRole('dialog', { name: 'Détails du mouvement' });
  // The label is matched exactly and its enclosing block is searched for the definition, so the
  // value read is the one that belongs to "Source / Compte".
  await expect(
    detail
      .locator('div', { has: page.getByText('Source / Compte', { exact: true }) })
      .getByRole('definition'),
  ).toHaveText('Mobile Money');
});

test('the whole list is paid at once, and the item editor keeps the checked state', async ({
  page,
}) => {
  // Listening starts before the app opens, so no dialog can slip by before the empty array is
  // checked after the payment.
  const seen = alerts(page);
  await openApp(page);
  await openCourses(page);
  await quickAdd(page, 'Tomates', '2', '1500');
  await quickAdd(page, 'Oignon', '1', '700');
  await page.getByRole('button', { name: 'Valider toute la liste' }).click();
  const modal = page.getByRole('dialog', { name: 'Valider la Liste' });
  await expect(modal).toContainText('Achat Groupé');
  // 2 × 1500 + 1 × 700 = 3700.
  await expect(modal.getByTestId('group-total')).toHaveText(/3\s700 Ar/);
  await expect(modal).toContainText('2 article(s)');
  await modal.getByRole('button', { name: 'Valider le Paiement' }).click();
  await expect(modal).toBeHidden();
  expect(seen).toEqual([]);

  const data = await readAppData<Stored>(page);
  // Each item gets its own record, the last one of the list in front. The recorded price is the
  // total of the line, 3000 for two at 1500, not the unit price.
  expect(data.marketRecords.map((r) => [r.foodName, r.price, r.location])).toEqual([
    ['Oignon', 700, 'Marché'],
    ['Tomates', 3000, 'Marché'],
  ]);
  // The group is booked as one transaction per item, not as a single one of 3700.
  expect(data.transactions.slice(0, 2).map((t) => [t.montant, t.notes])).toEqual([
    [700, 'Achat à Marché (Achat groupé)'],
    [3000, 'Achat à Marché (Achat groupé)'],
  ]);
  expect(data.customBazarItems.every((i) => i.isChecked)).toBe(true);
  // No account was picked in the dialog, so the preselected one pays: 3450000 - 3700 = 3446300.
  expect(data.accounts.find((a) => a.nom === 'BNI Courant')?.solde).toBe(3446300);
  await expect(page.getByRole('button', { name: 'Inclus' })).toHaveCount(2);

  await page
    .getByTestId('shopping-row')
    .first()
    .getByRole('button', { name: 'Modifier les détails' })
    .click();
  const editor = page.getByRole('dialog', { name: "Modifier l'article" });
  // An emptied quantity is stored as 0, and the row then shows 0 as an empty field. Saving must
  // leave the checked state alone, or an item already paid for would look as if it were still to
  // buy.
  await editor.getByLabel('Quantité & Unité').fill('');
  await editor.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await expect(editor).toBeHidden();
  const edited = (await readAppData<Stored>(page)).customBazarItems[0];
  expect(edited).toMatchObject({ name: 'Tomates', quantity: 0, isChecked: true, unit: 'unité' });
  await expect(page.getByTestId('shopping-row').first().getByRole('spinbutton')).toHaveValue('');
});

test('the item editor opens on "unité", and the seasonal curve shows its bounds', async ({
  page,
}) => {
  await openApp(page);
  await openCourses(page);
  await quickAdd(page, 'Ail', '1', '400');
  await page.getByRole('button', { name: 'Modifier les détails' }).click();
  const editor = page.getByRole('dialog', { name: "Modifier l'article" });
  // The quick add asks for no unit, so the editor has to open on a default one.
  await expect(editor.getByRole('combobox', { name: 'Unité' })).toHaveValue('unité');
  await editor.getByRole('button', { name: 'Fermer' }).click();

  const riz = page.getByTestId('price-row').filter({ hasText: 'Riz Blanc (Cuit)' });
  await riz.getByRole('button', { name: 'Voir les statistiques' }).click();
  const overlay = page.getByRole('dialog', { name: 'Riz Blanc (Cuit)' });
  await expect(overlay).toContainText('Tendance Saisonnière (Estimée)');
  // 330 Ar: ±15 %, halves upwards.
  await expect(overlay.getByText('Prix Bas').locator('..')).toContainText('281');
  // 330 × 0.85 = 280.5 gives 281, and 330 × 1.15 = 379.5 gives 380. In floating point the second
  // product lands just under 379.5, so a bare Math.round of it would yield 379.
  await expect(overlay.getByText('Prix Haut').locator('..')).toContainText('380');
});

test('each row of a long list acts on its own item, before and after the later rows come', async ({
  page,
}) => {
  await openApp(page);
  // The callback gets the stored data and replaces just the shopping list. Forty items make it
  // long enough for the later rows to come after the first ones.
  await restartWith<Stored>(page, (d) => ({
    ...d,
    customBazarItems: Array.from({ length: 40 }, (_, i) => ({
      id: `it${i + 1}`,
      name: `Article ${i + 1}`,
      quantity: 1,
      unit: 'kg',
      pricePerUnit: 100,
      isChecked: false,
    })),
  }));
  await openCourses(page);
  // A row is found by the label of its quantity field. The exact match matters: "Article 4" would
  // otherwise also match "Article 40".
  const row = (n: number) =>
    page
      .getByTestId('shopping-row')
      .filter({ has: page.getByLabel(`Quantité de Article ${n}`, { exact: true }) });
  // Reads the store afresh at each call and looks the item up by name, so a deletion that shifts
  // positions can't mislead it. The result is undefined once the item is gone.
  const item = async (n: number) =>
    (await readAppData<Stored>(page)).customBazarItems.find((i) => i.name === `Article ${n}`);

  // This edit is made before the count of 40 is awaited, so it can fall while later rows are still
  // to come. It must not be lost when they do.
  await row(2).getByRole('spinbutton').fill('3');
  await expect(page.getByTestId('shopping-row')).toHaveCount(40);
  await row(40).getByRole('spinbutton').fill('5');
  await row(39).getByRole('button', { name: 'Inclure' }).click();
  await expect(row(39).getByRole('button', { name: 'Inclus' })).toBeVisible();
  // The store may be written a little after the field changes, so these checks read it again until
  // it matches. The unchanged fields are compared too, to catch an edit that landed on a
  // neighbour.
  await expect.poll(() => item(40)).toMatchObject({ quantity: 5, isChecked: false });
  await expect.poll(() => item(39)).toMatchObject({ quantity: 1, isChecked: true });
  await expect.poll(() => item(2)).toMatchObject({ quantity: 3, isChecked: false });
  // A row drawn first and not drawn again since still edits its item as it now stands.
  await row(2).getByRole('spinbutton').fill('4');
  // Items 2 and 40 count 4 and 5, the other 38 count 1 each: 47 × 100 = 4700. The checked item 39
  // is part of the total.
  await expect(page.getByTestId('shopping-total')).toContainText(/4\s700/);

  await row(38).getByRole('button', { name: 'Supprimer' }).click();
  await expect(row(38)).toHaveCount(0);
  await expect.poll(async () => (await readAppData<Stored>(page)).customBazarItems.length).toBe(39);
  // Row 37 sits just before the deleted one, so an action tied to a stale position would show up
  // as another article in the dialog.
  await row(37).getByRole('button', { name: 'Valider', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Article 37');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('every cell of the list keeps its text and fields inside its own column', async ({
    page,
  }) => {
    await openApp(page);
    // Each row strains the layout in its own way: a long name that can wrap at spaces, a single
    // long word that has none, and a seven-digit price. The cast is needed because mapping over
    // mixed arrays loses the type of each position.
    await restartWith<Stored>(page, (d) => ({
      ...d,
      customBazarItems: [
        ['Vary gasy blanc de Marovoay', 12.5, 'kg', 3500, false],
        ['Champignonsdeforêtséchés', 2, 'bouteille', 12000, true],
        ['Sel', 0, 'sachet', 1250000, false],
      ].map(([name, quantity, unit, pricePerUnit, isChecked], i) => ({
        id: `it${i}`,
        name,
        quantity,
        unit,
        pricePerUnit,
        isChecked,
      })) as Stored['customBazarItems'],
    }));
    await openCourses(page);
    const rows = page.getByTestId('shopping-row');
    await expect(rows).toHaveCount(3);
    // 2 × 12000 = 24000. Waiting for the rows and this amount matters because evaluateAll measures
    // whatever is there at that moment and doesn't retry.
    await expect(rows.nth(1)).toContainText(/24\s000/);
    const spills = await rows.evaluateAll((trs) =>
      trs.flatMap((tr) =>
        [...tr.querySelectorAll('td')].flatMap((td) => {
          const cell = td.getBoundingClientRect();
          // The cell itself is measured along with its fields, buttons and blocks, since text can
          // overflow a cell although every element inside it fits.
          const parts = [td, ...td.querySelectorAll('input, button, div')];
          return parts
            .filter((el) => {
              const box = el.getBoundingClientRect();
              // Four ways to spill: content wider than its own box, an edge past the left or right
              // of the cell, or past the width of the page. The half pixel absorbs fractional
              // layout positions in the first three.
              return (
                el.scrollWidth > el.clientWidth + 0.5 ||
                box.left < cell.left - 0.5 ||
                box.right > cell.right + 0.5 ||
                box.right > document.documentElement.clientWidth
              );
            })
            .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? '');
        }),
      ),
    );
    // The list holds labels or texts instead of a mere count, so a failure names the elements that
    // spill.
    expect(spills).toEqual([]);
  });
});

test('the price list brings its whole first page, its count of the rest and its search', async ({
  page,
}) => {
  await openApp(page);
  // The count comes from the stored data, so the figures below adapt when products are added.
  // There must be more than 30 of them, or the button for the rest has nothing to announce.
  const foods = (await readAppData<Stored>(page)).foodDatabase.length;
  await openCourses(page);
  const prices = page.getByRole('region', { name: 'Bazar & Prix' });
  const rows = prices.getByTestId('price-row');
  // The first products come with the section, the rest of its page just after.
  await expect(rows).toHaveCount(30);
  const more = prices.getByRole('button', { name: /^Afficher plus/ });
  await expect(more).toHaveText(`Afficher plus (${foods - 30} restants)`);
  await more.click();
  // A click opens 30 more, or fewer when the list ends before 60.
  await expect(rows).toHaveCount(Math.min(60, foods));
  await prices.getByRole('searchbox', { name: 'Rechercher un produit' }).fill('vary gasy');
  // An array makes this check both the number of results and their order, and the lower-case
  // search still finds the capitalised names.
  await expect(prices.getByTestId('price-name')).toHaveText(['Vary gasy blanc', 'Vary gasy mena']);
  // Back to every product, the pages opened before are all drawn again.
  await prices.getByRole('searchbox', { name: 'Rechercher un produit' }).fill('');
  await expect(rows).toHaveCount(Math.min(60, foods));
});
