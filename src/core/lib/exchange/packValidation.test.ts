/*
 * Pins down what a pack check refuses, what it lets through, and what it changes in the records it
 * keeps. Two tables probe whole packs by their `ok` flag alone; the later tests look inside the
 * cleaned pack and the report. A small builder makes mind maps of a chosen depth, so the tests sit
 * exactly on either side of `MAX_MAP_LEVELS`.
 */
import { describe, expect, it } from 'vitest';
import { MAX_MAP_LEVELS } from '../../shell/startup/storedEntries';
import { cleanValue, MAP_TOO_DEEP, validateExtensionPack } from './packValidation';

/** A mind map of `levels` levels, one node each. */
function deepMap(levels: number) {
  let node: Record<string, unknown> = { id: 'fond', text: 'fond', color: '#fff', children: [] };
  // Wraps the leaf `levels - 1` times, from the inside out: for 3 levels the leaf goes into n2,
  // then n2 into n1. Building with a loop keeps 10,000 levels from overflowing the call stack
  // here, so a failure at that depth comes from the check under test.
  for (let i = levels - 1; i > 0; i--)
    node = { id: `n${i}`, text: `${i}`, color: '#fff', children: [node] };
  return { root: node };
}

describe('validateExtensionPack', () => {
  // The cases fail at different stages. Wrong outer forms return at once, and wrong inner forms
  // add an error for their key. Unreadable entries inside a real list pass the form check, and are
  // refused because something was left out, nothing was kept and no plan or group came along.
  it.each<[string, unknown]>([
    ['not an object', 'texte'],
    ['a list as the pack', []],
    ['no data', { category: 'Sport' }],
    ['data as a list', { category: 'Sport', data: [] }],
    ['a category that is not text', { category: 3, data: {} }],
    ['a collection that is a map', { data: { exercises: { a: { nom: 'Squat' } } } }],
    [
      'a collection where nothing can be read',
      { data: { ideas: ['B', null], exercises: [{ nom: 'Squat', price: 'gratuit' }] } },
    ],
    ['a collection holding a list', { data: { tasks: [[]] } }],
    ['a plan keyed by another day name', { data: { nutritionPlan: { Monday: {} } } }],
    ['a plan day that is a list', { data: { nutritionPlan: { Lundi: [] } } }],
    [
      'a Finance group that is a text',
      { category: 'Finance', data: { expenseCategories: { Maison: 'Loyer' } } },
    ],
    [
      'a Finance group holding a number',
      { category: 'Finance', data: { revenueCategories: { Actif: ['Salaire', 3] } } },
    ],
    ['Finance accounts as a map', { category: 'Finance', data: { accounts: { a: {} } } }],
  ])('refuses %s', (_name, pack) => {
    expect(validateExtensionPack(pack).ok).toBe(false);
  });

  // An empty pack passes because nothing was left out, which the "nothing readable" rule requires.
  // The Sport pack passes because finance keys are looked at only when the category is exactly
  // "Finance". The null fixed expense is filtered out before reading, and a plan is checked only
  // for the days it has.
  it.each<[string, unknown]>([
    ['an empty pack', { category: 'Données', data: {} }],
    ['absent and null collections', { data: { ideas: null, tasks: undefined } }],
    [
      'finance keys of another category, whatever their form',
      { category: 'Sport', data: { accounts: 'rien', expenseCategories: [] } },
    ],
    [
      'empty fixed-expense entries',
      { category: 'Finance', data: { fixedExpenses: [null, { id: 'f' }] } },
    ],
    ['a partial plan', { data: { nutritionPlan: { Lundi: { hydration: '1L' } } } }],
  ])('accepts %s', (_name, pack) => {
    expect(validateExtensionPack(pack).ok).toBe(true);
  });

  it.each([MAX_MAP_LEVELS + 1, 2_000, 10_000])('refuses a mind map of %d levels', (levels) => {
    const check = validateExtensionPack({
      data: {
        ideas: [{ id: 'i', titre: 'Profonde', mindMapData: deepMap(levels) }, { titre: 'B' }],
      },
    });
    // The exact match shows that the readable second idea does not save the pack, and that the
    // depth message is the sole error.
    expect(check).toEqual({ ok: false, errors: [MAP_TOO_DEEP] });
  });

  it('takes a mind map of the most levels drawn, and reads text amounts and lists of its records', () => {
    const check = validateExtensionPack({
      data: {
        ideas: [{ id: 'i', mindMapData: deepMap(MAX_MAP_LEVELS) }],
        goals: [{ id: 'g', valeurCible: '500 000', valeurActuelle: '100000' }],
        problems: [{ id: 'p', peopleInvolved: 'Rakoto' }],
      },
    });
    // Throwing narrows the union type, so `check.pack` can be used below, and a failure shows the
    // actual error messages.
    if (!check.ok) throw new Error(check.errors.join());
    // The space in "500 000" is a thousands separator here, so the text reads as the number
    // 500000.
    expect(check.pack.collections.goals).toEqual([
      { id: 'g', valeurCible: 500000, valeurActuelle: 100000 },
    ]);
    expect(check.pack.collections.problems).toEqual([{ id: 'p', peopleInvolved: ['Rakoto'] }]);
  });

  it('keeps the readable records of a collection and counts what it left out or dropped', () => {
    const check = validateExtensionPack({
      data: {
        ideas: [{ titre: 'A' }, 'B', 7],
        dishIdeas: [
          { name: 'Romazava', image: 'javascript:alert(1)', price: '1e400' },
          { name: 'Ravitoto', image: 'file:///x.jpg' },
        ],
      },
    });
    if (!check.ok) throw new Error(check.errors.join());
    expect(check.pack.collections.ideas).toEqual([{ titre: 'A' }]);
    expect(check.pack.collections.dishIdeas).toEqual([{ name: 'Ravitoto' }]);
    // Left out are "B", 7 and Romazava, whose price "1e400" overflows to Infinity. The one picture
    // is Ravitoto's file address: that record stays without it, while the refused address on
    // Romazava adds nothing to the count.
    expect(check.report).toMatchObject({ leftOut: 3, pictures: 1 });
  });

  it('drops empty fixed expenses and prototype keys at every depth', () => {
    // The pack has to come from `JSON.parse`, which makes `__proto__` an ordinary own key. In an
    // object literal the same key would set the prototype, and there would be nothing to drop.
    const pack = JSON.parse(
      '{"category":"Finance","data":{"fixedExpenses":[null,{"id":"f","__proto__":{"x":1}}],"expenseCategories":{"__proto__":["a"],"Maison":["Loyer"]},"exercises":[{"nom":"Squat","meta":{"constructor":{"prototype":1},"ok":true}}]}}',
    ) as unknown;
    const check = validateExtensionPack(pack);
    if (!check.ok) throw new Error(check.errors.join());
    expect(check.pack.fixedExpenses).toEqual([{ id: 'f' }]);
    expect(Object.keys(check.pack.groups.expenseCategories ?? {})).toEqual(['Maison']);
    // A forbidden key goes with everything beneath it: `constructor` disappears whole, while its
    // neighbour `ok` stays.
    expect(check.pack.collections.exercises).toEqual([{ nom: 'Squat', meta: { ok: true } }]);
    expect(
      Object.keys(cleanValue(JSON.parse('{"__proto__":1,"a":[{"prototype":2,"b":3}]}')) as object),
    ).toEqual(['a']);
  });
});
