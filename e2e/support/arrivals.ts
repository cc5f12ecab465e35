// Watches how a screen's parts arrive after a tap, batch by batch of DOM changes.
import type { Page } from '@playwright/test';

/** A part of the page: the elements matching `css`, and holding `text` when given. */
export type Marker = string | { css: string; text: string };

/**
 * From now on, the number of the DOM change batch in which each marker first
 * appeared: a React commit lands in one batch.
 */
export async function watchArrivals(page: Page, markers: Record<string, Marker>) {
  await page.evaluate((wanted) => {
    const seen: Record<string, number> = {};
    let batch = 0;
    const present = (marker: Marker) => {
      const { css, text } = typeof marker === 'string' ? { css: marker, text: '' } : marker;
      for (const el of document.querySelectorAll(css))
        if ((el.textContent ?? '').includes(text)) return true;
      return false;
    };
    new MutationObserver(() => {
      batch += 1;
      for (const [name, marker] of Object.entries(wanted)) {
        if (!(name in seen) && present(marker)) seen[name] = batch;
      }
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { __arrivals: Record<string, number> }).__arrivals = seen;
  }, markers);
  return () =>
    page.evaluate(() => ({
      ...(window as unknown as { __arrivals: Record<string, number> }).__arrivals,
    }));
}

/**
 * From the next click on, how many elements match `css` in each frame, once the first of
 * them is there, until `until` of them are: the reader of the counts so far.
 */
export async function countPerFrameFromClick(page: Page, css: string, until: number) {
  await page.evaluate(
    ({ css, until }) => {
      const counts: number[] = [];
      const look = () => {
        const n = document.querySelectorAll(css).length;
        if (n > 0 || counts.length > 0) counts.push(n);
        if (n < until) requestAnimationFrame(look);
      };
      (window as unknown as { __counts: number[] }).__counts = counts;
      document.addEventListener('click', () => requestAnimationFrame(look), {
        capture: true,
        once: true,
      });
    },
    { css, until },
  );
  return () => page.evaluate(() => [...(window as unknown as { __counts: number[] }).__counts]);
}
