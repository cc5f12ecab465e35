/*
 * These cases fix the arithmetic of dragging and of the floating elements' controls. A drag is
 * followed in its parts: the screen movement is divided by the zoom, then the drop is snapped to
 * the grid step or discarded as too short. The control cases check the limits of picture resizing,
 * the wrap of the label palette and the default comment colour.
 */
import { describe, expect, it } from 'vitest';
import {
  dragOffset,
  nextLabelColor,
  resizePicture,
  snappedDrop,
  stickyColorOf,
} from './floatingRules';
import { gridStep } from './mindMapModel';
import type { MoveConfig } from './types';

describe('drops on the grid', () => {
  // 2000 is on the grid of 8 but not on that of 15, and 2010 the reverse, so a snap is needed on
  // one axis or the other.
  const start = { x: 2000, y: 2010 };
  // The grid comes from the map's move settings, as a drag reads it.
  it.each<[string, MoveConfig | undefined, number, number, number]>([
    ['step 15', { moveSubtree: true, step: 15 }, 22, 5, 2025],
    ['step 15', { moveSubtree: true, step: 15 }, 7, 5, 2010],
    ['step 8', { moveSubtree: true, step: 8 }, 13, 5, 2016],
    ['step 15', { moveSubtree: true, step: 15 }, 22, 4, 2025],
    ['step 0 (grid of 8)', { moveSubtree: true, step: 0 }, 13, 5, 2016],
    ['no step (grid of 8)', { moveSubtree: true } as MoveConfig, 22, 5, 2024],
    ['no settings (grid of 8)', undefined, 7, 5, 2008],
  ])('%s, offset %i (min %i) lands at x %i', (_, config, dx, min, x) => {
    const step = gridStep(config);
    // The landing position is rounded, not the offset: 2000 + 22 = 2022, and 2022 / 15 = 134.8
    // rounds to 135, giving 2025.
    const drop = snappedDrop(start, { dx, dy: 0 }, step, min)!;
    expect(start.x + drop.dx).toBe(x);
    // The vertical axis snaps even with no vertical movement: on a grid of 8, 2010 moves to 2008.
    expect((start.y + drop.dy) % step).toBe(0);
  });

  it.each([
    [4, 5],
    [3, 4],
  ])('an offset of %i under the minimum %i moves nothing', (dx, min) => {
    expect(snappedDrop(start, { dx, dy: 0 }, 15, min)).toBeNull();
  });

  it('divides a screen movement by the zoom, and refuses absurd ones', () => {
    expect(dragOffset(100, -50, 0.5)).toEqual({ dx: 200, dy: -100 });
    // A zero or NaN zoom counts as 1, so the movement passes through undivided.
    expect(dragOffset(100, 0, 0)).toEqual({ dx: 100, dy: 0 });
    expect(dragOffset(100, 0, Number.NaN)).toEqual({ dx: 100, dy: 0 });
    expect(dragOffset(20000, 0, 1)).toBeNull();
    expect(dragOffset(Number.NaN, 0, 1)).toBeNull();
  });
});

describe('element controls', () => {
  // Widths stay between 160 and 500, and a missing one starts from 260: two enlargements give 300,
  // then 340.
  it.each([
    [180, false, 140, 160],
    [480, true, 520, 500],
    [undefined, true, 300, 340],
  ])('a picture at %s resized (grow %s) twice ends at %i', (width, grow, _once, twice) => {
    expect(resizePicture(resizePicture(width, grow), grow)).toBe(twice);
  });

  // The last colour wraps to the first, an unknown one restarts the cycle, and a missing one is
  // taken as the first, so it moves on to the second.
  it.each([
    ['#8b5cf6', '#ec4899'],
    ['#ef4444', '#10b981'],
    [undefined, '#8b5cf6'],
    ['#123456', '#10b981'],
  ])('the palette takes %s to %s', (from, to) => {
    expect(nextLabelColor(from)).toBe(to);
  });

  it('draws a comment of an unknown colour yellow', () => {
    expect(stickyColorOf('#000000').label).toBe('Jaune');
    expect(stickyColorOf('#bbf7d0').label).toBe('Vert');
  });
});
