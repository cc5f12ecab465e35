// The exchange hub of Paramètres, opened from its entry, and a file given to one of its pickers.
import { expect, type Locator, type Page } from '@playwright/test';

export async function openHub(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Extensions & Sauvegardes' }).click();
  const hub = page.getByRole('dialog', { name: "Hub d'Échange & Export PC" });
  await expect(hub).toBeVisible();
  return hub;
}

/** Opens the hub's import tab and hands the file to the picker behind the named button. */
export async function importInHub(
  page: Page,
  picker: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    hub.getByRole('button', { name: picker }).click(),
  ]);
  await chooser.setFiles(file);
}
