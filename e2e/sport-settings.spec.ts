// The sport plan page of the settings: an entry of the menu that opens the page
// and leads back to the menu.
import { expect, test } from '@playwright/test';
import { goTo, openApp } from './support/app';

test('Paramètres > "Plan de Sport" opens its page and comes back to the menu', async ({ page }) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Plan de Sport' }).click();
  await expect(page.getByRole('heading', { name: 'Plan de Sport' })).toBeVisible();
  await expect(page.getByText('Gérez vos exercices, programmes et planning.')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Plan de Sport' })).toBeVisible();
});
