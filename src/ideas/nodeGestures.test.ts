/*
 * Feeds short event sequences to the gesture step function and compares what the last event
 * yields. The table's rows go through `run`, which starts at rest and hands each step's gesture to
 * the next, then their effects and final phase are checked. The separate tests step once more by
 * hand from the gesture `run` returned, to see what a release does with the offset it holds. Times
 * are plain numbers inside the events, so no clock or timer runs.
 */
import { describe, expect, it } from 'vitest';
import {
  idleNodeGesture,
  nodeGestureStep,
  type NodeGesture,
  type NodeGestureEffect,
  type NodeGestureEvent,
} from './nodeGestures';

/**
 * The pointer defaults to 100, 100, so the distance of a later move is read from there: `move(114,
 * 100)` is 14 px.
 */
const down = (at: number, x = 100, y = 100, nodeX = 400, nodeY = 300): NodeGestureEvent => ({
  kind: 'down',
  at,
  x,
  y,
  nodeX,
  nodeY,
});
/**
 * At scale 1 a screen pixel equals a canvas pixel. The default also replaces an explicit
 * `undefined`, so this helper cannot send a move without a scale.
 */
const move = (
  x: number,
  y: number,
  scale: number | undefined = 1,
  released = false,
): NodeGestureEvent => ({ kind: 'move', x, y, released, scale });
const up: NodeGestureEvent = { kind: 'up', gridStep: 8 };
const longPress: NodeGestureEvent = { kind: 'longPress' };
const cancel: NodeGestureEvent = { kind: 'cancel' };

/** Runs the events from rest; gives the last event's effects and where the gesture ends. */
function run(events: NodeGestureEvent[]): { effects: NodeGestureEffect[]; gesture: NodeGesture } {
  let step = { gesture: idleNodeGesture, effects: [] as NodeGestureEffect[] };
  // Each pass replaces `effects`, so what earlier events asked for is lost and only the gesture
  // carries over.
  for (const event of events) step = nodeGestureStep(step.gesture, event);
  return step;
}

describe('node gestures', () => {
  // Columns: title, events, effects of the last event, final phase. In the drop row, 23, −9 brings
  // the node to 423, 291; the nearest multiples of 8 are 424 and 288, hence a drop of 24, −12.
  it.each<[string, NodeGestureEvent[], NodeGestureEffect[], NodeGesture['phase']]>([
    [
      'a first press arms the long press, even at time 0',
      [down(0)],
      [{ kind: 'armLongPress' }],
      'pressed',
    ],
    [
      'a second press 250 ms after the first renames',
      [down(1000), up, down(1250)],
      [{ kind: 'rename' }],
      'idle',
    ],
    [
      'a second press 300 ms after the first is a new press',
      [down(1000), up, down(1300)],
      [{ kind: 'armLongPress' }],
      'pressed',
    ],
    [
      'a third press 280 ms after the first still renames: a rename is no press of its own',
      [down(1000), up, down(1200), up, down(1280)],
      [{ kind: 'rename' }],
      'idle',
    ],
    [
      'a press held until the timer drags, with a vibration',
      [down(0), longPress],
      [{ kind: 'beginDrag', vibrate: true }],
      'dragging',
    ],
    ['the timer of a released press drags nothing', [down(0), up, longPress], [], 'idle'],
    ['a move of 14 px stays a press', [down(0), move(114, 100)], [], 'pressed'],
    [
      'a move of 10 px each way (14.1 px) drags, without a vibration',
      [down(0), move(110, 110)],
      [{ kind: 'beginDrag', vibrate: false }, { kind: 'shift' }],
      'dragging',
    ],
    [
      'a move during a drag shifts the drawing',
      [down(0), longPress, move(103, 100)],
      [{ kind: 'shift' }],
      'dragging',
    ],
    [
      'a mouse moving with no button held abandons the drag',
      [down(0), longPress, move(150, 100, 1, true)],
      [{ kind: 'abandon' }],
      'idle',
    ],
    ['a move before any press does nothing', [move(300, 300)], [], 'idle'],
    [
      'a release without a drag abandons',
      [down(0), move(105, 100), up],
      [{ kind: 'abandon' }],
      'idle',
    ],
    [
      'a drag of 3 px is too short to drop',
      [down(0), longPress, move(103, 100), up],
      [{ kind: 'abandon' }],
      'idle',
    ],
    [
      'a drag of 23, −9 px from 400, 300 lands on the 8 px grid at 424, 288',
      [down(0), move(123, 91), up],
      [{ kind: 'drop', dx: 24, dy: -12 }],
      'idle',
    ],
    [
      'a cancelled drag is abandoned',
      [down(0), move(150, 100), cancel],
      [{ kind: 'abandon' }],
      'idle',
    ],
  ])('%s', (_, events, effects, phase) => {
    const step = run(events);
    // The order counts too: `beginDrag` has to come before `shift`.
    expect(step.effects).toEqual(effects);
    expect(step.gesture.phase).toBe(phase);
  });

  it('divides the screen move by the zoom: 60 px at 200 % is 30 canvas px, dropped on a 15 px grid', () => {
    const dragged = run([down(0, 100, 100, 600, 600), move(160, 100, 2)]);
    expect(dragged.gesture.offset).toEqual({ dx: 30, dy: 0 });
    // 600 + 30 = 630 is already a multiple of 15, so snapping changes nothing; the shared `up`,
    // with its step of 8, would land on 632.
    expect(nodeGestureStep(dragged.gesture, { kind: 'up', gridStep: 15 }).effects).toEqual([
      { kind: 'drop', dx: 30, dy: 0 },
    ]);
  });

  it('keeps the last good offset when a move is out of reach, and drops by it', () => {
    const far = run([down(0), move(123, 91), move(20100, 100)]);
    // The drag had already begun and the new offset is refused, so neither `beginDrag` nor `shift`
    // is due.
    expect(far.effects).toEqual([]);
    expect(far.gesture.offset).toEqual({ dx: 23, dy: -9 });
    expect(nodeGestureStep(far.gesture, up).effects).toEqual([{ kind: 'drop', dx: 24, dy: -12 }]);
  });

  it('a drag begun far out of reach drags without shifting, and its release drops nothing', () => {
    const far = run([down(0), move(20100, 100)]);
    // Passing the slop starts the drag before the offset is worked out, so the offset is still
    // null at the release.
    expect(far.effects).toEqual([{ kind: 'beginDrag', vibrate: false }]);
    expect(nodeGestureStep(far.gesture, up).effects).toEqual([{ kind: 'abandon' }]);
  });
});
