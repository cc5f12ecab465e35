// Edits of the weekly template: each gives a new plan with a copy of the
// weekday and of the slot holding the one change.
import type {
  FoodItem,
  NutritionPlan,
  NutritionPlanDay,
  NutritionPlanItem,
  NutritionSlot,
} from '../types';
import { numberOr0 } from '../../core/lib/numbers';
import { listOf } from '../../core/lib/lists';

const STEP = 10;

function withSlot(
  plan: NutritionPlan,
  weekday: string,
  slot: NutritionSlot,
  change: (items: NutritionPlanItem[]) => NutritionPlanItem[],
): NutritionPlan {
  const day =
    (Object.hasOwn(plan, weekday) ? plan[weekday] : undefined) ?? ({} as NutritionPlanDay);
  const items = listOf(day[slot]);
  return { ...plan, [weekday]: { ...day, [slot]: change([...items]) } };
}

export function replacePlanItemFood(
  plan: NutritionPlan,
  weekday: string,
  slot: NutritionSlot,
  index: number,
  food: FoodItem | undefined,
): NutritionPlan {
  if (!food) return plan;
  return withSlot(plan, weekday, slot, (items) =>
    items.map((item, i) =>
      i === index
        ? { foodId: food.id, description: food.name, quantity: food.referenceQuantity }
        : item,
    ),
  );
}

export function addPlanItem(
  plan: NutritionPlan,
  weekday: string,
  slot: NutritionSlot,
): NutritionPlan {
  return withSlot(plan, weekday, slot, (items) => [
    ...items,
    { foodId: '', description: 'Choisir...', quantity: 100 },
  ]);
}

export function removePlanItem(
  plan: NutritionPlan,
  weekday: string,
  slot: NutritionSlot,
  index: number,
): NutritionPlan {
  return withSlot(plan, weekday, slot, (items) => items.filter((_, i) => i !== index));
}

export function setPlanItemQuantityIn(
  plan: NutritionPlan,
  weekday: string,
  slot: NutritionSlot,
  index: number,
  quantity: number,
): NutritionPlan {
  return withSlot(plan, weekday, slot, (items) =>
    items.map((item, i) =>
      i === index ? { ...item, quantity: Math.max(0, numberOr0(quantity)) } : item,
    ),
  );
}

/** The minus and plus buttons: ten of any unit, never below 0. */
export function steppedQuantity(quantity: number, direction: -1 | 1): number {
  return Math.max(0, numberOr0(quantity) + direction * STEP);
}

/** The whole number a typed text begins with; 0 when it begins with none. */
export function typedWholeNumber(text: string): number {
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : 0;
}

export function toggledHiddenSections(
  hidden: readonly string[] | undefined,
  mealType: string,
): string[] {
  const list = listOf(hidden);
  return list.includes(mealType) ? list.filter((m) => m !== mealType) : [...list, mealType];
}
