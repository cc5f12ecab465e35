// A page of a host (a screen, a tab, a settings page, an overlay) whose module
// loads with `import()`. Hosts draw tables of rows `{ id, label, page }`, so a
// subsystem adds its page by adding a row in its own folder.
//
// Every page made here is listed, and `preloadPages` loads them all once the
// first screen is up. A page whose module is already there is drawn directly:
// nothing suspends, so no Suspense fallback is ever shown on a tap (React keeps
// a fallback it has shown for about 300 ms before revealing the content).
// The heavy libraries (workbooks, ZIP, map, AI client, markdown, tour) are not
// pages: they load with `import()` where they are used, never ahead.
import { createElement, use, type ComponentType } from 'react';

export interface LazyPage<P extends object = object> {
  /** Draws the page; suspends only while its module is still loading. */
  readonly Component: ComponentType<P>;
  /** Starts loading the module; the same promise on every call until one fails. */
  readonly preload: () => Promise<ComponentType<P>>;
  /** The module is loaded: the page draws at once. */
  readonly isReady: () => boolean;
}

const registry: LazyPage<never>[] = [];

// The entry's sheet holds only the first screen's rules; a page is drawn once
// the whole app's sheet is in, so it never shows unstyled.
let fullStyles: Promise<unknown> | null = null;
const loadFullStyles = () =>
  (fullStyles ??= import('../../../styles/fullStyles.css').catch((error: unknown) => {
    fullStyles = null;
    throw error;
  }));

export interface LazyPageOptions {
  /**
   * The page draws from the entry's sheet and does not wait for the whole app's
   * sheet: the build reads its module's classes (and those of its static
   * imports) into the first sheet. For a page the first start shows before the
   * whole sheet could come in; a page drawn later waits for the whole sheet.
   */
  entryStyles?: boolean;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  let resolved: ComponentType<P> | null = null;
  let promise: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (promise ??= Promise.all([load(), options.entryStyles ? null : loadFullStyles()]).then(
      ([component]) => (resolved = component),
      (error: unknown) => {
        // A chunk that failed to arrive (offline, a new build) is asked for again
        // at the next tap instead of failing forever.
        promise = null;
        throw error;
      },
    ));
  function Page(props: P) {
    const Component = resolved ?? use(preload());
    return createElement(Component, props);
  }
  const page: LazyPage<P> = { Component: Page, preload, isReady: () => resolved !== null };
  registry.push(page as LazyPage<never>);
  return page;
}

/** A page whose component is already in the bundle: drawn without loading. */
export function readyPage<P extends object>(component: ComponentType<P>): LazyPage<P> {
  return { Component: component, preload: () => Promise.resolve(component), isReady: () => true };
}

export interface HostRow<P extends object = object> {
  id: string;
  label: string;
  page: LazyPage<P>;
}

/** Runs a task when the page is idle; returns its cancel. */
export type IdleScheduler = (task: () => void) => () => void;

export const whenIdle: IdleScheduler = (task) => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(task, 50);
  return () => window.clearTimeout(handle);
};

/**
 * Loads every listed page, one module per idle moment. Loading a host's module
 * lists the pages of its own table (the Finance tabs, the settings pages), so
 * the walk goes on until no page is left waiting. A page that fails to load is
 * left for its tap: a background load never reaches the error screen.
 */
export function preloadPages(schedule: IdleScheduler = whenIdle): () => void {
  const tried = new Set<LazyPage<never>>();
  let cancel: (() => void) | null = null;
  let stopped = false;
  const next = () => {
    cancel = null;
    if (stopped) return;
    const page = registry.find((p) => !tried.has(p) && !p.isReady());
    // The walk is over: a mark the browser tests wait for.
    if (!page) return void (document.documentElement.dataset.pagesPreloaded = 'true');
    tried.add(page);
    page
      .preload()
      .catch(() => undefined)
      .then(() => {
        if (!stopped) cancel = schedule(next);
      });
  };
  cancel = schedule(next);
  return () => {
    stopped = true;
    cancel?.();
  };
}
