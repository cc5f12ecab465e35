// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppContextValue } from '../core/shell/context';
import { AgendaScreen } from './AgendaScreen';
import { requestDaySummary } from './daySummary';

// Each press's answer is held until the test lets it through, in any order.
vi.mock('./daySummary', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./daySummary')>()),
  requestDaySummary: vi.fn(),
}));

describe('AgendaScreen, "Analyse TesMa"', () => {
  const pending: ((text: string) => void)[] = [];
  beforeEach(() => {
    pending.length = 0;
    vi.mocked(requestDaySummary).mockImplementation(
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
  });
  afterEach(() => vi.mocked(requestDaySummary).mockReset());

  const show = () => {
    const value = {
      agendaItems: [],
      goals: [],
      updateAgendaItem: vi.fn(),
      activeAgendaView: 'Jour',
      setActiveAgendaView: vi.fn(),
    } as unknown as AppContextValue;
    render(
      <AppContext.Provider value={value}>
        <AgendaScreen />
      </AppContext.Provider>,
    );
  };
  const press = () => fireEvent.click(screen.getByRole('button', { name: /Analyse TesMa/ }));
  const shown = () => screen.getByRole('dialog', { name: 'Analyse TesMa' }).textContent;

  it.each([
    ['the first answer comes last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])('shows only the latest press’s answer when %s', async (_, order) => {
    show();
    press();
    press();
    expect(pending).toHaveLength(2);
    const answers = ['Réponse ancienne', 'Réponse récente'];
    for (const i of order) await act(async () => pending[i](answers[i]));
    expect(shown()).toContain('Réponse récente');
    expect(shown()).not.toContain('Réponse ancienne');
    expect(shown()).not.toContain('en cours');
  });

  it('keeps the loading line while only the earlier press has answered', async () => {
    show();
    press();
    press();
    await act(async () => pending[0]('Réponse ancienne'));
    expect(shown()).toContain('Analyse de votre journée en cours...');
    expect(shown()).not.toContain('Réponse ancienne');
  });
});
