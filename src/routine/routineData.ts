// Fixed tables of the routine: the moods of the note dialog, the icon choices of
// the step editor and the six daily commitments.
import type { RoutineHabit } from './types';

export interface RoutineMood {
  label: string;
  emoji: string;
  /** Tailwind hue of the button. */
  color: 'amber' | 'indigo' | 'sky' | 'orange' | 'emerald' | 'purple';
}

export const routineMoods: readonly RoutineMood[] = [
  { label: 'Pleine forme', emoji: '\u26A1', color: 'amber' },
  { label: 'Calme & Focus', emoji: '\u{1F9D8}', color: 'indigo' },
  { label: 'Bien hydraté', emoji: '\u{1F4A7}', color: 'sky' },
  { label: 'Super motivé', emoji: '\u{1F525}', color: 'orange' },
  { label: 'À l\u2019heure', emoji: '\u23F1\uFE0F', color: 'emerald' },
  { label: 'Fatigue passagère', emoji: '\u{1F634}', color: 'purple' },
];

/** The sun emoji with its variation selector, drawn for a morning step without icon. */
export const MORNING_ICON = '\u2600\uFE0F';
export const NIGHT_ICON = '\u{1F319}';

// Sequences are written as escapes so that an editor cannot drop their invisible parts.
export const routineStepEmojis: readonly string[] = [
  MORNING_ICON,
  '\u{1F305}',
  NIGHT_ICON,
  '\u{1F6CC}',
  '\u{1F6BF}',
  '\u{1F9B7}',
  '\u2615',
  '\u{1F375}',
  '\u{1F4A7}',
  '\u{1F3C3}',
  '\u{1F4AA}',
  '\u{1F9D8}',
  '\u{1F938}',
  '\u{1F3CB}\uFE0F',
  '\u{1F4DA}',
  '\u{1F4D6}',
  '\u{1F4BB}',
  '\u{1F4C5}',
  '\u{1F392}',
  '\u{1F64F}',
  '\u{1F9E0}',
  '\u{1F4F5}',
  '\u{1F3B5}',
  '\u{1F957}',
  '\u{1F371}',
  '\u{1F6B6}\u200D\u2642\uFE0F',
  '\u2728',
  '\u{1F48A}',
  '\u{1F9F4}',
  '\u{1F457}',
  '\u{1F45F}',
  '\u{1F9F9}',
  '\u{1F4DD}',
  '\u{1F6D2}',
  '\u{1F372}',
  '\u{1F6AB}',
];

export interface DailyCommitment {
  id: string;
  label: string;
  description: string;
  /** Font Awesome icon class. */
  icon: string;
  /** Tailwind hue of the icon. */
  color: 'sky' | 'indigo' | 'orange' | 'emerald' | 'purple' | 'amber';
}

/** The six commitments, with the day's water (litres) and protein (grams) targets written in. */
export function dailyCommitments(
  water: number,
  protein: number,
  goalType: string,
): DailyCommitment[] {
  return [
    {
      id: 'eng-eau',
      label: `Hydratation vitale (${water}L)`,
      description: 'Boire régulièrement tout au long de la journée',
      icon: 'fa-droplet',
      color: 'sky',
    },
    {
      id: 'eng-sommeil',
      label: 'Sommeil réparateur (≥ 7h30)',
      description: 'Coucher avant 23h00 pour un réveil énergique à 06h15',
      icon: 'fa-moon',
      color: 'indigo',
    },
    {
      id: 'eng-macros',
      label: `Cible Nutrition & Protéines (${protein}g)`,
      description:
        goalType === 'gain'
          ? 'Surplus maîtrisé pour construire du muscle'
          : 'Déficit propre en préservant le muscle',
      icon: 'fa-fire',
      color: 'orange',
    },
    {
      id: 'eng-marche',
      label: 'Marche active quotidienne (3 km / 45 min)',
      description: "Activité de fin de journée pour la clarté d'esprit et le cardio",
      icon: 'fa-person-walking',
      color: 'emerald',
    },
    {
      id: 'eng-ecrans',
      label: 'Déconnexion nocturne (Sans écran 30 min)',
      description: 'Lecture ou calme après 22h15 pour favoriser la mélatonine',
      icon: 'fa-book-open',
      color: 'purple',
    },
    {
      id: 'eng-serenite',
      label: "Prière & Clarté d'esprit",
      description: 'Prière matinale de lancement et gratitude du soir',
      icon: 'fa-hands-praying',
      color: 'amber',
    },
  ];
}

/** The goal line of the routine's goals card. */
export function goalLine(goalType: string): string {
  if (goalType === 'gain') return 'Gagner +0,5 kg / semaine';
  if (goalType === 'lose') return 'Perdre -0,5 kg / semaine';
  return 'Maintenir son poids';
}

/** A health figure, or its fallback when missing, not a number or 0. */
export function figureOr(value: number | null | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** Steps of one period in clock order; equal times keep their list order. */
export function stepsOfPeriod(steps: readonly RoutineHabit[], morning: boolean): RoutineHabit[] {
  return steps
    .map((step, index) => ({ step, index }))
    .filter(({ step }) => (step.isMorning !== false) === morning)
    .sort((a, b) => (a.step.time ?? '').localeCompare(b.step.time ?? '') || a.index - b.index)
    .map(({ step }) => step);
}
