// The empty form of AppData and its default tables. The built-in libraries are
// not part of it: they are added once their chunk is in (startup/libraryCompletion).
import type { AgendaItem } from '../../agenda/types';
import type { NutritionPlan, NutritionPlanDay } from '../../nutrition/types';
import type { AppData, WeeklyPrepDay } from './types';
import { config } from '../../config';
import { nowDate } from '../lib/ids';
import { defaultCurrencyRates } from '../lib/money/currency';
import { utcDayKey, WEEKDAY_NAMES } from '../lib/dates';

/**
 * The order of the values matters, since defaultChores unpacks a row by position. Days are
 * numbered from 0 for Sunday to 6 for Saturday: the "dim" rows carry [0], the "sam" rows [6], and
 * the "lmv" rows [1, 3, 5] for Monday, Wednesday and Friday. A row is one agenda item whatever its
 * number of days, so the 35 rows stand for 45 occurrences a week: 5 × 3 + 7 + 8 + 9 + 6.
 */
type ChoreRow = [id: string, daysOfWeek: number[], time: string, priority: number, title: string];

/** The 35 weekly chores of a new agenda, in list order. */
export const DEFAULT_CHORES: readonly ChoreRow[] = [
  ['routine-lmv-libre_1', [1, 3, 5], '18:30', 3, 'Temps libre / Détente / Loisirs à la maison'],
  [
    'routine-lmv-douche_1',
    [1, 3, 5],
    '21:20',
    2,
    'Douche tiède + Préparation des vêtements du lendemain',
  ],
  ['routine-lmv-priere_1', [1, 3, 5], '21:40', 1, 'Prière du soir'],
  ['routine-lmv-calme_1', [1, 3, 5], '21:55', 3, 'Détente sans écrans (lecture, calme)'],
  ['routine-lmv-coucher_1', [1, 3, 5], '22:30', 2, 'Coucher / Sommeil'],
  ['routine-mar-calme_1', [2], '18:30', 3, 'Temps calme'],
  ['routine-mar-plantes_1', [2], '18:45', 2, 'Arrosage des plantes'],
  ['routine-mar-libre_1', [2], '19:15', 3, 'Temps libre / Détente / Loisirs'],
  ['routine-mar-douche_1', [2], '21:20', 2, 'Douche tiède + Préparation des vêtements'],
  ['routine-mar-priere_1', [2], '21:40', 1, 'Prière du soir'],
  ['routine-mar-lecture_1', [2], '21:55', 3, 'Détente / Lecture'],
  ['routine-mar-coucher_1', [2], '22:30', 2, 'Coucher'],
  ['routine-jeu-calme_1', [4], '18:30', 3, 'Temps calme'],
  ['routine-jeu-lessive1_1', [4], '18:45', 2, 'Lancer la machine à laver (lessive)'],
  ['routine-jeu-libre_1', [4], '19:15', 3, 'Temps libre / Détente'],
  ['routine-jeu-lessive2_1', [4], '21:00', 2, 'Étendre le linge humide'],
  ['routine-jeu-douche_1', [4], '21:20', 2, 'Douche tiède + Préparation des vêtements'],
  ['routine-jeu-priere_1', [4], '21:40', 1, 'Prière du soir'],
  ['routine-jeu-lecture_1', [4], '21:55', 3, 'Détente / Lecture'],
  ['routine-jeu-coucher_1', [4], '22:30', 2, 'Coucher'],
  ['routine-sam-reveil_1', [6], '08:00', 2, 'Réveil + Prière du matin + Se laver'],
  ['routine-sam-calme_1', [6], '08:30', 3, 'Temps calme'],
  ['routine-sam-menage_1', [6], '09:00', 2, 'Nettoyage complet de la maison'],
  ['routine-sam-voiture_1', [6], '10:30', 2, 'Lavage de la voiture'],
  ['routine-sam-repos1_1', [6], '11:45', 3, 'Temps libre / Repos'],
  ['routine-sam-courses_1', [6], '14:00', 1, 'Courses et démarches diverses'],
  ['routine-sam-repos2_1', [6], '16:00', 3, 'Temps libre / Loisirs / Repos'],
  ['routine-sam-douche_1', [6], '21:30', 2, 'Douche tiède + Prière du soir'],
  ['routine-sam-coucher_1', [6], '22:30', 2, 'Coucher'],
  ['routine-dim-priere_1', [0], '08:00', 1, 'Temps de prière, culte ou méditation personnelle'],
  ['routine-dim-plantes_1', [0], '11:30', 2, 'Arrosage des plantes'],
  ['routine-dim-libre_1', [0], '12:00', 3, 'Temps libre, repos, promenade ou loisirs personnels'],
  [
    'routine-dim-douche_1',
    [0],
    '21:00',
    2,
    'Douche tiède + Préparation des vêtements pour le lundi matin',
  ],
  ['routine-dim-prieresoir_1', [0], '21:30', 1, 'Prière du soir'],
  ['routine-dim-coucher_1', [0], '22:00', 2, 'Coucher précoce'],
];

/**
 * Turns each table row into a weekly agenda item that starts on baseDate and belongs to owner. The
 * ids come straight from the table, so two calls give items with the same ids, whatever the owner
 * or the date. The default owner is the id that createEmptyAppData gives to its user; the two must
 * change together.
 */
export function defaultChores(baseDate: string, owner = 'user-0'): AgendaItem[] {
  // The readonly mark on the table covers only its outer list, not the day arrays inside the rows.
  // Copying daysOfWeek for each item keeps a later change to one chore's days from altering the
  // table, and with it every state built afterwards.
  return DEFAULT_CHORES.map(([id, daysOfWeek, time, priority, title]) => ({
    id,
    utilisateurId: owner,
    title,
    type: 'chore',
    status: 'todo',
    priority,
    baseDate,
    time,
    recurrence: { frequency: 'weekly', interval: 1, daysOfWeek: [...daysOfWeek] },
  }));
}

/**
 * Writes out a new object with new lists at each call, so a caller may fill the day it receives
 * without touching another. The key order is checked by the tests, and hydration is a text where
 * the other fields are lists.
 */
export function emptyNutritionPlanDay(): NutritionPlanDay {
  return {
    wakeup: [],
    breakfast: [],
    smoothie: [],
    morningSnack: [],
    hydrationMorning: [],
    lunch: [],
    snack: [],
    hydrationAfternoon: [],
    dinner: [],
    beforeSleep: [],
    hydration: '2L',
  };
}

/**
 * Builds one day per name in WEEKDAY_NAMES, from Lundi to Dimanche; those names are the keys by
 * which the plan is read.
 */
export function emptyNutritionPlan(): NutritionPlan {
  const plan: NutritionPlan = {};
  // The call stays inside the loop so that the seven days are separate objects. Made once before
  // the loop, a food added to Lundi.breakfast would show up on all seven days.
  for (const day of WEEKDAY_NAMES) plan[day] = emptyNutritionPlanDay();
  return plan;
}

/**
 * Same keys as the nutrition plan, with a new pair of blank texts for each day so that one day can
 * be edited alone.
 */
export function emptyWeeklyPrepContent(): Record<string, WeeklyPrepDay> {
  const content: Record<string, WeeklyPrepDay> = {};
  for (const day of WEEKDAY_NAMES) content[day] = { warmup: '', stretching: '' };
  return content;
}

/**
 * Main shopping categories, each with its sub-categories. Every sub-category name is also a key of
 * DEFAULT_STANDARD_PRODUCTS, matched letter for letter, accents included: renaming 'Hygiène' here
 * alone would leave its products under a key that no category mentions.
 */
export const DEFAULT_SHOPPING_CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  Aliments: [
    'Base (Féculents)',
    'Protéines',
    'Accompagnement',
    'Boissons',
    'Jus',
    'Fruits',
    'PPN',
    'Légumes Marinés',
    'Achards',
  ],
  Intendance: ['Énergie', 'Hygiène'],
  'Services & Dépenses': [
    'Transport et recharge',
    'Éducation et petits services',
    'Réparation et Construction',
  ],
};

/**
 * The order given here is the order in the new state, since createEmptyAppData copies the list
 * without sorting it.
 */
export const DEFAULT_SHOPPING_UNITS: readonly string[] = [
  'g',
  'ml',
  'unité',
  'sachet',
  'kapaoka',
  'kg',
  'L',
  'bouteille',
  'boîte',
  'pack',
  'sac',
  'sac de 50kg',
];

/**
 * Products by sub-category, without the main category above it: 'Savon' sits under 'Hygiène', and
 * only DEFAULT_SHOPPING_CATEGORIES says that 'Hygiène' belongs to 'Intendance'. There are 14 keys,
 * one for each sub-category there (9 + 2 + 3), so a new sub-category needs an entry in both
 * tables.
 */
export const DEFAULT_STANDARD_PRODUCTS: Readonly<Record<string, readonly string[]>> = {
  'Base (Féculents)': [
    'Riz blanc',
    'Riz rouge',
    'Riz importé',
    'Riz brisé',
    'Manioc',
    'Patate douce',
    'Maïs',
    'Pâtes alimentaires',
    'Pain',
    'Pomme de terre',
  ],
  Protéines: [
    'Viande de zébu',
    'Viande de porc',
    'Poulet',
    'Poisson frais',
    'Poisson séché',
    'Crevettes',
    'Œufs',
    'Haricots secs',
    'Lentilles',
    'Pois',
    'Protéine de soja',
  ],
  Accompagnement: [
    'Tomates',
    'Brèdes (anana)',
    'Carottes',
    'Choux',
    'Aubergines',
    'Haricots verts',
    'Courgettes',
    'Poireaux',
    'Salade',
  ],
  Boissons: ['Eau minérale', 'Lait', 'Thé', 'Café', 'Chocolat en poudre', 'Soda', 'Bière'],
  Jus: ['Jus de fruit en brique', 'Jus naturel', 'Sirop'],
  Fruits: ['Banane', 'Mangue', 'Papaye', 'Orange', 'Pomme', 'Ananas', 'Litchi', 'Fraise'],
  PPN: [
    'Sel',
    'Sucre',
    'Huile alimentaire',
    'Cube bouillon',
    'Sauce soja',
    'Piment',
    'Ail',
    'Oignon',
    'Vinaigre',
    'Moutarde',
    'Mayonnaise',
  ],
  'Légumes Marinés': ['Olives', 'Cornichons', 'Câpres'],
  Achards: ['Achards de légumes', 'Achards mangue', 'Achards citron'],
  Énergie: [
    'Charbon',
    'Bois de cuisson',
    'Gaz Vitogaz',
    'Pétrole lampe',
    'Bougies',
    'Allumettes',
    'Électricité (JIRAMA)',
  ],
  Hygiène: [
    'Savon',
    'Shampooing',
    'Papier hygiénique',
    'Dentifrice',
    'Brosse à dents',
    'Serviettes hygiéniques',
    'Savon linge',
    'Lessive poudre',
    'Éponge',
    'Eau de javel',
    'Balai',
  ],
  'Transport et recharge': [
    'Taxi-be',
    'Carburant essence',
    'Carburant diesel',
    'Recharge téléphone',
    'Internet mobile',
    'Batterie lampe solaire',
  ],
  'Éducation et petits services': ['Cahier', 'Stylo', 'Crayon'],
  'Réparation et Construction': [
    'Briques',
    'Ciment',
    'Sable',
    'Gravier',
    'Clous',
    'Tôle',
    'Peinture',
    'Fil électrique',
  ],
};

/**
 * Kept in alphabetical order by hand, as nothing sorts it when the state is built. The tests
 * expect 17 names.
 */
export const DEFAULT_RECIPE_CATEGORIES: readonly string[] = [
  'Achards',
  'Aliments fermentés',
  'Aliments séchés',
  'Avoine',
  'Collation',
  'Confiture/Tartinade',
  'Dessert',
  'Dité sy mofo',
  'Entrée',
  'Gaufre',
  'Jus/Boisson',
  'Légumes marinés',
  'Mofo',
  'Plat malagache',
  'Plat principal',
  'Smoothie',
  'Vary',
];

/**
 * A list apart from the shopping sub-categories, though nine of its ten names also appear there:
 * 'Bon Gras' is found only here, while 'Jus' and 'Hygiène' are found only there. The order is that
 * of a plain JavaScript sort, which puts capitals before small letters and accented letters last:
 * 'PPN' comes before 'Protéines', and 'Énergie' closes the list.
 */
export const DEFAULT_FOOD_CATEGORIES: readonly string[] = [
  'Accompagnement',
  'Achards',
  'Base (Féculents)',
  'Boissons',
  'Bon Gras',
  'Fruits',
  'Légumes Marinés',
  'PPN',
  'Protéines',
  'Énergie',
];

/** A new map of new lists, so a state built from a default table never shares its lists. */
export function copyTable(
  table: Readonly<Record<string, readonly string[]>>,
): Record<string, string[]> {
  // Takes the table apart into pairs, copies each list and puts the pairs back in the same order.
  // Copying one level down is enough because the lists hold only strings, which cannot be changed
  // in place.
  return Object.fromEntries(Object.entries(table).map(([key, names]) => [key, [...names]]));
}

/**
 * Writes out every field by hand, so a field added to AppData needs its empty value here and its
 * place in the order the tests check. Whatever comes from a module table passes through a copy or
 * a builder: the caller owns the whole result and may change it freely.
 */
export function createEmptyAppData(): AppData {
  // The clock is read once and the day handed to all the chores, so they share one start date even
  // if midnight passes during the call.
  const today = utcDayKey(nowDate()); // chores start on the UTC date of now
  // The user's id is the same 'user-0' that defaultChores takes as owner when given none; with a
  // different id here, the 35 chores would belong to nobody in the state.
  return {
    user: {
      id: 'user-0',
      nom: 'TesMa',
      email: config.defaultContactLine,
      devise: 'MGA',
      poidsActuel: 0,
    },
    accounts: [],
    teamMembers: [],
    transactions: [],
    budgets: [],
    debts: [],
    projects: [],
    problems: [],
    ideas: [],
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
    agendaItems: defaultChores(today),
    sleepRecords: [],
    foodDatabase: [],
    nutritionPlan: emptyNutritionPlan(),
    weeklyWorkoutPlan: {},
    defaultRestBetweenSets: 90,
    defaultRestBetweenExercises: 120,
    workoutSessionLogs: [],
    revenueCategories: { Actif: [], Passif: [], Exceptionnel: [] },
    expenseCategories: {},
    debtCategories: [],
    receivableCategories: [],
    bankNames: [],
    mobileMoneyNames: [],
    virtualBankNames: [],
    workingDays: 0,
    fixedRevenues: [],
    fixedExpenses: [],
    recurringExpenses: [],
    professionalExpenses: [],
    vehicleExpenses: [],
    otherExpenses: [],
    bankLoans: [],
    consumedFoodIds: [],
    consumedFoodHistory: [],
    nutritionMode: 'Standard',
    equipmentMode: 'peu',
    notifications: [],
    customBazarItems: [],
    smoothiePrepNight: false,
    smoothieIngredients: [],
    foodPrices: {},
    bazarChecklists: {},
    bibleVerses: [],
    morningRoutine: [],
    checkedMorningHabits: [],
    dishIdeas: [],
    plannedMeals: [],
    marketRecords: [],
    habitTrackerItems: [],
    weeklyPrepContent: emptyWeeklyPrepContent(),
    shoppingCategories: copyTable(DEFAULT_SHOPPING_CATEGORIES),
    shoppingUnits: [...DEFAULT_SHOPPING_UNITS],
    standardProducts: copyTable(DEFAULT_STANDARD_PRODUCTS),
    recipeCategories: [...DEFAULT_RECIPE_CATEGORIES],
    foodCategories: [...DEFAULT_FOOD_CATEGORIES],
    currencyRates: defaultCurrencyRates(),
    progressionStrategy: 'double_progression_rir',
  };
}
