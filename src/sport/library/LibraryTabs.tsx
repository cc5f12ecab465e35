// The sport tab's "Programmes" and "Exercices" sub-tabs: every programme with a
// way to put it on the selected day, and the browsable exercise library.
import { useMemo } from 'react';
import { useAppContext, useNavigation, useStoreOps } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass } from '../../core/lib/kit/formStyles';
import type { Exercise, WorkoutProgram } from '../../training/types';
import { ExerciseEditorPortal } from './ExerciseEditor';
import {
  MUSCLE_CHIPS,
  filterLibrary,
  plannedDays,
  programEquipmentChip,
  type LibraryFilters,
} from './libraryFilter';
import { listOf } from '../../core/lib/lists';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';
import { exportSportWorkbook } from '../../training/sportWorkbookExport';

/**
 * Page size for the exercise list, handed to useShownRows. It limits the rows drawn and not the
 * filtering, so the heading still counts every match.
 */
const LIBRARY_PAGE = 24;
/**
 * Entries previewed on a programme card. The count line uses the whole list, so a programme of 9
 * entries reads "9 exercices" above 6 rows.
 */
const CARD_ENTRIES = 6;

export interface ProgramsTabProps {
  /** The weekday chosen on the sport tab, such as "Mardi". */
  selectedDay: string;
  /** Shows the sessions sub-tab once a programme was put on the day. */
  onPlanned: () => void;
}

/**
 * Draws one programme from its props alone: no state, no context. The launch button only calls
 * onLaunch, so the choice of day and the write to the plan stay in ProgramsTab.
 */
function ProgramCard({
  program,
  library,
  planDays,
  selectedDay,
  onLaunch,
}: {
  program: WorkoutProgram;
  /**
   * Keyed by exercise id, so each preview row finds its name with one lookup instead of a scan of
   * the library.
   */
  library: ReadonlyMap<string, Exercise>;
  /**
   * Weekdays that already hold this programme. An empty list hides the "Prévu le" row, and each
   * day doubles as its React key, so no day may appear twice.
   */
  planDays: string[];
  selectedDay: string;
  onLaunch: () => void;
}) {
  // Both the count and the preview read this list. The rows hold no state and are keyed by
  // position, so the same exercise may appear twice in a programme.
  const entries = listOf(program.exercices);
  // An entry whose exercise is no longer in the library keeps its row under the plain name
  // "Exercice". Sets and repetitions are joined as text: 4 series of 10 read "4x10".
  return (
    <Card data-program-card={program.id}>
      <div className="mb-2 flex flex-wrap gap-1">
        {program.niveau ? (
          <span className="rounded-full bg-indigo-100 px-2 py-0.5 text-[10px] font-bold text-indigo-700 dark:bg-indigo-900/40 dark:text-indigo-300">
            {program.niveau}
          </span>
        ) : null}
        <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          {programEquipmentChip(program.equipment)}
        </span>
      </div>
      <h3 className="text-sm font-black text-slate-900 dark:text-white">{program.nom}</h3>
      <p className="text-xs text-slate-500 dark:text-slate-400">{entries.length} exercices</p>
      {planDays.length > 0 ? (
        <div className="mt-2 flex flex-wrap items-center gap-1 text-[11px] font-bold text-slate-500 dark:text-slate-400">
          <span>Prévu le :</span>
          {planDays.map((day) => (
            <span
              key={day}
              className="rounded-full bg-emerald-100 px-2 py-0.5 text-emerald-700 dark:bg-emerald-900/40 dark:text-emerald-300"
            >
              {day}
            </span>
          ))}
        </div>
      ) : null}
      <ul className="mt-2 space-y-1">
        {entries.slice(0, CARD_ENTRIES).map((entry, index) => (
          <li
            key={index}
            className="flex justify-between gap-2 text-xs text-slate-700 dark:text-slate-300"
          >
            <span className="truncate">{library.get(entry.exerciseId)?.nom ?? 'Exercice'}</span>
            <span className="shrink-0 font-bold">{`${entry.series}x${entry.repetitions}`}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={onLaunch}
        className="mt-3 w-full rounded-xl bg-indigo-600 px-4 py-2 text-xs font-bold text-white shadow-sm hover:bg-indigo-700"
      >
        {`Lancer ce ${selectedDay}`}
      </button>
    </Card>
  );
}

/**
 * Joins three pieces of app state: the programmes to list, the weekly plan that tells where each
 * one sits, and the exercises that give entries their names. All three may be absent, and each use
 * below allows for it.
 */
export function ProgramsTab({ selectedDay, onPlanned }: ProgramsTabProps) {
  const app = useAppContext();
  const { workoutPrograms, weeklyWorkoutPlan, exercises } = app;
  const { updateWeeklyWorkoutPlan } = useStoreOps();
  const { setActiveScreen, setActiveSettingsTab } = useNavigation();
  // The memo keeps one empty array while workoutPrograms is absent, where a bare fallback would
  // create a new one at each render.
  const programs = useMemo(() => workoutPrograms ?? [], [workoutPrograms]);
  // Rebuilt only when the exercises change. Should two exercises share an id, the later one wins,
  // as Map construction overwrites earlier keys.
  const library = useMemo(() => new Map((exercises ?? []).map((e) => [e.id, e])), [exercises]);

  // Puts the programme on the selected day in place of whatever was there. With { Lundi: 'a',
  // Mardi: 'b' }, launching 'c' on "Mardi" gives { Lundi: 'a', Mardi: 'c' }.
  const launch = (programId: string) => {
    // The old plan is spread first and the day written last: in the other order the old programme
    // would overwrite the new one. The spread also keeps the other days in the object handed over.
    updateWeeklyWorkoutPlan({ ...(weeklyWorkoutPlan ?? {}), [selectedDay]: programId });
    // Called straight after the update, without waiting for any result from it.
    onPlanned();
  };
  // The export receives the whole app state, not just the programmes listed here. void discards
  // its result, so the click handler returns at once.
  const exportWorkbook = () => void exportSportWorkbook(app);
  // Leaves the sport tab for the settings, where programmes are managed: one call picks the
  // screen, the other the tab inside it.
  const manage = () => {
    setActiveScreen('PARAMÈTRES');
    setActiveSettingsTab('SPORT');
  };

  // The planned days of each card are worked out from the plan during render, so a launch needs no
  // second state to be kept in step. Without programmes the heading shows (0) and no card follows.
  return (
    <div className="space-y-4">
      <div className="flex items-start justify-between gap-2">
        <div>
          <h2 className="text-base font-black text-slate-900 dark:text-white">{`Vos Programmes d'Entraînement (${programs.length})`}</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Planifiés par jour de la semaine et adaptés à votre niveau.
          </p>
        </div>
        <div className="flex shrink-0 gap-2">
          <button
            type="button"
            onClick={exportWorkbook}
            title="Exporter tous les programmes et détails des options choisies en Excel"
            className="rounded-xl bg-emerald-600 px-3 py-2 text-xs font-bold text-white shadow-sm"
          >
            Export Excel
          </button>
          <button
            type="button"
            onClick={manage}
            aria-label="Gérer les programmes"
            className="rounded-xl bg-slate-100 px-3 py-2 text-xs font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
          >
            <i className="fa-solid fa-gear" aria-hidden="true" />
            <span className="ml-1 hidden sm:inline">Gérer les programmes</span>
          </button>
        </div>
      </div>
      {programs.map((program) => (
        <ProgramCard
          key={program.id}
          program={program}
          library={library}
          planDays={plannedDays(weeklyWorkoutPlan, program.id)}
          selectedDay={selectedDay}
          onLaunch={() => launch(program.id)}
        />
      ))}
    </div>
  );
}

/**
 * The filters and the editor's open state belong to the caller. The tab reports each wanted change
 * and shows it only once the new props come back.
 */
export interface ExerciseLibraryTabProps {
  filters: LibraryFilters;
  onFiltersChange: (filters: LibraryFilters) => void;
  editorOpen: boolean;
  onEditorOpenChange: (open: boolean) => void;
  /**
   * Receives the whole exercise of the pressed row, not just its id.
   */
  onSelectExercise: (exercise: Exercise) => void;
}

/**
 * The list passes through two cuts: filterLibrary keeps the matches, then windowOf takes the part
 * to draw. The heading counts the first result, the rows come from the second.
 */
export function ExerciseLibraryTab({
  filters,
  onFiltersChange,
  editorOpen,
  onEditorOpenChange,
  onSelectExercise,
}: ExerciseLibraryTabProps) {
  const { exercises } = useAppContext();
  const { addExercise } = useStoreOps();
  // Depends on the identity of the filters object, so each change must arrive as a new object, as
  // the spreads below produce. A filters object edited in place would leave the old list on
  // screen.
  const kept = useMemo(() => filterLibrary(exercises ?? [], filters), [exercises, filters]);
  // The library can grow with imports: it is drawn a page at a time.
  const windows = useShownRows(LIBRARY_PAGE);
  // The 'exercises' key names this list's window and must match the one given to windows.more
  // below, or the button would extend another list.
  const { rows: shown, remaining } = windowOf(kept, windows.shown('exercises'));

  // The search field and the muscle chips both change filters through here, so no filter change
  // can skip the window reset. Otherwise a list extended for one search would carry its length
  // over to the next.
  const setFilters = (next: LibraryFilters) => {
    windows.reset();
    onFiltersChange(next);
  };

  // Each control spreads the current filters and replaces one field, so choosing a muscle keeps
  // the typed search and the reverse. Exactly the chip equal to filters.muscle is marked as
  // pressed; pressing it again sets the same value and does not clear it.
  return (
    <div className="space-y-4">
      <div className="flex items-start justify-between gap-2">
        <div>
          <h2 className="text-base font-black text-slate-900 dark:text-white">{`Bibliothèque d'Exercices (${kept.length})`}</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Consultez la forme d'exécution, vidéos et muscles sollicités.
          </p>
        </div>
        <button
          type="button"
          onClick={() => onEditorOpenChange(true)}
          className="shrink-0 rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white shadow-sm"
        >
          <i className="fa-solid fa-plus mr-1" aria-hidden="true" />
          Ajouter un exercice
        </button>
      </div>
      <input
        type="search"
        value={filters.search}
        onChange={(e) => setFilters({ ...filters, search: e.target.value })}
        placeholder="Rechercher par nom d'exercice ou muscle..."
        aria-label="Rechercher un exercice"
        className={inputClass}
      />
      <div role="group" aria-label="Muscles" className="flex gap-2 overflow-x-auto pb-1">
        {MUSCLE_CHIPS.map((chip) => (
          <button
            key={chip}
            type="button"
            aria-pressed={filters.muscle === chip}
            onClick={() => setFilters({ ...filters, muscle: chip })}
            className={`shrink-0 rounded-full px-3 py-1 text-xs font-bold ${
              filters.muscle === chip
                ? 'bg-indigo-600 text-white'
                : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'
            }`}
          >
            {chip}
          </button>
        ))}
      </div>
      <ul className="space-y-2">
        {shown.map((exercise) => {
          const muscles = listOf(exercise.musclesPrincipaux);
          // Shown only when it is a number other than zero: 120 gives "~120 kcal", while 0, a
          // missing value or a text leaves the line out.
          const calories = exercise.expendedCalories;
          return (
            <li key={exercise.id}>
              <button
                type="button"
                onClick={() => onSelectExercise(exercise)}
                className="flex w-full items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white p-3 text-left dark:border-slate-800 dark:bg-slate-900"
              >
                <span className="min-w-0">
                  <span className="block truncate text-sm font-bold text-slate-900 dark:text-white">
                    {exercise.nom}
                  </span>
                  <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
                    {muscles.join(' • ')}
                  </span>
                  {typeof calories === 'number' && calories !== 0 ? (
                    <span className="block text-[11px] font-bold text-orange-600">{`~${calories} kcal`}</span>
                  ) : null}
                </span>
                {exercise.videoUrl ? (
                  <i className="fa-solid fa-video shrink-0 text-red-500" aria-label="Vidéo" />
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
      <ShowMoreButton
        remaining={remaining}
        onClick={() => windows.more('exercises')}
        wording="count"
        className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
      />
      {editorOpen ? (
        <ExerciseEditorPortal
          isOpen
          onClose={() => onEditorOpenChange(false)}
          onSave={(exercise) => {
            // Splits off the editor's id so that addExercise receives the exercise without one.
            // The underscore marks the split-off value as deliberately unused.
            const { id: _id, ...fresh } = exercise;
            addExercise(fresh);
            // Closing removes the editor from the tree, since it is rendered only while editorOpen
            // is true. Its local state goes with it, and the next opening mounts a new one.
            onEditorOpenChange(false);
          }}
        />
      ) : null}
    </div>
  );
}
