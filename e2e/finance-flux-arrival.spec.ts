// The Flux tab comes in its final form: the fixed revenues' heading with the tab,
// and the balance chart whole, its axes, its four series and its legend in one
// change that nothing redraws afterwards; back on the tab, the chart comes with it.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, restartWith } from './support/app';
import { watchArrivals } from './support/arrivals';

/** Over to the ObF tab: the next tap on Flux draws the tab anew. */
async function leaveFlux(page: Page) {
  await page.getByRole('tab', { name: 'ObF', exact: true }).click();
  await expect(page.getByText('Nouveau Mouvement')).toHaveCount(0);
}

/** The app opened on Finance's ObF tab. */
async function openOnObF(page: Page) {
  await openApp(page);
  await goTo(page, 'Finance');
  await leaveFlux(page);
}

/** From now on, how many DOM change batches touched the chart's region once its surface was there. */
async function watchChartChanges(page: Page) {
  await page.evaluate(() => {
    const state = { after: 0 };
    new MutationObserver((records) => {
      const chart = document.querySelector('section [data-balance-plot]');
      if (!chart) return;
      const region = chart.closest('section');
      if (state.after === 0) {
        state.after = 1;
        return;
      }
      if (records.some((r) => region?.contains(r.target))) state.after += 1;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
    (window as unknown as { __chart: typeof state }).__chart = state;
  });
  return () =>
    page.evaluate(() => (window as unknown as { __chart: { after: number } }).__chart.after - 1);
}

test('the Flux tab draws its revenues and its whole chart without staging them', async ({
  page,
}) => {
  await openOnObF(page);

  const arrivals = await watchArrivals(page, {
    tab: { css: 'button', text: 'Nouveau Mouvement' },
    revenues: { css: '[role="tabpanel"]', text: 'Mes Revenus' },
    axes: '[data-axis="left"] span',
    balance: 'path[data-series="Reste"]',
    // The legend names the series drawn: the last one named, all four are there.
    legend: { css: 'ul[aria-label="Légende"]', text: 'Dépense' },
  });
  const chartChanges = await watchChartChanges(page);
  await page.getByRole('tab', { name: 'Flux', exact: true }).click();

  const chart = page.getByRole('region', { name: 'Évolution' });
  await expect(chart.getByRole('list', { name: 'Légende' }).getByRole('listitem')).toHaveText([
    'Reste',
    'Dette',
    'Revenu',
    'Dépense',
  ]);
  await expect(chart.locator('path[data-series][fill="none"]')).toHaveCount(4);
  const seen = await arrivals();
  expect(seen.revenues).toBe(seen.tab);
  // Back on the tab, its chart's points are kept from the first visit: it comes with the tab.
  expect(seen.axes).toBe(seen.tab);
  expect(seen.balance).toBe(seen.axes);
  expect(seen.legend).toBe(seen.axes);
  // Drawn whole, the chart's scales are set at once: a later change would move its axes.
  await page.waitForTimeout(1000);
  expect(await chartChanges()).toBe(0);
});

test('once the start has settled, the first tap on Finance draws the chart with the screen', async ({
  page,
}) => {
  await openApp(page);
  // Once the start has settled, the Dashboard draws its lower part and reads the
  // chart's movements in idle moments.
  await expect(page.getByRole('heading', { name: 'Assistance' })).toBeVisible();
  await page.waitForTimeout(1000);
  const arrivals = await watchArrivals(page, {
    screen: { css: '#screen-finance h1', text: 'Finances' },
    tab: { css: 'button', text: 'Nouveau Mouvement' },
    axes: '[data-axis="left"] span',
    balance: 'path[data-series="Reste"]',
    legend: { css: 'ul[aria-label="Légende"]', text: 'Dépense' },
  });
  await goTo(page, 'Finance');
  const chart = page.getByRole('region', { name: 'Évolution' });
  await expect(chart.locator('path[data-series][fill="none"]')).toHaveCount(4);
  const seen = await arrivals();
  expect(seen.tab).toBe(seen.screen);
  expect(seen.axes).toBe(seen.screen);
  expect(seen.balance).toBe(seen.screen);
  expect(seen.legend).toBe(seen.screen);
});

test('minutes later and after a new expense, the chart still comes with the tab', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Finance');
  const expenses = page.locator('path[data-series="Dépense"]');
  await expect(expenses).toHaveCount(1);
  const before = await expenses.getAttribute('d');
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
  await dialog.getByLabel('Nom de la dépense').fill('Riz du marché');
  await dialog.getByLabel('Compte de prélèvement').selectOption({ index: 1 });
  await dialog.getByLabel(/^Montant/).fill('150000');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(expenses).not.toHaveAttribute('d', before ?? '');

  await leaveFlux(page);
  await page.clock.setSystemTime(new Date('2025-03-15T10:05:00+03:00'));
  const arrivals = await watchArrivals(page, {
    tab: { css: 'button', text: 'Nouveau Mouvement' },
    axes: '[data-axis="left"] span',
    balance: 'path[data-series="Reste"]',
  });
  await page.getByRole('tab', { name: 'Flux', exact: true }).click();
  await expect(expenses).toHaveCount(1);
  const seen = await arrivals();
  expect(seen.axes).toBe(seen.tab);
  expect(seen.balance).toBe(seen.tab);
  // The expense is still in the curve drawn again.
  expect(await expenses.getAttribute('d')).not.toBe(before);
});

test('a tap away from the Dashboard during the start still has Finance draw its chart with its first tap', async ({
  page,
}) => {
  await openApp(page);
  // Left before the Dashboard has drawn its lower part: the reading ahead goes on without it.
  await goTo(page, 'Organisation');
  await expect(page.locator('html[data-libraries-settled]')).toBeAttached();
  await page.waitForTimeout(1500);
  const arrivals = await watchArrivals(page, {
    screen: { css: '#screen-finance h1', text: 'Finances' },
    balance: 'path[data-series="Reste"]',
    dots: 'path[data-dots="Revenu"]',
  });
  await goTo(page, 'Finance');
  const chart = page.getByRole('region', { name: 'Évolution' });
  await expect(chart.locator('path[data-series][fill="none"]')).toHaveCount(4);
  const seen = await arrivals();
  expect(seen.balance).toBe(seen.screen);
  expect(seen.dots).toBe(seen.screen);
  // One dot of each flow at each day the axis names.
  const days = await chart.locator('[data-axis="x"] span').count();
  for (const flow of ['Revenu', 'Dépense'])
    expect(
      (await chart.locator(`path[data-dots="${flow}"]`).getAttribute('d'))?.split('h0'),
    ).toHaveLength(days + 1);
});

test('the revenue month list is as wide with the tab as once every month has joined it', async ({
  page,
}) => {
  await openApp(page);
  // A revenue in each of eighteen months, back to October 2023.
  await restartWith<{ transactions: Record<string, unknown>[] }>(page, (d) => ({
    ...d,
    transactions: [
      ...d.transactions,
      ...Array.from({ length: 18 }, (_, i) => ({
        id: `rev-${i}`,
        compteId: 'acc-1',
        type: 'Revenu',
        label: 'PRIME',
        montant: 1000,
        categorie: 'Salaire',
        date: new Date(Date.UTC(2025, 2 - i, 10)).toISOString(),
      })),
    ],
  }));
  await page.evaluate(() => {
    const widths: number[] = [];
    new MutationObserver(() => {
      const select = document.querySelector('select[aria-label="Mois des revenus"]');
      if (select && widths.length === 0) widths.push(select.getBoundingClientRect().width);
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { __widths: number[] }).__widths = widths;
  });
  await goTo(page, 'Finance');
  const month = page.getByLabel('Mois des revenus');
  await expect(month.locator('option')).toHaveCount(18);
  await expect(month.locator('option').first()).toHaveText('mars 2025');
  await expect(month.locator('option').last()).toHaveText('octobre 2023');
  const [first] = await page.evaluate(() => (window as unknown as { __widths: number[] }).__widths);
  expect((await month.boundingBox())?.width).toBe(first);
  const section = page.getByRole('region', { name: 'Mes Revenus' });
  await section.getByRole('button', { name: 'Mes Revenus' }).first().click();
  await month.selectOption('2023-10');
  await expect(section.getByText('Total Revenus (octobre 2023)')).toBeVisible();
});

test('the movement history comes after the tab and opens on its movements', async ({ page }) => {
  await openOnObF(page);
  const arrivals = await watchArrivals(page, {
    tab: { css: 'button', text: 'Nouveau Mouvement' },
    revenues: { css: '[role="tabpanel"]', text: 'Mes Revenus' },
    history: { css: '[role="tabpanel"] section', text: 'Historique' },
  });
  const panel = page.locator('#panel-transactions');
  await page.getByRole('tab', { name: 'Flux', exact: true }).click();
  await expect(panel).toBeVisible();
  const history = page.getByRole('region', { name: 'Historique' });
  await expect(history).toHaveCount(1);
  const seen = await arrivals();
  expect(seen.revenues).toBe(seen.tab);
  expect(seen.history).toBeGreaterThan(seen.tab);

  await history.scrollIntoViewIfNeeded();
  await history.getByRole('button', { name: 'Historique' }).first().click();
  await expect(history.locator('tbody tr').first()).toBeVisible();
});
