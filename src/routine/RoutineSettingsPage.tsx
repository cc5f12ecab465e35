/*
 * Lists the routine's steps in two sections, evening and morning, and lets the user add, edit or
 * delete them. Both lists are derived from the one `morningRoutine` array in the app context, and
 * each change goes back through the store operations, so the page keeps no copy of the steps. Its
 * own state is only whether the form is open and which habit it was opened for. That habit decides
 * whether a save updates or adds, so it has to be set before the form opens.
 */
import { useMemo, useState } from 'react';
import { useAppContext, useStoreOps } from '../core/shell/context';
import { BackArrow } from '../core/lib/kit/BackArrow';
import { Card } from '../core/lib/kit/Card';
import { askConfirm } from '../core/shell/platform/dialogs';
import type { SettingsPageProps } from '../settings/settingsPages';
import { RoutineHabitSettingsRow } from './RoutineHabitSettingsRow';
import { RoutineStepModalPortal, type RoutineStepForm } from './RoutineStepModal';
import { stepsOfPeriod } from './routineData';
import type { RoutineHabit } from './types';

export function RoutineSettingsPage({ onBack }: SettingsPageProps) {
  const { morningRoutine, activeFamilyMember } = useAppContext();
  const { addRoutineHabit, updateRoutineHabit, deleteRoutineHabit } = useStoreOps();
  const steps = morningRoutine;
  const evening = useMemo(() => stepsOfPeriod(steps, false), [steps]);
  const morning = useMemo(() => stepsOfPeriod(steps, true), [steps]);
  const [isOpen, setIsOpen] = useState(false);
  // Null means the form is creating a step. Closing the form without saving leaves the last habit
  // here, which does no harm because both ways of opening it set this value again.
  const [editing, setEditing] = useState<RoutineHabit | null>(null);

  const save = (form: RoutineStepForm) => {
    // The habit chosen at opening, not the id inside the form, picks the branch, and its id is the
    // update's target.
    if (editing) updateRoutineHabit(editing.id, form);
    else {
      // The id is taken out so that the add operation receives the fields alone.
      const { id: _id, ...fields } = form;
      addRoutineHabit(fields);
    }
    setIsOpen(false);
    setEditing(null);
  };

  const remove = (id: string) => {
    // Nothing is deleted unless the confirmation returns a truthy answer.
    if (askConfirm('Supprimer cette étape de votre routine ?')) deleteRoutineHabit(id);
  };

  const section = (title: string, icon: string, list: RoutineHabit[], empty: string) => (
    <section aria-label={title}>
      <h3 className="mb-2 flex items-center gap-2 px-1 text-xs font-black tracking-wide text-slate-500 uppercase dark:text-slate-400">
        <i className={`fa-solid ${icon}`} aria-hidden="true" />
        {title}
      </h3>
      <Card>
        {list.length === 0 ? (
          <p className="py-2 text-center text-xs text-slate-400">{empty}</p>
        ) : (
          <div className="divide-y divide-slate-100 dark:divide-slate-800">
            {list.map((habit) => (
              <RoutineHabitSettingsRow
                key={habit.id}
                habit={habit}
                onEdit={(h) => {
                  setEditing(h);
                  setIsOpen(true);
                }}
                onDelete={remove}
              />
            ))}
          </div>
        )}
      </Card>
    </section>
  );

  // The modal is mounted only while open, so every opening builds its form afresh and a dismissed
  // draft is dropped.
  return (
    <div className="space-y-4 p-4 pb-24">
      <div className="flex items-center gap-3">
        <BackArrow onBack={onBack} />
        <div>
          <h2 className="text-xl font-black text-slate-900 dark:text-white">Réglages Routine</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Optimisez vos rituels quotidiens.
          </p>
        </div>
      </div>
      <button
        type="button"
        onClick={() => {
          // Clears a habit left over from an edit that was closed without saving; otherwise this
          // button would reopen that habit and the save would update it.
          setEditing(null);
          setIsOpen(true);
        }}
        className="w-full rounded-2xl bg-orange-500 py-3 text-sm font-bold text-white shadow-md shadow-orange-500/20"
      >
        + Ajouter une nouvelle étape
      </button>
      {section('Préparation la Veille', 'fa-moon', evening, 'Aucune étape de préparation.')}
      {section('Discipline du Matin', 'fa-sun', morning, 'Aucune étape matinale.')}
      <p className="rounded-2xl border border-dashed border-orange-300 p-4 text-center text-sm text-slate-600 italic dark:border-orange-500/40 dark:text-slate-300">
        "La discipline est le pont entre les objectifs et l'accomplissement."
      </p>
      {isOpen ? (
        <RoutineStepModalPortal
          isOpen
          habitToEdit={editing}
          activeFamilyMember={activeFamilyMember}
          onClose={() => setIsOpen(false)}
          onSave={save}
        />
      ) : null}
    </div>
  );
}
