// A heavy part of a screen (a chart) drawn just after the screen itself: the tap
// that opens the screen paints its frame and figures at once, and the chart's
// layout follows in a transition that a further tap can interrupt.
import { startTransition, useEffect, useState } from 'react';

/** False on the first render, true once the screen has painted. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    // The frame callback runs just before the paint; the message it posts is
    // taken after the paint, and the chart's render starts from there.
    let stopped = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (!stopped) startTransition(() => setPainted(true));
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [painted]);
  return painted;
}
