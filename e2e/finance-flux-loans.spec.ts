// Loans and their schedules, the balance chart, a settlement in euros, and the
// loans and categories settings pages.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';
import { openSettingsPage } from './support/settings';

/**
 * The part of the saved data that these tests read back or rewrite. Movements and debts stay
 * loosely typed because the checks compare only a few of their fields.
 */
interface StoredData {
  accounts: { id: string; solde: number }[];
  /**
   * The newest movement comes first: the tests read index 0 to find the one they have just
   * recorded.
   */
  transactions: Record<string, unknown>[];
  debts: Record<string, unknown>[];
  /**
   * Keyed by the full group label, marker included; a group without names holds an empty array.
   */
  expenseCategories: Record<string, string[]>;
}

test('the seed loan’s schedule marks the current instalment and strikes the past ones', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Finance');
  const loans = page.getByRole('region', { name: 'Mes Crédits' });
  const card = loans.locator('[data-loan="Crédit Immobilier"]');
  await expect(card).toContainText('EN COURS');
  // The card's first button opens its schedule; the table does not have to be there before.
  await card.getByRole('button').first().click();
  const rows = card
    .getByRole('table', { name: 'Échéancier Crédit Immobilier' })
    .locator('tbody tr');
  // The number of rows is not the duration: the card gives 96 months, while the schedule has 92
  // rows.
  await expect(rows).toHaveCount(92);
  // Keeps the rows that also carry the date mark, so the count below proves that there is exactly
  // one.
  const current = rows.and(page.locator('[aria-current="date"]'));
  await expect(current).toHaveCount(1);
  // Cell texts are read without a gap: row number 27, then 01/04/2025, the first due day after 15
  // March.
  await expect(current).toContainText('2701/04/2025');
  await expect(rows.first()).toHaveClass(/line-through/);
  // Positions start at 0, so this is row 28, the one after the current instalment, which is still
  // to be paid.
  await expect(rows.nth(27)).not.toHaveClass(/line-through/);
  await expect(card).toContainText('Durée96 Mois');
  await expect(card).toContainText('Taux9.5%');
  await expect(card).toContainText('Amortissement généré par TesMa Intelligence');

  // A new loan starts on its first instalment day, one month ahead.
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Emprunt', exact: true }).click();
  await dialog.getByLabel('Nom du Prêt').fill('Crédit Auto');
  // Only the name was typed, so the amounts, rate and duration checked below are the form's
  // starting values.
  await dialog.getByRole('button', { name: "Enregistrer l'Emprunt Bancaire" }).click();
  await expect(dialog).toHaveCount(0);
  const auto = loans.locator('[data-loan="Crédit Auto"]');
  await auto.getByRole('button').first().click();
  // Opening one loan's schedule closes the other: a single table is shown at a time.
  await expect(card.getByRole('table')).toHaveCount(0);
  const first = auto.getByRole('table').locator('tbody tr').first();
  await expect(first).toHaveAttribute('aria-current', 'date');
  // Again the cells run together: row 1, 15/04/2025, then 210 019. The \s accepts the special
  // space used to group digits.
  await expect(first).toContainText(/^115\/04\/2025210\s019/);
  await expect(auto.getByRole('table').locator('tbody tr')).toHaveCount(60);
});

test('a loan due on the 31st with a first instalment has one row a month and the form’s instalments', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Finance');
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Emprunt', exact: true }).click();
  await dialog.getByLabel('Nom du Prêt').fill('Prêt Fin de Mois');
  // This day is already past on 15 March, so the loan begins with instalments that count as paid.
  await dialog.getByLabel('Date 1ère échéance').fill('2025-01-31');
  await dialog.getByLabel('Première échéance (Facultatif - Montant)').fill('500000');
  // The form spreads the rest over the 59 other months.
  await expect(dialog.getByLabel('Mensualité (suivantes)')).toHaveValue(/^203\s848$/);
  await dialog.getByRole('button', { name: "Enregistrer l'Emprunt Bancaire" }).click();
  await expect(dialog).toHaveCount(0);

  const card = page
    .getByRole('region', { name: 'Mes Crédits' })
    .locator('[data-loan="Prêt Fin de Mois"]');
  await card.getByRole('button').first().click();
  const rows = card.getByRole('table').locator('tbody tr');
  await expect(rows).toHaveCount(60);
  // Reads a whole column, counted from 1: dates are 2, instalments 3 and the capital left 4. It
  // reads once, so the row count is awaited first.
  const cells = async (column: number) =>
    (await rows.locator(`td:nth-child(${column})`).allTextContents()).map((t) =>
      t.replace(/\s/g, ' '),
    );
  const dates = await cells(2);
  // A month without a 31st falls on its last day, and the next long month returns to the 31st.
  // Stepping from the previous row's date would stay on the 28th from February on.
  expect(dates.slice(0, 13)).toEqual([
    '31/01/2025',
    '28/02/2025',
    '31/03/2025',
    '30/04/2025',
    '31/05/2025',
    '30/06/2025',
    '31/07/2025',
    '31/08/2025',
    '30/09/2025',
    '31/10/2025',
    '30/11/2025',
    '31/12/2025',
    '31/01/2026',
  ]);
  expect(dates[59]).toBe('31/12/2029');
  const instalments = await cells(3);
  expect(instalments[0]).toBe('500 000');
  // These are rows 2 to 59, the 58 regular instalments between the chosen first one and the last.
  expect(instalments.slice(1, 59).every((t) => t === '203 848')).toBe(true);
  // The last instalment takes up the rounding of the others, 21 less here, so that the capital
  // ends at exactly 0.
  expect(instalments[59]).toBe('203 827');
  const left = await cells(4);
  // The first month's interest on 10,000,000 is 79,167, so 500,000 repays 420,833 and leaves
  // 9,579,167. In the second, 75,835 of the 203,848 is interest, and 128,013 comes off.
  expect([left[0], left[1], left[59]]).toEqual(['9 579 167', '9 451 154', '0']);
  // Today is 15 March: the rows of 31 January and 28 February are paid.
  await expect(rows.nth(2)).toHaveAttribute('aria-current', 'date');
  // The card must agree with the schedule: this is the capital left after its second row, the last
  // one paid.
  await expect(card).toContainText(/Reste : 9\s451\s154/);
  // 548,846 of the 10,000,000 is repaid, 5.49%, shown as 5.
  await expect(card.getByRole('progressbar', { name: 'Remboursement' })).toHaveAttribute(
    'aria-valuenow',
    '5',
  );
  await expect(card).toContainText(/Capital Restant Dû9\s451\s154 Ar/);
});

test('a loan read without duration or instalment stops at 600 rows', async ({ page }) => {
  await openApp(page);
  // The loan is written straight into the saved data, in place of the existing debts, with neither
  // a duration nor an instalment.
  await restartWith(page, (d) => ({
    ...d,
    debts: [
      {
        id: 'odd',
        type: 'Emprunt',
        nom: 'Importé',
        montantInitial: 2_000_000,
        montantRestant: 2_000_000,
        statut: 'En cours',
        tauxInteret: 5,
        dateDebut: '2024-01-01',
      },
    ],
  }));
  await goTo(page, 'Finance');
  const card = page.locator('[data-loan="Importé"]');
  await card.getByRole('button').first().click();
  // With no instalment to bring the capital down, nothing ensures that it reaches 0; the limit of
  // 600 rows is what ends the schedule.
  await expect(card.getByRole('table').locator('tbody tr')).toHaveCount(600);
});

test('the balance chart switches between week, month and year', async ({ page }) => {
  await openApp(page);
  await goTo(page, 'Finance');
  const chart = page.getByRole('region', { name: 'Évolution' });
  // The labels along the foot come first and the two side scales after them. The slices below rely
  // on that order to tell them apart.
  const ticks = async () => [
    ...(await chart.locator('[data-axis="x"] span').allTextContents()),
    ...(await chart.locator('[data-axis="left"] span, [data-axis="right"] span').allTextContents()),
  ];
  await expect(chart.getByRole('button', { name: 'Mois' })).toHaveAttribute('aria-pressed', 'true');
  // The days along the foot, then the thousand-Ariary scale of the balance.
  await expect
    .poll(async () => (await ticks()).slice(0, 10))
    .toEqual(['16', '19', '22', '25', '28', '3', '6', '9', '12', '15']);
  expect((await ticks()).slice(10).every((t) => /^\d+k$/.test(t))).toBe(true);
  await chart.getByRole('button', { name: 'Sem' }).click();
  // 15 March 2025 is a Saturday, so the seven days that end with it run from Sunday.
  await expect
    .poll(async () => (await ticks()).slice(0, 7))
    .toEqual(['DIM.', 'LUN.', 'MAR.', 'MER.', 'JEU.', 'VEN.', 'SAM.']);
  await expect(chart.getByRole('list', { name: 'Légende' }).getByRole('listitem')).toHaveText([
    'Reste',
    'Dette',
    'Revenu',
    'Dépense',
  ]);
  await chart.getByRole('button', { name: 'Ans' }).click();
  // The initials run from April to March. J and M each stand for several months, so the whole
  // sequence is compared.
  await expect.poll(async () => (await ticks()).slice(0, 12).join('')).toBe('AMJJASONDJFM');
  // Pointing at a day tells its four figures in Ariary.
  await chart.locator('[data-balance-plot]').hover({ position: { x: 5, y: 50 } });
  await expect(chart.getByRole('status')).toContainText(
    /^A.*Reste : [\d\s]+ Ar.*Dépense : [\d\s]+ Ar$/,
  );
  // The period buttons leave the chart open; the header closes it.
  await chart.getByRole('heading', { name: 'Évolution' }).click();
  await expect(chart.locator('[data-balance-plot]')).toHaveCount(0);
});

test('on 31 March the year chart has one point a month, February’s on the 28th', async ({
  page,
}) => {
  // The 31st is the difficult day: going back one month to "31 February" overflows to 3 March in a
  // JavaScript date, which would show March twice and lose February.
  await openApp(page, { now: '2025-03-31T10:00:00+03:00' });
  await goTo(page, 'Finance');
  const chart = page.getByRole('region', { name: 'Évolution' });
  await chart.getByRole('button', { name: 'Ans' }).click();
  await expect
    .poll(async () =>
      (await chart.locator('[data-axis="x"] span').allTextContents()).slice(0, 12).join(''),
    )
    .toBe('AMJJASONDJFM');
});

test('a loan made on 31 January is first due on 28 February', async ({ page }) => {
  // One month after 31 January would likewise overflow to 3 March; the day must be cut back to the
  // last of February.
  await openApp(page, { now: '2025-01-31T10:00:00+03:00' });
  await goTo(page, 'Finance');
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Emprunt', exact: true }).click();
  await expect(dialog.getByLabel('Date 1ère échéance')).toHaveValue('2025-02-28');
});

test('a debt paid in full in euros is not overpaid', async ({ page }) => {
  // Accepts the browser's own message boxes, which Playwright would otherwise dismiss, answering
  // no to a confirmation. They are distinct from the page's dialogs found by role, and the handler
  // must be set before one can appear.
  page.on('dialog', (d) => void d.accept());
  // Amounts are stored in Ariary even when the user's currency is the euro; the conversion is for
  // display and entry.
  await openApp(page, {
    storage: {
      tesmaData: {
        user: { id: 'u', nom: 'TesMa', email: '', devise: 'EUR', poidsActuel: 0 },
        accounts: [{ id: 'acc-1', nom: 'BNI Courant', type: 'Courant', solde: 1_000_000 }],
        debts: [
          {
            id: 'd',
            type: 'Dette',
            nom: 'Rabe',
            creancier: 'Rabe',
            montantInitial: 500_000,
            montantRestant: 500_000,
            statut: 'En cours',
            dateCreation: '2025-02-01T08:00:00.000Z',
            echeance: '2025-04-01',
          },
        ],
        transactions: [],
      },
    },
  });
  await goTo(page, 'Finance');
  const debts = page.getByRole('region', { name: 'Mes Dettes' });
  await debts.getByRole('button', { name: 'Mes Dettes' }).click();
  await debts.getByRole('button', { name: 'Payer Rabe' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payer Rabe' });
  // The form proposes the 500,000 Ar owed, converted and rounded to cents. Converting such a
  // figure back need not give 500,000 exactly, hence the checks on the stored amounts below.
  await expect(dialog.getByLabel('Montant (EUR)')).toHaveValue('100.81');
  // The hint is rounded to whole euros, so it reads slightly more than the amount proposed.
  await expect(dialog.getByText('Max: 101')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirmer' }).click();
  await expect(dialog).toHaveCount(0);
  const data = await readAppData<StoredData>(page);
  // The debt must end at exactly 0, with the movement and the account's decrease both at 500,000:
  // 1,000,000 − 500,000 leaves 500,000.
  expect(data.debts[0]).toMatchObject({ montantRestant: 0 });
  expect(data.transactions[0]).toMatchObject({ montant: 500_000, categorie: 'Dette' });
  expect(data.accounts[0].solde).toBe(500_000);
});

test('the loans page edits a loan and deletes one after confirmation, balances untouched', async ({
  page,
}) => {
  await openApp(page);
  // A repaid loan is added to the existing ones so that both lists of the page have something to
  // show.
  await restartWith<StoredData>(page, (d) => ({
    ...d,
    debts: [
      ...d.debts,
      {
        id: 'old',
        type: 'Emprunt',
        nom: 'Prêt Moto',
        creancier: 'BOA',
        montantInitial: 3_000_000,
        montantRestant: 0,
        statut: 'Remboursé',
        dateDebut: '2020-01-01',
      },
    ],
  }));
  // Read after the restart and before any edit, to be compared in full at the end.
  const before = (await readAppData<StoredData>(page)).accounts;
  await openSettingsPage(page, 'Emprunts');
  await expect(page.getByRole('heading', { name: 'Gérer les Emprunts' })).toBeVisible();
  const inProgress = page.getByRole('region', { name: 'Emprunts en cours' });
  const repaid = page.getByRole('region', { name: 'Emprunts remboursés' });
  await expect(inProgress).toContainText('Crédit Immobilier');
  await expect(inProgress).toContainText('Reste: 85 400 000 Ar');
  await expect(repaid).toContainText('Prêt Moto');

  await inProgress.getByRole('button', { name: 'Modifier Crédit Immobilier' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Éditer Emprunt' })).toBeVisible();
  await expect(dialog.getByLabel('Nom du Prêt')).toHaveValue('Crédit Immobilier');
  await dialog.getByLabel('Nom du Prêt').fill('Crédit Maison');
  await dialog.getByRole('button', { name: "Mettre à jour l'Emprunt" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(inProgress).toContainText('Crédit Maison');

  // Kept as a function because the deletion is asked for twice: cancelled first, then confirmed.
  const remove = () => repaid.getByRole('button', { name: 'Supprimer Prêt Moto' }).click();
  await remove();
  const confirm = page.getByRole('dialog', { name: "Supprimer l'emprunt" });
  await expect(confirm).toContainText(
    'Êtes-vous sûr de vouloir supprimer cet emprunt ? Cette action est irréversible.',
  );
  // Cancelling must close the question and leave the loan in the list.
  await confirm.getByRole('button', { name: 'Annuler' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(repaid).toContainText('Prêt Moto');
  await remove();
  await confirm.getByRole('button', { name: 'Oui, supprimer' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(repaid).not.toContainText('Prêt Moto');

  const data = await readAppData<StoredData>(page);
  // The renamed loan has replaced its old entry instead of being added beside it, and the repaid
  // one is gone.
  expect(data.debts.map((d) => d.nom)).toEqual(['Crédit Maison']);
  expect(data.accounts).toEqual(before);
});

test('a kind chosen with "Changer l\'action" on the loans page is recorded', async ({ page }) => {
  await openApp(page);
  // The starting balance is read from the data, so the check at the end depends only on the
  // 250,000 added.
  const before = (await readAppData<StoredData>(page)).accounts.find(
    (a) => a.id === 'acc-2',
  )!.solde;
  await openSettingsPage(page, 'Emprunts');
  await page.getByRole('button', { name: 'Ajouter un nouvel emprunt' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Nouveau Emprunt' })).toBeVisible();
  // The form opened for a loan; from here its fields and its save button are those of the kind
  // chosen next.
  await dialog.getByRole('button', { name: "Changer l'action" }).click();
  await dialog.getByRole('button', { name: 'Revenu', exact: true }).click();
  await dialog.getByLabel('Nature du revenu').selectOption('Salaire');
  await dialog.getByLabel('Compte de réception').selectOption('acc-2');
  const amount = dialog.getByLabel('Montant (MGA)');
  await amount.click();
  await amount.fill('250000');
  await dialog.getByRole('button', { name: 'Enregistrer Revenu' }).click();
  await expect(dialog).toHaveCount(0);
  const data = await readAppData<StoredData>(page);
  // The type proves that the chosen kind was saved and not the loan the page began with.
  expect(data.transactions[0]).toMatchObject({
    type: 'Revenu',
    montant: 250_000,
    compteId: 'acc-2',
  });
  expect(data.accounts.find((a) => a.id === 'acc-2')!.solde).toBe(before + 250_000);
});

test('the category page orders groups by marker, adds groups and names the movement modal uses', async ({
  page,
}) => {
  await openApp(page);
  await openSettingsPage(page, 'Catégories');
  await expect(page.getByRole('heading', { name: 'Gestion Catégories' })).toBeVisible();
  const groups = page.locator('[data-group]');
  // Reads the labels in the order they stand on the page, which is what the test is about, and
  // reads them anew at each call.
  const labels = () => groups.evaluateAll((els) => els.map((e) => e.getAttribute('data-group')));
  expect(await labels()).toEqual([
    '🔴 PRIORITÉ CRITIQUE',
    '🟠 PRIORITÉ HAUTE',
    '🔵 PRIORITÉ NORMALE',
    '🟡 PRIORITÉ MOYENNE',
    '⚪ PRIORITÉ BASSE',
    '🟢 DÉPENSES ACTIVES',
  ]);

  const newGroup = page.getByLabel('Nouveau groupe');
  // The spaces around the name are typed on purpose: the group is shown and stored as "Voyages".
  await newGroup.fill('  Voyages  ');
  await page.getByRole('button', { name: 'Ajouter Groupe' }).click();
  await expect(newGroup).toHaveValue('');
  // A label without a coloured marker is placed before the marked ones.
  expect((await labels())[0]).toBe('Voyages');

  // An existing label is refused and the group keeps its names.
  await newGroup.fill('🔴 PRIORITÉ CRITIQUE');
  await page.getByRole('button', { name: 'Ajouter Groupe' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ce groupe existe déjà.');
  const critical = page.getByRole('region', { name: '🔴 PRIORITÉ CRITIQUE' });
  await critical.getByLabel('Nouvel élément pour 🔴 PRIORITÉ CRITIQUE').fill(' Scolarité ');
  await critical.getByRole('button', { name: 'Ajouter à 🔴 PRIORITÉ CRITIQUE' }).click();
  // Waiting for the new name's button lets the change go through before the saved data is read.
  await expect(critical.getByRole('button', { name: 'Supprimer Scolarité' })).toBeVisible();
  const stored = (await readAppData<StoredData>(page)).expenseCategories;
  // The name is trimmed and added at the end. The length above 1 shows that the refused duplicate
  // did not replace the group with an empty one.
  expect(stored['🔴 PRIORITÉ CRITIQUE'].at(-1)).toBe('Scolarité');
  expect(stored['🔴 PRIORITÉ CRITIQUE'].length).toBeGreaterThan(1);
  expect(stored.Voyages).toEqual([]);

  // Revenue names are added with Enter, as typed.
  const actif = page.getByRole('region', { name: 'Actif', exact: true });
  await actif.getByLabel('Nouvelle source Actif').fill('Loyers perçus');
  await actif.getByLabel('Nouvelle source Actif').press('Enter');
  await expect(actif.getByRole('button', { name: 'Supprimer Loyers perçus' })).toBeVisible();

  // The new name is offered by the movement modal and classified by its group.
  await goTo(page, 'Finance');
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
  await dialog.getByLabel('Nom de la dépense').fill('Frais de rentrée');
  await dialog.getByRole('button', { name: 'Catégorie de dépense' }).click();
  // The option is looked for inside its group, so a like name under another heading cannot be
  // taken.
  await dialog
    .getByRole('group', { name: '🔴 PRIORITÉ CRITIQUE' })
    .getByRole('option', { name: 'Scolarité', exact: true })
    .click();
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog).toHaveCount(0);
  // The movement stores the group and the name joined by a colon. The three levels were not chosen
  // in the form: they follow from the group, although the name itself is new.
  expect((await readAppData<StoredData>(page)).transactions[0]).toMatchObject({
    categorie: '🔴 PRIORITÉ CRITIQUE: Scolarité',
    priorityLevel: 'Critique',
    financialType: 'Passif',
    urgencyLevel: 'Urgent',
  });
});
