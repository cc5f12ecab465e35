/*
 * Covers the choice of dashboard tiles, from the stored list to the toggling in the picker and the
 * lookup of tiles. Storage is cleared before each test, so no choice leaks from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_QUICK_VIEWS,
  dashboardQuickViews,
  quickViewTile,
  toggleQuickView,
} from './quickViews';
import { readChosenViews, saveChosenViews } from './quickViewsStore';

describe('the quick views', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null],
    ['not JSON', '[solde'],
    ['an empty list', '[]'],
    ['not a list', '{"solde":true}'],
  ])('falls back on the six defaults when the stored choice is %s', (_label, stored) => {
    // The null case writes nothing, because `setItem` would store the text "null" instead of
    // leaving the key absent.
    if (stored !== null) localStorage.setItem('tesma_dashboard_views', stored);
    expect(readChosenViews()).toEqual(DEFAULT_QUICK_VIEWS);
  });

  it('stores the choice as a JSON list and reads it back untested, longer than six included', () => {
    saveChosenViews([]);
    expect(localStorage.getItem('tesma_dashboard_views')).toBe('[]');
    const eight = dashboardQuickViews.slice(0, 8).map((v) => v.id);
    saveChosenViews(eight);
    expect(readChosenViews()).toEqual(eight);
  });

  it('removes a selected entry, appends another at the end, and refuses a seventh', () => {
    const six = [...DEFAULT_QUICK_VIEWS];
    // "agenda" would be the seventh, so nothing changes. Once "solde" is out there is room, and it
    // returns at the end, not in its old place.
    expect(toggleQuickView(six, 'agenda')).toEqual(six);
    const removed = toggleQuickView(six, 'solde');
    expect(toggleQuickView(removed, 'solde')).toEqual([...six.slice(1), 'solde']);
  });

  it('has a tile for every catalogue entry but "entrainement"', () => {
    expect(dashboardQuickViews.filter((v) => !quickViewTile(v.id)).map((v) => v.id)).toEqual([
      'entrainement',
    ]);
    expect(quickViewTile('inconnu')).toBeUndefined();
  });
});
