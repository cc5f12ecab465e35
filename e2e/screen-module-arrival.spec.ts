// A screen tapped before its module has arrived: the screen left stays drawn
// until the module is in, then the tapped one comes whole. It never shows an
// empty page in between.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('Santé tapped before its module arrives: the Dashboard stays until Santé comes whole', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/HealthScreen-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await expect(page.getByTestId('verse-text')).toBeVisible();

  const santé = page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: 'Santé', exact: true });
  await santé.click();
  await expect(santé).toHaveAttribute('aria-current', 'page');
  // The module is held back: the screen left is still there, not an empty page.
  await page.waitForTimeout(300);
  await expect(page.locator('#screen-dashboard')).toBeVisible();
  await expect(page.getByTestId('verse-text')).toBeVisible();
  await expect(page.locator('#screen-health')).toHaveCount(0);

  release();
  await expect(page.locator('#screen-health')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Aperçu/ })).toBeVisible();
  await expect(page.locator('#screen-dashboard')).toHaveCount(0);
});
