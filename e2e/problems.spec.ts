// The problems tab: the new-problem form, the detail sheet and the filters.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';
import { watchArrivals } from './support/arrivals';

/**
 * Only the id is required. Every other field is typed unknown, so the tests compare records
 * through matchers instead of reading typed values.
 */
interface StoredProblem {
  id: string;
  title?: string;
  [field: string]: unknown;
}
interface StoredData {
  problems?: StoredProblem[];
  [field: string]: unknown;
}

/**
 * Every problem built below shares this instant, so its creation date cannot rank one above
 * another.
 */
const created = '2025-03-10T08:00:00.000Z';
/**
 * The extra fields are spread last and win over the defaults: problem('m1', 'Vélo', { status: 'En
 * cours' }) keeps the priority "Moyenne" but not "À faire". Optional fields such as difficulty are
 * absent unless passed, not empty.
 */
const problem = (
  id: string,
  title: string,
  extra: Record<string, unknown> = {},
): StoredProblem => ({
  id,
  title,
  priority: 'Moyenne',
  needsFunding: false,
  status: 'À faire',
  createdAt: created,
  ...extra,
});

/** Opens the app over the seed with these problems stored. */
async function openWith(page: Page, problems: StoredProblem[]) {
  // The app has to start once first, so that there is stored data to read and build on.
  await openApp(page);
  const data = await readAppData<StoredData>(page);
  // The given problems replace the stored list and the other stored fields are kept, so the card
  // counts in the tests depend on their own data alone.
  await reloadWithState(page, JSON.stringify({ ...data, problems }));
  await expect(page.locator('#root')).not.toBeEmpty();
}

async function openProblems(page: Page) {
  // The button is looked up inside its own navigation and by pattern, so text around the word
  // "Problèmes" does not matter. The sentence awaited at the end shows that the tab is drawn.
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Problèmes/ })
    .click();
  await expect(
    page.getByText('Identifie, priorise et résous ce qui compte vraiment.'),
  ).toBeVisible();
}

const list = (page: Page) => page.locator('[data-problems-list]');
/**
 * Unlike the list locator, this searches the whole page, and the text matches as a substring. It
 * suits titles found on one card only: "Fuite" would match three cards in the filters test.
 */
const card = (page: Page, title: string) =>
  page.locator('[data-problem-id]').filter({ hasText: title });
/**
 * A missing list reads as empty. This is a single read without retry, so wait for the screen to
 * show a change before calling it.
 */
const storedProblems = async (page: Page) => (await readAppData<StoredData>(page)).problems ?? [];

test('a new problem is saved trimmed, with only what was chosen, and shows at once', async ({
  page,
}) => {
  await openApp(page);
  await openProblems(page);
  await expect(page.getByText('Aucun problème', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Nouveau problème' }).click();
  const form = page.getByRole('dialog', { name: 'Nouveau problème' });
  const create = form.getByRole('button', { name: 'Créer le problème' });
  await expect(form.getByLabel(/Titre/)).toBeFocused();

  // A title of spaces counts as empty. The disabled button covers the click, and Enter is tried as
  // well because the keyboard is a second way to submit.
  await form.getByLabel(/Titre/).fill('    ');
  await expect(create).toBeDisabled();
  await form.getByLabel(/Titre/).press('Enter');
  await expect(form).toBeVisible();

  // The two texts are treated differently: the title "  Fuite  " is stored as "Fuite", while the
  // typed domain keeps its outer spaces.
  await form.getByLabel(/Titre/).fill('  Fuite  ');
  await form.getByRole('button', { name: 'Autre', exact: true }).click();
  await form.getByPlaceholder('Précisez le domaine...').fill(' Voisins ');
  await create.click();
  // The form closing is the signal that the save went through; the storage read below does not
  // wait by itself.
  await expect(form).toBeHidden();

  const [saved] = await storedProblems(page);
  expect(saved).toMatchObject({
    title: 'Fuite',
    domain: ' Voisins ',
    priority: 'Moyenne',
    needsFunding: false,
    status: 'À faire',
  });
  // toMatchObject accepts extra keys, so the fields nobody filled in need their own check: they
  // must be absent, not stored with an empty value.
  for (const field of ['difficulty', 'estimatedTime', 'dueDate', 'estimatedFunding', 'resolvedAt'])
    expect(saved).not.toHaveProperty(field);
  // The anchors demand a string of exactly thirteen digits, with no prefix or fraction.
  expect(saved.id).toMatch(/^\d{13}$/);

  const shown = card(page, 'Fuite');
  // This problem came through the form, so its date is the day the app runs on, not the shared
  // constant above.
  await expect(shown).toContainText('Créé le 15/03/2025');
  await expect(shown.getByText('Voisins')).toHaveClass(/bg-gray-100/);
  await expect(page.getByRole('button', { name: 'Tous (1)' })).toBeVisible();
});

test('the detail sheet resolves with its banner, keeps the whole amount and asks before deleting', async ({
  page,
}) => {
  // The two difficulties differ because the banner depends on them: "Difficile" gives "Un poids en
  // moins !" and "Facile" gives "Problème résolu".
  await openWith(page, [
    problem('hard', 'Toiture', { difficulty: 'Difficile' }),
    problem('easy', 'Ampoule', { difficulty: 'Facile' }),
  ]);
  await openProblems(page);

  await card(page, 'Toiture').click();
  let sheet = page.getByRole('dialog', { name: 'Toiture' });
  await sheet
    .getByRole('group', { name: 'Statut' })
    .getByRole('button', { name: 'Résolu' })
    .click();
  // The text is checked before the disappearance. In the other order, the hidden check could pass
  // before the banner had appeared at all.
  await expect(sheet.getByRole('status')).toHaveText('Un poids en moins !');
  await expect(sheet.getByRole('status')).toBeHidden({ timeout: 5000 });
  // The day and hour are fixed, while the minutes and seconds are left free because time passes
  // during the test.
  expect((await storedProblems(page)).find((p) => p.id === 'hard')).toMatchObject({
    status: 'Résolu',
    resolvedAt: expect.stringMatching(/^2025-03-15T07:/),
  });
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await expect(card(page, 'Toiture')).toContainText('Résolu');

  await card(page, 'Ampoule').click();
  sheet = page.getByRole('dialog', { name: 'Ampoule' });
  await sheet.getByRole('button', { name: 'Résolu', exact: true }).click();
  await expect(sheet.getByRole('status')).toHaveText('Problème résolu');

  await sheet.getByRole('button', { name: /Financement nécessaire/ }).click();
  await sheet.getByRole('button', { name: 'Oui', exact: true }).click();
  // The fraction is cut, not rounded: 1500.75 becomes 1500, where rounding would give 1501. Both
  // the row's label and the stored number must agree.
  await sheet.getByLabel('Montant estimé (Ar) - Optionnel').fill('1500.75');
  await expect(sheet.getByRole('button', { name: /Financement nécessaire/ })).toContainText(
    '1500 Ar',
  );
  expect((await storedProblems(page)).find((p) => p.id === 'easy')).toMatchObject({
    needsFunding: true,
    estimatedFunding: 1500,
  });

  // The handler is set before the click because an open dialog holds the page until it is
  // answered. This first one is dismissed, so the sheet and both records must remain.
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await sheet.getByRole('button', { name: 'Supprimer' }).click();
  expect(asked).toEqual(['Voulez-vous vraiment supprimer ce problème ?']);
  await expect(sheet).toBeVisible();
  expect(await storedProblems(page)).toHaveLength(2);

  // The previous handler was used up by its one dialog, so the second attempt needs a new one,
  // which accepts.
  page.once('dialog', (dialog) => void dialog.accept());
  await sheet.getByRole('button', { name: 'Supprimer' }).click();
  await expect(sheet).toBeHidden();
  await expect(card(page, 'Ampoule')).toHaveCount(0);
  expect((await storedProblems(page)).map((p) => p.id)).toEqual(['hard']);
});

test('the filters narrow the list behind the sheet; reset keeps quick wins; "Tous" keeps the search', async ({
  page,
}) => {
  // Two problems are both "Facile" and "< 10 min": h2 and b1. The first has no difficulty, and
  // "Vélo" keeps the default priority with another status.
  await openWith(page, [
    problem('h1', 'Fuite cuisine', { priority: 'Haute' }),
    problem('h2', 'Fuite salle de bain', {
      priority: 'Haute',
      difficulty: 'Facile',
      estimatedTime: '< 10 min',
    }),
    problem('b1', 'Fuite garage', {
      priority: 'Basse',
      difficulty: 'Facile',
      estimatedTime: '< 10 min',
    }),
    problem('m1', 'Vélo', { status: 'En cours' }),
  ]);
  await openProblems(page);
  await expect(list(page).locator('[data-problem-id]')).toHaveCount(4);

  await page.getByRole('button', { name: 'Quick wins (2)' }).click();
  await expect(list(page).locator('[data-problem-id]')).toHaveCount(2);

  await page.getByRole('button', { name: /^Filtres/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Filtres' });
  // The choice applies while the sheet is still open and combines with quick wins: of h2 and b1,
  // only h2 is "Haute".
  await sheet.getByLabel('Priorité').selectOption('Haute');
  await expect(list(page).locator('[data-problem-id]')).toHaveCount(1);
  await expect(list(page)).toContainText('Fuite salle de bain');
  await expect(sheet.getByRole('button', { name: 'Appliquer (1)' })).toBeVisible();

  // Reset clears the priority but leaves quick wins on, so the list returns to 2 cards, not 4. The
  // button loses its number although 2 cards show: it counts the sheet's filters, not the results.
  await sheet.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect(sheet.getByRole('button', { name: 'Appliquer', exact: true })).toBeVisible();
  await expect(list(page).locator('[data-problem-id]')).toHaveCount(2);
  await sheet.getByLabel('Priorité').selectOption('Haute');
  await sheet.getByRole('button', { name: 'Appliquer (1)' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: /^Filtres/ })).toContainText('1');

  // The lowercase search still finds the titles written "Fuite".
  await page.getByRole('searchbox', { name: 'Rechercher un problème' }).fill('fuite');
  await page.getByRole('button', { name: 'Tous (4)' }).click();
  await expect(page.getByRole('searchbox', { name: 'Rechercher un problème' })).toHaveValue(
    'fuite',
  );
  // Three cards prove that quick wins and the priority were both lifted, since h1 is no quick win
  // and b1 is "Basse". The search still holds back "Vélo".
  await expect(list(page).locator('[data-problem-id]')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Quick wins (2)' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // The list is ordered by priority: both "Haute" leaks before the "Basse" one.
  await expect(list(page).locator('h3')).toHaveText([
    'Fuite cuisine',
    'Fuite salle de bain',
    'Fuite garage',
  ]);
});

test('the list and each board column show 40 cards, the rest by "Afficher plus"', async ({
  page,
}) => {
  // One more than a batch of 40: ids run from t0 to t40 and titles from 1 to 41. With "Vélo" the
  // list holds 42, of which 41 fall in one board column.
  const todo = Array.from({ length: 41 }, (_, i) => problem(`t${i}`, `Tâche ${i + 1}`));
  await openWith(page, [...todo, problem('m1', 'Vélo', { status: 'En cours' })]);
  await openProblems(page);
  const cards = list(page).locator('[data-problem-id]');
  await expect(cards).toHaveCount(40);
  // A card of the first batch, left alone as the later ones came, opens its own problem.
  await cards.first().click();
  await page
    .getByRole('dialog', { name: 'Tâche 1' })
    .getByRole('button', { name: 'Fermer' })
    .click();
  // The index starts at 0, so this is the fortieth card, the last of the first batch.
  await cards.nth(39).click();
  await page
    .getByRole('dialog', { name: 'Tâche 40' })
    .getByRole('button', { name: 'Fermer' })
    .click();
  // The exact names also check the agreement in number: 42 − 40 leaves "2 restants" here, and 41 −
  // 40 leaves "1 restant" in the board column.
  await list(page).getByRole('button', { name: 'Afficher plus (2 restants)', exact: true }).click();
  await expect(cards).toHaveCount(42);
  await expect(list(page).getByRole('button', { name: /^Afficher plus/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Vue tableau' }).click();
  const column = (status: string) => page.locator(`[data-board-column="${status}"]`);
  // Each column has its own limit of 40, and opening the whole list earlier does not carry over to
  // the board.
  await expect(column('À faire').locator('[data-problem-id]')).toHaveCount(40);
  await expect(column('En cours').locator('[data-problem-id]')).toHaveCount(1);
  await expect(column('En cours').getByRole('button', { name: /^Afficher plus/ })).toHaveCount(0);
  await column('À faire')
    .getByRole('button', { name: 'Afficher plus (1 restant)', exact: true })
    .click();
  await expect(column('À faire').locator('[data-problem-id]')).toHaveCount(41);
});

test('the first cards come with the tab, the rest of the page together just after', async ({
  page,
}) => {
  const todo = Array.from({ length: 41 }, (_, i) => problem(`t${i}`, `Tâche ${i + 1}`));
  await openWith(page, todo);
  await goTo(page, 'Organisation');
  // The watch starts before the click that opens the tab, which is why this test does not use
  // openProblems.
  const arrivals = await watchArrivals(page, {
    tab: { css: 'h2', text: 'Problèmes' },
    first: '[data-problem-id="t0"]',
    middle: '[data-problem-id="t20"]',
    last: '[data-problem-id="t39"]',
  });
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Problèmes/ })
    .click();
  // All 40 cards must be there before the arrivals are read, or the last one could still be on its
  // way.
  await expect(list(page).locator('[data-problem-id]')).toHaveCount(40);
  const seen = await arrivals();
  expect(seen.first).toBe(seen.tab);
  expect(seen.last).toBeGreaterThan(seen.tab);
  // One pass for the rest: a page drawn in batches was laid out again at each.
  expect(seen.middle).toBe(seen.last);
  await expect(page.getByText('Temps estimé total')).toBeAttached();
});
