import { describe, expect, it } from 'vitest';
import { dragOffset, nextLabelColor, resizePicture, snappedDrop, stickyColorOf } from './floatingRules';

describe('drops on the grid', () => {
  const start = { x: 2000, y: 2010 };
  it.each([
    [15, 22, 5, 2025],
    [15, 7, 5, 2010],
    [8, 13, 5, 2016],
    [15, 22, 4, 2025],
  ])('step %i, offset %i (min %i) lands at x %i', (step, dx, min, x) => {
    const drop = snappedDrop(start, { dx, dy: 0 }, step, min)!;
    expect(start.x + drop.dx).toBe(x);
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
    expect(dragOffset(100, 0, 0)).toEqual({ dx: 100, dy: 0 });
    expect(dragOffset(100, 0, Number.NaN)).toEqual({ dx: 100, dy: 0 });
    expect(dragOffset(20000, 0, 1)).toBeNull();
    expect(dragOffset(Number.NaN, 0, 1)).toBeNull();
  });
});

describe('element controls', () => {
  it.each([
    [180, false, 140, 160],
    [480, true, 520, 500],
    [undefined, true, 300, 340],
  ])('a picture at %s resized (grow %s) twice ends at %i', (width, grow, _once, twice) => {
    expect(resizePicture(resizePicture(width, grow), grow)).toBe(twice);
  });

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
