// Movements typed in the Finance screen's movement form: an income on the Mvola account, an expense from the bank.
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

/**
 * An expense of the seed's rice category from the bank account, at the form's
 * own amount of 600 Ar for it, saved from the Finance screen.
 */
export async function recordRiceExpense(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
  await dialog.getByLabel('Nom de la dépense').fill(name);
  await dialog.getByRole('button', { name: 'Catégorie de dépense' }).click();
  await dialog
    .getByRole('group', { name: '🔴 PRIORITÉ CRITIQUE' })
    .getByRole('option', { name: 'Riz', exact: true })
    .click();
  await dialog.getByLabel('Compte de prélèvement').selectOption('acc-1');
  await expect(dialog.getByLabel('Montant (MGA)')).toHaveValue('600');
  await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(dialog).toHaveCount(0);
}
