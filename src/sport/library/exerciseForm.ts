// The exercise editor's form: its start values, its checks and the record it
// hands over. The form holds texts; the record holds lists and a number.
import type { Exercise } from '../../training/types';
import { listOf } from '../../core/lib/lists';

export const EXERCISE_LEVELS = ['Débutant', 'Intermédiaire', 'Avancé'] as const;
export const EXERCISE_TYPES = [
  'Force',
  'Cardio',
  'Endurance',
  'Mobilité',
  'Flexibilité',
  'Isolation',
  'Gainage',
] as const;
export const EQUIPMENT_CLASSES: readonly { value: string; label: string }[] = [
  { value: 'salle', label: 'En salle (Salle complète)' },
  { value: 'peu', label: 'Peu de matériel' },
  { value: 'sans', label: 'Sans matériel' },
];

export interface ExerciseForm {
  nom: string;
  nomPeuDeMateriel: string;
  nomSansMateriel: string;
  niveau: string;
  type: string;
  classificationMateriel: string;
  videoUrl: string;
  musclesPrincipaux: string;
  musclesSecondaires: string;
  materielRequis: string;
  expendedCalories: string;
  description: string;
  creatorName: string;
  localImages: string[];
  mouvementPrincipal: string;
  embedCode: string;
  image: string;
  precautions: string;
  variations: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function joined(list: unknown): string {
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string').join(', ') : '';
}

export function exerciseFormFrom(exercise?: Exercise | null): ExerciseForm {
  const e = exercise ?? null;
  const calories = e?.expendedCalories;
  return {
    nom: text(e?.nom),
    nomPeuDeMateriel: text(e?.nomPeuDeMateriel),
    nomSansMateriel: text(e?.nomSansMateriel),
    niveau: text(e?.niveau) || 'Intermédiaire',
    type: text(e?.type) || 'Force',
    classificationMateriel: text(e?.classificationMateriel) || 'salle',
    videoUrl: text(e?.videoUrl),
    musclesPrincipaux: joined(e?.musclesPrincipaux),
    musclesSecondaires: joined(e?.musclesSecondaires),
    materielRequis: joined(e?.materielRequis),
    expendedCalories:
      typeof calories === 'number' && Number.isFinite(calories) && calories !== 0
        ? String(calories)
        : '',
    description: text(e?.description),
    creatorName: text(e?.creatorName),
    localImages: listOf(e?.localImages).filter((item) => typeof item === 'string'),
    mouvementPrincipal: text(e?.mouvementPrincipal),
    embedCode: text(e?.embedCode),
    image: text(e?.image),
    precautions: text(e?.precautions),
    variations: text(e?.variations),
  };
}

export type ExerciseFormField = 'nom' | 'musclesPrincipaux' | 'videoUrl' | 'expendedCalories';

export interface FormProblem {
  field: ExerciseFormField;
  message: string;
}

// A link the demonstration may play or open: web pages, a picked file's object
// address and the phone's files. Any other scheme (javascript:, data:) is refused.
const LINK_SCHEMES = ['http:', 'https:', 'blob:', 'file:'];

function isAcceptedLink(link: string): boolean {
  try {
    return LINK_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** The first field that stops the form, with what to tell the user; null when it may be sent. */
export function validateExerciseForm(form: ExerciseForm): FormProblem | null {
  if (form.nom === '') return { field: 'nom', message: "Indiquez le nom de l'exercice." };
  if (form.musclesPrincipaux === '')
    return { field: 'musclesPrincipaux', message: 'Indiquez au moins un muscle principal.' };
  if (form.videoUrl !== '' && !isAcceptedLink(form.videoUrl)) {
    return {
      field: 'videoUrl',
      message: 'Lien refusé : utilisez une adresse complète en http(s), blob: ou file:.',
    };
  }
  if (form.expendedCalories.trim() !== '' && !Number.isFinite(Number(form.expendedCalories))) {
    return { field: 'expendedCalories', message: 'Les calories doivent être un nombre.' };
  }
  return null;
}

export function commaList(typed: string): string[] {
  return typed
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The record the form gives. An edited exercise keeps every field the form does
 * not show (its id, imported fields); a new one has no id, and no creator when
 * that field was never touched.
 */
export function exerciseFromForm(
  form: ExerciseForm,
  edited: Exercise | null | undefined,
  creatorTouched: boolean,
): Omit<Exercise, 'id'> & { id?: string } {
  const {
    musclesPrincipaux,
    musclesSecondaires,
    materielRequis,
    expendedCalories,
    creatorName,
    ...rest
  } = form;
  const record: Omit<Exercise, 'id'> & { id?: string } = {
    ...(edited ?? {}),
    ...rest,
    localImages: [...form.localImages],
    musclesPrincipaux: commaList(musclesPrincipaux),
    musclesSecondaires: commaList(musclesSecondaires),
    materielRequis: commaList(materielRequis),
  };
  if (expendedCalories.trim() !== '') record.expendedCalories = Number(expendedCalories);
  else delete record.expendedCalories;
  if (edited || creatorTouched) record.creatorName = creatorName;
  return record;
}

/**
 * Adds the picked pictures in order. A file that is not a picture is skipped
 * quietly; one that cannot be read is skipped and told, so one bad file never
 * loses the others.
 */
export async function addPictures(
  current: readonly string[],
  files: readonly Blob[],
  compress: (file: Blob) => Promise<string>,
  onUnreadable: () => void,
): Promise<string[]> {
  const added: string[] = [];
  for (const file of files) {
    if (!file.type.startsWith('image/')) continue;
    try {
      added.push(await compress(file));
    } catch {
      onUnreadable();
    }
  }
  return [...current, ...added];
}
