// The migrations that compare the state with the built-in libraries. They run
// once the libraries' chunk is in, and come in it: the first bundle carries only
// the ones a start runs before its first paint (see migrations).
import type { Dish, FoodItem } from '../../../nutrition/types';
import type { AppData } from '../types';
import { listOf } from '../../lib/lists';
import { mapOf } from '../store/shapes';
import { sameValue } from './sameState';
import {
  idOf,
  isRecord,
  startMigrations,
  type Migration,
  type MigrationContext,
} from './migrations';

function idSet(list: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const item of list) {
    const id = idOf(item);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

function appendMissingById<T extends { id: string }>(list: readonly T[], seed: readonly T[]): T[] {
  const present = idSet(list);
  const missing = seed.filter((s) => !present.has(s.id));
  return missing.length === 0 ? [...list] : [...list, ...missing.map((s) => ({ ...s }))];
}

// foodLibrary ───────────────────────────────────────────────────────────────────

type CategoryRow = readonly [category: string, mainCategory: string];

/** Old food categories and where they live in the shopping tree now. */
export const FOOD_CATEGORY_REMAP: Readonly<Record<string, CategoryRow>> = {
  'Céréales et Féculents': ['Base (Féculents)', 'Aliments'],
  'Produits laitiers et Œufs': ['Protéines', 'Aliments'],
  'Viandes et Produits animaux': ['Protéines', 'Aliments'],
  'Légumineuses et Protéines végétales': ['Protéines', 'Aliments'],
  Fruits: ['Fruits', 'Aliments'],
  Légumes: ['Accompagnement', 'Aliments'],
  'Produits secs': ['PPN', 'Aliments'],
  Épices: ['PPN', 'Aliments'],
  'Produits sucrés': ['PPN', 'Aliments'],
  'Huiles et Matières grasses': ['PPN', 'Aliments'],
  'Produits de la mer': ['Protéines', 'Aliments'],
  'Produits transformés et conserves': ['PPN', 'Aliments'],
  Boissons: ['Boissons', 'Aliments'],
  'Hygiène et maison': ['Hygiène', 'Intendance'],
  'Riz et Féculents': ['Base (Féculents)', 'Aliments'],
  'Légumes et Fruits': ['Fruits', 'Aliments'],
  'Énergie domestique': ['Énergie', 'Intendance'],
};

const SEED_FOOD_NUMBERS = [
  'price',
  'referenceQuantity',
  'calories',
  'proteins',
  'carbs',
  'lipids',
] as const;

function lacksNumber(value: unknown): boolean {
  return typeof value !== 'number' || !Number.isFinite(value);
}

/**
 * Fills in from the seed only what a stored seed food lacks: prices and
 * nutrients the user corrected are theirs to keep.
 */
function completeFromSeed(food: FoodItem, seed: FoodItem): FoodItem {
  const patch: Partial<FoodItem> = {};
  for (const field of SEED_FOOD_NUMBERS) {
    if (lacksNumber(food[field]) && !lacksNumber(seed[field])) patch[field] = seed[field];
  }
  if (
    (typeof food.unit !== 'string' || food.unit === '') &&
    typeof seed.unit === 'string' &&
    seed.unit !== ''
  )
    patch.unit = seed.unit;
  if (lacksNumber(food.sugar)) patch.sugar = lacksNumber(seed.sugar) ? 0 : seed.sugar;
  return Object.keys(patch).length === 0 ? food : { ...food, ...patch };
}

/**
 * Prices the library once shipped for the wrong quantity (a bottle's price per
 * 100 ml, a kilogram's per 100 g). A stored seed food that still holds one was
 * never priced by the user, so it takes the library's current value; any other
 * value is the user's and stays.
 */
const MISTAKEN_SEED_PRICES: Readonly<
  Record<string, Partial<Record<'price' | 'minPrice' | 'maxPrice', number>>>
> = {
  'f-eau': { price: 2000 },
  'f-oignon': { price: 2000, minPrice: 2000, maxPrice: 6000 },
};

function mendMistakenPrices(food: FoodItem, seed: FoodItem): FoodItem {
  if (!Object.hasOwn(MISTAKEN_SEED_PRICES, food.id)) return food;
  const mistaken = MISTAKEN_SEED_PRICES[food.id];
  const patch: Partial<FoodItem> = {};
  for (const field of ['price', 'minPrice', 'maxPrice'] as const) {
    if (
      mistaken[field] !== undefined &&
      food[field] === mistaken[field] &&
      typeof seed[field] === 'number'
    )
      patch[field] = seed[field];
  }
  return Object.keys(patch).length === 0 ? food : { ...food, ...patch };
}

function remapCategory(food: FoodItem, tree: Record<string, string[]>): FoodItem {
  if (typeof food.category !== 'string') return food;
  if (Object.prototype.hasOwnProperty.call(FOOD_CATEGORY_REMAP, food.category)) {
    const [category, mainCategory] = FOOD_CATEGORY_REMAP[food.category];
    return food.category === category && food.mainCategory === mainCategory
      ? food
      : { ...food, category, mainCategory };
  }
  if (food.category === '' || food.mainCategory) return food;
  const main = Object.keys(tree).find((key) => listOf(tree[key]).includes(food.category));
  return main === undefined ? food : { ...food, mainCategory: main };
}

function foodLibrary(data: AppData, ctx: MigrationContext): AppData {
  if (!Array.isArray(data.foodDatabase)) return data;
  const seedById = new Map<string, FoodItem>();
  for (const seed of ctx.seedFoods) if (!seedById.has(seed.id)) seedById.set(seed.id, seed);

  const withSeed = appendMissingById(data.foodDatabase, ctx.seedFoods);
  const completed = withSeed.map((food) => {
    const seed = isRecord(food) ? seedById.get(food.id) : undefined;
    return seed ? mendMistakenPrices(completeFromSeed(food, seed), seed) : food;
  });
  const seen = new Set<string>();
  const unique = completed.filter((food) => {
    const id = idOf(food);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const full = appendMissingById(unique, ctx.seedFoods);
  const tree = mapOf(ctx.defaults.shoppingCategories);
  return {
    ...data,
    foodDatabase: full.map((food) => (isRecord(food) ? remapCategory(food, tree) : food)),
  };
}

// exercises, programs ───────────────────────────────────────────────────────────

function exercises(data: AppData, ctx: MigrationContext): AppData {
  const next = Array.isArray(data.exercises)
    ? appendMissingById(data.exercises, ctx.seedExercises)
    : ctx.seedExercises.map((e) => ({ ...e }));
  return { ...data, exercises: next };
}

function programs(data: AppData, ctx: MigrationContext): AppData {
  const next = Array.isArray(data.workoutPrograms)
    ? appendMissingById(data.workoutPrograms, ctx.seedPrograms)
    : ctx.seedPrograms.map((p) => ({ ...p }));
  return { ...data, workoutPrograms: next };
}

// dishes ────────────────────────────────────────────────────────────────────────

const WAFFLE_NAMES = new Set(['gauffre', 'gauffre dité']);
const WAFFLE_IDS = new Set(['coll-gauffre', 'add_g1', 'g1']);

function nameKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

function dishKey(dish: Dish): string {
  const key = nameKey(dish.name);
  return WAFFLE_NAMES.has(key) || WAFFLE_IDS.has(dish.id) ? 'gaufre' : key;
}

function respelt(dish: Dish): Dish {
  const fixed: Dish = {
    ...dish,
    name: dish.name.replace(/Gauffre/g, 'Gaufre'),
  };
  if (fixed.category === 'Gauffre') fixed.category = 'Gaufre';
  if (fixed.recipeCategory === 'Gauffre') fixed.recipeCategory = 'Gaufre';
  return fixed;
}

function overlaySeed(seed: Dish, stored: Dish): Dish {
  return {
    ...seed,
    ...stored,
    category: seed.category,
    recipeCategory: seed.recipeCategory !== undefined ? seed.recipeCategory : stored.recipeCategory,
    mealType: seed.mealType !== undefined ? seed.mealType : stored.mealType,
    mealTypes: seed.mealTypes !== undefined ? seed.mealTypes : stored.mealTypes,
  };
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

function pictureOf(dish: Dish): string {
  return typeof dish.image === 'string' ? dish.image : '';
}

/**
 * A second dish of a name is dropped only when it is a true copy of one kept:
 * the same ingredients and the same picture. A household's own dish that only
 * shares its name with another (typed in, imported or restored) is its own
 * recipe and stays.
 */
function isCopyOf(dish: Dish, kept: Dish): boolean {
  return (
    pictureOf(dish) === pictureOf(kept) &&
    sameValue(listOf(dish.ingredients), listOf(kept.ingredients))
  );
}

function dishes(data: AppData, ctx: MigrationContext): AppData {
  if (!Array.isArray(data.dishIdeas))
    return { ...data, dishIdeas: ctx.seedDishes.map((d) => ({ ...d })) };
  const byKey = new Map<string, Dish[]>();
  const kept: Dish[] = [];
  for (const dish of data.dishIdeas) {
    if (!isRecord(dish) || typeof dish.name !== 'string' || dish.name.trim() === '') continue;
    const key = dishKey(dish);
    const namesakes = byKey.get(key);
    if (namesakes?.some((other) => isCopyOf(dish, other))) continue;
    if (namesakes) namesakes.push(dish);
    else byKey.set(key, [dish]);
    kept.push(respelt(dish));
  }
  for (const seed of ctx.seedDishes) {
    const seedName = nameKey(seed.name);
    // By id first: a namesake of the household's own must not take the seed's place.
    let at = kept.findIndex((d) => d.id === seed.id);
    if (at < 0 && seedName !== '') at = kept.findIndex((d) => nameKey(d.name) === seedName);
    if (at < 0) kept.push({ ...seed });
    else kept[at] = withoutUndefined(overlaySeed(seed, kept[at]));
  }
  return { ...data, dishIdeas: kept };
}

// exercisePictures ──────────────────────────────────────────────────────────────

function exercisePictures(data: AppData, ctx: MigrationContext): AppData {
  if (!Array.isArray(data.exercises)) return data;
  const pictures = new Map<string, string[]>();
  for (const seed of ctx.seedExercises) {
    if (Array.isArray(seed.localImages) && seed.localImages.length > 0 && !pictures.has(seed.id))
      pictures.set(seed.id, seed.localImages);
  }
  if (pictures.size === 0) return data;
  let changed = false;
  const next = data.exercises.map((exercise) => {
    if (
      !isRecord(exercise) ||
      (Array.isArray(exercise.localImages) && exercise.localImages.length > 0)
    )
      return exercise;
    const own = pictures.get(exercise.id);
    if (!own) return exercise;
    changed = true;
    return { ...exercise, localImages: [...own] };
  });
  return changed ? { ...data, exercises: next } : data;
}

/** Run once the built-in libraries are in, in the same order among themselves. */
export const libraryMigrations: readonly Migration[] = [
  { name: 'foodLibrary', run: foodLibrary },
  { name: 'exercises', run: exercises },
  { name: 'dishes', run: dishes },
  { name: 'programs', run: programs },
  { name: 'exercisePictures', run: exercisePictures },
];

const ORDER = [
  'memberAccountsAndPrograms',
  'agendaItems',
  'foodLibrary',
  'shoppingTables',
  'nutritionPlanDays',
  'recipeCategories',
  'exercises',
  'dishes',
  'programs',
  'exercisePictures',
  'logIds',
  'demoRoutes',
  'profileDisplay',
  'currencies',
] as const;

/**
 * All of them, in the order a start ran them while the libraries were part of
 * it; each sees the result of the one before.
 */
export const migrations: readonly Migration[] = ORDER.map((name) => {
  const found = [...startMigrations, ...libraryMigrations].find((m) => m.name === name);
  if (!found) throw new Error(`Migration « ${name} » absente`);
  return found;
});
