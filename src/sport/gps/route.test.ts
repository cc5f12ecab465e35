/*
 * Follows a route from raw position to saved trip: a reading is accepted or refused, joined to the
 * current segment, split by pauses, stored as a draft, read back, and finally built into a trip.
 * Points go in directly or through the tracker's start, pause and resume steps, so the two ways of
 * adding them are held to the same distances. Fixed coordinates and times make every figure
 * reproducible.
 */
import { describe, expect, it } from 'vitest';
import { haversineKm } from './routeMath';
import {
  addPointToRoute,
  buildTrip,
  parseDraft,
  placeNameFromReverse,
  pointFromPosition,
  routeDistanceKm,
  serialiseDraft,
  type GpsRoutePoint,
} from './route';
import { pauseTrip, resumeTrip, startTrip, takePoint } from './trackerState';

/**
 * Heading and time default to null and 0, so a test names them only when its result depends on
 * them.
 */
const P = (lat: number, lng: number, heading: number | null = null, t = 0): GpsRoutePoint => ({
  lat,
  lng,
  t,
  heading,
});

describe('pointFromPosition', () => {
  // The accuracy limit includes 25 m itself. The NaN row has a good accuracy, so only the latitude
  // can be the cause of its refusal.
  it.each([
    ['25 m is taken', { latitude: -18.91, longitude: 47.525, accuracy: 25 }, true],
    ['25.5 m is ignored', { latitude: -18.91, longitude: 47.525, accuracy: 25.5 }, false],
    [
      'a latitude that is not a number is ignored',
      { latitude: NaN, longitude: 47.525, accuracy: 5 },
      false,
    ],
    ['no accuracy is ignored', { latitude: -18.91, longitude: 47.525, accuracy: null }, false],
    ['no position', null, false],
  ])('%s', (_name, position, taken) => {
    expect(pointFromPosition(position, 1) !== null).toBe(taken);
  });
});

describe('adding points', () => {
  const empty = { segments: [] as GpsRoutePoint[][], distance: 0 };

  it('counts nothing for a first point, drops jitter under 2 m and measures from the last kept point', () => {
    let route = addPointToRoute(empty, P(-18.91, 47.525, 90));
    expect(route.distance).toBe(0);
    const jitter = addPointToRoute(route, P(-18.910017, 47.525)); // 1.9 m
    // toBe asks for the very same object, not an equal copy: that is how a dropped point can be
    // told from a kept one.
    expect(jitter).toBe(route);
    route = addPointToRoute(route, P(-18.9109, 47.525));
    expect(route.segments[0]).toHaveLength(2);
    // Measured from the first point, as the jitter point was never stored and cannot shift the
    // start of the leg.
    expect(route.distance).toBeCloseTo(haversineKm(-18.91, 47.525, -18.9109, 47.525), 12);
    // The second point came without a heading and takes over the 90 of the point before it.
    expect(route.segments[0][1].heading).toBe(90);
  });

  // An empty segment has no earlier point to borrow a heading from, so null has to stay.
  it('keeps a missing heading on the first point of a segment', () => {
    expect(
      addPointToRoute({ segments: [[]] as GpsRoutePoint[][], distance: 0 }, P(1, 1)).segments[0][0]
        .heading,
    ).toBeNull();
  });

  it('gives the sample walk 0.294824 km', () => {
    let track = startTrip(0);
    for (const [lat, lng] of [
      [-18.91, 47.525],
      [-18.91001, 47.525],
      [-18.9109, 47.525],
      [-18.9118, 47.525],
      [-18.9118, 47.5259],
    ])
      track = takePoint(track, P(lat, lng));
    // Five readings leave four points: the second is about 1.1 m from the first and is dropped.
    // The kept legs are about 100.1 m, 100.1 m and 94.7 m, the last one shorter because a degree
    // of longitude shrinks away from the equator.
    expect(track.segments[0]).toHaveLength(4);
    expect(track.distance).toBeCloseTo(0.294824, 6);
  });

  it('neither counts nor draws the way covered during a pause', () => {
    let track = takePoint(takePoint(startTrip(0), P(-18.91, 47.525)), P(-18.9109, 47.525));
    track = pauseTrip(track);
    track = takePoint(track, P(-18.9136, 47.525)); // 300 m while paused: not taken
    track = resumeTrip(track, 0);
    // The first point after the pause opens a second segment, so the 300 m gap before it has no
    // leg and only two legs of about 100 m count.
    track = takePoint(takePoint(track, P(-18.9136, 47.525)), P(-18.9145, 47.525));
    expect(track.segments.map((s) => s.length)).toEqual([2, 2]);
    expect(track.distance).toBeCloseTo(0.2, 2);
    // The distance added up point by point must agree with one recomputed from the segments.
    expect(routeDistanceKm(track.segments)).toBeCloseTo(track.distance, 12);
  });
});

describe('parseDraft', () => {
  const good = {
    segments: [[{ lat: 1, lng: 2, t: 3, heading: null }]],
    distance: 0.4,
    duration: 120,
    status: 'tracking',
    startTime: '2025-03-15T07:00:00.000Z',
    startLocation: 'Maison',
  };

  it('reads back what was written, and gives missing fields their starting values', () => {
    expect(parseDraft(serialiseDraft(good as never))).toEqual(good);
    // toEqual treats an absent key like an undefined one, so this also says that no start was made
    // up.
    expect(parseDraft('{}')).toEqual({ segments: [], distance: 0, duration: 0, status: 'idle' });
  });

  it.each([
    ['a draft stored before the start was kept', {}],
    ['a start time that is no date', { startTime: 'ce matin' }],
    ['a start time and place of the wrong kind', { startTime: 7, startLocation: ['Maison'] }],
  ])('keeps the route of %s, without the start', (_name, start) => {
    // Takes both start fields out of the good draft, so that each case can add its own and the
    // rest is the expected result.
    const { startTime: _time, startLocation: _place, ...route } = good;
    expect(parseDraft(JSON.stringify({ ...route, ...start }))).toEqual(route);
  });

  // Each text has a single flaw and the whole draft is refused for it. A null duration fails
  // although a missing one is accepted, because a destructuring default replaces only undefined.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['segments not lists', JSON.stringify({ ...good, segments: [{ lat: 1 }] })],
    [
      'a point with a text coordinate',
      JSON.stringify({ ...good, segments: [[{ lat: '1', lng: 2, t: 3 }]] }),
    ],
    ['a point without time', JSON.stringify({ ...good, segments: [[{ lat: 1, lng: 2 }]] })],
    ['a distance that is not finite', JSON.stringify({ ...good, distance: 'x' })],
    ['a null duration', JSON.stringify({ ...good, duration: null })],
    ['an unknown status', JSON.stringify({ ...good, status: 'running' })],
  ])('refuses %s', (_name, text) => expect(parseDraft(text)).toBeNull());
});

describe('placeNameFromReverse', () => {
  // The smallest place wins, and an empty village is passed over for the city. A road is not a
  // place name here, so it gives "".
  it.each([
    [{ address: { town: 'Analakely' } }, 'Analakely'],
    [{ address: { village: '', city: 'Antananarivo', state: 'Analamanga' } }, 'Antananarivo'],
    [{ address: { road: 'Rue' } }, ''],
    [{ display_name: 'x' }, ''],
    [null, ''],
  ])('%j gives "%s"', (answer, name) => expect(placeNameFromReverse(answer)).toBe(name));
});

describe('buildTrip', () => {
  // The start (200 ms), first point (500), save (1000) and end (1002) all differ, so each expected
  // time shows which input it came from.
  const input = {
    segments: [[P(1, 1, null, 500)], [P(2, 2), P(3, 3)]],
    distance: 5,
    duration: 3600,
    locationName: '',
    startLocation: 'Maison',
    endLocation: 'Parc',
    startTime: '1970-01-01T00:00:00.200Z',
    savedAt: 1000,
    endedAt: 1002,
  };

  it('flattens the segments and keeps the start it is given', () => {
    const trip = buildTrip(input);
    expect(trip.route).toHaveLength(3);
    // 5 km in 3 600 s is 5 km/h, which falls in the 4.3 MET band: 4.3 × 72 kg × 1 h = 309.6, so
    // 310.
    expect(trip).toMatchObject({
      caloriesBurned: 310,
      speedKmH: 5,
      startLocation: 'Maison',
      startTime: '1970-01-01T00:00:00.200Z',
      date: new Date(1000).toISOString(),
      endTime: new Date(1002).toISOString(),
    });
  });

  it('without a kept start time, starts at the first point taken, not at the save', () => {
    expect(buildTrip({ ...input, startTime: null }).startTime).toBe(new Date(500).toISOString());
    // With no points either, the save time is the last resort.
    expect(buildTrip({ ...input, startTime: null, segments: [] }).startTime).toBe(
      new Date(1000).toISOString(),
    );
  });
});
