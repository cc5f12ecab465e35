// The programme editor's form and the searchable exercise picker: pure steps
// over a `WorkoutProgram` in the making.
import type { Exercise, ProgramExercise, WorkoutProgram } from '../../training/types';
import { listOf } from '../../core/lib/lists';

export type ProgramForm = Omit<WorkoutProgram, 'id'> & { id?: string };

/** The whole number a typed text begins with (sign allowed); undefined when it begins otherwise. */
export function leadingInteger(typed: string): number | undefined {
  const match = /^[+-]?\d+/.exec(typed);
  if (!match) return undefined;
  const value = Number.parseInt(match[0], 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function programFormFrom(
  program: WorkoutProgram | null | undefined,
  defaultRestBetweenExercises: number | undefined,
): ProgramForm {
  if (!program) {
    return {
      nom: '',
      niveau: 'Intermédiaire',
      equipment: 'peu',
      targetGender: 'Tous',
      description: '',
      restBetweenExercises: defaultRestBetweenExercises,
      exercices: [],
    };
  }
  return {
    ...program,
    equipment: program.equipment || 'peu',
    targetGender: program.targetGender || 'Tous',
    exercices: [...listOf(program.exercices)],
  };
}

/** Appends an entry for the library's first exercise; an empty library adds nothing. */
export function withEntryAdded(
  form: ProgramForm,
  library: readonly Exercise[],
  defaultRestBetweenSets: number | undefined,
): ProgramForm {
  const first = library[0];
  if (!first) return form;
  const entry: ProgramExercise = {
    exerciseId: first.id,
    series: 4,
    repetitions: '10-12',
    restBetweenSets: defaultRestBetweenSets as number,
    ordre: form.exercices.length + 1,
  };
  return { ...form, exercices: [...form.exercices, entry] };
}

/** Removes one entry; the others keep their `ordre`, so a later entry may repeat one. */
export function withEntryRemoved(form: ProgramForm, index: number): ProgramForm {
  return { ...form, exercices: form.exercices.filter((_, i) => i !== index) };
}

export type EntryField =
  'exerciseId' | 'series' | 'repetitions' | 'targetWeight' | 'restBetweenSets';

export function withEntryChanged(
  form: ProgramForm,
  index: number,
  field: EntryField,
  value: string | number | undefined,
): ProgramForm {
  return {
    ...form,
    exercices: form.exercices.map((entry, i) => {
      if (i !== index) return entry;
      const next: Record<string, unknown> = { ...entry, [field]: value };
      if (value === undefined) delete next[field];
      return next as unknown as ProgramExercise;
    }),
  };
}

/** The picker's list: the whole library for a blank search, else names containing the text as typed. */
export function pickerMatches(library: readonly Exercise[], search: string): Exercise[] {
  if (search.trim() === '') return [...library];
  const needle = search.toLowerCase();
  return library.filter(
    (exercise) => typeof exercise.nom === 'string' && exercise.nom.toLowerCase().includes(needle),
  );
}

export interface TextPart {
  text: string;
  hit: boolean;
}

/** The name cut around every occurrence of the search, compared without case and taken literally. */
export function highlightParts(name: string, search: string): TextPart[] {
  if (search === '') return [{ text: name, hit: false }];
  const lowerName = name.toLowerCase();
  const needle = search.toLowerCase();
  const parts: TextPart[] = [];
  let from = 0;
  for (
    let at = lowerName.indexOf(needle);
    at >= 0;
    at = lowerName.indexOf(needle, at + needle.length)
  ) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: name.slice(at, at + needle.length), hit: true });
    from = at + needle.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

/** The entries in ascending `ordre` (none counts as 0), equal values in list order; the list itself is left as it is. */
export function entriesByOrder(entries: readonly ProgramExercise[]): ProgramExercise[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.ordre ?? 0) - (b.entry.ordre ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}
