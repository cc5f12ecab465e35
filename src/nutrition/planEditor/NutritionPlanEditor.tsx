// Edits the weekly template for the weekday of a chosen day: foods, amounts,
// items, hidden sections, and the dishes planned that day.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { utcDayKey } from '../../core/lib/dates';
import { nowDate } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { formatInteger } from '../../core/lib/money/format';
import { roundHalfUp } from '../../core/lib/numbers';
import type { NutritionPlan, NutritionSlot } from '../types';
import {
  computePlanTotals,
  dishById,
  PLAN_EDITOR_SLOTS,
  sectionEnergy,
  sectionItems,
} from '../dayPlan/dayPlan';
import { MacroProgressBar } from '../dayPlan/MacroProgressBar';
import { planEditorSections, templateDayName, weekStripKeys } from '../dayPlan/mealSections';
import { WeekStrip } from '../dayPlan/WeekStrip';
import {
  addPlanItem,
  removePlanItem,
  replacePlanItemFood,
  setPlanItemQuantityIn,
  steppedQuantity,
  toggledHiddenSections,
  typedWholeNumber,
} from './planEditor';
import { listOf } from '../../core/lib/lists';
import { FoodSelect } from './FoodSelect';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';

/** Sections drawn with the page: those the first screenful reaches, at the top of the day. */
const FIRST_SECTIONS = 3;
/**
 * Of those, the sections whose lines come with the page too. The last one's heading may reach
 * the foot of a phone's first screenful, its lines lie below it: they follow a paint later.
 */
const SECTIONS_WITH_LINES = 2;
/** A section's phone height before it is first laid out. */
const SECTION_HEIGHT = 160;

export interface NutritionPlanEditorProps {
  /** Handed by the settings page; no control of the editor calls it. */
  onOpenPlanning?: () => void;
}

/**
 * The chosen date plays two parts: its weekday name picks the template being edited, and the date
 * itself picks the planned dishes. A food edit therefore applies to that weekday of the template,
 * while removing a dish touches one dated meal. Each food edit passes the current plan through a
 * helper of planEditor.ts, which returns a new plan for updateNutritionPlan.
 */
export function NutritionPlanEditor(_props: NutritionPlanEditorProps) {
  // The plan, foods, meals and user all come from the context and no copy is kept here: an edit
  // shows once the context hands back the new value. Only the day selection is local state.
  const {
    nutritionPlan,
    foodDatabase,
    plannedMeals,
    dishIdeas,
    user,
    updateNutritionPlan,
    updateUser,
    deletePlannedMeal,
  } = useAppContext();
  // Read once, when the editor mounts, so that re-renders keep the same day marked as today and
  // the same strip of days.
  const [today] = useState(() => utcDayKey(nowDate()));
  const [weekKeys] = useState(() => weekStripKeys(nowDate()));
  // A day key in the same form as a planned meal's date, since the two are compared with strict
  // equality below.
  const [selected, setSelected] = useState(today);

  // The memo keeps one empty object while there is no plan. A bare `?? {}` would make a new one at
  // each render, and the template memo, which depends on it, would run each time. The first edit
  // then builds on this empty plan.
  const plan: NutritionPlan = useMemo(() => nutritionPlan ?? {}, [nutritionPlan]);
  const foods = foodDatabase;
  const dishes = dishIdeas;
  const weekday = templateDayName(selected);
  // Only the plan's own keys count, so an inherited property can't pass for a day. A weekday with
  // no entry gives undefined, which goes as it is to computePlanTotals and sectionItems; the first
  // item added creates the day through withSlot.
  const template = useMemo(
    () => (Object.hasOwn(plan, weekday) ? plan[weekday] : undefined),
    [plan, weekday],
  );
  // The `?.` lets a null entry in the list fail the comparison and drop out. The code below reads
  // mealType and dishId without a guard and relies on this filter.
  const dayMeals = useMemo(
    () => plannedMeals.filter((m) => m?.date === selected),
    [plannedMeals, selected],
  );
  // Counts the template's items and the dishes of the selected date together. The hidden sections
  // are not an input, so hiding one leaves the day's total and cost unchanged. The options object
  // is built inside the memo so that it need not be a dependency.
  const totals = useMemo(
    () =>
      computePlanTotals(template, foods, dayMeals, dishes, {
        slots: PLAN_EDITOR_SLOTS,
        waterApart: false,
      }),
    [template, foods, dayMeals, dishes],
  );
  // Holds section mealTypes, not template slots. A user without the field gives an empty list, so
  // every section starts out shown.
  const hidden = listOf(user?.hiddenMealSections);

  // The same options in every food line: built once per library.
  const foodOptions = useMemo(
    () =>
      foods.map((f) => (
        <option key={f.id} value={f.id}>
          {f.name}
        </option>
      )),
    [foods],
  );

  // Shared by the minus button, the plus button and the typed field. The index is the item's
  // position within its own slot, not within the section as drawn; setPlanItemQuantityIn leaves
  // the items at other positions alone and keeps the result at 0 or more.
  const setQuantity = (slot: NutritionSlot, index: number, quantity: number) =>
    updateNutritionPlan(setPlanItemQuantityIn(plan, weekday, slot, index, quantity));

  // With linesNow false the heading is drawn at once and the lines wait one paint. Sections
  // already placed inside a PaintedLater pass true, so that their lines don't wait a second time.
  const renderSection = (section: (typeof planEditorSections)[number], linesNow = true) => {
    // A section can gather several template slots, so each entry carries the slot and index its
    // edits must go back to. A new item goes to the first of the section's slots.
    const items = sectionItems(template, section.templateKeys);
    // The match is exact: a planned meal whose mealType equals no section's appears under none of
    // them, though it is still handed to the day's total.
    const meals = dayMeals.filter((m) => m.mealType === section.mealType);
    // Hiding replaces the lines with a short note and dims the section. The heading keeps its
    // energy figure, still computed from the items and meals, and its button, which is the way to
    // show the section again.
    const isHidden = hidden.includes(section.mealType);
    return (
      <section
        key={section.mealType}
        aria-label={section.mealType}
        className={`rounded-2xl border border-slate-200 p-3 dark:border-slate-800 ${isHidden ? 'opacity-50' : ''}`}
      >
        <div className="flex items-center gap-2">
          <i className={`fa-solid ${section.icon}`} aria-hidden="true" />
          <h3 className="flex-1 text-sm font-black">{section.label}</h3>
          <span className="text-xs font-bold text-rose-600">
            {roundHalfUp(sectionEnergy(items, meals, foods, dishes))} kcal
          </span>
          <button
            type="button"
            title={isHidden ? 'Afficher cette section' : 'Cacher cette section'}
            aria-label={isHidden ? 'Afficher cette section' : 'Cacher cette section'}
            onClick={() =>
              updateUser({
                ...user,
                hiddenMealSections: toggledHiddenSections(hidden, section.mealType),
              })
            }
            className="text-slate-400"
          >
            <i className={`fa-solid ${isHidden ? 'fa-eye-slash' : 'fa-eye'}`} aria-hidden="true" />
          </button>
        </div>
        {isHidden ? (
          <p className="mt-2 text-xs text-slate-400">Section masquée</p>
        ) : (
          <div className="mt-2 space-y-2">
            <PaintedLater after={linesNow ? 0 : 1}>
              {items.map(({ item, slot, index }) => {
                // Undefined when the library has no food with this id, as for a line just added.
                // FoodSelect then rests on "Choisir..." and the unit falls back to 'g'.
                const food = foods.find((f) => f?.id === item.foodId);
                // The library's current name wins over the description, which is a copy made when
                // the food was picked. A new line has only its description, so its buttons are
                // labelled with "Choisir..." until a food is chosen.
                const name = food?.name ?? item.description;
                // The slot is part of the key because two slots of one section can both have an
                // item 0. Keys follow position, so after a removal the later lines take over the
                // state of the line before them. In the amount field 0 is drawn as empty: clearing
                // it stores 0 and leaves it blank for typing, instead of putting a 0 back.
                return (
                  <div
                    key={`${slot}-${index}`}
                    className="flex items-center gap-1"
                    data-testid="plan-item"
                  >
                    <FoodSelect
                      label={`Aliment ${name}`}
                      food={food}
                      options={foodOptions}
                      onChange={(id) =>
                        updateNutritionPlan(
                          replacePlanItemFood(
                            plan,
                            weekday,
                            slot,
                            index,
                            foods.find((f) => f.id === id),
                          ),
                        )
                      }
                    />
                    <button
                      type="button"
                      aria-label={`Moins de ${name}`}
                      onClick={() => setQuantity(slot, index, steppedQuantity(item.quantity, -1))}
                      className="h-7 w-7 rounded-full bg-slate-100 dark:bg-slate-800"
                    >
                      −
                    </button>
                    <input
                      type="number"
                      aria-label={`Quantité de ${name}`}
                      value={item.quantity === 0 ? '' : item.quantity}
                      onChange={(e) => setQuantity(slot, index, typedWholeNumber(e.target.value))}
                      className="w-16 rounded-lg bg-slate-100 px-1 py-1 text-center text-xs dark:bg-slate-800"
                    />
                    <span className="w-8 text-[11px] text-slate-500">{food?.unit || 'g'}</span>
                    <button
                      type="button"
                      aria-label={`Plus de ${name}`}
                      onClick={() => setQuantity(slot, index, steppedQuantity(item.quantity, 1))}
                      className="h-7 w-7 rounded-full bg-slate-100 dark:bg-slate-800"
                    >
                      +
                    </button>
                    <button
                      type="button"
                      aria-label={`Retirer ${name}`}
                      onClick={() =>
                        updateNutritionPlan(removePlanItem(plan, weekday, slot, index))
                      }
                      className="text-red-400"
                    >
                      <i className="fa-solid fa-xmark" aria-hidden="true" />
                    </button>
                  </div>
                );
              })}
              <button
                type="button"
                onClick={() =>
                  updateNutritionPlan(addPlanItem(plan, weekday, section.templateKeys[0]))
                }
                className="text-xs font-bold text-rose-600"
              >
                <i className="fa-solid fa-plus" aria-hidden="true" /> Ajouter un aliment
              </button>
              {meals.map((meal) => {
                const dish = dishById(dishes, meal.dishId);
                // A planned meal whose dish can't be found has no name to show, so its row is left
                // out; the meal itself is not deleted.
                if (!dish) return null;
                // The cross deletes the planned meal by its id and leaves the weekly template as
                // it is, unlike the cross on a food line.
                return (
                  <div
                    key={meal.id}
                    className="flex items-center gap-2 rounded-xl bg-indigo-50 px-2 py-1 text-xs dark:bg-indigo-950/30"
                  >
                    <i className="fa-solid fa-calendar-check" aria-hidden="true" />
                    <span className="flex-1 font-bold">{dish.name}</span>
                    <span>{meal.servings} pers.</span>
                    <button
                      type="button"
                      aria-label={`Retirer ${dish.name}`}
                      onClick={() => deletePlannedMeal(meal.id)}
                      className="text-red-400"
                    >
                      <i className="fa-solid fa-xmark" aria-hidden="true" />
                    </button>
                  </div>
                );
              })}
            </PaintedLater>
          </div>
        )}
      </section>
    );
  };

  // The card's figures follow the selected day, while the maxima of its bars are fixed here. The
  // two slices meet at FIRST_SECTIONS, so each section is drawn once. Positions 0 and 1 come with
  // their lines; position 2 has at < 2 false, so its heading comes first and its lines a paint
  // later.
  return (
    <div className="space-y-4">
      <WeekStrip keys={weekKeys} today={today} selected={selected} onSelect={setSelected} />
      <Card aria-label="Total Journalier">
        <div className="flex items-start justify-between">
          <div>
            <div className="text-[11px] font-bold text-slate-500 uppercase">Total Journalier</div>
            <div className="text-2xl font-black" data-testid="editor-total">
              {roundHalfUp(totals.calories)} <span className="text-sm">Kcal</span>
            </div>
          </div>
          <div className="text-right">
            <div className="text-[11px] font-bold text-slate-500 uppercase">Objectif</div>
            <div className="text-sm font-black">~2500</div>
          </div>
        </div>
        <div className="mt-3 grid grid-cols-4 gap-2">
          <MacroProgressBar
            label="Protéines"
            value={roundHalfUp(totals.proteins)}
            max={180}
            color="bg-indigo-500"
            unit="g"
          />
          <MacroProgressBar
            label="Lipides"
            value={roundHalfUp(totals.lipids)}
            max={90}
            color="bg-amber-500"
            unit="g"
          />
          <MacroProgressBar
            label="Glucides"
            value={roundHalfUp(totals.carbs)}
            max={300}
            color="bg-slate-500"
            unit="g"
          />
          <MacroProgressBar
            label="Sucre"
            value={roundHalfUp(totals.sugar)}
            max={50}
            color="bg-pink-500"
            unit="g"
          />
        </div>
        <div className="mt-2 flex justify-between text-xs">
          <span className="font-bold text-slate-500">Coût estimé</span>
          <span className="font-black" data-testid="editor-cost">
            {formatInteger(roundHalfUp(totals.price))} Ar
          </span>
        </div>
      </Card>

      {planEditorSections
        .slice(0, FIRST_SECTIONS)
        .map((section, at) => renderSection(section, at < SECTIONS_WITH_LINES))}
      {/* The sections below the first screenful follow a paint later, each laid out only as
          it nears the view: a day of lines, each with its controls, held the tap. */}
      <PaintedLater>
        {planEditorSections.slice(FIRST_SECTIONS).map((section) => (
          <OffscreenSection key={section.mealType} estimate={SECTION_HEIGHT}>
            {renderSection(section, true)}
          </OffscreenSection>
        ))}
      </PaintedLater>
    </div>
  );
}
