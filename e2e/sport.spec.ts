// The sport tab of the Santé screen over the seed, on Saturday 15 March 2025 at
// 10:00 in Antananarivo: its tabs and the remembered top tab, the weekday strip
// with the days already trained this week, and the day block.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored, restartWith } from './support/app';
import { recordDialogs } from './support/dialogs';

/**
 * This name is the key the tests join on: the heading of Monday's block, the programName of logged
 * sessions and the tail of the food-history entry all have to carry it letter for letter.
 */
const PROGRAM_A = 'Débutant Séance A (Pectoraux, Dos, Cuisses)';
/**
 * The offset is spelled out, so the instant does not depend on the time zone of the machine
 * running the tests: 10:00 at +03:00 is 07:00 UTC.
 */
const NOW = new Date('2025-03-15T10:00:00+03:00').getTime();
const HOUR = 3_600_000;

/**
 * Goes through the menu, so it has to be called again after each reload or restart, before
 * anything in the sport tab is looked for.
 */
async function openSport(page: Page) {
  await goTo(page, 'Santé');
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Sport' })
    .click();
  // Waits until the tab has rendered, so that callers may query it straight away. The locator
  // matches several tabs and a visibility check takes a single element, hence first().
  await expect(topTabs(page).first()).toBeVisible();
}

/** Validates the first exercise card whole and saves the session, which its alert confirms. */
async function saveFirstCardDone(page: Page, dialogs: string[]) {
  await page
    .locator('[data-exercise-card="0"]')
    .getByRole('button', { name: '✓ Tout valider (Exercice Vert)' })
    .click();
  // Names match as case-insensitive substrings by default, so without exact this would also find
  // "Terminer et enregistrer la séance" and the click would fail on two matches.
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  // Polls because the alert comes after the click has returned. The count must be exactly one, so
  // the caller has to pass a list that no earlier dialog has been written to.
  await expect.poll(() => dialogs.length).toBe(1);
}

/**
 * Exact is needed here: "Onglets Sport" is also contained, case aside, in "Sous-onglets Sport",
 * and the sub-tabs would be mixed in with the top tabs.
 */
const topTabs = (page: Page) =>
  page.getByRole('tablist', { name: 'Onglets Sport', exact: true }).getByRole('tab');
const subTabs = (page: Page) =>
  page.getByRole('tablist', { name: 'Sous-onglets Sport', exact: true }).getByRole('tab');
/**
 * Relies on the accessible name staying the bare weekday, even once the button shows its ✓ badge:
 * the same locator is used before and after a day is marked.
 */
const day = (page: Page, name: string) =>
  page
    .getByRole('group', { name: 'Jours de la semaine' })
    .getByRole('button', { name, exact: true });

/**
 * Checks both levels at once, since a top tab alone does not tell which of its sub-tabs was
 * restored. Text is matched as a substring, so a label's emoji may be left out.
 */
async function expectOpenOn(page: Page, top: string, sub: RegExp | string) {
  await expect(topTabs(page).filter({ hasText: top })).toHaveAttribute('aria-selected', 'true');
  await expect(subTabs(page).filter({ hasText: sub })).toHaveAttribute('aria-selected', 'true');
}

/** Changes the stored state and starts the app again on it. */
test('opens on Séances for today, a rest day, with its cards', async ({ page }) => {
  await openApp(page);
  await openSport(page);
  // Given a list, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(topTabs(page)).toHaveText(['Entraînement', 'Progression', 'Plus ⋯']);
  await expectOpenOn(page, 'Entraînement', 'Séances');
  // This is the option's value; the text shown for it is longer, "TOUS (Famille entière)".
  await expect(page.getByLabel('Membre de la famille')).toHaveValue('TOUS');

  // The 🎯 belongs to today's heading only: the tests on other days look for the bare weekday, with
  // exact set.
  await expect(page.getByRole('heading', { name: 'Samedi 🎯' })).toBeVisible();
  await expect(day(page, 'Samedi')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Repos 🧘' })).toBeVisible();
  await expect(
    page.getByText(
      'La croissance musculaire se passe pendant que vous dormez et vous reposez. Profitez-en !',
    ),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ajouter une Activité' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bilan Performance' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dernières Séances' })).toBeVisible();
  await expect(
    page.locator('#journal-victoires').getByText('Journal de mes Victoires'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bilan Corporel' })).toBeVisible();
  // A rest day has no history section, yet the jump button is still offered. Clicking it with no
  // target must leave the rest day on screen.
  await expect(page.locator('#historique-seances-bas')).toHaveCount(0);
  await page.getByRole('button', { name: 'Historique & Records en bas ↓' }).click();
  await expect(page.getByRole('heading', { name: 'Repos 🧘' })).toBeVisible();
});

test('the emoji the tab opens on are laid out ahead, while Santé is idle, in the block that stays empty', async ({
  page,
}) => {
  // What the hidden block is given, as it is given: it is emptied at once.
  await page.addInitScript(() => {
    const laidOut: string[] = [];
    (window as unknown as { laidOut: string[] }).laidOut = laidOut;
    // A record's target is the node whose children changed, so only what is put directly into an
    // existing block is kept. A block inserted already filled would be reported under its parent
    // and missed here.
    new MutationObserver((records) => {
      for (const r of records)
        if (r.target instanceof HTMLElement && r.target.matches('[data-glyph-warmup]'))
          r.addedNodes.forEach((n) => laidOut.push(n.textContent ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await goTo(page, 'Santé');
  // Reads the page's array afresh at each call, which lets the poll below see entries added since
  // the last attempt.
  const laidOut = () =>
    page.evaluate(() => (window as unknown as { laidOut: string[] }).laidOut.join(' '));
  // Has to be seen before the sport tab is opened, as the point is that the emoji are laid out
  // ahead of it. The second emoji is then read once, on the basis that both have been given by
  // now.
  await expect.poll(laidOut).toContain('🧘');
  expect(await laidOut()).toContain('🏃');
  await openSport(page);
  await expect(page.getByRole('heading', { name: 'Repos 🧘' })).toBeVisible();
  await expect(page.getByRole('button', { name: '🏃 Marche/Course' })).toBeVisible();
  const block = page.locator('body > [data-glyph-warmup]');
  await expect(block).toHaveCount(1);
  await expect(block).toHaveText('');
  // The count includes hidden elements, so text left behind in the warm-up block would show up as
  // a second match.
  await expect(page.getByText('Repos 🧘')).toHaveCount(1);
});

test('each top tab has its sub-tabs; only the top-tab buttons remember the choice', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page);
  await expect(subTabs(page)).toHaveText(['Séances', 'Programmes', 'Exercices']);
  await subTabs(page).filter({ hasText: 'Exercices' }).click();
  await expect(page.getByRole('heading', { name: /^Bibliothèque d'Exercices/ })).toBeVisible();

  await topTabs(page).filter({ hasText: 'Plus ⋯' }).click();
  await expect(subTabs(page)).toHaveText(['🎯 Méthodes', '🛡️ 5/3/1 Wendler', 'Step Tracker']);
  await subTabs(page).filter({ hasText: '5/3/1' }).click();
  await expect(page.getByRole('heading', { name: 'Nouveau Cycle 5/3/1' })).toBeVisible();

  await topTabs(page).filter({ hasText: 'Progression' }).click();
  await expect(subTabs(page)).toHaveText(['Évol. & Défis', 'Records', 'Poids']);
  // Read after the click on Progression: the two top tabs clicked so far would have stored
  // different values, and the last one has to win.
  expect(await readStored(page, 'defaultSportMainTab')).toBe('progression');
  await subTabs(page).filter({ hasText: 'Poids' }).click();
  await expect(
    page.getByRole('heading', { name: 'Poids par Semaine & Kilos Retirés' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bilan Corporel' })).toBeVisible();

  // Each top tab keeps its own sub-tab while the sport tab stays.
  await topTabs(page).filter({ hasText: 'Entraînement' }).click();
  await expectOpenOn(page, 'Entraînement', 'Exercices');
  await topTabs(page).filter({ hasText: 'Progression' }).click();
  await expectOpenOn(page, 'Progression', 'Poids');

  // The load board's way back shows the sessions without storing the top tab.
  await subTabs(page).filter({ hasText: 'Évol. & Défis' }).click();
  await page.getByPlaceholder('Rechercher un exercice (ex: Squat, Développé...)').fill('zzz');
  await page.getByRole('button', { name: 'Aller aux séances' }).click();
  // Entraînement was left on Exercices, so landing on Séances shows that this way back chooses the
  // sub-tab too, rather than returning to the one kept.
  await expectOpenOn(page, 'Entraînement', 'Séances');
  await expect(page.getByRole('heading', { name: 'Samedi 🎯' })).toBeVisible();
  expect(await readStored(page, 'defaultSportMainTab')).toBe('progression');

  // Entraînement is on screen at this moment while "progression" is stored, so what opens after
  // the reload comes from storage and not from the last view.
  await page.reload();
  await openSport(page);
  await expectOpenOn(page, 'Progression', 'Évol. & Défis');
});

// One known value and one unknown: "plus" opens its own tab, while "xyz" falls back to
// Entraînement on Séances. The const assertion keeps each row a tuple; otherwise top would be
// typed as string or RegExp and not fit expectOpenOn.
for (const [stored, top, sub] of [
  ['plus', 'Plus ⋯', /Méthodes/],
  ['xyz', 'Entraînement', 'Séances'],
] as const) {
  test(`a stored top tab "${stored}" opens ${top}`, async ({ page }) => {
    await openApp(page, { storage: { defaultSportMainTab: stored } });
    await openSport(page);
    await expectOpenOn(page, top, sub);
  });
}

test('Monday holds programme A; a session of the last seven days marks it amber', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page);
  await day(page, 'Lundi').click();
  await expect(page.getByRole('heading', { name: 'Lundi', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: PROGRAM_A })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Historique des Séances Enregistrées' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vos Records Personnels (PR)' })).toBeVisible();
  // The page holds two buttons of this name on a programme day, which is why the tests that click
  // one take the first.
  await expect(page.getByRole('button', { name: 'Export Excel' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Historique & Records en bas ↓' }).click();
  await expect(page.locator('#historique-seances-bas')).toBeInViewport();
  // The starting point for what follows: with the seed alone, Monday's title carries no mark, so a
  // later mark can only come from the added session.
  await expect(day(page, 'Lundi')).toHaveAttribute('title', 'Lundi');

  // Builds a log at a distance in hours from the test's clock. With 6 * 24 + 23 = 167 hours the
  // date is 2025-03-08T08:00Z, one hour inside seven days; with 7 * 24 + 1 = 169 it is 06:00Z on
  // the same date, one hour outside. The window is therefore counted in elapsed time, not in
  // calendar days.
  const session = (id: string, hoursAgo: number) => ({
    id,
    date: new Date(NOW - hoursAgo * HOUR).toISOString(),
    programName: PROGRAM_A,
    type: 'musculation',
    exercises: [],
  });
  // The added session falls on a Saturday, yet Monday is the day expected to be marked: the mark
  // follows the programme planned for a day, not the weekday of the log.
  await restartWith(page, (d) => ({
    ...d,
    workoutSessionLogs: [session('recent', 6 * 24 + 23), ...(d.workoutSessionLogs as object[])],
  }));
  await openSport(page);
  const monday = day(page, 'Lundi');
  await expect(monday).toHaveAttribute(
    'title',
    'Lundi : Séance déjà validée cette semaine (Ambre 🏆)',
  );
  await expect(monday).toContainText('✓');
  await expect(monday).toHaveClass(/amber/);
  // Selected, the day is drawn as selected and keeps its badge.
  await monday.click();
  await expect(monday).toHaveAttribute('aria-pressed', 'true');
  await expect(monday).not.toHaveClass(/amber/);
  await expect(monday).toContainText('✓');

  // The session added before is taken out again, or it would keep Monday marked and hide the
  // effect of the older one.
  await restartWith(page, (d) => ({
    ...d,
    workoutSessionLogs: [
      session('old', 7 * 24 + 1),
      ...(d.workoutSessionLogs as object[]).filter((l) => (l as { id: string }).id !== 'recent'),
    ],
  }));
  await openSport(page);
  // The title is checked first because this assertion waits for the button; the negative one after
  // it could pass on a page still being drawn.
  await expect(day(page, 'Lundi')).toHaveAttribute('title', 'Lundi');
  await expect(day(page, 'Lundi')).not.toContainText('✓');
});

test('the tab and a programme day tapped: what they show comes with the tap, the journal and the history paints later', async ({
  page,
}) => {
  await openApp(page);
  // With the sport tab's code already loaded, as once the start has settled.
  await expect(page.locator('html')).toHaveAttribute('data-pages-preloaded', 'true');
  await goTo(page, 'Santé');
  // The tab is located here instead of going through openSport, because the click has to happen
  // inside the page, in the same script as the measurement.
  const sportTab = page.getByRole('tablist', { name: 'Onglets Santé' }).getByRole('tab', {
    name: 'Sport',
  });
  // Today, Saturday, is a rest day: its cards come with the tab, the journal below them later.
  const opened = await sportTab.evaluate(
    (tab) =>
      new Promise<{ rest: boolean; journal: boolean }>((done) => {
        // The click runs its handlers synchronously, and the animation frame callback comes before
        // the next paint. Clicking from the test and querying afterwards would let several frames
        // go by and miss the difference.
        (tab as HTMLElement).click();
        requestAnimationFrame(() =>
          done({
            rest: [...document.querySelectorAll('h4')].some((h) => h.textContent === 'Repos 🧘'),
            journal: document.getElementById('journal-victoires-sport') !== null,
          }),
        );
      }),
  );
  expect(opened).toEqual({ rest: true, journal: false });
  await expect(page.getByRole('heading', { name: 'Journal de mes Victoires' })).toBeAttached();
  // Monday's programme is tapped from the rest day.
  const frame = await day(page, 'Lundi').evaluate(
    (button) =>
      new Promise<{ saved: boolean; history: boolean; room: number }>((done) => {
        (button as HTMLElement).click();
        // The frame of the tap, before it is painted.
        requestAnimationFrame(() => {
          const save = [...document.querySelectorAll('button')].find(
            (b) => b.textContent === 'Terminer et enregistrer la séance',
          );
          const journal = document.getElementById('journal-victoires-sport');
          // The room is the gap between the bottom of the save button and the top of the journal,
          // in CSS pixels; both are relative to the viewport, so scrolling cancels out. For
          // example, a bottom at 900 and a top at 5200 give 4300. If either element is missing the
          // room is 0, which fails the check below instead of throwing.
          done({
            saved: save !== undefined,
            history: document.getElementById('historique-seances-bas') !== null,
            room:
              save && journal
                ? journal.getBoundingClientRect().top - save.getBoundingClientRect().bottom
                : 0,
          });
        });
      }),
  );
  expect(frame.saved).toBe(true);
  expect(frame.history).toBe(false);
  // The journal below keeps its distance: the history's room is held from the tap.
  expect(frame.room).toBeGreaterThanOrEqual(4300);

  // From here on the assertions wait, so they cover the later paints: what was absent in the tap's
  // frame must still arrive.
  const history = page.locator('#historique-seances-bas');
  await expect(
    history.getByRole('heading', { name: 'Historique des Séances Enregistrées' }),
  ).toBeAttached();
  await expect(history.getByRole('button', { name: 'Export Excel' }).first()).toBeAttached();
  await page.getByRole('button', { name: 'Historique & Records en bas ↓' }).click();
  await expect(history).toBeInViewport();
  await expect(page.getByRole('region', { name: 'Records' })).toBeAttached();
});

test('a programme day: the history comes under every exercise card, the records a paint or more after the history', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page);
  // What stands in the page at each frame, from the tap on Monday until the records come.
  const frames = await day(page, 'Lundi').evaluate(
    (button) =>
      new Promise<{ cards: number; history: boolean; table: boolean; records: boolean }[]>(
        (done) => {
          const seen: { cards: number; history: boolean; table: boolean; records: boolean }[] = [];
          // Takes one sample per animation frame and schedules itself again until the records
          // appear.
          const look = () => {
            const section = document.getElementById('historique-seances-bas');
            // The loose comparison with null covers both ways of being absent: undefined when
            // there is no section yet, null when the section lacks the table or the records.
            const frame = {
              cards: document.querySelectorAll('[data-exercise-card]').length,
              history: section !== null,
              table: section?.querySelector('[aria-label="Historique"]') != null,
              records: section?.querySelector('[aria-label="Records"]') != null,
            };
            seen.push(frame);
            // Gives up after 121 samples so that the promise always settles. The records are then
            // never found, their index is -1, and the distance checked below fails.
            if (frame.records || seen.length > 120) done(seen);
            else requestAnimationFrame(look);
          };
          (button as HTMLElement).click();
          requestAnimationFrame(look);
        },
      ),
  );
  // Counted once the sampling is over, to serve as the full number of cards. More than one is
  // required, or "every card" would prove nothing.
  const cards = await page.locator('[data-exercise-card]').count();
  expect(cards).toBeGreaterThan(1);
  const firstHistory = frames.findIndex((f) => f.history);
  // An index of 0 would mean the history came in the tap's own frame, and -1 that it never came;
  // both are refused.
  expect(firstHistory).toBeGreaterThan(0);
  expect(frames[firstHistory].cards).toBe(cards);
  const firstTable = frames.findIndex((f) => f.table);
  const firstRecords = frames.findIndex((f) => f.records);
  // The table may come in the same frame as its section, but not be missing: -1 would fall below
  // the section's index.
  expect(firstTable).toBeGreaterThanOrEqual(firstHistory);
  // A distance of two leaves at least one sampled frame with the table and without the records.
  // With the table first seen at index 5, the records may come at 7 but not at 6.
  expect(firstRecords - firstTable).toBeGreaterThanOrEqual(2);
  // Once come, the history and the records are those of the section the jump leads to.
  await page.getByRole('button', { name: 'Historique & Records en bas ↓' }).click();
  await expect(page.locator('#historique-seances-bas')).toBeInViewport();
  await expect(page.getByRole('region', { name: 'Records' })).toBeAttached();
});

test('a session saved just now marks its weekday at once, within the same minute', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  // Half a minute past the hour: a strip that reads the time to the minute puts the log in the future.
  await openApp(page, { now: '2025-03-15T10:00:30+03:00' });
  await openSport(page);
  const monday = day(page, 'Lundi');
  await monday.click();
  // Checked before saving, so that the ✓ found afterwards is due to this session.
  await expect(monday).not.toContainText('✓');
  await saveFirstCardDone(page, dialogs);
  await expect(monday).toHaveAttribute(
    'title',
    'Lundi : Séance déjà validée cette semaine (Ambre 🏆)',
  );
  await expect(monday).toContainText('✓');
  const { workoutSessionLogs } = await readAppData<{
    workoutSessionLogs: { date: string; programName?: string }[];
  }>(page);
  const saved = workoutSessionLogs.find((log) => log.programName === PROGRAM_A);
  // Stored dates are in UTC, so 10:00 in Antananarivo reads 07:00. The first 16 characters stop at
  // the minute, which leaves the seconds out of the comparison.
  expect(saved?.date.slice(0, 16)).toBe('2025-03-15T07:00');
});

test('a plan day naming a deleted programme is a rest day', async ({ page }) => {
  await openApp(page);
  // The first-start programmes come back at every start: the plan names one that no longer exists.
  await restartWith(page, (d) => ({
    ...d,
    weeklyWorkoutPlan: { ...(d.weeklyWorkoutPlan as object), Mercredi: 'prog-supprime-1' },
  }));
  await openSport(page);
  await day(page, 'Mercredi').click();
  await expect(page.getByRole('heading', { name: 'Mercredi', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Repos 🧘' })).toBeVisible();
  await day(page, 'Vendredi').click();
  await expect(page.getByRole('heading', { name: /Débutant Séance C/ })).toBeVisible();
});

test('Export Excel downloads the sport workbook', async ({ page }) => {
  await openApp(page);
  await openSport(page);
  await day(page, 'Lundi').click();
  // Started before the click and not awaited yet; awaiting it here would block the click, and
  // listening only after the click could miss the download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Excel' }).first().click();
  // The digits are day, month, year, hour and minute of the test's clock, 15 03 2025 10 00, in
  // local time and not in UTC.
  expect((await download).suggestedFilename()).toBe('tesma_sport_150320251000.xlsx');
});

test('the member picker sets the member of the whole app', async ({ page }) => {
  await openApp(page);
  await restartWith(page, (d) => ({
    ...d,
    teamMembers: [{ id: 'tm-rina', name: 'Rina', color: '#f00', initials: 'R' }],
  }));
  await openSport(page);
  const picker = page.getByLabel('Membre de la famille');
  const options = await picker.locator('option').allTextContents();
  expect(options[0]).toBe('TOUS (Famille entière)');
  // Only the suffix is checked, so the test does not depend on the name the seed gives the user.
  expect(options[1]).toMatch(/ \(Moi\)$/);
  expect(options[2]).toBe('RINA');
  // Chosen by the label, which is in capitals, while the value behind it keeps the name as it was
  // entered.
  await picker.selectOption({ label: 'RINA' });
  await expect(picker).toHaveValue('Rina');

  // Another screen shows the same member, in the header and in its own picker.
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Médical' })
    .click();
  await expect(page.getByLabel('Membre affiché')).toHaveValue('Rina');
  await expect(page.getByLabel('Membre de la famille')).toHaveValue('Rina');
});

test('deleting a logged session removes it and keeps the energy it booked', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await openApp(page);
  // Gives one exercise of Monday's first card a known energy, so the amount booked on saving can
  // be checked exactly: 90 spent is stored as -90 kcal.
  await restartWith(page, (d) => ({
    ...d,
    exercises: (d.exercises as { id: string }[]).map((e) =>
      e.id === 'ex-squat-goblet' ? { ...e, expendedCalories: 90 } : e,
    ),
  }));
  await openSport(page);
  await day(page, 'Lundi').click();
  await saveFirstCardDone(page, dialogs);

  type Stored = {
    workoutSessionLogs: { id: string; programName?: string }[];
    consumedFoodHistory: { id: string; foodName: string; kcal: number; category: string }[];
  };
  // This state, taken between saving and deleting, is the reference for the end of the test: the
  // log that must go, the entry that must stay and the number of logs.
  const saved = await readAppData<Stored>(page);
  const log = saved.workoutSessionLogs.find((l) => l.programName === PROGRAM_A)!;
  const entry = saved.consumedFoodHistory.find((e) => e.foodName === `🏃 Sport: ${PROGRAM_A}`)!;
  expect(entry).toMatchObject({ kcal: -90, category: 'Sport' });

  const history = page
    .locator('#historique-seances-bas')
    .getByRole('region', { name: 'Historique' });
  // A click needs a single match, so the session just saved must be the only row of this programme
  // in the history.
  await history.locator('tbody tr').filter({ hasText: PROGRAM_A }).click();
  const details = page.getByRole('dialog', { name: 'Détails de la séance' });
  await details.getByRole('button', { name: 'Supprimer' }).click();
  await expect(details).toHaveCount(0);
  // The last dialog is the one to look at, since the save alert is already in the list. The
  // session does disappear, so the recorder also lets the confirmation through.
  expect(dialogs.at(-1)).toBe('Supprimer définitivement cette séance de votre historique ?');
  await expect(history.locator('tbody tr').filter({ hasText: PROGRAM_A })).toHaveCount(0);

  const after = await readAppData<Stored>(page);
  expect(after.workoutSessionLogs.map((l) => l.id)).not.toContain(log.id);
  // One less and no more: together with the missing id, this shows that no other session was
  // removed.
  expect(after.workoutSessionLogs).toHaveLength(saved.workoutSessionLogs.length - 1);
  // Compares the whole entry, so its amount and category must be unchanged too, not just its id.
  expect(after.consumedFoodHistory).toContainEqual(entry);
});

test('the victories journal keeps what was searched in it while other days are tapped', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page);
  const journal = page.locator('#journal-victoires-sport');
  const search = journal.getByRole('searchbox', { name: 'Rechercher' });
  await search.fill('séance');
  await day(page, 'Lundi').click();
  // Waits for the programme day to be on screen; checked too early, the search field could still
  // be the one drawn with the rest day.
  await expect(page.getByText('Séance en cours')).toBeVisible();
  await expect(search).toHaveValue('séance');
  await day(page, 'Samedi').click();
  await expect(page.getByRole('heading', { name: 'Repos 🧘' })).toBeVisible();
  await expect(search).toHaveValue('séance');
  // Still under the day's block, after the session of a programme day as after a rest day.
  await day(page, 'Lundi').click();
  const save = page.getByRole('button', { name: 'Terminer et enregistrer la séance' });
  // Both boxes are relative to the viewport, so they are measured together, with no action between
  // them that could scroll the page and spoil the comparison.
  const [saveBox, journalBox] = await Promise.all([save.boundingBox(), journal.boundingBox()]);
  expect(journalBox!.y).toBeGreaterThan(saveBox!.y);
});
