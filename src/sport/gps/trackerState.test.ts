/*
 * Checks the tracker's state moves by chaining them as a trip would: start, tick, take a point,
 * pause or end, then store and restore. Times are passed in as plain milliseconds, so no test
 * waits or depends on the real clock. Each move returns the state to use next, which is why
 * results are reassigned or nested.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSave,
  currentHeading,
  currentPosition,
  draftOf,
  endTrip,
  pauseTrip,
  restoreDraft,
  startTrip,
  takePoint,
  tick,
} from './trackerState';

const P = { lat: 1, lng: 1, t: 2_000, heading: null };

describe('tracker clock', () => {
  it('follows the timestamps, so a late tick catches up and a pause stops the count', () => {
    let track = startTrip(1_000);
    track = tick(track, 1_999);
    // Only 999 ms have passed, and seconds are rounded down.
    expect(track.duration).toBe(0);
    track = tick(track, 62_500); // screen off for a minute: one late tick
    expect(track.duration).toBe(61);
    track = tick(pauseTrip(track), 500_000);
    // Pausing clears the start of the run, so a much later tick changes nothing.
    expect(track.duration).toBe(61);
  });

  it('resumes a stored tracking draft from its duration without counting the time away', () => {
    const track = restoreDraft(
      {
        segments: [[{ lat: 1, lng: 1, t: 0, heading: 10 }]],
        distance: 0.3,
        duration: 120,
        status: 'tracking',
      },
      50_000,
    );
    expect(track.status).toBe('tracking');
    // The run starts afresh at 50,000 ms on a base of 120 s, so five seconds later it reads 125.
    expect(tick(track, 55_000).duration).toBe(125);
  });
});

describe('draft and save', () => {
  it('stores nothing for an empty tracker or a trip that has ended', () => {
    expect(
      draftOf(restoreDraft({ segments: [], distance: 0, duration: 0, status: 'idle' }, 0)),
    ).toBeNull();
    // This trip has a segment and 90 seconds, so only its ended mark keeps it from being stored.
    const ended = endTrip(tick(startTrip(0), 90_000));
    expect(ended.status).toBe('idle');
    expect(draftOf(ended)).toBeNull();
    expect(draftOf(startTrip(0))).toEqual({
      segments: [[]],
      distance: 0,
      duration: 0,
      status: 'tracking',
      startTime: '1970-01-01T00:00:00.000Z',
    });
  });

  it('keeps the start time and place of a trip through its draft', () => {
    const left = tick(takePoint(startTrip(1_000, 'Maison'), P), 97_000);
    // The 96 s come from 97,000 − 1,000 ms; restoring at 200,000 adds nothing.
    const back = restoreDraft(draftOf(left)!, 200_000);
    expect(back).toMatchObject({
      status: 'tracking',
      duration: 96,
      startTime: '1970-01-01T00:00:01.000Z',
      startPlace: 'Maison',
    });
    // A draft stored before the start was kept still loads, with no start.
    const { startTime: _time, startLocation: _place, ...old } = draftOf(left)!;
    expect(restoreDraft(old, 0)).toMatchObject({ startTime: null, startPlace: '', duration: 96 });
    expect(afterSave(endTrip(back))).toMatchObject({ startTime: null, startPlace: '' });
  });

  it('resets after a save only when no new trip was started meanwhile', () => {
    const ended = endTrip(startTrip(0));
    expect(afterSave(ended).segments).toEqual([]);
    const next = tick(startTrip(10_000), 15_000);
    // Compares identity: the running trip comes back as the same object.
    expect(afterSave(next)).toBe(next);
  });
});

describe('current position', () => {
  it('is the initial position, unrotated, while the last segment is empty', () => {
    const initial = { lat: 5, lng: 5 };
    let track = startTrip(0);
    expect(currentPosition(track.segments, initial)).toBe(initial);
    track = takePoint(track, { lat: 1, lng: 1, t: 0, heading: 45 });
    expect(currentPosition(track.segments, initial)).toMatchObject({ lat: 1, lng: 1 });
    expect(currentHeading(track.segments)).toBe(45);
    // An empty last segment, as after resuming, hides the earlier heading.
    expect(currentHeading([...track.segments, []])).toBeNull();
  });
});
