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

// One memory per source. The tracker stores are read only when one of their
// texts changed, and not held: what is built from years of ticks is kept, not
// the ticks as parsed.
const habitCountOf = lastResult<number>();
const habitsOf = lastResult<DayIndex>();
const routineTicksOf = lastResult<DayIndex>();
const checkedOf = lastResult<DayIndex>();
const sportOf = lastResult<DayIndex>();
const tasksOf = lastResult<DayIndex>();
const projectsOf = lastResult<DayIndex>();
const goalsOf = lastResult<DayIndex>();
const problemsOf = lastResult<DayIndex>();
const personalOf = lastResult<DayIndex>();

/**
 * The days as last assembled (the journal's, newest first, each with its
 * streak as last given), and the source indexes they came from. Years of days
 * are held once, in the journal's list: a build that changes some finds them
 * by key in a map of its own.
 */
interface Assembled {
  validity: string;
  sources: readonly DayIndex[];
  journal: VictoryJournal;
}
let assembled: Assembled | null = null;

const newestFirst = (x: string, y: string) => (x < y ? 1 : x > y ? -1 : 0);

/** The days some source changed: those whose list is not the same as before, or is gone. */
function touchedDays(sources: readonly DayIndex[], before: readonly DayIndex[]): Set<string> {
  const touched = new Set<string>();
  sources.forEach((source, i) => {
    const old = before[i];
    if (source === old) return;
    for (const [key, part] of source) if (old.get(key) !== part) touched.add(key);
    for (const key of old.keys()) if (!source.has(key)) touched.add(key);
  });
  return touched;
}

/** Days built again per step of a first build: years of days, built at once, make a long task. */
const DAYS_PER_STEP = 400;

function* assemble(
  sources: readonly DayIndex[],
  habitsTotal: number,
  today: string,
  yesterday: string,
): Generator<void, VictoryJournal, void> {
  // Labels name today and yesterday, and scores count the ring's habits: a new day or a new ring builds every day again.
  const validity = `${today}|${yesterday}|${habitsTotal}`;
  const previous = assembled?.validity === validity ? assembled : null;
  let touched: Set<string>;
  if (previous) {
    touched = touchedDays(sources, previous.sources);
    if (touched.size === 0) {
      assembled = { ...previous, sources };
      return previous.journal;
    }
  } else {
    touched = new Set([today]);
    for (const source of sources) for (const key of source.keys()) touched.add(key);
  }
  const days = new Map<string, JournalDay>();
  if (previous) for (const day of previous.journal.days) days.set(day.date, day as JournalDay);
  const todayHeldBefore = (days.get(today)?.itemCount ?? 0) > 0;
  let keysChanged = previous === null;
  let built = 0;
  for (const key of touched) {
    if (built > 0 && built % DAYS_PER_STEP === 0) yield;
    built++;
    // A day holds each source's part as the source holds it: no list is joined or copied.
    const parts: DayPart[] = [];
    for (const source of sources) {
      const part = source.get(key);
      if (part !== undefined && partSize(part) > 0) parts.push(part);
    }
    // Only today is shown without accomplishments.
    if (parts.length === 0 && key !== today) {
      if (days.delete(key)) keysChanged = true;
      continue;
    }
    if (!days.has(key)) keysChanged = true;
    days.set(key, buildDay(key, parts, habitsTotal));
  }
  const keys =
    keysChanged || !previous
      ? [...days.keys()].sort(newestFirst)
      : previous.journal.days.map((day) => day.date);
  // The streak follows which days hold accomplishments: the same days, the same streak.
  const held = (key: string) => (days.get(key)?.itemCount ?? 0) > 0;
  const todayHeld = held(today);
  let currentStreak = previous?.journal.currentStreak ?? 0;
  if (keysChanged || todayHeld !== todayHeldBefore) currentStreak = currentStreakOf(held);
  const list = keys.map((key, position) => {
    const day = days.get(key) as JournalDay;
    const streakDays = streakDaysAt(day, position, currentStreak);
    if (day.streakDays === streakDays) return day;
    // A day is shared with the journals built before: a new streak makes a new day.
    return day.withStreak(streakDays);
  });
  const journal = { days: list, currentStreak };
  assembled = { validity, sources, journal };
  return journal;
}

/**
 * The build of the journal in steps: each `next()` gathers one source (a
 * piece of work of its own, so a caller may hand the page back in between),
 * and the last one gives the days. A source whose list or stored text is the
 * same as at the last build is not gathered again, and only the days whose
 * accomplishments changed are built again.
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
  yield;
  const habits = habitsOf(stamps, (previous) => habitItems(stores(), previous));
  yield;
  const routine = routineTicksOf([...stamps, steps], (previous) =>
    routineTickItems(stores(), steps, previous),
  );
  yield;
  const day = checkedOf([...stamps, steps, checked, today], (previous) =>
    checkedItems(stores(), steps, checked, today, previous),
  );
  yield;
  // A session's accomplishment holds its log: made again for the same log, it reads the same,
  // and the day keeps the one it had.
  const sport = sportOf([logs], (previous) => sportItems(logs, previous));
  yield;
  const done = tasksOf([tasks, projects, today], (previous) =>
    taskItems(tasks, projects, today, previous),
  );
  const finished = projectsOf([projects, today], (previous) =>
    projectItems(projects, today, previous),
  );
  const reached = goalsOf([goals, today], (previous) => goalItems(goals, today, previous));
  const solved = problemsOf([problems, today], (previous) =>
    problemItems(problems, today, previous),
  );
  const personal = personalOf([personalVictoriesStamp()], (previous) =>
    personalItems(readPersonalVictories(), previous),
  );
  yield;
  return yield* assemble(
    [habits, routine, day, sport, done, finished, reached, solved, personal],
    habitsTotal,
    today,
    yesterday,
  );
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
