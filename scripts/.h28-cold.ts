// temporary profiler (h28), removed after use
import { chromium } from 'playwright-core';
import { preview } from 'vite';
const out = process.env.PROF_OUT ?? 'www-h28p';
/**
 * Preview serves what is already in the output folder, so a build must exist there first. With
 * strictPort a busy port is an error, which keeps the fixed address used below valid.
 */
const server = await preview({ root: process.cwd(), configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 4682, strictPort: true } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Indian/Antananarivo', viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.goto('http://127.0.0.1:4682/');
await page.locator('#screen-dashboard > *').first().waitFor();
await page.waitForTimeout(1500);
/**
 * Each row starts with the element's distance from the top of the viewport: a section at 123.6
 * pixels gives "124 SECTION", then its label and at most 40 characters of text.
 */
const rows = await page.evaluate(() => [...document.querySelectorAll('#screen-dashboard section, #screen-dashboard > div > *')].map((e) => `${Math.round(e.getBoundingClientRect().top)} ${e.tagName} ${e.getAttribute('aria-label') ?? ''} ${(e.textContent ?? '').slice(0, 40)}`));
console.log(rows.join('\n'));
console.log('elements', await page.evaluate(() => document.querySelectorAll('*').length));
// cold run, throttled, traced
const c2 = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Indian/Antananarivo', viewport: { width: 390, height: 844 } });
/**
 * The second context shares no cache or storage with the first, so this load is a first visit.
 */
const p2 = await c2.newPage();
const cdp = await c2.newCDPSession(p2);
// Throttling and tracing both start before the navigation, so they cover the whole load.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await browser.startTracing(p2, { path: '/tmp/h28/cold-trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] });
await p2.goto('http://127.0.0.1:4682/');
await p2.locator('#screen-dashboard > *').first().waitFor();
await p2.waitForTimeout(300);
await browser.stopTracing();
await browser.close();
// An open preview server would keep the process alive.
await server.close();
