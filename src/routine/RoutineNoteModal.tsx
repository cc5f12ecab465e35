/*
 * Asks for a mood and a note, either on one habit or on the day as a whole, and hands them to the
 * parent on saving. The fields are local state, filled from the starting values each time the form
 * opens or those values change, so edits reach the parent only through save. For a habit the form
 * can also take a separate summary of the day. The component may stay mounted while closed: it
 * then draws nothing, but its hooks still run. The portal version at the end wraps the same form.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Portal } from '../core/lib/kit/Portal';
import { MORNING_ICON, NIGHT_ICON, routineMoods } from './routineData';
import type { RoutineHabit } from './types';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { LAYER } from '../core/lib/kit/layers';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

export interface RoutineNoteModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null or absent means a note on the whole day. That changes the headings and the icon, hides
   * the extra day summary and makes save pass a null step id.
   */
  habit?: Pick<RoutineHabit, 'id' | 'label' | 'time' | 'icon' | 'isMorning'> | null;
  /** Day key YYYY-MM-DD. */
  dateStr: string;
  initialNote?: string;
  initialMood?: string;
  /**
   * Receives trimmed texts. An empty note stays an empty string, while an absent mood, step or day
   * summary comes as null.
   */
  onSave: (
    stepId: string | null,
    note: string,
    mood: string | null,
    daySummary: string | null,
  ) => void;
}

/**
 * Text colours for moods that are not selected, looked up by the colour given in routineMoods. The
 * keys are plain strings, so the compiler does not point out a mood whose colour has no entry
 * here.
 */
const MOOD_TONES: Record<string, string> = {
  amber: 'text-amber-600 dark:text-amber-400',
  indigo: 'text-indigo-600 dark:text-indigo-400',
  sky: 'text-sky-600 dark:text-sky-400',
  orange: 'text-orange-600 dark:text-orange-400',
  emerald: 'text-emerald-600 dark:text-emerald-400',
  purple: 'text-purple-600 dark:text-purple-400',
};

/** The day key read as midnight UTC, shown on its local day with each word capitalised: "Lundi 3 Février". */
export function noteDateLabel(dateStr: string): string {
  const moment = new Date(`${dateStr}T00:00:00.000Z`);
  // A key that is no real date, such as "2025-13-01", is shown as it came instead of as "Invalid
  // Date".
  if (Number.isNaN(moment.getTime())) return dateStr;
  return moment
    .toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long' })
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const PLACEHOLDER =
  "Ex : Réveil immédiat sans hésiter, 500 ml d'eau fraîche, sensation de clarté...";

export function RoutineNoteModal({
  isOpen,
  onClose,
  habit,
  dateStr,
  initialNote = '',
  initialMood = '',
  onSave,
}: RoutineNoteModalProps) {
  const [note, setNote] = useState(initialNote);
  const [mood, setMood] = useState(initialMood);
  const [summary, setSummary] = useState('');
  const [summaryOpen, setSummaryOpen] = useState(false);
  // The opening state and starting values that the form was last filled for. It begins equal to
  // the props, so the first render has nothing to reset.
  const [shownFor, setShownFor] = useState<{
    isOpen: boolean;
    initialNote: string;
    initialMood: string;
  }>({ isOpen, initialNote, initialMood });
  const noteRef = useRef<HTMLTextAreaElement>(null);
  const titleId = useId();
  const noteId = useId();

  // A new opening, or new starting values while open, start the form afresh.
  if (
    shownFor.isOpen !== isOpen ||
    shownFor.initialNote !== initialNote ||
    shownFor.initialMood !== initialMood
  ) {
    // Must be recorded whenever a difference is found: otherwise the comparison above would hold
    // again at each render and React would stop with too many re-renders. Setting state during
    // render makes React run the component again at once, before the old text reaches the screen.
    setShownFor({ isOpen, initialNote, initialMood });
    // Closing is recorded but leaves the fields alone; they are refilled at the next opening.
    if (isOpen) {
      setNote(initialNote);
      setMood(initialMood);
      setSummary('');
      setSummaryOpen(false);
    }
  }

  // Runs after the form is on the page, when the text area exists; while closed the ref is null.
  // It depends on isOpen alone, so typing or picking a mood does not pull the focus back.
  useEffect(() => {
    if (isOpen) noteRef.current?.focus();
  }, [isOpen]);

  // Has to stay below every hook, since React needs the same hooks in the same order whether the
  // form is open or closed.
  if (!isOpen) return null;

  // Only an explicit false gives the night icon; a habit that leaves isMorning unset gets the
  // morning one. A habit's own icon comes before both.
  const icon = habit ? habit.icon || (habit.isMorning === false ? NIGHT_ICON : MORNING_ICON) : '📝';
  // Decides just the wording of the dismiss button, which closes without saving in either case.
  // Spaces alone do not count as input, but a note or mood filled in at opening does.
  const hasInput = note.trim() !== '' || mood !== '';

  const save = () => {
    const trimmedSummary = summary.trim();
    // The summary is passed on only when its field is open and holds more than spaces. For example
    // "  Bien dormi " with no mood gives "Bien dormi", null and null after the step id.
    onSave(
      habit?.id ?? null,
      note.trim(),
      mood || null,
      summaryOpen && trimmedSummary ? trimmedSummary : null,
    );
    // Closes right after handing over the values, without waiting for any result from onSave.
    onClose();
  };

  return (
    <ModalFrame
      labelledBy={titleId}
      zIndex={LAYER.raisedDialog}
      className="max-w-md rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="flex items-start gap-3">
        <div
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl bg-amber-100 text-2xl dark:bg-amber-500/15"
          aria-hidden="true"
        >
          {icon}
        </div>
        <div className="min-w-0 flex-1">
          <p className="text-[10px] font-black tracking-widest text-amber-600 uppercase dark:text-amber-400">
            {habit ? 'Validation de routine' : 'Journal de Routine'}
          </p>
          <h2 id={titleId} className="truncate text-base font-black text-slate-900 dark:text-white">
            {habit ? habit.label : 'Note de la journée'}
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

      <p className="mt-3 flex items-center gap-2 text-xs font-bold text-slate-500 dark:text-slate-400">
        <i className="fa-regular fa-calendar" aria-hidden="true" />
        <span>
          {noteDateLabel(dateStr)}
          {habit ? ` • ${habit.time ?? ''}` : ''}
        </span>
      </p>

      <p className="mt-4 text-xs font-bold text-slate-600 dark:text-slate-300">
        Ressenti / Énergie :
      </p>
      <div className="mt-2 grid grid-cols-3 gap-2">
        {routineMoods.map((m) => {
          // Moods are compared by their emoji, which is also the value saved. Pressing the
          // selected one again clears it, so a mood can be taken back.
          const selected = mood === m.emoji;
          return (
            <button
              key={m.emoji}
              type="button"
              aria-pressed={selected}
              onClick={() => setMood(selected ? '' : m.emoji)}
              className={`flex flex-col items-center rounded-xl border px-2 py-2 text-[11px] font-bold ${
                selected
                  ? 'border-amber-500 bg-amber-500 text-white'
                  : `border-slate-200 bg-slate-50 dark:border-slate-700 dark:bg-slate-800 ${MOOD_TONES[m.color]}`
              }`}
            >
              <span className="text-lg" aria-hidden="true">
                {m.emoji}
              </span>
              <span>{m.label}</span>
            </button>
          );
        })}
      </div>

      <label
        htmlFor={noteId}
        className="mt-4 block text-xs font-bold text-slate-600 dark:text-slate-300"
      >
        {habit ? `Note pour « ${habit.label} » :` : 'Votre commentaire :'}
      </label>
      <textarea
        id={noteId}
        ref={noteRef}
        rows={3}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        placeholder={PLACEHOLDER}
        className="mt-1 w-full rounded-xl border border-slate-200 bg-slate-50 p-3 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
      />

      {habit ? (
        summaryOpen ? (
          <div className="mt-3">
            <div className="flex items-center justify-between">
              <label
                htmlFor={`${noteId}-summary`}
                className="text-xs font-bold text-slate-600 dark:text-slate-300"
              >
                Bilan global du jour :
              </label>
              <button
                type="button"
                onClick={() => {
                  setSummaryOpen(false);
                  // Clears the text as well, so opening the field again starts empty instead of
                  // bringing back what was cancelled.
                  setSummary('');
                }}
                className="text-xs font-bold text-slate-400"
              >
                Annuler
              </button>
            </div>
            <input
              id={`${noteId}-summary`}
              type="text"
              value={summary}
              onChange={(e) => setSummary(e.target.value)}
              placeholder="Ex : Journée productive, routine matinale 100% tenue !"
              className="mt-1 w-full rounded-xl border border-slate-200 bg-slate-50 p-2.5 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
            />
          </div>
        ) : (
          <button
            type="button"
            onClick={() => setSummaryOpen(true)}
            className="mt-3 text-xs font-bold text-indigo-600 dark:text-indigo-400"
          >
            Ajouter aussi une note globale sur la journée
          </button>
        )
      ) : null}

      <div className="mt-5 flex gap-2">
        <button
          type="button"
          onClick={onClose}
          className="flex-1 rounded-xl bg-slate-100 py-3 text-sm font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        >
          {hasInput ? 'Annuler' : 'Passer'}
        </button>
        <button
          type="button"
          onClick={save}
          className="flex-1 rounded-xl bg-amber-500 py-3 text-sm font-bold text-white shadow-md shadow-amber-500/20"
        >
          Enregistrer la note
        </button>
      </div>
    </ModalFrame>
  );
}

/**
 * The same form drawn through Portal, with the props passed on unchanged. The wrapper is there
 * even while closed, when the form inside it draws nothing.
 */
export function RoutineNoteModalPortal(props: RoutineNoteModalProps) {
  return (
    <Portal>
      <RoutineNoteModal {...props} />
    </Portal>
  );
}
