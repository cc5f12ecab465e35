// The 5/3/1 cycle over the seed, on Saturday 15 March 2025 at 10:00 in Antananarivo.
import { expect, test, type Page } from '@playwright/test';
import { openApp, readAppData, reloadWithState } from './support/app';
import { recordDialogs } from './support/dialogs';
import { openSport } from './support/sport';
import { watchArrivals } from './support/arrivals';

/**
 * Expects the app to be open already. The 5/3/1 plan sits in a second row of tabs, reached through
 * "Plus ⋯".
 */
async function open531(page: Page) {
  await openSport(page, { tab: 'Plus ⋯', subTab: '5/3/1' });
}

/**
 * Returns a locator without looking anything up, so it can be built before the tile exists and
 * used again after a new cycle has replaced its figures.
 */
const tm = (page: Page, lift: string) => page.getByLabel(`TM ${lift}`);

test('a cycle from the defaults: plan, AMRAP record, session log and the following cycle', async ({
  page,
}) => {
  // The recorder has to listen before the first dialog opens. The array it returns is filled as
  // dialogs come, which is why later checks poll it or read it after the action.
  const dialogs = recordDialogs(page);
  await openApp(page);
  await open531(page);
  await expect(page.getByText('Saisissez votre 1RM (Max 1 Rep)')).toBeVisible();
  await page.getByRole('button', { name: 'Démarrer le programme' }).click();

  for (const [lift, value] of [
    ['Squat', '90kg TM'],
    ['Bench Press', '72kg TM'],
    ['Deadlift', '108kg TM'],
    ['Overhead Press', '45kg TM'],
  ]) {
    await expect(tm(page, lift)).toContainText(value);
  }
  const squatWeek1 = page.getByLabel('Semaine 1 (5/5/5) Squat');
  // These are 65, 75 and 85% of the 90 kg training max, rounded to the nearest 2.5 kg: 58.5
  // becomes 57.5, 67.5 stays, 76.5 becomes 77.5.
  await expect(squatWeek1).toContainText('57.5kg');
  await expect(squatWeek1).toContainText('67.5kg');
  await expect(squatWeek1).toContainText('77.5kg');

  await squatWeek1.getByRole('button', { name: 'Démarrer' }).click();
  await expect(page.getByText('5/3/1 - Semaine 1')).toBeVisible();
  await page.getByRole('button', { name: 'Set 1 à faire' }).click();
  await page.getByRole('button', { name: 'Set 2 à faire' }).click();
  // Two sets of three, 66.7%, rounded up.
  await expect(page.getByText('67% Complété')).toBeVisible();
  // The last set does not simply become ticked: it first asks how many reps were done. The field
  // must already have the focus, and Enter alone confirms and closes.
  await page.getByRole('button', { name: 'Set 3 à faire' }).click();
  const amrap = page.getByRole('dialog', { name: 'Série AMRAP' });
  await expect(amrap.getByPlaceholder('ex: 8')).toBeFocused();
  await amrap.getByPlaceholder('ex: 8').fill('8');
  await amrap.getByPlaceholder('ex: 8').press('Enter');
  await expect(amrap).toHaveCount(0);
  // The estimate agrees with weight × (1 + reps / 30): 77.5 × (1 + 8 / 30) = 98.17, shown as 98.
  // It comes in a dialog, so the array is polled until the text is there.
  await expect
    .poll(() => dialogs)
    .toContain('🏆 Nouveau record estimé (1RM) : 98 kg au Squat avec 8 reps à 77.5kg !');
  await page.getByRole('button', { name: 'Terminer la séance' }).click();
  await expect(tm(page, 'Squat')).toContainText('🏆 98 kg (e1RM)');
  await expect(squatWeek1.getByRole('button', { name: 'Séance Terminée' })).toBeVisible();

  const data = await readAppData<{
    workoutSessionLogs: {
      programName: string;
      personne?: string;
      exercises: { exerciseName: string; sets: { reps: string; weight: string }[] }[];
    }[];
  }>(page);
  // The newest log stands first, so index 0 is the session just finished.
  const logged = data.workoutSessionLogs[0];
  expect(logged.programName).toBe('5/3/1 - Squat');
  // With no member chosen the log has no owner at all, rather than an empty or a default name.
  expect(logged.personne).toBeUndefined();
  // The session is logged under the exercise's library name, not under the lift's name in the
  // plan. Reps and weights are kept as text, and the third set carries the 8 reps typed in the
  // dialog, not the 5 prescribed.
  expect(logged.exercises).toEqual([
    {
      exerciseName: 'Squats (Barre/Haltère)',
      sets: [
        { reps: '5', weight: '57.5' },
        { reps: '5', weight: '67.5' },
        { reps: '8', weight: '77.5' },
      ],
    },
  ]);

  await page.getByRole('button', { name: 'Cycle Suivant' }).click();
  expect(dialogs).toContain(
    'Passer au cycle suivant avec augmentation automatique des TMs ?\n\nSquat & Deadlift : +5kg\nBench & OHP : +2.5kg',
  );
  const tiles = page.getByLabel(/^TM /);
  // The increments are those of the confirmation: 90 + 5 and 108 + 5 for the lower body, 72 + 2.5
  // and 45 + 2.5 for the upper. The patterns are compared in page order, where Deadlift comes
  // second. This also needs the confirmation to have been accepted, since otherwise the tiles
  // would keep their old values.
  await expect(tiles).toHaveText([
    /Squat95kg TM/,
    /Deadlift113kg TM/,
    /Bench Press74.5kg TM/,
    /Overhead Press47.5kg TM/,
  ]);
});

test('under the header\'s "MOI" or a member, a started cycle shows at once and logs under its owner', async ({
  page,
}) => {
  recordDialogs(page);
  await openApp(page);
  // The app's own state is read, changed and loaded again, so the rest of the seed stays as it was
  // and just a member is added.
  const data = await readAppData(page);
  data.teamMembers = [{ id: 'tm-rina', name: 'Rina', color: '#f00', initials: 'R' }];
  await reloadWithState(page, JSON.stringify(data));
  await open531(page);

  // "MOI" is a choice of the header and not a stored name: the cycle started under it is saved
  // without an owner, and must still be found and shown while "MOI" stays selected.
  await page.getByLabel('Membre affiché').selectOption('MOI');
  await page.getByRole('button', { name: 'Démarrer le programme' }).click();
  await expect(page.getByRole('heading', { name: 'Programme 5/3/1' })).toBeVisible();

  await page.getByLabel('Membre affiché').selectOption('Rina');
  // The member chosen in the header is carried over to the programme's own field, so Rina's cycle
  // needs no second choice.
  await expect(page.getByLabel('Membre de famille / Personne')).toHaveValue('Rina');
  await page.getByRole('button', { name: 'Démarrer le programme' }).click();
  await expect(page.getByRole('heading', { name: 'Programme 5/3/1' })).toBeVisible();
  await page
    .getByLabel('Semaine 1 (5/5/5) Bench Press')
    .getByRole('button', { name: 'Démarrer' })
    .click();
  await page.getByRole('button', { name: 'Set 1 à faire' }).click();
  // One ticked set is enough to finish: the session is logged without the AMRAP set having been
  // done.
  await page.getByRole('button', { name: 'Terminer la séance' }).click();

  const stored = await readAppData<{
    wendlerCycles: { personne?: string }[];
    workoutSessionLogs: { programName: string; personne?: string }[];
  }>(page);
  // Newest cycle first: Rina's, then the one started under "MOI", with no owner. Starting the
  // second did not replace the first.
  expect(stored.wendlerCycles.map((c) => c.personne)).toEqual(['Rina', undefined]);
  expect(stored.workoutSessionLogs[0]).toMatchObject({
    programName: '5/3/1 - Bench Press',
    personne: 'Rina',
  });
});

test('years of cycles: the chart draws every lift up to the latest cycle, and the plan is reached down to its deload week', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData(page);
  // Index 0 is the newest cycle, as the app stores them. There i = 0 gives a squat of 90 + 5 × 39
  // = 285 and a start 1092 days after 1 January 2022, on 28 December 2024; i = 39 gives 90 kg and
  // 1 January 2022 itself.
  data.wendlerCycles = Array.from({ length: 40 }, (_, i) => {
    const squat = 90 + 5 * (39 - i);
    return {
      id: `c${i}`,
      startDate: new Date(Date.UTC(2022, 0, 1 + 28 * (39 - i))).toISOString(),
      startMaxes: { squat, bench: 72, deadlift: 108, ohp: 45 },
      currentMaxes: { squat, bench: 72, deadlift: 108, ohp: 45 },
      mode: 'standard',
      roundInterval: 2.5,
      completedWeeks: 0,
      logs: {},
    };
  });
  await reloadWithState(page, JSON.stringify(data));
  await open531(page);
  await expect(tm(page, 'Squat')).toContainText('285kg TM');
  const chart = page.getByTestId('training-max-chart');
  await expect(chart.getByTestId('training-max-line')).toHaveCount(4);
  // The legend lists the lifts by name.
  await expect(page.getByRole('list', { name: 'Légende' }).getByRole('listitem')).toHaveText([
    'Bench',
    'Deadlift',
    'OHP',
    'Squat',
  ]);
  // The chart numbers cycles from the oldest, so the newest, at index 0 of the data, reads "Cycle
  // 40".
  await expect(chart.getByText('Cycle 40')).toBeVisible();
  // Forty cycles: step lines without a dot per cycle.
  await expect(chart.getByTestId('training-max-dot')).toHaveCount(0);
  // The pointer at the right edge reads the latest cycle's maxima.
  const box = await chart.boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here names the cause,
  // where the arithmetic below would fail without saying why.
  if (!box) throw new Error('chart not laid out');
  // The point lies 9 px inside the right edge and halfway down, so the pointer is still over the
  // chart and nearest to its last cycle.
  await page.mouse.move(box.x + box.width - 9, box.y + box.height / 2);
  await expect(chart.getByRole('status')).toContainText('Cycle 40');
  await expect(chart.getByRole('status')).toContainText('Squat : 285');
  // 200 px below the chart the pointer has left it, and the readout must go rather than keep its
  // last value.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  await expect(chart.getByRole('status')).toHaveCount(0);
  const deload = page.getByLabel('Semaine 4 (Deload) Overhead Press');
  await deload.scrollIntoViewIfNeeded();
  await expect(deload).toBeInViewport();
  await expect(deload).toContainText('x5');
  await expect(deload.getByRole('button', { name: 'Démarrer' })).toBeVisible();
});

test("the plan's first week comes with the training maxima, the weeks below it after", async ({
  page,
}) => {
  await openApp(page);
  await open531(page);
  await page.getByRole('button', { name: 'Démarrer le programme' }).click();
  await expect(tm(page, 'Squat')).toContainText('90kg TM');
  // The plan is left and seen to be gone before the watch begins. Tiles still on the page would
  // otherwise count as arrived from the start, and the order of arrival would mean nothing.
  await openSport(page, { subTab: 'Méthodes' });
  await expect(tm(page, 'Squat')).toHaveCount(0);

  const arrivals = await watchArrivals(page, {
    maxima: '[aria-label="TM Squat"]',
    firstWeek: '[aria-label="Semaine 1 (5/5/5) Squat"]',
    deload: '[aria-label="Semaine 4 (Deload) Squat"]',
  });
  await openSport(page, { subTab: '5/3/1' });
  // Waiting for a lift of the deload week lets the last week arrive before the figures are
  // collected.
  await expect(page.getByLabel('Semaine 4 (Deload) Overhead Press')).toBeAttached();
  const seen = await arrivals();
  // Equal figures mean that the maxima and the first week came in one change of the page, and the
  // deload week must come in a later one.
  expect(seen.firstWeek).toBe(seen.maxima);
  expect(seen.deload).toBeGreaterThan(seen.firstWeek);
  await expect(page.getByLabel('Semaine 2 (3/3/3) Bench Press')).toContainText('Démarrer');
});
