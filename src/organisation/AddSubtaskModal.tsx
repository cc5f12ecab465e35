/*
 * Draws the dialog that collects a new sub-task and hands it to its caller. The fields are local
 * state; submitting checks them, passes one object to onSave and then calls onClose. The parent
 * owns isOpen and has to add the project, since the object carries no project id. The people
 * offered as assignees come from the app context, and the form also embeds a small control for
 * adding a member.
 */
import { useState, type FormEvent } from 'react';
import { useAppContext } from '../core/shell/context';
import { CancelSubmitButtons } from '../core/lib/kit/CancelSubmitButtons';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import type { ProjectTask } from './types';
import { toggleId } from './projectFigures';
import { MemberAvatar } from './MemberAvatar';
import { InlineMemberAdd } from './InlineMemberAdd';
import { LAYER } from '../core/lib/kit/layers';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/**
 * Both ids are left out because the dialog knows neither: the caller supplies projetId before the
 * task is stored.
 */
export type NewSubtask = Omit<ProjectTask, 'id' | 'projetId'>;

export interface AddSubtaskModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSave: (task: NewSubtask) => void;
}

/**
 * The initial estimate, 8, has to be one of these values, or the select would have no option
 * matching its state.
 */
const HOURS = [1, 2, 4, 8, 16];
/**
 * These texts are both the labels and the values saved in statut, so rewording one changes what is
 * stored. The initial 'À faire' must stay in the list.
 */
const STATUSES = ['À faire', 'En cours', 'Terminé'];

/** Keeps what was typed while it stays mounted, open or not. */
export function AddSubtaskModal({ isOpen, onClose, onSave }: AddSubtaskModalProps) {
  const { teamMembers } = useAppContext();
  const [titre, setTitre] = useState('');
  const [assignees, setAssignees] = useState<string[]>([]);
  const [timeEstimate, setTimeEstimate] = useState(8);
  // The initialiser runs once, at mount. The default is therefore the UTC day on which the
  // component was mounted, not the day of each opening.
  const [echeance, setEcheance] = useState(() => utcDayKey(nowDate()));
  const [statut, setStatut] = useState('À faire');
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, open or closed.
  if (!isOpen) return null;

  const submit = (e: FormEvent) => {
    e.preventDefault();
    // The browser's required check accepts a title made of spaces, so it is tested again here. A
    // refused submit leaves the dialog open with its fields untouched.
    if (!titre.trim() || !echeance) return;
    // The form has no field for the last three values, so a sub-task starts with weight 0,
    // progression 0 and priority 'Moyenne'.
    onSave({
      titre,
      assignees,
      timeEstimate,
      echeance,
      statut,
      weight: 0,
      progression: 0,
      priorite: 'Moyenne',
    });
    // Closing comes after onSave, so if onSave throws, the dialog stays open and the typed text is
    // still there.
    onClose();
  };

  return (
    <ModalFrame
      onClose={onClose}
      labelledBy="add-subtask-title"
      zIndex={LAYER.raisedDialog}
      className="max-w-md rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-center justify-between">
        <h2 id="add-subtask-title" className="text-base font-black text-slate-900 dark:text-white">
          Ajouter une sous-tâche
        </h2>
        <DialogCloseButton onClose={onClose} />
      </div>
      <form onSubmit={submit} className="space-y-4">
        <label className="block">
          <span className={labelClass}>Name</span>
          <input
            required
            value={titre}
            placeholder="Nom de la sous-tâche..."
            onChange={(e) => setTitre(e.target.value)}
            className={inputClass}
          />
        </label>
        <div>
          <span className={labelClass}>Assignés</span>
          <div className="grid grid-cols-2 gap-2">
            {teamMembers.map((m) => {
              // Selection goes by member id, so two members with the same name are still told
              // apart.
              const on = assignees.includes(m.id);
              return (
                <button
                  key={m.id}
                  type="button"
                  aria-pressed={on}
                  onClick={() => setAssignees((a) => toggleId(a, m.id))}
                  className={`flex items-center gap-2 rounded-xl border px-2 py-1.5 text-xs font-bold ${on ? 'border-blue-500 bg-blue-50 text-blue-700 ring-2 ring-blue-400 dark:bg-blue-500/15 dark:text-blue-200' : 'border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300'}`}
                >
                  <MemberAvatar member={m} withTitle={false} className="h-6 w-6 text-[9px]" />
                  {m.name}
                </button>
              );
            })}
          </div>
          <div className="mt-2">
            <InlineMemberAdd label="Ajouter un membre" />
          </div>
        </div>
        <label className="block">
          <span className={labelClass}>Estimation du temps (heures)</span>
          <select
            value={timeEstimate}
            onChange={(e) => setTimeEstimate(Number(e.target.value))}
            className={inputClass}
          >
            {HOURS.map((h) => (
              <option key={h} value={h}>
                {h}h
              </option>
            ))}
          </select>
        </label>
        <div className="grid grid-cols-2 gap-3">
          <label className="block">
            <span className={labelClass}>Date limite</span>
            <input
              type="date"
              required
              value={echeance}
              onChange={(e) => setEcheance(e.target.value)}
              className={inputClass}
            />
          </label>
          <label className="block">
            <span className={labelClass}>Statut</span>
            <select
              value={statut}
              onChange={(e) => setStatut(e.target.value)}
              className={inputClass}
            >
              {STATUSES.map((s) => (
                <option key={s} value={s}>
                  {s}
                </option>
              ))}
            </select>
          </label>
        </div>
        <CancelSubmitButtons onCancel={onClose} submitLabel="Créer la tâche" />
      </form>
    </ModalFrame>
  );
}

/**
 * isOpen is passed on rather than tested here, so closing does not by itself unmount the dialog
 * and lose its fields. A parent that stops rendering this wrapper does discard them.
 */
export function AddSubtaskModalPortal(props: AddSubtaskModalProps) {
  return (
    <Portal>
      <AddSubtaskModal {...props} />
    </Portal>
  );
}
