// The Step Tracker of the sport tab on Saturday 15 March 2025 at 10:00 in
// Antananarivo: a walk recorded live from Playwright's position override, the
// map's tiles and the place name served by test routes, the records and the trip
// history of the seed.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, readAppData, readStored, reloadWithState } from './support/app';
import { openSport } from './support/sport';
import { recordDialogs } from './support/dialogs';
import { watchArrivals } from './support/arrivals';

// A 1 × 1 transparent PNG for every tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Requires one of the three subdomains and three whole numbers in the path, so an address with a
 * placeholder left unfilled does not match.
 */
const TILE_PATTERN = /^https:\/\/[abc]\.tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/;

/**
 * What the page has asked for so far; the routes keep adding to it while a test runs.
 */
interface Served {
  tiles: string[];
  reverse: URL[];
}

/**
 * Call it before the app opens, so that the routes are in place when the first tile is asked for.
 * With no options, tiles are answered and the place is "Analakely".
 */
async function serveMap(
  page: Page,
  { refuseTiles = false, place = { address: { town: 'Analakely' } } } = {},
): Promise<Served> {
  const served: Served = { tiles: [], reverse: [] };
  await page.route('https://*.tile.openstreetmap.org/**', (route) => {
    // Noted before the answer is chosen, so refused tiles are listed too.
    served.tiles.push(route.request().url());
    return refuseTiles
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'image/png', body: TILE });
  });
  await page.route('https://nominatim.openstreetmap.org/reverse**', (route) => {
    // Kept as a URL so that a test can compare the query parameters one by one.
    served.reverse.push(new URL(route.request().url()));
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(place) });
  });
  return served;
}

/** Goes to the Step Tracker through the bar and the tabs, from wherever the page is. */
async function showStepTracker(page: Page) {
  // Does not expect an idle tracker, which makes it the way back to a walk still running, where
  // "Pause" stands in place of "Démarrer".
  await openSport(page, { tab: 'Plus ⋯', subTab: 'Step Tracker' });
  await expect(page.getByTestId('gps-tracker')).toBeVisible();
}

async function openStepTracker(page: Page) {
  await showStepTracker(page);
  // The start button proves that no walk was resumed from a stored draft.
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
}

const distance = (page: Page) => page.getByTestId('gps-distance');
const duration = (page: Page) => page.getByTestId('gps-duration');

async function startWalk(page: Page, context: BrowserContext) {
  // The position is set before the start, so the first point of the walk is known: -18.91, 47.525.
  await context.setGeolocation({ latitude: -18.91, longitude: 47.525, accuracy: 5 });
  await page.getByRole('button', { name: 'Démarrer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Lieu de départ' });
  await expect(dialog.getByText("D'où commencez-vous votre marche ?")).toBeVisible();
  await dialog.getByPlaceholder('Ex: Domicile, Parc, etc.').fill('Maison');
  await dialog.getByRole('button', { name: 'Commencer' }).click();
  // "Pause" shows that tracking is on, but the first point may not be stored yet; awaitFirstPoint
  // covers that.
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
}

/** Waits for the walk's first point in the stored draft, then keeps every position the page is handed. */
async function awaitFirstPoint(page: Page) {
  // The draft holds segments, each a list of points, so they are flattened to count the points.
  // While nothing is stored the result is undefined and the poll goes on.
  await expect
    .poll(
      async () =>
        (
          await readStored<{ segments: unknown[][] }>(page, 'CapacitorStorage.draft_trajet')
        )?.segments.flat().length,
    )
    .toBe(1);
  await page.evaluate(() => {
    // The array hung on the window is the one the callback fills, so moveTo can read it from later
    // evaluate calls. It lives as long as the document: moveTo needs this step first, and a reload
    // would lose the array.
    const handed: number[][] = [];
    Object.assign(window, { handedPositions: handed });
    // A second watch beside the tracker's own, started once the tracker has its first point and
    // left running through the test.
    navigator.geolocation.watchPosition((p) =>
      handed.push([p.coords.latitude, p.coords.longitude]),
    );
  });
}

/** Moves the phone and waits until the page is handed the position: the tracker's watch has it in the same moment. */
async function moveTo(
  page: Page,
  context: BrowserContext,
  latitude: number,
  longitude: number,
  shown?: string,
  accuracy = 5,
) {
  // The distance cannot tell when a position has arrived if that position is meant to change
  // nothing. Waiting for the page's own copy makes "still 0.29km" a real check and not one made
  // too early.
  await context.setGeolocation({ latitude, longitude, accuracy });
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { handedPositions: number[][] }).handedPositions.at(-1),
      ),
    )
    .toEqual([latitude, longitude]);
  if (shown) await expect(distance(page)).toHaveText(shown);
}

test.describe('with the position shared', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: -18.91, longitude: 47.525, accuracy: 5 },
  });

  test('tiles come from the configured template; refused tiles show the offline notice', async ({
    page,
  }) => {
    const served = await serveMap(page, { refuseTiles: true });
    await openApp(page);
    await openStepTracker(page);
    await expect(
      page.getByText("Carte hors ligne : le trajet continue d'être enregistré."),
    ).toBeVisible();
    // Comes first because every() is true on an empty list.
    expect(served.tiles.length).toBeGreaterThan(0);
    expect(served.tiles.every((url) => TILE_PATTERN.test(url))).toBe(true);
    // The zoom is the first number of a tile's path, and the map opens at 16.
    expect(served.tiles.some((url) => url.includes('/16/'))).toBe(true);
  });

  test('tiles refused while the Plus tabs show: the tracker tells it with its first paint, and a tile that comes clears it', async ({
    page,
  }) => {
    // Read at each request, so changing it later turns refusals into answers without a new route.
    let refuse = true;
    const asked: string[] = [];
    await page.route('https://*.tile.openstreetmap.org/**', (route) => {
      asked.push(route.request().url());
      return refuse
        ? route.abort('internetdisconnected')
        : route.fulfill({ contentType: 'image/png', body: TILE });
    });
    await openApp(page);
    // Another sub-tab is opened on purpose: the single tile is asked for while the tracker itself
    // is not shown.
    await openSport(page, { tab: 'Plus ⋯', subTab: 'Méthodes' });
    // The tile the map opens on, asked for ahead.
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toMatch(TILE_PATTERN);
    expect(asked[0]).toContain('/16/');
    // The poll only proves that the request left. This pause gives the refusal time to come back
    // before the tracker opens.
    await page.waitForTimeout(100);

    // Has to be watching before the tap, or the tracker and its notice would already be there.
    const arrivals = await watchArrivals(page, {
      tracker: '[data-testid="gps-tracker"]',
      notice: { css: '[role="alert"]', text: 'Carte hors ligne' },
    });
    await showStepTracker(page);
    const notice = page.getByText("Carte hors ligne : le trajet continue d'être enregistré.");
    await expect(notice).toBeVisible();
    const seen = await arrivals();
    // Equal values mean that the notice came together with the tracker and not a moment later.
    expect(seen.notice).toBe(seen.tracker);

    // Back online: the next tiles come and the notice goes.
    refuse = false;
    // Changing the size of the map makes it ask for tiles again, this time with answers.
    await page.getByRole('button', { name: 'Plein écran' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('a walk is recorded, named from its first point and booked', async ({ page, context }) => {
    const served = await serveMap(page);
    const dialogs = recordDialogs(page);
    await openApp(page, { paused: true });
    await openStepTracker(page);
    await expect(
      page.getByText("Carte hors ligne : le trajet continue d'être enregistré."),
    ).toHaveCount(0);

    await startWalk(page, context);
    await awaitFirstPoint(page);
    await moveTo(page, context, -18.91001, 47.525); // 1.1 m: standing still
    // 0.0009° of latitude is about 100 m, so the two moves south bring 0.10 and then 0.20 km.
    await moveTo(page, context, -18.9109, 47.525, '0.10km');
    await moveTo(page, context, -18.9118, 47.525, '0.20km');
    // The same step in longitude is shorter away from the equator: 100 m × cos(18.9°) is about 95
    // m, which makes 0.295 km in all, shown as 0.29.
    await moveTo(page, context, -18.9118, 47.5259, '0.29km');
    // The point lies more than 8 km off, so the distance would jump if a fix with an accuracy of
    // 25.5 m were counted.
    await moveTo(page, context, -18.95, 47.6, '0.29km', 25.5); // too coarse a fix

    // One jump with no ticks in between: the duration comes from the timestamps.
    await page.clock.fastForward(60_000);
    // The last digit is left open because a few seconds may pass beside the 60 that were skipped.
    await expect(duration(page)).toHaveText(/^01:0\d$/);
    await page.getByRole('button', { name: 'Terminer' }).click();
    const end = page.getByRole('dialog', { name: "Lieu d'arrivée" });
    await expect(end.getByText("Où s'est terminée votre marche ?")).toBeVisible();
    await end.getByPlaceholder('Ex: Bureau, Maison, etc.').fill('Bureau');
    await end.getByRole('button', { name: 'Enregistrer' }).click();

    // Polled because the save does not finish within the click: the name of the place has to be
    // fetched as well.
    await expect.poll(() => dialogs.at(-1)).toBe('Trajet enregistré avec succès !');
    await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
    await expect(distance(page)).toHaveText('0.00km');
    // One lookup for the whole walk, asked with the first point and not the last. The comparison
    // is exact, so a further parameter would fail it.
    expect(served.reverse).toHaveLength(1);
    expect(Object.fromEntries(served.reverse[0].searchParams)).toEqual({
      format: 'json',
      lat: '-18.91',
      lon: '47.525',
    });

    const data = await readAppData<{
      workoutSessionLogs: Record<string, unknown>[];
      consumedFoodHistory: Record<string, unknown>[];
    }>(page);
    const log = data.workoutSessionLogs[0];
    // The steps fit 0.75 m each: 294.824 m / 0.75 = 393.1, kept as 393.
    expect(log).toMatchObject({
      programName: 'Trajet GPS (Analakely)',
      type: 'cardio',
      steps: 393,
      startLocation: 'Maison',
      endLocation: 'Bureau',
    });
    expect(log).not.toHaveProperty('personne');
    // A walk is stored in the shape of an exercise, with its distance as text in the weight of the
    // first set.
    expect((log.exercises as { sets: { weight: string }[] }[])[0].sets[0].weight).toBe('0.29 km');
    expect(data.consumedFoodHistory[0]).toMatchObject({
      foodName: '🏃 Trajet (0.29 km)',
      category: 'Sport',
    });
    // The walk enters the food history as a negative intake, so that it lowers the day's total.
    expect(data.consumedFoodHistory[0].kcal as number).toBeLessThan(0);

    const trips = await readStored<{ distanceKm: number; route: unknown[] }[]>(
      page,
      'CapacitorStorage.saved_trips',
    );
    expect(trips).toHaveLength(1);
    // The stored distance keeps its decimals; rounding to 0.29 is for display.
    expect(trips![0].distanceKm).toBeCloseTo(0.294824, 6);
    // The start and three moves. The 1.1 m step and the coarse fix left no point in the route.
    expect(trips![0].route).toHaveLength(4);
    // A draft left behind would bring the finished walk back at the next opening.
    expect(await readStored(page, 'CapacitorStorage.draft_trajet')).toBeNull();
    await expect(page.getByTestId('trip-row').first()).toContainText('Trajet GPS (Analakely)');
  });

  test('leaving the sub-tab while tracking and coming back goes on from the stored route', async ({
    page,
    context,
  }) => {
    await serveMap(page);
    await openApp(page, { paused: true });
    await openStepTracker(page);
    await startWalk(page, context);
    await awaitFirstPoint(page);
    await moveTo(page, context, -18.9109, 47.525, '0.10km');
    // runFor fires the timers due on the way, second by second, where fastForward jumps over them.
    await page.clock.runFor(5_000);
    await expect(duration(page)).toHaveText('00:05');

    await page
      .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
      .getByRole('tab', { name: /Méthodes/ })
      .click();
    // The tracker has left the document, so what it shows on its return has to be restored.
    await expect(page.getByTestId('gps-tracker')).toHaveCount(0);
    await page
      .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
      .getByRole('tab', { name: 'Step Tracker' })
      .click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(distance(page)).toHaveText('0.10km');
    // The clock was not moved in the other sub-tab, so the five seconds stand.
    await expect(duration(page)).toHaveText('00:05');
    // The new point is joined to the last one of the stored route: 0.10 + 0.10 km. A route begun
    // afresh would not reach 0.20.
    await moveTo(page, context, -18.9118, 47.525, '0.20km');
  });

  test('a walk left with the back key and taken up again keeps its departure place and start time', async ({
    page,
    context,
  }) => {
    await serveMap(page);
    const dialogs = recordDialogs(page);
    await openApp(page, { paused: true });
    await openStepTracker(page);
    await startWalk(page, context);
    await awaitFirstPoint(page);
    await moveTo(page, context, -18.9109, 47.525, '0.10km');
    // These 30 seconds and the 66 after the return make the 96 that show as 01:36, so the time
    // before the interruption is kept.
    await page.clock.runFor(30_000);

    await page.goBack();
    await expect(page.getByTestId('gps-tracker')).toHaveCount(0);
    // openStepTracker would fail here, as it waits for a start button that a running walk does not
    // show.
    await showStepTracker(page);
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(distance(page)).toHaveText('0.10km');
    await moveTo(page, context, -18.9118, 47.525, '0.20km');
    await page.clock.runFor(66_000);
    await expect(duration(page)).toHaveText('01:36');

    await page.getByRole('button', { name: 'Terminer' }).click();
    const end = page.getByRole('dialog', { name: "Lieu d'arrivée" });
    await end.getByPlaceholder('Ex: Bureau, Maison, etc.').fill('Bureau');
    await end.getByRole('button', { name: 'Enregistrer' }).click();
    await expect.poll(() => dialogs.at(-1)).toBe('Trajet enregistré avec succès !');

    const trips = await readStored<
      {
        startLocation: string;
        endLocation: string;
        startTime: string;
        endTime: string;
        route: { t: number }[];
      }[]
    >(page, 'CapacitorStorage.saved_trips');
    expect(trips).toHaveLength(1);
    expect(trips![0]).toMatchObject({ startLocation: 'Maison', endLocation: 'Bureau' });
    const started = Date.parse(trips![0].startTime);
    const ended = Date.parse(trips![0].endTime);
    // Started when "Commencer" was pressed, before the first point, 96 s of tracking before the save.
    expect(started).toBeGreaterThanOrEqual(new Date('2025-03-15T10:00:00+03:00').getTime());
    expect(started).toBeLessThanOrEqual(trips![0].route[0].t);
    expect(ended - started).toBeGreaterThanOrEqual(96_000);
    const { workoutSessionLogs } = await readAppData<{
      workoutSessionLogs: Record<string, unknown>[];
    }>(page);
    // The session log and the saved trip must carry the same start, to the millisecond.
    expect(workoutSessionLogs[0]).toMatchObject({
      startLocation: 'Maison',
      startTime: trips![0].startTime,
    });
  });

  test('a trip ended at once is too short to be kept', async ({ page, context }) => {
    await serveMap(page);
    const dialogs = recordDialogs(page);
    await openApp(page);
    await openStepTracker(page);
    // No wait for the first point here: with none or one, the distance is zero either way.
    await startWalk(page, context);
    await page.getByRole('button', { name: 'Terminer' }).click();
    await expect.poll(() => dialogs.at(-1)).toBe('Trajet trop court pour être enregistré');
    await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
    // The length is judged before the arrival place is asked for, so a rejected trip opens no
    // second dialog.
    await expect(page.getByRole('dialog', { name: "Lieu d'arrivée" })).toHaveCount(0);
    expect(await readStored(page, 'CapacitorStorage.draft_trajet')).toBeNull();
  });
});

test('without permission the tracker says so and goes back to idle', async ({ page, context }) => {
  // This test stands outside the group that grants the position, and clearing makes sure that no
  // permission is left.
  await context.clearPermissions();
  await serveMap(page);
  await openApp(page);
  await openStepTracker(page);
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page
    .getByRole('dialog', { name: 'Lieu de départ' })
    .getByRole('button', { name: 'Commencer' })
    .click();
  await expect(page.getByText("Accès au GPS refusé. Veuillez l'activer.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  // No walk was begun, so there is nothing to end.
  await expect(page.getByRole('button', { name: 'Terminer' })).toHaveCount(0);
});

test('the seed walks give the records and the history; a trip is deleted, then all', async ({
  page,
}) => {
  await serveMap(page);
  const dialogs = recordDialogs(page);
  // Both entries can be read but hold no usable trip or draft. The tracker must still open idle,
  // with the two walks of the seed and no row for the broken trip.
  await openApp(page, {
    storage: {
      'CapacitorStorage.saved_trips': [{ date: 'x' }],
      'CapacitorStorage.draft_trajet': '{}',
    },
  });
  await openStepTracker(page);

  const distanceTile = page.getByRole('group', { name: 'Record de Distance' });
  await expect(distanceTile).toContainText('5.20 km');
  await expect(distanceTile).toContainText('60:00');
  await expect(distanceTile).toContainText('12 mars 2025');
  await expect(page.getByRole('group', { name: 'Record de Durée' })).toContainText('60:00');
  const rows = page.getByTestId('trip-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Trajet GPS');
  // The first row is the shorter walk, so deleting it below must leave the 5.20 km record
  // standing.
  await expect(rows.first()).toContainText('45:00');

  await rows.first().click();
  const details = page.getByRole('dialog', { name: 'Trajet GPS' });
  // A trip's window closes by its button only, not by a tap beside it.
  await page.mouse.click(5, 5);
  await expect(details).toBeVisible();
  await expect(details.getByRole('group', { name: 'Lieu de départ' })).toContainText('Domicile');
  await expect(details.getByRole('group', { name: 'Lieu de départ' })).toContainText('À 10:00');
  await expect(details.getByRole('group', { name: "Lieu d'arrivée" })).toContainText('Parc');
  await expect(details.getByRole('group', { name: "Lieu d'arrivée" })).toContainText('À 10:45');
  await expect(details.getByRole('group', { name: 'Vitesse moyenne' })).toContainText('4.6 km/h');
  // \s also matches the no-break spaces that French number formatting puts between thousands.
  await expect(details.getByRole('group', { name: 'Pas' })).toContainText(/4\s667/);
  await details.getByRole('button', { name: 'Supprimer' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('Supprimer ce trajet ?');
  // The confirmation was accepted, so the window closes along with the trip it showed.
  await expect(details).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(page.getByRole('group', { name: 'Record de Distance' })).toContainText('5.20 km');

  await page.getByRole('button', { name: 'Tout effacer' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('Tout effacer ? Cette action est irréversible.');
  await expect(page.getByText('Aucun trajet enregistré')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Record de Distance' })).toContainText('Aucun');
  await expect(page.getByRole('button', { name: 'Tout effacer' })).toHaveCount(0);
  // Polled, as the stored entry may be removed after the screen has changed.
  await expect.poll(() => readStored(page, 'CapacitorStorage.saved_trips')).toBeNull();
  expect(await readStored(page, 'CapacitorStorage.draft_trajet')).toBeNull();
  const data = await readAppData<{ workoutSessionLogs: { programName?: string }[] }>(page);
  // The walks must leave the main state too, or they would come back from there. Logs without a
  // program name are passed over by the optional call.
  expect(data.workoutSessionLogs.some((l) => l.programName?.startsWith('Trajet GPS'))).toBe(false);
});

test('January trips of 3 and 1.5 km fill the January wheel, card and summary', async ({ page }) => {
  await serveMap(page);
  await openApp(page);
  const data = await readAppData<{ workoutSessionLogs: Record<string, unknown>[] }>(page);
  // The distance is given twice, as a number and as the text of the set, like a walk in the
  // session log.
  const walk = (id: string, date: string, km: number) => ({
    id,
    date,
    programName: 'Trajet GPS',
    distanceKm: km,
    exercises: [{ exerciseName: 'Marche', sets: [{ reps: '30:00', weight: `${km} km` }] }],
  });
  // Replaces all the logs, so the walks of the seed cannot add to the figures.
  data.workoutSessionLogs = [
    walk('jan-1', '2025-01-10T07:00:00.000Z', 3),
    walk('jan-2', '2025-01-20T07:00:00.000Z', 1.5),
  ];
  await reloadWithState(page, JSON.stringify(data));
  await openStepTracker(page);

  // Exact, because "Jan : bilan mensuel" is a button as well.
  await page.getByRole('button', { name: 'Jan', exact: true }).click();
  await expect(page.getByTestId('activity-figure')).toHaveText('4.5');
  await expect(page.getByText('km en Jan')).toBeVisible();
  await expect(page.getByTestId('wheel-sector')).toHaveCount(31);
  const january = page.getByRole('button', { name: 'Jan : bilan mensuel' });
  await expect(january).toContainText('4.5 km');
  // At 0.75 m a step, 4.5 km are 6000 steps. Spread over the 31 days of the month, and not over
  // the two active ones, they give 193.5, shown as 194.
  await expect(january).toContainText('Moy. 194/j');
  await january.click();
  const summary = page.getByRole('dialog', { name: 'Jan 2025' });
  await expect(summary.getByText('Bilan mensuel')).toBeVisible();
  // The two walks fall on different dates, so they count as two active days.
  await expect(summary.getByRole('group', { name: 'Jours Actifs' })).toContainText('2 j');
  await expect(summary.getByText('Historique des Trajets (2)')).toBeVisible();
  await expect(summary.getByRole('group', { name: 'Max Trajet GPS' })).toContainText('3.00 km');
  // Unlike the window of a single trip, the monthly summary closes on a tap beside it.
  await page.mouse.click(5, 5);
  await expect(summary).toHaveCount(0);
});
