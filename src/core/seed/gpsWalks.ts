// The two GPS walks of a first start, so the activity history is not empty.
import type { WorkoutSessionLog } from '../../training/types';

interface WalkRow {
  id: string;
  daysBack: number;
  distanceKm: number;
  startLocation: string;
  endLocation: string;
  minutes: number;
  speedKmH: number;
}

const WALKS: readonly WalkRow[] = [
  { id: 'mock-gps-1', daysBack: 1, distanceKm: 3.5, startLocation: 'Domicile', endLocation: 'Parc', minutes: 45, speedKmH: 4.6 },
  { id: 'mock-gps-2', daysBack: 3, distanceKm: 5.2, startLocation: 'Parc', endLocation: 'Domicile', minutes: 60, speedKmH: 5.2 },
];

/** Dated some days before `now` on the local calendar, at the same clock time. */
export function seedGpsWalks(now: Date): WorkoutSessionLog[] {
  return WALKS.map((walk) => {
    const start = new Date(now.getTime());
    start.setDate(start.getDate() - walk.daysBack);
    const startTime = start.toISOString();
    return {
      id: walk.id,
      date: startTime,
      programName: 'Trajet GPS',
      distanceKm: walk.distanceKm,
      startLocation: walk.startLocation,
      endLocation: walk.endLocation,
      startTime,
      endTime: new Date(start.getTime() + walk.minutes * 60_000).toISOString(),
      speedKmH: walk.speedKmH,
      exercises: [{ exerciseName: 'Marche', sets: [{ reps: `${walk.minutes}:00`, weight: `${walk.distanceKm} km` }] }],
    };
  });
}
