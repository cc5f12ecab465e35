// A page of Paramètres, opened from its entry on the settings screen.
import type { Page } from '@playwright/test';
import { goTo } from './app';

export async function openSettingsPage(page: Page, entry: string): Promise<void> {
  await goTo(page, 'Paramètres');
  await page.locator('#screen-settings').getByRole('button', { name: entry, exact: true }).click();
}
