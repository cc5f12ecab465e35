/*
 * Opens the app on a stored state holding one fixed expense, edits that expense in the settings
 * dialog and saves it. It prints the amount field twice and then the stored list, and compares
 * nothing, so it fails only when a step cannot be carried out.
 */
import { test } from '@playwright/test';
import { goTo, openApp } from './support/app';
test('dbg', async ({ page }) => {
  await openApp(page, { storage: { tesmaData: { user: { id: 'user-0', nom: 'R', devise: 'MGA' }, accounts: [], fixedExpenses: [{ id: 'f-loyer', label: 'Loyer', amount: 300000, dayOfMonth: 5 }] } } });
  await goTo(page, 'Paramètres');
  await page.locator('#screen-settings').getByRole('button', { name: 'Revenus & Dépenses Fixes' }).click();
  const house = page.getByRole('region', { name: 'Charges Maison' });
  await house.getByRole('button', { name: 'Charges Maison' }).click();
  await house.getByRole('button', { name: 'Modifier Loyer' }).click();
  const dialog = page.getByRole('dialog', { name: "Modifier l'élément" });
  const f = dialog.getByLabel('Montant');
  await f.fill('');
  console.log('after', JSON.stringify(await f.inputValue()));
  await dialog.getByLabel('Jour du mois').fill('10');
  // Read again after the day is filled, to show whether that edit alters the amount.
  console.log('after2', JSON.stringify(await f.inputValue()));
  await dialog.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await page.waitForTimeout(500);
  console.log('stored', await page.evaluate(() => JSON.stringify(JSON.parse(localStorage.getItem('tesmaData') || '{}').fixedExpenses)));
});
