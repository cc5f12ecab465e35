/*
 * Checks that the routine tab's icon run drops duplicates and empty icons, keeps first-seen order
 * and stays within its limit.
 */
import { describe, expect, it } from 'vitest';
import { routineGlyphRuns } from './tabGlyphs';

describe('routineGlyphRuns', () => {
  const iconsOf = (steps: { icon?: string }[]) =>
    routineGlyphRuns(steps).find((run) => run.className === 'text-xl')?.glyphs;

  it('lays out each step icon once, beside the icons drawn for steps without one', () => {
    expect(iconsOf([{ icon: '🚿' }, {}, { icon: '' }, { icon: '🚿' }, { icon: '📚' }])).toEqual([
      '\u{1F319}',
      '\u2600\uFE0F',
      '🚿',
      '📚',
    ]);
  });

  it('keeps the idle task short for a routine of many distinct icons', () => {
    const steps = Array.from({ length: 500 }, (_, i) => ({ icon: `i${i}` }));
    // The limit includes the two built-in icons, so only 14 of the 500 step icons get in.
    expect(iconsOf(steps)).toHaveLength(16);
  });
});
