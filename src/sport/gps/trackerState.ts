// The tracker's route state and its moves: what each button and each accepted
// point does to it. The screen holds one of these and replaces it whole.
import {
  addPointToRoute,
  type GpsRoutePoint,
  type GpsTrackDraft,
  type TrackerStatus,
} from './route';

export interface TrackState {
  status: TrackerStatus;
  segments: GpsRoutePoint[][];
  distance: number;
  duration: number;
  /** The trip has ended (being saved): none of it is stored again. */
  ended: boolean;
  /** ms when tracking last started, and the duration at that moment. */
  runStartedAt: number | null;
  runBase: number;
  /** ISO text of "Commencer" (null when unknown) and the place of departure typed then. */
  startTime: string | null;
  startPlace: string;
}

export const IDLE_TRACK: TrackState = {
  status: 'idle',
  segments: [],
  distance: 0,
  duration: 0,
  ended: false,
  runStartedAt: null,
  runBase: 0,
  startTime: null,
  startPlace: '',
};

function enterTracking(track: TrackState, now: number): TrackState {
  return { ...track, status: 'tracking', runStartedAt: now, runBase: track.duration };
}

/** "Commencer": a new trip of one empty segment, from the place typed in the start dialog. */
export function startTrip(now: number, startPlace = ''): TrackState {
  return enterTracking(
    { ...IDLE_TRACK, segments: [[]], startTime: new Date(now).toISOString(), startPlace },
    now,
  );
}

export function pauseTrip(track: TrackState): TrackState {
  return track.status === 'tracking' ? { ...track, status: 'paused', runStartedAt: null } : track;
}

/** "Reprendre": a new empty segment, so the way covered while paused neither counts nor shows. */
export function resumeTrip(track: TrackState, now: number): TrackState {
  if (track.status !== 'paused') return track;
  return enterTracking({ ...track, segments: [...track.segments, []] }, now);
}

/** Tracking stopped by a refusal or an error: the route stays shown. */
export function stopTracking(track: TrackState): TrackState {
  return track.status === 'idle' ? track : { ...track, status: 'idle', runStartedAt: null };
}

/** The clock of the trip: the time since tracking started, so a late tick catches up. */
export function tick(track: TrackState, now: number): TrackState {
  if (track.status !== 'tracking' || track.runStartedAt === null) return track;
  const duration = track.runBase + Math.max(0, Math.floor((now - track.runStartedAt) / 1000));
  return duration === track.duration ? track : { ...track, duration };
}

/** A point is only taken while tracking. */
export function takePoint(track: TrackState, point: GpsRoutePoint): TrackState {
  return track.status === 'tracking' ? addPointToRoute(track, point) : track;
}

/** "Enregistrer": tracking stops and the trip is no longer stored as a draft. */
export function endTrip(track: TrackState): TrackState {
  return { ...stopTracking(track), ended: true };
}

/** The reset at the end of a save leaves a trip started meanwhile alone. */
export function afterSave(track: TrackState): TrackState {
  return track.ended ? IDLE_TRACK : track;
}

/** A stored draft taken up; a stored "tracking" goes on at once from its duration. */
export function restoreDraft(draft: GpsTrackDraft, now: number): TrackState {
  const track: TrackState = {
    ...IDLE_TRACK,
    segments: draft.segments,
    distance: draft.distance,
    duration: draft.duration,
    status: draft.status === 'tracking' ? 'idle' : draft.status,
    startTime: draft.startTime ?? null,
    startPlace: draft.startLocation ?? '',
  };
  return draft.status === 'tracking' ? enterTracking(track, now) : track;
}

/** What the draft holds, or null when nothing of this trip is to be stored. */
export function draftOf(track: TrackState): GpsTrackDraft | null {
  if (track.ended || (track.segments.length === 0 && track.duration === 0)) return null;
  const draft: GpsTrackDraft = {
    segments: track.segments,
    distance: track.distance,
    duration: track.duration,
    status: track.status,
  };
  if (track.startTime !== null) draft.startTime = track.startTime;
  if (track.startPlace !== '') draft.startLocation = track.startPlace;
  return draft;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The last point of the last segment; the initial position while that segment is still empty. */
export function currentPosition(
  segments: readonly (readonly GpsRoutePoint[])[],
  initial: LatLng | null,
): LatLng | null {
  const last = segments.length > 0 ? segments[segments.length - 1] : null;
  if (last && last.length > 0) return last[last.length - 1];
  return initial;
}

/** The heading the position marker turns by; none while the last segment is empty. */
export function currentHeading(segments: readonly (readonly GpsRoutePoint[])[]): number | null {
  const last = segments.length > 0 ? segments[segments.length - 1] : null;
  return last && last.length > 0 ? last[last.length - 1].heading : null;
}
