/*
 * Drives `shoppingOps` with small data sets passed through `frozen` and checks the data each call
 * returns. The first group covers adding an item, which either folds it into an existing entry or
 * appends it; the second covers food prices and the tick on an item. List order matters in these
 * checks, since results are compared with the expected items by position. Some inputs have a list
 * or map removed, to show that the operations start a new one.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../../test/clock';
import { shoppingOps } from './shoppingOps';
import { frozen, makeData, STANDARD_ID } from '../../test/fixtures';
import type { ShoppingItem } from './types';
import type { AppData } from '../../core/shell/types';

const NOW = new Date('2025-03-15T07:00:00.000Z');

fixClockAt(NOW);

function item(
  id: string,
  name: string,
  quantity: number | undefined,
  pricePerUnit: number,
  isChecked = false,
): ShoppingItem {
  // The cast lets an undefined quantity through, although `ShoppingItem` requires a number there.
  return { id, name, quantity, pricePerUnit, isChecked } as ShoppingItem;
}

describe('addCustomBazarItem', () => {
  it.each<{
    name: string;
    list: ShoppingItem[];
    add: Partial<ShoppingItem>;
    expected: Partial<ShoppingItem>[];
  }>([
    {
      name: 'folds into an unchecked namesake, keeping its name and a price when the new one is 0',
      list: [item('r', 'Riz ', 1.5, 2500)],
      add: { name: 'riz', quantity: 2, pricePerUnit: 0, unit: 'kg' },
      expected: [{ id: 'r', name: 'Riz ', quantity: 3.5, pricePerUnit: 2500 }],
    },
    {
      name: 'takes a new non-zero price',
      list: [item('r', 'Riz', 1, 2500)],
      add: { name: 'RIZ', quantity: 1, pricePerUnit: 2700 },
      expected: [{ id: 'r', quantity: 2, pricePerUnit: 2700 }],
    },
    {
      name: 'rounds the sum to one decimal',
      list: [item('s', 'Sel', 0.1, 0)],
      add: { name: 'sel', quantity: 0.2, pricePerUnit: 0 },
      expected: [{ id: 's', quantity: 0.3 }],
    },
    {
      name: 'counts a missing quantity as 0',
      list: [item('s', 'Sel', 2, 0)],
      add: { name: 'Sel', pricePerUnit: 0 },
      expected: [{ id: 's', quantity: 2 }],
    },
    {
      name: 'skips a checked namesake and appends a second item',
      list: [item('s', 'Sel', 2, 0, true)],
      add: { name: 'Sel', quantity: 1, pricePerUnit: 0, isChecked: true },
      expected: [
        { id: 's', quantity: 2, isChecked: true },
        { name: 'Sel', quantity: 1, isChecked: false },
      ],
    },
  ])('$name', ({ list, add, expected }) => {
    // `add` may be partial, so a row can leave out the quantity and exercise the fallback to 0.
    const data = frozen(makeData({ customBazarItems: list }));
    const next = shoppingOps.addCustomBazarItem(data, add as ShoppingItem);
    // Lengths are compared first, because the loop below visits only the items returned and would
    // not notice a missing one.
    expect(next.customBazarItems).toHaveLength(expected.length);
    next.customBazarItems.forEach((i, n) => expect(i).toMatchObject(expected[n]));
    // A fold takes only quantity and price from the added item. The first row adds with unit "kg"
    // to an item that has no unit, so spreading the whole addition would fail here.
    expect(next.customBazarItems[0]).not.toHaveProperty('unit');
    expect(data.customBazarItems).toEqual(list);
  });

  it('appends to an absent list with a standard id', () => {
    const data = frozen({ ...makeData(), customBazarItems: undefined } as unknown as AppData);
    const [added] = shoppingOps.addCustomBazarItem(data, {
      name: 'Huile',
      quantity: 1,
      pricePerUnit: 0,
    }).customBazarItems;
    expect(added.id).toMatch(STANDARD_ID);
  });
});

describe('prices and ticks', () => {
  it('updateFoodPrice creates a missing map and keeps other entries', () => {
    const data = frozen({ ...makeData(), foodPrices: undefined } as unknown as AppData);
    // The first result is frozen and fed to the second call, which therefore has to build a new
    // map rather than write into the one it receives.
    const once = frozen(shoppingOps.updateFoodPrice(data, 'riz', 2500));
    expect(once.foodPrices).toEqual({ riz: 2500 });
    expect(shoppingOps.updateFoodPrice(once, 'sel', 300).foodPrices).toEqual({
      riz: 2500,
      sel: 300,
    });
  });

  it('toggleCustomBazarItem inverts one item only', () => {
    const data = frozen(
      makeData({ customBazarItems: [item('a', 'A', 1, 0), item('b', 'B', 1, 0)] }),
    );
    const next = shoppingOps.toggleCustomBazarItem(data, 'b');
    expect(next.customBazarItems.map((i) => i.isChecked)).toEqual([false, true]);
    // `toBe` compares identity: the item that was not toggled must remain the same object, not an
    // equal copy.
    expect(next.customBazarItems[0]).toBe(data.customBazarItems[0]);
  });
});
