// Every sport activity done, filtered and sorted, with its details and deletion.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Portal } from '../../core/lib/kit/Portal';
import { askConfirm } from '../../core/shell/platform/dialogs';
import { readLoad } from '../../training/loads';
import {
  formatShortDate,
  historyRows,
  historyTotalsOf,
  HISTORY_FIRST_DIRECTION,
  musclesForExerciseName,
  sessionCountLabel,
  setCount,
  workoutKind,
  workoutValueText,
  type HistorySortKey,
  type SortDirection,
} from '../../training/sessionHistory';
import type { Exercise, ExerciseLog, WorkoutSessionLog } from '../../training/types';
import type { LogTableProps } from './logViewProps';
import { LogFilters, NoLogsRow, PAGE_SIZE, SESSION_TYPES, useLogFilters } from './FilterFields';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { nextSort } from '../../core/lib/sorting';
import { SortableHeadings } from '../../core/lib/kit/SortableHeadings';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';
import { exportSportWorkbook } from '../../training/sportWorkbookExport';

/**
 * The order matches the four cells that SessionHistoryRow renders, and the empty row spans them
 * with columns={4}, so a new column has to be added in all three places.
 */
const HEADINGS: readonly { key: HistorySortKey; label: string }[] = [
  { key: 'date', label: 'DATE' },
  { key: 'programName', label: 'SÉANCE' },
  { key: 'type', label: 'TYPE' },
  { key: 'valeur', label: 'VALEUR' },
];

/**
 * Gives the full date and time for the details dialog, with a capital on each word. For a local
 * time of 18:05 on 3 May 2024 the parts are "vendredi 3 mai 2024" and "18:05", and the result is
 * "Vendredi 3 Mai 2024 À 18:05".
 */
function longDate(text: string): string {
  const d = new Date(text);
  // This has to come before the formatters, which throw a RangeError on an invalid date. The
  // stored text is shown instead.
  if (Number.isNaN(d.getTime())) return text;
  const day = new Intl.DateTimeFormat('fr-FR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(d);
  const time = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit' }).format(d);
  // Matches a letter at the start of the text or after white space, and puts the matched space
  // back in front of the capital. \p{L} also covers accented letters, which is why the "à" becomes
  // "À", and it needs the u flag to work. Digits are not letters, so the day, year and time stay
  // as they are.
  return `${day} à ${time}`.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * historyRows filters and sorts the logs into one list, which then feeds two things: the totals,
 * worked out over the whole list, and the window of rows on screen. A click on a row puts its log
 * in shown and opens SessionDetails. Deletion itself is left to the caller through onDeleteLog.
 */
export function SessionHistoryTable({
  logs,
  exercises,
  onDeleteLog,
  onSwitchToWorkouts,
}: LogTableProps) {
  // The context is kept whole because the export takes all of it, while the table itself reads
  // only user.
  const app = useAppContext();
  const { user } = app;
  const filters = useLogFilters();
  const { type, member, from, to } = filters;
  // Starts with the latest sessions first. Clicks on the headings pass through nextSort, with the
  // first direction of each column taken from HISTORY_FIRST_DIRECTION.
  const [sort, setSort] = useState<{ key: HistorySortKey; direction: SortDirection }>({
    key: 'date',
    direction: 'desc',
  });
  // The log whose details are open, or null. It is a reference of its own, so removing the session
  // from logs does not clear it. It has nothing to do with windows.shown, which says how many rows
  // are visible.
  const [shown, setShown] = useState<WorkoutSessionLog | null>(null);
  // Keeps the number of visible rows under a list name. The name 'sessions' must be the same where
  // the number is read and where the button raises it, or the button would have no effect on this
  // table.
  const windows = useShownRows(PAGE_SIZE);

  // The filter object is built inside the memo and the dependencies name its fields, since a new
  // object on every render would make the memo run each time. sort can be listed whole because it
  // is state and keeps its identity until it is set.
  const sorted = useMemo(
    () =>
      historyRows(logs, exercises, { type, member, from, to }, user?.nom, sort.key, sort.direction),
    [logs, exercises, type, member, from, to, user?.nom, sort],
  );
  // Counts over sorted and not over visible, so "show more" does not change the totals: with 60
  // matching sessions and one page on screen, the count still covers all 60.
  const totals = useMemo(() => historyTotalsOf(sorted), [sorted]);
  // Shared by the two export buttons. The call receives the app context and nothing from this
  // table's filters or sort order. void drops the returned value, so the click handlers return
  // nothing.
  const exportWorkbook = () => void exportSportWorkbook(app);

  // Cuts the sorted list to the rows to render, and gives the number left over for ShowMoreButton.
  const { rows: visible, remaining } = windowOf(sorted, windows.shown('sessions'));

  // The empty row tests sorted and not visible, so it stands for "nothing matches the filters".
  // The kcal part of the footer is dropped when the total is 0, leaving just the number of sets.
  return (
    <section
      className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
      aria-label="Historique"
    >
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-base font-black text-slate-900 dark:text-white">Historique</h4>
        <button
          type="button"
          title="Exporter toutes les données sportives (programmes, options, méthode, répétitions, séances) en Excel"
          onClick={exportWorkbook}
          className="rounded-xl bg-emerald-600 px-3 py-1.5 text-[11px] font-bold text-white"
        >
          Export Excel
        </button>
      </div>

      <LogFilters
        filters={filters}
        typeLabel="Filtrer par type"
        choices={SESSION_TYPES}
        exercises={exercises}
      >
        <button
          type="button"
          title="Exporter toutes les données sportives avec options détaillées (méthode, repete, exercices, catégories)"
          onClick={exportWorkbook}
          className="rounded-xl bg-emerald-50 px-3 py-1.5 text-[11px] font-bold text-emerald-700 dark:bg-emerald-900/30 dark:text-emerald-300"
        >
          Exporter en Excel (Options & Séances)
        </button>
      </LogFilters>

      <div className="overflow-x-auto">
        <table className="w-full text-left text-xs">
          <SortableHeadings
            headings={HEADINGS}
            sort={sort}
            onSort={(key) => setSort((s) => nextSort(s, key, HISTORY_FIRST_DIRECTION[key]))}
            className="text-[10px] font-black text-slate-500"
          />
          <tbody>
            {visible.map((log) => (
              <SessionHistoryRow key={log.id} log={log} onOpen={() => setShown(log)} />
            ))}
            {sorted.length === 0 ? (
              <NoLogsRow
                columns={4}
                title="Aucune séance trouvée"
                hint="Modifiez vos filtres ou validez une séance pour l'enregistrer dans l'historique."
                onSwitchToWorkouts={onSwitchToWorkouts}
              />
            ) : null}
          </tbody>
        </table>
      </div>
      <ShowMoreButton
        remaining={remaining}
        onClick={() => windows.more('sessions')}
        wording="count"
        className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
      />

      <div className="flex justify-between rounded-xl bg-slate-50 p-3 text-xs dark:bg-slate-800/50">
        <div>
          <p className="text-[10px] font-black text-slate-500">SÉLECTION</p>
          <p className="font-black text-slate-900 dark:text-white">
            {sessionCountLabel(totals.count)}
          </p>
        </div>
        <div className="text-right">
          <p className="text-[10px] font-black text-slate-500">VOLUME TOTAL</p>
          <p className="font-black text-slate-900 dark:text-white">
            {totals.sets} séries
            {totals.kcal > 0 ? ` • ${totals.kcal} kcal` : ''}
          </p>
        </div>
      </div>

      {shown ? (
        <SessionDetails
          log={shown}
          exercises={exercises}
          onClose={() => setShown(null)}
          onDelete={
            onDeleteLog
              ? () => {
                  // A refusal returns before anything has changed: the session stays and the
                  // dialog remains open.
                  if (!askConfirm('Supprimer définitivement cette séance de votre historique ?'))
                    return;
                  onDeleteLog(shown.id);
                  // Closes the dialog after the deletion. Without it, shown would still hold the
                  // deleted log and its details would stay on screen.
                  setShown(null);
                }
              : undefined
          }
        />
      ) : null}
    </section>
  );
}

/**
 * Holds no state and leaves it to the caller to decide what opening means; the whole row is the
 * click target.
 */
export function SessionHistoryRow({ log, onOpen }: { log: WorkoutSessionLog; onOpen: () => void }) {
  // Used for both the fallback name and the badge, which keeps them in agreement. Anything other
  // than 'CARDIO' is treated as strength training: a log without a program name then reads "SÉANCE
  // MUSCULATION" instead of "TRAJET GPS".
  const kind = workoutKind(log);
  return (
    <tr
      onClick={onOpen}
      className="cursor-pointer border-t border-slate-100 hover:bg-slate-50 dark:border-slate-800 dark:hover:bg-slate-800/50"
    >
      <td className="px-2 py-2 font-bold text-slate-600 dark:text-slate-300">
        {formatShortDate(log.date)}
      </td>
      <td className="px-2 py-2">
        <span className="font-bold text-slate-900 dark:text-white">
          {log.programName || (kind === 'CARDIO' ? 'TRAJET GPS' : 'SÉANCE MUSCULATION')}
        </span>
        {log.victoryNote ? <span title={`Victoire: ${log.victoryNote}`}> 🏆</span> : null}
        {log.personne ? (
          <span className="block text-[10px] text-slate-500">{log.personne}</span>
        ) : null}
      </td>
      <td className="px-2 py-2">
        <span
          className={`rounded-md px-1.5 py-0.5 text-[10px] font-black ${kind === 'CARDIO' ? 'bg-sky-100 text-sky-700' : 'bg-indigo-100 text-indigo-700'}`}
        >
          {kind === 'CARDIO' ? 'CARDIO' : 'MUSCUL.'}
        </span>
      </td>
      <td className="px-2 py-2 font-bold text-slate-700 dark:text-slate-200">
        {workoutValueText(log)}
      </td>
    </tr>
  );
}

/**
 * Shows one log from top to bottom, leaving out the notes, the member and the effort figures that
 * the log does not have. Like the record dialog it renders through a portal and closes through one
 * onClose shared by the frame and both closing buttons.
 */
function SessionDetails({
  log,
  exercises,
  onClose,
  onDelete,
}: {
  log: WorkoutSessionLog;
  /**
   * The exercise catalogue, used only to find muscles by name. The exercises done in the session
   * come from log.exercises.
   */
  exercises: readonly Exercise[];
  onClose: () => void;
  /**
   * When it is absent the delete button is not rendered, and the closing button takes the full
   * width.
   */
  onDelete?: () => void;
}) {
  // A missing value becomes NaN through Number and then 0, which the tile shows as a dash. A real
  // value is rounded only for display, so 312.6 reads "313 kcal".
  const kcal = Number(log.caloriesBurned) || 0;
  // Keeps only the figures that say something: undefined, null and anything that converts to 0 are
  // dropped. A log with 5.2 km, 30 minutes and no speed gives two tiles. If nothing is left, the
  // whole strip is skipped, as is usual for a session without such measures.
  const strip = [
    { label: 'Distance', value: log.distanceKm, unit: 'km' },
    { label: 'Durée', value: log.durationMinutes, unit: 'min' },
    { label: 'Vitesse', value: log.speedKmH, unit: 'km/h' },
  ].filter((item) => item.value !== undefined && item.value !== null && Number(item.value) !== 0);
  // A log without exercises is treated like one with an empty list: the tile shows 0 and the
  // sentence about no recorded sets replaces the cards.
  const list = log.exercises ?? [];
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Détails de la séance"
        placement="center"
        className="max-h-[90vh] max-w-lg space-y-3 overflow-y-auto rounded-2xl p-4"
      >
        <div className="flex items-center justify-between">
          <h3 className="text-base font-black text-slate-900 dark:text-white">
            Détails de la séance
          </h3>
          <button
            type="button"
            aria-label="Fermer les détails"
            onClick={onClose}
            className="text-slate-500"
          >
            ✕
          </button>
        </div>
        <div>
          <p className="font-black text-slate-900 dark:text-white">
            {log.programName || 'Séance'}{' '}
            <span className="rounded-md bg-slate-100 px-1.5 py-0.5 text-[10px] dark:bg-slate-800">
              {workoutKind(log)}
            </span>
          </p>
          <p className="text-xs text-slate-500">{longDate(log.date)}</p>
          {log.personne ? <p className="text-xs text-slate-500">{log.personne}</p> : null}
        </div>
        {log.victoryNote ? (
          <div className="rounded-xl bg-amber-50 p-3 text-xs dark:bg-amber-900/20">
            <p className="font-black">🏆 Note de Victoire & Défi Relevé</p>
            <p className="whitespace-pre-line">&quot;{log.victoryNote}&quot;</p>
          </div>
        ) : null}
        {log.sessionNote ? (
          <div className="rounded-xl bg-slate-50 p-3 text-xs dark:bg-slate-800">
            <p className="font-black">Note de séance</p>
            <p className="whitespace-pre-line">&quot;{log.sessionNote}&quot;</p>
          </div>
        ) : null}
        <div className="grid grid-cols-3 gap-2 text-center text-xs">
          <Tile label="Exercices" value={String(list.length)} />
          <Tile label="Séries" value={String(setCount(log))} />
          <Tile label="Calories" value={kcal !== 0 ? `${Math.round(kcal)} kcal` : '—'} />
        </div>
        {strip.length > 0 ? (
          <div className="flex gap-2 text-xs">
            {strip.map((item) => (
              <Tile key={item.label} label={item.label} value={`${item.value} ${item.unit}`} />
            ))}
          </div>
        ) : null}
        <p className="text-xs font-black text-slate-700 dark:text-slate-200">
          Exercices réalisés & Séries archivées
        </p>
        {list.length === 0 ? (
          <p className="text-xs text-slate-500">Aucune série enregistrée pour cette séance</p>
        ) : (
          list.map((exercise, i) => (
            <SessionHistoryExerciseCard
              key={i}
              position={i + 1}
              exercise={exercise}
              muscles={musclesForExerciseName(exercises, exercise.exerciseName)}
            />
          ))
        )}
        <div className="flex gap-2">
          {onDelete ? (
            <button
              type="button"
              onClick={onDelete}
              className="flex-1 rounded-xl bg-red-50 py-2 text-xs font-bold text-red-600 dark:bg-red-900/20"
            >
              Supprimer
            </button>
          ) : null}
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl bg-slate-100 py-2 text-xs font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
          >
            Fermer
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}

/**
 * Prints the value as given, so callers add units, rounding and the dash beforehand. flex-1 shares
 * the width evenly in the flex strip; in the three-column grid it is the grid that sets the width.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex-1 rounded-xl bg-slate-50 p-2 dark:bg-slate-800">
      <p className="text-[10px] font-bold text-slate-500">{label}</p>
      <p className="font-black text-slate-900 dark:text-white">{value}</p>
    </div>
  );
}

/**
 * Shows one exercise of a session with its sets. It does no lookup itself: the caller finds the
 * muscles, so the card can be rendered without the catalogue.
 */
export function SessionHistoryExerciseCard({
  position,
  exercise,
  muscles,
}: {
  /**
   * Counted from 1, as it is printed before the name; the dialog passes the index plus one.
   */
  position: number;
  /**
   * Its sets may be missing, which leaves an empty grid. With isPR set, the record badge appears
   * even without recordDetails, but then carries no weight.
   */
  exercise: ExerciseLog;
  /**
   * Each name doubles as a React key, so the list should not contain the same muscle twice. An
   * empty list renders no badge.
   */
  muscles: readonly string[];
}) {
  return (
    <div className="space-y-2 rounded-xl border border-slate-100 p-3 text-xs dark:border-slate-800">
      <div className="flex flex-wrap items-center gap-1">
        <span className="font-black text-slate-900 dark:text-white">
          {position}. {exercise.exerciseName}
        </span>
        <span className="rounded-md bg-emerald-100 px-1.5 py-0.5 text-[10px] font-bold text-emerald-700">
          ✓ Exercice Fini
        </span>
        {exercise.isPR ? (
          <span className="rounded-md bg-amber-100 px-1.5 py-0.5 text-[10px] font-bold text-amber-700">
            🏆 Record {exercise.recordDetails ? `${exercise.recordDetails.weight}kg` : ''}
          </span>
        ) : null}
      </div>
      <div className="flex flex-wrap gap-1">
        {muscles.map((m) => (
          <span
            key={m}
            className="rounded-md bg-slate-100 px-1.5 py-0.5 text-[10px] dark:bg-slate-800"
          >
            {m}
          </span>
        ))}
      </div>
      <div className="grid grid-cols-2 gap-1">
        {(exercise.sets ?? []).map((set, i) => {
          // The stored weight goes through readLoad before it is compared and printed, and a load
          // of 0 reads "Poids du corps". The RIR below is tested against undefined and null on
          // purpose: 0 is a valid value, and a plain truth test would hide "RIR 0".
          const load = readLoad(set.weight);
          return (
            <div key={i} className="rounded-lg bg-slate-50 p-1.5 dark:bg-slate-800">
              <span className="font-black">S{i + 1}</span> {set.reps} reps x{' '}
              {load > 0 ? `${load} kg` : 'Poids du corps'}
              {set.rir !== undefined && set.rir !== null ? (
                <span className="block text-[10px] text-slate-500">RIR {set.rir}</span>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
