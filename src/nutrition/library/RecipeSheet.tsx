// A recipe scaled to a number of persons, with a tick list of its lines and its cost.
// The settings page opens it as `variant="settings"`: the recipe's stored
// nutrition, unscaled; its lines as written at their base price; amounts in Ariary.
import { useMemo, useState } from 'react';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { Portal } from '../../core/lib/kit/Portal';
import { formatInteger, formatMoney } from '../../core/lib/money/format';
import { computeDishCost, computeDishNutrition } from '../dishNutrition';
import { foodEmojiForName } from '../foodEmoji';
import { roundHalfUp } from '../../core/lib/numbers';
import type { Dish, DishIngredient, FoodItem } from '../types';
import { DEFAULT_RECIPE_PICTURE } from './pictures';
import { recipePersons, sheetBasePrice, sheetQuantityText, sheetRowPrice } from './recipeBank';
import { listOf } from '../../core/lib/lists';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The sheet only reads the recipe; the person count and the ticks live in the component and are
 * not passed back to the caller.
 */
export interface RecipeSheetProps {
  /**
   * Fields are read defensively, as stored records may lack some: without a name the dialog is
   * labelled "Recette", and without a usable image the default picture is the fallback.
   */
  recipe: Dish;
  /**
   * Also a dependency of the nutrition and cost memos, so a new array on every render would make
   * both run again each time.
   */
  foods: readonly FoodItem[];
  /**
   * Used by the tab variant only for the total and the price per person; the settings variant
   * prints Ariary, and ingredient rows show AR in both.
   */
  devise: string;
  /**
   * Called by the frame, the back arrow, the close button and the bottom button. The sheet does
   * not hide itself, so the caller has to stop rendering it.
   */
  onClose: () => void;
  variant?: 'tab' | 'settings';
}

/**
 * An undefined value still gives a cell with its label, but with neither number nor unit.
 */
type Cell = readonly [label: string, value: number | undefined, unit: string];

/**
 * The person count gives one factor, and the scaled figures in the sheet follow from it. In the
 * tab variant, it scales nutrition, quantities, row prices and the total; in the settings variant,
 * only row prices and the total, while nutrition and quantities stay as stored.
 */
export function RecipeSheet({ recipe, foods, devise, onClose, variant = 'tab' }: RecipeSheetProps) {
  const settings = variant === 'settings';
  // Read once, when the sheet mounts; a recipe prop that changes later does not reset the count,
  // so a fresh mount is what starts another recipe at its own number.
  const [persons, setPersons] = useState(() => recipePersons(recipe));
  // Keyed by the line's position, so two lines with the same name are ticked separately. A missing
  // entry means unticked. Ticks only change how a row looks, not the cost.
  const [ticks, setTicks] = useState<Record<number, boolean>>({});
  // Shown persons over the recipe's own: a recipe for 2 shown for 3 gives 1.5. This relies on
  // recipePersons returning a number other than zero.
  const factor = persons / recipePersons(recipe);
  // Computed for the recipe's own number of persons and scaled when the cells are built, so the
  // plus and minus buttons don't repeat the work. The settings variant runs it too, because hooks
  // must be called in the same order on every render.
  const nutrition = useMemo(() => computeDishNutrition(recipe, foods), [recipe, foods]);
  // Kept unrounded. The dish cost can find a food by name where a settings row cannot, so in the
  // settings the rows need not add up to this total.
  const cost = useMemo(() => computeDishCost(recipe, foods) * factor, [recipe, foods, factor]);
  // Rounded for display. The settings variant divides the unrounded cost by the persons and the
  // tab divides this rounded total, so their prices per person can differ slightly.
  const total = roundHalfUp(cost);
  // Ticks refer to positions in this list, so lines must not be filtered or reordered between here
  // and the rows.
  const lines = listOf(recipe.ingredients);
  // Lets only finite numbers through. A text such as "12", a NaN or a missing field becomes
  // undefined, which leaves the cell blank and keeps "not stored" apart from a stored 0. Sugar is
  // the exception and falls back to 0.
  const stored = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  // The settings sheet shows what the recipe itself carries, as stored.
  const cells: readonly Cell[] = settings
    ? [
        ['Kcal', stored(recipe.calories), ''],
        ['Prot', stored(recipe.proteins), 'g'],
        ['Glu', stored(recipe.carbs), 'g'],
        ['Lip', stored(recipe.lipids), 'g'],
        ['Suc', stored(recipe.sugar) ?? 0, 'g'],
      ]
    : [
        ['Kcal', roundHalfUp(nutrition.calories * factor), ''],
        ['Prot', roundHalfUp(nutrition.proteins * factor), 'g'],
        ['Glu', roundHalfUp(nutrition.carbs * factor), 'g'],
        ['Lip', roundHalfUp(nutrition.lipids * factor), 'g'],
        ['Suc', roundHalfUp(nutrition.sugar * factor), 'g'],
      ];
  // Only calories count here: a recipe with 15 g of proteins and 0 calories gets no grid. In the
  // settings an unreadable calorie value is treated as 0, hence the fallback before the
  // comparison.
  const showGrid = settings ? (stored(recipe.calories) ?? 0) > 0 : nutrition.calories * factor > 0;

  // The minus button stops at 1, which keeps the division by persons in the total away from zero;
  // the plus button has no upper bound. Both use the updater form, so quick clicks add up.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label={String(recipe.name ?? 'Recette')}
        zIndex={LAYER.sheet}
        placement="fill"
        className="flex max-w-lg flex-col overflow-hidden sm:max-h-[90vh] sm:rounded-3xl"
      >
        <div className="relative h-48 shrink-0 bg-slate-800">
          <LocalImage
            src={recipe.image}
            fallbackSrc={DEFAULT_RECIPE_PICTURE}
            alt={String(recipe.name ?? '')}
            className="h-full w-full object-cover"
          />
          <div className="absolute inset-0 bg-gradient-to-t from-slate-950/90 via-slate-950/30 to-transparent" />
          <div className="absolute inset-x-0 top-0 flex justify-between p-3">
            <button
              type="button"
              aria-label="Retour"
              onClick={onClose}
              className="flex h-9 w-9 items-center justify-center rounded-full bg-white/20 text-white"
            >
              <i className="fa-solid fa-arrow-left" aria-hidden="true" />
            </button>
            <DialogCloseButton
              onClose={onClose}
              className="flex h-9 w-9 items-center justify-center rounded-full bg-white/20 text-white"
              backKey="none"
            />
          </div>
          <div className="absolute inset-x-0 bottom-0 p-4">
            <div className="mb-2 flex items-center gap-2">
              <div className="flex items-center gap-2 rounded-full bg-white/20 px-2 py-1 text-xs font-black text-white">
                <button
                  type="button"
                  aria-label="Moins de personnes"
                  onClick={() => setPersons((n) => Math.max(1, n - 1))}
                  className="h-6 w-6 rounded-full bg-white/20"
                >
                  −
                </button>
                <span data-testid="sheet-persons">{persons} PERS.</span>
                <button
                  type="button"
                  aria-label="Plus de personnes"
                  onClick={() => setPersons((n) => n + 1)}
                  className="h-6 w-6 rounded-full bg-white/20"
                >
                  +
                </button>
              </div>
              {settings ? (
                recipe.origin ? (
                  <span
                    className="rounded-full bg-white/20 px-2 py-1 text-[10px] font-bold uppercase tracking-widest text-rose-100"
                    data-testid="sheet-origin"
                  >
                    {recipe.origin}
                  </span>
                ) : null
              ) : (
                <span className="text-[10px] font-bold uppercase tracking-widest text-rose-200">
                  Recette Détail
                </span>
              )}
            </div>
            <h2 className="text-xl font-black text-white">{recipe.name}</h2>
          </div>
        </div>

        <div className="flex-1 space-y-4 overflow-y-auto p-4">
          {showGrid ? (
            <div className="grid grid-cols-5 gap-2" data-testid="sheet-nutrition">
              {cells.map(([label, value, unit]) => (
                <div
                  key={label}
                  data-cell={label}
                  className="rounded-xl bg-slate-50 p-2 text-center dark:bg-slate-800"
                >
                  <div className="text-sm font-black text-slate-900 dark:text-white">
                    {value === undefined ? null : (
                      <>
                        {value}
                        {unit}
                      </>
                    )}
                  </div>
                  <div className="text-[10px] font-bold uppercase text-slate-400">{label}</div>
                </div>
              ))}
            </div>
          ) : null}

          <section>
            <h3 className="mb-2 text-xs font-black uppercase tracking-wide text-slate-500">
              Ingrédients de Qualité
            </h3>
            <ul className="space-y-1.5">
              {lines.map((line, index) => (
                <RecipeIngredientRow
                  key={index}
                  ingredient={line}
                  factor={factor}
                  foods={foods}
                  settings={settings}
                  ticked={ticks[index] === true}
                  onToggle={() => setTicks((t) => ({ ...t, [index]: !t[index] }))}
                />
              ))}
            </ul>
          </section>

          <section
            className="rounded-2xl bg-rose-50 p-4 dark:bg-rose-950/30"
            data-testid="sheet-total"
          >
            <h3 className="text-[10px] font-black uppercase tracking-wide text-rose-600">
              Total Estimé du Plat
            </h3>
            {settings ? (
              <>
                <div className="text-2xl font-black text-slate-900 dark:text-white">
                  {formatInteger(total)}AR
                </div>
                <div className="text-xs font-bold text-slate-500">
                  {formatInteger(roundHalfUp(cost / persons))}Ar / PERSONNE
                </div>
              </>
            ) : (
              <>
                <div className="text-2xl font-black text-slate-900 dark:text-white">
                  {formatMoney(total, devise)}
                </div>
                <div className="text-xs font-bold text-slate-500">
                  {formatMoney(roundHalfUp(total / persons), devise)} / PERSONNE
                </div>
              </>
            )}
          </section>
        </div>

        <div className="shrink-0 border-t border-slate-100 p-4 dark:border-slate-800">
          <button
            type="button"
            onClick={onClose}
            className="w-full rounded-xl bg-slate-900 py-3 text-sm font-bold text-white dark:bg-slate-700"
          >
            Retour à la liste
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}

/**
 * The row keeps no state: the sheet owns the ticks and passes down the result, so a row can be
 * rendered again or remounted without losing its mark.
 */
interface RecipeIngredientRowProps {
  ingredient: DishIngredient;
  /**
   * 1 at the recipe's own number of persons, 2 at twice that number.
   */
  factor: number;
  foods: readonly FoodItem[];
  ticked: boolean;
  /**
   * Already bound to this line's position by the sheet, so the row needs no index.
   */
  onToggle: () => void;
  settings: boolean;
}

/**
 * Shows one line as a toggle button. The settings flag switches both quantity and price to the
 * stored reading; the tab hands the factor to the shared helpers instead.
 */
function RecipeIngredientRow({
  ingredient,
  factor,
  foods,
  ticked,
  onToggle,
  settings,
}: RecipeIngredientRowProps) {
  // The settings variant prints the written text unscaled, so "200ml" stays "200ml" for 4 persons.
  // A quantity that is not text is left blank.
  const quantity = settings
    ? typeof ingredient.quantity === 'string'
      ? ingredient.quantity
      : ''
    : sheetQuantityText(ingredient, factor);
  // Scaling comes before rounding so that a rounding error isn't multiplied: a base price of 33.4
  // at factor 3 gives 100.2 and shows 100, where rounding first would give 99. sheetRowPrice takes
  // the factor itself, so its result must not be scaled again.
  const price = settings
    ? roundHalfUp(sheetBasePrice(ingredient, foods) * factor)
    : sheetRowPrice(ingredient, foods, factor);
  // The sheet's test finds rows by aria-pressed and data-ingredient, and reads the quantity and
  // price by their test ids; renaming any of these breaks it.
  return (
    <li>
      <button
        type="button"
        aria-pressed={ticked}
        data-ingredient={ingredient.name}
        onClick={onToggle}
        className={`flex w-full items-center gap-3 rounded-xl border border-slate-100 p-2 text-left dark:border-slate-800 ${ticked ? 'opacity-50 grayscale' : ''}`}
      >
        <span
          className={`flex h-5 w-5 shrink-0 items-center justify-center rounded border ${ticked ? 'border-emerald-500 bg-emerald-500 text-white' : 'border-slate-300'}`}
        >
          {ticked ? <i className="fa-solid fa-check text-[10px]" aria-hidden="true" /> : null}
        </span>
        <span aria-hidden="true">{foodEmojiForName(ingredient.name)}</span>
        <span
          className={`flex-1 text-sm font-bold text-slate-800 dark:text-slate-100 ${ticked ? 'line-through' : ''}`}
        >
          {ingredient.name}
          <span
            className="block text-xs font-normal text-slate-500"
            data-testid="ingredient-quantity"
          >
            {quantity}
          </span>
        </span>
        <span className="text-right">
          <span
            className="block text-sm font-black text-slate-900 dark:text-white"
            data-testid="ingredient-price"
          >
            {formatInteger(price)}
          </span>
          <span className="block text-[9px] font-bold text-slate-400">AR</span>
        </span>
      </button>
    </li>
  );
}
