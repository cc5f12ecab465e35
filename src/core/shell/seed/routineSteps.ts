// The morning and evening routine steps of a first start. Start-up migrations add
// back, by id, any of these a stored routine lacks, so the ids are stable.
import type { RoutineHabit } from '../../../routine/types';

type StepRow = [
  id: string,
  label: string,
  time: string,
  duration: number,
  icon: string,
  stackedTask: string,
];

// Three icons carry invisible code points (variation selector, zero-width joiner);
// they are written as escapes so an editor cannot drop them unseen.
const PLATE = '\u{1F37D}\u{FE0F}';
const BED = '\u{1F6CF}\u{FE0F}';
const MAN_WALKING = '\u{1F6B6}\u{200D}\u{2642}\u{FE0F}';

const MORNING: readonly StepRow[] = [
  ['rm-1', 'Réveil, lit fait, et Prière', '06:15', 15, '🌄', 'Démarrage positif'],
  ['rm-2', 'Toilette & Habillage', '06:30', 15, '🚿', 'La tenue est prête'],
  ['rm-3', 'Petit-déjeuner consistant', '06:45', 30, '🍳', 'Riz + avoine/œufs'],
  ['rm-4', 'Vaisselle rapide', '07:15', 5, PLATE, 'Cuisine propre'],
  ['rm-5', 'Trajet vers le travail', '07:20', 40, '🚶', 'Mise en route'],
];

const EVENING: readonly StepRow[] = [
  ['rn-1', 'Fin du travail & Marche', '17:30', 45, MAN_WALKING, '3 km de marche'],
  ['rn-2', 'Collation & Rangement', '18:15', 30, '🍌', 'Patate douce + banane'],
  ['rn-3', 'Temps calme / Tâches', '18:45', 30, '🧹', 'Mardi: Plantes, Jeudi: Linge'],
  ['rn-3-5', 'Préparation & Dîner', '20:00', 60, '🍲', 'Repas du soir'],
  ['rn-4', 'Vaisselle & Nettoyage', '21:30', 15, '🧽', 'Le jeudi: étendre le linge'],
  ['rn-5', 'Douche & Tenue J+1', '21:45', 15, '🚿', 'Anticiper demain'],
  ['rn-6', 'Prière du soir', '22:00', 15, '🙏', 'Gratitude'],
  ['rn-7', 'Temps calme / Lecture', '22:15', 30, '📖', 'Sans écrans'],
  ['rn-8', 'Coucher', '22:45', 15, BED, '7h30 de sommeil'],
];

function toStep(
  [id, label, time, duration, icon, stackedTask]: StepRow,
  isMorning: boolean,
): Readonly<RoutineHabit> {
  return Object.freeze({ id, label, time, duration, icon, isMorning, stackedTask });
}

/** The 14 default steps, morning first, in routine order. Frozen: copy before storing. */
export const DEFAULT_ROUTINE_STEPS: readonly Readonly<RoutineHabit>[] = Object.freeze([
  ...MORNING.map((row) => toStep(row, true)),
  ...EVENING.map((row) => toStep(row, false)),
]);

/** A new list of new step records, safe to put into the state. */
export function seedRoutineSteps(): RoutineHabit[] {
  return DEFAULT_ROUTINE_STEPS.map((step) => ({ ...step }));
}
