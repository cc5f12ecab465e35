// The budget, persons, meal and category filters of a recipe bank, in the screen
// and in the settings: the same fields, the same reading of what was typed.
import { useMemo, useState } from 'react';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { ALL, BANK_MEAL_TYPES, type BankFilters } from './recipeBank';

/**
 * The two number fields are kept as the raw text of their inputs, so an emptied field stays empty
 * on screen instead of turning into 0; useRecipeFilters does the reading.
 */
export interface RecipeFilterState {
  meal: string;
  category: string;
  budgetText: string;
  personsText: string;
}

/**
 * Both views come from one hook call: state feeds the controlled inputs, filters is the same state
 * read into numbers, so they agree within a render.
 */
export interface RecipeFilters {
  state: RecipeFilterState;
  set: <K extends keyof RecipeFilterState>(key: K, value: string) => void;
  /** What was typed, read: a blank or unreadable budget sets no limit. */
  filters: BankFilters;
}

/**
 * Starts with no restriction on meal, category or budget, and with one person.
 */
export function useRecipeFilters(): RecipeFilters {
  const [state, setState] = useState<RecipeFilterState>({
    meal: ALL,
    category: ALL,
    budgetText: '',
    personsText: '1',
  });
  // The updater form builds on the latest state, so two calls in one event both take effect and
  // the other fields are kept.
  const set = <K extends keyof RecipeFilterState>(key: K, value: string) =>
    setState((s) => ({ ...s, [key]: value }));
  // The filters object keeps its identity until set replaces the state, so a caller can use it as
  // a hook dependency.
  const filters = useMemo(() => {
    const { meal, category, budgetText, personsText } = state;
    // Blank or unreadable text gives 0 persons, not null as for the budget: "4" gives 4, "" gives
    // 0.
    const persons = Number(personsText) || 0;
    // The blank test is needed because Number('') is 0, which would turn an empty field into a
    // budget of zero. So "" gives null, "0" stays a limit of 0 and "1500" gives 1500.
    const budget =
      budgetText.trim() === '' || !Number.isFinite(Number(budgetText)) ? null : Number(budgetText);
    return { meal, category, budget, persons };
  }, [state]);
  return { state, set, filters };
}

export interface RecipeFilterFieldsProps {
  filters: RecipeFilters;
  /**
   * Names serve as option keys and values, so they must be distinct and must not include ALL,
   * which has its own first option.
   */
  categories: readonly string[];
  /** Recipes per meal type and per category, shown beside each choice; without them the choices stand alone. */
  counts?: { meals: Record<string, number>; categories: Record<string, number> };
  className?: string;
}

/**
 * Holds no state of its own; each change goes through filters.set. When counts is given, both
 * records need an entry under ALL, which is printed without a fallback, while a missing name shows
 * 0.
 */
export function RecipeFilterFields({
  filters,
  categories,
  counts,
  className = 'grid grid-cols-2 gap-3',
}: RecipeFilterFieldsProps) {
  const { state, set } = filters;
  return (
    <div className={className}>
      <label className="block">
        <span className={labelClass}>Budget Max (Ar)</span>
        <input
          type="number"
          min={0}
          value={state.budgetText}
          onChange={(e) => set('budgetText', e.target.value)}
          className={inputClass}
        />
      </label>
      <label className="block">
        <span className={labelClass}>Personnes</span>
        <input
          type="number"
          min={0}
          value={state.personsText}
          onChange={(e) => set('personsText', e.target.value)}
          className={inputClass}
        />
      </label>
      <label className="block">
        <span className={labelClass}>Repas</span>
        <select
          value={state.meal}
          onChange={(e) => set('meal', e.target.value)}
          className={inputClass}
        >
          <option value={ALL}>
            {counts ? `Tous les repas (${counts.meals[ALL]})` : 'Tous les repas'}
          </option>
          {BANK_MEAL_TYPES.map((name) => (
            <option key={name} value={name}>
              {counts ? `${name} (${counts.meals[name] ?? 0})` : name}
            </option>
          ))}
        </select>
      </label>
      <label className="block">
        <span className={labelClass}>Catégorie</span>
        <select
          value={state.category}
          onChange={(e) => set('category', e.target.value)}
          className={inputClass}
        >
          <option value={ALL}>
            {counts ? `Toutes (${counts.categories[ALL]})` : 'Toutes les catégories'}
          </option>
          {categories.map((name) => (
            <option key={name} value={name}>
              {counts ? `${name} (${counts.categories[name] ?? 0})` : name}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
