// The weekly market list: the week's planned dishes and the weekly template
// added up by name and priced, then sent to the shopping list or turned into a
// weekly shopping chore.
import { resolvePricingFoodId } from '../../core/shell/seed/legacyFoods';
import type { AgendaItem } from '../../agenda/types';
import type { NewShoppingItem } from '../shopping/shoppingOps';
import { referenceFactor } from '../dishNutrition';
import { numberOr0, roundHalfUp, roundTenth } from '../../core/lib/numbers';
import type { Dish, FoodItem, NutritionPlan, PlannedMeal } from '../types';
import { dishById, slotItems, DAY_PLAN_SLOTS } from '../dayPlan/dayPlan';
import { listOf } from '../../core/lib/lists';

/**
 * 'semaine' takes the meals with their planned servings; 'jours' simulates a number of days and
 * persons.
 */
export type MarketMode = 'semaine' | 'jours';

export interface MarketListLine {
  /**
   * Doubles as the merge key in buildMarketList, compared exactly, case included.
   */
  name: string;
  qty: number;
  unit: string;
  /** Ariary. */
  price: number;
}

export interface MarketListInput {
  mode: MarketMode;
  days: number;
  persons: number;
  plannedMeals: readonly PlannedMeal[];
  currentWeekDates: readonly string[];
  dishIdeas: readonly Dish[];
  nutritionPlan: NutritionPlan | undefined;
  foods: readonly FoodItem[];
  foodPrices: Record<string, number> | undefined;
}

const RICE_PRICE = 400;
const BREAD_FOOD_ID = 'f-mofo';

/**
 * Makes names comparable whatever their case or outer spaces; anything but a string becomes empty.
 */
function key(text: unknown): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

/**
 * Splits a quantity text into number and unit: '250g' gives 250 and 'g', '2 pièces' gives 2 and
 * 'pièces'. Without a leading number the value is null, which callers must tell apart from a real
 * 0.
 */
function leadingNumberText(text: string): { value: number | null; rest: string } {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(text);
  return match
    ? { value: Number(match[1]), rest: text.slice(match[0].length).trim() }
    : { value: null, rest: text };
}

/**
 * The own-property check keeps an id such as 'constructor' from picking up something inherited
 * from Object.prototype.
 */
function ownPrice(prices: Record<string, number> | undefined, id: string): number {
  return prices && Object.hasOwn(prices, id) ? numberOr0(prices[id]) : 0;
}

/**
 * Goes through dishes first, then the weekly template, adding both into one map by name, so an
 * ingredient and a template food of the same name share a line. Quantities are scaled before they
 * are added; the input is not changed.
 */
export function buildMarketList(input: MarketListInput): MarketListLine[] {
  const lines = new Map<string, MarketListLine>();
  const add = (name: string, unit: string, qty: number, price: number) => {
    const line = lines.get(name);
    if (line) {
      line.qty += qty;
      line.price += price;
    } else lines.set(name, { name, qty, unit, price });
  };
  const simulation = input.mode === 'jours';
  // Weeks simulated: 14 days give 2, and the plain week is 1.
  const d = simulation ? numberOr0(input.days) / 7 : 1;
  const week = new Set(input.currentWeekDates);
  const weekMeals = input.plannedMeals.filter((m) => week.has(m?.date));
  // A simulation with no meal in the week falls back to every dish idea once, so it still has
  // something to price.
  const sources: { dish: Dish | undefined; servings: number }[] =
    simulation && weekMeals.length === 0
      ? input.dishIdeas.map((dish) => ({ dish, servings: input.persons }))
      : weekMeals.map((m) => ({
          dish: dishById(input.dishIdeas, m.dishId),
          servings: simulation ? input.persons : numberOr0(m.servings),
        }));

  for (const { dish, servings } of sources) {
    // A planned meal whose dish cannot be found adds nothing.
    if (!dish) continue;
    // How many times the recipe is made: 8 servings of a dish for 4 give 2, times the weeks. A
    // missing or zero head count is read as 4, which also avoids dividing by zero.
    const s = (servings / (numberOr0(dish.nbPersonnes) || 4)) * d;
    for (const ing of listOf(dish.ingredients)) {
      if (!ing) continue;
      const text = typeof ing.quantity === 'string' ? ing.quantity : '';
      const lead = leadingNumberText(text);
      let q: number;
      let unit: string;
      let rawAmount: number;
      if (typeof ing.numericQuantity === 'number' && Number.isFinite(ing.numericQuantity)) {
        // Bread priced by the piece may carry grams: 250 would be charged as 250 pieces, so 10 or
        // more becomes 1 while smaller numbers stay as counts.
        let amount = ing.numericQuantity;
        const lower = key(ing.name);
        if (
          (ing.foodId === BREAD_FOOD_ID || lower.includes('pain') || lower.includes('mofo')) &&
          amount >= 10
        )
          amount = 1;
        q = amount * s;
        unit = text === '' ? 'g' : lead.rest;
        // Kept unscaled, because the last price fallback multiplies by s itself.
        rawAmount = ing.numericQuantity;
      } else {
        // Text without a number counts as one unit per recipe made.
        q = lead.value !== null ? lead.value * s : s;
        unit = lead.value !== null ? lead.rest : '';
        rawAmount = lead.value ?? 1;
      }
      let price = 0;
      // The resolved id wins over a name match, and an ingredient without foodId is not looked up
      // at all.
      const food = ing.foodId
        ? (input.foods.find((f) => f?.id === resolvePricingFoodId(ing.foodId as string)) ??
          input.foods.find((f) => key(f?.name) === key(ing.name)))
        : undefined;
      // q already contains s, so s is not applied again here; the ingredient's own price below is
      // per recipe and needs it.
      if (food) price = numberOr0(food.price) * referenceFactor(q, food);
      else if (numberOr0(ing.price) !== 0) price = s * numberOr0(ing.price);
      else {
        const raw = ing.foodId ? input.foods.find((f) => f?.id === ing.foodId) : undefined;
        if (raw && numberOr0(raw.price) !== 0)
          price = s * numberOr0(raw.price) * referenceFactor(rawAmount, raw);
      }
      add(ing.name, unit, q, price);
    }
  }

  const personsFactor = simulation ? numberOr0(input.persons) / 4 : 1;
  for (const day of Object.values(input.nutritionPlan ?? {})) {
    for (const slot of DAY_PLAN_SLOTS) {
      for (const item of slotItems(day, slot)) {
        const food = item?.foodId ? input.foods.find((f) => f?.id === item.foodId) : undefined;
        if (!food) continue;
        // A missing or zero quantity counts as 100. For 14 days and 2 persons, 100 becomes 100 × 2
        // × 0.5 = 100.
        const q = (numberOr0(item.quantity) || 100) * d * personsFactor;
        // A nonzero price in foodPrices takes precedence over the library's.
        let unitPrice = ownPrice(input.foodPrices, food.id) || numberOr0(food.price);
        if (unitPrice === 0 && key(food.name).includes('riz')) unitPrice = RICE_PRICE;
        add(food.name, food.unit || 'g', q, referenceFactor(q, food) * unitPrice);
      }
    }
  }
  // Map order is first appearance; the sort is stable, so equal prices keep it.
  return [...lines.values()].sort((a, b) => b.price - a.price);
}

/** The shopping item a line becomes; the store folds it into an unchecked namesake. */
export function marketLineToShoppingItem(line: MarketListLine): NewShoppingItem {
  // Divides by the exact quantity, before rounding; the check for 0 avoids a division by zero.
  return {
    name: line.name,
    unit: line.unit || 'u',
    pricePerUnit: line.qty === 0 ? 0 : roundHalfUp(line.price / line.qty),
    quantity: roundTenth(line.qty),
  };
}

export type ChoreRecurrence = 'weekly' | 'none';

/**
 * The weekly shopping chore. `weekday` is 1 (Monday) to 7 (Sunday); the first day
 * is today when it is that weekday, else the next such local day, at the current
 * time of day, written as its UTC date.
 */
export function marketChore(
  choice: ChoreRecurrence,
  weekday: number,
  oneOffDate: string,
  now: Date,
): Omit<AgendaItem, 'id'> {
  const base = {
    title: 'Faire les courses (Bazar Semaine)',
    type: 'chore',
    status: 'todo',
    priority: 2,
    time: '09:00',
  } as const;
  if (choice === 'none') return { ...base, baseDate: oneOffDate };
  const w = weekday % 7;
  // Works on a copy, since setDate would change the caller's date.
  const first = new Date(now.getTime());
  // Adding 7 keeps the remainder from going negative: from Saturday (6) to Sunday (0) it is (0 - 6
  // + 7) % 7 = 1 day, and the same weekday gives 0. setDate carries over month ends.
  first.setDate(now.getDate() + ((w - now.getDay() + 7) % 7));
  return {
    ...base,
    baseDate: first.toISOString().slice(0, 10),
    recurrence: { frequency: 'weekly', interval: 1, daysOfWeek: [w] },
  };
}
