// The Step Tracker's map comes a paint after the tracker: its library was fetched
// while the "Plus ⋯" tabs showed, so its box waits one frame only, never a load.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { watchArrivals } from './support/arrivals';
import { openSport } from './support/sport';

test('the Step Tracker draws its figures first, then its map in the box kept for it', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page, { tab: 'Plus ⋯', subTab: 'Méthodes' });
  const arrivals = await watchArrivals(page, {
    tracker: '[data-testid="gps-tracker"]',
    figures: { css: '[data-testid="gps-distance"]', text: '0.00km' },
    map: '.leaflet-container',
    waiting: '[aria-label="Chargement de la carte"]',
  });
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab')
    .filter({ hasText: 'Step Tracker' })
    .click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByLabel('Chargement de la carte')).toHaveCount(0);
  const seen = await arrivals();
  expect(seen.figures).toBe(seen.tracker);
  expect(seen.waiting).toBe(seen.tracker);
  expect(seen.map).toBeGreaterThan(seen.tracker);
  // The box is the map's own height from the first frame: nothing below it moves.
  await expect(page.getByTestId('gps-tracker').locator('.leaflet-container')).toHaveCSS(
    'height',
    '350px',
  );
});
