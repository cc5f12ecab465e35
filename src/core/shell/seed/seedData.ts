// The first-start form of AppData: a demonstration household with its accounts, loan,
// movements, fixed items, chores and routine. The built-in libraries (foods, dishes,
// exercises, programmes, the nutrition plan) are left empty here: they are added
// by the library pass once their chunk is in (startup/libraryCompletion).
import type { Account, Debt } from '../../../finance/types';
import type { AppData, UserProfile } from '../types';
import { config } from '../../../config';
import { nowDate } from '../../lib/ids';
import { utcDayKey } from '../../lib/dates';
import { defaultCurrencyRates } from '../../lib/money/currency';
import {
  DEFAULT_RECIPE_CATEGORIES,
  DEFAULT_SHOPPING_CATEGORIES,
  DEFAULT_SHOPPING_UNITS,
  DEFAULT_STANDARD_PRODUCTS,
  copyTable,
  defaultChores,
  emptyNutritionPlan,
} from '../emptyData';
import {
  seedFixedExpenses,
  seedFixedRevenues,
  seedProfessionalExpenses,
  seedVehicleExpenses,
} from './fixedItems';
import { seedRoutineSteps } from './routineSteps';
import { seedExpenseCategories, seedRevenueCategories } from './categories';
import { generateDemoTransactions } from './movements';
import { seedGpsWalks } from './gpsWalks';

/**
 * Profile, accounts, loan and chores all take their owner id from this constant, so they keep
 * pointing at the same user if it changes.
 */
const SEED_USER_ID = 'user-1';

/**
 * The goal fields have to agree with each other: `goalType` is 'gain' because the target, 80, lies
 * above the current 72, and `weightGoalRate` repeats the 0.5 per week of `goalValue` and
 * `goalFrequency`. At that pace the remaining 8 take 16 weeks. Change one of these numbers and the
 * others need another look.
 */
function seedProfile(): UserProfile {
  return {
    id: SEED_USER_ID,
    nom: 'TesMa',
    email: config.defaultContactLine,
    avatar: '',
    devise: 'MGA',
    age: 30,
    sexe: 'Homme',
    taille: 178,
    poidsInitial: 65,
    poidsActuel: 72,
    poidsCible: 80,
    goalType: 'gain',
    goalValue: 0.5,
    goalFrequency: 'week',
    weightGoalRate: 0.5,
    oeufsParJour: 4,
    niveauActivite: 'actif',
    pays: 'Madagascar',
    langue: 'fr',
    kilometrageVoiture: 112450,
    tauxGraisse: 18,
    masseMusculaire: 58,
    progressionStrategy: 'double_progression_rir',
  };
}

/**
 * Builds new objects on each call, so two seeds never share an account record. The three balances
 * add up to 5,150,000; an account carries no currency of its own, only the profile names one
 * (MGA).
 */
function seedAccounts(): Account[] {
  return [
    {
      id: 'acc-1',
      utilisateurId: SEED_USER_ID,
      nom: 'BNI Courant',
      type: 'Courant',
      solde: 3450000,
    },
    {
      id: 'acc-2',
      utilisateurId: SEED_USER_ID,
      nom: 'Compte Mvola',
      type: 'Mobile Money',
      solde: 1250000,
    },
    {
      id: 'acc-3',
      utilisateurId: SEED_USER_ID,
      nom: 'Réserve Espèces',
      type: 'Espèces',
      solde: 450000,
    },
  ];
}

/**
 * The dates are literals, so the loan does not move with the day of the first start as the chores
 * do. Term and dates belong together: from 2023-01-01 to 2030-12-31 is eight years, the 96 of
 * `dureeMois`. The record goes into `debts`; `bankLoans` starts empty.
 */
function seedLoan(): Debt {
  return {
    id: 'loan-1',
    utilisateurId: SEED_USER_ID,
    type: 'Emprunt',
    creancier: 'BNI Madagascar',
    nom: 'Crédit Immobilier',
    montantInitial: 120000000,
    montantRestant: 85400000,
    tauxInteret: 9.5,
    dateDebut: '2023-01-01',
    echeance: '2030-12-31',
    dateCreation: '2023-01-01',
    statut: 'En cours',
    dureeMois: 96,
    echeanceMensuelle: 1850000,
  };
}

/**
 * Kept in plain character-code order, which is why 'Énergie' comes after 'Protéines'. The seed
 * spreads this list into a new array, so edits to the state's categories cannot reach the
 * constant.
 */
const SEED_FOOD_CATEGORIES: readonly string[] = [
  'Accompagnement',
  'Achards',
  'Base (Féculents)',
  'Boissons',
  'Bon Gras',
  'Confiture/Tartinade',
  'Dessert',
  'Fruits',
  'Légumes',
  'Légumes marinés',
  'PPN',
  'Protéines',
  'Énergie',
];

/**
 * Works on a copy, since `splice` changes its array in place and a second call would otherwise
 * insert the name twice into the shared defaults. The new name lands right after 'Dessert': at
 * index 3 if 'Dessert' is at 2. Were 'Dessert' ever dropped from the defaults, `indexOf` would
 * give -1 and the name would go to the front.
 */
function seedRecipeCategories(): string[] {
  const names = [...DEFAULT_RECIPE_CATEGORIES];
  names.splice(names.indexOf('Dessert') + 1, 0, 'Dessert mariné');
  return names;
}

export function createSeedAppData(): AppData {
  // The clock is read once and the same instant serves the chores, the movements and the walks, so
  // a start around midnight cannot date them from different days.
  const now = nowDate();
  // With a +03:00 clock at 01:00 on 15 March, the UTC date is still the 14th, and the chores start
  // on the 14th.
  const today = utcDayKey(now); // chores start on the UTC date of now
  // Only a final "_1" is cut from the id: "x_1" becomes "x", while "x_11" stays as it is because
  // the pattern is tied to the end. The spread leaves the objects from `defaultChores` untouched.
  const chores = defaultChores(today, SEED_USER_ID).map((chore) => ({
    ...chore,
    id: chore.id.replace(/_1$/, ''),
  }));

  // No problems, ideas, habit-tracker items, prep texts or top-level strategy: the
  // next start completes them from the empty form.
  const seed: AppData = {
    user: seedProfile(),
    accounts: seedAccounts(),
    teamMembers: [],
    transactions: generateDemoTransactions(now),
    budgets: [],
    debts: [seedLoan()],
    projects: [],
    tasks: [],
    medicalRecords: [],
    meals: [],
    goals: [],
    assets: [],
    routines: [],
    receivables: [],
    exercises: [],
    workoutPrograms: [],
    wendlerCycles: [],
    cycleRecords: [],
    agendaItems: chores,
    sleepRecords: [],
    foodDatabase: [],
    nutritionPlan: emptyNutritionPlan(),
    weeklyWorkoutPlan: {
      Lundi: 'prog-debutant-a',
      Mardi: null,
      Mercredi: 'prog-debutant-b',
      Jeudi: null,
      Vendredi: 'prog-debutant-c',
      Samedi: null,
      Dimanche: null,
    },
    defaultRestBetweenSets: 90,
    defaultRestBetweenExercises: 120,
    workoutSessionLogs: seedGpsWalks(now),
    workingDays: 22,
    bankLoans: [],
    recurringExpenses: [],
    otherExpenses: [],
    fixedRevenues: seedFixedRevenues(),
    fixedExpenses: seedFixedExpenses(),
    professionalExpenses: seedProfessionalExpenses(),
    vehicleExpenses: seedVehicleExpenses(),
    consumedFoodIds: [],
    consumedFoodHistory: [],
    nutritionMode: 'Standard',
    notifications: [],
    customBazarItems: [],
    smoothiePrepNight: true,
    revenueCategories: seedRevenueCategories(),
    expenseCategories: seedExpenseCategories(),
    debtCategories: [],
    receivableCategories: [],
    bankNames: [],
    mobileMoneyNames: [],
    virtualBankNames: [],
    smoothieIngredients: [],
    foodPrices: {},
    bazarChecklists: {},
    bibleVerses: [],
    morningRoutine: seedRoutineSteps(),
    checkedMorningHabits: [],
    dishIdeas: [],
    plannedMeals: [],
    marketRecords: [],
    currencyRates: defaultCurrencyRates(),
    equipmentMode: 'peu',
    shoppingCategories: copyTable(DEFAULT_SHOPPING_CATEGORIES),
    shoppingUnits: [...DEFAULT_SHOPPING_UNITS],
    standardProducts: copyTable(DEFAULT_STANDARD_PRODUCTS),
    foodCategories: [...SEED_FOOD_CATEGORIES],
    recipeCategories: seedRecipeCategories(),
  };
  // At this point the weekly plan already names programme ids while `workoutPrograms` is still
  // empty, so a reader must cope with an id that finds no programme.
  return seed;
}
