// The moment the first start has settled: the page's own files are in (the
// window's `load`) and the main thread has had an idle moment after it. Work
// that the first screen does not show (the other screens' modules, a chart
// below the fold) waits for it, so it never competes with the first paint.
import { useEffect, useState } from 'react';
import { whenIdle } from '../lib/kit/lazyPage';

/** Set when the start has settled; the bench counts the first start's bytes up to it. */
export const START_SETTLED_MARK = 'tesma-preload-start';

let settled = false;
const waiting = new Set<() => void>();
let armed = false;
let idle = false;
/** Holds that keep the start from settling (a start whose state is not all read yet). */
let holds = 0;

function settle(): void {
  idle = true;
  if (settled || holds > 0) return;
  settled = true;
  performance.mark?.(START_SETTLED_MARK);
  for (const task of [...waiting]) task();
  waiting.clear();
}

function arm(): void {
  if (armed) return;
  armed = true;
  const onLoad = () => void whenIdle(settle);
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
}

/** Keeps the start from settling until the returned release is called (once counts). */
export function holdStartSettled(): () => void {
  if (settled) return () => undefined;
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (idle) settle();
  };
}

/** Runs `task` once the start has settled (at once if it has); returns its cancel. */
export function whenStartSettled(task: () => void): () => void {
  if (settled) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  arm();
  return () => void waiting.delete(task);
}

/** False until the start has settled, then true for good. */
export function useStartSettled(): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => (done ? undefined : whenStartSettled(() => setDone(true))), [done]);
  return done;
}
