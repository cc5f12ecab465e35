// The weekday strip of the sport tab: which programme a day holds and whether it
// was already done in the last seven days.
import { WEEKDAY_NAMES } from '../core/lib/dates';
import type { WorkoutProgram, WorkoutSessionLog } from '../training/types';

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
// Made once: a formatter is costly to build, and the strip asks at each drawing of the tab.
let weekdayFormat: Intl.DateTimeFormat | null = null;

export function todayWeekdayKey(now: Date): WeekdayKey | null {
  if (Number.isNaN(now.getTime())) return null;
  weekdayFormat ??= new Intl.DateTimeFormat('fr-FR', { weekday: 'long' });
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
export type ProgramLogTimes = ReadonlyMap<string, readonly number[]>;

/**
 * Built once per list of logs, so that the strip can ask about the exact
 * moment of each display: a moment rounded to the minute would put a session
 * saved during that minute in the future.
 */
export function logTimesByProgram(logs: readonly WorkoutSessionLog[] | undefined): ProgramLogTimes {
  const times = new Map<string, number[]>();
  for (const log of logs ?? []) {
    const name = log.programName;
    const at = Date.parse(log.date);
    if (typeof name !== 'string' || Number.isNaN(at)) continue;
    const list = times.get(name);
    if (list) list.push(at);
    else times.set(name, [at]);
  }
  for (const list of times.values()) list.sort((a, b) => a - b);
  return times;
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
  const times = logTimes.get(program.nom);
  if (!times) return false;
  const nowMs = now.getTime();
  // The first log not older than seven days; the day is done when it is not in the future.
  let low = 0;
  let high = times.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (times[mid] < nowMs - 7 * DAY_MS) low = mid + 1;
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
