// The Santé tabs paint their first screenful with the tap and bring what lies
// below it over the next paints, in the order of the page: no single task draws
// a whole tab, and every part is there once the tab is quiet.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp } from './support/app';
import { watchArrivals } from './support/arrivals';
import { openSettingsPage } from './support/settings';

/** Santé on its overview, drawn to its last part (its weight curves), before another tab's tap. */
async function openHealth(page: Page): Promise<void> {
  await openApp(page);
  await goTo(page, 'Santé');
  // The child selector waits for something drawn inside the chart's container, not for the
  // container alone. Attached is enough, as the chart may lie below the view. Callers rely on this
  // wait so that late parts of the overview do not mix with what their own tap brings.
  await expect(
    page.locator('#screen-health [data-testid="weight-intake-chart"] > *'),
  ).toBeAttached();
}

/**
 * Scoped to the Santé tab list, because the nutrition tab shows a tab list of its own.
 */
const healthTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Onglets Santé' }).getByRole('tab', { name });

test('the overview: the goal card with the screen, the weight chart and the shortcuts a paint later', async ({
  page,
}) => {
  await openApp(page);
  // Waits until the pages are preloaded, so that loading them does not fall between the tap and
  // the parts being watched.
  await expect(page.locator('html')).toHaveAttribute('data-pages-preloaded', 'true');
  // The watch has to start before the tap on Santé, since it is the order in which the parts turn
  // up that is tested. Only comparisons between the numbers count: equal ones mean parts that came
  // together, a greater one a part that came later.
  const arrivals = await watchArrivals(page, {
    goal: { css: '#screen-health button', text: 'Analyse Bio-Performance & Objectifs' },
    chart: { css: '#screen-health h3', text: 'Évolution Pondérale vs Apports' },
    shortcuts: { css: '#screen-health button', text: 'Ma Routine' },
  });
  await goTo(page, 'Santé');
  // The shortcuts belong to the last group expected, so the arrivals are read only once they are
  // in the page.
  await expect(page.getByRole('button', { name: /Ma Routine/ })).toBeAttached();
  const seen = await arrivals();
  expect(seen.chart).toBeGreaterThan(seen.goal);
  expect(seen.shortcuts).toBe(seen.chart);
});

test('the emoji of the goal card and the routine are laid out ahead, in a block that stays empty and out of view', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('data-pages-preloaded', 'true');
  const block = page.locator('body > [data-glyph-warmup]');
  await expect(block).toBeAttached();
  await expect(block).toHaveText('');
  await goTo(page, 'Santé');
  await expect(page.getByText('Objectif du Jour')).toBeVisible();
  // A count takes in hidden elements too, so a copy of the emoji standing alone as text in the
  // block would bring it to two.
  await expect(page.getByText('🎯', { exact: true })).toHaveCount(1);
  await healthTab(page, 'Routine').click();
  await expect(page.getByRole('heading', { name: '🌙 Routine du Soir' })).toBeVisible();
  await expect(page.locator('[data-glyph-warmup]')).toHaveCount(1);
  await expect(block).toHaveText('');
  // A right edge at or left of zero puts the whole box outside the view: a box 100 wide starting
  // at -100 ends at 0 and passes. A check for hidden would not serve, as Playwright counts a
  // laid-out box off screen as visible.
  expect(await block.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(0);
});

test('the day plan: its totals and first meal drawn ahead, then with the tab the morning, the other meals, the chart and the journal', async ({
  page,
}) => {
  await openHealth(page);
  // Proves that the totals are in the page before the tap on Nutrition, which is what drawn ahead
  // means here.
  await expect(page.locator('[aria-label="Total Journalier"]')).toBeAttached();
  const arrivals = await watchArrivals(page, {
    totals: '[aria-label="Total Journalier"]',
    wakeUp: 'section[aria-label="Réveil"]',
    breakfast: 'section[aria-label="Petit-déjeuner"]',
    lunch: 'section[aria-label="Déjeuner"]',
    // The day plan's own chart: the overview's stays a paint, hidden, after the tap.
    chart: '#health-tab-nutrition-panel [data-testid="weight-intake-chart"]',
    journal: { css: 'button', text: 'Historique Consommation' },
  });
  await healthTab(page, 'Nutrition').click();
  // The journal is the last part in the expected order, so its presence means that the earlier
  // ones can be compared.
  await expect(page.getByRole('button', { name: /Historique Consommation/ })).toBeAttached();
  const seen = await arrivals();
  expect(seen.wakeUp).toBe(seen.totals);
  // Each step of this chain is strict, so two neighbours arriving together fail the test just as a
  // swapped pair does. Arrivals of 1, 1, 2, 3, 4, 5 from totals to journal would pass.
  expect(seen.breakfast).toBeGreaterThan(seen.wakeUp);
  expect(seen.lunch).toBeGreaterThan(seen.breakfast);
  expect(seen.chart).toBeGreaterThan(seen.lunch);
  expect(seen.journal).toBeGreaterThan(seen.chart);
  // Once quiet, every meal of the day is there, in the order of the day.
  await expect(page.locator('section[aria-label]').first()).toHaveAttribute('aria-label', 'Réveil');
  await expect(page.getByRole('region', { name: 'Dîner' })).toBeAttached();
});

test('the tab left is hidden with the tap and taken down a paint later, the new tab alone in view', async ({
  page,
}) => {
  await openHealth(page);
  // The nutrition tab's module is in: its content comes with the tap.
  await expect(page.locator('html')).toHaveAttribute('data-pages-preloaded', 'true');
  // This test keeps its own observer because it needs the overview's visibility at the very moment
  // the totals are found, which a check made from outside the page would come too late to see.
  await page.evaluate(() => {
    const seen: { totals?: number; overviewShown?: boolean; overviewGone?: number } = {};
    // Counts runs of the callback, not single changes: the browser hands over in one run whatever
    // changed before it could call back. Two events with the same number therefore belong to the
    // same update.
    let batch = 0;
    new MutationObserver(() => {
      batch += 1;
      const overview = document.getElementById('health-tab-overview-panel');
      // Recorded once, at the first batch where the totals exist. The lookup ignores visibility,
      // so a plan already drawn but hidden counts as well.
      if (seen.totals === undefined && document.querySelector('[aria-label="Total Journalier"]')) {
        seen.totals = batch;
        // An overview already removed also gives false here. The later comparison tells the two
        // cases apart, because a removal in this same batch gives equal numbers and fails it.
        seen.overviewShown = overview?.checkVisibility() ?? false;
      }
      if (seen.overviewGone === undefined && !overview) seen.overviewGone = batch;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
    // The observer goes on filling this object after evaluate has returned, so it is kept on the
    // window for a second evaluate to fetch. A page reload would lose it.
    (window as unknown as { __left: typeof seen }).__left = seen;
  });
  await healthTab(page, 'Nutrition').click();
  // Role queries leave out hidden elements, so this counts the panels in view and says nothing
  // about a hidden one still in the page.
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.getByRole('tabpanel').getByText('Total Journalier')).toBeVisible();
  // An id selector does match hidden elements, so zero here proves the panel was taken down. It
  // also makes sure that the removal has been recorded before the object is read.
  await expect(page.locator('#health-tab-overview-panel')).toHaveCount(0);
  const seen = await page.evaluate(
    () =>
      (
        window as unknown as {
          __left: { totals: number; overviewShown: boolean; overviewGone: number };
        }
      ).__left,
  );
  expect(seen.overviewShown).toBe(false);
  // With the totals found in batch 1, the overview may go in batch 2 or later, but not in batch 1.
  expect(seen.overviewGone).toBeGreaterThan(seen.totals);
  // Back on the overview, it is drawn anew, whole.
  await healthTab(page, "Vue d'ensemble").click();
  await expect(page.getByText('Analyse Bio-Performance & Objectifs')).toBeVisible();
  await expect(page.locator('#health-tab-nutrition-panel')).toHaveCount(0);
});

test('the day plan is drawn ahead, hidden and named by no tab, and opens as fresh at each tap', async ({
  page,
}) => {
  await openHealth(page);
  const totals = page.locator('[aria-label="Total Journalier"]');
  await expect(totals).toBeAttached();
  await expect(totals).toBeHidden();
  // The totals are attached while no element carries this id: the plan drawn ahead gets the
  // panel's id only once its tab is opened.
  await expect(page.locator('#health-tab-nutrition-panel')).toHaveCount(0);
  await expect(page.getByText('Analyse Bio-Performance & Objectifs')).toBeVisible();

  await healthTab(page, 'Nutrition').click();
  await expect(page.getByRole('tabpanel').getByText('Total Journalier')).toBeVisible();
  await expect(page.locator('#health-tab-nutrition-panel')).toBeVisible();
  // Left on its library and another day, it opens again on today's plan.
  await page.locator('button[data-day="2025-03-10"]').click();
  await expect(page.locator('button[data-day="2025-03-10"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const nutritionTabs = page.getByRole('tablist', { name: 'Onglets Nutrition' });
  await nutritionTabs.getByRole('tab', { name: 'Bibliothèque' }).click();
  await expect(page.getByRole('tablist', { name: 'Vue de la bibliothèque' })).toBeVisible();
  await healthTab(page, 'Médical').click();
  await expect(page.getByRole('button', { name: 'Ajouter une entrée médicale' })).toBeVisible();
  // Waits, with the medical tab open, until a plan stands in the page again, so that the next tap
  // opens one drawn ahead.
  await expect(totals).toBeAttached();
  await healthTab(page, 'Nutrition').click();
  // Both choices made before leaving must be gone: the library gives way to the Plat tab, and 10
  // March to the fixed day, 15 March.
  await expect(nutritionTabs.getByRole('tab', { name: 'Plat' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('button[data-day="2025-03-15"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('tabpanel').getByText('Total Journalier')).toBeVisible();
});

test('a day plan drawn ahead before midnight opens on the new day', async ({ page }) => {
  // 23:58 on 15 March in UTC, the day the plan counts in.
  await openApp(page, { now: '2025-03-16T02:58:00+03:00' });
  await goTo(page, 'Santé');
  await expect(page.locator('html')).toHaveAttribute('data-pages-preloaded', 'true');
  // Makes sure the plan was drawn for 15 March before the clock moves. Without this wait it might
  // first be drawn after midnight, and the test would pass without any change of day.
  await expect(page.locator('button[data-day="2025-03-15"][aria-pressed="true"]')).toBeAttached();
  // Seven minutes on, 03:05 at +03:00 is 00:05 UTC on 16 March, so the UTC day has changed.
  // Setting the system time does not fire timers by itself.
  await page.clock.setSystemTime(new Date('2025-03-16T03:05:00+03:00'));
  await healthTab(page, 'Nutrition').click();
  await expect(page.locator('button[data-day="2025-03-16"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('tabpanel').getByText('Total Journalier')).toBeVisible();
});

test('the medical tab: the weight curves come with the tab, the guide below them and the history after', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Santé');
  // The overview's own curves are drawn before the tap on the medical tab.
  await expect(
    page.locator('#screen-health [data-testid="weight-intake-chart"] > *'),
  ).toBeAttached();
  // The curves are sought as drawn paths inside the medical panel, so neither an empty chart
  // container nor the overview's chart can be taken for them.
  const arrivals = await watchArrivals(page, {
    entry: { css: 'button', text: 'Ajouter une entrée médicale' },
    curves: '#health-tab-medical-panel [data-testid="weight-intake-chart"] path[data-curve]',
    guide: { css: 'h3', text: 'Guide des Maladies' },
    history: { css: 'h3', text: 'Historique Médical' },
  });
  await healthTab(page, 'Médical').click();
  // The history is expected last, so once it is attached the arrivals can be read.
  await expect(page.getByRole('heading', { name: 'Historique Médical' })).toBeAttached();
  const seen = await arrivals();
  // The chart lies in the first screenful: its curves drawn later would change the view.
  expect(seen.curves).toBe(seen.entry);
  expect(seen.guide).toBeGreaterThan(seen.curves);
  expect(seen.history).toBeGreaterThan(seen.guide);
});

test('the plan editor: the morning sections with the page, the lunch lines and the sections below a paint later', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  const arrivals = await watchArrivals(page, {
    breakfast: 'section[aria-label="Petit-déjeuner"]',
    breakfastLines: 'section[aria-label="Petit-déjeuner"] [data-testid="plan-item"]',
    lunch: 'section[aria-label="Déjeuner"]',
    lunchLines: 'section[aria-label="Déjeuner"] [data-testid="plan-item"]',
    dinner: 'section[aria-label="Dîner"]',
  });
  await openSettingsPage(page, 'Plan de Nutrition');
  const dinner = page.getByRole('region', { name: 'Dîner' });
  // Dinner is scrolled to before the arrivals are read, which also shows that a section drawn late
  // can be reached and used.
  await dinner.scrollIntoViewIfNeeded();
  await expect(dinner.getByRole('button', { name: 'Ajouter un aliment' })).toBeInViewport();
  const seen = await arrivals();
  // Arrivals of 1 for breakfast, its lines and the lunch heading, then 2 for the lunch lines and
  // dinner, would pass. The last two are not compared with each other, so either may come first.
  expect(seen.breakfastLines).toBe(seen.breakfast);
  expect(seen.lunch).toBe(seen.breakfast);
  // The lunch heading may reach the foot of the first screenful, its lines lie below it.
  expect(seen.lunchLines).toBeGreaterThan(seen.lunch);
  expect(seen.dinner).toBeGreaterThan(seen.lunch);
});
