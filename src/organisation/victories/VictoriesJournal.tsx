// "Journal de mes Victoires": every accomplishment day by day, rebuilt whenever
// the side stores it reads change, here, in a tick or in another tab. Years of use hold
// tens of thousands of rows: the lists draw a window and "Afficher plus".
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useAppContext } from '../../core/shell/context';
import { utcDayKey } from '../../core/lib/dates';
import { nowDate } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { scrollMainTo } from '../../core/lib/kit/mainScroll';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { usePaintedValues } from '../../core/lib/kit/useAfterPaint';
import { usePaintedRows } from '../../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../../core/lib/windowedList';
import { AccomplishmentRow } from './AccomplishmentRow';
import {
  AccomplishmentModal,
  PersonalVictoryForm,
  VictoryDayModal,
  type PersonalVictoryValues,
} from './VictoryModals';
import { VictoryStatsPanel } from './VictoryStatsPanel';
import {
  CARDS_PAGE,
  filterVictoryDays,
  levelMedal,
  TABLE_PAGE,
  victoryCardsWindow,
  victoryLevelStyle,
  victoryTableWindow,
  type TableRow,
  type TypeFilter,
} from './victoryDisplay';
import {
  countAccomplishmentsByType,
  victoryJournalBuild,
  victoryJournalKept,
  victoryJournalOf,
  type VictoryJournal,
  type VictorySources,
} from './victoryRunner';
import {
  dayWithItems,
  summarizeVictoryPeriod,
  type VictoryDay,
  type VictoryPeriod,
} from './victoryDays';
import type { Accomplishment } from './victorySources';
import {
  addPersonalVictory,
  deletePersonalVictory,
  subscribeVictoryStores,
  victoryStoresVersion,
} from './victoryStore';

export interface VictoriesJournalProps {
  /**
   * Without it the header draws no back arrow.
   */
  onBack?: () => void;
  /**
   * Takes the place of `scrollMainTo` when the parent scrolls something of its own.
   */
  onScrollToTop?: () => void;
}

/**
 * Filter value, icon, label. The value is also the key read in `counts` for the number beside the
 * label, so a type added here needs a count under the same key. The first entry doubles as the
 * fallback of `chosenType`.
 */
const TYPE_OPTIONS: readonly [TypeFilter, string, string][] = [
  ['all', '✨', 'Tous les types'],
  ['goal', '🎯', 'Objectifs'],
  ['project', '🏁', 'Projets'],
  ['task', '💼', 'Tâches'],
  ['sport', '💪', 'Sport'],
  ['habit', '✓', 'Habitudes'],
  ['routine', '⚡', 'Défis & Routines'],
  ['personal', '⭐', 'Personnel'],
];

/**
 * The first text is the value handed to the summary and to the filter; the second is only what the
 * menu displays, so it can be reworded freely.
 */
const PERIOD_OPTIONS: readonly [VictoryPeriod, string][] = [
  ['Tout', "📜 Tout l'historique"],
  ["Aujourd'hui", "📅 Aujourd'hui (Jour)"],
  ['Semaine', '🗓️ Cette Semaine'],
  ['Mois', '📊 Ce Mois'],
  ['Année', '🎯 Cette Année'],
];

/**
 * The journal of the sources. Once one was built, the next build only gathers
 * what changed and runs at once; the first build of a long history runs one
 * source per task, so the screen paints and answers meanwhile (null until done).
 */
function useVictoryJournal(sources: VictorySources, storesVersion: number): VictoryJournal | null {
  // The caller passes a new object literal on each render, so `sources` itself can't serve as a
  // memo dependency: it would differ every time. Its fields keep their identity between changes,
  // and those are what is compared.
  const {
    goals,
    tasks,
    projects,
    morningRoutine,
    checkedMorningHabits,
    problems,
    workoutSessionLogs,
  } = sources;
  // The identity of this object stands for one state of the data: the quick build, the sliced
  // build and the final check all compare it. `storesVersion` belongs in it because a change in
  // the side stores leaves the seven lists untouched. A source added later must join the
  // dependency list too, or its changes would keep the old `inputs` and the old journal.
  const inputs = useMemo(
    () => ({
      goals,
      tasks,
      projects,
      morningRoutine,
      checkedMorningHabits,
      problems,
      workoutSessionLogs,
      storesVersion,
    }),
    [
      goals,
      tasks,
      projects,
      morningRoutine,
      checkedMorningHabits,
      problems,
      workoutSessionLogs,
      storesVersion,
    ],
  );
  // Computed during render, so with a journal already kept the new one is there at once and the
  // loading text doesn't flash. The check runs again only when `inputs` changes: after a sliced
  // build ends, `quick` stays null for those same inputs and the result is read from `sliced`.
  const quick = useMemo(() => (victoryJournalKept() ? victoryJournalOf(inputs) : null), [inputs]);
  // The journal is stored together with the inputs it was built from, so that a result can be
  // recognised as outdated.
  const [sliced, setSliced] = useState<{ inputs: typeof inputs; journal: VictoryJournal } | null>(
    null,
  );
  // Runs the first build in slices. Exactly one of the two routes works for given inputs: if
  // `quick` holds a journal, no timer is started.
  useEffect(() => {
    if (quick) return;
    // An iterator: each `next()` advances the build by one slice, and the call that reports `done`
    // carries the finished journal as its value.
    const build = victoryJournalBuild(inputs);
    // Holds the latest timeout. A step schedules its successor only after its own slice, so at
    // most one is pending and one variable is enough for the cleanup.
    let timer = 0;
    const step = () => {
      const next = build.next();
      if (next.done) setSliced({ inputs, journal: next.value });
      else timer = window.setTimeout(step, 0);
    };
    // Even the first slice waits for a timeout, so the effect returns before any building starts.
    timer = window.setTimeout(step, 0);
    // New inputs or an unmount drop the pending step. The half-done build is abandoned and the
    // next effect starts another from the beginning, so slices of two different inputs never mix.
    return () => window.clearTimeout(timer);
  }, [quick, inputs]);
  // A sliced journal counts only for the very inputs it came from. If inputs A were finished and B
  // arrives without a quick build, the result is null, and the loading text shows, until B is
  // done; A's figures aren't passed off as B's.
  return quick ?? (sliced?.inputs === inputs ? sliced.journal : null);
}

/**
 * One day in the cards view, as a single button that hands the whole day to `onOpen`. The bar is
 * never narrower than 5 %, so a score of 0 still shows a sliver while the text below reads 0 %;
 * from 5 upwards bar and text agree.
 */
function VictoryDayCard({
  day,
  counted,
  onOpen,
}: {
  day: VictoryDay;
  /**
   * Number of actions to print, given by the cards window with the day. The plural follows it: 1
   * gives "action", 2 gives "actions".
   */
  counted: number;
  onOpen: (day: VictoryDay) => void;
}) {
  const tone = victoryLevelStyle(day.victoryLevel);
  return (
    <button
      type="button"
      data-victory-day={day.date}
      title="Cliquer pour afficher tous les détails de cette journée dans un popup"
      onClick={() => onOpen(day)}
      className="w-full rounded-2xl border border-slate-200 bg-white p-3 text-left shadow-sm dark:border-slate-700 dark:bg-slate-900"
    >
      <div className="flex flex-wrap items-center gap-1.5">
        <span aria-hidden="true" className="text-xl">
          {levelMedal(day.victoryLevel)}
        </span>
        <span className="text-sm font-black text-slate-900 dark:text-white">{day.displayDate}</span>
        <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${tone.badge}`}>
          {day.victoryTitle}
        </span>
        {day.streakDays > 0 ? (
          <span className="rounded-full bg-orange-100 px-2 py-0.5 text-[10px] font-bold text-orange-600 dark:bg-orange-500/15">
            🔥 {day.streakDays}j
          </span>
        ) : null}
        <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-black text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
          +{day.earnedPoints} pts
        </span>
        <i
          aria-hidden="true"
          className="fa-solid fa-chevron-right ml-auto text-xs text-slate-300"
        />
      </div>
      <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
        <div
          className={`h-full rounded-full ${tone.bar}`}
          style={{ width: `${Math.max(5, day.progressionScore)}%` }}
        />
      </div>
      <p className="mt-1 text-[11px] text-slate-500">
        {day.progressionScore}% • {counted} action{counted > 1 ? 's' : ''} ({day.synthesisText})
      </p>
    </button>
  );
}

/**
 * One shared empty list for the time before the journal exists. A literal `[]` in the component
 * would be a new array on each render and would make every memo that depends on `days` run again.
 */
const NO_DAYS: VictoryDay[] = [];

/**
 * The table's rows come a batch per paint. The journal opens at the foot of a phone's
 * first screen, its table's head at the most in view: the few rows drawn at once are
 * for a taller screen, where ten were some hundred elements laid out out of view.
 */
const TABLE_ROWS: PaintedRows = { first: 3, step: 15 };

/**
 * The rows live in their own component so that the state of the painting hook belongs here: when a
 * further batch is drawn, these rows render again and not the whole journal around them.
 */
function AccomplishmentRows({
  rows,
  onSelect,
}: {
  rows: readonly TableRow[];
  onSelect: (item: Accomplishment) => void;
}) {
  // The position is part of the key, so keys stay unique even if an id occurs twice in the list.
  // It is also the row's number, which therefore counts through the filtered list and not within a
  // day.
  return usePaintedRows(rows, TABLE_ROWS).map((row, i) => (
    <AccomplishmentRow
      key={`${row.item.id}-${i}`}
      item={row.item}
      index={i}
      date={row.date}
      onSelect={onSelect}
    />
  ));
}

/**
 * Data goes one way: context lists, held back until after paint, and the version of the side
 * stores give the journal; its days are filtered, and the filtered days are cut to a window for
 * the view in use. Handlers change the filters, the limits or the stores and never the journal
 * itself, which follows from its inputs.
 */
export function VictoriesJournal({ onBack, onScrollToTop }: VictoriesJournalProps) {
  const app = useAppContext();
  // A change made elsewhere (a session saved, a goal reached) reaches the journal once its own tap has painted.
  const [
    goals,
    tasks,
    projects,
    morningRoutine,
    checkedMorningHabits,
    problems,
    workoutSessionLogs,
  ] = usePaintedValues([
    app.goals,
    app.tasks,
    app.projects,
    app.morningRoutine,
    app.checkedMorningHabits,
    app.problems,
    app.workoutSessionLogs,
  ] as const);
  const [period, setPeriod] = useState<VictoryPeriod>('Tout');
  const [type, setType] = useState<TypeFilter>('all');
  const [view, setView] = useState<'cards' | 'table'>('table');
  const [search, setSearch] = useState('');
  // The opened day is kept as an object and not looked up again in the journal at each render.
  // That is why `remove` has to edit it as well as the store.
  const [selectedDay, setSelectedDay] = useState<VictoryDay | null>(null);
  // Set from the table, the day's dialog and the statistics alike. Choosing an item inside a day
  // doesn't clear `selectedDay`, so closing the item leads back to that day.
  const [selectedItem, setSelectedItem] = useState<Accomplishment | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // Rows and cards have separate limits, so extending one view leaves the other as it was. The
  // keys 'rows' and 'cards' must be the same in `shown` and in `more`.
  const shownRows = useShownRows(TABLE_PAGE);
  const shownCards = useShownRows(CARDS_PAGE);
  // Set when a title is missing; cleared by a successful save and when the form is opened from a
  // day.
  const [formError, setFormError] = useState<string | null>(null);
  // The initialiser runs once, on mount. The date starts as today's UTC day key, the same kind of
  // key the filter gets as `today`.
  const [form, setForm] = useState<PersonalVictoryValues>(() => ({
    title: '',
    details: '',
    category: 'personal',
    date: utcDayKey(nowDate()),
    impact: 'P1',
  }));

  // The version stands for the side stores, read again on each build.
  const storesVersion = useSyncExternalStore(
    subscribeVictoryStores,
    victoryStoresVersion,
    victoryStoresVersion,
  );
  const journal = useVictoryJournal(
    { goals, tasks, projects, morningRoutine, checkedMorningHabits, problems, workoutSessionLogs },
    storesVersion,
  );
  const days = journal?.days ?? NO_DAYS;
  const currentStreak = journal?.currentStreak ?? 0;
  // Depends on the period but not on type or search: the summary tiles describe the whole period
  // even when the list below is narrowed to one type.
  const summary = useMemo(
    () => summarizeVictoryPeriod(days, period, currentStreak),
    [days, period, currentStreak],
  );
  // Counted over the full history, so the numbers in the type menu don't move with the period or
  // the search.
  const counts = useMemo(() => countAccomplishmentsByType(days), [days]);
  // Worked out on each render but compared as text, so the filtered list is kept all day and
  // recomputed at the first render after midnight UTC.
  const today = utcDayKey(nowDate());
  const filtered = useMemo(
    () => filterVictoryDays(days, { period, type, search }, today),
    [days, period, type, search, today],
  );
  const rowLimit = shownRows.shown('rows');
  const cardLimit = shownCards.shown('cards');
  // Null unless the table is in view, so only the visible view's window is computed; the markup
  // below also picks the view by which of the two isn't null. `total` counts beyond the window:
  // with 120 in total and 50 rows in it, the button is told 70 remain. Rows of the window still
  // waiting for their paint aren't counted as remaining.
  const table = useMemo(
    () =>
      view === 'table' ? victoryTableWindow(filtered, { period, type, search }, rowLimit) : null,
    [view, filtered, period, type, search, rowLimit],
  );
  const cards = useMemo(
    () =>
      view === 'cards' ? victoryCardsWindow(filtered, { period, type, search }, cardLimit) : null,
    [view, filtered, period, type, search, cardLimit],
  );
  // A new choice of filters starts again from the first window.
  const refilter =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // Both limits go back, not just the visible one, because the two views share the filters.
      // Switching view calls `setView` directly and so keeps what was already extended.
      set(value);
      shownRows.reset();
      shownCards.reset();
    };

  // Validates, writes to the store, then closes the form. The journal isn't updated here: the new
  // victory appears once the subscription reports another `storesVersion`.
  const submit = () => {
    // Trimmed before the test, so a title of blanks counts as missing. The form then stays open
    // with everything typed so far.
    const title = form.title.trim();
    if (!title) {
      setFormError('Indiquez ce que vous avez accompli.');
      return;
    }
    const details = form.details.trim();
    // Blank details are left out altogether, so the record has no `details` key instead of an
    // empty text. Importance is derived from the impact: P1 sets `isImportant` to true, any other
    // value to false.
    addPersonalVictory({
      title,
      type: form.category,
      date: form.date,
      ...(details ? { details } : {}),
      priority: form.impact,
      isImportant: form.impact === 'P1',
    });
    // Only the texts are emptied. Category, date and impact stay, so the next victory entered
    // starts from the same choices.
    setForm((f) => ({ ...f, title: '', details: '' }));
    setFormError(null);
    setFormOpen(false);
  };

  // Deletes from the store, then brings the two open dialogs in line, since both hold their own
  // objects: the item's dialog closes if it shows the deleted victory, and an open day stays open
  // without it.
  const remove = (id: string) => {
    deletePersonalVictory(id);
    if (selectedItem?.id === id) setSelectedItem(null);
    // The open day is taken from the rebuilt journal, so a removed victory leaves it too.
    setSelectedDay((d) =>
      d
        ? dayWithItems(
            d,
            d.items.filter((item) => item.id !== id),
          )
        : d,
    );
  };

  const scrollUp = () => (onScrollToTop ? onScrollToTop() : scrollMainTo());
  // `find` may return undefined as far as the types know; the fallback keeps the icon beside the
  // menu readable without a check.
  const chosenType = TYPE_OPTIONS.find(([v]) => v === type) ?? TYPE_OPTIONS[0];

  // Kept in a variable because the loading screen and the full page both draw it, so the way back
  // is there while a long history is still being built.
  const header = (
    <div className="flex items-start gap-3">
      {onBack ? (
        <button
          type="button"
          title="Retour"
          aria-label="Retour"
          onClick={onBack}
          className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
        >
          <i aria-hidden="true" className="fa-solid fa-arrow-left" />
        </button>
      ) : null}
      <div>
        <h2 className="text-lg font-black text-slate-900 dark:text-white">
          <span aria-hidden="true">🏆</span> Journal de mes Victoires
        </h2>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          Tâches terminées, objectifs atteints, sport, habitudes et défis du quotidien.
        </p>
      </div>
    </div>
  );
  // This early return must stay below every hook: React needs the same hooks on each render, and
  // one placed after it would be skipped while loading. The test is for null alone, so a finished
  // journal without a single day goes on to the page and its "nothing found" message.
  if (journal === null)
    return (
      <div id="journal-victoires" className="space-y-4">
        {header}
        <p data-journal-loading className="py-6 text-center text-xs text-slate-400">
          Chargement des victoires…
        </p>
      </div>
    );

  // The statistics get `days` and not `filtered`, so they ignore the filters above. The dialogs
  // come last, the item's after the day's, as both can be open together.
  return (
    <div id="journal-victoires" className="space-y-4">
      {header}

      <Card data-victory-summary>
        <div className="flex items-center justify-between gap-2">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Synthèse : {summary.periodLabel}
          </h3>
          {summary.currentStreak > 0 ? (
            <span
              data-streak-badge
              className="rounded-full bg-orange-100 px-2 py-0.5 text-[11px] font-black text-orange-600 dark:bg-orange-500/15"
            >
              🔥 {summary.currentStreak} j de série
            </span>
          ) : null}
        </div>
        <div className="mt-3 grid grid-cols-3 gap-2">
          {(
            [
              [summary.victoriesCount, 'Victoires'],
              [summary.totalAccomplishments, 'Total'],
              [summary.tasksCompleted, 'Tâches'],
              [summary.sportsCompleted, 'Sport'],
              [summary.habitsCompleted, 'Habitudes'],
              [summary.goalsCompleted, 'Objectifs'],
            ] as const
          ).map(([value, label]) => (
            <div
              key={label}
              data-summary-tile={label}
              className="rounded-xl bg-slate-50 p-2 text-center dark:bg-slate-800/50"
            >
              <p className="text-lg font-black text-slate-900 dark:text-white">{value}</p>
              <p className="text-[10px] font-bold uppercase text-slate-500">{label}</p>
            </div>
          ))}
        </div>
      </Card>

      <Card>
        <div className="flex flex-wrap items-center gap-2">
          <label className="flex min-w-40 flex-1 items-center gap-1 rounded-xl bg-slate-50 px-2 dark:bg-slate-800">
            <span aria-hidden="true">{chosenType[1]}</span>
            <span className="sr-only">Filtrer par type</span>
            <select
              value={type}
              onChange={(e) => refilter(setType)(e.target.value as TypeFilter)}
              className="flex-1 bg-transparent py-2 text-xs font-bold dark:text-white"
            >
              {TYPE_OPTIONS.map(([value, icon, label]) => (
                <option key={value} value={value}>
                  {icon} {label} ({counts[value]})
                </option>
              ))}
            </select>
          </label>
          <label className="flex min-w-40 flex-1 items-center rounded-xl bg-slate-50 px-2 dark:bg-slate-800">
            <span className="sr-only">Période temporelle</span>
            <select
              value={period}
              onChange={(e) => refilter(setPeriod)(e.target.value as VictoryPeriod)}
              className="flex-1 bg-transparent py-2 text-xs font-bold dark:text-white"
            >
              {PERIOD_OPTIONS.map(([value, label]) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          <div className="flex min-w-40 flex-1 items-center rounded-xl bg-slate-50 px-2 dark:bg-slate-800">
            <input
              type="search"
              aria-label="Rechercher"
              placeholder="Rechercher..."
              value={search}
              onChange={(e) => refilter(setSearch)(e.target.value)}
              className="flex-1 bg-transparent py-2 text-xs dark:text-white"
            />
            {search ? (
              <button
                type="button"
                aria-label="Effacer la recherche"
                onClick={() => refilter(setSearch)('')}
                className="text-slate-400"
              >
                <i aria-hidden="true" className="fa-solid fa-xmark" />
              </button>
            ) : null}
          </div>
          <div className="flex gap-1">
            <button
              type="button"
              title="Vue Journal / Cartes"
              aria-pressed={view === 'cards'}
              onClick={() => setView('cards')}
              className={`h-9 w-9 rounded-xl ${view === 'cards' ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
            >
              <i aria-hidden="true" className="fa-solid fa-calendar-days" />
            </button>
            <button
              type="button"
              title="Vue Tableau"
              aria-pressed={view === 'table'}
              onClick={() => setView('table')}
              className={`h-9 w-9 rounded-xl ${view === 'table' ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
            >
              <i aria-hidden="true" className="fa-solid fa-list" />
            </button>
          </div>
        </div>
      </Card>

      {cards ? (
        <div className="space-y-2">
          {cards.total === 0 ? (
            <div className="rounded-2xl border-2 border-dashed border-slate-200 p-6 text-center dark:border-slate-700">
              <p className="text-3xl">🏆</p>
              <p className="text-sm font-bold text-slate-600 dark:text-slate-300">
                Aucun accomplissement pour cette sélection
              </p>
              <p className="text-xs text-slate-400">
                Cochez une habitude, terminez une tâche ou enregistrez une séance de sport pour voir
                vos victoires s'afficher ici.
              </p>
            </div>
          ) : (
            cards.cards.map(({ day, counted }) => (
              <VictoryDayCard key={day.date} day={day} counted={counted} onOpen={setSelectedDay} />
            ))
          )}
          <ShowMoreButton
            remaining={cards.total - cards.cards.length}
            onClick={() => shownCards.more('cards')}
          />
        </div>
      ) : table ? (
        <Card noPadding className="overflow-hidden">
          <table className="w-full text-xs" data-victory-table>
            <thead>
              <tr className="bg-slate-50 text-left text-slate-500 dark:bg-slate-800/50">
                <th className="px-3 py-2">N°</th>
                <th className="px-3 py-2">Nom</th>
                <th className="px-3 py-2">Date</th>
              </tr>
            </thead>
            <tbody>
              {table.total === 0 ? (
                <tr>
                  <td colSpan={3} className="py-6 text-center text-slate-400">
                    Aucun accomplissement trouvé pour cette sélection.
                  </td>
                </tr>
              ) : (
                <AccomplishmentRows rows={table.rows} onSelect={setSelectedItem} />
              )}
            </tbody>
            {table.total > 0 ? (
              <tfoot>
                <tr className="border-t border-slate-100 text-[11px] font-bold text-slate-600 dark:border-slate-800 dark:text-slate-300">
                  <td colSpan={2} className="px-3 py-2">
                    Total : {table.total} accomplissement{table.total > 1 ? 's' : ''}
                  </td>
                  <td className="px-3 py-2 text-right text-emerald-600">
                    +{table.points} points cumulés
                  </td>
                </tr>
              </tfoot>
            ) : null}
          </table>
          <div className="p-2">
            <ShowMoreButton
              remaining={table.total - table.rows.length}
              onClick={() => shownRows.more('rows')}
            />
          </div>
        </Card>
      ) : null}

      {/* The statistics sit below the list: they are drawn once the list is on screen. */}
      <PaintedLater>
        <VictoryStatsPanel days={days} currentStreak={currentStreak} onSelect={setSelectedItem} />
      </PaintedLater>

      <button
        type="button"
        onClick={scrollUp}
        className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
      >
        <i aria-hidden="true" className="fa-solid fa-arrow-up" /> Remonter en haut
      </button>

      {selectedDay ? (
        <VictoryDayModal
          day={selectedDay}
          onClose={() => setSelectedDay(null)}
          onSelect={setSelectedItem}
          onAddVictory={(day) => {
            // Only the date is replaced, by that of the day being viewed; texts left from a form
            // closed without saving are still there.
            setForm((f) => ({ ...f, date: day.date }));
            // The day's dialog closes as the form opens, so the two aren't shown on top of each
            // other.
            setSelectedDay(null);
            // A message from an earlier failed attempt would otherwise greet the newly opened
            // form.
            setFormError(null);
            setFormOpen(true);
          }}
        />
      ) : null}
      {selectedItem ? (
        <AccomplishmentModal
          item={selectedItem}
          onClose={() => setSelectedItem(null)}
          onDelete={remove}
        />
      ) : null}
      {formOpen ? (
        <PersonalVictoryForm
          values={form}
          onChange={(patch) => setForm((f) => ({ ...f, ...patch }))}
          onClose={() => setFormOpen(false)}
          onSubmit={submit}
          error={formError}
        />
      ) : null}
    </div>
  );
}
