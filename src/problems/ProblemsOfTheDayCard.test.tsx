// @vitest-environment happy-dom
// The card is drawn on its own, outside the goals tab that mounts it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppContext, type AppContextValue } from '../core/shell/context';
import { problemsOps } from './problemsOps';
import { makeData } from '../test/fixtures';
import { ProblemsOfTheDayCard } from './ProblemsOfTheDayCard';
import type { Problem } from './types';

/**
 * An open, easy problem of under ten minutes, which the card offers as a suggestion. All share one
 * creation date, so the order expected below is the order of the input.
 */
const quick = (id: string): Problem => ({
  id,
  title: `Rapide ${id}`,
  priority: 'Moyenne',
  difficulty: 'Facile',
  estimatedTime: '< 10 min',
  needsFunding: false,
  status: 'À faire',
  createdAt: '2025-03-01T00:00:00Z',
});

/**
 * Holds the data in state so that a click on the card goes through `problemsOps` and comes back as
 * a new list. With a fixed context value the card would never redraw.
 */
function Host({ initial }: { initial: Problem[] }) {
  const [data, setData] = useState(() => makeData({ problems: initial }));
  // Supplies just the two members the card reads; the cast covers the rest of the context type.
  const value = {
    problems: data.problems,
    updateProblem: (id: string, change: Partial<Problem>) =>
      setData((d) => problemsOps.updateProblem(d, id, change)),
  } as unknown as AppContextValue;
  return (
    <AppContext.Provider value={value}>
      <ProblemsOfTheDayCard />
    </AppContext.Provider>
  );
}

afterEach(() => vi.useRealTimers());

describe('ProblemsOfTheDayCard', () => {
  it('draws nothing without problems, and only the two tiles without a quick win', () => {
    const { container, unmount } = render(<Host initial={[]} />);
    expect(container.innerHTML).toBe('');
    unmount();
    // High priority gives the count of one, while the overrides leave nothing to suggest.
    render(<Host initial={[{ ...quick('h'), priority: 'Haute', difficulty: 'Difficile' }]} />);
    expect(screen.getByText('Problèmes du jour')).toBeTruthy();
    expect(screen.getByText('Urgents (Ouverts)').previousElementSibling?.textContent).toBe('1');
    expect(screen.queryByText('Suggérés pour vous')).toBeNull();
  });

  it('resolves a suggestion at once: it leaves the list, the fourth moves up and the week count grows', () => {
    // Fakes `Date` alone, so timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
    render(<Host initial={['q1', 'q2', 'q3', 'q4', 'q5'].map(quick)} />);
    // A function, so the rows are queried again after the click.
    const titles = () =>
      screen
        .getAllByTitle('Marquer comme résolu')
        .map((b) => b.previousElementSibling?.textContent);
    expect(titles()).toEqual(['Rapide q1', 'Rapide q2', 'Rapide q3']);
    // Index 1 is q2. With five candidates and three places, q3 moves up and q4 enters.
    fireEvent.click(screen.getAllByTitle('Marquer comme résolu')[1]);
    expect(titles()).toEqual(['Rapide q1', 'Rapide q3', 'Rapide q4']);
    expect(screen.getByText('Résolus (7 jours)').previousElementSibling?.textContent).toBe('1');
  });
});
