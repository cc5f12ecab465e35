// Puts a recipe on a day and a meal for a number of persons. It stays mounted with
// the nutrition tab, so a date, dish or persons chosen earlier are still there.
import { useId, useState, type FormEvent } from 'react';
import { utcDayKey } from '../../core/lib/dates';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { BANK_MEAL_TYPES } from '../library/recipeBank';
import type { Dish, PlannedMeal } from '../types';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The caller owns the open state and the stored plan: onSave receives a meal without an id, and
 * onClose is the only way the modal asks to be hidden.
 */
export interface PlanMealModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSave: (meal: Omit<PlannedMeal, 'id'>) => void;
  dishIdeas: readonly Dish[];
  /**
   * Both presets are optional, and an empty string counts as no preset because they are tested for
   * truthiness.
   */
  initialDishId?: string;
  initialMealType?: string;
}

/**
 * Works on its own copies of the date, meal, dish and persons. Presets flow from the props into
 * that state during render, the fields edit it, and submit hands it to onSave before asking to
 * close.
 */
export function PlanMealModal({
  isOpen,
  onClose,
  onSave,
  dishIdeas,
  initialDishId,
  initialMealType,
}: PlanMealModalProps) {
  // The planned day is the UTC date of the moment the modal was first mounted.
  const [date, setDate] = useState(() => utcDayKey(new Date()));
  // With || an empty preset falls back to lunch as a missing one does.
  const [mealType, setMealType] = useState(() => initialMealType || 'Déjeuner');
  // Takes the preset, else the first dish of the list, else ''. The empty id disables the submit
  // button and is refused again by submit.
  const [dishId, setDishId] = useState(() => initialDishId || dishIdeas[0]?.id || '');
  const [persons, setPersons] = useState(4);
  const titleId = useId();

  // Presets are taken whenever the caller gives new ones (or the list changes while it names a dish).
  const [presetFor, setPresetFor] = useState<{
    /**
     * The props as they were last handled. isOpen starts as false, so a modal mounted already open
     * still counts as opening on its first render.
     */
    isOpen: boolean;
    initialDishId?: string;
    initialMealType?: string;
    dishIdeas: readonly Dish[];
  }>({
    isOpen: false,
    dishIdeas,
  });
  // State is set during render, so React runs the component again before it paints and no stale
  // dish is seen. The dish list is compared by reference: a new array with the same content counts
  // as a change.
  if (
    presetFor.isOpen !== isOpen ||
    presetFor.initialDishId !== initialDishId ||
    presetFor.initialMealType !== initialMealType ||
    presetFor.dishIdeas !== dishIdeas
  ) {
    // True on the step from closed to open only. Closing enters this block too, which records
    // isOpen as false so that the next opening is noticed.
    const opening = isOpen && !presetFor.isOpen;
    // Recording the handled props makes the condition false on the repeated render; without it the
    // component would render in an endless loop.
    setPresetFor({ isOpen, initialDishId, initialMealType, dishIdeas });
    // A meal preset is applied on opening or when it changes itself, so a new dish list alone does
    // not replace the meal through this step.
    if (initialMealType && (opening || initialMealType !== presetFor.initialMealType))
      setMealType(initialMealType);
    // The dish preset is also applied again when the list changes, since the named dish may have
    // arrived only with the new list.
    if (
      initialDishId &&
      (opening || initialDishId !== presetFor.initialDishId || dishIdeas !== presetFor.dishIdeas)
    ) {
      setDishId(initialDishId);
      const dish = dishIdeas.find((d) => d.id === initialDishId);
      // The dish's own meal type is set last and wins: with the preset 'Dîner' and a dish marked
      // 'Déjeuner', the modal shows 'Déjeuner'.
      if (dish?.mealType) setMealType(dish.mealType);
    }
    // With no preset dish, a modal mounted over an empty list holds ''; the first dish is chosen
    // once the list has one.
    if (!dishId && dishIdeas[0]) setDishId(dishIdeas[0].id);
  }

  // Must stay below the hooks, which React needs in the same order on open and closed renders.
  if (!isOpen) return null;

  const submit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    // A cleared date field yields '', so the date needs the same check as the dish.
    if (!dishId || !date) return;
    onSave({ date, mealType, dishId, servings: persons });
    onClose();
  };

  // A select needs a value among its options, so a meal type outside the bank list is displayed as
  // its first entry. Only the display changes; mealType keeps its value until the user picks
  // another.
  const mealShown = (BANK_MEAL_TYPES as readonly string[]).includes(mealType)
    ? mealType
    : BANK_MEAL_TYPES[0];

  // The plus and minus buttons have type "button" because a plain button inside a form would
  // submit it. They update from the previous count, so quick taps add up, and the floor is 1: from
  // 1, minus gives max(1, 0) = 1.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        labelledBy={titleId}
        placement="center"
        className="max-w-sm rounded-3xl"
      >
        <form onSubmit={submit} className="space-y-4 p-5">
          <div className="flex items-center justify-between">
            <h2 id={titleId} className="text-lg font-black text-slate-900 dark:text-white">
              Planifier un repas
            </h2>
            <DialogCloseButton onClose={onClose} className="text-slate-400" backKey="none" />
          </div>
          <label className="block">
            <span className={labelClass}>Date</span>
            <input
              type="date"
              required
              value={date}
              onChange={(e) => setDate(e.target.value)}
              className={inputClass}
            />
          </label>
          <label className="block">
            <span className={labelClass}>Type de repas</span>
            <select
              value={mealShown}
              onChange={(e) => setMealType(e.target.value)}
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
            <span className={labelClass}>Choisir un plat</span>
            <select
              required
              value={dishId}
              onChange={(e) => setDishId(e.target.value)}
              className={inputClass}
            >
              {dishIdeas.length === 0 ? <option value="">Aucun plat enregistré</option> : null}
              {dishIdeas.map((dish) => (
                <option key={dish.id} value={dish.id}>
                  {dish.name}
                </option>
              ))}
            </select>
          </label>
          <div>
            <span className={labelClass}>Nombre de personnes</span>
            <div className="flex items-center gap-3">
              <button
                type="button"
                aria-label="Moins de personnes"
                onClick={() => setPersons((n) => Math.max(1, n - 1))}
                className="h-9 w-9 rounded-full bg-slate-100 font-black dark:bg-slate-800"
              >
                −
              </button>
              <span className="w-8 text-center text-lg font-black" data-testid="plan-persons">
                {persons}
              </span>
              <button
                type="button"
                aria-label="Plus de personnes"
                onClick={() => setPersons((n) => n + 1)}
                className="h-9 w-9 rounded-full bg-slate-100 font-black dark:bg-slate-800"
              >
                +
              </button>
            </div>
          </div>
          <button
            type="submit"
            disabled={!dishId}
            className="w-full rounded-xl bg-rose-600 py-3 text-sm font-bold text-white disabled:opacity-40"
          >
            Planifier
          </button>
        </form>
      </ModalFrame>
    </Portal>
  );
}
