// The day plan's figures: what a template day and the day's planned dishes add
// up to, what a section weighs, the entries booked when something is eaten, and
// the bar colours and forecast shown from the totals. Every food factor goes
// through `referenceFactor`, so a food stored with a zero reference quantity
// never puts Infinity or NaN into a total or a booked entry.
import { formatInteger } from '../../core/lib/money/format';
import type {
  ConsumedFoodEntry,
  Dish,
  DishIngredient,
  FoodItem,
  NutritionPlan,
  NutritionPlanDay,
  NutritionPlanItem,
  NutritionSlot,
  PlannedMeal,
} from '../types';
import {
  computeDishCost,
  computeDishNutrition,
  dishPortionFactor,
  foodWithId,
  referenceFactor,
} from '../dishNutrition';
import { numberOr0, roundHalfUp } from '../../core/lib/numbers';
import { templateDayName, type MealSection } from './mealSections';
import { listOf } from '../../core/lib/lists';
import { perList } from '../../core/lib/memo';

export const WATER_FOOD_ID = 'f-eau';
const KCAL_PER_KG = 7700;
const WALKING_KCAL = 150;
const DEFAULT_TARGET = 2500;
const DEFAULT_WEIGHT = 70;

export interface DayPlanTotals {
  calories: number;
  proteins: number;
  lipids: number;
  carbs: number;
  sugar: number;
  /** Ariary. */
  price: number;
  /** Millilitres. */
  water: number;
}

/** The ten slots of a template day, all counted in the day plan's totals (hidden sections too). */
export const DAY_PLAN_SLOTS: readonly NutritionSlot[] = [
  'wakeup',
  'breakfast',
  'smoothie',
  'morningSnack',
  'hydrationMorning',
  'lunch',
  'hydrationAfternoon',
  'snack',
  'dinner',
  'beforeSleep',
];

/** The plan editor's slots: no wake-up or hydration, and water counts as a food. */
export const PLAN_EDITOR_SLOTS: readonly NutritionSlot[] = [
  'breakfast',
  'smoothie',
  'morningSnack',
  'lunch',
  'snack',
  'dinner',
  'beforeSleep',
];

export type NewEntry = Omit<ConsumedFoodEntry, 'id'>;

function emptyTotals(): DayPlanTotals {
  return { calories: 0, proteins: 0, lipids: 0, carbs: 0, sugar: 0, price: 0, water: 0 };
}

export function slotItems(
  day: NutritionPlanDay | undefined,
  slot: NutritionSlot,
): readonly NutritionPlanItem[] {
  return listOf(day?.[slot]);
}

// Through the library's index: the day's totals and each section look every template item up.
const foodById = foodWithId;

export function dishById(dishes: readonly Dish[], id: unknown): Dish | undefined {
  return dishes.find((d) => d?.id === id);
}

export interface TotalsOptions {
  slots: readonly NutritionSlot[];
  /** "f-eau" adds to `water` only (day plan) or counts as any food (plan editor). */
  waterApart: boolean;
}

/** The template day's foods plus every planned dish of the day, whatever its meal type. */
export function computePlanTotals(
  day: NutritionPlanDay | undefined,
  foods: readonly FoodItem[],
  dayMeals: readonly PlannedMeal[],
  dishes: readonly Dish[],
  options: TotalsOptions = { slots: DAY_PLAN_SLOTS, waterApart: true },
): DayPlanTotals {
  const totals = emptyTotals();
  for (const slot of options.slots) {
    for (const item of slotItems(day, slot)) {
      const food = foodById(foods, item?.foodId);
      if (!food) continue;
      if (options.waterApart && food.id === WATER_FOOD_ID) {
        totals.water += numberOr0(item.quantity);
        continue;
      }
      const r = referenceFactor(item.quantity, food);
      totals.calories += numberOr0(food.calories) * r;
      totals.proteins += numberOr0(food.proteins) * r;
      totals.lipids += numberOr0(food.lipids) * r;
      totals.carbs += numberOr0(food.carbs) * r;
      totals.sugar += numberOr0(food.sugar) * r;
      totals.price += numberOr0(food.price) * r;
    }
  }
  for (const meal of dayMeals) {
    const dish = dishById(dishes, meal?.dishId);
    if (!dish) continue;
    const p = dishPortionFactor(meal.servings, dish.nbPersonnes);
    const n = computeDishNutrition(dish, foods);
    totals.calories += n.calories * p;
    totals.proteins += n.proteins * p;
    totals.lipids += n.lipids * p;
    totals.carbs += n.carbs * p;
    totals.sugar += n.sugar * p;
    totals.price += computeDishCost(dish, foods) * p;
  }
  return totals;
}

/** A day's totals as the day plan last drew them, for its template day at the time. */
interface KeptTotals {
  day: NutritionPlanDay | undefined;
  totals: Readonly<DayPlanTotals>;
}

// The day plan's totals, kept for the lists they were made from: every opening of the day plan
// added up the same template and the same planned dishes again. The lists are replaced at
// every change, never changed in place; only sums are kept, for the few days looked at.
const keptDaysOf = perList((_foods: readonly FoodItem[]) =>
  perList((_dishes: readonly Dish[]) =>
    perList((_meals: readonly PlannedMeal[]) => new Map<string, KeptTotals>()),
  ),
);

/**
 * `computePlanTotals` of the day plan for `dayKey`: the template day's foods and the planned
 * dishes of that date, as kept from the last time these lists and this template day were read.
 */
export function dayPlanTotals(
  day: NutritionPlanDay | undefined,
  foods: readonly FoodItem[],
  meals: readonly PlannedMeal[],
  dishes: readonly Dish[],
  dayKey: string,
): Readonly<DayPlanTotals> {
  const days = keptDaysOf(foods)(dishes)(meals);
  const kept = days.get(dayKey);
  if (kept && kept.day === day) return kept.totals;
  const totals = computePlanTotals(
    day,
    foods,
    meals.filter((m) => m?.date === dayKey),
    dishes,
  );
  days.set(dayKey, { day, totals });
  return totals;
}

/** The template day the day plan shows for a day key, if the plan holds one. */
export function templateDayOf(
  plan: NutritionPlan | null | undefined,
  dayKey: string,
): NutritionPlanDay | undefined {
  const weekday = templateDayName(dayKey);
  return plan && Object.hasOwn(plan, weekday) ? plan[weekday] : undefined;
}

export interface SectionItem {
  item: NutritionPlanItem;
  slot: NutritionSlot;
  index: number;
}

/** The section's template items, slot after slot, each knowing where it lives. */
export function sectionItems(
  day: NutritionPlanDay | undefined,
  slots: readonly NutritionSlot[],
): SectionItem[] {
  return slots.flatMap((slot) =>
    slotItems(day, slot).map((item, index) => ({ item, slot, index })),
  );
}

/** kcal of a section: its template items and its planned dishes. */
export function sectionEnergy(
  items: readonly SectionItem[],
  meals: readonly PlannedMeal[],
  foods: readonly FoodItem[],
  dishes: readonly Dish[],
): number {
  let kcal = 0;
  for (const { item } of items) {
    const food = foodById(foods, item?.foodId);
    if (food) kcal += numberOr0(food.calories) * referenceFactor(item.quantity, food);
  }
  for (const meal of meals) {
    const dish = dishById(dishes, meal.dishId);
    if (dish)
      kcal +=
        computeDishNutrition(dish, foods).calories *
        dishPortionFactor(meal.servings, dish.nbPersonnes);
  }
  return kcal;
}

function withoutBrackets(text: string): string {
  return text.replace(/\s*\([^)]*\)/g, '').trim();
}

/** The section's template items drawn as one one-person dish. */
export function sectionTemplateDish(
  section: Pick<MealSection, 'mealType' | 'label'>,
  items: readonly SectionItem[],
  foods: readonly FoodItem[],
): Dish {
  const names: string[] = [];
  const ingredients: DishIngredient[] = items.map(({ item }) => {
    const food = foodById(foods, item.foodId);
    const description = typeof item.description === 'string' ? item.description : '';
    names.push(withoutBrackets(description || food?.name || 'Ingrédient'));
    const quantity = numberOr0(item.quantity);
    let unit = food?.unit || '';
    if (!unit) unit = /unit|œuf/i.test(description) ? 'unité' : 'g';
    return {
      name: withoutBrackets(description) || 'Ingrédient',
      quantity: `${quantity}${unit}`,
      numericQuantity: quantity,
      foodId: item.foodId,
      price: 0,
    };
  });
  const name = names.join(' & ').trim();
  return {
    id: `tpl-${section.mealType}`,
    name: name || 'Recette personnalisée',
    nbPersonnes: 1,
    category: section.label,
    ingredients,
  };
}

function bookedEntry(food: FoodItem, quantity: number, day: string, category: string): NewEntry {
  const r = referenceFactor(quantity, food);
  return {
    date: day,
    foodName: food.name,
    kcal: numberOr0(food.calories) * r,
    proteins: numberOr0(food.proteins) * r,
    lipids: numberOr0(food.lipids) * r,
    carbs: numberOr0(food.carbs) * r,
    sugar: numberOr0(food.sugar) * r,
    quantity,
    category,
  };
}

/** What eating a section's template items books: one entry per item whose food is known, unscaled. */
export function bookPlanItems(
  items: readonly SectionItem[],
  foods: readonly FoodItem[],
  day: string,
  mealType: string,
): NewEntry[] {
  const entries: NewEntry[] = [];
  for (const { item } of items) {
    const food = foodById(foods, item.foodId);
    if (food) entries.push(bookedEntry(food, numberOr0(item.quantity), day, mealType));
  }
  return entries;
}

/** The number a quantity text begins with (digits, optionally a point and digits). */
export function leadingNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** An ingredient's amount as the meal card and the booking read it: its number, its text's number, else 0. */
export function ingredientAmount(
  ingredient: Pick<DishIngredient, 'quantity' | 'numericQuantity'>,
): number {
  const n = ingredient.numericQuantity;
  if (typeof n === 'number' && Number.isFinite(n)) return n;
  return leadingNumber(ingredient.quantity) ?? 0;
}

/** The food a meal card reads for an ingredient: the first with its id or its exact name. */
export function ingredientFood(
  ingredient: DishIngredient,
  foods: readonly FoodItem[],
): FoodItem | undefined {
  return foods.find(
    (f) =>
      (ingredient.foodId !== undefined &&
        ingredient.foodId !== '' &&
        f?.id === ingredient.foodId) ||
      f?.name === ingredient.name,
  );
}

/** What eating a planned dish books, each ingredient at its amount × the card's portion ratio. */
export function bookDish(
  dish: Dish,
  ratio: number,
  foods: readonly FoodItem[],
  day: string,
  mealType: string,
): NewEntry[] {
  const entries: NewEntry[] = [];
  const p = numberOr0(ratio);
  for (const ingredient of listOf(dish.ingredients)) {
    if (!ingredient) continue;
    const q = ingredientAmount(ingredient) * p;
    const food = ingredientFood(ingredient, foods);
    if (food) entries.push(bookedEntry(food, q, day, mealType));
    else if (q > 0)
      entries.push({
        date: day,
        foodName: ingredient.name,
        kcal: 0,
        proteins: 0,
        lipids: 0,
        carbs: 0,
        sugar: 0,
        quantity: q,
        category: mealType,
      });
  }
  return entries;
}

export type BarBand = 'grey' | 'default' | 'green' | 'orange' | 'red';

/** Fill (percent) and colour band of a banded bar; compared in whole products so 105 % stays 105 %. */
export function macroBar(value: number, target: number): { fill: number; band: BarBand } {
  if (!(target > 0)) return { fill: 0, band: 'default' };
  const v = numberOr0(value) * 100;
  const fill = Math.min(100, v / target);
  let band: BarBand;
  if (v < target * 80) band = 'grey';
  else if (v < target * 90) band = 'default';
  else if (v <= target * 105) band = 'green';
  else if (v <= target * 110) band = 'orange';
  else band = 'red';
  return { fill, band };
}

export interface Forecast {
  weight: number;
  gap: number;
}

/** The weight in 30 days if every day were like this one, walking included. */
export function monthForecast(
  calories: number,
  maintenance: number | undefined,
  currentWeight: number | undefined,
): Forecast {
  const eaten = Math.max(0, numberOr0(calories) - WALKING_KCAL);
  const gap = eaten - (numberOr0(maintenance) || DEFAULT_TARGET);
  return { weight: (numberOr0(currentWeight) || DEFAULT_WEIGHT) + (gap * 30) / KCAL_PER_KG, gap };
}

export function forecastLine(forecast: Forecast): { weight: string; basis: string } {
  const gap = roundHalfUp(forecast.gap);
  return {
    weight: `${(Math.round(forecast.weight * 100 + 1e-9) / 100).toFixed(2)} kg`,
    basis: `Basé sur un écart de ${forecast.gap > 0 ? '+' : ''}${gap} kcal/jour en tenant compte de la marche (-150 kcal).`,
  };
}

export function remainingLine(calories: number, target: number | undefined): string {
  const n = (numberOr0(target) || DEFAULT_TARGET) - roundHalfUp(calories);
  return n > 0
    ? `Il te reste ${formatInteger(n)} kcal aujourd'hui.`
    : "Objectif calorique atteint pour aujourd'hui !";
}

export function snackAdvice(goalType: string | undefined): string {
  if (goalType === 'gain')
    return 'Collation recommandée : Banane + avoine + lait (énergie & protéines)';
  if (goalType === 'lose') return 'Collation recommandée : Pomme croquante + thé vert ou 2 œufs';
  return 'Collation recommandée : Yaourt nature + fruits frais';
}

/** A copy of the template day with one item's quantity changed; a negative quantity becomes 0. */
export function withItemQuantity(
  day: NutritionPlanDay,
  slot: NutritionSlot,
  index: number,
  quantity: number,
): NutritionPlanDay {
  const list = slotItems(day, slot);
  if (index < 0 || index >= list.length) return day;
  const q = Math.max(0, numberOr0(quantity));
  return { ...day, [slot]: list.map((item, i) => (i === index ? { ...item, quantity: q } : item)) };
}
