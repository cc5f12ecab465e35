/*
 * Runs the migrations on small hand-made states of older shapes and compares the results field by
 * field. A table of cases feeds two suites: one checks the result, that the input is left alone
 * and that a second run changes nothing; the other checks that a start migration neither reads nor
 * writes a field it does not name. Further tests cover the order of the lists, the handling of a
 * migration that throws, broken entries, and the completion of the nutrition plan. The clock and
 * the random source are fixed before a test, because generated ids and demonstration dates come
 * from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import type { AgendaItem } from '../../../agenda/types';
import type { Dish, FoodItem } from '../../../nutrition/types';
import type { Exercise, WorkoutProgram } from '../../../training/types';
import { config } from '../../../config';
import {
  createEmptyAppData,
  defaultChores,
  DEFAULT_RECIPE_CATEGORIES,
  DEFAULT_SHOPPING_CATEGORIES,
  DEFAULT_STANDARD_PRODUCTS,
  emptyNutritionPlanDay,
} from '../emptyData';
import { defaultCurrencyRates } from '../../lib/money/currency';
import { setRandomSource } from '../../lib/ids';
import { createSeedAppData } from '../seed/seedData';
import { libraryMigrations, migrations } from './libraryMigrations';
import {
  runMigrations,
  startMigrations,
  type Migration,
  type MigrationContext,
} from './migrations';

/**
 * 06:30 in UTC, which is why the demonstration routes expected below start at 06:30Z, one and
 * three days earlier.
 */
const NOW = new Date('2025-03-10T09:30:00+03:00');

/**
 * A complete food whose name is its id. `fields` is spread last, so a key given as undefined also
 * replaces the default, which is how a case makes a food that lacks a value. There is no
 * `mainCategory` unless a case gives one, so the remapping has something to fill in.
 */
function food(id: string, fields: Partial<FoodItem> = {}): FoodItem {
  return {
    id,
    name: id,
    unit: 'g',
    referenceQuantity: 100,
    calories: 100,
    proteins: 1,
    carbs: 2,
    lipids: 3,
    price: 500,
    category: 'PPN',
    ...fields,
  };
}

/**
 * The name is a separate argument because dishes are matched by name as well as by id.
 */
function dish(id: string, name: string, fields: Partial<Dish> = {}): Dish {
  return { id, name, ingredients: [], ...fields };
}

function exercise(id: string, fields: Partial<Exercise> = {}): Exercise {
  return { id, nom: id, ...fields };
}

function program(id: string, fields: Partial<WorkoutProgram> = {}): WorkoutProgram {
  return { id, nom: id, exercices: [], ...fields };
}

/**
 * A recurring chore with its id as its title, so a chore that was renamed to settle a double id
 * still shows where it came from: the second `x` becomes `x-0.5` but keeps the title `x`.
 */
function routine(id: string): AgendaItem {
  return {
    id,
    title: id,
    type: 'chore',
    status: 'todo',
    baseDate: '2025-03-01',
    recurrence: { frequency: 'weekly', interval: 1, daysOfWeek: [1] },
  };
}

/**
 * Carries a sugar value and a main category, so a stored rice that lacks sugar can take it from
 * here: with price 1500 and no calories, it keeps its 1500 and gets 350 and 1.
 */
const seedRice = food('f-riz', {
  price: 1000,
  calories: 350,
  sugar: 1,
  category: 'Base (Féculents)',
  mainCategory: 'Aliments',
});
/**
 * Has neither sugar nor a main category: when the migration adds it to a state, it must arrive
 * with sugar 0 and 'Aliments' filled in.
 */
const seedSalt = food('f-sel', { price: 200, calories: 0, category: 'PPN' });

/**
 * Small libraries in place of the real ones, so that expected lists can be written out in full. A
 * new object is built on each call, and the cases call it again to name the seed entries they
 * expect, so the seed entries must stay the same from one call to the next.
 */
function context(): MigrationContext {
  const defaults = createEmptyAppData();
  return {
    defaults: {
      ...defaults,
      agendaItems: [routine('routine-a_1'), routine('routine-b_1'), routine('note-1')],
    },
    seedFoods: [seedRice, seedSalt],
    seedDishes: [
      dish('s1', 'Romazava', {
        category: 'Plat malagache',
        recipeCategory: 'Plat malagache',
        mealType: 'Déjeuner',
        calories: 500,
        ingredients: [{ name: 'Brèdes', quantity: '1 botte' }],
      }),
      dish('s2', 'Ravitoto', { category: 'Plat' }),
      dish('s3', 'Mofo gasy', { category: 'Mofo' }),
    ],
    seedExercises: [
      exercise('ex-1', { localImages: ['local://ex-1'] }),
      exercise('ex-2'),
      exercise('ex-3', { localImages: ['local://ex-3'] }),
    ],
    seedPrograms: [program('prog-a'), program('prog-b')],
    contactLine: config.defaultContactLine,
  };
}

/** The state every case starts from: the empty form with nothing of the libraries in it. */
function base(): AppData {
  // The lists are emptied because the empty form already brings chores, and a case must hold only
  // the entries it writes itself. Fields such as the user, the currencies and the shopping tables
  // stay as the empty form has them.
  return {
    ...createEmptyAppData(),
    agendaItems: [],
    foodDatabase: [],
    dishIdeas: [],
    exercises: [],
    workoutPrograms: [],
  };
}

function named(name: string): Migration {
  const found = migrations.find((m) => m.name === name);
  // A mistyped name in a case fails with that name, instead of as a call on undefined.
  if (!found) throw new Error(`no migration ${name}`);
  return found;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Shows in two forms in the expected ids: as the plain number in `x-0.5`, and as the base 36
  // digit `i` (0.5 × 36 = 18, the digits a to z standing for 10 to 35) in the log ids.
  setRandomSource(() => 0.5);
});

afterEach(() => {
  setRandomSource();
  vi.useRealTimers();
});

/**
 * One old shape and what a single migration makes of it.
 */
interface Case {
  migration: string;
  label: string;
  /**
   * Laid over the base state, whole field by whole field. The loose record type lets a case hold
   * shapes that `AppData` no longer allows, such as a day that is null.
   */
  stored: Partial<AppData> | Record<string, unknown>;
  /**
   * Only the fields that change. The others are compared with the input, so an empty object states
   * that the migration must change nothing.
   */
  expected: Partial<AppData> | Record<string, unknown>;
}

/**
 * A migration may have several cases, one for each rule worth showing. For instance, a member
 * 'Lova' with id `m1` and no account gets `acc-m1`, while 'Hery', who already has a programme or
 * an account in his name, is matched by the `personne` field. Both the result suite and the field
 * suite below walk this table, so a case added for a start migration is checked by both without
 * more code.
 */
const cases: Case[] = [
  {
    migration: 'memberAccountsAndPrograms',
    label: 'a member without account gets one, a member with a programme keeps it',
    stored: {
      teamMembers: [{ id: 'm1', name: 'Lova', color: 'bg-rose-500', initials: 'L' }],
      accounts: [
        {
          id: 'a1',
          nom: 'Compte',
          type: 'Courant',
          solde: 10,
          personne: 'Hery',
        },
      ],
      workoutPrograms: [program('p1', { personne: 'Lova' })],
    },
    expected: {
      accounts: [
        {
          id: 'a1',
          nom: 'Compte',
          type: 'Courant',
          solde: 10,
          personne: 'Hery',
        },
        {
          id: 'acc-m1',
          personne: 'Lova',
          utilisateurId: 'user-0',
          nom: 'Compte de Lova',
          type: 'Espèces',
          solde: 0,
        },
      ],
      workoutPrograms: [program('p1', { personne: 'Lova' })],
    },
  },
  {
    migration: 'memberAccountsAndPrograms',
    label: 'a member without programme gets one',
    stored: {
      user: { id: 'user-7', nom: 'TesMa', email: '', devise: 'MGA' },
      teamMembers: [{ id: 'm2', name: 'Hery', color: '', initials: 'H' }],
      accounts: [
        {
          id: 'a1',
          nom: 'Compte',
          type: 'Courant',
          solde: 10,
          personne: 'Hery',
        },
      ],
    },
    expected: {
      workoutPrograms: [
        {
          id: 'prog-m2',
          personne: 'Hery',
          nom: 'Programme de Hery',
          niveau: 'Débutant',
          restBetweenExercises: 90,
          exercices: [],
        },
      ],
    },
  },
  {
    migration: 'agendaItems',
    label:
      'a repeated id is made unique; a chore kept under its seed id is not added again; a deleted chore comes back',
    stored: { agendaItems: [routine('x'), routine('x'), routine('routine-a')] },
    expected: {
      agendaItems: [
        routine('x'),
        { ...routine('x'), id: 'x-0.5' },
        routine('routine-a'),
        routine('routine-b_1'),
      ],
    },
  },
  {
    migration: 'foodLibrary',
    label:
      'seed foods come back, keep learnt values, get what they lack; old categories are remapped',
    stored: {
      foodDatabase: [
        { ...seedRice, price: 1500, calories: undefined, sugar: undefined },
        food('mine', { category: 'Épices', price: 42 }),
        food('mine', { name: 'doublon' }),
        food('fruit', { category: 'Fruits' }),
        food('soap', { category: 'Hygiène' }),
        food('odd', { category: 'Inconnue' }),
      ],
    },
    expected: {
      foodDatabase: [
        { ...seedRice, price: 1500, calories: 350, sugar: 1 },
        food('mine', { category: 'PPN', mainCategory: 'Aliments', price: 42 }),
        food('fruit', { category: 'Fruits', mainCategory: 'Aliments' }),
        food('soap', { category: 'Hygiène', mainCategory: 'Intendance' }),
        food('odd', { category: 'Inconnue' }),
        { ...seedSalt, sugar: 0, mainCategory: 'Aliments' },
      ],
    },
  },
  {
    migration: 'shoppingTables',
    label:
      '"Base (Féculents)" missing from "Aliments": it and its products come back, the rest stays',
    stored: {
      shoppingCategories: {
        Aliments: ['Protéines', 'Mes épices'],
        Jardin: ['Plantes'],
      },
      standardProducts: { Protéines: ['Tofu'], Plantes: ['Terreau'] },
    },
    expected: {
      shoppingCategories: {
        Aliments: ['Base (Féculents)', 'Protéines', 'Mes épices'],
        Jardin: ['Plantes'],
      },
      standardProducts: {
        Protéines: ['Tofu'],
        Plantes: ['Terreau'],
        'Base (Féculents)': [...DEFAULT_STANDARD_PRODUCTS['Base (Féculents)']],
      },
    },
  },
  {
    migration: 'shoppingTables',
    label: '"Aliments" missing: the whole branch comes back first, the user\'s products stay',
    stored: {
      shoppingCategories: { Jardin: ['Plantes'] },
      standardProducts: { Protéines: ['Tofu'], Plantes: ['Terreau'] },
    },
    expected: {
      shoppingCategories: {
        Aliments: [...DEFAULT_SHOPPING_CATEGORIES.Aliments],
        Jardin: ['Plantes'],
      },
      standardProducts: {
        ...Object.fromEntries(
          DEFAULT_SHOPPING_CATEGORIES.Aliments.map((sub) => [
            sub,
            [...DEFAULT_STANDARD_PRODUCTS[sub]],
          ]),
        ),
        Protéines: ['Tofu'],
        Plantes: ['Terreau'],
      },
    },
  },
  {
    migration: 'nutritionPlanDays',
    label: 'a day without morning snack gets an empty one; a day that is not a day starts empty',
    stored: {
      nutritionPlan: {
        Lundi: {
          ...emptyNutritionPlanDay(),
          morningSnack: undefined,
          lunch: [{ foodId: 'f-riz', quantity: 200, description: 'Riz' }],
        },
        Mardi: null,
        Mercredi: emptyNutritionPlanDay(),
      },
    },
    expected: {
      nutritionPlan: {
        Lundi: {
          ...emptyNutritionPlanDay(),
          lunch: [{ foodId: 'f-riz', quantity: 200, description: 'Riz' }],
        },
        Mardi: emptyNutritionPlanDay(),
        Mercredi: emptyNutritionPlanDay(),
        // The days the stored plan lacked are added empty.
        Jeudi: emptyNutritionPlanDay(),
        Vendredi: emptyNutritionPlanDay(),
        Samedi: emptyNutritionPlanDay(),
        Dimanche: emptyNutritionPlanDay(),
      },
    },
  },
  {
    migration: 'recipeCategories',
    label: 'trimmed, "gauffre" respelt, completed and sorted in French',
    stored: {
      recipeCategories: [' gauffre ', 'Vary', 'Mes tartes', 'Dessert mariné'],
    },
    expected: {
      recipeCategories: [
        'Achards',
        'Aliments fermentés',
        'Aliments séchés',
        'Avoine',
        'Collation',
        'Confiture/Tartinade',
        'Dessert',
        'Dessert mariné',
        'Dité sy mofo',
        'Entrée',
        'Gaufre',
        'Jus/Boisson',
        'Légumes marinés',
        'Mes tartes',
        'Mofo',
        'Plat malagache',
        'Plat principal',
        'Smoothie',
        'Vary',
      ],
    },
  },
  {
    migration: 'recipeCategories',
    label: 'an empty list takes the defaults',
    stored: { recipeCategories: [] },
    expected: { recipeCategories: [...DEFAULT_RECIPE_CATEGORIES] },
  },
  {
    migration: 'exercises',
    label: "missing seed exercises are appended, the user's version stays",
    stored: {
      exercises: [exercise('ex-1', { nom: 'Mon pompe' }), exercise('own')],
    },
    expected: {
      exercises: [
        exercise('ex-1', { nom: 'Mon pompe' }),
        exercise('own'),
        ...context().seedExercises.slice(1),
      ],
    },
  },
  {
    migration: 'dishes',
    label:
      'waffles collapse, nameless dishes go, seed dishes are merged by id or name, missing ones appended',
    stored: {
      dishIdeas: [
        dish('d1', 'Gauffre', { category: 'Gauffre' }),
        dish('d2', 'gauffre dité'),
        dish('d3', '  '),
        dish('s1', 'Mon romazava', {
          category: 'Autre',
          recipeCategory: 'Perso',
          ingredients: [{ name: 'Zébu', quantity: '500 g' }],
        }),
        dish('x', 'ravitoto ', { nbPersonnes: 6 }),
      ],
    },
    expected: {
      dishIdeas: [
        dish('d1', 'Gaufre', { category: 'Gaufre' }),
        dish('s1', 'Mon romazava', {
          category: 'Plat malagache',
          recipeCategory: 'Plat malagache',
          mealType: 'Déjeuner',
          calories: 500,
          ingredients: [{ name: 'Zébu', quantity: '500 g' }],
        }),
        dish('x', 'ravitoto ', { nbPersonnes: 6, category: 'Plat' }),
        dish('s3', 'Mofo gasy', { category: 'Mofo' }),
      ],
    },
  },
  {
    migration: 'dishes',
    label:
      'a true copy goes, namesakes with other ingredients or another picture stay, and the seed takes its own id first',
    stored: {
      dishIdeas: [
        dish('own-1', 'Mofo gasy', { ingredients: [{ name: 'Farine de riz', quantity: '300g' }] }),
        dish('s3', 'Mofo gasy'),
        dish('copy', ' mofo GASY', { category: 'Perso' }),
        dish('own-2', 'Mofo gasy', { image: 'local://dish-own-2' }),
        dish('own-3', 'Mofo gasy', {
          ingredients: [{ name: 'Farine de riz', quantity: '300g' }],
          image: 'https://example.org/mofo.jpg',
        }),
        dish('own-4', 'Mofo gasy', {
          ingredients: [{ name: 'Farine de riz', quantity: '300g' }],
          image: 'https://example.org/mofo.jpg',
          nbPersonnes: 3,
        }),
      ],
    },
    expected: {
      dishIdeas: [
        dish('own-1', 'Mofo gasy', { ingredients: [{ name: 'Farine de riz', quantity: '300g' }] }),
        dish('s3', 'Mofo gasy', { category: 'Mofo' }),
        dish('own-2', 'Mofo gasy', { image: 'local://dish-own-2' }),
        dish('own-3', 'Mofo gasy', {
          ingredients: [{ name: 'Farine de riz', quantity: '300g' }],
          image: 'https://example.org/mofo.jpg',
        }),
        ...context().seedDishes.slice(0, 2),
      ],
    },
  },
  {
    migration: 'programs',
    label: 'missing seed programmes are appended',
    stored: { workoutPrograms: [program('prog-b', { nom: 'Le mien' })] },
    expected: {
      workoutPrograms: [program('prog-b', { nom: 'Le mien' }), program('prog-a')],
    },
  },
  {
    migration: 'exercisePictures',
    label: "an exercise without pictures takes the seed's; one with its own keeps them",
    stored: {
      exercises: [
        exercise('ex-1', { localImages: [] }),
        exercise('ex-2'),
        exercise('ex-3', { localImages: ['local://mine'] }),
        exercise('own'),
      ],
    },
    expected: {
      exercises: [
        exercise('ex-1', { localImages: ['local://ex-1'] }),
        exercise('ex-2'),
        exercise('ex-3', { localImages: ['local://mine'] }),
        exercise('own'),
      ],
    },
  },
  {
    migration: 'logIds',
    label: 'logs without id get one from the time, their place and a random part',
    stored: {
      workoutSessionLogs: [{ id: 'l1', date: 'a' }, { date: 'b' }, { id: '', date: 'c' }],
    },
    expected: {
      workoutSessionLogs: [
        { id: 'l1', date: 'a' },
        { id: `log-${NOW.getTime()}-1-i`, date: 'b' },
        { id: `log-${NOW.getTime()}-2-i`, date: 'c' },
      ],
    },
  },
  {
    migration: 'demoRoutes',
    label: 'no "Trajet GPS" log: the two demonstration routes are appended',
    stored: {
      workoutSessionLogs: [{ id: 'l1', date: '2025-01-01', programName: 'Force' }],
    },
    expected: {
      workoutSessionLogs: [
        { id: 'l1', date: '2025-01-01', programName: 'Force' },
        {
          id: 'mock-gps-1',
          date: '2025-03-09T06:30:00.000Z',
          startTime: '2025-03-09T06:30:00.000Z',
          endTime: '2025-03-09T07:15:00.000Z',
          programName: 'Trajet GPS',
          distanceKm: 3.5,
          startLocation: 'Domicile',
          endLocation: 'Parc',
          speedKmH: 4.6,
          exercises: [
            {
              exerciseName: 'Marche',
              sets: [{ reps: '45:00', weight: '3.5 km' }],
            },
          ],
        },
        {
          id: 'mock-gps-2',
          date: '2025-03-07T06:30:00.000Z',
          startTime: '2025-03-07T06:30:00.000Z',
          endTime: '2025-03-07T07:30:00.000Z',
          programName: 'Trajet GPS',
          distanceKm: 5.2,
          startLocation: 'Parc',
          endLocation: 'Bureau',
          speedKmH: 5.2,
          exercises: [
            {
              exerciseName: 'Course',
              sets: [{ reps: '60:00', weight: '5.2 km' }],
            },
          ],
        },
      ],
    },
  },
  {
    migration: 'demoRoutes',
    label: 'a "Trajet GPS" log already there: nothing is added',
    stored: {
      workoutSessionLogs: [{ id: 'g', date: '2025-01-01', programName: 'Trajet GPS' }],
    },
    expected: {},
  },
  {
    migration: 'profileDisplay',
    label: 'name and contact line are set back',
    stored: {
      user: {
        id: 'user-1',
        nom: 'Rakoto',
        email: 'moi@exemple.mg',
        devise: 'EUR',
        age: 40,
      },
    },
    expected: {
      user: {
        id: 'user-1',
        nom: 'TesMa',
        email: config.defaultContactLine,
        devise: 'EUR',
        age: 40,
      },
    },
  },
  {
    migration: 'currencies',
    label: 'missing defaults are appended after the stored rows, which keep order and values',
    stored: {
      currencyRates: [
        {
          code: 'CAD',
          name: 'Dollar canadien',
          symbol: '$CA',
          icon: '🇨🇦',
          rateInAriary: 3300,
          isCustom: true,
        },
        {
          code: 'eur',
          name: 'Euro',
          symbol: '€',
          icon: '🇪🇺',
          rateInAriary: 5000,
        },
      ],
    },
    expected: {
      currencyRates: [
        {
          code: 'CAD',
          name: 'Dollar canadien',
          symbol: '$CA',
          icon: '🇨🇦',
          rateInAriary: 3300,
          isCustom: true,
        },
        {
          code: 'eur',
          name: 'Euro',
          symbol: '€',
          icon: '🇪🇺',
          rateInAriary: 5000,
        },
        ...defaultCurrencyRates().filter((r) => r.code !== 'EUR'),
      ],
    },
  },
  {
    migration: 'currencies',
    label: 'an empty list takes the defaults',
    stored: { currencyRates: [] },
    expected: { currencyRates: defaultCurrencyRates() },
  },
];

describe('each migration on an old shape', () => {
  it.each(cases)(
    '$migration: $label, and a second start changes nothing',
    ({ migration, stored, expected }) => {
      const ctx = context();
      const input = { ...base(), ...stored } as AppData;
      // A deep copy taken before the run: a shallow one would share the inner lists and entries,
      // and a change made inside them would go unseen.
      const before = structuredClone(input);
      const once = named(migration).run(input, ctx);
      // Expected fields replace those of the input and the rest must be equal, so a migration that
      // also altered an unrelated field fails here.
      expect(once).toEqual({ ...input, ...expected });
      expect(input).toEqual(before); // pure: the guard relies on it
      // The output is fed back as the next start would read it. A rule that appends must recognise
      // what it appended before, or the entries would double at each start.
      expect(named(migration).run(once, ctx)).toEqual(once);
    },
  );

  // A migration works on the result of those before it. `exercisePictures` follows `exercises`,
  // for example, and so sees the list with the missing seed exercises already in it. A new or
  // moved migration has to be entered here.
  it('runs in the stated order', () => {
    expect(migrations.map((m) => m.name)).toEqual([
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
    ]);
    // The start runs those that need no library; the library pass the others, in the same order.
    expect(libraryMigrations.map((m) => m.name)).toEqual([
      'foodLibrary',
      'exercises',
      'dishes',
      'programs',
      'exercisePictures',
    ]);
    // Computed from the full list: a migration must belong to either the start or the library
    // pass. One in both lists, or in neither, makes the comparison fail, and so does another
    // relative order.
    expect(startMigrations.map((m) => m.name)).toEqual(
      migrations.map((m) => m.name).filter((n) => !libraryMigrations.some((m) => m.name === n)),
    );
  });

  it('a state begun from the seed keeps its 35 chores once', () => {
    // The default chores carry ids ending in `_1`, while the seed holds them without it, as in
    // `routine-lmv-libre` for `routine-lmv-libre_1`. Cutting the ending gives the agenda of a
    // state begun from the seed.
    const seedChores = defaultChores('2025-03-01', 'user-1').map((c) => ({
      ...c,
      id: c.id.replace(/_1$/, ''),
    }));
    // The real defaults replace the three invented routines, so the 35 actual ids are put to the
    // test.
    const ctx = { ...context(), defaults: createEmptyAppData() };
    const result = named('agendaItems').run({ ...base(), agendaItems: seedChores }, ctx);
    // If the ids were compared as they stand, none would match and the agenda would hold 70 items.
    expect(result.agendaItems).toHaveLength(35);
    // With the first chore removed, the migration adds it back at the end of the list, under its
    // default id with the `_1` ending rather than under the seed id.
    const withoutOne = named('agendaItems').run(
      { ...base(), agendaItems: seedChores.slice(1) },
      ctx,
    );
    expect(withoutOne.agendaItems.map((c) => c.id).at(-1)).toBe('routine-lmv-libre_1');
  });

  it("the libraries that are not lists become the seed's", () => {
    const ctx = context();
    // A text, a null and an object where lists belong. The cast is needed because the types rule
    // such values out, though stored data can hold them.
    const broken = {
      ...base(),
      exercises: 'x',
      dishIdeas: null,
      workoutPrograms: {},
    } as unknown as AppData;
    // The whole list is run, not single migrations, so later ones such as `exercisePictures` also
    // work on what was repaired.
    const result = runMigrations(broken, ctx, migrations);
    expect(result.exercises).toEqual(ctx.seedExercises);
    expect(result.dishIdeas).toEqual(ctx.seedDishes);
    expect(result.workoutPrograms).toEqual(ctx.seedPrograms);
  });
});

// A start that has read only some fields skips the migrations that touch none of them:
// a migration that read or wrote a field it does not name would then be skipped wrongly.
describe('the fields a start migration names are all it touches', () => {
  // Made while the tests are collected, before `beforeEach` fixes the clock. That does no harm,
  // since the comparisons below bear on fields that come from the input.
  const other: AppData = { ...createEmptyAppData(), ...createSeedAppData() };
  // Library migrations name no fields and drop out here, because the rule concerns the start
  // alone.
  it.each(cases.filter(({ migration }) => named(migration).fields))(
    '$migration: $label',
    ({ migration, stored }) => {
      const { fields = [], run } = named(migration);
      const input = { ...base(), ...stored } as AppData;
      // The same state, but for the fields it does not name, which come from another one.
      const swapped = { ...input } as Record<string, unknown>;
      // The named fields keep the case's values and the others take foreign ones, so a migration
      // that secretly reads one of these has a different value to work from.
      for (const [key, value] of Object.entries(other))
        if (!fields.includes(key)) swapped[key] = value;
      const once = run(input, context()) as unknown as Record<string, unknown>;
      const again = run(swapped as unknown as AppData, context()) as unknown as Record<
        string,
        unknown
      >;
      // Checks the writes. The keys of the result are included so that an added field is caught
      // too, and `toBe` asks for the very same value: even an equal copy of a field not named
      // counts as a write. The second argument of `expect` puts the field's name in the failure
      // message.
      for (const key of Object.keys({ ...input, ...once }))
        if (!fields.includes(key))
          expect(once[key], key).toBe((input as unknown as Record<string, unknown>)[key]);
      // Checks the reads: with the other fields exchanged, the named ones must still come out
      // equal.
      for (const key of fields) expect(again[key], key).toEqual(once[key]);
    },
  );

  it('names the fields of every start migration but none of the others', () => {
    // Keeps the suite above honest: a start migration without `fields` would be filtered out of it
    // without a word. An empty list is compared, so a failure prints the ones concerned.
    expect(startMigrations.filter((m) => !m.fields)).toEqual([]);
  });
});

describe('runMigrations', () => {
  it('a migration that throws leaves the state as it was; the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The middle migration fails between two that work: the first shows that earlier results
    // survive, the last that the run goes on from them.
    const list: Migration[] = [
      { name: 'first', run: (d) => ({ ...d, workingDays: 20 }) },
      {
        name: 'broken',
        run: (d) => {
          // The changes are made on a copy and lost with the throw. They take values the
          // assertions can tell apart: 99 against the 20 set before, and a bank name against the
          // empty list.
          const partial = { ...d, workingDays: 99, bankNames: ['perdu'] };
          if (partial) throw new Error('boom');
          return partial;
        },
      },
      { name: 'last', run: (d) => ({ ...d, nutritionMode: 'Sèche' }) },
    ];
    // Handed in empty and filled by `runMigrations` with an entry for each migration that failed,
    // so a caller can learn of it without reading the console.
    const failures: { name: string }[] = [];
    const result = runMigrations(base(), context(), list, failures as never);
    // Still the value of the first migration, because the state handed on is the one from before
    // the failure.
    expect(result.workingDays).toBe(20);
    expect(result.bankNames).toEqual([]);
    expect(result.nutritionMode).toBe('Sèche');
    expect(failures.map((f) => f.name)).toEqual(['broken']);
    expect(error).toHaveBeenCalledOnce();
  });

  it('garbage entries inside lists do not stop the migrations', () => {
    const ctx = context();
    // Lists of the right form with entries that are not: null, a number, a text, or an object
    // short of fields. A migration reading a property of null would throw.
    const messy = {
      ...base(),
      teamMembers: [null, { id: 'm1', name: 'Lova' }],
      agendaItems: [null, 7],
      foodDatabase: [null, 'riz'],
      dishIdeas: [null, { id: 'n' }],
      exercises: [null],
      workoutSessionLogs: [null, { date: 'x' }],
      currencyRates: [
        null,
        {
          code: 'USD',
          name: 'Dollar',
          symbol: '$',
          icon: '',
          rateInAriary: 4000,
        },
      ],
    } as unknown as AppData;
    const error = vi.spyOn(console, 'error');
    const result = runMigrations(messy, ctx, migrations);
    // `runMigrations` catches what a migration throws and logs it, so a silent console is the sign
    // that none of them failed. The result alone would not tell.
    expect(error).not.toHaveBeenCalled();
    // The null member is passed over and 'Lova' still gets her account.
    expect(result.accounts.map((a) => a.id)).toEqual(['acc-m1']);
    expect(result.currencyRates[0]).toMatchObject({
      code: 'USD',
      rateInAriary: 4000,
    });
    // The USD row with its rate of 4000, plus the five defaults that were missing; the null is
    // gone and no second USD is added.
    expect(result.currencyRates).toHaveLength(6);
    // The null and the dish without a name are both dropped, leaving the seed dishes alone.
    expect(result.dishIdeas).toEqual(ctx.seedDishes);
  });
});

describe('the nutrition plan is completed to seven days of ten slots', () => {
  // The slots that must be lists. `hydration` is absent on purpose of meaning: it holds a text
  // such as '1,5L', and is covered by a case of its own.
  const SLOTS = [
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
  ];
  // Also the order expected of the completed plan's keys, from Monday to Sunday.
  const DAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];
  const rice = { foodId: 'f-riz', quantity: 100 };
  // Takes any value as a plan, because the cases hold shapes the types do not allow, and gives
  // back only the completed plan.
  const complete = (plan: unknown) =>
    named('nutritionPlanDays').run({ ...base(), nutritionPlan: plan } as AppData, context())
      .nutritionPlan;

  // The last element is what Monday must contain afterwards. In the second case the text 'riz' and
  // the null both become empty lists while the breakfast beside them stays; in the third, a key
  // that is no slot is kept as it was.
  it.each([
    ['a plan of one day with one slot', { Lundi: { breakfast: [rice] } }, { breakfast: [rice] }],
    [
      'a slot that is not a list',
      { Lundi: { breakfast: [rice], lunch: 'riz', dinner: null } },
      { breakfast: [rice], lunch: [], dinner: [] },
    ],
    [
      'the hydration and an extra key',
      { Lundi: { breakfast: [rice], hydration: '1,5L', note: 'à jeun' } },
      { breakfast: [rice], hydration: '1,5L', note: 'à jeun' },
    ],
  ])('%s: every day and slot is there, what was stored stays', (_label, plan, monday) => {
    const result = complete(plan);
    // `Object.keys` follows the order of insertion for such names, so this checks the order of the
    // days as well as their presence.
    expect(Object.keys(result)).toEqual(DAYS);
    for (const day of DAYS)
      for (const slot of SLOTS) expect(Array.isArray(result[day][slot as 'lunch'])).toBe(true);
    // A partial match, since the slots added to Monday are not in the expected value; those that
    // are listed must be equal, lists included.
    expect(result.Lundi).toMatchObject(monday);
    // A missing day is added empty, with the default hydration.
    expect(result.Mardi).toEqual(emptyNutritionPlanDay());
    // Completing a completed plan must change nothing, as it goes through the same migration at
    // the next start.
    expect(complete(result)).toEqual(result);
  });

  it('a complete plan is left as the same object', () => {
    const plan = Object.fromEntries(DAYS.map((d) => [d, emptyNutritionPlanDay()]));
    const input = { ...base(), nutritionPlan: plan } as AppData;
    // The same object and not an equal copy: with nothing to complete, the migration hands its
    // input straight back.
    expect(named('nutritionPlanDays').run(input, context())).toBe(input);
  });
});
