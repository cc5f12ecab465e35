// The weight view of the sport tab on the fixed Saturday: weekly weighings with a
// new weighing, and the body measurements summary.
import { expect, test, type Page } from '@playwright/test';
import { openApp, readAppData, reloadWithState } from './support/app';
import { openSport } from './support/sport';
import { watchArrivals } from './support/arrivals';

/**
 * Types the two parts read back after a weighing, the user and the records, and leaves the other
 * keys unknown but preserved when the state is spread.
 */
type Data = Record<string, unknown> & {
  user: Record<string, unknown>;
  medicalRecords: Record<string, unknown>[];
};

/**
 * The given list replaces the stored records entirely, so an empty array means no weighing and no
 * measurement at all. The final wait makes sure the view is drawn before a test checks that
 * something is absent.
 */
async function openWeightWith(page: Page, medicalRecords: Record<string, unknown>[]) {
  await openApp(page);
  const data = await readAppData<Data>(page);
  await reloadWithState(page, JSON.stringify({ ...data, medicalRecords }));
  // The weight view is the sport tab's "Progression", "Poids".
  await openSport(page, { tab: 'Progression', subTab: 'Poids' });
  await expect(page.getByText('Poids par Semaine & Kilos Retirés')).toBeVisible();
}

/** A weighing each Monday back from 2025-03-10, newest first, the i-th weighing `kg(i)`. */
const mondayWeighings = (weeks: number, kg: (i: number) => number) =>
  Array.from({ length: weeks }, (_, i) => ({
    id: `w${i}`,
    type: 'Poids',
    date: `${new Date(Date.UTC(2025, 2, 10 - 7 * i)).toISOString().slice(0, 10)}T08:00`,
    poids: kg(i),
  }));
const tile = (page: Page, title: string) => page.locator(`[data-weight-tile="${title}"]`);
/**
 * The key is the ISO year and week, weeks starting on Monday: 3 March 2025 opens 2025-W10 and 10
 * March opens 2025-W11.
 */
const weekRow = (page: Page, key: string) => page.locator(`tr[data-week="${key}"]`);

test('two weighings in one week, then a new weighing for the household', async ({ page }) => {
  await openWeightWith(page, [
    { id: 'w2', type: 'Poids', date: '2025-03-05T08:00', poids: 78 },
    { id: 'w1', type: 'Poids', date: '2025-03-03T08:00', poids: 80 },
  ]);
  // Both weighings fall in week 10 and average (80 + 78) / 2 = 79 kg. The first week has no
  // earlier one to compare with, hence "Départ", and the last column is 79 − 80, measured from the
  // weighing of 3 March.
  await expect(weekRow(page, '2025-W10')).toHaveText(
    /S10\s*Semaine 10 \(2025\)\s*2 pesées\s*79 kg\s*Départ\s*-1 kg/,
  );
  await expect(tile(page, 'Poids Départ')).toHaveText(/79 kg/);
  await expect(tile(page, 'Poids Actuel')).toHaveText(/79 kg/);
  // Start and current weight are weekly averages, so one week compared with itself gives 0
  // although the two weighings differ by 2 kg.
  await expect(tile(page, 'Total Retiré / Diff.')).toHaveText(/0 kg\s*🎯 Poids stable/);
  // Few weeks: each one marked by a dot.
  await expect(page.getByTestId('weekly-weight-chart').locator('[data-weekly-dot]')).toHaveCount(1);

  await page.getByRole('button', { name: 'Nouvelle Pesée' }).click();
  const field = page.getByLabel('Enregistrer le poids de la semaine (Utilisateur)');
  await expect(field).toBeFocused();
  // A refused value must leave the field open with its message, since the corrected weight is
  // typed into the same field.
  await field.fill('-3');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(/supérieur à 0/);
  await field.fill('74,5');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(field).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Nouvelle Pesée' })).toBeVisible();

  // The two differences have different bases: 74.5 − 79 = −4.5 against the week before, and 74.5 −
  // 80 = −5.5 against the first weighing.
  await expect(weekRow(page, '2025-W11')).toHaveText(
    /S11\s*Semaine 11 \(2025\)\s*1 pesée\s*74\.5 kg\s*-4\.5 kg\s*-5\.5 kg/,
  );
  await expect(tile(page, 'Total Retiré / Diff.')).toHaveText(
    /-4\.5 kg\s*📉 Kilos retirés \(sèche\)/,
  );
  await expect(tile(page, 'Total Retiré / Diff.')).toHaveAttribute('data-tone', 'green');
  // The newest week comes first.
  await expect(page.locator('tr[data-week]')).toHaveCount(2);
  await expect(page.locator('tr[data-week]').first()).toHaveAttribute('data-week', '2025-W11');

  const data = await readAppData<Data>(page);
  // This short form stores a UTC instant, so 10:00 local time appears as 07:00Z. The last digit of
  // the minutes and the seconds are left open because time passes during the test.
  expect(data.medicalRecords[0]).toMatchObject({
    type: 'Poids',
    poids: 74.5,
    personne: 'TesMa',
    date: expect.stringMatching(/^2025-03-15T07:0\d:\d\d\.\d{3}Z$/),
  });
  // The weighing also has to update the profile's current weight, not just the list of records.
  expect(data.user.poidsActuel).toBe(74.5);
});

test('the body measurements summary compares the first and the last record', async ({ page }) => {
  await openWeightWith(page, [
    { id: 'm2', type: 'Mensuration', date: '2025-03-10T08:00', ventre: 88, poitrine: 96 },
    { id: 'm1', type: 'Mensuration', date: '2025-01-10T08:00', ventre: 92, poitrine: 100 },
  ]);
  const summary = page.getByRole('region', { name: 'Bilan Corporel' });
  await expect(summary.getByText('Depuis janv. 2025')).toBeVisible();
  await expect(summary.locator('[data-measurement]')).toHaveCount(2);
  const belly = summary.locator('[data-measurement="Ventre"]');
  await expect(belly).toContainText('-4.0 cm');
  // The colour depends on the part of the body and not on the sign alone: the same 4 cm lost is
  // green for the belly and red for the chest.
  await expect(belly.locator('[data-measurement-diff]')).toHaveAttribute('data-tone', 'green');
  await expect(belly).toContainText('Départ: 92cm');
  await expect(belly).toContainText('Actuel: 88cm');
  const chest = summary.locator('[data-measurement="Poitrine"]');
  await expect(chest).toContainText('-4.0 cm');
  await expect(chest.locator('[data-measurement-diff]')).toHaveAttribute('data-tone', 'red');
});

test('without any weighing or measurement: the profile’s weight, no chart and the empty rows', async ({
  page,
}) => {
  await openWeightWith(page, []);
  // With no weighing to average, the tile falls back on the 72 kg of the profile.
  await expect(tile(page, 'Poids Départ')).toHaveText(/72 kg/);
  await expect(page.getByText('Courbe du Poids par Semaine')).toHaveCount(0);
  await expect(page.getByText('Aucune pesée enregistrée')).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Bilan Corporel' }).getByText('Aucune mensuration'),
  ).toBeVisible();
});

test('two years of weekly weighings: a plain curve, the figures from the first and the last week', async ({
  page,
}) => {
  // A weighing each Monday from 2023-03-13 to 2025-03-10, newest first; 90 kg down to 80.
  const weeks = 105;
  // 105 Mondays span 104 weeks. The last index, 104, gives day 10 − 728 of March 2025, which
  // `Date.UTC` rolls back to 2023-03-13, and its weight is 80 + 10 × 104 / 104 = 90 kg.
  await openWeightWith(
    page,
    mondayWeighings(weeks, (i) => 80 + (10 * i) / (weeks - 1)),
  );
  const chart = page.getByTestId('weekly-weight-chart');
  await expect(chart.locator('[data-curve="weekly-weight"]')).toBeVisible();
  await expect(chart.locator('[data-weekly-dot]')).toHaveCount(0);
  // Years of weeks: no line per week across the chart.
  await expect(chart.locator('[data-grid="week"]')).toHaveCount(0);
  // Being attached is enough here: a level line can have a box of no height, which a visibility
  // check would take for hidden.
  await expect(chart.locator('[data-grid="weight"]').first()).toBeAttached();
  // The reading under the finger: the latest week, at the right edge.
  const plot = chart.locator('svg').first();
  const box = (await plot.boundingBox())!;
  // One pixel inside the right edge, since a point at the full width would already lie outside the
  // plot.
  await plot.hover({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect(chart.getByRole('status')).toContainText('Poids moyen: 80 kg');
  await expect(tile(page, 'Poids Départ')).toHaveText(/90 kg/);
  await expect(tile(page, 'Poids Actuel')).toHaveText(/80 kg/);
  await expect(tile(page, 'Total Retiré / Diff.')).toHaveText(/-10 kg/);
});

/** From "Records" to "Poids": the DOM change batch in which the tiles, the curve and the weekly table came. */
async function tapWeightFromRecords(page: Page) {
  const subTab = (name: string) =>
    page
      .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
      .getByRole('tab')
      .filter({ hasText: name });
  // The weight view must first be gone from the page; otherwise its parts would already be there
  // and their arrival could not be observed.
  await subTab('Records').click();
  await expect(page.getByText('Poids par Semaine & Kilos Retirés')).toHaveCount(0);
  // The watch is set before the tap, because parts that come in the same change batch as the tap
  // would otherwise be missed.
  const arrivals = await watchArrivals(page, {
    tiles: '[data-weight-tile="Poids Actuel"]',
    curve: '[data-curve="weekly-weight"]',
    table: 'table[aria-label="Historique Semaine par Semaine"]',
  });
  await subTab('Poids').click();
  // Waits for the table, which may come last, so that its batch is known when the arrivals are
  // read.
  await expect(
    page.locator('table[aria-label="Historique Semaine par Semaine"] tbody tr').first(),
  ).toBeAttached();
  return arrivals();
}

test('the curve comes with the tap on "Poids"; the weekly table below the first screenful a paint later, a page of weeks at a time', async ({
  page,
}) => {
  // A weighing each Monday for a year and a half, newest first.
  await openWeightWith(
    page,
    mondayWeighings(80, (i) => 70 + i / 10),
  );
  const seen = await tapWeightFromRecords(page);
  // Equal numbers mean the same batch of DOM changes, and a greater one a later batch: the curve
  // must come with the tiles, while the table may follow.
  expect(seen.curve).toBe(seen.tiles);
  expect(seen.table).toBeGreaterThan(seen.tiles);
  const table = page.getByRole('table', { name: 'Historique Semaine par Semaine' });
  await expect(table.locator('tbody tr')).toHaveCount(12);
  // What comes later starts below the first screenful.
  const top = (await table.boundingBox())!.y;
  // The late table is acceptable because its top lies beyond the height of the window, so nothing
  // in view appears afterwards.
  expect(top).toBeGreaterThan(page.viewportSize()!.height);
  await expect(weekRow(page, '2025-W11')).toContainText('70 kg');
  await page.getByRole('button', { name: /Afficher plus/ }).click();
  // Each press adds 12 weeks to those shown, so 80 weeks start at 12 rows and go to 24.
  await expect(table.locator('tbody tr')).toHaveCount(24);
});

test('without weighings the empty weekly table, then in view, comes with the tap on "Poids"', async ({
  page,
}) => {
  await openWeightWith(page, []);
  const seen = await tapWeightFromRecords(page);
  // With no weighings the table is in view at once, so here it must share the batch of the tiles
  // and not come a paint later.
  expect(seen.table).toBe(seen.tiles);
  await expect(page.getByText('Aucune pesée enregistrée')).toBeInViewport();
});
