/*
 * Checks the order in which expense groups are listed and which typed names may become a new
 * group. Both suites pass plain label-to-list maps, so the key order of the first map is itself
 * input.
 */
import { describe, expect, it } from 'vitest';
import { checkNewGroup, sortedGroupLabels } from './categoryGroups';

describe('expense group order', () => {
  it('lists the groups by marker, 🔵 before 🟡, unmarked first, ties in map order', () => {
    const groups = {
      '🟢 DÉPENSES ACTIVES': [],
      '🟡 PRIORITÉ MOYENNE': [],
      '🔴 PRIORITÉ CRITIQUE': [],
      Voyages: [],
      '⚪ PRIORITÉ BASSE': [],
      '🔵 PRIORITÉ NORMALE': [],
      '🟠 PRIORITÉ HAUTE': [],
      Cadeaux: [],
      '🔴 Santé': [],
    };
    expect(sortedGroupLabels(groups)).toEqual([
      'Voyages',
      'Cadeaux',
      '🔴 PRIORITÉ CRITIQUE',
      '🔴 Santé',
      '🟠 PRIORITÉ HAUTE',
      '🔵 PRIORITÉ NORMALE',
      '🟡 PRIORITÉ MOYENNE',
      '⚪ PRIORITÉ BASSE',
      '🟢 DÉPENSES ACTIVES',
    ]);
  });
});

describe('checkNewGroup', () => {
  const groups = { '🔴 PRIORITÉ CRITIQUE': ['Loyer'] };
  // Text is trimmed before the lookup, and only own keys count as groups: 'constructor', inherited
  // by plain objects, is still accepted.
  it.each([
    ['  ⚫ DONS  ', { ok: true, label: '⚫ DONS' }],
    ['   ', { ok: false }],
    [' 🔴 PRIORITÉ CRITIQUE ', { ok: false, error: 'Ce groupe existe déjà.' }],
    ['constructor', { ok: true, label: 'constructor' }],
  ])('%j', (text, expected) => {
    expect(checkNewGroup(text, groups)).toEqual(expected);
  });
});
