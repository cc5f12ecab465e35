/*
 * Holds the agenda's state and hands it to one view at a time, named by activeAgendaView from the
 * app context. Stored items are expanded into dated occurrences for the range around the selected
 * month, then split into tasks and notes, which the views, the day dialog and the summary prompt
 * all read. Children report back through callbacks that set state here or update an item in the
 * context, and the new lists flow down again on the next render. Dialogs are mounted only while
 * their own state is set. Opened on the plan, the screen puts the expansion off until after the
 * first paint.
 */
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useAppContext } from '../core/shell/context';
import { localDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { afterPaint } from '../core/lib/kit/useAfterPaint';
import { runWhenIdle } from '../core/lib/kit/idleSteps';
import { AgendaDayModalPortal } from './AgendaDayModal';
import { AgendaDayView } from './AgendaDayView';
import { AgendaItemModalPortal } from './AgendaItemModal';
import { AgendaMonthView } from './AgendaMonthView';
import { AgendaNoteList } from './AgendaNoteList';
import { AgendaPlanView } from './AgendaPlanView';
import { AgendaViewSwitcher } from './AgendaViewSwitcher';
import { AgendaWeekView } from './AgendaWeekView';
import { AgendaYearView } from './AgendaYearView';
import { AiSummaryWindow } from './AiSummaryWindow';
import { AutoPlanningModalPortal } from './AutoPlanningModal';
import { NewTaskModalPortal } from './NewTaskModal';
import { NoteEditorModalPortal } from './NoteEditorModal';
import { addDays, monthYear, titleDate, weekLabel } from './agendaDates';
import { onDay } from './categories';
import { buildDaySummaryPrompt, requestDaySummary } from './daySummary';
import { occurrencesByDay, taskCategoriesByDay } from './monthMarks';
import { weekStripTaskDots } from './weekView';
import { agendaExpansionRange, expandAgendaOccurrences } from './occurrences';
import { goalPercent, runningGoal } from './planFigures';
import type { AgendaOccurrence } from './types';
import type { AgendaViewProps } from './viewProps';

/**
 * Each pair is the button's label and the text it puts in front of the quick field. The trailing
 * space belongs to the prefix, so the typed title follows it directly.
 */
const PREFIXES = [
  ['Deadlines', 'Deadline: '],
  ['RDV', 'RDV: '],
  ['Routine', 'Routine: '],
] as const;

/**
 * One shared empty list, so that while the expansion is put off a change of items or month still
 * yields the same array, and the memos for tasks and notes don't run again.
 */
const NO_OCCURRENCES: AgendaOccurrence[] = [];

/**
 * Owns the selected day, the quick text and the open state of every dialog, while the items and
 * the current view come from the context. A view must therefore ask for changes through viewProps
 * and keeps no copy of its own.
 */
export function AgendaScreen() {
  const { agendaItems, goals, updateAgendaItem, activeAgendaView, setActiveAgendaView } =
    useAppContext();
  // Passed as a function so that the clock is read at the first render only; later renders keep
  // the day the user chose.
  const [selectedDate, setSelectedDate] = useState(() => nowDate());
  const [quickText, setQuickText] = useState('');
  // Holds the occurrence itself, as it was when tapped. A later change in the list doesn't replace
  // the object given to the item dialog.
  const [openItem, setOpenItem] = useState<AgendaOccurrence | null>(null);
  // Holds a day key rather than a list of items. The dialog's items are picked from tasks and
  // notes at each render, so a status toggled inside it shows at once.
  const [dayModal, setDayModal] = useState<string | null>(null);
  const [wizardOpen, setWizardOpen] = useState(false);
  const [newTaskOpen, setNewTaskOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  const [aiOpen, setAiOpen] = useState(false);
  const [aiText, setAiText] = useState('');
  const [aiLoading, setAiLoading] = useState(false);
  const quickRef = useRef<HTMLInputElement>(null);
  // The number of the latest summary press. It is a ref because a request still waiting must read
  // the current value after its await, where a state variable would give the value of its own
  // render.
  const lastRequest = useRef(0);

  const view = activeAgendaView;
  const isPlan = view === 'Plan';
  // The range moves only when the month does: days within a month share one expansion.
  const monthStart = new Date(selectedDate.getFullYear(), selectedDate.getMonth(), 1).getTime();
  // The plan shows none of the month's occurrences: opened on it, the agenda
  // paints first and reads the years of items just after, so a tap on a view
  // finds them read.
  const [planFirst, setPlanFirst] = useState(isPlan);
  // Runs until planFirst turns false, and nothing sets it back to true, so the delay happens once
  // per mount. The value afterPaint returns becomes the effect's cleanup. The transition lets
  // React treat the large expansion as work that a tap may interrupt.
  useEffect(
    () => (planFirst ? afterPaint(() => startTransition(() => setPlanFirst(false))) : undefined),
    [planFirst],
  );
  // False only when the screen was opened on the plan, is still on it and hasn't yet passed its
  // first paint. A tap on "Jour" before that makes isPlan false, so the expansion runs in that
  // very render and the view doesn't start empty.
  const expanded = !(planFirst && isPlan);
  // Depends on monthStart as a number, because two Date objects for the same day never compare
  // equal. Going from 3 March to 28 March gives the same number and keeps the list; going to 1
  // April gives another and expands again.
  const occurrences = useMemo(() => {
    if (!expanded) return NO_OCCURRENCES;
    // Built from monthStart rather than selectedDate, so the result depends on nothing outside the
    // memo's dependencies.
    const { start, end } = agendaExpansionRange(new Date(monthStart));
    return expandAgendaOccurrences(agendaItems ?? [], start, end);
  }, [agendaItems, monthStart, expanded]);
  // Whatever isn't a note counts as a task here. The two filters are memoised because the effect
  // below and the child views' memos compare these arrays by identity.
  const tasks = useMemo(() => occurrences.filter((o) => o.type !== 'note'), [occurrences]);
  const notes = useMemo(() => occurrences.filter((o) => o.type === 'note'), [occurrences]);
  const goal = useMemo(() => runningGoal(goals), [goals]);
  // The month's grid and the week's strip sort every task of the range into
  // categories by its title: read while another view shows, kept with the list,
  // the tap on "Mois" or "Semaine" finds them.
  useEffect(
    () =>
      expanded
        ? runWhenIdle([
            () => {
              // The results are dropped on purpose: the calls matter for what they keep for these
              // same arrays. The views must be given the same tasks and notes arrays, not copies,
              // to profit from it.
              taskCategoriesByDay(tasks);
              occurrencesByDay(notes);
            },
            () => void weekStripTaskDots(tasks),
          ])
        : undefined,
    [expanded, tasks, notes],
  );

  const toggle = (item: AgendaOccurrence) =>
    updateAgendaItem(item.id, { status: item.status === 'done' ? 'todo' : 'done' });
  // Kept stable because QuickPlanForm is memoised: a new function at each render would make it
  // draw again every time.
  const openNewTask = useCallback(() => setNewTaskOpen(true), []);

  // Pressing the same prefix twice changes nothing, as the text already starts with it. A
  // different prefix is put before the first: "RDV: " on "Deadline: rapport" gives "RDV: Deadline:
  // rapport".
  const prefix = (p: string) => {
    setQuickText((text) => (text.startsWith(p) ? text : p + text));
    // Gives the focus back to the field after the tap on the button, so typing can go on.
    quickRef.current?.focus();
  };

  // Opens the window at once in its loading state, then fills it when the answer comes. Closing
  // the window doesn't cancel the request; a new press clears the text and takes over.
  const requestSummary = async () => {
    // Two quick presses take tickets 1 and 2. When the answer to ticket 1 arrives, the counter
    // stands at 2 and that answer is dropped, in whatever order the two come.
    const ticket = ++lastRequest.current;
    setAiOpen(true);
    setAiLoading(true);
    // Cleared before the wait, so the answer of an earlier press is gone from the state as soon as
    // a new one starts.
    setAiText('');
    // The prompt gets the tasks of the whole range and the key of the selected day. Notes aren't
    // passed.
    const text = await requestDaySummary(buildDaySummaryPrompt(tasks, localDayKey(selectedDate)));
    // An earlier press that ends late must not replace the answer to the latest one.
    if (ticket !== lastRequest.current) return;
    // Both updates stand after the ticket check: an outdated answer must neither show its text nor
    // end the loading line of the newer request.
    setAiText(text);
    setAiLoading(false);
  };

  // The one set of props shared by the day, week, month and year views. tasks and notes cover the
  // whole expanded range, so a view has to pick its own days out of them. onOpenDay expects a day
  // key, onSelectDate a Date.
  const viewProps: AgendaViewProps = {
    selectedDate,
    tasks,
    notes,
    onOpenItem: setOpenItem,
    onToggleStatus: toggle,
    onSelectDate: setSelectedDate,
    onOpenDay: setDayModal,
    onAddEvent: openNewTask,
  };

  // The figure is printed as it is, but the bar's width stops at 100: a goal at 120 reads "120%"
  // beside a full bar.
  const percent = goal ? goalPercent(goal) : 0;

  // On the plan, the two top cards, the goal bar and the day arrows are left out, while the quick
  // field and its prefix buttons stay in every view. For "Mois" the row with the switcher and the
  // period label isn't drawn here.
  return (
    <div className="space-y-4">
      {!isPlan ? (
        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            onClick={() => setWizardOpen(true)}
            className="rounded-3xl bg-gradient-to-br from-indigo-600 to-violet-700 p-4 text-left text-white shadow"
          >
            <i aria-hidden="true" className="fa-solid fa-wand-magic-sparkles text-xl" />
            <span className="mt-2 block text-sm font-black">Planification Auto</span>
            <span className="block text-[11px] text-indigo-100">
              Planifie automatiquement vos tâches et priorités.
            </span>
          </button>
          <button
            type="button"
            onClick={() => void requestSummary()}
            className="rounded-3xl bg-gradient-to-br from-fuchsia-600 to-rose-600 p-4 text-left text-white shadow"
          >
            <i
              aria-hidden="true"
              className={`fa-solid fa-brain text-xl ${aiLoading ? 'fa-spin' : ''}`}
            />
            <span className="mt-2 block text-sm font-black">Analyse TesMa</span>
            <span className="block text-[11px] text-rose-100">
              Obtenez des insights et recommandations intelligentes.
            </span>
          </button>
        </div>
      ) : null}

      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0 flex-1">
          <h2 className="text-xl font-black text-slate-900 dark:text-white">
            {isPlan ? "Plan d'Attaque" : titleDate(selectedDate)}
          </h2>
          {!isPlan && goal ? (
            <div className="mt-1 space-y-1">
              <div className="flex items-center justify-between text-xs font-bold text-slate-600 dark:text-slate-300">
                <span className="truncate">Objectif : {goal.titre}</span>
                <span>{percent}%</span>
              </div>
              <div className="h-1 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800">
                <div
                  className="h-full bg-violet-500"
                  style={{ width: `${Math.min(100, percent)}%` }}
                />
              </div>
            </div>
          ) : (
            <p className="text-xs text-slate-500">Intelligence TesMa intégrée</p>
          )}
        </div>
        {!isPlan ? (
          <div className="flex shrink-0 items-center gap-1">
            <button
              type="button"
              aria-label="Jour précédent"
              onClick={() => setSelectedDate((d) => addDays(d, -1))}
              className="h-8 w-8 rounded-full bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
            >
              <i aria-hidden="true" className="fa-solid fa-chevron-left text-xs" />
            </button>
            <button
              type="button"
              onClick={() => setSelectedDate(nowDate())}
              className="rounded-full bg-slate-100 px-3 py-1.5 text-xs font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
            >
              Aujourd'hui
            </button>
            <button
              type="button"
              aria-label="Jour suivant"
              onClick={() => setSelectedDate((d) => addDays(d, 1))}
              className="h-8 w-8 rounded-full bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
            >
              <i aria-hidden="true" className="fa-solid fa-chevron-right text-xs" />
            </button>
          </div>
        ) : null}
      </div>

      <QuickPlanForm
        text={quickText}
        onText={setQuickText}
        inputRef={quickRef}
        onSubmit={openNewTask}
      />
      <div className="flex flex-wrap gap-2">
        {PREFIXES.map(([label, p]) => (
          <button
            key={label}
            type="button"
            onClick={() => prefix(p)}
            className="rounded-full bg-slate-100 px-3 py-1 text-xs font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
          >
            {label}
          </button>
        ))}
        <button
          type="button"
          onClick={() => setNoteOpen(true)}
          className="rounded-full bg-amber-500/15 px-3 py-1 text-xs font-bold text-amber-600 dark:text-amber-400"
        >
          Notes
        </button>
      </div>

      <div className="space-y-4">
        {view !== 'Mois' ? (
          <div className="flex items-center justify-between gap-2">
            <AgendaViewSwitcher currentView={view} setView={setActiveAgendaView} />
            <span
              className="flex items-center gap-1 text-sm font-black text-slate-900 dark:text-white"
              data-testid="period-label"
            >
              {view === 'Semaine' ? weekLabel(selectedDate) : monthYear(selectedDate)}{' '}
              <i aria-hidden="true" className="fa-solid fa-chevron-down text-[10px]" />
            </span>
          </div>
        ) : null}
        {view === 'Jour' && notes.length > 0 ? (
          <AgendaNoteList notes={notes} onOpen={setOpenItem} />
        ) : null}
        {isPlan ? <AgendaPlanView /> : null}
        {view === 'Jour' ? <AgendaDayView {...viewProps} /> : null}
        {view === 'Semaine' ? <AgendaWeekView {...viewProps} /> : null}
        {view === 'Mois' ? <AgendaMonthView {...viewProps} /> : null}
        {view === 'Année' ? <AgendaYearView {...viewProps} /> : null}
      </div>

      {openItem ? (
        <AgendaItemModalPortal item={openItem} onClose={() => setOpenItem(null)} />
      ) : null}
      {wizardOpen ? <AutoPlanningModalPortal onClose={() => setWizardOpen(false)} /> : null}
      {dayModal ? (
        <AgendaDayModalPortal
          dateStr={dayModal}
          items={onDay(tasks, dayModal)}
          notes={onDay(notes, dayModal)}
          onClose={() => setDayModal(null)}
          onItemClick={(item) => {
            // The day dialog closes as the item's opens. React applies both updates in one render,
            // so the two are never stacked.
            setDayModal(null);
            setOpenItem(item);
          }}
          onToggleStatus={toggle}
        />
      ) : null}
      {newTaskOpen ? (
        <NewTaskModalPortal
          initialTitle={quickText}
          onClose={() => {
            // The quick text stays in place while the dialog is open, as its initial title, and is
            // cleared on closing, however the dialog was closed.
            setNewTaskOpen(false);
            setQuickText('');
          }}
        />
      ) : null}
      {noteOpen ? <NoteEditorModalPortal onClose={() => setNoteOpen(false)} /> : null}
      {aiOpen ? (
        <AiSummaryWindow text={aiText} loading={aiLoading} onClose={() => setAiOpen(false)} />
      ) : null}
    </div>
  );
}

/**
 * The quick planning field, drawn again only when its text changes: React writes
 * to a field at each of its renders, and the agenda renders again once the
 * month's items are read after its first paint.
 */
const QuickPlanForm = memo(function QuickPlanForm({
  text,
  onText,
  inputRef,
  onSubmit,
}: {
  text: string;
  /**
   * This and the other two handles must keep their identity for the memo to hold: the screen
   * passes a state setter, a ref and a useCallback function.
   */
  onText: (text: string) => void;
  /**
   * Created by the screen, not here, because its prefix buttons sit outside this form and have to
   * focus the field.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onSubmit: () => void;
}) {
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Repeats the button's disabled rule for any submit that reaches the form another way.
        // Text made only of spaces counts as empty.
        if (text.trim() !== '') onSubmit();
      }}
      className="flex gap-2"
    >
      <input
        ref={inputRef}
        aria-label="Que planifier ?"
        placeholder="Que planifier ?"
        value={text}
        onChange={(e) => onText(e.target.value)}
        className="flex-1 rounded-2xl border border-slate-200 bg-white px-4 py-3 text-sm text-slate-900 outline-none focus:border-violet-500 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
      />
      <button
        type="submit"
        aria-label="Planifier"
        disabled={text.trim() === ''}
        className="rounded-2xl bg-violet-600 px-4 text-white disabled:opacity-50"
      >
        <i aria-hidden="true" className="fa-solid fa-paper-plane" />
      </button>
    </form>
  );
});
