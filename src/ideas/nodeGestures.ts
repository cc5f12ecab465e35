// A node's press as a pure step per event: a second press within 300 ms renames,
// a press held 350 ms or moved past 14 px drags the node, and the release lands
// the drag on the grid. The view keeps the timer, the frame and the DOM; it asks
// this module what each event means and carries out the effects it returns.
import { dragOffset, snappedDrop } from './floatingRules';

export const LONG_PRESS_MS = 350;
export const DOUBLE_TAP_MS = 300;
export const DRAG_SLOP_PX = 14;
/** A drop shorter than this, in canvas pixels, moves nothing. */
export const MIN_DROP_PX = 5;

export interface NodeGesture {
  phase: 'idle' | 'pressed' | 'dragging';
  /** The pointer at the press, in screen pixels. */
  startX: number;
  startY: number;
  /** The node's place at the press, in canvas pixels. */
  nodeX: number;
  nodeY: number;
  /** The latest canvas offset of the drag. */
  offset: { dx: number; dy: number } | null;
  /** When the last press that was not a double tap began, in ms. */
  lastPress: number;
}

export const idleNodeGesture: NodeGesture = {
  phase: 'idle',
  startX: 0,
  startY: 0,
  nodeX: 0,
  nodeY: 0,
  offset: null,
  lastPress: -Infinity,
};

export type NodeGestureEvent =
  | { kind: 'down'; at: number; x: number; y: number; nodeX: number; nodeY: number }
  /** The long-press timer armed by the last press ran out. */
  | { kind: 'longPress' }
  /** `released`: a mouse moving with no button held, whose release the node missed. */
  | { kind: 'move'; x: number; y: number; released: boolean; scale: number | undefined }
  | { kind: 'up'; gridStep: number }
  | { kind: 'cancel' };

export type NodeGestureEffect =
  /** Start the long-press timer, in place of any running one. */
  | { kind: 'armLongPress' }
  /** Stop the timer and edit the node's text. */
  | { kind: 'rename' }
  /** Stop the timer and show the node as dragged; a long press also vibrates. */
  | { kind: 'beginDrag'; vibrate: boolean }
  /** Draw the node (and its subtree) moved by the gesture's latest offset. */
  | { kind: 'shift' }
  /** Put the node back where it was and drop the drag preview. */
  | { kind: 'abandon' }
  /** Put the drawing back and move the node by this offset, which lands it on the grid. */
  | { kind: 'drop'; dx: number; dy: number };

export interface NodeGestureStep {
  gesture: NodeGesture;
  effects: NodeGestureEffect[];
}

const ended = (g: NodeGesture): NodeGesture => ({ ...g, phase: 'idle' });

export function nodeGestureStep(g: NodeGesture, event: NodeGestureEvent): NodeGestureStep {
  switch (event.kind) {
    case 'down':
      if (event.at - g.lastPress < DOUBLE_TAP_MS)
        return { gesture: ended(g), effects: [{ kind: 'rename' }] };
      return {
        gesture: {
          phase: 'pressed',
          startX: event.x,
          startY: event.y,
          nodeX: event.nodeX,
          nodeY: event.nodeY,
          offset: null,
          lastPress: event.at,
        },
        effects: [{ kind: 'armLongPress' }],
      };
    case 'longPress':
      return g.phase === 'pressed'
        ? { gesture: { ...g, phase: 'dragging' }, effects: [{ kind: 'beginDrag', vibrate: true }] }
        : { gesture: g, effects: [] };
    case 'move': {
      if (g.phase === 'idle') return { gesture: g, effects: [] };
      if (event.released) return { gesture: ended(g), effects: [{ kind: 'abandon' }] };
      const effects: NodeGestureEffect[] = [];
      let next = g;
      if (g.phase === 'pressed') {
        if (Math.hypot(event.x - g.startX, event.y - g.startY) <= DRAG_SLOP_PX)
          return { gesture: g, effects };
        next = { ...g, phase: 'dragging' };
        effects.push({ kind: 'beginDrag', vibrate: false });
      }
      const offset = dragOffset(event.x - g.startX, event.y - g.startY, event.scale);
      if (!offset) return { gesture: next, effects };
      effects.push({ kind: 'shift' });
      return { gesture: { ...next, offset }, effects };
    }
    case 'up': {
      const drop =
        g.phase === 'dragging' && g.offset
          ? snappedDrop({ x: g.nodeX, y: g.nodeY }, g.offset, event.gridStep, MIN_DROP_PX)
          : null;
      return {
        gesture: ended(g),
        effects: [drop ? { kind: 'drop', dx: drop.dx, dy: drop.dy } : { kind: 'abandon' }],
      };
    }
    case 'cancel':
      return { gesture: ended(g), effects: [{ kind: 'abandon' }] };
  }
}
