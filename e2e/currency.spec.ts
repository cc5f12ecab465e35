// The currency picker of the header: choosing the display currency, editing the
// rates, adding and deleting the user's own currencies, restoring the defaults.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

/**
 * Names the fields these tests read. A stored rate also holds an icon, which the CAD test checks
 * through toEqual although the type leaves it out.
 */
interface StoredData {
  user: { devise: string };
  currencyRates: {
    code: string;
    name: string;
    symbol: string;
    /**
     * How many Ariary one unit is worth: 4960 for the euro. A currency shown as so many units per
     * Ariary is stored inverted, so 4 Fmg for 1 Ar becomes 0.25.
     */
    rateInAriary: number;
    isCustom?: boolean;
  }[];
}

/**
 * A string name matches as a substring, so the locator holds whether or not a currency code
 * follows these words, as it does in the title.
 */
const headerButton = (page: Page) =>
  page.getByRole('button', { name: 'Changer de devise monétaire' });

/**
 * Waits for the dialog, so callers can act on it at once. The locator it returns is looked up
 * again at each use, which lets a test also assert that the same picker has gone.
 */
async function openPicker(page: Page) {
  await headerButton(page).click();
  const picker = page.getByRole('dialog', { name: 'Devises & Conversions' });
  await expect(picker).toBeVisible();
  return picker;
}

/**
 * Goes by the data attribute because a code or symbol can also appear in the text of another row.
 */
const row = (picker: ReturnType<Page['getByRole']>, code: string) =>
  picker.locator(`li[data-currency="${code}"]`);
/** The row's own button, which chooses the currency. */
const choice = (picker: ReturnType<Page['getByRole']>, code: string) =>
  row(picker, code).getByRole('button').first();

/**
 * Submits the form without waiting for an outcome, so it serves accepted and refused entries
 * alike; the caller must assert which one it got. It works from the list and from the rates tab.
 */
async function addCurrency(
  picker: ReturnType<Page['getByRole']>,
  fields: { code: string; name: string; rate: string; symbol?: string },
) {
  // Without exact, this name would also match the submit button "Ajouter cette devise".
  await picker.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await picker.getByLabel('Code (ex: CAD, GBP)').fill(fields.code);
  await picker.getByLabel('Symbole (ex: $, £, Fr)').fill(fields.symbol ?? '');
  await picker.getByLabel('Nom complet').fill(fields.name);
  await picker.getByLabel(/^Taux de conversion/).fill(fields.rate);
  await picker.getByRole('button', { name: 'Ajouter cette devise' }).click();
}

/**
 * Plain comparisons on the result do not retry, so read the store after a retrying expect has seen
 * the change on screen.
 */
const stored = (page: Page) => readAppData<StoredData>(page);

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('each currency shows its rate and example; choosing the euro changes every amount and the tooltip', async ({
  page,
}) => {
  // The Finance screen stays under the dialog and offers an amount to watch. The loan locator is
  // evaluated again at the end, when the same text must be in euros.
  await goTo(page, 'Finance');
  const loan = page.getByText(/^Reste : /).first();
  await expect(loan).toHaveText(/^Reste : [\d\s]+ Ar$/);
  const picker = await openPicker(page);
  await expect(
    picker.getByText("Choix et gestion des taux monétaires dans l'application"),
  ).toBeVisible();
  await expect(row(picker, 'MGA')).toContainText('Devise de référence');
  // The one rate here written from the Ariary's side: 100 000 Ar times 5 gives the 500 000 Fmg of
  // the example.
  await expect(row(picker, 'FMG')).toContainText('1 Ar = 5 Fmg');
  await expect(row(picker, 'FMG')).toContainText(/Ex: 100k Ar = 500\s000 Fmg/);
  // The \s accepts the no-break spaces that French number formatting puts between thousands. The
  // example below divides: 100 000 / 4960 = 20.161, shown as 20,16.
  await expect(row(picker, 'EUR')).toContainText(/1 € = 4\s960 Ar/);
  await expect(row(picker, 'EUR').getByTestId('currency-example')).toHaveText(
    'Euro · Ex: 100k Ar = 20,16 €',
  );
  await expect(row(picker, 'USD')).toContainText(/1 \$ = 4\s450 Ar/);
  await expect(row(picker, 'MGA').getByRole('button', { pressed: true })).toBeVisible();

  // Choosing a row closes the picker by itself, with no save step.
  await choice(picker, 'EUR').click();
  await expect(picker).toHaveCount(0);
  await expect(headerButton(page)).toHaveAttribute('title', 'Changer de devise monétaire (EUR)');
  expect((await stored(page)).user.devise).toBe('EUR');
  // Euro amounts carry two decimals after a comma, where the Ariary amount above had none.
  await expect(loan).toHaveText(/^Reste : [\d\s]+,\d\d €$/);
});

test('adding "cad" stores CAD with its name kept whole; an existing or one-letter code is refused', async ({
  page,
}) => {
  const picker = await openPicker(page);
  // The lower-case code must still collide with the existing EUR, so the comparison cannot depend
  // on case.
  await addCurrency(picker, { code: 'eur', name: 'Euro bis', rate: '5000' });
  await expect(picker.getByRole('alert')).toHaveText(/La devise EUR existe déjà\./);
  // A refusal keeps what was typed. The rest of the test relies on it: the rate of 5000 entered
  // here is never filled in again.
  await expect(picker.getByLabel('Nom complet')).toHaveValue('Euro bis');

  await picker.getByLabel('Code (ex: CAD, GBP)').fill('c');
  await picker.getByRole('button', { name: 'Ajouter cette devise' }).click();
  await expect(picker.getByRole('alert')).toHaveText(
    /Le code de devise doit comporter au moins 2 lettres \(ex: CAD, GBP\)\./,
  );

  await picker.getByLabel('Code (ex: CAD, GBP)').fill('cad');
  await expect(picker.getByLabel('Code (ex: CAD, GBP)')).toHaveValue('CAD');
  await picker.getByLabel('Nom complet').fill('Dollar Canadien');
  // The label of the rate field follows the code as it is typed.
  await expect(picker.getByText('1 CAD =', { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'Ajouter cette devise' }).click();

  // Back on the list, the new currency last, its code standing for its symbol.
  await expect(row(picker, 'CAD')).toContainText(/Dollar Canadien · Ex: 100k Ar = 20,00 CAD/);
  await expect(picker.locator('li[data-currency]').last()).toHaveAttribute('data-currency', 'CAD');
  // Compares the whole record, so a further field with a value would fail too. The rate is the
  // 5000 left from the refused attempt, which gives 100 000 / 5000 = 20,00 in the list.
  expect((await stored(page)).currencyRates.find((r) => r.code === 'CAD')).toEqual({
    code: 'CAD',
    name: 'Dollar Canadien',
    symbol: 'CAD',
    rateInAriary: 5000,
    icon: '🪙',
    isCustom: true,
  });
});

test('the FMG rate is set through its inverse; an emptied rate stays as it was', async ({
  page,
}) => {
  const picker = await openPicker(page);
  await picker.getByRole('button', { name: 'Taux de change' }).click();
  await expect(picker.getByLabel('1 Ar =')).toHaveValue('5');
  // Three cases go into one save: an inverse rate (1 / 4 = 0.25), an emptied field that must keep
  // 4960, and a plain new rate.
  await picker.getByLabel('1 Ar =').fill('4');
  await picker.getByLabel('1 € =').fill('');
  await picker.getByLabel('1 $ =').fill('4500');
  await picker.getByRole('button', { name: 'Enregistrer les taux' }).click();
  await expect(picker.getByText('Taux de conversion enregistrés avec succès !')).toBeVisible();
  // The success message must also leave by itself, within five seconds.
  await expect(picker.getByText('Taux de conversion enregistrés avec succès !')).toHaveCount(0, {
    timeout: 5000,
  });

  const rates = (await stored(page)).currencyRates;
  expect(rates.find((r) => r.code === 'FMG')?.rateInAriary).toBe(0.25);
  expect(rates.find((r) => r.code === 'EUR')?.rateInAriary).toBe(4960);
  expect(rates.find((r) => r.code === 'USD')?.rateInAriary).toBe(4500);

  await picker.getByRole('button', { name: 'Devise active' }).click();
  await expect(row(picker, 'FMG')).toContainText('1 Ar = 4 Fmg');
});

test('a rate out of its limits is refused in French and saves nothing; a decimal comma is read', async ({
  page,
}) => {
  const picker = await openPicker(page);
  // A number input cannot hold texts such as "4,25" or "-", which the steps below type, so neither
  // tab may use one.
  await expect(picker.locator('input[type="number"]')).toHaveCount(0);
  await picker.getByRole('button', { name: 'Taux de change' }).click();
  await expect(picker.locator('input[type="number"]')).toHaveCount(0);
  const save = picker.getByRole('button', { name: 'Enregistrer les taux' });

  // A valid change sent along with the bad euro rate, to show later that a refused save writes
  // none of its fields.
  await picker.getByLabel('1 $ =').fill('4500');
  // A lone minus sign is refused, unlike an emptied field, which leaves the rate as it was.
  await picker.getByLabel('1 € =').fill('-');
  await save.click();
  await expect(picker.getByRole('alert')).toHaveText(
    /Saisissez un taux d'au moins 0,01 Ar pour EUR\./,
  );
  // With the euro now valid, the refusal must come from the Fmg field: 4,25 has two decimals where
  // one is the limit.
  await picker.getByLabel('1 € =').fill('5000');
  await picker.getByLabel('1 Ar =').fill('4,25');
  await save.click();
  await expect(picker.getByRole('alert')).toHaveText(
    /Saisissez le nombre de Fmg pour 1 Ar : au moins 0,1, avec une décimale au plus\./,
  );
  await expect(picker.getByText('Taux de conversion enregistrés avec succès !')).toHaveCount(0);
  // Nothing of the refused saves was written, not even the valid dollar rate.
  expect((await stored(page)).currencyRates.find((r) => r.code === 'USD')?.rateInAriary).toBe(4450);

  await picker.getByLabel('1 Ar =').fill('4,5');
  await picker.getByLabel('1 € =').fill('5000,5');
  await save.click();
  await expect(picker.getByText('Taux de conversion enregistrés avec succès !')).toBeVisible();
  await expect(picker.getByRole('alert')).toHaveCount(0);
  const rates = (await stored(page)).currencyRates;
  expect(rates.find((r) => r.code === 'EUR')?.rateInAriary).toBe(5000.5);
  // 1 / 4.5 has no exact binary form, hence the comparison to 12 decimals rather than toBe.
  expect(rates.find((r) => r.code === 'FMG')?.rateInAriary).toBeCloseTo(1 / 4.5, 12);

  await addCurrency(picker, { code: 'CAD', name: 'Dollar Canadien', rate: '-' });
  await expect(picker.getByRole('alert')).toHaveText(
    /Veuillez renseigner un taux valide par rapport à l'Ariary \(> 0\)\./,
  );
  // The refused text stays in the field, so correcting the rate alone is enough to submit again.
  await expect(picker.getByLabel(/^Taux de conversion/)).toHaveValue('-');
  await picker.getByLabel(/^Taux de conversion/).fill('3300,5');
  await picker.getByRole('button', { name: 'Ajouter cette devise' }).click();
  await expect(row(picker, 'CAD')).toBeVisible();
  expect((await stored(page)).currencyRates.find((r) => r.code === 'CAD')?.rateInAriary).toBe(
    3300.5,
  );
});

test('deleting the custom display currency falls back to the Ariary first', async ({ page }) => {
  let picker = await openPicker(page);
  await addCurrency(picker, { code: 'GBP', symbol: '£', name: 'Livre Sterling', rate: '5800' });
  await choice(picker, 'GBP').click();
  await expect(headerButton(page)).toHaveAttribute('title', 'Changer de devise monétaire (GBP)');

  picker = await openPicker(page);
  const asked: string[] = [];
  // Registered before the click, because Playwright dismisses a dialog that has no listener and
  // the deletion would then be cancelled.
  page.once('dialog', (d) => {
    asked.push(d.message());
    void d.accept();
  });
  await row(picker, 'GBP').getByRole('button', { name: 'Supprimer cette devise' }).click();
  await expect(row(picker, 'GBP')).toHaveCount(0);
  expect(asked).toEqual(['Supprimer la devise GBP ?']);
  // Deleting leaves the picker open, unlike choosing a currency.
  await expect(picker).toBeVisible();
  await expect(headerButton(page)).toHaveAttribute('title', 'Changer de devise monétaire (MGA)');
  const data = await stored(page);
  expect(data.user.devise).toBe('MGA');
  // Checks the order as well as the content: the six built-in currencies, with GBP gone.
  expect(data.currencyRates.map((r) => r.code)).toEqual(['MGA', 'FMG', 'EUR', 'USD', 'CNY', 'AED']);
});

test('restoring the defaults removes added currencies and leaves a removed display currency for the Ariary', async ({
  page,
}) => {
  let picker = await openPicker(page);
  await addCurrency(picker, { code: 'CHF', symbol: 'Fr', name: 'Franc Suisse', rate: '5200' });
  await choice(picker, 'CHF').click();
  picker = await openPicker(page);
  await picker.getByRole('button', { name: 'Taux de change' }).click();
  // Moves the euro away from its default, so that finding 4960 after the restore proves something.
  await picker.getByLabel('1 € =').fill('5100');
  await picker.getByRole('button', { name: 'Enregistrer les taux' }).click();

  const asked: string[] = [];
  page.once('dialog', (d) => {
    asked.push(d.message());
    void d.accept();
  });
  await picker.getByRole('button', { name: 'Taux par défaut' }).click();
  await expect(picker.getByText('Taux par défaut restaurés !')).toBeVisible();
  expect(asked).toEqual([
    'Voulez-vous rétablir les taux de change par défaut (1 € = 4960 Ar, 1 $ = 4450 Ar, 1 ¥ = 650 Ar, 1 AED = 1210 Ar, 1 Ar = 5 Fmg) ?',
  ]);
  await expect(picker.getByLabel('1 € =')).toHaveValue('4960');
  // The rate field of an added currency is labelled with its symbol, here Fr, and must go with it.
  await expect(picker.getByLabel('1 Fr =')).toHaveCount(0);
  const data = await stored(page);
  expect(data.user.devise).toBe('MGA');
  expect(data.currencyRates.find((r) => r.code === 'EUR')?.rateInAriary).toBe(4960);
  expect(data.currencyRates.some((r) => r.code === 'CHF')).toBe(false);
});

test('the back key leaves the picker open; the backdrop and "Fermer" close it', async ({
  page,
}) => {
  // Gives the browser history an entry to go back from: the back key then leads to the Dashboard
  // under the open picker.
  await goTo(page, 'Finance');
  let picker = await openPicker(page);
  await page.goBack();
  await expect(page.locator('#screen-dashboard')).toBeVisible();
  await expect(picker).toBeVisible();

  await picker.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(picker).toHaveCount(0);
  picker = await openPicker(page);
  // A point in the top left corner of the page, outside the dialog's panel, so the click lands on
  // the backdrop.
  await page.mouse.click(5, 5);
  await expect(picker).toHaveCount(0);
});
