// The journal of victories, built again after each change without starting
// over: every source's index is kept while the source is the same list or the
// same stored text, and only the days a changed source touches are built
// again. This module holds every memory of the journal; the rules it runs are
// in victorySources.ts and victoryDays.ts.
import { lastResult } from '../../core/lib/memo';
import { EMPTY_LIST, readListOf } from '../../core/lib/lists';
import type { Goal } from '../../finance/types';
import type { Problem } from '../../problems/types';
import type { RoutineHabit } from '../../routine/types';
import type { WorkoutSessionLog } from '../../training/types';
import type { Project, ProjectTask } from '../types';
import {
  buildDay,
  currentStreakOf,
  streakDaysAt,
  tallyAccomplishments,
  todayKey,
  yesterdayKey,
  type AccomplishmentCounts,
  type JournalDay,
  type VictoryDay,
} from './victoryDays';
import {
  checkedItems,
  goalItems,
  habitItems,
  personalItems,
  problemItems,
  projectItems,
  routineTickItems,
  partSize,
  sportItems,
  taskItems,
  type DayIndex,
  type DayPart,
  type KnownParts,
} from './victorySources';
import {
  personalVictoriesStamp,
  readPersonalVictories,
  readTrackerStores,
  trackerStoreStamps,
  type TrackerStores,
} from './victoryStore';

export interface VictoryJournal {
  days: VictoryDay[];
  currentStreak: number;
}

/** What the journal is built from: the app's lists; the side stores are read by the build itself. */
export interface VictorySources {
  goals?: readonly Goal[];
  tasks?: readonly ProjectTask[];
  projects?: readonly Project[];
  morningRoutine?: readonly RoutineHabit[];
  checkedMorningHabits?: readonly string[];
  problems?: readonly Problem[];
  workoutSessionLogs?: readonly WorkoutSessionLog[];
}

// The ring's number of habits is read only when a tracker store's text changed. The
// tracker stores are not held: what is built from years of ticks is kept, not the
// ticks as parsed.
const habitCountOf = lastResult<number>();

/** The sources, in the order of a day's parts and of the bits that tell them. */
const SOURCE_COUNT = 9;

/**
 * The days as last assembled (the journal's, newest first, each with its
 * streak as last given), and what each source was gathered from. Years of
 * days are held once, in the journal's list: a source gathered again finds
 * the parts it gave before in the days themselves, and no index of a
 * source's parts by day is held beside them.
 */
interface Assembled {
  validity: string;
  /** Each source's inputs: a source whose inputs are the same gives the same parts. */
  inputs: readonly (readonly unknown[])[];
  journal: VictoryJournal;
}
let assembled: Assembled | null = null;

const newestFirst = (x: string, y: string) => (x < y ? 1 : x > y ? -1 : 0);

const sameInputs = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((input, i) => input === b[i]);

/** The day of `key` among days newest first, found by halves. */
function dayByKey(days: readonly VictoryDay[], key: string): JournalDay | undefined {
  let low = 0;
  let high = days.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const order = newestFirst(days[mid].date, key);
    if (order === 0) return days[mid] as JournalDay;
    if (order < 0) low = mid + 1;
    else high = mid - 1;
  }
  return undefined;
}

/** What the source at `source` gave each day of the journal. */
function knownPartsOf(days: readonly VictoryDay[], source: number): KnownParts {
  return { get: (key) => dayByKey(days, key)?.partFrom(source) };
}

/** The days some source gathered again changed: those whose part is not the same as before, or is gone. */
function touchedDays(
  gathered: readonly (DayIndex | null)[],
  before: ReadonlyMap<string, JournalDay>,
): Set<string> {
  const touched = new Set<string>();
  gathered.forEach((source, i) => {
    if (source === null) return;
    for (const [key, part] of source) if (before.get(key)?.partFrom(i) !== part) touched.add(key);
    for (const [key, day] of before) if (day.hasPartFrom(i) && !source.has(key)) touched.add(key);
  });
  return touched;
}

/** Days built again per step of a first build: years of days, built at once, make a long task. */
const DAYS_PER_STEP = 400;

/**
 * The journal of the gathered sources (null for a source whose inputs are those
 * of `kept`, whose days then hold its parts).
 */
function* assemble(
  gathered: readonly (DayIndex | null)[],
  inputs: readonly (readonly unknown[])[],
  kept: Assembled | null,
  validity: string,
  habitsTotal: number,
  today: string,
): Generator<void, VictoryJournal, void> {
  const days = new Map<string, JournalDay>();
  if (kept) for (const day of kept.journal.days) days.set(day.date, day as JournalDay);
  let touched: Set<string>;
  if (kept) {
    touched = touchedDays(gathered, days);
    if (touched.size === 0) {
      assembled = { ...kept, inputs };
      return kept.journal;
    }
  } else {
    touched = new Set([today]);
    for (const source of gathered) if (source) for (const key of source.keys()) touched.add(key);
  }
  const todayHeldBefore = (days.get(today)?.itemCount ?? 0) > 0;
  let keysChanged = kept === null;
  let built = 0;
  for (const key of touched) {
    if (built > 0 && built % DAYS_PER_STEP === 0) yield;
    built++;
    // A day holds each source's part as the source holds it: no list is joined or copied.
    const before = days.get(key);
    const parts: DayPart[] = [];
    let sources = 0;
    for (let i = 0; i < SOURCE_COUNT; i++) {
      const source = gathered[i];
      const part = source ? source.get(key) : before?.partFrom(i);
      if (part === undefined || partSize(part) === 0) continue;
      parts.push(part);
      sources |= 1 << i;
    }
    // Only today is shown without accomplishments.
    if (parts.length === 0 && key !== today) {
      if (days.delete(key)) keysChanged = true;
      continue;
    }
    if (!before) keysChanged = true;
    days.set(key, buildDay(key, parts, habitsTotal, sources));
  }
  const keys =
    keysChanged || !kept
      ? [...days.keys()].sort(newestFirst)
      : kept.journal.days.map((day) => day.date);
  // The streak follows which days hold accomplishments: the same days, the same streak.
  const held = (key: string) => (days.get(key)?.itemCount ?? 0) > 0;
  const todayHeld = held(today);
  let currentStreak = kept?.journal.currentStreak ?? 0;
  if (keysChanged || todayHeld !== todayHeldBefore) currentStreak = currentStreakOf(held);
  const list = keys.map((key, position) => {
    const day = days.get(key) as JournalDay;
    const streakDays = streakDaysAt(day, position, currentStreak);
    if (day.streakDays === streakDays) return day;
    // A day is shared with the journals built before: a new streak makes a new day.
    return day.withStreak(streakDays);
  });
  const journal = { days: list, currentStreak };
  assembled = { validity, inputs, journal };
  return journal;
}

/**
 * The build of the journal in steps: each `next()` gathers one source (a
 * piece of work of its own, so a caller may hand the page back in between),
 * and the last one gives the days. A source whose lists and stored texts are
 * the same as at the last build is not gathered again, and only the days
 * whose accomplishments changed are built again.
 */
export function* victoryJournalBuild(
  sources: VictorySources = {},
): Generator<void, VictoryJournal, void> {
  const today = todayKey();
  const yesterday = yesterdayKey();
  const steps = readListOf(sources.morningRoutine);
  const checked = readListOf(sources.checkedMorningHabits);
  const projects = readListOf(sources.projects);
  const logs = readListOf(sources.workoutSessionLogs);
  const tasks = readListOf(sources.tasks);
  const goals = readListOf(sources.goals);
  const problems = readListOf(sources.problems);
  const stamps = trackerStoreStamps();
  let read: TrackerStores | null = null;
  const stores = () => (read ??= readTrackerStores());
  const habitsTotal = habitCountOf(stamps, () => Math.max(1, stores().habits.length));
  // Labels name today and yesterday, and scores count the ring's habits: a new day or a new ring builds every day again.
  const validity = `${today}|${yesterday}|${habitsTotal}`;
  const last = assembled;
  const kept = last?.validity === validity ? last : null;
  const gathered: (DayIndex | null)[] = [];
  const inputs: (readonly unknown[])[] = [];
  // A source gathered again keeps, for each day whose accomplishments read the same, the part
  // the day holds, so that day is kept too.
  const gather = (keys: readonly unknown[], build: (previous?: KnownParts) => DayIndex) => {
    const i = inputs.length;
    inputs.push(keys);
    gathered.push(
      kept && sameInputs(kept.inputs[i], keys)
        ? null
        : build(last ? knownPartsOf(last.journal.days, i) : undefined),
    );
  };
  yield;
  gather(stamps, (previous) => habitItems(stores(), previous));
  yield;
  gather([...stamps, steps], (previous) => routineTickItems(stores(), steps, previous));
  yield;
  gather([...stamps, steps, checked, today], (previous) =>
    checkedItems(stores(), steps, checked, today, previous),
  );
  yield;
  // A session's accomplishment holds its log: made again for the same log, it reads the same,
  // and the day keeps the one it had.
  gather([logs], (previous) => sportItems(logs, previous));
  yield;
  gather([tasks, projects, today], (previous) => taskItems(tasks, projects, today, previous));
  gather([projects, today], (previous) => projectItems(projects, today, previous));
  gather([goals, today], (previous) => goalItems(goals, today, previous));
  gather([problems, today], (previous) => problemItems(problems, today, previous));
  gather([personalVictoriesStamp()], (previous) =>
    personalItems(readPersonalVictories(), previous),
  );
  yield;
  return yield* assemble(gathered, inputs, kept, validity, habitsTotal, today);
}

/** True when a journal was built before: the next build only gathers what changed, quickly. */
export function victoryJournalKept(): boolean {
  return assembled !== null;
}

/** The journal of the sources built at once, every step in a row; see `victoryJournalBuild`. */
export function victoryJournalOf(sources: VictorySources = {}): VictoryJournal {
  const build = victoryJournalBuild(sources);
  for (;;) {
    const step = build.next();
    if (step.done) return step.value;
  }
}

/** Every accomplishment, day by day, newest first, with the current streak; see `victoryJournalBuild`. */
export function buildVictoryDays(
  goals: readonly Goal[] = EMPTY_LIST,
  tasks: readonly ProjectTask[] = EMPTY_LIST,
  projects: readonly Project[] = EMPTY_LIST,
  morningRoutine: readonly RoutineHabit[] = EMPTY_LIST,
  checkedMorningHabits: readonly string[] = EMPTY_LIST,
  problems: readonly Problem[] = EMPTY_LIST,
  workoutSessionLogs: readonly WorkoutSessionLog[] = EMPTY_LIST,
): VictoryJournal {
  return victoryJournalOf({
    goals,
    tasks,
    projects,
    morningRoutine,
    checkedMorningHabits,
    problems,
    workoutSessionLogs,
  });
}

// The journal and its statistics count the same days, in every place the journal is shown.
const countsOf = new WeakMap<readonly VictoryDay[], AccomplishmentCounts>();

export function countAccomplishmentsByType(days: readonly VictoryDay[]): AccomplishmentCounts {
  let counts = countsOf.get(days);
  if (!counts) {
    counts = tallyAccomplishments(days);
    countsOf.set(days, counts);
  }
  return { ...counts };
}
