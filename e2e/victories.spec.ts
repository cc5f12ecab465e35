// The victories journal at the foot of the goals tab, over the seed's two walks.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readStored } from './support/app';

/**
 * Opens the app itself, so a test using it must not have called openApp with its own storage
 * beforehand. The journal it returns is a locator, looked up again at each use, and so stays valid
 * when the view changes between table and cards.
 */
async function openJournal(page: Page) {
  await openApp(page);
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Objectifs/ })
    .click();
  const journal = page.locator('#journal-victoires');
  await expect(journal.getByText('Journal de mes Victoires')).toBeVisible();
  return journal;
}

/** The journal as cards, with the form of a victory entered by hand for `day` open. */
async function openVictoryForm(page: Page, day: string) {
  // The form is looked for on the whole page, not within the journal. It is returned without being
  // awaited: the first fill or click on it waits for the dialog to appear.
  const journal = await openJournal(page);
  await journal.getByRole('button', { name: 'Vue Journal / Cartes' }).click();
  await journal.locator(`[data-victory-day="${day}"]`).click();
  await page.getByRole('button', { name: 'Ajouter une victoire' }).click();
  const form = page.getByRole('dialog', { name: '⭐ Ajouter un accomplissement personnel' });
  return { journal, form };
}

test('the journal lists the two walks with their points, summary, cards and statistics', async ({
  page,
}) => {
  const journal = await openJournal(page);
  const table = journal.locator('[data-victory-table]');
  const rows = table.locator('tbody tr');
  // Newest first: the walk of 14 March stands above that of 12 March. Later tests add to these
  // two, so their totals start from here.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Trajet GPS');
  await expect(rows.nth(0)).toContainText('14/03/25');
  await expect(rows.nth(1)).toContainText('12/03/25');
  for (const i of [0, 1]) {
    await expect(rows.nth(i)).toContainText('P1');
    await expect(rows.nth(i)).toContainText('+8 pts');
  }
  await expect(table.locator('tfoot')).toContainText('Total : 2 accomplissements');
  await expect(table.locator('tfoot')).toContainText('+16 points cumulés');

  const summary = journal.locator('[data-victory-summary]');
  await expect(summary).toContainText('Synthèse : Tout');
  // The walks fall on 12 and 14 March with nothing on the 13th, hence a streak of 1. Today, the
  // 15th, is still empty, and that does not bring the streak down to 0.
  await expect(summary.locator('[data-streak-badge]')).toHaveText('🔥 1 j de série');
  await expect(summary.locator('[data-summary-tile="Victoires"]')).toContainText('2');
  await expect(summary.locator('[data-summary-tile="Sport"]')).toContainText('2');

  const stats = journal.locator('[data-victory-stats]');
  // The three days match 12 to 14 March inclusive, yet the mean is taken over the days that have a
  // victory: 16 points / 2 days = 8. Over all three days it would be about 5.3.
  await expect(stats).toContainText('3 jours analysés');
  await expect(stats.locator('[data-stat="Total Points"]')).toContainText('+16');
  await expect(stats.locator('[data-stat="Record Série"]')).toContainText('🔥 1j');
  await expect(stats.locator('[data-stat="Moyenne / Jour"]')).toContainText('+8 pts/j');
  await expect(stats.locator('[data-breakdown="Santé & Séances Sport"]')).toContainText('2 (100%)');

  await rows.nth(0).click();
  await expect(page.getByRole('dialog').getByText('Accomplissement certifié')).toBeVisible();
  // first() keeps the click valid if the dialog offers more than one button of that name, since a
  // locator matching several elements is refused.
  await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).first().click();

  await journal.getByRole('button', { name: 'Vue Journal / Cartes' }).click();
  // A day without any victory still has its card when it is today, with zero points and its own
  // wording.
  const today = journal.locator('[data-victory-day="2025-03-15"]');
  await expect(today).toContainText("Aujourd'hui");
  await expect(today).toContainText('Avancée du jour');
  await expect(today).toContainText('+0 pts');
  await expect(today).toContainText('0%');
  const yesterday = journal.locator('[data-victory-day="2025-03-14"]');
  await expect(yesterday).toContainText('Hier');
  await expect(yesterday).toContainText('Belle victoire');
  await expect(yesterday).toContainText('+8 pts');
  await expect(yesterday).toContainText('32%');
  await expect(yesterday).toContainText('1 action (1 séance de sport)');

  // A tick elsewhere on the tab shows in the journal at once.
  await page.locator('[data-habit-ring] [data-sector="1-15"]').click();
  // The wording follows the points: 0 reads "Avancée du jour", 3 "Bonne progression" and 8, as on
  // the card of the 14th, "Belle victoire".
  await expect(today).toContainText('Bonne progression');
  await expect(today).toContainText('+3 pts');
});

test('a victory entered by hand is stored first, counts today and is removed at once', async ({
  page,
}) => {
  const { journal, form } = await openVictoryForm(page, '2025-03-15');
  // Spaces alone must count as nothing entered. A check for an empty string would let them
  // through.
  await form.getByLabel("Qu'avez-vous accompli ?").fill('   ');
  await form.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(form.getByRole('alert')).toHaveText('Indiquez ce que vous avez accompli.');

  // The surrounding spaces are typed on purpose: the stored title below has lost them.
  await form.getByLabel("Qu'avez-vous accompli ?").fill('  Diplôme obtenu  ');
  // No priority is chosen in this test, so the one already pressed is the default. The form calls
  // it N1, while storage calls it P1 and gives it 10 points.
  await expect(form.getByRole('button', { name: 'N1 - Vital / Majeur' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await form.getByRole('button', { name: 'Enregistrer' }).click();
  // The closed form is the sign that the entry was accepted. The storage read that follows happens
  // once, without retrying, so it must come after this wait.
  await expect(form).toHaveCount(0);

  const stored = await readStored<Record<string, unknown>[]>(page, 'tesma_custom_victories_log');
  // Index 0 checks that a new victory goes to the front of the log. The rest of the id changes
  // from run to run, so only its prefix is compared.
  expect(stored?.[0]).toMatchObject({
    title: 'Diplôme obtenu',
    points: 10,
    date: '2025-03-15',
    priority: 'P1',
    isImportant: true,
    id: expect.stringMatching(/^perso-/),
  });
  const today = journal.locator('[data-victory-day="2025-03-15"]');
  await expect(today).toContainText('+10 pts');
  // Today now has a victory next to the one of the 14th, so the streak goes from 1 to 2. The gap
  // on the 13th still ends it there.
  await expect(journal.locator('[data-streak-badge]')).toHaveText('🔥 2 j de série');

  await journal.getByRole('button', { name: 'Vue Tableau' }).click();
  await journal
    .locator('[data-victory-table] tbody tr')
    .filter({ hasText: 'Diplôme obtenu' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Supprimer' }).click();
  await expect(
    journal.locator('[data-victory-table] tbody tr').filter({ hasText: 'Diplôme obtenu' }),
  ).toHaveCount(0);
  // Removing the last entry leaves an empty array under the key. It also shows that the two walks,
  // still part of the journal, are not kept in this log.
  expect(await readStored(page, 'tesma_custom_victories_log')).toEqual([]);
});

test('a tick recorded in another tab shows in the journal, in cards and in the table', async ({
  page,
}) => {
  const journal = await openJournal(page);
  await journal.getByRole('button', { name: 'Vue Journal / Cartes' }).click();
  const today = journal.locator('[data-victory-day="2025-03-15"]');
  await expect(today).toContainText('Avancée du jour');

  // Another tab of the same app: only its write to the shared storage reaches this one.
  const other = await page.context().newPage();
  // The second page needs the app's origin before it can touch the shared localStorage, and a
  // blank page has none. The manifest gives that origin without starting a second copy of the app,
  // which could write on its own.
  await other.goto('/manifest.json');
  await other.evaluate(() =>
    localStorage.setItem('habitTrackerRecords', JSON.stringify({ '1_2025-03-15': true })),
  );
  // The browser sends a storage event to the other pages of the origin, not to the one that wrote.
  // The first page is neither reloaded nor clicked here, so the card can change only by listening;
  // the expectation retries until it has.
  await expect(today).toContainText('Bonne progression');
  await expect(today).toContainText('+3 pts');
  await expect(journal.locator('[data-streak-badge]')).toHaveText('🔥 2 j de série');
  await journal.getByRole('button', { name: 'Vue Tableau' }).click();
  // Two walks and the tick make three. The table is opened after the event, so it must show the
  // same data as the cards.
  await expect(journal.locator('[data-victory-table] tfoot')).toContainText(
    'Total : 3 accomplissements',
  );
});

test('a victory removed from the open day leaves the day open with its date and title', async ({
  page,
}) => {
  const { journal, form } = await openVictoryForm(page, '2025-03-14');
  await form.getByLabel("Qu'avez-vous accompli ?").fill('Rangé le garage');
  await form.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(form).toHaveCount(0);

  await journal.locator('[data-victory-day="2025-03-14"]').click();
  // The day's dialog is found by its title, "Hier" for 14 March. If removing a victory emptied
  // that title, this locator would stop matching and each later check on it would fail.
  const day = page.getByRole('dialog', { name: 'Hier' });
  // The walk already in the seed and the victory just entered make two actions.
  await expect(day).toContainText('2 actions validées');
  await day.getByText('Rangé le garage').click();
  // The victory's details open while the day stays behind them, so this search spans both dialogs.
  // It must find exactly one "Supprimer", which means the day itself cannot offer a button of that
  // name without breaking the step.
  await page.getByRole('dialog').getByRole('button', { name: 'Supprimer' }).click();
  // Besides the count, the wording changes from plural to singular when one action is left.
  await expect(day).toContainText('1 action validée');
  await expect(day.getByRole('heading', { name: 'Hier' })).toBeVisible();
  await expect(day).toContainText('Belle victoire');
  await expect(day.getByText('Rangé le garage')).toHaveCount(0);
});
