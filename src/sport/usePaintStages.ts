import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '../core/kit/useAfterPaint';

/**
 * How many stages of a long screen may be drawn: 0 on the first render, then
 * one more after each paint, up to `stages`. Each stage is drawn in a
 * transition of its own, so no single task draws the whole screen.
 */
export function usePaintStages(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => (shown >= stages ? undefined : afterPaint(() => startTransition(() => setShown((n) => Math.min(stages, n + 1))))), [shown, stages]);
  return shown;
}
