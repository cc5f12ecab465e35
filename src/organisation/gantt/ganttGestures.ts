// Pan and pinch on the chart area as a pure step per pointer event. The zoom is
// anchored at the timeline's left edge, so a pinch never moves `panX`.
import { clampPan, clampZoom } from './ganttTimeline';

/**
 * `panX` is in pixels: 0 at the timeline's left edge, negative as the chart is dragged left.
 */
export interface GanttView {
  zoom: number;
  panX: number;
}

/**
 * Through the steps below, `isPanning` and `isPinching` are never both true, and `pointers` holds
 * two at most. Each step copies the record instead of changing it, so `idleGesture` can be shared.
 */
export interface GestureRecord {
  isPanning: boolean;
  isPinching: boolean;
  lastPanX: number;
  initialPinchDist: number;
  initialZoom: number;
  pointers: Readonly<Record<number, { x: number; y: number }>>;
}

export type PointerStep =
  | { kind: 'down'; id: number; x: number; y: number }
  | { kind: 'move'; id: number; x: number; y: number }
  | { kind: 'up'; id: number };

export const idleGesture: GestureRecord = {
  isPanning: false,
  isPinching: false,
  lastPanX: 0,
  initialPinchDist: 0,
  initialZoom: 1,
  pointers: {},
};

/**
 * Needs two pointers on record: with fewer, `b` is undefined and reading it throws.
 */
function distance(pointers: GestureRecord['pointers']): number {
  const [a, b] = Object.values(pointers);
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function gestureStep(
  gesture: GestureRecord,
  view: GanttView,
  step: PointerStep,
  areaWidth: number,
): { gesture: GestureRecord; view: GanttView } {
  // Object keys are strings; without `Number`, `includes` would never match the numeric `step.id`.
  const ids = Object.keys(gesture.pointers).map(Number);
  const known = ids.includes(step.id);
  if (step.kind === 'down') {
    // A third finger takes no part in the gesture.
    if (known || ids.length >= 2) return { gesture, view };
    const pointers = { ...gesture.pointers, [step.id]: { x: step.x, y: step.y } };
    if (ids.length === 1) {
      // The pinch measures from this moment: each later zoom is `initialZoom` times the ratio of
      // distances, so clamping one move does not distort the next.
      return {
        gesture: {
          ...gesture,
          pointers,
          isPinching: true,
          isPanning: false,
          initialPinchDist: distance(pointers),
          initialZoom: view.zoom,
        },
        view,
      };
    }
    return { gesture: { ...gesture, pointers, isPanning: true, lastPanX: step.x }, view };
  }
  if (!known) return { gesture, view };
  if (step.kind === 'move') {
    if (!gesture.isPanning && !gesture.isPinching) return { gesture, view };
    const pointers = { ...gesture.pointers, [step.id]: { x: step.x, y: step.y } };
    if (gesture.isPinching && Object.keys(pointers).length === 2) {
      // There is no ratio to a distance of 0, so a pinch begun on one point leaves the zoom alone
      // until a finger lifts.
      if (gesture.initialPinchDist === 0) return { gesture: { ...gesture, pointers }, view };
      return {
        gesture: { ...gesture, pointers },
        view: {
          ...view,
          zoom: clampZoom((gesture.initialZoom * distance(pointers)) / gesture.initialPinchDist),
        },
      };
    }
    if (gesture.isPanning) {
      // `lastPanX` advances even when the clamp cuts the pan, so turning back at a limit moves the
      // chart at once: at `panX` 0, a drag from 0 to 100 and back to 90 gives -10.
      const panX = clampPan(view.panX + step.x - gesture.lastPanX, areaWidth, view.zoom);
      return { gesture: { ...gesture, pointers, lastPanX: step.x }, view: { ...view, panX } };
    }
    return { gesture: { ...gesture, pointers }, view };
  }
  const pointers = { ...gesture.pointers };
  delete pointers[step.id];
  const left = Object.values(pointers);
  const next: GestureRecord = { ...gesture, pointers };
  if (left.length < 2) next.isPinching = false;
  if (left.length === 0) next.isPanning = false;
  if (left.length === 1) {
    // Lifting one finger of a pinch goes on as a pan from where the other finger is.
    next.isPanning = true;
    next.lastPanX = left[0].x;
  }
  return { gesture: next, view };
}
