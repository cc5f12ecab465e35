import { useState } from 'react';
import { useAppContext } from '../core/context';
import { localDayKey } from '../core/dates';
import { nowDate } from '../core/ids';
import { Field } from '../core/kit/Field';
import { ModalFrame } from '../core/kit/ModalFrame';
import { Portal } from '../core/kit/Portal';
import { CloseIcon } from '../core/kit/icons';
import { inputClass } from '../core/kit/formStyles';
import { NEW_TASK_PRIORITIES, NEW_TASK_TYPES, newTaskItem, typeHeader, type NewTaskForm } from './agendaForms';

export interface NewTaskModalProps {
  initialTitle: string;
  onClose: () => void;
}

export function NewTaskModal({ initialTitle, onClose }: NewTaskModalProps) {
  const { addAgendaItem, activeFamilyMember, user } = useAppContext();
  const [form, setForm] = useState<NewTaskForm>(() => ({ title: initialTitle, type: 'chore', priority: 2, date: localDayKey(nowDate()), time: '08:00' }));
  const set = (patch: Partial<NewTaskForm>) => setForm((f) => ({ ...f, ...patch }));
  const blank = form.title.trim() === '';
  const header = typeHeader(form.type);

  const save = () => {
    if (blank) return;
    addAgendaItem(newTaskItem(form, activeFamilyMember, user?.id, nowDate()));
    onClose();
  };

  return (
    <ModalFrame onClose={onClose} label="Nouvelle tâche" placement="center" className="max-w-md space-y-4 rounded-3xl p-5">
      <div className="flex items-center justify-between">
        <span className="flex items-center gap-2 text-xs font-black uppercase tracking-wide text-slate-600 dark:text-slate-300">
          <span aria-hidden="true" className="h-2 w-2 rounded-full bg-indigo-500" />
          {header.label}
        </span>
        <button type="button" aria-label="Fermer" data-back-close="modal" onClick={onClose} className="text-slate-500">
          <CloseIcon />
        </button>
      </div>
      <Field label="Titre">
        {(id) => <input id={id} autoFocus className={inputClass} placeholder="Titre de la tâche" value={form.title} onChange={(e) => set({ title: e.target.value })} />}
      </Field>
      <div className="grid grid-cols-2 gap-3">
        <Field label="Date">{(id) => <input id={id} type="date" className={inputClass} value={form.date} onChange={(e) => set({ date: e.target.value })} />}</Field>
        <Field label="Heure">{(id) => <input id={id} type="time" className={inputClass} value={form.time} onChange={(e) => set({ time: e.target.value })} />}</Field>
      </div>
      <div className="grid grid-cols-2 gap-3">
        <Field label="Type">
          {(id) => (
            <select id={id} className={inputClass} value={form.type} onChange={(e) => set({ type: e.target.value })}>
              {NEW_TASK_TYPES.map(([value, label]) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label="Priorité">
          {(id) => (
            <select id={id} className={inputClass} value={form.priority} onChange={(e) => set({ priority: Number(e.target.value) })}>
              {NEW_TASK_PRIORITIES.map(([value, label]) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          )}
        </Field>
      </div>
      <div className="flex gap-2">
        <button
          type="button"
          data-back-close="modal"
          onClick={onClose}
          className="flex-1 rounded-xl bg-slate-100 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Annuler
        </button>
        <button type="button" disabled={blank} onClick={save} className="flex-1 rounded-xl bg-indigo-600 py-3 text-sm font-bold text-white disabled:opacity-50">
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
