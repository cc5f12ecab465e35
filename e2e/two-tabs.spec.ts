// Two tabs of the app on one storage: neither erases what the other recorded.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';
import { recordIncome, startIncome } from './support/income';

interface Stored {
  accounts: { id: string; solde: number }[];
  transactions: {
    id: string;
    montant: number;
    type: string;
    compteId: string;
  }[];
}

const OTHER_TAB =
  'Vos données ont été modifiées dans un autre onglet : rechargez la page pour continuer.';

async function openSecondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.locator('#root')).not.toBeEmpty();
  return other;
}

const mvola = (data: Stored) => data.accounts.find((a) => a.id === 'acc-2')?.solde ?? NaN;
const incomeAmounts = (data: Stored) =>
  data.transactions
    .filter((t) => t.type === 'Revenu' && t.compteId === 'acc-2')
    .map((t) => t.montant);

/** Waits until the storage that `tab` sees holds the income of `amount`. */
async function reached(tab: Page, amount: number): Promise<void> {
  await expect
    .poll(async () => {
      const text = await tab.evaluate(() => localStorage.getItem('tesmaData'));
      return incomeAmounts(JSON.parse(text ?? '{"transactions":[]}') as Stored).includes(amount);
    })
    .toBe(true);
}

test('each tab records a movement in turn: all are stored and the balance matches them', async ({
  page,
}) => {
  await openApp(page);
  const before = await readAppData<Stored>(page);
  const other = await openSecondTab(page);
  await goTo(page, 'Finance');
  await goTo(other, 'Finance');

  // Each tab acts once the other's save has reached it, as a person switching
  // tabs does: a form opened before that would rightly stop the tab's saving.
  await recordIncome(page, '1000');
  await reached(other, 1000);
  await recordIncome(other, '2000');
  await reached(page, 2000);
  await recordIncome(page, '3000');
  await reached(other, 3000);
  await recordIncome(other, '4000');

  await expect
    .poll(async () => incomeAmounts(await readAppData<Stored>(page)).slice(0, 4))
    .toEqual([4000, 3000, 2000, 1000]);
  const after = await readAppData<Stored>(page);
  expect(mvola(after)).toBe(mvola(before) + 10_000);
  // Both tabs show the same total, and neither was stopped.
  await expect(page.getByText(OTHER_TAB)).toHaveCount(0);
  await expect(other.getByText(OTHER_TAB)).toHaveCount(0);
});

test('a tab whose form is open when the other saves says so and does not save over it', async ({
  page,
}) => {
  await openApp(page);
  const before = await readAppData<Stored>(page);
  const other = await openSecondTab(page);
  await goTo(page, 'Finance');
  await goTo(other, 'Finance');

  const dialog = await startIncome(page, '7000');
  await recordIncome(other, '2000');
  await expect(page.getByText(OTHER_TAB)).toBeVisible();

  await dialog.getByRole('button', { name: 'Enregistrer Revenu' }).click();
  await page.waitForTimeout(300); // a save, were there one, would run within a frame
  const stored = await readAppData<Stored>(other);
  expect(incomeAmounts(stored)[0]).toBe(2000);
  expect(incomeAmounts(stored)).not.toContain(7000);
  expect(mvola(stored)).toBe(mvola(before) + 2000);
});
