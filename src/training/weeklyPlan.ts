// The weekly plan generator: each day of the chosen level gets a copy of one of
// the built-in programmes made for the chosen equipment and level. A copy is
// made once per level and equipment and found again by its id afterwards, so
// the user's own changes to it survive later runs.
import type { EquipmentMode, TrainingLevel, WorkoutProgram } from './types';

export type PlanLevel = 'debutant' | 'intermediaire' | 'avance';

export const WEEKDAYS = [
  'Lundi',
  'Mardi',
  'Mercredi',
  'Jeudi',
  'Vendredi',
  'Samedi',
  'Dimanche',
] as const;
export type PlanDay = (typeof WEEKDAYS)[number];
export type WeeklyPlan = Record<PlanDay, string | null>;

/** Day and built-in programme, in the order the copies are made; a day left out is a rest day. */
type LevelRow = readonly (readonly [PlanDay, string])[];

const SPLIT: LevelRow = [
  ['Lundi', 'prog-lundi-pecs'],
  ['Mardi', 'prog-mardi-jambes'],
  ['Mercredi', 'prog-mercredi-epaules'],
  ['Vendredi', 'prog-vendredi-dos-bi'],
  ['Samedi', 'prog-samedi-endurance'],
];

export const PLAN_BY_LEVEL: Readonly<Record<PlanLevel, LevelRow>> = {
  debutant: [
    ['Lundi', 'prog-debutant-a'],
    ['Mercredi', 'prog-debutant-b'],
    ['Vendredi', 'prog-debutant-c'],
  ],
  intermediaire: SPLIT,
  avance: [...SPLIT, ['Jeudi', 'prog-debutant-a']],
};

const LEVEL_NAMES: Readonly<Record<PlanLevel, TrainingLevel>> = {
  debutant: 'Débutant',
  intermediaire: 'Intermédiaire',
  avance: 'Avancé',
};

const EQUIPMENT_TAGS: Readonly<Record<EquipmentMode, string>> = {
  salle: 'Salle',
  peu: 'Maison',
  sans: 'Sans Mat.',
};

export function variantId(baseId: string, level: PlanLevel, equipment: EquipmentMode): string {
  return `${baseId}-${level}-${equipment}`;
}

/**
 * The copy of a programme for a level and equipment. Its `reference` is not
 * copied: two programmes with one code would be folded into one at the next
 * import of a workbook.
 */
export function makeVariant(
  base: WorkoutProgram,
  level: PlanLevel,
  equipment: EquipmentMode,
): WorkoutProgram {
  const { reference: _reference, ...copied } = base;
  return {
    ...copied,
    exercices: (base.exercices ?? []).map((entry) => ({ ...entry })),
    id: variantId(base.id, level, equipment),
    nom: `[${EQUIPMENT_TAGS[equipment]}] ${base.nom}`,
    equipment,
    niveau: LEVEL_NAMES[level],
  };
}

export interface GeneratedPlan {
  plan: WeeklyPlan;
  /** The copies to add, in the order they were made. */
  variants: WorkoutProgram[];
}

/**
 * The plan of a level and equipment over the programmes as they stand. A day
 * whose built-in programme is gone is a rest day, even when its copy remains.
 */
export function generateWeeklyPlan(
  programs: readonly WorkoutProgram[],
  level: PlanLevel,
  equipment: EquipmentMode,
): GeneratedPlan {
  const byId = new Map(programs.map((program) => [program.id, program]));
  const variants: WorkoutProgram[] = [];
  const plan = Object.fromEntries(WEEKDAYS.map((day) => [day, null])) as WeeklyPlan;
  for (const [day, baseId] of PLAN_BY_LEVEL[level]) {
    const base = byId.get(baseId);
    if (!base) continue;
    const id = variantId(baseId, level, equipment);
    if (!byId.has(id)) {
      const variant = makeVariant(base, level, equipment);
      variants.push(variant);
      byId.set(id, variant);
    }
    plan[day] = id;
  }
  return { plan, variants };
}
