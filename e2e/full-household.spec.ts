// A household that has used every part of the organiser, at a few hundred
// records per collection: the app starts on it with no notice of damaged data,
// and every screen, tab, sub-tab and settings page of the walk opens without an
// error. No timing is checked here; the walk bench times the same road.
import { expect, test, type Page } from '@playwright/test';
import { buildFullHousehold, SMALL_HOUSEHOLD } from '../scripts/fullHousehold';
import { WALK, type Shown } from '../scripts/householdWalk';
import { PARTLY_UNREADABLE_NOTICE, UNREADABLE_DATA_NOTICE } from '../src/core/startup/loadInitialAppData';
import { DEFAULT_NOW, openApp } from './support/app';

const household = buildFullHousehold(new Date(DEFAULT_NOW), SMALL_HOUSEHOLD);

async function openHousehold(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, { storage: { tesmaData: JSON.stringify(household.data), ...household.sideStores } });
  await expect(page.locator('#screen-dashboard > *').first()).toBeVisible();
  return errors;
}

async function shownAfter(page: Page, shown: Shown): Promise<void> {
  if (shown.css === null) return;
  await page.waitForFunction(
    ({ css, text }) => [...document.querySelectorAll(css)].some((el) => !text || (el.textContent ?? '').includes(text)),
    { css: shown.css, text: shown.text ?? '' },
    { timeout: 10_000 },
  );
}

test('the app starts on the whole household with no notice of damaged data', async ({ page }) => {
  const errors = await openHousehold(page);
  await expect(page.getByText(UNREADABLE_DATA_NOTICE)).toHaveCount(0);
  await expect(page.getByText(PARTLY_UNREADABLE_NOTICE)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('every screen, tab, sub-tab and settings page of the walk opens without an error', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = await openHousehold(page);
  page.on('dialog', (dialog) => void dialog.accept());
  for (const stop of WALK) {
    await test.step(stop.place, async () => {
      await stop.before?.(page);
      const shown = typeof stop.shown === 'function' ? await stop.shown(page) : stop.shown;
      await (await stop.tap(page)).click(stop.at ? { position: stop.at } : {});
      await shownAfter(page, shown);
      await expect(page.getByText('App Runtime Diagnostic')).toHaveCount(0);
      expect(errors, stop.place).toEqual([]);
    });
  }
});

test('the journal of the household shows a window of its rows and reaches the others by "Afficher plus"', async ({ page }) => {
  await openHousehold(page);
  await page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: 'Organisation', exact: true }).click();
  const journal = page.locator('#journal-victoires');
  const rows = journal.locator('[data-victory-table] tbody tr');
  await expect(rows).toHaveCount(25);
  const footer = journal.locator('[data-victory-table] tfoot');
  const total = Number((await footer.textContent())?.match(/Total : (\d+)/)?.[1]);
  expect(total).toBeGreaterThan(50);
  await journal.getByRole('button', { name: `Afficher plus (${total - 25} restants)` }).click();
  await expect(rows).toHaveCount(50);
  await expect(rows.nth(49)).toContainText('50');
  await expect(footer).toContainText(`Total : ${total} accomplissements`);
});
