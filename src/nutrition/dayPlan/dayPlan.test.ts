/*
 * Checks the day plan's arithmetic with foods and dishes small enough to work out by hand. Two
 * builders supply a food and an empty template day, and each test overrides only what it is about.
 * The cases go from a day's totals, and how they are kept between calls, through the bar colours
 * and the forecast to the entries booked when something is eaten. The last ones cover the week's
 * keys and the editing of a template quantity.
 */
import { describe, expect, it } from 'vitest';
import { dishPortionFactor } from '../dishNutrition';
import type { Dish, FoodItem, NutritionPlanDay, PlannedMeal } from '../types';
import {
  bookDish,
  bookPlanItems,
  computePlanTotals,
  dayPlanTotals,
  sectionItems,
  forecastLine,
  macroBar,
  monthForecast,
  remainingLine,
  withItemQuantity,
} from './dayPlan';
import { templateDayName, weekStripKeys } from './mealSections';

/**
 * At 100 kcal per 100 g, the grams of a default food equal its kcal, which makes the expected sums
 * easy to read. The name equals the id, so a food can also be found by an ingredient's name.
 * Overrides are spread last and win.
 */
const food = (id: string, over: Partial<FoodItem> = {}): FoodItem => ({
  id,
  name: id,
  unit: 'g',
  referenceQuantity: 100,
  calories: 100,
  proteins: 10,
  carbs: 20,
  lipids: 5,
  sugar: 2,
  price: 1000,
  category: 'Autre',
  ...over,
});

/**
 * Gives each slot an empty list, so a test's totals come only from the slots it fills. `hydration`
 * is a text, not a list of items.
 */
const day = (over: Partial<NutritionPlanDay>): NutritionPlanDay =>
  ({
    wakeup: [],
    breakfast: [],
    smoothie: [],
    morningSnack: [],
    hydrationMorning: [],
    lunch: [],
    hydrationAfternoon: [],
    snack: [],
    dinner: [],
    beforeSleep: [],
    hydration: '2L',
    ...over,
  }) as NutritionPlanDay;

describe('day totals', () => {
  const foods = [
    food('f-eau', { calories: 0 }),
    food('f-riz'),
    food('f-the', { referenceQuantity: 0 }),
  ];
  const dish: Dish = {
    id: 'd',
    name: 'Riz',
    nbPersonnes: 4,
    ingredients: [{ name: 'f-riz', quantity: '400g', foodId: 'f-riz', numericQuantity: 400 }],
  };

  // Water is 400 + 500 + 500 = 1400. The template's 200 g of rice give 200 kcal and 2000 in price;
  // the dish's 400 g at 2 persons out of 4 give the same again. The item with an unknown food adds
  // nothing.
  it('takes water from "f-eau" only, counts every slot and planned meals of any type', () => {
    const template = day({
      wakeup: [{ foodId: 'f-eau', quantity: 400, description: 'Eau' }],
      hydrationMorning: [{ foodId: 'f-eau', quantity: 500, description: 'Eau' }],
      hydrationAfternoon: [{ foodId: 'f-eau', quantity: 500, description: 'Eau' }],
      lunch: [
        { foodId: 'f-riz', quantity: 200, description: 'Riz' },
        { foodId: 'inconnu', quantity: 50, description: '?' },
      ],
    });
    // No slot bears the name "Dessert": the dish must count by being in the list, whatever its
    // meal type.
    const meals: PlannedMeal[] = [
      { id: 'm', date: '2025-03-15', mealType: 'Dessert', dishId: 'd', servings: 2 },
    ];
    const t = computePlanTotals(template, foods, meals, [dish]);
    expect(t.water).toBe(1400);
    expect(t.calories).toBe(200 + 200);
    expect(t.price).toBe(2000 + 2000);
  });

  it('stays finite for a food stored with a zero reference quantity', () => {
    const t = computePlanTotals(
      day({ breakfast: [{ foodId: 'f-the', quantity: 250, description: 'Thé' }] }),
      foods,
      [],
      [],
    );
    // A zero reference counts as per 100: 250 / 100 × 100 kcal = 250. Dividing by the stored 0
    // would give Infinity.
    expect(t.calories).toBe(250);
    expect(Number.isFinite(t.price)).toBe(true);
  });
});

describe('the day plan totals kept per lists', () => {
  // Frozen because the kept totals rest on lists being replaced, never changed in place.
  const foods = Object.freeze([food('f-riz')]);
  const dishes = Object.freeze([
    {
      id: 'd',
      name: 'Riz',
      nbPersonnes: 1,
      ingredients: [{ name: 'f-riz', quantity: '100g', foodId: 'f-riz', numericQuantity: 100 }],
    },
  ]) as readonly Dish[];
  const lunch = day({ lunch: [{ foodId: 'f-riz', quantity: 200, description: 'Riz' }] });
  const meal = (id: string, date: string): PlannedMeal => ({
    id,
    date,
    mealType: 'Dîner',
    dishId: 'd',
    servings: 1,
  });

  it('count the dishes of the day asked for, and follow a replaced list or template day', () => {
    const meals = Object.freeze([meal('a', '2025-03-15'), meal('b', '2025-03-16')]);
    // 200 kcal from the template plus 100 from the one dish of that date. On the 17th no dish is
    // planned, so the template's 200 remain.
    expect(dayPlanTotals(lunch, foods, meals, dishes, '2025-03-15').calories).toBe(300);
    expect(dayPlanTotals(lunch, foods, meals, dishes, '2025-03-17').calories).toBe(200);
    // A dish planned on the day replaces the list: the totals must count it.
    const more = Object.freeze([...meals, meal('c', '2025-03-15')]);
    expect(dayPlanTotals(lunch, foods, more, dishes, '2025-03-15').calories).toBe(400);
    // The template day edited: a new day object under the same lists.
    const edited = withItemQuantity(lunch, 'lunch', 0, 50);
    // The lists and the date are those of an earlier call, so only the comparison of the day
    // object makes the sum new: 50 + 100 = 150.
    expect(dayPlanTotals(edited, foods, meals, dishes, '2025-03-15').calories).toBe(150);
    // With no template day, the dish alone counts.
    expect(dayPlanTotals(undefined, foods, meals, dishes, '2025-03-15').calories).toBe(100);
    // A food replaced in the library prices anew.
    const dearer = Object.freeze([food('f-riz', { calories: 200 })]);
    // Doubling the food's energy reaches both parts: 400 from the template and 200 from the dish.
    expect(dayPlanTotals(lunch, dearer, meals, dishes, '2025-03-15').calories).toBe(600);
  });
});

describe('banded bar at target 180', () => {
  // The values sit on either side of each limit: 80 % of 180 is 144, 90 % is 162, 105 % is 189 and
  // 110 % is 198. The two lower limits belong to the band above them, the two upper ones to the
  // band below.
  it.each([
    [143, 'grey'],
    [144, 'default'],
    [162, 'green'],
    [189, 'green'],
    [190, 'orange'],
    [198, 'orange'],
    [199, 'red'],
  ])('%i is %s', (value, band) => expect(macroBar(value, 180).band).toBe(band));

  it('fills to 100 at most and to 0 without target', () => {
    expect(macroBar(199, 180).fill).toBe(100);
    // Without a target the function returns before dividing, so the fill is 0 rather than
    // Infinity.
    expect(macroBar(50, 0)).toEqual({ fill: 0, band: 'default' });
  });
});

describe('forecast and remaining calories', () => {
  // Missing figures fall back to 2500 kcal and 70 kg. Eating 0 stays at 0 after walking is taken
  // off, so the gap is -2500 and 70 - 2500 × 30 / 7700 = 60.26. For 3000, the gap is 2850 - 2500 =
  // 350, giving 71.36.
  it.each([
    [
      0,
      '60.26 kg',
      'Basé sur un écart de -2500 kcal/jour en tenant compte de la marche (-150 kcal).',
    ],
    [
      3000,
      '71.36 kg',
      'Basé sur un écart de +350 kcal/jour en tenant compte de la marche (-150 kcal).',
    ],
  ])('%i kcal planned, no maintenance and no weight', (kcal, weight, basis) => {
    expect(forecastLine(monthForecast(kcal, undefined, undefined))).toEqual({ weight, basis });
  });

  it('groups the remaining kcal and says when the target is reached', () => {
    // `\s` accepts a no-break space as well as a plain one between the thousands.
    expect(remainingLine(1000, undefined)).toMatch(/^Il te reste 1\s500 kcal aujourd'hui\.$/);
    expect(remainingLine(2600, 2500)).toBe("Objectif calorique atteint pour aujourd'hui !");
  });
});

describe('booking a planned dish', () => {
  it('books a 4-person dish planned for 2 at half its amounts; an unknown food without number is skipped', () => {
    const foods = [
      food('f-riz'),
      food('f-oeuf', { unit: 'unité', referenceQuantity: 1, calories: 70 }),
    ];
    const dish: Dish = {
      id: 'd',
      name: 'Riz aux oeufs',
      nbPersonnes: 4,
      ingredients: [
        { name: 'Riz', quantity: '400g', foodId: 'f-riz', numericQuantity: 400 },
        { name: 'f-oeuf', quantity: '4 unité' },
        { name: 'Sel', quantity: 'une pincée' },
        { name: 'Piment', quantity: '20g' },
      ],
    };
    // Rice is found by id and booked under the library's name. The egg has no id and is found by
    // name, its 4 read from the text: 2 eggs, 140 kcal. Salt has neither food nor number and is
    // left out; chilli has a number, so it is booked with 0 kcal.
    const entries = bookDish(dish, 0.5, foods, '2025-03-15', 'Dîner');
    expect(entries.map((e) => [e.foodName, e.quantity, e.kcal])).toEqual([
      ['f-riz', 200, 200],
      ['f-oeuf', 2, 140],
      ['Piment', 10, 0],
    ]);
    expect(entries.every((e) => e.date === '2025-03-15' && e.category === 'Dîner')).toBe(true);
  });

  it('books half amounts for a 4-person dish planned for 2, and template items at their own amounts', () => {
    const foods = [
      food('f-riz'),
      food('f-lait', { unit: 'ml', calories: 60, price: 400 }),
      food('f-the', { referenceQuantity: 0, calories: 2 }),
    ];
    const dish: Dish = {
      id: 'd',
      name: 'Riz',
      nbPersonnes: 4,
      ingredients: [{ name: 'Riz', quantity: '400g', foodId: 'f-riz', numericQuantity: 400 }],
    };
    // 2 persons out of 4 give 0.5, so 400 g become 200 g, with 200 kcal and 20 g of protein.
    const planned = bookDish(
      dish,
      dishPortionFactor(2, dish.nbPersonnes),
      foods,
      '2025-03-15',
      'Déjeuner',
    );
    expect(planned.map((e) => [e.foodName, e.quantity, e.kcal, e.proteins])).toEqual([
      ['f-riz', 200, 200, 20],
    ]);

    // However many persons the day's dishes serve, the template is booked as written.
    const template = day({
      lunch: [
        { foodId: 'f-lait', quantity: 250, description: 'Lait' },
        { foodId: 'inconnu', quantity: 80, description: 'Rien' },
        { foodId: 'f-the', quantity: 300, description: 'Thé' },
      ],
    });
    // No ratio is passed here. The item with an unknown food is dropped although it has a
    // quantity, where `bookDish` would book it at 0 kcal. Milk gives 60 × 2.5 = 150.
    const booked = bookPlanItems(
      sectionItems(template, ['lunch']),
      foods,
      '2025-03-15',
      'Déjeuner',
    );
    expect(booked.map((e) => [e.foodName, e.quantity, e.kcal, e.category, e.date])).toEqual([
      ['f-lait', 250, 150, 'Déjeuner', '2025-03-15'],
      // A food stored with no reference quantity counts per 100, never Infinity.
      ['f-the', 300, 6, 'Déjeuner', '2025-03-15'],
    ]);
  });
});

describe('week strip and template day', () => {
  it('runs Monday to Sunday, Sunday selected as "Dimanche", opened on a Sunday at noon', () => {
    // A Sunday closes its week rather than opening the next, so the first key lies six days before
    // it.
    const keys = weekStripKeys(new Date('2025-03-16T12:00:00+03:00'));
    expect(keys[0]).toBe('2025-03-10');
    expect(keys[6]).toBe('2025-03-16');
    expect(templateDayName('2025-03-16')).toBe('Dimanche');
  });

  it('keeps a lowered template quantity at 0', () => {
    const d = day({ lunch: [{ foodId: 'f-riz', quantity: 5, description: 'Riz' }] });
    // The item stays in its slot with a quantity of 0; it is not removed.
    expect(withItemQuantity(d, 'lunch', 0, -5).lunch[0].quantity).toBe(0);
  });
});
