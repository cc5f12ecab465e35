// The routine tab paints its first screenful with the tap: the day's progress
// and the evening steps; the morning steps and the history, further down, come
// a paint later and are there when the user scrolls to them.
import { expect, test } from '@playwright/test';
import { goTo, openApp } from './support/app';
import { watchArrivals } from './support/arrivals';

test('the evening steps come with the tab, the morning steps and the history just after', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Santé');
  const arrivals = await watchArrivals(page, {
    today: { css: 'h3', text: 'Suivi du Jour' },
    evening: { css: 'h3', text: 'Routine du Soir' },
    morning: { css: 'h3', text: 'Routine du Matin' },
  });
  await page.getByRole('tab', { name: 'Routine', exact: true }).click();
  const morning = page.getByRole('heading', { name: '☀️ Routine du Matin' });
  await morning.scrollIntoViewIfNeeded();
  await expect(morning).toBeInViewport();
  const seen = await arrivals();
  expect(seen.evening).toBe(seen.today);
  expect(seen.morning).toBeGreaterThan(seen.evening);
});

test('the evening steps a phone shows come with the tab, the last ones a paint later, in order', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Santé');
  // The seed's evening: nine steps, the fifth is the washing-up, the sixth the shower.
  const arrivals = await watchArrivals(page, {
    today: { css: 'h3', text: 'Suivi du Jour' },
    fifth: '[role="checkbox"][aria-label="Vaisselle & Nettoyage"]',
    sixth: '[role="checkbox"][aria-label="Douche & Tenue J+1"]',
  });
  await page.getByRole('tab', { name: 'Routine', exact: true }).click();
  const evening = page.locator('h3', { hasText: 'Routine du Soir' }).locator('..');
  await expect(evening.getByRole('checkbox')).toHaveCount(9);
  const seen = await arrivals();
  expect(seen.fifth).toBe(seen.today);
  expect(seen.sixth).toBeGreaterThan(seen.fifth);
  await expect(evening.getByRole('checkbox').nth(5)).toHaveAccessibleName('Douche & Tenue J+1');
  await expect(evening.getByRole('checkbox').last()).toHaveAccessibleName('Coucher');
});
