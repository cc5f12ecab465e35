// Heavy parts of a screen (a chart, a long list) drawn just after the screen
// itself: the tap paints its frame and figures at once, and the heavy render
// follows in a transition that a further tap can interrupt.
import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * Runs `task` once the next frame has painted; returns its cancel. The frame
 * callback runs just before the paint; the message it posts is taken after it.
 */
export function afterPaint(task: () => void): () => void {
  let stopped = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!stopped) task();
  };
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}

/** False on the first render, true once the screen has painted. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (painted ? undefined : afterPaint(() => startTransition(() => setPainted(true)))),
    [painted],
  );
  return painted;
}

/**
 * How many stages of a long screen may be drawn: 0 on the first render, then
 * one more after each paint, up to `stages`. Each stage is drawn in a
 * transition of its own, so no single task draws the whole screen.
 */
export function usePaintStages(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(
    () =>
      shown >= stages
        ? undefined
        : afterPaint(() => startTransition(() => setShown((n) => Math.min(stages, n + 1)))),
    [shown, stages],
  );
  return shown;
}

/**
 * The values as they were at the last paint: a change shows first in what
 * reads the values directly, and here once that frame is on screen. For the
 * readers whose render grows with years of data (the balance history, the
 * movement list).
 */
export function usePaintedValues<T extends readonly unknown[]>(values: T): T {
  const [shown, setShown] = useState(values);
  const latest = useRef(values);
  const pending = useRef<(() => void) | null>(null);
  const same = shown.length === values.length && shown.every((v, i) => Object.is(v, values[i]));
  useEffect(() => {
    latest.current = values;
    if (same || pending.current) return;
    pending.current = afterPaint(() => {
      pending.current = null;
      startTransition(() => setShown(latest.current));
    });
  });
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
    },
    [],
  );
  return same ? values : shown;
}
