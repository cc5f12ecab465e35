// The one editor of savings goals (Finance, Dashboard) and organisation tasks
// (Organisation). It only gathers the values; its caller stores them and closes it.
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowDate } from '../../core/lib/ids';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { ErrorBox } from '../../core/lib/kit/ErrorBox';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import type { Goal } from '../types';
import {
  GOAL_PERIODS,
  GOAL_PRIORITIES,
  GOAL_TASK_TYPES,
  goalFormRefusal,
  goalFormValues,
  initialGoalForm,
  type GoalFormState,
  type GoalFormValues,
} from './goalEditor';

export type { GoalFormValues } from './goalEditor';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

/**
 * Props shared by the form and its portal wrapper, which hands them on unchanged.
 */
export interface GoalEditorFormProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Receives the values goalFormValues makes from the typed text, and only once goalFormRefusal
   * has found nothing to refuse. The result is not awaited.
   */
  onSave: (values: GoalFormValues) => void;
  /**
   * Null or absent means a new entry. The goal is compared by identity, so a caller has to keep
   * passing the same object while the form is open: a fresh copy of the same goal fills the form
   * again and drops what was typed.
   */
  goalToEdit?: Goal | null;
  /** The organisation mode; absent means the savings mode. */
  isOrganisation?: boolean;
}

/**
 * Ties a label to its control. The children are a function because the id is made here: the
 * control has to put the id it receives on itself, or a click on the label no longer focuses it
 * and it loses its accessible name.
 */
function Labelled({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="min-w-0 flex-1">
      <label htmlFor={id} className={labelClass}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/**
 * Holds every field in one state object and lends it to the field groups through `form` and `set`.
 * The mode picks the first label, the group of fields and the rules applied on saving; the heading
 * and the button text depend only on whether a goal is being edited.
 */
export function GoalEditorForm({
  isOpen,
  onClose,
  onSave,
  goalToEdit,
  isOrganisation = false,
}: GoalEditorFormProps) {
  const { activeFamilyMember } = useAppContext();
  // The initialiser runs on the first mount only. That first fill is needed because `filledFor`
  // starts equal to the props, so the refill below does not run on the first render.
  const [form, setForm] = useState<GoalFormState>(() =>
    initialGoalForm(goalToEdit, activeFamilyMember, nowDate()),
  );
  // Null until a submit is refused; the next change to a field or the next refill clears it.
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();

  // Filled again on each opening and for each goal, with the header's member of
  // that moment; a member chosen while the form is open leaves what was typed.
  const [filledFor, setFilledFor] = useState<{ isOpen: boolean; goal: Goal | null | undefined }>({
    isOpen,
    goal: goalToEdit,
  });
  // State is set while rendering, not in an effect: React then renders this component again before
  // painting, so the previous goal's values never flash on screen.
  if (filledFor.isOpen !== isOpen || filledFor.goal !== goalToEdit) {
    // Recorded on closing too. Going from open to closed stores false, so reopening the same goal
    // differs again and refills. This is also what makes the condition false on the next pass;
    // without it the render would loop.
    setFilledFor({ isOpen, goal: goalToEdit });
    // On closing, the old text stays in state unseen, and the next opening overwrites it.
    if (isOpen) {
      setForm(initialGoalForm(goalToEdit, activeFamilyMember, nowDate()));
      setError(null);
    }
  }

  // Has to stay below every hook: React needs the same hooks in the same order on each render,
  // whether the form is open or closed.
  if (!isOpen) return null;
  const isEdit = Boolean(goalToEdit);
  // Takes the field first and the text second, so `set('titre')` gives a setter for that one
  // field. A select, a date and a task type button all go through it as strings.
  const set = (field: keyof GoalFormState) => (value: string) => {
    // A change to any field removes the message, not just one to the field refused. The check
    // itself runs again only on the next submit.
    setError(null);
    // Builds on the latest state rather than the rendered one, so two changes made before a render
    // are both kept.
    setForm((f) => ({ ...f, [field]: value }));
  };

  const submit = (e: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    e.preventDefault();
    // The same mode goes to the check and to the conversion below, so the values are checked by
    // the rules of the mode they are saved in.
    const refusal = goalFormRefusal(form, isOrganisation);
    // Stops before `onSave`, leaving the typed text in place to be corrected.
    if (refusal) return setError(refusal.message);
    onSave(goalFormValues(form, isOrganisation));
  };

  // Because the form is `noValidate`, the `required` attributes on its inputs do not block a
  // submit; goalFormRefusal alone decides.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={titleId}
      placement="center"
      zIndex={LAYER.raisedDialog}
      className="flex max-h-[90vh] max-w-md flex-col overflow-hidden rounded-3xl"
    >
      <div className="flex items-start justify-between border-b border-slate-100 p-5 dark:border-slate-800">
        <div>
          <h2 id={titleId} className="text-lg font-black text-slate-900 dark:text-white">
            {isEdit ? 'Modifier la tâche' : 'Nouvelle Tâche'}
          </h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">Planification Journalière</p>
        </div>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
      </div>
      {/* The form checks its own fields and says in French what is wrong; the browser's checks would speak English. */}
      <form noValidate onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
        <div className="min-h-0 flex-1 space-y-4 overflow-y-auto p-5">
          <ErrorBox message={error} />
          <Labelled label={isOrganisation ? 'Intitulé de la tâche' : "Intitulé de l'objectif"}>
            {(id) => (
              <input
                id={id}
                type="text"
                required
                className={inputClass}
                placeholder={
                  isOrganisation ? 'Ex: Rédiger le rapport...' : 'Ex: Épargne de précaution...'
                }
                value={form.titre}
                onChange={(e) => set('titre')(e.target.value)}
              />
            )}
          </Labelled>
          {isOrganisation ? (
            <OrganisationFields form={form} set={set} />
          ) : (
            <SavingsFields form={form} set={set} />
          )}
        </div>
        <div className="border-t border-slate-100 p-5 dark:border-slate-800">
          <button
            type="submit"
            className="w-full rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-black text-white shadow-lg shadow-indigo-500/30 hover:bg-indigo-700"
          >
            {isEdit ? 'Enregistrer les modifications' : 'Ajouter la tâche'}
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}

/**
 * The field groups keep no state of their own: they read from `form` and write through `set`, so
 * the parent holds everything that submit needs.
 */
interface FieldsProps {
  form: GoalFormState;
  set: (field: keyof GoalFormState) => (value: string) => void;
}

/** A figure typed as text: the form reads and checks it in French on saving. */
function FigureField({
  label,
  field,
  inputMode,
  placeholder,
  form,
  set,
}: FieldsProps & {
  label: string;
  /**
   * The key both read from and written to, so one component serves the target, the current amount
   * and the budget.
   */
  field: keyof GoalFormState;
  /**
   * Only suggests which on-screen keyboard to show; it does not restrict what can be typed.
   */
  inputMode: 'numeric' | 'decimal';
  placeholder?: string;
}) {
  // A text input keeps an entry such as "1 500" as typed, where a number input would report an
  // empty value for it and leave the check nothing to explain.
  return (
    <Labelled label={label}>
      {(id) => (
        <input
          id={id}
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          className={inputClass}
          placeholder={placeholder}
          value={form[field]}
          onChange={(e) => set(field)(e.target.value)}
        />
      )}
    </Labelled>
  );
}

/**
 * The date input takes and gives yyyy-mm-dd or an empty string, so `form.deadline` has to be in
 * that form to show at all.
 */
function SavingsFields({ form, set }: FieldsProps) {
  return (
    <>
      <div className="flex gap-3">
        <FigureField
          label="Montant Cible"
          inputMode="numeric"
          field="valeurCible"
          form={form}
          set={set}
        />
        <FigureField
          label="Montant Actuel"
          inputMode="numeric"
          field="valeurActuelle"
          form={form}
          set={set}
        />
      </div>
      <div className="flex gap-3">
        <Labelled label="Priorité">
          {(id) => (
            <select
              id={id}
              className={inputClass}
              value={form.priorityLevel}
              onChange={(e) => set('priorityLevel')(e.target.value)}
            >
              {GOAL_PRIORITIES.map((p) => (
                <option key={p.value} value={p.value}>
                  {p.label}
                </option>
              ))}
            </select>
          )}
        </Labelled>
        <Labelled label="Échéance">
          {(id) => (
            <input
              id={id}
              type="date"
              required
              className={inputClass}
              value={form.deadline}
              onChange={(e) => set('deadline')(e.target.value)}
            />
          )}
        </Labelled>
      </div>
    </>
  );
}

/**
 * Writes its target and current figures to the same `valeurCible` and `valeurActuelle` fields as
 * the savings mode, under other labels and with a decimal keyboard.
 */
function OrganisationFields({ form, set }: FieldsProps) {
  return (
    <>
      <div role="group" aria-label="Type de tâche">
        <p className={labelClass}>Type de tâche</p>
        <div className="space-y-2">
          {GOAL_TASK_TYPES.map((t) => {
            // Exactly one type can match, so choosing another moves the mark. Clicking the chosen
            // one sets the same value again and does not clear it.
            const chosen = form.taskType === t.value;
            // The explicit `type="button"` matters: inside a form a button submits by default, so
            // picking a type would try to save.
            return (
              <button
                key={t.value}
                type="button"
                aria-pressed={chosen}
                onClick={() => set('taskType')(t.value)}
                className={`flex w-full items-center gap-3 rounded-xl border px-3 py-2 text-left text-sm ${
                  chosen
                    ? 'border-indigo-500 bg-indigo-50 dark:bg-indigo-950/40'
                    : 'border-slate-200 dark:border-slate-700'
                }`}
              >
                <span aria-hidden="true" className={`h-3 w-3 shrink-0 rounded-full ${t.dot}`} />
                <span className="flex-1">
                  <span className="block font-bold text-slate-900 dark:text-white">{t.value}</span>
                  <span className="block text-xs text-slate-500 dark:text-slate-400">
                    {t.description}
                  </span>
                </span>
                {chosen ? (
                  <i aria-hidden="true" className="fa-solid fa-check text-indigo-600" />
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
      <div className="flex gap-3">
        <Labelled label="Durée (Opt.)">
          {(id) => (
            <input
              id={id}
              type="text"
              className={inputClass}
              placeholder="Ex: 30 min"
              value={form.estimatedTime}
              onChange={(e) => set('estimatedTime')(e.target.value)}
            />
          )}
        </Labelled>
        <Labelled label="Heure (Opt.)">
          {(id) => (
            <input
              id={id}
              type="time"
              className={inputClass}
              value={form.time}
              onChange={(e) => set('time')(e.target.value)}
            />
          )}
        </Labelled>
      </div>
      <Labelled label="Période">
        {(id) => (
          <select
            id={id}
            className={inputClass}
            value={form.period}
            onChange={(e) => set('period')(e.target.value)}
          >
            {GOAL_PERIODS.map((p) => (
              <option key={p} value={p}>
                {p}
              </option>
            ))}
          </select>
        )}
      </Labelled>
      <FigureField
        label="Budget alloué (facultatif)"
        inputMode="decimal"
        placeholder="Ex: 50000"
        field="budget"
        form={form}
        set={set}
      />
      <div className="flex gap-3">
        <FigureField
          label="Objectif chiffré"
          inputMode="decimal"
          field="valeurCible"
          form={form}
          set={set}
        />
        <FigureField
          label="Actuel"
          inputMode="decimal"
          field="valeurActuelle"
          form={form}
          set={set}
        />
      </div>
      <Labelled label="Unité">
        {/* An emptied unit shows "Pts" and is saved empty. */}
        {(id) => (
          <input
            id={id}
            type="text"
            className={inputClass}
            placeholder="Ex: Pts, pages, km"
            value={form.unite || 'Pts'}
            onChange={(e) => set('unite')(e.target.value)}
          />
        )}
      </Labelled>
    </>
  );
}

/**
 * SavingsGoalsPanel mounts this only while its editor is set, always with `isOpen`, so there each
 * opening is a fresh mount filled by the state initialiser.
 */
export function GoalEditorFormPortal(props: GoalEditorFormProps) {
  return (
    <Portal>
      <GoalEditorForm {...props} />
    </Portal>
  );
}
