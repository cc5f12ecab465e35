// The browser half of `npm run bench`: the app built into its own folder and a
// bare React 19 page built in the same run, both served by `vite preview` and
// driven in Debian's Chromium. Each figure is printed beside the bare page's
// and its goal, so a slower machine moves both sides alike.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { BROWSER_ARGS } from './browserSwitches';
import { launchPipeBrowser, type PipeBrowser } from './devtoolsPipe';

const ROOT = resolve(import.meta.dirname, '../..');
const APP_OUT = 'www-bench';
// BENCH_PORT moves both servers (the bare page takes the next port), so two benches can run side by side.
const APP_PORT = Number(process.env.BENCH_PORT ?? 4420);
const BARE_PORT = APP_PORT + 1;
// Cold starts vary by tens of milliseconds from one to the next: the median of fifteen holds still.
const COLD_RUNS = 15;
const TAP_ROUNDS = 3;
const MOVEMENTS = 5;
const NAV_SCREENS: [label: string, elementId: string][] = [
  ['Santé', 'screen-health'],
  ['Organisation', 'screen-organisation'],
  ['Finance', 'screen-finance'],
  ['Paramètres', 'screen-settings'],
  ['Dashboard', 'screen-dashboard'],
];
const DASHBOARD = '#screen-dashboard > *';
export const BARE_READY = '#bare-ready';

const GOALS = { tapMs: 100, firstStartBytes: 450_000, coldRatio: 1.5, movementMs: 16 };

// Debian's Chromium, found as the browser tests find it; never a downloaded browser.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error(
    'Chromium introuvable : installez le paquet "chromium" ou définissez CHROMIUM_PATH.',
  );
}

const BARE_MAIN = `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <main id="bare-ready">
      <h1>Bonjour</h1>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>Toucher</button>
      {taps > 0 ? <p id={'bare-tap-' + taps}>Touché {taps} fois</p> : null}
    </main>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
`;

const BARE_HTML = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Page React nue</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

/** Builds the bare page in a folder of its own; React resolves from the project's modules. */
export async function buildBarePage(): Promise<string> {
  const cache = join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'bench-bare-'));
  writeFileSync(join(dir, 'index.html'), BARE_HTML);
  writeFileSync(join(dir, 'main.jsx'), BARE_MAIN);
  await build({
    root: dir,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: 'dist', emptyOutDir: true },
  });
  return dir;
}

/**
 * Marks in the page: when a selector first shows and the frame after it is
 * drawn, and the time from a click to the paint that follows it. The frame is
 * taken as drawn when a message posted from its animation callback arrives.
 * Plain text, not a function: the runner's transform would add helpers the
 * page does not have.
 */
export function marksScript(readySelector: string): string {
  return `(() => {
  const marks = {};
  marks.afterPaint = () => new Promise((done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  }));
  marks.painted = (selector) => new Promise((done) => {
    const found = () => document.querySelector(selector) !== null;
    if (found()) return void marks.afterPaint().then(done);
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      void marks.afterPaint().then(done);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  marks.armClick = (selector) => {
    marks.click = new Promise((done) => {
      window.addEventListener('click', () => {
        const started = performance.now();
        void (selector ? marks.painted(selector) : marks.afterPaint()).then((at) => done(at - started));
      }, { capture: true, once: true });
    });
  };
  marks.ready = marks.painted(${JSON.stringify(readySelector)});
  window.__marks = marks;
})();`;
}

/** Serves the built app and the bare page, each on its own port. */
export async function serveAppAndBare(
  appOut: string,
  appPort: number,
  bareDir: string,
  barePort: number,
): Promise<PreviewServer[]> {
  const app = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: appOut },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  const bare = await preview({
    root: bareDir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: 'dist' },
    preview: { host: '127.0.0.1', port: barePort, strictPort: true },
  });
  return [app, bare];
}

export interface Site {
  url: string;
  ready: string;
}

export async function openPage(
  browser: Browser,
  site: Site,
  options: { cpuRate?: number; storage?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    timezoneId: 'Indian/Antananarivo',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  if (options.storage) {
    // Stored before the app's first script runs, on the app's own origin.
    await page.goto(`${site.url}manifest.json`);
    const refused = await page.evaluate((items) => {
      try {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
        return null;
      } catch (error) {
        return String(error);
      }
    }, options.storage);
    if (refused) throw new Error(`stockage local refusé : ${refused}`);
  }
  await page.addInitScript({ content: marksScript(site.ready) });
  if (options.cpuRate) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
  }
  return { context, page };
}

export const readyAt = (page: Page): Promise<number> => page.evaluate('window.__marks.ready');
export const armClick = (page: Page, selector: string | null): Promise<void> =>
  page.evaluate(`window.__marks.armClick(${JSON.stringify(selector)})`);
// A mark that never comes (the screen did not draw) fails the run instead of hanging it.
export const clickTime = (page: Page, what: string): Promise<number> =>
  page.evaluate(
    `Promise.race([window.__marks.click, new Promise((_, fail) => setTimeout(() => fail(new Error(${JSON.stringify(`pas de peinture après le toucher : ${what}`)})), 15000))])`,
  );

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Set by the app when its background loading of the pages begins. */
const PRELOAD_MARK = 'tesma-preload-start';

interface StartBytes {
  /** Until the first screen is drawn and the start settled, before the background loading. */
  own: { total: number; files: [string, number][] };
  /** Everything until the network is idle, the background loading included. */
  withPreload: { total: number; files: [string, number][] };
}

const sumBytes = (files: [string, number][]) => ({
  total: files.reduce((sum, [, n]) => sum + n, 0),
  files: [...files].sort((a, b) => b[1] - a[1]),
});

/**
 * Bytes of every response body of the first start. A request counts for the
 * start itself when it was sent before the app began its background loading
 * (a page without that mark counts everything until idle).
 */
async function firstStartBytes(browser: Browser, site: Site): Promise<StartBytes> {
  const { context, page } = await openPage(browser, site);
  const bodies: Promise<[string, number, number]>[] = [];
  page.on('response', (response) => {
    const sentAt = response.request().timing().startTime;
    bodies.push(
      response.body().then(
        (body) =>
          [new URL(response.url()).pathname, body.length, sentAt] as [string, number, number],
        () => [response.url(), 0, sentAt] as [string, number, number],
      ),
    );
  });
  await page.goto(site.url);
  await readyAt(page);
  await page.waitForLoadState('networkidle');
  const markAt = await page.evaluate((name) => {
    const mark = performance.getEntriesByName(name)[0];
    return mark ? performance.timeOrigin + mark.startTime : null;
  }, PRELOAD_MARK);
  const files = await Promise.all(bodies);
  await context.close();
  const all = files.map(([path, n]) => [path, n] as [string, number]);
  const own =
    markAt === null
      ? all
      : files
          .filter(([, , sentAt]) => sentAt < markAt)
          .map(([path, n]) => [path, n] as [string, number]);
  return { own: sumBytes(own), withPreload: sumBytes(all) };
}

/** The bare connection's browser: headless, as the automation launches it, and never put in the background. */
export const launchUninspectedBrowser = (): Promise<PipeBrowser> =>
  launchPipeBrowser(chromiumPath(), [
    ...BROWSER_ARGS,
    '--headless',
    '--no-sandbox',
    '--hide-scrollbars',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
  ]);

/**
 * Navigation start to the first screen drawn, processor slowed four times, in a
 * new browser context of the bare connection: the same page size, language,
 * time zone and marks as `openPage`, without the runtime's inspection.
 */
export async function coldStartUninspected(browser: PipeBrowser, site: Site): Promise<number> {
  const { browserContextId } = await browser.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  try {
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = (await browser.send('Target.attachToTarget', {
      targetId,
      flatten: true,
    })) as { sessionId: string };
    await browser.send(
      'Emulation.setDeviceMetricsOverride',
      { width: 390, height: 844, deviceScaleFactor: 1, mobile: false },
      sessionId,
    );
    await browser.send('Emulation.setLocaleOverride', { locale: 'fr-FR' }, sessionId);
    await browser.send(
      'Emulation.setTimezoneOverride',
      { timezoneId: 'Indian/Antananarivo' },
      sessionId,
    );
    await browser.send('Page.enable', {}, sessionId);
    await browser.send(
      'Page.addScriptToEvaluateOnNewDocument',
      { source: marksScript(site.ready) },
      sessionId,
    );
    await browser.send('Emulation.setCPUThrottlingRate', { rate: 4 }, sessionId);
    const loaded = browser.next('Page.loadEventFired', sessionId);
    // Awaited below; a navigation that fails first must not leave it unhandled.
    loaded.catch(() => undefined);
    await browser.send('Page.navigate', { url: site.url }, sessionId);
    await loaded;
    // Asked once the screen is surely up, so the question runs no script during the start.
    await new Promise((done) => setTimeout(done, 1000));
    const { result } = (await browser.send(
      'Runtime.evaluate',
      { expression: 'window.__marks.ready', awaitPromise: true, returnByValue: true },
      sessionId,
    )) as { result: { value?: unknown } };
    if (typeof result.value !== 'number')
      throw new Error(`pas de marque de démarrage pour ${site.url}`);
    return result.value;
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/**
 * `COLD_RUNS` starts of the app and of the bare page, after one of the app to
 * warm the browser up. A start measured just after the app's runs slower than
 * one after the bare page's, so the two take turns at going first.
 */
async function pairedStarts(
  start: (site: Site) => Promise<number>,
  app: Site,
  bare: Site,
): Promise<{ app: number[]; bare: number[] }> {
  const times = { app: [] as number[], bare: [] as number[] };
  await start(app);
  for (let i = 0; i < COLD_RUNS; i++) {
    for (const side of i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const))
      times[side].push(await start(side === 'app' ? app : bare));
  }
  return times;
}

/** Navigation start to the first screen drawn, with the processor slowed four times. */
async function coldStart(browser: Browser, site: Site): Promise<number> {
  const { context, page } = await openPage(browser, site, { cpuRate: 4 });
  await page.goto(site.url);
  const at = await readyAt(page);
  await context.close();
  return at;
}

export const navButton = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: label, exact: true });

/** The first tap on each bottom-bar screen, once the first screen is up and the page idle. */
async function firstTaps(browser: Browser, site: Site): Promise<Map<string, number[]>> {
  const times = new Map<string, number[]>(NAV_SCREENS.map(([label]) => [label, []]));
  for (let round = 0; round < TAP_ROUNDS; round++) {
    const { context, page } = await openPage(browser, site, {
      storage: { hasSeenTutorial: 'true' },
    });
    await page.goto(site.url);
    await readyAt(page);
    await page.waitForLoadState('networkidle');
    for (const [label, elementId] of NAV_SCREENS) {
      await armClick(page, `#${elementId} > *`);
      await navButton(page, label).click();
      times.get(label)?.push(await clickTime(page, label));
    }
    await context.close();
  }
  return times;
}

/** A tap on the bare page's button to the paint of what it shows. */
async function bareTaps(browser: Browser, site: Site): Promise<number[]> {
  const { context, page } = await openPage(browser, site);
  await page.goto(site.url);
  await readyAt(page);
  const times: number[] = [];
  for (let i = 1; i <= MOVEMENTS + 2; i++) {
    await armClick(page, `#bare-tap-${i}`);
    await page.getByRole('button', { name: 'Toucher' }).click();
    times.push(await clickTime(page, 'page nue'));
  }
  await context.close();
  return times.slice(2);
}

/** Saving a new expense on a long-used household: the submit tap to the next paint. */
async function movementTaps(browser: Browser, site: Site, household: string): Promise<number[]> {
  const { context, page } = await openPage(browser, site, {
    storage: { tesmaData: household, hasSeenTutorial: 'true' },
  });
  await page.goto(site.url);
  await readyAt(page);
  await page.waitForLoadState('networkidle');
  await navButton(page, 'Finance').click();
  const times: number[] = [];
  for (let i = 0; i < MOVEMENTS; i++) {
    await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
    await dialog.getByLabel('Nom de la dépense').fill(`Riz ${i + 1}`);
    await dialog.getByLabel('Compte de prélèvement').selectOption('acc-1');
    const amount = dialog.getByLabel(/^Montant/);
    await amount.click();
    await amount.fill('15000');
    await armClick(page, null);
    await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
    times.push(await clickTime(page, 'Enregistrer la dépense'));
    await dialog.waitFor({ state: 'detached' });
  }
  await context.close();
  return times;
}

const step = (text: string): void => void process.stdout.write(`  … ${text}\n`);

const ms = (v: number): string => `${v.toFixed(1)} ms`;
const ko = (n: number): string => `${(n / 1000).toFixed(1)} Ko`;
const verdict = (ok: boolean): string => (ok ? 'atteint' : 'NON atteint');

export interface StoredHousehold {
  text: string;
  /** What the text holds, printed beside the figure. */
  note: string;
}

/**
 * The first of the candidates local storage accepts. The full five-year
 * household is larger than the browser grants one origin, so the bench falls
 * back to lighter texts that still hold its 20 000 movements.
 */
async function storableHousehold(
  browser: Browser,
  site: Site,
  candidates: (() => StoredHousehold)[],
): Promise<StoredHousehold> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${site.url}manifest.json`);
  try {
    for (const candidate of candidates) {
      const household = candidate();
      const fits = await page.evaluate((t) => {
        try {
          localStorage.setItem('tesmaData', t);
          return true;
        } catch {
          return false;
        }
      }, household.text);
      if (fits) return household;
    }
  } finally {
    await context.close();
  }
  throw new Error('aucun foyer de 20 000 mouvements ne tient dans le stockage local');
}

export async function runBrowserBench(households: (() => StoredHousehold)[]): Promise<void> {
  console.log('\nNavigateur (Chromium de Debian) : construction de l’app et d’une page React nue…');
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: APP_OUT, emptyOutDir: true },
  });
  const bareDir = await buildBarePage();
  const servers: PreviewServer[] = [];
  let browser: Browser | null = null;
  try {
    servers.push(...(await serveAppAndBare(APP_OUT, APP_PORT, bareDir, BARE_PORT)));
    const app: Site = { url: `http://127.0.0.1:${APP_PORT}/`, ready: DASHBOARD };
    const bare: Site = { url: `http://127.0.0.1:${BARE_PORT}/`, ready: BARE_READY };
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS] });

    step('octets du premier démarrage');
    const appBytes = await firstStartBytes(browser, app);
    const bareBytes = await firstStartBytes(browser, bare);

    step(`démarrages à froid (${COLD_RUNS} de chaque, sans puis avec l’inspection de l’automate)`);
    const uninspected = await launchUninspectedBrowser();
    let cold: { app: number[]; bare: number[] };
    try {
      cold = await pairedStarts((site) => coldStartUninspected(uninspected, site), app, bare);
    } finally {
      await uninspected.close();
    }
    const automated = browser;
    const inspected = await pairedStarts((site) => coldStart(automated, site), app, bare);

    step('premiers touchers');
    const taps = await firstTaps(browser, app);
    const bareTap = median(await bareTaps(browser, bare));

    step('nouveaux mouvements sur le foyer de cinq ans');
    const household = await storableHousehold(browser, app, households);
    const movement = median(await movementTaps(browser, app, household.text));

    console.log('');
    console.log(
      `Octets chargés au premier démarrage (jusqu’au tableau de bord peint et le démarrage posé, avant le préchargement) : ${ko(appBytes.own.total)} (${appBytes.own.files.length} fichiers)  |  page React nue : ${ko(bareBytes.own.total)}  |  objectif ≤ ${ko(GOALS.firstStartBytes)} : ${verdict(appBytes.own.total <= GOALS.firstStartBytes)}`,
    );
    const kinds: [label: string, test: RegExp][] = [
      ['scripts', /\.js$/],
      ['feuilles de style', /\.css$/],
      ['polices', /\.woff2$/],
    ];
    console.log(
      `  dont ${kinds.map(([label, test]) => `${label} ${ko(sumBytes(appBytes.own.files.filter(([file]) => test.test(file))).total)}`).join(', ')}`,
    );
    for (const [file, bytes] of appBytes.own.files.slice(0, 10))
      console.log(`  ${file.padEnd(52)} ${ko(bytes)}`);
    console.log(
      `Octets chargés avec le préchargement des écrans (jusqu’au repos du réseau) : ${ko(appBytes.withPreload.total)} (${appBytes.withPreload.files.length} fichiers)`,
    );
    const appColdMs = median(cold.app);
    const bareColdMs = median(cold.bare);
    const ratio = appColdMs / bareColdMs;
    console.log(
      `Démarrage à froid, processeur ralenti ×4 : ${ms(appColdMs)} jusqu’au tableau de bord  |  page React nue : ${ms(bareColdMs)}  |  rapport ${ratio.toFixed(2)}  |  objectif ≤ ${GOALS.coldRatio} : ${verdict(ratio <= GOALS.coldRatio)}`,
    );
    const inspectedRatio = median(inspected.app) / median(inspected.bare);
    console.log(
      `  sous l’automate (inspection du runtime active, qui fait relire chaque script) : ${ms(median(inspected.app))}  |  page React nue : ${ms(median(inspected.bare))}  |  rapport ${inspectedRatio.toFixed(2)}`,
    );
    for (const [label] of NAV_SCREENS) {
      const t = median(taps.get(label) ?? []);
      console.log(
        `Premier toucher « ${label} » jusqu’à l’écran peint : ${ms(t)}  |  toucher de la page React nue : ${ms(bareTap)}  |  objectif ≤ ${GOALS.tapMs} ms : ${verdict(t <= GOALS.tapMs)}`,
      );
    }
    console.log(
      `Nouveau mouvement, du toucher « Enregistrer » à la peinture (${household.note}) : ${ms(movement)}  |  toucher de la page React nue : ${ms(bareTap)}  |  objectif ≤ ${GOALS.movementMs} ms : ${verdict(movement <= GOALS.movementMs)}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}
