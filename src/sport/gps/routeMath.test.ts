/*
 * Pins the shared trip arithmetic at its edges: distance, clock text, the energy bands and the
 * minimum length of a trip.
 */
import { describe, expect, it } from 'vitest';
import {
  estimateTripCalories,
  formatElapsedTime,
  haversineKm,
  isTripTooShort,
  metForSpeed,
} from './routeMath';

describe('haversineKm', () => {
  it('is 0 from a point to itself and about 111.19 km for a degree of latitude', () => {
    expect(haversineKm(-18.91, 47.525, -18.91, 47.525)).toBe(0);
    // One degree along a meridian is 6371 × π / 180 km.
    expect(haversineKm(0, 47, 1, 47)).toBeCloseTo(111.19, 2);
  });
});

describe('formatElapsedTime', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('%i s reads %s', (s, text) => expect(formatElapsedTime(s)).toBe(text));
});

describe('trip energy', () => {
  // Speeds sit on and just above the band limits: exactly 12 stays at 9.8, and 12.01 moves up.
  it.each([
    [12.01, 11.5],
    [12, 9.8],
    [10, 8.3],
    [8, 5],
    [6.4, 4.3],
    [4.8, 2.8],
    [3.21, 2.8],
    [3.2, 2],
    [0, 2],
  ])('%f km/h is MET %f', (v, met) => expect(metForSpeed(v)).toBe(met));

  it('5 km in one hour burns 310 kcal (309.6 rounded)', () => {
    expect(estimateTripCalories(5, 3600)).toBe(310);
  });

  // Two rows fail one limit each; the last sits exactly on both and is kept.
  it.each([
    [0.049, 600, true],
    [3, 59, true],
    [0.05, 60, false],
  ])('%f km in %i s too short: %s', (km, s, short) => expect(isTripTooShort(km, s)).toBe(short));
});
