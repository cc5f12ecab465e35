// Totals and cost of a dish from its ingredients and the food library, the
// portion factor, and the two recipe filters of the recipe bank.
import { resolveLegacyFoodId } from '../core/shell/seed/legacyFoods';
import { numberOr0 } from '../core/lib/numbers';
import type { Dish, DishIngredient, FoodItem } from './types';
import { listOf } from '../core/lib/lists';
import { perList } from '../core/lib/memo';

/** Nutrients of a whole dish (all its persons), unrounded. */
export interface DishNutrition {
  calories: number;
  proteins: number;
  carbs: number;
  lipids: number;
  sugar: number;
}

const DEFAULT_REFERENCE_QUANTITY = 100;
const DEFAULT_PERSONS = 4;
const BREAD_FOOD_ID = 'f-mofo';
/** From this amount on, a bread quantity was written in grams: the bread food counts pieces. */
const BREAD_GRAMS_FROM = 10;

/**
 * The food's reference quantity as every nutrient and price factor reads it:
 * a missing, non-numeric or non-positive value counts as 100. The food editor can
 * store 0, and a division by it would put Infinity or NaN in totals and prices.
 */
export function referenceQuantityOf(
  food: Pick<FoodItem, 'referenceQuantity'> | null | undefined,
): number {
  const value = food?.referenceQuantity;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_REFERENCE_QUANTITY;
}

/** quantity ÷ the food's reference quantity; 0 for a quantity that is not a number. */
export function referenceFactor(
  quantity: unknown,
  food: Pick<FoodItem, 'referenceQuantity'> | null | undefined,
): number {
  return numberOr0(quantity) / referenceQuantityOf(food);
}

/** The amount of an ingredient: its number, else the number its text begins with, else 1. */
export function ingredientQuantity(
  ingredient: Pick<DishIngredient, 'quantity' | 'numericQuantity'>,
): number {
  const n = ingredient.numericQuantity;
  if (typeof n === 'number' && Number.isFinite(n) && n !== 0) return n;
  const fromText =
    typeof ingredient.quantity === 'string' ? Number.parseFloat(ingredient.quantity) : Number.NaN;
  return Number.isFinite(fromText) && fromText !== 0 ? fromText : 1;
}

function nameKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

interface FoodIndex {
  byId: Map<unknown, FoodItem>;
  byName: Map<string, FoodItem>;
}

/**
 * The library by id and by name, built once per library list: a recipe bank
 * prices every recipe line by line, and a search through the whole library for
 * each line made the tab's first draw grow with recipes times foods. The first
 * food holding an id or a name wins, as a search from the start would find it.
 */
const foodIndexOf = perList((foods: readonly FoodItem[]): FoodIndex => {
  const byId = new Map<unknown, FoodItem>();
  const byName = new Map<string, FoodItem>();
  for (const food of foods) {
    if (!food) continue;
    if (!byId.has(food.id)) byId.set(food.id, food);
    const name = nameKey(food.name);
    if (name && !byName.has(name)) byName.set(name, food);
  }
  return { byId, byName };
});

/** The first food of the library holding this id; none for an id that is not a non-empty text. */
export function foodWithId(foods: readonly FoodItem[], id: unknown): FoodItem | undefined {
  return typeof id === 'string' && id !== '' ? foodIndexOf(foods).byId.get(id) : undefined;
}

/**
 * How many recipes of the list each meal type offers, counted at the first
 * question for a type and kept with the list: the day plan asks it for every
 * section it draws, at each render.
 */
const mealTypeCountsOf = perList((_dishes: readonly Dish[]) => new Map<string, number>());

export function recipesForMealType(dishes: readonly Dish[], mealType: string): number {
  const counts = mealTypeCountsOf(dishes);
  let count = counts.get(mealType);
  if (count === undefined) {
    count = 0;
    for (const dish of dishes) if (dishMatchesMealType(dish, mealType)) count++;
    counts.set(mealType, count);
  }
  return count;
}

interface ResolvedIngredient {
  food: FoodItem;
  /** Ingredient amount ÷ reference quantity of the food. */
  factor: number;
}

/** The food an ingredient names and how much of its reference quantity it holds; null when none is found. */
export function resolveIngredient(
  ingredient: DishIngredient,
  foods: readonly FoodItem[],
): ResolvedIngredient | null {
  if (!ingredient?.foodId) return null;
  const id = resolveLegacyFoodId(ingredient.foodId);
  const name = nameKey(ingredient.name);
  const index = foodIndexOf(foods);
  const food = index.byId.get(id) ?? (name ? index.byName.get(name) : undefined);
  if (!food) return null;
  let quantity = ingredientQuantity(ingredient);
  const isBread = id === BREAD_FOOD_ID || name.includes('pain') || name.includes('mofo');
  if (isBread && quantity >= BREAD_GRAMS_FROM) quantity = 1;
  return { food, factor: referenceFactor(quantity, food) };
}

function ingredientsOf(dish: Dish | null | undefined): readonly DishIngredient[] {
  return listOf(dish?.ingredients);
}

/** The whole dish's nutrients from its ingredients, or its stored totals when the ingredients give no energy. */
export function computeDishNutrition(dish: Dish, foods: readonly FoodItem[]): DishNutrition {
  const sum: DishNutrition = { calories: 0, proteins: 0, carbs: 0, lipids: 0, sugar: 0 };
  for (const ingredient of ingredientsOf(dish)) {
    const resolved = resolveIngredient(ingredient, foods);
    if (!resolved) continue;
    const { food, factor } = resolved;
    sum.calories += numberOr0(food.calories) * factor;
    sum.proteins += numberOr0(food.proteins) * factor;
    sum.carbs += numberOr0(food.carbs) * factor;
    sum.lipids += numberOr0(food.lipids) * factor;
    sum.sugar += numberOr0(food.sugar) * factor;
  }
  if (sum.calories === 0 && typeof dish?.calories === 'number') {
    return {
      calories: numberOr0(dish.calories),
      proteins: numberOr0(dish.proteins),
      carbs: numberOr0(dish.carbs),
      lipids: numberOr0(dish.lipids),
      sugar: numberOr0(dish.sugar),
    };
  }
  return sum;
}

/** Ariary for the whole dish: the foods' prices, or an ingredient's own price when its food is not found. */
export function computeDishCost(dish: Dish, foods: readonly FoodItem[]): number {
  let total = 0;
  for (const ingredient of ingredientsOf(dish)) {
    const resolved = resolveIngredient(ingredient, foods);
    total += resolved
      ? numberOr0(resolved.food.price) * resolved.factor
      : numberOr0(ingredient?.price);
  }
  return total;
}

/** Share of a whole dish that `servings` persons eat; a dish without a number of persons is for 4. */
export function dishPortionFactor(servings: unknown, nbPersonnes: unknown): number {
  const persons = numberOr0(nbPersonnes) || DEFAULT_PERSONS;
  return numberOr0(servings) / persons;
}

export function dishMatchesMealType(dish: Dish | null | undefined, filter: string): boolean {
  if (!dish) return false;
  if (filter === 'Tous') return true;
  if (dish.mealType === filter) return true;
  if (Array.isArray(dish.mealTypes) && dish.mealTypes.includes(filter)) return true;
  if (
    filter.startsWith('Collation') &&
    (dish.mealType === 'Collation' ||
      dish.category === 'Collation' ||
      dish.recipeCategory === 'Collation')
  )
    return true;
  return dish.category === filter || dish.recipeCategory === filter;
}

export function dishMatchesCategory(dish: Dish | null | undefined, filter: string): boolean {
  if (!dish) return false;
  if (filter === 'Tous') return true;
  return dish.recipeCategory === filter || dish.category === filter;
}
