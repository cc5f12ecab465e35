// The day's workout session over the seed, on Saturday 15 March 2025 at 10:00 in
// Antananarivo, with Monday's programme chosen: the cards, the set cells, the
// load panel, the save that logs it, the rest timers and a photo.
import { expect, test, type Page } from '@playwright/test';
import { openApp, readAppData, readStored, reloadWithState } from './support/app';
import { openSport } from './support/sport';
import { recordDialogs } from './support/dialogs';
import { watchArrivals } from './support/arrivals';
import { plainPng } from './support/images';

const PROGRAM_A = 'Débutant Séance A (Pectoraux, Dos, Cuisses)';
/**
 * The key under which the last weights are stored: the exercise's name in lower case. In the logs
 * the same exercise is written "Goblet Squat (Cuisses et fessiers)".
 */
const SQUAT = 'goblet squat (cuisses et fessiers)';

type Data = {
  workoutSessionLogs: {
    programName?: string;
    type?: string;
    exercises?: Record<string, unknown>[];
  }[];
  workoutPrograms: { id: string; exercices: Record<string, unknown>[] }[];
  exercises: { id: string; localImages?: string[] }[];
};

/**
 * The page's day is a Saturday, so Monday has to be chosen explicitly. The visible session tells
 * the tests that its cards can be used.
 */
async function openMonday(page: Page) {
  await openSport(page, { day: 'Lundi' });
  await expect(page.getByText('Séance en cours')).toBeVisible();
}

/**
 * Cards are numbered from 0, so the tests' "card 1" is card(page, 0).
 */
const card = (page: Page, n: number) => page.locator(`[data-exercise-card="${n}"]`);
/**
 * The key joins card and set, both from 0: "0-1" is the second set of the first card, labelled SET
 * 2.
 */
const cell = (page: Page, key: string) => page.locator(`[data-set-cell="${key}"]`);

/** A last session of 3 × 12 at 10 kg with RIR 2 on the goblet squat. */
function logOfTwelves() {
  // Built anew at each call, with a separate object for each set, so a test may change what it
  // gets without touching another's data. No nextTargetWeight is given, which is how a test can
  // tell this log from one saved by the app.
  return {
    id: 'log-old',
    date: '2025-03-10T08:00:00.000Z',
    programName: PROGRAM_A,
    type: 'musculation',
    exercises: [
      {
        exerciseName: 'Goblet Squat (Cuisses et fessiers)',
        sets: [1, 2, 3].map(() => ({ reps: '12', weight: '10', rir: 2 })),
      },
    ],
  };
}

/**
 * The change works on the object it is given, and what it returns is ignored. The app must already
 * be open, as its state is read first; the reload then makes it start from the changed data, and
 * the wait lasts until something is drawn again.
 */
async function withSeedChange(page: Page, change: (data: Record<string, unknown>) => void) {
  const data = await readAppData(page);
  change(data);
  await reloadWithState(page, JSON.stringify(data));
  await expect(page.locator('#root')).not.toBeEmpty();
}

test('the session shows the day, its preparation and card 1 prefilled; saving nothing stores nothing', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await openApp(page, { storage: { tesma_exercise_last_weights: 'null' } });
  await openMonday(page);
  await expect(page.getByRole('heading', { name: PROGRAM_A })).toBeVisible();
  await expect(page.getByText('0% Complété')).toBeVisible();
  // On the ancestor axis [1] is the nearest match, so this climbs from the title to the innermost
  // rounded block around it. Without the index, larger blocks further out could match as well.
  const prep = page
    .getByText('Préparation & Étirements')
    .locator('xpath=ancestor::div[contains(@class,"rounded-3xl")][1]');
  await expect(prep.locator('li').first()).toHaveText(
    'Squats au poids du corps (2x15), fentes marchées',
  );
  await expect(prep.locator('li').nth(1)).toHaveText(
    'Rotations des bras (2x10), pompes sur les genoux (2x10)',
  );
  await expect(prep.locator('li').nth(2)).toHaveText('Tirage élastique léger, rotations du buste');

  await expect(card(page, 0)).toContainText('3 SÉRIES X 10-12 REPS');
  await expect(card(page, 0).locator('[data-load-chip]')).toHaveText('10kg ↔ Maintien');
  for (const n of [0, 1, 2]) {
    await expect(cell(page, `0-${n}`)).toContainText(`SET ${n + 1}`);
    await expect(cell(page, `0-${n}`)).toContainText('10-12 x 10');
    await expect(cell(page, `0-${n}`)).toContainText('RIR 2');
  }

  // The count is taken before the refused save, so the check does not depend on how many sessions
  // the seed holds.
  const before = (await readAppData<Data>(page)).workoutSessionLogs.length;
  await page.getByRole('button', { name: 'Terminer et enregistrer la séance' }).click();
  await expect
    .poll(() => dialogs.at(-1))
    .toBe(
      'Veuillez valider au moins une série (cliquez sur une série pour la valider en cyan) pour enregistrer votre séance.',
    );
  expect((await readAppData<Data>(page)).workoutSessionLogs.length).toBe(before);
});

/** Opens Monday's session and tells in which change each of its first parts arrived. */
async function mondayArrivals(page: Page) {
  // The first card is watched in two parts, its frame and the timer inside its body, because the
  // two may arrive in different changes. The sport page must already be open, and the watch has to
  // start before the day is clicked.
  const arrivals = await watchArrivals(page, {
    first: '[data-exercise-card="0"]',
    firstBody: '[data-exercise-card="0"] [data-card-timer]',
    second: '[data-exercise-card="1"]',
    third: '[data-exercise-card="2"]',
    save: { css: 'button', text: 'Terminer et enregistrer la séance' },
  });
  await page
    .getByRole('group', { name: 'Jours de la semaine' })
    .getByRole('button', { name: 'Lundi', exact: true })
    .click();
  // The third card's content is awaited before the figures are collected, so the earlier parts
  // have had time to arrive. openMonday is not used, since it would open the day before the watch.
  await expect(card(page, 2)).toContainText('3 SÉRIES X 10 REPS');
  const seen = await arrivals();
  return seen;
}

test('the first card’s header and the save come with the day; its body and the second card follow below the first screenful, the third above the save', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page);
  const seen = await mondayArrivals(page);
  // Equal figures mean one and the same change of the page. The save button thus comes with the
  // first card's header, ahead of cards that stand above it.
  expect(seen.save).toBe(seen.first);
  expect(seen.firstBody).toBeGreaterThan(seen.first);
  expect(seen.second).toBeGreaterThan(seen.first);
  expect(seen.third).toBeGreaterThan(seen.first);
  // The day's header, settings and preparation fill the first screenful: what follows is below it.
  const height = page.viewportSize()!.height;
  const [second, firstBody] = await Promise.all([
    card(page, 1).boundingBox(),
    card(page, 0).locator('[data-card-timer]').boundingBox(),
  ]);
  // boundingBox measures from the top of the viewport. On a page that has not been scrolled, a y
  // beyond its height means the part starts below the first screen, so arriving late leaves no
  // visible gap.
  expect(second!.y).toBeGreaterThan(height);
  expect(firstBody!.y).toBeGreaterThan(height);
  // The first card is always near the view: it is drawn as it is, not held off as a section
  // the browser would style and lay out a second time once it learns it is near.
  const heldOff = (n: number) =>
    card(page, n).evaluate((el) => el.closest('.offscreen-section') !== null);
  expect(await heldOff(0)).toBe(false);
  // The second card does sit in such a section, which also proves that the class is in use: the
  // false above would otherwise hold for any card.
  expect(await heldOff(1)).toBe(true);
  // The cards keep the programme's order, the save below the last of them.
  const save = page.getByRole('button', { name: 'Terminer et enregistrer la séance' });
  const [third, button] = await Promise.all([card(page, 2).boundingBox(), save.boundingBox()]);
  // If either box were missing the chain would give null, which is not true, so the check fails
  // without a separate test for it.
  expect(third && button && button.y > third.y).toBe(true);
});

test('with a member to choose, the first card starts under the first screenful: it follows the day whole, then the second, the third above the save', async ({
  page,
}) => {
  await openApp(page);
  // With a member in the state, the session shows a choice of person above the cards, and this
  // pushes the first card below the first screen.
  await withSeedChange(page, (data) => {
    data.teamMembers = [{ id: 'm1', name: 'Rivo' }];
  });
  await openSport(page);
  const seen = await mondayArrivals(page);
  // The order differs from the test above: the save arrives before the first card, whose body now
  // comes together with its header. The other two cards follow one at a time, each in a later
  // change.
  expect(seen.first).toBeGreaterThan(seen.save);
  expect(seen.firstBody).toBe(seen.first);
  expect(seen.second).toBeGreaterThan(seen.first);
  expect(seen.third).toBeGreaterThan(seen.second);
  await expect(page.getByText('Membre de la famille (Optionnel)')).toBeVisible();
  const first = await card(page, 0).boundingBox();
  expect(first!.y).toBeGreaterThan(page.viewportSize()!.height);
});

test('validating card 1 and saving logs the session, the next loads and the last weight', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await openApp(page);
  await openMonday(page);
  await card(page, 0).getByRole('button', { name: '✓ Tout valider (Exercice Vert)' }).click();
  await expect(card(page, 0)).toContainText('EXERCICE FINI (VERT)');
  await expect(page.getByText('3 séries validées')).toBeVisible();
  await expect(page.getByText('33% Complété')).toBeVisible();
  // The exact match is needed: by default a name matches any part of the text, whatever its case,
  // and "Terminer et enregistrer la séance" would match too.
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  // All messages of the save come in one dialog, one to a line, so a single entry is expected and
  // then split.
  await expect.poll(() => dialogs.length).toBe(1);
  const lines = dialogs[0].split('\n');
  expect(lines[0]).toBe("✅ Séance enregistrée avec succès dans l'historique en bas !");
  expect(lines[1]).toBe('🎉 1 nouveau(x) record(s) battu(s) et archivé(s) dans vos Records !');
  expect(lines[2]).toMatch(/^🎯 Double progression \+ RIR \(Recommandé\) : /);

  const data = await readAppData<Data>(page);
  const log = data.workoutSessionLogs.find((l) => l.programName === PROGRAM_A)!;
  expect(log.type).toBe('musculation');
  expect(log.exercises).toHaveLength(1);
  // The sets were saved with the prefilled range 10-12, not with 12 reps reached, so the next load
  // stays at 10 kg and the status is "avancer". The test after this one shows the step up.
  expect(log.exercises![0]).toMatchObject({
    maxWeight: 10,
    nextTargetWeight: 10,
    progressionStatus: 'avancer',
    isPR: true,
  });
  // Saving also writes to the programme: its first exercise, the one shown as card 0, receives the
  // figures for the next session.
  const entry = data.workoutPrograms.find((p) => p.id === 'prog-debutant-a')!.exercices[0];
  expect(entry).toMatchObject({ trainingMax: 11, cycleWeek: 1 });
  const lastWeights = await readStored<Record<string, Record<string, unknown>>>(
    page,
    'tesma_exercise_last_weights',
  );
  // The reps are kept as the text "10-12", a range, while weight and RIR are numbers.
  expect(lastWeights?.[SQUAT]).toMatchObject({ weight: 10, reps: '10-12', rir: 2 });
  await expect(page.getByText('0% Complété')).toBeVisible();
});

test('after 3 × 12 at 10 kg the panel offers 11 kg; applied, validated and saved it leads to 12', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await openApp(page);
  await withSeedChange(page, (data) => {
    // Put at the front, where the newest logs stand. Its date, 10 March, is the Monday before the
    // page's day.
    (data.workoutSessionLogs as unknown[]).unshift(logOfTwelves());
  });
  await openMonday(page);
  const panel = card(page, 0).locator('[data-load-panel]');
  // All three sets reached 12, the top of the 10-12 range, with RIR 2. That earns one step: 10 + 1
  // = 11 kg.
  await expect(panel.locator('[data-next-target]')).toContainText('PROCHAINE CIBLE+1 kg');
  await expect(panel.locator('[data-next-target]')).toContainText('11 kg');
  await expect(panel).toContainText('PALIER VALIDÉ · +1 kg');
  await panel.getByRole('button', { name: 'APPLIQUER' }).click();
  // Applying fills the weight and replaces the range by the 12 reps to aim for, in each of the
  // three sets.
  for (const n of [0, 1, 2]) await expect(cell(page, `0-${n}`)).toContainText('12 x 11');
  const lastWeights = await readStored<Record<string, Record<string, unknown>>>(
    page,
    'tesma_exercise_last_weights',
  );
  // The new weight is already stored although no set has been validated and nothing saved:
  // applying is enough.
  expect(lastWeights?.[SQUAT]).toMatchObject({ weight: 11 });

  await card(page, 0).getByRole('button', { name: '✓ Tout valider (Exercice Vert)' }).click();
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect.poll(() => dialogs.length).toBe(1);
  const data = await readAppData<Data>(page);
  // Two logs now bear this programme's name. The older one was made without a next target, so
  // requiring one picks the session just saved.
  const log = data.workoutSessionLogs.find(
    (l) => l.programName === PROGRAM_A && l.exercises?.[0]?.nextTargetWeight !== undefined,
  )!;
  // 12 reps at 11 kg is the top of the range again, so the next target is 11 + 1 = 12.
  expect(log.exercises![0]).toMatchObject({
    maxWeight: 11,
    nextTargetWeight: 12,
    progressionStatus: 'victoire',
  });
});

test('a value typed in a validated set survives a new series and is the one logged', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await openApp(page);
  await openMonday(page);
  await cell(page, '0-0').getByRole('button', { name: 'Modifier' }).click();
  await cell(page, '0-0').getByLabel('Kg').fill('14');
  await cell(page, '0-0').getByRole('button', { name: 'Valider la série (Cyan)' }).click();
  await expect(cell(page, '0-0')).toHaveAttribute('data-validated', 'true');
  // The first button named "+" in the card is the one for the number of series; first() selects it
  // among others of the same name.
  await card(page, 0).getByRole('button', { name: '+', exact: true }).first().click();
  await expect(card(page, 0)).toContainText('4 SÉRIES X 10-12 REPS');
  // Adding a series draws the cells again, and the typed 14 must outlive that instead of giving
  // way to the prefilled 10.
  await expect(cell(page, '0-0')).toContainText('10-12 x 14');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect.poll(() => dialogs.length).toBe(1);
  const data = await readAppData<Data>(page);
  const log = data.workoutSessionLogs.find((l) => l.programName === PROGRAM_A)!;
  // toMatchObject wants arrays of equal length, so exactly one set was logged: the three that were
  // not validated are left out. The typed weight is stored as text.
  expect(log.exercises![0]).toMatchObject({ sets: [{ reps: '10-12', weight: '14', rir: 2 }] });
});

test('after a save the sets are drawn afresh: a typed value is gone and the prefill is back', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await openApp(page);
  await openMonday(page);
  await cell(page, '0-1').getByRole('button', { name: 'Modifier' }).click();
  await cell(page, '0-1').getByLabel('Reps').fill('7');
  await cell(page, '0-1').getByLabel('Kg').fill('17');
  // The edit is closed without validating, so this set holds typed values that have not been
  // confirmed.
  await cell(page, '0-1').getByRole('button', { name: "Fermer l'édition" }).click();
  await expect(cell(page, '0-1')).toContainText('7 x 17');
  // Another set is validated because a save with none is refused. The set that was typed in stays
  // out of it.
  await cell(page, '0-0').getByRole('button', { name: 'Cocher' }).click();
  await expect(cell(page, '0-0')).toHaveAttribute('data-validated', 'true');

  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect.poll(() => dialogs.length).toBe(1);
  for (const n of [0, 1, 2]) {
    // Both marks and values start over: the validated set is open again and the typed 7 x 17 has
    // given way to the prefill.
    await expect(cell(page, `0-${n}`)).toHaveAttribute('data-validated', 'false');
    await expect(cell(page, `0-${n}`)).toContainText('10-12 x 10');
  }
  // The fields are checked apart from the cell's text, since an old draft could survive in the
  // editor while the cell already shows the prefill.
  await cell(page, '0-1').getByRole('button', { name: 'Modifier' }).click();
  await expect(cell(page, '0-1').getByLabel('Reps')).toHaveValue('10-12');
  await expect(cell(page, '0-1').getByLabel('Kg')).toHaveValue('10');
});

test('the rest overlay and the card timer follow the clock', async ({ page }) => {
  // The clock is replaced before the app loads, so that the timers it starts run on the controlled
  // clock.
  await page.clock.install({ time: new Date('2025-03-15T10:00:00+03:00') });
  await openApp(page, { paused: true });
  await openMonday(page);
  await card(page, 0).getByRole('button', { name: 'Chronométrer le repos (90s)' }).click();
  const overlay = page.getByRole('dialog', { name: 'Temps de Repos' });
  await expect(overlay.locator('[data-rest-seconds]')).toHaveText('90');
  await overlay.getByRole('button', { name: '+10s' }).click();
  await expect(overlay.locator('[data-rest-seconds]')).toHaveText('100');
  await page.clock.runFor(30_000);
  // 100 - 30 leaves 70 seconds. The check allows less, as a little more time may have passed than
  // the test ran.
  await expect
    .poll(async () => Number(await overlay.locator('[data-rest-seconds]').textContent()))
    .toBeLessThanOrEqual(70);
  await overlay.getByRole('button', { name: 'Passer' }).click();
  await expect(overlay).toHaveCount(0);

  // The card's timer is separate from the overlay: it still shows its full 90 seconds after the
  // rest above.
  const timer = card(page, 0).locator('[data-card-timer]');
  await expect(timer).toHaveText('01:30');
  await card(page, 0).getByRole('button', { name: 'Start' }).click();
  await page.clock.runFor(20_000);
  // 90 - 20 = 70 seconds, or 01:10. The pattern accepts 01:00 to 01:10, which leaves room for a
  // few extra seconds.
  await expect.poll(async () => (await timer.textContent()) ?? '').toMatch(/^01:(0\d|10)$/);
  // A jump with no ticks in between, as when the phone sleeps: the timer reads the clock, not its ticks.
  await page.clock.fastForward(30_000);
  // 70 - 30 = 40 seconds. fastForward fires a due timer at most once, so a countdown that took off
  // one second per tick would still read about 01:09 here.
  await expect.poll(async () => (await timer.textContent()) ?? '').toMatch(/^00:(3\d|40)$/);
});

test('a photo added in a card is stored as a JPEG within 1200 px and shown as its current picture', async ({
  page,
}) => {
  await openApp(page);
  await openMonday(page);
  // Larger than the limit and in another format, so the app has to both shrink and convert the
  // picture.
  const png = await plainPng(page, 2400, 1600, '#6366f1');
  await card(page, 0).getByTestId('exercise-photo-input').setInputFiles({
    name: 'squat.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The exercise keeps a reference to the picture, not the picture itself. While there is none the
  // function gives an empty string, which does not match, and the poll goes on.
  await expect
    .poll(
      async () =>
        (await readAppData<Data>(page)).exercises
          .find((e) => e.id === 'ex-squat-goblet')
          ?.localImages?.at(-1) ?? '',
    )
    .toMatch(/^local:\/\/img_/);
  await expect(card(page, 0).locator('[data-picture-stage] img')).toHaveAttribute('src', /^blob:/);

  const ref = (await readAppData<Data>(page)).exercises
    .find((e) => e.id === 'ex-squat-goblet')!
    .localImages!.at(-1)!;
  const stored = await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, an existing database keeps the one it has, so the check
      // does not have to follow the app's versions.
      const open = indexedDB.open('tesma_images_db');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const blob = await new Promise<Blob>((resolve, reject) => {
      const read = db.transaction('images').objectStore('images').get(key);
      read.onsuccess = () => resolve(read.result as Blob);
      read.onerror = () => reject(read.error);
    });
    // An open connection can hold up a later upgrade or deletion of the database, so it is closed
    // as soon as the blob is read.
    db.close();
    // Decoding the blob gives the size of the real image and fails if the bytes are not one. The
    // type alone is just a label.
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, ref.slice('local://'.length));
  // The longer side goes from 2400 to 1200, and the same half applied to 1600 gives 800, so the
  // proportions are kept.
  expect(stored).toEqual({ type: 'image/jpeg', width: 1200, height: 800 });
});
