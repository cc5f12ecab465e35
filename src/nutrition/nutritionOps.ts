// Nutrition's operations: the plan, the food library, what was eaten, dishes,
// planned meals, the smoothie and the categories. An entry that brings its id is
// added once.
import type { ConsumedFoodEntry, Dish, FoodItem, NutritionPlan, PlannedMeal } from './types';
import type { AppData } from '../core/shell/types';
import { standardId } from '../core/lib/ids';
import {
  append,
  deleteById,
  holds,
  prepend,
  replaceById,
  type NewRecord,
} from '../core/shell/store/shapes';
import { listOf } from '../core/lib/lists';

/**
 * Adds the id at the end if absent, otherwise removes every copy of it. Both branches build a new
 * array, so the data passed in stays as it was.
 */
function toggleFoodConsumed(data: AppData, foodId: string): AppData {
  const ids = listOf(data.consumedFoodIds);
  return {
    ...data,
    consumedFoodIds: ids.includes(foodId) ? ids.filter((id) => id !== foodId) : [...ids, foodId],
  };
}

/**
 * Operations take the whole data and return the next one, replacing only the field they concern;
 * the spread carries the rest over by reference. State goes in and comes out, and nothing here
 * stores it.
 */
export const nutritionOps = {
  // Replaces the whole plan without merging, so the caller must pass the days it wants to keep.
  updateNutritionPlan: (data: AppData, plan: NutritionPlan): AppData => ({
    ...data,
    nutritionPlan: plan,
  }),
  // The new id is written after the spread, so it overrides any id the record carries.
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
  // Safe to repeat for an entry that brings its id: if the history already holds it, the same data
  // object comes back unchanged. An entry without an id gets a new one, so applying it twice
  // records it twice. New entries go to the front.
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

  // Dishes are appended while foods and planned meals are prepended, so a new dish comes last in
  // dishIdeas. That order also matters to the market list, which goes through the dish ideas in
  // turn when it simulates a week without meals.
  addDishIdea: (data: AppData, dish: NewRecord<Dish>): AppData => ({
    ...data,
    dishIdeas: append(data.dishIdeas, { ...dish, id: standardId() } as Dish),
  }),
  updateDishIdea: (data: AppData, dish: Dish): AppData => ({
    ...data,
    dishIdeas: replaceById(data.dishIdeas, dish),
  }),
  // Touches only the dishes: planned meals that refer to the deleted id stay, and the market list
  // skips them.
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

  setSmoothiePrepNight: (data: AppData, on: boolean): AppData => ({
    ...data,
    smoothiePrepNight: on,
  }),
  // The ingredients are stored as given, typed unknown, so code reading them has to check their
  // shape.
  updateSmoothieIngredients: (data: AppData, ingredients: unknown[]): AppData => ({
    ...data,
    smoothieIngredients: ingredients,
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
