// The built-in libraries a household starts with: foods, dishes, exercises,
// programmes and the weekly nutrition plan. The first screen draws none of them,
// so they sit in a chunk of their own, loaded beside the first paint and added to
// the state by one store operation once they are in.
import type { Dish, FoodItem, NutritionPlan } from '../../../nutrition/types';
import type { Exercise, WorkoutProgram } from '../../../training/types';
import { seedFoods } from './foods';
import { seedDishes } from './dishes';
import { seedExercises } from './exercises';
import { seedWorkoutPrograms } from './programs';
import { seedNutritionPlan } from './nutritionPlan';

export interface BuiltInLibraries {
  foods: FoodItem[];
  dishes: Dish[];
  exercises: Exercise[];
  programs: WorkoutProgram[];
  nutritionPlan: NutritionPlan;
}

/** Fresh copies on each call: no two states share a record of the libraries. */
export function builtInLibraries(): BuiltInLibraries {
  return {
    foods: seedFoods(),
    dishes: seedDishes(),
    exercises: seedExercises(),
    programs: seedWorkoutPrograms(),
    nutritionPlan: seedNutritionPlan(),
  };
}
