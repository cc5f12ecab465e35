/*
 * Edits a draft of a project and its sub-tasks, and hands both to onSave when the form is
 * submitted. The draft sits in local state filled on mount, so cancelling writes nothing back, and
 * showing another project takes a new mount. Fields write through small setters that merge a patch
 * into the form or into one sub-task chosen by its index. Adding a team member is the exception:
 * it goes to the app context at once and doesn't wait for the save.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import { useAppContext } from '../core/shell/context';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import { FormattedIntegerInput } from '../core/lib/kit/FormattedIntegerInput';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import type { NewProjectTask } from './organisationOps';
import type { TeamMember } from '../core/shell/types';
import type { Project, ProjectTask } from './types';
import { PROJECT_CATEGORIES, toggleId } from './projectFigures';
import { deadlineAfterDays } from './projectDates';
import {
  initialProjectForm,
  newSubtask,
  projectFromForm,
  subtaskSummary,
  type ProjectForm,
} from './projectEditorForm';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/**
 * The parent owns opening, closing and storing; the editor only reports through the two callbacks.
 */
export interface ProjectEditorModalProps {
  /**
   * While false nothing is drawn, but a mounted editor still keeps its draft.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * The project comes without an id, in edit mode too, so the parent has to know which record is
   * meant. The tasks are the full list after editing: a removed sub-task is simply missing from
   * it.
   */
  onSave: (project: Omit<Project, 'id'>, tasks: NewProjectTask[]) => void;
  /**
   * Null means creation. It decides the starting values as well as the heading and the label of
   * the submit button.
   */
  projectToEdit: Project | null;
  /**
   * Read on the first render only; later changes to this prop don't reach the draft.
   */
  initialTasks: readonly ProjectTask[];
}

/**
 * Wrapping the field in its label ties the two together without ids, so each use should hold one
 * control. The member chips have a plain span as heading instead, because a click on a label's
 * text would press the first button inside it.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="block">
      <span className={labelClass}>{label}</span>
      {children}
    </label>
  );
}

/**
 * A row of toggle buttons that keeps no selection of its own: it reports the id clicked and the
 * caller works out the new list. The project and each sub-task use it with their own list.
 */
function MemberChips({
  members,
  selected,
  onToggle,
  trailing,
}: {
  members: readonly TeamMember[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  /**
   * Drawn after the last chip in the same wrapping row. The project's team puts its "+" button
   * here; sub-tasks leave it out.
   */
  trailing?: ReactNode;
}) {
  return (
    <div className="flex flex-wrap gap-1.5">
      {members.map((m) => {
        // Chips come from the members, not from the selection, so a selected id that matches no
        // member stays in the list without being drawn.
        const on = selected.includes(m.id);
        return (
          <button
            key={m.id}
            type="button"
            aria-pressed={on}
            onClick={() => onToggle(m.id)}
            className={`flex items-center gap-1.5 rounded-lg border px-2 py-1 text-xs font-bold ${on ? 'border-pink-400 bg-pink-100 text-pink-700 dark:bg-pink-500/20 dark:text-pink-200' : 'border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300'}`}
          >
            <span
              aria-hidden="true"
              className="flex h-4 w-4 items-center justify-center rounded bg-slate-200 text-[8px] text-slate-700 dark:bg-slate-700 dark:text-slate-200"
            >
              {m.initials}
            </span>
            {m.name}
          </button>
        );
      })}
      {trailing}
    </div>
  );
}

/**
 * Zero and undefined both become an empty field, which lets the placeholder show. A weight of 25
 * reads "25", a weight of 0 reads as blank.
 */
const numberText = (value: number | undefined) => (value ? String(value) : '');
/**
 * The way back from a number field: empty text, or text that isn't a finite number, is stored as
 * 0. So clearing a weight of 25 stores 0, which numberText then shows as blank again, while "12.5"
 * is kept as 12.5.
 */
const numberFrom = (text: string) =>
  text === '' || !Number.isFinite(Number(text)) ? 0 : Number(text);

export function ProjectEditorModal({
  isOpen,
  onClose,
  onSave,
  projectToEdit,
  initialTasks,
}: ProjectEditorModalProps) {
  const { teamMembers, activeFamilyMember, addTeamMember } = useAppContext();
  const members = teamMembers;
  // The function form runs on the first mount only, so typing isn't overwritten when the context
  // or the props change. Today's date is passed in as a UTC day key.
  const [form, setForm] = useState<ProjectForm>(() =>
    initialProjectForm(projectToEdit, activeFamilyMember, members, utcDayKey(nowDate())),
  );
  // Each task is copied, though only one level deep, so the draft's objects are separate from
  // those the parent passed in.
  const [subtasks, setSubtasks] = useState<NewProjectTask[]>(() =>
    initialTasks.map((t) => ({ ...t })),
  );
  // Whether the small row for naming a new member is open below the team chips.
  const [memberRow, setMemberRow] = useState(false);
  const [memberName, setMemberName] = useState('');
  // Turned on by a refused submit and not turned off again. Each field combines it with its own
  // emptiness, so the mark on the title goes as soon as a title is typed.
  const [invalid, setInvalid] = useState(false);
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, open or closed.
  if (!isOpen) return null;

  const editing = projectToEdit !== null;
  // Merges into the latest state rather than the form of this render, so two calls in one event
  // don't lose each other's fields.
  const set = (patch: Partial<ProjectForm>) => setForm((f) => ({ ...f, ...patch }));
  // Picks the row by position because a sub-task just added may have no id yet. The other rows
  // keep their objects, and an index outside the list changes nothing.
  const setTask = (index: number, patch: Partial<NewProjectTask>) =>
    setSubtasks((list) => list.map((t, i) => (i === index ? { ...t, ...patch } : t)));
  // Worked out again on each render, so the header follows the typing. A weight other than 100
  // only turns the figure amber; it doesn't stop the save.
  const summary = subtaskSummary(subtasks);

  // A blank name is ignored and leaves the row open; a real one is trimmed, sent, and closes the
  // row. The new person isn't selected here: the chip appears once the context's list contains
  // them, and still has to be clicked.
  const addMember = () => {
    const name = memberName.trim();
    if (!name) return;
    addTeamMember({ name });
    setMemberName('');
    setMemberRow(false);
  };

  // The submit button is in the footer, outside the form element, and gets here through its form
  // attribute. That attribute and the form's id must stay the same text.
  const submit = (e: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    e.preventDefault();
    // The required attributes already stop empty fields in the browser, but a title made of three
    // spaces passes them; trimming turns it into an empty string and it is refused here.
    if (!form.titre.trim() || !form.deadline) {
      setInvalid(true);
      return;
    }
    // The form values are converted by projectFromForm, while the sub-tasks go out as edited,
    // blank titles included. The editor doesn't close itself, so the parent does that after
    // storing.
    onSave(projectFromForm(form), subtasks);
  };

  // The frame is a column limited to 92% of the screen height in which only the form scrolls, so
  // the heading and the two footer buttons stay in view with a long list of sub-tasks.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy="project-editor-title"
      className="flex max-h-[92vh] max-w-2xl flex-col rounded-t-3xl sm:rounded-3xl"
    >
      <div className="flex items-start justify-between border-b border-slate-200 p-5 dark:border-slate-800">
        <div>
          <h2
            id="project-editor-title"
            className="text-base font-black text-slate-900 dark:text-white"
          >
            {editing ? 'MODIFIER LE PROJET' : 'CRÉER UN NOUVEAU PROJET'}
          </h2>
          <p className="text-[10px] font-bold tracking-widest text-slate-400">
            GESTIONNAIRE DE PROJETS TESMA
          </p>
        </div>
        <DialogCloseButton onClose={onClose} />
      </div>
      <form
        id="project-editor-form"
        onSubmit={submit}
        className="flex-1 space-y-4 overflow-y-auto p-5"
      >
        <Labelled label="TITRE DU PROJET">
          <input
            required
            aria-invalid={invalid && !form.titre.trim()}
            value={form.titre}
            placeholder="Ex: Rénover la cuisine"
            onChange={(e) => set({ titre: e.target.value })}
            className={inputClass}
          />
        </Labelled>
        <Labelled label="DESCRIPTION">
          <textarea
            value={form.description}
            placeholder="Objectifs et détails..."
            onChange={(e) => set({ description: e.target.value })}
            className={inputClass}
            rows={2}
          />
        </Labelled>
        <div>
          <span className={labelClass}>ÉQUIPE ASSIGNÉE</span>
          <MemberChips
            members={members}
            selected={form.assignees}
            onToggle={(id) => setForm((f) => ({ ...f, assignees: toggleId(f.assignees, id) }))}
            trailing={
              <button
                type="button"
                aria-label="Ajouter un membre"
                aria-expanded={memberRow}
                onClick={() => setMemberRow((v) => !v)}
                className="rounded-lg border border-dashed border-slate-300 px-2.5 py-1 text-xs font-bold text-slate-500 dark:border-slate-600"
              >
                +
              </button>
            }
          />
          {memberRow ? (
            <div className="mt-2 flex gap-2">
              <input
                value={memberName}
                placeholder="Nom..."
                onChange={(e) => setMemberName(e.target.value)}
                onKeyDown={(e) => {
                  // This input sits inside the project form, where Enter would normally submit
                  // everything.
                  if (e.key === 'Enter') {
                    // Cancels that submit, so Enter adds the member and the project stays open for
                    // editing.
                    e.preventDefault();
                    addMember();
                  }
                }}
                className={inputClass}
              />
              <button
                type="button"
                onClick={addMember}
                className="rounded-xl bg-pink-600 px-3 text-xs font-bold text-white"
              >
                OK
              </button>
            </div>
          ) : null}
        </div>
        <div className="grid grid-cols-2 gap-3">
          <Labelled label="CATÉGORIE">
            <select
              value={form.type}
              onChange={(e) => set({ type: e.target.value })}
              className={inputClass}
            >
              {PROJECT_CATEGORIES.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </Labelled>
          <Labelled label="ÉCHÉANCE FINALE">
            <input
              type="date"
              required
              aria-invalid={invalid && !form.deadline}
              value={form.deadline}
              onChange={(e) => set({ deadline: e.target.value })}
              className={inputClass}
            />
          </Labelled>
          <Labelled label="BUDGET GLOBAL">
            <FormattedIntegerInput
              name="budget"
              value={form.budget}
              placeholder="0"
              onChange={(e) => set({ budget: e.target.value })}
              className={inputClass}
            />
          </Labelled>
          <Labelled label="JOURS ALLOUÉS">
            <input
              type="number"
              value={form.daysAllocated}
              placeholder="Ex: 30"
              onChange={(e) => {
                // The raw text is stored, so the field can be emptied while typing.
                const text = e.target.value;
                const days = Number(text);
                // A positive count also moves the deadline, in the same patch: typing 30 stores
                // "30" and the date deadlineAfterDays gives for 30 days from now. Empty, 0 or -3
                // stores the text alone and leaves the deadline as it was. The link runs one way,
                // since changing the date doesn't touch the days.
                set(
                  text !== '' && days > 0
                    ? { daysAllocated: text, deadline: deadlineAfterDays(days, nowDate()) }
                    : { daysAllocated: text },
                );
              }}
              className={inputClass}
            />
          </Labelled>
        </div>
        <section aria-label="SOUS-TÂCHES" className="space-y-3">
          <div className="flex items-center justify-between">
            <span className={labelClass}>SOUS-TÂCHES</span>
            <span className="text-[10px] font-bold">
              <span className={summary.weight === 100 ? 'text-green-600' : 'text-amber-600'}>
                POIDS: {summary.weight}%
              </span>
              <span className="text-slate-400"> • BUDGET: {summary.budget}</span>
            </span>
          </div>
          {subtasks.map((task, index) => (
            <div
              key={task.id ?? `new-${index}`}
              role="group"
              aria-label={`Sous-tâche ${index + 1}`}
              className="space-y-2 rounded-2xl border border-slate-200 p-3 dark:border-slate-700"
            >
              <div className="flex justify-end">
                <button
                  type="button"
                  aria-label="Retirer la sous-tâche"
                  onClick={() => setSubtasks((list) => list.filter((_, i) => i !== index))}
                  className="text-rose-500"
                >
                  <i aria-hidden="true" className="fa-solid fa-trash" />
                </button>
              </div>
              <Labelled label="TITRE DE LA TÂCHE">
                <input
                  value={task.titre ?? ''}
                  placeholder="Désignation..."
                  onChange={(e) => setTask(index, { titre: e.target.value })}
                  className={inputClass}
                />
              </Labelled>
              <div className="grid grid-cols-2 gap-2">
                <Labelled label="POIDS %">
                  <input
                    type="number"
                    value={numberText(task.weight)}
                    placeholder="Importance"
                    onChange={(e) => setTask(index, { weight: numberFrom(e.target.value) })}
                    className={inputClass}
                  />
                </Labelled>
                <Labelled label="DATE LIMITE">
                  <input
                    type="date"
                    value={task.echeance ?? ''}
                    onChange={(e) => setTask(index, { echeance: e.target.value })}
                    className={inputClass}
                  />
                </Labelled>
                <Labelled label="BUDGET ESTIMÉ">
                  <FormattedIntegerInput
                    name="budgetEstime"
                    value={task.budgetEstime}
                    placeholder="0"
                    onChange={(e) => setTask(index, { budgetEstime: e.target.value ?? 0 })}
                    className={inputClass}
                  />
                </Labelled>
                <Labelled label="TEMPS (H)">
                  <input
                    type="number"
                    value={numberText(task.timeEstimate)}
                    placeholder="Heures"
                    onChange={(e) => setTask(index, { timeEstimate: numberFrom(e.target.value) })}
                    className={inputClass}
                  />
                </Labelled>
                <Labelled label="PRIORITÉ">
                  <select
                    value={task.priorite || 'Moyenne'}
                    onChange={(e) => setTask(index, { priorite: e.target.value })}
                    className={inputClass}
                  >
                    {['Basse', 'Moyenne', 'Haute'].map((p) => (
                      <option key={p} value={p}>
                        {p}
                      </option>
                    ))}
                  </select>
                </Labelled>
              </div>
              <div>
                <span className={labelClass}>ASSIGNER À...</span>
                <MemberChips
                  members={members}
                  selected={task.assignees ?? []}
                  onToggle={(id) => setTask(index, { assignees: toggleId(task.assignees, id) })}
                />
              </div>
            </div>
          ))}
          <button
            type="button"
            onClick={() => setSubtasks((list) => [...list, newSubtask(utcDayKey(nowDate()))])}
            className="w-full rounded-xl border-2 border-dashed border-slate-300 px-3 py-2 text-xs font-bold text-slate-500 dark:border-slate-700"
          >
            AJOUTER UNE SOUS-TÂCHE
          </button>
        </section>
      </form>
      <div className="flex gap-2 border-t border-slate-200 p-4 dark:border-slate-800">
        <button
          type="button"
          onClick={onClose}
          className="flex-1 rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          ANNULER
        </button>
        <button
          type="submit"
          form="project-editor-form"
          className="flex-1 rounded-xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white"
        >
          {editing ? 'METTRE À JOUR' : 'CRÉER LE PROJET'}
        </button>
      </div>
    </ModalFrame>
  );
}

/**
 * Draws the same editor through Portal with its props unchanged, whereas ProjectEditorModal
 * renders in place. A new key on this wrapper remounts the editor inside it, and so fills the
 * draft again.
 */
export function ProjectEditorModalPortal(props: ProjectEditorModalProps) {
  return (
    <Portal>
      <ProjectEditorModal {...props} />
    </Portal>
  );
}
