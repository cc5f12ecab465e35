// Removals from the activity logs of the state, run by training's operations for
// the sport and training screens.
import type { WorkoutSessionLog } from './types';
import { listOf } from '../core/lib/lists';
import { GPS_PROGRAM_NAME } from '../core/shell/seed/gpsWalks';

/** A trip's log names the trips' programme, followed by its place or not. */
export function isGpsTripLog(log: Pick<WorkoutSessionLog, 'programName'>): boolean {
  return typeof log.programName === 'string' && log.programName.startsWith(GPS_PROGRAM_NAME);
}

/** Every trip log gone, named with a place or not; other activities stay. */
export function withoutGpsTripLogs(logs: readonly WorkoutSessionLog[]): WorkoutSessionLog[] {
  return logs.filter((log) => !isGpsTripLog(log));
}

function nameKey(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/**
 * Every log, of every member, without the exercise (names compared trimmed and in
 * lower case); a log left with no exercise because of it goes too.
 */
export function withoutExerciseHistory(
  logs: readonly WorkoutSessionLog[],
  exerciseName: string,
): WorkoutSessionLog[] {
  const wanted = exerciseName.toLowerCase();
  const out: WorkoutSessionLog[] = [];
  for (const log of logs) {
    const entries = listOf(log.exercises);
    const kept = entries.filter((e) => nameKey(e?.exerciseName) !== wanted);
    if (kept.length === entries.length) out.push(log);
    else if (kept.length > 0) out.push({ ...log, exercises: kept });
  }
  return out;
}
