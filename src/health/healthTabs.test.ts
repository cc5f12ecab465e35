/*
 * Checks which tabs each profile gets, in display order, and which of them an active value
 * selects. The second table filters by sex first, so a hidden tab cannot be selected.
 */
import { describe, expect, it } from 'vitest';
import { activeHealthRow, healthTabsFor } from './healthTabs';

describe('the Santé tab bar', () => {
  it.each([
    ['Homme', ['overview', 'routine', 'sport', 'nutrition', 'medical']],
    [undefined, ['overview', 'routine', 'sport', 'nutrition', 'medical']],
    ['Femme', ['overview', 'routine', 'sport', 'nutrition', 'medical', 'cycle']],
  ])('a profile of sex %s has its tabs', (sexe, values) => {
    expect(healthTabsFor(sexe).map((r) => r.value)).toEqual(values);
  });

  it.each([
    ['Homme', 'wellbeing', 'routine'],
    ['Homme', 'medical', 'medical'],
    ['Femme', 'cycle', 'cycle'],
    // The sex changed after the tab was opened: no tab is highlighted or drawn.
    ['Homme', 'cycle', undefined],
    ['Homme', 'inconnu', undefined],
  ])('%s with the active tab %s shows %s', (sexe, active, shown) => {
    // "wellbeing" is no row's own value; it reaches the routine row through `alsoFor`.
    expect(activeHealthRow(healthTabsFor(sexe), active)?.value).toBe(shown);
  });
});
