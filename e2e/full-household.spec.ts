// A household that has used every part of the organiser, at a few hundred
// records per collection: the app starts on it with no notice of damaged data,
// and every screen, tab, sub-tab and settings page of the walk opens without an
// error. No timing is checked here; the walk bench times the same road.
import { expect, test, type Page } from '@playwright/test';
import { buildFullHousehold, SMALL_HOUSEHOLD } from '../scripts/fixtures/fullHousehold';
import { WALK, type Shown } from '../scripts/bench/householdWalk';
import {
  PARTLY_UNREADABLE_NOTICE,
  UNREADABLE_DATA_NOTICE,
} from '../src/core/shell/startup/loadInitialAppData';
import { DEFAULT_NOW, openApp } from './support/app';

/**
 * Built once from the fixed test date and shared by the tests below. Each page receives its own
 * serialised copy, so what one test changes in the app cannot reach another.
 */
const household = buildFullHousehold(new Date(DEFAULT_NOW), SMALL_HOUSEHOLD);

/** Taps the tab named `name` in the tab list named `list`. */
async function openTab(page: Page, list: string, name: string, exact = false): Promise<void> {
  // Without `exact`, Playwright matches a part of the name and ignores case. The list name is
  // matched that way too: "Onglets Sport" also fits "Sous-onglets Sport", so the tab name has to
  // single out one element or the click fails.
  await page.getByRole('tablist', { name: list }).getByRole('tab', { name, exact }).click();
}

async function openHousehold(page: Page): Promise<string[]> {
  const errors: string[] = [];
  // Attached before the app opens, so that errors of the start are caught too. The array returned
  // is live: later errors keep arriving in it, and a caller can check it again after each step.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, {
    storage: { tesmaData: JSON.stringify(household.data), ...household.sideStores },
  });
  // Waits for content inside the dashboard, so the absence checks that follow run on a rendered
  // app.
  await expect(page.locator('#screen-dashboard > *').first()).toBeVisible();
  return errors;
}

async function shownAfter(page: Page, shown: Shown): Promise<void> {
  // A stop with no selector has nothing to wait for.
  if (shown.css === null) return;
  // Looks for presence in the document, not visibility. A missing text becomes an empty string,
  // and then one element matching the selector is enough. Both values travel as an argument
  // because the function runs in the page and cannot see this scope.
  await page.waitForFunction(
    ({ css, text }) =>
      [...document.querySelectorAll(css)].some(
        (el) => !text || (el.textContent ?? '').includes(text),
      ),
    { css: shown.css, text: shown.text ?? '' },
    { timeout: 10_000 },
  );
}

test('the app starts on the whole household with no notice of damaged data', async ({ page }) => {
  const errors = await openHousehold(page);
  await expect(page.getByText(UNREADABLE_DATA_NOTICE)).toHaveCount(0);
  await expect(page.getByText(PARTLY_UNREADABLE_NOTICE)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('every screen, tab, sub-tab and settings page of the walk opens without an error', async ({
  page,
}) => {
  // One test makes the whole walk, which needs more than Playwright's default 30 seconds.
  test.setTimeout(180_000);
  const errors = await openHousehold(page);
  // With no listener Playwright dismisses dialogs; accepting them lets a step that asks for
  // confirmation go on.
  page.on('dialog', (dialog) => void dialog.accept());
  for (const stop of WALK) {
    await test.step(stop.place, async () => {
      await stop.before?.(page);
      // Worked out before the tap, so a stop that computes its expectation reads the page as it
      // was before the change.
      const shown = typeof stop.shown === 'function' ? await stop.shown(page) : stop.shown;
      // `tap` gives the element to click; `at` is an offset from its top left corner, and without
      // it the click lands in the centre.
      await (await stop.tap(page)).click(stop.at ? { position: stop.at } : {});
      await shownAfter(page, shown);
      await expect(page.getByText('App Runtime Diagnostic')).toHaveCount(0);
      // The array covers the whole walk and is checked at each stop, so the first failure names
      // the place where the error appeared.
      expect(errors, stop.place).toEqual([]);
    });
  }
});

test('the journal of the household shows a window of its rows and reaches the others by "Afficher plus"', async ({
  page,
}) => {
  await openHousehold(page);
  await page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: 'Organisation', exact: true })
    .click();
  const journal = page.locator('#journal-victoires');
  const rows = journal.locator('[data-victory-table] tbody tr');
  await expect(rows).toHaveCount(25);
  const footer = journal.locator('[data-victory-table] tfoot');
  // A footer "Total : 120 accomplissements" gives 120. If the text does not match,
  // Number(undefined) is NaN and the next check fails.
  const total = Number((await footer.textContent())?.match(/Total : (\d+)/)?.[1]);
  // Above 50 the second window is full: with 120 rows the button reads "Afficher plus (95
  // restants)" and the tap goes from 25 rows to 50.
  expect(total).toBeGreaterThan(50);
  await journal.getByRole('button', { name: `Afficher plus (${total - 25} restants)` }).click();
  await expect(rows).toHaveCount(50);
  // nth counts from zero, so this is the fiftieth row.
  await expect(rows.nth(49)).toContainText('50');
  await expect(footer).toContainText(`Total : ${total} accomplissements`);
});

test.describe('lists that grow with the years show a window and reach the rest by "Afficher plus"', () => {
  const nav = (page: Page, label: string) =>
    page
      .getByRole('navigation', { name: 'Navigation principale' })
      .getByRole('button', { name: label, exact: true })
      .click();
  const tile = (page: Page, name: string) =>
    page
      .getByRole('navigation', { name: 'Sections Organisation' })
      .getByRole('button', { name })
      .click();
  // Each case holds the test name, the way to the list, the locator of its rows and the number of
  // rows in its first window.
  const cases: [
    string,
    (page: Page) => Promise<void>,
    (page: Page) => ReturnType<Page['locator']>,
    number,
  ][] = [
    [
      'the ideas',
      async (page) => (
        await nav(page, 'Organisation'),
        await tile(page, 'Idées Guides & Processus')
      ),
      (page) => page.getByTestId('idea-row'),
      20,
    ],
    [
      'the completed goals',
      async (page) => (
        await nav(page, 'Organisation'),
        await tile(page, 'Objectifs Vos ambitions')
      ),
      (page) =>
        page.getByRole('region', { name: 'Historique & Statistiques' }).locator('[data-goal-card]'),
      5,
    ],
    [
      'the prices of the bazar',
      async (page) => (
        await nav(page, 'Organisation'),
        await tile(page, 'Courses Bazar Achats & Listes')
      ),
      (page) => page.getByTestId('price-row'),
      30,
    ],
    [
      'the weeks of weighings',
      async (page) => {
        await nav(page, 'Santé');
        await openTab(page, 'Onglets Santé', 'Sport');
        await openTab(page, 'Onglets Sport', 'Progression');
        await openTab(page, 'Sous-onglets Sport', 'Poids');
      },
      (page) => page.locator('tr[data-week]'),
      12,
    ],
    [
      'the movements of the finance history',
      async (page) => {
        await nav(page, 'Finance');
        // Several buttons of the region may have the word in their name; first() keeps the click
        // from failing on more than one match.
        await page
          .getByRole('region', { name: 'Historique' })
          .getByRole('button', { name: 'Historique' })
          .first()
          .click();
      },
      (page) => page.getByRole('region', { name: 'Historique' }).locator('tbody tr'),
      50,
    ],
    [
      'the sport sessions',
      async (page) => {
        await nav(page, 'Santé');
        await openTab(page, 'Onglets Santé', 'Sport');
        await openTab(page, 'Onglets Sport', 'Progression');
        await openTab(page, 'Sous-onglets Sport', 'Records');
      },
      (page) => page.getByRole('region', { name: 'Historique' }).locator('tbody tr'),
      50,
    ],
    [
      'the exercise library',
      async (page) => {
        await nav(page, 'Santé');
        await openTab(page, 'Onglets Santé', 'Sport');
        // No tap on the middle tab list here: the exercises are reached from the tab that Sport
        // opens on.
        await openTab(page, 'Sous-onglets Sport', 'Exercices');
      },
      (page) =>
        page.getByRole('group', { name: 'Muscles' }).locator('xpath=following-sibling::ul[1]/li'),
      24,
    ],
    [
      'the food intake history',
      async (page) => {
        await nav(page, 'Santé');
        await openTab(page, 'Onglets Santé', 'Nutrition');
        await page.getByRole('button', { name: 'Historique Consommation' }).click();
      },
      (page) =>
        page
          .getByRole('button', { name: 'Historique Consommation' })
          .locator('xpath=following::table[1]/tbody/tr'),
      50,
    ],
    [
      'the days of the routine history',
      async (page) => {
        await nav(page, 'Santé');
        await openTab(page, 'Onglets Santé', 'Routine');
      },
      (page) => page.getByRole('row', { name: /^\d\d\/\d\d\/\d\d/ }),
      60,
    ],
  ];
  for (const [name, open, rows, size] of cases) {
    test(name, async ({ page }) => {
      await openHousehold(page);
      await open(page);
      await expect(rows(page)).toHaveCount(size);
      // The list's own button: the first one after its last row, "Afficher plus (n…)" or "Afficher n jours de plus".
      const more = rows(page)
        .last()
        .locator('xpath=following::button[starts-with(normalize-space(.), "Afficher ")][1]');
      // Read before the tap, since `more` is looked up again from the last row at each use. The
      // number is either all that is left or the size of the next step, and the smaller of it and
      // the window is added: 20 rows with 7 left become 27, 20 with 80 left become 40.
      const left = Number((await more.textContent())?.match(/(\d+)/)?.[1]);
      await more.click();
      await expect(rows(page)).toHaveCount(size + Math.min(size, left));
    });
  }
});
