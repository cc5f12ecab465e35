// The built-in workout programmes. The seed weekly plan and the weekly plan generator
// look these up by id, and each entry names a library exercise by id.
import type { ProgramExercise, TrainingLevel, WorkoutProgram } from '../../../training/types';

/** exerciseId, series, repetitions, restBetweenSets (s), targetWeight (kg; absent when not planned). */
type EntryRow = readonly [
  exerciseId: string,
  series: number,
  repetitions: string,
  restBetweenSets: number,
  targetWeight?: number,
];

/**
 * Compact source form of a programme. A missing description stays missing in the result, and the
 * position of an entry decides its order, so no row carries a number of its own.
 */
interface ProgramRow {
  readonly id: string;
  readonly nom: string;
  readonly niveau: TrainingLevel;
  readonly restBetweenExercises: number;
  readonly description?: string;
  /** In session order; `ordre` follows the position. */
  readonly entries: readonly EntryRow[];
}

/**
 * Repetitions are text because they hold ranges, counts, durations and words alike: "8-12", "12
 * pas", "1 min", "Max". The fourth value of an entry is the pause between its own series, while
 * restBetweenExercises applies to the programme as a whole. Rows with a pause of 0 have a single
 * series, so there is nothing to pause between.
 */
const PROGRAMS: readonly ProgramRow[] = [
  {
    id: 'prog-debutant-a',
    nom: 'Débutant Séance A (Pectoraux, Dos, Cuisses)',
    niveau: 'Débutant',
    restBetweenExercises: 90,
    entries: [
      ['ex-squat-goblet', 3, '10-12', 90, 10],
      ['ex-db-bench', 3, '8-10', 90, 10],
      ['ex-db-row', 3, '10', 90, 10],
    ],
  },
  {
    id: 'prog-debutant-b',
    nom: 'Débutant Séance B (Épaules, Bras, Ischios)',
    niveau: 'Débutant',
    restBetweenExercises: 90,
    entries: [
      ['ex-rdl-db', 3, '10-12', 90, 10],
      ['ex-seated-press-db', 3, '8-10', 90, 10],
      ['ex-db-curl', 3, '10-12', 90, 5],
      ['ex-db-triceps', 3, '10-12', 90, 5],
    ],
  },
  {
    id: 'prog-debutant-c',
    // Kept exactly as first shipped, cut short as it is: sessions are logged under this name.
    nom: 'Débutant Séance C (Pectoraux/Dos, Jambes, Gain',
    niveau: 'Débutant',
    restBetweenExercises: 90,
    entries: [
      ['ex-db-lunges', 3, '8-10', 90, 5],
      ['ex-db-incline-press', 3, '10', 90, 10],
      ['ex-db-bilateral-row', 3, '10', 90, 10],
      ['ex-plank', 3, '30', 90, 0],
    ],
  },
  {
    id: 'prog-lundi-pecs',
    nom: 'PECTORAUX / TRICEPS',
    niveau: 'Intermédiaire',
    restBetweenExercises: 120,
    entries: [
      ['ex-pec-1', 4, '8-12', 90, 60],
      ['ex-tri-1', 3, 'Max', 90],
      ['ex-pec-3', 3, '12-15', 60],
      ['ex-tri-2', 3, '12-15', 60],
      ['ex-stretch-1', 1, '1 min', 0],
    ],
  },
  {
    id: 'prog-mardi-jambes',
    nom: 'BAS DU CORPS',
    niveau: 'Intermédiaire',
    restBetweenExercises: 120,
    entries: [
      ['ex-leg-1', 4, '8-10', 120, 80],
      ['ex-leg-2', 3, '12 pas', 90],
      ['ex-leg-3', 3, '10-12', 90],
      ['ex-leg-4', 4, '15-20', 60],
      ['ex-stretch-2', 1, '1 min', 0],
      ['ex-stretch-3', 1, '1 min', 0],
    ],
  },
  {
    id: 'prog-mercredi-epaules',
    nom: 'ÉPAULES',
    niveau: 'Intermédiaire',
    restBetweenExercises: 90,
    entries: [
      ['ex-sh-1', 4, '8-12', 90, 20],
      ['ex-sh-2', 3, '12-15', 60],
      ['ex-sh-3', 3, '12-15', 60],
    ],
  },
  {
    id: 'prog-vendredi-dos-bi',
    nom: 'BICEPS + DOS',
    niveau: 'Avancé',
    restBetweenExercises: 120,
    description: 'Gros groupes → Protéines prioritaires',
    entries: [
      ['ex-back-1', 4, 'Max', 120],
      ['ex-back-2', 4, '8-10', 90],
      ['ex-bi-1', 3, '10-12', 60],
      ['ex-abs-1', 3, '1 min', 60],
      ['ex-stretch-4', 1, '1 min', 0],
    ],
  },
  {
    id: 'prog-samedi-endurance',
    nom: 'BODY / ENDURANCE',
    niveau: 'Intermédiaire',
    restBetweenExercises: 60,
    description: 'Très dépensier',
    entries: [
      ['ex-cardio-1', 1, '20 min', 0],
      ['ex-abs-1', 3, '45 sec', 45],
      ['ex-cardio-2', 1, '30 min', 0],
    ],
  },
];

/**
 * Passed directly to map, which supplies the row and its zero-based index. In prog-lundi-pecs,
 * ex-pec-1 at index 0 gets ordre 1 and ex-stretch-1 at index 4 gets ordre 5, so moving a row
 * renumbers its neighbours.
 */
function toEntry(
  [exerciseId, series, repetitions, restBetweenSets, targetWeight]: EntryRow,
  index: number,
): ProgramExercise {
  // The weight is compared with undefined rather than tested for truth, because 0 is a real value:
  // ex-plank keeps targetWeight 0, while ex-tri-1, which has no fifth value, gets no such key at
  // all.
  return {
    exerciseId,
    series,
    repetitions,
    restBetweenSets,
    ordre: index + 1,
    ...(targetWeight !== undefined ? { targetWeight } : {}),
  };
}

/** The 8 built-in programmes, built afresh on every call so callers may change them freely. */
export function seedWorkoutPrograms(): WorkoutProgram[] {
  // Both levels are rebuilt, the programme and its exercices, and what they hold are plain strings
  // and numbers, so a change made by a caller cannot reach PROGRAMS. The description key is added
  // only where the row has one.
  return PROGRAMS.map(({ id, nom, niveau, restBetweenExercises, description, entries }) => ({
    id,
    nom,
    niveau,
    restBetweenExercises,
    ...(description !== undefined ? { description } : {}),
    exercices: entries.map(toEntry),
  }));
}
