// The nutrition workspace of the Santé screen: the day plan, the library (recipe
// bank or food library) and the advice page, with the workspace's modals.
import { useState } from 'react';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { TabPanels } from '../core/lib/kit/TabPanels';
import { useAppContext } from '../core/shell/context';
import type { HealthTabProps } from '../health/healthTabs';
import { DishEditorModal } from './dishEditor/DishEditorModal';
import {
  CLOSED_FOOD_EDITOR,
  LibraryFoodEditor,
  type FoodEditorState,
} from './library/LibraryFoodEditor';
import { FoodLibraryPanel } from './library/FoodLibraryPanel';
import { RecipeBank } from './library/RecipeBank';
import { PlanMealModal } from './planning/PlanMealModal';
import { HealthAdviceTab } from './advice/HealthAdviceTab';
import { NutritionDayPlan } from './dayPlan/NutritionDayPlan';

/**
 * These values tie three places together: the entries of `MAIN_TABS`, the `mainTab` state and the
 * keys of the outer `panels` object. A new tab needs an entry in the list and a panel under the
 * same key.
 */
type MainTab = 'daily' | 'library' | 'conseil';
type LibraryView = 'recipes' | 'foods';

/**
 * The array order is the order of the buttons on screen. The tab bar is a grid of three fixed
 * columns, so a fourth entry would wrap onto a second row unless the class changes with it.
 */
const MAIN_TABS: readonly { value: MainTab; label: string; icon: string }[] = [
  { value: 'daily', label: 'Plat', icon: 'fa-utensils' },
  { value: 'library', label: 'Bibliothèque', icon: 'fa-book-bookmark' },
  { value: 'conseil', label: 'Conseils', icon: 'fa-lightbulb' },
];

/**
 * Holds the state of the tabs and of the dialogs, because the two sit side by side: a panel asks
 * for a dialog through a callback, the callback sets state here, and the dialog reads it as props.
 * `healthCalculations` goes to the day plan alone.
 */
export function NutritionTab({ healthCalculations }: HealthTabProps) {
  const { foodDatabase, dishIdeas, addPlannedMeal, addDishIdea } = useAppContext();
  const [mainTab, setMainTab] = useState<MainTab>('daily');
  // Kept here rather than inside the library panel, so the chosen view is still there after a
  // visit to another main tab.
  const [libraryView, setLibraryView] = useState<LibraryView>('recipes');
  // One value says both whether the editor is open and on what: `food: null` for a manual
  // addition, the food itself for an edit. Closing puts the shared closed value back, which also
  // lets go of the food.
  const [foodEditor, setFoodEditor] = useState<FoodEditorState>(CLOSED_FOOD_EDITOR);
  // Two panels open the same dialog: the day plan gives a `mealType`, the recipe bank a `dishId`.
  // Each setter replaces the whole object instead of merging, so nothing is left from the last
  // opening. After planning a recipe from the bank, opening from the day plan starts with `dishId`
  // undefined; a spread of the old state would bring that recipe back.
  const [planning, setPlanning] = useState<{ open: boolean; dishId?: string; mealType?: string }>({
    open: false,
  });
  // A boolean is enough because the editor is only opened from here to create a dish: `dishToEdit`
  // is fixed at null.
  const [dishEditorOpen, setDishEditorOpen] = useState(false);

  // Used for the count on the library's button, which is the length of the full list, whatever the
  // panel below displays.
  const foods = foodDatabase;
  // Feeds both the recipe count and the planning dialog, so the two work from the same list.
  const dishes = dishIdeas;

  // The dialogs come after the tab panels, not inside them, so one planning dialog serves both the
  // day plan and the recipe bank.
  return (
    <div className="space-y-4">
      <div
        role="tablist"
        aria-label="Onglets Nutrition"
        className="grid grid-cols-3 gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800"
      >
        {MAIN_TABS.map((tab) => (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={mainTab === tab.value}
            onClick={() => setMainTab(tab.value)}
            className={`flex items-center justify-center gap-2 rounded-xl px-2 py-2 text-xs font-bold transition ${
              mainTab === tab.value
                ? 'bg-white text-rose-600 shadow-sm dark:bg-slate-900 dark:text-rose-400'
                : 'text-slate-500 dark:text-slate-400'
            }`}
          >
            <i className={`fa-solid ${tab.icon}`} aria-hidden="true" />
            {tab.label}
          </button>
        ))}
      </div>

      <TabPanels
        active={mainTab}
        panels={{
          daily: (
            <NutritionDayPlan
              healthCalculations={healthCalculations}
              onOpenPlanningModal={(mealType) => setPlanning({ open: true, mealType })}
            />
          ),
          library: (
            <div className="space-y-4">
              <div role="tablist" aria-label="Vue de la bibliothèque" className="flex gap-2">
                {(
                  [
                    ['recipes', 'Recettes', dishes.length],
                    ['foods', 'Ingrédients', foods.length],
                  ] as const
                ).map(([value, label, count]) => (
                  <button
                    key={value}
                    type="button"
                    role="tab"
                    aria-selected={libraryView === value}
                    onClick={() => setLibraryView(value)}
                    className={`flex-1 rounded-full px-4 py-2 text-xs font-bold ${
                      libraryView === value
                        ? 'bg-rose-600 text-white shadow-md'
                        : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'
                    }`}
                  >
                    {label} <span data-testid={`library-count-${value}`}>{count}</span>
                  </button>
                ))}
              </div>
              <TabPanels
                active={libraryView}
                panels={{
                  recipes: (
                    <RecipeBank
                      onCreate={() => setDishEditorOpen(true)}
                      onPlan={(dishId) => setPlanning({ open: true, dishId })}
                    />
                  ),
                  foods: (
                    <FoodLibraryPanel
                      onAddManual={() => setFoodEditor({ open: true, food: null })}
                      onEdit={(food) => setFoodEditor({ open: true, food })}
                    />
                  ),
                }}
              />
            </div>
          ),
          conseil: <HealthAdviceTab />,
        }}
      />

      {/* The workspace's dialogs draw nothing while closed: they join the page after the tab's
          first paint, so the tap that opens the workspace does not compile and run them. */}
      <PaintedLater>
        <LibraryFoodEditor editor={foodEditor} onClose={() => setFoodEditor(CLOSED_FOOD_EDITOR)} />
        <PlanMealModal
          isOpen={planning.open}
          dishIdeas={dishes}
          initialDishId={planning.dishId}
          initialMealType={planning.mealType}
          onClose={() => setPlanning({ open: false })}
          onSave={(meal) => addPlannedMeal(meal)}
        />
        <DishEditorModal
          isOpen={dishEditorOpen}
          dishToEdit={null}
          formVariant="nutrition"
          onClose={() => setDishEditorOpen(false)}
          onSave={(dish) => {
            // The dish is added before the dialog closes: if adding throws, the next line does not
            // run and the editor stays open.
            addDishIdea(dish);
            setDishEditorOpen(false);
          }}
        />
      </PaintedLater>
    </div>
  );
}
