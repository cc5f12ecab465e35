// The one state object of the organiser and the records the core itself creates.
import type { Account, Debt, FixedItem, Goal, Receivable, Transaction } from '../../finance/types';
import type { CycleRecord, MedicalRecord } from '../../health/types';
import type {
  ConsumedFoodEntry,
  Dish,
  FoodItem,
  NutritionPlan,
  PlannedMeal,
} from '../../nutrition/types';
import type { MarketRecord, ShoppingItem } from '../../nutrition/shopping/types';
import type {
  EquipmentMode,
  Exercise,
  FiveThreeOneCycle,
  ProgressionStrategy,
  WorkoutProgram,
  WorkoutSessionLog,
} from '../../training/types';
import type { RoutineHabit, SleepRecord } from '../../routine/types';
import type { Project, ProjectTask } from '../../organisation/types';
import type { AgendaItem } from '../../agenda/types';
import type { Problem } from '../../problems/types';
import type { Idea } from '../../ideas/types';
import type { BibleVerse } from '../../settings/types';
import type { CurrencyRate } from '../lib/money/currency';

export type { ProjectNote } from '../../organisation/types';

export type WeekdayName =
  'Lundi' | 'Mardi' | 'Mercredi' | 'Jeudi' | 'Vendredi' | 'Samedi' | 'Dimanche';

export interface UserProfile {
  id: string;
  nom: string;
  email: string;
  avatar?: string;
  devise: string;
  age?: number;
  sexe?: string;
  taille?: number;
  poidsInitial?: number;
  poidsActuel?: number;
  poidsCible?: number;
  goalType?: string;
  goalValue?: number;
  goalFrequency?: string;
  weightGoalRate?: number;
  niveauActivite?: string;
  pays?: string;
  langue?: string;
  tauxGraisse?: number;
  masseMusculaire?: number;
  progressionStrategy?: ProgressionStrategy | string;
  hiddenMealSections?: string[];
  oeufsParJour?: number;
  kilometrageVoiture?: number;
}

export interface TeamMember {
  id: string;
  name: string;
  color: string;
  initials: string;
  avatar?: string;
}

export interface Notification {
  id: string;
  message: string;
  /** ISO 8601 text in UTC. */
  date: string;
  icon: string;
  color: string;
}

export interface HabitTrackerItem {
  id: string;
  records?: Record<string, unknown>;
  nom?: string;
  titre?: string;
  reference?: string;
}

export interface WeeklyPrepDay {
  warmup: string;
  stretching: string;
}

export interface BudgetRecord {
  id: string;
  [key: string]: unknown;
}

export interface AppData {
  user: UserProfile;
  accounts: Account[];
  teamMembers: TeamMember[];
  transactions: Transaction[];
  budgets: BudgetRecord[];
  debts: Debt[];
  projects: Project[];
  /** Absent from the seed form; read through `listOf`. */
  problems?: Problem[];
  /** Absent from the seed form; read through `listOf`. */
  ideas?: Idea[];
  tasks: ProjectTask[];
  medicalRecords: MedicalRecord[];
  meals: unknown[];
  goals: Goal[];
  assets: unknown[];
  routines: unknown[];
  receivables: Receivable[];
  exercises: Exercise[];
  workoutPrograms: WorkoutProgram[];
  wendlerCycles: FiveThreeOneCycle[];
  cycleRecords: CycleRecord[];
  agendaItems: AgendaItem[];
  sleepRecords: SleepRecord[];
  foodDatabase: FoodItem[];
  nutritionPlan: NutritionPlan;
  /** Weekday name to a programme id; absent or null for a rest day. */
  weeklyWorkoutPlan: Record<string, string | null | undefined>;
  defaultRestBetweenSets: number;
  defaultRestBetweenExercises: number;
  workoutSessionLogs: WorkoutSessionLog[];
  revenueCategories: Record<string, string[]>;
  expenseCategories: Record<string, string[]>;
  debtCategories: string[];
  receivableCategories: string[];
  bankNames: string[];
  mobileMoneyNames: string[];
  virtualBankNames: string[];
  workingDays: number;
  fixedRevenues: FixedItem[];
  fixedExpenses: FixedItem[];
  recurringExpenses: FixedItem[];
  professionalExpenses: FixedItem[];
  vehicleExpenses: FixedItem[];
  otherExpenses: FixedItem[];
  bankLoans: FixedItem[];
  consumedFoodIds: string[];
  consumedFoodHistory: ConsumedFoodEntry[];
  nutritionMode: string;
  equipmentMode: EquipmentMode | string;
  notifications: Notification[];
  customBazarItems: ShoppingItem[];
  smoothiePrepNight: boolean;
  smoothieIngredients: unknown[];
  foodPrices: Record<string, number>;
  bazarChecklists: Record<string, unknown>;
  bibleVerses: BibleVerse[];
  morningRoutine: RoutineHabit[];
  checkedMorningHabits: string[];
  dishIdeas: Dish[];
  plannedMeals: PlannedMeal[];
  marketRecords: MarketRecord[];
  /** Absent from the seed form; read through `listOf`. */
  habitTrackerItems?: HabitTrackerItem[];
  /** Absent from the seed form; readers take the empty texts. */
  weeklyPrepContent?: Record<string, WeeklyPrepDay>;
  shoppingCategories: Record<string, string[]>;
  shoppingUnits: string[];
  standardProducts: Record<string, string[]>;
  recipeCategories: string[];
  foodCategories: string[];
  currencyRates: CurrencyRate[];
  /** Absent from the seed form; "double_progression_rir" when missing. */
  progressionStrategy?: ProgressionStrategy | string;
  // Fields the empty form does not carry.
  /**
   * Saved with a state begun from the seed until the built-in libraries have
   * joined it, so a start left before they came completes it at the next one.
   */
  seedLibrariesPending?: boolean;
  prepPinterestLink?: string;
  prepYoutubeLink?: string;
  transportModes?: string[];
}

/** Field names of `AppData` whose value is a list of records with an `id`. */
export type RecordListKey = {
  [K in keyof AppData]-?: NonNullable<AppData[K]> extends Array<{ id: string }> ? K : never;
}[keyof AppData];
