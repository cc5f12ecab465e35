/*
 * Checks how the last load of an exercise is saved to `localStorage` and found again for the next
 * session. Saving replaces one entry in a map keyed by the normalised name. A lookup takes the
 * performed load from the session logs, then from that map, and works out the reference
 * separately, with the programme target first. Each case starts from empty storage and a stopped
 * clock, because an entry carries the time of its write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lookupExerciseLoad,
  lookupStartingLoad,
  saveExerciseLastWeight,
} from './exerciseLastWeights';
import type { WorkoutSessionLog } from './types';

/**
 * Written out rather than taken from the module, so a change of key there, which would lose the
 * loads already stored, fails here.
 */
const KEY = 'tesma_exercise_last_weights';

/** The map as stored, read without the module's own reader. */
const stored = (): Record<string, unknown> => JSON.parse(localStorage.getItem(KEY) ?? '{}');

/**
 * One exercise with one set per weight; weights are texts, as the logs hold them, so the lookup
 * has to read them as numbers.
 */
function log(date: string, exerciseName: string, weights: string[]): WorkoutSessionLog {
  return {
    id: date,
    date,
    programName: 'Séance',
    exercises: [{ exerciseName, sets: weights.map((weight) => ({ reps: '10', weight })) }],
  };
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
});
// Without this the stopped clock would stay in place after the last case.
afterEach(() => vi.useRealTimers());

describe('writing', () => {
  it('keys entries by the trimmed, lower-cased name and replaces the whole entry', () => {
    saveExerciseLastWeight('Squat ', 20.04, '12', {
      referenceWeight: 19.96,
      nextRecommendedWeight: 21,
      rir: 2,
    });
    // The entry is built afresh, not merged: the reference, the recommended weight and the `rir`
    // of the first call are gone, and `reps` is back to its default.
    saveExerciseLastWeight('squat', 22.46);
    expect(stored()).toEqual({
      squat: {
        weight: 22.5,
        reps: '10',
        date: '2025-03-15T07:00:00.000Z',
        lastMaxWeight: 22.5,
        lastPerformedWeight: 22.5,
      },
    });
  });

  it('rounds every load to 0.1 kg and keeps the details given', () => {
    saveExerciseLastWeight('Rowing', 20.04, '8', {
      lastPerformedWeight: 18.25,
      referenceWeight: 19.96,
      nextRecommendedWeight: 21.04,
      rir: 2.3,
    });
    // `lastPerformedWeight` comes from its own detail, 18.25 rounded to 18.3, while
    // `lastMaxWeight` follows the main load. `rir` is stored as given, without rounding.
    expect(stored().rowing).toEqual({
      weight: 20,
      reps: '8',
      date: '2025-03-15T07:00:00.000Z',
      lastMaxWeight: 20,
      lastPerformedWeight: 18.3,
      referenceWeight: 20,
      nextRecommendedWeight: 21,
      rir: 2.3,
    });
  });

  it('does nothing for an empty name', () => {
    saveExerciseLastWeight('', 20);
    // The name is tested before anything is read or written, so not even an empty map appears.
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('logs a refused write and leaves the stored map as it was', () => {
    // Puts a map in storage first, so that the comparison after the refused write has something to
    // lose.
    saveExerciseLastWeight('Curl', 8);
    const before = localStorage.getItem(KEY);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    saveExerciseLastWeight('Dips', 0);
    setItem.mockRestore();
    // The same message is logged whether the write reports a refusal or throws, so the case
    // accepts either error.
    expect(error).toHaveBeenCalledWith('Error saving exercise weight', expect.anything());
    expect(localStorage.getItem(KEY)).toBe(before);
    vi.restoreAllMocks();
  });

  it.each(['xx{', 'null', '[]', '3', '"texte"'])(
    'a stored %s reads as an empty map, and the next write starts a new one',
    (text) => {
      localStorage.setItem(KEY, text);
      expect(lookupExerciseLoad({ exerciseName: 'Squat' })).toEqual({
        lastPerformedWeight: 0,
        referenceWeight: 10,
      });
      saveExerciseLastWeight('Squat', 30);
      // Only the new key is there: nothing of the unusable text is carried over.
      expect(Object.keys(stored())).toEqual(['squat']);
    },
  );
});

describe('looking up', () => {
  it('takes the newest logged load over the programme target, which stays the reference', () => {
    const logs = [
      log('2025-03-01T08:00:00Z', 'Squat', ['20']),
      log('2025-03-10T08:00:00Z', 'squat ', ['25', '30', 'PDC']),
    ];
    // 30 is the heaviest set of the 10 March log, whose name matches once trimmed and lower-cased.
    // The target of 25 sets only the reference.
    expect(lookupExerciseLoad({ exerciseName: 'Squat', logs, programTargetWeight: 25 })).toEqual({
      lastPerformedWeight: 30,
      referenceWeight: 25,
    });
    expect(lookupStartingLoad({ exerciseName: 'Squat', logs, programTargetWeight: 25 })).toBe(30);
  });

  it('passes over a newer body-weight log for an older load', () => {
    const logs = [
      log('2025-03-12T08:00:00Z', 'Squat', ['0', '0']),
      log('2025-03-05T08:00:00Z', 'Squat', ['20']),
    ];
    // The log of 12 March has no load above 0, so the search goes on to 5 March instead of
    // answering 0.
    expect(lookupExerciseLoad({ exerciseName: 'Squat', logs }).lastPerformedWeight).toBe(20);
  });

  it('falls back on the store when no log has a load, and on its reference for a body-weight entry', () => {
    saveExerciseLastWeight('Squat', 32, '10', { lastPerformedWeight: 31, referenceWeight: 30 });
    // The stored `lastPerformedWeight` of 31 is preferred to the entry's `weight` of 32.
    expect(lookupExerciseLoad({ exerciseName: 'SQUAT', logs: [] })).toEqual({
      lastPerformedWeight: 31,
      referenceWeight: 30,
    });
    expect(lookupStartingLoad({ exerciseName: 'SQUAT' })).toBe(31);

    saveExerciseLastWeight('Pompes', 0, '15', { referenceWeight: 5 });
    // A stored weight of 0 gives no performed load, yet the entry's reference of 5 is still used
    // ahead of the fallback.
    expect(lookupExerciseLoad({ exerciseName: 'Pompes' })).toEqual({
      lastPerformedWeight: 0,
      referenceWeight: 5,
    });
  });

  it('with nothing known starts at the fallback of 10 kg', () => {
    // A target of 0 counts as no target; otherwise the reference would be 0 and not 10.
    expect(lookupExerciseLoad({ exerciseName: 'Inconnu', programTargetWeight: 0 })).toEqual({
      lastPerformedWeight: 0,
      referenceWeight: 10,
    });
    expect(lookupStartingLoad({ exerciseName: 'Inconnu' })).toBe(10);
  });

  it('ignores entries that are not records and names that are object keys', () => {
    localStorage.setItem(KEY, JSON.stringify({ squat: null, curl: 7 }));
    expect(lookupStartingLoad({ exerciseName: 'Squat' })).toBe(10);
    // Every plain object inherits `constructor`, so only the map's own keys may count as entries.
    expect(lookupStartingLoad({ exerciseName: 'constructor' })).toBe(10);
    saveExerciseLastWeight('__proto__', 12);
    // `JSON.parse` also makes `__proto__` an own key, so the entry is still found after its trip
    // through storage.
    expect(lookupStartingLoad({ exerciseName: '__proto__' })).toBe(12);
  });
});
