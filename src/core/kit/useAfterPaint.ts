// A heavy part of a screen (a chart) drawn just after the screen itself: the tap
// that opens the screen paints its frame and figures at once, and the chart's
// layout follows in a transition that a further tap can interrupt.
import { startTransition, useEffect, useState } from 'react';

/** False on the first render, true once the screen has painted. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    // The frame callback runs before the paint; the transition's render is a
    // task of its own, after it.
    const frame = requestAnimationFrame(() => startTransition(() => setPainted(true)));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  return painted;
}
