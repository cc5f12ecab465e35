// The food library of the nutrition tab: the AI lookup, the filtered and sortable
// table with ticks and quantities, the combo calculator and a food's detail.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { FOOT_BAR_POSITION } from '../../core/lib/kit/floatingButton';
import { FetchedPicture } from './FetchedPicture';
import { inputClass } from '../../core/lib/kit/formStyles';
import { Portal } from '../../core/lib/kit/Portal';
import { lookupFoodWithAi } from '../ai/foodLookup';
import type { FoodLookupAnswer } from '../ai/replyChecks';
import type { FoodItem } from '../types';
import { FoodQuantityCell, FoodTickCell } from './FoodRowCells';
import {
  comboTotals,
  filterFoods,
  foodCategoryCounts,
  foodCategoryOptions,
  isTicked,
  setFoodQuantity,
  shortFoodName,
  sortFoods,
  toggleFood,
  ALL_FOODS,
  type FoodSelection,
  type FoodSort,
  type FoodSortKey,
} from './foodLibrary';
import { nextSort } from '../../core/lib/sorting';
import { FOOD_LIBRARY_PICTURE } from './pictures';
import { rowWindow } from './rowWindow';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';
import { useAfterPaint } from '../../core/lib/kit/useAfterPaint';

export interface FoodLibraryPanelProps {
  /**
   * Called by the manual button and nothing else here. A food found by the AI lookup does not pass
   * through it; the panel stores that one itself with addFoodItem.
   */
  onAddManual: () => void;
  onEdit: (food: FoodItem) => void;
}

/**
 * Every row is this high (h-12), so the list draws only the rows in view: a
 * library of two thousand foods opens as fast as the seed's.
 */
const ROW_PX = 48;
/** The list's bounded height (max-h-[28rem]) until the box is measured. */
const LIST_PX = 448;
/**
 * Extra rows asked for around the visible ones, 8 x 48 = 384 px worth, so a quick scroll meets
 * rows already drawn. The first draw asks for none.
 */
const OVERSCAN_ROWS = 8;
/**
 * The part of the list's box that reaches a phone's first screenful below the
 * panel's head: only its rows come with the tab, the rest of the box and the
 * margin a paint later, below the screen's foot.
 */
const FIRST_SCREEN_PX = 288;

/**
 * Sortable columns, in the order of the grid after the tick column. A new entry also needs a width
 * in the grid template of both the header and FoodLibraryRow, and a cell in the row, or the
 * columns stop lining up.
 */
const COLUMNS: readonly [FoodSortKey, string][] = [
  ['name', 'Aliment'],
  ['calories', 'Kcal'],
  ['referenceQuantity', 'Poids'],
  ['price', 'Prix'],
];

/**
 * Keeps the search, filter, sort and selection state and derives the listed foods and totals from
 * it and the shared food database. The selection is kept apart from the listed foods, so changing
 * the filter does not untick anything.
 */
export function FoodLibraryPanel({ onAddManual }: FoodLibraryPanelProps) {
  const { foodDatabase, foodCategories, addFoodItem } = useAppContext();
  const foods = foodDatabase;

  // One text with two uses: it filters the table at each keystroke, and it is the question sent to
  // the AI when the user presses Enter or the search button.
  const [search, setSearch] = useState('');
  // Null means no answer card. An answer is not part of the library until saveAnswer adds it.
  const [answer, setAnswer] = useState<FoodLookupAnswer | null>(null);
  const [running, setRunning] = useState(false);
  const [category, setCategory] = useState<string>(ALL_FOODS);
  // A null key means that no column is chosen, and the headers then show the neutral sort icon.
  // Clicks on a header go through nextSort, which works out the next state from this one.
  const [sort, setSort] = useState<FoodSort>({ key: null, direction: 'asc' });
  // Keyed by food id; the value under an id is the quantity handed to that food's row. An empty
  // object means nothing is ticked and hides the combo bar.
  const [selection, setSelection] = useState<FoodSelection>({});
  // Holds the food object taken when its row was clicked, not its id. The dialog therefore keeps
  // showing that object even if the filter no longer lists the food.
  const [detail, setDetail] = useState<FoodItem | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // The scroll position in whole rows and the height of the box. Both are starting values until
  // measure first runs, on a scroll or on a change in the number of listed foods.
  const [view, setView] = useState({ topRow: 0, height: LIST_PX });

  // An answer that comes back after the panel is gone is dropped.
  const mounted = useRef(true);
  // Has no dependencies, so the cleanup runs when the panel goes away and not between ordinary
  // draws.
  useEffect(() => {
    // Set again on setup, not just by the ref's initial value: React's strict mode runs setup,
    // cleanup and setup once more in development, and the ref would otherwise stay false and every
    // answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const options = useMemo(() => foodCategoryOptions(foodCategories), [foodCategories]);
  // Counted over the whole library, not over the listed foods, so the numbers in the category
  // select do not move while the user types a search.
  const counts = useMemo(() => foodCategoryCounts(foods, options), [foods, options]);
  // Filters first, so the sort handles just the foods that remain. The memo also keeps the array
  // identical between draws with the same inputs, which lets the memoized FoodRows skip its work.
  const listed = useMemo(
    () => sortFoods(filterFoods(foods, category, search), sort),
    [foods, category, search, sort],
  );
  // Computed from the whole library rather than from the listed foods: a ticked food hidden by the
  // search or category still counts in the combo.
  const totals = useMemo(() => comboTotals(selection, foods), [selection, foods]);
  // Counts ids present as keys, whatever their quantity. The badge and the combo bar appear as
  // soon as there is one.
  const selectedCount = Object.keys(selection).length;

  // Asks the AI about the current search text and shows the reply as a card to confirm. The
  // categories go along with the request.
  const lookup = async () => {
    // The disabled button stops clicks, but Enter in the field also ends up here, so a running
    // lookup has to be refused in this place too. A search of blanks alone sends nothing.
    if (running || search.trim() === '') return;
    setRunning(true);
    // Removes the previous card before waiting, so the user cannot save an old answer while the
    // new question is under way.
    setAnswer(null);
    const found = await lookupFoodWithAi(search, foodCategories);
    // Checked after the wait, because the user may have left the tab in the meantime.
    if (!mounted.current) return;
    setAnswer(found);
    setRunning(false);
  };

  // Adds the answer to the library, then clears the card and the search. Removing the card takes
  // its save button away, so the same answer is not added twice, and the emptied search lifts the
  // text filter off the table.
  const saveAnswer = () => {
    if (!answer) return;
    // An answer without a category is stored with an empty text, which the row and the detail show
    // as 'Non classé'.
    addFoodItem({ ...answer, category: answer.category ?? '' });
    setAnswer(null);
    setSearch('');
  };

  // Stable for the life of the panel, because the update works from the previous selection and
  // needs no dependency. A new function at each draw would defeat the memo on the rows.
  const toggle = useCallback((food: FoodItem) => setSelection((s) => toggleFood(s, food)), []);
  // Passes the typed text on unread; setFoodQuantity decides what it means for the selection. It
  // has no dependencies for the same reason as toggle.
  const setQuantity = useCallback(
    (id: string, text: string) => setSelection((s) => setFoodQuantity(s, id, text)),
    [],
  );

  // Kept by whole rows: a scroll within a row draws nothing again.
  const measure = useCallback(() => {
    // The ref is empty while the box is not mounted, in which case the last view is kept.
    const box = list.current;
    if (!box) return;
    // Rounds down to the row that the top edge cuts: a scroll of 500 px gives 500 / 48 = 10.4, so
    // row 10.
    const topRow = Math.floor(box.scrollTop / ROW_PX);
    // The visible height inside the box, which may be less than the 448 px assumed at first when
    // the list is short.
    const height = box.clientHeight;
    // Returning the same object tells React that nothing changed. Scrolling from 480 to 527 px
    // stays on row 10 and draws nothing; at 528 px row 11 begins and the window moves.
    setView((v) => (v.topRow === topRow && v.height === height ? v : { topRow, height }));
  }, []);
  // A shorter list moves the scroll back without always telling: read it again after each change.
  // Not when the list first shows: it starts at the top, and the box is then laid out by the
  // frame itself rather than by a read forced inside the tap.
  const measuredLength = useRef(listed.length);
  // A layout effect runs after the rows are in the page but before the browser paints, so the
  // corrected window replaces the stale one without a visible jump.
  useLayoutEffect(() => {
    // On the first run the ref already holds the current length, so nothing is measured. A later
    // change gets through: if a filter leaves 12 rows, 576 px in a box of 448 px, the scroll can
    // reach 128 px at most and topRow ends at 2 or less.
    if (measuredLength.current === listed.length) return;
    measuredLength.current = listed.length;
    measure();
  }, [measure, listed.length]);

  // The table is built from divs with ARIA roles, and just part of its rows exist at one time.
  // aria-rowcount therefore states the full count plus one for the header, and the rows give their
  // own place in it.
  return (
    <div className="space-y-4 pb-40">
      <Card noPadding className="overflow-hidden">
        <div className="relative h-24 bg-slate-800">
          <FetchedPicture
            src={FOOD_LIBRARY_PICTURE}
            alt="Nutrition Intelligente"
            className="h-full w-full object-cover"
          />
          <div className="absolute inset-0 flex items-end bg-gradient-to-t from-slate-950/80 to-transparent p-4">
            <h2 className="text-lg font-black text-white">Nutrition Intelligente</h2>
          </div>
        </div>
        <div className="space-y-3 p-4">
          <div className="flex gap-2">
            <input
              type="text"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              onKeyDown={(e) => {
                // No form surrounds this field here, so Enter has to be handled by hand. The
                // promise is deliberately not awaited, as an event handler has no use for it.
                if (e.key === 'Enter') void lookup();
              }}
              placeholder="Rechercher un produit..."
              aria-label="Rechercher un produit"
              className={inputClass}
            />
            <button
              type="button"
              aria-label="Rechercher avec l'IA"
              disabled={running}
              onClick={() => void lookup()}
              className="flex w-12 shrink-0 items-center justify-center rounded-xl bg-rose-600 text-white disabled:opacity-50"
            >
              <i
                className={`fa-solid ${running ? 'fa-spinner fa-spin' : 'fa-magnifying-glass'}`}
                aria-hidden="true"
              />
            </button>
          </div>
          <button
            type="button"
            onClick={onAddManual}
            className="w-full rounded-xl border border-rose-300 py-2 text-sm font-bold text-rose-600 dark:border-rose-700"
          >
            Ajouter manuellement
          </button>
          {answer ? (
            <div
              className="space-y-3 rounded-2xl bg-rose-50 p-3 dark:bg-rose-950/30"
              data-testid="lookup-answer"
            >
              <div>
                <div className="text-sm font-black text-slate-900 dark:text-white">
                  {answer.name}
                </div>
                <div className="text-xs text-slate-500">
                  pour {answer.referenceQuantity}
                  {answer.unit}
                </div>
              </div>
              <NutrientTiles food={answer} />
              <button
                type="button"
                onClick={saveAnswer}
                className="w-full rounded-xl bg-rose-600 py-2 text-sm font-bold text-white"
              >
                Enregistrer dans ma bibliothèque
              </button>
            </div>
          ) : null}
        </div>
      </Card>

      <Card noPadding className="overflow-hidden">
        <div className="flex flex-wrap items-center gap-2 p-4">
          <h2 className="flex-1 text-sm font-black text-slate-900 dark:text-white">
            Ma Bibliothèque ({listed.length})
          </h2>
          {selectedCount > 0 ? (
            <span
              className="rounded-full bg-rose-600 px-2 py-0.5 text-[10px] font-bold text-white"
              data-testid="selection-badge"
            >
              {selectedCount} sél.
            </span>
          ) : null}
          <select
            aria-label="Catégorie d'aliments"
            value={category}
            onChange={(e) => setCategory(e.target.value)}
            className={`${inputClass} w-auto`}
          >
            {options.map((name) => (
              <option key={name} value={name}>
                {name} ({counts[name] ?? 0})
              </option>
            ))}
          </select>
        </div>
        <div
          role="table"
          aria-label="Aliments"
          aria-rowcount={listed.length + 1}
          className="text-xs"
        >
          <div
            role="row"
            aria-rowindex={1}
            className="grid grid-cols-[2.5rem_1fr_3.5rem_4.5rem_4.5rem] gap-1 border-y border-slate-100 px-2 py-2 font-black uppercase text-slate-500 dark:border-slate-800"
          >
            <span role="columnheader">Sel.</span>
            {COLUMNS.map(([key, label]) => (
              <button
                key={key}
                type="button"
                role="columnheader"
                onClick={() => setSort((s) => nextSort(s, key))}
                className="text-left uppercase"
              >
                {label}
                <i
                  className={`fa-solid ml-1 ${sort.key !== key ? 'fa-sort text-slate-300' : sort.direction === 'asc' ? 'fa-sort-up' : 'fa-sort-down'}`}
                  data-sort={sort.key === key ? sort.direction : 'none'}
                  aria-hidden="true"
                />
              </button>
            ))}
          </div>
          <div
            ref={list}
            onScroll={measure}
            className="max-h-[28rem] overflow-y-auto"
            data-testid="food-rows"
          >
            {listed.length === 0 ? (
              <p className="p-6 text-center text-sm text-slate-500">Aucun aliment trouvé</p>
            ) : null}
            <FoodRows
              listed={listed}
              topRow={view.topRow}
              height={view.height}
              selection={selection}
              onToggle={toggle}
              onQuantity={setQuantity}
              onOpen={setDetail}
            />
          </div>
        </div>
      </Card>

      {selectedCount > 0 ? (
        <div
          role="region"
          aria-label="Calculateur Combo"
          className={`${FOOT_BAR_POSITION} z-40 mx-auto max-w-lg rounded-2xl bg-slate-900 p-3 text-white shadow-2xl dark:bg-slate-800`}
        >
          <div className="flex items-center justify-between">
            <h3 className="text-xs font-black uppercase tracking-wide">Calculateur Combo</h3>
            <button
              type="button"
              onClick={() => setSelection({})}
              className="text-xs font-bold text-rose-300"
            >
              Réinitialiser
            </button>
          </div>
          <div className="mt-2 flex items-end justify-between gap-2">
            <div>
              <span className="text-2xl font-black" data-testid="combo-kcal">
                {totals.calories}
              </span>{' '}
              <span className="text-xs">Kcal</span>
              <div className="text-[10px] text-slate-400">Total Estimé</div>
            </div>
            {(
              [
                ['Eau(ml)', totals.water],
                ['Prot', totals.proteins],
                ['Glu', totals.carbs],
                ['Lip', totals.lipids],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className="text-center" data-combo={label}>
                <div className="text-sm font-black">{value}</div>
                <div className="text-[10px] text-slate-400">{label}</div>
              </div>
            ))}
          </div>
        </div>
      ) : null}

      {detail ? (
        <FoodDetail
          food={detail}
          ticked={isTicked(selection, detail.id)}
          onClose={() => setDetail(null)}
          onToggle={() => {
            // Uses the same toggle as the row's tick, so the dialog and the table cannot disagree
            // about what is selected. The dialog then closes, whether the food was added or
            // removed.
            toggle(detail);
            setDetail(null);
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Draws the four main nutrients for both the AI answer and the food detail.
 */
function NutrientTiles({
  food,
}: {
  /**
   * Optional fields, since an answer may come without some of them.
   */
  food: Partial<Pick<FoodItem, 'calories' | 'proteins' | 'carbs' | 'lipids'>>;
}) {
  // Label, value and unit suffix; calories have no suffix because the label already names the
  // unit. A missing value is drawn as 0, so proteins left undefined read 0g.
  const tiles = [
    ['Kcal', food.calories, ''],
    ['Prot', food.proteins, 'g'],
    ['Glu', food.carbs, 'g'],
    ['Lip', food.lipids, 'g'],
  ] as const;
  return (
    <div className="grid grid-cols-4 gap-2">
      {tiles.map(([label, value, unit]) => (
        <div
          key={label}
          className="rounded-xl bg-white p-2 text-center dark:bg-slate-900"
          data-tile={label}
        >
          <div className="text-sm font-black text-slate-900 dark:text-white">
            {value ?? 0}
            {unit}
          </div>
          <div className="text-[10px] font-bold uppercase text-slate-400">{label}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The row gets its own quantity and tick instead of the whole selection. Ticking one food then
 * changes the props of that row, and the memo can leave the others as they are.
 */
interface FoodLibraryRowProps {
  /** Place in the filtered list, from 0. */
  index: number;
  food: FoodItem;
  /**
   * Undefined when the selection has no entry for this food.
   */
  quantity: number | undefined;
  ticked: boolean;
  /**
   * The callbacks take the food or its id as an argument, so one function can serve the whole
   * table. A closure per row would be new at each draw and undo the memo.
   */
  onToggle: (food: FoodItem) => void;
  onQuantity: (id: string, text: string) => void;
  onOpen: (food: FoodItem) => void;
}

interface FoodRowsProps {
  /**
   * Already filtered and sorted; positions in the window are positions in this array.
   */
  listed: readonly FoodItem[];
  /** First row of the box's scroll, and the box's height. */
  topRow: number;
  height: number;
  /**
   * The full selection stops here: FoodRows looks up each row's share by food id.
   */
  selection: FoodSelection;
  onToggle: (food: FoodItem) => void;
  onQuantity: (id: string, text: string) => void;
  onOpen: (food: FoodItem) => void;
}

/**
 * The rows of the window, between the room of the rows above and below it. The
 * first draw holds only the rows that reach the first screenful; the margin
 * follows a paint later, drawn here alone so nothing else of the panel is.
 */
const FoodRows = memo(function FoodRows({
  listed,
  topRow,
  height,
  selection,
  onToggle,
  onQuantity,
  onOpen,
}: FoodRowsProps) {
  const painted = useAfterPaint();
  // After the first paint the window follows the scroll; before it, the scroll is taken as 0 and
  // the height as 288 px, six rows. Because topRow is a whole row, a real scroll of 500 px is
  // passed as 480. With a 448 px box the view then reaches 20 px past the computed end, which the
  // margin rows cover.
  const shown = painted
    ? rowWindow(topRow * ROW_PX, height, ROW_PX, listed.length, OVERSCAN_ROWS)
    : rowWindow(0, FIRST_SCREEN_PX, ROW_PX, listed.length, 0);
  // The two spacers stand for the rows not drawn, so the content keeps its full height and the
  // scroll bar does not jump. With 2000 foods and rows 2 up to but not including 28 drawn, that is
  // 96 + 1248 + 94656 = 96000 px, or 2000 x 48. This holds as long as a row is exactly ROW_PX
  // high.
  return (
    <>
      <div style={{ height: shown.first * ROW_PX }} aria-hidden="true" />
      {listed.slice(shown.first, shown.end).map((food, i) => (
        <FoodLibraryRow
          key={food.id}
          index={shown.first + i}
          food={food}
          quantity={selection[food.id]}
          ticked={isTicked(selection, food.id)}
          onToggle={onToggle}
          onQuantity={onQuantity}
          onOpen={onOpen}
        />
      ))}
      <div style={{ height: (listed.length - shown.end) * ROW_PX }} aria-hidden="true" />
    </>
  );
});

/**
 * One table row, with its height fixed by h-12 and its overflow hidden so long text cannot stretch
 * it; changing that class means changing ROW_PX too. The whole row opens the detail, so a click in
 * the tick or quantity cell also reaches onOpen unless that cell stops it.
 */
const FoodLibraryRow = memo(function FoodLibraryRow({
  index,
  food,
  quantity,
  ticked,
  onToggle,
  onQuantity,
  onOpen,
}: FoodLibraryRowProps) {
  // Shortened and in capitals for display and for the cells' name; data-food keeps the full name
  // as stored.
  const name = shortFoodName(food.name).toUpperCase();
  // aria-rowindex counts from 1 and the header takes 1, so the food at index 0 is row 2.
  return (
    <div
      role="row"
      aria-rowindex={index + 2}
      data-food={food.name}
      onClick={() => onOpen(food)}
      className={`grid h-12 cursor-pointer grid-cols-[2.5rem_1fr_3.5rem_4.5rem_4.5rem] items-center gap-1 overflow-hidden border-b border-slate-100 px-2 dark:border-slate-800 ${
        ticked ? 'bg-rose-50 dark:bg-rose-950/30' : ''
      }`}
    >
      <FoodTickCell food={food} name={name} ticked={ticked} onToggle={onToggle} />
      <span role="cell" className="min-w-0">
        <span className="block truncate font-black text-slate-800 dark:text-slate-100">{name}</span>
        <span className="block truncate text-[10px] text-slate-400">
          {food.category || 'Non classé'}
        </span>
      </span>
      <span role="cell" className="font-bold text-slate-700 dark:text-slate-200">
        {food.calories}
      </span>
      <FoodQuantityCell
        food={food}
        name={name}
        quantity={quantity}
        ticked={ticked}
        onQuantity={onQuantity}
      />
      <span role="cell" className="font-bold text-slate-700 dark:text-slate-200">
        {food.price} Ar
      </span>
    </div>
  );
});

interface FoodDetailProps {
  food: FoodItem;
  /**
   * Decides the wording of the bottom button; the change itself is made by onToggle.
   */
  ticked: boolean;
  onClose: () => void;
  onToggle: () => void;
}

/**
 * Shows one food in a dialog and keeps no state of its own. The panel owns both the food shown and
 * the tick, and closes the dialog by clearing its detail state.
 */
function FoodDetail({ food, ticked, onClose, onToggle }: FoodDetailProps) {
  // Joins quantity and unit without a space: 100 and g give 100g. A missing part becomes empty
  // text instead of the word undefined.
  const amount = `${food.referenceQuantity ?? ''}${food.unit ?? ''}`;
  // Needs both bounds: 500 and 800 read 500 - 800 Ar, while a missing bound or one of 0 gives 'Non
  // spécifiée'.
  const range =
    food.minPrice && food.maxPrice ? `${food.minPrice} - ${food.maxPrice} Ar` : 'Non spécifiée';
  // Tests the type rather than truthiness, so an index of 0 is shown as 0 and just a missing one
  // becomes a dash.
  const ig = (value: number | undefined) => (typeof value === 'number' ? String(value) : '-');
  return (
    <Portal>
      <ModalFrame label={food.name} className="max-w-md space-y-4 rounded-t-3xl p-5 sm:rounded-3xl">
        <div className="flex items-start justify-between gap-2">
          <div>
            <h2 className="text-lg font-black text-slate-900 dark:text-white">{food.name}</h2>
            <p className="text-xs text-slate-500">{food.category || 'Non classé'}</p>
          </div>
          <DialogCloseButton onClose={onClose} className="text-slate-400" backKey="none" />
        </div>
        <div>
          <h3 className="mb-2 text-xs font-black uppercase text-slate-500">
            Valeurs Nutritionnelles (pour {amount})
          </h3>
          <NutrientTiles food={food} />
        </div>
        <dl className="grid grid-cols-2 gap-2 text-xs">
          <dt className="font-bold text-slate-500">Prix de base</dt>
          <dd className="text-slate-900 dark:text-white">
            {food.price} Ar / {amount}
          </dd>
          <dt className="font-bold text-slate-500">Origine</dt>
          <dd className="text-slate-900 dark:text-white">{food.originRegion || 'Non spécifiée'}</dd>
          <dt className="font-bold text-slate-500">Saisonnalité</dt>
          <dd className="text-slate-900 dark:text-white">{food.seasonality || "Toute l'année"}</dd>
          <dt className="font-bold text-slate-500">Variation Prix</dt>
          <dd className="text-slate-900 dark:text-white">{range}</dd>
          <dt className="font-bold text-slate-500">Index Glycémique (IG)</dt>
          <dd className="text-slate-900 dark:text-white">
            Min: {ig(food.igMin)} Max: {ig(food.igMax)}
          </dd>
        </dl>
        <button
          type="button"
          onClick={onToggle}
          className="w-full rounded-xl bg-rose-600 py-3 text-sm font-bold text-white"
        >
          {ticked ? 'Retirer de la sélection' : 'Ajouter à la sélection'}
        </button>
      </ModalFrame>
    </Portal>
  );
}
