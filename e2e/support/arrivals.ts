// Watches how a screen's parts arrive after a tap, batch by batch of DOM changes.
import type { Page } from '@playwright/test';

/**
 * From now on, the number of the DOM change batch in which each marker (a CSS
 * selector) first appeared: a React commit lands in one batch.
 */
export async function watchArrivals(page: Page, markers: Record<string, string>) {
  await page.evaluate((wanted) => {
    const seen: Record<string, number> = {};
    let batch = 0;
    new MutationObserver(() => {
      batch += 1;
      for (const [name, selector] of Object.entries(wanted)) {
        if (!(name in seen) && document.querySelector(selector)) seen[name] = batch;
      }
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { __arrivals: Record<string, number> }).__arrivals = seen;
  }, markers);
  return () =>
    page.evaluate(() => ({
      ...(window as unknown as { __arrivals: Record<string, number> }).__arrivals,
    }));
}
