// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { PaintedRows } from '../windowedList';
import { usePaintedRows } from './usePaintedRows';

/** Frames run when the test says; each paint lets the stage it started be drawn. */
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // The array's new length, which push returns, serves as the non-zero handle that
  // requestAnimationFrame gives back.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function paint() {
  await act(async () => {
    // Taking the callbacks out of the queue before running them leaves a frame asked for by one of
    // them to the next paint, so one call is one paint.
    frames.splice(0).forEach((frame) => frame(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * For a long enough list the counts drawn are 3, 7, 11, 15 and so on.
 */
const ROWS: PaintedRows = { first: 3, step: 4 };
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

function List({ items }: { items: readonly number[] }) {
  const drawn = usePaintedRows(items, ROWS);
  return <p>{drawn.join(',')}</p>;
}

describe('usePaintedRows', () => {
  it('draws the first rows at once, a step more after each paint, then stops asking for frames', async () => {
    const { container } = render(<List items={numbers(10)} />);
    const seen = [container.textContent];
    // Ends only if the hook stops asking for frames once the list is whole; with 10 items the
    // third count, 11, is cut to 10.
    while (frames.length > 0) {
      await paint();
      seen.push(container.textContent);
    }
    expect(seen).toEqual(['1,2,3', '1,2,3,4,5,6,7', '1,2,3,4,5,6,7,8,9,10']);
  });

  it('asks for no frame when the first rows hold the whole list', () => {
    const { container } = render(<List items={numbers(2)} />);
    expect(container.textContent).toBe('1,2');
    expect(frames).toHaveLength(0);
  });

  it('keeps the rows already drawn when the list changes, and draws the new ones after the paints', async () => {
    const { container, rerender } = render(<List items={numbers(7)} />);
    await paint();
    expect(container.textContent).toBe('1,2,3,4,5,6,7');
    // A shorter list, then a longer one: the rows drawn before come back at once.
    rerender(<List items={numbers(2)} />);
    expect(container.textContent).toBe('1,2');
    rerender(<List items={numbers(12)} />);
    // The stage reached earlier still counts: 3 + 4 = 7 rows show before any new paint, then 11,
    // then 12.
    expect(container.textContent).toBe('1,2,3,4,5,6,7');
    await paint();
    expect(container.textContent).toBe('1,2,3,4,5,6,7,8,9,10,11');
    await paint();
    expect(container.textContent).toBe(numbers(12).join(','));
  });
});
