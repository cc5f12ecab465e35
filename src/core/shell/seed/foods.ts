// The built-in food library: foods, drinks, condiments and household supplies at
// Antananarivo market prices (Ariary). Nutrients and price refer to the row's
// reference quantity of its unit; every reader scales by quantity / referenceQuantity.
// Ids are fixed: plans, dishes and stored records point at them.
import type { FoodItem } from '../../../nutrition/types';
import { legacySeedFoods } from './legacyFoods';

/** kcal, then grams of proteins, carbs, sugar and lipids. */
type Nutrients = readonly [
  calories: number,
  proteins: number,
  carbs: number,
  sugar: number,
  lipids: number,
];

/**
 * Optional facts a row may carry in its last slot. No key here repeats a column of the row, which
 * matters because seedFoodDatabase spreads this object after the columns: a key such as price
 * would silently replace the row's own price. The picked keys are optional in FoodItem, so a row
 * can give just an emoji, just a glycaemic range, or a market range with its origin and season.
 */
type Extra = Pick<
  FoodItem,
  'originRegion' | 'seasonality' | 'minPrice' | 'maxPrice' | 'igMin' | 'igMax' | 'emoji'
>;

/**
 * One food as a positional tuple; seedFoodDatabase takes it apart by position, so the order of the
 * slots is the contract. The compiler catches a string put where a number belongs, but not two
 * swapped strings (id and name) or two swapped nutrients. The price sits after the nutrients and
 * refers to the same referenceQuantity: 'f-huile' costs 80 Ar and holds 88 kcal per 10 ml, so 20
 * ml come to 160 Ar and 176 kcal.
 */
type Row = readonly [
  id: string,
  name: string,
  unit: string,
  referenceQuantity: number,
  nutrients: Nutrients,
  price: number,
  extra?: Extra,
];

/**
 * The two category labels are written once per group and copied onto its rows, so moving a row to
 * another group changes its category, and perhaps its mainCategory, without touching the row
 * itself. It also changes the row's place in the final list.
 */
type Group = readonly [category: string, mainCategory: string, rows: readonly Row[]];

// One food under a French and a Malagasy name (or two forms of one food) must
// give the same totals, so those pairs share one set of values.
const RIZ_CUIT: Nutrients = [130, 2.7, 28, 0, 0.3];
/**
 * Used by 'f-viande' and 'f-henomby', both per 100 g. Only the nutrients are shared: the prices
 * stay in the rows, 2000 and 2200 Ar.
 */
const VIANDE_BOEUF: Nutrients = [217, 26, 0, 0, 12];
/**
 * Used by 'f-poulet' at 2000 Ar and 'f-akoho' at 1800 Ar, both per 100 g.
 */
const POULET: Nutrients = [165, 31, 0, 0, 3.6];
/**
 * Used by 'f-karaoty' in 'Légumes' and 'f-carotte' in 'Légumes et Fruits', so an edit here reaches
 * two groups.
 */
const CAROTTE: Nutrients = [41, 0.9, 9.6, 4.7, 0.2];
/**
 * Used by 'f-ovy', filed with the starches, and 'f-pomme_terre', filed under 'Légumes et Fruits'.
 * The underscore in that second id is part of the fixed id.
 */
const POMME_DE_TERRE: Nutrients = [77, 2, 17, 0.8, 0.1];
/**
 * Used by 'f-oignon-rouge' and 'f-oignon'. Only the second carries a market range, 200 to 600 Ar
 * around its price of 300.
 */
const OIGNON: Nutrients = [40, 1.1, 9.3, 4.2, 0.1];
/**
 * Values per 10 g, not per 100 g, because both rows that use them, 'f-piment' and 'f-piment-vert',
 * have a referenceQuantity of 10. A shared set is valid only for rows with the same unit and
 * reference quantity.
 */
const PIMENT: Nutrients = [4, 0.2, 0.9, 0.5, 0];
/**
 * Values per 10 g, for the seeds in 'Épices' (1400 Ar) and the powder in 'PPN' (1500 Ar).
 */
const FENUGREC: Nutrients = [32, 2.3, 5.8, 0, 0.6];
/**
 * Per 100 ml, for 'f-vinaigre-blanc' and 'f-vinaigre-riz'. Cider vinegar stays out of the pair:
 * its row has 21 kcal and some carbs of its own.
 */
const VINAIGRE_CLAIR: Nutrients = [18, 0, 0, 0, 0];
/**
 * Shared by 'f-vary-gasy-blanc' and 'f-vary-tsipala'. Their glycaemic ranges differ, 70 to 85
 * against 65 to 75, so those are given per row.
 */
const VARY_GASY_BLANC: Nutrients = [130, 2.4, 28.5, 0, 0.2];
/**
 * Values of one portion, for two rows with the same name: 'f-fruits' at 1500 Ar and
 * 'f-plat-salade-fruit' at 2000 Ar.
 */
const SALADE_DE_FRUITS: Nutrients = [150, 1.5, 37, 30, 0.5];
/**
 * For water, salt and the household energy rows. Zero stays zero at any scale, so this one set
 * fits rows counted per 100 ml, per 100 g, per sack, per bottle or per kWh, unlike the sets above.
 */
const NONE: Nutrients = [0, 0, 0, 0, 0];

/**
 * Market facts for a food sold in every season; the rows with a harvest season write the object
 * out instead. Both bounds are for the row's reference quantity, as its price is, and the price
 * must lie between them: saffron, counted per 1 g, costs 5000 Ar within 4000 to 8000.
 */
const yearRound = (originRegion: string, minPrice: number, maxPrice: number): Extra => ({
  originRegion,
  seasonality: "Toute l'année",
  minPrice,
  maxPrice,
});
/**
 * Glycaemic range, lower bound first. It carries no origin or market price, so a row built with it
 * leaves those fields absent from the food.
 */
const ig = (igMin: number, igMax: number): Extra => ({ igMin, igMax });

/**
 * The order of the groups, and of the rows inside them, is the order of the library. It has a
 * visible effect where names repeat: a search by name for the fruit salad meets 'f-fruits' before
 * 'f-plat-salade-fruit' because 'Fruits' stands before 'Dessert'. A new row also changes the
 * totals and per-category counts that library.test.ts fixes.
 */
const GROUPS: readonly Group[] = [
  [
    'Épices',
    'Aliments',
    [
      ['f-ail', 'Ail', 'g', 10, [15, 0.6, 3.3, 0.1, 0.1], 500, yearRound("Toute l'île", 300, 1000)],
      ['f-laurier', 'Feuille de laurier', 'g', 10, [31, 0.8, 7.5, 0, 0.8], 300],
      [
        'f-poivre',
        'Poivre',
        'g',
        10,
        [25, 1, 6.4, 0.1, 0.3],
        500,
        yearRound('Est, Sud-Est', 300, 800),
      ],
      ['f-moutarde-graines', 'Graines de moutarde', 'g', 10, [51, 2.6, 2.8, 0.7, 3.6], 600],
      ['f-aneth', 'Aneth frais', 'g', 10, [4, 0.3, 0.7, 0, 0.1], 300],
      ['f-origan', 'Origan', 'g', 10, [27, 0.9, 6.9, 0.4, 0.4], 800],
      [
        'f-curcuma',
        'Curcuma',
        'g',
        10,
        [31, 1, 6.5, 0.3, 0.3],
        400,
        yearRound('Est, Nord-Ouest', 300, 800),
      ],
      ['f-piment', 'Piment', 'g', 10, PIMENT, 300, yearRound("Toute l'île", 200, 1000)],
      ['f-piment-vert', 'Piment vert', 'g', 10, PIMENT, 300, yearRound("Toute l'île", 200, 1000)],
      [
        'f-vanille',
        'Vanille',
        'g',
        10,
        [28, 0.1, 1.2, 0, 0.1],
        15000,
        {
          originRegion: 'SAVA (Nord-Est)',
          seasonality: 'Juillet - Octobre',
          minPrice: 10000,
          maxPrice: 25000,
        },
      ],
      [
        'f-cannelle',
        'Cannelle',
        'g',
        10,
        [25, 0.4, 8.1, 0.2, 0.1],
        1000,
        yearRound('Est (Toamasina)', 800, 1500),
      ],
      [
        'f-girofle',
        'Girofle',
        'g',
        10,
        [27, 0.6, 6.6, 0.2, 1.3],
        1500,
        {
          originRegion: 'Est (Analanjirofo)',
          seasonality: 'Octobre - Décembre',
          minPrice: 1000,
          maxPrice: 2000,
        },
      ],
      [
        'f-gingembre',
        'Gingembre',
        'g',
        10,
        [8, 0.2, 1.8, 0.2, 0.1],
        300,
        yearRound('Est, Hautes Terres', 200, 600),
      ],
      [
        'f-cardamome',
        'Cardamome',
        'g',
        10,
        [31, 1.1, 6.8, 0, 0.7],
        2000,
        yearRound('Est', 1500, 3000),
      ],
      [
        'f-muscade',
        'Muscade',
        'g',
        10,
        [53, 0.6, 4.9, 0.3, 3.6],
        3000,
        yearRound('Est', 2000, 4000),
      ],
      [
        'f-combava',
        'Combava',
        'g',
        10,
        [5, 0.1, 1.2, 0.2, 0],
        500,
        yearRound("Toute l'île", 300, 800),
      ],
      [
        'f-citronnelle',
        'Citronnelle',
        'g',
        10,
        [10, 0.2, 2.5, 0, 0],
        200,
        yearRound("Toute l'île", 100, 300),
      ],
      [
        'f-baie-rose',
        'Baie rose',
        'g',
        10,
        [30, 0.5, 6, 0, 0.5],
        3000,
        {
          originRegion: 'Est, Sud-Est',
          seasonality: 'Mai - Juillet',
          minPrice: 2000,
          maxPrice: 5000,
        },
      ],
      [
        'f-anis-etoile',
        'Anis étoilé',
        'g',
        10,
        [34, 1.8, 5, 0, 1.6],
        1500,
        yearRound('Importé / Est', 1000, 2500),
      ],
      [
        'f-cumin',
        'Cumin',
        'g',
        10,
        [38, 1.8, 4.4, 0.2, 2.2],
        1000,
        yearRound('Importé', 800, 1500),
      ],
      [
        'f-coriandre',
        'Coriandre',
        'g',
        10,
        [30, 1.2, 5.5, 0, 1.8],
        700,
        yearRound('Hautes Terres', 500, 1200),
      ],
      [
        'f-fenugrec-graines',
        'Fenugrec (Graines)',
        'g',
        10,
        FENUGREC,
        1400,
        yearRound('Importé', 1000, 1800),
      ],
      [
        'f-paprika',
        'Paprika',
        'g',
        10,
        [28, 1.4, 5.4, 1, 1.3],
        1500,
        yearRound('Importé', 1000, 2000),
      ],
      ['f-safran', 'Safran', 'g', 1, [3, 0.1, 0.6, 0, 0.1], 5000, yearRound('Importé', 4000, 8000)],
    ],
  ],
  [
    'Base (Féculents)',
    'Aliments',
    [
      ['f-riz-cru', 'Riz blanc', 'g', 100, [360, 6.7, 79, 0.1, 0.6], 300],
      ['f-riz', 'Riz Blanc (Cuit)', 'g', 100, RIZ_CUIT, 330],
      ['f-avoine', "Flocons d'Avoine", 'g', 100, [379, 13, 67, 1, 6.5], 1500],
      ['f-patate-douce', 'Patate douce', 'g', 100, [86, 1.6, 20, 4.2, 0.1], 250, { emoji: '🍠' }],
      ['f-vary', 'Vary', 'g', 100, RIZ_CUIT, 300],
      ['f-vary-gasy-blanc', 'Vary gasy blanc', 'g', 100, VARY_GASY_BLANC, 400, ig(70, 85)],
      ['f-vary-gasy-mena', 'Vary gasy mena', 'g', 100, [115, 2.7, 24, 0, 0.8], 700, ig(50, 60)],
      ['f-vary-mavokely', 'Vary mavokely', 'g', 100, [118, 2.6, 25, 0, 0.7], 600, ig(50, 60)],
      ['f-vary-makalioka', 'Vary makalioka', 'g', 100, [130, 2.5, 28, 0, 0.3], 450, ig(70, 85)],
      ['f-vary-tsipala', 'Vary tsipala', 'g', 100, VARY_GASY_BLANC, 350, ig(65, 75)],
      ['f-vary-mamalalondo', 'Vary mamalalondo', 'g', 100, [132, 2.4, 29, 0, 0.2], 350, ig(75, 90)],
      ['f-vary-dista', 'Vary dista', 'g', 100, [129, 2.6, 28, 0, 0.3], 380, ig(70, 85)],
      ['f-vary-bory', 'Vary bory (court)', 'g', 100, [131, 2.5, 28.5, 0, 0.3], 330, ig(75, 90)],
      ['f-vary-lava', 'Vary lava (long)', 'g', 100, [127.5, 2.75, 27.5, 0, 0.3], 400, ig(65, 75)],
      [
        'f-vary-mena-general',
        'Vary mena (général rouge)',
        'g',
        100,
        [116, 2.8, 24, 0, 0.9],
        550,
        ig(50, 60),
      ],
      ['f-vary-sosoa', 'Vary sosoa', 'g', 100, [50, 1, 11, 0, 0.1], 150],
      ['f-mofo', 'Mofo', 'unité', 1, [250, 8, 50, 0, 2], 500],
      ['f-gaufre', 'Gaufre', 'unité', 1, [180, 3.5, 24, 8, 7.5], 500],
      ['f-ovy', 'Ovy', 'g', 100, POMME_DE_TERRE, 200],
      ['f-farine-riz', 'Farine de riz', 'g', 100, [366, 6, 80, 0.1, 1.4], 600],
      ['f-farine', 'Farine', 'g', 100, [364, 10, 76, 0.3, 1], 400],
    ],
  ],
  [
    'Protéines',
    'Aliments',
    [
      ['f-oeuf', 'Œuf entier', 'unité', 1, [75, 6, 0.6, 0, 5], 700],
      ['f-viande', 'Viande Rouge (Bœuf)', 'g', 100, VIANDE_BOEUF, 2000],
      ['f-porc', 'Viande de porc', 'g', 100, [242, 14, 0, 0, 14], 1500, { emoji: '🥩' }],
      ['f-poulet', 'Blanc de Poulet', 'g', 100, POULET, 2000],
      ['f-lentille', 'Lentilles (Cuites)', 'g', 100, [116, 9, 20, 1.8, 0.4], 400],
      ['f-arachide', 'Arachides', 'g', 100, [567, 26, 16, 4, 49], 800],
      ['f-beurre-cacahuete', 'Beurre de cacahuète', 'g', 100, [588, 25, 20, 9, 50], 2500],
      ['f-henomby', "Hen'omby", 'g', 100, VIANDE_BOEUF, 2200],
      ['f-henakisoa', 'Henakisoa', 'g', 100, [260, 16, 0, 0, 22], 1800],
      ['f-akoho', 'Akoho', 'g', 100, POULET, 1800],
      ['f-atody', 'Atody', 'unité', 1, [72, 6.3, 0.4, 0.2, 4.8], 650],
      ['f-tondro', 'Tondro', 'g', 100, [105, 19, 0, 0, 3], 1500],
      ['f-tavoany', 'Tavoany', 'g', 100, [290, 60, 0, 0, 4.5], 2500],
    ],
  ],
  [
    'Légumes',
    'Aliments',
    [
      ['f-legumes', 'Légumes mixtes', 'g', 100, [35, 2, 6, 3, 0.3], 400],
      ['f-anana', 'Anana', 'g', 100, [25, 2.5, 4, 0.5, 0.4], 300],
      ['f-karaoty', 'Karaoty', 'g', 100, CAROTTE, 300],
      ['f-voanjombory', 'Voanjombory', 'g', 100, [150, 8, 25, 1, 2.5], 500],
      ['f-tsaramaso', 'Tsaramaso', 'g', 100, [140, 9.7, 25, 0.3, 0.5], 400],
      ['f-kabaro', 'Kabaro', 'g', 100, [115, 7.8, 21, 2.9, 0.4], 500],
      ['f-oignon-rouge', 'Oignon rouge', 'g', 100, OIGNON, 500],
      ['f-concombre', 'Concombre', 'g', 100, [15, 0.7, 3.6, 1.7, 0.1], 200],
      ['f-courgette', 'Courgette', 'g', 100, [17, 1.2, 3.1, 2.5, 0.3], 300],
      ['f-radis', 'Radis', 'g', 100, [16, 0.7, 3.4, 1.9, 0.1], 300],
      ['f-chou-rouge', 'Chou rouge', 'g', 100, [31, 1.4, 7.4, 3.8, 0.2], 400],
      ['f-papaye-verte', 'Papaye verte', 'g', 100, [39, 0.6, 9.8, 5.9, 0.1], 150],
      ['f-chou', 'Chou (Laisoa)', 'g', 100, [25, 1.3, 5.8, 3.2, 0.1], 200],
    ],
  ],
  [
    'PPN',
    'Aliments',
    [
      ['f-levure', 'Levure de bière', 'g', 10, [33, 4.5, 3.6, 0, 0.4], 800],
      ['f-fenugrec-poudre', 'Fenugrec (Poudre)', 'g', 10, FENUGREC, 1500],
      ['f-miel', 'Miel', 'g', 100, [304, 0.3, 82, 82, 0], 2500],
      ['f-poudre-cacao', 'Poudre de cacao', 'g', 10, [23, 2, 5.8, 0.2, 1.4], 800],
      ['f-vinaigre-cidre', 'Vinaigre de cidre', 'ml', 100, [21, 0, 0.9, 0.4, 0], 1500],
      ['f-sucre', 'Sucre', 'g', 100, [400, 0, 100, 100, 0], 400],
      ['f-sel', 'Sel', 'g', 100, NONE, 150],
      ['f-vinaigre-blanc', 'Vinaigre blanc', 'ml', 100, VINAIGRE_CLAIR, 500],
      ['f-vinaigre-riz', 'Vinaigre de riz', 'ml', 100, VINAIGRE_CLAIR, 1200],
      ['f-levure-patissiere', 'Levure', 'g', 100, [53, 0, 28, 0, 0], 3000],
      ['f-sucre-roux', 'Sucre roux', 'g', 100, [380, 0.1, 98, 97, 0], 600],
    ],
  ],
  [
    'Fruits',
    'Aliments',
    [
      ['f-mangue', 'Mangue', 'unité', 1, [120, 1.6, 30, 27, 0.8], 500],
      ['f-pomme', 'Pomme', 'unité', 1, [95, 0.5, 25, 19, 0.3], 1000],
      ['f-poire', 'Poire', 'unité', 1, [100, 0.6, 27, 17, 0.2], 1000],
      ['f-goave', 'Goave', 'g', 100, [68, 2.6, 14, 9, 1], 200],
      ['f-kaki', 'Kaki', 'g', 100, [70, 0.6, 19, 12.5, 0.2], 400],
      ['f-mangue-verte', 'Mangue verte', 'g', 100, [60, 0.8, 15, 8, 0.4], 200],
      ['f-citron', 'Citron', 'unité', 1, [17, 0.6, 5.4, 1.5, 0.2], 200],
      ['f-fraise', 'Fraise', 'g', 100, [32, 0.7, 7.7, 4.9, 0.3], 1000],
      ['f-fruits', 'Salade de fruits frais', 'portion', 1, SALADE_DE_FRUITS, 1500],
    ],
  ],
  [
    'Achards',
    'Aliments',
    [
      ['dish-achard-carotte', 'Achard Carotte', 'portion', 1, [138, 1, 8, 0, 11], 800],
      ['dish-achard-concombre', 'Achard Concombre', 'portion', 1, [120, 0.8, 5, 2, 11], 800],
      ['dish-achard-voatabia', 'Achard Voatabia', 'portion', 1, [125, 1, 6, 3.5, 11], 800],
      ['f-achard-karaoty', 'Lasary karaoty sy laisoa', 'portion', 1, [70, 0.9, 6.5, 3.5, 4.5], 500],
      ['f-achard-mangue', 'Lasary mangue verte', 'portion', 1, [80, 0.6, 11, 6, 4], 500],
      ['f-achard-papaye', 'Lasary papaye verte', 'portion', 1, [70, 0.5, 9, 5, 3.5], 500],
      ['f-achard-concombre', 'Lasary concombre', 'portion', 1, [55, 0.6, 4, 2, 4.2], 500],
      ['f-achard-voatabia', 'Lasary voatabia', 'portion', 1, [60, 1, 5, 3, 4.2], 500],
    ],
  ],
  [
    'Légumes et Fruits',
    'Aliments',
    [
      ['f-banane', 'Banane', 'unité', 1, [105, 1.3, 27, 14, 0.4], 200],
      ['f-tomate', 'Tomate', 'g', 100, [18, 0.9, 3.9, 2.6, 0.2], 300],
      // Its price stays inside the market range shown beside it, both per 100 g.
      ['f-oignon', 'Oignon', 'g', 100, OIGNON, 300, yearRound("Toute l'île", 200, 600)],
      ['f-carotte', 'Carotte', 'g', 100, CAROTTE, 350],
      ['f-pomme_terre', 'Pomme de terre', 'g', 100, POMME_DE_TERRE, 250],
      ['f-haricot_vert', 'Haricot vert', 'g', 100, [31, 1.8, 7, 3.3, 0.2], 400],
    ],
  ],
  [
    'Légumes marinés',
    'Aliments',
    [
      ['dish-oignons-marines', 'Oignons Rouges Marinés', 'portion', 1, [45, 0.6, 9, 5, 0.2], 500],
      ['dish-concombres-marines', 'Concombres Marinés', 'portion', 1, [25, 0.5, 5, 3, 0.1], 500],
      ['dish-carottes-marinees', 'Carottes Marinées', 'portion', 1, [40, 0.6, 8.5, 5, 0.2], 500],
      ['dish-courgettes-marinees', 'Courgettes Marinées', 'portion', 1, [30, 0.8, 5, 3, 0.4], 500],
      ['dish-radis-marines', 'Radis Marinés', 'portion', 1, [22, 0.5, 4.5, 2.5, 0.1], 400],
      ['dish-chou-rouge-marine', 'Chou Rouge Mariné', 'portion', 1, [35, 0.9, 7, 4, 0.2], 500],
    ],
  ],
  [
    'Boissons',
    'Aliments',
    [
      ['f-cafe', 'Café (Boisson)', 'ml', 100, [2, 0.3, 0, 0, 0], 200],
      ['f-the', 'Thé noir (Boisson)', 'ml', 100, [1, 0, 0.3, 0, 0], 100],
      ['f-lait', 'Lait', 'ml', 100, [64, 3.3, 4.8, 4.8, 3.6], 400],
      ['f-eau', 'Eau', 'ml', 100, NONE, 130],
      ['f-lait-coco', 'Lait de coco', 'ml', 100, [197, 2, 2.8, 2.8, 21], 1000],
    ],
  ],
  [
    'Bon Gras',
    'Aliments',
    [
      ['f-avocat', 'Avocat', 'unité', 1, [240, 3, 12.8, 1, 22], 500],
      ['f-totonboanjo', 'Totonboanjo', 'g', 100, [590, 25, 18, 7, 50], 1500],
      ['f-beurre', 'Beurre', 'g', 100, [717, 0.9, 0.1, 0.1, 81], 3500],
      ['f-pistache', 'Pistache / Cacahuète', 'g', 100, [560, 25, 17, 4.5, 48], 900],
    ],
  ],
  [
    'Énergie domestique',
    'Intendance',
    [
      ['e-charbon', 'Charbon', 'sac', 1, NONE, 30000],
      ['e-gaz', 'Gaz', 'bouteille', 1, NONE, 60000],
      ['e-electricite', 'Électricité (JIRAMA)', 'kWh', 1, NONE, 700],
    ],
  ],
  [
    'Dessert',
    'Aliments',
    [
      ['f-plat-salade-fruit', 'Salade de fruits frais', 'portion', 1, SALADE_DE_FRUITS, 2000],
      ['f-plat-koba', 'Koba ravina', 'portion', 1, [300, 6, 50, 25, 9], 1000],
      ['f-plat-godro', 'Godrogodro', 'portion', 1, [280, 3, 45, 30, 10], 1000],
    ],
  ],
  [
    'Huiles et Matières grasses',
    'Aliments',
    [
      ['f-huile', 'Huile végétale', 'ml', 10, [88, 0, 0, 0, 10], 80],
      ['f-huile-olive', "Huile d'olive", 'ml', 100, [884, 0, 0, 0, 100], 6000],
    ],
  ],
  [
    'Confiture/Tartinade',
    'Aliments',
    [
      [
        'f-plat-conf-fraise',
        'Confiture de Fraise (Maison)',
        'portion',
        1,
        [50, 0.1, 13, 12, 0],
        500,
      ],
      ['f-plat-conf-papaye', 'Confiture de Papaye', 'portion', 1, [50, 0.1, 13, 12, 0], 400],
    ],
  ],
  [
    'Produits de la mer',
    'Aliments',
    [['f-poisson', 'Poisson (Tilapia)', 'g', 100, [96, 20, 0, 0, 1.7], 1400]],
  ],
];

/** The 131 built-in foods in their fixed order; a fresh list on each call. */
export function seedFoodDatabase(): FoodItem[] {
  // The inner map turns a group's rows into foods and flatMap joins the groups into one flat list
  // in table order. The nutrient tuple is unpacked into plain numbers on a new object, so foods
  // built from one shared set, such as OIGNON, can be edited apart and the tables stay as they
  // are. Spreading an undefined extra adds no key, so a row without one yields exactly the twelve
  // basic fields.
  return GROUPS.flatMap(([category, mainCategory, rows]) =>
    rows.map(
      ([
        id,
        name,
        unit,
        referenceQuantity,
        [calories, proteins, carbs, sugar, lipids],
        price,
        extra,
      ]) => ({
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
        mainCategory,
        ...extra,
      }),
    ),
  );
}

/**
 * A library followed by the legacy foods whose ids it does not already hold: an
 * existing row always wins, so ids stay unique.
 */
export function appendLegacyFoods(
  foods: readonly FoodItem[],
  legacy: readonly FoodItem[],
): FoodItem[] {
  // A copy of the array, so the pushes below leave the caller's list alone. The food objects
  // themselves are not cloned: editing one through the result edits the caller's too.
  const joined = [...foods];
  // Ids already taken, for a constant-time check per legacy row. Uniqueness of the result assumes
  // that the given foods have distinct ids; they are copied as they are, without a check among
  // themselves.
  const ids = new Set(foods.map((f) => f.id));
  // Walks the legacy rows in their own order, so those that are kept follow the library in that
  // order.
  for (const row of legacy) {
    // The comparison is on the id alone. A household that renamed or repriced its 'cafe_id' keeps
    // that version, whatever the legacy row says.
    if (!ids.has(row.id)) {
      // Recording the id at once also covers a legacy list that repeats an id: the first of the
      // two is kept, the second skipped.
      ids.add(row.id);
      // Appending, not inserting, keeps the positions of the existing foods unchanged.
      joined.push(row);
    }
  }
  // With an empty legacy list this is a plain copy of the foods; with an empty library it is the
  // legacy rows alone.
  return joined;
}

/** The library a new household starts with: the built-in foods, then the legacy foods. */
export function seedFoods(): FoodItem[] {
  // The built-in ids start with 'f-', 'e-' or 'dish-' while the legacy ones end in '_id', so none
  // collide and the result has 131 + 12 = 143 foods. Both sources build new objects, which makes
  // the whole list independent of earlier calls.
  return appendLegacyFoods(seedFoodDatabase(), legacySeedFoods());
}
