// An income on the Mvola account, typed in the Finance screen's movement form.
import { expect, type Locator, type Page } from '@playwright/test';

/** Fills the form and leaves it open, for a test that saves it later. */
export async function startIncome(page: Page, amount: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Revenu', exact: true }).click();
  await dialog.getByLabel('Nature du revenu').selectOption('Salaire');
  await dialog.getByLabel('Compte de réception').selectOption('acc-2');
  const field = dialog.getByLabel('Montant (MGA)');
  await field.click();
  await field.fill(amount);
  return dialog;
}

export async function recordIncome(page: Page, amount: string): Promise<void> {
  const dialog = await startIncome(page, amount);
  await dialog.getByRole('button', { name: 'Enregistrer Revenu' }).click();
  await expect(dialog).toHaveCount(0);
}
