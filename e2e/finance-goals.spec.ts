// The savings goals of the Finance screen: the goal editor, the list with its
// totals and urgent banner, deposits through "Financer" and their history.
import { expect, test, type Page } from '@playwright/test';
import { countPerFrameFromClick } from './support/arrivals';
import { goTo, openApp, readAppData, restartWith } from './support/app';

/**
 * Only the fields the assertions use by name are typed. The index signature lets fixtures and
 * checks also use priorityLevel, taskType or goalType, so the compiler does not catch a misspelt
 * field name in this shape.
 */
interface StoredGoal {
  id: string;
  titre: string;
  statut: string;
  completedAt?: string;
  valeurActuelle: number;
  valeurCible: number;
  deadline?: string;
  personne?: string;
  [field: string]: unknown;
}
/**
 * Partial view of the saved state. Transactions stay loose records because the tests compare them
 * with toMatchObject, which ignores any extra stored field.
 */
interface StoredData {
  user: { nom: string; devise: string };
  accounts: { id: string; nom: string; solde: number }[];
  goals: StoredGoal[];
  transactions: Record<string, unknown>[];
  teamMembers: { id: string; name: string }[];
}

/**
 * Builds an open goal with 1 000 000 still to save, so each test states only what differs. The id
 * doubles as the title, which lets a test find the same goal by its card label and by its stored
 * id. The spread comes last so that extra wins over every default.
 */
const goal = (id: string, extra: Partial<StoredGoal> = {}): StoredGoal => ({
  id,
  titre: id,
  statut: 'En cours',
  valeurCible: 1000000,
  valeurActuelle: 0,
  priorityLevel: 'P3',
  deadline: '2025-12-31',
  ...extra,
});

/** Changes the stored seed and starts the app again on it. */
async function openGoalsTab(page: Page) {
  // Reaches the tab through the interface and waits for its heading, so later checks do not run
  // against the previous screen. It leaves the stored state alone: a test that needs other data
  // must call restartWith before it.
  await goTo(page, 'Finance');
  await page.getByRole('tab', { name: 'ObF' }).click();
  await expect(
    page.getByRole('heading', { name: 'Objectifs de Trésorerie & Épargne' }),
  ).toBeVisible();
}

/**
 * Scoped to the board's region so that articles elsewhere on the page are not counted. The locator
 * is resolved again at each use, so first() and last() follow the current sort order.
 */
const cards = (page: Page) =>
  page.getByRole('region', { name: 'Tableau de Pilotage' }).getByRole('article');
/**
 * Reads the storage anew at each call. The result is a snapshot without any retry, so callers
 * first wait for a visible sign that the save is done, such as the editor closing.
 */
const storedGoals = async (page: Page) => (await readAppData<StoredData>(page)).goals;

// Every test begins on a freshly opened app; those that need their own goals, members or currency
// then replace the state with restartWith.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a new goal opens on its defaults, is refused without a title and shows its card, totals and banner', async ({
  page,
}) => {
  await openGoalsTab(page);
  // Waiting for the empty message first gives meaning to the next check: a count of zero would
  // also pass on a board that had not been drawn yet.
  await expect(page.getByText('Aucun objectif défini')).toBeVisible();
  await expect(page.getByText('Besoin Urgent (N1/N2)')).toHaveCount(0);

  await page.getByRole('button', { name: 'Nouvel Objectif' }).click();
  const editor = page.getByRole('dialog', { name: 'Nouvelle Tâche' });
  await expect(editor.getByText('Planification Journalière')).toBeVisible();
  // The defaults are checked before anything is typed. The deadline is the test clock's own day,
  // 2025-03-15, and the target starts at 1, the smallest value the editor accepts.
  await expect(editor.getByLabel('Priorité')).toHaveValue('P2');
  await expect(editor.getByLabel('Échéance')).toHaveValue('2025-03-15');
  await expect(editor.getByLabel('Montant Cible')).toHaveValue('1');
  await expect(editor.getByLabel('Montant Actuel')).toHaveValue('0');

  // The other fields hold acceptable defaults here, so the missing title is the only reason for
  // the refusal. Storage must still be empty, since an alert alone would not prove that nothing
  // was written.
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor.getByRole('alert')).toHaveText(/Veuillez saisir l'intitulé\./);
  await expect(editor).toBeVisible();
  expect(await storedGoals(page)).toEqual([]);

  await editor.getByLabel("Intitulé de l'objectif").fill("Fonds d'urgence");
  await editor.getByLabel('Montant Cible').fill('1000000');
  await editor.getByLabel('Montant Actuel').fill('200000');
  await editor.getByLabel('Priorité').selectOption({ label: 'N1 - VITAL' });
  await editor.getByLabel('Échéance').fill('2025-12-31');
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor).toHaveCount(0);

  // With 200 000 saved out of 1 000 000, the card shows 20% and the urgent banner the 800 000
  // still missing. The amounts are matched with \s because French number formatting puts a
  // non-breaking space between thousands, which a plain space in a pattern would not match.
  const card = cards(page).first();
  await expect(card).toContainText('01');
  await expect(card).toContainText('N1 - VITAL');
  await expect(card).toContainText('Échéance: décembre 2025');
  await expect(card.getByTestId('goal-amounts')).toHaveText(/^200\s000 Ar \/ 1\s000\s000 Ar$/);
  await expect(card.getByTestId('goal-progress')).toHaveText('20%');

  await expect(page.getByTestId('goals-urgent')).toContainText(
    /Besoin Urgent \(N1\/N2\)\s*800\s000 Ar/,
  );
  await expect(page.getByTestId('goals-total')).toContainText(/200\s000 Ar/);
  // Made after the tab opened: not in the selection yet.
  await expect(page.getByTestId('goals-mobilisable')).toContainText(/^Mobilisable0 Ar/);
  // Counting a goal as mobilisable is a choice made per card. The figure goes from 0 to the 200
  // 000 already saved, not to the target.
  await card.getByRole('button', { name: 'Compter dans Mobilisable' }).click();
  await expect(page.getByTestId('goals-mobilisable')).toContainText(/200\s000 Ar/);

  // The label N1 - VITAL is stored as P1, and the fields the test never touched are stored with
  // their defaults. The member is an empty string here because the header shows no particular one.
  const [stored] = await storedGoals(page);
  expect(stored).toMatchObject({
    titre: "Fonds d'urgence",
    statut: 'En cours',
    valeurCible: 1000000,
    valeurActuelle: 200000,
    priorityLevel: 'P1',
    deadline: '2025-12-31',
    taskType: 'Moyen',
    period: 'Journalier',
    unite: 'pts',
    type: 'Personnel',
    category: 'Personnel',
    personne: '',
  });
  // The list hides goals whose goalType is Organisation, so a goal created from this tab must not
  // carry that mark.
  expect(stored.goalType).toBeUndefined();

  // Hidden balances mask the totals, the banner and the current amount, not the target.
  await page.getByRole('button', { name: 'Cacher le solde' }).click();
  // The anchors make the pattern cover the whole text: bullets for the current amount, then the
  // target still readable. A looser match could pass with part of the balance showing.
  await expect(card.getByTestId('goal-amounts')).toHaveText(/^•+ Ar \/ 1\s000\s000 Ar$/);
  await expect(page.getByTestId('goals-urgent')).toContainText('•••••••• Ar');
});

test('the editor refuses a sign alone, decimals or an absurd amount in French, the form kept open', async ({
  page,
}) => {
  await openGoalsTab(page);
  await page.getByRole('button', { name: 'Nouvel Objectif' }).click();
  const editor = page.getByRole('dialog', { name: 'Nouvelle Tâche' });
  // Number inputs would break this test's premise: the browser reports an empty value for text
  // such as "12,5" or a lone sign, so the app could neither explain the refusal nor keep what was
  // typed.
  await expect(editor.locator('input[type="number"]')).toHaveCount(0);
  await editor.getByLabel("Intitulé de l'objectif").fill('Moto');
  // Each case gives the field, the text typed and the expected message. A lone sign gets the
  // field's own minimum message, 1 for the target and 0 for the current amount, while decimals are
  // refused with either a comma or a point.
  const cases: [string, string, string][] = [
    ['Montant Cible', '-', "L'objectif doit être au moins de 1."],
    ['Montant Cible', '12,5', 'Saisissez un montant entier, sans décimales.'],
    ['Montant Cible', '1 000 000 000 001', 'Le montant est trop grand.'],
    ['Montant Actuel', '-', 'La valeur actuelle doit être positive ou nulle.'],
    ['Montant Actuel', '0.5', 'Saisissez un montant entier, sans décimales.'],
  ];
  // Both amounts are put back to valid values before each case, otherwise the bad text of the
  // previous one could cause the refusal. The typed text must survive it unchanged, so that the
  // user can correct it.
  for (const [label, typed, refusal] of cases) {
    await editor.getByLabel('Montant Cible').fill('1000000');
    await editor.getByLabel('Montant Actuel').fill('0');
    await editor.getByLabel(label).fill(typed);
    await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
    await expect(editor.getByRole('alert')).toContainText(refusal);
    await expect(editor.getByLabel(label)).toHaveValue(typed);
  }
  expect(await storedGoals(page)).toEqual([]);

  // A thousands point is no decimal point.
  await editor.getByLabel('Montant Cible').fill('1.500.000');
  // Grouping by points and by spaces are both accepted: "1.500.000" is stored as 1500000 and "1
  // 500" as 1500.
  await editor.getByLabel('Montant Actuel').fill('1 500');
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor).toHaveCount(0);
  expect((await storedGoals(page))[0]).toMatchObject({
    titre: 'Moto',
    valeurCible: 1500000,
    valeurActuelle: 1500,
  });
});

test('a goal made while the header shows a member belongs to that member', async ({ page }) => {
  // The member has to exist before the header can offer it, hence the restart with a team of one
  // ahead of the selection.
  await restartWith(page, (d) => ({ ...d, teamMembers: [{ id: 'm1', name: 'Rivo' }] }));
  await page.getByLabel('Membre affiché').selectOption('Rivo');
  await openGoalsTab(page);
  // The back key closes the editor and leaves the tab shown.
  await page.getByRole('button', { name: 'Nouvel Objectif' }).click();
  const editor = page.getByRole('dialog', { name: 'Nouvelle Tâche' });
  await expect(editor).toBeVisible();
  // Waiting for the editor to be visible matters here: going back before it had opened could leave
  // the tab instead of closing the editor.
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: 'Objectifs de Trésorerie & Épargne' }),
  ).toBeVisible();

  // The same locator serves again because it looks the dialog up at each use. This goal must take
  // its owner from the header, and P2 and 2025-03-15 from the editor's defaults, since the test
  // fills in none of the three.
  await page.getByRole('button', { name: 'Nouvel Objectif' }).click();
  await editor.getByLabel("Intitulé de l'objectif").fill('Vélo');
  await editor.getByLabel('Montant Cible').fill('300000');
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor).toHaveCount(0);
  expect((await storedGoals(page))[0]).toMatchObject({
    titre: 'Vélo',
    personne: 'Rivo',
    priorityLevel: 'P2',
    deadline: '2025-03-15',
  });
});

test('the list puts open goals first, then priority and deadline, hides organisation goals and opens an unreadable deadline', async ({
  page,
}) => {
  // The goals are given out of order so that each rule shows. Terrain is P1 but finished, Toiture
  // and Scolarité share P2 and differ by deadline, and Import has a deadline that is no date.
  // Rapport's odd amount of 7 would show up in the totals if it were counted.
  await restartWith(page, (d) => ({
    ...d,
    goals: [
      goal('Voyage', { deadline: '2025-06-01' }),
      goal('Terrain', { priorityLevel: 'P1', statut: 'Terminé', valeurActuelle: 1000000 }),
      goal('Toiture', { priorityLevel: 'P2', deadline: '2025-09-01', valeurActuelle: 100000 }),
      goal('Scolarité', { priorityLevel: 'P2', deadline: '2025-04-01' }),
      goal('Rapport', { goalType: 'Organisation', priorityLevel: 'P1', valeurActuelle: 7 }),
      goal('Import', { priorityLevel: 'P1', deadline: 'fin de saison' }),
    ],
  }));
  await openGoalsTab(page);
  // The count is awaited first because evaluateAll reads the cards at once without retrying. Five
  // of the six goals are expected, the organisation one being left out.
  await expect(cards(page)).toHaveCount(5);
  const titles = await cards(page).evaluateAll((list) =>
    list.map((a) => a.getAttribute('aria-label')),
  );
  // Import leads as the only open P1. Scolarité comes before Toiture because April precedes
  // September, Voyage follows as P3, and Terrain is last despite its P1 because it is finished.
  expect(titles).toEqual(['Import', 'Scolarité', 'Toiture', 'Voyage', 'Terrain']);
  await expect(
    page.getByRole('region', { name: 'Tableau de Pilotage' }).getByText('Rapport'),
  ).toHaveCount(0);
  // Every goal present at opening is selected; the organisation goal counts nowhere.
  await expect(page.getByTestId('goals-total')).toContainText(/1\s100\s000 Ar/);
  // The saved amounts are 1 000 000 for Terrain and 100 000 for Toiture. The urgent figure adds
  // what open P1 and P2 goals still lack: 1 000 000 for Import, 1 000 000 for Scolarité and 900
  // 000 for Toiture, so 2 900 000. Voyage is P3 and stays out.
  await expect(page.getByTestId('goals-mobilisable')).toContainText(/1\s100\s000 Ar/);
  await expect(page.getByTestId('goals-urgent')).toContainText(/2\s900\s000 Ar/);
  await expect(cards(page).last()).not.toContainText('Financer');

  // A deadline that cannot be read shows as a dash on the card and as an empty date field in the
  // editor, and the goal can still be edited. Saving a real date must leave its status and
  // priority as they were.
  const odd = cards(page).first();
  await expect(odd).toContainText('Échéance: —');
  await odd.getByRole('button', { name: 'Modifier' }).click();
  const editor = page.getByRole('dialog', { name: 'Modifier la tâche' });
  await expect(editor.getByLabel("Intitulé de l'objectif")).toHaveValue('Import');
  await expect(editor.getByLabel('Échéance')).toHaveValue('');
  await editor.getByLabel('Échéance').fill('2025-05-20');
  await editor.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await expect(editor).toHaveCount(0);
  const saved = (await storedGoals(page)).find((g) => g.id === 'Import');
  expect(saved).toMatchObject({ deadline: '2025-05-20', statut: 'En cours', priorityLevel: 'P1' });

  // Finished by its toggle, a goal goes after every open one (then by priority); toggled again it opens.
  const voyage = page.getByRole('article', { name: 'Voyage' });
  // Voyage joins Terrain among the finished goals and lands behind it, P3 after P1. Toiture moves
  // up to the third place, index 2.
  await voyage.getByRole('button', { name: 'Marquer comme terminé' }).click();
  await expect(cards(page).nth(2)).toHaveAttribute('aria-label', 'Toiture');
  await expect(cards(page).nth(3)).toHaveAttribute('aria-label', 'Terrain');
  await expect(cards(page).last()).toHaveAttribute('aria-label', 'Voyage');
  // The completion time is matched up to the tens of minutes, so anything from 07:00 to 07:09 UTC
  // passes and the seconds the test itself takes do not matter.
  expect((await storedGoals(page)).find((g) => g.id === 'Voyage')).toMatchObject({
    statut: 'Terminé',
    completedAt: expect.stringMatching(/^2025-03-15T07:0/),
  });
  await voyage.getByRole('button', { name: 'Remettre en cours' }).click();
  await expect(voyage.getByRole('button', { name: 'Financer' })).toBeVisible();

  // The handler has to be registered before the click. Once a listener exists, Playwright leaves
  // the answer to it, and a dialog left unanswered would block the page. Dismissing must keep the
  // goal.
  page.once('dialog', (d) => void d.dismiss());
  await voyage.getByRole('button', { name: 'Supprimer' }).click();
  await expect(voyage).toBeVisible();
  // The first handler was used up by the dismissal, so a new one is needed to accept. It also
  // checks the exact question, which must be the one for a goal.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Supprimer cet objectif ?');
    void d.accept();
  });
  await voyage.getByRole('button', { name: 'Supprimer' }).click();
  await expect(voyage).toHaveCount(0);
  expect((await storedGoals(page)).some((g) => g.id === 'Voyage')).toBe(false);
});

test('a deposit starts at the remainder, asks when the account is short, completes the goal and files its expense', async ({
  page,
}) => {
  await restartWith(page, (d) => ({
    ...d,
    goals: [goal('Moto', { priorityLevel: 'P2', valeurActuelle: 200000 })],
  }));
  await openGoalsTab(page);
  // The proposed amount is what the goal lacks: 1 000 000 less 200 000 gives 800 000. The field's
  // value is compared literally, so the narrow non-breaking space is written as an escape.
  await cards(page).first().getByRole('button', { name: 'Financer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Financer' });
  await expect(dialog).toContainText('Moto');
  await expect(dialog.getByLabel('Source de financement')).toHaveValue('acc-1');
  await expect(dialog.getByLabel('Montant à verser')).toHaveValue('800\u202f000');
  // This account holds 450 000, less than the 800 000 to pay, which is what brings up the
  // confirmation.
  await dialog
    .getByLabel('Source de financement')
    .selectOption({ label: 'Réserve Espèces (450\u202f000 Ar)' });

  // Collecting the message in an array lets the assertion run in the test body and be polled,
  // rather than inside the event handler. Dismissing must leave both the dialog open and the goal
  // at 200 000.
  const asked: string[] = [];
  page.once('dialog', (d) => {
    asked.push(d.message());
    void d.dismiss();
  });
  await dialog.getByRole('button', { name: 'Valider le Versement' }).click();
  await expect.poll(() => asked).toEqual(['Solde insuffisant. Continuer ?']);
  await expect(dialog).toBeVisible();
  expect((await storedGoals(page))[0].valeurActuelle).toBe(200000);

  // Accepting lets the same deposit through, and the shortage does not reduce the amount paid.
  page.once('dialog', (d) => void d.accept());
  await dialog.getByRole('button', { name: 'Valider le Versement' }).click();
  await expect(dialog).toHaveCount(0);

  // Reaching the target finishes the goal without a separate action: the card is marked done and
  // no longer offers a deposit.
  const card = cards(page).first();
  await expect(card).toHaveAttribute('data-done', 'true');
  await expect(card.getByRole('button', { name: 'Financer' })).toHaveCount(0);
  await expect(card.getByTestId('goal-progress')).toHaveText('100%');

  const data = await readAppData<StoredData>(page);
  expect(data.goals[0]).toMatchObject({
    valeurActuelle: 1000000,
    statut: 'Terminé',
    completedAt: expect.stringMatching(/^2025-03-15T07:0/),
  });
  // The account may go below zero once the user has agreed: 450 000 less 800 000 leaves -350 000.
  expect(data.accounts.find((a) => a.id === 'acc-3')?.solde).toBe(450000 - 800000);
  // The deposit is filed first in the list as an ordinary expense of the chosen account. The
  // goal's title is copied into the label and the category, P2 becomes the priority Haute, and the
  // cash account gives the payment method Espèces.
  expect(data.transactions[0]).toMatchObject({
    compteId: 'acc-3',
    type: 'Dépense',
    label: 'Versement: Moto',
    montant: 800000,
    categorie: '🎯 Objectif: Moto',
    moyen: 'Espèces',
    nature: 'Variable',
    priorityLevel: 'Haute',
    financialType: 'Actif',
    urgencyLevel: 'Urgent',
  });
  // The goal has no member, so the expense must not name one.
  expect(data.transactions[0].personne).toBeUndefined();

  const history = page.getByRole('region', { name: 'Historique' });
  // Filtering on the deposit wording leaves out the table's heading row. The history shows the
  // payment with a plus sign although it is stored as an expense, because it is seen here from the
  // goal's side.
  const row = history.getByRole('row').filter({ hasText: 'VERSEMENT' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('15/03/25');
  await expect(row).toContainText('Versement: Moto');
  await expect(row).toContainText(/\+800\s000 Ar/);
  await expect(history.getByTestId('deposit-count')).toHaveText('1 mvmts');
  await expect(history.getByTestId('deposit-total')).toHaveText(/^800\s000 Ar$/);
});

test('a deposit with decimals or an absurd amount is refused in the red box; a thousands point is read as one', async ({
  page,
}) => {
  await restartWith(page, (d) => ({ ...d, goals: [goal('Moto', { valeurActuelle: 200000 })] }));
  await openGoalsTab(page);
  await cards(page).first().getByRole('button', { name: 'Financer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Financer' });
  const amount = dialog.getByLabel('Montant à verser');
  const confirm = dialog.getByRole('button', { name: 'Valider le Versement' });
  // "12.50" is the delicate case: two digits after the point make it a decimal, whereas the three
  // in "1.500" further down make it a thousands group.
  for (const [typed, refusal] of [
    ['12,5', 'Saisissez un montant entier, sans décimales.'],
    ['12.50', 'Saisissez un montant entier, sans décimales.'],
    ['1 000 000 000 001', 'Le montant est trop grand.'],
  ]) {
    await amount.fill(typed);
    await confirm.click();
    await expect(dialog.getByRole('alert')).toContainText(refusal);
    await expect(dialog).toBeVisible();
    await expect(amount).toHaveValue(typed);
  }
  // Typing again clears the refusal.
  await amount.fill('1.500');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  // The storage is read before confirming, to show that none of the three refusals moved money.
  // The accepted 1 500 then brings the goal from 200 000 to 201 500.
  expect((await storedGoals(page))[0].valeurActuelle).toBe(200000);
  await confirm.click();
  await expect(dialog).toHaveCount(0);
  const data = await readAppData<StoredData>(page);
  expect(data.goals[0].valeurActuelle).toBe(201500);
  expect(data.transactions[0]).toMatchObject({ label: 'Versement: Moto', montant: 1500 });
});

test('the deposit amount stays in whole Ariary while the display currency is the euro', async ({
  page,
}) => {
  // Only the currency changes; the nested spread keeps the rest of the user. Goal amounts in
  // storage remain in Ariary whatever the display currency.
  await restartWith<StoredData>(page, (d) => ({
    ...d,
    user: { ...d.user, devise: 'EUR' },
    goals: [goal('Moto', { valeurActuelle: 200000 })],
  }));
  await openGoalsTab(page);
  await cards(page).first().getByRole('button', { name: 'Financer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Financer' });
  // The remainder is offered as 800 000 and not as its value in euros, and the unit beside the
  // field must agree with it. Exact matching keeps longer texts that merely contain "Ar" from
  // satisfying the check.
  await expect(dialog.getByLabel('Montant à verser')).toHaveValue('800\u202f000');
  await expect(dialog.getByText('Ar', { exact: true })).toBeVisible();
  await expect(dialog.getByText('EUR', { exact: true })).toHaveCount(0);
  // The field is in Ariary, not in euros: its decimals are refused, not converted.
  await dialog.getByLabel('Montant à verser').fill('161,29');
  await dialog.getByRole('button', { name: 'Valider le Versement' }).click();
  await expect(dialog.getByRole('alert')).toContainText(
    'Saisissez un montant entier, sans décimales.',
  );
  // The plain figure is stored untouched. Only the card converts: the goal now holds its full 1
  // 000 000, shown as 201,61 € on both sides.
  await dialog.getByLabel('Montant à verser').fill('800000');
  await dialog.getByRole('button', { name: 'Valider le Versement' }).click();
  await expect(dialog).toHaveCount(0);
  const data = await readAppData<StoredData>(page);
  expect(data.transactions[0]).toMatchObject({
    montant: 800000,
    compteId: 'acc-1',
    moyen: 'Banque',
  });
  await expect(cards(page).first().getByTestId('goal-amounts')).toHaveText(
    /^201,61 € \/ 201,61 €$/,
  );
});

test('the deposit history filters by goal, member and day, sorts by value and sums what it shows', async ({
  page,
}) => {
  // Builds a stored deposit the way the app files one: the goal's title goes into both the
  // category and the label, with no goal id. The member key is left out entirely when none is
  // given.
  const deposit = (
    id: string,
    title: string,
    date: string,
    montant: number,
    personne?: string,
  ) => ({
    id,
    compteId: 'acc-1',
    type: 'Dépense',
    montant,
    categorie: `🎯 Objectif: ${title}`,
    label: `Versement: ${title}`,
    date,
    ...(personne ? { personne } : {}),
  });
  await restartWith<StoredData>(page, (d) => ({
    ...d,
    teamMembers: [{ id: 'm1', name: 'Rivo' }],
    goals: [goal('Moto'), goal('Maison')],
    transactions: [
      deposit('d1', 'Moto', '2025-03-10T08:00:00.000Z', 100000),
      deposit('d2', 'Maison', '2025-03-12T08:00:00.000Z', 300000),
      deposit('d3', 'Moto', '2025-03-13T08:00:00.000Z', 50000, 'Rivo'),
      ...d.transactions,
    ],
  }));
  // All three deposits are shown at first, and the selection adds up to 100 000 + 300 000 + 50 000
  // = 450 000.
  await openGoalsTab(page);
  const history = page.getByRole('region', { name: 'Historique' });
  const rows = history.getByRole('row').filter({ hasText: 'VERSEMENT' });
  await expect(rows).toHaveCount(3);
  await expect(history.getByTestId('deposit-selection')).toHaveText(/^\+450\s000 Ar$/);

  await history.getByLabel('Filtrer par type').selectOption({ label: 'MAISON' });
  await expect(rows).toHaveCount(1);
  await expect(history.getByTestId('deposit-count')).toHaveText('1 mvmts');
  await history.getByLabel('Filtrer par type').selectOption('TOUS');

  // Starting on 12 March keeps that day's deposit and the one of the 13th, so the lower bound is
  // inclusive. Ending on the 11th then gives a range no day can satisfy, which must show the empty
  // message and a count of zero.
  await history.getByLabel('Du').fill('2025-03-12');
  await expect(rows).toHaveCount(2);
  await history.getByLabel('Au').fill('2025-03-11');
  await expect(history.getByText('Aucun versement trouvé')).toBeVisible();
  await expect(history.getByTestId('deposit-count')).toHaveText('0 mvmts');
  // Both bounds are cleared so that the sort is checked on all three deposits. One press puts the
  // largest, 300 000, first and the 50 000 last.
  await history.getByLabel('Du').fill('');
  await history.getByLabel('Au').fill('');

  await history.getByRole('button', { name: 'VALEUR' }).click();
  await expect(rows.first()).toContainText('Maison');
  await expect(rows.last()).toContainText(/50\s000/);

  // The member filter also sets the member of the whole app.
  await history.getByLabel('Membre de la famille').selectOption('Rivo');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(/50\s000/);
  await expect(page.getByLabel('Membre affiché')).toHaveValue('Rivo');

  // The section's own heading button folds it, which takes the filters out of the page.
  await history.getByRole('button', { name: 'Historique' }).click();
  await expect(history.getByLabel('Filtrer par type')).toHaveCount(0);
});

test('below a long board the deposit history keeps its room, and scrolling down reaches its deposits and totals', async ({
  page,
}) => {
  // Thirty goals make the board far taller than the screen, and 25 deposits exceed the 20 rows
  // shown at first. They are dated 1 to 25 February, in step with the project numbers, so the
  // newest belongs to Projet 25.
  const titles = Array.from({ length: 30 }, (_, i) => `Projet ${i + 1}`);
  await restartWith<StoredData>(page, (d) => ({
    ...d,
    goals: titles.map((title) => goal(title)),
    transactions: [
      ...Array.from({ length: 25 }, (_, i) => ({
        id: `dep-${i}`,
        compteId: 'acc-1',
        type: 'Dépense',
        montant: 10000,
        categorie: `🎯 Objectif: ${titles[i]}`,
        label: `Versement: ${titles[i]}`,
        date: `2025-02-${String(i + 1).padStart(2, '0')}T08:00:00.000Z`,
      })),
      ...d.transactions,
    ],
  }));
  await openGoalsTab(page);
  await expect(cards(page)).toHaveCount(30);
  const history = page.getByRole('region', { name: 'Historique' });
  // Attached, not visible: at this point the history lies far below the visible part. The page
  // height is then taken before any scrolling, as the reference for the last check.
  await expect(history).toBeAttached();
  const main = page.locator('main');
  const room = await main.evaluate((m) => m.scrollHeight);

  // Down with the wheel, as a finger would, to the foot of the tab.
  await page.mouse.move(195, 420);
  // The wheel is turned again at each poll, because the distance to the foot may change while
  // content is laid out on the way down. Stopping below 2 pixels rather than at 0 allows for
  // fractional scroll positions.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return main.evaluate((m) => m.scrollHeight - m.clientHeight - m.scrollTop);
    })
    .toBeLessThan(2);
  const rows = history.getByRole('row').filter({ hasText: 'VERSEMENT' });
  // Twenty of the 25 rows are drawn and a button offers the rest. The total still covers them all:
  // 25 deposits of 10 000 make 250 000, where the drawn rows alone would give 200 000.
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('Projet 25');
  await expect(history.getByRole('button', { name: /^Afficher plus/ })).toBeAttached();
  await expect(history.getByText('TOTAL ÉPARGNE VERSÉE')).toBeVisible();
  await expect(history.getByTestId('deposit-total')).toHaveText(/^250\s000 Ar$/);
  // The room kept before it was laid out was near its real height: the page did not jump.
  const laidOut = await main.evaluate((m) => m.scrollHeight);
  expect(Math.abs(laidOut - room)).toBeLessThan(80);
});

test('the board draws its first two cards with the tap and the others in the next paints', async ({
  page,
}) => {
  await restartWith<StoredData>(page, (d) => ({
    ...d,
    goals: Array.from({ length: 12 }, (_, i) => goal(`Épargne ${i + 1}`)),
  }));
  // Stops on the Finance screen without opening the goals tab, because the counter must be in
  // place before the tap it measures.
  await goTo(page, 'Finance');
  // The number of cards in each frame from the tap on, once the first ones are there.
  const frames = await countPerFrameFromClick(
    page,
    'section[aria-label="Tableau de Pilotage"] article',
    12,
  );
  await page.getByRole('tab', { name: 'ObF' }).click();
  // The final count is awaited before the first frame is examined. That frame must hold exactly
  // two cards: twelve would mean the whole board was drawn with the tap.
  await expect(cards(page)).toHaveCount(12);
  await expect.poll(async () => (await frames()).at(-1)).toBe(12);
  expect((await frames())[0]).toBe(2);
  // Cards added in later paints must be properly laid out, which scrolling to the last one
  // confirms.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page).last()).toBeInViewport();
});
