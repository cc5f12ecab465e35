// The routine history as the screens see it: read again after every write of
// the history store, so a saved note or a synchronised day shows at once. Years
// of history are read in steps: the first time the screens get null and show
// that the history is on its way; after a change of the stores they keep the
// list they had until the new read is done, and the page stays responsive.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import {
  prepareRoutineHistory,
  readRoutineHistory,
  refreshRoutineHistory,
  routineHistoryReady,
  routineHistoryVersion,
  subscribeRoutineHistory,
} from './routineHistory';
import type { RoutineHabit, RoutineHistoryDay } from './types';
import { afterPaint } from '../core/lib/kit/useAfterPaint';

const cache = new WeakMap<
  readonly RoutineHabit[],
  { version: number; list: RoutineHistoryDay[] }
>();

function snapshot(steps: readonly RoutineHabit[]): RoutineHistoryDay[] | null {
  const held = cache.get(steps);
  if (!routineHistoryReady()) return held?.list ?? null;
  const version = routineHistoryVersion();
  if (held && held.version === version) return held.list;
  const list = readRoutineHistory(steps);
  cache.set(steps, { version, list });
  return list;
}

/** One read in steps at a time, whoever asks for it. */
let reading: Promise<void> | null = null;

/** Settles once the stores are read as they are now; at once when they already are. */
export function whenRoutineHistoryRead(): Promise<void> {
  return routineHistoryReady() ? Promise.resolve() : readInSteps().then(whenRoutineHistoryRead);
}

function readInSteps(): Promise<void> {
  reading ??= new Promise<void>((done) => {
    const read = prepareRoutineHistory();
    const step = () => {
      if (!read.next().done) return void window.setTimeout(step, 0);
      reading = null;
      // What waits for the read (the day's sync, which may write), then the
      // screens' drawing of years of history: each in a task of its own.
      window.setTimeout(() => {
        const before = routineHistoryVersion();
        done();
        window.setTimeout(() => {
          if (routineHistoryVersion() === before) refreshRoutineHistory();
        }, 0);
      }, 0);
    };
    // Asked for by a screen being drawn: its first step would otherwise run between the
    // tap's task and the frame, and hold the frame. One paint more: the first step, years
    // of ticks decoded at once, taken just after the tap's frame still came before the
    // other work waiting for that frame (the parts drawn a paint later).
    afterPaint(() => afterPaint(step));
  });
  return reading;
}

/**
 * The screens hear of a write in a task of their own: a write (the day's sync
 * stores years of history) and the drawing of years of rows it brings would
 * otherwise share one task. Several writes in a row bring one drawing.
 */
function subscribeLater(listener: () => void): () => void {
  let due: number | null = null;
  const stop = subscribeRoutineHistory(() => {
    due ??= window.setTimeout(() => {
      due = null;
      listener();
    }, 0);
  });
  return () => {
    stop();
    if (due !== null) window.clearTimeout(due);
  };
}

export function useRoutineHistory(steps: readonly RoutineHabit[]): RoutineHistoryDay[] | null {
  const read = useCallback(() => snapshot(steps), [steps]);
  const history = useSyncExternalStore(subscribeLater, read, read);
  // A read is due whenever the stores changed since the last one.
  useEffect(() => {
    if (!routineHistoryReady()) void readInSteps();
  });
  return history;
}
