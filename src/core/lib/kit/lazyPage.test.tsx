// @vitest-environment happy-dom
import { StrictMode, Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages, type IdleScheduler, type LazyPage } from './lazyPage';

function Hello({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

/** Runs idle tasks only when the test says so. */
function manualIdle() {
  const tasks: (() => void)[] = [];
  const schedule: IdleScheduler = (task) => {
    tasks.push(task);
    return () => tasks.splice(tasks.indexOf(task), 1);
  };
  const runAll = async () => {
    // The length is read again on each turn because a finished load queues the next step of the
    // walk.
    while (tasks.length) {
      tasks.shift()!();
      // Lets the load just started settle and schedule its successor. Without this wait the queue
      // would look empty and the loop would end after one page.
      await act(async () => {});
    }
  };
  return { schedule, runAll, pending: () => tasks.length };
}

describe('lazyPage', () => {
  it('a loaded page draws in the same render, with no fallback', async () => {
    const page = lazyPage(() => Promise.resolve(Hello));
    await page.preload();
    render(
      <StrictMode>
        <Suspense fallback={<p>attente</p>}>
          <page.Component name="Rova" />
        </Suspense>
      </StrictMode>,
    );
    // No await: the first commit already holds the page.
    expect(screen.getByText('Bonjour Rova')).toBeTruthy();
    expect(screen.queryByText('attente')).toBeNull();
  });

  it('a page not loaded yet suspends, then draws', async () => {
    const page = lazyPage(() => Promise.resolve(Hello));
    // The async act waits for the module and for the render it wakes. That render calls `preload`
    // again and must get the same promise, or it would suspend anew.
    await act(async () => {
      render(
        <Suspense fallback={<p>attente</p>}>
          <page.Component name="Hery" />
        </Suspense>,
      );
    });
    expect(screen.getByText('Bonjour Hery')).toBeTruthy();
    expect(page.isReady()).toBe(true);
  });

  it('a module that failed to arrive is asked for again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('réseau')).mockResolvedValue(Hello);
    const page = lazyPage(load);
    // The failure has to be awaited first: the stored promise is dropped in its rejection handler,
    // and a `preload` before that would get the same failing promise.
    await expect(page.preload()).rejects.toThrow('réseau');
    await expect(page.preload()).resolves.toBe(Hello);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadPages', () => {
  it('loads every page, including those a loaded module lists, one per idle moment', async () => {
    const inner = vi.fn(() => Promise.resolve(Hello));
    let innerPage: LazyPage<{ name: string }> | null = null;
    // A host whose module, once loaded, lists its own tab as happens with `import()`.
    const host = lazyPage(() => {
      // Runs during the host's load, so the inner page joins the list after the walk has begun;
      // the walk finds it because it searches the list afresh at each step.
      innerPage = lazyPage(inner);
      return Promise.resolve(Hello);
    });
    const idle = manualIdle();
    preloadPages(idle.schedule);
    expect(host.isReady()).toBe(false);
    // `preloadPages` sets this mark and does not take it away, so the check holds as long as no
    // earlier test in this file finishes a walk.
    expect(document.documentElement.dataset.pagesPreloaded).toBeUndefined();
    await idle.runAll();
    expect(host.isReady()).toBe(true);
    expect(innerPage!.isReady()).toBe(true);
    expect(inner).toHaveBeenCalledOnce();
    expect(document.documentElement.dataset.pagesPreloaded).toBe('true');
  });

  it('a page that fails in the background raises nothing and the walk goes on', async () => {
    // Listed before `after`, so the walk meets the failure first. It stays not ready, and the
    // walk's `tried` set is what keeps it from being picked again without end.
    const broken = lazyPage(() => Promise.reject(new Error('absent')));
    const after = lazyPage(() => Promise.resolve(Hello));
    const unhandled = vi.fn();
    // A rejection nobody handles reaches the process, not the test, so it has to be listened for
    // there.
    process.on('unhandledRejection', unhandled);
    const idle = manualIdle();
    preloadPages(idle.schedule);
    await idle.runAll();
    process.off('unhandledRejection', unhandled);
    expect(broken.isReady()).toBe(false);
    expect(after.isReady()).toBe(true);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('stops when cancelled', async () => {
    const page = lazyPage(() => Promise.resolve(Hello));
    const idle = manualIdle();
    const stop = preloadPages(idle.schedule);
    stop();
    // The first step was queued but had not run; the stop takes it out of the queue, so `runAll`
    // below has nothing to start.
    expect(idle.pending()).toBe(0);
    await idle.runAll();
    expect(page.isReady()).toBe(false);
  });
});
