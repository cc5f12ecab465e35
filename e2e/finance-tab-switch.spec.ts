// Finance's tabs switch in one paint: the tab left is hidden with the tap and
// taken down after the new tab has painted, never seen beside it.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp } from './support/app';

const financeTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Onglets Finances' }).getByRole('tab', { name, exact: true });

test('the tab left is hidden with the tap and taken down a paint later, the new tab alone in view', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Finance');
  await financeTab(page, 'ObF').click();
  await expect(
    page.getByRole('heading', { name: 'Objectifs de Trésorerie & Épargne' }),
  ).toBeVisible();
  // The analysis tab's module is in: its content comes with the tap.
  await expect(page.locator('html')).toHaveAttribute('data-pages-preloaded', 'true');
  await page.evaluate(() => {
    const seen: { analysis?: number; goalsShown?: boolean; goalsGone?: number } = {};
    let batch = 0;
    new MutationObserver(() => {
      batch += 1;
      const goals = document.getElementById('panel-goals');
      if (seen.analysis === undefined && document.querySelector('#panel-analysis > *')) {
        seen.analysis = batch;
        seen.goalsShown = goals?.checkVisibility() ?? false;
      }
      if (seen.goalsGone === undefined && !goals) seen.goalsGone = batch;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
    (window as unknown as { __left: typeof seen }).__left = seen;
  });

  await financeTab(page, 'ANAL').click();
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Mois précédent', exact: true })).toBeVisible();
  await expect(page.locator('#panel-goals')).toHaveCount(0);
  const seen = await page.evaluate(
    () =>
      (
        window as unknown as {
          __left: { analysis: number; goalsShown: boolean; goalsGone: number };
        }
      ).__left,
  );
  expect(seen.goalsShown).toBe(false);
  expect(seen.goalsGone).toBeGreaterThan(seen.analysis);

  // Back on the goals, they are drawn anew, whole, and the analysis goes in turn.
  await financeTab(page, 'ObF').click();
  await expect(
    page.getByRole('heading', { name: 'Objectifs de Trésorerie & Épargne' }),
  ).toBeVisible();
  await expect(page.locator('#panel-analysis')).toHaveCount(0);
});
