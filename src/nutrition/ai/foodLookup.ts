// The AI nutrition lookup of the food library: one product's values, asked as JSON.
import { config } from '../../config';
import { showAlert } from '../../core/shell/platform/dialogs';
import {
  generateAiText,
  hasAiKey,
  type AiRequest,
  type AiSchema,
} from '../../core/shell/platform/ai';
import { checkFoodLookupReply, parseReply, type FoodLookupAnswer } from './replyChecks';

export const FOOD_LOOKUP_MISSING_KEY = "Clé API manquante. Veuillez configurer l'environnement.";
export const FOOD_LOOKUP_NOT_FOUND = 'Non trouvé.';
export const FOOD_LOOKUP_ERROR = 'Erreur connexion IA.';

/** The categories named in the prompt, in the order of the library's filter; "Autre" when there are none. */
export function lookupCategoryList(categories: readonly string[] | undefined): string {
  const names = sortedCategoryNames(categories);
  return names.length > 0 ? names.join(', ') : 'Autre';
}

/** Category names by plain code-unit order (capitals, then small letters, then accented ones), on a copy. */
export function sortedCategoryNames(categories: readonly string[] | undefined): string[] {
  return [...(categories ?? [])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function foodLookupPrompt(
  searchText: string,
  categories: readonly string[] | undefined,
): string {
  return (
    `Donne valeurs nutritionnelles pour : ${searchText}. JSON: name, calories, proteins, carbs, lipids, sugar, ` +
    `unit ("g", "ml", "unité"), referenceQuantity, price (estimé MGA), category (choisi parmi: ${lookupCategoryList(categories)}).`
  );
}

const number: AiSchema = { type: 'NUMBER' };

export const FOOD_LOOKUP_SCHEMA: AiSchema = {
  type: 'OBJECT',
  properties: {
    name: { type: 'STRING' },
    calories: number,
    proteins: number,
    carbs: number,
    lipids: number,
    sugar: number,
    unit: { type: 'STRING' },
    referenceQuantity: number,
    price: number,
    category: { type: 'STRING' },
  },
};

export function foodLookupRequest(
  searchText: string,
  categories: readonly string[] | undefined,
): AiRequest {
  return {
    model: config.aiJsonModel,
    contents: foodLookupPrompt(searchText, categories),
    config: { responseMimeType: 'application/json', responseSchema: FOOD_LOOKUP_SCHEMA },
  };
}

/**
 * Asks for the product's values and tells the user, by alert, why there is no answer.
 * Resolves to the checked answer, or null. A blank search does nothing.
 */
export async function lookupFoodWithAi(
  searchText: string,
  categories: readonly string[] | undefined,
): Promise<FoodLookupAnswer | null> {
  if (searchText.trim() === '') return null;
  if (!hasAiKey()) {
    showAlert(FOOD_LOOKUP_MISSING_KEY);
    return null;
  }
  let answer: FoodLookupAnswer | null;
  try {
    const text = await generateAiText(foodLookupRequest(searchText, categories));
    answer = checkFoodLookupReply(parseReply(text, null));
  } catch (error) {
    console.error(
      'Erreur de la recherche nutritionnelle IA :',
      error instanceof Error ? error.message : 'erreur inconnue',
    );
    showAlert(FOOD_LOOKUP_ERROR);
    return null;
  }
  if (!answer) showAlert(FOOD_LOOKUP_NOT_FOUND);
  return answer;
}
