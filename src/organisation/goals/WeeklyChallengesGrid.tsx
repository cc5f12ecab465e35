// The routine steps against the seven days of this week: any day can be ticked,
// and today's column stays in step with the routine ticks of the app.
import { useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowDate } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { routineTicksKey } from '../../core/shell/persistence/keys';
import { askConfirm } from '../../core/shell/platform/dialogs';
import { ACCOMPLISHMENTS_EVENT } from '../../core/lib/events';
import { RoutineHistoryTable } from '../../routine/RoutineHistoryTable';
import { RoutineNoteModalPortal } from '../../routine/RoutineNoteModal';
import { RoutineStepModalPortal, type RoutineStepForm } from '../../routine/RoutineStepModal';
import { refreshRoutineHistory } from '../../routine/routineHistory';
import { saveRoutineNote } from '../../routine/routineNote';
import type { RoutineHabit, RoutineHistoryDay } from '../../routine/types';
import { useRoutineHistory } from '../../routine/useRoutineHistory';
import { cellValue, rowColour, weekColumns } from './weeklyGrid';
import { TrophyNotice } from './TrophyNotice';
import { useTransientMessage } from '../../core/lib/kit/useTransientMessage';

/**
 * What the note dialog shows and where its text will be saved. Closing flips isOpen alone and
 * leaves the other fields as they were; both ways of opening it replace the whole object, so
 * nothing carries over from the previous note.
 */
interface NoteState {
  isOpen: boolean;
  /**
   * Null before the first opening, and also when the tapped id is not found among the steps.
   */
  habit: RoutineHabit | null;
  /**
   * The day the note belongs to, which is the tapped or chosen day and not necessarily today. The
   * save handler reads it from here, since the dialog does not pass a date back.
   */
  date: string;
  note: string;
  mood: string;
}

/**
 * An unreadable stored text reads as no ticks, and is left in place rather than
 * replaced by this week's ticks: the routine history reads the same key.
 */
function loadTicks(): { ticks: Record<string, unknown>; writable: boolean } {
  // Three outcomes matter: 'read' gives the stored ticks and allows writing, 'unreadable' gives no
  // ticks and forbids writing, and any other state gives no ticks but allows writing, so a first
  // tick can be stored.
  const stored = routineTicksKey.inspect();
  // The logged text is cut to 200 characters, so a large damaged record does not flood the
  // console.
  if (stored.state === 'unreadable')
    console.error('Erreur lecture routineTrackerRecords', stored.text.slice(0, 200));
  return {
    ticks: stored.state === 'read' ? stored.value : {},
    writable: stored.state !== 'unreadable',
  };
}

/** Until the history is read, the history list shows none. */
const NO_HISTORY: RoutineHistoryDay[] = [];

/**
 * The steps belong to the app context: adding, renaming and deleting call it, and the result comes
 * back through morningRoutine. The ticks of the grid are held here, and tap is the one place that
 * changes them. A cell is drawn from both sources, since cellValue receives the grid's ticks as
 * well as the checked routine steps.
 */
export function WeeklyChallengesGrid() {
  const {
    morningRoutine,
    checkedMorningHabits,
    activeFamilyMember,
    toggleMorningHabit,
    addRoutineHabit,
    updateRoutineHabit,
    deleteRoutineHabit,
  } = useAppContext();
  const steps = morningRoutine;
  const checked = checkedMorningHabits;
  // Computed once per mount, so a column index means the same day in the header, in the row values
  // and in tap.
  const [week] = useState(() => weekColumns(nowDate()));
  // Read once; the writable flag then holds until the component is unmounted. When it is false,
  // taps still change the screen and are still announced, but the stored text is left untouched.
  const [loaded] = useState(loadTicks);
  // Keys join the step id and the day key with an underscore. The values are typed unknown because
  // they come from storage, so cells go through cellValue instead of reading an entry directly.
  const [ticks, setTicks] = useState(loaded.ticks);
  const [collapsed, setCollapsed] = useState(false);
  const [managing, setManaging] = useState(false);
  const [adding, setAdding] = useState(false);
  // Each tap starts its own timer, which clears whatever message is showing when it fires.
  const { message, show: showMessage, clear: clearMessage } = useTransientMessage(3500);
  const [historyOpen, setHistoryOpen] = useState(false);
  // The fallback is one shared constant, so the list keeps the same reference between renders
  // until the history arrives, and the day count on the button reads 0 meanwhile.
  const history = useRoutineHistory(steps) ?? NO_HISTORY;
  // Starts closed on today's column, or with an empty date if no column is marked as today.
  const [note, setNote] = useState<NoteState>(() => ({
    isOpen: false,
    habit: null,
    date: week.find((c) => c.isToday)?.dayKey ?? '',
    note: '',
    mood: '',
  }));

  // The order is: work out the new value, update the screen, store it, bring the routine tick of
  // the app into line, show the notice, then announce. The announcement goes last so that a
  // listener which reads the stored ticks does so after the write has been tried.
  const tap = (stepId: string, columnIndex: number) => {
    const column = week[columnIndex];
    // Inverts what the cell shows, not the raw entry. Today's cell may be drawn from the routine
    // ticks of the app, and inverting the entry alone could then give a tap with no visible
    // change.
    const next = !cellValue(ticks, stepId, column, checked);
    // The whole record is written back under a single storage key, so the copy has to carry the
    // entries of other steps and other weeks along. Unticking stores false and does not delete the
    // entry.
    const nextTicks = { ...ticks, [`${stepId}_${column.dayKey}`]: next };
    setTicks(nextTicks);
    // The flag is tested first, so an unreadable record causes neither a write nor an error
    // message here. When a write does fail, it is logged and the tick stays on screen.
    if (loaded.writable && !routineTicksKey.write(nextTicks))
      console.error('Erreur sauvegarde routineTrackerRecords');
    // toggleMorningHabit flips the tick and cannot set it to a given value, so it must be skipped
    // when the app already agrees. If next is false and the step is not in checked, calling it
    // would tick the step again. Columns other than today's have no counterpart in the app's
    // routine ticks.
    if (column.isToday && next !== checked.includes(stepId)) toggleMorningHabit(stepId);
    // The step may be missing from the list; the notice and the event then use a general name, and
    // the note dialog receives null.
    const step = steps.find((s) => s.id === stepId);
    const name = step?.label ?? 'Défi / Routine';
    // Only ticking opens the note dialog, with empty text and mood and the date of the tapped
    // column. Unticking just shows the notice.
    if (next) {
      showMessage(`🏆 « ${name} » validé et transmis au Journal des Victoires !`);
      setNote({ isOpen: true, habit: step ?? null, date: column.dayKey, note: '', mood: '' });
    } else showMessage(`« ${name} » décoché et retiré du Journal des Victoires.`);
    // This is the same event as the one sent by the habit ring, so listeners tell the two apart by
    // type, here 'routine'. The checked field carries the new state, which lets one event serve
    // for both adding and withdrawing a success.
    window.dispatchEvent(
      new CustomEvent(ACCOMPLISHMENTS_EVENT, {
        detail: { type: 'routine', id: stepId, date: column.dayKey, checked: next, name },
      }),
    );
  };

  // Nothing is deleted unless the question is confirmed. The ticks of a deleted step remain in the
  // record; its row disappears because rows are built from the steps.
  const remove = (id: string) => {
    if (askConfirm('Supprimer ce défi ?')) deleteRoutineHabit(id);
  };

  // The form's id is split off so that addRoutineHabit receives the other fields alone. Clearing
  // the flag afterwards unmounts the dialog.
  const addStep = (form: RoutineStepForm) => {
    const { id: _id, ...fields } = form;
    addRoutineHabit(fields);
    setAdding(false);
  };

  // Collapsing hides the table and the history, while the management panel and both dialogs lie
  // outside that condition. The card is positioned relative because the panel covers it with
  // absolute insets. Renaming there calls updateRoutineHabit on every keystroke, so the panel has
  // no save step and its buttons merely close it. The add dialog is mounted only while adding, so
  // it starts afresh each time; the note dialog stays mounted and follows isOpen. The empty row
  // spans 9 columns: the name, seven days and the success count.
  return (
    <Card data-challenges-grid className="relative">
      <div className="flex items-center justify-between gap-2">
        <button
          type="button"
          aria-expanded={!collapsed}
          onClick={() => setCollapsed((c) => !c)}
          className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white"
        >
          Grille des Défis & Routines
          <i
            aria-hidden="true"
            className={`fa-solid ${collapsed ? 'fa-chevron-down' : 'fa-chevron-up'}`}
          />
        </button>
        {collapsed ? null : (
          <div className="flex items-center gap-1">
            <button
              type="button"
              onClick={() => setAdding(true)}
              className="rounded-lg bg-indigo-600 px-2 py-1 text-xs font-bold text-white"
            >
              <i aria-hidden="true" className="fa-solid fa-plus" /> Ajouter
            </button>
            <button
              type="button"
              title="Gérer les habitudes"
              onClick={() => setManaging(true)}
              className="h-8 w-8 rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <i aria-hidden="true" className="fa-solid fa-gear" />
            </button>
          </div>
        )}
      </div>
      {collapsed ? null : (
        <div className="mt-3 space-y-2">
          {message ? <TrophyNotice message={message} onClose={clearMessage} /> : null}
          <div className="overflow-x-auto">
            <table className="w-full text-xs">
              <thead>
                <tr className="text-slate-500">
                  <th className="py-1 text-left">Habitude / Défi</th>
                  {week.map((c) => (
                    <th
                      key={c.position}
                      data-today={c.isToday || undefined}
                      className={`px-0.5 py-1 text-center ${c.isToday ? 'rounded-t-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/10' : ''}`}
                    >
                      <span className="block">{c.letter}</span>
                      <span className="block font-black">{c.dayOfMonth}</span>
                    </th>
                  ))}
                  <th className="px-1 py-1 text-center">Succès</th>
                </tr>
              </thead>
              <tbody>
                {steps.length === 0 ? (
                  <tr>
                    <td colSpan={9} className="py-4 text-center text-slate-400">
                      Aucune routine configurée. Cliquez sur « Ajouter » pour démarrer votre suivi.
                    </td>
                  </tr>
                ) : (
                  steps.map((step) => {
                    // Only steps brought in by a pack or backup carry a colour word.
                    const colour = rowColour((step as RoutineHabit & { color?: string }).color);
                    // One value per column, in the order of week, so index i picks the same day
                    // here, in the cell below and in tap. The count, the pressed state and the
                    // colour of a cell all use this array and therefore cannot disagree.
                    const values = week.map((c) => cellValue(ticks, step.id, c, checked));
                    // The row prints this over 7 and uses the rounded percentage as the bar's
                    // width: 5 ticked days give 5/7 and 71%. The divisor is fixed, so it relies on
                    // weekColumns returning seven columns.
                    const done = values.filter(Boolean).length;
                    return (
                      <tr
                        key={step.id}
                        data-step-row={step.id}
                        className="border-t border-slate-100 dark:border-slate-800"
                      >
                        <td className="max-w-32 py-1 pr-1" title={step.label}>
                          <span className="flex items-center gap-1.5">
                            <span
                              aria-hidden="true"
                              className="h-2 w-2 shrink-0 rounded-full"
                              style={{ backgroundColor: colour }}
                            />
                            <span className="truncate font-bold text-slate-700 dark:text-slate-200">
                              {step.label}
                            </span>
                          </span>
                        </td>
                        {week.map((c, i) => {
                          // The button contains nothing but an icon or a dot, so this text is its
                          // accessible name as well as its tooltip.
                          const label = `${step.label} - ${c.shortName} ${c.dayOfMonth}`;
                          return (
                            <td
                              key={c.position}
                              className={`px-0.5 py-1 text-center ${c.isToday ? 'bg-indigo-50 dark:bg-indigo-500/10' : ''}`}
                            >
                              <button
                                type="button"
                                title={label}
                                aria-label={label}
                                aria-pressed={values[i]}
                                onClick={() => tap(step.id, i)}
                                className="mx-auto flex h-6 w-6 items-center justify-center rounded-md border"
                                style={
                                  values[i]
                                    ? {
                                        backgroundColor: colour,
                                        borderColor: colour,
                                        color: '#ffffff',
                                      }
                                    : undefined
                                }
                              >
                                {values[i] ? (
                                  <i aria-hidden="true" className="fa-solid fa-check text-[10px]" />
                                ) : (
                                  <span
                                    aria-hidden="true"
                                    className="h-1 w-1 rounded-full bg-slate-300"
                                  />
                                )}
                              </button>
                            </td>
                          );
                        })}
                        <td className="px-1 py-1 text-center">
                          <span className="block font-black">{done}/7</span>
                          <span className="block h-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                            <span
                              className="block h-full"
                              style={{
                                width: `${Math.round((done / 7) * 100)}%`,
                                backgroundColor: colour,
                              }}
                            />
                          </span>
                        </td>
                      </tr>
                    );
                  })
                )}
              </tbody>
            </table>
          </div>
          <p className="text-[11px] text-slate-500">
            💡 Cliquez sur une cellule pour cocher ou décocher
          </p>
          <p className="text-[11px] text-slate-500">
            Synchronisé en temps réel avec le Journal des Victoires
          </p>
          <button
            type="button"
            aria-expanded={historyOpen}
            onClick={() => setHistoryOpen((v) => !v)}
            className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
          >
            Historique des Routines ({history.length} jours enregistrés)
          </button>
          {historyOpen ? (
            <RoutineHistoryTable
              history={history}
              routineHabits={steps}
              onOpenNoteModal={(date, habit, text, mood) =>
                setNote({ isOpen: true, habit, date, note: text ?? '', mood: mood ?? '' })
              }
              onRefreshHistory={refreshRoutineHistory}
            />
          ) : null}
        </div>
      )}
      {managing ? (
        <div
          role="dialog"
          aria-label="Gérer les Défis & Routines"
          className="absolute inset-0 z-20 space-y-2 overflow-y-auto rounded-2xl bg-white p-4 dark:bg-slate-900"
        >
          <div className="flex items-center justify-between">
            <h4 className="text-sm font-black text-slate-900 dark:text-white">
              Gérer les Défis & Routines
            </h4>
            <button
              type="button"
              aria-label="Fermer la gestion"
              onClick={() => setManaging(false)}
              className="h-8 w-8 rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <i aria-hidden="true" className="fa-solid fa-xmark" />
            </button>
          </div>
          {steps.map((step) => (
            <div key={step.id} className="flex items-center gap-2">
              <input
                type="text"
                aria-label={`Nom de ${step.label}`}
                placeholder="Nom de la routine..."
                value={step.label}
                onChange={(e) => updateRoutineHabit(step.id, { label: e.target.value })}
                className="flex-1 rounded-lg border border-slate-200 px-2 py-1 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
              />
              <button
                type="button"
                title="Supprimer"
                onClick={() => remove(step.id)}
                className="text-rose-600"
              >
                <i aria-hidden="true" className="fa-solid fa-trash" />
              </button>
            </div>
          ))}
          <button
            type="button"
            onClick={() => setManaging(false)}
            className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold dark:bg-slate-800"
          >
            Fermer
          </button>
        </div>
      ) : null}
      {adding ? (
        <RoutineStepModalPortal
          isOpen
          activeFamilyMember={activeFamilyMember}
          onClose={() => setAdding(false)}
          onSave={addStep}
        />
      ) : null}
      <RoutineNoteModalPortal
        isOpen={note.isOpen}
        onClose={() => setNote((n) => ({ ...n, isOpen: false }))}
        habit={note.habit}
        dateStr={note.date}
        initialNote={note.note}
        initialMood={note.mood}
        onSave={(stepId, text, mood, summary) =>
          saveRoutineNote(note.date, stepId, text, mood, summary)
        }
      />
    </Card>
  );
}
