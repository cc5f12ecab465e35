/*
 * Checks the session rules on small fixtures: one exercise, a one-entry programme and logs holding
 * one exercise each. The fixtures feed the prefill, the record lookup and the progress count,
 * while the warm-up and link checks are tables of input and expected result. Inputs and marks are
 * addressed by keys such as "0-2", the entry index and then the set index, both from 0. The record
 * lookup keeps its answers per list of logs, so a case that needs different logs passes a new
 * array.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Exercise, SetLog, WorkoutProgram, WorkoutSessionLog } from '../types';
import {
  findBestLoggedSet,
  openablePrepLink,
  prefillSetInputs,
  sessionProgress,
  suggestWarmupAndStretching,
  withSeriesChanged,
} from './sessionState';

const squat: Exercise = {
  id: 'ex-1',
  nom: 'Squat',
  nomSansMateriel: 'Squat sauté',
  musclesPrincipaux: ['Quadriceps'],
};
/**
 * With the defaults, the single entry plans 3 sets, so a prefill yields exactly the keys 0-0, 0-1
 * and 0-2.
 */
const program = (repetitions = '8-12', targetWeight = 20, series = 3): WorkoutProgram => ({
  id: 'p',
  nom: 'P',
  exercices: [
    { exerciseId: 'ex-1', series, repetitions, restBetweenSets: 90, ordre: 1, targetWeight },
  ],
});
const log = (date: string, exerciseName: string, sets: SetLog[]): WorkoutSessionLog => ({
  id: date,
  date,
  exercises: [{ exerciseName, sets }],
});

// The prefill also consults stored last weights, which are not among its arguments; a value left
// by one test could change the load another one expects.
beforeEach(() => localStorage.clear());

describe('prefillSetInputs', () => {
  it('mode "sans" without history takes the body-weight range, the target and RIR 2', () => {
    const inputs = prefillSetInputs({
      program: program(),
      exercises: [squat],
      logs: [],
      mode: 'sans',
    });
    // With no log to copy, each of the 3 sets takes the default branch: "8-12" becomes "15-25" for
    // this mode, and the programme's 20 is used rather than the fallback of 10.
    expect(Object.values(inputs)).toEqual(
      [1, 2, 3].map(() => ({ reps: '15-25', weight: '20', rir: '2' })),
    );
  });

  it('takes the sets of the newest log and the looked-up load for sets it lacks', () => {
    const logs = [
      log('2025-03-01T08:00:00Z', 'Squat', [{ reps: '8', weight: '15', rir: 3 }]),
      log('2025-03-10T08:00:00Z', 'Squat', [
        { reps: '12', weight: '22.5', rir: 1 },
        { reps: '10', weight: '22.5', rir: 2 },
      ]),
    ];
    const inputs = prefillSetInputs({
      program: program(),
      exercises: [squat],
      logs,
      mode: 'salle',
    });
    // The log of 10 March wins although it comes second in the array. It has only two sets, so the
    // third is built from defaults: the load is the 22.5 found in the logs, not the programme's
    // 20, while the repetitions return to "8-12". Numeric RIR values come out as text.
    expect(inputs).toEqual({
      '0-0': { reps: '12', weight: '22.5', rir: '1' },
      '0-1': { reps: '10', weight: '22.5', rir: '2' },
      '0-2': { reps: '8-12', weight: '22.5', rir: '2' },
    });
  });

  it('keeps the inputs it is told to keep and refills the others', () => {
    const previous = {
      '0-0': { reps: '9', weight: '31', rir: '0' },
      '0-1': { reps: '9', weight: '31', rir: '0' },
    };
    const inputs = prefillSetInputs({
      program: program(),
      exercises: [squat],
      logs: [],
      mode: 'salle',
      previous,
      keep: (k) => k === '0-0',
    });
    // Identity is checked here: a kept input is passed on as the same object, not copied. Set 0-1
    // also has a previous value, but without the consent of `keep` it is rebuilt from the
    // defaults.
    expect(inputs['0-0']).toBe(previous['0-0']);
    expect(inputs['0-1']).toEqual({ reps: '8-12', weight: '20', rir: '2' });
  });
});

describe('findBestLoggedSet', () => {
  it('is the heaviest load, then the most repetitions at it', () => {
    const logs = [
      log('2025-03-01T08:00:00Z', 'Squat', [{ reps: '10', weight: '20' }]),
      log('2025-03-02T08:00:00Z', 'Squat', [
        { reps: '12', weight: '20' },
        { reps: '15', weight: '17.5' },
      ]),
    ];
    // 20 x 10 is taken first, 20 x 12 then raises the repetitions at the same load, and 17.5 x 15
    // is passed over because a lighter load never counts, whatever its repetitions.
    expect(findBestLoggedSet('Squat', logs)).toEqual({ weight: 20, reps: 12 });
    expect(findBestLoggedSet('squat', logs)).toBeUndefined();
  });

  it('counts "Max" repetitions as 0 and ignores body-weight sets', () => {
    expect(
      findBestLoggedSet('Squat', [
        log('2025-03-01T08:00:00Z', 'Squat', [{ reps: 'Max', weight: '30' }]),
      ]),
    ).toEqual({ weight: 30, reps: 0 });
    // The search starts at load 0 and needs a strictly heavier one, so a set at 0 leaves no record
    // at all instead of a record of 0.
    expect(
      findBestLoggedSet('Squat', [
        log('2025-03-01T08:00:00Z', 'Squat', [{ reps: '20', weight: '0' }]),
      ]),
    ).toBeUndefined();
  });

  it('answers afresh for the list that replaces the logs after a save', () => {
    const before = [log('2025-03-01T08:00:00Z', 'Squat', [{ reps: '10', weight: '20' }])];
    expect(findBestLoggedSet('Squat', before)).toEqual({ weight: 20, reps: 10 });
    // A new array is essential: answers are kept per list and name, so pushing into `before` would
    // still return the old 20 x 10.
    const after = [log('2025-03-08T08:00:00Z', 'Squat', [{ reps: '5', weight: '25' }]), ...before];
    expect(findBestLoggedSet('Squat', after)).toEqual({ weight: 25, reps: 5 });
    // Asking the older list again shows that the two lists keep separate answers.
    expect(findBestLoggedSet('Squat', before)).toEqual({ weight: 20, reps: 10 });
  });
});

describe('suggestWarmupAndStretching', () => {
  // Muscles are matched by their exact text, and every matching row contributes one line, in the
  // order of the rows table. The empty list matches nothing and falls back to the last row, whose
  // text the two cases before it also give.
  it.each([
    [
      ['Pectoraux', 'Dos'],
      [
        'Rotations des bras (2x10), pompes sur les genoux (2x10)',
        'Tirage élastique léger, rotations du buste',
      ],
    ],
    [['Fessiers'], ['Squats au poids du corps (2x15), fentes marchées']],
    [['Épaules (Deltoïdes)'], ['5-10 min de cardio léger, mobilisations articulaires']],
    [['Ischios-jambiers'], ['5-10 min de cardio léger, mobilisations articulaires']],
    [[], ['5-10 min de cardio léger, mobilisations articulaires']],
  ])('%j warms up with %j', (muscles, warmup) => {
    expect(suggestWarmupAndStretching(muscles).warmup).toEqual(warmup);
  });
});

describe('session progress and series', () => {
  it('counts only marks of sets that still exist', () => {
    const marks = { '0-0': true, '0-1': true, '0-2': true };
    // With 2 series only 0-0 and 0-1 are looked up, so the leftover mark 0-2 cannot push the
    // result to 150 percent. Raising the count to 3 makes that mark count again.
    expect(sessionProgress(program('8-12', 20, 2), marks)).toEqual({
      validated: 2,
      planned: 2,
      percent: 100,
    });
    expect(sessionProgress(program('8-12', 20, 3), marks).validated).toBe(3);
    // Nothing planned would mean dividing 0 by 0; the result is 0 percent, not NaN.
    expect(sessionProgress({ id: 'e', nom: 'E', exercices: [] }, marks).percent).toBe(0);
  });

  it('keeps the count within 1 to 10 and reports no change', () => {
    // 10 + 1 is clamped back to 10, which equals the current count, hence null and no new
    // programme.
    expect(withSeriesChanged(program('8-12', 20, 10), 0, 1)).toBeNull();
    expect(withSeriesChanged(program('8-12', 20, 1), 0, -1)).toBeNull();
    expect(withSeriesChanged(program('8-12', 20, 3), 0, 1)?.exercices[0].series).toBe(4);
  });
});

describe('openablePrepLink', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['youtube.com/watch?v=abc', 'https://youtube.com/watch?v=abc'],
    ['  http://pin.it/x ', 'http://pin.it/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (link, expected) => {
    expect(openablePrepLink(link)).toBe(expected);
  });
});
