import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

const WELCOME = 'Bienvenue sur TesMa ! Ce tutoriel va vous présenter les principales fonctionnalités de notre application.';

test('the first start shows the two-step tour once', async ({ page }) => {
  await openApp(page, { tourSeen: false });
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByRole('button', { name: /Suivant/ }).click();
  await expect(page.getByText('Voici le menu principal.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: /Terminer/ }).click();
  await expect(page.getByText('Voici le menu principal.', { exact: false })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Parole du Jour' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Parole du Jour' })).toBeVisible();
  await expect(page.getByText(WELCOME)).toHaveCount(0);
});
