// The sport tab's library filter and the texts its programme cards show.
import type { Exercise, WorkoutProgram } from '../../training/types';
import { listOf } from '../../core/lib/lists';

export const MUSCLE_CHIPS = [
  'Tous',
  'Pectoraux',
  'Dos',
  'Quadriceps',
  'Ischio-jambiers',
  'Fessiers',
  'Épaules',
  'Bras',
  'Abdominaux',
] as const;

export interface LibraryFilters {
  search: string;
  muscle: string;
}

export const INITIAL_LIBRARY_FILTERS: LibraryFilters = { search: '', muscle: 'Tous' };

function muscles(exercise: Exercise): string[] {
  return listOf(exercise.musclesPrincipaux).filter((m): m is string => typeof m === 'string');
}

/**
 * The search matches a part of the name or of a main muscle, without case; a
 * chip matches a whole main muscle exactly, accents and case included.
 */
export function filterLibrary(
  exercises: readonly Exercise[],
  { search, muscle }: LibraryFilters,
): Exercise[] {
  const needle = search.toLowerCase();
  return exercises.filter((exercise) => {
    const own = muscles(exercise);
    const found =
      needle === '' ||
      (typeof exercise.nom === 'string' && exercise.nom.toLowerCase().includes(needle)) ||
      own.some((m) => m.toLowerCase().includes(needle));
    return found && (muscle === 'Tous' || own.includes(muscle));
  });
}

export function programEquipmentChip(equipment: WorkoutProgram['equipment']): string {
  if (equipment === 'sans') return 'Sans matériel';
  if (equipment === 'peu') return 'Haltères / Léger';
  return 'Salle complète';
}

/** The weekdays of the plan that hold the programme, in the plan's own key order. */
export function plannedDays(
  plan: Readonly<Record<string, string | null | undefined>> | undefined,
  programId: string,
): string[] {
  return Object.entries(plan ?? {})
    .filter(([, id]) => id === programId)
    .map(([day]) => day);
}
