// The Cycle tab of a woman's profile on the fixed Saturday: the figures drawn from
// the period starts and a new note added through "Ajouter une donnée de cycle".
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';

/**
 * Only the parts these tests read or replace are typed; the rest stays unknown and is carried over
 * by the spread.
 */
type Data = Record<string, unknown> & {
  user: Record<string, unknown>;
  cycleRecords: Record<string, unknown>[];
};

/**
 * Opens the app once to get a complete stored state, then reloads it with only the profile's sex
 * and the cycle records replaced. The records given are the whole list, so an empty array starts
 * the tab without data.
 */
async function openCycleWith(page: Page, cycleRecords: Record<string, unknown>[]) {
  await openApp(page);
  const data = await readAppData<Data>(page);
  await reloadWithState(
    page,
    JSON.stringify({ ...data, user: { ...data.user, sexe: 'Femme' }, cycleRecords }),
  );
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Cycle' }).click();
}

const figure = (page: Page, label: string) => page.locator(`[data-cycle-figure="${label}"]`);

test('a second start gives the mean, the next period and the ovulation', async ({ page }) => {
  await openCycleWith(page, [
    { id: 'c1', date: '2025-02-15', rules: 'start', symptomes: [], temperature: 36.6 },
  ]);
  // A single start leaves no interval to average, so neither a mean nor a next date can be given
  // yet.
  await expect(figure(page, 'Durée moyenne')).toHaveText(/N\/A jours/);
  await expect(figure(page, 'Prochaines règles')).toHaveText(/N\/A/);

  // Exact, because a name given as a string otherwise matches any button whose name contains it.
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Ajouter une donnée de cycle' });
  await expect(dialog.getByLabel('Date')).toHaveValue('2025-03-15');
  await dialog.getByRole('button', { name: 'Début' }).click();
  await expect(dialog.getByRole('button', { name: 'Début' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toHaveCount(0);

  // From 15 February to 15 March 2025 is 28 days, and 28 more give 12 April. The ovulation on 29
  // March lies 14 days before that date and also 14 days after the last start, so this example
  // does not tell the two ways of counting apart.
  await expect(figure(page, 'Durée moyenne')).toHaveText(/28 jours/);
  await expect(figure(page, 'Prochaines règles')).toHaveText(/12\/04\/2025/);
  await expect(figure(page, 'Ovulation')).toHaveText(/29\/03\/2025/);
  await expect(
    page.getByText(
      "Votre température est stable. Le pic observé correspond probablement à la période d'ovulation passée.",
    ),
  ).toBeVisible();

  const stored = (await readAppData<Data>(page)).cycleRecords;
  // The new record stands first, ahead of the older one.
  expect(stored).toHaveLength(2);
  expect(stored[0]).toMatchObject({ date: '2025-03-15', rules: 'start', symptomes: [] });
  // A temperature left blank must be absent from the record, not stored as a zero or a null.
  expect(stored[0]).not.toHaveProperty('temperature');
  expect(typeof stored[0].id).toBe('string');
});

test('a temperature with a comma and symptoms are stored; a text that is no number keeps the form open', async ({
  page,
}) => {
  await openCycleWith(page, []);
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Ajouter une donnée de cycle' });
  const temperature = dialog.getByLabel('Température Corporelle (°C)');
  // One comma is a decimal mark, but two make no number. A parser that stopped at the first
  // character it could not use would take 36.7 from this text, and the form must refuse it
  // instead.
  await temperature.fill('36,7,2');
  await dialog.getByRole('button', { name: 'Fatigue' }).click();
  await dialog.getByRole('button', { name: 'Sommeil' }).click();
  // The second tap on Fatigue takes it off again, which leaves only Sommeil chosen.
  await dialog.getByRole('button', { name: 'Fatigue' }).click();
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog.getByRole('alert')).toHaveText(/Température invalide/);
  expect((await readAppData<Data>(page)).cycleRecords).toEqual([]);

  // Only the temperature is corrected, so the symptom stored below also shows that the refused
  // save kept the choices.
  await temperature.fill('36,7');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toHaveCount(0);
  // Polls, as the stored data is read once per call and may be written after the dialog closes.
  // The list must hold exactly this one record.
  await expect
    .poll(async () => (await readAppData<Data>(page)).cycleRecords)
    .toEqual([
      expect.objectContaining({ date: '2025-03-15', temperature: 36.7, symptomes: ['sommeil'] }),
    ]);
  await expect(page.getByTestId('cycle-temperature-chart')).toHaveAttribute('data-points', '1');

  // Annuler and the back key close without saving.
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  // The locator is looked up afresh at each use, so the same constant serves every reopening of
  // the dialog.
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect((await readAppData<Data>(page)).cycleRecords).toHaveLength(1);
});

test('temperatures noted for 15/3, 15/2 and 1/3, in that order, are drawn in date order', async ({
  page,
}) => {
  await openCycleWith(page, []);
  const dialog = page.getByRole('dialog', { name: 'Ajouter une donnée de cycle' });
  for (const [date, temperature] of [
    ['2025-03-15', '36.8'],
    ['2025-02-15', '36.4'],
    ['2025-03-01', '36.6'],
  ]) {
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await dialog.getByLabel('Date').fill(date);
    await dialog.getByLabel('Température Corporelle (°C)').fill(temperature);
    await dialog.getByRole('button', { name: 'Enregistrer' }).click();
    // The dialog must be gone before the next round, which taps the page's own button again.
    await expect(dialog).toHaveCount(0);
  }
  const chart = page.getByTestId('cycle-temperature-chart');
  await expect(chart).toHaveAttribute('data-points', '3');
  await expect(chart.locator('[data-axis="days"] span')).toHaveText([
    '15 févr.',
    '1 mars',
    '15 mars',
  ]);
  // Left to right the readings rise, 36.4, 36.6 then 36.8: each dot stands higher than the one before.
  const dots = chart.locator('[data-temperature-dot]');
  // evaluateAll does not wait for elements, so the count is awaited first.
  await expect(dots).toHaveCount(3);
  const points = await dots.evaluateAll((spots) =>
    spots.map((spot) => {
      const box = spot.getBoundingClientRect();
      return [box.x, box.y];
    }),
  );
  expect(points[0][0]).toBeLessThan(points[1][0]);
  expect(points[1][0]).toBeLessThan(points[2][0]);
  // Vertical positions grow downwards on a page, so a warmer reading has the smaller value.
  expect(points[0][1]).toBeGreaterThan(points[1][1]);
  expect(points[1][1]).toBeGreaterThan(points[2][1]);
});

test('a month of readings: every fourth day labelled, up to the latest reading', async ({
  page,
}) => {
  // 30 readings, 14 February to 15 March, newest first as stored.
  const records = Array.from({ length: 30 }, (_, i) => {
    // Month 2 is March, and a day of zero or less rolls back into February: i = 15 gives 28
    // February and i = 29 gives 14 February. Building and printing the date in UTC keeps the time
    // zone from shifting it.
    const day = new Date(Date.UTC(2025, 2, 15 - i));
    return {
      id: `t${i}`,
      date: day.toISOString().slice(0, 10),
      rules: 'none',
      symptomes: [],
      temperature: 36.5,
    };
  });
  await openCycleWith(page, records);
  const chart = page.getByTestId('cycle-temperature-chart');
  await expect(chart).toHaveAttribute('data-points', '30');
  const labels = chart.locator('[data-axis="days"] span');
  // The labels count back from the latest reading in steps of four: of positions 0 to 29, they
  // take 29, 25 and so on down to 1. The first reading, 14 February at position 0, therefore has
  // no label.
  await expect(labels).toHaveText([
    '15 févr.',
    '19 févr.',
    '23 févr.',
    '27 févr.',
    '3 mars',
    '7 mars',
    '11 mars',
    '15 mars',
  ]);
});
