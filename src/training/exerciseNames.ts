// The name an exercise is shown and logged under, and the repetitions it is
// done with, follow the one equipment mode of the sport area.
import type { EquipmentMode, Exercise } from './types';

type NamedExercise = Pick<Exercise, 'nom' | 'nomPeuDeMateriel' | 'nomSansMateriel'>;

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

export function exerciseNameForMode(
  exercise: NamedExercise,
  mode: EquipmentMode | string | undefined,
): string {
  if (mode === 'peu' && nonEmpty(exercise.nomPeuDeMateriel)) return exercise.nomPeuDeMateriel;
  if (mode === 'sans' && nonEmpty(exercise.nomSansMateriel)) return exercise.nomSansMateriel;
  return exercise.nom;
}

// Without equipment a set of 8 to 12 repetitions is too light to train; only these
// exact texts are the gym ranges that become a body-weight range.
const GYM_RANGES: readonly string[] = ['8-12', '8-10', '10-12'];
const BODY_WEIGHT_RANGE = '15-25';

export function repetitionsForMode(
  repetitions: string,
  mode: EquipmentMode | string | undefined,
): string {
  return mode === 'sans' && GYM_RANGES.includes(repetitions) ? BODY_WEIGHT_RANGE : repetitions;
}
