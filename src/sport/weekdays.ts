// The weekday strip of the sport tab: which programme a day holds and whether it
// was already done in the last seven days.
import { WEEKDAY_NAMES } from '../core/dates';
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
export function todayWeekdayKey(now: Date): WeekdayKey | null {
  const name = now.toLocaleDateString('fr-FR', { weekday: 'long' });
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

/**
 * A sliding window of seven days, not the calendar week: a log of the programme
 * between 0 and 7 days old, both bounds included, from any member.
 */
export function isProgramDoneThisWeek(
  program: WorkoutProgram | undefined,
  logs: readonly WorkoutSessionLog[] | undefined,
  now: Date,
): boolean {
  if (!program) return false;
  const nowMs = now.getTime();
  return (logs ?? []).some((log) => {
    if (log.programName !== program.nom) return false;
    const age = (nowMs - Date.parse(log.date)) / DAY_MS;
    return age >= 0 && age <= 7;
  });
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
  logs: readonly WorkoutSessionLog[] | undefined,
  now: Date,
): WeekdayStatus[] {
  return WEEKDAY_NAMES.map((day) => {
    const program = plannedProgram(plan, programs, day);
    return {
      day,
      letter: WEEKDAY_LETTERS[day],
      program,
      validated: isProgramDoneThisWeek(program, logs, now),
    };
  });
}
