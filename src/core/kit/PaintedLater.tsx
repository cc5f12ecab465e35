// A part of a screen drawn a few paints after the screen itself.
import type { ReactNode } from 'react';
import { usePaintStages } from './useAfterPaint';

export interface PaintedLaterProps {
  /** Paints to let pass before the part is drawn (1: just after the first one). */
  after?: number;
  children: ReactNode;
}

/**
 * Draws `children` once `after` paints have passed since it was first drawn.
 * The stage lives here, not in the screen: when the part comes, the screen and
 * what it drew at first are not drawn again.
 */
export function PaintedLater({ after = 1, children }: PaintedLaterProps) {
  const stage = usePaintStages(after);
  return stage >= after ? children : null;
}
