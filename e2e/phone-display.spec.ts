// What a phone shows whole over the seed on Saturday 15 March 2025: the weight
// scale inside its card, the Santé tab labels, the mind map's centre, the
// profile's icon after a reset, every food of the library, the carousel titles.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';
import { recordDialogs } from './support/dialogs';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Returns a locator, not an element, so it is looked up again at each use and stays valid after
 * the reloads in the tab label tests.
 */
const healthTabs = (page: Page) => page.getByRole('tablist', { name: 'Onglets Santé' });

/**
 * The tab name is matched as a substring, ignoring case. The tab must be in the accessibility tree
 * under that name, which may differ from the short label drawn on a phone: the same tab is asked
 * for here as "Vue d'ensemble" and read below as "Aperçu".
 */
async function openHealthTab(page: Page, name: string) {
  await goTo(page, 'Santé');
  await healthTabs(page).getByRole('tab', { name }).click();
}

/** The weight chart's card of the screen shown, once its chart is drawn. */
async function weightCard(page: Page): Promise<Locator> {
  // Picks the card by the heading it contains, so the helper works on whichever screen shows the
  // chart. The later calls need exactly one match: two such cards on a screen would make them
  // throw.
  const card = page.locator('[data-card-variant]', {
    has: page.getByRole('heading', { name: 'Évolution Pondérale vs Apports' }),
  });
  await card.getByTestId('weight-intake-chart').scrollIntoViewIfNeeded();
  // The callers read the ticks with count() and all(), which take what is there without waiting.
  // Waiting here for the first tick keeps them from reading a scale not yet drawn.
  await expect(card.locator('[data-axis="weight"] span').first()).toBeVisible();
  return card;
}

test.describe('the weight scale lies inside its card', () => {
  // Pairs a test title with the steps that lead from the opened app to the screen. The Dashboard
  // needs none, since openApp already lands there.
  const mounts: [string, (page: Page) => Promise<void>][] = [
    ['Dashboard', async () => {}],
    ['Santé › Aperçu', (page) => openHealthTab(page, "Vue d'ensemble")],
    ['Santé › Médical', (page) => openHealthTab(page, 'Médical')],
    ['Santé › Sport, a rest day', (page) => openHealthTab(page, 'Sport')],
    ['Santé › Nutrition', (page) => openHealthTab(page, 'Nutrition')],
  ];
  for (const [where, open] of mounts) {
    test(where, async ({ page }) => {
      await openApp(page);
      await open(page);
      const card = await weightCard(page);
      const box = (await card.boundingBox())!;
      const ticks = card.locator('[data-axis="weight"] span');
      // The seed's 72 kg against its trajectory: a scale of several readings.
      expect(await ticks.count()).toBeGreaterThanOrEqual(3);
      for (const tick of await ticks.all()) {
        // Accepts a bare number such as "72" or "72.5"; an empty tick, a unit or a decimal comma
        // fails.
        await expect(tick).toHaveText(/^\d+(\.\d+)?$/);
        const t = (await tick.boundingBox())!;
        // A tick of no width could meet both edge checks below while showing nothing, so its width
        // is tested first.
        expect(t.width).toBeGreaterThan(0);
        expect(t.x).toBeGreaterThanOrEqual(box.x);
        // Compares right edges: in a card from x = 16 to 396, a tick starting at 380 may be at
        // most 16 px wide.
        expect(t.x + t.width).toBeLessThanOrEqual(box.x + box.width);
      }
    });
  }
});

test.describe('every Santé tab label is read whole', () => {
  const profiles = [
    { who: 'a man', sexe: 'Homme', labels: ['Aperçu', 'Routine', 'Sport', 'Nutrition', 'Médical'] },
    {
      who: 'a woman',
      sexe: 'Femme',
      labels: ['Aperçu', 'Routine', 'Sport', 'Nutrition', 'Médical', 'Cycle'],
    },
  ];
  for (const { who, sexe, labels } of profiles) {
    test(`for ${who}, at 360 and 412 px`, async ({ page }) => {
      await openApp(page);
      const data = await readAppData<{ user: Record<string, unknown> }>(page);
      // Replaces one field of the seeded user and keeps the rest, so the two profiles differ by
      // "sexe" alone. The woman's profile adds a sixth tab, "Cycle", which makes the bar tighter.
      await reloadWithState(page, { ...data, user: { ...data.user, sexe } });
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: 800 });
        // Reloads after the resize, so that the labels are tested as first laid out at this width
        // and not as adapted from the previous one. The reload is why Santé is opened again inside
        // the loop.
        await page.reload();
        await goTo(page, 'Santé');
        const tabs = healthTabs(page).getByRole('tab');
        await expect(tabs).toHaveCount(labels.length);
        // The short "Aperçu" on a phone; each label drawn in full, nothing cut or clipped.
        await expect(tabs).toHaveText(labels, { useInnerText: true });
        for (const tab of await tabs.all()) {
          // Checks the button and its spans, because the clipping may happen on either. Elements
          // without client rects, such as a label hidden with display: none, are skipped. The
          // result is the text of what is cut, so a failure names the label.
          const cut = await tab.evaluate((button) =>
            [button, ...button.querySelectorAll('span')]
              .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth)
              .map((el) => el.textContent),
          );
          expect(cut).toEqual([]);
        }
        // All of them side by side on the screen, none scrolled out of sight.
        const bar = (await healthTabs(page).boundingBox())!;
        for (const tab of await tabs.all()) {
          const b = (await tab.boundingBox())!;
          expect(b.x).toBeGreaterThanOrEqual(bar.x);
          // The half pixel absorbs fractional layout: with a bar ending at 396, a tab ending at
          // 396.4 passes and one ending at 397 fails.
          expect(b.x + b.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
        }
      }
    });
  }
});

test.describe("the mind map's centre is written in white", () => {
  for (const template of ['Carte mentale', 'Business plan', 'Plan de projet', 'Réflexion perso']) {
    test(template, async ({ page }) => {
      await openApp(page);
      await goTo(page, 'Organisation');
      await page
        .getByRole('navigation', { name: 'Sections Organisation' })
        .getByRole('button', { name: /Idées/ })
        .click();
      // Anchored at the start only, so the button's name may go on after the template's name, with
      // a description for instance.
      await page.getByRole('button', { name: new RegExp(`^${template}`) }).click();
      await page.getByLabel('Titre').fill('Voyage');
      await page.getByRole('button', { name: 'Créer', exact: true }).click();
      await page.getByTestId('idea-row').getByText('Voyage').click();
      // Takes the first node of the map as its centre. The next lookup supports this, since it
      // needs the title "Voyage" inside that node.
      const root = page
        .getByRole('dialog', { name: 'Carte : Voyage' })
        .locator('.mindmap-node')
        .first();
      const text = root.getByText('Voyage', { exact: true });
      await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
      if (template === 'Carte mentale') {
        // White on the navy disc, where the theme's dark text read about 1.2 : 1.
        const ratio = await root.getByTestId('mindmap-node-body').evaluate((body) => {
          const channels = (css: string) =>
            (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
          // Relative luminance as WCAG defines it: channels are made linear, then weighted. A
          // channel of 10 gives 0.0392 and takes the linear branch, 11 gives 0.0431 and takes the
          // power curve. White comes to 1 and black to 0.
          const luminance = (css: string) => {
            const [r, g, b] = channels(css).map((c) =>
              c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4,
            );
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          };
          const text = body.querySelector('span.whitespace-pre-line')!;
          const [a, b] = [
            luminance(getComputedStyle(text).color),
            luminance(getComputedStyle(body).backgroundColor),
          ];
          // Putting the lighter colour on top makes the order of the two irrelevant. The ratio
          // runs from 1 for equal colours to 21 for white on black.
          return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        });
        // With white text the ratio is 1.05 / (L + 0.05), so passing 15 needs a background
        // luminance L below 0.02.
        expect(ratio).toBeGreaterThan(15);
      }
    });
  }
});

test('after "Réinitialisation Totale" the profile reads "Homme" beside a man\'s icon', async ({
  page,
}) => {
  // Recording starts before the app opens, so the list compared below also covers messages shown
  // during start-up.
  const messages = recordDialogs(page);
  await openApp(page);
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Réinitialisation Totale' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Oui, TOUT effacer' }).click();
  // Polled because the message comes some time after the click. Comparing the whole list also
  // rejects a second message.
  await expect.poll(() => messages).toEqual(['Application remise à zéro !']);
  // The reset leaves no stored "sexe", so the "Homme" expected below is what the screen shows for
  // a missing value, not something read from the data.
  expect((await readAppData<{ user: { sexe?: string } }>(page)).user.sexe).toBeUndefined();
  await goTo(page, 'Santé');
  await expect(page.getByTestId('health-profile-line').locator('span').first()).toHaveText(
    '👱‍♂️ Homme',
  );
});

test('the food table holds every food of the library in its scrolling list, with no "Afficher plus"', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Santé');
  await healthTabs(page).getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await page.getByRole('tab', { name: /Ingrédients/ }).click();
  await expect(page.getByRole('heading', { name: 'Ma Bibliothèque (143)' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Afficher plus/ })).toHaveCount(0);

  const list = page.getByTestId('food-rows');
  const box = (await list.boundingBox())!;
  // A list of bounded height: it scrolls, the page does not grow with the library.
  expect(box.height).toBeLessThanOrEqual(450);
  // Keyed by row index, so a row read again at the next scroll position overwrites itself instead
  // of counting twice.
  const seen = new Map<string, string>();
  // Wheel events go to whatever lies under the pointer; hovering makes them scroll the list and
  // not the page.
  await list.hover();
  // The bound keeps a list that fails to reach its foot from looping forever: 100 steps of 300 px
  // cover at most 30,000 px.
  for (let step = 0; step < 100; step++) {
    // Read in one go: the list may still be scrolling and drop the rows it had.
    const rows = await list
      .getByRole('row')
      .evaluateAll((found) =>
        found.map((row) => [row.getAttribute('aria-rowindex'), row.getAttribute('data-food')]),
      );
    for (const [index, name] of rows) seen.set(index!, name!);
    // One pixel of slack, because scrollTop can be fractional while the two heights are rounded.
    const atFoot = await list.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    );
    if (atFoot) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  // Map keys are strings, and a plain sort would put "10" before "2", hence the conversion and the
  // numeric compare. The 143 foods must fill rows 2 to 144 without a gap; an extra index fails as
  // well.
  expect([...seen.keys()].map(Number).sort((a, b) => a - b)).toEqual(
    Array.from({ length: 143 }, (_, i) => i + 2),
  );
  // Library order: the seed's foods, then the twelve of the older ids.
  expect(seen.get('2')).toBe('Ail');
  expect(seen.get('144')).toBe('Champignons');
  const last = list.locator('[aria-rowindex="144"]');
  await expect(last).toBeInViewport();
  // Text is compared as it stands in the DOM, before CSS, so the capitals belong to the row's
  // content, while data-food keeps "Champignons".
  await expect(last).toContainText('CHAMPIGNONS');
});

test('the carousel titles are shown as they are stored, not in capitals', async ({ page }) => {
  await openApp(page);
  const carousel = page.getByRole('region', { name: 'Soldes' });
  const slides = carousel.getByRole('group');
  await expect(slides.first()).toBeVisible();
  const names = await slides.evaluateAll((groups) =>
    groups.map((g) => g.getAttribute('aria-label')),
  );
  // A known title must be among the names; without it an empty list would let the loop below pass
  // with nothing checked.
  expect(names).toContain('Solde Total Centralisé');
  for (const name of names) {
    const title = carousel
      .getByRole('group', { name: name!, exact: true })
      .getByText(name!, { exact: true });
    // innerText reflects text-transform and textContent does not. Reading innerText is what makes
    // a title put in capitals by CSS fail here.
    await expect(title).toHaveText(name!, { useInnerText: true });
  }
});
