// Rules of the drag grid and of the floating elements' own controls.

export interface StickyNoteColor {
  id: string;
  bg: string;
  border: string;
  text: string;
  label: string;
}

export const stickyNoteColors: readonly StickyNoteColor[] = [
  { id: 'yellow', bg: '#fef08a', border: '#fde047', text: '#713f12', label: 'Jaune' },
  { id: 'blue', bg: '#bae6fd', border: '#7dd3fc', text: '#0c4a6e', label: 'Bleu' },
  { id: 'green', bg: '#bbf7d0', border: '#86efac', text: '#14532d', label: 'Vert' },
  { id: 'pink', bg: '#fbcfe8', border: '#f472b6', text: '#831843', label: 'Rose' },
  { id: 'purple', bg: '#e9d5ff', border: '#c084fc', text: '#581c87', label: 'Violet' },
  { id: 'slate', bg: '#f1f5f9', border: '#cbd5e1', text: '#0f172a', label: 'Gris' },
];

export function stickyColorOf(color: string | undefined): StickyNoteColor {
  return stickyNoteColors.find((c) => c.bg === color) ?? stickyNoteColors[0];
}

export const labelColorCycle = [
  '#10b981',
  '#8b5cf6',
  '#ec4899',
  '#3b82f6',
  '#f59e0b',
  '#ef4444',
] as const;

export function nextLabelColor(color: string | undefined): string {
  const index = labelColorCycle.indexOf((color ?? '#10b981') as (typeof labelColorCycle)[number]);
  return index < 0 ? labelColorCycle[0] : labelColorCycle[(index + 1) % labelColorCycle.length];
}

export function resizePicture(width: number | undefined, grow: boolean): number {
  const current = width ?? 260;
  return grow ? Math.min(500, current + 40) : Math.max(160, current - 40);
}

/** The zoom scale a screen movement is divided by: 1 unless a positive number. */
export function usableScale(scale: number | undefined): number {
  return typeof scale === 'number' && Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** The canvas offset of a screen movement; null when it is not a number or beyond 10000. */
export function dragOffset(
  screenDx: number,
  screenDy: number,
  scale: number | undefined,
): { dx: number; dy: number } | null {
  const s = usableScale(scale);
  const dx = screenDx / s;
  const dy = screenDy / s;
  if (!Number.isFinite(dx) || !Number.isFinite(dy) || Math.abs(dx) > 10000 || Math.abs(dy) > 10000)
    return null;
  return { dx, dy };
}

/** Nearest multiple of the step, halves upward. */
export function snap(value: number, step: number): number {
  return Math.floor(value / step + 0.5) * step;
}

/**
 * The offset that lands a dropped item on the grid, or null when the drop is
 * shorter than `minDistance` canvas pixels and moves nothing.
 */
export function snappedDrop(
  start: { x: number; y: number },
  offset: { dx: number; dy: number },
  step: number,
  minDistance: number,
): { dx: number; dy: number } | null {
  if (Math.hypot(offset.dx, offset.dy) < minDistance) return null;
  return {
    dx: snap(start.x + offset.dx, step) - start.x,
    dy: snap(start.y + offset.dy, step) - start.y,
  };
}
