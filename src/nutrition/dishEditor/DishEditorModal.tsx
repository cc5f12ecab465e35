// The dish editor: creates or edits a recipe, with the ingredient adder priced
// from the food library and the AI dish generator.
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { resizeImage } from '../../core/lib/images/resizeImage';
import { saveImage } from '../../core/lib/images/imageStore';
import { CloseIcon } from '../../core/lib/kit/icons';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { formatInteger, formatMoney } from '../../core/lib/money/format';
import { generateDishWithAi } from '../ai/dishGenerator';
import { shortFoodName } from '../library/foodLibrary';
import { BANK_MEAL_TYPES } from '../library/recipeBank';
import type { Dish } from '../types';
import {
  addDishIngredient,
  applyDishIdea,
  canSaveDish,
  dishFormFrom,
  dishFromForm,
  foodGroups,
  ingredientsTotal,
  removeDishIngredient,
  TOTAL_FIELDS,
  type DishForm,
  type TotalField,
} from './dishForm';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The parent owns the open state; the editor only asks for changes through the callbacks.
 */
export interface DishEditorModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The id is optional in the type, so the receiver must be ready for a dish without one. The
   * result is not awaited, and the editor calls onClose itself right afterwards.
   */
  onSave: (dish: Omit<Dish, 'id'> & { id?: string }) => void;
  /**
   * Compared by reference: a new object with the same content counts as another dish and reloads
   * the form, dropping unsaved edits. Keep the same object while the editor is open.
   */
  dishToEdit?: Dish | null;
  /**
   * The settings variant adds an origin field and a picture address, lists full food names and
   * shows the total in ariary. The nutrition variant shortens the names and formats the total with
   * the user's currency.
   */
  formVariant: 'nutrition' | 'settings';
}

/**
 * The Record type makes the compiler ask for a label as soon as a new total field is added. The
 * labels also name the inputs, and the tests find the fields by them.
 */
const TOTAL_LABELS: Record<TotalField, string> = {
  calories: 'Calories (kcal)',
  proteins: 'Protéines (g)',
  carbs: 'Glucides (g)',
  lipids: 'Lipides (g)',
  sugar: 'Sucre (g)',
};

/**
 * The hint "600x600px" is written out in both variants of the form, so it has to change together
 * with this value.
 */
const PICTURE_SIDE = 600;
const PICTURE_QUALITY = 0.8;

/**
 * The form state is the single source for the fields, the ingredient list and the total. Handlers
 * replace it through the helpers of dishForm, and nothing leaves the editor before save hands the
 * finished dish to onSave. The component keeps its state while closed, so the reload during
 * render, not a new mount, is what gives each opening a fresh form.
 */
export function DishEditorModal({
  isOpen,
  onClose,
  onSave,
  dishToEdit,
  formVariant,
}: DishEditorModalProps) {
  const { foodDatabase, recipeCategories, user } = useAppContext();
  const foods = foodDatabase;
  const categories = recipeCategories;
  const isSettings = formVariant === 'settings';
  // Links the heading to the dialog frame as its accessible name, and stays unique when several
  // editors are mounted on one page.
  const titleId = useId();

  // Passed as a function so that the form is built on the first render alone and not again at each
  // keystroke.
  const [form, setForm] = useState<DishForm>(() => dishFormFrom(dishToEdit));
  // The origin is kept beside the form and not in it, so it needs its own reload at each opening
  // and has to be added to the dish by save.
  const [origin, setOrigin] = useState(dishToEdit?.origin ?? '');
  // An empty text means no food is chosen and matches the placeholder option of the list.
  const [chosenFoodId, setChosenFoodId] = useState('');
  // Kept as typed text, because an empty field and a typed 0 would both become the number 0.
  const [amount, setAmount] = useState('');
  const [pending, setPending] = useState(false);

  // Each request carries the number of the opening it was made in; a reply that
  // comes back after the editor closed must not fill a form opened later.
  const [openingNo, setOpeningNo] = useState(0);
  // A request's closure keeps the opening number of the render it started in. The ref gives the
  // code after the await the number of the latest committed render, so that the two can be
  // compared.
  const currentOpening = useRef(0);
  useEffect(() => {
    currentOpening.current = openingNo;
  }, [openingNo]);

  // The form is loaded again at each opening and for each dish to edit.
  const [loadedFor, setLoadedFor] = useState({ isOpen, dishToEdit });
  // Setting state during render makes React render again at once, before the old form reaches the
  // screen; an effect would first show the previous dish. Storing the new pair in loadedFor is
  // what makes this test false on the next pass, and without it the renders would never end. The
  // test is also true on closing, so edits that were not saved are dropped there.
  if (loadedFor.isOpen !== isOpen || loadedFor.dishToEdit !== dishToEdit) {
    setLoadedFor({ isOpen, dishToEdit });
    setForm(dishFormFrom(dishToEdit));
    setOrigin(dishToEdit?.origin ?? '');
    // Closing raises the number. A request made in opening 0 still holds 0 after the editor is
    // closed and opened again, while the current number is 1, so its reply is ignored.
    if (loadedFor.isOpen && !isOpen) {
      setOpeningNo((n) => n + 1);
      // An ignored reply returns before it clears the waiting state, so closing has to do it;
      // otherwise the generator button would stay disabled in the next opening.
      setPending(false);
    }
  }

  // The editor stays mounted closed beside the day plan: the groups are made when it opens.
  const groups = useMemo(() => (isOpen ? foodGroups(foods) : []), [isOpen, foods]);
  // Looked up again on each render, so a food that has left the library gives undefined and blocks
  // adding.
  const chosenFood = foods.find((f) => f.id === chosenFoodId);
  // An empty text converts to 0 and a number too large to hold converts to Infinity; the
  // conditions of canAdd turn both away.
  const quantity = Number(amount);
  const canAdd =
    Boolean(chosenFood) && amount.trim() !== '' && Number.isFinite(quantity) && quantity !== 0;
  // Worked out from the lines on each render and not stored, so adding, removing or generating
  // ingredients cannot leave an old total behind.
  const total = ingredientsTotal(form.ingredients);

  // This exit must stay below the hooks, because React needs the same hooks in the same order on
  // each render, open or closed.
  if (!isOpen) return null;

  // Asks for a dish idea and merges it into the form, provided the editor is still in the opening
  // that asked.
  const generate = async () => {
    if (pending) return;
    // Taken before the await, as the opening may be over by the time the reply comes.
    const requestOpening = openingNo;
    setPending(true);
    const outcome = await generateDishWithAi();
    // The check comes before both state changes: an outdated reply must not fill the form, nor end
    // the waiting state of a newer request that is still running.
    if (requestOpening !== currentOpening.current) return;
    setPending(false);
    // An outcome of another kind leaves the form as it is. The updater works on the form at the
    // time of the reply, so applyDishIdea also receives what was typed while waiting.
    if (outcome.kind === 'idea') setForm((f) => applyDishIdea(f, outcome.idea));
  };

  // Serves the file inputs of both variants. When the chooser gives back no file, the current
  // picture stays.
  const pickPicture = async (file: File | undefined) => {
    if (!file) return;
    try {
      // The picture is reduced before it is stored, and the form receives what saveImage returns
      // instead of the file. If either step fails, the line below is skipped and the previous
      // picture stays in the form.
      const ref = await saveImage(await resizeImage(file, PICTURE_SIDE, PICTURE_QUALITY));
      // Resizing and storing take time, so the picture is put into the latest form; spreading the
      // form captured at the start would undo what was typed meanwhile.
      setForm((f) => ({ ...f, image: ref }));
    } catch (error) {
      // A failure is only logged, so the user sees the former picture or none, and can choose
      // again.
      console.error("Erreur lors de l'enregistrement de l'image", error);
    }
  };

  // Runs from a button that is disabled until canAdd holds, so a food and a finite, non-zero
  // quantity are there.
  const add = () => {
    setForm((f) => addDishIngredient(f, chosenFood, quantity));
    // The line above works with the food and quantity captured in this render, so clearing both
    // fields does not change the line being added. The next ingredient starts from empty fields.
    setChosenFoodId('');
    setAmount('');
  };

  const save = () => {
    // The same check disables the save button; repeating it here keeps the rule if save is ever
    // called from elsewhere.
    if (!canSaveDish(form)) return;
    const dish = dishFromForm(form);
    // The settings variant lays its own origin and picture over the built dish, with an empty text
    // where there is no picture. The nutrition variant has no origin field and passes on the dish
    // just as dishFromForm built it.
    onSave(isSettings ? { ...dish, origin, image: form.image ?? '' } : dish);
    // Comes after onSave on purpose of order: if onSave throws, this call is not reached and the
    // editor stays open with the form intact.
    onClose();
  };

  // The list needs a value that is among its options, so a meal type outside the bank's shows as
  // the first one. This affects the display; form.mealType changes when the user picks an entry.
  const mealShown = (BANK_MEAL_TYPES as readonly string[]).includes(form.mealType)
    ? form.mealType
    : BANK_MEAL_TYPES[0];
  // An empty category is kept, as it matches the "none" option. A name missing from the user's
  // categories shows as the first of them, or as empty when there are none: with the list
  // ["Rapide"], a dish in "Ancien" shows "Rapide".
  const categoryShown =
    form.category === '' || categories.includes(form.category)
      ? form.category
      : (categories[0] ?? '');

  // The field handlers pass updaters to setForm, so two changes in a row build on each other. The
  // number of persons stops at 1 going down and has no upper stop here. The totals are stored as
  // typed text, which lets a field be empty. Ingredient lines are keyed and removed by their
  // position, since the same name may appear twice; the food list goes along with each removal for
  // removeDishIngredient to use.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        labelledBy={titleId}
        className="flex max-h-[92vh] max-w-lg flex-col rounded-t-3xl sm:rounded-3xl"
      >
        <div className="flex items-start justify-between border-b border-slate-100 p-4 dark:border-slate-800">
          <div>
            <p className="text-[10px] font-black uppercase tracking-widest text-rose-500">
              {dishToEdit ? 'Modification' : 'Nouvelle Inspiration'}
            </p>
            <h2 id={titleId} className="text-lg font-black text-slate-900 dark:text-white">
              {dishToEdit ? 'Éditer le plat' : 'Créer un plat'}
            </h2>
          </div>
          <DialogCloseButton
            onClose={onClose}
            className="text-slate-400 hover:text-slate-600"
            backKey="none"
          />
        </div>

        <div className="flex-1 space-y-4 overflow-y-auto p-4">
          <button
            type="button"
            disabled={pending}
            onClick={() => void generate()}
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-violet-600 to-rose-600 py-3 text-sm font-bold text-white disabled:opacity-60"
          >
            <i
              className={`fa-solid ${pending ? 'fa-spinner fa-spin' : 'fa-wand-magic-sparkles'}`}
              aria-hidden="true"
            />
            {pending ? 'Invention en cours...' : 'Générer avec Chef IA'}
          </button>

          {isSettings ? null : (
            <div>
              <label className="group relative flex h-32 cursor-pointer items-center justify-center overflow-hidden rounded-2xl border-2 border-dashed border-slate-200 dark:border-slate-700">
                {form.image ? (
                  <>
                    <LocalImage
                      src={form.image}
                      alt="Plat"
                      className="h-full w-full object-cover"
                    />
                    <span className="absolute inset-0 hidden items-center justify-center gap-1 bg-slate-950/50 text-xs font-bold text-white group-hover:flex">
                      <i className="fa-solid fa-pen" aria-hidden="true" /> Modifier
                    </span>
                  </>
                ) : (
                  <span className="flex flex-col items-center gap-1 text-xs font-bold text-slate-400">
                    <i className="fa-solid fa-camera text-lg" aria-hidden="true" />
                    Ajouter Photo
                  </span>
                )}
                <input
                  type="file"
                  accept="image/*"
                  className="sr-only"
                  aria-label="Photo du plat"
                  onChange={(e) => void pickPicture(e.target.files?.[0])}
                />
              </label>
              <p className="mt-1 text-center text-[10px] text-slate-400">
                Image compressée à 600x600px
              </p>
            </div>
          )}

          <label className="block">
            <span className={labelClass}>Nom du plat</span>
            <input
              type="text"
              value={form.name}
              onChange={(e) => setForm((f) => ({ ...f, name: e.target.value }))}
              className={inputClass}
            />
          </label>
          <div className="grid grid-cols-2 gap-3">
            <label className="block">
              <span className={labelClass}>Type de repas</span>
              <select
                value={mealShown}
                onChange={(e) => setForm((f) => ({ ...f, mealType: e.target.value }))}
                className={inputClass}
              >
                {BANK_MEAL_TYPES.map((meal) => (
                  <option key={meal} value={meal}>
                    {meal}
                  </option>
                ))}
              </select>
            </label>
            <label className="block">
              <span className={labelClass}>Catégorie (Optionnel)</span>
              <select
                value={categoryShown}
                onChange={(e) => setForm((f) => ({ ...f, category: e.target.value }))}
                className={inputClass}
              >
                <option value="">{isSettings ? 'Sélectionner une catégorie...' : 'Aucune'}</option>
                {categories.map((name) => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
              </select>
            </label>
          </div>

          {isSettings ? (
            <section className="space-y-2 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
              <h3 className="text-xs font-black uppercase text-slate-600 dark:text-slate-300">
                Détails & Visuel
              </h3>
              <label className="block">
                <span className={labelClass}>Origine / Lieu</span>
                <input
                  type="text"
                  value={origin}
                  placeholder="Ex: Diego Suarez"
                  onChange={(e) => setOrigin(e.target.value)}
                  className={inputClass}
                />
              </label>
              <label className="block">
                <span className={labelClass}>Photo (URL ou Fichier)</span>
                <input
                  type="text"
                  value={form.image ?? ''}
                  placeholder="https://..."
                  onChange={(e) => setForm((f) => ({ ...f, image: e.target.value }))}
                  className={inputClass}
                />
              </label>
              <label className="inline-flex cursor-pointer items-center gap-2 rounded-lg bg-white px-3 py-1.5 text-xs font-bold dark:bg-slate-900">
                <i className="fa-solid fa-camera" aria-hidden="true" /> Choisir une image
                <input
                  type="file"
                  accept="image/*"
                  className="sr-only"
                  onChange={(e) => void pickPicture(e.target.files?.[0])}
                />
              </label>
              <p className="text-[10px] text-slate-400">Image compressée à 600x600px</p>
              {form.image ? (
                <LocalImage
                  src={form.image}
                  alt="Prévisualisation"
                  className="h-24 w-full rounded-xl object-cover"
                />
              ) : null}
            </section>
          ) : null}

          <div>
            <span className={labelClass}>Nombre de personnes</span>
            <div className="flex items-center gap-3">
              <button
                type="button"
                aria-label="Moins de personnes"
                onClick={() =>
                  setForm((f) => ({ ...f, nbPersonnes: Math.max(1, f.nbPersonnes - 1) }))
                }
                className="h-9 w-9 rounded-full bg-slate-100 font-black dark:bg-slate-800"
              >
                −
              </button>
              <span className="w-8 text-center text-lg font-black" data-testid="dish-persons">
                {form.nbPersonnes}
              </span>
              <button
                type="button"
                aria-label="Plus de personnes"
                onClick={() => setForm((f) => ({ ...f, nbPersonnes: f.nbPersonnes + 1 }))}
                className="h-9 w-9 rounded-full bg-slate-100 font-black dark:bg-slate-800"
              >
                +
              </button>
            </div>
          </div>

          <section className="space-y-2 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
            <h3 className="text-xs font-black uppercase text-slate-600 dark:text-slate-300">
              Valeurs Nutritionnelles (Total Plat)
            </h3>
            <div className="grid grid-cols-2 gap-2">
              {TOTAL_FIELDS.map((field) => (
                <label key={field} className="block">
                  <span className={labelClass}>{TOTAL_LABELS[field]}</span>
                  <input
                    type="number"
                    placeholder="0"
                    value={form.totals[field]}
                    onChange={(e) =>
                      setForm((f) => ({ ...f, totals: { ...f.totals, [field]: e.target.value } }))
                    }
                    className={inputClass}
                  />
                </label>
              ))}
            </div>
          </section>

          <section className="space-y-2">
            <h3 className="text-xs font-black uppercase text-slate-600 dark:text-slate-300">
              Ajouter des ingrédients
            </h3>
            <select
              aria-label="Ingrédient"
              value={chosenFoodId}
              onChange={(e) => setChosenFoodId(e.target.value)}
              className={inputClass}
            >
              <option value="">Sélectionner un ingrédient</option>
              {groups.map((group) => (
                <optgroup key={group.category} label={group.category}>
                  {group.foods.map((food) => (
                    <option key={food.id} value={food.id}>
                      {isSettings ? food.name : shortFoodName(food.name)}
                    </option>
                  ))}
                </optgroup>
              ))}
            </select>
            <div className="flex gap-2">
              <label className="relative flex-1">
                <span className="sr-only">Quantité</span>
                <input
                  type="number"
                  min={0}
                  placeholder="Quantité"
                  value={amount}
                  onChange={(e) => setAmount(e.target.value)}
                  className={`${inputClass} pr-12`}
                />
                <span className="absolute right-3 top-1/2 -translate-y-1/2 text-xs text-slate-400">
                  {chosenFood?.unit ?? ''}
                </span>
              </label>
              <div className="flex items-center gap-1 rounded-xl bg-slate-100 px-3 text-xs text-slate-500 dark:bg-slate-800">
                Prix auto <span className="font-bold">Ar</span>
              </div>
            </div>
            <button
              type="button"
              disabled={!canAdd}
              onClick={add}
              className="w-full rounded-xl bg-slate-900 py-2 text-sm font-bold text-white disabled:opacity-40 dark:bg-slate-700"
            >
              + Ajouter cet ingrédient
            </button>
          </section>

          {form.ingredients.length > 0 ? (
            <section className="space-y-1" aria-label="Ingrédients du plat">
              <ul className="space-y-1">
                {form.ingredients.map((line, index) => (
                  <li
                    key={index}
                    className="flex items-center gap-2 rounded-xl bg-slate-50 px-3 py-2 text-sm dark:bg-slate-800"
                  >
                    <span className="flex-1">
                      <span className="font-bold">{line.name}</span>{' '}
                      <span className="text-xs text-slate-500" data-testid="dish-line">
                        {line.quantity} · {formatInteger(line.price)} Ar
                      </span>
                    </span>
                    <button
                      type="button"
                      aria-label={`Retirer ${line.name}`}
                      onClick={() => setForm((f) => removeDishIngredient(f, index, foods))}
                      className="text-slate-400 hover:text-rose-600"
                    >
                      <CloseIcon />
                    </button>
                  </li>
                ))}
              </ul>
              <div className="flex justify-between px-1 pt-1 text-sm font-black">
                <span>Prix Total Estimé</span>
                <span data-testid="dish-total">
                  {isSettings
                    ? `${formatInteger(total)} Ar`
                    : formatMoney(total, user?.devise || 'MGA')}
                </span>
              </div>
            </section>
          ) : null}
        </div>

        <div className="border-t border-slate-100 p-4 dark:border-slate-800">
          <button
            type="button"
            disabled={!canSaveDish(form)}
            onClick={save}
            className="w-full rounded-xl bg-rose-600 py-3 text-sm font-bold text-white disabled:opacity-40"
          >
            {dishToEdit ? 'Mettre à jour' : "Sauvegarder l'idée"}
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}
