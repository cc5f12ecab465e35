// Parts of long screens below the first screenful are left undrawn until they
// near the view; the user still reaches them by the jump links and by scrolling,
// and lands where the page says.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp } from './support/app';
import { openSport } from './support/sport';

const scroller = (page: Page) => page.locator('#app-scroller');

/** Whether the browser skips drawing the element because its part is away from the view. */
const undrawn = (element: Locator) =>
  element.evaluate((el) => !el.checkVisibility({ contentVisibilityAuto: true }));

/** Waits until the scrolling area has stopped moving, and gives its offset. */
async function settledScroll(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    const top = await scroller(page).evaluate(
      (el) =>
        new Promise<number>((resolve) =>
          setTimeout(() => requestAnimationFrame(() => resolve(el.scrollTop)), 150),
        ),
    );
    if (top === last) return top;
    last = top;
  }
}

/** How far the element's top is from the top of the scrolling area, in pixels. */
const offsetFromTop = (element: Locator) =>
  element.evaluate((el) => {
    const area = document.getElementById('app-scroller');
    return el.getBoundingClientRect().top - (area?.getBoundingClientRect().top ?? 0);
  });

/** Scrolls with the wheel, as a user does, until the element's top shows in the view. */
async function wheelTo(page: Page, element: Locator) {
  await page.mouse.move(195, 400);
  for (let i = 0; i < 60; i++) {
    if (await element.evaluate((el) => el.getBoundingClientRect().top < innerHeight - 120)) return;
    await page.mouse.wheel(0, 500);
    await settledScroll(page);
  }
}

async function openMonday(page: Page) {
  await openApp(page);
  await openSport(page, { day: 'Lundi' });
  await expect(
    page.getByRole('button', { name: 'Terminer et enregistrer la séance' }),
  ).toBeAttached();
}

test('the history jump passes undrawn exercise cards and lands on the history, and the journal leads back up', async ({
  page,
}) => {
  await openMonday(page);
  const history = page.locator('#historique-seances-bas');
  const title = history.getByRole('heading', { name: 'Historique des Séances Enregistrées' });
  await expect(title).toBeAttached();
  // The later exercise cards and the history lie below the first screenful, undrawn.
  expect(await undrawn(title)).toBe(true);

  await page.getByRole('button', { name: 'Historique & Records en bas ↓' }).click();
  await settledScroll(page);
  // The cards drawn on the way took their real height; the history still starts at the top.
  expect(Math.abs(await offsetFromTop(history))).toBeLessThan(2);
  await expect(title).toBeInViewport();
  expect(await undrawn(title)).toBe(false);

  // The victories journal, at the very bottom, is reached by scrolling on and leads back up.
  const up = page.getByRole('button', { name: 'Remonter en haut' });
  await expect(up).toBeAttached();
  await wheelTo(page, up);
  await expect(up).toBeInViewport();
  await up.click();
  expect(await settledScroll(page)).toBe(0);
  await expect(page.getByRole('heading', { name: 'Lundi', exact: true })).toBeInViewport();
});

test('the last list of standard products is reached by scrolling, drawn and edited', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: /Courses & Bazar/ }).click();
  await expect(page.getByRole('heading', { name: 'Configuration Courses' })).toBeVisible();

  // The lists further down come just after the page's first paint.
  await expect(
    page.getByRole('textbox', { name: 'Produit standard de Réparation et Construction' }),
  ).toBeAttached();
  const last = page.getByRole('textbox', { name: /^Produit standard de / }).last();
  const sub = ((await last.getAttribute('aria-label')) ?? '').replace('Produit standard de ', '');
  expect(await undrawn(last)).toBe(true);

  await wheelTo(page, last);
  await expect(last).toBeInViewport();
  await last.fill('Gingembre confit');
  await page.getByRole('button', { name: `Ajouter un produit à ${sub}` }).click();
  await expect(page.getByRole('button', { name: 'Retirer Gingembre confit' })).toBeInViewport();
});

test('a dialog opened from a part below the first screenful covers the whole screen', async ({
  page,
}) => {
  await openMonday(page);
  await page.getByRole('button', { name: 'Historique & Records en bas ↓' }).click();
  await settledScroll(page);
  const row = page.locator('#historique-seances-bas').getByRole('row').nth(1);
  await row.click();
  const dialog = page.getByRole('dialog', { name: 'Détails de la séance' });
  await expect(dialog).toBeVisible();
  // Its backdrop spans the viewport, not the box of the part it was opened from.
  const backdrop = await dialog.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).position !== 'fixed') node = node.parentElement;
    const box = node?.getBoundingClientRect();
    return box ? { top: box.top, height: box.height, width: box.width } : null;
  });
  expect(backdrop).toEqual({ top: 0, height: 844, width: 390 });
});
