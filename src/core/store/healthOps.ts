// Health, nutrition, training and shopping operations. Nearly all are the
// mechanical shapes; a new shopping item folds into an unchecked namesake.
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
import type { SleepRecord } from '../../routine/types';
import type { AppData, WeeklyPrepDay } from '../types';
import { shortId, standardId } from '../ids';
import { append, deleteById, mapOf, mergeById, prepend, replaceById } from './shapes';
import { listOf } from '../lists';
import { withoutExerciseHistory, withoutGpsTripLogs } from '../workoutLogs';
import { roundTenth } from '../numbers';

/** A record as a form hands it to an add operation: the store sets the id. */
export type NewRecord<T extends { id: string }> = Omit<T, 'id'> & { id?: string };

/** The list holds a record of that id; none is looked for without one. */
function holds(
  list: readonly { id: string }[] | null | undefined,
  id: string | undefined,
): boolean {
  // Without the undefined test, a new record that has no id would equal a stored record that lacks
  // one too, and the add would be skipped. An empty string is compared like any other id.
  return id !== undefined && listOf(list).some((record) => record.id === id);
}

/** The two links of the preparation page, as the settings form gives them. */
export interface PrepLinks {
  /**
   * Both links are written together by updatePrepLinks, so the form must send the current text of
   * a link it did not change.
   */
  pinterest: string;
  youtube: string;
}

/**
 * The four loosened fields are settled by addCustomBazarItem: a new row gets its own id and starts
 * unchecked, while a missing quantity or price counts as 0 when the item is folded into an
 * existing row.
 */
export type NewShoppingItem = Omit<
  ShoppingItem,
  'id' | 'isChecked' | 'quantity' | 'pricePerUnit'
> & {
  id?: string;
  isChecked?: boolean;
  quantity?: number;
  pricePerUnit?: number;
};

/**
 * Takes unknown because stored rows may hold something other than text. " Riz " and "riz" both
 * give "riz", so they count as one article; a double space inside a name still makes a different
 * key.
 */
function nameKey(name: unknown): string {
  return typeof name === 'string' ? name.toLowerCase().trim() : '';
}

/**
 * Either raises the quantity of the first unchecked row with the same name key or appends a new
 * row. With an unchecked "Riz" of quantity 2 in the list, adding "riz " with quantity 3 leaves one
 * row whose quantity is built from 2 + 3. A checked "Riz" is passed over, so the same article can
 * be put on the list again after it was ticked.
 */
function addCustomBazarItem(data: AppData, item: NewShoppingItem): AppData {
  const items = listOf(data.customBazarItems);
  const key = nameKey(item.name);
  // An item without a name is never folded: nothing says it is the same article.
  const index =
    key === '' ? -1 : items.findIndex((i) => i.isChecked !== true && nameKey(i.name) === key);
  // The index is -1 both for a nameless item and for a name without an unchecked match, so the two
  // cases share the append path below.
  if (index >= 0) {
    const found = items[index];
    // Number gives NaN for a missing or unreadable price, which becomes 0 here, and 0 means that
    // no new price was given. A row at 1200 stays at 1200 when the new price is 0 and moves to
    // 1500 when the new price is 1500.
    const price = Number(item.pricePerUnit) || 0;
    // Built from the stored row and not from the new item, so the id, the spelling of the name and
    // the other fields of the row stay. Beyond quantity and price, nothing of the new item is
    // kept.
    const folded: ShoppingItem = {
      ...found,
      quantity: roundTenth((Number(found.quantity) || 0) + (Number(item.quantity) || 0)),
      pricePerUnit: price !== 0 ? price : found.pricePerUnit,
    };
    // Replaced by position instead of by id, so exactly one row changes even if two rows share an
    // id.
    return { ...data, customBazarItems: items.map((i, n) => (n === index ? folded : i)) };
  }
  // The id and the flag come after the spread, so values sent by the caller are overwritten. A
  // quantity or price is stored here as it was given.
  const added = { ...item, id: standardId(), isChecked: false } as ShoppingItem;
  return { ...data, customBazarItems: append(items, added) };
}

/**
 * Adds the id at the end when it is absent and otherwise filters it out. The filter drops every
 * copy, so toggling a in [a, b, a] leaves [b].
 */
function toggleFoodConsumed(data: AppData, foodId: string): AppData {
  const ids = listOf(data.consumedFoodIds);
  return {
    ...data,
    consumedFoodIds: ids.includes(foodId) ? ids.filter((id) => id !== foodId) : [...ids, foodId],
  };
}

function toggleCustomBazarItem(data: AppData, id: string): AppData {
  const items = listOf(data.customBazarItems);
  // An unknown id gives back the very same object, so a caller comparing references sees that
  // nothing changed.
  if (!items.some((i) => i.id === id)) return data;
  // A row without the flag counts as unchecked, so its first toggle sets it to true.
  return {
    ...data,
    customBazarItems: items.map((i) => (i.id === id ? { ...i, isChecked: !i.isChecked } : i)),
  };
}

/**
 * Each entry takes the whole data first and returns the next state, spread from it, so keys that
 * an entry does not name keep their references. Some entries return the same object for a repeated
 * or unknown id.
 */
export const healthOps = {
  // The id and the owner stand after the spread, so they win over anything in the record. The
  // owner is undefined when the data has no user. The cycle and sleep records below follow the
  // same order.
  addMedicalRecord: (data: AppData, record: NewRecord<MedicalRecord>): AppData => ({
    ...data,
    medicalRecords: prepend(data.medicalRecords, {
      ...record,
      id: standardId(),
      utilisateurId: data.user?.id,
    }),
  }),
  addCycleRecord: (data: AppData, record: NewRecord<CycleRecord>): AppData => ({
    ...data,
    cycleRecords: prepend(data.cycleRecords, {
      ...record,
      id: standardId(),
      utilisateurId: data.user?.id,
    }),
  }),
  addSleepRecord: (data: AppData, record: NewRecord<SleepRecord>): AppData => ({
    ...data,
    sleepRecords: prepend(data.sleepRecords, {
      ...record,
      id: standardId(),
      utilisateurId: data.user?.id,
    }),
  }),

  // An id in the given exercise is replaced, so adding the same exercise twice makes two records.
  addExercise: (data: AppData, exercise: NewRecord<Exercise>): AppData => ({
    ...data,
    exercises: prepend(data.exercises, { ...exercise, id: standardId() }),
  }),
  // Expects the complete exercise, its id included, where updateWendlerCycle takes an id and a
  // partial patch.
  updateExercise: (data: AppData, exercise: Exercise): AppData => ({
    ...data,
    exercises: replaceById(data.exercises, exercise),
  }),
  deleteExercise: (data: AppData, id: string): AppData => ({
    ...data,
    exercises: deleteById(data.exercises, id),
  }),

  // A programme keeps its own id so the weekly plan can name it.
  addWorkoutProgram: (data: AppData, program: NewRecord<WorkoutProgram>): AppData => ({
    ...data,
    workoutPrograms: prepend(data.workoutPrograms, {
      ...program,
      id: program.id ? program.id : standardId(),
    }),
  }),
  updateWorkoutProgram: (data: AppData, program: WorkoutProgram): AppData => ({
    ...data,
    workoutPrograms: replaceById(data.workoutPrograms, program),
  }),
  deleteWorkoutProgram: (data: AppData, id: string): AppData => ({
    ...data,
    workoutPrograms: deleteById(data.workoutPrograms, id),
  }),

  addWendlerCycle: (data: AppData, cycle: NewRecord<FiveThreeOneCycle>): AppData => ({
    ...data,
    wendlerCycles: prepend(data.wendlerCycles, { ...cycle, id: shortId() } as FiveThreeOneCycle),
  }),
  updateWendlerCycle: (data: AppData, id: string, patch: Partial<FiveThreeOneCycle>): AppData => ({
    ...data,
    wendlerCycles: mergeById(data.wendlerCycles, id, patch),
  }),
  deleteWendlerCycle: (data: AppData, id: string): AppData => ({
    ...data,
    wendlerCycles: deleteById(data.wendlerCycles, id),
  }),

  // The plan is replaced, not merged: a stored {a: 'x', b: 'y'} updated with {a: 'z'} becomes {a:
  // 'z'}. The caller must send the entries it wants to keep.
  updateWeeklyWorkoutPlan: (
    data: AppData,
    plan: Record<string, string | null | undefined>,
  ): AppData => ({ ...data, weeklyWorkoutPlan: plan }),
  // Spread straight onto the top level of the data. A time left out of the argument stays as it
  // was, but one present with the value undefined overwrites the stored time.
  updateDefaultRestTimes: (
    data: AppData,
    times: Partial<Pick<AppData, 'defaultRestBetweenSets' | 'defaultRestBetweenExercises'>>,
  ): AppData => ({
    ...data,
    ...times,
  }),
  updateEquipmentMode: (data: AppData, mode: EquipmentMode): AppData => ({
    ...data,
    equipmentMode: mode,
  }),
  // The strategy is held both at the top level and on the user. The two are written together so
  // that readers of either place see the same value.
  updateProgressionStrategy: (data: AppData, strategy: ProgressionStrategy | string): AppData => ({
    ...data,
    progressionStrategy: strategy,
    user: { ...data.user, progressionStrategy: strategy },
  }),

  // A log or an entry that brings its id keeps it and is added once: applied again, it changes nothing.
  addWorkoutSessionLog: (data: AppData, log: NewRecord<WorkoutSessionLog>): AppData =>
    holds(data.workoutSessionLogs, log.id)
      ? data
      : {
          ...data,
          workoutSessionLogs: prepend(data.workoutSessionLogs, {
            ...log,
            id: log.id ?? standardId(),
          } as WorkoutSessionLog),
        },
  deleteWorkoutSessionLog: (data: AppData, id: string): AppData => ({
    ...data,
    workoutSessionLogs: deleteById(data.workoutSessionLogs, id),
  }),
  // Works from the name of the exercise, not an id, because that is what is matched against the
  // logs.
  deleteExerciseLoadHistory: (data: AppData, exerciseName: string): AppData => ({
    ...data,
    workoutSessionLogs: withoutExerciseHistory(data.workoutSessionLogs, exerciseName),
  }),
  clearGpsTrips: (data: AppData): AppData => ({
    ...data,
    workoutSessionLogs: withoutGpsTripLogs(data.workoutSessionLogs),
  }),
  updateWeeklyPrepContent: (data: AppData, content: Record<string, WeeklyPrepDay>): AppData => ({
    ...data,
    weeklyPrepContent: content,
  }),
  // Both keys are overwritten on each call, whatever the links hold.
  updatePrepLinks: (data: AppData, links: PrepLinks): AppData => ({
    ...data,
    prepPinterestLink: links.pinterest,
    prepYoutubeLink: links.youtube,
  }),

  updateNutritionPlan: (data: AppData, plan: NutritionPlan): AppData => ({
    ...data,
    nutritionPlan: plan,
  }),
  addFoodItem: (data: AppData, food: NewRecord<FoodItem>): AppData => ({
    ...data,
    foodDatabase: prepend(data.foodDatabase, { ...food, id: standardId() }),
  }),
  updateFoodItem: (data: AppData, food: FoodItem): AppData => ({
    ...data,
    foodDatabase: replaceById(data.foodDatabase, food),
  }),
  deleteFoodItem: (data: AppData, id: string): AppData => ({
    ...data,
    foodDatabase: deleteById(data.foodDatabase, id),
  }),
  // The test in holds comes first, so a repeated entry returns the same data object. After it,
  // only a null or undefined id is replaced by a new one.
  addConsumedFoodHistoryItem: (data: AppData, entry: NewRecord<ConsumedFoodEntry>): AppData =>
    holds(data.consumedFoodHistory, entry.id)
      ? data
      : {
          ...data,
          consumedFoodHistory: prepend(data.consumedFoodHistory, {
            ...entry,
            id: entry.id ?? standardId(),
          }),
        },
  deleteConsumedFoodHistoryItem: (data: AppData, id: string): AppData => ({
    ...data,
    consumedFoodHistory: deleteById(data.consumedFoodHistory, id),
  }),
  toggleFoodConsumed,
  setNutritionMode: (data: AppData, mode: string): AppData => ({ ...data, nutritionMode: mode }),

  // Goes through append, while foods and planned meals go through prepend, so a new dish joins the
  // other end of its list.
  addDishIdea: (data: AppData, dish: NewRecord<Dish>): AppData => ({
    ...data,
    dishIdeas: append(data.dishIdeas, { ...dish, id: standardId() } as Dish),
  }),
  updateDishIdea: (data: AppData, dish: Dish): AppData => ({
    ...data,
    dishIdeas: replaceById(data.dishIdeas, dish),
  }),
  deleteDishIdea: (data: AppData, id: string): AppData => ({
    ...data,
    dishIdeas: deleteById(data.dishIdeas, id),
  }),
  addPlannedMeal: (data: AppData, meal: NewRecord<PlannedMeal>): AppData => ({
    ...data,
    plannedMeals: prepend(data.plannedMeals, { ...meal, id: standardId() }),
  }),
  updatePlannedMeal: (data: AppData, meal: PlannedMeal): AppData => ({
    ...data,
    plannedMeals: replaceById(data.plannedMeals, meal),
  }),
  deletePlannedMeal: (data: AppData, id: string): AppData => ({
    ...data,
    plannedMeals: deleteById(data.plannedMeals, id),
  }),

  addCustomBazarItem,
  // A patch may change the name, and no folding runs here, so two unchecked rows can end up with
  // the same name. A later add then folds into whichever comes first in the list.
  updateCustomBazarItem: (data: AppData, id: string, patch: Partial<ShoppingItem>): AppData => ({
    ...data,
    customBazarItems: mergeById(data.customBazarItems, id, patch),
  }),
  toggleCustomBazarItem,
  deleteCustomBazarItem: (data: AppData, id: string): AppData => ({
    ...data,
    customBazarItems: deleteById(data.customBazarItems, id),
  }),
  addMarketRecord: (data: AppData, record: NewRecord<MarketRecord>): AppData => ({
    ...data,
    marketRecords: prepend(data.marketRecords, { ...record, id: standardId() }),
  }),

  setSmoothiePrepNight: (data: AppData, on: boolean): AppData => ({
    ...data,
    smoothiePrepNight: on,
  }),
  updateSmoothieIngredients: (data: AppData, ingredients: unknown[]): AppData => ({
    ...data,
    smoothieIngredients: ingredients,
  }),
  // Sets one price and keeps the others: {a: 500} with food b at 700 becomes {a: 500, b: 700}. A
  // price already stored for that food is overwritten.
  updateFoodPrice: (data: AppData, foodId: string, price: number): AppData => ({
    ...data,
    foodPrices: { ...mapOf(data.foodPrices), [foodId]: price },
  }),
  // Merges at the level of the key only. The value under that key is replaced as a whole, so a
  // caller changing one part of a checklist must pass the rest of it too.
  updateBazarChecklist: (data: AppData, key: string, value: unknown): AppData => ({
    ...data,
    bazarChecklists: { ...mapOf(data.bazarChecklists), [key]: value },
  }),
  // The given map becomes the stored one, with no merge. The units, products and category lists
  // below work in the same way, so each caller passes the complete value.
  updateShoppingCategories: (data: AppData, categories: Record<string, string[]>): AppData => ({
    ...data,
    shoppingCategories: categories,
  }),
  updateShoppingUnits: (data: AppData, units: string[]): AppData => ({
    ...data,
    shoppingUnits: units,
  }),
  updateStandardProducts: (data: AppData, products: Record<string, string[]>): AppData => ({
    ...data,
    standardProducts: products,
  }),
  updateRecipeCategories: (data: AppData, categories: string[]): AppData => ({
    ...data,
    recipeCategories: categories,
  }),
  updateFoodCategories: (data: AppData, categories: string[]): AppData => ({
    ...data,
    foodCategories: categories,
  }),
};
