// The built-in libraries join the state after the first paint. Their chunk
// (this module comes in it, see libraryPass) is asked for with the background
// loading of the pages, or at the first touch or key if that comes first; once
// it is in, one store operation completes the state from it. On a state begun
// from the seed it adds the seed's libraries; on a stored state it runs the
// library migrations, as a start did before; the seed's libraries go through the
// same migrations, so a first start already holds them as every later start would. Either way it only completes: what the user added
// or changed meanwhile stays, and a state with nothing to complete comes back as
// the same object (nothing to save).
import type { AppData } from '../types';
import type { NutritionPlan, NutritionPlanDay } from '../../../nutrition/types';
import type { BuiltInLibraries } from '../seed/libraries';
import { createEmptyAppData, emptyNutritionPlanDay } from '../emptyData';
import { isPlainObject } from '../../lib/safeRecords';
import { createMigrationContext, PLAN_SLOTS, runMigrations } from './migrations';
import { libraryMigrations } from './libraryMigrations';
import { keepUnchanged, sameValue } from './sameState';
import { SEED_LIBRARY_FIELDS, type LibraryPass, type SeedLibraryField } from './libraryPass';

export {
  REFRESH_PASS,
  SEED_LIBRARY_FIELDS,
  SEED_PASS,
  onLibraryPassRequest,
  requestLibraryPass,
  type LibraryPass,
  type SeedLibraryField,
} from './libraryPass';

type Identified = { id: string };

/** The seed's records the list lacks (by id) ahead of the list's own, in their order. */
function seedFirst<T extends Identified>(current: unknown, seed: readonly T[]): T[] | null {
  const list = Array.isArray(current) ? (current as T[]) : [];
  const present = new Set<string>();
  for (const item of list)
    if (isPlainObject(item) && typeof item.id === 'string') present.add(item.id);
  const missing = seed.filter((s) => !present.has(s.id));
  if (missing.length === 0 && Array.isArray(current)) return null;
  return [...missing, ...list];
}

/**
 * A day still in its empty form takes the seed's day; a day the user began
 * keeps what it holds and takes the seed's meals only in its empty slots.
 */
function seedPlan(current: unknown, seed: NutritionPlan): NutritionPlan | null {
  const plan = (isPlainObject(current) ? current : {}) as NutritionPlan;
  const next: NutritionPlan = { ...plan };
  let changed = !isPlainObject(current);
  const empty = emptyNutritionPlanDay();
  for (const [day, seedDay] of Object.entries(seed)) {
    const own = Object.prototype.hasOwnProperty.call(plan, day) ? plan[day] : undefined;
    if (!isPlainObject(own) || sameValue(own, empty)) {
      next[day] = seedDay;
      changed = true;
      continue;
    }
    const filled: Partial<NutritionPlanDay> = {};
    for (const slot of PLAN_SLOTS) {
      const items = (own as Record<string, unknown>)[slot];
      if ((!Array.isArray(items) || items.length === 0) && seedDay[slot].length > 0)
        filled[slot] = seedDay[slot];
    }
    if (Object.keys(filled).length > 0) {
      next[day] = { ...own, ...filled };
      changed = true;
    }
  }
  return changed ? next : null;
}

function addSeedLibraries(
  data: AppData,
  libraries: BuiltInLibraries,
  fields: readonly SeedLibraryField[],
): AppData {
  const patch: Partial<AppData> = {};
  for (const field of fields) {
    let value: unknown;
    if (field === 'foodDatabase') value = seedFirst(data.foodDatabase, libraries.foods);
    else if (field === 'dishIdeas') value = seedFirst(data.dishIdeas, libraries.dishes);
    else if (field === 'exercises') value = seedFirst(data.exercises, libraries.exercises);
    else if (field === 'workoutPrograms')
      value = seedFirst(data.workoutPrograms, libraries.programs);
    else value = seedPlan(data.nutritionPlan, libraries.nutritionPlan);
    if (value !== null) (patch as Record<string, unknown>)[field] = value;
  }
  return Object.keys(patch).length === 0 ? data : { ...data, ...patch };
}

/** The library migrations that bring each field of the libraries to the form a later start gives. */
const FIELD_MIGRATIONS: Readonly<Record<SeedLibraryField, readonly string[]>> = {
  foodDatabase: ['foodLibrary'],
  dishIdeas: ['dishes'],
  exercises: ['exercises', 'exercisePictures'],
  workoutPrograms: ['programs'],
  nutritionPlan: [],
};

function migrationsFor(fields: readonly SeedLibraryField[]): typeof libraryMigrations {
  const names = new Set(fields.flatMap((field) => FIELD_MIGRATIONS[field]));
  return libraryMigrations.filter((m) => names.has(m.name));
}

/**
 * The state completed from the built-in libraries; `data` itself when nothing
 * was missing. The libraries join already in the form the library migrations
 * give (the food categories remapped, the seed dishes merged), so the next
 * start, or a restore of this state, finds nothing to change. A state still
 * marked as waiting for the seed's libraries (its first start was left before
 * they came) takes them whole, the weekly plan too, whatever the pass.
 */
export function completeLibraries(
  data: AppData,
  libraries: BuiltInLibraries,
  pass: LibraryPass,
): AppData {
  const pending = data.seedLibrariesPending === true;
  const asked = pass.kind === 'seed' ? pass.fields : [];
  const fields = pending ? SEED_LIBRARY_FIELDS : asked;
  let next = addSeedLibraries(data, libraries, fields);
  next = runMigrations(
    next,
    createMigrationContext(createEmptyAppData(), libraries),
    pass.kind === 'refresh' ? libraryMigrations : migrationsFor(fields),
  );
  if ('seedLibrariesPending' in next) {
    const rest: AppData = { ...next };
    delete rest.seedLibrariesPending;
    next = rest;
  }
  return keepUnchanged(data, next);
}
