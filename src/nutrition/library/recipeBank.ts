// The recipe bank's derived lists: categories, counts, the visible groups with
// their scaled prices, the catalogue statistics, and the recipe sheet's rows.
import { resolvePricingFoodId } from '../../core/shell/seed/legacyFoods';
import {
  computeDishCost,
  dishMatchesCategory,
  dishMatchesMealType,
  referenceFactor,
} from '../dishNutrition';
import { numberOr0, roundHalfUp, roundTenth } from '../../core/lib/numbers';
import type { Dish, DishIngredient, FoodItem } from '../types';
import { listOf } from '../../core/lib/lists';
import { namedCounts } from './namedCounts';
import type { SortDirection } from '../../core/lib/sorting';

/**
 * These spellings become the keys of `mealCounts`, and `catalogueStats` reads them back as
 * literals. Renaming one here alone would make its tile show 0.
 */
export const BANK_MEAL_TYPES = [
  'Petit-déjeuner',
  'Collation Matin',
  'Déjeuner',
  'Collation Après-midi',
  'Dîner',
  'Collation Soir',
] as const;
/**
 * Also the key under which `mealCounts` and `categoryCounts` hold the overall total.
 */
export const ALL = 'Tous';

const DEFAULT_PERSONS = 4;

/** Persons a recipe is written for: 4 when absent or 0. */
export function recipePersons(dish: Pick<Dish, 'nbPersonnes'>): number {
  // `||` replaces 0 as well as an absent number, which keeps the divisor in `scaledRecipePrice`
  // from being 0.
  return numberOr0(dish.nbPersonnes) || DEFAULT_PERSONS;
}

/**
 * Compares UTF-16 code units, not French order: "Vary" comes before "achards", and "Énergie" after
 * both.
 */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Drops empty entries, so the functions that go through it can read a recipe's fields without a
 * null check. The result is a new array; the caller's list stays as it was.
 */
function recipesOf(dishes: readonly Dish[] | undefined): readonly Dish[] {
  return listOf(dishes).filter(Boolean);
}

/** The stored recipe categories plus those the recipes carry, without repeats, by code-unit order. */
export function recipeCategoryList(
  recipeCategories: readonly string[] | undefined,
  dishes: readonly Dish[],
): string[] {
  const names = new Set<string>(listOf(recipeCategories));
  for (const dish of recipesOf(dishes)) {
    // `recipeCategory` wins over `category`. The older field counts only when it differs from the
    // meal type: a recipe with "Dîner" in both adds nothing.
    if (dish.recipeCategory) names.add(dish.recipeCategory);
    else if (dish.category && dish.category !== dish.mealType) names.add(dish.category);
  }
  // The set compares exact spellings, so names that differ by capitals remain separate here,
  // unlike in `categoryCounts`.
  return [...names].sort(byCodeUnits);
}

export type Counts = Record<string, number>;

/**
 * Tests every recipe against each meal on its own, so one recipe can add to several meals and the
 * meal counts need not sum to the total. Meals without recipes are present with 0.
 */
export function mealCounts(dishes: readonly Dish[]): Counts {
  const recipes = recipesOf(dishes);
  const counts: Counts = { [ALL]: recipes.length };
  for (const meal of BANK_MEAL_TYPES)
    counts[meal] = recipes.filter((dish) => dishMatchesMealType(dish, meal)).length;
  return counts;
}

/** Counts by category; a name written with other capitals adds to the listed one. */
export function categoryCounts(dishes: readonly Dish[], categories: readonly string[]): Counts {
  const recipes = recipesOf(dishes);
  const counts = namedCounts([
    [ALL, recipes.length],
    ...categories.map((name) => [name, 0] as const),
  ]);
  // A name absent from `categories` gets an entry of its own after the listed ones, so no recipe
  // is lost from the counts.
  for (const dish of recipes) counts.add(dish.recipeCategory || dish.category || 'Autres');
  return counts.result();
}

/** Ariary for `persons` persons of a recipe. */
export function scaledRecipePrice(dish: Dish, foods: readonly FoodItem[], persons: number): number {
  // The cost is for the whole recipe as written: 1600 for 4 persons becomes 800 for 2. Persons at
  // 0 give a price of 0. The result is not rounded.
  return (computeDishCost(dish, foods) * numberOr0(persons)) / recipePersons(dish);
}

export type RecipeSortKey = 'name' | 'price';
/**
 * A null `key` leaves rows in catalogue order, whatever `direction` holds.
 */
export interface RecipeSort {
  key: RecipeSortKey | null;
  direction: 'asc' | 'desc';
}

/** The direction a column starts in: names from A, the cheapest first. */
export const RECIPE_FIRST_DIRECTION: Record<RecipeSortKey, SortDirection> = {
  name: 'asc',
  price: 'asc',
};

export interface BankFilters {
  meal: string;
  category: string;
  /** Ariary; null for no limit. */
  budget: number | null;
  persons: number;
}

/**
 * `price` is already scaled to the filter's persons and unrounded.
 */
export interface BankRow {
  dish: Dish;
  price: number;
}

export interface BankGroup {
  name: string;
  rows: BankRow[];
}

/**
 * Filters by meal and category, prices what remains, applies the budget, then sorts and finally
 * groups. Sorting has to come before grouping: the groups have no order of their own and follow
 * their first row, so a price sort moves whole groups too.
 */
export function visibleGroups(
  dishes: readonly Dish[],
  foods: readonly FoodItem[],
  filters: BankFilters,
  sort: RecipeSort,
): BankGroup[] {
  const rows: BankRow[] = [];
  for (const dish of recipesOf(dishes)) {
    if (!dishMatchesMealType(dish, filters.meal) || !dishMatchesCategory(dish, filters.category))
      continue;
    const price = scaledRecipePrice(dish, foods, filters.persons);
    // The budget is tested against null and not for truthiness because 0 is a real limit that lets
    // through only recipes priced at 0 or less.
    if (filters.budget !== null && price > filters.budget) continue;
    rows.push({ dish, price });
  }
  if (sort.key) {
    const sign = sort.direction === 'asc' ? 1 : -1;
    // A missing name compares as an empty string and so sorts first when ascending.
    const compare =
      sort.key === 'name'
        ? (a: BankRow, b: BankRow) =>
            byCodeUnits(String(a.dish.name ?? ''), String(b.dish.name ?? ''))
        : (a: BankRow, b: BankRow) => a.price - b.price;
    // Array sort is stable: equal keys keep the catalogue order.
    rows.sort((a, b) => sign * compare(a, b));
  }
  // A Map keeps insertion order, which carries the sorted order of the rows over to the groups.
  const groups = new Map<string, BankRow[]>();
  for (const row of rows) {
    const name = row.dish.recipeCategory || row.dish.category || 'Sans catégorie';
    const group = groups.get(name);
    if (group) group.push(row);
    else groups.set(name, [row]);
  }
  return [...groups].map(([name, groupRows]) => ({ name, rows: groupRows }));
}

/** The groups cut to their first `limit` rows in all; groups left empty are dropped. */
export function firstRowsOf(groups: readonly BankGroup[], limit: number): BankGroup[] {
  const drawn: BankGroup[] = [];
  let left = limit;
  for (const group of groups) {
    // Stopping before the slice is what keeps a group with no rows left from being drawn as a bare
    // heading.
    if (left <= 0) break;
    const rows = group.rows.slice(0, left);
    left -= rows.length;
    drawn.push({ name: group.name, rows });
  }
  return drawn;
}

export interface CatalogueStats {
  tiles: { label: string; subLabel: string; count: number }[];
  total: number;
  averagePrice: number;
  averageIngredients: number;
}

/**
 * Tile counts come from the `meals` and `categories` given, while totals and averages are computed
 * from `dishes`, so the caller must derive both from the same recipes for the figures to agree.
 * The snack tile adds three meals, and a recipe matching all three counts three times in it.
 */
export function catalogueStats(
  dishes: readonly Dish[],
  foods: readonly FoodItem[],
  meals: Counts,
  categories: Counts,
): CatalogueStats {
  const recipes = recipesOf(dishes);
  // A name without an entry reads as 0, so an empty record is accepted.
  const count = (counts: Counts, name: string) => counts[name] ?? 0;
  const total = recipes.length;
  // Adds each recipe's cost as written, for its own number of persons, not scaled to a common one.
  const priceSum = recipes.reduce((sum, dish) => sum + computeDishCost(dish, foods), 0);
  // A recipe whose ingredients are not an array counts as 0 lines but still weighs in the average.
  const lineSum = recipes.reduce(
    (sum, dish) => sum + (Array.isArray(dish.ingredients) ? dish.ingredients.length : 0),
    0,
  );
  return {
    tiles: [
      { label: 'Petit-déj', subLabel: 'Matin', count: count(meals, 'Petit-déjeuner') },
      { label: 'Déjeuner', subLabel: 'Midi', count: count(meals, 'Déjeuner') },
      { label: 'Dîner', subLabel: 'Soir', count: count(meals, 'Dîner') },
      {
        label: 'Collations',
        subLabel: 'En-cas',
        count:
          count(meals, 'Collation Matin') +
          count(meals, 'Collation Après-midi') +
          count(meals, 'Collation Soir'),
      },
      { label: 'Achards', subLabel: 'Condiments', count: count(categories, 'Achards') },
      { label: 'Légumes marinés', subLabel: 'Bocaux', count: count(categories, 'Légumes marinés') },
      {
        label: 'Desserts marinés',
        subLabel: 'Fruits marinés',
        count: count(categories, 'Dessert mariné'),
      },
      { label: 'Desserts', subLabel: 'Douceurs', count: count(categories, 'Dessert') },
    ],
    total,
    averagePrice: total > 0 ? roundHalfUp(priceSum / total) : 0,
    averageIngredients: total > 0 ? roundTenth(lineSum / total) : 0,
  };
}

/** "54 sur 54 recettes affichées": the plural follows each count. */
export function shownBadge(shown: number, total: number): string {
  // French keeps the singular for 0 and 1, hence `> 1` on both counts.
  return `${shown} sur ${total} recette${total > 1 ? 's' : ''} affichée${shown > 1 ? 's' : ''}`;
}

/**
 * Anchored at the start: "1.5 kg" gives 1.5, while "une pincée" has no match and is shown as it
 * stands.
 */
const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/**
 * The name is tested as well as the ids, so a line with no food id still counts as bread when its
 * name contains "pain".
 */
function isBreadLine(ingredient: DishIngredient): boolean {
  const name = typeof ingredient.name === 'string' ? ingredient.name.toLowerCase() : '';
  return ingredient.foodId === 'f-mofo' || ingredient.foodId === 'mofo_id' || name.includes('pain');
}

/** The sheet's amount of one line, scaled by `factor` (sheet persons ÷ recipe persons). */
export function sheetQuantityText(ingredient: DishIngredient, factor: number): string {
  const quantity = typeof ingredient.quantity === 'string' ? ingredient.quantity : '';
  // Bread written in grams is counted in pieces on the sheet.
  if (
    isBreadLine(ingredient) &&
    (quantity === '100g' || quantity === '100 g' || numberOr0(ingredient.numericQuantity) >= 10)
  ) {
    // The whole bread line stands for one piece at factor 1, whatever its grams, so the factor
    // alone is the number of pieces.
    return `${roundHalfUp(factor)} unité`;
  }
  const match = LEADING_NUMBER.exec(quantity);
  if (!match) return quantity;
  // Only the first occurrence is replaced, which is the leading number itself. "200ml" leaves
  // "ml", and at factor 1.5 the line reads "300 ml".
  const rest = quantity.replace(match[0], '').trim();
  return `${roundTenth(Number(match[0]) * factor)} ${rest}`;
}

function nameKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

/**
 * Ariary of one line for the recipe's own persons: the line's own price, else the
 * library price of the food with exactly its id, else 0.
 */
export function sheetBasePrice(ingredient: DishIngredient, foods: readonly FoodItem[]): number {
  // A price of 0 counts as no price and falls through to the library.
  const own = numberOr0(ingredient.price);
  if (own !== 0) return own;
  if (!ingredient.foodId) return 0;
  const food = foods.find((f) => f?.id === ingredient.foodId);
  if (!food || numberOr0(food.price) === 0) return 0;
  const n = numberOr0(ingredient.numericQuantity);
  const fromText = Number.parseFloat(
    typeof ingredient.quantity === 'string' ? ingredient.quantity : '',
  );
  // The stored number comes first, then the number that starts the text, then 1. "200g" of rice at
  // 400 per 100 g gives 800; "une pincée" counts as 1 and gives 4.
  const quantity = n || (Number.isFinite(fromText) ? fromText : 0) || 1;
  return numberOr0(food.price) * referenceFactor(quantity, food);
}

/** Ariary of one sheet line at `factor`, rounded to a whole number. */
export function sheetRowPrice(
  ingredient: DishIngredient,
  foods: readonly FoodItem[],
  factor: number,
): number {
  // The base price stands only if the line has no stored number or no library food is found below;
  // otherwise it is replaced, even when it was the line's own price.
  let price = sheetBasePrice(ingredient, foods);
  const numeric = numberOr0(ingredient.numericQuantity);
  if (ingredient.foodId && numeric !== 0) {
    const id = resolvePricingFoodId(ingredient.foodId);
    const name = nameKey(ingredient.name);
    // The resolved id is searched through the whole library before any name is tried, so a food
    // with the same name cannot win over an id match.
    const food =
      foods.find((f) => f?.id === id) ??
      (name ? foods.find((f) => nameKey(f?.name) === name) : undefined);
    if (food) {
      const isBread =
        ingredient.foodId === 'f-mofo' || name.includes('pain') || name.includes('mofo');
      // From 10 upwards a bread quantity is read as grams and becomes one piece; below 10 it is
      // taken as a number of pieces. 100 g at 500 a piece costs 500, and a quantity of 3 costs
      // 1500.
      const quantity = isBread && numeric >= 10 ? 1 : numeric;
      price = numberOr0(food.price) * referenceFactor(quantity, food);
    }
  }
  // Rounding comes after scaling, so the error is not multiplied: 133.4 at factor 3 gives 400,
  // where rounding first would give 399.
  return roundHalfUp(price * factor);
}
