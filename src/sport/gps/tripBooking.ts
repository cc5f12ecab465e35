// A finished route booked as an activity log and as energy burnt.
import type { ConsumedFoodEntry } from '../../nutrition/types';
import type { WorkoutSessionLog } from '../../training/types';
import { GPS_PROGRAM_NAME } from '../../core/shell/seed/gpsWalks';
import type { GpsTrip } from './route';

export const STEPS_PER_KM = 1333.3;

export function stepsForKm(km: number): number {
  return Math.round(km * STEPS_PER_KM);
}

/** 1:02:05 from an hour on, else 45:30 or 0:59. */
export function tripDurationText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours >= 1
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
}

/** The log of a trip; `selection` is the sport tab's member choice. */
export function tripLog(trip: GpsTrip, selection: string): Omit<WorkoutSessionLog, 'id'> {
  const distanceKm = trip.distanceKm;
  const durationSec = trip.durationSec;
  const log: Omit<WorkoutSessionLog, 'id'> = {
    date: trip.date,
    programName: trip.locationName
      ? `${GPS_PROGRAM_NAME} (${trip.locationName})`
      : GPS_PROGRAM_NAME,
    type: 'cardio',
    caloriesBurned: trip.caloriesBurned ?? 0,
    distanceKm,
    durationMinutes: Math.round(durationSec / 60),
    durationSeconds: durationSec,
    steps: stepsForKm(distanceKm),
    startLocation: trip.startLocation,
    endLocation: trip.endLocation,
    startTime: trip.startTime,
    endTime: trip.endTime,
    speedKmH: trip.speedKmH,
    exercises: [
      {
        exerciseName: 'Marche / Course (GPS)',
        sets: [{ reps: tripDurationText(durationSec), weight: `${distanceKm.toFixed(2)} km` }],
      },
    ],
  };
  if (selection !== 'TOUS') log.personne = selection;
  return log;
}

/** The energy entry of a trip, or null when it burnt nothing worth booking. */
export function tripBurnEntry(trip: GpsTrip): Omit<ConsumedFoodEntry, 'id'> | null {
  const kcal = trip.caloriesBurned ?? 0;
  if (!(kcal > 0)) return null;
  return {
    date: trip.date,
    foodName: `🏃 Trajet (${trip.distanceKm.toFixed(2)} km)`,
    kcal: -kcal,
    proteins: 0,
    lipids: 0,
    carbs: 0,
    sugar: 0,
    category: 'Sport',
    quantity: 1,
  };
}
