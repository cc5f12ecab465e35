// Promises of the page itself: a first start talks to no other host, and no
// script from outside the app's own files ever runs.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('the first start makes no request to another host', async ({ page }) => {
  const elsewhere: string[] = [];
  // Listening starts before the app opens, so the very first requests of the page are counted.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return; // data: and blob: stay in the page
    if (url.hostname !== '127.0.0.1') elsewhere.push(request.url());
  });
  await openApp(page, { tourSeen: false });
  await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
  // Waits for the network to go quiet, so that late requests of the start are in the list before
  // it is compared.
  await page.waitForLoadState('networkidle');
  expect(elsewhere).toEqual([]);
});

// The real page is fetched and sent on with its own status and headers; just the body gains a
// script. The replacement needs a body tag without attributes. The script would leave two traces,
// a global flag and a title.
test('an inline script placed in the page never runs', async ({ page }) => {
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '<body>',
      '<body><script>window.__injected = true; document.title = "injecté";</script>',
    );
    await route.fulfill({ response, body: html });
  });
  await openApp(page);
  await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected ?? false),
  ).toBe(false);
  await expect(page).not.toHaveTitle('injecté');
});

test('a tesma_offline_* key in local storage is never run nor put in the page', async ({
  page,
}) => {
  // The same code is stored once inside a script tag and once bare; the third key holds a style
  // sheet that would load a file and hide the page.
  const payload = 'window.__offline = true; document.title = "hors ligne";';
  const storage = {
    tesma_offline_tailwind: `<script>${payload}</script>`,
    tesma_offline_fontawesome: payload,
    tesma_offline_fonts: `@import url("https://exemple.invalid/x.css"); body { display: none }`,
  };
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'exemple.invalid') elsewhere.push(request.url());
  });
  await openApp(page, { storage });
  await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __offline?: boolean }).__offline ?? false),
  ).toBe(false);
  // Looks for the flag's name in the whole document, so a copy that was inserted without running
  // is noticed as well.
  expect(await page.evaluate(() => document.documentElement.outerHTML.includes('__offline'))).toBe(
    false,
  );
  // Would fail if the stored style sheet had been applied.
  await expect(page.locator('body')).toBeVisible();
  expect(elsewhere).toEqual([]);
});
