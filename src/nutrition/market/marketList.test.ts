/*
 * Checks the market list from raw meals and template to priced lines, then the two things made
 * from it: a shopping item and an agenda chore. Small builders supply foods, one dish and a
 * default input, and a test overrides only what it is about. The expected numbers follow the
 * scaling by servings, days and persons, so a change to those factors shows up here first.
 */
import { describe, expect, it } from 'vitest';
import type { Dish, FoodItem, NutritionPlan, NutritionPlanDay, PlannedMeal } from '../types';
import {
  buildMarketList,
  marketChore,
  marketLineToShoppingItem,
  type MarketListInput,
} from './marketList';

/**
 * With the default reference of 100, the price is that of 100 g; the bread below overrides this to
 * a price per piece.
 */
const food = (id: string, name: string, price: number, over: Partial<FoodItem> = {}): FoodItem => ({
  id,
  name,
  unit: 'g',
  referenceQuantity: 100,
  calories: 0,
  proteins: 0,
  carbs: 0,
  lipids: 0,
  price,
  category: 'Autre',
  ...over,
});
/**
 * Only lunch varies, so a quantity found in the result can come from one slot alone.
 */
const planDay = (lunch: NutritionPlanDay['lunch']): NutritionPlanDay =>
  ({
    wakeup: [],
    breakfast: [],
    smoothie: [],
    morningSnack: [],
    hydrationMorning: [],
    lunch,
    hydrationAfternoon: [],
    snack: [],
    dinner: [],
    beforeSleep: [],
    hydration: '2L',
  }) as NutritionPlanDay;

/**
 * Rice has a price of 0 on purpose: that is what leads to the built-in rice price.
 */
const foods = [
  food('f-riz', 'Riz blanc', 0),
  food('f-mofo', 'Mofo', 500, { unit: 'unité', referenceQuantity: 1 }),
  food('f-tomate', 'Tomate', 1000),
];
/**
 * The three ingredients take different paths: bread has its amount cut to one piece, tomato is
 * priced by weight, and onions have neither a number field nor a food, so their text is parsed and
 * their price stays 0.
 */
const dish: Dish = {
  id: 'd',
  name: 'Sandwich',
  nbPersonnes: 4,
  ingredients: [
    { name: 'Pain', quantity: '250g', foodId: 'f-mofo', numericQuantity: 250 },
    { name: 'Tomate', quantity: '200g', foodId: 'f-tomate', numericQuantity: 200 },
    { name: 'Oignons', quantity: '2 pièces' },
  ],
};
const base = (over: Partial<MarketListInput>): MarketListInput => ({
  mode: 'semaine',
  days: 7,
  persons: 4,
  plannedMeals: [],
  currentWeekDates: ['2025-03-10', '2025-03-11'],
  dishIdeas: [dish],
  nutritionPlan: {},
  foods,
  foodPrices: {},
  ...over,
});
const line = (lines: ReturnType<typeof buildMarketList>, name: string) =>
  lines.find((l) => l.name === name);

describe('market list', () => {
  it('counts bread of 10 or more as one, keeps text units, and prices by the library', () => {
    const meals: PlannedMeal[] = [
      { id: 'm', date: '2025-03-10', mealType: 'Déjeuner', dishId: 'd', servings: 4 },
    ];
    const lines = buildMarketList(base({ plannedMeals: meals }));
    expect(line(lines, 'Pain')).toMatchObject({ qty: 1, price: 500 });
    expect(line(lines, 'Tomate')).toMatchObject({ qty: 200, unit: 'g', price: 2000 });
    expect(line(lines, 'Oignons')).toMatchObject({ qty: 2, unit: 'pièces', price: 0 });
    // Tomato at 2000 comes before bread at 500 although bread is the dish's first ingredient,
    // which shows the sort by price.
    expect(lines[0].name).toBe('Tomate');
  });

  it('prices template rice without price at 400 Ar per 100 g and counts a quantity of 0 as 100', () => {
    const plan: NutritionPlan = {
      Lundi: planDay([{ foodId: 'f-riz', quantity: 0, description: 'Riz' }]),
    };
    expect(line(buildMarketList(base({ nutritionPlan: plan })), 'Riz blanc')).toMatchObject({
      qty: 100,
      price: 400,
    });
  });

  it('simulates 14 days for 2 persons: meals for 2 each, twice over; template × 2/4 × 2', () => {
    const meals: PlannedMeal[] = [
      { id: 'm', date: '2025-03-10', mealType: 'Déjeuner', dishId: 'd', servings: 8 },
    ];
    const plan: NutritionPlan = {
      Lundi: planDay([{ foodId: 'f-tomate', quantity: 100, description: 'T' }]),
    };
    const lines = buildMarketList(
      base({ mode: 'jours', days: 14, persons: 2, plannedMeals: meals, nutritionPlan: plan }),
    );
    // The 8 planned servings are ignored: 2 persons / 4 × 2 weeks = 1, giving 200 g from the dish.
    // The template gives 100 × 2 × 2/4 = 100 g.
    expect(line(lines, 'Tomate')?.qty).toBe(200 + 100);
    expect(line(lines, 'Oignons')?.qty).toBe(2);
  });

  it('sends 1.26 at 1000 Ar as 1.3 at 794, and an empty unit as "u"', () => {
    // 1000 / 1.26 is 793.65, hence 794; dividing by the rounded 1.3 would give 769.
    expect(marketLineToShoppingItem({ name: 'X', qty: 1.26, unit: '', price: 1000 })).toEqual({
      name: 'X',
      unit: 'u',
      pricePerUnit: 794,
      quantity: 1.3,
    });
    expect(marketLineToShoppingItem({ name: 'Y', qty: 0, unit: 'g', price: 50 }).pricePerUnit).toBe(
      0,
    );
  });

  // The last two columns are the first date and the weekday as Date.getDay numbers it, so Sunday
  // goes in as 7 and comes out as 0.
  it.each([
    ['a Saturday, "Dimanche"', '2025-03-15T10:00:00+03:00', 7, '2025-03-16', 0],
    ['a Sunday, "Dimanche"', '2025-03-16T10:00:00+03:00', 7, '2025-03-16', 0],
    ['a Saturday, "Samedi"', '2025-03-15T10:00:00+03:00', 6, '2025-03-15', 6],
  ])('weekly chore on %s', (_name, now, weekday, baseDate, w) => {
    const chore = marketChore('weekly', weekday, '', new Date(now));
    expect(chore).toMatchObject({
      title: 'Faire les courses (Bazar Semaine)',
      time: '09:00',
      baseDate,
      recurrence: { frequency: 'weekly', interval: 1, daysOfWeek: [w] },
    });
  });
});
