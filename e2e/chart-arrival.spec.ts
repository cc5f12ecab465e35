// The Santé charts come in their final form: a chart's axes and its series
// arrive in the same DOM change, not one frame after the other, and the axis
// labels read as the reader expects, the latest one kept.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';
import { openSport } from './support/sport';
import { watchArrivals } from './support/arrivals';

type Data = Record<string, unknown> & { user: Record<string, unknown> };

test('the week of sleep comes with its bars and its seven days at once', async ({ page }) => {
  await openApp(page, {
    storage: {
      tesmaData: {
        user: { id: 'user-0', nom: 'Rova' },
        sleepRecords: [
          { id: 'n-1', startTime: '2025-03-13T19:30:00.000Z', endTime: '2025-03-14T02:30:00.000Z' },
          { id: 'n-0', startTime: '2025-03-11T20:00:00.000Z', endTime: '2025-03-12T04:00:00.000Z' },
        ],
      },
    },
  });
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Routine', exact: true }).click();
  await expect(page.getByText('Objectif → Comportement → Routine → Résultat')).toBeVisible();
  const arrivals = await watchArrivals(page, {
    axes: '[data-sleep-chart] [data-axis="hours"] span',
    bars: '[data-sleep-bar]',
  });
  await page.getByRole('tab', { name: 'Sommeil' }).click();
  const chart = page.locator('[data-sleep-chart]');
  await expect(chart.locator('[data-sleep-bar]')).toHaveCount(2);
  const seen = await arrivals();
  expect(seen.bars).toBe(seen.axes);
  // Saturday 15 March: the week ends today.
  await expect(chart.locator('[data-axis="days"] span')).toHaveText([
    'dim.',
    'lun.',
    'mar.',
    'mer.',
    'jeu.',
    'ven.',
    'sam.',
  ]);
  await expect(chart.locator('[data-axis="hours"] span').last()).toHaveText('8h');
  // The eight-hour night of Tuesday 11 fills the axis; the seven-hour one of Thursday 13, 7/8 of it.
  const height = async (day: string) =>
    (await chart.locator(`[data-sleep-bar="${day}"]`).boundingBox())?.height ?? 0;
  const [tuesday, thursday] = [await height('2025-03-11'), await height('2025-03-13')];
  expect(thursday / tuesday).toBeCloseTo(7 / 8, 2);
  // A finger on a column reads its night.
  await chart.locator('[data-sleep-bar="2025-03-13"]').hover();
  await expect(chart.getByRole('status')).toHaveText(/jeu\.\s*Durée : 7 heures/);
});

test('the temperature curve comes with its axes', async ({ page }) => {
  await openApp(page);
  const data = await readAppData<Data>(page);
  const cycleRecords = [36.5, 36.6, 36.9].map((temperature, i) => ({
    id: `c${i}`,
    date: `2025-03-0${i + 1}`,
    rules: i === 0 ? 'start' : 'none',
    symptomes: [],
    temperature,
  }));
  await reloadWithState(
    page,
    JSON.stringify({ ...data, user: { ...data.user, sexe: 'Femme' }, cycleRecords }),
  );
  await goTo(page, 'Santé');
  const arrivals = await watchArrivals(page, {
    axes: '[data-testid="cycle-temperature-chart"] [data-axis="degrees"] span',
    curve: '[data-testid="cycle-temperature-chart"] [data-curve="temperature"]',
  });
  await page.getByRole('tab', { name: 'Cycle' }).click();
  await expect(
    page.getByTestId('cycle-temperature-chart').locator('[data-curve="temperature"]'),
  ).toBeVisible();
  const seen = await arrivals();
  expect(seen.curve).toBe(seen.axes);
  const chart = page.getByTestId('cycle-temperature-chart');
  await expect(chart.locator('[data-axis="days"] span')).toHaveText(['1 mars', '2 mars', '3 mars']);
  // Half a degree around the readings, in even steps from the foot to the top.
  await expect(chart.locator('[data-axis="degrees"] span')).toHaveText([
    '36',
    '36.35',
    '36.7',
    '37.05',
    '37.4',
  ]);
  // A finger on the right end reads the latest day.
  const plot = chart.locator('svg');
  const box = await plot.boundingBox();
  if (!box) throw new Error('no plot');
  await plot.hover({ position: { x: box.width - 2, y: box.height / 2 } });
  await expect(chart.getByRole('status')).toHaveText(/3 mars\s*Temp\. : 36\.9°C/);
});

test('years of 5/3/1 cycles: the frame comes with lines, and the axis ends on the latest cycle', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData(page);
  data.wendlerCycles = Array.from({ length: 30 }, (_, i) => ({
    id: `c${i}`,
    startDate: new Date(Date.UTC(2022, 0, 1 + 28 * (29 - i))).toISOString(),
    startMaxes: { squat: 100 + i, bench: 72, deadlift: 108, ohp: 45 },
    currentMaxes: { squat: 100 + i, bench: 72, deadlift: 108, ohp: 45 },
    mode: 'standard',
    roundInterval: 2.5,
    completedWeeks: 0,
    logs: {},
  }));
  await reloadWithState(page, JSON.stringify(data));
  await openSport(page, { tab: 'Plus ⋯', subTab: 'Méthodes' });
  const arrivals = await watchArrivals(page, {
    axes: '[data-testid="training-max-chart"]',
    line: '[data-testid="training-max-line"]',
    maxima: '[aria-label="TM Squat"]',
    plan: { css: 'p', text: 'Planification - Cycle Actuel' },
    laterWeeks: '[aria-label="Semaine 4 (Deload) Squat"]',
  });
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab')
    .filter({ hasText: '5/3/1' })
    .click();
  await expect(page.getByTestId('training-max-line')).toHaveCount(4);
  await expect(page.getByLabel('Semaine 4 (Deload) Squat')).toBeAttached();
  const seen = await arrivals();
  expect(seen.line).toBe(seen.axes);
  // The maxima and the plan's first week come with the chart; the weeks below follow a paint later.
  expect(seen.maxima).toBe(seen.axes);
  expect(seen.plan).toBe(seen.axes);
  expect(seen.laterWeeks).toBeGreaterThan(seen.axes);
  // Thirty cycles: one label in four, counted back from the latest.
  await expect(page.getByTestId('training-max-label')).toHaveText([
    'Cycle 2',
    'Cycle 6',
    'Cycle 10',
    'Cycle 14',
    'Cycle 18',
    'Cycle 22',
    'Cycle 26',
    'Cycle 30',
  ]);
});
