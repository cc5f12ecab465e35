// The food library of the nutrition settings: foods grouped by category, ticks
// with a bulk move to another category, and an inline editor of one food.
import { memo, useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { FOOT_BAR_POSITION } from '../../core/lib/kit/floatingButton';
import { inputClass } from '../../core/lib/kit/formStyles';
import { Portal } from '../../core/lib/kit/Portal';
import type { FoodItem } from '../types';
import { FoodQuantityCell, FoodTickCell } from './FoodRowCells';
import {
  foodCategoryOptions,
  isTicked,
  setFoodQuantity,
  toggleFood,
  ALL_FOODS,
  type FoodSelection,
} from './foodLibrary';
import {
  movedFoods,
  settingsFoodGroups,
  shownFoodNumber,
  withFoodNumber,
  withFoodText,
  UNCLASSED,
  type EditedNumberField,
  type EditedTextField,
} from './foodLibrarySettings';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The panel reports two intents to its parent and handles the rest itself: bulk moves and the
 * inline editor save straight to the store.
 */
export interface FoodLibrarySettingsPanelProps {
  /**
   * Called with no argument by the dashed button at the top; the panel adds no food by itself.
   */
  onAddManual: () => void;
  /**
   * Called by the pencil of a row, with the food as the list holds it. Tapping the row elsewhere
   * does not come here: it opens the inline editor of this panel.
   */
  onEdit: (food: FoodItem) => void;
}

/**
 * Foods are read from the app context and go back through updateFoodItem, so a save or a move
 * shows up when the context hands down the new list. The component's own state is limited to what
 * the user is doing: the category filter, the ticks, the food being edited and the destination of
 * a move. Two paths lead to an edit: a row tap fills the inline editor here, while the pencil
 * hands the food to the parent through onEdit.
 */
export function FoodLibrarySettingsPanel({ onAddManual, onEdit }: FoodLibrarySettingsPanelProps) {
  const { foodDatabase, foodCategories, updateFoodItem } = useAppContext();
  const foods = foodDatabase;

  // Starts on the entry that stands for the whole library. The filter narrows what the list draws
  // and nothing else: changing it leaves the ticks in place.
  const [category, setCategory] = useState<string>(ALL_FOODS);
  // Keyed by food id, with the typed quantity as the value. An id that is absent reads as
  // undefined, which is what an unticked row receives as its quantity.
  const [selection, setSelection] = useState<FoodSelection>({});
  // The draft of the inline editor, or null while it is closed. Each keystroke replaces the draft
  // with a new food object; the store hears of it on save.
  const [editing, setEditing] = useState<FoodItem | null>(null);
  // The empty string means that no destination is chosen. It matches the value of the placeholder
  // option and keeps the move button disabled.
  const [target, setTarget] = useState('');

  // The same list feeds three selects. The filter shows it whole, while the destination select and
  // the inline editor drop its first entry with slice(1). That entry must therefore stay the one
  // that is no real category: putting another name first would make it impossible to choose as a
  // destination.
  const options = useMemo(() => foodCategoryOptions(foodCategories), [foodCategories]);
  // Regrouped when the food list or the filter changes, but not on a tick or a keystroke in the
  // editor, which leave both inputs untouched.
  const groups = useMemo(() => settingsFoodGroups(foods, category), [foods, category]);
  // Counts ticks across the whole library, not just the rows in view. With two foods ticked in one
  // category and one in another, the badge reads 3 whichever category is displayed.
  const selectedCount = Object.keys(selection).length;

  // Works from the full food list rather than the filtered groups, so the foods handed over for
  // the move do not depend on the category displayed.
  const moveSelection = () => {
    // The button is disabled in the same case; this check keeps the function harmless if it is
    // called another way, since an empty target would otherwise be passed on as a category.
    if (target === '') return;
    // One update per food: the store applies each to the state the previous one left.
    for (const food of movedFoods(foods, selection, target)) updateFoodItem(food);
    // Emptying the selection brings the count to 0, which also removes the badge and the action
    // bar.
    setSelection({});
    // The destination lives in the panel, not in the bar, so it would survive the bar's removal
    // and be preselected at the next tick. Cancelling with the bar's other button clears the ticks
    // but keeps this choice.
    setTarget('');
  };

  // The updater form works from the latest selection, so two ticks handled before a redraw both
  // count instead of the second overwriting the first.
  const toggle = (food: FoodItem) => setSelection((s) => toggleFood(s, food));
  // Takes the raw text of the input; turning it into a number is left to setFoodQuantity, so the
  // cells need no parsing of their own.
  const quantity = (id: string, text: string) => setSelection((s) => setFoodQuantity(s, id, text));

  // The bottom padding keeps 10rem free under the list, and the action bar exists only while
  // something is ticked. Opening a row spreads the food into a new object, so the draft starts as
  // a separate shallow copy: its top-level fields can differ from the listed food until it is
  // saved or dropped.
  return (
    <div className="space-y-4 pb-40">
      <button
        type="button"
        onClick={onAddManual}
        className="w-full rounded-2xl border-2 border-dashed border-rose-300 py-3 text-sm font-bold text-rose-600 dark:border-rose-700 dark:text-rose-400"
      >
        <i className="fa-solid fa-plus mr-2" aria-hidden="true" />
        Ajouter un ingrédient manuellement
      </button>

      <Card noPadding className="overflow-hidden">
        <div className="flex flex-wrap items-center gap-2 p-4">
          <h2 className="flex-1 text-sm font-black text-slate-900 dark:text-white">
            Ma Bibliothèque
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
                {name}
              </option>
            ))}
          </select>
        </div>
        <div className="max-h-[32rem] overflow-y-auto text-xs" data-testid="food-groups">
          {groups.length === 0 ? (
            <p className="p-6 text-center text-sm text-slate-500">Aucun aliment trouvé</p>
          ) : null}
          {groups.map((group) => (
            <section key={group.name} role="group" aria-label={group.name}>
              <h3 className="sticky top-0 z-10 border-y border-slate-100 bg-slate-50 px-3 py-1.5 text-[10px] font-black uppercase tracking-wide text-rose-600 dark:border-slate-800 dark:bg-slate-800">
                {group.name}
              </h3>
              {group.foods.map((food) => (
                <SettingsFoodRow
                  key={food.id}
                  food={food}
                  quantity={selection[food.id]}
                  ticked={isTicked(selection, food.id)}
                  onToggle={toggle}
                  onQuantity={quantity}
                  onOpen={(f) => setEditing({ ...f })}
                  onEdit={onEdit}
                />
              ))}
            </section>
          ))}
        </div>
      </Card>

      {selectedCount > 0 ? (
        <div
          role="region"
          aria-label="Actions Groupées"
          className={`${FOOT_BAR_POSITION} z-40 mx-auto max-w-lg space-y-2 rounded-2xl bg-slate-900 p-3 text-white shadow-2xl dark:bg-slate-800`}
        >
          <div className="flex items-center justify-between">
            <h3 className="text-xs font-black uppercase tracking-wide">
              Actions Groupées ({selectedCount})
            </h3>
            <button
              type="button"
              onClick={() => setSelection({})}
              className="text-xs font-bold text-rose-300"
            >
              Annuler
            </button>
          </div>
          <div className="flex gap-2">
            <select
              aria-label="Catégorie de destination"
              value={target}
              onChange={(e) => setTarget(e.target.value)}
              className="min-w-0 flex-1 rounded-xl bg-slate-800 px-2 py-2 text-sm text-white dark:bg-slate-700"
            >
              <option value="">Choisir une catégorie...</option>
              {options.slice(1).map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
            <button
              type="button"
              disabled={target === ''}
              onClick={moveSelection}
              className="rounded-xl bg-rose-600 px-4 text-sm font-bold disabled:opacity-40"
            >
              Déplacer
            </button>
          </div>
        </div>
      ) : null}

      {editing ? (
        <InlineFoodEditor
          food={editing}
          categories={options.slice(1)}
          onChange={setEditing}
          onClose={() => setEditing(null)}
          onSave={() => {
            // Sends the whole draft, not just the changed fields. The row keeps showing the stored
            // values until this call, because the list is built from the context and never from
            // the draft.
            updateFoodItem(editing);
            // Closes the editor by dropping the draft. The close button does the same without the
            // update before it, which is how unsaved changes are discarded.
            setEditing(null);
          }}
        />
      ) : null}
    </div>
  );
}

interface SettingsFoodRowProps {
  food: FoodItem;
  /**
   * Undefined while the food is not ticked; the quantity cell then shows the reference quantity
   * instead of an input.
   */
  quantity: number | undefined;
  /**
   * Passed beside the quantity rather than deduced from it: it sets the row's tint, the tick box
   * and which form the quantity cell takes.
   */
  ticked: boolean;
  onToggle: (food: FoodItem) => void;
  onQuantity: (id: string, text: string) => void;
  /**
   * Fired by a click on the row itself, for the inline editor.
   */
  onOpen: (food: FoodItem) => void;
  /**
   * Fired by the pencil, for the editor the parent provides.
   */
  onEdit: (food: FoodItem) => void;
}

/**
 * The whole row is one click target, with three smaller controls inside it. Each of those has to
 * stop its click from bubbling, or using it would open the inline editor as well. The tick and
 * quantity cells do so themselves; the pencil does it below. A control added to the row needs the
 * same treatment.
 */
const SettingsFoodRow = memo(function SettingsFoodRow({
  food,
  quantity,
  ticked,
  onToggle,
  onQuantity,
  onOpen,
  onEdit,
}: SettingsFoodRowProps) {
  // The type promises a string, but the value is checked at run time because toUpperCase on a
  // missing name would throw and take the list down with it. Such a food gets an empty name and
  // can still be ticked or opened. The uppercase form also goes into the accessible labels, while
  // data-food keeps the name as stored.
  const name = typeof food.name === 'string' ? food.name.toUpperCase() : '';
  return (
    <div
      role="row"
      data-food={food.name}
      onClick={() => onOpen(food)}
      className={`grid cursor-pointer grid-cols-[2rem_1fr_5rem_2rem] items-center gap-1 border-b border-slate-100 px-2 py-2 dark:border-slate-800 ${
        ticked ? 'bg-rose-50 dark:bg-rose-950/30' : ''
      }`}
    >
      <FoodTickCell food={food} name={name} ticked={ticked} onToggle={onToggle} />
      <span role="cell" className="min-w-0">
        <span className="block truncate font-black text-slate-800 dark:text-slate-100">{name}</span>
        <span className="block truncate text-[10px] text-slate-400">
          {food.calories} kcal • {food.price} Ar
        </span>
      </span>
      <FoodQuantityCell
        food={food}
        name={name}
        quantity={quantity}
        ticked={ticked}
        onQuantity={onQuantity}
      />
      <span role="cell">
        <button
          type="button"
          title="Éditer"
          aria-label={`Éditer ${name}`}
          onClick={(e) => {
            // Without this the click would reach the row too, and the inline editor would open
            // along with the parent's one.
            e.stopPropagation();
            onEdit(food);
          }}
          className="px-1 text-slate-400 hover:text-rose-600"
        >
          <i className="fa-solid fa-pen" aria-hidden="true" />
        </button>
      </span>
    </div>
  );
});

/**
 * The editor keeps no state: it draws the food it is given and reports each change as a complete
 * new food, so the parent must pass that food back for the typing to appear.
 */
interface InlineFoodEditorProps {
  food: FoodItem;
  /**
   * Real categories only; the parent has already removed the entry for all foods. The choice of no
   * category is added by the editor itself.
   */
  categories: readonly string[];
  /**
   * Receives the whole updated draft, not the single field that changed.
   */
  onChange: (food: FoodItem) => void;
  onClose: () => void;
  onSave: () => void;
}

const smallInput =
  'w-full rounded-lg border border-slate-200 bg-white px-2 py-1.5 text-sm text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white';

/**
 * Every field is wired by one of two small builders, text and number, whose result is spread onto
 * the input or select. Adding a field takes an input and its field name, provided the name belongs
 * to EditedTextField or EditedNumberField. Saving and closing are left entirely to the parent.
 */
function InlineFoodEditor({ food, categories, onChange, onClose, onSave }: InlineFoodEditorProps) {
  // A missing field becomes an empty string, because React treats an input whose value is
  // undefined as uncontrolled. For the category, that same empty string selects the UNCLASSED
  // option.
  const text = (field: EditedTextField) => ({
    value: food[field] ?? '',
    // The event is typed by the one property used, so the same handler fits both an input and a
    // select.
    onChange: (e: { target: { value: string } }) =>
      onChange(withFoodText(food, field, e.target.value)),
  });
  // Numbers go through a pair of helpers, one for the value shown and one for the text typed, so
  // the rules for reading and writing a number stay together outside the markup.
  const number = (field: EditedNumberField) => ({
    type: 'number',
    value: shownFoodNumber(food, field),
    // Starts from the food of this render and replaces one field, so fields edited earlier are
    // carried along in the next draft.
    onChange: (e: { target: { value: string } }) =>
      onChange(withFoodNumber(food, field, e.target.value)),
  });
  const label = 'text-[10px] font-black uppercase tracking-wide text-slate-500';

  // The four nutrition tiles come from a constant list. Its "as const" matters: it keeps each
  // field name as a literal type, such as 'calories', which number accepts, where a plain string
  // would be refused. An empty unit, as for Kcal, draws no suffix.
  return (
    <Portal>
      <ModalFrame
        label="Éditer l'aliment"
        className="max-h-[90vh] max-w-md space-y-4 overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
      >
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1 space-y-2">
            <input
              aria-label="Nom de l'aliment"
              placeholder="Nom de l'aliment"
              className={`${smallInput} text-base font-black`}
              {...text('name')}
            />
            <select aria-label="Catégorie" className={smallInput} {...text('category')}>
              <option value="">{UNCLASSED}</option>
              {categories.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </div>
          <DialogCloseButton onClose={onClose} className="text-slate-400" backKey="none" />
        </div>

        <div className="space-y-2">
          <div className="flex items-center gap-2">
            <h3 className={label}>Valeurs Nutritionnelles</h3>
            <span className="text-xs text-slate-500">pour</span>
            <input
              aria-label="Quantité de référence"
              className={`${smallInput} w-20`}
              {...number('referenceQuantity')}
            />
            <input aria-label="Unité" className={`${smallInput} w-16`} {...text('unit')} />
          </div>
          <div className="grid grid-cols-4 gap-2">
            {(
              [
                ['calories', 'Kcal', ''],
                ['proteins', 'Prot', 'g'],
                ['carbs', 'Glu', 'g'],
                ['lipids', 'Lip', 'g'],
              ] as const
            ).map(([field, name, unit]) => (
              <label
                key={field}
                className="rounded-xl bg-slate-50 p-2 text-center dark:bg-slate-800"
              >
                <span className="flex items-center gap-0.5">
                  <input
                    aria-label={name}
                    className={`${smallInput} px-1 text-center`}
                    {...number(field)}
                  />
                  {unit ? <span className="text-[10px] text-slate-500">{unit}</span> : null}
                </span>
                <span className={`${label} mt-1 block`}>{name}</span>
              </label>
            ))}
          </div>
        </div>

        <div className="grid grid-cols-2 gap-3 text-xs">
          <label className="space-y-1">
            <span className={label}>Prix de base</span>
            <span className="flex items-center gap-1">
              <input aria-label="Prix de base" className={smallInput} {...number('price')} />
              <span className="text-slate-500">Ar</span>
            </span>
          </label>
          <label className="space-y-1">
            <span className={label}>Origine</span>
            <input
              aria-label="Origine"
              placeholder="Non spécifiée"
              className={smallInput}
              {...text('originRegion')}
            />
          </label>
          <label className="space-y-1">
            <span className={label}>Saisonnalité</span>
            <input
              aria-label="Saisonnalité"
              placeholder="Toute l'année"
              className={smallInput}
              {...text('seasonality')}
            />
          </label>
          <div className="space-y-1">
            <span className={label}>Variation Prix</span>
            <span className="flex items-center gap-1">
              <input
                aria-label="Prix minimum"
                placeholder="Min"
                className={smallInput}
                {...number('minPrice')}
              />
              <span className="text-slate-500">-</span>
              <input
                aria-label="Prix maximum"
                placeholder="Max"
                className={smallInput}
                {...number('maxPrice')}
              />
              <span className="text-slate-500">Ar</span>
            </span>
          </div>
          <div className="col-span-2 space-y-1">
            <span className={label}>Index Glycémique (IG)</span>
            <span className="grid grid-cols-2 gap-2">
              <label className="space-y-0.5">
                <span className="block text-[10px] text-slate-500">IG Min</span>
                <input
                  aria-label="IG Min"
                  placeholder="Min"
                  className={smallInput}
                  {...number('igMin')}
                />
              </label>
              <label className="space-y-0.5">
                <span className="block text-[10px] text-slate-500">IG Max</span>
                <input
                  aria-label="IG Max"
                  placeholder="Max"
                  className={smallInput}
                  {...number('igMax')}
                />
              </label>
            </span>
          </div>
        </div>

        <button
          type="button"
          onClick={onSave}
          className="w-full rounded-xl bg-rose-600 py-3 text-sm font-bold text-white"
        >
          Enregistrer
        </button>
      </ModalFrame>
    </Portal>
  );
}
