/*
 * Shows the form for one routine step, either blank with defaults or filled from an existing
 * habit. Every field writes into a single local `form` object through `set`, and nothing leaves
 * the component until submit hands that object to `onSave`. Closing therefore discards the draft
 * and leaves the habit as it was. The modal neither stores the step nor closes itself after a
 * save: the caller does both. A change of `habitToEdit` while the component is mounted refills the
 * form during rendering.
 */
import { useId, useState, type FormEvent } from 'react';
import { Portal } from '../core/lib/kit/Portal';
import { routineStepEmojis } from './routineData';
import type { RoutineHabit } from './types';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { softInputClass, softLabelClass } from '../core/lib/kit/formStyles';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/** The form of a step: a new one has no id yet. */
export type RoutineStepForm = Omit<RoutineHabit, 'id'> & { id?: string };

/**
 * `isOpen` only hides the output. A caller that keeps the component mounted with `isOpen` false
 * also keeps the draft, whereas unmounting it throws the draft away.
 */
export interface RoutineStepModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Receives the whole form, not just the changed fields. The id is present when the form was
   * copied from a habit and absent when it came from `newStepForm`.
   */
  onSave: (step: RoutineStepForm) => void;
  /**
   * Null and undefined both give the blank form and the "Enregistrer" button label; a habit gives
   * its own values and the "Mettre à jour" label.
   */
  habitToEdit?: RoutineHabit | null;
  /** The header's member selection when the modal opens; a new step belongs to it. */
  activeFamilyMember?: string;
}

/**
 * Supplies the starting values of a step that does not exist yet. The time is a 24-hour `HH:MM`
 * string because that is the format a time input accepts, and the duration is in minutes.
 */
export function newStepForm(activeFamilyMember: string | undefined): RoutineStepForm {
  // 'TOUS' and 'MOI' are selections rather than a member's name, so neither is written into
  // `personne`. With 'TOUS' the step gets the blank fallback; with any other non-empty selection
  // it gets that string unchanged.
  const member =
    activeFamilyMember && activeFamilyMember !== 'TOUS' && activeFamilyMember !== 'MOI'
      ? activeFamilyMember
      : '';
  return {
    label: '',
    time: '04:30',
    duration: 10,
    icon: '🙏',
    stackedTask: '',
    isMorning: true,
    personne: member,
  };
}

export function RoutineStepModal({
  isOpen,
  onClose,
  onSave,
  habitToEdit,
  activeFamilyMember,
}: RoutineStepModalProps) {
  // The initialiser runs on the first drawing only, so a later change of `activeFamilyMember` does
  // not alter a form already being filled in. The habit is spread into a new object, which keeps
  // the draft separate from the stored record.
  const [form, setForm] = useState<RoutineStepForm>(() =>
    habitToEdit ? { ...habitToEdit } : newStepForm(activeFamilyMember),
  );
  // Remembers which `habitToEdit` was last seen, so that a new one can be told from a mere redraw.
  // The comparison is by reference: a new object with the same id also counts as a new record.
  const [editing, setEditing] = useState(habitToEdit);
  const titleId = useId();
  // Generated ids tie each label to its input and stay distinct if two of these forms are on the
  // page. Like the other hooks, they must run before the early return below, since React needs the
  // same hooks in the same order on every drawing.
  const ids = { label: useId(), time: useId(), duration: useId(), icon: useId(), stacked: useId() };

  // A record to edit that arrives after the first drawing is taken whole.
  if (habitToEdit !== editing) {
    // Recorded first, so the condition is false on the redraw that follows; without it the
    // component would set state on every drawing and loop.
    setEditing(habitToEdit);
    // When the prop goes back to null, the fields keep what they held instead of being reset to
    // the defaults.
    if (habitToEdit) setForm({ ...habitToEdit });
  }

  if (!isOpen) return null;
  // Merges into the latest state rather than the `form` of this drawing, so two patches made in
  // the same event are both kept.
  const set = (patch: Partial<RoutineStepForm>) => setForm((f) => ({ ...f, ...patch }));

  // The browser's required-field check runs first: an empty field is flagged and nothing is saved.
  const submit = (e: FormEvent) => {
    // Stops the browser's own form submission, which would load a page and lose the app's state.
    e.preventDefault();
    onSave(form);
  };

  // Only an explicit false means evening. A habit whose `isMorning` is undefined is shown as a
  // morning step.
  const morning = form.isMorning !== false;

  // The header and the submit button stay in place while the fields between them scroll. The
  // period and emoji buttons carry `type="button"` because a button inside a form submits it by
  // default. The `??` fallbacks keep inputs controlled when an optional field is missing. The
  // stacked task is the one field that may be left empty.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={titleId}
      className="flex max-h-[92vh] max-w-md flex-col rounded-t-3xl sm:rounded-3xl"
    >
      <form onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
        <div className="flex items-start justify-between gap-2 p-5 pb-3">
          <div>
            <h2 id={titleId} className="text-base font-black text-slate-900 dark:text-white">
              Étape Routine
            </h2>
            <p className="text-xs text-slate-500 dark:text-slate-400">Configuration temporelle</p>
          </div>
          <DialogCloseButton
            onClose={onClose}
            className="rounded-xl p-1.5 text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800"
          />
        </div>

        <div className="flex-1 space-y-4 overflow-y-auto px-5 pb-4">
          <fieldset>
            <legend className={softLabelClass}>Période de la routine</legend>
            <div className="grid grid-cols-2 gap-2">
              <button
                type="button"
                aria-pressed={morning}
                onClick={() => set({ isMorning: true })}
                className={`flex items-center justify-center gap-2 rounded-xl py-2.5 text-xs font-bold ${morning ? 'bg-emerald-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
              >
                <i className="fa-solid fa-sun" aria-hidden="true" />
                Discipline Matin
              </button>
              <button
                type="button"
                aria-pressed={!morning}
                onClick={() => set({ isMorning: false })}
                className={`flex items-center justify-center gap-2 rounded-xl py-2.5 text-xs font-bold ${!morning ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
              >
                <i className="fa-solid fa-moon" aria-hidden="true" />
                Veille (Soir)
              </button>
            </div>
          </fieldset>

          <div>
            <label htmlFor={ids.label} className={softLabelClass}>
              Libellé de l'habitude
            </label>
            <input
              id={ids.label}
              required
              value={form.label}
              onChange={(e) => set({ label: e.target.value })}
              placeholder="Ex: Étirements"
              className={softInputClass}
            />
          </div>

          <div className="grid grid-cols-2 gap-2">
            <div>
              <label htmlFor={ids.time} className={softLabelClass}>
                Horaire
              </label>
              <input
                id={ids.time}
                type="time"
                required
                value={form.time ?? ''}
                onChange={(e) => set({ time: e.target.value })}
                className={softInputClass}
              />
            </div>
            <div>
              <label htmlFor={ids.duration} className={softLabelClass}>
                Durée (min)
              </label>
              <input
                id={ids.duration}
                type="number"
                required
                min={0}
                step={1}
                value={form.duration ?? 0}
                onChange={(e) => {
                  // An emptied field reads as an empty string, which `Number` turns into 0, so
                  // clearing the box stores 0 minutes; "15" stores 15.
                  const minutes = Number(e.target.value);
                  // Keeps NaN and infinite values out of the form by storing 0 instead.
                  set({ duration: Number.isFinite(minutes) ? minutes : 0 });
                }}
                className={softInputClass}
              />
            </div>
          </div>

          <div>
            <label htmlFor={ids.icon} className={softLabelClass}>
              Icône / Émoji
            </label>
            <div className="flex items-center gap-2">
              <input
                id={ids.icon}
                required
                value={form.icon ?? ''}
                onChange={(e) => set({ icon: e.target.value })}
                className={`${softInputClass} w-16 text-center text-lg`}
              />
              <div className="flex flex-1 gap-1 overflow-x-auto pb-1">
                {routineStepEmojis.map((emoji) => (
                  <button
                    key={emoji}
                    type="button"
                    aria-label={`Icône ${emoji}`}
                    onClick={() => set({ icon: emoji })}
                    className={`shrink-0 rounded-lg p-1.5 text-lg ${form.icon === emoji ? 'bg-indigo-100 dark:bg-indigo-500/20' : 'hover:bg-slate-100 dark:hover:bg-slate-800'}`}
                  >
                    {emoji}
                  </button>
                ))}
              </div>
            </div>
          </div>

          <div>
            <label htmlFor={ids.stacked} className={softLabelClass}>
              Tâche Empilée
            </label>
            <input
              id={ids.stacked}
              value={form.stackedTask ?? ''}
              onChange={(e) => set({ stackedTask: e.target.value })}
              placeholder="Ex: Écouter Podcast"
              className={softInputClass}
            />
          </div>
        </div>

        <div className="border-t border-slate-100 p-4 dark:border-slate-800">
          <button
            type="submit"
            className="w-full rounded-xl bg-indigo-600 py-3 text-sm font-bold text-white shadow-md shadow-indigo-500/20"
          >
            {habitToEdit ? "Mettre à jour l'étape" : "Enregistrer l'étape"}
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}

/**
 * Passes its props through unchanged. The draft lives in the inner modal, so removing this wrapper
 * from the tree discards it.
 */
export function RoutineStepModalPortal(props: RoutineStepModalProps) {
  return (
    <Portal>
      <RoutineStepModal {...props} />
    </Portal>
  );
}
