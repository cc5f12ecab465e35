/*
 * Checks the path of a quick activity from typed text to proposed energy, then to a log without an
 * id, and the message shown afterwards. Fields go in as strings, so blank and non-numeric input is
 * covered along with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import {
  INTIMATE_ACTIVITY,
  proposedEnergy,
  quickActivityLog,
  quickActivityMessage,
  WALK_ACTIVITY,
} from './quickActivity';

describe('quick activity', () => {
  // A walk is km × weight × 0.9: 2 × 72 × 0.9 = 129.6, so 130; without a weight, 70 kg gives 126.
  // The other activity ignores weight: 45 min × 3.5 = 157.5, so 158.
  it.each([
    [WALK_ACTIVITY, '2', '30', 80, '144'],
    [WALK_ACTIVITY, '2', '30', undefined, '126'],
    [WALK_ACTIVITY, '2', '30', 72, '130'],
    [WALK_ACTIVITY, '', '30', 72, ''],
    [INTIMATE_ACTIVITY, '2', '30', 72, '105'],
    [INTIMATE_ACTIVITY, '2', '45', 72, '158'],
    [INTIMATE_ACTIVITY, '2', '', 72, ''],
  ])('%s with %s km and %s min at %s kg proposes "%s"', (activity, km, min, weight, kcal) => {
    expect(proposedEnergy(activity, km, min, weight)).toBe(kcal);
  });

  it('logs the walk with its distance, the intimate activity without, and refuses an energy that is not a number', () => {
    const at = '2025-03-15T07:00:00.000Z';
    expect(
      quickActivityLog(
        { activity: WALK_ACTIVITY, distance: '2.5', duration: '', energy: '150', person: 'Rivo' },
        at,
      ),
    ).toEqual({
      date: at,
      programName: 'Marche | Course',
      type: 'cardio',
      caloriesBurned: 150,
      distanceKm: 2.5,
      exercises: [],
      personne: 'Rivo',
    });
    // A distance is filled in on purpose, to show below that it is dropped for this activity.
    const intimate = quickActivityLog(
      { activity: INTIMATE_ACTIVITY, distance: '2', duration: '45', energy: '158', person: '' },
      at,
    );
    expect(intimate).toMatchObject({ type: 'intime', durationMinutes: 45, personne: '' });
    expect(intimate).not.toHaveProperty('distanceKm');
    expect(
      quickActivityLog(
        { activity: WALK_ACTIVITY, distance: '2', duration: '30', energy: 'abc', person: '' },
        at,
      ),
    ).toBeNull();
    expect(quickActivityMessage(157.5)).toBe('Activité enregistrée : 157.5 kcal brûlées !');
  });
});
