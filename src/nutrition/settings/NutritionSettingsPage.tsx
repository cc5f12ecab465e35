// "Plan de Nutrition" of the settings: the weekly plan editor, the recipe bank
// with edit and delete, the food library and the category lists, and the
// hydration sound and meal times.
import { useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { BackArrow } from '../../core/lib/kit/BackArrow';
import { Card } from '../../core/lib/kit/Card';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { inputClass } from '../../core/lib/kit/formStyles';
import { formatInteger } from '../../core/lib/money/format';
import { customMealTimesKey, waterAlarmSoundKey } from '../../core/shell/persistence/keys';
import { askConfirm, showAlert } from '../../core/shell/platform/dialogs';
import type { SettingsPageProps } from '../../settings/settingsPages';
import { mealSections, type MealTimes } from '../dayPlan/mealSections';
import { readFileAsDataUrl, storeAlarmSound } from '../dayPlan/waterAlarmSound';
import { DishEditorModal } from '../dishEditor/DishEditorModal';
import { computeDishNutrition } from '../dishNutrition';
import {
  CLOSED_FOOD_EDITOR,
  LibraryFoodEditor,
  type FoodEditorState,
} from '../library/LibraryFoodEditor';
import { FoodLibrarySettingsPanel } from '../library/FoodLibrarySettingsPanel';
import { RecipeFilterFields, useRecipeFilters } from '../library/RecipeFilterFields';
import { RecipeSheet } from '../library/RecipeSheet';
import { NutritionPlanEditor } from '../planEditor/NutritionPlanEditor';
import { roundHalfUp } from '../../core/lib/numbers';
import type { Dish } from '../types';
import {
  NOT_AUDIO,
  editedRecipe,
  isAudioDataUrl,
  mealTimeFieldValue,
  newCategoryName,
  settingsBankGroups,
  withMealTime,
} from './nutritionSettings';

/**
 * The keys are compared in the page's JSX to decide which panel is mounted; the French labels are
 * display text only.
 */
type MainTab = 'daily' | 'library' | 'settings';
type LibraryView = 'recipes' | 'foods' | 'categories';

/**
 * The order here is the order on screen. Each key is checked against the union, so a misspelled
 * tab fails to compile.
 */
const MAIN_TABS: readonly [MainTab, string][] = [
  ['daily', 'Plat'],
  ['library', 'Bibliothèque'],
  ['settings', 'Paramètres'],
];
const LIBRARY_VIEWS: readonly [LibraryView, string][] = [
  ['recipes', 'Recettes'],
  ['foods', 'Ingrédients (IA)'],
  ['categories', 'Catégories'],
];

/**
 * Holds the chosen tabs and the state of both editor dialogs. The panels only report what to
 * create or edit through callbacks, and the dialogs sit beside the tabs, so they do not depend on
 * which panel is mounted.
 */
export function NutritionSettingsPage({ onBack }: SettingsPageProps) {
  const { dishIdeas, addDishIdea, updateDishIdea } = useAppContext();
  const [mainTab, setMainTab] = useState<MainTab>('daily');
  // Kept here rather than in the library panel, so coming back from another main tab shows the
  // same library view.
  const [libraryView, setLibraryView] = useState<LibraryView>('recipes');
  // The same state serves adding and editing: food is null for a new entry and holds the food when
  // one is edited.
  const [foodEditor, setFoodEditor] = useState<FoodEditorState>(CLOSED_FOOD_EDITOR);
  // Open with a null dish means a new recipe, open with a dish means editing that one. Both fields
  // are set together, so an earlier dish cannot linger in a form meant for creation.
  const [dishEditor, setDishEditor] = useState<{ open: boolean; dish: Dish | null }>({
    open: false,
    dish: null,
  });

  // Only the chosen panel is mounted. Leaving a tab therefore drops the local state of its
  // components, such as a half-typed category name or an open recipe sheet.
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <header className="sticky top-0 z-10 flex items-center gap-3 bg-slate-50/90 py-2 backdrop-blur dark:bg-slate-950/90">
        <BackArrow onBack={onBack} />
        <div>
          <h1 className="text-xl font-black text-slate-800 dark:text-white">Plan Nutritif</h1>
          <p className="text-xs text-slate-500">Paramètres</p>
        </div>
      </header>

      <TabBar
        label="Onglets du plan nutritif"
        tabs={MAIN_TABS}
        value={mainTab}
        onChange={setMainTab}
      />

      {mainTab === 'daily' ? <NutritionPlanEditor /> : null}

      {mainTab === 'library' ? (
        <div className="space-y-4">
          <TabBar
            label="Vue de la bibliothèque"
            tabs={LIBRARY_VIEWS}
            value={libraryView}
            onChange={setLibraryView}
          />
          {libraryView === 'recipes' ? (
            <SettingsRecipeBank
              onCreate={() => setDishEditor({ open: true, dish: null })}
              onEdit={(dish) => setDishEditor({ open: true, dish })}
            />
          ) : null}
          {libraryView === 'foods' ? (
            <FoodLibrarySettingsPanel
              onAddManual={() => setFoodEditor({ open: true, food: null })}
              onEdit={(food) => setFoodEditor({ open: true, food })}
            />
          ) : null}
          {libraryView === 'categories' ? <CategoryCards /> : null}
        </div>
      ) : null}

      {mainTab === 'settings' ? <SoundAndMealTimes /> : null}

      {/* Closed, the dialogs draw nothing: they join the page after its first paint, so the
          tap that opens the page does not compile and run them. */}
      <PaintedLater>
        <LibraryFoodEditor editor={foodEditor} onClose={() => setFoodEditor(CLOSED_FOOD_EDITOR)} />
        <DishEditorModal
          isOpen={dishEditor.open}
          dishToEdit={dishEditor.dish}
          formVariant="settings"
          onClose={() => setDishEditor({ open: false, dish: null })}
          onSave={(dish) => {
            // Looks the recipe up again by id instead of using the object kept when the dialog
            // opened, so fields the form does not carry come from the current list. The optional
            // chaining on d tolerates empty entries in that list.
            const stored = dishEditor.dish
              ? dishIdeas.find((d) => d?.id === dishEditor.dish?.id)
              : undefined;
            // An update needs a stored recipe to lay the form over, and editedRecipe keeps its id.
            // A new recipe, or one that has left the list while the dialog was open, is added
            // instead.
            if (stored) updateDishIdea(editedRecipe(stored, dish));
            else addDishIdea(dish);
            setDishEditor({ open: false, dish: null });
          }}
        />
      </PaintedLater>
    </div>
  );
}

/**
 * The type parameter ties the tab keys, the current value and the callback to one union, so the
 * page can pass its state setters directly without casts. The bar keeps no state: it reports a tap
 * and shows whatever value comes back.
 */
function TabBar<T extends string>({
  label,
  tabs,
  value,
  onChange,
}: {
  label: string;
  tabs: readonly [T, string][];
  value: T;
  onChange: (tab: T) => void;
}) {
  // The column count is known only at run time, so it is an inline style rather than a Tailwind
  // class: three tabs give repeat(3, 1fr), three equal columns.
  return (
    <div
      role="tablist"
      aria-label={label}
      className="grid gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800"
      style={{ gridTemplateColumns: `repeat(${tabs.length}, 1fr)` }}
    >
      {tabs.map(([tab, text]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={value === tab}
          onClick={() => onChange(tab)}
          className={`rounded-xl px-2 py-2 text-xs font-bold ${value === tab ? 'bg-white text-rose-600 shadow-sm dark:bg-slate-900 dark:text-rose-400' : 'text-slate-500'}`}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * Lists the filtered recipes by category with their price and calories. A tap on a row opens the
 * sheet held here, editing goes up to the page, and deletion goes straight to the app context
 * after a confirmation.
 */
function SettingsRecipeBank({
  onCreate,
  onEdit,
}: {
  onCreate: () => void;
  onEdit: (dish: Dish) => void;
}) {
  const { dishIdeas, foodDatabase, recipeCategories, deleteDishIdea } = useAppContext();
  const dishes = dishIdeas;
  const foods = foodDatabase;
  const categories = recipeCategories;
  const recipeFilters = useRecipeFilters();
  const { filters } = recipeFilters;
  // Keeps the tapped dish object itself, not its id; null means that no sheet is open.
  const [openRecipe, setOpenRecipe] = useState<Dish | null>(null);
  // Filtering and pricing run again only when the dishes, the foods or the filters change, so
  // opening or closing a sheet reuses the groups. Groups come in the order their category first
  // appears among the matching dishes: categories A, B, A give A with two rows, then B.
  const groups = useMemo(
    () => settingsBankGroups(dishes, foods, filters),
    [dishes, foods, filters],
  );

  const remove = (dish: Dish) => {
    // The answer is needed before anything is deleted; declining leaves the recipe untouched.
    if (askConfirm('Voulez-vous vraiment supprimer cette recette ?')) deleteDishIdea(dish.id);
  };

  // A category with no matching dish has no group at all, so an empty groups array is enough to
  // show the "nothing found" text, whether the bank is empty or the filters exclude everything.
  return (
    <Card className="space-y-4">
      <div className="flex items-center justify-between">
        <div>
          <h2 className="text-lg font-black">Banque de Recettes</h2>
          <p className="text-xs text-slate-500">Enregistrez vos inspirations</p>
        </div>
        <button
          type="button"
          aria-label="Créer une recette"
          onClick={onCreate}
          className="flex h-10 w-10 items-center justify-center rounded-full bg-rose-600 text-lg font-black text-white"
        >
          +
        </button>
      </div>
      <RecipeFilterFields filters={recipeFilters} categories={categories} />
      <div className="grid grid-cols-[1fr_auto_auto] gap-2 text-[10px] font-bold uppercase text-slate-400">
        <span>Plat</span>
        <span>Prix Total</span>
        <span>Action</span>
      </div>
      {groups.length === 0 ? (
        <p className="py-4 text-center text-sm text-slate-400">Aucun plat trouvé</p>
      ) : null}
      {groups.map((group) => (
        <div key={group.name} role="group" aria-label={group.name}>
          <h3 className="mb-1 text-xs font-black uppercase text-rose-600">{group.name}</h3>
          <ul className="space-y-1">
            {group.rows.map(({ dish, price }) => {
              // Rounded before the kcal > 0 test below, so a dish whose calories round to 0 shows
              // no fire icon instead of a zero. This is computed on each render, outside the memo
              // above.
              const kcal = roundHalfUp(computeDishNutrition(dish, foods).calories);
              return (
                <li
                  key={dish.id}
                  data-testid="settings-recipe-row"
                  onClick={() => setOpenRecipe(dish)}
                  className="relative flex cursor-pointer items-center gap-2 overflow-hidden rounded-2xl bg-slate-50 p-2 dark:bg-slate-800"
                >
                  {dish.image ? (
                    <LocalImage
                      src={dish.image}
                      alt=""
                      className="absolute inset-0 h-full w-full object-cover opacity-10"
                    />
                  ) : null}
                  <div className="relative min-w-0 flex-1">
                    <p className="truncate text-sm font-bold">{dish.name}</p>
                    <p className="flex gap-1 text-[10px] text-slate-500">
                      {dish.origin ? (
                        <span className="rounded bg-white px-1 dark:bg-slate-900">
                          {dish.origin}
                        </span>
                      ) : null}
                      <span>
                        {Array.isArray(dish.ingredients) ? dish.ingredients.length : 0} ingr.
                      </span>
                      {kcal > 0 ? (
                        <span>
                          <i className="fa-solid fa-fire" aria-hidden="true" /> {kcal}
                        </span>
                      ) : null}
                    </p>
                  </div>
                  <span className="relative text-xs font-bold">{formatInteger(price)}Ar</span>
                  <button
                    type="button"
                    title="Éditer"
                    aria-label="Éditer"
                    onClick={(e) => {
                      // The row itself opens the recipe sheet on click; without this the sheet
                      // would open along with the editor.
                      e.stopPropagation();
                      onEdit(dish);
                    }}
                    className="relative px-1 text-slate-500"
                  >
                    <i className="fa-solid fa-pen" aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    title="Supprimer"
                    aria-label="Supprimer"
                    onClick={(e) => {
                      // Without this the click would reach the row and open the sheet of a recipe
                      // just deleted, or open it after a refused confirmation.
                      e.stopPropagation();
                      remove(dish);
                    }}
                    className="relative px-1 text-red-500"
                  >
                    <i className="fa-solid fa-trash" aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ))}
      {openRecipe ? (
        <RecipeSheet
          variant="settings"
          recipe={openRecipe}
          foods={foods}
          devise="MGA"
          onClose={() => setOpenRecipe(null)}
        />
      ) : null}
    </Card>
  );
}

/**
 * Feeds the same card twice, once for each list, so recipe and food categories follow identical
 * rules for adding and removing while their storage stays separate.
 */
function CategoryCards() {
  const { recipeCategories, foodCategories, updateRecipeCategories, updateFoodCategories } =
    useAppContext();
  return (
    <div className="space-y-4">
      <CategoryCard
        title="Catégories de Recettes"
        subtitle="Gérez vos catégories personnalisées"
        list={recipeCategories}
        onChange={updateRecipeCategories}
      />
      <CategoryCard
        title="Catégories d'Aliments"
        subtitle="Gérez vos catégories d'ingrédients"
        list={foodCategories}
        onChange={updateFoodCategories}
      />
    </div>
  );
}

/**
 * Edits one list of names. The list belongs to the caller: each change passes a complete new array
 * to onChange, and only the text being typed is local.
 */
function CategoryCard({
  title,
  subtitle,
  list,
  onChange,
}: {
  title: string;
  subtitle: string;
  list: string[];
  onChange: (next: string[]) => void;
}) {
  const names = list;
  const [typed, setTyped] = useState('');
  // Worked out on each render so that the button and the Enter key follow one rule. With ['Vary']
  // listed, " Vary " gives null, while "vary" is accepted because the comparison is
  // case-sensitive.
  const candidate = newCategoryName(names, typed);
  const add = () => {
    // The disabled button does not stop the Enter key, which calls add directly, so the check is
    // needed here too.
    if (candidate === null) return;
    // Builds a new array instead of pushing, since the list is the caller's state and React
    // detects changes by reference. The trimmed candidate is stored, not the raw text.
    onChange([...names, candidate]);
    setTyped('');
  };
  // The index is part of each key because a stored list may hold the same name twice, and equal
  // keys would confuse React. Removal goes by name, so equal entries leave together.
  return (
    <Card role="group" aria-label={title}>
      <h2 className="font-black">{title}</h2>
      <p className="mb-3 text-xs text-slate-500">{subtitle}</p>
      <div className="mb-3 flex gap-2">
        <input
          aria-label={`Nouvelle catégorie — ${title}`}
          className={inputClass}
          placeholder="Nouvelle catégorie..."
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the default action of Enter, which would submit a form if the card were
              // placed inside one.
              e.preventDefault();
              add();
            }
          }}
        />
        <button
          type="button"
          disabled={candidate === null}
          onClick={add}
          className="rounded-xl bg-rose-600 px-3 text-xs font-bold text-white disabled:opacity-40"
        >
          Ajouter
        </button>
      </div>
      {names.length === 0 ? (
        <p className="text-xs text-slate-400">Aucune catégorie</p>
      ) : (
        <ul className="grid grid-cols-2 gap-2 sm:grid-cols-3">
          {names.map((name, i) => (
            <li
              key={`${name}-${i}`}
              className="group relative rounded-xl bg-slate-50 px-3 py-2 text-xs font-bold dark:bg-slate-800"
            >
              {name}
              <button
                type="button"
                aria-label={`Retirer ${name}`}
                onClick={() => onChange(names.filter((n) => n !== name))}
                className="absolute right-1 top-1 hidden text-slate-400 hover:text-red-500 group-hover:block"
              >
                <i className="fa-solid fa-xmark" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}

/**
 * Both settings here are stored at once, without a save button. Each change is written first and
 * then announced with a storage event, so a listener that reads the store on that event finds the
 * new value.
 */
function SoundAndMealTimes() {
  // Read from storage once, on mount. After that this state is the working copy that changeTime
  // extends and writes back whole.
  const [times, setTimes] = useState<MealTimes>(() => customMealTimesKey.read());
  // The native file input is hidden because browsers style it their own way; the visible button
  // forwards its click through this ref.
  const picker = useRef<HTMLInputElement>(null);

  // Goes through read, check and store in that order, and each failure returns early. The stored
  // sound is replaced only when all three succeed.
  const pickSound = async (file: File | undefined) => {
    // Cancelling the file dialog can leave no file, which is not an error.
    if (!file) return;
    let dataUrl: string;
    try {
      dataUrl = await readFileAsDataUrl(file);
    } catch (error) {
      console.error('Lecture du son impossible', error);
      return;
    }
    // The accept attribute of the input is only a hint that the file dialog lets users bypass, so
    // the type is checked on the result. An MP3 typically reads as "data:audio/mpeg;base64,…" and
    // passes; a text file does not.
    if (!isAudioDataUrl(dataUrl)) {
      showAlert(NOT_AUDIO);
      return;
    }
    const stored = storeAlarmSound(dataUrl);
    // Storing reports failure as a result rather than by throwing here, and its message is shown
    // as it is. Returning keeps the success message and the event from following a failed write.
    if (!stored.ok) {
      showAlert(stored.message);
      return;
    }
    // Browsers send storage events only to other documents of the same origin, so listeners in
    // this window need one dispatched by hand.
    window.dispatchEvent(new Event('storage'));
    showAlert("Son d'hydratation mis à jour !");
  };

  const resetSound = () => {
    // Resetting removes the key instead of writing a default value, so nothing custom is left in
    // storage.
    waterAlarmSoundKey.remove();
    window.dispatchEvent(new Event('storage'));
    showAlert("Son d'hydratation réinitialisé par défaut !");
  };

  // Takes the time field's text, such as "13:00", and stores it as "13h00" under the meal type.
  // Clearing the field stores '', which differs from having no entry: the field then stays empty
  // instead of returning to the section's own time.
  const changeTime = (mealType: string, value: string) => {
    const next = withMealTime(times, mealType, value);
    // The state and the store receive the same object, so the field and the saved map agree. The
    // write must come before the event.
    setTimes(next);
    customMealTimesKey.write(next);
    window.dispatchEvent(new Event('storage'));
  };

  // The fields follow mealSections, so a section added there gets its own time field here. A
  // section whose time is a range shows only its start, because a time input holds a single time;
  // changing it stores that single time in place of the range.
  return (
    <div className="space-y-4">
      <Card>
        <h2 className="font-black">Paramètres globaux</h2>
        <p className="mb-3 text-xs text-slate-500">Gérez vos préférences de rappel</p>
        <div className="flex items-center justify-between gap-2 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800">
          <div>
            <p className="text-sm font-bold">Son d'hydratation</p>
            <p className="text-xs text-slate-500">Modifier ou réinitialiser le rappel audio</p>
          </div>
          <div className="flex gap-2">
            <button
              type="button"
              onClick={() => picker.current?.click()}
              className="rounded-xl bg-rose-600 px-3 py-2 text-xs font-bold text-white"
            >
              Parcourir...
            </button>
            <button
              type="button"
              title="Réinitialiser"
              aria-label="Réinitialiser"
              onClick={resetSound}
              className="rounded-xl bg-slate-200 px-3 py-2 text-xs dark:bg-slate-700"
            >
              <i className="fa-solid fa-rotate-left" aria-hidden="true" />
            </button>
            <input
              ref={picker}
              type="file"
              accept="audio/*"
              aria-label="Fichier du son d'hydratation"
              className="hidden"
              onChange={(e) => {
                // The file must be taken before the input is cleared, because clearing also
                // empties its file list.
                const file = e.target.files?.[0];
                // An input fires no change event when the same file is picked again; clearing it
                // lets the user retry with the same sound.
                e.target.value = '';
                // Not awaited: the handler ends at once, and pickSound reports its own outcome.
                void pickSound(file);
              }}
            />
          </div>
        </div>
      </Card>
      <Card>
        <h2 className="font-black">Horaires des repas</h2>
        <p className="mb-3 text-xs text-slate-500">Personnalisez les heures d'affichage</p>
        <ul className="grid grid-cols-1 gap-2 sm:grid-cols-2">
          {mealSections.map((section) => (
            <li
              key={section.mealType}
              className="flex items-center gap-2 rounded-2xl bg-slate-50 p-2 dark:bg-slate-800"
            >
              <i className={`fa-solid ${section.icon} w-5 text-rose-500`} aria-hidden="true" />
              <label htmlFor={`meal-time-${section.mealType}`} className="flex-1 text-xs font-bold">
                {section.mealType}
              </label>
              <input
                id={`meal-time-${section.mealType}`}
                type="time"
                className="rounded-lg border border-slate-200 bg-white px-2 py-1 text-sm dark:border-slate-700 dark:bg-slate-900"
                value={mealTimeFieldValue(section, times)}
                onChange={(e) => changeTime(section.mealType, e.target.value)}
              />
            </li>
          ))}
        </ul>
        <p className="mt-2 text-[10px] italic text-slate-400">
          * Choisissez l'heure pour ajuster vos rappels
        </p>
      </Card>
    </div>
  );
}
