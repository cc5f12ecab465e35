// @vitest-environment happy-dom
// The organisation mode has no screen of its own yet: its form is driven here.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppContext, type AppContextValue } from '../../core/shell/context';
import { GoalEditorForm } from './GoalEditorForm';
import type { GoalFormValues } from './goalEditor';
import type { Goal } from '../types';

beforeEach(() => {
  // Only the date is faked; timers stay real, so whatever waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // At 07:00 UTC it is 15 March in local time from UTC-7 to UTC+14, which keeps the default
  // deadline checked below the same in those zones.
  vi.setSystemTime(new Date('2025-03-15T07:00:00.000Z'));
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.useRealTimers();
});

/**
 * Renders the form open and returns queries limited to its dialog, with an array that collects
 * each value passed to onSave. The array is filled in place, so a test can take it before
 * submitting and read it afterwards.
 */
function open(props: { goalToEdit?: Goal; member?: string } = {}) {
  const saved: GoalFormValues[] = [];
  // Only the active member is supplied and the cast hides the rest; a form that came to read
  // another context field would find it undefined here.
  const value = { activeFamilyMember: props.member ?? 'TOUS' } as unknown as AppContextValue;
  render(
    <AppContext.Provider value={value}>
      <GoalEditorForm
        isOpen
        isOrganisation
        goalToEdit={props.goalToEdit}
        onClose={() => {}}
        onSave={(v) => saved.push(v)}
      />
    </AppContext.Provider>,
  );
  return { saved, dialog: within(screen.getByRole('dialog')) };
}

describe('the organisation mode', () => {
  it('saves a new task with the hidden savings defaults and the member shown', () => {
    const { saved, dialog } = open({ member: 'Rivo' });
    expect(dialog.getByRole('heading').textContent).toBe('Nouvelle Tâche');
    // The query variants return null for a missing field, where the get variants would throw.
    expect(dialog.queryByLabelText('Priorité')).toBeNull();
    expect(dialog.queryByLabelText('Échéance')).toBeNull();
    expect((dialog.getByLabelText('Objectif chiffré') as HTMLInputElement).value).toBe('1');
    expect(dialog.getByRole('button', { name: /Moyen/ }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.change(dialog.getByLabelText('Intitulé de la tâche'), {
      target: { value: 'Rédiger le rapport' },
    });
    fireEvent.click(dialog.getByRole('button', { name: /Majeur/ }));
    fireEvent.change(dialog.getByLabelText('Unité'), { target: { value: '' } });
    expect((dialog.getByLabelText('Unité') as HTMLInputElement).value).toBe('Pts');
    fireEvent.change(dialog.getByLabelText('Budget alloué (facultatif)'), {
      target: { value: '50000' },
    });
    fireEvent.click(dialog.getByRole('button', { name: 'Ajouter la tâche' }));

    // The whole object is compared, so the defaults of fields that the form does not show, such as
    // priority and deadline, are pinned too. The budget typed as text arrives as the number 50000,
    // and the member comes from the context.
    expect(saved).toEqual([
      {
        titre: 'Rédiger le rapport',
        taskType: 'Majeur',
        estimatedTime: '',
        time: '',
        budget: 50000,
        type: 'Personnel',
        category: 'Personnel',
        priorityLevel: 'P2',
        deadline: '2025-03-15',
        valeurCible: 1,
        valeurActuelle: 0,
        unite: '',
        period: 'Journalier',
        personne: 'Rivo',
      },
    ]);
  });

  it('refuses a negative budget and keeps what was typed', () => {
    const { saved, dialog } = open();
    fireEvent.change(dialog.getByLabelText('Intitulé de la tâche'), { target: { value: 'Lire' } });
    fireEvent.change(dialog.getByLabelText('Budget alloué (facultatif)'), {
      target: { value: '-1' },
    });
    // Submits the form itself and not through its button, so the refusal comes from the form's own
    // check and not from the browser's field validation.
    fireEvent.submit(
      dialog.getByRole('button', { name: 'Ajouter la tâche' }).closest('form') as HTMLFormElement,
    );
    expect(saved).toEqual([]);
    expect(dialog.getByRole('alert').textContent).toContain('Le budget doit être positif ou nul.');
    expect((dialog.getByLabelText('Intitulé de la tâche') as HTMLInputElement).value).toBe('Lire');
  });

  it('edits a task: its values come back, a budget of 0 opens empty and the unknown deadline is kept out', () => {
    // Has no priority level, so the "P2" expected in the saved values is the form's default.
    const task: Goal = {
      id: 't1',
      titre: 'Courir',
      valeurCible: 5,
      valeurActuelle: 2,
      unite: 'km',
      budget: 0,
      taskType: 'Micro',
      period: 'Semaine',
      deadline: '??',
      goalType: 'Organisation',
    };
    const { saved, dialog } = open({ goalToEdit: task });
    expect(dialog.getByRole('heading').textContent).toBe('Modifier la tâche');
    expect((dialog.getByLabelText('Budget alloué (facultatif)') as HTMLInputElement).value).toBe(
      '',
    );
    fireEvent.click(dialog.getByRole('button', { name: 'Enregistrer les modifications' }));
    expect(saved[0]).toMatchObject({
      titre: 'Courir',
      valeurCible: 5,
      valeurActuelle: 2,
      unite: 'km',
      taskType: 'Micro',
      period: 'Semaine',
      deadline: '',
      priorityLevel: 'P2',
    });
    // Checked apart because toMatchObject looks only at the fields it is given and would not
    // notice an extra budget key.
    expect('budget' in saved[0]).toBe(false);
  });
});
