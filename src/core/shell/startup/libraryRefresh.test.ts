// Start-up against the real built-in libraries, which now join the state after
// the first paint: what the user deleted from them comes back, what the user
// learnt about a food stays, and the state once they are in is the one a start
// gave while the libraries were part of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import type { FoodItem } from '../../../nutrition/types';
import {
  loadInitialAppData,
  normaliseState,
  readStoredState,
  type InitialLoad,
} from './loadInitialAppData';
import { completeLibraries, REFRESH_PASS } from './libraryCompletion';
import { createMigrationContext, runMigrations } from './migrations';
import { migrations } from './libraryMigrations';
import { builtInLibraries } from '../seed/libraries';
import { createSeedAppData } from '../seed/seedData';
import { createEmptyAppData, DEFAULT_RECIPE_CATEGORIES, emptyNutritionPlan } from '../emptyData';
import { seedFoods } from '../seed/foods';
import { seedDishes } from '../seed/dishes';
import { seedExercises } from '../seed/exercises';
import { seedWorkoutPrograms } from '../seed/programs';
import { seedNutritionPlan } from '../seed/nutritionPlan';
import { setRandomSource } from '../../lib/ids';

/**
 * The explicit +03:00 offset makes this the same instant, 06:30 UTC, whatever time zone the tests
 * run in.
 */
const NOW = new Date('2025-03-10T09:30:00+03:00');

// Several tests reach a state by two routes and compare the results, so the clock and the random
// source are held constant: what is derived from them must not differ between the two sides.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setRandomSource(() => 0.5);
  // `start()` without an argument is a first start only while the storage is empty, so nothing may
  // be left over from another test.
  localStorage.clear();
});

afterEach(() => {
  setRandomSource();
  vi.useRealTimers();
  localStorage.clear();
});

/** The start as the app runs it: the load before the first paint, then the library pass. */
function start(stored?: unknown): { load: InitialLoad; data: AppData } {
  // Going through JSON drops keys whose value is undefined, so `foodDatabase: undefined` is stored
  // as a state without that key. With no argument nothing is written, and the load reads whatever
  // the storage already holds.
  if (stored !== undefined) localStorage.setItem('tesmaData', JSON.stringify(stored));
  const load = loadInitialAppData();
  // Both states are returned because completion leaves `load.data` unmodified: a test can look at
  // what the first paint had, and check by identity whether the pass changed anything.
  return { load, data: completeLibraries(load.data, builtInLibraries(), load.libraryPass) };
}

// How a start went while the libraries were part of it, kept here as it was:
// the seed held them, the empty form held the foods and dishes, and the start
// ran every migration in one go.
function seedAsBefore(): AppData {
  // The library fields come after the spread so that they replace whatever the seed state holds
  // under the same names.
  return {
    ...createSeedAppData(),
    exercises: seedExercises(),
    workoutPrograms: seedWorkoutPrograms(),
    foodDatabase: seedFoods(),
    nutritionPlan: seedNutritionPlan(),
    dishIdeas: seedDishes(),
  };
}

/**
 * The reference side of the comparisons: one run over the full `migrations` order, where `start`
 * runs the library migrations last, in a separate step. Equal results show that the split does not
 * alter the outcome. A migration that needs the result of a library migration would break this.
 */
function startAsBefore(stored: Record<string, unknown>): AppData {
  const defaults = { ...createEmptyAppData(), foodDatabase: seedFoods(), dishIdeas: seedDishes() };
  return runMigrations(
    readStoredState(stored, defaults),
    createMigrationContext(defaults, builtInLibraries()),
    migrations,
  );
}

/** As saved: the text is what the next start reads. */
/** A food of the household's own, which no library holds. */
const OWN_FOOD = {
  id: 'own-food',
  name: 'Voanjobory',
  unit: 'g',
  referenceQuantity: 100,
  calories: 340,
  proteins: 20,
  carbs: 60,
  lipids: 2,
  price: 900,
  category: 'Protéines',
};

/**
 * Keys holding undefined vanish in the round trip, so two states that differ only by such keys
 * compare equal. The result is also a deep copy, so a run on it cannot touch the original.
 */
const saved = (data: unknown): unknown => JSON.parse(JSON.stringify(data));

/** A household of some years, whose libraries the user worked on. */
function editedHousehold(): Record<string, unknown> {
  const foods = seedFoods();
  const dishes = seedDishes();
  const exercises = seedExercises();
  const programs = seedWorkoutPrograms();
  // Each index serves one case, and foods[5] is used below for the duplicate. Keep them distinct,
  // or two edits fall on the same food and one of the cases is no longer tested.
  const [priced, stripped, gone, oldCategory] = [foods[3], foods[10], foods[20], foods[30]];
  // Both removed fields are in SEED_FOOD_NUMBERS, so `completeFromSeed` is what puts them back.
  const withoutNumbers: Record<string, unknown> = { ...stripped };
  delete withoutNumbers.calories;
  delete withoutNumbers.price;
  // The food "Doublon" repeats the id of foods[5] and comes later, so the first one wins and it is
  // dropped. foods[20], left out, is appended after OWN_FOOD. The renamed first dish is matched by
  // id: it keeps its name but takes the seed's category back from "Mes plats". "Gauffre dité" is
  // respelt "Gaufre dité", its category likewise.
  return {
    user: { id: 'user-1', nom: 'Rakoto', devise: 'MGA' },
    teamMembers: [{ id: 'm1', name: 'Lova', color: 'bg-rose-500', initials: 'L' }],
    accounts: [{ id: 'acc-1', nom: 'Caisse', type: 'Espèces', solde: 12_000 }],
    transactions: [
      {
        id: 't1',
        compteId: 'acc-1',
        type: 'Dépense',
        montant: 600,
        categorie: 'Alimentation: Riz',
        date: '2025-03-01T10:00',
      },
    ],
    foodDatabase: [
      ...foods
        .filter((f) => f.id !== gone.id)
        .map((f) => {
          // Still a finite number, so the seed does not overwrite it.
          if (f.id === priced.id) return { ...f, price: f.price + 1234 };
          if (f.id === stripped.id) return withoutNumbers;
          // "Fruits" is itself a key of FOOD_CATEGORY_REMAP and maps to "Fruits" under "Aliments":
          // the category keeps its name and only the absent mainCategory is filled in.
          if (f.id === oldCategory.id) return { ...f, category: 'Fruits', mainCategory: undefined };
          return f;
        }),
      OWN_FOOD,
      { ...foods[5], name: 'Doublon' },
    ],
    dishIdeas: [
      ...dishes
        .filter((d) => d.id !== dishes[2].id)
        .map((d, i) => (i === 0 ? { ...d, name: `${d.name} de Lova`, category: 'Mes plats' } : d)),
      { id: 'own-dish', name: 'Gauffre dité', ingredients: [], category: 'Gauffre' },
    ],
    exercises: [
      ...exercises
        .filter((e) => e.id !== exercises[1].id)
        .map((e) => (e.localImages ? { ...e, localImages: [] } : e)),
      { id: 'own-ex', nom: 'Corde à sauter' },
    ],
    workoutPrograms: [
      ...programs.slice(1),
      { id: 'own-prog', nom: 'Mon programme', exercices: [] },
    ],
    nutritionPlan: {
      Lundi: {
        breakfast: [{ foodId: 'f-riz', quantity: 100, description: 'Riz' }],
        hydration: '1,5L',
      },
    },
    workoutSessionLogs: [{ id: 'log-1', date: '2025-03-01', programName: 'Force' }],
  };
}

describe('the state once the libraries are in is the one a start gave before', () => {
  it('on a first start: the one the start after it gave, its food categories remapped', () => {
    const { load, data } = start();
    expect(load.data.foodDatabase).toEqual([]);
    // The expected side is a start on the saved full seed, hence the form a second start gives,
    // not the raw seed lists.
    expect(saved(data)).toEqual(
      saved(startAsBefore(saved(seedAsBefore()) as Record<string, unknown>)),
    );
    // The comparison above would also hold if neither side remapped anything, so one food's final
    // category is checked by value.
    expect(data.foodDatabase.find((f) => f.id === 'f-ail')).toMatchObject({
      category: 'PPN',
      mainCategory: 'Aliments',
    });
  });

  // The builders are passed uncalled, so each case makes its own household inside the test, once
  // `beforeEach` has run.
  it.each([
    ['libraries the user worked on', editedHousehold],
    [
      'an old state without foods or dishes',
      () => ({ ...editedHousehold(), foodDatabase: undefined, dishIdeas: undefined }),
    ],
  ])('on a stored household: %s', (_label, household) => {
    const stored = household();
    const expected = saved(startAsBefore(saved(stored) as Record<string, unknown>));
    const { data } = start(stored);
    expect(saved(data)).toEqual(expected);
  });
});

describe('library refresh at start', () => {
  it('a deleted seed food, dish, exercise or programme comes back', () => {
    const seed = start().data;
    const [food, dish, exercise, program] = [
      seed.foodDatabase[5],
      seed.dishIdeas[3],
      seed.exercises[2],
      seed.workoutPrograms[1],
    ];
    const stored: AppData = {
      ...seed,
      foodDatabase: seed.foodDatabase.filter((f) => f.id !== food.id),
      dishIdeas: seed.dishIdeas.filter((d) => d.id !== dish.id),
      exercises: seed.exercises.filter((e) => e.id !== exercise.id),
      workoutPrograms: seed.workoutPrograms.filter((p) => p.id !== program.id),
    };
    const { load, data: next } = start(stored);
    // Before the libraries are in, the start shows what was stored.
    expect(load.data.foodDatabase.some((f) => f.id === food.id)).toBe(false);
    expect(next.foodDatabase.some((f) => f.id === food.id)).toBe(true);
    expect(next.dishIdeas.some((d) => d.id === dish.id)).toBe(true);
    expect(next.exercises.some((e) => e.id === exercise.id)).toBe(true);
    expect(next.workoutPrograms.some((p) => p.id === program.id)).toBe(true);
    // A restored food goes to the end of the list, so the checks go by id and not by position; the
    // length shows that none was added twice.
    expect(next.foodDatabase).toHaveLength(seed.foodDatabase.length);
  });

  it('a seed food missing a nutrient or price gets it back, while a price set by the user is kept', () => {
    const seed = start().data;
    const library = seedFoods();
    // Values above zero make sure that a refilled number comes from the library and is not a plain
    // 0.
    const [first, second] = library.filter((f) => f.price > 0 && f.calories > 0);
    const stored: AppData = {
      ...seed,
      foodDatabase: seed.foodDatabase.map((f) => {
        if (f.id === first.id) {
          const copy: Record<string, unknown> = { ...f };
          delete copy.calories;
          delete copy.price;
          return copy as unknown as typeof f;
        }
        if (f.id === second.id) return { ...f, price: second.price + 1234 };
        return f;
      }),
    };
    const next = start(stored).data;
    const refilled = next.foodDatabase.find((f) => f.id === first.id);
    expect(refilled?.calories).toBe(first.calories);
    expect(refilled?.price).toBe(first.price);
    expect(next.foodDatabase.find((f) => f.id === second.id)?.price).toBe(second.price + 1234);
  });

  it('water and onion still at the prices once shipped for a bottle and a kilogram take the library prices; prices the user set stay', () => {
    const seed = start().data;
    // Overrides are merged by id; a food without an entry is passed on as it is.
    const priced = (foods: AppData['foodDatabase'], prices: Record<string, Partial<FoodItem>>) =>
      foods.map((f) => (prices[f.id] ? { ...f, ...prices[f.id] } : f));
    const pick = (data: AppData, id: string) => {
      const f = data.foodDatabase.find((food) => food.id === id);
      return [f?.price, f?.minPrice, f?.maxPrice];
    };
    const old = start({
      ...seed,
      foodDatabase: priced(seed.foodDatabase, {
        'f-eau': { price: 2000 },
        'f-oignon': { price: 2000, minPrice: 2000, maxPrice: 6000 },
      }),
    }).data;
    // The stored 2000 equals the mistaken price, so the library's 130 replaces it. No mistaken
    // minPrice or maxPrice is listed for water, so those are not looked at.
    expect(pick(old, 'f-eau')).toEqual([130, undefined, undefined]);
    expect(pick(old, 'f-oignon')).toEqual([300, 200, 600]);
    const own = start({
      ...seed,
      foodDatabase: priced(seed.foodDatabase, {
        'f-eau': { price: 150 },
        'f-oignon': { price: 450, minPrice: 2000, maxPrice: 6000 },
      }),
    }).data;
    expect(pick(own, 'f-eau')).toEqual([150, undefined, undefined]);
    // Each field is compared on its own: 450 differs from 2000 and stays, while the bounds 2000
    // and 6000 still match and become 200 and 600.
    expect(pick(own, 'f-oignon')).toEqual([450, 200, 600]);
  });

  it('recipe categories are trimmed, "gauffre" becomes "Gaufre", the defaults come back, sorted in French order', () => {
    const next = start({
      ...start().data,
      recipeCategories: [' gauffre ', 'Vary', 'Mes plats'],
    }).data;
    // The set keeps one of each name, and the French collation sorts accented letters beside their
    // base letter, where a plain sort would put them after z.
    const expected = [
      ...new Set(['Gaufre', 'Vary', 'Mes plats', ...DEFAULT_RECIPE_CATEGORIES]),
    ].sort((a, b) => a.localeCompare(b, 'fr'));
    expect(next.recipeCategories).toEqual(expected);
    expect(next.recipeCategories.filter((c) => c === 'Gaufre')).toHaveLength(1);
  });

  it('a second start changes nothing more: it is told so, and the pass gives back the same state', () => {
    const once = start(start().data);
    expect(once.load.changed).toBe(false);
    // Identity matters here, not equality: `foodLibrary` and `dishes` build new lists even with
    // nothing to change, so the same object comes back only because `completeLibraries` ends with
    // `keepUnchanged`.
    expect(once.data).toBe(once.load.data);
    const twice = start(once.data);
    expect(twice.load.changed).toBe(false);
    expect(twice.data).toBe(twice.load.data);
    expect(twice.data.agendaItems).toHaveLength(35);
  });
});

/** The number of meals a day of the plan holds, over all its slots. */
function meals(data: AppData, day: string): number {
  // Fields that are not lists count as 0: a day with one breakfast item and hydration "1,5L" gives
  // 1. The day must exist in the plan, since Object.values throws on undefined.
  return Object.values(data.nutritionPlan[day]).reduce(
    (sum, slot) => sum + (Array.isArray(slot) ? slot.length : 0),
    0,
  );
}

describe("the first start's state is the form every later start gives", () => {
  it('read back as a start reads it, or as a restored backup, it comes back key for key', () => {
    const first = saved(start().data) as Record<string, unknown>;
    // If the marker stayed, the next start would take the state as still waiting and fill the plan
    // again.
    expect(first).not.toHaveProperty('seedLibrariesPending');
    const { data: read } = normaliseState(first);
    const again = completeLibraries(read, builtInLibraries(), REFRESH_PASS);
    expect(saved(again)).toStrictEqual(first);
  });
});

describe('a first start left before the libraries came', () => {
  it('is completed at the next start, the weekly plan too, as if it had not been left', () => {
    const { load, data: uninterrupted } = start();
    const left = load.data; // saved as it stood, without the libraries
    const stored = saved({ ...left, foodDatabase: [OWN_FOOD] }) as Record<string, unknown>;
    expect(stored.seedLibrariesPending).toBe(true);
    // The marker decides here, not the pass: no library migration touches the plan, so a refresh
    // alone would leave it empty. With the marker set, all of SEED_LIBRARY_FIELDS are joined.
    const next = start(stored);
    expect(meals(next.data, 'Samedi')).toBe(15);
    expect(next.data.nutritionPlan).toEqual(seedNutritionPlan());
    // `seedFirst` puts the missing seed foods ahead of the stored ones, so the user's food ends up
    // last; the slice further down relies on that to remove it.
    expect(next.data.foodDatabase.map((f) => f.id)).toEqual([
      ...seedFoods().map((f) => f.id),
      'own-food',
    ]);
    expect(next.data).not.toHaveProperty('seedLibrariesPending');
    // Once they are in, the state is the one an uninterrupted first start gave.
    expect(saved({ ...next.data, foodDatabase: next.data.foodDatabase.slice(0, -1) })).toEqual(
      saved(uninterrupted),
    );
  });

  it('a plan the user emptied once the libraries were in stays empty', () => {
    const joined = start().data;
    // This state no longer carries the marker, so `seedPlan` is not run on it. If it were, each
    // day would equal the empty form and take the seed's meals again.
    const emptied = saved({ ...joined, nutritionPlan: emptyNutritionPlan() }) as AppData;
    const next = start(emptied);
    expect(meals(next.data, 'Samedi')).toBe(0);
    expect(next.load.changed).toBe(false);
    expect(next.data).toBe(next.load.data);
  });
});
