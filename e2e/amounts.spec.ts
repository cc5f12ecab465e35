// Amounts as people type them: decimals refused in Ariary, thousands points read
// as such, euros read with their cents, absurd amounts and blank names refused in
// French, and stored text fields that hold numbers.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

/**
 * The part of the stored data these tests read. A label is optional because a movement can be
 * stored without one.
 */
interface Stored {
  user: { devise: string };
  accounts: { id: string; nom: string; solde: number }[];
  transactions: { label?: string; montant: number; compteId: string }[];
}

/**
 * The starting balance, from which the first test works out the balance after an expense.
 */
const ACCOUNT = { id: 'acc-1', nom: 'BNI Courant', type: 'Courant', solde: 100_000 };

/**
 * Builds the storage to open the app with. The extra keys are spread last and replace a default
 * whole: a test that passes accounts has to list this account again if it needs it.
 */
function household(devise = 'MGA', extra: Record<string, unknown> = {}) {
  return {
    tesmaData: {
      user: { id: 'user-0', nom: 'Rova', email: '', devise },
      accounts: [ACCOUNT],
      transactions: [],
      debts: [],
      receivables: [],
      ...extra,
    },
  };
}

/**
 * Leaves the expense form open with its account chosen and returns the dialog. The stored
 * household must hold an account with the id acc-1, or the selection fails.
 */
async function openExpense(page: Page): Promise<Locator> {
  await goTo(page, 'Finance');
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
  await dialog.getByLabel('Compte de prélèvement').selectOption('acc-1');
  return dialog;
}

async function stored(page: Page): Promise<Stored> {
  return readAppData<Stored>(page);
}

// The same form is submitted twice, first refused and then accepted, so the second half also shows
// that a refusal does not block a later save.
test('an Ariary amount with decimals is refused, a thousands point is read as one', async ({
  page,
}) => {
  await openApp(page, { storage: household() });
  const dialog = await openExpense(page);
  await dialog.getByLabel('Nom de la dépense').fill('Pain');
  const amount = dialog.getByLabel('Montant (MGA)');
  await amount.fill('12,5');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog.getByRole('alert')).toContainText(
    'Saisissez un montant entier, sans décimales.',
  );
  // The form stays open with what was typed, and nothing is recorded.
  await expect(amount).toHaveValue('12,5');
  await expect(dialog.getByLabel('Nom de la dépense')).toHaveValue('Pain');
  // The alert is already on screen, so the refusal has been decided and a single read is enough.
  expect((await stored(page)).transactions).toHaveLength(0);

  // A point followed by three digits separates thousands: 1.500 is 1500 Ariary, not one and a
  // half.
  await amount.fill('1.500');
  // Correcting the amount clears the alert before the form is sent again.
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await stored(page)).transactions.map((t) => t.montant))
    .toEqual([1500]);
  // The expense is also taken off its account: 100 000 less 1 500 leaves 98 500.
  expect((await stored(page)).accounts[0].solde).toBe(100_000 - 1500);
});

test('under a euro display currency the cents are read and converted', async ({ page }) => {
  // The euro is the currency of display and entry; the stored amount checked below is in Ariary.
  await openApp(page, { storage: household('EUR') });
  const dialog = await openExpense(page);
  await dialog.getByLabel('Nom de la dépense').fill('Livre');
  // The comma refused for an Ariary amount is accepted here, because the euro has cents.
  await dialog.getByLabel('Montant (EUR)').fill('12,50');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog).toHaveCount(0);
  // 12,50 € at 4 960 Ar the euro.
  await expect
    .poll(async () => (await stored(page)).transactions.map((t) => t.montant))
    .toEqual([62_000]);
});

test('a blank name, an absurd amount and a rate in words are refused in French', async ({
  page,
}) => {
  await openApp(page, { storage: household() });
  const dialog = await openExpense(page);
  // Spaces alone count as blank. The amount is a valid one, so the name is what gets the form
  // refused.
  await dialog.getByLabel('Nom de la dépense').fill('   ');
  await dialog.getByLabel('Montant (MGA)').fill('600');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog.getByRole('alert')).toContainText('Le nom de la dépense est obligatoire.');

  await dialog.getByLabel('Nom de la dépense').fill('Maison');
  // One more than a million million, with spaces between the thousands; the name is now valid, so
  // the refusal is about the amount.
  await dialog.getByLabel('Montant (MGA)').fill('1 000 000 000 001');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog.getByRole('alert')).toContainText('Le montant est trop grand.');

  // No field of the modal is a browser number field, whose own check speaks English.
  await dialog.getByRole('button', { name: "Changer l'action" }).click();
  await dialog.getByRole('button', { name: 'Emprunt', exact: true }).click();
  await expect(dialog.locator('input[type="number"]')).toHaveCount(0);
  await dialog.getByLabel('Nom du Prêt').fill('Auto');
  await dialog.getByLabel("Taux d'intérêt annuel").fill('neuf');
  await dialog.getByRole('button', { name: "Enregistrer l'Emprunt Bancaire" }).click();
  await expect(dialog.getByRole('alert')).toContainText("Saisissez le taux d'intérêt en chiffres.");
  // The comma serves as the decimal mark in a rate, and correcting this one field is enough for
  // the loan to be saved.
  await dialog.getByLabel("Taux d'intérêt annuel").fill('9,5');
  await dialog.getByRole('button', { name: "Enregistrer l'Emprunt Bancaire" }).click();
  await expect(dialog).toHaveCount(0);
  // Looks for the refused expense by its label, so the check does not depend on whether the loan
  // recorded a movement.
  expect((await stored(page)).transactions.every((t) => t.label !== 'Maison')).toBe(true);
});

test('text fields stored as numbers crash neither the forms, the settings, the history nor the analysis', async ({
  page,
}) => {
  const errors: string[] = [];
  // Set before the app opens, so that an exception thrown while the odd data loads is caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, {
    storage: household('MGA', {
      accounts: [{ ...ACCOUNT, nom: 42 }],
      transactions: [
        {
          id: 't-odd',
          compteId: 'acc-1',
          type: 'Dépense',
          montant: 500,
          categorie: 5,
          label: 7,
          date: '2025-03-10T10:00',
        },
        // No label: the history and the analysis name it after its category.
        {
          id: 't-five',
          compteId: 'acc-1',
          type: 'Dépense',
          montant: 800,
          categorie: 5,
          date: '2025-03-11T10:00',
        },
      ],
      fixedExpenses: [{ id: 'f-odd', label: 12, amount: 3000, dayOfMonth: 5 }],
    }),
  });
  const dialog = await openExpense(page);
  await dialog.getByRole('button', { name: 'Catégorie de dépense' }).click();
  await expect(dialog.getByRole('listbox')).toBeVisible();
  // The account's name is the number 42 in storage and must appear as text in the list of choices.
  await expect(dialog.getByLabel('Compte de prélèvement')).toContainText('42');
  await dialog.getByRole('button', { name: 'Fermer' }).click();

  await goTo(page, 'Paramètres');
  await page.locator('#screen-settings').getByRole('button', { name: 'Gérer les comptes' }).click();
  await page.getByRole('button', { name: 'Modifier le compte 42' }).click();
  await expect(page.getByLabel('Nom du compte')).toHaveValue('42');
  await page
    .getByRole('dialog', { name: 'Modifier le compte' })
    .getByRole('button', { name: 'Fermer' })
    .click();

  await goTo(page, 'Finance');
  const history = page.getByRole('region', { name: 'Historique' });
  await history.getByRole('button', { name: 'Historique' }).first().click();
  const rows = history.locator('tbody tr');
  await expect(rows).toHaveCount(2);
  // The row is found by its amount, 800. Its second cell names the movement, and without a label
  // it shows the category, 5.
  await expect(rows.filter({ hasText: '800' }).locator('td').nth(1)).toHaveText('5');

  await page.getByRole('tab', { name: 'ANAL' }).click();
  const analysis = page.getByRole('region', { name: 'Analyse Détaillée Item', exact: true });
  await analysis.getByRole('button', { name: 'Analyse Détaillée Item' }).click();
  // Both expenses carry category 5, so both lines are expected to show it, whether the movement
  // has a label or not.
  await expect(
    analysis.getByRole('list', { name: 'Dépenses du mois' }).getByRole('listitem'),
  ).toHaveText([/NORMALE: 5/, /NORMALE: 5/]);
  // Checked last, so it covers the forms, the settings, the history and the analysis together.
  expect(errors).toEqual([]);
});

test('a transfer of nothing is refused and writes no movement', async ({ page }) => {
  const second = { id: 'acc-2', nom: 'Compte Mvola', type: 'Mobile Money', solde: 0 };
  // Passing accounts replaces the default list, so the first account is given again beside the
  // second.
  await openApp(page, { storage: household('MGA', { accounts: [ACCOUNT, second] }) });
  await goTo(page, 'Finance');
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Transfert', exact: true }).click();
  await dialog.getByLabel('Source (Débiter)').selectOption('acc-1');
  await dialog.getByLabel('Destination (Créditer)').selectOption('acc-2');
  // The pattern ignores case and can match more than one button of the dialog; the last one
  // submits the form.
  await dialog
    .getByRole('button', { name: /transfert/i })
    .last()
    .click();
  // The amount was never filled in, and an empty field is refused in the same way as zero.
  await expect(dialog.getByRole('alert')).toContainText('Le montant doit être supérieur à 0.');
  expect((await stored(page)).transactions).toHaveLength(0);
});
