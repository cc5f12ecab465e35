import { useDeferredValue } from 'react';
import { usePaintStages } from './useAfterPaint';

/**
 * How many rows of a long list to draw: the first `first` with the tap's own
 * frame, every row in a background pass React runs just after it, in slices
 * that leave the page free. A busy day holds dozens of cards, most of them
 * below the first screenful, and drawing them all at once held the tap.
 *
 * `list` names what is listed (a day, a filter): another list starts again
 * from its first rows. Within one list, rows already drawn stay drawn, so a
 * row keeps what it holds (an open menu, an unfolded part) when the list grows
 * or shrinks.
 *
 * With `holdPaints`, the rows past the first wait that many paints after the list
 * is first drawn: drawn in the background just after it, their commit and layout
 * could fall in the frame right after the tap's and hold it back.
 */
export function useRowsInReach(count: number, first: number, list = '', holdPaints = 0): number {
  const atOnce = Math.min(count, first);
  const settled = useDeferredValue(`${list}\n${count}`, '');
  const cut = settled.lastIndexOf('\n');
  const settledCount =
    cut >= 0 && settled.slice(0, cut) === list ? Number(settled.slice(cut + 1)) : 0;
  const held = usePaintStages(holdPaints) < holdPaints;
  return held ? atOnce : Math.max(atOnce, Math.min(count, settledCount));
}
