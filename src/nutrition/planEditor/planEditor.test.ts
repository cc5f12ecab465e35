/*
 * Checks the template edits, the amount helpers and the toggling of hidden sections. The edits
 * start from one shared frozen plan, so they must return copies.
 */
import { describe, expect, it } from 'vitest';
import type { FoodItem, NutritionPlan, NutritionPlanDay } from '../types';
import {
  addPlanItem,
  removePlanItem,
  replacePlanItemFood,
  steppedQuantity,
  toggledHiddenSections,
  typedWholeNumber,
} from './planEditor';

const tuesday = {
  smoothie: [],
  breakfast: [{ foodId: 'f-avocat', quantity: 0.5, description: 'Avocat' }],
} as unknown as NutritionPlanDay;
/**
 * The freeze covers the plan and the day, not the arrays inside: a write to a frozen object
 * throws, while a changed array is caught by the length check below.
 */
const plan: NutritionPlan = Object.freeze({ Mardi: Object.freeze(tuesday) }) as NutritionPlan;
const riz: FoodItem = {
  id: 'f-riz',
  name: 'Riz blanc',
  unit: 'g',
  referenceQuantity: 100,
  calories: 130,
  proteins: 2,
  carbs: 28,
  lipids: 0,
  price: 400,
  category: 'Féculents',
};

describe('plan editor', () => {
  // 5 - 10 stops at 0, and a fraction survives the step: 0.5 + 10 = 10.5.
  it.each([
    [5, -1, 0],
    [0, -1, 0],
    [0.5, 1, 10.5],
  ] as const)('steps %d by %d to %d', (q, dir, out) => expect(steppedQuantity(q, dir)).toBe(out));

  // Reading stops at the first non-digit, so "12.7" gives 12.
  it.each([
    ['12.7', 12],
    ['', 0],
    ['abc', 0],
  ])('typed "%s" stores %d', (text, out) => expect(typedWholeNumber(text)).toBe(out));

  it('adds a new item in `smoothie`, replaces a food with its reference quantity, removes an item, without touching the old plan', () => {
    const added = addPlanItem(plan, 'Mardi', 'smoothie');
    expect(added.Mardi.smoothie).toEqual([
      { foodId: '', description: 'Choisir...', quantity: 100 },
    ]);
    const replaced = replacePlanItemFood(plan, 'Mardi', 'breakfast', 0, riz);
    expect(replaced.Mardi.breakfast[0]).toEqual({
      foodId: 'f-riz',
      description: 'Riz blanc',
      quantity: 100,
    });
    // With no food the very same plan comes back, not a copy.
    expect(replacePlanItemFood(plan, 'Mardi', 'breakfast', 0, undefined)).toBe(plan);
    expect(removePlanItem(plan, 'Mardi', 'breakfast', 0).Mardi.breakfast).toEqual([]);
    expect(plan.Mardi.breakfast).toHaveLength(1);
  });

  it('hides and shows a section', () => {
    // A missing list counts as empty, so the first toggle hides.
    expect(toggledHiddenSections(undefined, 'Déjeuner')).toEqual(['Déjeuner']);
    expect(toggledHiddenSections(['Déjeuner', 'Dîner'], 'Déjeuner')).toEqual(['Dîner']);
  });
});
