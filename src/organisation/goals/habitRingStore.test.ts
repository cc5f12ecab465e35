/*
 * Runs the store against a real localStorage, reading the raw keys back to tell what was written
 * from what was merely returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monthShare } from './habitRing';
import { loadRingStore, toggleRingDay } from './habitRingStore';

// Each test must start with absent keys, since that is what triggers writing the defaults.
beforeEach(() => localStorage.clear());

describe('ring store', () => {
  it('writes the defaults when none are stored, but not over an unreadable list', () => {
    expect(loadRingStore().habits.map((h) => h.name)).toEqual([
      'Lecture 20min',
      'Marcher 10k',
      "Boire de l'eau",
      'Pas de Fast-food',
    ]);
    expect(JSON.parse(localStorage.getItem('habitTrackerConfigs')!)).toHaveLength(4);
    // Valid JSON but not a list, so it counts as unreadable rather than absent; the records text
    // fails likewise and yields no ticks.
    localStorage.setItem('habitTrackerConfigs', '{"id":1}');
    localStorage.setItem('habitTrackerRecords', '[1]');
    const state = loadRingStore();
    expect(state).toMatchObject({ ticks: {} });
    expect(state.habits).toHaveLength(4);
    // The stored text must survive loading unchanged.
    expect(localStorage.getItem('habitTrackerConfigs')).toBe('{"id":1}');
  });

  it('ticks then unticks a day, keeping the key with false', () => {
    const { habits, ticks } = loadRingStore();
    const on = toggleRingDay(ticks, habits, '2025-03', '1', 7);
    expect(on.message).toBe(
      '🏆 « Lecture 20min » (jour 7) validée et transmise au Journal des Victoires !',
    );
    // One day of 31 rounds to 3%.
    expect(monthShare(on.ticks, '1', '2025-03')).toBe(3);
    // The second toggle starts from the returned ticks, because the first call leaves its input
    // unchanged.
    const off = toggleRingDay(on.ticks, habits, '2025-03', '1', 7);
    expect(off.message).toBe('« Lecture 20min » (jour 7) retirée du Journal des Victoires.');
    expect(JSON.parse(localStorage.getItem('habitTrackerRecords')!)).toEqual({
      '1_2025-03-07': false,
    });
  });
});
