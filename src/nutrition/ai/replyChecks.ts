// What the AI service answers is checked before anything of it reaches a form or
// the store: only the asked fields, each of the asked form; the rest is dropped.
import { isPlainObject } from '../../core/lib/safeRecords';

const UNITS = ['g', 'ml', 'unité'] as const;
export type FoodUnit = (typeof UNITS)[number];

const NAME_MAX = 120;
const QUANTITY_MAX = 40;
const CATEGORY_MAX = 60;
const MAX_INGREDIENTS = 50;
const MAX_PERSONS = 50;
const DEFAULT_PERSONS = 4;
const DEFAULT_REFERENCE_QUANTITY = 100;

export interface FoodLookupAnswer {
  name: string;
  calories: number;
  proteins: number;
  carbs: number;
  lipids: number;
  sugar: number;
  unit: FoodUnit;
  referenceQuantity: number;
  price: number;
  category?: string;
}

export interface AiDishIngredient {
  name: string;
  quantity: string;
  price: number;
}

export interface AiDishIdea {
  name: string;
  nbPersonnes: number;
  ingredients: AiDishIngredient[];
  calories: number;
  proteins: number;
  carbs: number;
  lipids: number;
  sugar: number;
}

/** Reads the reply's text as JSON; an absent or empty text is `empty`. Throws on text that is not JSON. */
export function parseReply(text: string | undefined, empty: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return empty;
  return JSON.parse(text);
}

/** A finite number not below 0; a text holding just such a number counts too. Anything else is 0. */
export function cleanAmount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : Number.NaN;
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

function cleanText(value: unknown, max: number): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

function cleanUnit(value: unknown): FoodUnit {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return (UNITS as readonly string[]).includes(text) ? (text as FoodUnit) : 'g';
}

function cleanPersons(value: unknown): number {
  const n = cleanAmount(value);
  return Number.isInteger(n) && n >= 1 && n <= MAX_PERSONS ? n : DEFAULT_PERSONS;
}

/** The lookup's answer, or null when the reply names no product. */
export function checkFoodLookupReply(reply: unknown): FoodLookupAnswer | null {
  if (!isPlainObject(reply)) return null;
  const name = cleanText(reply.name, NAME_MAX);
  if (name === '') return null;
  const referenceQuantity = cleanAmount(reply.referenceQuantity);
  const category = cleanText(reply.category, CATEGORY_MAX);
  return {
    name,
    calories: cleanAmount(reply.calories),
    proteins: cleanAmount(reply.proteins),
    carbs: cleanAmount(reply.carbs),
    lipids: cleanAmount(reply.lipids),
    sugar: cleanAmount(reply.sugar),
    unit: cleanUnit(reply.unit),
    referenceQuantity: referenceQuantity > 0 ? referenceQuantity : DEFAULT_REFERENCE_QUANTITY,
    price: cleanAmount(reply.price),
    ...(category ? { category } : {}),
  };
}

function checkIngredients(value: unknown): AiDishIngredient[] {
  if (!Array.isArray(value)) return [];
  const lines: AiDishIngredient[] = [];
  for (const entry of value) {
    if (lines.length === MAX_INGREDIENTS) break;
    if (!isPlainObject(entry)) continue;
    const name = cleanText(entry.name, NAME_MAX);
    if (name === '') continue;
    lines.push({
      name,
      quantity: cleanText(entry.quantity, QUANTITY_MAX),
      price: cleanAmount(entry.price),
    });
  }
  return lines;
}

/** The dish idea, or null when the reply names no dish (the form is then left as it was). */
export function checkDishIdeaReply(reply: unknown): AiDishIdea | null {
  if (!isPlainObject(reply)) return null;
  const name = cleanText(reply.name, NAME_MAX);
  if (name === '') return null;
  return {
    name,
    nbPersonnes: cleanPersons(reply.nbPersonnes),
    ingredients: checkIngredients(reply.ingredients),
    calories: cleanAmount(reply.calories),
    proteins: cleanAmount(reply.proteins),
    carbs: cleanAmount(reply.carbs),
    lipids: cleanAmount(reply.lipids),
    sugar: cleanAmount(reply.sugar),
  };
}
