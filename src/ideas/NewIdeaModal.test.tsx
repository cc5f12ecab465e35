// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewIdeaModal } from './NewIdeaModal';

// Runs on a fake clock, so the creation animation can be stepped to the millisecond.
describe('NewIdeaModal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the present moment, which the first test expects back as the idea's date.
    vi.setSystemTime(new Date('2025-03-15T07:00:00.000Z'));
  });
  // Hands the real clock back so that later tests are not left with frozen timers.
  afterEach(() => vi.useRealTimers());

  // Fills in the title and presses "Créer", leaving the modal at the very start of its animation
  // with no time elapsed.
  const start = () => {
    const onAdd = vi.fn();
    const onClose = vi.fn();
    const view = render(
      <NewIdeaModal isOpen onAdd={onAdd} onClose={onClose} initialType="Business plan" />,
    );
    // The leading space is deliberate input: the first test expects it unchanged in the added
    // idea.
    fireEvent.change(screen.getByLabelText('Titre'), { target: { value: ' Boutique' } });
    fireEvent.click(screen.getByRole('button', { name: 'Créer' }));
    return { onAdd, onClose, view };
  };

  // Seven ticks of 100 ms bring the progress to 105, and 300 ms of settling follow: 1000 ms in
  // all, hence the check at 999 and one more millisecond.
  it('adds the idea once, about a second after "Créer", then closes', () => {
    const { onAdd, onClose } = start();
    expect(screen.getByText('Création en cours...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(999));
    expect(onAdd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onAdd.mock.calls[0][0]).toMatchObject({
      titre: ' Boutique',
      type: 'Business plan',
      date: '2025-03-15T07:00:00.000Z',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('still adds the idea when the modal is gone before the timer ends, without closing anything', () => {
    const { onAdd, onClose, view } = start();
    act(() => vi.advanceTimersByTime(300));
    // Goes away after three ticks, with the interval still running.
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps "Créer" disabled for a title of spaces', () => {
    render(<NewIdeaModal isOpen onAdd={vi.fn()} onClose={vi.fn()} />);
    fireEvent.change(screen.getByLabelText('Titre'), { target: { value: '   ' } });
    expect((screen.getByRole('button', { name: 'Créer' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Without initialType the default "Idée libre" is lower-cased into the heading.
    expect(screen.getByRole('heading', { name: 'Nouvelle idée libre' })).toBeTruthy();
  });
});
