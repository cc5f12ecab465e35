// The planning wizard's rules: its tasks and priorities, the day's timed plan
// and the agenda items that saving the plan adds.
import { utcDayKey } from '../core/lib/dates';
import type { AgendaItem } from './types';

export type PlanningPriority = 'none' | 'high' | 'medium' | 'low';

export interface PlanningTask {
  id: string;
  title: string;
  priority: PlanningPriority;
}

export interface PlanningSlot {
  time: string;
  title: string;
  type: 'routine' | 'pause' | 'task';
  originalId?: string;
}

export interface PlanningSettings {
  date: string;
  dayStart: string;
  dayEnd: string;
  duration: number;
  routines: boolean;
  buffers: boolean;
}

export const MAX_HIGH_TASKS = 3;
export const TOO_MANY_HIGH = 'Vous ne pouvez avoir que 3 tâches prioritaires maximum.';
export const DEFAULT_DAY_START = '08:00';
export const DEFAULT_DAY_END = '18:00';
export const DEFAULT_DURATION = 60;
export const MIN_DURATION = 15;
export const MAX_DURATION = 120;
const ROUTINE_MINUTES = 30;
const BUFFER_MINUTES = 15;

/** The wizard's default date is the UTC date of the moment it opens, not the local one. */
export function defaultPlanningSettings(now: Date): PlanningSettings {
  return {
    date: utcDayKey(now),
    dayStart: DEFAULT_DAY_START,
    dayEnd: DEFAULT_DAY_END,
    duration: DEFAULT_DURATION,
    routines: true,
    buffers: true,
  };
}

/** Whole minutes; an empty, unreadable or 0 entry is 60, and the rest is held to 15–120. */
export function readDuration(text: string): number {
  const n = Math.trunc(Number.parseInt(text, 10));
  if (!Number.isFinite(n) || n === 0) return DEFAULT_DURATION;
  return Math.min(MAX_DURATION, Math.max(MIN_DURATION, n));
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes after midnight of an HH:MM text; null when it is not one. */
function minutesOf(text: string): number | null {
  const m = TIME.exec(text.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 23 && min <= 59 ? h * 60 + min : null;
}

const clock = (minutes: number) => {
  const wrapped = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(wrapped / 60)).padStart(2, '0')}:${String(wrapped % 60).padStart(2, '0')}`;
};

/** A priority change, or the refusal text when it would make a fourth top task. */
export function setPriority(
  tasks: readonly PlanningTask[],
  id: string,
  priority: PlanningPriority,
): PlanningTask[] | typeof TOO_MANY_HIGH {
  const task = tasks.find((t) => t.id === id);
  if (!task) return [...tasks];
  if (
    priority === 'high' &&
    task.priority !== 'high' &&
    tasks.filter((t) => t.priority === 'high').length >= MAX_HIGH_TASKS
  )
    return TOO_MANY_HIGH;
  return tasks.map((t) => (t.id === id ? { ...t, priority } : t));
}

/**
 * The plan of the day. Times are minutes from the day start's midnight: past
 * 24:00 they are written on the next day's clock and count as later than the
 * day end. An emptied start or end field stands for its default.
 */
export function generatePlanning(
  tasks: readonly PlanningTask[],
  settings: PlanningSettings,
): PlanningSlot[] {
  const dayStart = minutesOf(settings.dayStart) ?? (minutesOf(DEFAULT_DAY_START) as number);
  const dayEnd = minutesOf(settings.dayEnd) ?? (minutesOf(DEFAULT_DAY_END) as number);
  const duration = settings.duration;
  const slots: PlanningSlot[] = [];
  let cursor = dayStart;
  const add = (length: number, title: string, type: PlanningSlot['type'], originalId?: string) => {
    slots.push({
      time: `${clock(cursor)} - ${clock(cursor + length)}`,
      title,
      type,
      ...(originalId ? { originalId } : {}),
    });
    cursor += length;
  };
  if (settings.routines) add(ROUTINE_MINUTES, 'Routine Matinale', 'routine');
  for (const priority of ['high', 'medium'] as const) {
    for (const task of tasks) {
      if (task.priority !== priority) continue;
      if (settings.buffers) add(BUFFER_MINUTES, 'Temps tampon', 'pause');
      add(duration, task.title, 'task', task.id);
    }
  }
  if (settings.routines && cursor < dayEnd) {
    slots.push({
      time: `${clock(dayEnd)} - ${clock(dayEnd + ROUTINE_MINUTES)}`,
      title: 'Routine du Soir',
      type: 'routine',
    });
  }
  return slots;
}

export type PlannedItem = Omit<AgendaItem, 'id'>;

const PRIORITY_NUMBER: Record<PlanningPriority, 1 | 2 | 3> = {
  high: 1,
  medium: 2,
  low: 3,
  none: 3,
};

/** The items saved from a plan, in saving order; an emptied date is today's UTC date. */
export function plannedItems(
  slots: readonly PlanningSlot[],
  tasks: readonly PlanningTask[],
  date: string,
  now: Date,
): PlannedItem[] {
  const baseDate = date.trim() === '' ? utcDayKey(now) : date;
  const items: PlannedItem[] = [];
  for (const slot of slots) {
    const time = slot.time.split(' - ')[0];
    if (slot.type === 'task') {
      const task = tasks.find((t) => t.id === slot.originalId);
      items.push({
        title: slot.title,
        type: 'chore',
        priority: PRIORITY_NUMBER[task?.priority ?? 'none'],
        status: 'todo',
        baseDate,
        time,
      });
    } else if (slot.type === 'routine') {
      items.push({
        title: slot.title,
        type: 'health',
        priority: 2,
        status: 'todo',
        baseDate,
        time,
      });
    }
  }
  for (const task of tasks) {
    if (task.priority === 'low')
      items.push({ title: task.title, type: 'chore', priority: 3, status: 'todo', baseDate });
  }
  return items;
}
