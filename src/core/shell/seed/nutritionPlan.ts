// The weekly nutrition template a new household starts with. Quantities are in the
// unit of each food (grams, ml for water/milk/olive oil, pieces for mofo, eggs,
// waffles, bananas and avocados). Some descriptions name a dish while the food id is
// a broader food ("Champignon" on mixed vegetables): totals follow the food id.
import type { NutritionPlan, NutritionPlanDay, NutritionPlanItem } from '../../../nutrition/types';

/**
 * Positions carry the meaning: food id and description are both strings, so swapping them still
 * compiles. items() turns each row into a named object.
 */
type Line = readonly [foodId: string, quantity: number, description: string];

/**
 * Holds only the slots that change from day to day. planDay adds the wake-up, the hydration and
 * the empty slots, which are alike for the whole week.
 */
interface DayMeals {
  breakfast: readonly Line[];
  morningSnack: readonly Line[];
  lunch: readonly Line[];
  snack: readonly Line[];
  dinner: readonly Line[];
}

const WAKEUP: readonly Line[] = [
  ['f-eau', 400, 'Eau tiede'],
  ['f-miel', 10, 'Miel'],
];
/**
 * Placed in both the morning and the afternoon slot, so a change here counts twice a day, on all
 * seven days.
 */
const HYDRATION: readonly Line[] = [['f-eau', 500, 'Eau']];

/**
 * Used on Jeudi and Dimanche. Quantities mix units: 60 is grams of oats, while 0.5 is half a
 * banana.
 */
const OAT_BREAKFAST: readonly Line[] = [
  ['f-avoine', 60, 'Avoine'],
  ['f-oeuf', 1, 'Oeuf'],
  ['f-lait', 45, 'Lait'],
  ['f-banane', 0.5, 'Banane'],
  ['f-poudre-cacao', 15, 'Cacao'],
];
/**
 * Fills both snacks of Mercredi, so that day adds up to 4 bananas, 400 ml of milk and 1 avocado
 * from this list alone.
 */
const BANANA_MILK_SNACK: readonly Line[] = [
  ['f-banane', 2, 'Bananes'],
  ['f-lait', 200, 'Lait'],
  ['f-fenugrec-poudre', 2, 'Fenugrec'],
  ['f-avocat', 0.5, 'Avocat'],
  ['f-huile-olive', 10, "Huile d'olive"],
];
/**
 * Both lunch and dinner of Jeudi, which makes 240 g of rice that day.
 */
const HATINY: readonly Line[] = [
  ['f-riz', 120, 'Riz blanc'],
  ['f-legumes', 200, 'Hatiny sy aranany (Legumes)'],
];
/**
 * Mardi spells out its own row instead of using this one, because its description differs while
 * food and quantity are the same.
 */
const PATATE: readonly Line[] = [['f-patate-douce', 150, 'Patte / Patate douce']];
const GAUFRE: readonly Line[] = [['f-gaufre', 1, 'Gaufre']];
const LASOPY: readonly Line[] = [['f-legumes', 200, 'Lasopy (Soupe)']];
const PAIN: readonly Line[] = [['f-mofo', 1, 'Pain']];
/**
 * Shared by the lunch of Mardi and the dinner of Samedi; an edit changes both.
 */
const NENA_OMBY: readonly Line[] = [
  ['f-riz', 120, 'Riz blanc'],
  ['f-henomby', 200, 'Nena omby (Boeuf)'],
  ['f-voanjombory', 100, 'Voanjobory'],
];
const TRONDRO: readonly Line[] = [
  ['f-riz', 120, 'Riz blanc'],
  ['f-tondro', 200, 'Trondro (Poisson)'],
  ['f-tsaramaso', 150, 'Tsaramaso'],
];
/**
 * Uses the same food id as "Nena omby" and "Coeur de boeuf", so these dishes differ only in
 * quantity and description, not in the food they count as.
 */
const VIANDE_HACHEE: readonly Line[] = [
  ['f-riz', 120, 'Riz blanc'],
  ['f-henomby', 150, 'Viande hachée'],
  ['f-anana', 150, 'Anana'],
];

/**
 * The order here becomes the key order of the finished plan, and the day names become its keys.
 * Meals may point at the shared constants because planDay copies each list before it leaves this
 * module.
 */
const WEEK: readonly (readonly [day: string, meals: DayMeals])[] = [
  [
    'Lundi',
    {
      breakfast: [
        ['f-eau', 200, 'Eau pour le café'],
        ['f-sucre', 10, 'Sucre'],
        ['f-mofo', 1, 'Mofo (pain)'],
      ],
      morningSnack: PATATE,
      lunch: [
        ['f-riz', 120, 'Riz blanc'],
        ['f-henakisoa', 200, 'Henakisoa (Porc)'],
        ['f-legumes', 150, 'Ravitoto (Feuilles de manioc)'],
      ],
      snack: PATATE,
      dinner: [
        ['f-riz', 80, 'Riz (Vary sosoa)'],
        ['f-oeuf', 2, 'Oeufs Entiers'],
      ],
    },
  ],
  [
    'Mardi',
    {
      breakfast: [
        ['f-mofo', 1, 'Mofo (pain)'],
        ['f-lait', 200, 'Lait / Ronono'],
      ],
      morningSnack: GAUFRE,
      lunch: NENA_OMBY,
      snack: [['f-patate-douce', 150, 'Patate douce']],
      dinner: [
        ['f-riz', 80, 'Riz (Vary sosoa)'],
        ['f-henomby', 100, 'Viande (Kitoza)'],
      ],
    },
  ],
  [
    'Mercredi',
    {
      breakfast: [
        ['f-riz', 100, 'Riz (Vary sosoa)'],
        ['f-oeuf', 2, 'Oeufs Entiers'],
      ],
      morningSnack: BANANA_MILK_SNACK,
      lunch: TRONDRO,
      snack: BANANA_MILK_SNACK,
      dinner: [
        ['f-riz', 80, 'Riz'],
        ['f-anana', 100, 'Anana'],
        ['f-henomby', 80, 'Hena baolina (Boeuf)'],
      ],
    },
  ],
  [
    'Jeudi',
    {
      breakfast: OAT_BREAKFAST,
      morningSnack: PAIN,
      lunch: HATINY,
      snack: PAIN,
      dinner: HATINY,
    },
  ],
  [
    'Vendredi',
    {
      breakfast: [
        ['f-mofo', 1, 'Mofo (pain)'],
        ['f-oeuf', 2, 'Oeufs au plat'],
        ['f-lait', 200, 'Lait chaud'],
      ],
      morningSnack: GAUFRE,
      lunch: [
        ['f-riz', 120, 'Riz blanc'],
        ['f-henomby', 150, 'Coeur de boeuf'],
        ['f-legumes', 100, 'Champignon'],
      ],
      snack: PATATE,
      dinner: VIANDE_HACHEE,
    },
  ],
  [
    'Samedi',
    {
      breakfast: [
        ['f-riz', 100, 'Riz blanc'],
        ['f-anana', 100, 'Anana'],
        ['f-henomby', 100, 'Saucisse/Viande'],
      ],
      morningSnack: LASOPY,
      lunch: VIANDE_HACHEE,
      snack: LASOPY,
      dinner: NENA_OMBY,
    },
  ],
  [
    'Dimanche',
    {
      breakfast: OAT_BREAKFAST,
      morningSnack: GAUFRE,
      lunch: TRONDRO,
      snack: [['f-fruits', 1, 'Salade de fruits frais']],
      dinner: [
        ['f-riz', 120, 'Riz blanc'],
        ['f-henakisoa', 200, 'Henakisoa (Porc)'],
        ['f-legumes', 150, 'Ravitoto'],
      ],
    },
  ],
];

// Shared constants above are copied into new objects so no two days share an item.
const items = (lines: readonly Line[]): NutritionPlanItem[] =>
  lines.map(([foodId, quantity, description]) => ({ foodId, quantity, description }));

/**
 * Calls items() once per slot, so even the two hydration lists are separate arrays with separate
 * objects, and editing one leaves the other alone. The smoothie and beforeSleep slots are present
 * but empty. The hydration text is fixed and is not computed from the water quantities.
 */
function planDay(meals: DayMeals): NutritionPlanDay {
  return {
    wakeup: items(WAKEUP),
    breakfast: items(meals.breakfast),
    smoothie: [],
    hydrationMorning: items(HYDRATION),
    morningSnack: items(meals.morningSnack),
    lunch: items(meals.lunch),
    hydrationAfternoon: items(HYDRATION),
    snack: items(meals.snack),
    dinner: items(meals.dinner),
    beforeSleep: [],
    hydration: '2.5L',
  };
}

/** The seed weekly nutrition plan, "Lundi" to "Dimanche"; a fresh copy on each call. */
export function seedNutritionPlan(): NutritionPlan {
  const plan: NutritionPlan = {};
  // Each day is assigned by name, so a name listed twice in WEEK would silently keep only the
  // later entry.
  for (const [day, meals] of WEEK) plan[day] = planDay(meals);
  return plan;
}
