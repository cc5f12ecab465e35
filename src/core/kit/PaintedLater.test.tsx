// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { PaintedLater } from './PaintedLater';

afterEach(cleanup);

describe('PaintedLater', () => {
  it('draws its parts in the order of their paints, without drawing the screen again', async () => {
    // Counts renders of `Screen` alone, since each part keeps its stage in its own state.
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
    // Taken as the baseline, so the last check sees only renders caused by the parts arriving.
    const drawnAtFirst = screenDrawn.mock.calls.length;
    expect(container.textContent).toBe('haut');
    // The part without `after` waits 1 paint and the other 2, so "milieu" appears first although
    // "bas" precedes it in the markup.
    await waitFor(() => expect(container.textContent).toBe('hautmilieu'));
    await waitFor(() => expect(container.textContent).toBe('hautbasmilieu'));
    expect(screenDrawn).toHaveBeenCalledTimes(drawnAtFirst);
  });
});
