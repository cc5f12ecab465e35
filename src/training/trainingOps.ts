// Training's operations: the exercise library, programmes, 5/3/1 cycles, the
// weekly plan and the session logs. A log that brings its id is added once.
import type {
  EquipmentMode,
  Exercise,
  FiveThreeOneCycle,
  ProgressionStrategy,
  WorkoutProgram,
  WorkoutSessionLog,
} from './types';
import type { AppData } from '../core/shell/types';
import { shortId, standardId } from '../core/lib/ids';
import {
  deleteById,
  holds,
  mergeById,
  prepend,
  replaceById,
  type NewRecord,
} from '../core/shell/store/shapes';
import { withoutExerciseHistory } from './workoutLogs';

/**
 * Each operation takes the whole data object first and returns the next one. The spread keeps the
 * untouched fields by reference, so a field that must change has to be named after `...data`; put
 * before it, the old value would win.
 */
export const trainingOps = {
  // The new id follows the spread, so an id the argument carries is overwritten.
  addExercise: (data: AppData, exercise: NewRecord<Exercise>): AppData => ({
    ...data,
    exercises: prepend(data.exercises, { ...exercise, id: standardId() }),
  }),
  updateExercise: (data: AppData, exercise: Exercise): AppData => ({
    ...data,
    exercises: replaceById(data.exercises, exercise),
  }),
  deleteExercise: (data: AppData, id: string): AppData => ({
    ...data,
    exercises: deleteById(data.exercises, id),
  }),

  // A programme keeps its own id so the weekly plan can name it.
  addWorkoutProgram: (data: AppData, program: NewRecord<WorkoutProgram>): AppData => ({
    ...data,
    workoutPrograms: prepend(data.workoutPrograms, {
      ...program,
      id: program.id ? program.id : standardId(),
    }),
  }),
  updateWorkoutProgram: (data: AppData, program: WorkoutProgram): AppData => ({
    ...data,
    workoutPrograms: replaceById(data.workoutPrograms, program),
  }),
  deleteWorkoutProgram: (data: AppData, id: string): AppData => ({
    ...data,
    workoutPrograms: deleteById(data.workoutPrograms, id),
  }),

  // Gives a cycle a fresh short id, again written after the spread so that it wins over one
  // brought along.
  addWendlerCycle: (data: AppData, cycle: NewRecord<FiveThreeOneCycle>): AppData => ({
    ...data,
    wendlerCycles: prepend(data.wendlerCycles, { ...cycle, id: shortId() } as FiveThreeOneCycle),
  }),
  // Takes the id and just the fields to change, where the exercise and programme updates take the
  // full record.
  updateWendlerCycle: (data: AppData, id: string, patch: Partial<FiveThreeOneCycle>): AppData => ({
    ...data,
    wendlerCycles: mergeById(data.wendlerCycles, id, patch),
  }),
  deleteWendlerCycle: (data: AppData, id: string): AppData => ({
    ...data,
    wendlerCycles: deleteById(data.wendlerCycles, id),
  }),

  // Replaces the plan as a whole. Days missing from `plan` are not filled in from the old one, so
  // callers pass the complete week.
  updateWeeklyWorkoutPlan: (
    data: AppData,
    plan: Record<string, string | null | undefined>,
  ): AppData => ({ ...data, weeklyWorkoutPlan: plan }),
  // A rest time left out of `times` keeps its present value, since the spread overrides just the
  // keys it holds.
  updateDefaultRestTimes: (
    data: AppData,
    times: Partial<Pick<AppData, 'defaultRestBetweenSets' | 'defaultRestBetweenExercises'>>,
  ): AppData => ({
    ...data,
    ...times,
  }),
  updateEquipmentMode: (data: AppData, mode: EquipmentMode): AppData => ({
    ...data,
    equipmentMode: mode,
  }),
  // The strategy is stored twice, at the top level and on the user; both are written together so
  // they can't disagree.
  updateProgressionStrategy: (data: AppData, strategy: ProgressionStrategy | string): AppData => ({
    ...data,
    progressionStrategy: strategy,
    user: { ...data.user, progressionStrategy: strategy },
  }),

  // A log or an entry that brings its id keeps it and is added once: applied again, it changes nothing.
  addWorkoutSessionLog: (data: AppData, log: NewRecord<WorkoutSessionLog>): AppData =>
    holds(data.workoutSessionLogs, log.id)
      ? data
      : {
          ...data,
          workoutSessionLogs: prepend(data.workoutSessionLogs, {
            ...log,
            id: log.id ?? standardId(),
          } as WorkoutSessionLog),
        },
  deleteWorkoutSessionLog: (data: AppData, id: string): AppData => ({
    ...data,
    workoutSessionLogs: deleteById(data.workoutSessionLogs, id),
  }),
  // Works by name because logged exercises carry `exerciseName` and no exercise id. The library
  // entry itself stays.
  deleteExerciseLoadHistory: (data: AppData, exerciseName: string): AppData => ({
    ...data,
    workoutSessionLogs: withoutExerciseHistory(data.workoutSessionLogs, exerciseName),
  }),
};
