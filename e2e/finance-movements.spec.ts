// Recording money from the Finance screen: the six kinds of the new-movement
// modal, what each does to the balances and what it stores.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';

/**
 * The account fields these tests read; the ids acc-1 to acc-3 link a balance to the transactions
 * that changed it.
 */
interface StoredAccount {
  id: string;
  nom: string;
  solde: number;
}
/**
 * Debts and receivables are kept in lists apart from the transactions, so a movement that also
 * touches an account is checked in both places.
 */
interface StoredData {
  user: { devise: string };
  accounts: StoredAccount[];
  transactions: Record<string, unknown>[];
  debts: Record<string, unknown>[];
  receivables: Record<string, unknown>[];
}

/**
 * Maps each account id to its balance. Tests take one snapshot before and one after a movement and
 * compare the difference, so they do not depend on the starting amounts.
 */
async function balances(page: Page): Promise<Record<string, number>> {
  const data = await readAppData<StoredData>(page);
  return Object.fromEntries(data.accounts.map((a) => [a.id, a.solde]));
}

/** Changes the stored state and starts the app again on it. */
async function openMovementModal(page: Page) {
  // Opens the modal on its choice of kinds and returns its locator. That locator carries no name
  // on purpose to fit: the heading changes with the kind chosen, and it goes on matching as long
  // as a single dialog is open.
  await goTo(page, 'Finance');
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Action Financière' })).toBeVisible();
  return dialog;
}

/**
 * Opens the modal and goes straight to one kind's form. The exact name matters because Playwright
 * otherwise accepts any button whose name merely contains the word.
 */
async function chooseKind(page: Page, kind: string) {
  const dialog = await openMovementModal(page);
  await dialog.getByRole('button', { name: kind, exact: true }).click();
  return dialog;
}

/** Types into an integer field once it shows its plain digits, as a user would after tapping it. */
async function typeAmount(
  dialog: ReturnType<Page['getByRole']>,
  label: string | RegExp,
  amount: string,
) {
  // The field shows grouped digits at rest and plain ones while being edited. Waiting for the
  // plain form ensures the switch is over before filling, so it cannot interfere with the new
  // text.
  const field = dialog.getByLabel(label);
  await field.click();
  await expect(field).toHaveValue(/^\d*$/);
  await field.fill(amount);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('an expense lowers its account, carries its group’s priority and survives a reload', async ({
  page,
}) => {
  const before = await balances(page);
  const dialog = await openMovementModal(page);

  // The button for changing the action must be absent while the six kinds are on offer, and appear
  // once one has been chosen.
  for (const kind of ['Dépense', 'Revenu', 'Transfert', 'Dette', 'Créance', 'Emprunt']) {
    await expect(dialog.getByRole('button', { name: kind, exact: true })).toBeVisible();
  }
  await expect(dialog.getByRole('button', { name: "Changer l'action" })).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
  await expect(dialog.getByRole('heading', { name: 'Nouveau Frais' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: "Changer l'action" })).toBeVisible();
  await expect(dialog.getByLabel('Type de saisie')).toHaveValue('avance');
  await expect(dialog.getByLabel('Montant (MGA)')).toHaveValue('600');
  // The local clock of Antananarivo, not the UTC one three hours behind.
  await expect(dialog.getByLabel('Date / Heure')).toHaveValue('2025-03-15T10:00');

  await dialog.getByLabel('Nom de la dépense').fill('Riz 50kg');
  await dialog.getByRole('button', { name: 'Catégorie de dépense' }).click();
  // The count is awaited first because allTextContents does not retry: read too early it could
  // return an empty list, and the loop would pass without checking anything. Each group shows its
  // share of the salary with one decimal.
  const shares = dialog.getByTestId('expense-group-share');
  await expect(shares).toHaveCount(6);
  for (const text of await shares.allTextContents()) expect(text).toMatch(/^\d+\.\d% du salaire$/);
  // The option is looked up inside its group, since it is the group that decides the priority
  // stored later. Picking it closes the list and shows group and item together.
  await dialog
    .getByRole('group', { name: '🔴 PRIORITÉ CRITIQUE' })
    .getByRole('option', { name: 'Riz', exact: true })
    .click();
  await expect(dialog.getByRole('listbox')).toHaveCount(0);
  await expect(dialog.getByTestId('expense-category-value')).toHaveText(
    '🔴 PRIORITÉ CRITIQUE: Riz',
  );
  await dialog.getByLabel('Compte de prélèvement').selectOption('acc-1');
  await typeAmount(dialog, 'Montant (MGA)', '15000');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog).toHaveCount(0);

  const data = await readAppData<StoredData>(page);
  // The newest transaction comes first. Critique is never typed by the test: it follows from the
  // group of the chosen category. The date is kept as the form's local text, without a time zone.
  expect(data.transactions[0]).toMatchObject({
    type: 'Dépense',
    compteId: 'acc-1',
    label: 'Riz 50kg',
    montant: 15000,
    categorie: '🔴 PRIORITÉ CRITIQUE: Riz',
    date: '2025-03-15T10:00',
    priorityLevel: 'Critique',
    financialType: 'Passif',
    urgencyLevel: 'Urgent',
  });
  expect((await balances(page))['acc-1']).toBe(before['acc-1'] - 15000);

  // Waiting for the app to fill its root after the reload means the stored data is read once it
  // has started again. Both the expense and the lowered balance must still be there.
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  const reloaded = await readAppData<StoredData>(page);
  expect(reloaded.transactions[0]).toMatchObject({ label: 'Riz 50kg', montant: 15000 });
  expect(reloaded.accounts.find((a) => a.id === 'acc-1')?.solde).toBe(before['acc-1'] - 15000);
});

test('an income raises the receiving account', async ({ page }) => {
  const before = await balances(page);
  const dialog = await chooseKind(page, 'Revenu');
  await expect(dialog.getByRole('heading', { name: 'Nouveau Revenu' })).toBeVisible();
  // Both buttons are pressed in turn so that the stored sourceType reflects the last choice,
  // Actif.
  await dialog.getByRole('button', { name: 'Passif' }).click();
  await dialog.getByRole('button', { name: 'Actif' }).click();
  await dialog.getByLabel('Nature du revenu').selectOption('Salaire');
  await dialog.getByLabel('Compte de réception').selectOption('acc-2');
  await typeAmount(dialog, 'Montant (MGA)', '250000');
  await dialog.getByRole('button', { name: 'Enregistrer Revenu' }).click();
  await expect(dialog).toHaveCount(0);

  const data = await readAppData<StoredData>(page);
  expect(data.transactions[0]).toMatchObject({
    type: 'Revenu',
    compteId: 'acc-2',
    montant: 250000,
    categorie: 'Salaire',
    sourceType: 'Actif',
  });
  // Priority belongs to expenses; an income must not carry the key at all, not even an undefined
  // one.
  expect(data.transactions[0]).not.toHaveProperty('priorityLevel');
  expect((await balances(page))['acc-2']).toBe(before['acc-2'] + 250000);
});

test('a transfer moves money between two accounts and writes both halves', async ({ page }) => {
  const before = await balances(page);
  const dialog = await chooseKind(page, 'Transfert');
  // The form proposes two different accounts from the start, so only the amount has to be typed.
  await expect(dialog.getByLabel('Source (Débiter)')).toHaveValue('acc-1');
  await expect(dialog.getByLabel('Destination (Créditer)')).toHaveValue('acc-2');
  await typeAmount(dialog, 'Montant du transfert', '100000');
  await dialog.getByRole('button', { name: 'Exécuter le transfert' }).click();
  await expect(dialog).toHaveCount(0);

  const after = await balances(page);
  expect(after['acc-1']).toBe(before['acc-1'] - 100000);
  expect(after['acc-2']).toBe(before['acc-2'] + 100000);
  // The two halves are the newest entries, the debit ahead of the credit. Each label names the
  // opposite account. The date here is a full UTC instant, 07:00, which is 10:00 in Antananarivo,
  // unlike the local text an expense keeps.
  const [out, incoming] = (await readAppData<StoredData>(page)).transactions;
  expect(out).toMatchObject({
    type: 'Dépense',
    compteId: 'acc-1',
    label: 'Transfert vers Compte Mvola',
    categorie: 'Transfert',
    date: '2025-03-15T07:00:00.000Z',
  });
  expect(incoming).toMatchObject({
    type: 'Revenu',
    compteId: 'acc-2',
    label: 'Transfert depuis BNI Courant',
  });
});

test('with a single account the destination shows unset and the transfer is not sent', async ({
  page,
}) => {
  // Keeping one account leaves nothing to transfer to. The number of transactions is noted after
  // the restart, for comparison with the count after the attempt.
  await restartWith<StoredData>(page, (data) => ({ ...data, accounts: data.accounts.slice(0, 1) }));
  const stored = (await readAppData<StoredData>(page)).transactions.length;
  const dialog = await chooseKind(page, 'Transfert');
  const destination = dialog.getByLabel('Destination (Créditer)');
  await expect(destination).toHaveValue('');
  await dialog.getByRole('button', { name: 'Exécuter le transfert' }).click();
  await expect(dialog.getByRole('heading', { name: 'Nouveau Transfert' })).toBeVisible();
  // The browser's own check of a required field holds the form back, so the test asks the select
  // for its validity state rather than looking for a message from the app.
  expect(await destination.evaluate((el: HTMLSelectElement) => el.validity.valueMissing)).toBe(
    true,
  );
  expect((await readAppData<StoredData>(page)).transactions).toHaveLength(stored);
});

test('a debt with money received credits the chosen account', async ({ page }) => {
  const before = await balances(page);
  const dialog = await chooseKind(page, 'Dette');
  await expect(dialog.getByRole('heading', { name: 'Nouvelle Dette' })).toBeVisible();
  // The expected text is written with ordinary spaces for readability, then given the narrow
  // non-breaking ones the field really shows.
  await expect(dialog.getByLabel('Montant (MGA)')).toHaveValue(
    '10 000 000'.replace(/ /g, '\u202f'),
  );
  await dialog.getByLabel('Nom du tiers (Créancier)').fill('Rabe');
  await typeAmount(dialog, 'Montant (MGA)', '200000');
  // Switching this on makes the debt also count as money received, and the account to credit is
  // chosen next.
  await dialog.getByRole('switch', { name: 'Ajouter au solde ?' }).click();
  await dialog.getByLabel("Compte de réception (Entrée d'argent)").selectOption('acc-3');
  await dialog.getByLabel('Date de remboursement (Alerte J-5)').fill('2025-04-30');
  await dialog.getByRole('button', { name: 'Enregistrer Dette' }).click();
  await expect(dialog).toHaveCount(0);

  const data = await readAppData<StoredData>(page);
  // Nothing has been repaid yet, so the remaining amount equals the initial one. The typed name is
  // stored both as the name and as the creditor.
  expect(data.debts[0]).toMatchObject({
    type: 'Dette',
    nom: 'Rabe',
    creancier: 'Rabe',
    montantInitial: 200000,
    montantRestant: 200000,
    echeance: '2025-04-30',
    statut: 'En cours',
  });
  // The money received is filed as an income, which is what explains the 200 000 added to the
  // account.
  expect(data.transactions[0]).toMatchObject({
    type: 'Revenu',
    compteId: 'acc-3',
    label: 'Emprunt: Rabe',
    categorie: 'Emprunt',
    montant: 200000,
  });
  expect((await balances(page))['acc-3']).toBe(before['acc-3'] + 200000);
});

test('a receivable with money lent debits the source account', async ({ page }) => {
  const before = await balances(page);
  const dialog = await chooseKind(page, 'Créance');
  await dialog.getByLabel('Nom du tiers (Débiteur)').fill('Soa');
  await typeAmount(dialog, 'Montant (MGA)', '50000');
  // For a receivable the same switch works the other way round: money leaves the chosen account,
  // so the 50 000 is filed as an expense and taken off the balance.
  await dialog.getByRole('switch', { name: 'Ajouter au solde ?' }).click();
  await dialog.getByLabel("Compte source (Sortie d'argent)").selectOption('acc-2');
  await dialog.getByRole('button', { name: 'Enregistrer Créance' }).click();
  await expect(dialog).toHaveCount(0);

  const data = await readAppData<StoredData>(page);
  expect(data.receivables[0]).toMatchObject({
    type: 'Créance',
    nom: 'Soa',
    montantInitial: 50000,
    montantRestant: 50000,
    sourceAccountId: 'acc-2',
  });
  expect(data.transactions[0]).toMatchObject({
    type: 'Dépense',
    compteId: 'acc-2',
    label: 'Prêt: Soa',
    categorie: 'Prêt',
  });
  expect((await balances(page))['acc-2']).toBe(before['acc-2'] - 50000);
});

test('a debt without a creditor name shows its red message and keeps everything typed', async ({
  page,
}) => {
  const debts = (await readAppData<StoredData>(page)).debts.length;
  const dialog = await chooseKind(page, 'Dette');
  await typeAmount(dialog, 'Montant (MGA)', '75000');
  // Three spaces satisfy the browser's check for a required text field, so the refusal has to come
  // from the app, which treats a blank name as none.
  await dialog.getByLabel('Nom du tiers (Créancier)').fill('   ');
  await dialog.getByRole('button', { name: 'Enregistrer Dette' }).click();
  await expect(dialog.getByRole('alert')).toHaveText(/Le nom du créancier est obligatoire\./);
  // The amount survives the refusal and is back in its grouped form, since the field is no longer
  // being edited.
  await expect(dialog.getByLabel('Montant (MGA)')).toHaveValue('75\u202f000');
  // The next change of a field clears the message.
  await dialog.getByLabel('Nom du tiers (Créancier)').fill('Rabe');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  expect((await readAppData<StoredData>(page)).debts).toHaveLength(debts);
});

test('a bank loan keeps its instalment equal to the annuity and is saved as a loan', async ({
  page,
}) => {
  const dialog = await chooseKind(page, 'Emprunt');
  await expect(dialog.getByRole('heading', { name: 'Nouveau Emprunt' })).toBeVisible();
  const monthly = dialog.getByLabel('Mensualité (suivantes)');
  // The interest shown is what the instalments add up to beyond the capital: 210 019 × 60 = 12 601
  // 140, less 10 000 000, leaves 2 601 140. It is therefore worked out from the rounded
  // instalment.
  await expect(monthly).toHaveValue('210\u202f019');
  await expect(dialog.getByTestId('loan-total-cost')).toContainText(
    `${(210019 * 60 - 10_000_000).toLocaleString('fr-FR')} Ar d'intérêts`,
  );

  // Saving without a name comes first, to show that the loan form is refused and stays open with
  // its figures.
  await dialog.getByRole('button', { name: "Enregistrer l'Emprunt Bancaire" }).click();
  await expect(dialog.getByRole('alert')).toHaveText(/Le nom du prêt est obligatoire\./);

  await dialog.getByLabel('Nom du Prêt').fill('Crédit Auto');
  // A zero rate needs its own treatment, because the usual annuity formula becomes 0 divided by 0.
  // The capital is simply spread out: 10 000 000 / 60 = 166 666.67, rounded to 166 667.
  await dialog.getByLabel("Taux d'intérêt annuel").fill('0');
  await expect(monthly).toHaveValue('166\u202f667');
  await dialog.getByRole('button', { name: "Enregistrer l'Emprunt Bancaire" }).click();
  await expect(dialog).toHaveCount(0);
  // The loan is stored among the debts and told apart by its type. The instalment saved is the one
  // recalculated for the zero rate, not the first one shown.
  expect((await readAppData<StoredData>(page)).debts[0]).toMatchObject({
    type: 'Emprunt',
    nom: 'Crédit Auto',
    montantInitial: 10_000_000,
    montantRestant: 10_000_000,
    tauxInteret: 0,
    dureeMois: 60,
    echeanceMensuelle: 166667,
    statut: 'En cours',
  });
});

test('an amount typed in euros is stored in whole Ariary', async ({ page }) => {
  // The currency is changed before the balances are read, so the comparison starts from the
  // restarted state. The field's label follows the display currency.
  await restartWith<StoredData>(page, (data) => ({
    ...data,
    user: { ...data.user, devise: 'EUR' },
  }));
  const before = await balances(page);
  const dialog = await chooseKind(page, 'Dépense');
  await dialog.getByLabel('Nom de la dépense').fill('Livre');
  await typeAmount(dialog, 'Montant (EUR)', '10');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog).toHaveCount(0);
  const data = await readAppData<StoredData>(page);
  // Ten euros become 49 600 Ariary, 4 960 for one euro. The transaction and the balance must both
  // use the converted amount, or they would no longer agree.
  expect(data.transactions[0]).toMatchObject({ label: 'Livre', montant: 49600 });
  expect((await balances(page))['acc-1']).toBe(before['acc-1'] - 49600);
});
