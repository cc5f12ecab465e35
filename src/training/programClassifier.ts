// Gives every workout programme a level, an equipment class and a target sex,
// even when it states none: its own fields first, then keywords of its name and
// description, then the exercises it holds.
import type { EquipmentMode, TargetGender, TrainingLevel } from './types';
import { listOf } from '../core/lib/lists';

/**
 * The result has no optional field: whatever the programme lacks is filled by a fallback.
 * `categoryLabel` is composed from the other values, so it changes with them.
 */
export interface ProgramClassification {
  niveau: TrainingLevel;
  targetGender: TargetGender;
  equipmentCode: EquipmentMode;
  equipmentLabel: string;
  categoryLabel: string;
}

/**
 * The Record type demands a text for each equipment mode, so a mode added to the type will not
 * compile until it has its label here.
 */
export const EQUIPMENT_LABELS: Readonly<Record<EquipmentMode, string>> = {
  sans: 'Pas de matériel (poids de corps)',
  peu: 'Peu de matériel (haltères + banc)',
  salle: 'En salle de sport',
};

/** The fields read of a programme; imported ones may hold anything. */
export interface ProgramFields {
  nom?: unknown;
  description?: unknown;
  niveau?: unknown;
  equipment?: unknown;
  targetGender?: unknown;
  exercices?: unknown;
}

/**
 * The values stay unknown because they are only compared with exact codes; anything else simply
 * counts for nothing.
 */
export interface ExerciseFields {
  id?: unknown;
  classificationMateriel?: unknown;
  targetGender?: unknown;
}

/**
 * Null and undefined become empty text, so the words "null" and "undefined" never get into the
 * keywords. Numbers are turned into text, which lets an id 12 match an id "12".
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Matches parts of words and does not change case: the callers pass lower-cased text, so the words
 * listed must be lower case too.
 */
const hasAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/**
 * The stated level is searched first, by short stems so that "DÉBUTANT" or "inter" is understood.
 * Only a level with none of these stems lets the name and description decide, and Intermédiaire is
 * what remains.
 */
function levelOf(levelText: string, keywords: string): TrainingLevel {
  if (hasAny(levelText, ['déb', 'deb'])) return 'Débutant';
  if (hasAny(levelText, ['avanc', 'expert'])) return 'Avancé';
  if (levelText.includes('inter')) return 'Intermédiaire';
  if (hasAny(keywords, ['débutant', 'debutant', 'initiation'])) return 'Débutant';
  if (hasAny(keywords, ['avancé', 'avance', 'expert'])) return 'Avancé';
  return 'Intermédiaire';
}

/**
 * The first rule that matches returns, so the order of the tests is the priority: own code, words
 * for no equipment, words for light equipment, words for a gym, then the exercises.
 */
function equipmentOf(
  program: ProgramFields,
  keywords: string,
  found: readonly ExerciseFields[],
  hasExercises: boolean,
): EquipmentMode {
  const own = program.equipment;
  if (own === 'sans' || own === 'peu' || own === 'salle') return own;
  if (
    hasAny(keywords, [
      'sans mat',
      'sans matériel',
      'poids de corps',
      'poids du corps',
      'calisthenic',
      'bodyweight',
    ])
  )
    return 'sans';
  if (hasAny(keywords, ['haltère', 'haltere', 'banc', 'elastique', 'dumbbell', 'maison']))
    return 'peu';
  if (hasAny(keywords, ['salle', 'machine', 'poulie', 'barre olympique', 'gym'])) return 'salle';
  // The heaviest need decides: a single gym exercise makes the programme salle, then a single peu
  // makes it peu. For sans, all the exercises found must be sans; the length test matters because
  // `every` is true of an empty list.
  if (hasExercises) {
    if (found.some((e) => e.classificationMateriel === 'salle')) return 'salle';
    if (found.some((e) => e.classificationMateriel === 'peu')) return 'peu';
    if (found.length > 0 && found.every((e) => e.classificationMateriel === 'sans')) return 'sans';
  }
  return 'peu';
}

/**
 * Follows the same priority as `equipmentOf`: own field, keywords, exercises. Women's words come
 * before men's, so a name holding both gives Femme.
 */
function genderOf(
  program: ProgramFields,
  keywords: string,
  found: readonly ExerciseFields[],
  hasExercises: boolean,
): TargetGender {
  const own = program.targetGender;
  if (own === 'Homme' || own === 'Femme' || own === 'Tous') return own;
  if (hasAny(keywords, ['femme', 'féminin', 'feminin', 'fessier', 'booty', 'galbe']))
    return 'Femme';
  if (hasAny(keywords, ['homme', 'masculin'])) return 'Homme';
  if (hasExercises) {
    // Only a strict majority counts: two against one gives Femme, two against two falls through to
    // Tous. Exercises with another target weigh on neither side.
    const women = found.filter((e) => e.targetGender === 'Femme').length;
    const men = found.filter((e) => e.targetGender === 'Homme').length;
    if (women > men) return 'Femme';
    if (men > women) return 'Homme';
  }
  return 'Tous';
}

export function classifyWorkoutProgram(
  program: ProgramFields,
  library: readonly ExerciseFields[] = [],
): ProgramClassification {
  // The space keeps the end of the name and the start of the description from joining into a word
  // neither holds.
  const keywords = `${textOf(program.nom)} ${textOf(program.description)}`.toLowerCase();
  const levelText = textOf(program.niveau).toLowerCase();
  const entries: unknown[] = listOf(program.exercices);
  // When two library entries share an id, the later one replaces the earlier.
  const byId = new Map(library.map((e) => [textOf(e.id), e]));
  // An exercise used twice is counted twice in the majority. A null entry does not throw, and ids
  // the library lacks are dropped.
  const found = entries
    .map((entry) => byId.get(textOf((entry as { exerciseId?: unknown } | null)?.exerciseId)))
    .filter((e): e is ExerciseFields => e !== undefined);
  // Counts the programme's entries, not those found: it can be true while `found` is empty, and
  // the defaults then apply.
  const hasExercises = entries.length > 0;

  const niveau = levelOf(levelText, keywords);
  const equipmentCode = equipmentOf(program, keywords, found, hasExercises);
  const targetGender = genderOf(program, keywords, found, hasExercises);
  const equipmentLabel = EQUIPMENT_LABELS[equipmentCode];
  const genderLabel = targetGender === 'Tous' ? 'Mixte / Tous' : targetGender;
  return {
    niveau,
    targetGender,
    equipmentCode,
    equipmentLabel,
    categoryLabel: `${genderLabel} • ${niveau} • ${equipmentLabel}`,
  };
}
