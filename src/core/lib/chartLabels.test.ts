/*
 * Checks how axis labels are thinned, on both sides of the limit of eight: short lists come back
 * whole, longer ones lose labels at a constant step.
 */
import { describe, expect, it } from 'vitest';
import { FITTING_LABELS, keptLabels } from './chartLabels';

const labels = (count: number) => Array.from({ length: count }, (_, i) => `Cycle ${i + 1}`);

describe('keptLabels', () => {
  it.each([0, 1, 8])('keeps every one of %i labels', (count) => {
    expect(keptLabels(labels(count))).toEqual(labels(count));
  });

  it.each([9, 16, 17, 40, 65, 5000])(
    'keeps the last of %i labels, in order, evenly spaced, and no more than fit',
    (count) => {
      const all = labels(count);
      const kept = keptLabels(all);
      expect(kept.at(-1)).toBe(all.at(-1));
      expect(kept.length).toBeLessThanOrEqual(FITTING_LABELS);
      // Nine labels come closest to this bound: step 2 keeps indexes 0, 2, 4, 6 and 8, five
      // labels.
      expect(kept.length).toBeGreaterThan(FITTING_LABELS / 2);
      const at = kept.map((label) => all.indexOf(label));
      const gaps = new Set(at.slice(1).map((index, i) => index - at[i]));
      expect(gaps.size).toBe(1);
    },
  );
});
