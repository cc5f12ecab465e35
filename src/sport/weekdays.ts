// The weekday strip of the sport tab: which programme a day holds and whether it
// was already done in the last seven days.
import { WEEKDAY_NAMES } from '../core/lib/dates';
import type { WorkoutProgram, WorkoutSessionLog } from '../training/types';
import { perList } from '../core/lib/memo';

export type WeekdayKey = (typeof WEEKDAY_NAMES)[number];

export const WEEKDAY_LETTERS: Readonly<Record<WeekdayKey, string>> = {
  Lundi: 'L',
  Mardi: 'M',
  Mercredi: 'M',
  Jeudi: 'J',
  Vendredi: 'V',
  Samedi: 'S',
  Dimanche: 'D',
};

function isWeekdayKey(text: string): text is WeekdayKey {
  return (WEEKDAY_NAMES as readonly string[]).includes(text);
}

/**
 * The device's weekday, as the French long name with a capital ("Lundi"), in the
 * device's local time; null when the web view names days some other way.
 */
// Made once, as the tab's code loads ahead of its first tap: a formatter is costly to
// build, and the strip asks at each drawing of the tab.
const weekdayFormat = new Intl.DateTimeFormat('fr-FR', { weekday: 'long' });

export function todayWeekdayKey(now: Date): WeekdayKey | null {
  if (Number.isNaN(now.getTime())) return null;
  const name = weekdayFormat.format(now);
  const capitalised = name.charAt(0).toUpperCase() + name.slice(1);
  return isWeekdayKey(capitalised) ? capitalised : null;
}

/** The programme the weekly plan names for the day; none for a rest day or a deleted programme. */
export function plannedProgram(
  plan: Readonly<Record<string, string | null | undefined>> | undefined,
  programs: readonly WorkoutProgram[] | undefined,
  day: string,
): WorkoutProgram | undefined {
  const id = plan && Object.hasOwn(plan, day) ? plan[day] : undefined;
  if (!id) return undefined;
  return (programs ?? []).find((p) => p.id === id);
}

const DAY_MS = 86_400_000;

/** Each programme name's log times, ascending; logs without a name or a readable date are left out. */
export interface ProgramLogTimes {
  /** Logs before this moment are left out too. */
  readonly from: number;
  readonly byName: ReadonlyMap<string, readonly number[]>;
}

/** A text that starts as an ISO date, "YYYY-MM-DD": its order as text is its order in time. */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * Built once per list of logs, so that the strip can ask about the exact
 * moment of each display: a moment rounded to the minute would put a session
 * saved during that minute in the future. With `from`, only the logs since
 * that moment are read: a log whose ISO date lies two days or more before it,
 * whatever its offset, is passed over without reading its date.
 */
export function logTimesByProgram(
  logs: readonly WorkoutSessionLog[] | undefined,
  from = Number.NEGATIVE_INFINITY,
): ProgramLogTimes {
  const times = new Map<string, number[]>();
  const before = Number.isFinite(from)
    ? new Date(from - 2 * DAY_MS).toISOString().slice(0, 10)
    : '';
  for (const log of logs ?? []) {
    const name = log.programName;
    if (typeof name !== 'string') continue;
    const date = log.date;
    if (typeof date === 'string' && date < before && ISO_DAY.test(date)) continue;
    const at = Date.parse(date);
    if (Number.isNaN(at) || at < from) continue;
    const list = times.get(name);
    if (list) list.push(at);
    else times.set(name, [at]);
  }
  for (const list of times.values()) list.sort((a, b) => a - b);
  return { from, byName: times };
}

const WEEK_MS = 7 * DAY_MS;
// Kept with the list of logs, not with the tab: each visit to the tab would read the logs again.
const recentByList = perList((_logs: readonly WorkoutSessionLog[]) => ({
  kept: null as ProgramLogTimes | null,
}));

/**
 * The log times the strip needs at `now`: those of the last seven days and after,
 * kept per list of logs. Over years of logs only the last days' dates are read.
 * A clock set back before the kept window reads the list again.
 */
export function recentLogTimes(logs: readonly WorkoutSessionLog[], now: Date): ProgramLogTimes {
  const box = recentByList(logs);
  const windowStart = now.getTime() - WEEK_MS;
  if (!box.kept || box.kept.from > windowStart) box.kept = logTimesByProgram(logs, windowStart);
  return box.kept;
}

/**
 * A sliding window of seven days, not the calendar week: a log of the programme
 * between 0 and 7 days old, both bounds included, from any member.
 */
export function isProgramDoneThisWeek(
  program: WorkoutProgram | undefined,
  logTimes: ProgramLogTimes,
  now: Date,
): boolean {
  if (!program) return false;
  const times = logTimes.byName.get(program.nom);
  if (!times) return false;
  const nowMs = now.getTime();
  // The first log not older than seven days; the day is done when it is not in the future.
  let low = 0;
  let high = times.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (times[mid] < nowMs - WEEK_MS) low = mid + 1;
    else high = mid;
  }
  return low < times.length && times[low] <= nowMs;
}

export interface WeekdayStatus {
  day: WeekdayKey;
  letter: string;
  program: WorkoutProgram | undefined;
  validated: boolean;
}

export function weekdayStatuses(
  plan: Readonly<Record<string, string | null | undefined>> | undefined,
  programs: readonly WorkoutProgram[] | undefined,
  logTimes: ProgramLogTimes,
  now: Date,
): WeekdayStatus[] {
  return WEEKDAY_NAMES.map((day) => {
    const program = plannedProgram(plan, programs, day);
    return {
      day,
      letter: WEEKDAY_LETTERS[day],
      program,
      validated: isProgramDoneThisWeek(program, logTimes, now),
    };
  });
}
