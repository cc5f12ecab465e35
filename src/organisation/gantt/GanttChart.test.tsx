// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GanttChart } from './GanttChart';

describe('GanttChart pointer capture', () => {
  it('pans and ends the drag even when the browser refuses to capture or release the pointer', () => {
    const { container } = render(
      <GanttChart
        projects={[
          {
            id: 'p',
            titre: 'Toiture',
            statut: 'À faire',
            deadline: '2025-06-30',
            daysAllocated: 10,
          },
        ]}
        tasks={[]}
      />,
    );
    const area = container.querySelector<HTMLElement>('[data-gantt-area]')!;
    const refuse = () => {
      throw new DOMException('No active pointer', 'NotFoundError');
    };
    // Own properties on this one element hide whatever the DOM environment provides, so the
    // chart's handlers meet the refusal through `e.currentTarget`.
    Object.assign(area, {
      setPointerCapture: refuse,
      releasePointerCapture: refuse,
      // Must be true: `onUp` asks this first, and with false it would skip
      // `releasePointerCapture`, leaving the refused release untried.
      hasPointerCapture: () => true,
    });
    // The area's first child is the timeline, moved by `panX`; it is looked up at each call to
    // read the current transform.
    const strip = () => (area.firstElementChild as HTMLElement).style.transform;

    expect(() =>
      fireEvent.pointerDown(area, { pointerId: 1, screenX: 300, screenY: 10 }),
    ).not.toThrow();
    fireEvent.pointerMove(area, { pointerId: 1, screenX: 200, screenY: 10 });
    // From `panX` 0, the move from 300 to 200 gives 200 - 300 = -100.
    expect(strip()).toBe('translateX(-100px)');
    expect(() => fireEvent.pointerUp(area, { pointerId: 1 })).not.toThrow();
    // The drag is over: a later move of the same pointer pans nothing.
    fireEvent.pointerMove(area, { pointerId: 1, screenX: 100, screenY: 10 });
    expect(strip()).toBe('translateX(-100px)');
  });
});
