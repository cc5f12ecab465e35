// The sport plan page of the settings: an entry of the menu that says plainly it
// is not built yet, and leads back to the menu.
import { expect, test } from '@playwright/test';
import { goTo, openApp } from './support/app';

test('Paramètres > "Plan de Sport" opens its page and comes back to the menu', async ({ page }) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Plan de Sport' }).click();
  await expect(page.getByRole('heading', { name: 'Plan de Sport' })).toBeVisible();
  await expect(page.getByText("Cet écran n'est pas encore disponible.")).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Plan de Sport' })).toBeVisible();
});
