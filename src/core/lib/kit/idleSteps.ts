// Work read ahead for a later tap: after the screen's paint, each step in an
// idle moment of its own, so none lengthens a frame or makes a long task.
import { afterPaint } from './useAfterPaint';

/** Past this, a step waits no longer for an idle moment. */
const LATEST_MS = 2000;

/** Runs the steps one per idle moment once the next frame has painted; returns their cancel. */
export function runWhenIdle(steps: readonly (() => void)[]): () => void {
  let stopped = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (at: number) => {
    if (stopped || at >= steps.length) return;
    const run = () => {
      if (stopped) return;
      steps[at]();
      next(at + 1);
    };
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, { timeout: LATEST_MS });
    else timer = setTimeout(run, 50);
  };
  const cancelPaint = afterPaint(() => next(0));
  return () => {
    stopped = true;
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}
