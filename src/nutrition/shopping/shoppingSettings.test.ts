/*
 * Checks the settings page's edits on plain category trees, then which product lists are drawn
 * with the page. The edit tests share one tree and rely on each edit returning a new object, or
 * the same one when nothing is added. The layout tests use round heights so that each starting
 * position can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  addMainCategory,
  addToList,
  appendName,
  copyTree,
  removeFromList,
  productListsWithPage,
  type SettingsPageHeights,
} from './shoppingSettings';

describe('shopping settings edits', () => {
  const tree = { Aliments: ['Jus'], Intendance: [] as string[] };

  it('adds trimmed new names and leaves the same object for blanks and exact duplicates', () => {
    // Reading the last entry also checks that a new category goes after the existing ones.
    expect(Object.entries(addMainCategory(tree, '  Maison  ')).at(-1)).toEqual(['Maison', []]);
    expect(addMainCategory(tree, 'Aliments')).toBe(tree);
    expect(addMainCategory(tree, '   ')).toBe(tree);
    expect(addToList(tree, 'Aliments', 'Jus')).toBe(tree);
    expect(addToList(tree, 'Aliments', 'jus').Aliments).toEqual(['Jus', 'jus']);
    const units = ['kg'];
    expect(appendName(units, 'kg')).toBe(units);
  });

  it('creates a product list on the first product and copies stored trees safely', () => {
    expect(addToList({}, 'Jus', ' Orange ')).toEqual({ Jus: ['Orange'] });
    expect(removeFromList(tree, 'Aliments', 'Jus').Aliments).toEqual([]);
    // Entries that are not strings are dropped, and a value that is not a list becomes an empty
    // one.
    expect(copyTree({ A: ['x', 3], B: 'no' })).toEqual({ A: ['x'], B: [] });
    expect(copyTree(null)).toEqual({});
  });
});

describe('product lists drawn with the settings page', () => {
  // Round heights: the categories end at 100 + 2 × 100, the lists start 50 further on.
  const heights: SettingsPageHeights = {
    categoriesTop: 100,
    category: () => 100,
    betweenParts: 50,
    mainHeading: 10,
    // A sub-category without a product list counts as zero products: Fruits takes 100, Base with
    // two takes 120.
    products: (count) => 100 + count * 10,
    withPage: 700,
  };
  const categories = { Aliments: ['Base', 'Fruits', 'Jus'], Maison: ['Hygiène', 'Énergie'] };

  it.each([
    // Base starts at 360, Fruits at 480 (Base holds two), Jus at 580, Maison's heading
    // then Hygiène at 690, Énergie at 790.
    [700, ['Base', 'Fruits', 'Jus', 'Hygiène']],
    [580, ['Base', 'Fruits']],
    // Nothing starts before the categories end.
    [300, []],
  ])('up to %i px: %j, in the order of the page', (withPage, expected) => {
    const lists = productListsWithPage(
      categories,
      { Base: ['Riz', 'Maïs'], Jus: [] },
      { ...heights, withPage },
    );
    // A set iterates in insertion order, so this checks the order as well as the members. With a
    // limit of 580, Jus is left out because it starts exactly there.
    expect([...lists]).toEqual(expected);
  });
});
