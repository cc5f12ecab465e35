// Routine, sleep and habit-tracker operations. Ticking a routine step also
// records the day's tick in the routine side store and tells the victories
// journal, once per call, after the state has changed.
import type { RoutineHabit, SleepRecord } from './types';
import type { AppData, HabitTrackerItem } from '../core/shell/types';
import { nowDate, nowMs, standardId } from '../core/lib/ids';
import { utcDayKey } from '../core/lib/dates';
import { routineTicksKey } from '../core/shell/persistence/keys';
import { withEffect } from '../core/shell/store/bindOps';
import {
  append,
  deleteById,
  mapOf,
  mergeById,
  prepend,
  type NewRecord,
} from '../core/shell/store/shapes';
import { listOf } from '../core/lib/lists';
import { ACCOMPLISHMENTS_EVENT } from '../core/lib/events';

/** Step id, "_", UTC day key -> ticked or not; shared with the routine history. */
export const ROUTINE_TICKS_KEY = routineTicksKey.name;

export interface RoutineTickDetail {
  type: 'routine';
  id: string;
  date: string;
  checked: boolean;
}

/**
 * An unreadable store is left as it is rather than replaced by a single tick:
 * the routine history reads the same key.
 */
function writeRoutineTick(stepId: string, day: string, checked: boolean): void {
  const stored = routineTicksKey.inspect();
  if (stored.state === 'unreadable') return;
  const records = stored.state === 'read' ? stored.value : {};
  routineTicksKey.write({ ...records, [`${stepId}_${day}`]: checked });
}

function announceTick(detail: RoutineTickDetail): void {
  if (typeof window === 'undefined') return;
  setTimeout(() => {
    window.dispatchEvent(new CustomEvent(ACCOMPLISHMENTS_EVENT, { detail }));
  }, 0);
}

function toggleCheckedHabit(data: AppData, stepId: string): AppData {
  const ticked = listOf(data.checkedMorningHabits);
  return {
    ...data,
    checkedMorningHabits: ticked.includes(stepId)
      ? ticked.filter((id) => id !== stepId)
      : [...ticked, stepId],
  };
}

function recordTick(_previous: AppData, next: AppData, stepId: string): void {
  const checked = listOf(next.checkedMorningHabits).includes(stepId);
  const date = utcDayKey(nowDate());
  writeRoutineTick(stepId, date, checked);
  announceTick({ type: 'routine', id: stepId, date, checked });
}

function updateHabitTrackerRecords(
  data: AppData,
  id: string,
  dateKey: string,
  value: unknown,
): AppData {
  const items = listOf(data.habitTrackerItems);
  if (!items.some((i) => i.id === id)) return data;
  return {
    ...data,
    habitTrackerItems: items.map((i) =>
      i.id === id ? { ...i, records: { ...mapOf(i.records), [dateKey]: value } } : i,
    ),
  };
}

export const routineOps = {
  addRoutineHabit: (data: AppData, habit: NewRecord<RoutineHabit>): AppData => ({
    ...data,
    morningRoutine: append(data.morningRoutine, { ...habit, id: standardId() }),
  }),
  updateRoutineHabit: (data: AppData, id: string, patch: Partial<RoutineHabit>): AppData => ({
    ...data,
    morningRoutine: mergeById(data.morningRoutine, id, patch),
  }),
  // The tick list is left alone: a step's id may stay ticked after the step is gone.
  deleteRoutineHabit: (data: AppData, id: string): AppData => ({
    ...data,
    morningRoutine: deleteById(data.morningRoutine, id),
  }),
  toggleMorningHabit: withEffect(toggleCheckedHabit, recordTick),

  addHabitTrackerItem: (data: AppData, item: NewRecord<HabitTrackerItem>): AppData => ({
    ...data,
    habitTrackerItems: append(data.habitTrackerItems, {
      ...item,
      id: `habit-${nowMs()}`,
      records: {},
    }),
  }),
  updateHabitTrackerItem: (
    data: AppData,
    id: string,
    patch: Partial<HabitTrackerItem>,
  ): AppData => ({
    ...data,
    habitTrackerItems: mergeById(data.habitTrackerItems, id, patch),
  }),
  deleteHabitTrackerItem: (data: AppData, id: string): AppData => ({
    ...data,
    habitTrackerItems: deleteById(data.habitTrackerItems, id),
  }),
  updateHabitTrackerRecords,
  addSleepRecord: (data: AppData, record: NewRecord<SleepRecord>): AppData => ({
    ...data,
    sleepRecords: prepend(data.sleepRecords, {
      ...record,
      id: standardId(),
      utilisateurId: data.user?.id,
    }),
  }),
};
