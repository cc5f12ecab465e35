// The routine history side store: one record per day, outside the app data.
// Reading merges in the dated ticks that ticking a step writes, so a day with
// ticks always has a record. Every writer reads the merged list, changes the
// one day, writes the whole list back and returns it as the caller's new copy.
// Nothing here throws or tells the user: failures are logged and the screen
// goes on with what could be read.
import { nowIso } from '../core/lib/ids';
import {
  routineHistoryAsideKey,
  routineHistoryKey,
  routineTicksKey,
} from '../core/shell/persistence/keys';
import { readText } from '../core/shell/persistence/sideStore';
import { inspectKept, storedStamp, type StoredStamp } from '../core/shell/persistence/keptReads';
import { isPlainObject, UNSAFE_KEYS } from '../core/lib/safeRecords';
import type { RoutineHabit, RoutineHistoryDay } from './types';
import { listOf } from '../core/lib/lists';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** A real calendar day: a tick key such as 2025-02-30 cannot become a record. */
function isCalendarDay(key: string): boolean {
  const moment = new Date(`${key}T00:00:00.000Z`);
  return !Number.isNaN(moment.getTime()) && moment.toISOString().slice(0, 10) === key;
}

/**
 * One copy of each text a read meets again and again: years of days name the
 * same few steps, notes and moods, and the parse gives each its own copy.
 */
type TextPool = Map<string, string>;

function pooled(pool: TextPool, text: string): string {
  const held = pool.get(text);
  if (held !== undefined) return held;
  pool.set(text, text);
  return text;
}

function textList(value: unknown, pool: TextPool): string[] {
  const ids: string[] = [];
  for (const id of listOf(value)) if (typeof id === 'string') ids.push(pooled(pool, id));
  return ids;
}

function noteMap(value: unknown, pool: TextPool): Record<string, string> {
  const notes: Record<string, string> = {};
  if (!isPlainObject(value)) return notes;
  for (const [id, note] of Object.entries(value)) {
    if (typeof note === 'string' && !UNSAFE_KEYS.has(id)) notes[id] = pooled(pool, note);
  }
  return notes;
}

/**
 * A stored element as a day record, or null when it is no record at all. Lists
 * and fields of the wrong kind read as empty rather than reaching the screens.
 */
function toDay(value: unknown, pool: TextPool): RoutineHistoryDay | null {
  if (!isPlainObject(value) || typeof value.date !== 'string' || value.date === '') return null;
  const date = value.date;
  const day: RoutineHistoryDay = {
    ...value,
    // The id is the date in every record the app writes: one text for both.
    id: typeof value.id === 'string' ? (value.id === date ? date : value.id) : date,
    date,
    completedHabitIds: [...new Set(textList(value.completedHabitIds, pool))],
    totalHabitsCount:
      typeof value.totalHabitsCount === 'number' && Number.isFinite(value.totalHabitsCount)
        ? value.totalHabitsCount
        : 0,
    generalNote: typeof value.generalNote === 'string' ? pooled(pool, value.generalNote) : '',
    habitNotes: noteMap(value.habitNotes, pool),
    updatedAt: typeof value.updatedAt === 'string' ? value.updatedAt : '',
  };
  if (typeof value.mood === 'string') day.mood = pooled(pool, value.mood);
  else delete day.mood;
  return day;
}

/** Stored days turned into records per step of a read: years of history are thousands of days. */
const DAYS_PER_STEP = 400;

/**
 * The stored days by date. The parse of the stored text is one step; the
 * records are then checked by slices, the read yielding between them.
 */
function* storedDays(pool: TextPool): Generator<void, Map<string, RoutineHistoryDay>, void> {
  const into = new Map<string, RoutineHistoryDay>();
  // Read afresh, not kept: the days below are the only copy of the history held.
  const stored = routineHistoryKey.inspect();
  if (stored.state === 'absent') return into;
  if (stored.state === 'unreadable') {
    console.error('Erreur lecture tesma_routine_history', stored.text.slice(0, 200));
    return into;
  }
  let handled = 0;
  for (const element of stored.value) {
    if (++handled % DAYS_PER_STEP === 0) yield;
    const day = toDay(element, pool);
    // A Map keeps the first insertion's place when a later element replaces it.
    if (day) into.set(day.date, day);
  }
  return into;
}

/** Ticks handled per step of a read: years of ticks are tens of thousands of names. */
const TICKS_PER_STEP = 2000;

/**
 * The step ids ticked per day, packed: the day keys in order of their first
 * tick, and for the day at `i`, the indexes into `stepIds` from `starts[i]` to
 * `starts[i + 1]`, each once, in order of first appearance. Years of ticks held
 * as a list per day cost an array and a copy of the day key for each of
 * thousands of days, for a merge that only reads them in order.
 */
type WholeNumbers = Uint8Array | Uint16Array | Uint32Array;

interface TicksRead {
  days: readonly string[];
  starts: WholeNumbers;
  ids: WholeNumbers;
  stepIds: readonly string[];
}

const NO_TICKS: TicksRead = {
  days: [],
  starts: new Uint16Array(1),
  ids: new Uint8Array(0),
  stepIds: [],
};

/** An array of whole numbers up to `largest`, each in the fewest bytes that hold it. */
function wholeNumbers(length: number, largest: number): WholeNumbers {
  if (largest <= 0xff) return new Uint8Array(length);
  return largest <= 0xffff ? new Uint16Array(length) : new Uint32Array(length);
}

/** Each day of the ticks with its step ids, in order. */
function* ticksByDay(ticks: TicksRead): Generator<[string, string[]], void, void> {
  for (let i = 0; i < ticks.days.length; i++) {
    const ids: string[] = [];
    for (let at = ticks.starts[i]; at < ticks.starts[i + 1]; at++)
      ids.push(ticks.stepIds[ticks.ids[at]]);
    yield [ticks.days[i], ids];
  }
}

/**
 * The true ticks per day key, read in slices: the read yields between them, so
 * a caller may hand the page back. A day key the stored days already hold is
 * kept as their text, not as one more copy.
 */
function* tickedPerDay(
  stored: ReadonlyMap<string, RoutineHistoryDay>,
  pool: TextPool,
): Generator<void, TicksRead, void> {
  const inspected = inspectKept(routineTicksKey);
  if (inspected.state === 'absent') return NO_TICKS;
  if (inspected.state === 'unreadable') {
    console.error('Erreur fusion tracker records', inspected.text.slice(0, 200));
    return NO_TICKS;
  }
  // Years of ticks fall on a few thousand days: each day is checked once.
  const calendar = new Map<string, boolean>();
  const stepIndex = new Map<string, number>();
  const stepIds: string[] = [];
  const perDay = new Map<string, number[]>();
  let handled = 0;
  let count = 0;
  for (const [name, value] of Object.entries(inspected.value)) {
    if (++handled % TICKS_PER_STEP === 0) yield;
    if (!value) continue;
    const cut = name.lastIndexOf('_');
    if (cut < 0) continue;
    const day = name.slice(cut + 1);
    if (!DAY_KEY.test(day)) continue;
    let real = calendar.get(day);
    if (real === undefined) {
      real = isCalendarDay(day);
      calendar.set(day, real);
    }
    if (!real) {
      // Only this tick is left out; the days after it are still merged.
      console.error('Erreur fusion tracker records', name);
      continue;
    }
    const stepId = name.slice(0, cut);
    let index = stepIndex.get(stepId);
    if (index === undefined) {
      index = stepIds.length;
      stepIds.push(pooled(pool, stepId));
      stepIndex.set(stepId, index);
    }
    let ids = perDay.get(day);
    if (ids === undefined) {
      ids = [];
      perDay.set(stored.get(day)?.date ?? day, ids);
    }
    if (!ids.includes(index)) {
      ids.push(index);
      count += 1;
    }
  }
  const days = [...perDay.keys()];
  // A routine names a few steps over years of days: a step's place fits a byte.
  const starts = wholeNumbers(days.length + 1, count);
  const ids = wholeNumbers(count, stepIds.length - 1);
  let at = 0;
  days.forEach((day, i) => {
    starts[i] = at;
    for (const index of perDay.get(day) as number[]) ids[at++] = index;
  });
  starts[days.length] = at;
  return { days, starts, ids, stepIds };
}

interface StoresRead {
  historyStamp: StoredStamp;
  ticksStamp: StoredStamp;
  /** The stored days, one per date, in stored order. */
  stored: readonly RoutineHistoryDay[];
  ticked: TicksRead;
}

/** Both stores as last read, kept while their texts are the same. */
let lastRead: StoresRead | null = null;

const storedStamps = () => ({
  historyStamp: storedStamp(routineHistoryKey),
  ticksStamp: storedStamp(routineTicksKey),
});

/** True when both stores were read since they last changed: a read of the history is then immediate. */
export function routineHistoryReady(): boolean {
  const { historyStamp, ticksStamp } = storedStamps();
  return (
    lastRead !== null &&
    lastRead.historyStamp === historyStamp &&
    lastRead.ticksStamp === ticksStamp
  );
}

/** Reads both stores in steps: the history, then the ticks by slices. */
export function* prepareRoutineHistory(): Generator<void, void, void> {
  const stamps = storedStamps();
  const pool: TextPool = new Map();
  const days = storedDays(pool);
  let read = days.next();
  while (!read.done) {
    yield;
    read = days.next();
  }
  const stored = read.value;
  yield;
  const ticks = tickedPerDay(stored, pool);
  let step = ticks.next();
  while (!step.done) {
    yield;
    step = ticks.next();
  }
  lastRead = { ...stamps, stored: [...stored.values()], ticked: step.value };
}

function readStores(): StoresRead {
  if (!routineHistoryReady()) {
    const read = prepareRoutineHistory();
    while (!read.next().done) continue;
  }
  return lastRead as StoresRead;
}

/** The merged history: stored days first, in stored order, then days known only from ticks. */
export function readRoutineHistory(steps: readonly RoutineHabit[] = []): RoutineHistoryDay[] {
  const { stored, ticked } = readStores();
  const days = new Map(stored.map((day) => [day.date, day]));
  for (const [date, ids] of ticksByDay(ticked)) {
    const day = days.get(date);
    if (day) {
      const missing = ids.filter((id) => !day.completedHabitIds.includes(id));
      if (missing.length > 0)
        days.set(date, { ...day, completedHabitIds: [...day.completedHabitIds, ...missing] });
      continue;
    }
    days.set(date, {
      id: date,
      date,
      completedHabitIds: ids,
      totalHabitsCount: steps.length > 0 ? steps.length : ids.length,
      generalNote: '',
      habitNotes: {},
      updatedAt: `${date}T00:00:00.000Z`,
    });
  }
  return [...days.values()];
}

// Screens that show the history follow its writes through this counter.
let version = 0;
const listeners = new Set<() => void>();

export function subscribeRoutineHistory(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Goes up at every write, and when a screen asks for a fresh read. */
export function routineHistoryVersion(): number {
  return version;
}

/** Tells the screens to read the history again (ticks may have changed beside it). */
export function refreshRoutineHistory(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function saveRoutineHistory(list: readonly RoutineHistoryDay[]): void {
  // An unreadable history is copied aside once before the merged list replaces it.
  const stored = routineHistoryKey.inspect();
  if (stored.state === 'unreadable' && routineHistoryAsideKey.read() !== stored.text) {
    if (!routineHistoryAsideKey.write(stored.text))
      console.error(
        'Erreur sauvegarde tesma_routine_history : copie de la valeur illisible refusée',
      );
  }
  const ticksBefore =
    lastRead && lastRead.ticksStamp === storedStamp(routineTicksKey) ? lastRead : null;
  if (!routineHistoryKey.write([...list])) console.error('Erreur sauvegarde tesma_routine_history');
  // The list written is the history now stored: the next read need not parse it again.
  else if (ticksBefore)
    lastRead = {
      ...ticksBefore,
      historyStamp: storedStamp(routineHistoryKey),
      stored: oneDayPerDate(list),
    };
  refreshRoutineHistory();
}

/** The list as stored days: as it is when no date comes twice, else each date once, in its first place, with its last record. */
function oneDayPerDate(list: readonly RoutineHistoryDay[]): readonly RoutineHistoryDay[] {
  const dates = new Set(list.map((day) => day.date));
  if (dates.size === list.length) return list;
  return [...new Map(list.map((day) => [day.date, day])).values()];
}

/** Reads, changes the day of `date` (or appends one), writes and returns the list. */
function changeDay(
  date: string,
  change: (day: RoutineHistoryDay) => RoutineHistoryDay,
  create: () => RoutineHistoryDay | null,
): RoutineHistoryDay[] {
  const list = readRoutineHistory();
  const at = list.findIndex((day) => day.date === date);
  let next = list;
  if (at >= 0) next = list.map((day, i) => (i === at ? change(day) : day));
  else {
    const created = create();
    if (created) next = [...list, created];
  }
  saveRoutineHistory(next);
  return next;
}

function emptyDay(date: string): RoutineHistoryDay {
  return {
    id: date,
    date,
    completedHabitIds: [],
    totalHabitsCount: 0,
    generalNote: '',
    habitNotes: {},
    updatedAt: nowIso(),
  };
}

/** Sets the day's general note as given (callers trim), and its mood when one is given. */
export function setRoutineDayNote(
  date: string,
  generalNote: string,
  mood?: string | null,
): RoutineHistoryDay[] {
  return changeDay(
    date,
    (day) => ({ ...day, generalNote, ...(mood ? { mood } : {}), updatedAt: nowIso() }),
    () => ({ ...emptyDay(date), generalNote, ...(mood ? { mood } : {}) }),
  );
}

/** Sets or, for a blank note, removes one step's note; a day without a record counts the step as done. */
export function setRoutineHabitNote(
  date: string,
  stepId: string,
  note: string,
): RoutineHistoryDay[] {
  const trimmed = note.trim();
  return changeDay(
    date,
    (day) => {
      const habitNotes = { ...day.habitNotes };
      if (trimmed) habitNotes[stepId] = trimmed;
      else delete habitNotes[stepId];
      return { ...day, habitNotes, updatedAt: nowIso() };
    },
    () => ({
      ...emptyDay(date),
      completedHabitIds: [stepId],
      totalHabitsCount: 1,
      habitNotes: trimmed ? { [stepId]: trimmed } : {},
    }),
  );
}

/**
 * The steps ticked now become the day's completed steps; notes and mood stay.
 * The ticks are compared with the day as stored, not with the merged read: that
 * read already holds every tick of the store, so a tick written just before
 * would look recorded and the stored day would keep its first step. Once the
 * history is stored, a stored day that already holds them with the same count
 * is left as it is and nothing is written: rewriting years of history each time
 * the routine is shown would only move its time stamp.
 */
export function syncRoutineHistoryDay(
  date: string,
  tickedIds: readonly string[],
  stepCount: number,
): RoutineHistoryDay[] {
  const ids = [...new Set(tickedIds)];
  const wasRead = routineHistoryReady();
  const held = readStores().stored.findLast((day) => day.date === date);
  const count = stepCount > 0 ? stepCount : held?.totalHabitsCount;
  const same = held
    ? held.totalHabitsCount === count &&
      held.completedHabitIds.length === ids.length &&
      held.completedHabitIds.every((id, i) => id === ids[i])
    : ids.length === 0;
  if (same && readText(routineHistoryKey.name) !== null) {
    // The stores changed since the screens last read them (a tick written after
    // they drew): nothing to write, but they must read again.
    if (!wasRead) refreshRoutineHistory();
    return readRoutineHistory();
  }
  return changeDay(
    date,
    (day) => ({
      ...day,
      completedHabitIds: ids,
      totalHabitsCount: stepCount > 0 ? stepCount : day.totalHabitsCount,
      updatedAt: nowIso(),
    }),
    () =>
      ids.length > 0
        ? { ...emptyDay(date), completedHabitIds: ids, totalHabitsCount: stepCount }
        : null,
  );
}

/** Removes the day's record; its true ticks bring it back at the next read. */
export function deleteRoutineHistoryDay(date: string): RoutineHistoryDay[] {
  const next = readRoutineHistory().filter((day) => day.date !== date);
  saveRoutineHistory(next);
  return next;
}
