// The Step Tracker's map comes with the tab: its library was fetched while the
// "Plus ⋯" tabs showed, so no empty box stands in for it first.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { watchArrivals } from './support/arrivals';
import { openSport } from './support/sport';

test('the Step Tracker draws its map in the same change as the tracker', async ({ page }) => {
  await openApp(page);
  await openSport(page, { tab: 'Plus ⋯', subTab: 'Méthodes' });
  const arrivals = await watchArrivals(page, {
    tracker: '[data-testid="gps-tracker"]',
    map: '.leaflet-container',
    waiting: '[aria-label="Chargement de la carte"]',
  });
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab')
    .filter({ hasText: 'Step Tracker' })
    .click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  const seen = await arrivals();
  expect(seen.waiting).toBeUndefined();
  expect(seen.map).toBe(seen.tracker);
});
