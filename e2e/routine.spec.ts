// The routine of the Santé screen over the seed routine: the day's steps with
// their notes, the history with its KPI card, the commitments, sleep, and the
// routine settings page.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored } from './support/app';

/**
 * Opens the app with the given storage, goes to Santé and picks the Routine tab. The closing wait
 * on the motto line means callers start with the tab already drawn. With no storage given, the
 * seed routine of fourteen steps is what the tests see.
 */
async function openRoutine(page: Page, storage: Record<string, unknown> = {}) {
  await openApp(page, { storage });
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Routine', exact: true }).click();
  await expect(page.getByText('Objectif → Comportement → Routine → Résultat')).toBeVisible();
}

/**
 * The part of a stored day that these tests read back. The fixtures also carry id, generalNote and
 * updatedAt, which are left out here. The type is a promise to the compiler alone: nothing checks
 * it at run time, so the assertions on the parsed value do the real checking.
 */
interface HistoryDay {
  date: string;
  completedHabitIds: string[];
  totalHabitsCount: number;
  habitNotes: Record<string, string>;
  mood?: string;
}

/**
 * The labels in the order the evening block must show them. They are compared as whole strings
 * with the checkboxes' aria-label, so a change of wording or accent in the seed has to be repeated
 * here. Nine here and five in the morning make the 14 used as denominator throughout.
 */
const SEED_EVENING = [
  'Fin du travail & Marche',
  'Collation & Rangement',
  'Temps calme / Tâches',
  'Préparation & Dîner',
  'Vaisselle & Nettoyage',
  'Douche & Tenue J+1',
  'Prière du soir',
  'Temps calme / Lecture',
  'Coucher',
];
/**
 * The morning labels in time order. The first three are the steps stored as rm-1, rm-2 and rm-3,
 * which the ticking tests below rely on.
 */
const SEED_MORNING = [
  'Réveil, lit fait, et Prière',
  'Toilette & Habillage',
  'Petit-déjeuner consistant',
  'Vaisselle rapide',
  'Trajet vers le travail',
];

/**
 * Builds a routine step as it is stored. Duration and icon are fixed because the order test reads
 * labels and counts alone. Morning and evening steps sit in the same stored array, so isMorning is
 * what sends a step to its block.
 */
function step(id: string, label: string, time: string, isMorning: boolean) {
  return { id, label, time, duration: 10, icon: '✨', isMorning };
}

/** The step names of one block, in screen order. */
function blockSteps(page: Page, title: string) {
  // Every div around the heading matches the filter, from the page's outer wrapper inwards.
  // Matches come in document order, so the last one is the innermost div, the block itself.
  // Wrapping the heading in a div of its own would make this point at a div without checkboxes.
  return page
    .locator('div', { has: page.getByRole('heading', { name: title }) })
    .last()
    .getByRole('checkbox');
}

/**
 * In the second case both 22:00 steps must stay as stored, Lecture before Coucher tôt, after
 * Marche at 17:00; the morning turns 07:00, 05:30 into Réveil, Café. Three evening and two morning
 * steps give the count of 5. A new case needs its own name, since the name ends up in the test
 * title.
 */
const ORDER_CASES = [
  {
    name: 'the seed routine',
    storage: {},
    evening: SEED_EVENING,
    morning: SEED_MORNING,
    count: 14,
  },
  {
    // Stored out of order, with two steps at the same time: the stored order breaks the tie.
    name: 'steps stored out of time order',
    storage: {
      tesmaData: {
        user: { id: 'user-0', nom: 'Rova', goalType: 'gain' },
        morningRoutine: [
          step('m-b', 'Café', '07:00', true),
          step('e-b', 'Lecture', '22:00', false),
          step('m-a', 'Réveil', '05:30', true),
          step('e-c', 'Coucher tôt', '22:00', false),
          step('e-a', 'Marche', '17:00', false),
        ],
      },
    },
    evening: ['Marche', 'Lecture', 'Coucher tôt'],
    morning: ['Réveil', 'Café'],
    count: 5,
  },
];

// Registers one test per case. Playwright refuses two tests with the same title in a file, hence
// the case name at the end of it.
for (const { name, storage, evening, morning, count } of ORDER_CASES) {
  test(`the day starts at 0%, evening block first, every step in time order: ${name}`, async ({
    page,
  }) => {
    await openRoutine(page, storage);
    // The card is picked by the heading it holds, so that the count and the 0% are read inside it
    // and not from another figure on the page.
    const today = page.locator('[data-card-variant]', {
      has: page.getByRole('heading', { name: 'Suivi du Jour' }),
    });
    await expect(today.getByText(`0 sur ${count} étapes validées`)).toBeVisible();
    await expect(today.getByText('0%', { exact: true })).toBeVisible();

    // Both boxes are measured without a scroll in between, so their y values share the same origin
    // and can be compared. boundingBox gives null for a heading that is not visible, and the test
    // then stops at the comparison.
    const eveningTitle = await page
      .getByRole('heading', { name: '🌙 Routine du Soir' })
      .boundingBox();
    const morningTitle = await page
      .getByRole('heading', { name: '☀️ Routine du Matin' })
      .boundingBox();
    // y grows downwards, so the smaller value is the block nearer the top.
    expect(eveningTitle!.y).toBeLessThan(morningTitle!.y);

    for (const [title, expected] of [
      ['🌙 Routine du Soir', evening],
      ['☀️ Routine du Matin', morning],
    ] as const) {
      const boxes = blockSteps(page, title);
      // This count retries until the block is filled. evaluateAll below reads the page once
      // without waiting, so running it first could catch a block whose steps are still arriving.
      await expect(boxes).toHaveCount(expected.length);
      // An ordered comparison: the same labels in another sequence fail.
      expect(
        await boxes.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
      ).toEqual(expected);
    }
    // The two blocks together hold every step once.
    await expect(page.getByRole('checkbox')).toHaveCount(count);
  });
}

test('notes and moods are shown as text, line breaks kept, never as markup', async ({ page }) => {
  // One string tests both promises: the newline must survive, and the tags must appear as typed
  // characters.
  const note = 'Première ligne\n<b>gras</b>';
  await openRoutine(page, {
    tesma_routine_history: [
      {
        id: '2025-03-15',
        date: '2025-03-15',
        completedHabitIds: [],
        totalHabitsCount: 14,
        generalNote: note,
        habitNotes: { 'rm-1': note },
        mood: '<i>zen</i>',
        updatedAt: '',
      },
    ],
  });
  // Matches the tags as visible text. Had a note been parsed as markup, its text would read just
  // "gras" and this locator would miss it.
  const shown = page.getByText('<b>gras</b>');
  // The day note of the day card, the step note of its row, the note of the history row.
  await expect(shown).toHaveCount(3);
  // all() takes the matches present at that moment and does not wait, which is why the count of
  // three is settled before the loop.
  for (const element of await shown.all()) {
    // The history's rows are laid out only near the view: read each as the user scrolls to it.
    await element.scrollIntoViewIfNeeded();
    await expect(element).toHaveCSS('white-space', 'pre-wrap');
    // innerText follows the layout, so a row just scrolled to may need a moment before its line
    // break shows in the result; hence the poll.
    await expect.poll(() => element.innerText()).toContain('Première ligne\n<b>gras</b>');
    const box = await element.boundingBox();
    const lineHeight = await element.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // Two lines of text must take two line heights, less one pixel for rounding: at a line height
    // of 20px the box must be at least 39px high. A note squeezed onto one line would fail here
    // even with the right white-space value.
    expect(box!.height).toBeGreaterThanOrEqual(2 * lineHeight - 1);
  }
  // The row puts the mood before the note. The expected text stops ahead of the line break, so it
  // does not depend on how the break is normalised.
  await expect(page.getByRole('row', { name: /15\/03\/25/ })).toContainText(
    '<i>zen</i> 📝 « Première ligne',
  );
  // The counterpart of the text checks: no bold or italic element was created from the note or the
  // mood.
  await expect(page.locator('b, i').filter({ hasText: /gras|zen/ })).toHaveCount(0);
});

test('the day: a tick with its note, the history and its KPI figures', async ({ page }) => {
  await openRoutine(page);
  await expect(page.getByText('Gagner +0,5 kg / semaine', { exact: true })).toBeVisible();
  await expect(page.getByText('Sommeil : 7h30 cible')).toBeVisible();
  await expect(page.getByText('0 sur 14 étapes validées')).toBeVisible();
  // The history starts as an empty list, so the one entry read further down can come from nothing
  // but the tick made in this test.
  expect(await readStored(page, 'tesma_routine_history')).toEqual([]);

  await page.getByRole('button', { name: 'Synchroniser avec mes objectifs' }).click();
  const message = page.getByText(
    'Routine parfaitement alignée sur vos objectifs : Sommeil 7h30, Nutrition et Marche sportive !',
  );
  await expect(message).toBeVisible();
  // Moves the page's controlled clock on by 4.1 seconds, which fires the timer that hides the
  // message without a real wait.
  await page.clock.runFor(4100);
  await expect(message).toBeHidden();

  await page.getByRole('checkbox', { name: 'Réveil, lit fait, et Prière' }).click();
  await expect(page.getByText('1 sur 14 étapes validées')).toBeVisible();
  // One step of fourteen is 7.14%, shown as 7%.
  await expect(page.getByText('7%', { exact: true })).toBeVisible();
  // A tick is stored under the step's id, an underscore and the day. toMatchObject tolerates other
  // records beside this one.
  expect(await readStored(page, 'routineTrackerRecords')).toMatchObject({
    'rm-1_2025-03-15': true,
  });

  // The tick itself opens this dialog, named after the step; nothing else was pressed.
  const dialog = page.getByRole('dialog', { name: 'Réveil, lit fait, et Prière' });
  await expect(dialog.getByText('Validation de routine')).toBeVisible();
  await expect(dialog.getByText('Samedi 15 Mars • 06:15')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Passer' })).toBeVisible();
  // The blanks around the note are deliberate: the stored note and both displays below must read
  // "Réveil 5h", trimmed.
  await dialog.getByLabel('Note pour « Réveil, lit fait, et Prière » :').fill('  Réveil 5h ');
  await dialog.getByRole('button', { name: /Super motivé/ }).click();
  await dialog.getByRole('button', { name: 'Enregistrer la note' }).click();
  await expect(dialog).toBeHidden();
  // An absent key reads as an empty list, so the length check reports the problem instead of the
  // test failing on null.
  const history = (await readStored<HistoryDay[]>(page, 'tesma_routine_history')) ?? [];
  expect(history).toHaveLength(1);
  expect(history[0]).toMatchObject({
    date: '2025-03-15',
    completedHabitIds: ['rm-1'],
    totalHabitsCount: 14,
    habitNotes: { 'rm-1': 'Réveil 5h' },
    mood: '🔥',
  });
  // Without the mood this is the note under the step; with the mood in front, on the next line, it
  // is the one in the history row. The exact match keeps the two apart.
  await expect(page.getByText('📝 « Réveil 5h »', { exact: true })).toBeVisible();
  await expect(page.getByText('🔥 📝 « Réveil 5h »', { exact: true })).toBeVisible();

  const kpi = page.getByRole('region', { name: 'Réalisation Stratégique' });
  await expect(kpi.getByText('Série active : 1 jour')).toBeVisible();
  const week = kpi.getByRole('button', { name: 'Semaine', exact: true }).first();
  // The denominators count the days elapsed up to Saturday 15 March 2025: Monday to Saturday is 6,
  // the month has reached 15, and the year 31 + 28 + 15 = 74. One day with a tick is the numerator
  // of all three.
  await expect(week).toContainText('1/6 jrs');
  await expect(week).toContainText('🌱 En Consolidation');
  await expect(kpi.getByRole('button', { name: 'Mois (Mars)' })).toContainText('1/15 jrs');
  await expect(kpi.getByRole('button', { name: 'Mois (Mars)' })).toContainText('⚠️ Irrégularité');
  await expect(kpi.getByRole('button', { name: 'Année (2025)' })).toContainText('1/74 jrs');
  // One day out of the week's six is 16.7%, rounded to 17%.
  await expect(kpi.getByRole('listitem').first()).toContainText('17% (1j)');

  const row = page.getByRole('row', { name: /15\/03\/25/ });
  await expect(row).toContainText('ROUTINE DU JOUR');
  await expect(row).toContainText('1/14 (7%)');
  await row.click();
  const details = page.getByRole('dialog', { name: 'Détails de Routine' });
  await expect(details.getByText('15/03/25 (2025-03-15)')).toBeVisible();
  let asked = '';
  // The handler must be in place before the click, because the browser's question blocks the page
  // until it is answered. It keeps the text for the check below and answers no, so the deletion
  // must not happen and the details stay open.
  page.once('dialog', (d) => {
    asked = d.message();
    void d.dismiss();
  });
  await details.getByRole('button', { name: 'Supprimer' }).click();
  // The click resolves after the question has been answered, so the text is already there to
  // compare.
  expect(asked).toBe("Supprimer l'historique de la routine du 2025-03-15 ?");
  await expect(details).toBeVisible();

  // Unticking opens nothing.
  await details.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('checkbox', { name: 'Réveil, lit fait, et Prière' }).click();
  // The count is awaited before the absence of a dialog is checked. The other way round, the zero
  // would be true at once, before the untick had any effect. The details dialog is closed first
  // for the same reason: it would be counted too.
  await expect(page.getByText('0 sur 14 étapes validées')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the history filters by type and period, sorts by a heading and resets', async ({ page }) => {
  // Builds a stored day, its date serving as id. Just the ticks, the step total and the note vary,
  // which is what the filters, the sorting and the average look at.
  const day = (
    date: string,
    completedHabitIds: string[],
    totalHabitsCount: number,
    generalNote = '',
  ) => ({
    id: date,
    date,
    completedHabitIds,
    totalHabitsCount,
    generalNote,
    habitNotes: {},
    updatedAt: '',
  });
  // Stored oldest first while the table opens newest first, so the first check already proves that
  // the table orders the days itself.
  await openRoutine(page, {
    tesma_routine_history: [
      day('2025-03-10', ['rm-1'], 1),
      day('2025-03-12', [], 14, 'Fatigué'),
      day('2025-03-14', ['rm-1'], 14),
    ],
  });
  // The date is the first paragraph of a row's first cell. Matching rows on the month and year
  // leaves the heading row out. Comparing this locator with an array checks the number of rows and
  // their order together.
  const dates = page
    .getByRole('row', { name: /\/03\/25/ })
    .locator('[role=cell]:first-child p:first-child');
  await expect(dates).toHaveText(['14/03/25', '12/03/25', '10/03/25']);
  const date = page.getByRole('columnheader', { name: /^DATE/ });
  await expect(date).toHaveAttribute('aria-sort', 'descending');

  // The date column is already the sorted one, so pressing its heading flips the direction.
  await page.getByRole('button', { name: /^DATE/ }).click();
  await expect(date).toHaveAttribute('aria-sort', 'ascending');
  await expect(dates).toHaveText(['10/03/25', '12/03/25', '14/03/25']);
  // Another heading starts ascending: the empty notes first, in history order.
  await page.getByRole('button', { name: /^NOTE/ }).click();
  await expect(page.getByRole('columnheader', { name: /^NOTE/ })).toHaveAttribute(
    'aria-sort',
    'ascending',
  );
  // One column carries the sort at a time: the heading left behind goes back to none.
  await expect(date).toHaveAttribute('aria-sort', 'none');
  await expect(dates).toHaveText(['10/03/25', '14/03/25', '12/03/25']);

  // Of the three days, the 12th alone has a note, so it alone passes this filter.
  await page.getByLabel('Filtrer par type').selectOption('NOTE');
  await expect(dates).toHaveText(['12/03/25']);
  await expect(page.getByText('SÉLECTION 1 jour enregistré')).toBeVisible();
  await page.getByRole('button', { name: 'Réinitialiser les filtres' }).click();
  await expect(dates).toHaveCount(3);
  // The reset button exists while a filter is set and goes away with the last one.
  await expect(page.getByRole('button', { name: 'Réinitialiser les filtres' })).toHaveCount(0);

  // The match is exact because a label search otherwise accepts any label containing these two
  // letters, whatever their case.
  await page.getByLabel('Du', { exact: true }).fill('2025-03-11');
  await page.getByLabel('Au', { exact: true }).fill('2025-03-14');
  // Both bounds are inclusive: the 14th stays when the range ends on it and drops out once the end
  // moves to the 13th. The 10th falls before the start.
  await expect(dates).toHaveText(['14/03/25', '12/03/25']);
  await page.getByLabel('Au', { exact: true }).fill('2025-03-13');
  await expect(dates).toHaveText(['12/03/25']);
  // The remaining day has 0 of 14 steps, so the average over the selection is 0%.
  await expect(page.getByText('TAUX MOYEN 0%')).toBeVisible();
});

test('commitments are ticked per day under their own key', async ({ page }) => {
  await openRoutine(page);
  const tab = page.getByRole('tab', { name: /Engagements/ });
  await expect(tab).toContainText('0/6');
  await tab.click();
  await page.getByRole('checkbox', { name: /Hydratation vitale/ }).click();
  // The brackets are escaped, as the name is a regular expression and they belong to the label.
  await page.getByRole('checkbox', { name: /Sommeil réparateur \(≥ 7h30\)/ }).click();
  await expect(tab).toContainText('2/6');
  // Two commitments out of six, 33.3%, shown as 33%.
  await expect(page.getByText('33%', { exact: true })).toBeVisible();
  // The key carries the day, so another day starts from its own list. The ids are expected in the
  // order they were ticked.
  expect(await readStored(page, 'tesma_engagements_2025-03-15')).toEqual([
    'eng-eau',
    'eng-sommeil',
  ]);
});

test('sleep: advice without nights, a stored night, then a night recorded by the two buttons', async ({
  page,
}) => {
  await openRoutine(page);
  await page.getByRole('tab', { name: 'Sommeil' }).click();
  await expect(page.getByText('Prêt à dormir ?')).toBeVisible();
  await expect(page.getByText('Dernière nuit: 0h 0m')).toBeVisible();
  await expect(
    page.getByText('Enregistrez votre première nuit pour obtenir des conseils.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Commencer à dormir' }).click();
  await expect(page.getByText('Bonne nuit...')).toBeVisible();
  const clock = page.getByLabel('Heure actuelle');
  // textContent reads once; the two seconds run on the controlled clock must then make the
  // displayed time differ from it.
  const first = await clock.textContent();
  await page.clock.runFor(2000);
  await expect(clock).not.toHaveText(first ?? '');
  await page.getByRole('button', { name: 'Se réveiller' }).click();
  await expect(page.getByText('Prêt à dormir ?')).toBeVisible();
  const { sleepRecords } = await readAppData<{
    sleepRecords: { startTime: string; endTime: string }[];
  }>(page);
  expect(sleepRecords).toHaveLength(1);
  // Strictly later, thanks to the time run between the two buttons. An unreadable date would parse
  // to NaN and fail this comparison too.
  expect(Date.parse(sleepRecords[0].endTime)).toBeGreaterThan(
    Date.parse(sleepRecords[0].startTime),
  );
});

test('sleep: a stored night is the last night, in the advice and the list; an unreadable one shows a dash', async ({
  page,
}) => {
  // Newest first, as the list shows them. The first night lasts from 19:30 to 02:35 UTC, 7h 5m,
  // and appears as 22:30 - 05:35 because the page runs three hours ahead of UTC. The second has a
  // start that no date parser accepts, while its end is valid.
  const nights = [
    { id: 'n-1', startTime: '2025-03-14T19:30:00.000Z', endTime: '2025-03-15T02:35:00.000Z' },
    { id: 'n-0', startTime: 'hier soir', endTime: '2025-03-14T02:00:00.000Z' },
  ];
  await openRoutine(page, {
    tesmaData: { user: { id: 'user-0', nom: 'Rova', goalType: 'gain' }, sleepRecords: nights },
  });
  await page.getByRole('tab', { name: 'Sommeil' }).click();
  await expect(page.getByText('Dernière nuit: 7h 5m')).toBeVisible();
  await expect(
    page.getByText('Nuit de sommeil idéale ! Continuez comme ça pour une énergie optimale.'),
  ).toBeVisible();
  const lines = page.getByRole('list', { name: 'Historique de sommeil' }).getByRole('listitem');
  await expect(lines.first()).toContainText('vendredi 14');
  await expect(lines.first()).toContainText('22:30 - 05:35');
  await expect(lines.nth(1)).toContainText('—');
  // Searches the whole page, so a duration or hour computed from the unreadable start cannot
  // surface elsewhere either.
  await expect(page.getByText(/NaN/)).toHaveCount(0);

  // A night slept now goes before the stored ones.
  await page.getByRole('button', { name: 'Commencer à dormir' }).click();
  await expect(page.getByText('Bonne nuit...')).toBeVisible();
  // Jumps an hour ahead in one go, from 10:00 to 11:00 on the page's clock.
  await page.clock.fastForward('01:00:00');
  await page.getByRole('button', { name: 'Se réveiller' }).click();
  await expect(page.getByText('Dernière nuit: 1h 0m')).toBeVisible();
  await expect(lines.first()).toContainText('samedi 15');
  await expect(lines.first()).toContainText('10:00 - 11:00');
  await expect(lines.nth(1)).toContainText('22:30 - 05:35');
  const { sleepRecords } = await readAppData<{
    sleepRecords: { id: string; startTime: string; endTime: string }[];
  }>(page);
  // The new night's id is not known beforehand, so it is skipped here; the two stored nights must
  // follow it in their former order.
  expect(sleepRecords.map((r) => r.id).slice(1)).toEqual(['n-1', 'n-0']);
  expect(sleepRecords[0].id).not.toMatch(/^n-/);
  // At least an hour in milliseconds, not exactly: the clock may move a little between the two
  // presses.
  expect(
    Date.parse(sleepRecords[0].endTime) - Date.parse(sleepRecords[0].startTime),
  ).toBeGreaterThanOrEqual(3_600_000);
  // The first sixteen characters stop at the minute, leaving out the seconds. 07:00 UTC is the
  // 10:00 shown in the list.
  expect(sleepRecords[0].startTime.slice(0, 16)).toBe('2025-03-15T07:00');
});

test('settings: the steps by period, a new step added first of the morning, the delete question', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Routine Matinale' }).click();
  await expect(page.getByRole('heading', { name: 'Réglages Routine' })).toBeVisible();
  const evening = page.getByRole('region', { name: 'Préparation la Veille' });
  const morning = page.getByRole('region', { name: 'Discipline du Matin' });
  await expect(evening.getByRole('button', { name: /^Modifier/ })).toHaveCount(9);
  await expect(morning.getByRole('button', { name: /^Modifier/ })).toHaveCount(5);
  await expect(morning.getByText('06:15 • 15 min')).toBeVisible();

  await page.getByRole('button', { name: '+ Ajouter une nouvelle étape' }).click();
  const dialog = page.getByRole('dialog', { name: 'Étape Routine' });
  // The proposed 04:30 comes before the seed's first morning step at 06:15. The test leaves it
  // untouched, and that is what puts the new step at the head of the block.
  await expect(dialog.getByLabel('Horaire')).toHaveValue('04:30');
  await expect(dialog.getByLabel('Durée (min)')).toHaveValue('10');
  await expect(dialog.getByLabel('Icône / Émoji')).toHaveValue('🙏');
  await expect(dialog.getByRole('button', { name: 'Discipline Matin' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // An empty label is refused and the form stays open.
  await dialog.getByRole('button', { name: "Enregistrer l'étape" }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByLabel("Libellé de l'habitude").fill('Étirements');
  await dialog.getByRole('button', { name: "Enregistrer l'étape" }).click();
  await expect(dialog).toBeHidden();
  await expect(morning.getByRole('button', { name: /^Modifier/ }).first()).toHaveAccessibleName(
    'Modifier Étirements',
  );
  const { morningRoutine } = await readAppData<{
    morningRoutine: { label: string; time: string; isMorning: boolean }[];
  }>(page);
  // Storage and screen differ on purpose: the step is appended after the fourteen stored ones, at
  // index 14, while the page sorts by time and shows it first.
  expect(morningRoutine).toHaveLength(15);
  expect(morningRoutine[14]).toMatchObject({
    label: 'Étirements',
    time: '04:30',
    duration: 10,
    icon: '🙏',
    isMorning: true,
  });

  let asked = '';
  // Registered ahead of the click and answering yes this time, so the step is removed and the
  // morning is back to its five.
  page.once('dialog', (d) => {
    asked = d.message();
    void d.accept();
  });
  await morning.getByRole('button', { name: 'Supprimer Étirements' }).click();
  expect(asked).toBe('Supprimer cette étape de votre routine ?');
  await expect(morning.getByRole('button', { name: /^Modifier/ })).toHaveCount(5);
});

test('every step ticked in turn reaches the history row, the KPI card and the stored day at once', async ({
  page,
}) => {
  await openRoutine(page);
  const names = [
    'Réveil, lit fait, et Prière',
    'Toilette & Habillage',
    'Petit-déjeuner consistant',
  ];
  for (const name of names) {
    await page.getByRole('checkbox', { name }).click();
    const dialog = page.getByRole('dialog', { name });
    // Every tick opens its own note dialog, which must be closed before the next checkbox can be
    // reached. Passing leaves the step ticked without a note.
    await dialog.getByRole('button', { name: 'Passer' }).click();
    await expect(dialog).toBeHidden();
  }
  await expect(page.getByText('3 sur 14 étapes validées')).toBeVisible();
  const row = page.getByRole('row', { name: /15\/03\/25/ });
  // 3 of 14 is 21.4%, shown as 21%.
  await expect(row).toContainText('3/14 (21%)');
  const kpi = page.getByRole('region', { name: 'Réalisation Stratégique' });
  // The week, the month and the year each count the day's three steps.
  await expect(kpi.getByText('3 actions validées')).toHaveCount(3);
  // Polled because the stored copy may be written after the screen has changed. A single entry
  // must hold all three ids in the order of the ticks, not one entry per tick.
  await expect
    .poll(async () => {
      const history = (await readStored<HistoryDay[]>(page, 'tesma_routine_history')) ?? [];
      return history.map((day) => [day.date, day.completedHabitIds]);
    })
    .toEqual([['2025-03-15', ['rm-1', 'rm-2', 'rm-3']]]);
});

test('a long history: rows below its box wait to be laid out, and a scroll of the box shows them', async ({
  page,
}) => {
  // Sixty consecutive days going back from 14 March 2025. Months count from zero, so 2 is March,
  // and a day number of zero or less rolls into the earlier months: for i = 59 it is -45, which is
  // 14 January. Working in UTC keeps the cut ISO date from slipping by a day.
  const days = Array.from({ length: 60 }, (_, i) => {
    const date = new Date(Date.UTC(2025, 2, 14 - i)).toISOString().slice(0, 10);
    return {
      id: date,
      date,
      completedHabitIds: ['rm-1'],
      totalHabitsCount: 14,
      generalNote: i === 59 ? 'Le plus ancien' : '',
      habitNotes: {},
      updatedAt: '',
    };
  });
  await openRoutine(page, { tesma_routine_history: days });
  const table = page.getByRole('table', { name: 'Historique de la routine' });
  const rows = table.getByRole('row', { name: /\/\d\d\/25/ });
  // All sixty rows are in the document from the start; what is put off is their layout, not their
  // creation.
  await expect(rows).toHaveCount(60);
  const oldest = rows.last();
  await expect(oldest).toContainText('14/01/25');
  // Beyond the box's view, the row's cells are skipped by the browser's layout and paint.
  await table.scrollIntoViewIfNeeded();
  // Asks about a cell and not the row, since content-visibility skips what is inside an element
  // and not the element itself. The option makes the answer false while the browser skips that
  // content.
  const laidOut = () =>
    oldest
      .getByRole('cell')
      .first()
      .evaluate((cell) => cell.checkVisibility({ contentVisibilityAuto: true }));
  expect(await laidOut()).toBe(false);
  // The box's height counts every row, so its scroll reaches the oldest day.
  expect(await table.evaluate((box) => box.scrollHeight)).toBeGreaterThan(60 * 50);
  // Scrolls the table's own box. The note must be in view before laidOut is asked again, because
  // that call reads once and does not retry.
  await table.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(oldest.getByText('📝 « Le plus ancien »')).toBeInViewport();
  expect(await laidOut()).toBe(true);
  await oldest.click();
  await expect(
    page.getByRole('dialog', { name: 'Détails de Routine' }).getByText('14/01/25 (2025-01-14)'),
  ).toBeVisible();
});
