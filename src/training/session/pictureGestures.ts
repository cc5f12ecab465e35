// Zoom, pan and swipe rules of the card's picture stage, apart from the events.
import { roundTenth } from '../../core/lib/numbers';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** Pixels the picture may move per unit of zoom above 1, each way. */
export const PAN_PER_ZOOM = 160;
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_ZOOM = 2.5;

export interface Pan {
  x: number;
  y: number;
}

export const CENTRED: Pan = { x: 0, y: 0 };

export function zoomIn(zoom: number): number {
  return Math.min(MAX_ZOOM, roundTenth(zoom + 0.5));
}

export function zoomOut(zoom: number): number {
  return Math.max(MIN_ZOOM, roundTenth(zoom - 0.5));
}

export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startZoom;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startZoom * distance) / startDistance));
}

export function clampPan(pan: Pan, zoom: number): Pan {
  const limit = Math.max(0, (zoom - 1) * PAN_PER_ZOOM);
  const clamp = (v: number) => Math.min(limit, Math.max(-limit, v));
  return { x: clamp(pan.x), y: clamp(pan.y) };
}

/** The pan kept at a new zoom: back to the centre at 1, else within the new limits. */
export function panForZoom(pan: Pan, zoom: number): Pan {
  return zoom <= MIN_ZOOM ? CENTRED : clampPan(pan, zoom);
}

/** A double tap zooms a picture at rest to 2.5 and brings a zoomed one back to 1; both recentre. */
export function doubleTapZoom(zoom: number): number {
  return zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
}

/** A horizontal move long enough and flat enough: "next" to the left, "previous" to the right. */
export function swipeDirection(dx: number, dy: number): 'next' | 'previous' | null {
  if (Math.abs(dx) > 40 && Math.abs(dx) > 1.3 * Math.abs(dy)) return dx < 0 ? 'next' : 'previous';
  return null;
}

export function isDoubleTap(lastTap: number | null, now: number): boolean {
  return lastTap !== null && now - lastTap < DOUBLE_TAP_MS;
}

/** The next (or previous) index among `count` pictures, wrapping at both ends. */
export function stepIndex(index: number, count: number, step: 1 | -1): number {
  if (count < 2) return index;
  return (index + step + count) % count;
}
