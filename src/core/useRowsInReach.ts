import { useDeferredValue } from 'react';

/**
 * How many rows of a long list to draw: the first `first` with the tap's own
 * frame, every row in a background pass React runs just after it, in slices
 * that leave the page free. A busy day holds dozens of cards, most of them
 * below the first screenful, and drawing them all at once held the tap.
 */
export function useRowsInReach(count: number, first: number): number {
  const atOnce = Math.min(count, first);
  const all = useDeferredValue(count, atOnce);
  return Math.max(atOnce, Math.min(count, all));
}
