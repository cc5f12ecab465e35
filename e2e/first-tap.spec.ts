// Every screen, Finance tab and settings page is ready before its first tap:
// the tap paints it at once, with no waiting fallback in between.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, type NavLabel } from './support/app';

/** Label and screen id of each bar button, and the element of its screen. */
const SCREENS: [NavLabel, string, string][] = [
  ['Santé', 'SANTÉ', 'screen-health'],
  ['Organisation', 'ORGANISATION', 'screen-organisation'],
  ['Finance', 'FINANCIER', 'screen-finance'],
  ['Paramètres', 'PARAMÈTRES', 'screen-settings'],
  ['Dashboard', 'DASHBOARD', 'screen-dashboard'],
];

/**
 * Clicks the element and reports whether `shown` holds at the next frame: a page
 * that had to load or suspend first is not there yet.
 */
async function paintsAtNextFrame(page: Page, click: string, shown: string): Promise<boolean> {
  return page.evaluate(
    ({ click, shown }) =>
      new Promise<boolean>((resolve) => {
        const target = document.querySelector<HTMLElement>(click);
        if (!target) throw new Error(`Absent : ${click}`);
        target.click();
        requestAnimationFrame(() => {
          const element = document.querySelector(shown);
          resolve(element !== null && element.getClientRects().length > 0);
        });
      }),
    { click, shown },
  );
}

/** The app is up and has loaded every page module after its first paint. */
async function openSettled(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('data-pages-preloaded', 'true');
}

test('a first tap on each bottom-bar screen shows it', async ({ page }) => {
  await openApp(page);
  for (const [label, , id] of SCREENS) {
    await goTo(page, label);
    await expect(page.locator(`#${id}`)).toBeVisible();
  }
});

test.describe('once the app has settled, a first tap paints at the next frame', () => {
  test('each bottom-bar screen', async ({ page }) => {
    await openSettled(page);
    for (const [, screen, id] of SCREENS) {
      expect(
        await paintsAtNextFrame(
          page,
          `nav[aria-label="Navigation principale"] button[data-screen="${screen}"]`,
          `#${id} > *`,
        ),
        id,
      ).toBe(true);
    }
  });

  test('each Finance tab', async ({ page }) => {
    await openSettled(page);
    await goTo(page, 'Finance');
    const tabs = page.getByRole('tablist', { name: 'Onglets Finances' }).getByRole('tab');
    const ids = await tabs.evaluateAll((all) =>
      all.map((t) => ({ id: t.id, panel: t.getAttribute('aria-controls') })),
    );
    expect(ids.length).toBeGreaterThan(1);
    // From the last to the first, so that the home tab is a tap too.
    for (const { id, panel } of ids.reverse()) {
      expect(await paintsAtNextFrame(page, `#${id}`, `#${panel} > *`), id).toBe(true);
    }
  });

  test('each settings page', async ({ page }) => {
    await openSettled(page);
    await goTo(page, 'Paramètres');
    // The menu entries that open a page of their own (the others open dialogs).
    const labels = [
      'Famille & Équipe',
      'Gérer les comptes',
      'Revenus & Dépenses Fixes',
      'Emprunts',
      'Catégories',
      'Routine Matinale',
      'Plan de Nutrition',
      'Plan de Sport',
      'Courses & Bazar',
      'Versets Bibliques',
    ];
    const settings = page.locator('#screen-settings');
    for (const label of labels) {
      const entry = settings.getByRole('button', { name: label, exact: true });
      await entry.evaluate((b) => b.setAttribute('data-first-tap', 'next'));
      // The menu goes and the page takes its place in the same frame.
      const painted = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            document.querySelector<HTMLElement>('[data-first-tap="next"]')!.click();
            requestAnimationFrame(() => {
              const shown = document.querySelector('#screen-settings > *');
              const menuGone = !document.querySelector('[data-first-tap="next"]');
              resolve(menuGone && shown !== null && shown.getClientRects().length > 0);
            });
          }),
      );
      expect(painted, label).toBe(true);
      // The back key returns the settings to their menu.
      await page.goBack();
      await expect(settings.getByRole('button', { name: labels[0], exact: true })).toBeVisible();
    }
  });
});
