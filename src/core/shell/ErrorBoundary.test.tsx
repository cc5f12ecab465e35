// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ErrorBoundary, installGlobalErrorListeners } from './ErrorBoundary';

// The listeners go on a target of their own so the test runner's window handlers stay out of it.
const target = new EventTarget();
// Installed once for the whole run. The listeners hold no boundary themselves: they pass reports
// to the module-level handler that a boundary sets on mount and clears on unmount, so each test
// decides who receives them by what it mounts.
beforeAll(() => installGlobalErrorListeners(target as unknown as Window));
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function Boom(): never {
  throw new Error('écran cassé');
}

/**
 * A plain Event carrying just the fields the listener reads. With `error` null the listener builds
 * its Error from `message`, and the where-line joins file name, line and column, ending in ":3:7"
 * by default.
 */
function scriptError(message: string, fields: Partial<ErrorEvent> = {}): Event {
  const event = new Event('error');
  Object.assign(event, {
    message,
    error: null,
    filename: 'http://127.0.0.1/app.js',
    lineno: 3,
    colno: 7,
    ...fields,
  });
  return event;
}

function rejection(reason: unknown): Event {
  const event = new Event('unhandledrejection');
  Object.assign(event, { reason });
  return event;
}

/**
 * Still an instance of Error, so the listener passes it on unconverted and the missing stack
 * reaches the page.
 */
const stackless = Object.assign(new Error('sans pile'), { stack: undefined });

describe('ErrorBoundary', () => {
  it('replaces everything below it by the diagnostic, with the component stack', () => {
    render(
      <ErrorBoundary>
        <nav>Navigation principale</nav>
        <Boom />
      </ErrorBoundary>,
    );
    // The boundary renders the diagnostic in place of its children, so the healthy sibling of the
    // failing component goes too.
    expect(screen.getByRole('heading', { name: '⚠️ App Runtime Diagnostic' })).toBeTruthy();
    expect(screen.getByText('Error: écran cassé')).toBeTruthy();
    expect(screen.queryByText('Navigation principale')).toBeNull();
    expect(screen.getByText('Component Stack:').nextElementSibling?.textContent).toContain('Boom');
    expect(screen.getByRole('button', { name: 'Reset App Local Storage & Reload' })).toBeTruthy();
  });

  it.each([
    [
      'a script error without an error object',
      scriptError('Uncaught panne'),
      'Error: Uncaught panne',
      'Unhandled script error at: http://127.0.0.1/app.js:3:7',
    ],
    [
      'a rejection with a plain text',
      rejection('boom'),
      'Error: boom',
      'Unhandled Promise Rejection',
    ],
    [
      'a rejection without a reason',
      rejection(undefined),
      'Error: undefined',
      'Unhandled Promise Rejection',
    ],
  ])('%s shows the diagnostic', (_name, event, title, where) => {
    const { unmount } = render(
      <ErrorBoundary>
        <p>Application</p>
      </ErrorBoundary>,
    );
    // The dispatch calls setState from outside React's own events; act flushes that render before
    // the assertions.
    act(() => {
      target.dispatchEvent(event);
    });
    // A reason that is no Error goes through String(), which is why an undefined one gives the
    // title "Error: undefined".
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Component Stack:').nextElementSibling?.textContent).toBe(where);
    expect(screen.queryByText('Application')).toBeNull();
    unmount();
  });

  it('shows "No stack trace available" for an error without a stack', () => {
    render(<ErrorBoundary>x</ErrorBoundary>);
    act(() => {
      target.dispatchEvent(rejection(stackless));
    });
    expect(screen.getByText('No stack trace available')).toBeTruthy();
  });

  it('only logs what is captured while no boundary is mounted', () => {
    const { unmount } = render(<ErrorBoundary>x</ErrorBoundary>);
    // Unmounting sets the handler back to null, so the next event gets no further than the log.
    unmount();
    expect(() => target.dispatchEvent(rejection('perdu'))).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Global captured promise rejection:', 'perdu');
    // The earlier report was not queued: a boundary mounted later starts without an error.
    render(<ErrorBoundary>encore là</ErrorBoundary>);
    expect(screen.getByText('encore là')).toBeTruthy();
  });

  it("ignores the browser's deferred resize-observer notice", () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <p>Graphique</p>
      </ErrorBoundary>,
    );
    act(() => {
      // Ignored because both conditions hold: no error object, and a message starting with
      // "ResizeObserver loop".
      target.dispatchEvent(
        scriptError('ResizeObserver loop completed with undelivered notifications.'),
      );
    });
    expect(screen.getByText('Graphique')).toBeTruthy();
    expect(screen.queryByText('Component Stack:')).toBeNull();
  });
});

describe('the diagnostic reset', () => {
  it('waits for the copy aside, once however often it is tapped, and reloads without clearing when the device base never answers', async () => {
    // Must come before the click, since the reset creates its time limit when tapped.
    vi.useFakeTimers();
    const keep = await import('./persistence/keepAside');
    // A promise that never settles leaves the time limit as the only way for the race to end.
    const clear = vi.spyOn(keep, 'clearKeepingBackups').mockReturnValue(new Promise(() => {}));
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      reload,
    } as Location);
    render(<ErrorBoundary>x</ErrorBoundary>);
    act(() => {
      target.dispatchEvent(rejection('boom'));
    });
    const button = screen.getByRole('button', { name: 'Reset App Local Storage & Reload' });
    act(() => button.click());
    // The first tap sets its flag synchronously, so this one returns before starting a second
    // clearing.
    act(() => button.click());
    expect(clear).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(reload).not.toHaveBeenCalled();
    // 4000 + 1000 reaches the limit of 5000 ms; the async advance also lets the promise chain run
    // through to the reload.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(reload).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});
