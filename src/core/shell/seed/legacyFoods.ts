// Foods under the older id form ("…_id"). Records saved by earlier versions still
// name them (and other old ids the library no longer has), so the library keeps
// these twelve; the dish computations read each old id as the current food it
// became (see `legacyFoodIdMap`).
import type { FoodItem } from '../../../nutrition/types';

type LegacyRow = [
  id: string,
  name: string,
  unit: string,
  referenceQuantity: number,
  calories: number,
  proteins: number,
  carbs: number,
  sugar: number,
  lipids: number,
  price: number,
  category: string,
];

// Their values are their own on purpose: they are not copies of the foods they map to.
const LEGACY_ROWS: readonly LegacyRow[] = [
  ['cafe_id', 'Café noir', 'ml', 100, 2, 0.1, 0, 0, 0, 50, 'Boissons'],
  ['the_id', 'Thé', 'ml', 100, 1, 0, 0, 0, 0, 50, 'Boissons'],
  ['mofo_id', 'Mofo gasy / Ramanonaka', 'unité', 1, 150, 3, 30, 5, 2, 500, 'Petit Déjeuner'],
  ['viande_boeuf_id', 'Viande de zébu', 'g', 100, 250, 26, 0, 0, 15, 4000, 'Protéines'],
  ['anana_id', 'Brèdes (Anana)', 'g', 100, 25, 3, 4, 0, 0.5, 1000, 'Légumes'],
  ['farine_id', 'Farine de blé', 'g', 100, 364, 10, 76, 0.3, 1, 2000, 'Base (Féculents)'],
  ['ravitoto_id', 'Feuilles de manioc (Ravitoto)', 'g', 100, 60, 5, 10, 1, 1, 2000, 'Légumes'],
  [
    'pois_bambara_id',
    'Voanjobory (Pois bambara)',
    'g',
    100,
    330,
    20,
    55,
    0,
    6,
    3000,
    'Légumineuses',
  ],
  ['poisson_id', 'Poisson (Trondro)', 'g', 100, 100, 20, 0, 0, 2, 4000, 'Protéines'],
  [
    'haricot_blanc_id',
    'Haricot blanc (Tsaramaso)',
    'g',
    100,
    300,
    22,
    45,
    0,
    1,
    2000,
    'Légumineuses',
  ],
  ['legumes_id', 'Légumes variés', 'g', 100, 30, 2, 5, 2, 0, 1000, 'Légumes'],
  ['champignon_id', 'Champignons', 'g', 100, 22, 3, 3, 1, 0.3, 3000, 'Légumes'],
];

/** The twelve legacy foods, in their fixed order; a fresh list on each call. */
export function legacySeedFoods(): FoodItem[] {
  return LEGACY_ROWS.map(
    ([
      id,
      name,
      unit,
      referenceQuantity,
      calories,
      proteins,
      carbs,
      sugar,
      lipids,
      price,
      category,
    ]) => ({
      id,
      name,
      unit,
      referenceQuantity,
      calories,
      proteins,
      carbs,
      lipids,
      category,
      mainCategory: 'Aliments',
      sugar,
      price,
    }),
  );
}

// Old food id → current food id, for every reader of a food through an
// ingredient or a plan line. Each id is read once: a mapped id is never mapped again.
const LEGACY_FOOD_IDS: readonly (readonly [oldId: string, currentId: string])[] = [
  ['f-boeuf', 'f-viande'],
  ['viande_boeuf_id', 'f-viande'],
  ['f-haricots', 'f-haricot_vert'],
  ['f-legume', 'f-legumes'],
  ['legumes_id', 'f-legumes'],
  ['f-champignon', 'f-legumes'],
  ['champignon_id', 'f-legumes'],
  ['f-epinards', 'f-anana'],
  ['anana_id', 'f-anana'],
  ['cafe_id', 'f-cafe'],
  ['mofo_id', 'f-mofo'],
  ['the_id', 'f-the'],
  ['lait_id', 'f-lait'],
  ['riz_id', 'f-riz'],
  ['oeuf_id', 'f-oeuf'],
  ['avoine_id', 'f-avoine'],
  ['farine_id', 'f-mofo'],
  ['beurre_id', 'f-huile'],
  ['banane_id', 'f-banane'],
  ['patate_douce_id', 'f-patate-douce'],
  ['miel_id', 'f-miel'],
  ['porc_id', 'f-porc'],
  ['ravitoto_id', 'f-anana'],
  ['pois_bambara_id', 'f-voanjombory'],
  ['poisson_id', 'f-poisson'],
  ['haricot_blanc_id', 'f-tsaramaso'],
  ['f-pistache', 'f-arachide'],
];

// The pricing of ingredients (dish editor, market list, recipe sheet) has always
// kept "f-pistache" as its own food, with its own price: only the dish totals
// read it as peanuts.
const KEPT_BY_PRICING = 'f-pistache';

/** Old food id → the current food id, as the dish nutrition and cost read it (27 ids). */
export const legacyFoodIdMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(LEGACY_FOOD_IDS),
);

/** The same reading without "f-pistache", for ingredient pricing (26 ids). */
export const pricingLegacyFoodIdMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(LEGACY_FOOD_IDS.filter(([oldId]) => oldId !== KEPT_BY_PRICING)),
);

function readThrough(map: Readonly<Record<string, string>>, id: string): string {
  // Own keys only: ids such as "constructor" must not reach Object.prototype.
  return typeof id === 'string' && Object.hasOwn(map, id) ? map[id] : id;
}

/** The current id for an old one; any other id comes back unchanged. */
export function resolveLegacyFoodId(id: string): string {
  return readThrough(legacyFoodIdMap, id);
}

/** The id an ingredient is priced under; "f-pistache" stays itself. */
export function resolvePricingFoodId(id: string): string {
  return readThrough(pricingLegacyFoodIdMap, id);
}
