// Foods under the older id form ("…_id"). Records saved by earlier versions still
// name them, so the library keeps them; the dish computations read each old id as
// the current food it became (see `legacyFoodIdMap`).
import type { FoodItem } from '../../nutrition/types';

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
  ['pois_bambara_id', 'Voanjobory (Pois bambara)', 'g', 100, 330, 20, 55, 0, 6, 3000, 'Légumineuses'],
  ['poisson_id', 'Poisson (Trondro)', 'g', 100, 100, 20, 0, 0, 2, 4000, 'Protéines'],
  ['haricot_blanc_id', 'Haricot blanc (Tsaramaso)', 'g', 100, 300, 22, 45, 0, 1, 2000, 'Légumineuses'],
  ['legumes_id', 'Légumes variés', 'g', 100, 30, 2, 5, 2, 0, 1000, 'Légumes'],
  ['champignon_id', 'Champignons', 'g', 100, 22, 3, 3, 1, 0.3, 3000, 'Légumes'],
];

/** The twelve legacy foods, in their fixed order; a fresh list on each call. */
export function legacySeedFoods(): FoodItem[] {
  return LEGACY_ROWS.map(
    ([id, name, unit, referenceQuantity, calories, proteins, carbs, sugar, lipids, price, category]) => ({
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

/** Old food id → the current food id it is read as. */
export const legacyFoodIdMap: Readonly<Record<string, string>> = Object.freeze({
  cafe_id: 'f-cafe',
  the_id: 'f-the',
  mofo_id: 'f-mofo',
  viande_boeuf_id: 'f-viande',
  anana_id: 'f-anana',
  farine_id: 'f-mofo',
  ravitoto_id: 'f-anana',
  pois_bambara_id: 'f-voanjombory',
  poisson_id: 'f-poisson',
  haricot_blanc_id: 'f-tsaramaso',
  legumes_id: 'f-legumes',
  champignon_id: 'f-legumes',
});

/** The current id for an old one; any other id comes back unchanged. */
export function resolveLegacyFoodId(id: string): string {
  // Own keys only: ids such as "constructor" must not reach Object.prototype.
  return Object.hasOwn(legacyFoodIdMap, id) ? legacyFoodIdMap[id] : id;
}
