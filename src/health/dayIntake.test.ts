/*
 * Checks what counts as a day's intake: the entries eaten that day, otherwise the weekday's plan
 * and the dishes planned for the date, and placeholder shares of the targets when the sum is 0.
 * The helpers build small inputs in which each expected figure can be worked out by hand. Targets,
 * percentages and the suggested snack are checked alongside. The day key and the weekday are
 * passed in separately, and one test makes them disagree on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utcDayKey } from '../core/lib/dates';
import { builtInLibraries } from '../core/shell/seed/libraries';
import type { ConsumedFoodEntry, Dish, FoodItem, NutritionPlan } from '../nutrition/types';
import {
  computeDayIntake,
  dayTargetsOf,
  localWeekdayName,
  percentOf,
  snackSuggestion,
  type DayIntakeInput,
} from './dayIntake';

/**
 * The same figures that dayTargetsOf must give in the last group of tests, so both groups rest on
 * one set of targets.
 */
const SEED_TARGETS = { calories: 3361, proteins: 144, carbs: 534, lipids: 72 };

/**
 * Chosen so that a mistake shows in the sum: rice has 130 kcal per 100 g, the water has 50 kcal
 * although water must not count, and the last food has a reference quantity of 0, which a plain
 * division would turn into Infinity.
 */
const FOODS: FoodItem[] = [
  {
    id: 'f-riz',
    name: 'Riz',
    unit: 'g',
    referenceQuantity: 100,
    calories: 130,
    proteins: 3,
    carbs: 28,
    lipids: 0,
    price: 330,
    category: 'PPN',
  },
  {
    id: 'f-eau',
    name: 'Eau',
    unit: 'ml',
    referenceQuantity: 100,
    calories: 50,
    proteins: 0,
    carbs: 0,
    lipids: 0,
    price: 0,
    category: 'Boissons',
  },
  {
    id: 'f-zero',
    name: 'Sans référence',
    unit: 'g',
    referenceQuantity: 0,
    calories: 100,
    proteins: 10,
    carbs: 0,
    lipids: 0,
    price: 0,
    category: 'PPN',
  },
];

/**
 * A plan for a single weekday, holding only the lists a test cares about.
 */
function planWith(
  day: string,
  lists: Partial<
    Record<'wakeup' | 'breakfast' | 'lunch' | 'beforeSleep', { foodId: string; quantity: number }[]>
  >,
): NutritionPlan {
  // The meals a test does not name stay empty lists, so they add nothing to a sum.
  const empty = {
    wakeup: [],
    breakfast: [],
    smoothie: [],
    hydrationMorning: [],
    morningSnack: [],
    lunch: [],
    hydrationAfternoon: [],
    snack: [],
    dinner: [],
    beforeSleep: [],
    hydration: '2L',
  };
  const withText = Object.fromEntries(
    Object.entries(lists).map(([k, items]) => [k, items!.map((i) => ({ ...i, description: '' }))]),
  );
  // The given lists are spread last so that they replace the empty ones of the same name.
  return { [day]: { ...empty, ...withText } } as NutritionPlan;
}

/**
 * A day with nothing eaten and nothing planned. 15 March 2025 is a Saturday, so the default day
 * and weekday agree; a change replaces a whole field and is not merged into it.
 */
function input(change: Partial<DayIntakeInput> = {}): DayIntakeInput {
  return {
    consumedFoodHistory: [],
    nutritionPlan: {},
    plannedMeals: [],
    dishIdeas: [],
    foodDatabase: FOODS,
    dayKey: '2025-03-15',
    weekday: 'Samedi',
    targets: SEED_TARGETS,
    ...change,
  };
}

/**
 * The id is made of date and kcal, so two entries alike in both would share it.
 */
function eaten(date: string, kcal: number, proteins = 0): ConsumedFoodEntry {
  return { id: `${date}-${kcal}`, date, foodName: 'Riz', kcal, proteins, carbs: 0, lipids: 0 };
}

// One test freezes the clock; restoring it here keeps that date from leaking into the next tests,
// even when the test fails.
afterEach(() => vi.useRealTimers());

describe('computeDayIntake', () => {
  it("sums only the day's eaten entries and then ignores the plan", () => {
    // 400.4 less 100 is 300.4, rounded to 300, and 20.5 g of protein rounds to 21. The entry
    // without figures adds 0 and the one of the 14th is left out. The planned 500 g of rice would
    // have added 650 kcal.
    const result = computeDayIntake(
      input({
        consumedFoodHistory: [
          eaten('2025-03-15', 400.4, 20.5),
          eaten('2025-03-15', -100),
          eaten('2025-03-14', 900),
          { id: 'x', date: '2025-03-15', foodName: 'Vide' },
        ],
        nutritionPlan: planWith('Samedi', { lunch: [{ foodId: 'f-riz', quantity: 500 }] }),
      }),
    );
    expect(result).toEqual({ calories: 300, proteins: 21, carbs: 0, lipids: 0 });
  });

  it('follows the journal that replaces the one read before, and another day of the same journal', () => {
    // Frozen, so any attempt to change the list in place would throw; a new entry has to come as a
    // new list, as the next step does.
    const journal = Object.freeze([eaten('2025-03-15', 500), eaten('2025-03-14', 900)]);
    expect(computeDayIntake(input({ consumedFoodHistory: journal })).calories).toBe(500);
    // The store replaces the journal with one more entry: the day's sum must count it.
    const added = Object.freeze([...journal, eaten('2025-03-15', 250)]);
    expect(computeDayIntake(input({ consumedFoodHistory: added })).calories).toBe(750);
    // Going back to the first list must give its own sum again, not the 750 of the list read in
    // between.
    expect(computeDayIntake(input({ consumedFoodHistory: journal })).calories).toBe(500);
    // The same list with another day: a sum remembered for the list alone would still answer 500.
    expect(
      computeDayIntake(input({ consumedFoodHistory: journal, dayKey: '2025-03-14' })).calories,
    ).toBe(900);
  });

  it('ignores burn entries, whose date is a full time stamp, and falls back to the plan', () => {
    const result = computeDayIntake(
      input({
        consumedFoodHistory: [
          {
            id: 's',
            date: '2025-03-15T07:00:00.000Z',
            foodName: '🏃 Sport: Push',
            kcal: -300,
            quantity: 1,
            category: 'Sport',
          },
        ],
        nutritionPlan: planWith('Samedi', { lunch: [{ foodId: 'f-riz', quantity: 200 }] }),
      }),
    );
    // 200 g of rice at 130 kcal per 100 g. Had the burn entry counted as eaten, its -300 would
    // have stood in place of the plan.
    expect(result.calories).toBe(260);
  });

  it('counts the five meals of the plan without water, with a reference of 0 read as 100, plus the planned dishes by portion', () => {
    // 400 g of rice make 520 kcal, 12 g of protein and 112 g of carbs for four people, so two
    // servings bring 260 kcal, 6 g and 56 g.
    const dish: Dish = {
      id: 'd1',
      name: 'Vary',
      nbPersonnes: 4,
      ingredients: [{ name: 'Riz', foodId: 'f-riz', quantity: '400g' }],
    };
    // The 1000 g at wakeup and before sleep, the water and the unknown 'riz_id' must add nothing;
    // neither must the dish planned for the 16th nor the one whose id matches no dish.
    const result = computeDayIntake(
      input({
        nutritionPlan: planWith('Samedi', {
          wakeup: [{ foodId: 'f-riz', quantity: 1000 }],
          breakfast: [
            { foodId: 'f-eau', quantity: 500 },
            { foodId: 'riz_id', quantity: 100 },
            { foodId: 'f-zero', quantity: 50 },
          ],
          lunch: [{ foodId: 'f-riz', quantity: 100 }],
          beforeSleep: [{ foodId: 'f-riz', quantity: 1000 }],
        }),
        dishIdeas: [dish],
        plannedMeals: [
          { id: 'p1', date: '2025-03-15', mealType: 'Déjeuner', dishId: 'd1', servings: 2 },
          { id: 'p2', date: '2025-03-16', mealType: 'Déjeuner', dishId: 'd1', servings: 2 },
          { id: 'p3', date: '2025-03-15', mealType: 'Dîner', dishId: 'gone', servings: 2 },
        ],
      }),
    );
    // 50 (f-zero, 50 of 100) + 130 (lunch rice) + 260 (half of 520); the plan knows no legacy ids.
    expect(result).toEqual({ calories: 440, proteins: 5 + 3 + 6, carbs: 28 + 56, lipids: 0 });
    expect(Object.values(result).every(Number.isFinite)).toBe(true);
  });

  it('gives the placeholder shares when the sum is exactly 0', () => {
    // These figures fit 78, 74, 70 and 80 percent of the targets, rounded: 0.78 × 3361 is 2621.58,
    // so 2622.
    const shares = { calories: 2622, proteins: 107, carbs: 374, lipids: 58 };
    expect(computeDayIntake(input())).toEqual(shares);
    // 200 and -200 cancel out, so a day that has entries but sums to exactly 0 is treated like an
    // empty one.
    expect(
      computeDayIntake(
        input({ consumedFoodHistory: [eaten('2025-03-15', 200), eaten('2025-03-15', -200)] }),
      ),
    ).toEqual(shares);
    // The same shares taken from the fallback targets: 0.78 × 2360 is 1840.8, so 1841.
    expect(computeDayIntake(input({ targets: dayTargetsOf({}) }))).toEqual({
      calories: 1841,
      proteins: 96,
      carbs: 209,
      lipids: 58,
    });
  });

  it("sums the seed's Saturday plan", () => {
    // Uses the real built-in data, so editing the foods, dishes or Saturday plan of the seed can
    // change the totals expected here.
    const seed = builtInLibraries();
    const result = computeDayIntake(
      input({
        nutritionPlan: seed.nutritionPlan,
        foodDatabase: seed.foods,
        dishIdeas: seed.dishes,
      }),
    );
    expect(result).toEqual({ calories: 1771, proteins: 148, carbs: 154, lipids: 60 });
    // Percentages are rounded and not capped: 148 of 144 is 102.8, given as 103.
    expect([
      percentOf(1771, 3361),
      percentOf(148, 144),
      percentOf(154, 534),
      percentOf(60, 72),
    ]).toEqual([53, 103, 29, 83]);
  });

  it('at 01:00 in Antananarivo counts the previous UTC day on the new weekday', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-16T01:00:00+03:00'));
    const now = new Date();
    // 01:00 at UTC+3 is still 22:00 UTC on the 15th. The weekday is local, so this line needs a
    // test machine whose time zone is already on the 16th at that moment.
    expect([utcDayKey(now), localWeekdayName(now)]).toEqual(['2025-03-15', 'Dimanche']);
    const result = computeDayIntake(
      input({
        dayKey: utcDayKey(now),
        weekday: localWeekdayName(now),
        consumedFoodHistory: [],
        nutritionPlan: {
          ...planWith('Samedi', { lunch: [{ foodId: 'f-riz', quantity: 100 }] }),
          ...planWith('Dimanche', { lunch: [{ foodId: 'f-riz', quantity: 300 }] }),
        },
        plannedMeals: [
          { id: 'p', date: '2025-03-15', mealType: 'Dîner', dishId: 'd', servings: 4 },
        ],
        dishIdeas: [{ id: 'd', name: 'D', nbPersonnes: 4, ingredients: [], calories: 100 }],
      }),
    );
    // Sunday's 300 g of rice (390 kcal) plus the dish dated the 15th, whose four servings of four
    // bring its full 100 kcal. Reading Saturday's plan would give 230 instead.
    expect(result.calories).toBe(390 + 100);
  });
});

describe('dayTargetsOf and snackSuggestion', () => {
  it('rounds the targets and falls back for each missing one', () => {
    // The profile's French macro names must land on the matching English ones; tdee becomes
    // calories.
    expect(
      dayTargetsOf({
        tdee: 3361,
        macros: {
          proteines: 144,
          glucides: 534,
          lipides: 72,
          pourcentages: { proteines: 0, glucides: 0, lipides: 0 },
        },
      }),
    ).toEqual(SEED_TARGETS);
    // Without a profile each of the four targets takes its fallback; the group above uses the same
    // fallbacks through an empty profile.
    expect(dayTargetsOf(undefined)).toEqual({
      calories: 2360,
      proteins: 130,
      carbs: 299,
      lipids: 72,
    });
  });

  // The pairs 26 and 25, then 21 and 20, stand on either side of the point where the suggestion
  // changes: above 25 g for 'gain', above 20 g for 'lose'. A missing goal with a negative gap must
  // still give a snack.
  it.each([
    ['gain', 26, '🍌'],
    ['gain', 25, '🥜'],
    [undefined, -4, '🥜'],
    ['lose', 21, '🥚'],
    ['lose', 20, '🍏'],
    ['maintain', 100, '🥑'],
  ])('%s with a protein gap of %s gives %s', (goal, gap, icon) => {
    expect(snackSuggestion(goal, gap).icon).toBe(icon);
  });
});
