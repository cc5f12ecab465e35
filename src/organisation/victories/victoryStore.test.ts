// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixClockAt } from '../../test/clock';
import { ACCOMPLISHMENTS_EVENT } from '../../core/lib/events';
import {
  addPersonalVictory,
  deletePersonalVictory,
  readPersonalVictories,
  subscribeVictoryStores,
  victoryStoresVersion,
} from './victoryStore';

const TODAY = '2025-03-15';
/** The personal victory the tests add, an important one of today. */
const DIPLOMA = {
  title: 'Diplôme',
  type: 'personal',
  date: TODAY,
  priority: 'P1',
  isImportant: true,
} as const;

// 10:00 at +03:00 is 07:00 UTC, so this instant falls on `TODAY` by either reckoning.
fixClockAt(new Date('2025-03-15T10:00:00+03:00'));
// Clearing storage leaves the store module's version and listeners as they were, since both live
// in memory across tests.
beforeEach(() => localStorage.clear());

describe('personal victories', () => {
  it('stores a new victory first with its points, and removes it by id', () => {
    localStorage.setItem(
      'tesma_custom_victories_log',
      JSON.stringify([{ id: 'perso-old', title: 'Ancien', date: '2025-03-01', points: 5 }]),
    );
    const added = addPersonalVictory(DIPLOMA);
    // No points are given, so `isImportant` sets 10. The id's suffix is cut from a base-36
    // fraction and may run short: a random 0 gives "0", whose `substring(2, 7)` is empty, hence
    // `{0,5}`.
    expect(added).toMatchObject({
      points: 10,
      id: expect.stringMatching(/^perso-\d+-[0-9a-z]{0,5}$/),
    });
    // `details` must be absent, not present as undefined: `Object.keys` would list it either way.
    expect(Object.keys(added)).toEqual([
      'title',
      'type',
      'date',
      'priority',
      'isImportant',
      'id',
      'points',
    ]);
    expect(readPersonalVictories().map((v) => v.id)).toEqual([added.id, 'perso-old']);
    expect(
      addPersonalVictory({
        title: 'Petit',
        type: 'task',
        date: TODAY,
        priority: 'P3',
        isImportant: false,
      }).points,
    ).toBe(5);
    deletePersonalVictory(added.id);
    expect(readPersonalVictories().map((v) => v.id)).not.toContain(added.id);
  });

  it('keeps an unreadable stored list aside before the first new victory replaces it', () => {
    localStorage.setItem('tesma_custom_victories_log', '{"pas":"une liste"}');
    expect(readPersonalVictories()).toEqual([]);
    // The copy aside has to come before the write, which replaces the only text held under the
    // key.
    addPersonalVictory(DIPLOMA);
    expect(localStorage.getItem('tesma_custom_victories_log_illisible')).toBe(
      '{"pas":"une liste"}',
    );
    expect(readPersonalVictories()).toHaveLength(1);
  });
});

describe('following the stores', () => {
  it('tells its followers of a write, a tick announced on the window and another tab, until they leave', () => {
    const heard = vi.fn();
    const leave = subscribeVictoryStores(heard);
    const start = victoryStoresVersion();
    addPersonalVictory(DIPLOMA);
    window.dispatchEvent(new CustomEvent(ACCOMPLISHMENTS_EVENT));
    // Browsers raise `storage` only in other tabs, so the test dispatches it by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: 'habitTrackerRecords' }));
    expect(heard).toHaveBeenCalledTimes(3);
    // Counted from `start`, as victories added by earlier tests have already moved the version.
    expect(victoryStoresVersion()).toBe(start + 3);
    leave();
    window.dispatchEvent(new CustomEvent(ACCOMPLISHMENTS_EVENT));
    // Deleting an unknown id still writes and announces, but the set of listeners is empty by now.
    deletePersonalVictory('perso-x');
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
