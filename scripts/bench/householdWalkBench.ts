// The walk through every screen on a household that has used every part of the
// organiser for five years, in Debian's Chromium with the processor slowed four
// times: each bottom-bar screen, tab, sub-tab and settings page is tapped in
// turn, then the workout session, the mind-map editor of a 100-node map and a
// project's detail are opened. For each place it prints the median time from the
// tap to the paint of what the place shows first, and to the last frame that
// changes the first screenful (what the user waits for), and the longest task
// from the tap until the page is quiet, beside a tap on a bare React page slowed
// alike; then the same after a new movement and after a new workout save, the
// start on the Dashboard, and the heap. The seed data is walked in the same run
// and printed beside the household.
// Run: npm run bench (all of it), or alone:
//   TZ=Indian/Antananarivo node --import tsx scripts/bench/householdWalkBench.ts --rounds=1
// (WALK_OUT_DIR and WALK_PORT choose the build folder and the ports, port and port + 1.)
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';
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
} from '../fixtures/fullHousehold';
import { notToday, PROGRAMME_DAYS, WALK, type Shown } from './householdWalk';
import { printLongTasks, startTrace } from './taskTrace';
import { storeHousehold } from './storeHousehold';
import {
  PARTLY_UNREADABLE_NOTICE,
  PARTLY_UNREADABLE_NOT_KEPT_NOTICE,
  UNREADABLE_DATA_NOTICE,
  UNREADABLE_DATA_NOT_KEPT_NOTICE,
} from '../../src/core/shell/startup/loadInitialAppData';

const ROOT = resolve(import.meta.dirname, '../..');
const APP_OUT = process.env.WALK_OUT_DIR ?? 'www-walk';
const APP_PORT = Number(process.env.WALK_PORT ?? 4560);
const BARE_PORT = APP_PORT + 1;
const CPU_RATE = 4;
const GOAL_MS = 100;
/** No long task and no change in view for this long (processor slowed): nothing more follows. */
const QUIET_MS = 500;
/** A page still changing in view after this is reported as never settling. */
const SETTLE_LIMIT_MS = 20_000;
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
/** Starts measured for each household, in turns; each figure of the start is their median. */
const STARTS = option('starts', 7);
/** "--profile=Sport|Idées" records and prints the processor's profile of the taps whose place holds one of the texts. */
const PROFILE =
  process.argv.find((a) => a.startsWith('--profile='))?.slice('--profile='.length) ?? '';
const PROFILED = PROFILE === '' ? [] : PROFILE.split('|');
/** "--trace=Semaine" prints, for the taps whose place holds one of the texts, what each long task spent its time on. */
const TRACED = (process.argv.find((a) => a.startsWith('--trace='))?.slice('--trace='.length) ?? '')
  .split('|')
  .filter((text) => text !== '');
/**
 * The seed data is walked too, in the same run, unless "--no-seed": what is left once the
 * household's size is out of the way. ("--seed" is still taken, and changes nothing.)
 */
const WITH_SEED = !process.argv.includes('--no-seed');
/** "--only=Wendler|Semaine" measures only the places holding one of the texts; the others are passed through untimed. */
const ONLY = (process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length) ?? '')
  .split('|')
  .filter((text) => text !== '');
/** "--small" walks the small household of the browser tests, to check the walk itself quickly. */
const SMALL = process.argv.includes('--small');

// ── In the page ──────────────────────────────────────────────────────────────

/**
 * Long tasks as the browser reports them; the time from a click to the paint
 * after a given element shows; and the last frame in which a change touched
 * the first screenful (the viewport), which is when the user can read what the
 * place exists for. Plain text: the runner's transform would add helpers the
 * page does not have.
 */
const WALK_SCRIPT = `(() => {
  const walk = { tasks: [], lastInView: 0 };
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
  // Changes in view. The observer only collects the elements a change touched; their boxes are
  // read once per frame, just after its paint, when the layout is already done: reading them at
  // each change would force layouts the app does not pay for and slow what is measured.
  const touched = new Set();
  let frameAsked = false;
  const elementOf = (node) => (node instanceof Element ? node : node ? node.parentElement : null);
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return (r.width > 0 || r.height > 0) && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const checkFrame = () => {
    frameAsked = false;
    const batch = [...touched];
    touched.clear();
    void afterPaint().then((at) => {
      for (const el of batch) if (el.isConnected && inView(el)) return void (walk.lastInView = at);
    });
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList') {
        for (const n of r.addedNodes) { const el = elementOf(n); if (el) touched.add(el); }
        // A removed element leaves its place to the next sibling, or shortens its parent.
        if (r.removedNodes.length > 0) touched.add(elementOf(r.nextSibling) || elementOf(r.previousSibling) || elementOf(r.target));
      } else if (
        !(r.type === 'attributes' && r.target === document.documentElement && (r.attributeName || '').startsWith('data-'))
      ) {
        // A data mark on the root (pages preloaded, libraries settled) draws nothing.
        const el = elementOf(r.target);
        if (el) touched.add(el);
      }
    }
    touched.delete(null);
    if (!frameAsked && touched.size > 0) {
      frameAsked = true;
      requestAnimationFrame(checkFrame);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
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
            walk.paintAt = at;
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
  /** The longest task that ended after the moment, when the last one ended, and the last frame that changed the view. */
  walk.tasksSince = (from) => {
    let longest = 0;
    let lastEnd = 0;
    for (const [start, duration] of walk.tasks) {
      if (start + duration < from) continue;
      longest = Math.max(longest, duration - walk.dialogWithin(start, start + duration));
      lastEnd = Math.max(lastEnd, start + duration);
    }
    return { longest, lastEnd, lastInView: walk.lastInView, now: performance.now() };
  };
  window.__walk = walk;
})();`;

interface TapOutcome {
  /** The tap to the paint of what the stop names, less the time an alert or a confirm stood open. */
  paintMs: number;
  /** The tap to the last frame that changed the first screenful, less the time a dialog stood open. */
  settledMs: number;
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

interface Quiet {
  /** The longest task that ended after the moment. */
  longest: number;
  /** The last frame that changed the view, on the page's clock; 0 when none did since the moment. */
  lastInView: number;
  /** When the page went quiet, on the page's clock. */
  quietAt: number;
  /** The page never went quiet within the limit (something in view keeps changing). */
  restless: boolean;
}

/** Waits until no long task has ended and nothing in view has changed for `QUIET_MS`. */
async function settle(page: Page, from: number): Promise<Quiet> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    const state = await page.evaluate(
      (t) =>
        (
          window as unknown as {
            __walk: {
              tasksSince: (f: number) => {
                longest: number;
                lastEnd: number;
                lastInView: number;
                now: number;
              };
            };
          }
        ).__walk.tasksSince(t),
      from,
    );
    const lastInView = state.lastInView >= from ? state.lastInView : 0;
    const quietAt = Math.max(state.lastEnd, lastInView, from);
    const restless = Date.now() > deadline;
    if (state.now - quietAt >= QUIET_MS || restless)
      return { longest: state.longest, lastInView, quietAt, restless };
    await page.waitForTimeout(100);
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
  const quiet = await settle(page, started);
  const settledMs = quiet.restless
    ? Number.POSITIVE_INFINITY
    : Math.max(
        paintMs,
        quiet.lastInView === 0
          ? 0
          : quiet.lastInView -
              started -
              (await page.evaluate(
                ([from, to]) =>
                  (
                    window as unknown as {
                      __walk: { dialogWithin: (f: number, t: number) => number };
                    }
                  ).__walk.dialogWithin(from, to),
                [started, quiet.lastInView] as const,
              )),
      );
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { paintMs, settledMs, dialogMs, longestMs: quiet.longest, elements };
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
  // The day's cards come a paint or more after the day: wait for the first, then
  // validate each as it arrives, so the save always records a session.
  await validate.first().waitFor();
  for (let pass = 0; pass < 2; pass++) {
    while ((await validate.count()) > 0) await validate.first().click();
    await page.waitForTimeout(300);
  }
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
    : 'jamais';
const verdict = (ok: boolean): string => (ok ? 'atteint' : 'NON atteint');

interface Row {
  place: string;
  paints: number[];
  settled: number[];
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
  const profiled = PROFILED.some((text) => place.includes(text));
  const traced = TRACED.some((text) => place.includes(text));
  if (!profiled && !traced) return tap();
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  const stopTrace = traced ? await startTrace(cdp) : null;
  const outcome = await tap();
  const events = stopTrace ? await stopTrace() : [];
  step(
    `${place} : peint ${ms(outcome.paintMs)}, posé ${ms(outcome.settledMs)}, tâche la plus longue ${ms(outcome.longestMs)}`,
  );
  if (profiled) {
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    printProfile(profile);
  }
  if (traced) printLongTasks(events);
  return outcome;
}

/**
 * The profile and the trace of something that is no tap (the start): started here, printed by the
 * returned stop. Nothing is recorded when the place holds none of the texts asked for.
 */
async function startProfile(
  cdp: CDPSession,
  place: string,
  span: string,
): Promise<() => Promise<void>> {
  const profiled = PROFILED.some((text) => place.includes(text));
  const traced = TRACED.some((text) => place.includes(text));
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  const stopTrace = traced ? await startTrace(cdp) : null;
  return async () => {
    const events = stopTrace ? await stopTrace() : [];
    if (profiled || traced) step(`${place}, ${span}`);
    if (profiled) {
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
      };
      printProfile(profile);
    }
    if (traced) printLongTasks(events);
  };
}

/** Whether a place is measured in this run: all of them, or those holding a text of "--only". */
const measured = (place: string): boolean =>
  ONLY.length === 0 || ONLY.some((text) => place.includes(text));

/** A stop that is only passed through: its tap, and what it shows, without timing. */
async function passThrough(page: Page, stop: (typeof WALK)[number]): Promise<void> {
  await stop.before?.(page);
  const shown = typeof stop.shown === 'function' ? await stop.shown(page) : stop.shown;
  await (await stop.tap(page)).click(stop.at ? { position: stop.at } : {});
  if (shown.css !== null && !shown.gone)
    await page.waitForFunction(
      ({ css, text }) =>
        (
          window as unknown as { __walk: { shown: (c: string, t?: string) => boolean } }
        ).__walk.shown(css, text),
      { css: shown.css, text: shown.text },
    );
  else await page.waitForTimeout(300);
}

async function walkOnce(
  page: Page,
  rows: Map<string, Row>,
  cdp: CDPSession,
  seed: boolean,
): Promise<void> {
  for (const stop of WALK) {
    if (seed && stop.seedLacks) continue;
    const row = rows.get(stop.place) ?? {
      place: stop.place,
      paints: [],
      settled: [],
      longest: [],
      elements: 0,
    };
    try {
      if (!measured(stop.place)) {
        await passThrough(page, stop);
        continue;
      }
      await stop.before?.(page);
      const shown = typeof stop.shown === 'function' ? await stop.shown(page) : stop.shown;
      const outcome = await maybeProfiled(cdp, stop.place, async () =>
        measuredTap(page, stop.place, await stop.tap(page), shown, stop.at),
      );
      row.paints.push(outcome.paintMs);
      row.settled.push(outcome.settledMs);
      row.longest.push(outcome.longestMs);
      row.elements = outcome.elements;
      rows.set(stop.place, row);
      step(
        `${stop.place} : peint ${ms(outcome.paintMs)}, posé ${ms(outcome.settledMs)}, tâche la plus longue ${ms(outcome.longestMs)}, ${outcome.elements} éléments`,
      );
    } catch (error) {
      // The walk goes on: a stop that could not be reached is reported as such.
      row.failure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      rows.set(stop.place, row);
      step(`${stop.place} : ÉCHEC, ${row.failure}`);
      await page.keyboard.press('Escape').catch(() => undefined);
    }
  }
}

interface Start {
  /** Navigation to the painted Dashboard, ms. */
  paintMs: number;
  /** Navigation to the page gone quiet: no long task, nothing changing in view. */
  quietMs: number;
  longestMs: number;
  /** JS heap in use once quiet, after a forced collection, bytes. */
  heap: number;
  /** Each start's paint, when the figures above are medians. */
  paints?: number[];
}

interface WalkResult {
  start: Start;
  rows: Map<string, Row>;
  movement: TapOutcome | null;
  workout: TapOutcome | null;
  /** JS heap in use after the walk and a forced collection, bytes. */
  heap: number;
}

/** One start on the Dashboard, from the navigation; profiled or traced when asked and `first`. */
async function measureStart(
  page: Page,
  app: Site,
  cdp: CDPSession,
  household: boolean,
  first: boolean,
): Promise<Start> {
  // "--profile=Démarrage" / "--trace=Démarrage" take the first start from the navigation to the
  // quiet, "Démarrage (foyer)" or "Démarrage (départ)" only one of the two.
  const startPlace = first ? `Démarrage (${household ? 'foyer' : 'départ'})` : '';
  let stopProfile = await startProfile(cdp, startPlace, 'jusqu’à la peinture');
  await page.goto(app.url);
  const paintMs = await readyAt(page);
  await stopProfile();
  stopProfile = await startProfile(cdp, startPlace, 'de la peinture au calme');
  const body = (await page.locator('body').innerText()).toString();
  const notice = DAMAGE_NOTICES.find((n) => body.includes(n));
  if (notice) throw new Error(`l'app signale des données abîmées : ${notice}`);
  // From the navigation: the page's clock starts there.
  const quiet = await settle(page, 0);
  await stopProfile();
  const start: Start = {
    paintMs,
    quietMs: quiet.restless ? Number.POSITIVE_INFINITY : Math.max(paintMs, quiet.quietAt),
    longestMs: quiet.longest,
    heap: await heapAfterGc(cdp),
  };
  step(
    `Dashboard peint ${ms(start.paintMs)}, calme ${ms(start.quietMs)}, tâche la plus longue ${ms(start.longestMs)}`,
  );
  return start;
}

/** Clears what the app stored, from a page of its origin where the app does not run. */
async function forgetStoredState(page: Page, site: Site): Promise<void> {
  await page.goto(`${site.url}manifest.json`);
  await page.evaluate(async () => {
    localStorage.clear();
    localStorage.setItem('hasSeenTutorial', 'true');
    const bases = await indexedDB.databases();
    await Promise.all(
      bases.map(
        ({ name }) =>
          new Promise<void>((done) => {
            if (!name) return done();
            const asked = indexedDB.deleteDatabase(name);
            asked.onsuccess = asked.onerror = asked.onblocked = () => done();
          }),
      ),
    );
  });
}

/** A page of its own for one household: the household stored first, or the seed data when there is none. */
interface Walker {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  household: FullHousehold | null;
  starts: Start[];
}

async function openWalker(
  browser: Browser,
  app: Site,
  household: FullHousehold | null,
): Promise<Walker> {
  const { context, page } = await openPage(browser, app, {
    cpuRate: CPU_RATE,
    ...(household ? {} : { storage: { hasSeenTutorial: 'true' } }),
  });
  page.setDefaultTimeout(20_000);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.addInitScript({ content: WALK_SCRIPT });
  if (household) {
    step('le foyer dans la base de l’appareil');
    await storeHousehold(page, app, household);
  }
  return { context, page, cdp: await context.newCDPSession(page), household, starts: [] };
}

/** One more start of the walker's household on the Dashboard. */
async function startAgain(walker: Walker, app: Site): Promise<void> {
  const { page, cdp, household, starts } = walker;
  const run = starts.length + 1;
  step(`${household ? 'foyer' : 'départ'} : démarrage ${run} sur ${STARTS}`);
  // The seed's start is a first start each time: what the previous one stored is
  // cleared on a page of the same origin that does not run the app (which would
  // save again on leaving). The household starts on what the last start saved.
  if (run > 1 && !household) await forgetStoredState(page, app);
  starts.push(await measureStart(page, app, cdp, household !== null, run === 1));
}

/** The starts' figures: the median of each, the heap of the last start. */
function startFigures(starts: readonly Start[]): Start {
  return {
    paintMs: median(starts.map((s) => s.paintMs)),
    quietMs: median(starts.map((s) => s.quietMs)),
    longestMs: median(starts.map((s) => s.longestMs)),
    heap: starts[starts.length - 1].heap,
    paints: starts.map((s) => s.paintMs),
  };
}

/** The whole walk, from the Dashboard the walker's last start drew. */
async function walkFrom(walker: Walker): Promise<WalkResult> {
  const { page, cdp, household } = walker;
  const rows = new Map<string, Row>();
  for (let round = 1; round <= ROUNDS; round++) {
    step(`tour ${round} sur ${ROUNDS}`);
    await walkOnce(page, rows, cdp, household === null);
  }
  const heap = await heapAfterGc(cdp);
  let movement: TapOutcome | null = null;
  let workout: TapOutcome | null = null;
  if (measured('nouveau mouvement')) {
    step('nouveau mouvement');
    movement = await newMovement(page, cdp);
  }
  if (measured('nouvelle séance')) {
    step('nouvelle séance enregistrée');
    workout = await newWorkout(page, cdp);
  }
  return { start: startFigures(walker.starts), rows, movement, workout, heap };
}

/**
 * The household and the seed data, each in a page of its own. Their starts are taken in turns,
 * one of each, so that a slower spell of the machine weighs on both sides of the ratio alike;
 * then each is walked, the household first.
 */
async function walkBoth(
  browser: Browser,
  app: Site,
  household: FullHousehold,
): Promise<{ full: WalkResult; seed: WalkResult | null }> {
  const walkers: Walker[] = [];
  try {
    step('foyer complet');
    const full = await openWalker(browser, app, household);
    walkers.push(full);
    const seed = WITH_SEED ? await openWalker(browser, app, null) : null;
    if (seed) walkers.push(seed);
    for (let run = 1; run <= STARTS; run++)
      for (const walker of walkers) await startAgain(walker, app);
    const fullWalk = await walkFrom(full);
    await full.context.close();
    if (!seed) return { full: fullWalk, seed: null };
    step('données de départ, sans foyer');
    return { full: fullWalk, seed: await walkFrom(seed) };
  } finally {
    for (const walker of walkers) await walker.context.close().catch(() => undefined);
  }
}

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(1)} Mo`;

function printResults(bareMs: number, full: WalkResult, seed: WalkResult | null): void {
  console.log('');
  console.log(`Toucher de la page React nue (ralentie ×${CPU_RATE}) : ${ms(bareMs)}`);
  console.log(
    '« peint » : le toucher à la peinture de ce que le lieu montre d’abord ; « posé » : le toucher à la dernière image ' +
      `qui change le premier écran (la fenêtre) ; « tâche max » : la plus longue jusqu’au calme (${QUIET_MS} ms sans tâche longue ni changement en vue).`,
  );
  const seedHead = seed ? ` ${'départ : posé'.padStart(14)} ${'tâche max'.padStart(10)}` : '';
  console.log(
    `${'Lieu'.padEnd(64)} ${'peint'.padStart(8)} ${'posé'.padStart(8)} ${'tâche max'.padStart(10)} ${'éléments'.padStart(9)}${seedHead}  objectif ≤ ${GOAL_MS} ms (posé, tâche)`,
  );
  let met = 0;
  let counted = 0;
  for (const row of full.rows.values()) {
    if (row.paints.length === 0) {
      if (row.failure) console.log(`${row.place.padEnd(64)} non mesuré : ${row.failure}`);
      continue;
    }
    counted++;
    const settled = median(row.settled);
    const longest = Math.max(...row.longest);
    const ok = settled <= GOAL_MS && longest <= GOAL_MS;
    if (ok) met++;
    const start = seed?.rows.get(row.place);
    const seedText = seed
      ? start && start.settled.length > 0
        ? ` ${ms(median(start.settled)).padStart(14)} ${ms(Math.max(...start.longest)).padStart(10)}`
        : ` ${'—'.padStart(14)} ${'—'.padStart(10)}`
      : '';
    console.log(
      `${row.place.padEnd(64)} ${ms(median(row.paints)).padStart(8)} ${ms(settled).padStart(8)} ${ms(longest).padStart(10)} ${String(row.elements).padStart(9)}${seedText}  ${verdict(ok)}`,
    );
  }
  console.log(`Objectif atteint en ${met} lieux sur ${counted}.`);
  const after = (
    label: string,
    outcome: TapOutcome | null,
    start: TapOutcome | null | undefined,
  ) => {
    if (!outcome) return;
    console.log(
      `${label} : peint en ${ms(outcome.paintMs)}${outcome.dialogMs > 0 ? ` (hors ${ms(outcome.dialogMs)} d’alerte ouverte)` : ''}, posé en ${ms(outcome.settledMs)}, tâche la plus longue ensuite ${ms(outcome.longestMs)}${start ? `  |  données de départ : ${ms(start.paintMs)}, ${ms(start.settledMs)}, ${ms(start.longestMs)}` : ''}  |  page React nue ${ms(bareMs)}`,
    );
  };
  after('Nouveau mouvement', full.movement, seed?.movement);
  after('Nouvelle séance enregistrée', full.workout, seed?.workout);
  const startText = (s: Start) =>
    `peint ${ms(s.paintMs)}${s.paints && s.paints.length > 1 ? ` (médiane de ${s.paints.map(ms).join(', ')})` : ''}, calme ${ms(s.quietMs)}, tâche la plus longue ${ms(s.longestMs)}, tas ${mb(s.heap)}`;
  console.log(
    `Démarrage sur le Dashboard : ${startText(full.start)}${seed ? `  |  données de départ : ${startText(seed.start)}` : ''}`,
  );
  console.log(
    `Tas JS après le parcours et un ramasse-miettes forcé : ${mb(full.heap)}${seed ? `  |  données de départ : ${mb(seed.heap)}` : ''}`,
  );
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
      `(${d.tasks.length} étapes), ${d.ideas?.length ?? 0} idées, ${d.problems?.length ?? 0} problèmes, ${d.marketRecords.length} achats, ` +
      `${d.wendlerCycles.length} cycles 5/3/1, ${d.bibleVerses.length} versets ; ` +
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

    const { full, seed } = await walkBoth(browser, app, household);
    printResults(bareMs, full, seed);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(bareDir, { recursive: true, force: true });
    rmSync(join(ROOT, APP_OUT), { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename))
  await runHouseholdWalkBench();
