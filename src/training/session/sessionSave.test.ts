/*
 * Checks what a finished session turns into, first as the value built by `buildSessionSave`, then
 * as the writes made by `finishWorkoutSession`. Each case starts from one programme entry of three
 * sets and overrides only what it is about. Marks and typed values share the "entry-set" keys, so
 * "0-1" is the second set of the first exercise. Write order is observed through callbacks that
 * push a word into an array, and the last weight through localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Exercise, ProgramExercise, WorkoutProgram, WorkoutSessionLog } from '../types';
import {
  buildSessionSave,
  finishWorkoutSession,
  NOTHING_VALIDATED_MESSAGE,
  type SessionSaveInput,
} from './sessionSave';
import type { SessionSetInput } from './sessionState';
import { frozen } from '../../test/fixtures';

const NOW = '2025-03-15T07:00:00.000Z';

/**
 * Builds a save request with nothing validated. `entry` and `exercise` are merged into the single
 * programme entry and library item instead of being passed on; `exercise: null` empties the
 * library, whereas leaving it out keeps the squat.
 */
function input(
  over: Partial<SessionSaveInput> & {
    entry?: Partial<ProgramExercise>;
    exercise?: Partial<Exercise> | null;
  } = {},
): SessionSaveInput {
  const { entry, exercise, ...rest } = over;
  const program: WorkoutProgram = {
    id: 'p',
    nom: 'Séance A',
    exercices: [
      {
        exerciseId: 'ex-1',
        series: 3,
        repetitions: '8-12',
        restBetweenSets: 90,
        ordre: 1,
        targetWeight: 20,
        ...entry,
      },
    ],
  };
  const exercises: Exercise[] =
    exercise === null
      ? []
      : [{ id: 'ex-1', nom: 'Squat', nomSansMateriel: 'Squat sauté', ...exercise }];
  return frozen({
    program,
    marks: {},
    inputs: {},
    member: '',
    sessionNote: '',
    victoryNote: '',
    exercises,
    logs: [],
    mode: 'salle',
    method: 'double_progression_rir',
    now: NOW,
    ...rest,
  });
}

/**
 * Each tuple is reps, weight, RIR, and its position becomes the set number. Typing a set does not
 * validate it: that takes `marked`.
 */
const sets = (...values: [string, string, string][]): Record<string, SessionSetInput> =>
  Object.fromEntries(values.map(([reps, weight, rir], j) => [`0-${j}`, { reps, weight, rir }]));
const marked = (...js: number[]) => Object.fromEntries(js.map((j) => [`0-${j}`, true]));

/**
 * Narrows the result to a successful save, and fails the test with the refusal message otherwise.
 */
function saved(i: SessionSaveInput) {
  const result = buildSessionSave(i);
  if (!result.ok) throw new Error(result.message);
  return result;
}

// Last weights are kept in localStorage, so one left by an earlier case would break the check that
// a refused save stores nothing.
beforeEach(() => localStorage.clear());

describe('buildSessionSave', () => {
  it('refuses a session without a validated set', () => {
    expect(buildSessionSave(input())).toEqual({ ok: false, message: NOTHING_VALIDATED_MESSAGE });
  });

  // Two of three sets at 90 kcal give 60. One of three at 100 gives 33.33…, kept whole in the log
  // but rounded, and negative, in the burn entry.
  it.each([
    [90, [0, 1], 60, -60],
    [100, [0], 100 / 3, -33],
  ])(
    'books %d kcal over sets %j as %d in the log and %d in the burn entry',
    (expendedCalories, done, logged, burnt) => {
      const r = saved(
        input({
          exercise: { expendedCalories },
          marks: marked(...done),
          inputs: sets(['10', '20', '2'], ['10', '20', '2'], ['10', '20', '2']),
        }),
      );
      expect(r.log.caloriesBurned).toBeCloseTo(logged, 10);
      expect(r.burn).toMatchObject({
        kcal: burnt,
        category: 'Sport',
        quantity: 1,
        foodName: '🏃 Sport: Séance A',
        proteins: 0,
      });
    },
  );

  // Weight decides first and reps only break a tie: 12 reps at 20 kg win, an equal 10 do not, and
  // 22.5 kg wins even with 5 reps.
  it.each([
    ['12', '20', true],
    ['10', '20', false],
    ['5', '22.5', true],
  ])('against a record of 20 kg × 10, %s × %s kg is a record: %s', (reps, weight, isPR) => {
    const logs: WorkoutSessionLog[] = [
      {
        id: 'l',
        date: '2025-03-01T08:00:00Z',
        exercises: [{ exerciseName: 'Squat', sets: [{ reps: '10', weight: '20' }] }],
      },
    ];
    const r = saved(input({ logs, marks: marked(0), inputs: sets([reps, weight, '2']) }));
    expect(r.log.exercises?.[0].isPR).toBe(isPR);
    expect(r.log.newRecordsCount).toBe(isPR ? 1 : 0);
  });

  // Two separate saves: week 3 moves to 4 with the training max going from 100 to 105, then a save
  // in week 4 wraps to week 1.
  it('wendler week 3 at the top of the range is a victory: training max +5 for a squat, then week 4', () => {
    const top = sets(['12', '60', '2'], ['12', '60', '2'], ['12', '60', '2']);
    const r = saved(
      input({
        method: 'wendler_531',
        entry: { cycleWeek: 3, trainingMax: 100 },
        marks: marked(0, 1, 2),
        inputs: top,
      }),
    );
    expect(r.log.exercises?.[0].progressionStatus).toBe('victoire');
    expect(r.program.exercices[0]).toMatchObject({ trainingMax: 105, cycleWeek: 4 });
    const after = saved(
      input({
        method: 'wendler_531',
        entry: { cycleWeek: 4, trainingMax: 100 },
        marks: marked(0),
        inputs: top,
      }),
    );
    expect(after.program.exercices[0].cycleWeek).toBe(1);
  });

  // The emptied first set takes its reps from the range adapted to the mode, its load from the
  // entry's target and RIR 2. The advice still gets the stored "8-12", which is why 15 counts as
  // reaching the top.
  it('mode "sans" logs emptied inputs with the body-weight range, the target and RIR 2, judged on the stored range', () => {
    const r = saved(
      input({
        mode: 'sans',
        marks: marked(0, 1, 2),
        inputs: sets(['', '', ''], ['12', '20', '2'], ['12', '20', '2']),
      }),
    );
    const done = r.log.exercises![0];
    expect(done.exerciseName).toBe('Squat sauté');
    expect(done.sets[0]).toEqual({ reps: '15-25', weight: '20', rir: 2 });
    // "15-25" reads 15, above the top of 8-12: every planned set reached it.
    expect(done.progressionStatus).toBe('victoire');
  });

  // With no library item there is no energy figure, so the total stays 0 and no burn entry is
  // made.
  it('logs an exercise missing from the library as "Inconnu", with no energy', () => {
    const r = saved(input({ exercise: null, marks: marked(0), inputs: sets(['10', '20', '2']) }));
    expect(r.log.exercises?.[0].exerciseName).toBe('Inconnu');
    expect(r.burn).toBeNull();
  });

  // A note of spaces is empty once trimmed, so its key is absent from the log and not stored as an
  // empty string.
  it('trims the notes, leaves the member out when empty and tells the victory', () => {
    const r = saved(
      input({
        marks: marked(0),
        inputs: sets(['10', '20', '2']),
        victoryNote: '  80 kg !  ',
        sessionNote: '   ',
      }),
    );
    expect(r.log).not.toHaveProperty('personne');
    expect(r.log).not.toHaveProperty('sessionNote');
    expect(r.log.victoryNote).toBe('80 kg !');
    expect(r.message.split('\n')[1]).toBe('🏆 Note de victoire archivée : "80 kg !"');
  });
});

describe('finishWorkoutSession', () => {
  // One set of three at 90 kcal burns 30, enough for a burn entry to be written. The last weight
  // has no callback, so it does not show in `calls` and is read from storage below.
  it('writes the last weight, the log, the programme and the burn entry, in that order, then alerts', () => {
    const calls: string[] = [];
    const ok = finishWorkoutSession(
      input({
        exercise: { expendedCalories: 90 },
        marks: marked(0),
        inputs: sets(['10', '20', '2']),
      }),
      {
        addWorkoutSessionLog: () => calls.push('log'),
        updateWorkoutProgram: () => calls.push('program'),
        addConsumedFoodHistoryItem: () => calls.push('burn'),
        alert: (m) => calls.push(m.split('\n')[0]),
      },
    );
    expect(ok).toBe(true);
    expect(calls).toEqual([
      'log',
      'program',
      'burn',
      "✅ Séance enregistrée avec succès dans l'historique en bas !",
    ]);
    expect(
      JSON.parse(localStorage.getItem('tesma_exercise_last_weights') ?? '{}').squat,
    ).toMatchObject({ weight: 20, reps: '10' });
  });

  // The refusal message is the only call: the other callbacks and the storage stay untouched.
  it('writes nothing when nothing is validated', () => {
    const calls: string[] = [];
    const ok = finishWorkoutSession(input(), {
      addWorkoutSessionLog: () => calls.push('log'),
      updateWorkoutProgram: () => calls.push('program'),
      addConsumedFoodHistoryItem: () => calls.push('burn'),
      alert: (m) => calls.push(m),
    });
    expect(ok).toBe(false);
    expect(calls).toEqual([NOTHING_VALIDATED_MESSAGE]);
    expect(localStorage.getItem('tesma_exercise_last_weights')).toBeNull();
  });
});
