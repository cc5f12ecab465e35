// The rules of the nutrition settings page: its recipe bank (exact meal type and
// category, catalogue order), the category lists, the meal times and the sound.
import type { Dish, FoodItem } from '../types';
import { ALL, scaledRecipePrice } from '../library/recipeBank';
import type { MealSection, MealTimes } from '../dayPlan/mealSections';

export interface SettingsBankFilters {
  meal: string;
  category: string;
  /** Ariary; null for no limit. */
  budget: number | null;
  persons: number;
}

export interface SettingsBankGroup {
  name: string;
  rows: { dish: Dish; price: number }[];
}

export function settingsBankGroups(
  dishes: readonly Dish[],
  foods: readonly FoodItem[],
  filters: SettingsBankFilters,
): SettingsBankGroup[] {
  const groups = new Map<string, SettingsBankGroup['rows']>();
  for (const dish of dishes) {
    if (!dish) continue;
    if (filters.meal !== ALL && dish.mealType !== filters.meal) continue;
    if (filters.category !== ALL && dish.category !== filters.category) continue;
    const price = scaledRecipePrice(dish, foods, filters.persons);
    if (filters.budget !== null && price > filters.budget) continue;
    const name = dish.category || 'Sans catégorie';
    const rows = groups.get(name);
    if (rows) rows.push({ dish, price });
    else groups.set(name, [{ dish, price }]);
  }
  return [...groups].map(([name, rows]) => ({ name, rows }));
}

/**
 * The recipe to store after the settings form of the dish editor: the form only
 * knows some of a recipe's fields, so it is laid over the stored recipe and the
 * others (its bank category, variant, meal types, reference) stay as they were.
 */
export function editedRecipe(stored: Dish, form: Omit<Dish, 'id'> & { id?: string }): Dish {
  return { ...stored, ...form, id: stored.id };
}

/** A category to append, or null when it is blank after trimming or already listed (exactly). */
export function newCategoryName(list: readonly string[], typed: string): string | null {
  const name = typed.trim();
  return name === '' || list.includes(name) ? null : name;
}

/** The time field's value ("07:15") of a meal type. */
export function mealTimeFieldValue(
  section: Pick<MealSection, 'mealType' | 'time'>,
  times: MealTimes,
): string {
  const text = Object.hasOwn(times, section.mealType) ? times[section.mealType] : section.time;
  const start = String(text ?? '')
    .split('-')[0]
    .trim();
  return start.replace('h', ':');
}

/** The map once a meal type's field reads `value` ("13:00" is stored "13h00"; cleared is ""). */
export function withMealTime(times: MealTimes, mealType: string, value: string): MealTimes {
  return { ...times, [mealType]: value.replace(':', 'h') };
}

export const NOT_AUDIO = "Ce fichier n'est pas un son.";

/** Only an audio data URL may become the alarm's sound. */
export function isAudioDataUrl(text: string): boolean {
  return text.startsWith('data:audio/');
}
