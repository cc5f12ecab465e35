/*
 * Drives `gestureStep` with short sequences of pointer events and checks the view, and at times
 * the gesture record, left at the end. Every sequence starts from `idleGesture`, and each step
 * gets the gesture and view that the step before returned, so the order of the steps is part of
 * each case.
 */
import { describe, expect, it } from 'vitest';
import {
  gestureStep,
  idleGesture,
  type GanttView,
  type GestureRecord,
  type PointerStep,
} from './ganttGestures';

const WIDTH = 400;

function run(
  steps: PointerStep[],
  view: GanttView = { zoom: 1, panX: 0 },
): { gesture: GestureRecord; view: GanttView } {
  let state = { gesture: idleGesture, view };
  for (const step of steps) state = gestureStep(state.gesture, state.view, step, WIDTH);
  return state;
}

describe('chart gestures', () => {
  it('pans with one pointer within the limits', () => {
    expect(
      run([
        { kind: 'down', id: 1, x: 300, y: 0 },
        { kind: 'move', id: 1, x: 200, y: 0 },
      ]).view,
    ).toEqual({ zoom: 1, panX: -100 });
    // Dragging right from `panX` 0 would give 100; the clamp holds it at 0, the timeline's left
    // edge.
    expect(
      run([
        { kind: 'down', id: 1, x: 0, y: 0 },
        { kind: 'move', id: 1, x: 100, y: 0 },
      ]).view.panX,
    ).toBe(0);
  });

  it('pinches by the ratio of distances and leaves panX alone', () => {
    const { view } = run(
      [
        { kind: 'down', id: 1, x: 100, y: 0 },
        { kind: 'down', id: 2, x: 200, y: 0 },
        { kind: 'move', id: 2, x: 300, y: 0 },
      ],
      { zoom: 1, panX: -50 },
    );
    // The distance goes from 100 to 200, so the zoom doubles.
    expect(view).toEqual({ zoom: 2, panX: -50 });
  });

  it('keeps the pinch within 0.5..4 and ignores a pinch of no distance', () => {
    const far = run([
      { kind: 'down', id: 1, x: 0, y: 0 },
      { kind: 'down', id: 2, x: 10, y: 0 },
      { kind: 'move', id: 2, x: 1000, y: 0 },
    ]);
    expect(far.view.zoom).toBe(4);
    const none = run([
      { kind: 'down', id: 1, x: 5, y: 5 },
      { kind: 'down', id: 2, x: 5, y: 5 },
      { kind: 'move', id: 2, x: 50, y: 5 },
    ]);
    // Two pointers on the same point start at distance 0, and dividing by it would give Infinity,
    // so the move leaves the zoom alone.
    expect(none.view.zoom).toBe(1);
  });

  it('goes on as a pan from the remaining finger without a jump', () => {
    const { view } = run([
      { kind: 'down', id: 1, x: 300, y: 0 },
      { kind: 'down', id: 2, x: 100, y: 0 },
      { kind: 'move', id: 1, x: 250, y: 0 },
      { kind: 'up', id: 2 },
      { kind: 'move', id: 1, x: 230, y: 0 },
    ]);
    // Lifting pointer 2 restarts the pan at 250, where pointer 1 is, so the last move adds 230 -
    // 250 = -20. Counted from its first touch at 300, the pan would jump to -70.
    expect(view.panX).toBe(-20);
  });

  it('lets a third pointer change nothing', () => {
    const two = run([
      { kind: 'down', id: 1, x: 100, y: 0 },
      { kind: 'down', id: 2, x: 200, y: 0 },
    ]);
    const third = gestureStep(two.gesture, two.view, { kind: 'down', id: 3, x: 400, y: 0 }, WIDTH);
    expect(third).toEqual(two);
    // Pointer 3 was not recorded on its down, so this is the move of an unknown pointer.
    const moved = gestureStep(
      third.gesture,
      third.view,
      { kind: 'move', id: 3, x: 10, y: 0 },
      WIDTH,
    );
    expect(moved).toEqual(two);
  });

  it('a tap leaves panX and ends the gesture', () => {
    const { gesture, view } = run(
      [
        { kind: 'down', id: 1, x: 120, y: 9 },
        { kind: 'up', id: 1 },
      ],
      { zoom: 1, panX: -70 },
    );
    expect(view.panX).toBe(-70);
    expect(gesture).toMatchObject({ isPanning: false, isPinching: false, pointers: {} });
  });

  it('ignores moves of a pointer it never saw', () => {
    const { view } = run([{ kind: 'move', id: 9, x: 10, y: 0 }]);
    expect(view).toEqual({ zoom: 1, panX: 0 });
  });
});
