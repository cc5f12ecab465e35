// The Flux tab as a user meets it: paying fixed charges, confirming fixed
// revenues, settling debts and receivables, and reading the history.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';

/**
 * Only the accounts are typed field by field, because their balances are read as numbers. The
 * other lists stay as loose records, since the tests compare them through matchers such as
 * toMatchObject.
 */
interface StoredData {
  accounts: { id: string; nom: string; solde: number }[];
  transactions: Record<string, unknown>[];
  debts: Record<string, unknown>[];
  receivables: Record<string, unknown>[];
  fixedExpenses: Record<string, unknown>[];
  fixedRevenues: Record<string, unknown>[];
}

/** Spaces as the French format writes them (narrow no-break) become plain ones. */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * Returns a live array: the listener goes on pushing to it after the function has returned, so it
 * must be called before the step that raises an alert. Once a dialog listener is attached,
 * Playwright stops dismissing dialogs by itself, so each one has to be accepted here or the page
 * would stay blocked. Messages go through plain, so expectations can be typed with ordinary
 * spaces, as in "300 000".
 */
function collectAlerts(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(plain(dialog.message()));
    void dialog.accept();
  });
  return messages;
}

/**
 * Clicks the button that carries the section's title, then returns the region. The result is a
 * lazy locator, looked up again at each use, so tests can keep it across re-renders. The first
 * match is taken because the region may hold further buttons whose names contain the title.
 */
async function openSection(page: Page, title: string) {
  const section = page.getByRole('region', { name: title });
  await section.getByRole('button', { name: title }).first().click();
  return section;
}

/**
 * Maps account id to balance from the stored data, not from the screen. Each call builds a new
 * object, so a result kept from before a payment can be compared with a later one.
 */
async function balances(page: Page): Promise<Record<string, number>> {
  return Object.fromEntries(
    (await readAppData<StoredData>(page)).accounts.map((a) => [a.id, a.solde]),
  );
}

// Amounts and days are followed against a today of 15 March 2025, the date the payment dialog
// proposes.
test('the payment centre lists the month’s charges by day and records partial payments', async ({
  page,
}) => {
  const alerts = collectAlerts(page);
  await openApp(page);
  // Two charges of our own beside the seed's: one due today, one in three days.
  await restartWith<StoredData>(page, (d) => ({
    ...d,
    fixedExpenses: [
      ...d.fixedExpenses,
      { id: 'fix-x', label: 'ÉCOLE', amount: 80000, dayOfMonth: 15 },
      { id: 'fix-y', label: 'ASSURANCE', amount: 60000, dayOfMonth: 18 },
    ],
  }));
  await goTo(page, 'Finance');
  const centre = await openSection(page, 'Dépenses Fixes');
  await expect(centre.getByText('Centre de Paiement Mensuel')).toBeVisible();
  const lines = centre.locator('[data-payment-line]');
  // Six charges from the seed plus the two added above. This assertion also does the waiting:
  // evaluateAll below reads whatever is on the page at once, without retrying.
  await expect(lines).toHaveCount(8);
  // The exact sequence is compared, so a line in the wrong place fails the test even when all
  // eight are present.
  expect(
    await lines.evaluateAll((els) => els.map((e) => e.getAttribute('data-payment-line'))),
  ).toEqual([
    'CARBURANT HEBDO',
    'PPN (COURSES)',
    'LOYER MAISON',
    'JIRAMA',
    'INTERNET FIBRE',
    'ÉCOLE',
    'ASSURANCE',
    'ENTRETIEN VOITURE',
  ]);
  // Matches the whole label in the attribute and is looked up afresh at each use, so the same
  // helper sees the line before and after a payment.
  const line = (label: string) => centre.locator(`[data-payment-line="${label}"]`);
  // The badge compares the charge's day with today, the 15th: day 5 has passed and is late, day 15
  // is due today, and day 18 gives 18 - 15 = J-3.
  await expect(line('LOYER MAISON')).toContainText('Retard');
  await expect(line('ÉCOLE')).toContainText("AUJOURD'HUI");
  await expect(line('ASSURANCE')).toContainText('J-3');
  await expect(line('ENTRETIEN VOITURE')).toContainText('J-5');
  await expect(line('LOYER MAISON')).toContainText('450 000 Ar · le 5');

  // Taken before the first payment, so the fall in the balance can be checked without knowing the
  // seed's figures.
  const before = await balances(page);
  await centre.getByRole('button', { name: 'Payer LOYER MAISON' }).click();
  let dialog = page.getByRole('dialog', { name: 'Payer LOYER MAISON' });
  const amount = dialog.getByLabel('Montant (MGA)');
  await expect(amount).toHaveValue('450000');
  await expect(dialog.getByText('Max: 450 000')).toBeVisible();
  await expect(dialog.getByLabel('Date de transaction')).toHaveValue('2025-03-15');
  // Every refusal is the form's own, in French: no browser number field answers in English.
  await expect(dialog.locator('input[type="number"]')).toHaveCount(0);
  // Each refused entry must raise exactly one alert, leave the dialog open and keep the text as
  // typed, neither cleared nor rounded. Both the comma and the point are tried as decimal
  // separators.
  for (const [typed, refusal] of [
    ['0', 'Montant invalide'],
    ['-', 'Montant invalide'],
    ['1234,5', 'Saisissez un montant entier, sans décimales.'],
    ['1234.5', 'Saisissez un montant entier, sans décimales.'],
  ]) {
    // Remembers how many alerts came earlier, so only new ones are compared. The first two entries
    // give the same message; without the slice, the alert for "0" could pass for the one for "-".
    const seen = alerts.length;
    await amount.fill(typed);
    await dialog.getByRole('button', { name: 'Confirmer' }).click();
    await expect.poll(() => alerts.slice(seen)).toEqual([refusal]);
    await expect(dialog).toBeVisible();
    await expect(amount).toHaveValue(typed);
  }
  // None of the four refusals may have written a payment. This runs before the valid one below,
  // which does store a transaction with this label.
  expect(
    (await readAppData<StoredData>(page)).transactions.some(
      (t) => t.label === 'Paiement LOYER MAISON',
    ),
  ).toBe(false);

  // A partial payment: 200 000 of the 450 000 due, taken from an account chosen explicitly.
  await amount.fill('200000');
  await dialog.getByLabel('Compte Source / Destination').selectOption('acc-2');
  await dialog.getByRole('button', { name: 'Confirmer' }).click();
  await expect(dialog).toHaveCount(0);
  // Waiting for the screen to show the new amounts comes first, because the stored data is then
  // read once, without retries.
  await expect(line('LOYER MAISON')).toContainText('200 000 Ar / 450 000 Ar');
  await expect(
    line('LOYER MAISON').getByRole('button', { name: 'Payer LOYER MAISON' }),
  ).toBeVisible();

  const data = await readAppData<StoredData>(page);
  // New transactions are put at the front of the stored list, so index 0 is the payment just made.
  expect(data.transactions[0]).toMatchObject({
    compteId: 'acc-2',
    type: 'Dépense',
    label: 'Paiement LOYER MAISON',
    montant: 200000,
    categorie: '🏠 Fixe: LOYER MAISON',
    date: '2025-03-15',
    moyen: 'Mobile Money',
    nature: 'Fixe',
    notes: 'Paiement mensuel mars',
    priorityLevel: 'Critique',
    financialType: 'Passif',
    urgencyLevel: 'Urgent',
  });
  // toMatchObject ignores extra properties, so the absence of a member has to be asserted
  // separately.
  expect(data.transactions[0]).not.toHaveProperty('personne');
  expect((await balances(page))['acc-2']).toBe(before['acc-2'] - 200000);

  // The rest is offered next time, and paying it ticks the charge.
  await centre.getByRole('button', { name: 'Payer LOYER MAISON' }).click();
  dialog = page.getByRole('dialog', { name: 'Payer LOYER MAISON' });
  // 450 000 - 200 000 already paid leaves 250 000 as the proposed amount.
  await expect(dialog.getByLabel('Montant (MGA)')).toHaveValue('250000');
  await dialog.getByRole('button', { name: 'Confirmer' }).click();
  // 200 000 + 250 000 reaches the full 450 000, so the tick appears and the late badge goes,
  // although the 5th is still in the past.
  await expect(line('LOYER MAISON').getByRole('img', { name: 'Payé' })).toBeVisible();
  await expect(line('LOYER MAISON')).not.toContainText('Retard');
});

test('fixed revenues are confirmed with one tap, also in an older month', async ({ page }) => {
  await openApp(page);
  await goTo(page, 'Finance');
  const section = await openSection(page, 'Mes Revenus');
  const month = section.getByLabel('Mois des revenus');
  await expect(month).toHaveValue('2025-03');
  // Six months, newest first, running across the year boundary into 2024.
  await expect(month.locator('option')).toHaveText([
    'mars 2025',
    'février 2025',
    'janvier 2025',
    'décembre 2024',
    'novembre 2024',
    'octobre 2024',
  ]);
  await expect(section.getByText('Total Revenus (mars 2025)')).toBeVisible();
  // The \s in the pattern also matches the no-break spaces of French number formatting, so the
  // text needs no cleaning first.
  await expect(section.getByTestId('revenue-total')).toHaveText(/2\s800\s000 Ar/);
  // This locator is reused after the month changes below, where it resolves to the pending list of
  // the month then shown.
  const pending = section.getByRole('list', { name: 'En Attente de Validation' });
  await expect(pending.getByRole('listitem')).toHaveCount(3);
  await expect(pending.getByRole('listitem').first()).toContainText('FREELANCE DESIGN');
  await expect(pending.getByRole('listitem').first()).toContainText('Prévu le 05/03/2025');

  await pending.getByRole('button', { name: 'Validé FREELANCE DESIGN' }).click();
  await expect(pending.getByRole('listitem')).toHaveCount(2);
  await expect(section.getByRole('list', { name: 'Revenus Validés' })).toContainText(
    'FREELANCE DESIGN',
  );
  // Pending revenues are not in the total: it grows only on confirmation, here 2 800 000 + 500 000
  // = 3 300 000.
  await expect(section.getByTestId('revenue-total')).toHaveText(/3\s300\s000 Ar/);
  let data = await readAppData<StoredData>(page);
  // The stored date is the day the revenue was expected, the 5th at midnight UTC, not the 15th on
  // which it was confirmed. No account is asked for.
  expect(data.transactions[0]).toMatchObject({
    compteId: 'acc-1',
    type: 'Revenu',
    label: 'FREELANCE DESIGN',
    montant: 500000,
    categorie: '💰 Fixe: FREELANCE DESIGN',
    date: '2025-03-05T00:00:00.000Z',
    moyen: 'Banque',
    nature: 'Fixe',
    notes: 'Revenu fixe validé pour mars 2025',
  });

  await month.selectOption('2025-01');
  await expect(section.getByText('Total Revenus (janvier 2025)')).toBeVisible();
  await pending.getByRole('button', { name: 'Validé SALAIRE NET' }).click();
  // The button's disappearance shows that the confirmation went through, so the single read of the
  // stored data that follows is not too early.
  await expect(pending.getByRole('button', { name: 'Validé SALAIRE NET' })).toHaveCount(0);
  data = await readAppData<StoredData>(page);
  // The January entry stands at index 0 although the March one has a later date: the stored list
  // follows the order of entry, not the transaction dates.
  expect(data.transactions[0]).toMatchObject({
    label: 'SALAIRE NET',
    date: '2025-01-25T00:00:00.000Z',
    notes: 'Revenu fixe validé pour janvier 2025',
  });
});

// A day beyond the end of the month falls back to its last day: 31 becomes 30 in April.
test('on 30 April a charge and a revenue of the 31st are due today', async ({ page }) => {
  await openApp(page, { now: '2025-04-30T10:00:00+03:00' });
  await restartWith<StoredData>(page, (d) => ({
    ...d,
    fixedExpenses: [
      ...d.fixedExpenses,
      { id: 'fix-31', label: 'ÉCOLAGE', amount: 80000, dayOfMonth: 31 },
    ],
    fixedRevenues: [
      ...d.fixedRevenues,
      { id: 'rev-31', label: 'PRIME', amount: 100000, dayOfMonth: 31 },
    ],
  }));
  await goTo(page, 'Finance');
  const centre = await openSection(page, 'Dépenses Fixes');
  const line = centre.locator('[data-payment-line="ÉCOLAGE"]');
  await expect(line).toContainText("AUJOURD'HUI");
  // Only the due date is shortened. The line, like the notification further down, still shows the
  // configured day, 31.
  await expect(line).toContainText('le 31');
  const revenues = await openSection(page, 'Mes Revenus');
  await expect(
    revenues
      .getByRole('list', { name: 'En Attente de Validation' })
      .getByRole('listitem')
      .filter({ hasText: 'PRIME' }),
  ).toContainText('Prévu le 30/04/2025');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('region', { name: 'Notifications' })).toContainText(
    'Rappel : Le paiement de "ÉCOLAGE" est dû AUJOURD\'HUI (le 31).',
  );
});

test('"Validé" without any account says so instead of doing nothing', async ({ page }) => {
  const alerts = collectAlerts(page);
  await openApp(page);
  // The fixed revenues stay in place, so there is still something to confirm but nowhere to book
  // it.
  await restartWith<StoredData>(page, (d) => ({ ...d, accounts: [] }));
  await goTo(page, 'Finance');
  const section = await openSection(page, 'Mes Revenus');
  // Counted after the accounts are removed and before the click, so an equal length at the end
  // proves that nothing was added.
  const count = (await readAppData<StoredData>(page)).transactions.length;
  await section.getByRole('button', { name: 'Validé SALAIRE NET' }).click();
  await expect
    .poll(() => alerts.at(-1))
    .toBe("Veuillez d'abord configurer un compte dans les réglages.");
  expect((await readAppData<StoredData>(page)).transactions).toHaveLength(count);
});

/**
 * Dates are chosen around a today of 15 March 2025. The transfer is two entries of equal amount,
 * made at 00:30 at +03:00, which is still 14 March in UTC; the bonus falls at 23:30 on the 14th.
 * Debts are due one day before today, today, and five and six days after. The rent has no label,
 * only a category, and the member's name is set on one movement and one debt. Account balances are
 * stored figures, not sums of these movements.
 */
const household = {
  user: { id: 'u', nom: 'TesMa', email: '', devise: 'MGA', poidsActuel: 0 },
  accounts: [
    { id: 'acc-1', nom: 'BNI Courant', type: 'Courant', solde: 1000000 },
    { id: 'acc-2', nom: 'Compte Mvola', type: 'Mobile Money', solde: 500000 },
  ],
  transactions: [
    {
      id: 't-out',
      compteId: 'acc-1',
      type: 'Dépense',
      label: 'Transfert vers Compte Mvola',
      categorie: 'Transfert',
      montant: 30000,
      date: '2025-03-15T00:30:00+03:00',
      moyen: 'Virement',
    },
    {
      id: 't-in',
      compteId: 'acc-2',
      type: 'Revenu',
      label: 'Transfert depuis BNI Courant',
      categorie: 'Transfert',
      montant: 30000,
      date: '2025-03-15T00:30:00+03:00',
      moyen: 'Virement',
    },
    {
      id: 't-rent',
      compteId: 'acc-1',
      type: 'Dépense',
      categorie: '🔴 PRIORITÉ CRITIQUE: Loyer maison',
      montant: 450000,
      date: '2025-03-05T09:00',
      moyen: 'Banque',
      notes: 'Loyer de mars',
    },
    {
      id: 't-late',
      compteId: 'acc-1',
      type: 'Revenu',
      label: 'Prime',
      categorie: 'Salaire',
      montant: 5000,
      date: '2025-03-14T23:30',
      personne: 'Lala',
    },
  ],
  debts: [
    {
      id: 'd-rabe',
      type: 'Dette',
      nom: 'Rabe',
      creancier: 'Rabe',
      montantInitial: 300000,
      montantRestant: 300000,
      statut: 'En cours',
      dateCreation: '2025-02-01T08:00:00.000Z',
      echeance: '2025-03-15',
    },
    {
      id: 'd-koto',
      type: 'Dette',
      nom: 'Koto',
      creancier: 'Koto',
      montantInitial: 100000,
      montantRestant: 100000,
      statut: 'En cours',
      dateCreation: '2025-02-01T08:00:00.000Z',
      echeance: '2025-03-20',
    },
    {
      id: 'd-bema',
      type: 'Dette',
      nom: 'Bema',
      creancier: 'Bema',
      montantInitial: 100000,
      montantRestant: 100000,
      statut: 'En cours',
      dateCreation: '2025-02-01T08:00:00.000Z',
      echeance: '2025-03-21',
    },
    {
      id: 'd-naivo',
      type: 'Dette',
      nom: 'Naivo',
      creancier: 'Naivo',
      montantInitial: 100000,
      montantRestant: 100000,
      statut: 'En cours',
      dateCreation: '2025-02-01T08:00:00.000Z',
      echeance: '2025-03-14',
      personne: 'Lala',
    },
  ],
  receivables: [
    {
      id: 'r-soa',
      type: 'Créance',
      nom: 'Soa',
      montantInitial: 200000,
      montantRestant: 200000,
      statut: 'En cours',
      dateCreation: '2025-02-20T08:00:00.000Z',
      echeance: '2025-04-01',
    },
  ],
  teamMembers: [{ id: 'm1', name: 'Lala' }],
};

test('debts and receivables are settled through the dialog with their totals and due badges', async ({
  page,
}) => {
  const alerts = collectAlerts(page);
  await openApp(page, { storage: { tesmaData: household } });
  await goTo(page, 'Finance');
  const debts = await openSection(page, 'Mes Dettes');
  const card = (name: string) => debts.locator(`[data-record="${name}"]`);
  // The number is the distance in days from today to the due date: the 15th gives J-0, the 20th
  // J-5 and the 21st J-6. Once the date has passed the sign turns, so the 14th gives J+1.
  await expect(card('Rabe')).toContainText('J-0');
  await expect(card('Koto')).toContainText('J-5');
  await expect(card('Bema')).toContainText('J-6');
  await expect(card('Naivo')).toContainText('J+1');
  await expect(card('Rabe')).toContainText('Débit: 01/02/2025');
  await expect(card('Rabe')).toContainText('Échéance: 15/03/2025');

  await card('Rabe').getByRole('button', { name: 'Payer Rabe' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payer Rabe' });
  await expect(dialog.getByLabel('Montant (MGA)')).toHaveValue('300000');
  // The first option is the one used when nothing is selected, as in this payment, which is why
  // the transaction below is booked on acc-1.
  await expect(
    dialog.getByLabel('Compte Source / Destination').locator('option').first(),
  ).toHaveText(/BNI Courant \(1\s000\s000 MGA\) - Courant/);
  await dialog.getByRole('button', { name: 'Confirmer' }).click();
  await expect.poll(() => alerts.at(-1)).toBe('Paiement de 300 000 enregistré.');
  await expect(dialog).toHaveCount(0);
  await expect(card('Rabe')).toContainText('Payé');
  await expect(card('Rabe').getByRole('button')).toHaveCount(0);
  let data = await readAppData<StoredData>(page);
  // The card reads "Payé" while the stored statut stays "En cours", so settlement has to be told
  // from a remaining amount of 0, not from statut.
  expect(data.debts.find((d) => d.id === 'd-rabe')).toMatchObject({
    montantRestant: 0,
    statut: 'En cours',
  });
  expect(data.transactions[0]).toMatchObject({
    type: 'Dépense',
    categorie: 'Dette',
    montant: 300000,
    date: '2025-03-15T00:00:00.000Z',
    compteId: 'acc-1',
  });
  // 1 000 000 - 300 000, with the debt paid in full from the first account.
  expect(data.accounts[0].solde).toBe(700000);

  const receivables = await openSection(page, 'Mes Créances');
  await receivables.getByRole('button', { name: 'Encaisser Soa' }).click();
  const collect = page.getByRole('dialog', { name: 'Encaisser Soa' });
  await collect.getByLabel('Montant (MGA)').fill('50000');
  await collect.getByLabel('Compte Source / Destination').selectOption('acc-2');
  await collect.getByRole('button', { name: 'Confirmer' }).click();
  await expect.poll(() => alerts.at(-1)).toBe('Encaissement de 50 000 enregistré.');
  // 200 000 - 50 000 collected leaves 150 000, shown beside the initial amount.
  await expect(receivables.locator('[data-record="Soa"]')).toContainText(
    'Reste: 150 000 Ar / 200 000 Ar',
  );
  // The third figure of the section's summary, counted from zero, shows what has been collected so
  // far.
  await expect(receivables.getByRole('definition').nth(2)).toHaveText(/50\s000 Ar/);
  data = await readAppData<StoredData>(page);
  // A collected receivable adds to the chosen account: 500 000 + 50 000.
  expect(data.accounts[1].solde).toBe(550000);

  // A member chosen in the history narrows the debts to that member's, letter for letter.
  const history = await openSection(page, 'Historique');
  await history.getByLabel('Membre de la famille').selectOption('Lala');
  // The member filter is set in the history but also applies to the debts section opened earlier.
  // The three debts without a member drop out.
  await expect(debts.locator('[data-record]')).toHaveCount(1);
  await expect(card('Naivo')).toBeVisible();
});

test('the history filters, sorts, totals and shows a line in full', async ({ page }) => {
  await openApp(page, { storage: { tesmaData: household } });
  await goTo(page, 'Finance');
  const history = await openSection(page, 'Historique');
  const rows = history.locator('tbody tr');
  // Four movements, four debts and the receivable.
  await expect(rows).toHaveCount(9);
  const footer = history.getByLabel('Totaux de la sélection');
  await expect(footer).toContainText('9 mvmts');
  // Debts count as money in and receivables as money out. In: 30 000 transfer + 5 000 bonus + 600
  // 000 of debts = 635 000. Out: 30 000 transfer + 450 000 rent + 200 000 receivable = 680 000.
  // The net is therefore -45 000.
  await expect(footer).toContainText('+635 000');
  await expect(footer).toContainText('-680 000');
  // A negative net carries its own sign, in red.
  await expect(history.getByTestId('history-net')).toHaveText('-45 000 Ar');
  await expect(history.getByTestId('history-net')).toHaveClass(/text-red-600/);

  await history.getByLabel('Filtrer par type').selectOption('TRANSFERT');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Transfert vers Compte Mvola');
  // The two sides of the transfer cancel out: 30 000 - 30 000.
  await expect(history.getByTestId('history-net')).toHaveText('0 Ar');

  await history.getByLabel('Filtrer par type').selectOption('TOUS');
  // "Du" today keeps the transfer made at 00:30; "Au" yesterday keeps 23:30 of that day.
  await history.getByLabel('Du', { exact: true }).fill('2025-03-15');
  // Days are local ones. Compared in UTC, the transfer would fall at 21:30 on the 14th and both
  // rows would be lost.
  await expect(rows).toHaveCount(2);
  // With both bounds on the 14th, the range covers that whole day, up to and including 23:30.
  await history.getByLabel('Du', { exact: true }).fill('2025-03-14');
  await history.getByLabel('Au', { exact: true }).fill('2025-03-14');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Prime');
  // Emptying a bound removes its limit, so the sorting below works on all nine rows again.
  await history.getByLabel('Du', { exact: true }).fill('');
  await history.getByLabel('Au', { exact: true }).fill('');

  // Sorting uses the signed value. The first click puts the lowest on top, the rent at -450 000;
  // the second reverses the order and brings up the largest debt at +300 000.
  await history.getByRole('button', { name: 'VALEUR' }).click();
  await expect(rows.first()).toContainText('-450 000');
  await history.getByRole('button', { name: 'VALEUR' }).click();
  await expect(rows.first()).toContainText('+300 000');

  await history.getByLabel('Filtrer par type').selectOption('DÉPENSE');
  // 450 000 rent + 30 000 for the outgoing side of the transfer. The receivable counts as money
  // out in the overall totals but is not an expense here.
  await expect(history.getByTestId('history-net')).toHaveText('-480 000 Ar');
  // The row is found through the text of its category, since this transaction has no label.
  await rows.filter({ hasText: 'Loyer maison' }).click();
  const detail = page.getByRole('dialog', { name: 'Détails du mouvement' });
  await expect(detail).toContainText('Loyer maison');
  await expect(detail).toContainText('-450 000 Ar');
  await expect(detail).toContainText('05 mars 2025');
  await expect(detail).toContainText('Banque');
  await expect(detail).toContainText('"Loyer de mars"');
  await detail.getByRole('button', { name: 'Fermer' }).click();
  await expect(detail).toHaveCount(0);
});
