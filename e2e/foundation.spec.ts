/*
 * Opens the app in a browser page and checks what outlives a reload: the saved state, the theme
 * and the tour flag, and what the diagnostic screen wipes. Each test goes in through openApp, acts
 * on the page, then reads the screen and the storage, because a right-looking screen does not
 * prove that anything was written. Checks that a text is absent wait for rendered content first,
 * since on an empty page they would pass for nothing.
 */
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData, readDeviceCopy, readStored, restartWith } from './support/app';

test.describe('saving the state', () => {
  test('the first load writes "tesmaData" at once and a reload restores it', async ({ page }) => {
    await openApp(page);
    // Polled because the write may land after openApp returns; the edit below needs a stored
    // object to parse and change.
    await expect.poll(() => readStored(page, 'tesmaData')).not.toBeNull();
    const first = await readAppData<{
      user: { nom: string };
      agendaItems: unknown[];
    }>(page);
    expect(first.user.nom).toBe('TesMa');

    // Leave a mark the app itself would not write, then reload.
    await page.evaluate(() => {
      const data = JSON.parse(localStorage.getItem('tesmaData') as string);
      data.workingDays = 17;
      localStorage.setItem('tesmaData', JSON.stringify(data));
    });
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    const again = await readAppData<{ workingDays: number }>(page);
    expect(again.workingDays).toBe(17);
  });

  test('a refused save neither stops the app nor reaches the diagnostic screen, and tells the user', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so even the first save of the state meets
    // the refusal.
    await page.addInitScript(() => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'tesmaData') throw new DOMException('Quota dépassé', 'QuotaExceededError');
        // Other keys still go through. The call keeps `this`, since the native setItem throws when
        // its receiver is not a Storage object.
        return original.call(this, key, value);
      };
    });
    await openApp(page);
    // Local storage alone refused: the device base holds the state, and the banner says so.
    await expect(
      page.getByText(
        "Stockage local plein : vos modifications sont gardées dans la base de l'appareil. Exportez une sauvegarde.",
      ),
    ).toBeVisible();
    await expect(page.getByText('App Runtime Diagnostic')).toHaveCount(0);
    // The app keeps working: the bar still moves between screens.
    await goTo(page, 'Finance');
    await expect(page.locator('#screen-finance')).toBeVisible();
    // The device base still receives the whole state.
    await expect
      .poll(async () => (await readDeviceCopy<{ user?: { nom?: string } }>(page))?.user?.nom)
      .toBe('TesMa');
  });
});

test.describe('theme', () => {
  // "Dark" differs from the accepted "dark" by its capital alone, so this pins an exact comparison
  // with light as the fallback.
  for (const stored of ['Dark', 'blue']) {
    test(`"theme" holding "${stored}" starts light`, async ({ page }) => {
      await openApp(page, { storage: { theme: stored } });
      await expect(page.locator('html')).not.toHaveClass(/dark/);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F4F6FB');
    });
  }

  test('the header switch turns dark: stored, class added, theme colour set', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Passer en mode sombre' }).click();
    await expect(page.locator('html')).toHaveClass(/dark/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000615');
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    // The new document has had no switch pressed, so the class can come back only from what was
    // stored.
    await page.reload();
    await expect(page.locator('html')).toHaveClass(/dark/);
  });
});

test.describe('diagnostic screen', () => {
  test('an unhandled rejection shows the diagnostic; its reset clears local storage and reloads', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => readStored(page, 'tesmaData')).not.toBeNull();
    await page.evaluate(() => {
      // The promise is left without a handler on purpose, and evaluate does not wait for it, so
      // the rejection reaches the page and not the test. Its reason is a plain string, not an
      // Error.
      void Promise.reject('boom');
    });
    await expect(page.getByRole('heading', { name: '⚠️ App Runtime Diagnostic' })).toBeVisible();
    await expect(page.getByText('Error: boom', { exact: true })).toBeVisible();
    await expect(page.getByText('Unhandled Promise Rejection')).toBeVisible();

    // A key foreign to the app: its loss shows that the reset goes beyond the app's own entries.
    await page.evaluate(() => localStorage.setItem('marker', 'x'));
    // The wait for "load" starts before the click, otherwise a quick reload could be missed.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Reset App Local Storage & Reload' }).click(),
    ]);
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(await readStored(page, 'marker')).toBeNull();
    await expect(page.getByText('App Runtime Diagnostic')).toHaveCount(0);
  });
});

test.describe('first start', () => {
  test('the tour flag is written at once, so a restart in the middle of the tour does not show it again', async ({
    page,
  }) => {
    await openApp(page, { tourSeen: false });
    await expect(page.getByText(/^Bienvenue sur TesMa !/)).toBeVisible();
    await expect.poll(() => readStored(page, 'hasSeenTutorial')).toBe(true);

    // The state is handed back unchanged, so the flag already written is what keeps the tour away.
    await restartWith(page, (data) => data);
    await expect(page.getByRole('heading', { name: 'Parole du Jour' })).toBeVisible();
    await expect(page.getByText(/^Bienvenue sur TesMa !/)).toHaveCount(0);
    expect(await readStored(page, 'hasSeenTutorial')).toBe(true);
  });
});
