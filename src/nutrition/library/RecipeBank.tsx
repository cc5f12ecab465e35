// The recipe bank: filters, sortable groups of recipes, the catalogue statistics,
// and the recipe sheet of the row tapped.
import { memo, useCallback, useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { FetchedPicture } from './FetchedPicture';
import { formatMoney } from '../../core/lib/money/format';
import { computeDishNutrition } from '../dishNutrition';
import { roundHalfUp } from '../../core/lib/numbers';
import type { Dish, FoodItem } from '../types';
import { DEFAULT_RECIPE_PICTURE, RECIPE_BANK_PICTURE } from './pictures';
import {
  RECIPE_FIRST_DIRECTION,
  catalogueStats,
  categoryCounts,
  mealCounts,
  firstRowsOf,
  recipeCategoryList,
  shownBadge,
  visibleGroups,
  type BankGroup,
  type BankRow,
  type RecipeSort,
  type RecipeSortKey,
} from './recipeBank';
import { RecipeFilterFields, useRecipeFilters } from './RecipeFilterFields';
import { RecipeSheet } from './RecipeSheet';
import { nextSort } from '../../core/lib/sorting';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { useRowsInReach } from '../../core/lib/kit/useRowsInReach';
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';

export interface RecipeBankProps {
  /**
   * Called by the round button on the picture; creating the recipe is left to the parent.
   */
  onCreate: () => void;
  /**
   * Receives the dish's id, unlike the opening of a recipe, which passes the dish itself.
   */
  onPlan: (dishId: string) => void;
}

/** Rows drawn at first, and added per tap on "Afficher plus": a long bank stays quick to draw. */
const PAGE_SIZE = 60;
/**
 * Rows drawn with the tab: those that reach a phone's first screenful below the
 * filters (the list's box runs past its foot). The rest of the page follows in
 * one background pass.
 */
const FIRST_ROWS = 5;
/** Height of a recipe row on a phone, before it is first drawn. */
const ROW_ESTIMATE = 66;
/**
 * Visible is the CSS default, under which the browser skips no rendering. The object sits outside
 * the components so that every render passes the same reference.
 */
const IN_VIEW = { contentVisibility: 'visible' } as const;

/**
 * Data flows one way: the dishes are filtered, sorted and grouped here, the list then cuts those
 * groups to the rows it may draw, and each row works out its own nutrition. Filters, sort order,
 * page size and the open recipe live in this component. The list is memoised, so what it receives
 * should keep its identity between renders; opening a recipe then leaves the list undrawn. onPlan
 * is passed straight through, so its stability depends on the parent.
 */
export function RecipeBank({ onCreate, onPlan }: RecipeBankProps) {
  const { dishIdeas, foodDatabase, recipeCategories, user } = useAppContext();
  const dishes = dishIdeas;
  const foods = foodDatabase;
  // Falls back to MGA without a user as well as for an empty currency, since || also rejects the
  // empty string.
  const devise = user?.devise || 'MGA';

  const recipeFilters = useRecipeFilters();
  const { filters } = recipeFilters;
  // A null key means that no column has been chosen, and neither header shows a chevron until one
  // is tapped.
  const [sort, setSort] = useState<RecipeSort>({ key: null, direction: 'asc' });
  // Page sizes are held under a name, here 'recipes'. The same name must be used to read the limit
  // and to raise it.
  const windows = useShownRows(PAGE_SIZE);
  const limit = windows.shown('recipes');
  // Null keeps the sheet closed. The sheet is keyed by the dish's id, so another recipe mounts a
  // fresh sheet instead of inheriting the state of the previous one.
  const [openRecipe, setOpenRecipe] = useState<Dish | null>(null);

  // Built from the stored categories and the dishes together, so it is recomputed when either
  // changes.
  const categories = useMemo(
    () => recipeCategoryList(recipeCategories, dishes),
    [recipeCategories, dishes],
  );
  // Counted over all the dishes, not the filtered ones: the figures beside the filter choices stay
  // put while the user filters.
  const meals = useMemo(() => mealCounts(dishes), [dishes]);
  // Depends on the category list above, so it has to come after it.
  const catCounts = useMemo(() => categoryCounts(dishes, categories), [dishes, categories]);
  // The foods are an input as well as the dishes, so a change in the food library rebuilds the
  // groups. Each row comes out with its price, ready to display.
  const groups = useMemo(
    () => visibleGroups(dishes, foods, filters, sort),
    [dishes, foods, filters, sort],
  );
  // Counts every row that passes the filters, drawn or not. Groups of 40, 30 and 12 rows give 82;
  // with a limit of 60, 22 are left for the button under the list.
  const shown = useMemo(() => groups.reduce((n, g) => n + g.rows.length, 0), [groups]);

  // Each column has its own starting direction, handed to nextSort along with the current sort.
  // The updater form makes quick taps build on one another.
  const sortBy = (key: RecipeSortKey) =>
    setSort((s) => nextSort(s, key, RECIPE_FIRST_DIRECTION[key]));
  // Returns null for a column that is not the active one, so at most one header carries an arrow:
  // up for ascending, down for descending.
  const chevron = (key: RecipeSortKey) =>
    sort.key === key ? (
      <i
        className={`fa-solid ${sort.direction === 'asc' ? 'fa-chevron-up' : 'fa-chevron-down'} ml-1`}
        aria-hidden="true"
      />
    ) : null;

  // The function is taken out of the object so that the callback below depends on it alone.
  // Depending on the whole object would give the memoised list a new onMore whenever that object
  // is rebuilt.
  const { more: moreOf } = windows;
  const more = useCallback(() => moreOf('recipes'), [moreOf]);
  // Another filter or order is another list: it starts again from its first rows.
  const listKey = `${filters.meal}|${filters.category}|${filters.budget}|${filters.persons}|${sort.key}|${sort.direction}`;

  return (
    <div className="space-y-4">
      <div className="overflow-hidden rounded-3xl border border-rose-400/40 bg-white shadow-sm dark:border-rose-500/30 dark:bg-slate-900">
        <div className="relative h-28 bg-slate-800">
          <FetchedPicture
            src={RECIPE_BANK_PICTURE}
            alt="Recettes"
            className="h-full w-full object-cover"
          />
          <div className="absolute inset-0 flex items-end justify-between bg-gradient-to-t from-slate-950/80 to-transparent p-4">
            <div>
              <h2 className="text-lg font-black text-white">Banque de Recettes</h2>
              <p className="text-xs text-slate-200">Enregistrez vos inspirations</p>
            </div>
            <button
              type="button"
              aria-label="Créer une recette"
              onClick={onCreate}
              className="flex h-10 w-10 items-center justify-center rounded-full bg-rose-600 text-lg font-black text-white shadow-lg"
            >
              +
            </button>
          </div>
        </div>

        <RecipeFilterFields
          filters={recipeFilters}
          categories={categories}
          counts={{ meals, categories: catCounts }}
          className="grid grid-cols-2 gap-3 p-4"
        />

        <div className="grid grid-cols-[1fr_auto_auto] gap-2 border-y border-slate-100 px-4 py-2 text-[10px] font-black uppercase tracking-wide text-slate-500 dark:border-slate-800">
          <button type="button" onClick={() => sortBy('name')} className="text-left uppercase">
            Plat{chevron('name')}
          </button>
          <button type="button" onClick={() => sortBy('price')} className="uppercase">
            Prix Total{chevron('price')}
          </button>
          <span className="w-12 text-center">Action</span>
        </div>

        <RecipeList
          groups={groups}
          shown={shown}
          limit={limit}
          listKey={listKey}
          foods={foods}
          devise={devise}
          onOpen={setOpenRecipe}
          onPlan={onPlan}
          onMore={more}
        />

        {/* Below the list's box on a phone: its figures come a paint after the tab, unless
            a short list leaves them in the first screenful. */}
        <PaintedLater after={shown > FIRST_ROWS ? 1 : 0}>
          <CatalogueStats
            dishes={dishes}
            foods={foods}
            meals={meals}
            catCounts={catCounts}
            shown={shown}
            devise={devise}
          />
        </PaintedLater>
      </div>

      {openRecipe ? (
        <RecipeSheet
          key={openRecipe.id}
          recipe={openRecipe}
          foods={foods}
          devise={devise}
          onClose={() => setOpenRecipe(null)}
        />
      ) : null}
    </div>
  );
}

interface CatalogueStatsProps {
  /**
   * The whole catalogue, untouched by the filters; the averages and tiles are computed from it.
   */
  dishes: readonly Dish[];
  foods: readonly FoodItem[];
  /**
   * Typed from the function that produces it, so a change in what mealCounts returns is checked
   * here by the compiler.
   */
  meals: ReturnType<typeof mealCounts>;
  catCounts: ReturnType<typeof categoryCounts>;
  /** Rows the filters let through. */
  shown: number;
  devise: string;
}

/** The catalogue's figures under the list. */
function CatalogueStats({ dishes, foods, meals, catCounts, shown, devise }: CatalogueStatsProps) {
  // The filtered count is left out of the inputs on purpose of meaning: it appears in the badge
  // alone, so filtering changes the badge without recomputing the figures.
  const stats = useMemo(
    () => catalogueStats(dishes, foods, meals, catCounts),
    [dishes, foods, meals, catCounts],
  );
  return (
    <div className="space-y-3 bg-slate-50 p-4 dark:bg-slate-800/50" data-testid="catalogue-stats">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-xs font-black uppercase text-slate-700 dark:text-slate-200">
          Statistiques & Quantités du Catalogue
        </h3>
        <span className="rounded-full bg-rose-100 px-2 py-0.5 text-[10px] font-bold text-rose-700 dark:bg-rose-900/40 dark:text-rose-300">
          {shownBadge(shown, dishes.length)}
        </span>
      </div>
      <div className="grid grid-cols-4 gap-2">
        {stats.tiles.map((tile) => (
          <div
            key={tile.label}
            data-tile={tile.label}
            className="rounded-xl bg-white p-2 text-center dark:bg-slate-900"
          >
            <div className="text-[10px] font-bold text-slate-700 dark:text-slate-200">
              {tile.label}
            </div>
            <div className="text-[9px] text-slate-400">{tile.subLabel}</div>
            <div className="text-lg font-black text-rose-600" data-testid="tile-count">
              {tile.count}
            </div>
          </div>
        ))}
      </div>
      <div className="flex flex-wrap gap-x-4 gap-y-1 text-[11px] text-slate-600 dark:text-slate-300">
        <span>
          Total : <strong>{stats.total} recettes répertoriées</strong>
        </span>
        <span>
          Prix moyen :{' '}
          <strong data-testid="average-price">
            {formatMoney(stats.averagePrice, devise)} / plat
          </strong>
        </span>
        <span>
          Moy. ingrédients :{' '}
          <strong data-testid="average-ingredients">~{stats.averageIngredients} ingr.</strong>
        </span>
      </div>
    </div>
  );
}

/**
 * The list needs both the full groups and their total, because it draws a part of the rows yet
 * displays counts for all of them.
 */
interface RecipeListProps {
  groups: readonly BankGroup[];
  /** Rows the filters let through. */
  shown: number;
  /** Rows of the pages asked for. */
  limit: number;
  /**
   * Changes with any filter or with the sort, telling the list that it now shows another set of
   * rows and must begin again from the first ones.
   */
  listKey: string;
  /**
   * Handed down to the rows, which need them to compute nutrition.
   */
  foods: readonly FoodItem[];
  devise: string;
  onOpen: (dish: Dish) => void;
  onPlan: (dishId: string) => void;
  onMore: () => void;
}

/**
 * The list in its scrolling box. It draws its own rows in two passes, so the
 * pass that brings the rest of the page draws the list alone, never the filters
 * and figures above it.
 */
const RecipeList = memo(function RecipeList({
  groups,
  shown,
  limit,
  listKey,
  foods,
  devise,
  onOpen,
  onPlan,
  onMore,
}: RecipeListProps) {
  // The target is the smaller of the two counts: 82 rows with a limit of 60 aim for 60, while 12
  // rows aim for 12. The hook returns how many may be drawn at this moment, which can be fewer
  // than the target during the first pass.
  const reached = useRowsInReach(Math.min(shown, limit), FIRST_ROWS, listKey);
  // Cuts across group borders, so the last group drawn may hold only some of its rows.
  const drawn = useMemo(() => firstRowsOf(groups, reached), [groups, reached]);
  // The button's remainder is taken from the limit, not from the rows drawn so far. During the
  // first pass over 82 rows it therefore already says 22, instead of jumping once the rest of the
  // page arrives.
  return (
    <div className="max-h-[32rem] overflow-y-auto" data-testid="recipe-list">
      {drawn.length === 0 ? (
        <p className="p-6 text-center text-sm text-slate-500">Votre bibliothèque est vide</p>
      ) : (
        drawn.map((group, at) => {
          // Rows in the groups above this one, which turns a row's place in its group into its
          // place in the list. If the first group has 3 rows, the second starts at 3: its row 1 is
          // at 4 and counts as first screen, its row 2 is at 5 and does not.
          const before = drawn.slice(0, at).reduce((n, g) => n + g.rows.length, 0);
          // Read from the uncut group, so that a group of 40 recipes with 5 drawn is still headed
          // 40. The lookup goes by name, which must be unique among the groups; the name is also
          // their React key.
          const total = groups.find((g) => g.name === group.name)?.rows.length ?? group.rows.length;
          return (
            <section key={group.name} aria-label={group.name}>
              <h3 className="sticky top-0 z-10 flex justify-between bg-slate-50/95 px-4 py-1.5 text-[11px] font-black text-slate-600 backdrop-blur dark:bg-slate-800/95 dark:text-slate-300">
                <span>{group.name}</span>
                <span>
                  {total} recette{total > 1 ? 's' : ''}
                </span>
              </h3>
              {group.rows.map((row, i) => (
                <RecipeBankRow
                  key={row.dish.id}
                  row={row}
                  inFirstScreen={before + i < FIRST_ROWS}
                  foods={foods}
                  devise={devise}
                  onOpen={onOpen}
                  onPlan={onPlan}
                />
              ))}
            </section>
          );
        })
      )}
      <ShowMoreButton
        remaining={shown - limit}
        onClick={onMore}
        wording="count"
        className="w-full p-3 text-xs font-bold text-rose-600"
      />
    </div>
  );
});

interface RecipeBankRowProps {
  /**
   * Holds the dish with the price already worked out during grouping, so the row does no pricing.
   */
  row: BankRow;
  /** One of the rows the tab draws at once, within the first screenful. */
  inFirstScreen: boolean;
  foods: readonly FoodItem[];
  devise: string;
  onOpen: (dish: Dish) => void;
  onPlan: (dishId: string) => void;
}

/**
 * Being in the first screen is passed as a yes or no rather than as a position, so a row that
 * moves from place 20 to 21 sees no change in that prop. The tap on the row opens the sheet, and
 * the button inside it plans the dish.
 */
const RecipeBankRow = memo(function RecipeBankRow({
  row,
  inFirstScreen,
  foods,
  devise,
  onOpen,
  onPlan,
}: RecipeBankRowProps) {
  const { dish, price } = row;
  // Computed per drawn row, so recipes beyond the current page cost nothing, and kept until the
  // dish or the food list changes.
  const nutrition = useMemo(() => computeDishNutrition(dish, foods), [dish, foods]);
  // Stored dishes may lack a proper ingredient list; anything that is not an array counts as 0
  // instead of failing on length.
  const lines = Array.isArray(dish.ingredients) ? dish.ingredients.length : 0;
  // The badges depend on the figures: calories appear above 0, and the protein badge strictly
  // above 25, so 25 shows none and 25.4 does. A missing name is drawn as an empty string, since
  // the conversion to upper case would throw on null.
  return (
    // The list shows about eight rows of its page: the others cost no style,
    // layout or paint until they are scrolled near. The rows drawn with the tab are
    // laid out at once: held off, they cost the tap's frame a second style and layout
    // pass to learn that they lie in view.
    <OffscreenSection
      estimate={ROW_ESTIMATE}
      style={inFirstScreen ? IN_VIEW : undefined}
      role="button"
      tabIndex={0}
      data-recipe={dish.name}
      onClick={() => onOpen(dish)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen(dish);
      }}
      className="relative grid cursor-pointer grid-cols-[1fr_auto_auto] items-center gap-2 overflow-hidden border-b border-slate-100 px-4 py-3 dark:border-slate-800"
    >
      <FetchedPicture
        src={dish.image}
        fallbackSrc={DEFAULT_RECIPE_PICTURE}
        alt=""
        className="absolute inset-0 h-full w-full object-cover opacity-20"
      />
      <div className="absolute inset-0 bg-gradient-to-r from-slate-950/80 to-slate-900/40" />
      <div className="relative min-w-0">
        <div className="truncate text-sm font-black text-white">
          {String(dish.name ?? '').toUpperCase()}
        </div>
        <div className="mt-1 flex flex-wrap items-center gap-1 text-[10px] font-bold">
          {dish.mealType ? (
            <span className="rounded bg-white/20 px-1.5 py-0.5 text-white">{dish.mealType}</span>
          ) : null}
          <span className="rounded bg-white/10 px-1.5 py-0.5 text-slate-200">{lines} ingr.</span>
          {nutrition.calories > 0 ? (
            <span
              className="rounded bg-orange-500/30 px-1.5 py-0.5 text-orange-100"
              data-testid="recipe-kcal"
            >
              <i className="fa-solid fa-fire mr-1" aria-hidden="true" />
              {roundHalfUp(nutrition.calories)}
            </span>
          ) : null}
          {nutrition.proteins > 25 ? (
            <span className="rounded bg-emerald-500/30 px-1.5 py-0.5 text-emerald-100">High P</span>
          ) : null}
        </div>
      </div>
      <div className="relative text-right text-sm font-black text-white" data-testid="recipe-price">
        {formatMoney(price, devise)}
      </div>
      <button
        type="button"
        onClick={(e) => {
          // The button sits inside the clickable row; without this the recipe sheet would open as
          // well as the planning.
          e.stopPropagation();
          onPlan(dish.id);
        }}
        className="relative w-12 rounded-lg bg-rose-600 px-2 py-1 text-xs font-black text-white"
      >
        Go!
      </button>
    </OffscreenSection>
  );
});
