// The goals tab of the Organisation screen: goals of the day with their score
// and streak, the habit ring and the weekly challenges grid.
import { expect, test, type Page } from '@playwright/test';
import { openApp, readAppData, readStored, restartWith } from './support/app';
import { openGoals } from './support/dayScreens';

/**
 * Names just the fields these tests read; the Record part lets the rest of the state pass through
 * untyped.
 */
type StoredData = Record<string, unknown> & {
  goals: Record<string, unknown>[];
  checkedMorningHabits: string[];
};

/**
 * A locator is looked up again at each use, so the same helper reads the score before and after a
 * change.
 */
const dayScore = (page: Page) => page.locator('[data-day-score]');

test('a Majeur goal added today scores 8 points once done and enters the history', async ({
  page,
}) => {
  await openApp(page);
  await openGoals(page);
  await expect(page.getByRole('button', { name: 'NOUVEL OBJECTIF' })).toBeVisible();
  await expect(page.getByText('Aucun objectif défini')).toBeVisible();
  await expect(dayScore(page)).toContainText('Score du jour');
  await expect(dayScore(page)).toContainText('0/20 pts');

  await page.getByRole('button', { name: 'NOUVEL OBJECTIF' }).click();
  const editor = page.getByRole('dialog', { name: 'Nouvelle Tâche' });
  await editor.getByLabel('Intitulé de la tâche').fill('Rapport annuel');
  // A pattern, because the button's name may hold more than the word itself.
  await editor.getByRole('button', { name: /Majeur/ }).click();
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor).toHaveCount(0);

  const daily = page.getByRole('region', { name: 'Objectifs Journalier' });
  const card = daily.locator('[data-goal-card]').filter({ hasText: 'Rapport annuel' });
  await expect(card).toContainText('N2 - IMPORTANT');
  await expect(page.getByText('Besoin Urgent (N1/N2)')).toBeVisible();
  await expect(page.getByText('Aucun objectif défini')).toHaveCount(0);

  await card.getByRole('button', { name: 'Terminer' }).click();
  // The day goes from 0 to 8 with this one goal, as a single day of completions brings no
  // multiplier.
  await expect(dayScore(page)).toContainText('8/20 pts');
  // The message is one of three sentences. The pattern accepts whichever comes, but anchors both
  // ends so that a longer text does not count.
  const cheer = page.getByText(
    /^(Progrès enregistré !|Une chose de moins dans ton esprit\.|Bien joué, tu avances\.)$/,
  );
  await expect(cheer).toBeVisible();
  const history = page.getByRole('region', { name: 'Historique & Statistiques' });
  await expect(history.locator('[data-completed-count]')).toHaveText('1');
  // One goal finished out of one.
  await expect(history.locator('[data-success-rate]')).toHaveText('100%');
  await expect(page.getByText('Besoin Urgent (N1/N2)')).toHaveCount(0);
  // The cheer has to leave by itself, with no tap, within five seconds.
  await expect(cheer).toHaveCount(0, { timeout: 5000 });

  const goals = (await readAppData<StoredData>(page)).goals;
  // Index 0 is enough because the list was empty before this goal.
  expect(goals[0]).toMatchObject({
    titre: 'Rapport annuel',
    goalType: 'Organisation',
    taskType: 'Majeur',
    statut: 'Terminé',
  });
});

test('a new task opens on its defaults and belongs to the member the header shows', async ({
  page,
}) => {
  await openApp(page);
  // The header can offer a member only once the team has one, so the state is rewritten and the
  // app restarted before the goals open.
  await restartWith(page, (data) => ({ ...data, teamMembers: [{ id: 'm1', name: 'Rivo' }] }));
  await openGoals(page);
  const editor = page.getByRole('dialog', { name: 'Nouvelle Tâche' });
  // Runs for both tasks and checks the defaults at each opening, so a value left over from the
  // first draft would fail the second.
  const addTask = async (titre: string) => {
    await page.getByRole('button', { name: 'NOUVEL OBJECTIF' }).click();
    await expect(editor.getByText('Planification Journalière')).toBeVisible();
    await expect(editor.getByLabel('Objectif chiffré')).toHaveValue('1');
    // Exact, so that a longer label containing the word is not taken for this field.
    await expect(editor.getByLabel('Actuel', { exact: true })).toHaveValue('0');
    await expect(editor.getByRole('button', { name: /Moyen/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(editor.getByLabel('Période')).toHaveValue('Journalier');
    // No priority or deadline field in this mode: both are saved at their defaults.
    await expect(editor.getByLabel('Priorité')).toHaveCount(0);
    await expect(editor.getByLabel('Échéance')).toHaveCount(0);
    await editor.getByLabel('Intitulé de la tâche').fill(titre);
    await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
    await expect(editor).toHaveCount(0);
  };

  // Everybody shown: the task belongs to no one in particular.
  await addTask('Lire');
  // The choice in the header is the one thing that differs between the two tasks; it decides
  // `personne`, empty for the first and "Rivo" for the second.
  await page.getByLabel('Membre affiché').selectOption('Rivo');
  await addTask('Courir');

  const goals = (await readAppData<StoredData>(page)).goals;
  // The deadline is the day on the test clock, although the editor showed no field for it.
  const defaults = {
    goalType: 'Organisation',
    priorityLevel: 'P2',
    deadline: '2025-03-15',
    valeurCible: 1,
    valeurActuelle: 0,
    taskType: 'Moyen',
    period: 'Journalier',
  };
  // Found by title, so the check does not depend on where a new goal is placed in the list.
  expect(goals.find((g) => g.titre === 'Lire')).toMatchObject({ ...defaults, personne: '' });
  expect(goals.find((g) => g.titre === 'Courir')).toMatchObject({ ...defaults, personne: 'Rivo' });
  const daily = page.getByRole('region', { name: 'Objectifs Journalier' });
  await expect(daily.locator('[data-goal-card]').filter({ hasText: 'Courir' })).toContainText(
    'N2 - IMPORTANT',
  );
});

test('the task editor checks its figures in French, decimals allowed', async ({ page }) => {
  await openApp(page);
  await openGoals(page);
  await page.getByRole('button', { name: 'NOUVEL OBJECTIF' }).click();
  const editor = page.getByRole('dialog', { name: 'Nouvelle Tâche' });
  // The figures are text fields. A number input would not take the lone "-" typed below.
  await expect(editor.locator('input[type="number"]')).toHaveCount(0);
  // Each refused attempt leaves the editor open with its message. The steps then mend one field
  // and spoil the next, so a single rule is broken at a time.
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor.getByRole('alert')).toContainText("Veuillez saisir l'intitulé.");
  await editor.getByLabel('Intitulé de la tâche').fill('Lire');
  await editor.getByLabel('Objectif chiffré').fill('-');
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor.getByRole('alert')).toContainText("L'objectif doit être au moins de 1.");
  // The French comma is read as a decimal mark: "12,5" is saved as the number 12.5.
  await editor.getByLabel('Objectif chiffré').fill('12,5');
  await editor.getByLabel('Budget alloué (facultatif)').fill('-');
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor.getByRole('alert')).toContainText('Le budget doit être positif ou nul.');
  // An emptied budget passes, while the "-" before it was refused: the field may be blank but not
  // unreadable.
  await editor.getByLabel('Budget alloué (facultatif)').fill('');
  await editor.getByRole('button', { name: 'Ajouter la tâche' }).click();
  await expect(editor).toHaveCount(0);
  expect((await readAppData<StoredData>(page)).goals.find((g) => g.titre === 'Lire')).toMatchObject(
    { valeurCible: 12.5 },
  );
});

test('three Majeur today after two days of completions bring the multiplier', async ({ page }) => {
  await openApp(page);
  // Builds a finished goal whose id doubles as its title. `completedAt` sets the day it counts for
  // and `taskType` its points.
  const done = (id: string, completedAt: string, taskType: string) => ({
    id,
    titre: id,
    goalType: 'Organisation',
    statut: 'Terminé',
    completedAt,
    taskType,
    valeurCible: 1,
    valeurActuelle: 0,
    priorityLevel: 'P2',
    period: 'Journalier',
  });
  // Three Majeur today make 3 × 8 = 24 points. Completions on the 13th and the 14th extend the run
  // to three days and bring the factor 1.2: 24 × 1.2 = 28.8, shown as 29. The score may therefore
  // pass the 20 of its scale. The open goal adds no points but counts in the rate: 5 done out of 6
  // is 83.3, shown as 83%.
  await restartWith(page, (data) => ({
    ...data,
    goals: [
      done('a', '2025-03-15T05:00:00.000Z', 'Majeur'),
      done('b', '2025-03-15T05:10:00.000Z', 'Majeur'),
      done('c', '2025-03-15T05:20:00.000Z', 'Majeur'),
      done('d', '2025-03-14T05:00:00.000Z', 'Micro'),
      done('e', '2025-03-13T05:00:00.000Z', 'Micro'),
      {
        id: 'open',
        titre: 'Urgent',
        goalType: 'Organisation',
        statut: 'En cours',
        priorityLevel: 'P1',
        valeurCible: 1,
        valeurActuelle: 0,
        deadline: '2025-03-15',
      },
    ],
  }));
  await openGoals(page);
  await expect(dayScore(page)).toContainText(' x1.2');
  await expect(dayScore(page)).toContainText('29/20 pts');
  await expect(
    page.getByRole('region', { name: 'Historique & Statistiques' }).locator('[data-success-rate]'),
  ).toHaveText('83%');
  await expect(page.getByText('Bilan de Performance')).toHaveCount(0);
});

test('the habit ring writes its defaults, ticks a day and takes it back', async ({ page }) => {
  await openApp(page);
  await openGoals(page);
  const ring = page.locator('[data-habit-ring]');
  await expect(ring.getByText('HABIT TRACKER')).toBeVisible();
  // The four default habits are stored as soon as the ring shows, before anything is tapped. A
  // missing entry counts as zero and fails.
  expect(((await readStored<unknown[]>(page, 'habitTrackerConfigs')) ?? []).length).toBe(4);
  // The dash closes the habit's number, so the prefix cannot also match a habit 10 or 11. March
  // gives 31 sectors.
  await expect(ring.locator('[data-sector^="1-"]')).toHaveCount(31);
  await expect(ring.getByText('Analyse • mars 2025')).toBeVisible();

  // Sector "1-7" is habit 1 on day 7, and its record is kept under "1_2025-03-07". One day out of
  // 31 is 3.2, shown as 3%.
  await ring.locator('[data-sector="1-7"]').click();
  const ticked = ring.getByText(
    '🏆 « Lecture 20min » (jour 7) validée et transmise au Journal des Victoires !',
  );
  await expect(ticked).toBeVisible();
  expect(await readStored(page, 'habitTrackerRecords')).toEqual({ '1_2025-03-07': true });
  await expect(ring.locator('[data-habit-share="1"]')).toContainText('3%');
  await expect(ticked).toHaveCount(0, { timeout: 5000 });

  await ring.locator('[data-sector="1-7"]').click();
  await expect(
    ring.getByText('« Lecture 20min » (jour 7) retirée du Journal des Victoires.'),
  ).toBeVisible();
  // Taking a day back writes false and keeps the key, so a reader has to test the value and not
  // the presence of the key.
  expect(await readStored(page, 'habitTrackerRecords')).toEqual({ '1_2025-03-07': false });
});

test("the phone's back key closes the habit ring settings and keeps the names typed", async ({
  page,
}) => {
  await openApp(page);
  await openGoals(page);
  const ring = page.locator('[data-habit-ring]');
  await ring.getByTitle('Paramètres').click();
  const panel = ring.getByRole('dialog', { name: 'Paramètres' });
  await panel.getByPlaceholder('Nom...').first().fill('Lecture 30min');

  // No save button is pressed: going back is the one action between typing the name and finding it
  // stored. The ring still shows afterwards, so the step back was spent on the panel and not on
  // the screen.
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(ring.getByText('HABIT TRACKER')).toBeVisible();
  const habits = (await readStored<{ name: string }[]>(page, 'habitTrackerConfigs')) ?? [];
  expect(habits[0]?.name).toBe('Lecture 30min');
});

test('the challenges grid ticks today with the routine and another day alone', async ({ page }) => {
  await openApp(page);
  await openGoals(page);
  const grid = page.locator('[data-challenges-grid]');
  // Given an array, toHaveText checks the count and the order as well: one heading, the seven days
  // from Monday 10 to Sunday 16, and the success column.
  await expect(grid.getByRole('columnheader')).toHaveText([
    'Habitude / Défi',
    'L10',
    'M11',
    'M12',
    'J13',
    'V14',
    'S15',
    'D16',
    'Succès',
  ]);

  await grid.getByRole('button', { name: 'Réveil, lit fait, et Prière - Sam 15' }).click();
  await expect(
    grid.getByText(
      '🏆 « Réveil, lit fait, et Prière » validé et transmis au Journal des Victoires !',
    ),
  ).toBeVisible();
  // Ticking opens a dialog, which is closed before the next cell is tapped.
  await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).click();
  const row = grid.locator('[data-step-row="rm-1"]');
  await expect(row).toContainText('1/7');
  // Saturday 15 is today, so the tick is also entered in the morning routine of the main state and
  // not just in the grid's own records.
  expect((await readAppData<StoredData>(page)).checkedMorningHabits).toContain('rm-1');

  await grid.getByRole('button', { name: 'Réveil, lit fait, et Prière - Mar 11' }).click();
  const ticks = await readStored<Record<string, boolean>>(page, 'routineTrackerRecords');
  expect(ticks).toMatchObject({ 'rm-1_2025-03-11': true, 'rm-1_2025-03-15': true });
  // The key joins the step's id and the day. Ticking Tuesday must leave a single key for that day,
  // with no entry written for the other steps.
  expect(Object.keys(ticks ?? {}).filter((k) => k.includes('2025-03-11'))).toEqual([
    'rm-1_2025-03-11',
  ]);
  await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).click();

  let asked = '';
  // Registered before the click, because a confirm box blocks the page until it is answered. The
  // handler therefore fills `asked` before the click ends, and dismissing the box refuses the
  // deletion.
  page.once('dialog', (d) => {
    asked = d.message();
    void d.dismiss();
  });
  await grid.getByRole('button', { name: 'Gérer les habitudes' }).click();
  await grid
    .getByRole('dialog', { name: 'Gérer les Défis & Routines' })
    .getByRole('button', { name: 'Supprimer' })
    .first()
    .click();
  expect(asked).toBe('Supprimer ce défi ?');
});
