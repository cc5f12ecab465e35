// Shared steps of the browser tests: open the app on a fixed clock with stored
// data, read what it stored, move through the navigation bar.
import { expect, type Page } from '@playwright/test';

export const DEFAULT_NOW = '2025-03-15T10:00:00+03:00';

export interface OpenOptions {
  /** Moment the page's clock starts at (Indian/Antananarivo when no zone is given). */
  now?: string;
  /** Values put in local storage before the app starts; objects are stored as JSON. */
  storage?: Record<string, unknown>;
  /** Marks the guided tour as seen (default true) so it does not cover the page. */
  tourSeen?: boolean;
  /** Let the clock run (default) or keep it paused at `now`. */
  paused?: boolean;
}

export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const now = new Date(options.now ?? DEFAULT_NOW);
  if (options.paused) await page.clock.install({ time: now });
  else await page.clock.setSystemTime(now);
  const entries: [string, string][] = Object.entries(options.storage ?? {}).map(([k, v]) => [
    k,
    typeof v === 'string' ? v : JSON.stringify(v),
  ]);
  if (options.tourSeen !== false) entries.push(['hasSeenTutorial', 'true']);
  await page.addInitScript((items: [string, string][]) => {
    // Only on the first document: a reload must see what the app stored since.
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [k, v] of items) localStorage.setItem(k, v);
  }, entries);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
}

export async function readStored<T = unknown>(page: Page, key: string): Promise<T | null> {
  // The built-in libraries join the state just after the start; a state read
  // before would lack them, which no user ever sees. Under a held clock they may
  // never come before a tap: the state is then read as it stands.
  await page
    .locator('html[data-libraries-settled]')
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => undefined);
  return page.evaluate(async (k) => {
    // A change handed to the app just before (an import ending in an alert) is
    // rendered and its effects run in the next tasks; let a few tasks pass so it
    // is committed. A message channel, since a test's fake clock holds timers.
    for (let i = 0; i < 4; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
    // The app saves just after the paint; leaving the page writes a pending save at
    // once, so the state read here is the one the screen shows.
    window.dispatchEvent(new Event('pagehide'));
    const text = localStorage.getItem(k);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }, key);
}

export async function readAppData<T = Record<string, unknown>>(page: Page): Promise<T> {
  const data = await readStored<T>(page, 'tesmaData');
  if (!data) throw new Error('tesmaData absent');
  return data;
}

/**
 * Rewrites the stored state with `change` and starts the app again on it, as the
 * user finds it after closing and reopening the app.
 */
export async function restartWith<T = Record<string, unknown>>(
  page: Page,
  change: (data: T) => T,
): Promise<void> {
  await reloadWithState(page, change(await readAppData<T>(page)));
  await expect(page.locator('#root')).not.toBeEmpty();
}

let restarts = 0;

/**
 * Reloads the page with `data` as the stored state. The state is written by the
 * next document before the app's own scripts run: the page being left may still
 * save its pending changes while it goes, and a state written beforehand would
 * be written over.
 */
export async function reloadWithState(page: Page, data: unknown): Promise<void> {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const mark = `__e2e_restart_${++restarts}`;
  await page.addInitScript(
    ([flag, value]: [string, string]) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      localStorage.setItem('tesmaData', value);
    },
    [mark, text] as [string, string],
  );
  await page.reload();
}

/** The labels of the navigation bar's buttons, in bar order. */
export type NavLabel = 'Dashboard' | 'Santé' | 'Organisation' | 'Finance' | 'Paramètres';

/** Taps a button of the navigation bar by its label and waits until it is the current page. */
export async function goTo(page: Page, label: NavLabel): Promise<void> {
  const button = page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: label, exact: true });
  await button.click();
  await expect(button).toHaveAttribute('aria-current', 'page');
  // Screens load on demand: wait until the shown screen has drawn something.
  await expect(page.locator('main > div[id^="screen-"] > *').first()).toBeVisible();
}

/**
 * The state the app keeps in its device base (IndexedDB), read back from its
 * layout and runs of text; null when there is none.
 */
export async function readDeviceCopy<T = Record<string, unknown>>(page: Page): Promise<T | null> {
  return page.evaluate(
    () =>
      new Promise<T | null>((resolve) => {
        const open = indexedDB.open('tesma_state_db');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('state')) return resolve(null);
          const store = db.transaction('state').objectStore('state');
          const layoutRead = store.get('tesmaData_layout');
          layoutRead.onsuccess = () => {
            const layout = layoutRead.result as { fields: [string, boolean, number][] } | undefined;
            if (!layout) return resolve(null);
            const state: Record<string, unknown> = {};
            let waiting = 0;
            for (const [name, list, runs] of layout.fields) {
              const parts: unknown[] = [];
              state[name] = list ? [] : null;
              for (let i = 0; i < runs; i++) {
                waiting++;
                const read = store.get(`tesmaData_run:${name}:${i}`);
                read.onsuccess = () => {
                  parts[i] = JSON.parse(read.result as string);
                  state[name] = list ? (parts as unknown[][]).flat() : parts[0];
                  if (--waiting === 0) resolve(state as T);
                };
              }
            }
            if (waiting === 0) resolve(state as T);
          };
        };
      }),
  );
}
