/*
 * Shows the routine's past days as a table that can be filtered, sorted and folded, with a summary
 * line and a dialog for one day. The history prop is turned into rows, then filtered and sorted
 * into one kept list; the summary counts that whole list, while the table draws just a window of
 * it, in batches. Pressing a row stores it as the open detail, and the dialog sends its delete and
 * note actions back up to the table component. Deleting goes to the history store and then asks
 * the parent to refresh, since the history itself is owned by the parent. Notes are not written
 * here: they go through the parent's callback.
 */
import { useMemo, useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { ALL_MEMBERS, memberFilterOptions } from '../core/lib/members';
import { askConfirm } from '../core/shell/platform/dialogs';
import { Portal } from '../core/lib/kit/Portal';
import { RoutineKpiCard } from './RoutineKpiCard';
import { MORNING_ICON, NIGHT_ICON } from './routineData';
import { deleteRoutineHistoryDay } from './routineHistory';
import {
  ROUTINE_FIRST_DIRECTION,
  filterRows,
  historyRowsOf,
  shortDate,
  sortRows,
  summarise,
  type HistoryRow,
  type SortColumn,
  type TypeFilter,
} from './routineHistoryRows';
import type { RoutineHabit, RoutineHistoryDay } from './types';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { LAYER } from '../core/lib/kit/layers';
import { ariaSort, nextSort, type SortState } from '../core/lib/sorting';
import { SortMark } from '../core/lib/kit/SortMark';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { MemberPeriodFilter } from '../core/lib/kit/MemberPeriodFilter';
import { useHistoryFilters } from '../core/lib/kit/useHistoryFilters';
import { ShowMoreButton } from '../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../core/lib/kit/useShownRows';
import { windowOf, type PaintedRows } from '../core/lib/windowedList';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { usePaintedRows } from '../core/lib/kit/usePaintedRows';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

export interface RoutineHistoryTableProps {
  history: readonly RoutineHistoryDay[];
  /**
   * The current steps. Past days refer to them by id, so a day may hold ids that are no longer in
   * this list.
   */
  routineHabits: readonly RoutineHabit[];
  /**
   * Called here with a null habit in both places, for a note on the day as a whole. Missing texts
   * are passed as empty strings, not as null.
   */
  onOpenNoteModal: (date: string, habit: RoutineHabit | null, note: string, mood: string) => void;
  /**
   * Called after a day has been deleted, so that the parent can pass down a history without it.
   */
  onRefreshHistory: () => void;
  /** The history is still being read: its rows come once it is. */
  loading?: boolean;
}

/** Rows drawn at a time: a history of years stays quick to draw. */
const PAGE_SIZE = 60;
/** Rows added per frame: the table sits below the day's steps, and comes once they have painted. */
const PAINTED_ROWS: PaintedRows = { first: 15, step: 15 };

/** The three columns: the date, the day's steps, its note. */
const COLUMNS = 'grid grid-cols-[4.5rem_minmax(0,1.3fr)_minmax(0,1fr)]';
/** A row's phone height before it is first laid out: a date over two lines, a line of chips. */
const ROW_HEIGHT = 64;

/**
 * The order here has to match the widths in COLUMNS and the order of the three cells in
 * HistoryRowList, since the grid places them by position. The middle column is headed with the
 * routine's name but sorts by the 'percent' key.
 */
const HEADINGS: readonly { key: SortColumn; label: string }[] = [
  { key: 'date', label: 'DATE' },
  { key: 'percent', label: 'NOM DE ROUTINE' },
  { key: 'note', label: 'NOTE' },
];

/**
 * While loading is true a waiting line takes the place of the rows. It is tested before the empty
 * case, so a history still being read is not announced as having no results. Filtering, sorting
 * and the summary still run on whatever history has been passed in.
 */
export function RoutineHistoryTable({
  history,
  routineHabits,
  onOpenNoteModal,
  onRefreshHistory,
  loading = false,
}: RoutineHistoryTableProps) {
  const { teamMembers, user, activeFamilyMember, setActiveFamilyMember } = useAppContext();
  // One name goes both to the member options and to filterRows, with an empty string when there is
  // no user.
  const userName = user?.nom ?? '';
  // Folding removes the filter fields and the rows from the page, but the filters, the sort and
  // the window size are held in this component, so they are as they were when the section is
  // opened again.
  const [open, setOpen] = useState(true);
  // The member filter starts on the family member active in the app, or on all members when none
  // is set. That starting value is read once, on mount. The useState call inside the arguments is
  // still a hook, so it must run on every render and cannot be moved behind a condition.
  const filters = useHistoryFilters<TypeFilter>(
    useState(() => activeFamilyMember || ALL_MEMBERS),
    setActiveFamilyMember,
  );
  // Taken out one by one so that the memo below can depend on the values themselves rather than on
  // the filters object.
  const { type, member, from, to } = filters;
  // Starts with the latest day on top. A press on a heading passes the current state to nextSort,
  // together with that column's own first direction.
  const [sort, setSort] = useState<SortState<SortColumn>>({ key: 'date', direction: 'desc' });
  // Counts how many rows may be drawn under the key 'days'. The same key has to be used when
  // reading the count and when asking for more, or the button would widen another list.
  const windows = useShownRows(PAGE_SIZE);
  // Holds the row itself, not its date, so an open dialog keeps the figures it was opened with
  // even if the history changes. Null means that no dialog is shown.
  const [detail, setDetail] = useState<HistoryRow | null>(null);

  const options = useMemo(
    () => memberFilterOptions(userName, teamMembers),
    [userName, teamMembers],
  );
  // The present number of steps, given to historyRowsOf beside the history. The day dialog falls
  // back on the same number when a day has no total of its own.
  const stepCount = routineHabits.length;
  const rows = historyRowsOf(history, stepCount);
  // Filters before sorting, so only the rows that remain are put in order. The steps and the
  // user's name are in the dependencies because filterRows reads them: leaving one out would keep
  // an old selection on screen after it changed.
  const kept = useMemo(
    () =>
      sortRows(
        filterRows(rows, { type, member, from, to }, routineHabits, userName),
        sort.key,
        sort.direction,
      ),
    [rows, type, member, from, to, routineHabits, userName, sort],
  );
  // Taken from kept and not from shownRows, so the counts and the average cover the days still
  // waiting behind the "show more" button too.
  const summary = useMemo(() => summarise(kept), [kept]);
  // Lets each row find its steps by id without searching the list again. An id with no current
  // step gives undefined, which the row list has to drop.
  const stepById = useMemo(() => new Map(routineHabits.map((s) => [s.id, s])), [routineHabits]);
  // The window is cut after filtering and sorting, so it holds the first rows of the chosen order.
  // The button offers the smaller of PAGE_SIZE and remaining: with 200 rows left it offers 60,
  // with 15 left it offers 15.
  const { rows: shownRows, remaining } = windowOf(kept, windows.shown('days'));

  // Removes one day by its date key, after a question to the user.
  const remove = (date: string) => {
    // Refusing leaves everything as it was, with the dialog still open on the same day.
    if (!askConfirm(`Supprimer l'historique de la routine du ${date} ?`)) return;
    deleteRoutineHistoryDay(date);
    // detail is a copy held in state, so refreshing the history alone would leave the deleted day
    // open in its dialog.
    setDetail(null);
    // Comes after the deletion, because a history read before it would still contain the day.
    onRefreshHistory();
  };

  return (
    <div className="space-y-3">
      {/* The day's steps paint first; the table's rows follow, a batch per frame. */}
      <PaintedLater>
        <RoutineKpiCard history={history} routineHabits={routineHabits} />
        <section className="rounded-3xl border border-slate-200 bg-white/80 p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900/60">
          <button
            type="button"
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
            className="flex w-full items-center justify-between"
          >
            <h3 className="text-sm font-black text-slate-900 dark:text-white">Historique</h3>
            <i
              className={`fa-solid ${open ? 'fa-chevron-up' : 'fa-chevron-down'} text-slate-400`}
              aria-hidden="true"
            />
          </button>
          {open ? (
            <div className="mt-3 space-y-3">
              <div className="grid grid-cols-2 gap-2">
                <label className="block">
                  <span className={labelClass}>Filtrer par type</span>
                  <select
                    value={type}
                    onChange={(e) => filters.setType(e.target.value as TypeFilter)}
                    className={inputClass}
                  >
                    <option value="TOUS">TOUS</option>
                    <option value="COMPLET">100% VALIDÉ (COMPLET)</option>
                    <option value="PARTIEL">PARTIEL</option>
                    <option value="NOTE">AVEC NOTE</option>
                  </select>
                </label>
                <MemberPeriodFilter
                  member={{ options, value: member, onChange: filters.chooseMember }}
                  {...filters.period}
                />
              </div>
              {filters.isSet ? (
                <button
                  type="button"
                  onClick={filters.reset}
                  className="text-xs font-bold text-indigo-600 dark:text-indigo-400"
                >
                  Réinitialiser les filtres
                </button>
              ) : null}

              {/* Rows of a grid rather than a table: each row is laid out and painted only
                  near the view of the scroll box, where a table laid all its rows out again
                  at each batch of rows drawn. */}
              <div
                role="table"
                aria-label="Historique de la routine"
                aria-rowcount={kept.length + 1}
                className="max-h-[500px] overflow-auto rounded-2xl border border-slate-200 text-xs dark:border-slate-700"
              >
                <div
                  role="row"
                  aria-rowindex={1}
                  className={`${COLUMNS} sticky top-0 z-10 bg-slate-50 text-[10px] text-slate-500 dark:bg-slate-800`}
                >
                  {HEADINGS.map((h) => (
                    <div
                      key={h.key}
                      role="columnheader"
                      aria-sort={ariaSort(sort, h.key)}
                      className="px-2 py-2 text-left"
                    >
                      <button
                        type="button"
                        onClick={() =>
                          setSort((s) => nextSort(s, h.key, ROUTINE_FIRST_DIRECTION[h.key]))
                        }
                        className="font-black uppercase"
                      >
                        {h.label}
                        <SortMark direction={sort.key === h.key ? sort.direction : null} />
                      </button>
                    </div>
                  ))}
                </div>
                <div role="rowgroup">
                  {loading ? (
                    <p className="p-4 text-center text-slate-400">Chargement de l'historique…</p>
                  ) : kept.length === 0 ? (
                    <p className="p-4 text-center text-slate-400">Aucun historique trouvé</p>
                  ) : (
                    <HistoryRowList
                      rows={shownRows}
                      stepById={stepById}
                      onOpen={setDetail}
                      onAddNote={(date) => onOpenNoteModal(date, null, '', '')}
                    />
                  )}
                </div>
                <ShowMoreButton
                  remaining={remaining}
                  onClick={() => windows.more('days')}
                  className="w-full border-t border-slate-100 py-2 text-xs font-bold text-indigo-600 dark:border-slate-800"
                >
                  Afficher {Math.min(PAGE_SIZE, remaining)} jours de plus
                </ShowMoreButton>
              </div>

              <div className="flex flex-wrap items-center justify-between gap-2 rounded-2xl bg-slate-50 p-3 text-xs dark:bg-slate-800/60">
                <span className="font-bold text-slate-600 dark:text-slate-300">
                  SÉLECTION {summary.count}{' '}
                  {summary.count > 1 ? 'jours enregistrés' : 'jour enregistré'}
                </span>
                <span className="font-bold text-emerald-600">
                  +{summary.perfect} complets (100%)
                </span>
                {summary.withNote > 0 ? (
                  <span className="font-bold text-amber-600">{summary.withNote} avec note</span>
                ) : null}
                <span className="font-black text-indigo-600">
                  TAUX MOYEN {summary.averagePercent}%
                </span>
              </div>
            </div>
          ) : null}
        </section>

        {detail ? (
          <HistoryDayDialog
            row={detail}
            steps={routineHabits}
            onClose={() => setDetail(null)}
            onDelete={() => remove(detail.day.date)}
            onEditNote={() => {
              // Closes the details before the note is asked for, so the two dialogs do not lie on
              // top of each other. Setting the state does not change detail within this handler,
              // so the date, note and mood read below are still those of the day that was open.
              setDetail(null);
              onOpenNoteModal(
                detail.day.date,
                null,
                detail.day.generalNote ?? '',
                detail.day.mood ?? '',
              );
            }}
          />
        ) : null}
      </PaintedLater>
    </div>
  );
}

/**
 * What the row list needs from the table. Rows arrive already filtered, sorted and cut to the
 * window, and their order is kept as it is.
 */
interface HistoryRowListProps {
  rows: readonly HistoryRow[];
  /**
   * Built from the current steps, so it has no entry for a step that has since been removed.
   */
  stepById: ReadonlyMap<string, RoutineHabit>;
  onOpen: (row: HistoryRow) => void;
  /**
   * Receives just the date; the table adds the null habit and the empty texts.
   */
  onAddNote: (date: string) => void;
}

/** The table's rows, a batch per paint from the first screenful. */
function HistoryRowList({ rows, stepById, onOpen, onAddNote }: HistoryRowListProps) {
  // Draws the rows in growing batches from the sizes in PAINTED_ROWS: a window of 40 rows goes 15,
  // then 30, then 40. The date is the React key, so a day may appear only once in the list.
  return usePaintedRows(rows, PAINTED_ROWS).map((row, i) => {
    // Chips follow the order in which the ids are stored, not the order of the steps. Ids without
    // a current step are dropped, so there can be fewer chips than ids: with a, b and x stored and
    // x removed since, two chips are drawn.
    const chips = row.day.completedHabitIds
      .map((id) => stepById.get(id))
      .filter((s): s is RoutineHabit => !!s);
    // The index starts at 0 and the heading is row 1, so the first day is announced as row 2. This
    // agrees with the table's row count, which is the number of kept days plus one for the
    // heading.
    return (
      <OffscreenSection
        key={row.day.date}
        estimate={ROW_HEIGHT}
        role="row"
        aria-rowindex={i + 2}
        onClick={() => onOpen(row)}
        className={`${COLUMNS} group cursor-pointer border-t border-slate-100 hover:bg-slate-50 dark:border-slate-800 dark:hover:bg-slate-800/50`}
      >
        <div role="cell" className="min-w-0 px-2 py-2">
          <p className="font-black text-slate-800 dark:text-slate-100">{shortDate(row.day.date)}</p>
          <p className="text-[10px] text-slate-400">{row.day.date}</p>
        </div>
        <div role="cell" className="min-w-0 px-2 py-2">
          <div className="flex flex-wrap items-center gap-1">
            <span className="font-bold text-slate-700 dark:text-slate-200">
              {row.isPerfect ? 'ROUTINE COMPLÈTE' : 'ROUTINE DU JOUR'}
            </span>
            {row.isPerfect ? (
              <span className="rounded-full bg-emerald-100 px-1.5 text-[10px] font-black text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
                <i className="fa-solid fa-check mr-0.5" aria-hidden="true" />
                100% VALIDÉ
              </span>
            ) : (
              <span
                className={`rounded-full px-1.5 text-[10px] font-black ${
                  row.completedCount > 0
                    ? 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300'
                    : 'bg-slate-100 text-slate-500 dark:bg-slate-800'
                }`}
              >
                {row.completedCount}/{row.totalCount} ({row.percent}%)
              </span>
            )}
          </div>
          <div className="mt-1 flex flex-wrap gap-1">
            {chips.length === 0 ? (
              <span className="text-[10px] text-slate-400">Aucune étape cochée</span>
            ) : (
              chips.map((step) => (
                <span
                  key={step.id}
                  className="max-w-[120px] truncate rounded-md bg-slate-100 px-1 text-[10px] text-slate-600 dark:bg-slate-800 dark:text-slate-300"
                >
                  {step.icon || MORNING_ICON} {step.label}
                </span>
              ))
            )}
          </div>
        </div>
        <div role="cell" className="min-w-0 px-2 py-2">
          {row.shownNote ? (
            <p className="line-clamp-2 whitespace-pre-wrap text-slate-600 italic dark:text-slate-300">
              {row.day.mood ? `${row.day.mood} ` : ''}📝 « {row.shownNote} »
            </p>
          ) : (
            <div className="flex items-center gap-2 text-slate-400">
              —
              <button
                type="button"
                onClick={(e) => {
                  // The button lies inside a row that opens the details when pressed. Without this
                  // the click would also reach the row, and the details would open along with the
                  // note.
                  e.stopPropagation();
                  onAddNote(row.day.date);
                }}
                className="font-bold text-indigo-600 opacity-0 group-hover:opacity-100 focus:opacity-100 dark:text-indigo-400"
              >
                + Ajouter note
              </button>
            </div>
          )}
        </div>
      </OffscreenSection>
    );
  });
}

/**
 * The dialog holds no state of its own: closing, deleting and editing are all carried out by the
 * table that opened it.
 */
interface HistoryDayDialogProps {
  /**
   * Supplies the rate, the badge and the perfect mark as already worked out, along with the stored
   * day that the notes and the ticks are read from.
   */
  row: HistoryRow;
  /**
   * The current steps, in the order in which the day's checklist is drawn.
   */
  steps: readonly RoutineHabit[];
  onClose: () => void;
  /**
   * The question to the user is asked by the table's remove, not in the dialog, so a refusal
   * leaves the dialog open.
   */
  onDelete: () => void;
  onEditNote: () => void;
}

/**
 * Lays out one day in full: rate, general note, notes by step, then the whole list of steps with
 * those done ticked. It is mounted only while a row is chosen, so row is never null here.
 */
function HistoryDayDialog({ row, steps, onClose, onDelete, onEditNote }: HistoryDayDialogProps) {
  const { day } = row;
  // A set, because every current step is looked up in it when the checklist is drawn.
  const completed = new Set(day.completedHabitIds);
  // Pairs of step id and note. A day without step notes gives an empty list, and the section is
  // then left out.
  const stepNotes = Object.entries(day.habitNotes ?? {});
  // Used for the step notes, which are stored by id and need a label and an icon to be shown.
  const stepById = new Map(steps.map((s) => [s.id, s]));
  // The total stored with the day comes first, so a later change in the number of steps does not
  // alter it: a day stored with 8 still reads out of 8 when there are now 10 steps. A missing
  // total or a 0 falls back on the present count.
  const total = day.totalHabitsCount || steps.length;
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Détails de Routine"
        zIndex={LAYER.raisedDialog}
        className="max-h-[90vh] max-w-md overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
      >
        <div className="flex items-start justify-between gap-2">
          <div>
            <p className="text-[10px] font-black tracking-widest text-indigo-500 uppercase">
              Détails de Routine
            </p>
            <h2 className="text-base font-black text-slate-900 dark:text-white">
              {shortDate(day.date)} ({day.date})
            </h2>
          </div>
          <DialogCloseButton
            onClose={onClose}
            className="rounded-xl p-2 text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800"
            backKey="none"
          >
            ✕
          </DialogCloseButton>
        </div>
        <div className="mt-3 flex items-center justify-between rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
          <p className="text-xs text-slate-600 dark:text-slate-300">
            Taux de réussite{' '}
            <span className="text-lg font-black text-slate-900 dark:text-white">
              {row.percent}%
            </span>{' '}
            ({day.completedHabitIds.length}/{total})
          </p>
          <span
            className={`rounded-full px-2 py-0.5 text-[10px] font-black ${row.isPerfect ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300' : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
          >
            {row.typeBadge}
          </span>
        </div>
        {day.generalNote ? (
          <div className="mt-3 text-xs">
            <p className="font-bold text-slate-600 dark:text-slate-300">📝 Note enregistrée :</p>
            <p className="mt-1 whitespace-pre-wrap text-slate-700 italic dark:text-slate-200">
              « {day.generalNote} »
            </p>
          </div>
        ) : (
          <p className="mt-3 text-xs text-slate-400">Aucune note générale pour cette journée.</p>
        )}
        {stepNotes.length > 0 ? (
          <div className="mt-3 text-xs">
            <p className="font-bold text-slate-600 dark:text-slate-300">Notes par étape :</p>
            <ul className="mt-1 space-y-1">
              {stepNotes.map(([id, note]) => {
                // A note can outlive its step. It is then still shown, under the general word
                // "Habitude" and the morning icon, rather than being lost from view.
                const step = stepById.get(id);
                return (
                  <li key={id} className="whitespace-pre-wrap text-slate-700 dark:text-slate-200">
                    {step?.icon || MORNING_ICON} {step?.label ?? 'Habitude'} : « {note} »
                  </li>
                );
              })}
            </ul>
          </div>
        ) : null}
        <div className="mt-3 text-xs">
          <p className="font-bold text-slate-600 dark:text-slate-300">Étapes de la routine :</p>
          <ul className="mt-1 space-y-1">
            {steps.map((step) => {
              // The checklist runs over the current steps, not over the stored ids, so steps left
              // undone appear as well. A stored id whose step is gone matches no line here.
              const done = completed.has(step.id);
              return (
                <li
                  key={step.id}
                  className={`flex items-center gap-2 ${done ? 'text-emerald-600 dark:text-emerald-400' : 'text-slate-400 opacity-70'}`}
                >
                  <span aria-hidden="true">
                    {step.icon || (step.isMorning === false ? NIGHT_ICON : MORNING_ICON)}
                  </span>
                  <span className="flex-1">{step.label}</span>
                  {done ? (
                    <i className="fa-solid fa-check" aria-label="Coché" />
                  ) : (
                    <span className="text-[10px]">Non coché</span>
                  )}
                </li>
              );
            })}
          </ul>
        </div>
        <div className="mt-5 flex gap-2">
          <button
            type="button"
            onClick={onDelete}
            className="flex flex-1 items-center justify-center gap-2 rounded-xl bg-red-50 py-2.5 text-xs font-bold text-red-600 dark:bg-red-500/10"
          >
            <i className="fa-solid fa-trash" aria-hidden="true" />
            Supprimer
          </button>
          <button
            type="button"
            onClick={onEditNote}
            className="flex flex-1 items-center justify-center gap-2 rounded-xl bg-indigo-600 py-2.5 text-xs font-bold text-white"
          >
            <i className="fa-solid fa-pen" aria-hidden="true" />
            Modifier la note
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}
