import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData, readStored } from './support/app';

interface Stored {
  user: { nom: string };
  accounts: { nom: string; solde: number }[];
  transactions: { id: string }[];
  notifications: { id: string; message: string }[];
}

test.describe('first start on 15 March 2025', () => {
  test('shows and stores the seed; a reload adds no duplicate reminder and no tour', async ({ page }) => {
    await openApp(page, { tourSeen: false });
    await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
    const bell = page.getByRole('button', { name: 'Notifications' });
    await expect(bell).toHaveText('3');

    const data = await readAppData<Stored>(page);
    expect(data.accounts.map((a) => [a.nom, a.solde])).toEqual([
      ['BNI Courant', 3450000],
      ['Compte Mvola', 1250000],
      ['Réserve Espèces', 450000],
    ]);
    expect(data.transactions.length).toBeGreaterThan(50);
    expect(data.transactions.every((t) => t.id.startsWith('th-'))).toBe(true);
    expect(data.notifications.map((n) => n.message)).toEqual([
      // Rent, electricity and internet are paid by this month's demonstration movements.
      'Rappel : Le paiement de "PPN (COURSES)" est dû EN RETARD (le 2).',
      'Rappel : Le paiement de "CARBURANT HEBDO" est dû EN RETARD (le 1).',
      'Rappel : Le paiement de "ENTRETIEN VOITURE" est dû dans 5 jours (le 20).',
    ]);
    const rates = await readStored<{ code: string }[]>(page, 'tesma_currency_rates');
    expect(rates?.map((r) => r.code)).toEqual(['MGA', 'FMG', 'EUR', 'USD', 'CNY', 'AED']);
    expect(await readStored(page, 'hasSeenTutorial')).toBe(true);

    // The three balances add up on the Finance screen's first card.
    await goTo(page, 'Finance');
    await expect(page.getByText('Solde Total Centralisé')).toBeVisible();
    await expect(page.getByText('5\u202f150\u202f000', { exact: true })).toBeVisible();

    await page.reload();
    await expect(bell).toHaveText('3');
    expect((await readAppData<Stored>(page)).notifications).toHaveLength(3);
    expect(await readStored(page, 'hasSeenTutorial')).toBe(true);
  });
});

test.describe('unreadable stored data', () => {
  test('is copied aside, the seed is used and the user is told once', async ({ page }) => {
    await openApp(page, { storage: { tesmaData: '{pas du JSON' } });
    await expect(page.getByText("Vos données enregistrées n'ont pas pu être lues ; une copie a été conservée.")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tesmaData_backup'))).toBe('{pas du JSON');
    expect((await readAppData<Stored>(page)).user.nom).toBe('TesMa');
    await page.reload();
    await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
    await expect(page.getByText("Vos données enregistrées n'ont pas pu être lues")).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tesmaData_backup'))).toBe('{pas du JSON');
  });
});
