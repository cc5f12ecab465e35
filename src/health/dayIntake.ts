// Today's energy and macronutrients against the targets: what was eaten when
// anything was, else what the weekly template and the planned dishes hold, else
// a fixed share of the targets, so the card never shows an empty day.
import { WEEKDAY_NAMES } from '../core/lib/dates';
import {
  computeDishNutrition,
  dishPortionFactor,
  referenceFactor,
} from '../nutrition/dishNutrition';
import { numberOr0, roundHalfUp } from '../core/lib/numbers';
import { perList } from '../core/lib/memo';
import type {
  ConsumedFoodEntry,
  Dish,
  FoodItem,
  NutritionPlan,
  NutritionSlot,
  PlannedMeal,
} from '../nutrition/types';
import type { HealthCalculations } from './healthCalculations';

export interface DayIntake {
  calories: number;
  proteins: number;
  carbs: number;
  lipids: number;
}

/** The targets the card compares against, whole numbers, with fallbacks when the profile gives none. */
export interface DayTargets {
  calories: number;
  proteins: number;
  carbs: number;
  lipids: number;
}

const FALLBACK_TARGETS: DayTargets = { calories: 2360, proteins: 130, carbs: 299, lipids: 72 };
const PLACEHOLDER_SHARES: DayTargets = { calories: 0.78, proteins: 0.74, carbs: 0.7, lipids: 0.81 };

/** Only the five meals count; wake-up, hydration, smoothie and bedtime lines do not. */
const COUNTED_SLOTS: readonly NutritionSlot[] = [
  'breakfast',
  'morningSnack',
  'lunch',
  'snack',
  'dinner',
];
const WATER_FOOD_ID = 'f-eau';

/** French name of the local weekday of a moment. */
export function localWeekdayName(date: Date): string {
  return WEEKDAY_NAMES[(date.getDay() + 6) % 7];
}

export function dayTargetsOf(calculations: HealthCalculations | null | undefined): DayTargets {
  const pick = (value: number | undefined, fallback: number) =>
    roundHalfUp(typeof value === 'number' && Number.isFinite(value) ? value : fallback);
  return {
    calories: pick(calculations?.tdee, FALLBACK_TARGETS.calories),
    proteins: pick(calculations?.macros?.proteines, FALLBACK_TARGETS.proteins),
    carbs: pick(calculations?.macros?.glucides, FALLBACK_TARGETS.carbs),
    lipids: pick(calculations?.macros?.lipides, FALLBACK_TARGETS.lipids),
  };
}

export interface DayIntakeInput {
  consumedFoodHistory: readonly ConsumedFoodEntry[] | null | undefined;
  nutritionPlan: NutritionPlan | null | undefined;
  plannedMeals: readonly PlannedMeal[] | null | undefined;
  dishIdeas: readonly Dish[] | null | undefined;
  foodDatabase: readonly FoodItem[] | null | undefined;
  /** The UTC date of now, YYYY-MM-DD. */
  dayKey: string;
  /** The French name of the local weekday. */
  weekday: string;
  targets: DayTargets;
}

function zero(): DayIntake {
  return { calories: 0, proteins: 0, carbs: 0, lipids: 0 };
}

// The day's sums of a journal, kept while the journal lives: the card reads them at each
// visit of the screen, over years of entries. The journal is replaced at every change, never
// changed in place; only sums are kept, a few days' worth, never the entries.
const NO_ENTRIES: readonly ConsumedFoodEntry[] = [];
const eatenDays = perList(
  (_history: readonly ConsumedFoodEntry[]) => new Map<string, Readonly<DayIntake> | null>(),
);

/** The sums of what the journal holds for `dayKey`, or null when it holds nothing that day. */
export function eatenOn(
  history: readonly ConsumedFoodEntry[],
  dayKey: string,
): Readonly<DayIntake> | null {
  const days = eatenDays(history);
  const kept = days.get(dayKey);
  if (kept !== undefined) return kept;
  // Burn entries carry a full time stamp, never a bare day key, so they never match.
  let sum: DayIntake | null = null;
  for (const e of history) {
    if (e?.date !== dayKey) continue;
    sum ??= zero();
    sum.calories += numberOr0(e.kcal);
    sum.proteins += numberOr0(e.proteins);
    sum.carbs += numberOr0(e.carbs);
    sum.lipids += numberOr0(e.lipids);
  }
  days.set(dayKey, sum);
  return sum;
}

function plannedFor(input: DayIntakeInput): DayIntake {
  const sum = zero();
  const foods = input.foodDatabase ?? [];
  const planDay =
    input.nutritionPlan && Object.hasOwn(input.nutritionPlan, input.weekday)
      ? input.nutritionPlan[input.weekday]
      : undefined;
  for (const slot of COUNTED_SLOTS) {
    const items = planDay?.[slot];
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      const food = foods.find((f) => f?.id === item?.foodId);
      if (!food || food.id === WATER_FOOD_ID) continue;
      const factor = referenceFactor(item.quantity, food);
      sum.calories += numberOr0(food.calories) * factor;
      sum.proteins += numberOr0(food.proteins) * factor;
      sum.carbs += numberOr0(food.carbs) * factor;
      sum.lipids += numberOr0(food.lipids) * factor;
    }
  }
  const dishes = input.dishIdeas ?? [];
  for (const meal of input.plannedMeals ?? []) {
    if (meal?.date !== input.dayKey) continue;
    const dish = dishes.find((d) => d?.id === meal.dishId);
    if (!dish) continue;
    const n = computeDishNutrition(dish, foods);
    const portion = dishPortionFactor(meal.servings, dish.nbPersonnes);
    sum.calories += n.calories * portion;
    sum.proteins += n.proteins * portion;
    sum.carbs += n.carbs * portion;
    sum.lipids += n.lipids * portion;
  }
  return sum;
}

export function computeDayIntake(input: DayIntakeInput): DayIntake {
  const sum = eatenOn(input.consumedFoodHistory ?? NO_ENTRIES, input.dayKey) ?? plannedFor(input);
  if (sum.calories === 0) {
    const t = input.targets;
    return {
      calories: roundHalfUp(t.calories * PLACEHOLDER_SHARES.calories),
      proteins: roundHalfUp(t.proteins * PLACEHOLDER_SHARES.proteins),
      carbs: roundHalfUp(t.carbs * PLACEHOLDER_SHARES.carbs),
      lipids: roundHalfUp(t.lipids * PLACEHOLDER_SHARES.lipids),
    };
  }
  return {
    calories: roundHalfUp(sum.calories),
    proteins: roundHalfUp(sum.proteins),
    carbs: roundHalfUp(sum.carbs),
    lipids: roundHalfUp(sum.lipids),
  };
}

/** intake ÷ target in whole per cent; 0 against a target of 0. */
export function percentOf(intake: number, target: number): number {
  return target ? roundHalfUp((intake / target) * 100) : 0;
}

export interface SnackSuggestion {
  icon: string;
  text: string;
}

export function snackSuggestion(goalType: string | undefined, proteinGap: number): SnackSuggestion {
  const goal = goalType || 'gain';
  if (goal === 'gain') {
    return proteinGap > 25
      ? {
          icon: '🍌',
          text: 'Collation recommandée : Banane + avoine + lait (riche en énergie & protéines)',
        }
      : {
          icon: '🥜',
          text: 'Collation recommandée : Pain complet + beurre de cacahuète + tranche de banane',
        };
  }
  if (goal === 'lose') {
    return proteinGap > 20
      ? { icon: '🥚', text: 'Collation recommandée : 2 œufs durs + thé vert ou fromage blanc' }
      : { icon: '🍏', text: "Collation recommandée : Pomme croquante + poignée d'amandes (15g)" };
  }
  return {
    icon: '🥑',
    text: 'Collation recommandée : Yaourt nature + graines + morceaux de fruits frais',
  };
}
