import { describe, expect, it } from 'vitest';
import {
  addMainCategory,
  addToList,
  appendName,
  copyTree,
  removeFromList,
} from './shoppingSettings';

describe('shopping settings edits', () => {
  const tree = { Aliments: ['Jus'], Intendance: [] as string[] };

  it('adds trimmed new names and leaves the same object for blanks and exact duplicates', () => {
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
    expect(copyTree({ A: ['x', 3], B: 'no' })).toEqual({ A: ['x'], B: [] });
    expect(copyTree(null)).toEqual({});
  });
});
