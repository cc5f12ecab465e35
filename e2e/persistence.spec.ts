// What the user enters is stored, whatever happens next: the page closed at once,
// local storage full, the stored state unreadable for a moment, money kept as text.
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_NOW, goTo, openApp, readAppData, readDeviceCopy } from './support/app';
import { recordIncome, recordRiceExpense } from './support/income';

interface Stored {
  accounts: { id: string; solde: number }[];
  transactions: { montant: number; type: string; compteId: string }[];
}

const KEPT_ON_DEVICE =
  "Stockage local plein : vos modifications sont gardées dans la base de l'appareil. Exportez une sauvegarde.";
const NOT_SAVED =
  'Espace de stockage plein : vos dernières modifications ne sont pas enregistrées.';

/**
 * Fills local storage until it refuses, down to single characters, so that no
 * room is left for a change.
 */
async function fillLocalStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let n = 0;
    for (const size of [1 << 20, 1 << 16, 1 << 12, 1 << 8, 1 << 4, 1]) {
      const piece = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`remplissage_${n++}`, piece);
        } catch {
          break;
        }
      }
    }
  });
}

async function freeLocalStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('remplissage_')) localStorage.removeItem(key);
  });
}

/** On the seed's Finance screen, an income recorded once local storage is full: the banner says where it went. */
async function incomeWithLocalStorageFull(page: Page, amount: string): Promise<void> {
  await openApp(page);
  await goTo(page, 'Finance');
  await expect(page.getByText('5\u202f150\u202f000', { exact: true })).toBeVisible();
  await fillLocalStorage(page);
  await recordIncome(page, amount);
  await expect(page.getByText(KEPT_ON_DEVICE)).toBeVisible();
}

/** From the page's first script on, the device base refuses writes once `window.__deviceFull` is set. */
async function deviceBaseCanFill(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
      if ((window as { __deviceFull?: boolean }).__deviceFull && this.name === 'state')
        throw new DOMException('Quota dépassé', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
}

/** From the page's first script on, local storage refuses the state as if it were full. */
async function localStorageRefusesState(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'tesmaData') throw new DOMException('Quota dépassé', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
}

/** Breaks the page so the diagnostic screen shows, then takes its reset and waits for the new start. */
async function resetThroughDiagnostic(page: Page): Promise<void> {
  await page.evaluate(() => {
    void Promise.reject('boom');
  });
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: 'Reset App Local Storage & Reload' }).click(),
  ]);
  await expect(page.locator('#root')).not.toBeEmpty();
}

/** The texts of the copies the reset kept aside. */
const keptCopies = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('tesmaData_backup'))
      .map((k) => localStorage.getItem(k) ?? ''),
  );

/** The stored state and stamp as they stand, without the flush the shared reader does first. */
const storedNow = (page: Page) =>
  page.evaluate(() => ({
    text: localStorage.getItem('tesmaData'),
    stamp: localStorage.getItem('tesma_save_stamp'),
  }));

const incomes = (data: Stored) =>
  data.transactions
    .filter((t) => t.type === 'Revenu' && t.compteId === 'acc-2')
    .map((t) => t.montant);

test('three changes in a row, then the page closed at once: all three are there at the next start', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expect
    .poll(async () => (await readAppData<Stored>(page)).transactions.length)
    .toBeGreaterThan(0);
  const before = await readAppData<Stored>(page);
  await goTo(page, 'Finance');
  // The movement dialog's module is in before the clock stops, as on a phone
  // where it has been opened once.
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // No timer runs from here on: only the save on closing can store the changes.
  await page.clock.pauseAt(new Date(new Date(DEFAULT_NOW).getTime() + 60_000));
  for (const amount of ['1000', '2000', '3000']) await recordIncome(page, amount);
  // Read as it stands, without the flush that the shared reader does first.
  const unsaved = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('tesmaData'))) ?? '{}',
  ) as Stored;
  expect(incomes(unsaved)).toEqual(incomes(before));
  await page.close();

  const next = await context.newPage();
  await next.goto('/');
  await expect(next.locator('#root')).not.toBeEmpty();
  const after = await readAppData<Stored>(next);
  expect(incomes(after).slice(0, 3)).toEqual(['3000', '2000', '1000'].map(Number));
  expect(after.accounts.find((a) => a.id === 'acc-2')?.solde).toBe(
    (before.accounts.find((a) => a.id === 'acc-2')?.solde ?? 0) + 6000,
  );
});

test('local storage full: the banner tells where the change is, and it is there after a restart', async ({
  page,
}) => {
  await incomeWithLocalStorageFull(page, '250000');
  await expect(page.getByText('5\u202f400\u202f000', { exact: true })).toBeVisible();

  await page.reload();
  await goTo(page, 'Finance');
  await expect(page.getByText('5\u202f400\u202f000', { exact: true })).toBeVisible();
  await expect(page.getByText('App Runtime Diagnostic')).toHaveCount(0);
});

test.describe('local storage full, then room again', () => {
  test('the device base refusing too: every change after the fill survives a reload once room is freed, and the banner says where they are', async ({
    page,
  }) => {
    await deviceBaseCanFill(page);
    await openApp(page);
    await goTo(page, 'Finance');
    await expect(page.getByText('5\u202f150\u202f000', { exact: true })).toBeVisible();
    await expect.poll(async () => (await storedNow(page)).text).not.toBeNull();
    await page.evaluate(() => {
      (window as { __deviceFull?: boolean }).__deviceFull = true;
    });
    await fillLocalStorage(page);
    await recordRiceExpense(page, 'Riz du lundi');
    await expect(page.getByText(NOT_SAVED)).toBeVisible();

    await freeLocalStorage(page);
    await recordRiceExpense(page, 'Riz du mardi');
    await expect(page.getByText(NOT_SAVED)).toHaveCount(0);
    await expect(page.getByText(KEPT_ON_DEVICE)).toHaveCount(0);

    await page.reload();
    await goTo(page, 'Finance');
    await expect(page.getByText('5\u202f148\u202f800', { exact: true })).toBeVisible();
    const names = (
      await readAppData<{ transactions: { label?: string }[] }>(page)
    ).transactions.map((t) => t.label);
    expect(names).toEqual(expect.arrayContaining(['Riz du lundi', 'Riz du mardi']));
  });

  test('local storage takes the state again a while after room is freed, and the banner goes', async ({
    page,
  }) => {
    await incomeWithLocalStorageFull(page, '1000');

    await freeLocalStorage(page);
    // Past the while during which a text as long as the refused one is not offered again.
    await page.clock.fastForward('00:31');
    await recordIncome(page, '2000');
    await expect(page.getByText(KEPT_ON_DEVICE)).toHaveCount(0);
    const now = await storedNow(page);
    expect(now.stamp).toContain('"where":"ls"');
    expect(incomes(JSON.parse(now.text ?? '{}') as Stored).slice(0, 2)).toEqual([2000, 1000]);
  });

  test('the next start offers local storage the state again, and the banner goes', async ({
    page,
  }) => {
    await openApp(page);
    await goTo(page, 'Finance');
    await fillLocalStorage(page);
    await recordIncome(page, '1000');
    await expect(page.getByText(KEPT_ON_DEVICE)).toBeVisible();
    await expect.poll(async () => (await storedNow(page)).text).toBeNull();

    await freeLocalStorage(page);
    await page.reload();
    await goTo(page, 'Finance');
    await expect(page.getByText('5\u202f151\u202f000', { exact: true })).toBeVisible();
    // The start moves the state back to local storage without any change of the user's.
    await expect.poll(async () => (await storedNow(page)).stamp).toContain('"where":"ls"');
    const now = await storedNow(page);
    expect(incomes(JSON.parse(now.text ?? '{}') as Stored)[0]).toBe(1000);
    await expect(page.getByText(KEPT_ON_DEVICE)).toHaveCount(0);
  });
});

test('a first read that fails: the user is told, nothing is written, and the next start has the data unchanged', async ({
  page,
}) => {
  const stored = {
    workingDays: 17,
    accounts: [{ id: 'acc-9', nom: 'Caisse de Lova', type: 'Espèces', solde: 7000 }],
  };
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__read_failed')) return;
    sessionStorage.setItem('__read_failed', '1');
    const original = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'tesmaData') throw new DOMException('lecture refusée', 'UnknownError');
      return original.call(this, key);
    };
  });
  await openApp(page, { storage: { tesmaData: stored } });
  await expect(
    page.getByText(
      "Vos données enregistrées n'ont pas pu être lues : rien ne sera enregistré avant le prochain démarrage.",
    ),
  ).toBeVisible();
  await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
  await goTo(page, 'Finance');
  await expect(page.getByText('5\u202f150\u202f000', { exact: true })).toBeVisible(); // the seed, in memory
  // The stored text is the one from before the start, byte for byte.
  const raw = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k === 'tesmaData')?.[1] ?? null,
  );
  expect(raw).toBe(JSON.stringify(stored));

  await page.reload();
  await expect(page.getByText("Vos données enregistrées n'ont pas pu être lues")).toHaveCount(0);
  const after = await readAppData<{
    workingDays: number;
    accounts: { id: string; solde: number }[];
  }>(page);
  expect(after.workingDays).toBe(17);
  expect(after.accounts.find((a) => a.id === 'acc-9')?.solde).toBe(7000);
});

test('a balance kept as the text "12 000" less an expense of 600 gives 11 400', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tesmaData'))).not.toBeNull();
  const data = await readAppData<{ accounts: { solde: unknown }[] }>(page);
  data.accounts[0].solde = '12 000';
  // The first page is gone before the text is stored, so no save of its own can land after it.
  await page.close();
  const next = await context.newPage();
  await next.addInitScript((text: string) => {
    if (sessionStorage.getItem('__e2e_text_money')) return;
    sessionStorage.setItem('__e2e_text_money', '1');
    localStorage.setItem('tesmaData', text);
  }, JSON.stringify(data));
  await next.goto('/');
  await expect(next.locator('#root')).not.toBeEmpty();
  await goTo(next, 'Finance');
  await recordRiceExpense(next, 'Riz');
  await expect
    .poll(
      async () => (await readAppData<Stored>(next)).accounts.find((a) => a.id === 'acc-1')?.solde,
    )
    .toBe(11400);
});

test('the diagnostic reset leaves a copy equal to the state from before it', async ({ page }) => {
  await openApp(page);
  // The state as the app holds it once the start's own changes are saved: a pending
  // save is written first (as on leaving the page), and two reads a moment apart agree.
  const settled = () =>
    page.evaluate(() => {
      window.dispatchEvent(new Event('pagehide'));
      return localStorage.getItem('tesmaData');
    });
  let before: string | null = null;
  await expect
    .poll(async () => {
      const first = await settled();
      await page.waitForTimeout(300);
      before = await settled();
      return first !== null && first === before;
    })
    .toBe(true);
  await resetThroughDiagnostic(page);
  const copies = await keptCopies(page);
  expect(copies).toContain(before);
});

test('the diagnostic reset keeps aside a state that only the device base holds', async ({
  page,
}) => {
  await localStorageRefusesState(page);
  await openApp(page);
  await goTo(page, 'Finance');
  await recordIncome(page, '4444');
  await expect(page.getByText(KEPT_ON_DEVICE)).toBeVisible();
  await expect
    .poll(async () => {
      const copy = await readDeviceCopy<Stored>(page);
      return copy && incomes(copy)[0];
    })
    .toBe(4444);
  await resetThroughDiagnostic(page);
  // A fresh start on the seed, and the state from before kept in a copy.
  await goTo(page, 'Finance');
  await expect(page.getByText('5\u202f150\u202f000', { exact: true })).toBeVisible();
  const copies = await keptCopies(page);
  expect(copies.some((text) => incomes(JSON.parse(text) as Stored)[0] === 4444)).toBe(true);
});

test.describe('saving after the start', () => {
  /** Counts every write of the saved state, to local storage and to the device base, from the page's first script on. */
  async function countStateWrites(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const writes: string[] = [];
      (window as unknown as { __stateWrites: string[] }).__stateWrites = writes;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('tesma_save_stamp') || key.startsWith('tesmaData'))
          writes.push(`ls:${key}`);
        return setItem.call(this, key, value);
      };
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        writes.push(`db:${String(key)}`);
        return put.call(this, value, key);
      };
    });
  }

  const writesSoFar = (page: Page) =>
    page.evaluate(() => {
      window.dispatchEvent(new Event('pagehide'));
      return (window as unknown as { __stateWrites: string[] }).__stateWrites;
    });

  test('a start that changed nothing writes nothing, and a change is written after it', async ({
    page,
  }) => {
    await openApp(page);
    await goTo(page, 'Santé');
    // The second start completes the seed's missing fields once; the third finds nothing to do.
    await expect
      .poll(
        async () =>
          ((await readAppData<{ foodDatabase: unknown[] }>(page)).foodDatabase ?? []).length,
      )
      .toBeGreaterThan(100);
    await page.reload();
    await goTo(page, 'Santé');
    await expect.poll(async () => Object.keys(await readAppData(page))).toContain('problems');
    const before = await page.evaluate(() => localStorage.getItem('tesmaData'));

    await countStateWrites(page);
    await page.reload();
    await goTo(page, 'Santé');
    // The start settles and the libraries are in: still nothing to write, even on leaving.
    await page.waitForTimeout(1500);
    expect(await writesSoFar(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('tesmaData'))).toBe(before);

    await goTo(page, 'Finance');
    await recordIncome(page, '4321');
    await expect
      .poll(async () => (await writesSoFar(page)).filter((w) => w === 'ls:tesmaData'))
      .toHaveLength(1);
    expect(incomes(await readAppData<Stored>(page))[0]).toBe(4321);
  });

  test('local storage refusing the state: a change, the page closed at once, and the device base has it at the next start', async ({
    page,
    context,
  }) => {
    await localStorageRefusesState(page);
    await openApp(page);
    await goTo(page, 'Finance');
    await expect(page.getByText(KEPT_ON_DEVICE)).toBeVisible();
    // The movement dialog's module is in before the clock stops.
    await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No timer runs from here on: only the save on closing can store the change.
    await page.clock.pauseAt(new Date(new Date(DEFAULT_NOW).getTime() + 60_000));
    await recordIncome(page, '7777');
    await page.close();

    // The clock runs again for the next start: what it reads was written on closing.
    await context.clock.resume();
    const next = await context.newPage();
    await next.goto('/');
    await goTo(next, 'Finance');
    await expect(next.getByText('5\u202f157\u202f777', { exact: true })).toBeVisible();
    const copy = await readDeviceCopy<Stored>(next);
    expect(copy && incomes(copy)[0]).toBe(7777);
  });
});
