// The route being recorded: accepted positions, segments split by pauses, the
// distance along them, and the draft that keeps all of it between two visits.
import { isPlainObject } from '../../core/lib/safeRecords';
import { estimateTripCalories, haversineKm } from './routeMath';

export interface GpsRoutePoint {
  lat: number;
  lng: number;
  /** ms since the epoch, read when the position was received. */
  t: number;
  heading: number | null;
}

export type TrackerStatus = 'idle' | 'tracking' | 'paused';

export interface GpsTrackDraft {
  segments: GpsRoutePoint[][];
  /** km, unrounded. */
  distance: number;
  /** Whole seconds of tracking. */
  duration: number;
  status: TrackerStatus;
  /**
   * ISO text of "Commencer" and the place typed then: a trip taken up after
   * the view was left keeps its start. Drafts stored before these were kept
   * have neither.
   */
  startTime?: string;
  startLocation?: string;
}

export interface GpsTrip {
  distanceKm: number;
  durationSec: number;
  route: GpsRoutePoint[];
  date: string;
  caloriesBurned: number;
  locationName: string;
  startLocation: string;
  endLocation: string;
  startTime: string;
  endTime: string;
  speedKmH: number;
}

/** What a position source hands over; any field may be missing or unusable. */
export interface RawPosition {
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
  heading?: number | null;
}

export const MAX_ACCURACY_M = 25;
/** Closer than this to the previous point, a reading is standing-still jitter. */
export const MIN_STEP_KM = 0.002;

/** The point a position gives, or null when it is too vague or not a place. */
export function pointFromPosition(
  position: RawPosition | null | undefined,
  t: number,
): GpsRoutePoint | null {
  if (!position) return null;
  const { latitude, longitude, accuracy } = position;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Number.isNaN(latitude) ||
    Number.isNaN(longitude)
  )
    return null;
  if (typeof accuracy !== 'number' || !(accuracy <= MAX_ACCURACY_M)) return null;
  const heading =
    typeof position.heading === 'number' && Number.isFinite(position.heading)
      ? position.heading
      : null;
  return { lat: latitude, lng: longitude, t, heading };
}

export interface RouteProgress {
  segments: GpsRoutePoint[][];
  distance: number;
}

/** Adds a point to the last segment; the same object back when the point is dropped as jitter. */
export function addPointToRoute<T extends RouteProgress>(route: T, point: GpsRoutePoint): T {
  const last = route.segments.length > 0 ? [...route.segments[route.segments.length - 1]] : [];
  let next = point;
  let distance = route.distance;
  if (last.length > 0) {
    const previous = last[last.length - 1];
    if (next.heading === null) next = { ...next, heading: previous.heading };
    const step = haversineKm(previous.lat, previous.lng, next.lat, next.lng);
    if (step < MIN_STEP_KM) return route;
    distance += step;
  }
  last.push(next);
  const segments = route.segments.length > 0 ? [...route.segments.slice(0, -1), last] : [last];
  return { ...route, segments, distance };
}

/** All the points of all segments, in order. */
export function flattenRoute(segments: readonly (readonly GpsRoutePoint[])[]): GpsRoutePoint[] {
  let count = 0;
  for (const segment of segments) count += segment.length;
  const route = new Array<GpsRoutePoint>(count);
  let i = 0;
  for (const segment of segments) for (const point of segment) route[i++] = point;
  return route;
}

/** Sum of the legs within each segment: the way covered during a pause is not counted. */
export function routeDistanceKm(segments: readonly (readonly GpsRoutePoint[])[]): number {
  let total = 0;
  for (const segment of segments) {
    for (let i = 1; i < segment.length; i++)
      total += haversineKm(segment[i - 1].lat, segment[i - 1].lng, segment[i].lat, segment[i].lng);
  }
  return total;
}

export function serialiseDraft(draft: GpsTrackDraft): string {
  return JSON.stringify({
    segments: draft.segments,
    distance: draft.distance,
    duration: draft.duration,
    status: draft.status,
    startTime: draft.startTime,
    startLocation: draft.startLocation,
  });
}

const STATUSES: readonly string[] = ['idle', 'tracking', 'paused'];

function readPoint(value: unknown): GpsRoutePoint | null {
  if (!isPlainObject(value)) return null;
  const { lat, lng, t, heading } = value;
  if (
    typeof lat !== 'number' ||
    !Number.isFinite(lat) ||
    typeof lng !== 'number' ||
    !Number.isFinite(lng)
  )
    return null;
  if (typeof t !== 'number' || !Number.isFinite(t)) return null;
  if (
    heading !== undefined &&
    heading !== null &&
    (typeof heading !== 'number' || !Number.isFinite(heading))
  )
    return null;
  return { lat, lng, t, heading: typeof heading === 'number' ? heading : null };
}

/**
 * The stored draft, or null when it is not one: a draft whose points are not
 * places or whose figures are not numbers would break the map and the
 * distance, so it is refused whole. Missing fields take their starting values.
 * A start time or place of the wrong kind is only left out: the route is worth
 * more than they are.
 */
export function parseDraft(text: string): GpsTrackDraft | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const { segments = [], distance = 0, duration = 0, status = 'idle' } = value;
  if (!Array.isArray(segments)) return null;
  const points: GpsRoutePoint[][] = [];
  for (const segment of segments) {
    if (!Array.isArray(segment)) return null;
    const read: GpsRoutePoint[] = [];
    for (const item of segment) {
      const point = readPoint(item);
      if (!point) return null;
      read.push(point);
    }
    points.push(read);
  }
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return null;
  if (typeof duration !== 'number' || !Number.isFinite(duration)) return null;
  if (typeof status !== 'string' || !STATUSES.includes(status)) return null;
  const draft: GpsTrackDraft = {
    segments: points,
    distance,
    duration,
    status: status as TrackerStatus,
  };
  const { startTime, startLocation } = value;
  if (typeof startTime === 'string' && !Number.isNaN(Date.parse(startTime)))
    draft.startTime = startTime;
  if (typeof startLocation === 'string') draft.startLocation = startLocation;
  return draft;
}

/** The place a reverse-geocoding answer names, or "" when it names none. */
export function placeNameFromReverse(answer: unknown): string {
  if (!isPlainObject(answer) || !isPlainObject(answer.address)) return '';
  const address = answer.address;
  for (const field of ['village', 'town', 'city', 'county', 'state']) {
    const value = address[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export interface TripInput {
  segments: readonly (readonly GpsRoutePoint[])[];
  distance: number;
  duration: number;
  locationName: string;
  startLocation: string;
  endLocation: string;
  /** ISO text of "Commencer"; null for a trip taken up from a draft that did not keep it. */
  startTime: string | null;
  /** ms of the save. */
  savedAt: number;
  /** ms read again for the end time. */
  endedAt: number;
}

export function buildTrip(input: TripInput): GpsTrip {
  const hours = input.duration / 3600;
  const savedIso = new Date(input.savedAt).toISOString();
  const route = flattenRoute(input.segments);
  // Without a kept start, the first point taken is the nearest moment known:
  // the moment of saving would give the trip no length in time at all.
  const startTime =
    input.startTime ?? (route.length > 0 ? new Date(route[0].t).toISOString() : savedIso);
  return {
    distanceKm: input.distance,
    durationSec: input.duration,
    route,
    date: savedIso,
    caloriesBurned: estimateTripCalories(input.distance, input.duration),
    locationName: input.locationName,
    startLocation: input.startLocation,
    endLocation: input.endLocation,
    startTime,
    endTime: new Date(input.endedAt).toISOString(),
    speedKmH: input.distance / hours,
  };
}
