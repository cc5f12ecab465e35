/*
 * Checks the two cleanups that go beyond the main state: forgetRoutes on in-memory preferences
 * that can be told to fail, and clearSideStores on the real `localStorage` keys. Both look at what
 * is left as well as what went, so removing too much fails like removing too little.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../core/shell/platform/preferences/memory';
import {
  APP_DATA_KEY,
  preferenceStorageName,
  saveStampKey,
  stateIndexKey,
  firstFieldsKey,
  storedKeyPrefixes,
  storedKeys,
  themeKey,
} from '../core/shell/persistence/keys';
import { clearSideStores, forgetRoutes } from './resetActions';

describe('forgetRoutes', () => {
  it('still removes the draft route when removing the saved routes fails', async () => {
    const prefs = createMemoryPreferences({ saved_trips: '[]', draft_trajet: '{}', other: 'x' });
    // Failing the first key removed shows that the loop carries on to the second; the failed key
    // stays stored and is warned about once.
    prefs.failOn.add('saved_trips');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await forgetRoutes(prefs.remove);
    expect(prefs.removed).toEqual(['draft_trajet']);
    expect([...prefs.values.keys()]).toEqual(['saved_trips', 'other']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('clearSideStores', () => {
  it('leaves only the state, its save stamp, the theme and the routes, which the reset forgets on its own', () => {
    // Every declared key is filled, so a newly declared one must either be cleared by the reset or
    // be added to the expected list below.
    for (const name of storedKeys) localStorage.setItem(name, 'x');
    for (const prefix of storedKeyPrefixes) {
      localStorage.setItem(`${prefix}2024-12-31`, '["eau"]');
      localStorage.setItem(`${prefix}2025-03-15`, '["eau"]');
    }
    localStorage.setItem('tesmaData_backup_1741000000000', '{}');
    clearSideStores();
    const left = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).sort();
    expect(left).toEqual(
      [
        APP_DATA_KEY,
        'tesmaData_backup_1741000000000',
        saveStampKey.name,
        stateIndexKey.name,
        firstFieldsKey.name,
        themeKey.name,
        preferenceStorageName('saved_trips'),
        preferenceStorageName('draft_trajet'),
      ].sort(),
    );
  });
});
