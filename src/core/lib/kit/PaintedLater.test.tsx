// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { PaintedLater } from './PaintedLater';
import { framesByHand } from '../../../test/frames';

// Unmounts first, so components go away while any mocks are still in place, and only then restores
// the originals.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PaintedLater', () => {
  // The part with the later turn is written first in the markup, so the texts show that the paint
  // order follows `after` while each part still lands in its own place.
  it('draws its parts in the order of their paints, without drawing the screen again', async () => {
    const screenDrawn = vi.fn();
    function Screen() {
      screenDrawn();
      return (
        <div>
          <p>haut</p>
          <PaintedLater after={2}>
            <p>bas</p>
          </PaintedLater>
          <PaintedLater>
            <p>milieu</p>
          </PaintedLater>
        </div>
      );
    }
    const { container } = render(<Screen />);
    // Taken as a baseline instead of assuming one call; the final check then proves that the parts
    // appeared without `Screen` running again.
    const drawnAtFirst = screenDrawn.mock.calls.length;
    expect(container.textContent).toBe('haut');
    await waitFor(() => expect(container.textContent).toBe('hautmilieu'));
    await waitFor(() => expect(container.textContent).toBe('hautbasmilieu'));
    expect(screenDrawn).toHaveBeenCalledTimes(drawnAtFirst);
  });

  it('keeps the room it is given until the part comes', async () => {
    // Paints come only when the test asks for them, so the state before the paint can be checked
    // without a race.
    const hand = framesByHand();
    const { container } = render(
      <PaintedLater fallback={<i>place</i>}>
        <b>courbe</b>
      </PaintedLater>,
    );
    // Comparing the whole markup shows that the fallback stands alone, and that the part later
    // replaces it without any wrapper.
    expect(container.innerHTML).toBe('<i>place</i>');
    await hand.paint();
    expect(container.innerHTML).toBe('<b>courbe</b>');
  });

  it('counts its paints from the render where `when` first holds, and stays once started', async () => {
    const hand = framesByHand();
    const part = (when: boolean) => (
      <PaintedLater when={when} after={2}>
        suite
      </PaintedLater>
    );
    const { container, rerender } = render(part(false));
    // Waiting for the list it follows: no paint is counted yet.
    expect(hand.pending()).toBe(0);
    // From here two paints are due. The first one leaves the part empty, and the second draws it
    // even though `when` has gone back to false in between.
    rerender(part(true));
    await hand.paint();
    expect(container.textContent).toBe('');
    // The list grows again meanwhile: the part keeps its turn.
    rerender(part(false));
    await hand.paint();
    expect(container.textContent).toBe('suite');
  });

  // Either change would make a part that is not yet drawn wait; one already on screen must not
  // vanish because its props ask for a later start.
  it.each([
    ['a later turn', { after: 3 }],
    ['a wait for another list', { when: false }],
  ])('once drawn, stays drawn when given %s', async (_case, change) => {
    const hand = framesByHand();
    // With `after` at 0 the part is in the very first render, before any paint is played.
    const { container, rerender } = render(<PaintedLater after={0}>diapo</PaintedLater>);
    expect(container.textContent).toBe('diapo');
    rerender(<PaintedLater {...change}>diapo</PaintedLater>);
    await hand.paint();
    expect(container.textContent).toBe('diapo');
  });
});
