// The built-in recipe bank: Malagasy home cooking, every dish for one person.
// Dishes carry no stored totals: nutrients and cost are always computed from the
// ingredient lines and the current food library, so they follow price changes.
import type { Dish, DishIngredient } from '../../../nutrition/types';

/**
 * One ingredient of a recipe as a compact tuple, so the tables below stay readable. The name is
 * free display text, while the optional third entry is the id tying the line to a food. The two
 * vary independently: "Brèdes", "Anana" and "Anana pilé" all point to 'f-anana', and "Lasary
 * (Légumes divers)" points to 'f-legumes'. Position decides meaning, and since all three entries
 * are strings, swapping two of them would still compile.
 */
type Line = readonly [name: string, quantity: string, foodId?: string];

/**
 * The hand-written form of a dish, which toDish expands into a full Dish. A row holds only what
 * differs from dish to dish; what is the same for all of them or can be derived (the number of
 * people, the category, the numeric quantities) is filled in during that expansion. The fields are
 * not marked readonly, but the arrays inside are, and toDish reads a row without changing it.
 */
interface DishRow {
  /**
   * Must be unique over both tables, not just within one: seedDishes joins the two lists without
   * looking for duplicates, so a repeated id would yield two dishes with the same one.
   * Near-identical names are fine, as with 'va1' and 'dva1', which are separate dishes with
   * different rice portions (100g and 80g).
   */
  id: string;
  name: string;
  /**
   * The main meal of the dish, and also its category unless byRecipeCategory is set. It is not
   * always one of the values in mealTypes: snacks use the general word 'Collation' and desserts
   * use 'Dessert', neither of which has a constant below. 'f-dish-gaufre', for example, has the
   * meal type 'Collation' but lists the morning snack, the afternoon snack and breakfast.
   */
  mealType: string;
  /**
   * Copied to the dish in every case, whether or not it also becomes the category. A row without
   * byRecipeCategory therefore keeps both groupings: 'dm1' ends with category 'Petit-déjeuner' and
   * recipeCategory 'Dité sy mofo'.
   */
  recipeCategory: string;
  /**
   * Every meal the dish is offered for, in order. Several rows may share one array here, as those
   * using SIDE_MEALS do, which is why toDish copies it instead of passing it on.
   */
  mealTypes: readonly string[];
  /**
   * Ingredient lines in display order; the order is kept in the finished dish. Amounts are for one
   * person, because toDish sets nbPersonnes to 1 for each row, so a recipe written for four must
   * be divided before it is entered here.
   */
  lines: readonly Line[];
  /** Lasary, marinated dishes and jams are filed under their recipe category. */
  byRecipeCategory?: boolean;
  /**
   * Set only on the two marinated fruit desserts, both with 'Mariné'. The marinated vegetables go
   * without it, so its absence does not mean that a dish is not marinated.
   */
  recipeVariant?: string;
}

/**
 * These six labels are written into the finished dishes as they stand, in mealType and mealTypes,
 * and in category for rows filed by meal. They are data and not just display text: changing the
 * accents or wording of one changes what each dish using it carries, and dishes built earlier
 * would keep the old text.
 */
const PDJ = 'Petit-déjeuner';
const CM = 'Collation Matin';
const DEJ = 'Déjeuner';
const CAM = 'Collation Après-midi';
const DIN = 'Dîner';
/**
 * Used only inside mealTypes, by 'coll-patte' and 'coll-lasopy'. No row has it as its main meal,
 * since snacks carry the plain 'Collation' there.
 */
const CS = 'Collation Soir';

/**
 * Shared by the marinated vegetables and by three of the desserts, so a change here moves all six
 * dishes at once. Lunch comes first because the marinated vegetables have it as their main meal.
 * With "as const" the tuple is readonly to the type checker but is not frozen at run time; the
 * copy made in toDish is what keeps a change to one dish from reaching the other five.
 */
const SIDE_MEALS = [DEJ, DIN, CM, CAM] as const;

/**
 * Source rows for seedDishIdeas, whose result follows this order, so inserting a row in the middle
 * shifts the position of those after it. No row here sets byRecipeCategory, so each of these
 * dishes is filed under its meal type: 'dpi1' gets the category 'Déjeuner', not 'Plat malagache'.
 * Three lines name no food at all: Cacao in 'av1', Ravitoto in 'dpi1' and Voanjobory in 'dpi2'.
 */
const SEED_DISH_ROWS: readonly DishRow[] = [
  {
    id: 'dm1',
    name: 'Café',
    mealType: PDJ,
    recipeCategory: 'Dité sy mofo',
    mealTypes: [PDJ],
    lines: [
      ['Café', '200ml', 'f-cafe'],
      ['Sucre', '10g', 'f-sucre'],
      ['Pain', '1 unité', 'f-mofo'],
    ],
  },
  {
    id: 'dm2',
    name: 'Dité',
    mealType: PDJ,
    recipeCategory: 'Dité sy mofo',
    mealTypes: [PDJ],
    lines: [
      ['Thé', '200ml', 'f-the'],
      ['Sucre', '10g', 'f-sucre'],
      ['Pain', '1 unité', 'f-mofo'],
    ],
  },
  {
    id: 'dm3',
    name: 'Ronono',
    mealType: PDJ,
    recipeCategory: 'Dité sy mofo',
    mealTypes: [PDJ, CM],
    lines: [
      ['Lait', '200ml', 'f-lait'],
      ['Pain', '1 unité', 'f-mofo'],
    ],
  },
  {
    id: 'va1',
    name: 'Vary sosoa (Oeuf)',
    mealType: PDJ,
    recipeCategory: 'Vary',
    mealTypes: [PDJ, DIN],
    lines: [
      ['Riz (Vary sosoa)', '100g', 'f-riz'],
      ['Oeufs', '2 unité', 'f-oeuf'],
    ],
  },
  {
    id: 'va2',
    name: 'Vary sosoa (Boeuf)',
    mealType: PDJ,
    recipeCategory: 'Vary',
    mealTypes: [PDJ, DIN],
    lines: [
      ['Riz (Vary sosoa)', '100g', 'f-riz'],
      ['Kitoza', '100g', 'f-viande'],
    ],
  },
  {
    id: 'va3',
    name: "Vary amin'ny anana",
    mealType: PDJ,
    recipeCategory: 'Vary',
    mealTypes: [PDJ, DIN],
    lines: [
      ['Riz', '100g', 'f-riz'],
      ['Brèdes', '100g', 'f-anana'],
      ['Viande hachée', '50g', 'f-viande'],
    ],
  },
  {
    id: 'f-dish-gaufre',
    name: 'Gaufre',
    mealType: 'Collation',
    recipeCategory: 'Gaufre',
    mealTypes: [CM, CAM, PDJ],
    lines: [
      ['Farine', '100g', 'f-farine'],
      ['Oeuf', '1 unité', 'f-oeuf'],
      ['Lait', '100ml', 'f-lait'],
      ['Sucre', '20g', 'f-sucre'],
      ['Huile', '10ml', 'f-huile'],
      ['Levure', '5g', 'f-levure-patissiere'],
      ['Sel', '1g', 'f-sel'],
      ['Vanille', '1g', 'f-vanille'],
    ],
  },
  {
    id: 'av1',
    name: 'Avoine 1',
    mealType: PDJ,
    recipeCategory: 'Avoine',
    mealTypes: [PDJ, CM],
    lines: [
      ["Flocons d'avoine", '60g', 'f-avoine'],
      ['Oeuf', '1 unité', 'f-oeuf'],
      ['Lait', '45ml', 'f-lait'],
      ['Banane', '0.5 unité', 'f-banane'],
      ['Cacao', '15g'],
      ['Miel', '10g', 'f-miel'],
    ],
  },
  {
    id: 'av2',
    name: 'Avoine 2',
    mealType: PDJ,
    recipeCategory: 'Avoine',
    mealTypes: [PDJ, CM],
    lines: [
      ["Flocons d'avoine", '60g', 'f-avoine'],
      ['Lait', '200ml', 'f-lait'],
      ['Banane', '1 unité', 'f-banane'],
      ['Miel', '10g', 'f-miel'],
    ],
  },
  {
    id: 'coll-patte',
    name: 'Patte',
    mealType: 'Collation',
    recipeCategory: 'Collation',
    mealTypes: [CM, CAM, CS],
    lines: [['Patate douce', '150g', 'f-patate-douce']],
  },
  {
    id: 'coll-nutri1',
    name: 'Nutri1',
    mealType: 'Collation',
    recipeCategory: 'Collation',
    mealTypes: [CM, CAM],
    lines: [
      ['Banane', '1 unité', 'f-banane'],
      ['Lait', '200ml', 'f-lait'],
      ["Flocons d'avoine", '30g', 'f-avoine'],
    ],
  },
  {
    id: 'coll-checker',
    name: 'Checker',
    mealType: 'Collation',
    recipeCategory: 'Collation',
    mealTypes: [CM, CAM],
    lines: [
      ['Bananes', '2 unité', 'f-banane'],
      ['Lait', '200ml', 'f-lait'],
      ['Fenugrec', '2g', 'f-fenugrec-poudre'],
      ['Avocat', '0.5 unité', 'f-avocat'],
      ["Huile d'olive", '10ml', 'f-huile-olive'],
    ],
  },
  {
    id: 'coll-lasopy',
    name: 'Lasopy',
    mealType: 'Collation',
    recipeCategory: 'Collation',
    mealTypes: [CM, CAM, CS, DIN],
    lines: [['Légumes', '200g', 'f-legumes']],
  },
  {
    id: 'dpi1',
    name: 'Ravitoto',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz blanc', '120g', 'f-riz'],
      ['Henakisoa', '200g', 'f-porc'],
      ['Ravitoto', '150g'],
    ],
  },
  {
    id: 'dpi2',
    name: 'Nena omby',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz blanc', '120g', 'f-riz'],
      ["Hen'omby", '200g', 'f-henomby'],
      ['Voanjobory', '100g'],
    ],
  },
  {
    id: 'dpi3',
    name: 'Trondro',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz blanc', '120g', 'f-riz'],
      ['Trondro', '200g', 'f-tondro'],
      ['Tsaramaso', '150g', 'f-tsaramaso'],
    ],
  },
  {
    id: 'dpi4',
    name: 'Hatiny aranany',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz blanc', '120g', 'f-riz'],
      ['Hatiny sy aranany', '200g', 'f-legumes'],
    ],
  },
  {
    id: 'dpi5',
    name: 'Coeur de boeuf',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz blanc', '120g', 'f-riz'],
      ['Coeur de boeuf', '150g', 'f-henomby'],
      ['Champignon', '100g', 'f-legumes'],
    ],
  },
  {
    id: 'dpi6',
    name: 'Totokena anana',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz blanc', '120g', 'f-riz'],
      ['Anana pilé', '150g', 'f-anana'],
      ['Porc haché', '100g', 'f-porc'],
    ],
  },
  {
    id: 'dva1',
    name: 'Vary sosoa Atody',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN, PDJ],
    lines: [
      ['Riz (Vary sosoa)', '80g', 'f-riz'],
      ['Atody', '2 unité', 'f-atody'],
    ],
  },
  {
    id: 'dva2',
    name: 'Vary sosoa Kitoza',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN, PDJ],
    lines: [
      ['Riz (Vary sosoa)', '80g', 'f-riz'],
      ['Kitoza', '100g', 'f-viande'],
    ],
  },
  {
    id: 'dva3',
    name: 'Vary hena baolina',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN],
    lines: [
      ['Riz', '80g', 'f-riz'],
      ['Boulettes', '80g', 'f-viande'],
      ['Anana', '100g', 'f-anana'],
    ],
  },
];

/**
 * Source rows for extraSeedDishIdeas, kept apart from the first table so that each list can be
 * asked for alone. Unlike the first table, each ingredient line here names a food id, and this is
 * where byRecipeCategory and recipeVariant come into use. Some dishes resemble earlier ones, such
 * as the two with ravitoto, but have their own ids, portions and ingredients, so they are not
 * duplicates to merge.
 */
const EXTRA_DISH_ROWS: readonly DishRow[] = [
  {
    id: 'pdj-mofo-gasy',
    name: 'Mofo gasy + café au lait',
    mealType: PDJ,
    recipeCategory: 'Mofo',
    mealTypes: [PDJ, CM],
    lines: [
      ['Farine de riz', '80g', 'f-farine-riz'],
      ['Sucre', '20g', 'f-sucre'],
      ['Lait de coco', '50ml', 'f-lait-coco'],
      ['Levure', '3g', 'f-levure-patissiere'],
      ['Café', '150ml', 'f-cafe'],
      ['Lait', '50ml', 'f-lait'],
    ],
  },
  // "Farine" is counted as one mofo (the bread rule of the dish computations).
  {
    id: 'pdj-mofo-anana',
    name: 'Mofo anana',
    mealType: PDJ,
    recipeCategory: 'Mofo',
    mealTypes: [PDJ, CM],
    lines: [
      ['Farine', '100g', 'f-mofo'],
      ['Brèdes', '50g', 'f-anana'],
      ['Oignon', '20g', 'f-oignon'],
      ['Oeuf', '1unité', 'f-oeuf'],
      ['Huile', '20ml', 'f-huile'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'pdj-vary-sosoa',
    name: 'Vary sosoa',
    mealType: PDJ,
    recipeCategory: 'Vary',
    mealTypes: [PDJ, DIN],
    lines: [
      ['Riz', '100g', 'f-riz'],
      ['Gingembre', '5g', 'f-gingembre'],
      ['Sel', '1g', 'f-sel'],
      ['Kitoza', '50g', 'f-viande'],
    ],
  },
  {
    id: 'pdj-mokary',
    name: 'Mokary',
    mealType: PDJ,
    recipeCategory: 'Mofo',
    mealTypes: [PDJ, CM],
    lines: [
      ['Farine de riz', '80g', 'f-farine-riz'],
      ['Lait de coco', '100ml', 'f-lait-coco'],
      ['Sucre', '20g', 'f-sucre'],
      ['Levure', '3g', 'f-levure-patissiere'],
    ],
  },
  {
    id: 'pdj-vary-anana-oeuf',
    name: "Vary amin'anana + œuf",
    mealType: PDJ,
    recipeCategory: 'Vary',
    mealTypes: [PDJ, DIN],
    lines: [
      ['Riz', '120g', 'f-riz'],
      ['Brèdes', '100g', 'f-anana'],
      ['Tomate', '30g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Huile', '10ml', 'f-huile'],
      ['Oeuf', '1 unité', 'f-oeuf'],
    ],
  },
  {
    id: 'dej-romazava',
    name: 'Romazava + vary + lasary',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz', '150g', 'f-riz'],
      ['Viande de boeuf', '150g', 'f-viande'],
      ['Brèdes', '150g', 'f-anana'],
      ['Tomate', '50g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Ail', '5g', 'f-ail'],
      ['Gingembre', '5g', 'f-gingembre'],
      ['Huile', '10ml', 'f-huile'],
      ['Lasary (Légumes divers)', '50g', 'f-legumes'],
    ],
  },
  {
    id: 'dej-ravitoto',
    name: 'Ravitoto sy henakisoa + vary + lasary',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz', '150g', 'f-riz'],
      ['Henakisoa', '150g', 'f-henakisoa'],
      ['Feuilles de manioc', '150g', 'f-legumes'],
      ['Ail', '5g', 'f-ail'],
      ['Oignon', '20g', 'f-oignon'],
      ['Lait de coco', '50ml', 'f-lait-coco'],
      ['Lasary (Légumes divers)', '50g', 'f-legumes'],
    ],
  },
  {
    id: 'dej-akoho',
    name: 'Akoho sy voanio + vary',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz', '150g', 'f-riz'],
      ['Akoho', '200g', 'f-akoho'],
      ['Lait de coco', '100ml', 'f-lait-coco'],
      ['Tomate', '50g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Ail', '5g', 'f-ail'],
      ['Gingembre', '5g', 'f-gingembre'],
      ['Curcuma', '2g', 'f-curcuma'],
    ],
  },
  {
    id: 'dej-henomby',
    name: "Hen'omby sy tsaramaso + vary",
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz', '150g', 'f-riz'],
      ["Hen'omby", '150g', 'f-henomby'],
      ['Tsaramaso', '100g', 'f-tsaramaso'],
      ['Tomate', '50g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Ail', '5g', 'f-ail'],
      ['Huile', '10ml', 'f-huile'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'dej-voanjobory',
    name: 'Voanjobory sy henakisoa + vary',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz', '150g', 'f-riz'],
      ['Voanjobory', '100g', 'f-voanjombory'],
      ['Henakisoa', '150g', 'f-henakisoa'],
      ['Tomate', '30g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Ail', '5g', 'f-ail'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'dej-trondro',
    name: 'Trondro saosy tomate + vary + lasary',
    mealType: DEJ,
    recipeCategory: 'Plat malagache',
    mealTypes: [DEJ],
    lines: [
      ['Riz', '150g', 'f-riz'],
      ['Trondro', '200g', 'f-tondro'],
      ['Tomate', '100g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Ail', '5g', 'f-ail'],
      ['Huile', '15ml', 'f-huile'],
      ['Sel', '2g', 'f-sel'],
      ['Lasary (Légumes divers)', '50g', 'f-legumes'],
    ],
  },
  {
    id: 'las-karaoty',
    name: 'Lasary karaoty sy laisoa',
    mealType: DEJ,
    recipeCategory: 'Achards',
    mealTypes: [DEJ, DIN],
    byRecipeCategory: true,
    lines: [
      ['Carotte', '50g', 'f-carotte'],
      ['Chou', '50g', 'f-chou'],
      ['Oignon', '10g', 'f-oignon'],
      ['Vinaigre', '5ml', 'f-vinaigre-blanc'],
      ['Huile', '5ml', 'f-huile'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'las-mangue',
    name: 'Lasary mangue verte',
    mealType: DEJ,
    recipeCategory: 'Achards',
    mealTypes: [DEJ, DIN],
    byRecipeCategory: true,
    lines: [
      ['Mangue verte', '100g', 'f-mangue-verte'],
      ['Piment', '5g', 'f-piment'],
      ['Curcuma', '1g', 'f-curcuma'],
      ['Huile', '5ml', 'f-huile'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'las-papaye',
    name: 'Lasary papaye verte',
    mealType: DEJ,
    recipeCategory: 'Achards',
    mealTypes: [DEJ, DIN],
    byRecipeCategory: true,
    lines: [
      ['Papaye verte', '100g', 'f-papaye-verte'],
      ['Piment vert', '5g', 'f-piment-vert'],
      ['Vinaigre', '5ml', 'f-vinaigre-blanc'],
      ['Huile', '5ml', 'f-huile'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'las-concombre',
    name: 'Lasary concombre',
    mealType: DEJ,
    recipeCategory: 'Achards',
    mealTypes: [DEJ, DIN],
    byRecipeCategory: true,
    lines: [
      ['Concombre', '100g', 'f-concombre'],
      ['Oignon', '10g', 'f-oignon'],
      ['Vinaigre', '5ml', 'f-vinaigre-blanc'],
      ['Piment', '2g', 'f-piment'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'las-voatabia',
    name: 'Lasary voatabia',
    mealType: DEJ,
    recipeCategory: 'Achards',
    mealTypes: [DEJ, DIN],
    byRecipeCategory: true,
    lines: [
      ['Tomate', '100g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Piment vert', '3g', 'f-piment-vert'],
      ['Citron', '0.5 unité', 'f-citron'],
      ['Sel', '2g', 'f-sel'],
    ],
  },
  {
    id: 'din-akoho',
    name: 'Vary + akoho + lasary',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN],
    lines: [
      ['Riz', '120g', 'f-riz'],
      ['Akoho', '150g', 'f-akoho'],
      ['Tomate', '50g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Ail', '5g', 'f-ail'],
      ['Gingembre', '5g', 'f-gingembre'],
      ['Huile', '10ml', 'f-huile'],
      ['Lasary (Légumes divers)', '50g', 'f-legumes'],
    ],
  },
  {
    id: 'din-trondro',
    name: 'Vary + trondro + lasary',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN],
    lines: [
      ['Riz', '120g', 'f-riz'],
      ['Trondro', '150g', 'f-tondro'],
      ['Tomate', '50g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Huile', '10ml', 'f-huile'],
      ['Sel', '2g', 'f-sel'],
      ['Lasary (Légumes divers)', '50g', 'f-legumes'],
    ],
  },
  {
    id: 'din-oeuf',
    name: 'Vary + œufs + lasary',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN],
    lines: [
      ['Riz', '120g', 'f-riz'],
      ['Oeufs', '2unité', 'f-oeuf'],
      ['Oignon', '20g', 'f-oignon'],
      ['Huile', '10ml', 'f-huile'],
      ['Sel', '1g', 'f-sel'],
      ['Lasary (Légumes divers)', '50g', 'f-legumes'],
    ],
  },
  {
    id: 'din-tsaramaso',
    name: 'Tsaramaso + vary + œuf',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN],
    lines: [
      ['Riz', '120g', 'f-riz'],
      ['Tsaramaso', '100g', 'f-tsaramaso'],
      ['Oeuf', '1 unité', 'f-oeuf'],
      ['Tomate', '50g', 'f-tomate'],
      ['Oignon', '20g', 'f-oignon'],
      ['Ail', '5g', 'f-ail'],
      ['Huile', '10ml', 'f-huile'],
    ],
  },
  {
    id: 'din-vary-anana',
    name: "Vary amin'anana + œufs",
    mealType: DIN,
    recipeCategory: 'Vary',
    mealTypes: [DIN, PDJ],
    lines: [
      ['Riz', '120g', 'f-riz'],
      ['Brèdes', '100g', 'f-anana'],
      ['Atody', '2 unité', 'f-atody'],
      ['Tomate', '30g', 'f-tomate'],
      ['Oignon', '10g', 'f-oignon'],
      ['Huile', '5ml', 'f-huile'],
    ],
  },
  {
    id: 'din-ravitoto',
    name: 'Ravitoto + vary',
    mealType: DIN,
    recipeCategory: 'Plat malagache',
    mealTypes: [DIN],
    lines: [
      ['Riz', '120g', 'f-riz'],
      ['Feuilles de manioc', '150g', 'f-legumes'],
      ['Henakisoa', '100g', 'f-porc'],
      ['Ail', '5g', 'f-ail'],
      ['Lait de coco', '50ml', 'f-lait-coco'],
    ],
  },
  {
    id: 'dish-mangue-marine',
    name: 'Mangues Marinées aux Épices',
    mealType: 'Dessert',
    recipeCategory: 'Dessert mariné',
    mealTypes: [DEJ, DIN, CAM],
    byRecipeCategory: true,
    recipeVariant: 'Mariné',
    lines: [
      ['Mangue', '1 unité', 'f-mangue'],
      ['Sucre roux', '10g', 'f-sucre-roux'],
      ['Cannelle', '2g', 'f-cannelle'],
      ['Citron', '0.5 unité', 'f-citron'],
    ],
  },
  // The library has no pineapple by weight; a portion of fresh fruit stands in for it.
  {
    id: 'dish-ananas-marine',
    name: 'Ananas Mariné à la Vanille',
    mealType: 'Dessert',
    recipeCategory: 'Dessert mariné',
    mealTypes: [DEJ, DIN, CAM],
    byRecipeCategory: true,
    recipeVariant: 'Mariné',
    lines: [
      ['Ananas', '1 portion', 'f-fruits'],
      ['Vanille', '1g', 'f-vanille'],
      ['Sucre roux', '10g', 'f-sucre-roux'],
      ['Citron', '0.5 unité', 'f-citron'],
    ],
  },
  {
    id: 'dish-oignon-marine',
    name: 'Oignons Rouges Marinés',
    mealType: DEJ,
    recipeCategory: 'Légumes marinés',
    mealTypes: SIDE_MEALS,
    byRecipeCategory: true,
    lines: [
      ['Oignon rouge', '100g', 'f-oignon-rouge'],
      ['Vinaigre blanc', '30ml', 'f-vinaigre-blanc'],
      ['Sucre', '5g', 'f-sucre'],
    ],
  },
  {
    id: 'dish-concombre-marine',
    name: 'Concombres Marinés',
    mealType: DEJ,
    recipeCategory: 'Légumes marinés',
    mealTypes: SIDE_MEALS,
    byRecipeCategory: true,
    lines: [
      ['Concombre', '100g', 'f-concombre'],
      ['Vinaigre blanc', '30ml', 'f-vinaigre-blanc'],
      ['Sucre', '5g', 'f-sucre'],
    ],
  },
  {
    id: 'dish-carotte-marine',
    name: 'Carottes Marinées',
    mealType: DEJ,
    recipeCategory: 'Légumes marinés',
    mealTypes: SIDE_MEALS,
    byRecipeCategory: true,
    lines: [
      ['Carotte', '100g', 'f-carotte'],
      ['Vinaigre blanc', '30ml', 'f-vinaigre-blanc'],
      ['Sucre', '5g', 'f-sucre'],
    ],
  },
  {
    id: 'dish-conf-fraise',
    name: 'Confiture de Fraise (Maison)',
    mealType: PDJ,
    recipeCategory: 'Confiture/Tartinade',
    mealTypes: [PDJ, CM, CAM],
    byRecipeCategory: true,
    lines: [
      ['Fraise', '50g', 'f-fraise'],
      ['Sucre', '30g', 'f-sucre'],
      ['Citron', '0.25 unité', 'f-citron'],
    ],
  },
  {
    id: 'dish-conf-papaye',
    name: 'Confiture de Papaye',
    mealType: PDJ,
    recipeCategory: 'Confiture/Tartinade',
    mealTypes: [PDJ, CM, CAM],
    byRecipeCategory: true,
    lines: [
      ['Papaye', '50g', 'f-papaye-verte'],
      ['Sucre', '30g', 'f-sucre'],
      ['Vanille', '0.5g', 'f-vanille'],
    ],
  },
  {
    id: 'dish-salade-fruit',
    name: 'Salade de fruits frais',
    mealType: 'Dessert',
    recipeCategory: 'Dessert',
    mealTypes: SIDE_MEALS,
    lines: [
      ['Mangue', '0.5 unité', 'f-mangue'],
      ['Banane', '1 unité', 'f-banane'],
      ['Citron', '0.25 unité', 'f-citron'],
    ],
  },
  {
    id: 'dish-koba',
    name: 'Koba ravina',
    mealType: 'Dessert',
    recipeCategory: 'Dessert',
    mealTypes: SIDE_MEALS,
    lines: [
      ['Farine de riz', '50g', 'f-farine-riz'],
      ['Cacahuète', '30g', 'f-pistache'],
      ['Sucre roux', '20g', 'f-sucre-roux'],
    ],
  },
  {
    id: 'dish-godro',
    name: 'Godrogodro',
    mealType: 'Dessert',
    recipeCategory: 'Dessert',
    mealTypes: SIDE_MEALS,
    lines: [
      ['Farine de riz', '50g', 'f-farine-riz'],
      ['Lait de coco', '100ml', 'f-lait-coco'],
      ['Sucre roux', '40g', 'f-sucre-roux'],
    ],
  },
];

// The numeric quantity is always the number the quantity text begins with.
function ingredient([name, quantity, foodId]: Line): DishIngredient {
  // Starts with the two texts every line has. The quantity is kept exactly as written, unit
  // included, because the unit appears nowhere else: the number set below is bare, so 200 from
  // '200ml' and 200 from '200g' can be told apart only through this text.
  const line: DishIngredient = { name, quantity };
  // Leaves the key out altogether when the tuple has only two entries, rather than storing foodId
  // as undefined. Code that tests for the key, or compares lines key by key, then sees a line with
  // no linked food as simply lacking it. The Cacao line of 'av1' takes this path.
  if (foodId !== undefined) line.foodId = foodId;
  // parseFloat reads the leading number and stops at the first character that cannot belong to it,
  // so the space before the unit is optional: '0.5 unité' gives 0.5, '1unité' gives 1 and '150g'
  // gives 150. Decimals need a point, since '0,5 unité' would give 0, and a text beginning with a
  // word would give NaN. Neither case raises an error, so a new row has to respect this form.
  line.numericQuantity = Number.parseFloat(quantity);
  // The line is a new object on every call and shares nothing changeable with the table, as its
  // values are only strings and a number.
  return line;
}

/**
 * Expands one table row into a dish that its receiver may change freely: the object, its meal list
 * and each ingredient line are newly built, so the module's tables stay as written. It is handed
 * straight to map, as is ingredient, and map also passes the index and the array. Both functions
 * ignore these; an optional second parameter added to either would silently receive the index.
 */
function toDish(row: DishRow): Dish {
  // The category is the one value chosen here. 'las-mangue' sets byRecipeCategory, so it is filed
  // under 'Achards' although its meal type is 'Déjeuner'; 'dej-akoho' does not, so it is filed
  // under 'Déjeuner' and keeps 'Plat malagache' in recipeCategory alone. A flag that is left out
  // counts as false.
  const dish: Dish = {
    id: row.id,
    name: row.name,
    nbPersonnes: 1,
    mealType: row.mealType,
    mealTypes: [...row.mealTypes],
    category: row.byRecipeCategory ? row.recipeCategory : row.mealType,
    recipeCategory: row.recipeCategory,
    ingredients: row.lines.map(ingredient),
  };
  // Added only when the row has one, in the same way as foodId, so that dishes without a variant
  // do not carry an undefined key.
  if (row.recipeVariant !== undefined) dish.recipeVariant = row.recipeVariant;
  return dish;
}

/** The first 22 built-in dishes, in their fixed order; a fresh list on each call. */
export function seedDishIdeas(): Dish[] {
  // Mapping on each call, rather than once when the module loads, is what gives every caller its
  // own dishes. A list built once and shared would let an edit made by one caller show up for the
  // next.
  return SEED_DISH_ROWS.map(toDish);
}

/** The 32 further built-in dishes, in their fixed order; a fresh list on each call. */
export function extraSeedDishIdeas(): Dish[] {
  // Goes through the same toDish as the first list, so dishes from both have the same shape and
  // the same fresh copies, and can be mixed without further conversion.
  return EXTRA_DISH_ROWS.map(toDish);
}

/** The recipe bank a new household starts with: both lists, one after the other. */
export function seedDishes(): Dish[] {
  // The first list always comes before the further one, giving 54 dishes from 'dm1' to
  // 'dish-godro'. Nothing is sorted or filtered, so a row added to the first table moves every
  // dish of the second one place down. Both inner calls build new dishes, and the spread only puts
  // them into one new array, so this result is as independent of the tables as each list alone.
  return [...seedDishIdeas(), ...extraSeedDishIdeas()];
}
