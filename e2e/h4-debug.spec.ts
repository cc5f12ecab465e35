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
  console.log('sel', await f.evaluate((el: HTMLInputElement) => { el.select(); const a = [el.selectionStart, el.selectionEnd]; el.focus(); return [a, el.value, el.selectionStart, el.selectionEnd, document.activeElement === el]; }));
  await page.waitForTimeout(50);
  console.log('sel2', await f.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart, el.selectionEnd]));
});
