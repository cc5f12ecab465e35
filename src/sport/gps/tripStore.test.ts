/*
 * Runs the stored-trip and draft functions against preferences held in memory, mostly with calls
 * that overlap. The slow adapter gives successive calls unequal delays, so the expected results
 * depend on the store running its steps in order. The adapter in use is shared module state: each
 * test installs its own before calling the store, and the hook resets it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  setPreferencesAdapter,
  type PreferencesAdapter,
} from '../../core/shell/platform/preferences';
import { createMemoryPreferences } from '../../core/shell/platform/preferences/memory';
import type { GpsTrip } from './route';
import {
  appendSavedTrip,
  clearStoredTrips,
  dropSavedTripsAt,
  readDraft,
  removeDraft,
  writeDraft,
} from './tripStore';

const trip = (date: string) => ({ date, distanceKm: 1 }) as GpsTrip;

/** Each call answers after a delay of its own, so unqueued sequences would interleave. */
function slowPreferences(initial: Record<string, string> = {}) {
  const memory = createMemoryPreferences(initial);
  // Delays go out in call order, whatever the key or operation: the first call waits 7 ms, the
  // second 1 ms, and the seventh starts again at 7.
  const delays = [7, 1, 5, 0, 3, 2];
  let n = 0;
  // The memory is touched when the timer fires, not when the call is made, and a rejection is
  // passed on to the caller.
  const later = <T>(run: () => Promise<T>) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => run().then(resolve, reject), delays[n++ % delays.length]),
    );
  const adapter: PreferencesAdapter = {
    get: (key) => later(() => memory.get(key)),
    set: (key, value) => later(() => memory.set(key, value)),
    remove: (key) => later(() => memory.remove(key)),
  };
  return { memory, adapter };
}

afterEach(() => setPreferencesAdapter());

describe('saved trips', () => {
  it('loses no trip when saves and a deletion overlap', async () => {
    const { memory, adapter } = slowPreferences({ saved_trips: JSON.stringify([trip('old')]) });
    setPreferencesAdapter(adapter);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The queue takes the list from old to old, a, then a, then a, b, then a, b, c. Without it,
    // two saves could read the same list and the later write would drop the other's trip.
    await Promise.all([
      appendSavedTrip(trip('a')),
      dropSavedTripsAt('old'),
      appendSavedTrip(trip('b')),
      appendSavedTrip(trip('c')),
    ]);
    expect(JSON.parse(memory.values.get('saved_trips')!).map((t: GpsTrip) => t.date)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('leaves an unreadable list as it is rather than replacing it with one trip', async () => {
    const memory = createMemoryPreferences({ saved_trips: '{oops' });
    setPreferencesAdapter(memory);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This resolves even though parsing fails, so the failure shows only in the warning and the
    // untouched text.
    await appendSavedTrip(trip('a'));
    expect(memory.values.get('saved_trips')).toBe('{oops');
    expect(warn).toHaveBeenCalledWith('Failed to persist completed trip', expect.any(Error));
  });

  it('deletes nothing when the key is absent, and clearing removes both keys', async () => {
    const memory = createMemoryPreferences({ draft_trajet: '{}' });
    setPreferencesAdapter(memory);
    await dropSavedTripsAt('x');
    expect(memory.values.has('saved_trips')).toBe(false);
    memory.values.set('saved_trips', '[]');
    await clearStoredTrips();
    expect(memory.removed).toEqual(['saved_trips', 'draft_trajet']);
  });
});

describe('draft', () => {
  it('keeps the last write issued and reads after the writes before it', async () => {
    const { adapter } = slowPreferences();
    setPreferencesAdapter(adapter);
    // Nothing is awaited until the read. Unqueued, the 7 ms of the first write would let it land
    // last and leave '1' stored.
    void writeDraft('1');
    void writeDraft('2');
    void removeDraft();
    void writeDraft('3');
    expect(await readDraft()).toBe('3');
  });
});
