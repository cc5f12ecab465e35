// Start-up against the real built-in libraries: what the user deleted from them
// comes back, what the user learnt about a food stays.
import { describe, expect, it } from 'vitest';
import { loadInitialAppData } from './loadInitialAppData';
import { createSeedAppData } from '../seed/seedData';
import { seedFoods } from '../seed/foods';
import type { AppData } from '../types';
import type { FoodItem } from '../../nutrition/types';
import { DEFAULT_RECIPE_CATEGORIES } from '../emptyData';

/**
 * The state passes through JSON as a real save does, so fields set to undefined are gone when the
 * start reads it. Each call overwrites the state stored by the one before.
 */
function startWith(stored: AppData): AppData {
  localStorage.setItem('tesmaData', JSON.stringify(stored));
  return loadInitialAppData().data;
}

describe('library refresh at start', () => {
  it('a deleted seed food, dish, exercise or programme comes back', () => {
    const seed = createSeedAppData();
    // The positions are arbitrary; the records are followed by id from here on, since a restored
    // one need not return to its old place.
    const [food, dish, exercise, program] = [seed.foodDatabase[5], seed.dishIdeas[3], seed.exercises[2], seed.workoutPrograms[1]];
    const stored: AppData = {
      ...seed,
      foodDatabase: seed.foodDatabase.filter((f) => f.id !== food.id),
      dishIdeas: seed.dishIdeas.filter((d) => d.id !== dish.id),
      exercises: seed.exercises.filter((e) => e.id !== exercise.id),
      workoutPrograms: seed.workoutPrograms.filter((p) => p.id !== program.id),
    };
    const next = startWith(stored);
    expect(next.foodDatabase.some((f) => f.id === food.id)).toBe(true);
    expect(next.dishIdeas.some((d) => d.id === dish.id)).toBe(true);
    expect(next.exercises.some((e) => e.id === exercise.id)).toBe(true);
    expect(next.workoutPrograms.some((p) => p.id === program.id)).toBe(true);
    // The id check alone would also pass with duplicates; the equal length shows the food came
    // back once and no other was lost.
    expect(next.foodDatabase).toHaveLength(seed.foodDatabase.length);
  });

  it('a seed food missing a nutrient or price gets it back, while a price set by the user is kept', () => {
    const seed = createSeedAppData();
    const library = seedFoods();
    // Both values must be above zero, so that a refilled field cannot be mistaken for one left at
    // zero.
    const [first, second] = library.filter((f) => f.price > 0 && f.calories > 0);
    const stored: AppData = {
      ...seed,
      foodDatabase: seed.foodDatabase.map((f) => {
        if (f.id === first.id) {
          // The copy keeps the seed's own object intact, and the loose type lets required fields
          // be deleted, which leaves them absent rather than zero.
          const copy: Record<string, unknown> = { ...f };
          delete copy.calories;
          delete copy.price;
          return copy as unknown as typeof f;
        }
        // Adding to the library price guarantees a different number, so a start that put the
        // library price back would be caught.
        if (f.id === second.id) return { ...f, price: second.price + 1234 };
        return f;
      }),
    };
    const next = startWith(stored);
    const refilled = next.foodDatabase.find((f) => f.id === first.id);
    expect(refilled?.calories).toBe(first.calories);
    expect(refilled?.price).toBe(first.price);
    expect(next.foodDatabase.find((f) => f.id === second.id)?.price).toBe(second.price + 1234);
  });

  it('water and onion still at the prices once shipped for a bottle and a kilogram take the library prices; prices the user set stay', () => {
    const seed = createSeedAppData();
    // Lays the given fields over the foods whose id is listed and passes the others through
    // unchanged.
    const priced = (foods: AppData['foodDatabase'], prices: Record<string, Partial<FoodItem>>) => foods.map((f) => (prices[f.id] ? { ...f, ...prices[f.id] } : f));
    const pick = (data: AppData, id: string) => {
      const f = data.foodDatabase.find((food) => food.id === id);
      return [f?.price, f?.minPrice, f?.maxPrice];
    };
    // Onion goes in at 2000 with bounds 2000 and 6000 and comes out at 300 with 200 and 600; water
    // goes from 2000 to 130 and gains no bounds.
    const old = startWith({ ...seed, foodDatabase: priced(seed.foodDatabase, { 'f-eau': { price: 2000 }, 'f-oignon': { price: 2000, minPrice: 2000, maxPrice: 6000 } }) });
    expect(pick(old, 'f-eau')).toEqual([130, undefined, undefined]);
    expect(pick(old, 'f-oignon')).toEqual([300, 200, 600]);
    // Each field is judged by itself: onion's price of 450 is not the old 2000 and stays, while
    // its bounds, still 2000 and 6000, become 200 and 600.
    const own = startWith({ ...seed, foodDatabase: priced(seed.foodDatabase, { 'f-eau': { price: 150 }, 'f-oignon': { price: 450, minPrice: 2000, maxPrice: 6000 } }) });
    expect(pick(own, 'f-eau')).toEqual([150, undefined, undefined]);
    expect(pick(own, 'f-oignon')).toEqual([450, 200, 600]);
  });

  it('recipe categories are trimmed, "gauffre" becomes "Gaufre", the defaults come back, sorted in French order', () => {
    const next = startWith({
      ...createSeedAppData(),
      recipeCategories: [' gauffre ', 'Vary', 'Mes plats'],
    });
    // The set merges a cleaned name with an equal default. Sorting by French rules matters because
    // a plain sort would put accented capitals after Z.
    const expected = [...new Set(['Gaufre', 'Vary', 'Mes plats', ...DEFAULT_RECIPE_CATEGORIES])].sort((a, b) => a.localeCompare(b, 'fr'));
    expect(next.recipeCategories).toEqual(expected);
    expect(next.recipeCategories.filter((c) => c === 'Gaufre')).toHaveLength(1);
  });

  it('a second start changes nothing more', () => {
    // The first start may itself change the seed, so the second is compared with the first one's
    // result and not with the seed.
    const once = startWith(createSeedAppData());
    const twice = startWith(once);
    expect(twice).toEqual(once);
    // Equality would still hold if the first start had already lost or doubled agenda items; the
    // fixed count rules that out.
    expect(twice.agendaItems).toHaveLength(35);
  });
});
