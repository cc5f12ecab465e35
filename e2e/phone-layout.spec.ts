// The app on a phone over the seed, on Saturday 15 March 2025: the back key
// during a rest, where each screen starts, what the floating calculator button
// leaves free, the buttons that scroll, and the pictures when offline.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp } from './support/app';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * The app scrolls inside this element, not in the window, so the scroll positions in these tests
 * are read from it.
 */
const main = (page: Page) => page.locator('main');
const scrollTop = (page: Page) => main(page).evaluate((m) => m.scrollTop);
const healthTabs = (page: Page) => page.getByRole('tablist', { name: 'Onglets Santé' });
const cell = (page: Page, key: string) => page.locator(`[data-set-cell="${key}"]`);

/** Scrolls the app with the wheel, as a finger would, until it can go no further down. */
async function scrollToFoot(page: Page) {
  // The wheel acts on what lies under the pointer, so the pointer is first placed over the middle
  // of the screen.
  await page.mouse.move(200, 450);
  await expect
    .poll(async () => {
      // The wheel turns again at each poll, so content that grows during the scroll is followed
      // too. What is returned is the distance left: 3000 high, 800 visible and scrolled by 2200
      // gives 0.
      await page.mouse.wheel(0, 4000);
      return main(page).evaluate((m) => m.scrollHeight - m.clientHeight - m.scrollTop);
    })
    .toBeLessThan(2);
}

/** How far the element's top lies below the top of the scrolling area, in pixels. */
const topInMain = (target: Locator) =>
  target.evaluate((el) =>
    Math.round(
      el.getBoundingClientRect().top - document.querySelector('main')!.getBoundingClientRect().top,
    ),
  );

/**
 * Monday is chosen by hand because the seed's Saturday is a rest day. The wait at the end means
 * callers start with the session on screen.
 */
async function openMonday(page: Page) {
  await goTo(page, 'Santé');
  await healthTabs(page).getByRole('tab', { name: 'Sport' }).click();
  await page
    .getByRole('group', { name: 'Jours de la semaine' })
    .getByRole('button', { name: 'Lundi', exact: true })
    .click();
  await expect(page.getByText('Séance en cours')).toBeVisible();
}

test('the back key during a rest closes the timer alone: the ticked set and the typed load stay', async ({
  page,
}) => {
  await openApp(page);
  await openMonday(page);
  // Sets up two kinds of unsaved progress: a load typed in one cell that stays unticked, and a
  // tick on another cell. Closing the timer must keep both.
  await cell(page, '0-1').getByRole('button', { name: 'Modifier' }).click();
  await cell(page, '0-1').getByLabel('Kg').fill('17');
  await cell(page, '0-1').getByRole('button', { name: "Fermer l'édition" }).click();
  await cell(page, '0-0').getByRole('button', { name: 'Cocher' }).click();
  await expect(page.getByText('1 série validée')).toBeVisible();

  await page
    .locator('[data-exercise-card="0"]')
    .getByRole('button', { name: 'Chronométrer le repos (90s)' })
    .click();
  const timer = page.getByRole('dialog', { name: 'Temps de Repos' });
  await expect(timer).toBeVisible();
  // The browser's back stands for the phone's back key. The press must be spent on the timer,
  // which the checks below confirm: Sport is still the selected tab and the session still runs.
  await page.goBack();
  await expect(timer).toHaveCount(0);

  await expect(healthTabs(page).getByRole('tab', { name: 'Sport' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Séance en cours')).toBeVisible();
  await expect(page.getByText('1 série validée')).toBeVisible();
  // The counter above could be right with the wrong set ticked, so the cell itself is checked too.
  await expect(cell(page, '0-0')).toHaveAttribute('data-validated', 'true');
  await expect(cell(page, '0-1')).toContainText('x 17');
  // The next press goes on as usual, to the home tab of Santé.
  await page.goBack();
  await expect(healthTabs(page).getByRole('tab', { name: /Aperçu/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test.describe('a new screen starts at its top, a new tab under its tab bar', () => {
  test('Paramètres opened from the foot of the Dashboard shows its first group at the top', async ({
    page,
  }) => {
    await openApp(page);
    // Paramètres seen once, so its page is drawn at once on the next visit, as after preloading.
    await goTo(page, 'Paramètres');
    await goTo(page, 'Dashboard');
    await expect(page.getByTestId('steps-today')).toBeVisible();
    await scrollToFoot(page);
    // Proves the Dashboard was really scrolled; otherwise the 0 expected on the next screen would
    // say nothing.
    expect(await scrollTop(page)).toBeGreaterThan(500);
    await goTo(page, 'Paramètres');
    expect(await scrollTop(page)).toBe(0);
    const firstGroup = page.getByRole('region', { name: 'Gestion Financière' });
    await expect(firstGroup).toBeInViewport();
    // Being in the viewport is met by a sliver at the bottom edge. The 250 px limit asks for the
    // group near the top, with room left for the page's title.
    expect(await topInMain(firstGroup)).toBeLessThan(250);
  });

  test('"Trajet GPS" far down the Dashboard opens Sport at its top', async ({ page }) => {
    await openApp(page);
    // Playwright scrolls the button into view before clicking, so the Dashboard is already
    // scrolled down when Sport opens.
    await page.getByRole('button', { name: 'Trajet GPS' }).click();
    await expect(healthTabs(page).getByRole('tab', { name: 'Sport' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      page.getByRole('heading', { name: 'Santé & Bien-être', level: 1 }),
    ).toBeInViewport();
    expect(await scrollTop(page)).toBe(0);
  });

  test('back from the foot of Sport shows Aperçu from the tab bar, the title scrolled away', async ({
    page,
  }) => {
    await openApp(page);
    await openMonday(page);
    await scrollToFoot(page);
    await page.goBack();
    await expect(healthTabs(page).getByRole('tab', { name: /Aperçu/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Within a pixel of 0 either way: the tab bar sits at the top edge of the scrolling area, so
    // what stands above it, the title included, is out of sight.
    expect(Math.abs(await topInMain(healthTabs(page)))).toBeLessThanOrEqual(1);
    await expect(page.getByRole('tabpanel')).toBeInViewport();
  });
});

for (const width of [360, 412]) {
  test(`at ${width} px the save bar's "Enregistrer" is not under the calculator button`, async ({
    page,
  }) => {
    // Overrides the file's 412 by 915 viewport before the app opens, so the first layout is
    // already at the tested width.
    await page.setViewportSize({ width, height: 800 });
    await openApp(page);
    await openMonday(page);
    // Ticks a set so that there is something to save, then waits for the button before measuring
    // it.
    await cell(page, '0-0').getByRole('button', { name: 'Cocher' }).click();
    const save = page.getByRole('button', { name: 'Enregistrer', exact: true });
    await expect(save).toBeVisible();
    // Its centre, and its right edge, where a tap used to open the calculator.
    const hits = await save.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const y = box.top + box.height / 2;
      // Asks the browser which element is on top at two points: the middle of the button and 3 px
      // inside its right edge. A child of the button counts as a hit. A point covered by something
      // else, or outside the viewport, gives false.
      return [box.left + box.width / 2, box.right - 3].map((x) => {
        const found = document.elementFromPoint(x, y);
        return found === button || button.contains(found);
      });
    });
    expect(hits).toEqual([true, true]);
    const box = (await save.boundingBox())!;
    // A raw click at coordinates lands on whatever is on top there, as a tap does. A locator click
    // would aim at the button's centre and miss the edge in question.
    await page.mouse.click(box.x + box.width - 3, box.y + box.height / 2);
    await expect(page.getByRole('dialog', { name: 'Outils Rapides' })).toHaveCount(0);
  });
}

test.describe('the scroll buttons move the app', () => {
  // Each entry leads to a screen holding a "Remonter en haut" button. The two Organisation entries
  // also check the way down to the journal; openMonday has no such step, and the click on the
  // button itself scrolls to it if needed.
  const journals: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'the sport tab', open: openMonday },
    {
      name: 'the goals tab',
      open: async (page) => {
        await goTo(page, 'Organisation');
        await page
          .getByRole('navigation', { name: 'Sections Organisation' })
          .getByRole('button', { name: /Objectifs/ })
          .click();
        // The trophy at the top goes down to the journal.
        await page
          .getByRole('button', { name: /Journal des Victoires/ })
          .first()
          .click();
        // Polled because the scroll may still be running when the click returns. A value of 1 or
        // less means the journal's top has reached the top of the scrolling area.
        await expect
          .poll(() => topInMain(page.locator('#journal-victoires')))
          .toBeLessThanOrEqual(1);
      },
    },
    {
      name: 'the Organisation home',
      open: async (page) => {
        // Organisation opens on its home.
        await goTo(page, 'Organisation');
        // Waits for the section to hold its text before clicking, so the jump is measured against
        // a journal already drawn.
        await expect(page.locator('#journal-victoires-section')).toContainText(
          'Journal de mes Victoires',
        );
        await page.getByRole('button', { name: /Journal de mes Victoires/ }).click();
        await expect
          .poll(() => topInMain(page.locator('#journal-victoires-section')))
          .toBeLessThanOrEqual(1);
      },
    },
  ];

  for (const journal of journals) {
    test(`"Remonter en haut" of the journal in ${journal.name} goes back to the top`, async ({
      page,
    }) => {
      await openApp(page);
      await journal.open(page);
      await page.getByRole('button', { name: 'Remonter en haut' }).click();
      // Polled so that an animated scroll has time to finish; the position must end at exactly 0.
      await expect.poll(() => scrollTop(page)).toBe(0);
    });
  }

  test('the verse page\'s "Modifier" brings the form up, filled with the verse', async ({
    page,
  }) => {
    // Twelve verses make a list long enough to put the last one well below the form. The index
    // starts at 0, so i = 11 gives "Psaume 12:1", a text the other references do not contain.
    const verses = Array.from({ length: 12 }, (_, i) => ({
      id: `v${i}`,
      reference: `Psaume ${i + 1}:1`,
      text: `Verset numéro ${i + 1}`,
      date: '',
    }));
    await openApp(page, { storage: { tesmaData: { bibleVerses: verses } } });
    await goTo(page, 'Paramètres');
    await page.getByRole('button', { name: 'Versets Bibliques' }).click();
    await scrollToFoot(page);
    const last = page.getByRole('listitem').filter({ hasText: 'Psaume 12:1' });
    await last.getByRole('button', { name: 'Modifier' }).click();
    const heading = page.getByRole('heading', { name: 'Modifier le verset' });
    // The page was left at its foot, so the heading comes into view only if the click scrolls back
    // up. The field's value then shows that the form took the verse clicked.
    await expect(heading).toBeInViewport();
    await expect(page.getByLabel('Référence')).toHaveValue('Psaume 12:1');
    await expect(page.getByLabel('Référence')).toBeInViewport();
  });
});

test('offline, a picture that cannot load leaves its card plain: no broken icon, no alt text over a title', async ({
  page,
}) => {
  // Set before the app opens, so the first pictures are refused as well. Only this host is cut
  // off; the app's own requests go through.
  await page.route('https://images.unsplash.com/**', (route) =>
    route.abort('internetdisconnected'),
  );
  // Pictures still loading or failed; every picture left on the page must have loaded.
  const unloaded = () =>
    page
      .locator('img')
      .evaluateAll(
        (imgs) =>
          imgs.filter(
            (img) =>
              !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
          ).length,
      );
  // Waits for the pictures to settle before looking for the name. An image still loading has
  // complete false, and a failed one has complete true with a natural width of 0, so the count
  // reaches 0 only once failed images are gone from the page. The second check then rejects an
  // element still announced as a picture under that name.
  const noPictureNamed = async (name: string) => {
    await expect.poll(unloaded).toBe(0);
    await expect(page.getByRole('img', { name })).toHaveCount(0);
  };
  await openApp(page);
  await goTo(page, 'Santé');
  await healthTabs(page).getByRole('tab', { name: 'Nutrition' }).click();
  const planCard = page.getByRole('button', { name: 'Planifier un repas' });
  await expect(planCard).toBeVisible();
  await expect.poll(unloaded).toBe(0);
  // No image is left in the card, while the button itself was found visible by its name just
  // above.
  await expect(planCard.locator('img')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await expect(page.getByRole('heading', { name: 'Banque de Recettes' })).toBeVisible();
  await noPictureNamed('Recettes');
  await page.locator('[data-recipe="Café"]').click();
  const sheet = page.getByRole('dialog', { name: 'Café' });
  await expect(sheet.getByRole('heading', { name: 'Café' })).toBeVisible();
  await noPictureNamed('Café');
  // Closes the recipe's dialog so that the tabs behind it can be clicked for the last picture.
  await sheet.getByRole('button', { name: 'Fermer' }).click();

  await page.getByRole('tab', { name: /Ingrédients/ }).click();
  await expect(page.getByRole('heading', { name: 'Nutrition Intelligente' })).toBeVisible();
  await noPictureNamed('Nutrition Intelligente');
});
