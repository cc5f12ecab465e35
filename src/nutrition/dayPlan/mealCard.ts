// Figures of a planned meal card: its price, an ingredient row and the amount stepper.
import { numberOr0, roundHalfUp } from '../../core/lib/numbers';
import { referenceFactor } from '../dishNutrition';
import type { Dish, DishIngredient, FoodItem } from '../types';
import { ingredientAmount, ingredientFood, leadingNumber } from './dayPlan';

/** Ariary of the dish for the card's persons (ratio p); only priced foods count. */
export function mealCardPrice(dish: Dish, foods: readonly FoodItem[], p: number): number {
  // The sum is returned unrounded, and a dish without an ingredient list costs 0.
  let price = 0;
  for (const ing of dish.ingredients ?? []) {
    const food = ingredientFood(ing, foods);
    if (!food || numberOr0(food.price) === 0) continue;
    price += numberOr0(food.price) * referenceFactor(ingredientAmount(ing) * p, food);
  }
  return price;
}

/**
 * Rounds first, then puts a space wherever the digits left to the end form whole groups of three:
 * 1234567 becomes "1 234 567". The \B keeps a space from landing before the first digit, so 123456
 * gives "123 456".
 */
export function groupedThousands(value: number): string {
  return String(roundHalfUp(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/**
 * Takes what follows the number in the quantity text, so "200 ml" gives "ml". A bare "200", or a
 * text with no leading number, falls back to the food's unit and then to an empty text.
 */
function unitOf(ing: DishIngredient, food: FoodItem | undefined): string {
  const text = typeof ing.quantity === 'string' ? ing.quantity : '';
  const rest = leadingNumber(text) !== null ? text.replace(/^\s*\d+(?:\.\d+)?/, '').trim() : '';
  return rest || food?.unit || '';
}

/**
 * Case does not matter. Counted pieces and an empty unit move by 1; a unit not listed here moves
 * by 10, as grams do.
 */
export function stepFor(unit: string): number {
  const u = unit.toLowerCase();
  if (u === 'ml') return 50;
  if (u === 'g') return 10;
  if (u === 'unité' || u === 'unit' || u === '') return 1;
  return 10;
}

export interface IngredientRow {
  food: FoodItem | undefined;
  unit: string;
  step: number;
  /** Amount shown for the card's persons, two decimals. */
  shown: number;
  kcal: number | null;
  price: number | null;
}

/**
 * The first food in list order that matches by name or by id wins, so a name match has no priority
 * over an id match. An empty id is ruled out so that it cannot pair with a food whose id is empty
 * too.
 */
function rowFood(ing: DishIngredient, foods: readonly FoodItem[]): FoodItem | undefined {
  return foods.find(
    (f) =>
      f?.name === ing.name ||
      (ing.foodId !== undefined && ing.foodId !== '' && f?.id === ing.foodId),
  );
}

export function ingredientRow(
  ing: DishIngredient,
  foods: readonly FoodItem[],
  p: number,
): IngredientRow {
  const food = rowFood(ing, foods);
  const unit = unitOf(ing, food);
  // Calories and price below start from this rounded amount, so they agree with the figure on
  // screen: 100 at a ratio of 1/3 is counted as 33.33. mealCardPrice works from the unrounded
  // amount, so its total can differ slightly from the rows.
  const shown = roundHalfUp(ingredientAmount(ing) * p, 2);
  return {
    food,
    unit,
    step: stepFor(unit),
    shown,
    kcal: food ? roundHalfUp(numberOr0(food.calories) * referenceFactor(shown, food)) : null,
    price:
      food && numberOr0(food.price) !== 0
        ? roundHalfUp(numberOr0(food.price) * referenceFactor(shown, food))
        : null,
  };
}

/** The dish with one ingredient's own amount moved by `step` (never below 0). */
export function steppedDish(
  dish: Dish,
  index: number,
  step: number,
  foods: readonly FoodItem[],
): Dish {
  const ingredients = dish.ingredients.map((ing, i) => {
    if (i !== index) return ing;
    const unit = unitOf(ing, rowFood(ing, foods));
    // The step applies to the ingredient's own amount, before any ratio for persons: 5 g with a
    // step of -10 stops at 0.
    const amount = Math.max(0, ingredientAmount(ing) + step);
    // Number and text are written together so that they agree, and the unit stays in the text
    // ("190g") for unitOf to find at the next step.
    return { ...ing, numericQuantity: amount, quantity: `${amount}${unit}` };
  });
  return { ...dish, ingredients };
}
