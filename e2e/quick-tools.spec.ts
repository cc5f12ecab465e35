/*
 * Drives the quick tools dialog through its two tabs in a single pass: first the free calculator,
 * then the projection. The dialog is then closed and reopened, and the tab, rows and totals must
 * be as they were left. The order matters, since the last checks rely on the three lines typed at
 * the start.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('the calculator folds left to right; the projection sets fixed items against projects; both survive closing', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Ouvrir le calculateur rapide' }).click();
  const dialog = page.getByRole('dialog', { name: 'Outils Rapides' });
  await dialog.getByLabel('Valeur de la ligne 1').fill('10');
  await dialog.getByRole('button', { name: 'Ajouter une ligne' }).click();
  await dialog.getByLabel('Valeur de la ligne 2').fill('5');
  await dialog.getByRole('button', { name: 'Ajouter une ligne' }).click();
  await dialog.getByLabel('Opération de la ligne 3').selectOption({ label: '×' });
  await dialog.getByLabel('Valeur de la ligne 3').fill('2');
  // Each line acts on the running total: (10 + 5) × 2 = 30. Usual precedence would give 10 + 5 × 2
  // = 20.
  await expect(dialog.getByTestId('calculator-total')).toHaveText('30 Ar');

  await dialog.getByRole('tab', { name: 'Projection' }).click();
  // The amount sits beside its label, so the parent is read. \s accepts the non-breaking spaces
  // that French number formatting puts between thousands.
  await expect(dialog.getByText('Revenus Fixes Cumulés').locator('..')).toContainText(
    /3\s300\s000 Ar/,
  );
  await expect(dialog.getByText('Dépenses Fixes Cumulées').locator('..')).toContainText(
    /1\s960\s000 Ar/,
  );
  await expect(dialog.getByText('Sécurité Financière Assurée')).toBeVisible();

  await dialog.getByRole('button', { name: 'Fermer' }).click();
  // The balance is hidden while the dialog is closed, yet the projection must still show its
  // amounts afterwards.
  await page.getByRole('button', { name: 'Cacher le solde' }).click();
  await page.getByRole('button', { name: 'Ouvrir le calculateur rapide' }).click();
  await expect(dialog.getByRole('tab', { name: 'Projection' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(dialog.getByText('Revenus Fixes Cumulés').locator('..')).toContainText(
    /3\s300\s000 Ar/,
  );
  await dialog.getByRole('tab', { name: 'Calculateur Libre' }).click();
  await expect(dialog.getByTestId('calculator-row')).toHaveCount(3);
  await expect(dialog.getByTestId('calculator-total')).toHaveText('30 Ar');
});
