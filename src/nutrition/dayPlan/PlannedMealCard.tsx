// One dish on a day: persons, variants, amounts, eaten or removed. The "consumed"
// mark is the card's own and is not stored.
import { useState } from 'react';
import { AnimatePresence, motion, type PanInfo } from 'motion/react';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { Portal } from '../../core/lib/kit/Portal';
import { computeDishNutrition, type DishNutrition } from '../dishNutrition';
import { roundHalfUp } from '../../core/lib/numbers';
import type { Dish, FoodItem, PlannedMeal } from '../types';
import { groupedThousands, ingredientRow, mealCardPrice, steppedDish } from './mealCard';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';
import { useAfterPaint } from '../../core/lib/kit/useAfterPaint';

/**
 * The card changes neither the meal nor the dish itself: what the user does goes out through the
 * callbacks, and the new values come back as props. The two optional callbacks also decide what is
 * offered, as described on each.
 */
export interface PlannedMealCardProps {
  /**
   * `servings` sets the number of persons shown at first, and again whenever the parent passes a
   * different value.
   */
  meal: PlannedMeal;
  dish: Dish;
  /**
   * Expected to include the dish on show: switching looks for its id here and steps from that
   * place. The order of the list is the order of the variants.
   */
  alternatives: readonly Dish[];
  /**
   * Serves the nutrition, the price and each ingredient row, and is passed on when an amount is
   * stepped.
   */
  foodDatabase: readonly FoodItem[];
  /**
   * Receives a whole dish built from the current one with one ingredient's amount stepped.
   * Changing the number of persons never goes through here.
   */
  onUpdateDish: (dish: Dish) => void;
  onDelete: () => void;
  /**
   * `nutrition` is for the recipe as written, not yet scaled; the receiver has to apply `ratio`
   * itself. A recipe for 4 eaten by 2 gives its full nutrition and a ratio of 0.5.
   */
  onConsume: (nutrition: DishNutrition, ratio: number) => void;
  /**
   * Gets the id of the variant to show; the card keeps showing `dish` until the parent passes
   * another. Without this callback there are no arrows and no swipe.
   */
  onSwitchVariant?: (dishId: string) => void;
  /**
   * Gets a copy of the meal with the new `servings`. Without it the number of persons still
   * changes on the card, but only in the card's own state.
   */
  onUpdateMeal?: (meal: PlannedMeal) => void;
  /**
   * Whether the card animates its place among the cards (default true). A card
   * that always heads its list and cannot be swiped has no place to animate:
   * drawn without the animation kit, it costs the tap that opens the day none of
   * the kit's work.
   */
  placeAnimated?: boolean;
}

/**
 * Distance a swipe must exceed, in either direction, to change the variant; exactly 50 pixels does
 * nothing.
 */
const SWIPE_PX = 50;

/**
 * Persons are the card's working value: they give the portion ratio `p`, and every figure on the
 * card and in the detail is drawn from the dish and `p`. The row, the detail and the swipe share
 * `switchBy`, so the same guards hold wherever a variant is changed. The row and the detail are
 * built once as elements, then placed in a plain or an animated frame.
 */
export function PlannedMealCard({
  meal,
  dish,
  alternatives,
  foodDatabase,
  onUpdateDish,
  onDelete,
  onConsume,
  onSwitchVariant,
  onUpdateMeal,
  placeAnimated = true,
}: PlannedMealCardProps) {
  const [open, setOpen] = useState(false);
  // Set by `consume` and never cleared here, so the mark lasts as long as this card stays mounted.
  // It disables the row's buttons, the swipe and `switchBy`.
  const [consumed, setConsumed] = useState(false);
  // The detail's layer joins the page at the first opening, and stays for its leaving spring.
  const [everOpened, setEverOpened] = useState(false);
  // Setting state while rendering makes React render again at once, before the children. The
  // `!everOpened` test is what ends that: without it each render would ask for another.
  if (open && !everOpened) setEverOpened(true);
  // A local copy, so the count answers the buttons at once, even when no `onUpdateMeal` is given.
  const [persons, setPersons] = useState(meal.servings);
  // The last `meal.servings` taken over. It lets the render tell a new value from the parent apart
  // from a change made on the card, which leaves this one alone.
  const [servingsSeen, setServingsSeen] = useState(meal.servings);
  // The place animation and the swipe measure the page; armed once the card has
  // painted, they cost the tap that opens the day nothing.
  const armed = useAfterPaint();
  // Follows the parent without an effect, so no frame is painted with the old count. Comparing
  // with `persons` instead would undo each local change: going from 2 to 3 without a stored update
  // would fall straight back to 2.
  if (servingsSeen !== meal.servings) {
    // Must be updated along with `persons`; otherwise the condition would stay true and the render
    // would repeat without end.
    setServingsSeen(meal.servings);
    setPersons(meal.servings);
  }

  // Portion ratio: persons eating over persons the recipe is written for. 2 persons on a recipe
  // for 4 give 0.5, and 6 give 1.5. A recipe with no number of persons, or 0, counts as one for 4,
  // which also avoids dividing by zero.
  const p = persons / (dish.nbPersonnes || 4);
  // For the recipe as written, so each figure shown is multiplied by `p` where it is drawn.
  const n = computeDishNutrition(dish, foodDatabase);
  // Unlike `n`, this is already given `p`; multiplying it again at display would scale the price
  // twice.
  const price = mealCardPrice(dish, foodDatabase, p);
  // Two are needed because the list counts the dish on show: with a single entry there is nothing
  // else to switch to.
  const canSwitch = !!onSwitchVariant && alternatives.length >= 2;

  // Steps to the neighbouring variant and goes round at both ends. The guard is repeated here
  // although the row's arrows are disabled once consumed, because the swipe and the detail's
  // arrows call it too.
  const switchBy = (delta: 1 | -1) => {
    if (!canSwitch || consumed) return;
    const at = alternatives.findIndex((d) => d.id === dish.id);
    // The length is added because `%` keeps the sign of a negative number in JavaScript. With 3
    // variants, stepping back from index 0 gives (0 - 1 + 3) % 3 = 2, the last one; stepping on
    // from 2 gives 4 % 3 = 0 + 1 - 1, that is, back round past the end.
    const next = alternatives[(at + delta + alternatives.length) % alternatives.length];
    onSwitchVariant?.(next.id);
  };
  // Sets no lower bound itself: the minus button passes at least 1. When the parent stores the
  // meal and hands the same number back, the check on `servingsSeen` takes it over with no visible
  // change.
  const changePersons = (next: number) => {
    setPersons(next);
    onUpdateMeal?.({ ...meal, servings: next });
  };
  // Reports the meal as eaten with the persons chosen at that moment. The guard keeps a second
  // call after the mark from booking the dish twice.
  const consume = () => {
    if (consumed) return;
    onConsume(n, p);
    // Comes after the callback, so a callback that throws leaves the card unmarked and usable.
    setConsumed(true);
  };
  // `offset` is how far the pointer travelled since the drag began, not how far the card moved.
  // Swiping right shows the previous variant and swiping left the next, as when leafing through
  // pages.
  const onDragEnd = (_: unknown, info: PanInfo) => {
    if (info.offset.x > SWIPE_PX) switchBy(-1);
    else if (info.offset.x < -SWIPE_PX) switchBy(1);
  };

  // The row shows one figure: the price when there is one, otherwise the energy. A dish of 800
  // kcal at a ratio of 0.5 with a price of 0 reads "400 kcal". The detail shows both.
  const summary =
    price > 0 ? `${groupedThousands(price)} AR` : `${roundHalfUp(n.calories * p)} kcal`;

  // Shared by the plain and the animated frame, so the card looks the same in both.
  const cardClass = `flex items-center gap-3 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900 ${consumed ? 'opacity-50 grayscale' : ''}`;
  // The arrows here appear from the `sm` width up; below it the variant is changed by swipe or by
  // the detail's own arrows, which hide from `sm` up. Disabling the name button once consumed also
  // keeps the detail, and so the persons and amounts, from being opened afterwards.
  const content = (
    <>
      <button
        type="button"
        className="min-w-0 flex-1 text-left"
        disabled={consumed}
        onClick={() => setOpen(true)}
        aria-label={`Détails : ${dish.name}`}
      >
        <div
          className={`truncate text-sm font-bold text-slate-800 dark:text-white ${consumed ? 'line-through' : ''}`}
        >
          {dish.name}
        </div>
        <div className="text-[11px] text-slate-500">
          {summary} · {persons} {persons > 1 ? 'portions' : 'portion'}
          {alternatives.length > 1 ? (
            <>
              {' · '}
              <i className="fa-solid fa-right-left" aria-hidden="true" /> {alternatives.length} var.
            </>
          ) : null}
        </div>
      </button>
      {canSwitch ? (
        <button
          type="button"
          aria-label="Variante précédente"
          disabled={consumed}
          onClick={() => switchBy(-1)}
          className="hidden text-slate-400 sm:block"
        >
          <i className="fa-solid fa-chevron-left" aria-hidden="true" />
        </button>
      ) : null}
      <button
        type="button"
        title={consumed ? 'Déjà consommé' : 'Consommer'}
        aria-label={consumed ? 'Déjà consommé' : 'Consommer'}
        disabled={consumed}
        onClick={consume}
        className={`flex h-9 w-9 items-center justify-center rounded-full ${consumed ? 'bg-emerald-500 text-white' : 'border border-emerald-500 text-emerald-600'}`}
      >
        <i className="fa-solid fa-check" aria-hidden="true" />
      </button>
      {canSwitch ? (
        <button
          type="button"
          aria-label="Variante suivante"
          disabled={consumed}
          onClick={() => switchBy(1)}
          className="hidden text-slate-400 sm:block"
        >
          <i className="fa-solid fa-chevron-right" aria-hidden="true" />
        </button>
      ) : null}
    </>
  );
  // `AnimatePresence` has to stay mounted while its child leaves, so the `open` test sits inside
  // it and `everOpened` outside. A click on the backdrop closes the detail; the panel stops its
  // own clicks from reaching the backdrop, or each button press inside would close it.
  const detail = (
    <>
      {/* The detail comes and goes on a spring, backdrop and panel together; the kit's
          ModalFrame draws at once and leaves at once, so this frame is the card's own. */}
      {everOpened ? (
        <Portal>
          <AnimatePresence>
            {open ? (
              <motion.div
                key="detail"
                style={{ zIndex: LAYER.raisedDialog }}
                className="fixed inset-0 flex items-end justify-center bg-slate-950/60 sm:items-center"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                onClick={() => setOpen(false)}
              >
                <motion.div
                  role="dialog"
                  aria-label={dish.name}
                  onClick={(e) => e.stopPropagation()}
                  initial={{ opacity: 0, y: 20, scale: 0.95 }}
                  animate={{ opacity: 1, y: 0, scale: 1 }}
                  exit={{ opacity: 0, y: 20, scale: 0.95 }}
                  transition={{ type: 'spring', damping: 25, stiffness: 300 }}
                  className="max-h-[90vh] w-full max-w-md overflow-y-auto rounded-t-3xl bg-white dark:bg-slate-900 sm:rounded-3xl"
                >
                  <div className="relative h-40 bg-slate-100 dark:bg-slate-800">
                    {dish.image ? (
                      <LocalImage src={dish.image} className="h-full w-full object-cover" />
                    ) : (
                      <div className="flex h-full items-center justify-center text-4xl text-slate-300">
                        <i className="fa-solid fa-bowl-food" aria-hidden="true" />
                      </div>
                    )}
                    <button
                      type="button"
                      aria-label="Retour"
                      onClick={() => setOpen(false)}
                      className="absolute top-3 left-3 h-9 w-9 rounded-full bg-white/90 text-slate-700"
                    >
                      <i className="fa-solid fa-arrow-left" aria-hidden="true" />
                    </button>
                    <DialogCloseButton
                      onClose={() => setOpen(false)}
                      className="absolute top-3 right-3 h-9 w-9 rounded-full bg-white/90 text-slate-700"
                      backKey="none"
                    >
                      <i className="fa-solid fa-xmark" aria-hidden="true" />
                    </DialogCloseButton>
                  </div>
                  <div className="space-y-4 p-5">
                    <div className="flex items-center justify-center gap-4">
                      <button
                        type="button"
                        aria-label="Moins de personnes"
                        onClick={() => changePersons(Math.max(1, persons - 1))}
                        className="h-8 w-8 rounded-full bg-slate-100 dark:bg-slate-800"
                      >
                        −
                      </button>
                      <span className="text-sm font-black">
                        <i className="fa-solid fa-user-group" aria-hidden="true" /> {persons} PERS.
                      </span>
                      <button
                        type="button"
                        aria-label="Plus de personnes"
                        onClick={() => changePersons(persons + 1)}
                        className="h-8 w-8 rounded-full bg-slate-100 dark:bg-slate-800"
                      >
                        +
                      </button>
                    </div>
                    <div>
                      <div className="text-[11px] font-bold text-rose-500 uppercase">
                        {dish.category || 'Recette'}
                      </div>
                      <h3 className="text-lg font-black text-slate-900 dark:text-white">
                        {dish.name}
                      </h3>
                    </div>
                    {canSwitch ? (
                      <div className="flex items-center justify-between rounded-xl bg-slate-100 px-3 py-2 text-xs font-bold sm:hidden dark:bg-slate-800">
                        <button
                          type="button"
                          aria-label="Variante précédente"
                          onClick={() => switchBy(-1)}
                        >
                          <i className="fa-solid fa-chevron-left" aria-hidden="true" />
                        </button>
                        Variantes de ce plat
                        <button
                          type="button"
                          aria-label="Variante suivante"
                          onClick={() => switchBy(1)}
                        >
                          <i className="fa-solid fa-chevron-right" aria-hidden="true" />
                        </button>
                      </div>
                    ) : null}
                    <div className="grid grid-cols-5 gap-1 text-center text-[10px] font-bold text-slate-500">
                      {(
                        [
                          ['PRIX', `${groupedThousands(price)}AR`],
                          ['KCAL', roundHalfUp(n.calories * p)],
                          ['PROT', `${roundHalfUp(n.proteins * p)}g`],
                          ['GLUC', `${roundHalfUp(n.carbs * p)}g`],
                          ['LIPI', `${roundHalfUp(n.lipids * p)}g`],
                        ] as const
                      ).map(([label, value]) => (
                        <div key={label}>
                          {label}
                          <div className="text-sm text-slate-900 dark:text-white">{value}</div>
                        </div>
                      ))}
                    </div>
                    <div className="flex items-center justify-between">
                      <h4 className="text-sm font-black">Ingrédients</h4>
                      <button
                        type="button"
                        onClick={() => {
                          onDelete();
                          // Closes the detail too, so it does not stay over the list if the parent
                          // keeps this card mounted.
                          setOpen(false);
                        }}
                        className="text-xs font-bold text-red-500"
                      >
                        Retirer
                      </button>
                    </div>
                    <ul className="space-y-2">
                      {dish.ingredients.map((ing, index) => {
                        // Built with `p`, so the row follows the number of persons. `row.step` is
                        // on the scale shown, hence the division by `p` in the buttons below: at a
                        // ratio of 0.5, a step of 10 is passed on as 20 for the whole recipe.
                        const row = ingredientRow(ing, foodDatabase, p);
                        // Rows are keyed and stepped by position, so two ingredients with the same
                        // name stay distinct. An ingredient without a known food loses its line of
                        // amount and kcal but keeps its buttons; a price of 0 is still shown, only
                        // null hides it.
                        return (
                          <li
                            key={index}
                            className="flex items-center gap-2 text-xs"
                            data-testid="ingredient-row"
                          >
                            <div className="min-w-0 flex-1">
                              <div className="font-bold">{ing.name}</div>
                              {row.food ? (
                                <div className="text-slate-500">
                                  <i className="fa-solid fa-scale-balanced" aria-hidden="true" />{' '}
                                  {row.shown} {row.unit} · {row.kcal} kcal
                                </div>
                              ) : null}
                            </div>
                            {row.price !== null ? (
                              <span className="text-slate-500">{row.price} AR</span>
                            ) : null}
                            <button
                              type="button"
                              aria-label={`Moins de ${ing.name}`}
                              onClick={() =>
                                onUpdateDish(steppedDish(dish, index, -row.step / p, foodDatabase))
                              }
                              className="h-7 w-7 rounded-full bg-slate-100 dark:bg-slate-800"
                            >
                              −
                            </button>
                            <span className="w-10 text-center font-bold">{row.shown}</span>
                            <button
                              type="button"
                              aria-label={`Plus de ${ing.name}`}
                              onClick={() =>
                                onUpdateDish(steppedDish(dish, index, row.step / p, foodDatabase))
                              }
                              className="h-7 w-7 rounded-full bg-slate-100 dark:bg-slate-800"
                            >
                              +
                            </button>
                          </li>
                        );
                      })}
                    </ul>
                    <button
                      type="button"
                      onClick={() => setOpen(false)}
                      className="w-full rounded-xl bg-slate-900 py-3 text-sm font-bold text-white dark:bg-white dark:text-slate-900"
                    >
                      Retour à la liste
                    </button>
                  </div>
                </motion.div>
              </motion.div>
            ) : null}
          </AnimatePresence>
        </Portal>
      ) : null}
    </>
  );

  // No drag in this frame: variants change by the arrows alone. The state lives in the component,
  // above both frames, so persons and the consumed mark do not depend on which one is drawn.
  if (!placeAnimated)
    return (
      <div>
        <div data-testid="planned-meal-card" className={cardClass}>
          {content}
        </div>
        {detail}
      </div>
    );
  // The outer element animates the place and the inner one takes the drag, so the two movements do
  // not act on the same element. The detail sits beside the dragged element, not within it.
  // Constraints of 0 with little elasticity let the card give slightly under the finger and then
  // spring back.
  return (
    <motion.div layout={armed}>
      <motion.div
        drag={armed && canSwitch && !consumed ? 'x' : false}
        dragConstraints={{ left: 0, right: 0 }}
        dragElastic={0.1}
        onDragEnd={onDragEnd}
        data-testid="planned-meal-card"
        className={cardClass}
      >
        {content}
      </motion.div>
      {detail}
    </motion.div>
  );
}
