// The accessibility rules on the main screens over the seed, on the phone size
// the app is used at. Colour contrast is left out: it judges the palette's own
// colours, which are a choice of the design.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp } from './support/app';

test.use({ viewport: { width: 412, height: 915 } });

/** The serious and critical findings, one line each: rule, then the elements it names. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// Each screen is read once its lower part, drawn after the first paint, is there.
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'le Dashboard', open: (page) => expect(page.getByTestId('steps-today')).toBeVisible() },
  {
    name: 'Finance, le formulaire de dépense ouvert',
    open: async (page) => {
      await goTo(page, 'Finance');
      await expect(page.getByRole('region', { name: 'Évolution' })).toBeVisible();
      await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
      await expect(dialog.getByRole('heading', { name: 'Nouveau Frais' })).toBeVisible();
    },
  },
  {
    name: 'Santé',
    open: async (page) => {
      await goTo(page, 'Santé');
      await expect(page.getByRole('tabpanel').getByRole('heading').first()).toBeVisible();
    },
  },
  { name: 'Paramètres', open: (page) => goTo(page, 'Paramètres') },
];

for (const screen of SCREENS) {
  test(`${screen.name}: no serious rule is broken and the page has one level-one heading`, async ({
    page,
  }) => {
    await openApp(page);
    await screen.open(page);
    expect(await seriousFindings(page)).toEqual([]);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    // One banner: the app's header, not a dialog's.
    await expect(page.getByRole('banner')).toHaveCount(1);
  });
}
