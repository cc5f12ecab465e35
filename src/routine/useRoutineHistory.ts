// The routine history as the screens see it: read again after every write of
// the history store, so a saved note or a synchronised day shows at once.
import { useCallback, useSyncExternalStore } from 'react';
import { readRoutineHistory, routineHistoryVersion, subscribeRoutineHistory } from './routineHistory';
import type { RoutineHabit, RoutineHistoryDay } from './types';

const cache = new WeakMap<readonly RoutineHabit[], { version: number; list: RoutineHistoryDay[] }>();

function snapshot(steps: readonly RoutineHabit[]): RoutineHistoryDay[] {
  const version = routineHistoryVersion();
  const held = cache.get(steps);
  if (held && held.version === version) return held.list;
  const list = readRoutineHistory(steps);
  cache.set(steps, { version, list });
  return list;
}

export function useRoutineHistory(steps: readonly RoutineHabit[]): RoutineHistoryDay[] {
  const read = useCallback(() => snapshot(steps), [steps]);
  return useSyncExternalStore(subscribeRoutineHistory, read, read);
}
