/*
 * Checks operations that take the app data and return the next state. The groups cover the ids
 * given or made on adding, a setting held in two places, and removals from the session logs.
 * Several expectations compare by identity, because a record or list that an operation does not
 * concern must stay the same object.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../test/clock';
import { trainingOps } from './trainingOps';
import { frozen, makeData, STANDARD_ID } from '../test/fixtures';
import type { AppData } from '../core/shell/types';
import type { WorkoutSessionLog } from './types';

const NOW = new Date('2025-03-15T07:00:00.000Z');

fixClockAt(NOW);

describe('ids of the add operations', () => {
  it('keeps a programme id, replaces an exercise id, and gives a cycle a short id', () => {
    const data = frozen(makeData());
    expect(
      trainingOps.addWorkoutProgram(data, { id: 'prog-debutant-a', nom: 'A', exercices: [] })
        .workoutPrograms[0].id,
    ).toBe('prog-debutant-a');
    expect(
      trainingOps.addWorkoutProgram(data, { nom: 'B', exercices: [] }).workoutPrograms[0].id,
    ).toMatch(STANDARD_ID);
    const exercise = trainingOps.addExercise(data, { id: 'given', nom: 'Squat' }).exercises[0];
    expect(exercise.id).not.toBe('given');
    expect(exercise.id).toMatch(STANDARD_ID);
    // The given "x" is replaced by digits, a dash and one to seven lower-case letters or digits.
    expect(trainingOps.addWendlerCycle(data, { id: 'x' } as never).wendlerCycles[0].id).toMatch(
      /^\d+-[a-z0-9]{1,7}$/,
    );
  });

  it('addWorkoutSessionLog keeps an id given with the record and adds it once when applied again', () => {
    const record = {
      date: '2025-03-15',
      programName: 'A',
      type: 'musculation',
      exercises: [],
    };
    const once = trainingOps.addWorkoutSessionLog(frozen(makeData()), { ...record, id: 'given' });
    const twice = trainingOps.addWorkoutSessionLog(once, { ...record, id: 'given' });
    // Applying the same add again returns the very same state, not an equal copy, so a repeat
    // changes nothing.
    expect(twice).toBe(once);
    expect(twice.workoutSessionLogs.filter((r) => r.id === 'given')).toHaveLength(1);
    expect(trainingOps.addWorkoutSessionLog(once, record).workoutSessionLogs[0].id).toMatch(
      STANDARD_ID,
    );
  });
});

describe('profile fields', () => {
  it('updateProgressionStrategy sets the strategy at the top level and in the profile', () => {
    const next = trainingOps.updateProgressionStrategy(frozen(makeData()), 'linear');
    expect([next.progressionStrategy, next.user.progressionStrategy]).toEqual(['linear', 'linear']);
  });
});

describe('activity log removals', () => {
  const squat = (weight: string) => ({ exerciseName: 'Squat', sets: [{ reps: '5', weight }] });
  const curl = { exerciseName: 'Curl', sets: [{ reps: '10', weight: '10' }] };
  // Each log is a case for the removals: a holds only the squat, b holds it in another case with
  // spaces around it, c has no exercise list, d an empty one, and e another exercise.
  const logs = (): WorkoutSessionLog[] => [
    {
      id: 'a',
      date: '2025-03-01',
      programName: 'Séance A',
      personne: 'Rina',
      exercises: [squat('50')],
    },
    {
      id: 'b',
      date: '2025-03-02',
      programName: 'Séance B',
      exercises: [{ ...squat('55'), exerciseName: ' squat ' }, curl],
    },
    { id: 'c', date: '2025-03-03', programName: 'Trajet GPS' },
    { id: 'd', date: '2025-03-04', programName: 'Trajet GPS (Ivato)', exercises: [] },
    { id: 'e', date: '2025-03-05', programName: 'Marche | Course', exercises: [curl] },
  ];
  const ids = (data: AppData) => data.workoutSessionLogs.map((log) => log.id);

  it('deleteWorkoutSessionLog removes that log only; the energy booked with it stays', () => {
    const data = frozen(
      makeData({
        workoutSessionLogs: logs(),
        consumedFoodHistory: [{ id: 'k', date: '2025-03-01', foodName: 'Séance', kcal: -250 }],
      }),
    );
    const next = trainingOps.deleteWorkoutSessionLog(data, 'b');
    expect(ids(next)).toEqual(['a', 'c', 'd', 'e']);
    expect(next.consumedFoodHistory).toBe(data.consumedFoodHistory);
  });

  it("deleteExerciseLoadHistory takes the exercise out of every member's logs and drops a log it leaves empty", () => {
    const data = frozen(makeData({ workoutSessionLogs: logs() }));
    const next = trainingOps.deleteExerciseLoadHistory(data, 'Squat');
    // Only a goes, since the removal is what emptied it. Logs c and d had no exercises beforehand
    // and stay.
    expect(ids(next)).toEqual(['b', 'c', 'd', 'e']);
    expect(next.workoutSessionLogs[0]).toEqual({
      id: 'b',
      date: '2025-03-02',
      programName: 'Séance B',
      exercises: [curl],
    });
    // A log that never held the exercise, or no exercise at all, is the same record.
    expect(next.workoutSessionLogs.slice(1)).toEqual(data.workoutSessionLogs.slice(2));
    // With a gone, index 1 here is c, which was at index 2. It must be the same object, which
    // toEqual alone would not show.
    expect(next.workoutSessionLogs[1]).toBe(data.workoutSessionLogs[2]);
  });
});
