// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownScreen } from './useShownScreen';

/** A screen's page whose module arrives, or fails, when the test says. */
function page(ready: boolean) {
  // The promise executor runs at once, before row exists. That works because settle reads row only
  // when a test calls arrive, after page has returned.
  let settle: (ok: boolean) => void = () => undefined;
  const loading = new Promise<void>((resolve, reject) => {
    settle = (ok) => {
      // The flag is set before the promise settles, so the render caused by the arrival already
      // finds isReady true. On a failure it stays false, and the screen can then open only through
      // the hook's shown state.
      row.ready = ok;
      if (ok) resolve();
      else reject(new Error('chunk'));
    };
  });
  const row = {
    ready,
    isReady: () => row.ready,
    preload: () => loading,
    // The async act waits for the promise callbacks and the state update they make, so a test can
    // read the result straight after awaiting.
    arrive: (ok = true) => act(async () => settle(ok)),
  };
  return row;
}

/**
 * The rows are built once, outside the render callback. Their identity stays the same across
 * rerenders, so the hook's effect runs again only when the active screen or its readiness changes.
 */
function host(pages: Record<string, ReturnType<typeof page>>) {
  const rows = Object.entries(pages).map(([id, p]) => ({ id, page: p }));
  return renderHook(({ active }: { active: string }) => useShownScreen(active, rows), {
    initialProps: { active: 'home' },
  });
}

describe('useShownScreen', () => {
  it('opens a screen whose module is in at once', () => {
    const view = host({ home: page(true), money: page(true) });
    view.rerender({ active: 'money' });
    expect(view.result.current).toBe('money');
  });

  it('keeps the screen left until the module of the one tapped arrives', async () => {
    const health = page(false);
    const view = host({ home: page(true), health });
    view.rerender({ active: 'health' });
    expect(view.result.current).toBe('home');
    await health.arrive();
    expect(view.result.current).toBe('health');
  });

  it('opens the screen whose module failed, so that its boundary tells', async () => {
    const health = page(false);
    const view = host({ home: page(true), health });
    view.rerender({ active: 'health' });
    await health.arrive(false);
    expect(view.result.current).toBe('health');
  });

  it('a module arriving after another tap does not take the screen back', async () => {
    const health = page(false);
    const view = host({ home: page(true), health, money: page(true) });
    // This render starts the wait for health; the next one runs the effect's cleanup, which turns
    // the late callback into a no-op.
    view.rerender({ active: 'health' });
    view.rerender({ active: 'money' });
    expect(view.result.current).toBe('money');
    await health.arrive();
    expect(view.result.current).toBe('money');
  });

  it('waits from the screen last shown, not the first one', () => {
    const view = host({ home: page(true), money: page(true), health: page(false) });
    view.rerender({ active: 'money' });
    view.rerender({ active: 'health' });
    expect(view.result.current).toBe('money');
  });
});
