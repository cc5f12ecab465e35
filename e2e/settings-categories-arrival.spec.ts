// The categories page over the seed: the expense groups come with the tap, the
// revenue sources, further down, a paint later in the room kept for them.
import { expect, test } from '@playwright/test';
import { goTo, openApp } from './support/app';
import { watchArrivals } from './support/arrivals';

test('the revenue sources follow the expense groups, in the room kept for them', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  const arrivals = await watchArrivals(page, {
    groups: '[data-group="🟢 DÉPENSES ACTIVES"]',
    form: { css: 'button', text: 'Ajouter Groupe' },
    sources: { css: 'h2', text: 'Sources de Revenus' },
  });
  // The page's height as soon as its groups are there, before the sources come.
  const firstHeight = page.evaluate(
    () =>
      new Promise<number>((done) => {
        const read = () =>
          document.querySelector('[data-group]')
            ? done(document.documentElement.scrollHeight)
            : requestAnimationFrame(read);
        read();
      }),
  );
  await page
    .locator('#screen-settings')
    .getByRole('button', { name: 'Catégories', exact: true })
    .click();
  const actif = page.getByRole('region', { name: 'Actif' });
  await expect(actif.getByRole('listitem')).toHaveCount(10);
  const seen = await arrivals();
  expect(seen.form).toBe(seen.groups);
  expect(seen.sources).toBeGreaterThan(seen.groups);
  // Scrolled to, the sources are drawn and can be found and filled in.
  await actif.getByLabel('Nouvelle source Actif').scrollIntoViewIfNeeded();
  await expect(actif.getByLabel('Nouvelle source Actif')).toBeInViewport();
  const settledHeight = await page.evaluate(() => document.documentElement.scrollHeight);
  expect(Math.abs(settledHeight - (await firstHeight))).toBeLessThan(400);
});
