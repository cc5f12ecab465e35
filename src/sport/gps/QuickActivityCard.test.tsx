// @vitest-environment happy-dom
// A browser's number field and its required mark keep most bad energies out;
// the card still refuses one that reaches the submit.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppContext, type AppContextValue } from '../../core/shell/context';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { QuickActivityCard } from './QuickActivityCard';

afterEach(() => setDialogAdapter());

describe('QuickActivityCard', () => {
  it('refuses an energy that is not a number and records nothing', () => {
    const alerts: string[] = [];
    setDialogAdapter({ alert: (m) => alerts.push(m), confirm: () => true });
    const addWorkoutSessionLog = vi.fn();
    const value = {
      addWorkoutSessionLog,
      user: { nom: 'Hery', poidsActuel: 80 },
      teamMembers: [{ name: 'Rivo' }],
      activeFamilyMember: 'Rivo',
    } as unknown as AppContextValue;
    const { container } = render(
      <AppContext.Provider value={value}>
        <QuickActivityCard />
      </AppContext.Provider>,
    );
    expect((screen.getByLabelText('Dépense (kcal)') as HTMLInputElement).value).toBe('144');
    expect(
      (screen.getByLabelText('Personne concernée (Optionnel)') as HTMLSelectElement).value,
    ).toBe('Rivo');
    fireEvent.change(screen.getByLabelText('Dépense (kcal)'), { target: { value: '' } });
    fireEvent.submit(container.querySelector('form')!);
    expect(alerts).toEqual(['Veuillez entrer des calories valides.']);
    expect(addWorkoutSessionLog).not.toHaveBeenCalled();
  });
});
