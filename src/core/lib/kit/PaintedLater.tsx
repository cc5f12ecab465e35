// A part of a screen drawn a few paints after the screen itself.
import { useState, type ReactNode } from 'react';
import { usePaintStages } from './useAfterPaint';

export interface PaintedLaterProps {
  /** Paints to let pass before the part is drawn (1: just after the first one; 0: at once). */
  after?: number;
  /**
   * The paints are counted from the first render in which this holds: a part
   * that follows a list drawn over several paints waits for the list's last rows.
   */
  when?: boolean;
  /** Drawn in the part's place until it comes (room kept for it). */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Draws `children` once `after` paints have passed since it was first drawn
 * (or since `when` first held). The stage lives here, not in the screen: when
 * the part comes, the screen and what it drew at first are not drawn again.
 * A part once drawn stays drawn whatever `after` and `when` become, so a
 * change of the screen never takes it away and draws it anew.
 */
export function PaintedLater({
  after = 1,
  when = true,
  fallback = null,
  children,
}: PaintedLaterProps) {
  const [counting, setCounting] = useState(when);
  if (when && !counting) setCounting(true);
  const stage = usePaintStages(counting ? after : 0);
  const due = counting && stage >= after;
  const [drawn, setDrawn] = useState(due);
  if (due && !drawn) setDrawn(true);
  return due || drawn ? children : fallback;
}
