/*
 * Checks two intake operations on fixture data with the clock fixed: recording something eaten,
 * and ticking a food on and off. Results of one call feed the next, so repeated calls are what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../test/clock';
import { nutritionOps } from './nutritionOps';
import { frozen, makeData, STANDARD_ID } from '../test/fixtures';

const NOW = new Date('2025-03-15T07:00:00.000Z');

fixClockAt(NOW);

describe('intake', () => {
  it('addConsumedFoodHistoryItem keeps an id given with the record and adds it once when applied again', () => {
    const record = { date: '2025-03-15', foodName: 'Riz', quantity: 1, kcal: 100 };
    const once = nutritionOps.addConsumedFoodHistoryItem(frozen(makeData()), {
      ...record,
      id: 'given',
    });
    const twice = nutritionOps.addConsumedFoodHistoryItem(once, { ...record, id: 'given' });
    // Identity, not just equality: a repeated id must return the very same data object.
    expect(twice).toBe(once);
    expect(twice.consumedFoodHistory.filter((r) => r.id === 'given')).toHaveLength(1);
    expect(nutritionOps.addConsumedFoodHistoryItem(once, record).consumedFoodHistory[0].id).toMatch(
      STANDARD_ID,
    );
  });

  it('toggleFoodConsumed twice leaves the list as it was', () => {
    // Starting with 'a' already ticked shows that toggling 'b' leaves other ids and their order
    // alone.
    const data = frozen(makeData({ consumedFoodIds: ['a'] }));
    const once = frozen(nutritionOps.toggleFoodConsumed(data, 'b'));
    expect(once.consumedFoodIds).toEqual(['a', 'b']);
    expect(nutritionOps.toggleFoodConsumed(once, 'b').consumedFoodIds).toEqual(['a']);
  });
});
