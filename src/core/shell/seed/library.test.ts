/*
 * Pins the seed data of a new household: the food library, the legacy foods and their id maps, the
 * weekly plan and the dish bank. Much of it is tables of literal expectations, so that an
 * accidental edit of a seed value fails here with the id in the message. Other checks follow
 * references across the seeds: plan lines, dish ingredients and mapped legacy ids must name foods
 * of the built-in library. The describe blocks build their data once and share it between tests,
 * so tests that mutate ask for lists of their own and then check that a later call is unaffected.
 * Changing a seed on purpose means changing the matching table, and often a count, here as well.
 */
import { describe, expect, it } from 'vitest';
import type { Dish, FoodItem, NutritionPlanItem } from '../../../nutrition/types';
import { DEFAULT_RECIPE_CATEGORIES } from '../emptyData';
import { appendLegacyFoods, seedFoodDatabase, seedFoods } from './foods';
import {
  legacyFoodIdMap,
  legacySeedFoods,
  pricingLegacyFoodIdMap,
  resolveLegacyFoodId,
  resolvePricingFoodId,
} from './legacyFoods';
import { seedNutritionPlan } from './nutritionPlan';
import { extraSeedDishIdeas, seedDishes, seedDishIdeas } from './dishes';

/**
 * Indexes foods by id, holding the same objects as the list. With a repeated id the later food
 * would win, so the lookups below lean on the test that ids are distinct.
 */
const byId = (foods: readonly FoodItem[]) => new Map(foods.map((f) => [f.id, f]));
/**
 * Returns the second and later occurrences of a value: ['a', 'b', 'a'] gives ['a']. An empty
 * result means the values are distinct, and a failure names the culprits.
 */
const duplicates = (values: readonly string[]) => values.filter((v, i) => values.indexOf(v) !== i);
/**
 * Flattens the week into one list of lines. A day also holds the hydration target, a string, which
 * the Array.isArray guard drops before flat() joins the slots; without it '2.5L' would be taken
 * for a plan line.
 */
const planItems = (): NutritionPlanItem[] =>
  Object.values(seedNutritionPlan()).flatMap((day) =>
    Object.values(day)
      .filter((v): v is NutritionPlanItem[] => Array.isArray(v))
      .flat(),
  );

// The meal filter of the recipe bank, written out here to count the seed dishes per meal.
const offeredFor = (dish: Dish, meal: string) =>
  meal === 'Tous' ||
  dish.mealType === meal ||
  (dish.mealTypes ?? []).includes(meal) ||
  dish.category === meal ||
  dish.recipeCategory === meal ||
  (meal.startsWith('Collation') &&
    [dish.mealType, dish.category, dish.recipeCategory].includes('Collation'));

// The list and its index below are shared by the tests of this block, so these must only read
// them. The test of independent copies at the end works on lists of its own.
describe('seed food library', () => {
  // The built-in rows alone, without the legacy foods, so the counts in this block add up to 131
  // and not 143.
  const foods = seedFoodDatabase();
  const foodsById = byId(foods);

  // Fixes the layout of the full library: built-in rows first, legacy rows after. The two slices
  // at 131 prove that nothing is dropped, reordered or altered when the lists are joined.
  it('holds 131 rows with distinct ids, then the 12 legacy rows in the full library', () => {
    expect(foods).toHaveLength(131);
    expect(duplicates(foods.map((f) => f.id))).toEqual([]);
    // Built apart from the shared list, so its foods are different objects; the comparisons below
    // work by value.
    const library = seedFoods();
    expect(library).toHaveLength(143);
    // Checked again on the joined list, since two lists that are each free of repeats could still
    // share an id.
    expect(duplicates(library.map((f) => f.id))).toEqual([]);
    expect(library.slice(0, 131)).toEqual(foods);
    expect(library.slice(131)).toEqual(legacySeedFoods());
  });

  // Sixteen categories with their size and their ids in table order. The counts add up to 131, so
  // together with the length test they leave no room for a row in an unlisted category.
  it.each<[string, number, string[]]>([
    [
      'Épices',
      24,
      [
        'f-ail',
        'f-laurier',
        'f-poivre',
        'f-moutarde-graines',
        'f-aneth',
        'f-origan',
        'f-curcuma',
        'f-piment',
        'f-piment-vert',
        'f-vanille',
        'f-cannelle',
        'f-girofle',
        'f-gingembre',
        'f-cardamome',
        'f-muscade',
        'f-combava',
        'f-citronnelle',
        'f-baie-rose',
        'f-anis-etoile',
        'f-cumin',
        'f-coriandre',
        'f-fenugrec-graines',
        'f-paprika',
        'f-safran',
      ],
    ],
    [
      'Base (Féculents)',
      21,
      [
        'f-riz-cru',
        'f-riz',
        'f-avoine',
        'f-patate-douce',
        'f-vary',
        'f-vary-gasy-blanc',
        'f-vary-gasy-mena',
        'f-vary-mavokely',
        'f-vary-makalioka',
        'f-vary-tsipala',
        'f-vary-mamalalondo',
        'f-vary-dista',
        'f-vary-bory',
        'f-vary-lava',
        'f-vary-mena-general',
        'f-vary-sosoa',
        'f-mofo',
        'f-gaufre',
        'f-ovy',
        'f-farine-riz',
        'f-farine',
      ],
    ],
    [
      'Protéines',
      13,
      [
        'f-oeuf',
        'f-viande',
        'f-porc',
        'f-poulet',
        'f-lentille',
        'f-arachide',
        'f-beurre-cacahuete',
        'f-henomby',
        'f-henakisoa',
        'f-akoho',
        'f-atody',
        'f-tondro',
        'f-tavoany',
      ],
    ],
    [
      'Légumes',
      13,
      [
        'f-legumes',
        'f-anana',
        'f-karaoty',
        'f-voanjombory',
        'f-tsaramaso',
        'f-kabaro',
        'f-oignon-rouge',
        'f-concombre',
        'f-courgette',
        'f-radis',
        'f-chou-rouge',
        'f-papaye-verte',
        'f-chou',
      ],
    ],
    [
      'PPN',
      11,
      [
        'f-levure',
        'f-fenugrec-poudre',
        'f-miel',
        'f-poudre-cacao',
        'f-vinaigre-cidre',
        'f-sucre',
        'f-sel',
        'f-vinaigre-blanc',
        'f-vinaigre-riz',
        'f-levure-patissiere',
        'f-sucre-roux',
      ],
    ],
    [
      'Fruits',
      9,
      [
        'f-mangue',
        'f-pomme',
        'f-poire',
        'f-goave',
        'f-kaki',
        'f-mangue-verte',
        'f-citron',
        'f-fraise',
        'f-fruits',
      ],
    ],
    [
      'Achards',
      8,
      [
        'dish-achard-carotte',
        'dish-achard-concombre',
        'dish-achard-voatabia',
        'f-achard-karaoty',
        'f-achard-mangue',
        'f-achard-papaye',
        'f-achard-concombre',
        'f-achard-voatabia',
      ],
    ],
    [
      'Légumes et Fruits',
      6,
      ['f-banane', 'f-tomate', 'f-oignon', 'f-carotte', 'f-pomme_terre', 'f-haricot_vert'],
    ],
    [
      'Légumes marinés',
      6,
      [
        'dish-oignons-marines',
        'dish-concombres-marines',
        'dish-carottes-marinees',
        'dish-courgettes-marinees',
        'dish-radis-marines',
        'dish-chou-rouge-marine',
      ],
    ],
    ['Boissons', 5, ['f-cafe', 'f-the', 'f-lait', 'f-eau', 'f-lait-coco']],
    ['Bon Gras', 4, ['f-avocat', 'f-totonboanjo', 'f-beurre', 'f-pistache']],
    ['Énergie domestique', 3, ['e-charbon', 'e-gaz', 'e-electricite']],
    ['Dessert', 3, ['f-plat-salade-fruit', 'f-plat-koba', 'f-plat-godro']],
    ['Huiles et Matières grasses', 2, ['f-huile', 'f-huile-olive']],
    ['Confiture/Tartinade', 2, ['f-plat-conf-fraise', 'f-plat-conf-papaye']],
    ['Produits de la mer', 1, ['f-poisson']],
  ])('category %s holds %i rows in their order', (category, count, ids) => {
    // Filtering keeps library order, so the ids come out as the group lists them.
    const rows = foods.filter((f) => f.category === category).map((f) => f.id);
    // Repeats what the id list implies, but gives a short message when a row was added or removed,
    // and ties the number in the test title to the data.
    expect(rows).toHaveLength(count);
    // Array equality is sensitive to order: swapping two rows of a group fails even though the set
    // of ids is unchanged.
    expect(rows).toEqual(ids);
  });

  // A sample of names with accents, a ligature, an apostrophe or brackets, where a retyped
  // character is easy to miss by eye.
  it.each([
    ['f-vary-bory', 'Vary bory (court)'],
    ['f-cafe', 'Café (Boisson)'],
    ['f-oeuf', 'Œuf entier'],
    ['f-viande', 'Viande Rouge (Bœuf)'],
    ['f-henomby', "Hen'omby"],
    ['f-chou', 'Chou (Laisoa)'],
    ['e-electricite', 'Électricité (JIRAMA)'],
    ['f-plat-conf-fraise', 'Confiture de Fraise (Maison)'],
    ['f-pistache', 'Pistache / Cacahuète'],
    ['dish-chou-rouge-marine', 'Chou Rouge Mariné'],
  ])('%s is named %s', (id, name) => {
    // For an id that is gone, the optional access yields undefined, so the test fails on the
    // comparison instead of throwing.
    expect(foodsById.get(id)?.name).toBe(name);
  });

  // The three prefixes cover the library: 119 + 3 + 9 = 131. The nine 'dish-' foods are three of
  // the achards and the six marinated vegetables; they are foods despite the prefix, and must not
  // be confused with similar ids in the dish bank.
  it('uses "f-" ids for 119 rows, "e-" for the 3 energy supplies and "dish-" for 9 portion foods', () => {
    // Captures the text before the first hyphen when it is one of the known prefixes, so
    // 'f-pomme_terre' gives 'f'. An id of another form gives undefined.
    const prefixOf = (id: string) => /^(f|e|dish)-/.exec(id)?.[1];
    const counts = foods.reduce<Record<string, number>>((acc, f) => {
      // An unknown prefix is counted under 'other' instead of being skipped; that extra key then
      // breaks the equality below.
      const prefix = prefixOf(f.id) ?? 'other';
      acc[prefix] = (acc[prefix] ?? 0) + 1;
      return acc;
    }, {});
    expect(counts).toEqual({ f: 119, e: 3, dish: 9 });
    // A check with every() passes on an empty list, but the count above has already fixed that
    // there are three such rows.
    expect(
      foods.filter((f) => f.id.startsWith('e-')).every((f) => f.mainCategory === 'Intendance'),
    ).toBe(true);
    // Leaves just two main categories in the library: what is not 'Intendance' has to be
    // 'Aliments'.
    expect(
      foods
        .filter((f) => f.mainCategory !== 'Intendance')
        .every((f) => f.mainCategory === 'Aliments'),
    ).toBe(true);
    // 131 - 3 = 128, so no row outside the three energy supplies can be filed under 'Intendance'.
    expect(foods.filter((f) => f.mainCategory === 'Aliments')).toHaveLength(128);
  });

  // Pairs of unit and reference quantity, with the number of rows for each: 61 + 26 + 1 + 9 + 1 +
  // 10 + 20 + 1 + 1 + 1 = 131, so no other pair exists. A null list means that only the count is
  // checked. The pair matters because amounts are divided by the reference quantity: a row moved
  // from 100 g to 10 g with its values left as they were would count ten times as much.
  it.each<[string, number, number, string[] | null]>([
    ['g', 100, 61, null],
    ['g', 10, 26, null],
    ['g', 1, 1, ['f-safran']],
    [
      'ml',
      100,
      9,
      [
        'f-cafe',
        'f-the',
        'f-lait',
        'f-eau',
        'f-lait-coco',
        'f-huile-olive',
        'f-vinaigre-cidre',
        'f-vinaigre-blanc',
        'f-vinaigre-riz',
      ],
    ],
    ['ml', 10, 1, ['f-huile']],
    [
      'unité',
      1,
      10,
      [
        'f-oeuf',
        'f-banane',
        'f-mofo',
        'f-gaufre',
        'f-atody',
        'f-mangue',
        'f-pomme',
        'f-poire',
        'f-avocat',
        'f-citron',
      ],
    ],
    ['portion', 1, 20, null],
    ['sac', 1, 1, ['e-charbon']],
    ['bouteille', 1, 1, ['e-gaz']],
    ['kWh', 1, 1, ['e-electricite']],
  ])('unit %s per %i: %i rows', (unit, ref, count, ids) => {
    // Both conditions are needed: 'g' occurs with three reference quantities and 'ml' with two.
    const rows = foods
      .filter((f) => f.unit === unit && f.referenceQuantity === ref)
      .map((f) => f.id);
    expect(rows).toHaveLength(count);
    // The table is not in library order, so both sides are sorted. They are copied first because
    // sort() works in place and would otherwise reorder the expectation table itself.
    if (ids) expect([...rows].sort()).toEqual([...ids].sort());
  });

  // States the rule behind the 26 rows of the table above: 23 spices, that is 24 without saffron,
  // plus three powders from 'PPN'. A spice added per 100 g fails here.
  it('counts by 10 g the spices but saffron, and the yeast, cocoa and fenugreek powders', () => {
    // Taken from unit and quantity alone; the category plays no part on this side of the
    // comparison.
    const tenGrams = foods
      .filter((f) => f.unit === 'g' && f.referenceQuantity === 10)
      .map((f) => f.id);
    // Saffron is left out because its row is counted per 1 g.
    const spices = foods
      .filter((f) => f.category === 'Épices' && f.id !== 'f-safran')
      .map((f) => f.id);
    // Sorted on both sides, since the powders stand in a later group than the spices and the order
    // is not the point here.
    expect([...tenGrams].sort()).toEqual(
      [...spices, 'f-levure', 'f-poudre-cacao', 'f-fenugrec-poudre'].sort(),
    );
  });

  // The same idea for portions: 6 marinated vegetables, 8 achards, 2 jams, 3 desserts and
  // 'f-fruits' make the 20 rows of the unit table.
  it('gives a portion to the marinated vegetables, achards, jams, desserts and the fruit salad', () => {
    const portionCategories = ['Légumes marinés', 'Achards', 'Confiture/Tartinade', 'Dessert'];
    // 'f-fruits' is added by hand because its category, 'Fruits', also holds foods counted per
    // piece or per 100 g.
    const expected = foods
      .filter((f) => portionCategories.includes(f.category))
      .map((f) => f.id)
      .concat('f-fruits');
    const portions = foods.filter((f) => f.unit === 'portion').map((f) => f.id);
    // Equality in both directions: a portion food outside these categories fails, and so does a
    // row inside them with another unit.
    expect([...portions].sort()).toEqual([...expected].sort());
  });

  // Plausibility limits for the rows, per reference quantity. They catch slips that the fixed
  // samples would miss, such as a misplaced decimal point in a row that no other test spells out.
  it('keeps every nutrient and price within its range', () => {
    // Gathers a message per fault across the library, so one run shows the complete list instead
    // of stopping at the first bad row.
    const faults = foods.flatMap((f) => {
      const out: string[] = [];
      // Written as a negated range so that NaN or a missing value, for which both comparisons are
      // false, counts as a fault too. The highest value in the table is olive oil with 884.
      if (!(f.calories >= 0 && f.calories <= 900)) out.push(`${f.id} calories ${f.calories}`);
      // The bound of 100 is inclusive and reached: sugar has 100 g of carbs and olive oil 100 g of
      // lipids, both per reference quantity of 100.
      for (const key of ['proteins', 'carbs', 'sugar', 'lipids'] as const) {
        const v = f[key];
        if (typeof v !== 'number' || v < 0 || v > 100) out.push(`${f.id} ${key} ${v}`);
      }
      // The limits are the extremes of the table itself, 80 Ar for 'f-huile' and 60000 for
      // 'e-gaz', so a cheaper or dearer food needs them moved. Prices are whole Ariary.
      if (!Number.isInteger(f.price) || f.price < 80 || f.price > 60000)
        out.push(`${f.id} price ${f.price}`);
      // Applies only where both bounds exist, as they do on 21 rows. The bounds are inclusive: for
      // 'f-oignon', 200 <= 300 <= 600 holds.
      if (
        f.minPrice !== undefined &&
        f.maxPrice !== undefined &&
        !(f.minPrice <= f.price && f.price <= f.maxPrice)
      ) {
        out.push(`${f.id} price ${f.price} outside ${f.minPrice}-${f.maxPrice}`);
      }
      return out;
    });
    // Comparing with an empty array, not a length, makes the messages appear in the failure
    // output.
    expect(faults).toEqual([]);
  });

  // Full values of a few rows that cover the different units. The numbers after the unit are in
  // tuple order: reference quantity, calories, proteins, carbs, sugar, lipids, price. Sugar stands
  // before lipids, so a swap of those two columns shows up on rows such as 'f-oeuf', with 0 and 5.
  it.each<[string, string, number, number, number, number, number, number, number, string, string]>(
    [
      ['f-eau', 'ml', 100, 0, 0, 0, 0, 0, 130, 'Boissons', 'Aliments'],
      ['f-riz', 'g', 100, 130, 2.7, 28, 0, 0.3, 330, 'Base (Féculents)', 'Aliments'],
      ['f-oeuf', 'unité', 1, 75, 6, 0.6, 0, 5, 700, 'Protéines', 'Aliments'],
      ['f-mofo', 'unité', 1, 250, 8, 50, 0, 2, 500, 'Base (Féculents)', 'Aliments'],
      ['f-huile', 'ml', 10, 88, 0, 0, 0, 10, 80, 'Huiles et Matières grasses', 'Aliments'],
      ['f-porc', 'g', 100, 242, 14, 0, 0, 14, 1500, 'Protéines', 'Aliments'],
      ['f-vary-gasy-mena', 'g', 100, 115, 2.7, 24, 0, 0.8, 700, 'Base (Féculents)', 'Aliments'],
      ['f-vanille', 'g', 10, 28, 0.1, 1.2, 0, 0.1, 15000, 'Épices', 'Aliments'],
      ['f-safran', 'g', 1, 3, 0.1, 0.6, 0, 0.1, 5000, 'Épices', 'Aliments'],
      ['dish-achard-carotte', 'portion', 1, 138, 1, 8, 0, 11, 800, 'Achards', 'Aliments'],
      ['e-gaz', 'bouteille', 1, 0, 0, 0, 0, 0, 60000, 'Énergie domestique', 'Intendance'],
    ],
  )(
    '%s has its fixed values',
    (id, unit, ref, calories, proteins, carbs, sugar, lipids, price, category, mainCategory) => {
      // Matches a subset, so the extras that some of these rows carry, such as the glycaemic range
      // of 'f-vary-gasy-mena' or the origin of 'f-vanille', do not disturb the comparison.
      expect(foodsById.get(id)).toMatchObject({
        unit,
        referenceQuantity: ref,
        calories,
        proteins,
        carbs,
        sugar,
        lipids,
        price,
        category,
        mainCategory,
      });
    },
  );

  // Their legacy counterparts cost something else: 'cafe_id' is 50 Ar and 'viande_boeuf_id' 4000.
  // An old id therefore prices differently depending on whether it is read directly or through the
  // map, and these two numbers hold the current side in place.
  it('prices the fixed rows the legacy foods are compared with', () => {
    expect(foodsById.get('f-cafe')?.price).toBe(200);
    expect(foodsById.get('f-viande')?.price).toBe(2000);
  });

  // Origin, season, lowest and highest price of the rows that carry market facts. Three of them
  // have a harvest season; the others are marked as available all year.
  it.each<[string, string, string, number, number]>([
    ['f-oignon', "Toute l'île", "Toute l'année", 200, 600],
    ['f-ail', "Toute l'île", "Toute l'année", 300, 1000],
    ['f-poivre', 'Est, Sud-Est', "Toute l'année", 300, 800],
    ['f-curcuma', 'Est, Nord-Ouest', "Toute l'année", 300, 800],
    ['f-piment', "Toute l'île", "Toute l'année", 200, 1000],
    ['f-piment-vert', "Toute l'île", "Toute l'année", 200, 1000],
    ['f-vanille', 'SAVA (Nord-Est)', 'Juillet - Octobre', 10000, 25000],
    ['f-cannelle', 'Est (Toamasina)', "Toute l'année", 800, 1500],
    ['f-girofle', 'Est (Analanjirofo)', 'Octobre - Décembre', 1000, 2000],
    ['f-gingembre', 'Est, Hautes Terres', "Toute l'année", 200, 600],
    ['f-cardamome', 'Est', "Toute l'année", 1500, 3000],
    ['f-muscade', 'Est', "Toute l'année", 2000, 4000],
    ['f-combava', "Toute l'île", "Toute l'année", 300, 800],
    ['f-citronnelle', "Toute l'île", "Toute l'année", 100, 300],
    ['f-baie-rose', 'Est, Sud-Est', 'Mai - Juillet', 2000, 5000],
    ['f-anis-etoile', 'Importé / Est', "Toute l'année", 1000, 2500],
    ['f-cumin', 'Importé', "Toute l'année", 800, 1500],
    ['f-coriandre', 'Hautes Terres', "Toute l'année", 500, 1200],
    ['f-fenugrec-graines', 'Importé', "Toute l'année", 1000, 1800],
    ['f-paprika', 'Importé', "Toute l'année", 1000, 2000],
    ['f-safran', 'Importé', "Toute l'année", 4000, 8000],
  ])(
    '%s comes from %s (%s) at %i to %i Ar',
    (id, originRegion, seasonality, minPrice, maxPrice) => {
      // The price itself is not compared here; that it lies between the two bounds is checked in
      // the range test.
      expect(foodsById.get(id)).toMatchObject({ originRegion, seasonality, minPrice, maxPrice });
    },
  );

  // The table above shows that its 21 rows have market facts; the count here shows that no other
  // row has them.
  it('sets origin, season and price range on those 21 rows only, and emoji on two', () => {
    // Either field is enough to count a row, so one with a price range but no origin, or the
    // reverse, would raise the number.
    expect(
      foods.filter((f) => f.originRegion !== undefined || f.minPrice !== undefined),
    ).toHaveLength(21);
    // In library order: the sweet potato is in the second group, the pork in the third.
    expect(foods.filter((f) => f.emoji !== undefined).map((f) => [f.id, f.emoji])).toEqual([
      ['f-patate-douce', '🍠'],
      ['f-porc', '🥩'],
    ]);
    // The ?? chain yields the first of these fields that is set, so a row is caught by its first
    // non-null value. The seed rows have no slot for these fields.
    const withoutExtras = foods.filter(
      (f) => f.image ?? f.reference ?? f.purchasePlaceType ?? f.purchaseDate ?? f.creatorName,
    );
    expect(withoutExtras).toEqual([]);
  });

  // Other rice rows, such as 'f-riz', 'f-vary' and 'f-vary-sosoa', have no range; adding one there
  // fails this test.
  it('gives the glycaemic range of the ten rice varieties only', () => {
    // Selecting on either bound means that a half-filled range would appear here with an undefined
    // member and fail.
    const ranges = Object.fromEntries(
      foods
        .filter((f) => f.igMin !== undefined || f.igMax !== undefined)
        .map((f) => [f.id, [f.igMin, f.igMax]]),
    );
    expect(ranges).toEqual({
      'f-vary-gasy-blanc': [70, 85],
      'f-vary-gasy-mena': [50, 60],
      'f-vary-mavokely': [50, 60],
      'f-vary-makalioka': [70, 85],
      'f-vary-tsipala': [65, 75],
      'f-vary-mamalalondo': [75, 90],
      'f-vary-dista': [70, 85],
      'f-vary-bory': [75, 90],
      'f-vary-lava': [65, 75],
      'f-vary-mena-general': [50, 60],
    });
  });

  // The pairs that share one nutrient constant in foods.ts. If one row of a pair is given literal
  // values of its own and they drift, the two names of a food would give different totals, and
  // this table catches it.
  it.each([
    ['f-riz', 'f-vary'],
    ['f-viande', 'f-henomby'],
    ['f-poulet', 'f-akoho'],
    ['f-carotte', 'f-karaoty'],
    ['f-pomme_terre', 'f-ovy'],
    ['f-oignon', 'f-oignon-rouge'],
    ['f-piment', 'f-piment-vert'],
    ['f-fenugrec-poudre', 'f-fenugrec-graines'],
    ['f-vinaigre-blanc', 'f-vinaigre-riz'],
    ['f-vary-gasy-blanc', 'f-vary-tsipala'],
    ['f-plat-salade-fruit', 'f-fruits'],
  ])('%s and %s share their nutrient values', (a, b) => {
    // Unit and reference quantity are part of the comparison: 40 kcal per 100 g and 40 kcal per 10
    // g are the same numbers but not the same food values.
    const values = (id: string) => {
      const f = foodsById.get(id);
      return f && [f.unit, f.referenceQuantity, f.calories, f.proteins, f.carbs, f.sugar, f.lipids];
    };
    // Without this line, two ids missing from the library would compare undefined with undefined
    // and pass.
    expect(values(a)).toBeDefined();
    expect(values(a)).toEqual(values(b));
  });

  // The order decides which row a first-match search by name returns: the 1500 Ar portion, not the
  // 2000 Ar dessert.
  it('names the fruit salad twice, first as the fruit portion', () => {
    // Compares names trimmed and in lower case, and runs on the full library, so a legacy food of
    // the same name would be found as well.
    const salads = seedFoods().filter(
      (f) => f.name.trim().toLowerCase() === 'salade de fruits frais',
    );
    expect(salads.map((f) => [f.id, f.category, f.price])).toEqual([
      ['f-fruits', 'Fruits', 1500],
      ['f-plat-salade-fruit', 'Dessert', 2000],
    ]);
  });

  // Guards ids used as literals: removing or renaming one of these rows would leave its users
  // pointing at nothing. The list includes the targets of the legacy map.
  it('holds every food id that the rest of the application names', () => {
    const named = [
      'f-eau',
      'f-mofo',
      'f-viande',
      'f-haricot_vert',
      'f-legumes',
      'f-anana',
      'f-cafe',
      'f-the',
      'f-lait',
      'f-riz',
      'f-oeuf',
      'f-avoine',
      'f-huile',
      'f-banane',
      'f-patate-douce',
      'f-miel',
      'f-porc',
      'f-voanjombory',
      'f-poisson',
      'f-tsaramaso',
      'f-arachide',
      'f-pistache',
    ];
    // Lists the missing ids themselves, so the failure says which row is gone.
    expect(named.filter((id) => !foodsById.has(id))).toEqual([]);
    // Joins the literal ids with those of the plan and of the dish ingredients. Ingredient lines
    // without a foodId contribute nothing, which is why the inner flatMap returns an empty array
    // for them.
    const inSeeds = new Set([
      ...named,
      ...planItems().map((i) => i.foodId),
      ...seedDishes().flatMap((d) => d.ingredients.flatMap((i) => (i.foodId ? [i.foodId] : []))),
    ]);
    // 131 - 72 = 59 foods are named somewhere in the seeds or in the list above. The number moves
    // when a dish or the plan starts or stops using a food, so a change there may need an update
    // here.
    expect(foods.filter((f) => !inSeeds.has(f.id))).toHaveLength(72);
  });

  // Keeps charcoal, gas and electricity from adding to a nutrition total if such a row is ever
  // summed with the foods.
  it('has no nutrients on the energy supplies', () => {
    for (const f of foods.filter((f) => f.mainCategory === 'Intendance')) {
      expect([f.calories, f.proteins, f.carbs, f.sugar, f.lipids]).toEqual([0, 0, 0, 0, 0]);
    }
  });

  // Households edit their foods in place of the seeds, so one list must not reach into the next.
  // The test changes a field, the length and a name in the first list, then reads a second one.
  it('gives a fresh, independent list on each call', () => {
    const first = seedFoods();
    first[0].price = 1;
    first.pop();
    const riz = first.find((f) => f.id === 'f-riz');
    // The guard is there for the type of find(), which may be undefined. Were the row missing, the
    // last expectation of this test would still fail.
    if (riz) riz.name = 'changé';
    const second = seedFoods();
    expect(second).toHaveLength(143);
    // The first row is 'f-ail' at 500 Ar; a table object handed out directly would now show the 1
    // written above.
    expect(second[0].price).not.toBe(1);
    expect(second.find((f) => f.id === 'f-riz')?.name).toBe('Riz Blanc (Cuit)');
  });
});

// Covers the foods with old ids and the two maps that lead from an old id to a current food. The
// shared legacy list is read-only for these tests.
describe('legacy foods', () => {
  const legacy = legacySeedFoods();
  // An index of the built-in rows alone, used for membership checks; with the legacy rows in it, a
  // check that a mapped id is a current food would prove less.
  const seedIds = byId(seedFoodDatabase());

  // The order matters because these rows are appended to the library as they stand.
  it('lists the twelve rows in order, with exactly the fields of a legacy row', () => {
    expect(legacy.map((f) => f.id)).toEqual([
      'cafe_id',
      'the_id',
      'mofo_id',
      'viande_boeuf_id',
      'anana_id',
      'farine_id',
      'ravitoto_id',
      'pois_bambara_id',
      'poisson_id',
      'haricot_blanc_id',
      'legumes_id',
      'champignon_id',
    ]);
    const fields = [
      'id',
      'name',
      'unit',
      'referenceQuantity',
      'calories',
      'proteins',
      'carbs',
      'lipids',
      'category',
      'mainCategory',
      'sugar',
      'price',
    ];
    for (const row of legacy) {
      // Compares the key names because toEqual on whole objects ignores keys whose value is
      // undefined; a stray 'emoji: undefined' would pass there but not here.
      expect(Object.keys(row).sort()).toEqual([...fields].sort());
      expect(row.mainCategory).toBe('Aliments');
      // No clash with a built-in id, which is what lets the full library hold the twelve rows
      // without a skip.
      expect(seedIds.has(row.id)).toBe(false);
    }
  });

  // Samples that differ from the foods they map to: 'cafe_id' costs 50 Ar against 200 for
  // 'f-cafe', and 'farine_id' is flour per 100 g while its target 'f-mofo' is counted per piece.
  it.each<[string, string, string, number, number, number, number, number, number, number, string]>(
    [
      ['cafe_id', 'Café noir', 'ml', 100, 2, 0.1, 0, 0, 0, 50, 'Boissons'],
      ['mofo_id', 'Mofo gasy / Ramanonaka', 'unité', 1, 150, 3, 30, 5, 2, 500, 'Petit Déjeuner'],
      ['farine_id', 'Farine de blé', 'g', 100, 364, 10, 76, 0.3, 1, 2000, 'Base (Féculents)'],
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
      ['champignon_id', 'Champignons', 'g', 100, 22, 3, 3, 1, 0.3, 3000, 'Légumes'],
    ],
  )(
    '%s keeps its own values',
    (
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
    ) => {
      // Strict on defined fields, unlike the subset match used for the built-in rows: an
      // additional field with a value fails.
      expect(legacy.find((f) => f.id === id)).toEqual({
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
      });
    },
  );

  // Checks the map from both ends: the twelve legacy foods must appear among its keys, and its
  // targets must exist in the built-in library. A target that is itself missing would turn a
  // readable old record into an unknown food.
  it('maps every legacy food, and older ids besides, to an existing current food', () => {
    // Both maps are exported and shared by their readers, so a write by one would change the
    // reading of the others; freezing prevents that.
    expect(Object.isFrozen(legacyFoodIdMap)).toBe(true);
    expect(Object.isFrozen(pricingLegacyFoodIdMap)).toBe(true);
    expect(Object.keys(legacyFoodIdMap)).toHaveLength(27);
    // The reverse does not hold: 27 ids are mapped and 12 have a row, so 15 exist in the map
    // alone, such as 'lait_id'.
    expect(legacy.map((f) => f.id).filter((id) => !Object.hasOwn(legacyFoodIdMap, id))).toEqual([]);
    expect(Object.values(legacyFoodIdMap).filter((id) => !seedIds.has(id))).toEqual([]);
    // Pricing reads the same table but keeps pistachios, a food of their own.
    const { 'f-pistache': pistache, ...rest } = legacyFoodIdMap;
    expect(pistache).toBe('f-arachide');
    // Built from the first map instead of a second literal table: 27 - 1 = 26 entries, with the
    // targets equal in both.
    expect(pricingLegacyFoodIdMap).toEqual(rest);
  });

  // Three kinds of id: old ones that change, current or unknown ones that come back as they are,
  // and names found on Object.prototype. The last group would return an inherited function or
  // object if the lookup were a plain map[id].
  it.each([
    ['cafe_id', 'f-cafe'],
    ['the_id', 'f-the'],
    ['mofo_id', 'f-mofo'],
    ['viande_boeuf_id', 'f-viande'],
    ['anana_id', 'f-anana'],
    ['farine_id', 'f-mofo'],
    ['ravitoto_id', 'f-anana'],
    ['pois_bambara_id', 'f-voanjombory'],
    ['poisson_id', 'f-poisson'],
    ['haricot_blanc_id', 'f-tsaramaso'],
    ['legumes_id', 'f-legumes'],
    ['champignon_id', 'f-legumes'],
    ['f-boeuf', 'f-viande'],
    ['f-epinards', 'f-anana'],
    ['beurre_id', 'f-huile'],
    ['f-riz', 'f-riz'],
    ['inconnu', 'inconnu'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ])('resolves %s as %s, for totals and for pricing alike', (id, expected) => {
    expect(resolveLegacyFoodId(id)).toBe(expected);
    // These ids give the same answer in both readings; the single id on which the two maps part
    // has its own test below.
    expect(resolvePricingFoodId(id)).toBe(expected);
  });

  // The one difference between the maps. 'f-pistache' is also a current food at 900 Ar against 800
  // for 'f-arachide', so mapping it for pricing would change what an ingredient costs.
  it('reads "f-pistache" as peanuts for totals only', () => {
    expect(resolveLegacyFoodId('f-pistache')).toBe('f-arachide');
    expect(resolvePricingFoodId('f-pistache')).toBe('f-pistache');
  });

  // Simulates a household whose library already holds 'cafe_id' under a name of its own.
  it('lets an existing row win over a legacy row with the same id', () => {
    // Any valid food will do as a base; the first built-in row is copied and given the clashing
    // id.
    const base: FoodItem[] = [{ ...seedFoodDatabase()[0], id: 'cafe_id', name: 'Mon café' }];
    const joined = appendLegacyFoods(base, legacy);
    // One existing row plus eleven legacy rows, since 'cafe_id' is skipped.
    expect(joined).toHaveLength(12);
    expect(joined.filter((f) => f.id === 'cafe_id').map((f) => f.name)).toEqual(['Mon café']);
    // 'cafe_id' is the first legacy row, so dropping the head on both sides leaves the eleven
    // appended ones in their original order.
    expect(joined.slice(1).map((f) => f.id)).toEqual(legacy.slice(1).map((f) => f.id));
  });

  // Writes into the first row of one list and reads the 50 Ar of 'cafe_id' from another, which
  // fails if the calls hand out the same object.
  it('gives a fresh list on each call', () => {
    const first = legacySeedFoods();
    first[0].price = 9999;
    expect(legacySeedFoods()[0].price).toBe(50);
  });
});

// Checks the plan by its lines: food id, quantity and description. Quantities are in the unit of
// the food they name, so a line is only meaningful together with the library row.
describe('seed weekly nutrition plan', () => {
  // Key order of a day: ten lists of lines, then the hydration target, which is text. The order is
  // compared, not just the presence of the keys.
  const SLOTS = [
    'wakeup',
    'breakfast',
    'smoothie',
    'hydrationMorning',
    'morningSnack',
    'lunch',
    'hydrationAfternoon',
    'snack',
    'dinner',
    'beforeSleep',
    'hydration',
  ];
  // Read by the tests of this block; the one that mutates builds its own plans.
  const plan = seedNutritionPlan();
  // Reduces lines to the three fixed fields as tuples, so expectations stay short and a difference
  // in another field is not reported.
  const lines = (items: readonly NutritionPlanItem[]) =>
    items.map((i) => [i.foodId, i.quantity, i.description]);

  // What the seven days have in common is asserted here once; the meals that differ are sampled in
  // the table further down.
  it('has the seven days in order, each with its ten lists in order and a 2.5L target', () => {
    // JavaScript keeps text keys in insertion order, so this fixes the order of the week for
    // readers that iterate over the plan.
    expect(Object.keys(plan)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    for (const day of Object.values(plan)) {
      expect(Object.keys(day)).toEqual(SLOTS);
      expect(day.hydration).toBe('2.5L');
      expect(lines(day.wakeup)).toEqual([
        ['f-eau', 400, 'Eau tiede'],
        ['f-miel', 10, 'Miel'],
      ]);
      expect(lines(day.hydrationMorning)).toEqual([['f-eau', 500, 'Eau']]);
      expect(lines(day.hydrationAfternoon)).toEqual([['f-eau', 500, 'Eau']]);
      // Empty lists, not missing keys: a reader can iterate over the slot without a check.
      expect(day.smoothie).toEqual([]);
      expect(day.beforeSleep).toEqual([]);
    }
  });

  // Collects the ids over the whole week. A food used for the first time, or no longer used on any
  // day, changes this set.
  it('names 23 foods, every one a row of the seed library', () => {
    const ids = new Set(planItems().map((i) => i.foodId));
    expect([...ids].sort()).toEqual(
      [
        'f-eau',
        'f-miel',
        'f-sucre',
        'f-mofo',
        'f-patate-douce',
        'f-riz',
        'f-henakisoa',
        'f-legumes',
        'f-oeuf',
        'f-lait',
        'f-gaufre',
        'f-henomby',
        'f-voanjombory',
        'f-banane',
        'f-fenugrec-poudre',
        'f-avocat',
        'f-huile-olive',
        'f-tondro',
        'f-tsaramaso',
        'f-anana',
        'f-avoine',
        'f-poudre-cacao',
        'f-fruits',
      ].sort(),
    );
    const library = byId(seedFoodDatabase());
    // Looked up in the built-in rows without the legacy ones, so the plan cannot depend on an old
    // id.
    expect([...ids].filter((id) => !library.has(id))).toEqual([]);
  });

  // These reference quantities scale the plan: the 15 g of cocoa on Jeudi are 15 / 10 = 1.5 times
  // 23 kcal, or 34.5. With a reference of 100 and the same row values they would count for a tenth
  // of that.
  it('counts the fenugreek and cocoa powders against 10 g and the fruit salad as one portion', () => {
    const library = byId(seedFoodDatabase());
    expect(library.get('f-fenugrec-poudre')).toMatchObject({ unit: 'g', referenceQuantity: 10 });
    expect(library.get('f-poudre-cacao')).toMatchObject({ unit: 'g', referenceQuantity: 10 });
    expect(library.get('f-fruits')).toMatchObject({ unit: 'portion', referenceQuantity: 1 });
  });

  // A sample of meals with their lines in order. Descriptions may be more specific than the food
  // they use: 'Ravitoto' on Dimanche counts as 'f-legumes', and 'Kitoza' as 'f-henomby'.
  it.each<
    [string, 'breakfast' | 'morningSnack' | 'lunch' | 'snack' | 'dinner', (string | number)[][]]
  >([
    [
      'Lundi',
      'breakfast',
      [
        ['f-eau', 200, 'Eau pour le café'],
        ['f-sucre', 10, 'Sucre'],
        ['f-mofo', 1, 'Mofo (pain)'],
      ],
    ],
    [
      'Mardi',
      'dinner',
      [
        ['f-riz', 80, 'Riz (Vary sosoa)'],
        ['f-henomby', 100, 'Viande (Kitoza)'],
      ],
    ],
    [
      'Mercredi',
      'dinner',
      [
        ['f-riz', 80, 'Riz'],
        ['f-anana', 100, 'Anana'],
        ['f-henomby', 80, 'Hena baolina (Boeuf)'],
      ],
    ],
    [
      'Jeudi',
      'breakfast',
      [
        ['f-avoine', 60, 'Avoine'],
        ['f-oeuf', 1, 'Oeuf'],
        ['f-lait', 45, 'Lait'],
        ['f-banane', 0.5, 'Banane'],
        ['f-poudre-cacao', 15, 'Cacao'],
      ],
    ],
    [
      'Vendredi',
      'lunch',
      [
        ['f-riz', 120, 'Riz blanc'],
        ['f-henomby', 150, 'Coeur de boeuf'],
        ['f-legumes', 100, 'Champignon'],
      ],
    ],
    [
      'Samedi',
      'breakfast',
      [
        ['f-riz', 100, 'Riz blanc'],
        ['f-anana', 100, 'Anana'],
        ['f-henomby', 100, 'Saucisse/Viande'],
      ],
    ],
    ['Dimanche', 'snack', [['f-fruits', 1, 'Salade de fruits frais']]],
    [
      'Dimanche',
      'dinner',
      [
        ['f-riz', 120, 'Riz blanc'],
        ['f-henakisoa', 200, 'Henakisoa (Porc)'],
        ['f-legumes', 150, 'Ravitoto'],
      ],
    ],
  ])('%s %s', (day, slot, expected) => {
    expect(lines(plan[day][slot])).toEqual(expected);
  });

  // The week reuses some meals. Comparing slots with one another shows a correction made to one
  // copy and forgotten in the other.
  it('repeats the lines the week repeats', () => {
    // Fixes the length first, so the equality that follows cannot be satisfied by two empty lists.
    expect(lines(plan.Mercredi.morningSnack)).toHaveLength(5);
    expect(lines(plan.Mercredi.snack)).toEqual(lines(plan.Mercredi.morningSnack));
    expect(lines(plan.Jeudi.dinner)).toEqual(lines(plan.Jeudi.lunch));
    expect(lines(plan.Dimanche.breakfast)).toEqual(lines(plan.Jeudi.breakfast));
    expect(lines(plan.Samedi.lunch)).toEqual(lines(plan.Vendredi.dinner));
    expect(lines(plan.Samedi.dinner)).toEqual(lines(plan.Mardi.lunch));
  });

  // Each day has 400 + 500 + 500 = 1400 ml from waking and the two hydration slots; Lundi adds the
  // 200 ml for coffee at breakfast. The sum covers water lines only, so it stays below the 2.5L
  // target text.
  it('plans 1600 ml of water on Lundi and 1400 ml on the other days', () => {
    // Array.isArray removes the hydration text before the lists are joined, then the quantities of
    // 'f-eau' are added per day. They are already in ml, so no scaling by the reference quantity
    // is needed.
    const water = Object.fromEntries(
      Object.entries(plan).map(([day, d]) => [
        day,
        Object.values(d)
          .filter(Array.isArray)
          .flat()
          .filter((i: NutritionPlanItem) => i.foodId === 'f-eau')
          .reduce((s: number, i: NutritionPlanItem) => s + i.quantity, 0),
      ]),
    );
    expect(water).toEqual({
      Lundi: 1600,
      Mardi: 1400,
      Mercredi: 1400,
      Jeudi: 1400,
      Vendredi: 1400,
      Samedi: 1400,
      Dimanche: 1400,
    });
  });

  // Repeated meals and the common slots invite sharing one array or object. If they did, an edit
  // of one meal by the household would show up in another slot or day.
  it('shares no item between slots, days or calls', () => {
    const fresh = seedNutritionPlan();
    // Jeudi's lunch and dinner have equal lines, which makes them a telling pair: after this write
    // the dinner must still say 120.
    fresh.Jeudi.lunch[0].quantity = 999;
    fresh.Lundi.hydrationMorning[0].quantity = 999;
    // A push tests the array, where the writes above test the line objects; a copied list of
    // shared items, or a shared list, would fail one or the other.
    fresh.Mardi.wakeup.push({ foodId: 'f-sel', quantity: 1, description: 'Sel' });
    expect(fresh.Jeudi.dinner[0].quantity).toBe(120);
    expect(fresh.Lundi.hydrationAfternoon[0].quantity).toBe(500);
    expect(fresh.Mardi.hydrationMorning[0].quantity).toBe(500);
    expect(fresh.Mercredi.wakeup).toHaveLength(2);
    // The second plan is requested after the edits, so a module-level template changed by them
    // would surface here.
    const again = seedNutritionPlan();
    expect(again.Jeudi.lunch[0].quantity).toBe(120);
    expect(again.Mardi.wakeup).toHaveLength(2);
  });
});

// Checks the dish bank, its filing under meals and categories, and the ties between ingredient
// lines and the food library.
describe('seed dishes', () => {
  const dishes = seedDishes();
  const library = byId(seedFoodDatabase());
  // The six meal slots a dish can be offered for. 'Collation' and 'Dessert' are values of mealType
  // but not slots, which is why they are missing here.
  const MEALS = [
    'Petit-déjeuner',
    'Collation Matin',
    'Déjeuner',
    'Collation Après-midi',
    'Dîner',
    'Collation Soir',
  ];

  // The bank is two lists joined in order, 22 + 32 = 54. Distinct names matter as well as ids, and
  // are compared trimmed and in lower case.
  it('holds 22 then 32 dishes with distinct ids and names, no id shared with a food', () => {
    expect(seedDishIdeas()).toHaveLength(22);
    expect(extraSeedDishIdeas()).toHaveLength(32);
    expect(dishes).toEqual([...seedDishIdeas(), ...extraSeedDishIdeas()]);
    expect(duplicates(dishes.map((d) => d.id))).toEqual([]);
    expect(duplicates(dishes.map((d) => d.name.trim().toLowerCase()))).toEqual([]);
    // Foods and dishes must not share an id, yet some come close: 'dish-oignon-marine' is a dish
    // and 'dish-oignons-marines' a food.
    expect(
      dishes.filter((d) => library.has(d.id) || legacySeedFoods().some((f) => f.id === d.id)),
    ).toEqual([]);
  });

  // The columns are id, name, mealType, recipeCategory, mealTypes and the number of ingredient
  // lines. The 54 rows match the size of the bank and the last column adds up to 237, the total
  // checked further down, so a dish added to the bank needs a row here and new totals below.
  it.each<[string, string, string, string, string[], number]>([
    ['dm1', 'Café', 'Petit-déjeuner', 'Dité sy mofo', ['Petit-déjeuner'], 3],
    ['dm2', 'Dité', 'Petit-déjeuner', 'Dité sy mofo', ['Petit-déjeuner'], 3],
    ['dm3', 'Ronono', 'Petit-déjeuner', 'Dité sy mofo', ['Petit-déjeuner', 'Collation Matin'], 2],
    ['va1', 'Vary sosoa (Oeuf)', 'Petit-déjeuner', 'Vary', ['Petit-déjeuner', 'Dîner'], 2],
    ['va2', 'Vary sosoa (Boeuf)', 'Petit-déjeuner', 'Vary', ['Petit-déjeuner', 'Dîner'], 2],
    ['va3', "Vary amin'ny anana", 'Petit-déjeuner', 'Vary', ['Petit-déjeuner', 'Dîner'], 3],
    [
      'f-dish-gaufre',
      'Gaufre',
      'Collation',
      'Gaufre',
      ['Collation Matin', 'Collation Après-midi', 'Petit-déjeuner'],
      8,
    ],
    ['av1', 'Avoine 1', 'Petit-déjeuner', 'Avoine', ['Petit-déjeuner', 'Collation Matin'], 6],
    ['av2', 'Avoine 2', 'Petit-déjeuner', 'Avoine', ['Petit-déjeuner', 'Collation Matin'], 4],
    [
      'coll-patte',
      'Patte',
      'Collation',
      'Collation',
      ['Collation Matin', 'Collation Après-midi', 'Collation Soir'],
      1,
    ],
    [
      'coll-nutri1',
      'Nutri1',
      'Collation',
      'Collation',
      ['Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'coll-checker',
      'Checker',
      'Collation',
      'Collation',
      ['Collation Matin', 'Collation Après-midi'],
      5,
    ],
    [
      'coll-lasopy',
      'Lasopy',
      'Collation',
      'Collation',
      ['Collation Matin', 'Collation Après-midi', 'Collation Soir', 'Dîner'],
      1,
    ],
    ['dpi1', 'Ravitoto', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 3],
    ['dpi2', 'Nena omby', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 3],
    ['dpi3', 'Trondro', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 3],
    ['dpi4', 'Hatiny aranany', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 2],
    ['dpi5', 'Coeur de boeuf', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 3],
    ['dpi6', 'Totokena anana', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 3],
    ['dva1', 'Vary sosoa Atody', 'Dîner', 'Plat malagache', ['Dîner', 'Petit-déjeuner'], 2],
    ['dva2', 'Vary sosoa Kitoza', 'Dîner', 'Plat malagache', ['Dîner', 'Petit-déjeuner'], 2],
    ['dva3', 'Vary hena baolina', 'Dîner', 'Plat malagache', ['Dîner'], 3],
    [
      'pdj-mofo-gasy',
      'Mofo gasy + café au lait',
      'Petit-déjeuner',
      'Mofo',
      ['Petit-déjeuner', 'Collation Matin'],
      6,
    ],
    [
      'pdj-mofo-anana',
      'Mofo anana',
      'Petit-déjeuner',
      'Mofo',
      ['Petit-déjeuner', 'Collation Matin'],
      6,
    ],
    ['pdj-vary-sosoa', 'Vary sosoa', 'Petit-déjeuner', 'Vary', ['Petit-déjeuner', 'Dîner'], 4],
    ['pdj-mokary', 'Mokary', 'Petit-déjeuner', 'Mofo', ['Petit-déjeuner', 'Collation Matin'], 4],
    [
      'pdj-vary-anana-oeuf',
      "Vary amin'anana + œuf",
      'Petit-déjeuner',
      'Vary',
      ['Petit-déjeuner', 'Dîner'],
      6,
    ],
    ['dej-romazava', 'Romazava + vary + lasary', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 9],
    [
      'dej-ravitoto',
      'Ravitoto sy henakisoa + vary + lasary',
      'Déjeuner',
      'Plat malagache',
      ['Déjeuner'],
      7,
    ],
    ['dej-akoho', 'Akoho sy voanio + vary', 'Déjeuner', 'Plat malagache', ['Déjeuner'], 8],
    ['dej-henomby', "Hen'omby sy tsaramaso + vary", 'Déjeuner', 'Plat malagache', ['Déjeuner'], 8],
    [
      'dej-voanjobory',
      'Voanjobory sy henakisoa + vary',
      'Déjeuner',
      'Plat malagache',
      ['Déjeuner'],
      7,
    ],
    [
      'dej-trondro',
      'Trondro saosy tomate + vary + lasary',
      'Déjeuner',
      'Plat malagache',
      ['Déjeuner'],
      8,
    ],
    ['las-karaoty', 'Lasary karaoty sy laisoa', 'Déjeuner', 'Achards', ['Déjeuner', 'Dîner'], 6],
    ['las-mangue', 'Lasary mangue verte', 'Déjeuner', 'Achards', ['Déjeuner', 'Dîner'], 5],
    ['las-papaye', 'Lasary papaye verte', 'Déjeuner', 'Achards', ['Déjeuner', 'Dîner'], 5],
    ['las-concombre', 'Lasary concombre', 'Déjeuner', 'Achards', ['Déjeuner', 'Dîner'], 5],
    ['las-voatabia', 'Lasary voatabia', 'Déjeuner', 'Achards', ['Déjeuner', 'Dîner'], 5],
    ['din-akoho', 'Vary + akoho + lasary', 'Dîner', 'Plat malagache', ['Dîner'], 8],
    ['din-trondro', 'Vary + trondro + lasary', 'Dîner', 'Plat malagache', ['Dîner'], 7],
    ['din-oeuf', 'Vary + œufs + lasary', 'Dîner', 'Plat malagache', ['Dîner'], 6],
    ['din-tsaramaso', 'Tsaramaso + vary + œuf', 'Dîner', 'Plat malagache', ['Dîner'], 7],
    ['din-vary-anana', "Vary amin'anana + œufs", 'Dîner', 'Vary', ['Dîner', 'Petit-déjeuner'], 6],
    ['din-ravitoto', 'Ravitoto + vary', 'Dîner', 'Plat malagache', ['Dîner'], 5],
    [
      'dish-mangue-marine',
      'Mangues Marinées aux Épices',
      'Dessert',
      'Dessert mariné',
      ['Déjeuner', 'Dîner', 'Collation Après-midi'],
      4,
    ],
    [
      'dish-ananas-marine',
      'Ananas Mariné à la Vanille',
      'Dessert',
      'Dessert mariné',
      ['Déjeuner', 'Dîner', 'Collation Après-midi'],
      4,
    ],
    [
      'dish-oignon-marine',
      'Oignons Rouges Marinés',
      'Déjeuner',
      'Légumes marinés',
      ['Déjeuner', 'Dîner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'dish-concombre-marine',
      'Concombres Marinés',
      'Déjeuner',
      'Légumes marinés',
      ['Déjeuner', 'Dîner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'dish-carotte-marine',
      'Carottes Marinées',
      'Déjeuner',
      'Légumes marinés',
      ['Déjeuner', 'Dîner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'dish-conf-fraise',
      'Confiture de Fraise (Maison)',
      'Petit-déjeuner',
      'Confiture/Tartinade',
      ['Petit-déjeuner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'dish-conf-papaye',
      'Confiture de Papaye',
      'Petit-déjeuner',
      'Confiture/Tartinade',
      ['Petit-déjeuner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'dish-salade-fruit',
      'Salade de fruits frais',
      'Dessert',
      'Dessert',
      ['Déjeuner', 'Dîner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'dish-koba',
      'Koba ravina',
      'Dessert',
      'Dessert',
      ['Déjeuner', 'Dîner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
    [
      'dish-godro',
      'Godrogodro',
      'Dessert',
      'Dessert',
      ['Déjeuner', 'Dîner', 'Collation Matin', 'Collation Après-midi'],
      3,
    ],
  ])(
    '%s "%s" is filed and sized as fixed',
    (id, name, mealType, recipeCategory, mealTypes, lineCount) => {
      const index = dishes.findIndex((d) => d.id === id);
      // Turns a missing id, where findIndex gives -1, into a clear failure before the dish is read
      // from the array.
      expect(index).toBeGreaterThanOrEqual(0);
      const dish = dishes[index];
      // Compared as one object, so a failure shows the four filing fields together.
      expect({
        name: dish.name,
        mealType: dish.mealType,
        recipeCategory: dish.recipeCategory,
        mealTypes: dish.mealTypes,
      }).toEqual({ name, mealType, recipeCategory, mealTypes });
      expect(dish.ingredients).toHaveLength(lineCount);
    },
  );

  // Samples the order at its joints: the start, index 22 as the first dish of the second list, and
  // index 53 as the last of 54.
  it('keeps the table order', () => {
    expect(dishes.slice(0, 3).map((d) => d.id)).toEqual(['dm1', 'dm2', 'dm3']);
    expect(dishes[22].id).toBe('pdj-mofo-gasy');
    expect(dishes[53].id).toBe('dish-godro');
  });

  // For instance 'las-mangue' has the meal type 'Déjeuner' but the category 'Achards', whereas
  // 'dej-akoho' has 'Déjeuner' for both.
  it('files each dish under its meal type, or its recipe category for lasary, marinated dishes and jams', () => {
    const byRecipe = new Set([
      'Achards',
      'Dessert mariné',
      'Légumes marinés',
      'Confiture/Tartinade',
    ]);
    for (const d of dishes) {
      // The fallback to an empty text is for the optional type; it is not in the set, so such a
      // dish would be expected under its meal type.
      expect(d.category).toBe(byRecipe.has(d.recipeCategory ?? '') ? d.recipeCategory : d.mealType);
      expect(d.nbPersonnes).toBe(1);
      // The seed form's recipe categories: the defaults plus "Dessert mariné".
      expect([...DEFAULT_RECIPE_CATEGORIES, 'Dessert mariné']).toContain(d.recipeCategory);
      // Optional access gives undefined when mealTypes is absent, which is not true, so a dish
      // without the list fails.
      expect(d.mealTypes?.every((m) => MEALS.includes(m))).toBe(true);
      // A dish has to be offered at its own meal. Snacks and desserts are exempt because their
      // meal type is no slot; they list the real slots instead.
      if (d.mealType !== 'Collation' && d.mealType !== 'Dessert')
        expect(d.mealTypes).toContain(d.mealType);
      // The seeds store no totals, origin, picture or reference: eight fields, so eight undefined
      // values. A number typed in here would be a second source beside the ingredients.
      expect([
        d.calories,
        d.proteins,
        d.carbs,
        d.lipids,
        d.sugar,
        d.origin,
        d.image,
        d.reference,
      ]).toEqual(Array(8).fill(undefined));
    }
    expect(
      dishes.filter((d) => d.recipeVariant !== undefined).map((d) => [d.id, d.recipeVariant]),
    ).toEqual([
      ['dish-mangue-marine', 'Mariné'],
      ['dish-ananas-marine', 'Mariné'],
    ]);
  });

  // Both breakdowns add up to 54, so each dish falls into exactly one meal type and one recipe
  // category.
  it('counts dishes by meal type and by recipe category', () => {
    // Counts the dishes per value of the chosen field; a dish lacking it would be counted under an
    // empty key and break the equality.
    const tally = (key: (d: Dish) => string | undefined) =>
      dishes.reduce<Record<string, number>>(
        (acc, d) => ({ ...acc, [key(d) ?? '']: (acc[key(d) ?? ''] ?? 0) + 1 }),
        {},
      );
    expect(tally((d) => d.mealType)).toEqual({
      'Petit-déjeuner': 15,
      Déjeuner: 20,
      Dîner: 9,
      Collation: 5,
      Dessert: 5,
    });
    expect(tally((d) => d.recipeCategory)).toEqual({
      'Plat malagache': 20,
      Vary: 6,
      Achards: 5,
      Collation: 4,
      'Dité sy mofo': 3,
      Mofo: 3,
      'Légumes marinés': 3,
      Dessert: 3,
      Avoine: 2,
      'Dessert mariné': 2,
      'Confiture/Tartinade': 2,
      Gaufre: 1,
    });
  });

  // A dish can be offered at several meals, so the counts add up to more than 54. The snack rule
  // explains 'Collation Soir': its 5 are the dishes of meal type 'Collation', including 'Gaufre',
  // 'Nutri1' and 'Checker', whose own lists do not name that slot. 'Déjeuner' is 20 dishes by meal
  // type plus 5 desserts by their list.
  it.each([
    ['Petit-déjeuner', 19],
    ['Collation Matin', 19],
    ['Déjeuner', 25],
    ['Collation Après-midi', 15],
    ['Dîner', 28],
    ['Collation Soir', 5],
    ['Tous', 54],
  ])('offers %s dishes: %i', (meal, count) => {
    expect(dishes.filter((d) => offeredFor(d, meal))).toHaveLength(count);
  });

  // The amount is held twice, as text for people and as a number for computing, and the two must
  // agree.
  it('writes 237 lines whose numeric quantity is the number the text begins with', () => {
    const lines = dishes.flatMap((d) => d.ingredients);
    expect(lines).toHaveLength(237);
    // Accepts a number, an optional decimal part, at most one space and a unit in letters, so both
    // '200ml' and '1 unité' pass. parseFloat stops at the first character that is not part of the
    // number, giving 200 and 1. The last condition requires that no line carries a price.
    const faults = lines.filter(
      (l) =>
        !/^\d+(\.\d+)? ?[a-zA-Zéè]+$/.test(l.quantity) ||
        l.numericQuantity !== Number.parseFloat(l.quantity) ||
        l.price !== undefined,
    );
    expect(faults).toEqual([]);
  });

  // A line finds its food by foodId. The three without one must not match by name either, so they
  // resolve to no food.
  it('names 53 foods, all found directly in the library; three lines name none and match no food', () => {
    // Adds the dish id to the line so that a failure can say where it comes from.
    const lines = dishes.flatMap((d) => d.ingredients.map((l) => ({ dish: d.id, ...l })));
    const ids = new Set(lines.flatMap((l) => (l.foodId ? [l.foodId] : [])));
    expect(ids.size).toBe(53);
    // Looked up without the legacy map, so the seed dishes do not rely on old ids being
    // translated.
    expect([...ids].filter((id) => !library.has(id))).toEqual([]);
    const orphans = lines.filter((l) => l.foodId === undefined);
    expect(orphans.map((l) => [l.dish, l.name])).toEqual([
      ['av1', 'Cacao'],
      ['dpi1', 'Ravitoto'],
      ['dpi2', 'Voanjobory'],
    ]);
    // Taken from the full library with the legacy foods. Their names are longer than those of the
    // lines, as in 'Feuilles de manioc (Ravitoto)' against 'Ravitoto', so an exact comparison
    // finds nothing; renaming a food to the short form would change that.
    const names = new Set(seedFoods().map((f) => f.name.trim().toLowerCase()));
    expect(orphans.filter((l) => names.has(l.name.trim().toLowerCase()))).toEqual([]);
  });

  // Lines as name, quantity text, food id and number. The displayed name and the food behind it
  // may differ: 'Henakisoa' in 'dpi1' uses 'f-porc', and 'Pain' in 'dm1' uses 'f-mofo'.
  it.each<[string, [string, string, string | undefined, number][]]>([
    [
      'dm1',
      [
        ['Café', '200ml', 'f-cafe', 200],
        ['Sucre', '10g', 'f-sucre', 10],
        ['Pain', '1 unité', 'f-mofo', 1],
      ],
    ],
    ['coll-lasopy', [['Légumes', '200g', 'f-legumes', 200]]],
    [
      'dpi1',
      [
        ['Riz blanc', '120g', 'f-riz', 120],
        ['Henakisoa', '200g', 'f-porc', 200],
        ['Ravitoto', '150g', undefined, 150],
      ],
    ],
    [
      'pdj-mofo-anana',
      [
        ['Farine', '100g', 'f-mofo', 100],
        ['Brèdes', '50g', 'f-anana', 50],
        ['Oignon', '20g', 'f-oignon', 20],
        ['Oeuf', '1unité', 'f-oeuf', 1],
        ['Huile', '20ml', 'f-huile', 20],
        ['Sel', '2g', 'f-sel', 2],
      ],
    ],
    [
      'dej-romazava',
      [
        ['Riz', '150g', 'f-riz', 150],
        ['Viande de boeuf', '150g', 'f-viande', 150],
        ['Brèdes', '150g', 'f-anana', 150],
        ['Tomate', '50g', 'f-tomate', 50],
        ['Oignon', '20g', 'f-oignon', 20],
        ['Ail', '5g', 'f-ail', 5],
        ['Gingembre', '5g', 'f-gingembre', 5],
        ['Huile', '10ml', 'f-huile', 10],
        ['Lasary (Légumes divers)', '50g', 'f-legumes', 50],
      ],
    ],
    [
      'las-karaoty',
      [
        ['Carotte', '50g', 'f-carotte', 50],
        ['Chou', '50g', 'f-chou', 50],
        ['Oignon', '10g', 'f-oignon', 10],
        ['Vinaigre', '5ml', 'f-vinaigre-blanc', 5],
        ['Huile', '5ml', 'f-huile', 5],
        ['Sel', '2g', 'f-sel', 2],
      ],
    ],
    [
      'dish-koba',
      [
        ['Farine de riz', '50g', 'f-farine-riz', 50],
        ['Cacahuète', '30g', 'f-pistache', 30],
        ['Sucre roux', '20g', 'f-sucre-roux', 20],
      ],
    ],
  ])('%s has its fixed lines', (id, expected) => {
    const dish = dishes.find((d) => d.id === id);
    // For a missing dish the optional access gives undefined, which differs from the expected
    // lines.
    expect(dish?.ingredients.map((l) => [l.name, l.quantity, l.foodId, l.numericQuantity])).toEqual(
      expected,
    );
  });

  // 'pdj-mofo-anana' has 100 g of flour on a food counted per piece. Plain scaling by the
  // reference quantity would make that 100 / 1 x 250 = 25000 kcal, so the unit, quantity and
  // values of 'f-mofo' are fixed here.
  it('relies on foods the dish computations read specially', () => {
    // The flour of "Mofo anana" counts as one mofo; the peanuts of "Koba ravina" are read as "f-arachide".
    expect(library.get('f-mofo')).toMatchObject({
      unit: 'unité',
      referenceQuantity: 1,
      calories: 250,
      price: 500,
    });
    expect(library.has('f-arachide')).toBe(true);
  });

  // Some dishes also exist as a ready portion in the food library. These names must stay
  // identical, including case and accents, so renaming one side alone fails; the fruit salad
  // matches two foods.
  it.each([
    ['f-dish-gaufre', ['f-gaufre']],
    ['pdj-vary-sosoa', ['f-vary-sosoa']],
    ['las-karaoty', ['f-achard-karaoty']],
    ['las-mangue', ['f-achard-mangue']],
    ['las-papaye', ['f-achard-papaye']],
    ['las-concombre', ['f-achard-concombre']],
    ['las-voatabia', ['f-achard-voatabia']],
    ['dish-oignon-marine', ['dish-oignons-marines']],
    ['dish-concombre-marine', ['dish-concombres-marines']],
    ['dish-carotte-marine', ['dish-carottes-marinees']],
    ['dish-conf-fraise', ['f-plat-conf-fraise']],
    ['dish-conf-papaye', ['f-plat-conf-papaye']],
    ['dish-salade-fruit', ['f-fruits', 'f-plat-salade-fruit']],
    ['dish-koba', ['f-plat-koba']],
    ['dish-godro', ['f-plat-godro']],
  ])('dish %s shares its name with food %j', (dishId, foodIds) => {
    const name = dishes.find((d) => d.id === dishId)?.name;
    // Searches the whole built-in library, so a further food taking the same name is reported too.
    // Sorting removes the effect of library order.
    expect(
      seedFoodDatabase()
        .filter((f) => f.name === name)
        .map((f) => f.id)
        .sort(),
    ).toEqual([...foodIds].sort());
  });

  // Edits the bank at three depths: a dish field, an ingredient line and the list of meals. A
  // shallow copy would pass the first and fail the others.
  it('gives a fresh, independent bank on each call', () => {
    const first = seedDishes();
    first[0].name = 'changé';
    first[0].ingredients[0].numericQuantity = 999;
    first[0].mealTypes?.push('Dîner');
    // Chosen because the marinated vegetables have equal meal lists, where one array could easily
    // serve several dishes.
    const lasary = first.find((d) => d.id === 'dish-oignon-marine');
    lasary?.mealTypes?.push('Collation Soir');
    const second = seedDishes();
    expect(second[0].name).toBe('Café');
    expect(second[0].ingredients[0].numericQuantity).toBe(200);
    expect(second[0].mealTypes).toEqual(['Petit-déjeuner']);
    // Dishes built from one shared meal list must not share it.
    expect(first.find((d) => d.id === 'dish-carotte-marine')?.mealTypes).toHaveLength(4);
    // The same dish in a second bank still has its four meals, so the push did not reach a list
    // kept between calls.
    expect(second.find((d) => d.id === 'dish-oignon-marine')?.mealTypes).toHaveLength(4);
  });
});
