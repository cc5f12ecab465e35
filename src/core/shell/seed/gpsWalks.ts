// GPS routes of demonstration: the two walks of a first start, so the activity
// history is not empty, and the builder the start-up shares for its own pair.
import type { WorkoutSessionLog } from '../../../training/types';

export const GPS_PROGRAM_NAME = 'Trajet GPS';

export interface GpsWalkRow {
  id: string;
  daysBack: number;
  distanceKm: number;
  startLocation: string;
  endLocation: string;
  minutes: number;
  speedKmH: number;
  activity: string;
}

const WALKS: readonly GpsWalkRow[] = [
  {
    id: 'mock-gps-1',
    daysBack: 1,
    distanceKm: 3.5,
    startLocation: 'Domicile',
    endLocation: 'Parc',
    minutes: 45,
    speedKmH: 4.6,
    activity: 'Marche',
  },
  {
    id: 'mock-gps-2',
    daysBack: 3,
    distanceKm: 5.2,
    startLocation: 'Parc',
    endLocation: 'Domicile',
    minutes: 60,
    speedKmH: 5.2,
    activity: 'Marche',
  },
];

/** Each route dated `daysBack` days before `now` on the local calendar, at the same clock time. */
export function buildGpsWalks(rows: readonly GpsWalkRow[], now: Date): WorkoutSessionLog[] {
  return rows.map((walk) => {
    const start = new Date(now.getTime());
    start.setDate(start.getDate() - walk.daysBack);
    const startTime = start.toISOString();
    return {
      id: walk.id,
      date: startTime,
      programName: GPS_PROGRAM_NAME,
      distanceKm: walk.distanceKm,
      startLocation: walk.startLocation,
      endLocation: walk.endLocation,
      startTime,
      endTime: new Date(start.getTime() + walk.minutes * 60_000).toISOString(),
      speedKmH: walk.speedKmH,
      exercises: [
        {
          exerciseName: walk.activity,
          sets: [{ reps: `${walk.minutes}:00`, weight: `${walk.distanceKm} km` }],
        },
      ],
    };
  });
}

export function seedGpsWalks(now: Date): WorkoutSessionLog[] {
  return buildGpsWalks(WALKS, now);
}
