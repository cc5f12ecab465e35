// The built page holds its security policy from its first script on: a script
// written into the page is refused, and so is one taken from another origin.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('the page refuses a script written into it or taken from elsewhere', async ({ page }) => {
  await openApp(page);
  const refused = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          seen.push(event.effectiveDirective);
          if (seen.length === 2) resolve(seen);
        });
        const inline = document.createElement('script');
        inline.textContent = 'window.__ran = true';
        document.body.appendChild(inline);
        const foreign = document.createElement('script');
        foreign.src = 'https://example.invalid/x.js';
        document.body.appendChild(foreign);
        setTimeout(() => resolve(seen), 3000);
      }),
  );
  expect(refused.sort()).toEqual(['script-src-elem', 'script-src-elem']);
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
  ).toBeUndefined();
});
