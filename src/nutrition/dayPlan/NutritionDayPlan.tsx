// The "Plat" page: one day of the week with its meal sections, the day's totals
// and forecast, the water alarm, quick booking, the intake journal and the market list.
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { utcDayKey } from '../../core/lib/dates';
import { nowDate } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { FetchedPicture } from '../library/FetchedPicture';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { formatMoney } from '../../core/lib/money/format';
import type { HealthCalculations } from '../../health/healthCalculations';
import { WeightIntakeChartCard } from '../../dashboard/weightChart/WeightIntakeChartCard';
import { recipesForMealType } from '../dishNutrition';
import { RECIPE_BANK_PICTURE } from '../library/pictures';
import { roundHalfUp } from '../../core/lib/numbers';
import type { Dish, NutritionSlot } from '../types';
import { ConsumptionHistory } from '../intake/ConsumptionHistory';
import { QuickConsumptionCard } from '../intake/QuickConsumptionCard';
import { WeeklyMarketListModal } from '../market/WeeklyMarketListModal';
import {
  bookDish,
  bookPlanItems,
  dayPlanTotals,
  dishById,
  forecastLine,
  monthForecast,
  remainingLine,
  sectionEnergy,
  sectionItems,
  sectionTemplateDish,
  snackAdvice,
  templateDayOf,
  withItemQuantity,
  type NewEntry,
} from './dayPlan';
import { MacroProgressBar } from './MacroProgressBar';
import {
  mealSections,
  sectionTime,
  templateDayName,
  weekStripKeys,
  type MealSection,
} from './mealSections';
import { PlannedMealCard } from './PlannedMealCard';
import { useWaterAlarm } from './useWaterAlarm';
import { WeekStrip } from './WeekStrip';
import { listOf } from '../../core/lib/lists';

/** Meal sections drawn with the tab: the first of the day, at the foot of the first screenful. */
const FIRST_SECTIONS = 1;
/** Meal sections drawn a paint after the tab, before the others: the rest of the morning. */
const LATER_SECTIONS = 3;

export interface NutritionDayPlanProps {
  /**
   * May be absent or only partly filled: the component defaults it to an empty object and puts its
   * own fallback figures where a goal is missing.
   */
  healthCalculations?: HealthCalculations;
  /**
   * Called from an empty section with that section's mealType, so the planner knows which meal is
   * being filled.
   */
  onOpenPlanningModal: (mealType: string) => void;
}

/** Phone heights of the parts below the first meals, before they are first drawn. */
const MEAL_SECTION_HEIGHT = 90;
/**
 * Handed to OffscreenSection as its estimate; a figure far from the drawn height would make the
 * content below jump when the chart appears.
 */
const CHART_HEIGHT = 370;
const JOURNAL_HEIGHT = 470;

/**
 * The selected day key drives the page. It picks the weekday's template from nutritionPlan and the
 * dated meals from plannedMeals, and both feed the totals and the meal sections. Edits go back
 * through the context's update functions, never into local copies; local state holds just the day
 * keys, the selection and whether the market list is open.
 */
export function NutritionDayPlan({
  healthCalculations = {},
  onOpenPlanningModal,
}: NutritionDayPlanProps) {
  const {
    nutritionPlan,
    foodDatabase,
    plannedMeals,
    dishIdeas,
    user,
    updateNutritionPlan,
    updatePlannedMeal,
    deletePlannedMeal,
    updateDishIdea,
    addConsumedFoodHistoryItem,
    setActiveScreen,
    setActiveSettingsTab,
  } = useAppContext();
  // The initialiser runs once, at mount, so today stays the same through later renders and agrees
  // with the starting selection.
  const [today] = useState(() => utcDayKey(nowDate()));
  // Also fixed at mount. The same keys go to the week strip and to the market list, so both speak
  // of one week, whichever day is selected.
  const [weekKeys] = useState(() => weekStripKeys(nowDate()));
  const [selected, setSelected] = useState(today);
  const [marketOpen, setMarketOpen] = useState(false);
  // Called here rather than in the water card because the meal sections need its mealTimes as well
  // as the card needing its switch and sound.
  const alarm = useWaterAlarm();

  const foods = foodDatabase;
  const dishes = dishIdeas;
  const meals = plannedMeals;
  // The weekday name is the key under which setPlanItemQuantity writes a changed day back into
  // nutritionPlan.
  const weekday = templateDayName(selected);
  // May be missing when the plan holds nothing for that day, which is why setPlanItemQuantity
  // tests it before writing.
  const template = templateDayOf(nutritionPlan, selected);
  // A null entry in the meals has no date equal to the selected key, so it drops out here and the
  // sections can read mealType without a further test.
  const dayMeals = useMemo(() => meals.filter((m) => m?.date === selected), [meals, selected]);
  // Takes the full meal list with the selected key and does its own choosing of the day. The
  // hidden sections are not passed in, so hiding one removes it from the page but leaves its food
  // in the totals.
  const totals = dayPlanTotals(template, foods, meals, dishes, selected);
  // Both the user and the setting can be absent, while the filter below and renderMealSection need
  // a real array to call includes on.
  const hidden = listOf(user?.hiddenMealSections);
  // Filtered before the list is cut into paint steps, so the steps count visible sections. With
  // six visible, one is drawn at once, two in the next step and three after that; if the first
  // section of the day is hidden, the next visible one takes its place at the front.
  const shownSections = mealSections.filter((section) => !hidden.includes(section.mealType));

  // The || also replaces a tdee of 0, not just a missing one. This figure serves the displayed
  // goal only: remainingLine receives the raw tdee and deals with its absence itself.
  const target = healthCalculations.tdee || 2500;
  // A missing or zero goal is replaced at its bar: 180 g of proteins, 90 g of lipids, 300 g of
  // carbs. Sugar (50 g) and water (3300 ml) use fixed targets. Since a target is given each time,
  // the five bars take the banded form of MacroProgressBar.
  const macros = healthCalculations.macros;
  // Projects the selected day's calories over the month, not an average of the week, so choosing
  // another day can change the forecast. Maintenance calories and current weight are passed as
  // they are, possibly undefined; the result carries both the weight text and the basis shown
  // under it.
  const forecast = forecastLine(
    monthForecast(
      totals.calories,
      healthCalculations.preciseStats?.maintenanceCalories,
      user?.poidsActuel,
    ),
  );

  // One history item is added per entry, so a dish that yields three entries gives three journal
  // lines, and an empty list books nothing. The entries are built for the selected day, which need
  // not be today.
  const book = (entries: NewEntry[]) =>
    entries.forEach((entry) => addConsumedFoodHistoryItem(entry));

  // Changes the weekly template, not a dated meal: a new quantity set while looking at a Monday
  // holds for the Mondays that use this plan. The plan and its day are replaced by new objects,
  // and the other weekdays are carried over as they were.
  const setPlanItemQuantity = (slot: NutritionSlot, index: number, quantity: number) => {
    // Without a template there is no item to change, and writing would put an invented day in the
    // plan.
    if (!template) return;
    updateNutritionPlan({
      ...nutritionPlan,
      [weekday]: withItemQuantity(template, slot, index, quantity),
    });
  };

  // The candidate's own fields decide the test. One with a recipeCategory must share it with the
  // dish, and an equal category does not help it; one without is compared by category. The dish
  // itself passes the test, so it is among its own alternatives.
  const alternativesOf = (dish: Dish) =>
    dishes.filter((d) =>
      d.recipeCategory ? d.recipeCategory === dish.recipeCategory : d.category === dish.category,
    );

  // A plain function called while the page renders, not a component, so it must not call hooks.
  // The sections it returns carry a key because the first group is mapped straight to them; the
  // later groups are keyed on their OffscreenSection wrapper.
  const renderMealSection = (section: MealSection) => {
    if (hidden.includes(section.mealType)) return null;
    // A section can draw on several template slots. Each item therefore keeps its slot and its
    // index there, which is what lets an edit on the merged card find its way back to the right
    // place in the plan.
    const items = sectionItems(template, section.templateKeys);
    // Planned meals stand beside the template's items, they do not replace them: a section with
    // both shows the template card first, then a card for each meal whose dish is found.
    const sectionMeals = dayMeals.filter((m) => m.mealType === section.mealType);
    // A count over the whole dish library for this meal type, independent of the selected day; it
    // tells how much choice there is.
    const recipes = recipesForMealType(dishes, section.mealType);
    // The displayed time follows the alarm's meal times, and does so even while the alarm is
    // switched off.
    const time = sectionTime(section, alarm.mealTimes);
    // Built once because the empty and the filled form of the section share the same time and
    // title.
    const head = (
      <>
        <span className="text-[11px] font-bold text-slate-400" data-testid="section-time">
          {time}
        </span>
        <span className="flex items-center gap-2 text-sm font-black text-slate-800 dark:text-white">
          <i className={`fa-solid ${section.icon}`} aria-hidden="true" />
          {section.label}
        </span>
      </>
    );
    // Decided on the planned meals, not on their dishes. A meal whose dish is no longer in the
    // library still gives the filled form, with its energy line but no card.
    if (items.length === 0 && sectionMeals.length === 0) {
      return (
        <section
          key={section.mealType}
          aria-label={section.mealType}
          className="rounded-2xl border border-dashed border-slate-300 p-3 dark:border-slate-700"
        >
          <div className="flex items-center justify-between gap-2">
            <div>{head}</div>
            <span className="text-[11px] text-slate-400">
              {recipes} {recipes > 1 ? 'recettes dispo' : 'recette dispo'}
            </span>
          </div>
          <button
            type="button"
            onClick={() => onOpenPlanningModal(section.mealType)}
            className="mt-2 w-full rounded-xl bg-rose-50 py-2 text-xs font-bold text-rose-600 dark:bg-rose-950/40"
          >
            Planifier ce repas
          </button>
        </section>
      );
    }
    // The template's items are gathered into one made-up dish so that PlannedMealCard can show
    // them like a planned meal. That dish is not in dishIdeas, so its edits go to the plan through
    // setPlanItemQuantity, it offers no alternatives and its delete does nothing. Consuming it
    // books the plan's items as they stand, without a ratio.
    const templateDish = items.length > 0 ? sectionTemplateDish(section, items, foods) : null;
    return (
      <section key={section.mealType} aria-label={section.mealType} className="space-y-2">
        <div className="flex items-center justify-between gap-2">
          <div className="flex items-center gap-2">
            {head}
            <span className="text-[11px] text-slate-400">({recipes} dispo)</span>
          </div>
          <span className="text-xs font-black text-rose-600" data-testid="section-kcal">
            {roundHalfUp(sectionEnergy(items, sectionMeals, foods, dishes))} kcal
          </span>
        </div>
        {templateDish ? (
          <PlannedMealCard
            meal={{
              id: `tpl-meal-${section.mealType}`,
              date: selected,
              mealType: section.mealType,
              dishId: templateDish.id,
              servings: 1,
            }}
            dish={templateDish}
            alternatives={[]}
            foodDatabase={foods}
            placeAnimated={false}
            onUpdateDish={(changed) =>
              changed.ingredients.forEach((ing, i) => {
                // Ingredient i is matched to items[i] by position, so the card must hand the
                // ingredients back in the same order and number. Only a changed quantity is
                // written: with items of 150 and 10 and a card returning 200 and 10, there is one
                // update, for the first. A missing numericQuantity counts as 0.
                const q = ing.numericQuantity ?? 0;
                if (q !== items[i]?.item.quantity)
                  setPlanItemQuantity(items[i].slot, items[i].index, q);
              })
            }
            onDelete={() => {}}
            onConsume={() => book(bookPlanItems(items, foods, selected, section.mealType))}
          />
        ) : null}
        {sectionMeals.map((meal) => {
          // Looked up at each render, so a dish edited through updateDishIdea or a variant chosen
          // through updatePlannedMeal shows up without any copy to refresh.
          const dish = dishById(dishes, meal.dishId);
          // A planned meal can outlive its dish; there is then nothing to draw or book, and the
          // other meals of the section still appear.
          if (!dish) return null;
          return (
            <PlannedMealCard
              key={meal.id}
              meal={meal}
              dish={dish}
              alternatives={alternativesOf(dish)}
              foodDatabase={foods}
              onUpdateDish={updateDishIdea}
              onUpdateMeal={updatePlannedMeal}
              onSwitchVariant={(dishId) => updatePlannedMeal({ ...meal, dishId })}
              onDelete={() => deletePlannedMeal(meal.id)}
              onConsume={(_n, ratio) =>
                book(bookDish(dish, ratio, foods, selected, section.mealType))
              }
            />
          );
        })}
      </section>
    );
  };

  // The order on the page is also roughly the order of painting. The larger the after value of a
  // PaintedLater, the later its content joins: the remaining meals at 2, the chart at 3 and the
  // journal at 4, so the heavier parts do not hold back the first screenful.
  return (
    <div className="space-y-4">
      <Card className="flex items-center gap-3">
        <i className="fa-solid fa-glass-water text-xl text-sky-500" aria-hidden="true" />
        <div className="flex-1">
          <div className="text-sm font-black text-slate-800 dark:text-white">
            Rappel Hydratation
          </div>
          <div className="text-[10px] font-bold tracking-wide text-slate-400">
            AUX HEURES PRÉVUES
          </div>
        </div>
        {alarm.enabled ? (
          <>
            <label className="cursor-pointer rounded-full bg-slate-100 px-3 py-1 text-xs font-bold dark:bg-slate-800">
              Son
              <input
                type="file"
                accept="audio/*"
                className="sr-only"
                onChange={(e) => {
                  const file = e.target.files?.[0];
                  // Closing the file picker without a choice can leave no file; the present sound
                  // is then kept.
                  if (file) alarm.pickSound(file);
                  // The browser fires no change event when the same file is chosen twice in a row.
                  // Emptying the input makes a second choice of that file count, for instance
                  // after the sound was reset. It comes last because it also clears the input's
                  // file list.
                  e.target.value = '';
                }}
              />
            </label>
            {alarm.sound ? (
              <button
                type="button"
                title="Réinitialiser le son"
                aria-label="Réinitialiser le son"
                onClick={alarm.clearSound}
                className="text-slate-400"
              >
                <i className="fa-solid fa-xmark" aria-hidden="true" />
              </button>
            ) : null}
          </>
        ) : null}
        <button
          type="button"
          role="switch"
          aria-checked={alarm.enabled}
          aria-label="Rappel Hydratation"
          onClick={() => alarm.setEnabled(!alarm.enabled)}
          className={`h-6 w-11 rounded-full p-0.5 transition ${alarm.enabled ? 'bg-sky-500' : 'bg-slate-300 dark:bg-slate-700'}`}
        >
          <span
            className={`block h-5 w-5 rounded-full bg-white transition ${alarm.enabled ? 'translate-x-5' : ''}`}
          />
        </button>
      </Card>

      <div className="flex items-end justify-between gap-2">
        <div>
          <h2 className="text-lg font-black text-slate-900 dark:text-white">
            Planification des Repas
          </h2>
          <p className="text-xs text-slate-500">
            {dishes.length} recettes disponibles • {foods.length} aliments référencés
          </p>
        </div>
        <button
          type="button"
          onClick={() => setMarketOpen(true)}
          className="flex items-center gap-2 rounded-full bg-emerald-600 px-3 py-2 text-xs font-bold text-white"
        >
          <i className="fa-solid fa-basket-shopping" aria-hidden="true" />
          List Bazar
        </button>
      </div>

      <WeekStrip keys={weekKeys} today={today} selected={selected} onSelect={setSelected} />

      <button
        type="button"
        onClick={() => {
          // This banner leads to the settings screen, not to the planning modal that the empty
          // sections open. Both calls are needed: the first changes the screen, the second picks
          // the nutrition tab on it.
          setActiveScreen('PARAMÈTRES');
          setActiveSettingsTab('NUTRITION');
        }}
        className="relative block h-24 w-full overflow-hidden rounded-3xl bg-slate-800 text-left"
      >
        <FetchedPicture
          src={RECIPE_BANK_PICTURE}
          className="absolute inset-0 h-full w-full object-cover opacity-50"
        />
        <span className="relative z-10 block p-4 text-lg font-black text-white">
          Planifier un repas
        </span>
      </button>

      <QuickConsumptionCard currentDate={selected} />

      <Card aria-label="Total Journalier">
        <div className="flex items-start justify-between">
          <div>
            <div className="text-[11px] font-bold text-slate-500 uppercase">Total Journalier</div>
            <div
              className="text-2xl font-black text-slate-900 dark:text-white"
              data-testid="day-total"
            >
              {roundHalfUp(totals.calories)} <span className="text-sm">Kcal</span>
            </div>
          </div>
          <div className="text-right">
            <div className="text-[11px] font-bold text-slate-500 uppercase">Objectif Actuel</div>
            <div className="text-sm font-black">~{roundHalfUp(target)} Kcal</div>
          </div>
        </div>
        <div className="mt-3 grid grid-cols-5 gap-2">
          <MacroProgressBar
            label="Protéines"
            value={roundHalfUp(totals.proteins)}
            target={macros?.proteines || 180}
            defaultColor="bg-indigo-500"
            unit="g"
          />
          <MacroProgressBar
            label="Lipides"
            value={roundHalfUp(totals.lipids)}
            target={macros?.lipides || 90}
            defaultColor="bg-amber-500"
            unit="g"
          />
          <MacroProgressBar
            label="Glucides"
            value={roundHalfUp(totals.carbs)}
            target={macros?.glucides || 300}
            defaultColor="bg-slate-500"
            unit="g"
          />
          <MacroProgressBar
            label="Sucre"
            value={roundHalfUp(totals.sugar)}
            target={50}
            defaultColor="bg-pink-500"
            unit="g"
          />
          <MacroProgressBar
            label="Eau"
            value={roundHalfUp(totals.water)}
            target={3300}
            defaultColor="bg-sky-500"
            unit="ml"
          />
        </div>
        <p className="mt-3 text-xs font-bold text-slate-700 dark:text-slate-300">
          {remainingLine(totals.calories, healthCalculations.tdee)}
        </p>
        <p className="text-xs text-slate-500">🍌 {snackAdvice(user?.goalType)}</p>
        <div className="mt-2 flex justify-between text-xs">
          <span className="font-bold text-slate-500">Coût estimé</span>
          <span className="font-black" data-testid="day-cost">
            {formatMoney(roundHalfUp(totals.price), user?.devise)}
          </span>
        </div>
      </Card>

      {/* The day's head, its totals and the first meal, which reaches the first screenful, paint
          with the tab; the meals below it, then the chart and the journal, follow in frames of
          their own. */}
      <div className="space-y-4">
        {shownSections.slice(0, FIRST_SECTIONS).map(renderMealSection)}
        <PaintedLater>
          {shownSections.slice(FIRST_SECTIONS, LATER_SECTIONS).map((section) => (
            <OffscreenSection key={section.mealType} estimate={MEAL_SECTION_HEIGHT}>
              {renderMealSection(section)}
            </OffscreenSection>
          ))}
        </PaintedLater>
        <PaintedLater after={2}>
          {shownSections.slice(LATER_SECTIONS).map((section) => (
            <OffscreenSection key={section.mealType} estimate={MEAL_SECTION_HEIGHT}>
              {renderMealSection(section)}
            </OffscreenSection>
          ))}
        </PaintedLater>
      </div>

      <Card aria-label="Prédiction Mensuelle">
        <h3 className="text-sm font-black">Prédiction Mensuelle</h3>
        <p className="text-xs text-slate-500">
          Avec ce plan alimentaire (et vos activités), votre poids estimé dans 30 jours sera de :
        </p>
        <p className="text-2xl font-black text-indigo-600" data-testid="forecast">
          {forecast.weight}
        </p>
        <p className="text-[11px] text-slate-500">{forecast.basis}</p>
      </Card>

      <PaintedLater after={3}>
        <OffscreenSection estimate={CHART_HEIGHT}>
          <WeightIntakeChartCard />
        </OffscreenSection>
      </PaintedLater>
      <PaintedLater after={4}>
        <OffscreenSection estimate={JOURNAL_HEIGHT}>
          <ConsumptionHistory />
        </OffscreenSection>
      </PaintedLater>
      {/* Closed, the list draws nothing: it joins the page after the tab's first paint, so the
          tap does not compile and run it for nothing. */}
      <PaintedLater>
        <WeeklyMarketListModal
          isOpen={marketOpen}
          onClose={() => setMarketOpen(false)}
          plannedMeals={meals}
          currentWeekDates={weekKeys}
          dishIdeas={dishes}
        />
      </PaintedLater>
    </div>
  );
}
