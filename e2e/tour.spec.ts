/*
 * Checks the guided tour of a first start: its two steps run once and stay away after a reload,
 * and each bubble lands in its place. Both tests open the app with the tour marked unseen and go
 * on with the Suivant button. Positions are read through settledBox, after the step's text has
 * shown, since a box taken during the slide would be a passing one. They are then compared with
 * the viewport and the navigation bar.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';

const WELCOME =
  'Bienvenue sur TesMa ! Ce tutoriel va vous présenter les principales fonctionnalités de notre application.';

/** The bubble's box once it has stopped moving (the tour kit slides it into place). */
async function settledBox(bubble: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = await bubble.boundingBox();
      const now = JSON.stringify(box);
      // Two polls in a row must give the same box: y at 310, 302, then 302 settles on the third. A
      // bubble not drawn gives null, which never counts as still.
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return (await bubble.boundingBox())!;
}

const viewport = (page: Page) => page.viewportSize()!;

test('the first start shows the two-step tour once', async ({ page }) => {
  await openApp(page, { tourSeen: false });
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByRole('button', { name: /Suivant/ }).click();
  await expect(page.getByText('Voici le menu principal.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: /Terminer/ }).click();
  await expect(page.getByText('Voici le menu principal.', { exact: false })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Parole du Jour' })).toBeVisible();
  await page.reload();
  // The heading is awaited first because a count of zero would pass at once on a page that has not
  // drawn yet.
  await expect(page.getByRole('heading', { name: 'Parole du Jour' })).toBeVisible();
  await expect(page.getByText(WELCOME)).toHaveCount(0);
});

test('the welcome bubble is centred in the screen, the second one sits above the navigation bar', async ({
  page,
}) => {
  await openApp(page, { tourSeen: false });
  const bubble = page.getByRole('alertdialog');
  await expect(bubble).toContainText(WELCOME);
  const { width, height } = viewport(page);
  const welcome = await settledBox(bubble);
  expect(welcome.x).toBeGreaterThanOrEqual(0);
  expect(welcome.x + welcome.width).toBeLessThanOrEqual(width);
  // Compares the two centres: in a screen 400 wide, a bubble 300 wide at x 50 has its centre at
  // 200, a gap of 0. Up to 2 pixels are tolerated.
  expect(Math.abs(welcome.x + welcome.width / 2 - width / 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(welcome.y + welcome.height / 2 - height / 2)).toBeLessThanOrEqual(2);

  await page.getByRole('button', { name: /Suivant/ }).click();
  // The same locator now resolves to the second step; without this wait, settledBox could measure
  // the welcome bubble again.
  await expect(bubble).toContainText('Voici le menu principal.');
  const menu = await settledBox(bubble);
  const nav = (await page
    .getByRole('navigation', { name: 'Navigation principale' })
    .boundingBox())!;
  // Above the bar, not over it, and still on screen.
  expect(menu.y + menu.height).toBeLessThanOrEqual(nav.y);
  expect(menu.y).toBeGreaterThanOrEqual(0);
  expect(menu.x).toBeGreaterThanOrEqual(0);
  expect(menu.x + menu.width).toBeLessThanOrEqual(width);
  // Close to the bar it points at, rather than anywhere above it.
  expect(nav.y - (menu.y + menu.height)).toBeLessThan(40);
});
