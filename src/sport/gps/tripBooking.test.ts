/*
 * Checks how a finished GPS trip becomes an activity log and a negative food entry. The cases
 * start from one complete fixture and override just the fields under test. They call the booking
 * functions directly, so no stored list or app context is set up.
 */
import { describe, expect, it } from 'vitest';
import type { GpsTrip } from './route';
import { tripBurnEntry, tripDurationText, tripLog } from './tripBooking';

const trip = (over: Partial<GpsTrip> = {}): GpsTrip => ({
  distanceKm: 0.6,
  durationSec: 930,
  route: [],
  date: '2025-03-15T07:00:00.000Z',
  caloriesBurned: 40,
  locationName: 'Analakely',
  startLocation: 'Domicile',
  endLocation: 'Bureau',
  startTime: '2025-03-15T06:44:30.000Z',
  endTime: '2025-03-15T07:00:00.000Z',
  speedKmH: 2.32,
  ...over,
});

describe('booking a trip', () => {
  // 930 / 60 is 15.5, which rounds up to 16 minutes, and 0.6 × 1333.3 is 799.98, which rounds to
  // 800 steps. The set keeps the exact 15:30.
  it('logs 0.6 km in 930 s as 16 min, 800 steps and one set 15:30 / 0.60 km, with its energy', () => {
    const log = tripLog(trip(), 'TOUS');
    expect(log).toMatchObject({
      programName: 'Trajet GPS (Analakely)',
      type: 'cardio',
      durationMinutes: 16,
      durationSeconds: 930,
      steps: 800,
      caloriesBurned: 40,
    });
    expect(log).not.toHaveProperty('personne');
    expect(log.exercises).toEqual([
      { exerciseName: 'Marche / Course (GPS)', sets: [{ reps: '15:30', weight: '0.60 km' }] },
    ]);
    expect(tripBurnEntry(trip())).toEqual({
      date: trip().date,
      foodName: '🏃 Trajet (0.60 km)',
      kcal: -40,
      proteins: 0,
      lipids: 0,
      carbs: 0,
      sugar: 0,
      category: 'Sport',
      quantity: 1,
    });
  });

  it('names a trip without a place "Trajet GPS", books no energy for 0 kcal and keeps the member', () => {
    const log = tripLog(trip({ locationName: '', caloriesBurned: 0 }), 'Rivo');
    expect(log.programName).toBe('Trajet GPS');
    expect(log.personne).toBe('Rivo');
    expect(tripBurnEntry(trip({ caloriesBurned: 0 }))).toBeNull();
  });

  // 62.08 minutes round down to 62, 0.98 rounds up to 1 and 45.5 rounds up to 46, so the text and
  // the minutes may differ.
  it.each([
    [3725, '1:02:05', 62],
    [59, '0:59', 1],
    [2730, '45:30', 46],
  ])('%i s reads %s and %i minutes', (s, text, minutes) => {
    expect(tripDurationText(s)).toBe(text);
    expect(tripLog(trip({ durationSec: s }), 'TOUS').durationMinutes).toBe(minutes);
  });
});
