// The AI dish generator of the dish editor: one dish idea for the whole dish, asked as JSON.
import { config } from '../../config';
import { showAlert } from '../../core/shell/platform/dialogs';
import {
  generateAiText,
  hasAiKey,
  type AiRequest,
  type AiSchema,
} from '../../core/shell/platform/ai';
import { checkDishIdeaReply, parseReply, type AiDishIdea } from './replyChecks';

/**
 * Shown when no key is set, apart from DISH_AI_ERROR, which covers whatever fails once a request
 * is under way.
 */
export const DISH_AI_MISSING_KEY = "Clé API manquante pour l'IA.";
export const DISH_AI_ERROR = 'Erreur IA. Vérifiez la connexion.';

/**
 * The field names asked for here must stay those of DISH_SCHEMA and checkDishIdeaReply. A field
 * renamed only here or in the schema would be read as absent: an amount then becomes 0 and
 * nbPersonnes becomes 4.
 */
export const DISH_PROMPT =
  'Génère une idée de plat international populaire (ex: Lasagnes, Couscous, Ramen, Tacos...) adapté pour un contexte local ' +
  '(Madagascar si possible, sinon ingrédients standards). Retourne un JSON avec : name (nom du plat), nbPersonnes (4), ' +
  "ingredients (tableau d'objets avec name, quantity, price estimé en Ariary MGA). Ajoute aussi des estimations nutritionnelles " +
  'TOTALES pour tout le plat : calories (number), proteins (number), carbs (number), lipids (number), sugar (number). ' +
  'Sois créatif mais réaliste.';

/**
 * No field is marked as required, so a reply may lack some of them; checkDishIdeaReply fills those
 * gaps. Quantity is a text, so a number and its unit fit together.
 */
export const DISH_SCHEMA: AiSchema = {
  type: 'OBJECT',
  properties: {
    name: { type: 'STRING' },
    nbPersonnes: { type: 'INTEGER' },
    ingredients: {
      type: 'ARRAY',
      items: {
        type: 'OBJECT',
        properties: {
          name: { type: 'STRING' },
          quantity: { type: 'STRING' },
          price: { type: 'NUMBER' },
        },
      },
    },
    calories: { type: 'NUMBER', description: 'Total calories for the whole dish' },
    proteins: { type: 'NUMBER', description: 'Total proteins in grams' },
    carbs: { type: 'NUMBER', description: 'Total carbs in grams' },
    lipids: { type: 'NUMBER', description: 'Total lipids in grams' },
    sugar: { type: 'NUMBER', description: 'Total sugar in grams' },
  },
};

export function dishIdeaRequest(): AiRequest {
  return {
    model: config.aiJsonModel,
    contents: DISH_PROMPT,
    config: { responseMimeType: 'application/json', responseSchema: DISH_SCHEMA },
  };
}

export type DishIdeaOutcome = { kind: 'idea'; idea: AiDishIdea } | { kind: 'nothing' };

/**
 * Asks for a dish idea. A missing key or a failure is told by alert and gives
 * "nothing"; a reply that names no dish gives "nothing" silently.
 */
export async function generateDishWithAi(): Promise<DishIdeaOutcome> {
  // Tested before the try, so a missing key gets its own message and no request is sent.
  if (!hasAiKey()) {
    showAlert(DISH_AI_MISSING_KEY);
    return { kind: 'nothing' };
  }
  try {
    // The await keeps a rejected request inside this try, so it ends in the alert below instead of
    // reaching the caller.
    const text = await generateAiText(dishIdeaRequest());
    // An empty reply is read as {}, which has no name, so it gives null and a silent "nothing".
    // Text that is not JSON makes parseReply throw and takes the alert path.
    const idea = checkDishIdeaReply(parseReply(text, {}));
    return idea ? { kind: 'idea', idea } : { kind: 'nothing' };
  } catch (error) {
    console.error(
      'Erreur du générateur de plat IA :',
      error instanceof Error ? error.message : 'erreur inconnue',
    );
    showAlert(DISH_AI_ERROR);
    return { kind: 'nothing' };
  }
}
