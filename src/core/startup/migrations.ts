// The migrations: they bring a stored state, however old, up to the current
// shape and the current built-in libraries. Each is a pure function of the state
// and of a context that carries the defaults and the seed libraries, so a test
// can hand it small fixtures. Each runs under its own guard: one that fails
// leaves the state as it found it and the others still run. The start runs the
// ones that need no library before the first paint; the ones that compare the
// state with the built-in libraries run once the libraries' chunk is in.
import type { AgendaItem } from '../../agenda/types';
import type { Dish, FoodItem, NutritionPlan } from '../../nutrition/types';
import type { Exercise, WorkoutProgram } from '../../training/types';
import type { AppData } from '../types';
import type { CurrencyRate } from '../money/currency';
import { config } from '../../config';
import { createEmptyAppData, emptyNutritionPlanDay } from '../emptyData';
import { defaultCurrencyRates } from '../money/currency';
import { isPlainObject, UNSAFE_KEYS } from '../safeRecords';
import { nowDate, nowMs, random, randomPart } from '../ids';
import { WEEKDAY_NAMES } from '../dates';
import { mapOf } from '../store/shapes';
import { listOf } from '../lists';
import { memberAccount, memberProgram } from '../members';
import type { BuiltInLibraries } from '../seed/libraries';
import { buildGpsWalks, GPS_PROGRAM_NAME, type GpsWalkRow } from '../seed/gpsWalks';
import { sameValue } from './sameState';

export interface MigrationContext {
  /** A fresh empty form: default chores, shopping tables, recipe categories, currencies. */
  defaults: AppData;
  seedFoods: FoodItem[];
  seedDishes: Dish[];
  seedExercises: Exercise[];
  seedPrograms: WorkoutProgram[];
  /** The build's default contact line, written back into `user.email`. */
  contactLine: string;
}

export interface Migration {
  name: string;
  run: (data: AppData, ctx: MigrationContext) => AppData;
  /**
   * The state fields it reads or writes, when they are known: a start that has
   * read only some fields skips the migrations that touch none of them.
   */
  fields?: readonly string[];
}

/**
 * Built afresh at each start, so the comparisons see the libraries of this
 * build. Without `libraries` the seed lists are empty: enough for the
 * migrations that run before the libraries are in.
 */
export function createMigrationContext(
  defaults: AppData = createEmptyAppData(),
  libraries?: BuiltInLibraries,
): MigrationContext {
  return {
    defaults,
    seedFoods: libraries?.foods ?? [],
    seedDishes: libraries?.dishes ?? [],
    seedExercises: libraries?.exercises ?? [],
    seedPrograms: libraries?.programs ?? [],
    contactLine: config.defaultContactLine,
  };
}

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return isPlainObject(value);
}

function idOf(value: unknown): string | undefined {
  return isRecord(value) && typeof value.id === 'string' ? value.id : undefined;
}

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

// memberAccountsAndPrograms ─────────────────────────────────────────────────────

function memberAccountsAndPrograms(data: AppData): AppData {
  if (!Array.isArray(data.teamMembers)) return data;
  const accounts = [...listOf(data.accounts)];
  const programs = [...listOf(data.workoutPrograms)];
  for (const member of data.teamMembers) {
    if (!isRecord(member)) continue;
    const { id, name } = member as { id?: unknown; name?: unknown };
    if (!accounts.some((a) => isRecord(a) && a.personne === name))
      accounts.push(memberAccount(String(id), name as string, data.user?.id));
    if (!programs.some((p) => isRecord(p) && p.personne === name))
      programs.push(memberProgram(String(id), name as string));
  }
  return { ...data, accounts, workoutPrograms: programs };
}

// agendaItems ───────────────────────────────────────────────────────────────────

function agendaItems(data: AppData, ctx: MigrationContext): AppData {
  if (!Array.isArray(data.agendaItems)) return data;
  const met = new Set<string>();
  const items: AgendaItem[] = data.agendaItems.map((item) => {
    const id = idOf(item);
    if (id === undefined) return item;
    if (!met.has(id)) {
      met.add(id);
      return item;
    }
    const unique = `${id}-${random()}`;
    met.add(unique);
    return { ...item, id: unique };
  });
  // A state begun from the seed holds the chores under their ids without the
  // "_1" ending; those count as present, or the user would get every chore twice.
  const chores = listOf(ctx.defaults.agendaItems).filter(
    (c) => typeof c.id === 'string' && c.id.startsWith('routine-'),
  );
  for (const chore of chores) {
    const bare = chore.id.endsWith('_1') ? chore.id.slice(0, -2) : chore.id;
    if (!met.has(chore.id) && !met.has(bare)) items.push({ ...chore });
  }
  return { ...data, agendaItems: items };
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

// shoppingTables ────────────────────────────────────────────────────────────────

const FOOD_MAIN = 'Aliments';
const STAPLES = 'Base (Féculents)';

/**
 * Gives back the food branch of the shopping tree when it is missing; the user's
 * own categories and products stay where they are.
 */
function shoppingTables(data: AppData, ctx: MigrationContext): AppData {
  const categories = mapOf(data.shoppingCategories);
  const foods = categories[FOOD_MAIN];
  if (Array.isArray(foods) && foods.includes(STAPLES)) return data;
  const defaultTree = mapOf(ctx.defaults.shoppingCategories);
  const defaultProducts = mapOf(ctx.defaults.standardProducts);

  let added: string[];
  let nextCategories: Record<string, string[]>;
  if (Array.isArray(foods)) {
    added = [STAPLES];
    nextCategories = { ...categories, [FOOD_MAIN]: [STAPLES, ...foods] };
  } else {
    added = [...listOf(defaultTree[FOOD_MAIN])];
    if (!added.includes(STAPLES)) added.unshift(STAPLES);
    const rest = Object.fromEntries(
      Object.entries(categories).filter(([key]) => key !== FOOD_MAIN),
    );
    nextCategories = { [FOOD_MAIN]: added, ...rest };
  }
  const products = { ...mapOf(data.standardProducts) };
  for (const sub of added) {
    if (!Array.isArray(products[sub]) && Array.isArray(defaultProducts[sub]))
      products[sub] = [...defaultProducts[sub]];
  }
  return {
    ...data,
    shoppingCategories: nextCategories,
    standardProducts: products,
  };
}

// nutritionPlanDays ─────────────────────────────────────────────────────────────

/** The ten meal slots every day of the plan holds, in the screens' order. */
const PLAN_SLOTS = [
  'wakeup',
  'breakfast',
  'smoothie',
  'hydrationMorning',
  'morningSnack',
  'lunch',
  'hydrationAfternoon',
  'snack',
  'dinner',
  'beforeSleep',
] as const;

/**
 * The nutrition screens open every day and every slot of the plan as a list:
 * a missing day is added empty, a missing slot, or one that is not a list,
 * becomes an empty list. Stored items, the hydration and other keys stay.
 */
function nutritionPlanDays(data: AppData): AppData {
  if (!isRecord(data.nutritionPlan)) return data;
  let changed = false;
  const plan: NutritionPlan = {};
  for (const [day, value] of Object.entries(data.nutritionPlan)) {
    if (UNSAFE_KEYS.has(day)) {
      // Assigning it below would swap the plan's prototype for the stored value.
      changed = true;
    } else if (!isRecord(value)) {
      // A day the readers could not open: it starts again empty.
      plan[day] = emptyNutritionPlanDay();
      changed = true;
    } else {
      const missing = PLAN_SLOTS.filter((slot) => !Array.isArray(value[slot]));
      if (missing.length === 0) {
        plan[day] = value;
      } else {
        plan[day] = {
          ...value,
          ...Object.fromEntries(missing.map((slot) => [slot, []])),
        } as NutritionPlan[string];
        changed = true;
      }
    }
  }
  for (const day of WEEKDAY_NAMES) {
    if (Object.prototype.hasOwnProperty.call(plan, day)) continue;
    plan[day] = emptyNutritionPlanDay();
    changed = true;
  }
  return changed ? { ...data, nutritionPlan: plan } : data;
}

// recipeCategories ──────────────────────────────────────────────────────────────

// Made at its first use: building a collator loads the language's tables, which a first start never needs.
let frenchOrder: Intl.Collator | undefined;

function recipeCategories(data: AppData, ctx: MigrationContext): AppData {
  const defaults = listOf(ctx.defaults.recipeCategories);
  const stored = listOf(data.recipeCategories);
  if (stored.length === 0) return { ...data, recipeCategories: [...defaults] };
  const names = new Set<string>();
  for (const raw of stored) {
    if (typeof raw !== 'string') continue;
    const name = raw.trim();
    if (name === '') continue;
    names.add(name.toLowerCase() === 'gauffre' ? 'Gaufre' : name);
  }
  for (const name of defaults) names.add(name);
  frenchOrder ??= new Intl.Collator('fr');
  return { ...data, recipeCategories: [...names].sort(frenchOrder.compare) };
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

// logIds ────────────────────────────────────────────────────────────────────────

function logIds(data: AppData): AppData {
  if (!Array.isArray(data.workoutSessionLogs)) return data;
  let changed = false;
  const now = nowMs();
  const next = data.workoutSessionLogs.map((log, index) => {
    if (!isRecord(log) || (typeof log.id === 'string' && log.id !== '')) return log;
    changed = true;
    return { ...log, id: `log-${now}-${index}-${randomPart()}` };
  });
  return changed ? { ...data, workoutSessionLogs: next } : data;
}

// demoRoutes ────────────────────────────────────────────────────────────────────

// The second route differs from the seed's second walk: it ends at the office, running.
const DEMO_ROUTES: readonly GpsWalkRow[] = [
  {
    id: 'mock-gps-1',
    daysBack: 1,
    distanceKm: 3.5,
    startLocation: 'Domicile',
    endLocation: 'Parc',
    minutes: 45,
    speedKmH: 4.6,
    activity: 'Marche',
  },
  {
    id: 'mock-gps-2',
    daysBack: 3,
    distanceKm: 5.2,
    startLocation: 'Parc',
    endLocation: 'Bureau',
    minutes: 60,
    speedKmH: 5.2,
    activity: 'Course',
  },
];

function demoRoutes(data: AppData): AppData {
  const logs = listOf(data.workoutSessionLogs);
  if (logs.some((log) => isRecord(log) && log.programName === GPS_PROGRAM_NAME)) return data;
  return {
    ...data,
    workoutSessionLogs: [...logs, ...buildGpsWalks(DEMO_ROUTES, nowDate())],
  };
}

// profileDisplay ────────────────────────────────────────────────────────────────

function profileDisplay(data: AppData, ctx: MigrationContext): AppData {
  if (!isRecord(data.user)) return data;
  if (data.user.nom === 'TesMa' && data.user.email === ctx.contactLine) return data;
  return {
    ...data,
    user: { ...data.user, nom: 'TesMa', email: ctx.contactLine },
  };
}

// currencies ────────────────────────────────────────────────────────────────────

function codeOf(row: CurrencyRate): string {
  return String(row.code).toUpperCase();
}

function currencies(data: AppData, ctx: MigrationContext): AppData {
  const defaults =
    listOf(ctx.defaults.currencyRates).length > 0
      ? listOf(ctx.defaults.currencyRates)
      : defaultCurrencyRates();
  // Rows that are not currencies would break every formatter that looks a code up.
  const stored = listOf(data.currencyRates).filter(
    (row) => isRecord(row) && typeof row.code === 'string',
  );
  if (stored.length === 0) return { ...data, currencyRates: defaults.map((r) => ({ ...r })) };
  const codes = new Set(stored.map(codeOf));
  const missing = defaults.filter((r) => !codes.has(codeOf(r)));
  return {
    ...data,
    currencyRates: [...stored, ...missing.map((r) => ({ ...r }))],
  };
}

// ───────────────────────────────────────────────────────────────────────────────

/**
 * All of them, in the order a start ran them while the libraries were part of
 * it; each sees the result of the one before.
 */
export const migrations = [
  {
    name: 'memberAccountsAndPrograms',
    run: memberAccountsAndPrograms,
    fields: ['teamMembers', 'accounts', 'workoutPrograms', 'user'],
  },
  { name: 'agendaItems', run: agendaItems, fields: ['agendaItems'] },
  { name: 'foodLibrary', run: foodLibrary },
  {
    name: 'shoppingTables',
    run: shoppingTables,
    fields: ['shoppingCategories', 'standardProducts'],
  },
  { name: 'nutritionPlanDays', run: nutritionPlanDays, fields: ['nutritionPlan'] },
  { name: 'recipeCategories', run: recipeCategories, fields: ['recipeCategories'] },
  { name: 'exercises', run: exercises },
  { name: 'dishes', run: dishes },
  { name: 'programs', run: programs },
  { name: 'exercisePictures', run: exercisePictures },
  { name: 'logIds', run: logIds, fields: ['workoutSessionLogs'] },
  { name: 'demoRoutes', run: demoRoutes, fields: ['workoutSessionLogs'] },
  { name: 'profileDisplay', run: profileDisplay, fields: ['user'] },
  { name: 'currencies', run: currencies, fields: ['currencyRates'] },
] as const satisfies readonly Migration[];

type MigrationName = (typeof migrations)[number]['name'];

/** Named against the table, so a name that is none of its migrations fails to compile. */
const LIBRARY_MIGRATIONS: ReadonlySet<MigrationName> = new Set<MigrationName>([
  'foodLibrary',
  'exercises',
  'dishes',
  'programs',
  'exercisePictures',
]);

/**
 * Run by the start, before the first paint. The library migrations read and
 * write only the library lists; of these, only the first (the members'
 * programmes) touches one, and it ran before them already. So running these
 * first and the library ones later gives the state the whole list gives.
 */
export const startMigrations: readonly Migration[] = migrations.filter(
  (m) => !LIBRARY_MIGRATIONS.has(m.name),
);

/**
 * The start's migrations that touch one of the fields `read` holds. Before the
 * other fields are read, they hold the empty form, which the whole start's
 * migrations replace: migrating that form is work thrown away.
 */
export function startMigrationsOver(read: (field: string) => boolean): readonly Migration[] {
  return startMigrations.filter((m) => !m.fields || m.fields.some(read));
}

/** Run once the built-in libraries are in, in the same order among themselves. */
export const libraryMigrations: readonly Migration[] = migrations.filter((m) =>
  LIBRARY_MIGRATIONS.has(m.name),
);

export interface MigrationFailure {
  name: string;
  error: unknown;
}

/**
 * Runs the migrations in order. Each is pure, so a failing one is simply
 * skipped: the state stays as it was before it, and the failure is logged.
 */
export function runMigrations(
  data: AppData,
  ctx: MigrationContext,
  list: readonly Migration[] = startMigrations,
  failures: MigrationFailure[] = [],
): AppData {
  let state = data;
  for (const migration of list) {
    try {
      state = migration.run(state, ctx);
    } catch (error) {
      failures.push({ name: migration.name, error });
      console.error(`Migration « ${migration.name} » ignorée après une erreur`, error);
    }
  }
  return state;
}
