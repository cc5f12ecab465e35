// Nutrition records: the food library, recipes, planned meals, the weekly template
// and the intake journal. Nutrients and prices of a food refer to its reference quantity.

/** A food, drink or household product of the library. */
export interface FoodItem {
  id: string;
  reference?: string;
  name: string;
  /** Unit of every quantity of this food (in plan items, ingredients and purchases). */
  unit: string;
  /** Amount of `unit` that nutrients and price refer to. */
  referenceQuantity: number;
  /** kcal in the reference quantity. */
  calories: number;
  /** Grams in the reference quantity. */
  proteins: number;
  carbs: number;
  sugar?: number;
  lipids: number;
  /** Ariary for the reference quantity. */
  price: number;
  /** Sub-category: a food category, as a rule also a shopping sub-category, or "Autre". */
  category: string;
  /** Key of the shopping category tree holding `category`, or empty. */
  mainCategory?: string;
  /** Glycaemic index range; 0 means not given. */
  igMin?: number;
  igMax?: number;
  emoji?: string;
  /** Picture: a "local://" image reference or a data URL. */
  image?: string;
  originRegion?: string;
  seasonality?: string;
  /** Usual market price range, Ariary. */
  minPrice?: number;
  maxPrice?: number;
  purchasePlaceType?: 'Marché' | 'Supermarché' | 'Épicerie' | 'Autre' | (string & {});
  purchasePlaceName?: string;
  /** Day key from the food editor, or a full ISO 8601 instant from a purchase validation. */
  purchaseDate?: string;
  creatorName?: string;
}

/** One ingredient line of a dish. */
export interface DishIngredient {
  name: string;
  /** Amount with its unit as one text, such as "200ml" or "1 unité". */
  quantity: string;
  /** Id of a food of the library; may be a legacy id. */
  foodId?: string;
  /** The amount as a number, in the unit of the named food. */
  numericQuantity?: number;
  /** Ariary for this amount; used only when no food is found. */
  price?: number;
}

/** A recipe of the recipe bank. Totals are for the whole dish (all persons). */
export interface Dish {
  id: string;
  name: string;
  /** Persons the amounts are for; readers take 4 when absent or 0. */
  nbPersonnes?: number;
  category?: string;
  recipeCategory?: string;
  recipeVariant?: string;
  mealType?: string;
  mealTypes?: string[];
  ingredients: DishIngredient[];
  /** kcal of the whole dish. */
  calories?: number;
  /** Grams of the whole dish. */
  proteins?: number;
  carbs?: number;
  lipids?: number;
  sugar?: number;
  origin?: string;
  /** Picture: a "local://" image reference or a picture address. */
  image?: string;
  reference?: string;
}

/** One planned food line of the weekly template. */
export interface NutritionPlanItem {
  /** Id of a food of the library, or empty while the food is still to be chosen. */
  foodId: string;
  /** In the unit of that food. */
  quantity: number;
  /** Label shown for the line. */
  description: string;
}

/** The ten moments of a template day. */
export type NutritionSlot =
  | 'wakeup'
  | 'breakfast'
  | 'smoothie'
  | 'morningSnack'
  | 'hydrationMorning'
  | 'lunch'
  | 'snack'
  | 'hydrationAfternoon'
  | 'dinner'
  | 'beforeSleep';

/** One day of the template: a list per slot, and `hydration`, the water target as text ("2L"). */
export type NutritionPlanDay = Record<NutritionSlot, NutritionPlanItem[]> & { hydration: string };

/** French weekday name ("Lundi" to "Dimanche") to its template day. */
export type NutritionPlan = Record<string, NutritionPlanDay>;

/** A food eaten on a day, or energy burnt booked with negative kcal. */
export interface ConsumedFoodEntry {
  id: string;
  /** Day key YYYY-MM-DD; burn entries carry a full ISO 8601 instant in UTC. */
  date: string;
  /** Water is recognised by a name containing "eau" in lower case. */
  foodName: string;
  /** Grams eaten, millilitres for water; 1 for burn entries. */
  quantity?: number;
  /** kcal of the quantity eaten; negative for burn entries. */
  kcal?: number;
  /** Grams in the quantity eaten. */
  proteins?: number;
  lipids?: number;
  carbs?: number;
  sugar?: number;
  /** The meal, or "Sport" for burn entries. */
  category?: string;
}

/** A dish planned for a day and a meal. */
export interface PlannedMeal {
  id: string;
  /** Day key YYYY-MM-DD. */
  date: string;
  mealType: string;
  dishId: string;
  /** Whole number of persons, at least 1. */
  servings: number;
}
