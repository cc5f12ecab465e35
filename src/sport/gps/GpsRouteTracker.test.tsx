// @vitest-environment happy-dom
// The tracker against a hand-driven position source: what it takes up from a
// stored draft, and what it does with watches that answer late.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setGeolocationAdapter } from '../../core/shell/platform/geolocation';
import {
  createMemoryGeolocation,
  type MemoryGeolocation,
} from '../../core/shell/platform/geolocation/memory';
import { setPreferencesAdapter } from '../../core/shell/platform/preferences';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../core/shell/platform/preferences/memory';
import { setKeepAwakeAdapter } from '../../core/shell/platform/keepAwake';
import { createMemoryKeepAwake } from '../../core/shell/platform/keepAwake/memory';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { GpsRouteTracker } from './GpsRouteTracker';

// The map is replaced by an empty component, so the tests exercise the tracker without drawing a
// map in happy-dom.
vi.mock('./RouteMap', () => ({ default: () => null }));

/**
 * Both are replaced for each test: geo before it starts, prefs inside show, as the stored draft
 * differs from test to test.
 */
let geo: MemoryGeolocation;
let prefs: MemoryPreferences;

beforeEach(() => {
  geo = createMemoryGeolocation();
  setGeolocationAdapter(geo);
  setKeepAwakeAdapter(createMemoryKeepAwake());
  setDialogAdapter({ alert: () => {}, confirm: () => true });
});

// The adapters are set outside the component and outlive an unmount, so the fakes are taken out
// here rather than left to whatever runs next.
afterEach(() => {
  setGeolocationAdapter();
  setPreferencesAdapter();
  setKeepAwakeAdapter();
  setDialogAdapter();
});

/**
 * Puts the draft in the preferences before rendering, since the tracker looks for it when it
 * mounts, then waits one timer turn so the asynchronous read lands inside act. Without an argument
 * the store starts empty.
 */
async function show(draft?: string) {
  prefs = createMemoryPreferences(draft === undefined ? {} : { draft_trajet: draft });
  setPreferencesAdapter(prefs);
  const view = render(<GpsRouteTracker onFinish={() => {}} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so their state updates are
 * applied before the next assertion.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('GpsRouteTracker', () => {
  // One latitude given as text is enough to refuse the whole draft: its distance of 1 is dropped
  // too, and its tracking status starts no watch.
  it('discards a draft of the wrong shape and starts idle', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await show(
      JSON.stringify({
        segments: [[{ lat: 'x', lng: 1, t: 1 }]],
        distance: 1,
        duration: 10,
        status: 'tracking',
      }),
    );
    expect(warn).toHaveBeenCalledWith('Could not load draft', expect.anything());
    expect(screen.getByRole('button', { name: 'Démarrer' })).toBeTruthy();
    expect(screen.getByTestId('gps-distance').textContent).toBe('0.00km');
    expect(geo.active.size).toBe(0);
  });

  it('takes up a paused draft as it was stored', async () => {
    await show(
      JSON.stringify({
        segments: [[{ lat: 1, lng: 1, t: 1, heading: null }]],
        distance: 1.234,
        duration: 75,
        status: 'paused',
      }),
    );
    expect(screen.getByRole('button', { name: 'Reprendre' })).toBeTruthy();
    expect(screen.getByTestId('gps-distance').textContent).toBe('1.23km');
    // 75 seconds read as 1 minute 15; above, 1.234 is cut to two decimals.
    expect(screen.getByTestId('gps-duration').textContent).toBe('01:15');
  });

  it('stops a watch whose handle arrives after tracking has stopped, and takes none of its positions', async () => {
    // Withholds the watch handle until releaseHandles, so Pause is pressed while there is no
    // handle to clear yet.
    geo.holdHandles = true;
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await act(() => geo.releaseHandles());
    await settle();
    // The late handle has to be cleared on arrival, and only once; otherwise the watch would run
    // on behind a paused tracker.
    expect(geo.cleared).toEqual(['watch-1']);
    expect(geo.active.size).toBe(0);
  });

  it('shows the refusal, stops and keeps the route when access is denied', async () => {
    // Set before show, because a draft stored as tracking asks for positions on mount, without a
    // tap on the start button.
    geo.access = 'denied';
    await show(
      JSON.stringify({
        segments: [[{ lat: 1, lng: 1, t: 1 }]],
        distance: 0.5,
        duration: 30,
        status: 'tracking',
      }),
    );
    await settle();
    expect(screen.getByRole('alert').textContent).toContain(
      "Accès au GPS refusé. Veuillez l'activer.",
    );
    expect(screen.getByRole('button', { name: 'Démarrer' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Terminer' })).toBeNull();
    expect(screen.getByTestId('gps-distance').textContent).toBe('0.50km');
    // The stop is written back to the stored draft as well; left as tracking, it would ask for
    // positions again at the next opening.
    expect(JSON.parse(prefs.values.get('draft_trajet')!).status).toBe('idle');
  });

  it('tells a weak signal and goes on; a position then clears the banner', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    await settle();
    // Unlike a refusal, a failed reading leaves the watch running, which is why the positions
    // emitted next still count.
    act(() => geo.fail());
    expect(screen.getByRole('alert').textContent).toContain('Signal GPS faible. En attente...');
    act(() => geo.emit({ latitude: -18.91, longitude: 47.525 }));
    // The first position only gives a starting point. This one lies 0.0009 degrees of latitude
    // further south, at about 111.2 km a degree, so roughly 0.100 km, shown as 0.10km.
    act(() => geo.emit({ latitude: -18.9109, longitude: 47.525 }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('gps-distance').textContent).toBe('0.10km');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
