// Two tabs of the app on one storage: neither erases what the other recorded.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';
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

test('local storage refusing the state: each tab takes the save the other left in the device base', async ({
  page,
}) => {
  await page.context().addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'tesmaData') throw new DOMException('Quota dépassé', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await openApp(page);
  const other = await openSecondTab(page);
  await goTo(page, 'Finance');
  await goTo(other, 'Finance');
  const total = (tab: Page, amount: string) =>
    expect(tab.getByText(amount, { exact: true })).toBeVisible();
  await total(other, '5\u202f150\u202f000');

  await recordIncome(page, '1000');
  await total(other, '5\u202f151\u202f000');
  await recordIncome(other, '2000');
  await total(page, '5\u202f153\u202f000');
  await expect(page.getByText(OTHER_TAB)).toHaveCount(0);
  await expect(other.getByText(OTHER_TAB)).toHaveCount(0);
});

test('two tabs each finish a goal in the same millisecond, twenty times: no change is ever lost without a word', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const TRIES = 20;
  const goal = (id: string) => ({
    id,
    titre: id,
    statut: 'En cours',
    valeurCible: 1_000_000,
    valeurActuelle: 0,
    priorityLevel: 'P3',
    deadline: '2025-12-31',
  });
  const ids = Array.from({ length: TRIES }, (_, i) => [`Tab A ${i}`, `Tab B ${i}`]);
  await openApp(page);
  await restartWith(page, (data) => ({ ...data, goals: ids.flat().map(goal) }));
  const other = await openSecondTab(page);

  /** The goals tab, once the start has settled and saved what it had to. */
  const openGoals = async (tab: Page) => {
    await expect(tab.locator('#root')).not.toBeEmpty();
    await tab.locator('html[data-libraries-settled]').waitFor({ state: 'attached' });
    await goTo(tab, 'Finance');
    await tab.getByRole('tab', { name: 'ObF' }).click();
  };
  const finishButton = (tab: Page, id: string) =>
    tab
      .getByRole('article', { name: id, exact: true })
      .getByRole('button', { name: 'Marquer comme terminé' });
  const finished = async (tab: Page, id: string) => {
    const text = await tab.evaluate(() => localStorage.getItem('tesmaData'));
    const goals = (JSON.parse(text ?? '{}') as { goals?: { id: string; statut: string }[] }).goals;
    return goals?.find((g) => g.id === id)?.statut === 'Terminé';
  };
  const told = (tab: Page) => tab.getByText(OTHER_TAB).isVisible();

  const silent: string[] = [];
  for (const [mine, theirs] of ids) {
    await Promise.all([page.reload(), other.reload()]);
    await Promise.all([openGoals(page), openGoals(other)]);
    const a = await finishButton(page, mine).elementHandle();
    const b = await finishButton(other, theirs).elementHandle();
    // The second tab taps when the first tells it to, and the first taps at once
    // after: the two taps land within the same millisecond.
    await other.evaluate((button) => {
      const go = new BroadcastChannel('e2e-same-instant');
      go.onmessage = () => {
        (button as HTMLElement | null)?.click();
        go.close();
      };
    }, b);
    await page.evaluate((button) => {
      const go = new BroadcastChannel('e2e-same-instant');
      go.postMessage('go');
      (button as HTMLElement | null)?.click();
      go.close();
    }, a);
    // Each tab stores its change or says that it stopped; one that does neither
    // within the wait is counted below.
    for (const [tab, id] of [
      [page, mine],
      [other, theirs],
    ] as const)
      await expect
        .poll(async () => (await told(tab)) || (await finished(tab, id)), {
          intervals: [50],
          timeout: 3000,
        })
        .toBe(true)
        .catch(() => undefined);
    await page.waitForTimeout(300); // the other tab's save reaches each of them
    const toldA = await told(page);
    const toldB = await told(other);

    await Promise.all([page.reload(), other.reload()]);
    await expect(page.locator('#root')).not.toBeEmpty();
    const keptA = await finished(page, mine);
    const keptB = await finished(page, theirs);
    if ((!keptA && !toldA) || (!keptB && !toldB))
      silent.push(`${mine}: A ${keptA ? 'kept' : 'lost'}, B ${keptB ? 'kept' : 'lost'}`);
  }
  expect(silent).toEqual([]);
});
