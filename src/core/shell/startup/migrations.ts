// The migrations: they bring a stored state, however old, up to the current
// shape and the current built-in libraries. Each is a pure function of the state
// and of a context that carries the defaults and the seed libraries, so a test
// can hand it small fixtures. Each runs under its own guard: one that fails
// leaves the state as it found it and the others still run. The start runs the
// ones that need no library before the first paint; the ones that compare the
// state with the built-in libraries run once the libraries' chunk is in.
import type { AgendaItem } from '../../../agenda/types';
import type { Dish, FoodItem, NutritionPlan } from '../../../nutrition/types';
import type { Exercise, WorkoutProgram } from '../../../training/types';
import type { AppData } from '../types';
import type { CurrencyRate } from '../../lib/money/currency';
import { config } from '../../../config';
import { createEmptyAppData, emptyNutritionPlanDay } from '../emptyData';
import { defaultCurrencyRates } from '../../lib/money/currency';
import { isPlainObject, UNSAFE_KEYS } from '../../lib/safeRecords';
import { nowDate, nowMs, random, randomPart } from '../../lib/ids';
import { WEEKDAY_NAMES } from '../../lib/dates';
import { mapOf } from '../store/shapes';
import { listOf } from '../../lib/lists';
import { memberAccount, memberProgram } from '../../lib/members';
import type { BuiltInLibraries } from '../seed/libraries';
import { buildGpsWalks, GPS_PROGRAM_NAME, type GpsWalkRow } from '../seed/gpsWalks';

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

export function isRecord(value: unknown): value is Loose {
  return isPlainObject(value);
}

export function idOf(value: unknown): string | undefined {
  return isRecord(value) && typeof value.id === 'string' ? value.id : undefined;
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
export const PLAN_SLOTS = [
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
 * Run by the start, before the first paint, in the order of the whole table
 * (see libraryMigrations). The library migrations read and write only the
 * library lists; of these, only the first (the members' programmes) touches
 * one, and it ran before them already. So running these first and the library
 * ones later gives the state the whole list gives.
 */
export const startMigrations: readonly Migration[] = [
  {
    name: 'memberAccountsAndPrograms',
    run: memberAccountsAndPrograms,
    fields: ['teamMembers', 'accounts', 'workoutPrograms', 'user'],
  },
  { name: 'agendaItems', run: agendaItems, fields: ['agendaItems'] },
  {
    name: 'shoppingTables',
    run: shoppingTables,
    fields: ['shoppingCategories', 'standardProducts'],
  },
  { name: 'nutritionPlanDays', run: nutritionPlanDays, fields: ['nutritionPlan'] },
  { name: 'recipeCategories', run: recipeCategories, fields: ['recipeCategories'] },
  { name: 'logIds', run: logIds, fields: ['workoutSessionLogs'] },
  { name: 'demoRoutes', run: demoRoutes, fields: ['workoutSessionLogs'] },
  { name: 'profileDisplay', run: profileDisplay, fields: ['user'] },
  { name: 'currencies', run: currencies, fields: ['currencyRates'] },
];

/**
 * The start's migrations that touch one of the fields `read` holds. Before the
 * other fields are read, they hold the empty form, which the whole start's
 * migrations replace: migrating that form is work thrown away.
 */
export function startMigrationsOver(read: (field: string) => boolean): readonly Migration[] {
  return startMigrations.filter((m) => !m.fields || m.fields.some(read));
}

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
