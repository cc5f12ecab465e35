// The walk through every screen on a household that has used every part of the
// organiser for five years, in Debian's Chromium with the processor slowed four
// times: each bottom-bar screen, tab, sub-tab and settings page is tapped in
// turn, then the workout session, the mind-map editor of a 100-node map and a
// project's detail are opened. For each place it prints the median time from the
// tap to the paint and the longest task from the tap until the page is quiet,
// beside a tap on a bare React page slowed alike; then the longest task after a
// new movement and after a new workout save, and the heap once the walk is done.
// Run: npm run bench (all of it), or alone:
//   TZ=Indian/Antananarivo node --import tsx scripts/householdWalkBench.ts --rounds=1
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
import { build, type PreviewServer } from 'vite';
import { BROWSER_ARGS } from './browserSwitches';
import {
  armClick,
  BARE_READY,
  buildBarePage,
  serveAppAndBare,
  chromiumPath,
  clickTime,
  median,
  navButton,
  openPage,
  readyAt,
  type Site,
} from './browserBench';
import {
  buildFullHousehold,
  FULL_HOUSEHOLD,
  SMALL_HOUSEHOLD,
  type FullHousehold,
} from './fullHousehold';
import { notToday, PROGRAMME_DAYS, WALK, type Shown } from './householdWalk';
import { APP_DATA_KEY, saveStampKey } from '../src/core/persistence/keys';
import { DEVICE_STAMP_KEY } from '../src/core/persistence/saveAppData';
import {
  PARTLY_UNREADABLE_NOTICE,
  PARTLY_UNREADABLE_NOT_KEPT_NOTICE,
  UNREADABLE_DATA_NOTICE,
  UNREADABLE_DATA_NOT_KEPT_NOTICE,
} from '../src/core/startup/loadInitialAppData';

const ROOT = resolve(import.meta.dirname, '..');
const APP_OUT = 'www-walk';
const APP_PORT = Number(process.env.WALK_PORT ?? 4560);
const BARE_PORT = APP_PORT + 1;
const CPU_RATE = 4;
const GOAL_MS = 100;
/** Quiet long enough after a paint (processor slowed) to say nothing more follows. */
const QUIET_MS = 1000;
/** A tap that paints nothing within this is counted as such and the walk goes on. */
const PAINT_LIMIT_MS = 90_000;

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = Number(
    arg ? arg.slice(name.length + 3) : (process.env[`WALK_${name.toUpperCase()}`] ?? fallback),
  );
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Rounds of the whole walk; the median of each place is over them. */
const ROUNDS = option('rounds', 3);
/** "--profile=Sport|Idées" records and prints the processor's profile of the taps whose place holds one of the texts. */
const PROFILE =
  process.argv.find((a) => a.startsWith('--profile='))?.slice('--profile='.length) ?? '';
const PROFILED = PROFILE === '' ? [] : PROFILE.split('|');
/** "--seed" walks the seed data too, in the same run: what is left once the household's size is out of the way. */
const WITH_SEED = process.argv.includes('--seed');
/** "--small" walks the small household of the browser tests, to check the walk itself quickly. */
const SMALL = process.argv.includes('--small');

// ── In the page ──────────────────────────────────────────────────────────────

/**
 * Long tasks as the browser reports them, and the time from a click to the
 * paint after a given element shows. Plain text: the runner's transform would
 * add helpers the page does not have.
 */
const WALK_SCRIPT = `(() => {
  const walk = { tasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) walk.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // An alert or a confirm holds the page until someone closes it: on the phone the reader, here
  // the bench, through the driver. That time is the reader's, not the app's: it is kept apart.
  walk.dialogs = [];
  for (const name of ['alert', 'confirm']) {
    const own = window[name].bind(window);
    window[name] = (...args) => {
      const from = performance.now();
      try {
        return own(...args);
      } finally {
        walk.dialogs.push([from, performance.now()]);
      }
    };
  }
  /** How long a dialog stood open between the two moments. */
  walk.dialogWithin = (from, to) => {
    let open = 0;
    for (const [start, end] of walk.dialogs) open += Math.max(0, Math.min(end, to) - Math.max(start, from));
    return open;
  };
  const afterPaint = () => new Promise((done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  }));
  // Presence only: asking for boxes here would force a layout at every change and slow what is measured.
  walk.shown = (css, text) => {
    for (const el of document.querySelectorAll(css)) if (!text || (el.textContent || '').includes(text)) return true;
    return false;
  };
  walk.arm = (css, text, gone) => {
    walk.dialogMs = 0;
    walk.paint = new Promise((done) => {
      window.addEventListener('click', (event) => {
        const started = performance.now();
        walk.started = started;
        const tapped = event.target instanceof Element ? event.target.closest('button, a, [role=tab], li, tr, [role=button]') : null;
        const ready = () => (!gone || !tapped || !tapped.isConnected) && (css === null || walk.shown(css, text));
        let finished = false;
        const finish = () => {
          if (finished) return;
          finished = true;
          observer.disconnect();
          void afterPaint().then((at) => {
            walk.dialogMs = walk.dialogWithin(started, at);
            done(at - started - walk.dialogMs);
          });
        };
        const observer = new MutationObserver(() => { if (ready()) finish(); });
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        // A click that changes nothing in the page (or whose change came first) paints next.
        queueMicrotask(() => { if (ready()) finish(); });
      }, { capture: true, once: true });
    });
  };
  /** The longest task that ended after the moment, and when the last one ended. */
  walk.tasksSince = (from) => {
    let longest = 0;
    let lastEnd = 0;
    for (const [start, duration] of walk.tasks) {
      if (start + duration < from) continue;
      longest = Math.max(longest, duration - walk.dialogWithin(start, start + duration));
      lastEnd = Math.max(lastEnd, start + duration);
    }
    return { longest, lastEnd, now: performance.now() };
  };
  window.__walk = walk;
})();`;

interface TapOutcome {
  /** The tap to the paint, less the time an alert or a confirm stood open. */
  paintMs: number;
  /** The time an alert or a confirm stood open between the tap and the paint. */
  dialogMs: number;
  /** The longest task after the tap, less the time a dialog stood open inside it. */
  longestMs: number;
  elements: number;
}

async function arm(page: Page, shown: Shown): Promise<void> {
  await page.evaluate(
    ({ css, text, gone }) =>
      (
        window as unknown as {
          __walk: { arm: (c: string | null, t?: string, g?: boolean) => void };
        }
      ).__walk.arm(css, text, gone),
    {
      css: shown.css,
      text: shown.text,
      gone: shown.gone ?? false,
    },
  );
}

async function isShown(page: Page, shown: Shown): Promise<boolean> {
  if (shown.css === null || shown.gone) return false;
  return page.evaluate(
    ({ css, text }) =>
      (window as unknown as { __walk: { shown: (c: string, t?: string) => boolean } }).__walk.shown(
        css,
        text,
      ),
    {
      css: shown.css,
      text: shown.text,
    },
  );
}

/** Waits until no long task has ended for `QUIET_MS`, and gives the longest since the tap. */
async function settle(page: Page, from: number): Promise<number> {
  const deadline = Date.now() + PAINT_LIMIT_MS;
  for (;;) {
    const state = await page.evaluate(
      (t) =>
        (
          window as unknown as {
            __walk: {
              tasksSince: (f: number) => { longest: number; lastEnd: number; now: number };
            };
          }
        ).__walk.tasksSince(t),
      from,
    );
    if (state.now - Math.max(state.lastEnd, from) >= QUIET_MS || Date.now() > deadline)
      return state.longest;
    await page.waitForTimeout(250);
  }
}

/** One measured tap: the click, the paint of `shown`, then the page left to go quiet. */
async function measuredTap(
  page: Page,
  place: string,
  target: Locator,
  shown: Shown,
  at?: { x: number; y: number },
): Promise<TapOutcome> {
  await target.waitFor({ state: 'visible' });
  if (await isShown(page, shown))
    throw new Error(
      `« ${place} » est déjà à l'écran avant le toucher : le banc ne mesurerait rien`,
    );
  await settle(page, await page.evaluate(() => performance.now()));
  await arm(page, shown);
  await target.click({ timeout: PAINT_LIMIT_MS, ...(at ? { position: at } : {}) });
  const paintMs = await page.evaluate(
    (limit) =>
      Promise.race([
        (window as unknown as { __walk: { paint: Promise<number> } }).__walk.paint,
        new Promise<number>((done) => setTimeout(() => done(Number.POSITIVE_INFINITY), limit)),
      ]),
    PAINT_LIMIT_MS,
  );
  const { started, dialogMs } = await page.evaluate(() => {
    const walk = (window as unknown as { __walk: { started: number; dialogMs: number } }).__walk;
    return { started: walk.started, dialogMs: walk.dialogMs };
  });
  const longestMs = await settle(page, started);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { paintMs, dialogMs, longestMs, elements };
}

// ── Storage of the household ─────────────────────────────────────────────────

/**
 * Puts the household where the app keeps a state too large for local storage:
 * the state in the device base (IndexedDB) with its save counter, and the mark
 * telling the start to read it from there; the side stores in local storage.
 */
async function storeHousehold(page: Page, site: Site, household: FullHousehold): Promise<void> {
  await page.goto(`${site.url}manifest.json`);
  // The counter's stored form, as the save writes it: fifteen digits.
  const stamp = `{"count":"${'1'.padStart(15, '0')}","where":"db"}`;
  const refused = await page.evaluate(
    async ({ text, side, stampKey, stampText, dataKey, deviceStampKey }) => {
      try {
        for (const [key, value] of Object.entries(side)) localStorage.setItem(key, value);
        localStorage.setItem(stampKey, stampText);
      } catch (error) {
        return `stockage local : ${String(error)}`;
      }
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('tesma_state_db');
        request.onupgradeneeded = () => request.result.createObjectStore('state');
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      const written = await new Promise<string | null>((done) => {
        const tx = db.transaction('state', 'readwrite');
        tx.objectStore('state').put(JSON.parse(text), dataKey);
        tx.objectStore('state').put(1, deviceStampKey);
        tx.oncomplete = () => done(null);
        tx.onerror = () => done(`base de l'appareil : ${String(tx.error)}`);
      });
      db.close();
      return written;
    },
    {
      text: JSON.stringify(household.data),
      side: household.sideStores,
      stampKey: saveStampKey.name,
      stampText: stamp,
      dataKey: APP_DATA_KEY,
      deviceStampKey: DEVICE_STAMP_KEY,
    },
  );
  if (refused) throw new Error(`foyer non enregistré : ${refused}`);
}

const DAMAGE_NOTICES = [
  UNREADABLE_DATA_NOTICE,
  UNREADABLE_DATA_NOT_KEPT_NOTICE,
  PARTLY_UNREADABLE_NOTICE,
  PARTLY_UNREADABLE_NOT_KEPT_NOTICE,
];

// ── Saves after a change ─────────────────────────────────────────────────────

async function newMovement(page: Page, cdp: CDPSession): Promise<TapOutcome> {
  await navButton(page, 'Finance').click();
  await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
  await dialog.getByLabel('Nom de la dépense').fill('Riz du marché');
  await dialog.getByLabel('Compte de prélèvement').selectOption('acc-1');
  const amount = dialog.getByLabel(/^Montant/);
  await amount.click();
  await amount.fill('15000');
  return maybeProfiled(cdp, 'nouveau mouvement', () =>
    measuredTap(
      page,
      'nouveau mouvement',
      dialog.getByRole('button', { name: 'Enregistrer la dépense' }),
      { css: null },
    ),
  );
}

async function newWorkout(page: Page, cdp: CDPSession): Promise<TapOutcome> {
  await navButton(page, 'Santé').click();
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Sport', exact: true })
    .click();
  await page
    .getByRole('tablist', { name: 'Onglets Sport' })
    .getByRole('tab', { name: 'Entraînement', exact: true })
    .click();
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport' })
    .getByRole('tab', { name: 'Séances', exact: true })
    .click();
  await page
    .getByRole('button', { name: await notToday(page, PROGRAMME_DAYS), exact: true })
    .first()
    .click();
  // Each exercise validated turns its button into "Décocher les séries".
  const validate = page.getByRole('button', { name: '✓ Tout valider (Exercice Vert)' });
  while ((await validate.count()) > 0) await validate.first().click();
  return maybeProfiled(cdp, 'nouvelle séance', () =>
    measuredTap(
      page,
      'nouvelle séance',
      page.getByRole('button', { name: 'Terminer et enregistrer la séance' }),
      { css: null },
    ),
  );
}

// ── Bench ────────────────────────────────────────────────────────────────────

async function bareTap(browser: Browser, site: Site, taps: number): Promise<number> {
  const { context, page } = await openPage(browser, site, { cpuRate: CPU_RATE });
  await page.goto(site.url);
  await readyAt(page);
  const times: number[] = [];
  for (let i = 1; i <= taps + 2; i++) {
    await armClick(page, `#bare-tap-${i}`);
    await page.getByRole('button', { name: 'Toucher' }).click();
    times.push(await clickTime(page, 'page nue'));
  }
  await context.close();
  return median(times.slice(2));
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

const step = (text: string): void => void process.stdout.write(`  … ${text}\n`);
const ms = (v: number): string =>
  Number.isFinite(v)
    ? v >= 10_000
      ? `${(v / 1000).toFixed(1)} s`
      : `${v.toFixed(0)} ms`
    : `> ${PAINT_LIMIT_MS / 1000} s`;
const verdict = (ok: boolean): string => (ok ? 'atteint' : 'NON atteint');

interface Row {
  place: string;
  paints: number[];
  longest: number[];
  elements: number;
  /** Why the stop could not be measured, when it could not. */
  failure?: string;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** The functions that held the processor longest, by their own time and with what they called. */
function printProfile(profile: {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonyme)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) return;
    own.set(label(node), (own.get(label(node)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = label(byId.get(at) as ProfileNode);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, 22);
  console.log('\nTemps propre :');
  for (const [name, t] of top(own)) console.log(`  ${t.toFixed(1).padStart(8)} ms  ${name}`);
  // With what they called: the app's own functions and components, not the library's inner steps.
  const ownCode = new Map(
    [...total]
      .filter(([name]) => /^[A-Z]/.test(name) || !/ index-[\w-]+\.js:/.test(name))
      .filter(([name]) => !/^\(|:0$/.test(name)),
  );
  console.log('\nTemps avec les appels (fonctions de l’app) :');
  for (const [name, t] of top(ownCode)) console.log(`  ${t.toFixed(1).padStart(8)} ms  ${name}`);
}

/** The tap, with the processor's profile printed when its place is one of those asked for. */
async function maybeProfiled(
  cdp: CDPSession,
  place: string,
  tap: () => Promise<TapOutcome>,
): Promise<TapOutcome> {
  if (!PROFILED.some((text) => place.includes(text))) return tap();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const outcome = await tap();
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  step(`${place} : ${ms(outcome.paintMs)}, tâche la plus longue ${ms(outcome.longestMs)}`);
  printProfile(profile);
  return outcome;
}

async function walkOnce(page: Page, rows: Map<string, Row>, cdp: CDPSession): Promise<void> {
  for (const stop of WALK) {
    try {
      await stop.before?.(page);
      const shown = typeof stop.shown === 'function' ? await stop.shown(page) : stop.shown;
      const outcome = await maybeProfiled(cdp, stop.place, async () =>
        measuredTap(page, stop.place, await stop.tap(page), shown, stop.at),
      );
      const row = rows.get(stop.place) ?? {
        place: stop.place,
        paints: [],
        longest: [],
        elements: 0,
      };
      row.paints.push(outcome.paintMs);
      row.longest.push(outcome.longestMs);
      row.elements = outcome.elements;
      rows.set(stop.place, row);
      step(
        `${stop.place} : ${ms(outcome.paintMs)}, tâche la plus longue ${ms(outcome.longestMs)}, ${outcome.elements} éléments`,
      );
    } catch (error) {
      // The walk goes on: a stop that could not be reached is reported as such.
      const row = rows.get(stop.place) ?? {
        place: stop.place,
        paints: [],
        longest: [],
        elements: 0,
      };
      row.failure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      rows.set(stop.place, row);
      step(`${stop.place} : ÉCHEC, ${row.failure}`);
      await page.keyboard.press('Escape').catch(() => undefined);
    }
  }
}

interface WalkResult {
  rows: Map<string, Row>;
  movement: TapOutcome;
  workout: TapOutcome;
  /** JS heap in use after the walk and a forced collection, bytes. */
  heap: number;
}

/** The whole walk in a page of its own, on the household stored first, or on the seed data when there is none. */
async function walkHousehold(
  browser: Browser,
  app: Site,
  household: FullHousehold | null,
): Promise<WalkResult> {
  const { context, page } = await openPage(browser, app, {
    cpuRate: CPU_RATE,
    ...(household ? {} : { storage: { hasSeenTutorial: 'true' } }),
  });
  try {
    page.setDefaultTimeout(20_000);
    page.on('dialog', (dialog) => void dialog.accept());
    await page.addInitScript({ content: WALK_SCRIPT });
    if (household) {
      step('le foyer dans la base de l’appareil');
      await storeHousehold(page, app, household);
    }
    step('démarrage');
    await page.goto(app.url);
    await readyAt(page);
    const body = (await page.locator('body').innerText()).toString();
    const notice = DAMAGE_NOTICES.find((n) => body.includes(n));
    if (notice) throw new Error(`l'app signale des données abîmées : ${notice}`);
    await settle(page, await page.evaluate(() => performance.now()));

    const rows = new Map<string, Row>();
    const cdp = await context.newCDPSession(page);
    for (let round = 1; round <= ROUNDS; round++) {
      step(`tour ${round} sur ${ROUNDS}`);
      await walkOnce(page, rows, cdp);
    }
    const heap = await heapAfterGc(cdp);
    step('nouveau mouvement');
    const movement = await newMovement(page, cdp);
    step('nouvelle séance enregistrée');
    const workout = await newWorkout(page, cdp);
    return { rows, movement, workout, heap };
  } finally {
    await context.close();
  }
}

export async function runHouseholdWalkBench(): Promise<void> {
  console.log(
    `\nParcours du foyer complet (Chromium de Debian, processeur ralenti ×${CPU_RATE}, ${ROUNDS} tour(s)) : construction…`,
  );
  const household = buildFullHousehold(new Date(), SMALL ? SMALL_HOUSEHOLD : FULL_HOUSEHOLD);
  const d = household.data;
  console.log(
    `Foyer : ${d.transactions.length} mouvements, ${d.debts.length} dettes et emprunts, ${d.goals.length} objectifs, ${d.workoutSessionLogs.length} séances, ` +
      `${d.consumedFoodHistory.length} consommations, ${d.medicalRecords.length} fiches médicales, ${d.agendaItems.length} éléments d’agenda, ${d.projects.length} projets ` +
      `(${d.tasks.length} étapes), ${d.ideas?.length ?? 0} idées, ${d.problems?.length ?? 0} problèmes, ${d.marketRecords.length} achats ; ` +
      `état de ${(JSON.stringify(d).length / 1e6).toFixed(1)} M caractères`,
  );
  // A profile reads best with the functions' own names.
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: APP_OUT, emptyOutDir: true, minify: PROFILE === '' },
  });
  const bareDir = await buildBarePage();
  const servers: PreviewServer[] = [];
  let browser: Browser | null = null;
  try {
    servers.push(...(await serveAppAndBare(APP_OUT, APP_PORT, bareDir, BARE_PORT)));
    const app: Site = { url: `http://127.0.0.1:${APP_PORT}/`, ready: '#screen-dashboard > *' };
    const bare: Site = { url: `http://127.0.0.1:${BARE_PORT}/`, ready: BARE_READY };
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // The sandbox needs a user other than root; only there is it switched off.
      chromiumSandbox: process.getuid?.() !== 0,
      args: [...BROWSER_ARGS, '--enable-precise-memory-info'],
    });

    step('toucher de la page React nue');
    const bareMs = await bareTap(browser, bare, 5);

    step('foyer complet');
    const full = await walkHousehold(browser, app, household);
    const seed = WITH_SEED
      ? (step('données de départ, sans foyer'), await walkHousehold(browser, app, null))
      : null;

    console.log('');
    console.log(`Toucher de la page React nue (ralentie ×${CPU_RATE}) : ${ms(bareMs)}`);
    const seedColumns = seed ? ` ${'départ : peint'.padStart(15)} ${'tâche max'.padStart(10)}` : '';
    console.log(
      `${'Lieu'.padEnd(64)} ${'toucher → peint'.padStart(16)} ${'tâche max'.padStart(10)} ${'éléments'.padStart(9)}${seedColumns}  objectif ≤ ${GOAL_MS} ms`,
    );
    let met = 0;
    for (const row of full.rows.values()) {
      if (row.paints.length === 0) {
        console.log(`${row.place.padEnd(64)} non mesuré : ${row.failure ?? ''}`);
        continue;
      }
      const paint = median(row.paints);
      const longest = Math.max(...row.longest);
      const ok = paint <= GOAL_MS && longest <= GOAL_MS;
      if (ok) met++;
      const start = seed?.rows.get(row.place);
      const seedText = seed
        ? start && start.paints.length > 0
          ? ` ${ms(median(start.paints)).padStart(15)} ${ms(Math.max(...start.longest)).padStart(10)}`
          : ` ${'—'.padStart(15)} ${'—'.padStart(10)}`
        : '';
      console.log(
        `${row.place.padEnd(64)} ${ms(paint).padStart(16)} ${ms(longest).padStart(10)} ${String(row.elements).padStart(9)}${seedText}  ${verdict(ok)}`,
      );
    }
    console.log(`Objectif atteint en ${met} lieux sur ${full.rows.size}.`);
    const after = (label: string, outcome: TapOutcome, start: TapOutcome | undefined) =>
      console.log(
        `${label} : peint en ${ms(outcome.paintMs)}${outcome.dialogMs > 0 ? ` (hors ${ms(outcome.dialogMs)} d’alerte ouverte)` : ''}, tâche la plus longue ensuite ${ms(outcome.longestMs)}${start ? `  |  données de départ : ${ms(start.paintMs)}, ${ms(start.longestMs)}` : ''}  |  page React nue ${ms(bareMs)}`,
      );
    after('Nouveau mouvement', full.movement, seed?.movement);
    after('Nouvelle séance enregistrée', full.workout, seed?.workout);
    console.log(
      `Tas JS après le parcours et un ramasse-miettes forcé : ${(full.heap / 1e6).toFixed(1)} Mo${seed ? `  |  données de départ : ${(seed.heap / 1e6).toFixed(1)} Mo` : ''}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(bareDir, { recursive: true, force: true });
    rmSync(join(ROOT, APP_OUT), { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename))
  await runHouseholdWalkBench();
