/*
 * Shows a form for a new agenda task and hands the finished item to the app context. Each control
 * writes a patch into one form object, and the same object feeds the header label and the disabled
 * state of the save button. Saving turns that object into an item through newTaskItem, adds it,
 * then closes; cancelling closes and drops what was typed. The portal variant renders the same
 * modal inside Portal.
 */
import { useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { localDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { Field } from '../core/lib/kit/Field';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import { inputClass } from '../core/lib/kit/formStyles';
import { AgendaModalHeader } from './AgendaModalHeader';
import {
  NEW_TASK_PRIORITIES,
  NEW_TASK_TYPES,
  newTaskItem,
  typeHeader,
  type NewTaskForm,
} from './agendaForms';
import { TypePriorityFields } from './TypePriorityFields';

export interface NewTaskModalProps {
  /**
   * Only seeds the title field: a later change of this prop while the modal is mounted does not
   * reach the form.
   */
  initialTitle: string;
  onClose: () => void;
}

export function NewTaskModal({ initialTitle, onClose }: NewTaskModalProps) {
  const { addAgendaItem, activeFamilyMember, user } = useAppContext();
  // The initialiser is a function, so the local day is worked out once at mount and typing does
  // not reset it.
  const [form, setForm] = useState<NewTaskForm>(() => ({
    title: initialTitle,
    type: 'chore',
    priority: 2,
    date: localDayKey(nowDate()),
    time: '08:00',
  }));
  // Merges into the latest state rather than the rendered one, so two patches in the same event
  // both survive. For example, { type } leaves title, date and time as they were.
  const set = (patch: Partial<NewTaskForm>) => setForm((f) => ({ ...f, ...patch }));
  // A title of spaces alone counts as blank, though the form keeps the text exactly as typed.
  const blank = form.title.trim() === '';
  const header = typeHeader(form.type);

  const save = () => {
    if (blank) return;
    // The clock is read again here, so the item gets the moment of saving and not that of opening.
    // Without a user, the id is passed as undefined.
    addAgendaItem(newTaskItem(form, activeFamilyMember, user?.id, nowDate()));
    onClose();
  };

  return (
    <ModalFrame
      onClose={onClose}
      label="Nouvelle tâche"
      placement="center"
      className="max-w-md space-y-4 rounded-3xl p-5"
    >
      <AgendaModalHeader label={header.label} dotClass="bg-indigo-500" onClose={onClose} />
      <Field label="Titre">
        {(id) => (
          <input
            id={id}
            autoFocus
            className={inputClass}
            placeholder="Titre de la tâche"
            value={form.title}
            onChange={(e) => set({ title: e.target.value })}
          />
        )}
      </Field>
      <div className="grid grid-cols-2 gap-3">
        <Field label="Date">
          {(id) => (
            <input
              id={id}
              type="date"
              className={inputClass}
              value={form.date}
              onChange={(e) => set({ date: e.target.value })}
            />
          )}
        </Field>
        <Field label="Heure">
          {(id) => (
            <input
              id={id}
              type="time"
              className={inputClass}
              value={form.time}
              onChange={(e) => set({ time: e.target.value })}
            />
          )}
        </Field>
      </div>
      <TypePriorityFields
        type={form.type}
        priority={form.priority}
        types={NEW_TASK_TYPES}
        priorities={NEW_TASK_PRIORITIES}
        onTypeChange={(type) => set({ type })}
        onPriorityChange={(priority) => set({ priority })}
      />
      <div className="flex gap-2">
        <button
          type="button"
          data-back-close="modal"
          onClick={onClose}
          className="flex-1 rounded-xl bg-slate-100 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Annuler
        </button>
        <button
          type="button"
          disabled={blank}
          onClick={save}
          className="flex-1 rounded-xl bg-indigo-600 py-3 text-sm font-bold text-white disabled:opacity-50"
        >
          Enregistrer
        </button>
      </div>
    </ModalFrame>
  );
}

export function NewTaskModalPortal(props: NewTaskModalProps) {
  return (
    <Portal>
      <NewTaskModal {...props} />
    </Portal>
  );
}
