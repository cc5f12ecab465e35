// The Step Tracker's map is its first screenful: its library was fetched, and run once,
// while the "Plus ⋯" tabs showed, so the map comes with the tracker in the tab's first
// frame, never as an empty box filled a moment later. The figures below the tracker follow.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { watchArrivals } from './support/arrivals';
import { openSport } from './support/sport';

test('the Step Tracker draws its map with the tracker, and the year’s activity below it after', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page, { tab: 'Plus ⋯', subTab: 'Méthodes' });
  const arrivals = await watchArrivals(page, {
    tracker: '[data-testid="gps-tracker"]',
    figures: { css: '[data-testid="gps-distance"]', text: '0.00km' },
    map: '.leaflet-container',
    waiting: '[aria-label="Chargement de la carte"]',
    activity: { css: 'section[aria-label="Activité Annuelle"]', text: 'Activité Annuelle' },
  });
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab')
    .filter({ hasText: 'Step Tracker' })
    .click();
  await expect(page.getByRole('region', { name: 'Activité Annuelle' })).toBeVisible();
  const seen = await arrivals();
  expect(seen.figures).toBe(seen.tracker);
  expect(seen.map).toBe(seen.tracker);
  expect(seen.waiting).toBeUndefined();
  expect(seen.activity).toBeGreaterThan(seen.tracker);
  // The box is the map's own height from the first frame: nothing below it moves.
  await expect(page.getByTestId('gps-tracker').locator('.leaflet-container')).toHaveCSS(
    'height',
    '350px',
  );
});
