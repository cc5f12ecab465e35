// Distances, elapsed time and the energy of a walk or run: the arithmetic the
// route tracker, the trip booking and the statistics share.

const EARTH_RADIUS_KM = 6371;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in km between two points given in degrees. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The tracker's clock: 00:00 under an hour, 01:00:00 from one hour on. */
export function formatElapsedTime(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0
    ? `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`
    : `${pad2(minutes)}:${pad2(seconds)}`;
}

/** The fixed body mass of the trip estimate; the profile's weight is not used here. */
export const TRIP_BODY_MASS_KG = 72;

// Lower bounds are exclusive: a mean speed of exactly 12 km/h is still 9.8.
const MET_BY_SPEED: readonly [above: number, met: number][] = [
  [12, 11.5],
  [10, 9.8],
  [8, 8.3],
  [6.4, 5],
  [4.8, 4.3],
  [3.2, 2.8],
];

export function metForSpeed(speedKmH: number): number {
  for (const [above, met] of MET_BY_SPEED) if (speedKmH > above) return met;
  return 2;
}

/** Whole kcal of a trip from its distance and duration. */
export function estimateTripCalories(distanceKm: number, durationSec: number): number {
  const hours = durationSec / 3600;
  if (!(hours > 0)) return 0;
  return Math.round(metForSpeed(distanceKm / hours) * TRIP_BODY_MASS_KG * hours);
}

export const MIN_TRIP_KM = 0.05;
export const MIN_TRIP_SECONDS = 60;

/** Below 50 m or under a minute a trip is not worth keeping. */
export function isTripTooShort(distanceKm: number, durationSec: number): boolean {
  return distanceKm < MIN_TRIP_KM || durationSec < MIN_TRIP_SECONDS;
}
