// The dish editor's form: loading a dish, the ingredient adder priced from the
// library, removing a line, filling from an AI idea, and the record saved.
import { referenceFactor } from '../dishNutrition';
import { numberOr0, roundHalfUp, roundTenth } from '../../core/lib/numbers';
import type { AiDishIdea } from '../ai/replyChecks';
import type { Dish, DishIngredient, FoodItem } from '../types';
import { listOf } from '../../core/lib/lists';

export const TOTAL_FIELDS = ['calories', 'proteins', 'carbs', 'lipids', 'sugar'] as const;
export type TotalField = (typeof TOTAL_FIELDS)[number];

export interface DishForm {
  id?: string;
  name: string;
  nbPersonnes: number;
  ingredients: DishIngredient[];
  /** The five totals, as typed. */
  totals: Record<TotalField, string>;
  image: string | undefined;
  mealType: string;
  category: string;
}

const EMPTY_TOTALS: Record<TotalField, string> = {
  calories: '',
  proteins: '',
  carbs: '',
  lipids: '',
  sugar: '',
};

export function newDishForm(): DishForm {
  return {
    name: '',
    nbPersonnes: 2,
    ingredients: [],
    totals: { ...EMPTY_TOTALS },
    image: undefined,
    mealType: 'Déjeuner',
    category: '',
  };
}

function totalText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

export function dishFormFrom(dish: Dish | null | undefined): DishForm {
  if (!dish) return newDishForm();
  return {
    id: dish.id,
    name: dish.name ?? '',
    nbPersonnes: numberOr0(dish.nbPersonnes) || 4,
    ingredients: [...listOf(dish.ingredients)],
    totals: {
      calories: totalText(dish.calories),
      proteins: totalText(dish.proteins),
      carbs: totalText(dish.carbs),
      lipids: totalText(dish.lipids),
      sugar: totalText(dish.sugar),
    },
    image: dish.image,
    mealType: dish.mealType || 'Déjeuner',
    category: dish.category || '',
  };
}

function totalValue(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

// Halves go upwards, also where the binary fraction sits just below them (0.3 × 1.5).
function writeTotal(field: TotalField, value: number): string {
  return field === 'calories' ? roundHalfUp(value).toFixed(0) : roundTenth(value).toFixed(1);
}

function foodValue(food: FoodItem, field: TotalField): number {
  return numberOr0(food[field]);
}

/** Appends a line for `quantity` of the food, priced and counted into the totals; unchanged when either is unusable. */
export function addDishIngredient(
  form: DishForm,
  food: FoodItem | undefined,
  quantity: number,
): DishForm {
  if (!food || !Number.isFinite(quantity) || quantity <= 0) return form;
  const r = referenceFactor(quantity, food);
  const line: DishIngredient = {
    name: food.name,
    quantity: `${quantity}${food.unit ?? ''}`,
    price: numberOr0(food.price) * r,
    foodId: food.id,
    numericQuantity: quantity,
  };
  const totals = { ...form.totals };
  for (const field of TOTAL_FIELDS)
    totals[field] = writeTotal(field, totalValue(totals[field]) + foodValue(food, field) * r);
  return { ...form, ingredients: [...form.ingredients, line], totals };
}

const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/** Removes the line at `index`, taking its food's share out of the totals when the food is known. */
export function removeDishIngredient(
  form: DishForm,
  index: number,
  foods: readonly FoodItem[],
): DishForm {
  const line = form.ingredients[index];
  if (!line) return form;
  const ingredients = form.ingredients.filter((_, i) => i !== index);
  const food = foods.find((f) => f?.name === line.name);
  const match = typeof line.quantity === 'string' ? LEADING_NUMBER.exec(line.quantity) : null;
  if (!food || !match) return { ...form, ingredients };
  const r = referenceFactor(Number(match[0]), food);
  const totals = { ...form.totals };
  for (const field of TOTAL_FIELDS)
    totals[field] = writeTotal(
      field,
      Math.max(0, totalValue(totals[field]) - foodValue(food, field) * r),
    );
  return { ...form, ingredients, totals };
}

export function ingredientsTotal(ingredients: readonly DishIngredient[]): number {
  return ingredients.reduce((sum, line) => sum + numberOr0(line.price), 0);
}

/** The AI's dish laid over the form: picture, meal type, category and id stay; a total of 0 keeps the typed one. */
export function applyDishIdea(form: DishForm, idea: AiDishIdea): DishForm {
  const totals = { ...form.totals };
  for (const field of TOTAL_FIELDS) if (idea[field] !== 0) totals[field] = String(idea[field]);
  return {
    ...form,
    name: idea.name,
    nbPersonnes: idea.nbPersonnes,
    ingredients: idea.ingredients.map((line) => ({
      name: line.name,
      quantity: line.quantity,
      price: line.price,
    })),
    totals,
  };
}

export function canSaveDish(form: DishForm): boolean {
  return form.name.trim() !== '' && form.ingredients.length > 0;
}

/** The record handed to the caller: only the form's own fields. */
export function dishFromForm(form: DishForm): Omit<Dish, 'id'> & { id?: string } {
  const dish: Omit<Dish, 'id'> & { id?: string } = {
    name: form.name,
    nbPersonnes: form.nbPersonnes,
    ingredients: form.ingredients,
    image: form.image,
    mealType: form.mealType,
  };
  if (form.id) dish.id = form.id;
  for (const field of TOTAL_FIELDS)
    if (form.totals[field].trim() !== '') dish[field] = totalValue(form.totals[field]);
  if (form.category) dish.category = form.category;
  return dish;
}

/** The adder's food list: groups by category in French collation order ("Autres" for none), foods in library order. */
export function foodGroups(foods: readonly FoodItem[]): { category: string; foods: FoodItem[] }[] {
  const groups = new Map<string, FoodItem[]>();
  for (const food of foods) {
    if (!food) continue;
    const name = food.category || 'Autres';
    const list = groups.get(name);
    if (list) list.push(food);
    else groups.set(name, [food]);
  }
  const collator = new Intl.Collator('fr');
  return [...groups]
    .sort(([a], [b]) => collator.compare(a, b))
    .map(([category, list]) => ({ category, foods: list }));
}
