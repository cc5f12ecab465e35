// The exchange hub of Paramètres, opened from its entry.
import { expect, type Locator, type Page } from '@playwright/test';

export async function openHub(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Extensions & Sauvegardes' }).click();
  const hub = page.getByRole('dialog', { name: "Hub d'Échange & Export PC" });
  await expect(hub).toBeVisible();
  return hub;
}
