// The food editor: adds a product to the library or changes one. It hands the
// record to its caller, which stores it and closes the editor.
import { useId, useMemo, useState, type FormEvent } from 'react';
import { useAppContext } from '../../core/shell/context';
import { FormattedIntegerInput } from '../../core/lib/kit/FormattedIntegerInput';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import type { FoodItem } from '../types';
import {
  foodFormFrom,
  mainCategoryOf,
  savedFood,
  standardProductHits,
  typedNumber,
  type FoodForm,
} from './foodForm';
import { listOf } from '../../core/lib/lists';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

/**
 * The mode hangs on foodToEdit alone: a food means edit, null or nothing means add. The type of
 * onSave admits a record with an id and one without, so a caller has to handle both.
 */
export interface FoodItemEditorProps {
  isOpen: boolean;
  onClose: () => void;
  onSave: (food: FoodItem | Omit<FoodItem, 'id'>) => void;
  /**
   * Offered in edit mode when the caller passes it; otherwise the button is not drawn. It receives
   * a shallow copy of the form as it stands, so changes typed but not yet saved go into the
   * duplicate.
   */
  onDuplicate?: (food: Omit<FoodItem, 'id'>) => void;
  /**
   * The id of this food is also the key of the open form. Another object with the same id does not
   * restart the form, so a record refreshed while the editor is open leaves the typed values
   * alone.
   */
  foodToEdit?: FoodItem | null;
}

/**
 * Choices of the purchase place select, which puts an empty option of its own in front for a food
 * without a place. The form holds the chosen text itself, so renaming an entry does not rename it
 * in foods already stored.
 */
const PLACE_TYPES = ['Marché', 'Supermarché', 'Épicerie', 'Autre'] as const;
/**
 * Stands in when the shopping units are empty. It must keep at least one entry, because the unit
 * select falls back on the first unit of whichever list is in use.
 */
const DEFAULT_UNITS = ['g', 'ml', 'unité'];

/**
 * Draws the editor through Portal. The test on isOpen comes before the Portal element, so a closed
 * editor mounts no portal at all, not just an empty one.
 */
export function FoodItemEditorPortal(props: FoodItemEditorProps) {
  if (!props.isOpen) return null;
  return (
    <Portal>
      <FoodItemEditor {...props} />
    </Portal>
  );
}

/**
 * Chooses between nothing and a keyed form. It tests isOpen itself because it is exported too and
 * can be used without the portal wrapper.
 */
export function FoodItemEditor(props: FoodItemEditorProps) {
  // Returning null unmounts the open form, and its state goes with it. That is how reopening the
  // same food starts from the stored record again, although its key has not changed.
  if (!props.isOpen) return null;
  // A fresh form at each opening and for each food: nothing typed before carries over.
  return <OpenFoodItemEditor key={props.foodToEdit?.id ?? 'new'} {...props} />;
}

/**
 * Form fields that go through setNumber and the shared numberField input. The price is left out
 * because it has its own formatted input, which hands over a value rather than text to be read.
 */
type NumberField =
  'referenceQuantity' | 'calories' | 'proteins' | 'carbs' | 'lipids' | 'sugar' | 'igMin' | 'igMax';
/**
 * Form fields that can be changed alone, as plain text. The category is left out on purpose: it
 * has to move together with mainCategory, which chooseCategory and pickProduct take care of.
 * Adding it here would let the two drift apart.
 */
type TextField =
  | 'name'
  | 'unit'
  | 'purchasePlaceType'
  | 'purchasePlaceName'
  | 'purchaseDate'
  | 'seasonality'
  | 'originRegion'
  | 'creatorName';

/**
 * Holds one draft for as long as the editor is open. The inputs change the draft alone; the food
 * passed in is left as it is, and the caller hears of the result through onSave or onDuplicate.
 * Cancelling therefore needs no undo: onClose is called and the draft is dropped with the
 * component.
 */
function OpenFoodItemEditor({ onClose, onSave, onDuplicate, foodToEdit }: FoodItemEditorProps) {
  const { foodCategories, shoppingCategories, shoppingUnits, standardProducts } = useAppContext();
  const categories = foodCategories;
  // Keeps the list non-empty, so units[0] further down is a real unit even when no shopping units
  // are set.
  const units = shoppingUnits.length > 0 ? shoppingUnits : DEFAULT_UNITS;
  // The function form makes React build the draft once, at mount. Later changes of the categories
  // or of foodToEdit under the same id do not reach it; a new key on the component is what makes a
  // new draft.
  const [form, setForm] = useState<FoodForm>(() =>
    foodFormFrom(foodToEdit, categories, shoppingCategories),
  );
  // Open state of the standard product list. It is separate from the search text, so the list can
  // be hidden while the text stays in its field.
  const [browserOpen, setBrowserOpen] = useState(false);
  const [browserSearch, setBrowserSearch] = useState('');
  // Ties the dialog to its heading: ModalFrame gets it as labelledBy and the h2 carries it as id.
  // A generated id stays unique if two editors are on the page.
  const titleId = useId();
  // The price label does not wrap its input as the other labels do, so the two are joined by this
  // id through htmlFor.
  const priceId = useId();
  // Decides the title and whether duplicating can be offered. What gets saved does not depend on
  // it: submit passes foodToEdit itself to savedFood.
  const isEdit = Boolean(foodToEdit);

  // Three outcomes matter to the list below. Null draws the whole standard base grouped by
  // subcategory, an empty array draws the line saying nothing was found, and a filled array draws
  // flat buttons with their subcategory. Treating null as an empty array would hide the base from
  // a user who is just browsing.
  const hits = useMemo(
    () => standardProductHits(standardProducts, browserSearch),
    [standardProducts, browserSearch],
  );
  // Updates from the previous form rather than from the one of this render, so two changes made
  // before the next draw both survive.
  const setText = (field: TextField, value: string) => setForm((f) => ({ ...f, [field]: value }));
  // The text passes through typedNumber before it is stored, so the draft holds its result and not
  // the raw text. The input then shows that result, which means typedNumber also decides what a
  // half-typed or emptied field looks like.
  const setNumber = (field: NumberField, text: string) =>
    setForm((f) => ({ ...f, [field]: typedNumber(text) }));

  // Sets the category and its main category in one update, so no draw sees a new category beside
  // the old main one. The last argument of mainCategoryOf is 'Aliments' here, while pickProduct
  // passes an empty text.
  const chooseCategory = (category: string) =>
    setForm((f) => ({
      ...f,
      category,
      mainCategory: mainCategoryOf(category, shoppingCategories, 'Aliments'),
    }));
  // Takes over the name and the two categories of a standard product. Unit, price, reference
  // quantity and nutrients stay as typed, so picking a product late does not wipe numbers already
  // entered.
  const pickProduct = (product: string, subCategory: string) => {
    setForm((f) => ({
      ...f,
      name: product,
      category: subCategory,
      mainCategory: mainCategoryOf(subCategory, shoppingCategories, ''),
    }));
    // Folds the list and empties the search together, so the next opening does not start on the
    // hits of the last search.
    setBrowserOpen(false);
    setBrowserSearch('');
  };

  // Runs on the form's submit event rather than on a button click, so the browser has already
  // checked the required fields and number steps; a missing name or calorie value stops the save
  // before this point.
  const submit = (e: FormEvent) => {
    // Without this the browser would send the form itself and load a page, losing the state of the
    // app.
    e.preventDefault();
    // The original food goes along with the draft, so savedFood can work from both. Nothing is
    // closed here; that is left to the caller.
    onSave(savedFood(form, foodToEdit));
  };

  // The purchase date field only takes a day; a full time stamp shows empty and is kept unless a day is picked.
  const dateValue = /^\d{4}-\d{2}-\d{2}$/.test(form.purchaseDate ?? '') ? form.purchaseDate : '';
  // Gives the select a value that is among its options. 'Autre' passes even when absent from
  // categories, because the select adds that option itself. With categories Fruits and Viandes, a
  // form on Viandes shows Viandes, and one on an unlisted name shows Fruits; with no categories at
  // all it shows Autre. This derives the display and does not write to the form.
  const categoryShown =
    categories.includes(form.category) || form.category === 'Autre'
      ? form.category
      : (categories[0] ?? 'Autre');
  // Same idea for the unit: with g, ml and unité listed, a form unit of kg shows as g. The form's
  // own unit changes when the user picks one.
  const unitShown = units.includes(form.unit) ? form.unit : units[0];

  // Nutrients take any decimal: a step of 0.1 would make the browser refuse to save a
  // stored value such as 2.75 g until the user rounds it.
  const numberField = (field: NumberField, label: string, step: string) => (
    <label className="block">
      <span className={labelClass}>{label}</span>
      <input
        type="number"
        step={step}
        required={
          field === 'referenceQuantity' ||
          field === 'calories' ||
          field === 'proteins' ||
          field === 'carbs' ||
          field === 'lipids'
        }
        value={form[field]}
        onChange={(e) => setNumber(field, e.target.value)}
        className={inputClass}
      />
    </label>
  );

  // A single form wraps head, fields and foot, so the other buttons written here carry
  // type="button"; without it a click on one of them would submit. The middle part has flex-1 and
  // its own scroll inside a frame of limited height, which keeps the title and the save button in
  // view on small screens.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={titleId}
      className="flex max-h-[92vh] max-w-lg flex-col rounded-t-3xl sm:rounded-3xl"
    >
      <form onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
        <div className="flex items-center justify-between border-b border-slate-100 p-4 dark:border-slate-800">
          <h2 id={titleId} className="text-lg font-black text-slate-900 dark:text-white">
            {isEdit ? 'Modifier' : 'Ajouter'} un produit
          </h2>
          <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
        </div>

        <div className="flex-1 space-y-4 overflow-y-auto p-4">
          <section className="space-y-2 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
            <div className="flex items-center justify-between">
              <h3 className="text-xs font-black uppercase text-slate-600 dark:text-slate-300">
                Base de Données Standard
              </h3>
              <button
                type="button"
                onClick={() => setBrowserOpen((o) => !o)}
                className="text-xs font-bold text-rose-600"
              >
                {browserOpen ? 'Masquer la base' : 'Parcourir la base'}
              </button>
            </div>
            <input
              type="text"
              value={browserSearch}
              placeholder="Rechercher un produit (riz, savon...)"
              aria-label="Rechercher un produit standard"
              onFocus={() => setBrowserOpen(true)}
              onChange={(e) => {
                // Changing the text recomputes hits through the memo above; the product name of
                // the form is not touched until a product is picked.
                setBrowserSearch(e.target.value);
                // Focus alone is not enough to open the list: after a pick or a click on the hide
                // button the field may be used again, and typing has to bring the list back even
                // if no new focus event comes.
                setBrowserOpen(true);
              }}
              className={inputClass}
            />
            {browserOpen ? (
              <div className="max-h-48 space-y-2 overflow-y-auto" data-testid="standard-products">
                {hits === null ? (
                  Object.entries(standardProducts ?? {}).map(([sub, products]) => (
                    <div key={sub}>
                      <h4 className="text-[10px] font-black uppercase text-slate-500">{sub}</h4>
                      <div className="flex flex-wrap gap-1">
                        {listOf(products).map((product) => (
                          <button
                            key={product}
                            type="button"
                            onClick={() => pickProduct(product, sub)}
                            className="rounded-lg bg-white px-2 py-1 text-xs dark:bg-slate-900"
                          >
                            {product}
                          </button>
                        ))}
                      </div>
                    </div>
                  ))
                ) : hits.length === 0 ? (
                  <p className="text-xs text-slate-500">Aucun produit trouvé</p>
                ) : (
                  <div className="flex flex-wrap gap-1">
                    {hits.map((hit) => (
                      <button
                        key={`${hit.subCategory}/${hit.product}`}
                        type="button"
                        onClick={() => pickProduct(hit.product, hit.subCategory)}
                        className="rounded-lg bg-white px-2 py-1 text-left text-xs dark:bg-slate-900"
                      >
                        <span className="block font-bold">{hit.product}</span>
                        <span className="block text-[10px] text-slate-400">{hit.subCategory}</span>
                      </button>
                    ))}
                  </div>
                )}
              </div>
            ) : null}
          </section>

          <label className="block">
            <span className={labelClass}>Nom du produit</span>
            <input
              type="text"
              required
              value={form.name}
              placeholder="Ex: Salade verte mixte"
              onChange={(e) => setText('name', e.target.value)}
              className={inputClass}
            />
          </label>
          <label className="block">
            <span className={labelClass}>Catégorie</span>
            <select
              value={categoryShown}
              onChange={(e) => chooseCategory(e.target.value)}
              className={inputClass}
            >
              {categories
                .filter((name) => name !== 'Autre')
                .map((name) => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
              <option value="Autre">Autre</option>
            </select>
          </label>
          <div className="grid grid-cols-2 gap-3">
            {numberField('referenceQuantity', 'Qté référence', 'any')}
            <label className="block">
              <span className={labelClass}>Unité</span>
              <select
                value={unitShown}
                onChange={(e) => setText('unit', e.target.value)}
                className={inputClass}
              >
                {units.map((unit) => (
                  <option key={unit} value={unit}>
                    {unit}
                  </option>
                ))}
              </select>
            </label>
          </div>
          <div>
            <label htmlFor={priceId} className={labelClass}>
              Prix estimé (Ar)
            </label>
            <span className="flex items-center gap-2">
              <FormattedIntegerInput
                id={priceId}
                name="price"
                value={form.price}
                onChange={(e) => setForm((f) => ({ ...f, price: e.target.value ?? 0 }))}
                className={inputClass}
              />
              <span className="text-xs font-bold text-slate-500">Ar</span>
            </span>
            <p className="mt-1 text-[10px] text-slate-400">
              Prix pour la quantité de référence indiquée ci-dessus.
            </p>
          </div>

          <section className="space-y-2">
            <h3 className="text-xs font-black uppercase text-slate-600 dark:text-slate-300">
              Valeurs nutritionnelles
            </h3>
            <div className="grid grid-cols-2 gap-3">
              {numberField('calories', 'Calories (kcal)', 'any')}
              {numberField('proteins', 'Protéines (g)', 'any')}
              {numberField('carbs', 'Glucides (g)', 'any')}
              {numberField('lipids', 'Lipides (g)', 'any')}
              {numberField('sugar', 'Sucre (g)', 'any')}
            </div>
          </section>
          <section className="space-y-2">
            <h3 className="text-xs font-black uppercase text-slate-600 dark:text-slate-300">
              Index Glycémique (IG)
            </h3>
            <div className="grid grid-cols-2 gap-3">
              {numberField('igMin', 'IG Minimum', '1')}
              {numberField('igMax', 'IG Maximum', '1')}
            </div>
          </section>
          <section className="space-y-2">
            <h3 className="text-xs font-black uppercase text-slate-600 dark:text-slate-300">
              Origine & Achat (Export)
            </h3>
            <div className="grid grid-cols-2 gap-3">
              <label className="block">
                <span className={labelClass}>Type de lieu</span>
                <select
                  value={form.purchasePlaceType ?? ''}
                  onChange={(e) => setText('purchasePlaceType', e.target.value)}
                  className={inputClass}
                >
                  <option value="">Sélectionner</option>
                  {PLACE_TYPES.map((type) => (
                    <option key={type} value={type}>
                      {type}
                    </option>
                  ))}
                </select>
              </label>
              <label className="block">
                <span className={labelClass}>Lieu d'achat</span>
                <input
                  type="text"
                  value={form.purchasePlaceName ?? ''}
                  placeholder="Ex: Shoprite, Marché Analakely"
                  onChange={(e) => setText('purchasePlaceName', e.target.value)}
                  className={inputClass}
                />
              </label>
              <label className="block">
                <span className={labelClass}>Date d'achat</span>
                <input
                  type="date"
                  value={dateValue}
                  onChange={(e) => setText('purchaseDate', e.target.value)}
                  className={inputClass}
                />
              </label>
              <label className="block">
                <span className={labelClass}>Saison / Mois</span>
                <input
                  type="text"
                  value={form.seasonality ?? ''}
                  placeholder="Ex: Déc-Fév"
                  onChange={(e) => setText('seasonality', e.target.value)}
                  className={inputClass}
                />
              </label>
              <label className="block">
                <span className={labelClass}>Région d'origine</span>
                <input
                  type="text"
                  value={form.originRegion ?? ''}
                  placeholder="Ex: Vakinankaratra"
                  onChange={(e) => setText('originRegion', e.target.value)}
                  className={inputClass}
                />
              </label>
              <label className="block">
                <span className={labelClass}>Créateur (Pseudo)</span>
                <input
                  type="text"
                  value={form.creatorName ?? ''}
                  placeholder="Votre pseudo"
                  onChange={(e) => setText('creatorName', e.target.value)}
                  className={inputClass}
                />
              </label>
            </div>
          </section>
        </div>

        <div className="flex gap-2 border-t border-slate-100 p-4 dark:border-slate-800">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl bg-slate-100 py-3 text-sm font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
          >
            Annuler
          </button>
          {isEdit && onDuplicate ? (
            <button
              type="button"
              onClick={() => onDuplicate({ ...form })}
              className="flex-1 rounded-xl bg-amber-500 py-3 text-sm font-bold text-white"
            >
              Dupliquer
            </button>
          ) : null}
          <button
            type="submit"
            className="flex-1 rounded-xl bg-rose-600 py-3 text-sm font-bold text-white"
          >
            Sauvegarder
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
