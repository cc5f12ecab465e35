import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nutritionOps } from './nutritionOps';
import { frozen, makeData } from '../test/fixtures';

const NOW = new Date('2025-03-15T07:00:00.000Z');
const STANDARD_ID = /^\d+-[a-z0-9]{1,7}-[a-z0-9]{1,7}$/;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  return () => vi.useRealTimers();
});

describe('intake', () => {
  it('addConsumedFoodHistoryItem keeps an id given with the record and adds it once when applied again', () => {
    const record = { date: '2025-03-15', foodName: 'Riz', quantity: 1, kcal: 100 };
    const once = nutritionOps.addConsumedFoodHistoryItem(frozen(makeData()), {
      ...record,
      id: 'given',
    });
    const twice = nutritionOps.addConsumedFoodHistoryItem(once, { ...record, id: 'given' });
    expect(twice).toBe(once);
    expect(twice.consumedFoodHistory.filter((r) => r.id === 'given')).toHaveLength(1);
    expect(nutritionOps.addConsumedFoodHistoryItem(once, record).consumedFoodHistory[0].id).toMatch(
      STANDARD_ID,
    );
  });

  it('toggleFoodConsumed twice leaves the list as it was', () => {
    const data = frozen(makeData({ consumedFoodIds: ['a'] }));
    const once = frozen(nutritionOps.toggleFoodConsumed(data, 'b'));
    expect(once.consumedFoodIds).toEqual(['a', 'b']);
    expect(nutritionOps.toggleFoodConsumed(once, 'b').consumedFoodIds).toEqual(['a']);
  });
});
