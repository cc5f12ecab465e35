/*
 * Pins the exact shape and contents of the state a new user starts from. The clock is faked at a
 * moment when the local day and the UTC day differ, so the date given to the chores shows which of
 * the two was used. The checks go from field names and order, through the default values and chore
 * table, to the sizes of the default lists. The last test changes one state in several places and
 * builds others after it, to show that nothing is shared through the module's tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from './types';
import { config } from '../../config';
import { createEmptyAppData } from './emptyData';
import { defaultCurrencyRates } from '../lib/money/currency';

// 01:30 in Madagascar is still the day before in UTC: the chores must take the UTC date.
const EARLY_MORNING = new Date('2025-03-10T01:30:00+03:00');

// createEmptyAppData reads the current time by itself and takes no date argument, so the clock has
// to be set before each test builds a state.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(EARLY_MORNING);
});

// Puts the real clock back so the frozen time does not carry over to whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe('createEmptyAppData', () => {
  it('lists every field in order, with the empty defaults', () => {
    const empty = createEmptyAppData();
    // Comparing arrays of keys checks the order as well as the names: a field added, removed or
    // moved in createEmptyAppData fails here until this list follows.
    expect(Object.keys(empty)).toEqual([
      'user',
      'accounts',
      'teamMembers',
      'transactions',
      'budgets',
      'debts',
      'projects',
      'problems',
      'ideas',
      'tasks',
      'medicalRecords',
      'meals',
      'goals',
      'assets',
      'routines',
      'receivables',
      'exercises',
      'workoutPrograms',
      'wendlerCycles',
      'cycleRecords',
      'agendaItems',
      'sleepRecords',
      'foodDatabase',
      'nutritionPlan',
      'weeklyWorkoutPlan',
      'defaultRestBetweenSets',
      'defaultRestBetweenExercises',
      'workoutSessionLogs',
      'revenueCategories',
      'expenseCategories',
      'debtCategories',
      'receivableCategories',
      'bankNames',
      'mobileMoneyNames',
      'virtualBankNames',
      'workingDays',
      'fixedRevenues',
      'fixedExpenses',
      'recurringExpenses',
      'professionalExpenses',
      'vehicleExpenses',
      'otherExpenses',
      'bankLoans',
      'consumedFoodIds',
      'consumedFoodHistory',
      'nutritionMode',
      'equipmentMode',
      'notifications',
      'customBazarItems',
      'smoothiePrepNight',
      'smoothieIngredients',
      'foodPrices',
      'bazarChecklists',
      'bibleVerses',
      'morningRoutine',
      'checkedMorningHabits',
      'dishIdeas',
      'plannedMeals',
      'marketRecords',
      'habitTrackerItems',
      'weeklyPrepContent',
      'shoppingCategories',
      'shoppingUnits',
      'standardProducts',
      'recipeCategories',
      'foodCategories',
      'currencyRates',
      'progressionStrategy',
    ]);
    expect(empty.user).toEqual({
      id: 'user-0',
      nom: 'TesMa',
      email: config.defaultContactLine,
      devise: 'MGA',
      poidsActuel: 0,
    });
    // toMatchObject looks only at the fields named here, so the ones filled from tables (chores,
    // plan, shopping lists) are left to the tests below.
    expect(empty).toMatchObject({
      accounts: [],
      teamMembers: [],
      transactions: [],
      problems: [],
      ideas: [],
      habitTrackerItems: [],
      exercises: [],
      workoutPrograms: [],
      weeklyWorkoutPlan: {},
      defaultRestBetweenSets: 90,
      defaultRestBetweenExercises: 120,
      workingDays: 0,
      revenueCategories: { Actif: [], Passif: [], Exceptionnel: [] },
      expenseCategories: {},
      foodPrices: {},
      bazarChecklists: {},
      nutritionMode: 'Standard',
      equipmentMode: 'peu',
      smoothiePrepNight: false,
      progressionStrategy: 'double_progression_rir',
    });
    // The profile's strategy wins when set, so the empty profile must not carry one.
    expect(empty.user).not.toHaveProperty('progressionStrategy');
    // toMatchObject accepts extra keys inside a nested object, so this line is what holds the
    // revenue categories to exactly these three, in this order.
    expect(Object.keys(empty.revenueCategories)).toEqual(['Actif', 'Passif', 'Exceptionnel']);
  });

  it('leaves the libraries to their pass and takes the default currencies', () => {
    const empty = createEmptyAppData();
    expect(empty.foodDatabase).toEqual([]);
    expect(empty.dishIdeas).toEqual([]);
    expect(empty.currencyRates).toEqual(defaultCurrencyRates());
  });

  it('holds the 35 weekly chores of user-0 on the UTC date, in table order', () => {
    const chores = createEmptyAppData().agendaItems;
    expect(chores).toHaveLength(35);
    // 01:30 on 10 March at +03:00 is 22:30 on 9 March in UTC, hence the 2025-03-09 expected of
    // each chore.
    for (const chore of chores) {
      expect(chore).toMatchObject({
        utilisateurId: 'user-0',
        type: 'chore',
        status: 'todo',
        baseDate: '2025-03-09',
      });
      expect(chore.id).toMatch(/^routine-.*_1$/);
      expect(chore.recurrence).toMatchObject({ frequency: 'weekly', interval: 1 });
    }
    // Reduces a chore to the same five values as its table row, in nearly the same order, so that
    // samples can be compared as short tuples.
    const row = (i: number) => {
      const c = chores[i];
      return [c.id, c.recurrence?.daysOfWeek, c.time, c.priority, c.title];
    };
    // Samples the first and last rows and one inside the Thursday, Saturday and Sunday groups. A
    // row inserted or dropped earlier in the table shifts these indexes and shows up here. Days
    // count from 0 for Sunday to 6 for Saturday.
    expect([row(0), row(13), row(20), row(29), row(34)]).toEqual([
      ['routine-lmv-libre_1', [1, 3, 5], '18:30', 3, 'Temps libre / Détente / Loisirs à la maison'],
      ['routine-jeu-lessive1_1', [4], '18:45', 2, 'Lancer la machine à laver (lessive)'],
      ['routine-sam-reveil_1', [6], '08:00', 2, 'Réveil + Prière du matin + Se laver'],
      ['routine-dim-priere_1', [0], '08:00', 1, 'Temps de prière, culte ou méditation personnelle'],
      ['routine-dim-coucher_1', [0], '22:00', 2, 'Coucher précoce'],
    ]);
    // A set drops duplicates, so a size of 35 means that no two chores share an id.
    expect(new Set(chores.map((c) => c.id)).size).toBe(35);
  });

  it('gives seven separate empty days, each with ten slots in order and 2L of water', () => {
    const plan = createEmptyAppData().nutritionPlan;
    expect(Object.keys(plan)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    for (const day of Object.values(plan)) {
      // Eleven keys in all: the ten slots that hold lists, then hydration, which is a text.
      expect(Object.keys(day)).toEqual([
        'wakeup',
        'breakfast',
        'smoothie',
        'morningSnack',
        'hydrationMorning',
        'lunch',
        'snack',
        'hydrationAfternoon',
        'dinner',
        'beforeSleep',
        'hydration',
      ]);
      expect(day.hydration).toBe('2L');
    }
    // Changes Monday and looks at Tuesday: with one day object reused for the week, the rice would
    // appear in both.
    plan.Lundi.breakfast.push({ foodId: 'f-riz', quantity: 100, description: 'Riz' });
    expect(plan.Mardi.breakfast).toEqual([]);
    expect(Object.values(createEmptyAppData().weeklyPrepContent ?? {})).toEqual(
      Array(7).fill({ warmup: '', stretching: '' }),
    );
  });

  // Each row gives a label, a function that takes a count from a fresh state, and the expected
  // number. The 14 product lists match the sub-categories of the three main categories: 9 + 2 + 3.
  it.each<[string, (d: AppData) => number, number]>([
    ['main shopping categories', (d) => Object.keys(d.shoppingCategories).length, 3],
    ['sub-categories of "Aliments"', (d) => d.shoppingCategories.Aliments.length, 9],
    ['sub-categories with products', (d) => Object.keys(d.standardProducts).length, 14],
    ['products of "Base (Féculents)"', (d) => d.standardProducts['Base (Féculents)'].length, 10],
    ['products of "Hygiène"', (d) => d.standardProducts['Hygiène'].length, 11],
    ['shopping units', (d) => d.shoppingUnits.length, 12],
    ['recipe categories', (d) => d.recipeCategories.length, 17],
    ['food categories', (d) => d.foodCategories.length, 10],
  ])('counts its %s', (_label, count, expected) => {
    expect(count(createEmptyAppData())).toBe(expected);
  });

  it("builds fresh lists on every call; two days apart only the chores' start differs", () => {
    // Writes into a copied category table, a copied product table, a currency rate and a chore's
    // list of days. Any of these still tied to a module table would leak into the states built
    // below.
    const first = createEmptyAppData();
    first.shoppingCategories.Aliments.push('Mes conserves');
    first.standardProducts.PPN.push('Safran');
    first.currencyRates[0].rateInAriary = 1;
    first.agendaItems[0].recurrence?.daysOfWeek?.push(6);

    vi.setSystemTime(new Date('2025-03-12T01:30:00+03:00'));
    const later = createEmptyAppData();
    // Sets the chores' start back to 9 March, the one difference two days are allowed to make, so
    // that the rest can be compared whole.
    const again = {
      ...later,
      agendaItems: later.agendaItems.map((c) => ({ ...c, baseDate: '2025-03-09' })),
    };
    // The clock returns to the first moment before the reference state is built; otherwise its
    // chores would start on 11 March and the comparison would fail.
    vi.setSystemTime(EARLY_MORNING);
    expect(later.agendaItems[0].baseDate).toBe('2025-03-11');
    expect(again).toEqual(createEmptyAppData());
    // Confirms that the edits to the first state did take effect, without which the equality above
    // would prove nothing.
    expect(again).not.toEqual(first);
  });
});
