// The fixed choices every problem screen offers, their colour marks, and the
// two rules read from them: the quick win and the minutes of a time estimate.
import type {
  Problem,
  ProblemDifficulty,
  ProblemPriority,
  ProblemStatus,
  ProblemTimeEstimate,
} from './types';

/**
 * These texts are the stored values. Rewording one leaves existing records with the old text,
 * which `domainChipStyle` then treats as free wording. `as const` keeps each text as a literal
 * type, from which the id type below is built.
 */
export const problemDomains = [
  'Santé',
  'Finance',
  'Temps / Projet',
  'Travail',
  'Communication',
  'Moi',
  'Famille',
  'Belle-famille',
  'Couple',
  'Enfants',
  'Amis',
  'Maison',
  'Études',
  'Trajet',
  'Quartier',
  'Société',
  'Spirituel',
  'Croissance personnelle',
  'Autre',
] as const;

/**
 * A new domain in the list widens this union, and the chip table then fails to compile until it
 * has an entry. The tiles are a plain array, so a missing tile raises no type error.
 */
export type ProblemDomainId = (typeof problemDomains)[number];

/**
 * The classes are written out in full because Tailwind finds class names by scanning the source
 * text; names assembled from pieces would not be picked up.
 */
export interface ProblemDomainButton {
  id: ProblemDomainId;
  /**
   * May differ from the id: "Moi" reads "Soi-même" and "Croissance personnelle" reads "Dév.
   * perso.".
   */
  label: string;
  /**
   * A Font Awesome icon name without its style class.
   */
  icon: string;
  /** Icon colour of the chosen tile. */
  iconClass: string;
  /** Tint of the chosen tile. */
  tileClass: string;
}

/** The form's domain tiles; the label shows only there, the id is what is stored. */
export const problemDomainButtons: readonly ProblemDomainButton[] = [
  {
    id: 'Santé',
    label: 'Santé',
    icon: 'fa-heart',
    iconClass: 'text-red-500',
    tileClass: 'bg-red-50 border-red-300 dark:bg-red-500/10',
  },
  {
    id: 'Finance',
    label: 'Finance',
    icon: 'fa-wallet',
    iconClass: 'text-green-500',
    tileClass: 'bg-green-50 border-green-300 dark:bg-green-500/10',
  },
  {
    id: 'Temps / Projet',
    label: 'Temps / Projet',
    icon: 'fa-calendar-check',
    iconClass: 'text-blue-500',
    tileClass: 'bg-blue-50 border-blue-300 dark:bg-blue-500/10',
  },
  {
    id: 'Travail',
    label: 'Travail',
    icon: 'fa-briefcase',
    iconClass: 'text-amber-500',
    tileClass: 'bg-amber-50 border-amber-300 dark:bg-amber-500/10',
  },
  {
    id: 'Communication',
    label: 'Communication',
    icon: 'fa-handshake',
    iconClass: 'text-orange-500',
    tileClass: 'bg-orange-50 border-orange-300 dark:bg-orange-500/10',
  },
  {
    id: 'Moi',
    label: 'Soi-même',
    icon: 'fa-star',
    iconClass: 'text-purple-500',
    tileClass: 'bg-purple-50 border-purple-300 dark:bg-purple-500/10',
  },
  {
    id: 'Famille',
    label: 'Famille',
    icon: 'fa-user',
    iconClass: 'text-orange-500',
    tileClass: 'bg-orange-50 border-orange-300 dark:bg-orange-500/10',
  },
  {
    id: 'Belle-famille',
    label: 'Belle-famille',
    icon: 'fa-users',
    iconClass: 'text-orange-400',
    tileClass: 'bg-orange-50 border-orange-200 dark:bg-orange-400/10',
  },
  {
    id: 'Couple',
    label: 'Couple',
    icon: 'fa-user-group',
    iconClass: 'text-pink-500',
    tileClass: 'bg-pink-50 border-pink-300 dark:bg-pink-500/10',
  },
  {
    id: 'Enfants',
    label: 'Enfants',
    icon: 'fa-children',
    iconClass: 'text-teal-500',
    tileClass: 'bg-teal-50 border-teal-300 dark:bg-teal-500/10',
  },
  {
    id: 'Amis',
    label: 'Amis',
    icon: 'fa-user-friends',
    iconClass: 'text-blue-500',
    tileClass: 'bg-blue-50 border-blue-300 dark:bg-blue-500/10',
  },
  {
    id: 'Maison',
    label: 'Maison',
    icon: 'fa-house',
    iconClass: 'text-emerald-500',
    tileClass: 'bg-emerald-50 border-emerald-300 dark:bg-emerald-500/10',
  },
  {
    id: 'Études',
    label: 'Études',
    icon: 'fa-graduation-cap',
    iconClass: 'text-indigo-500',
    tileClass: 'bg-indigo-50 border-indigo-300 dark:bg-indigo-500/10',
  },
  {
    id: 'Trajet',
    label: 'Trajet',
    icon: 'fa-car',
    iconClass: 'text-slate-500',
    tileClass: 'bg-slate-100 border-slate-300 dark:bg-slate-500/10',
  },
  {
    id: 'Quartier',
    label: 'Quartier',
    icon: 'fa-building',
    iconClass: 'text-cyan-500',
    tileClass: 'bg-cyan-50 border-cyan-300 dark:bg-cyan-500/10',
  },
  {
    id: 'Société',
    label: 'Société',
    icon: 'fa-globe',
    iconClass: 'text-sky-400',
    tileClass: 'bg-sky-50 border-sky-200 dark:bg-sky-400/10',
  },
  {
    id: 'Spirituel',
    label: 'Spirituel',
    icon: 'fa-yin-yang',
    iconClass: 'text-violet-500',
    tileClass: 'bg-violet-50 border-violet-300 dark:bg-violet-500/10',
  },
  {
    id: 'Croissance personnelle',
    label: 'Dév. perso.',
    icon: 'fa-seedling',
    iconClass: 'text-lime-500',
    tileClass: 'bg-lime-50 border-lime-300 dark:bg-lime-500/10',
  },
  {
    id: 'Autre',
    label: 'Autre',
    icon: 'fa-asterisk',
    iconClass: 'text-gray-500',
    tileClass: 'bg-gray-100 border-gray-300 dark:bg-gray-500/10',
  },
];

/**
 * One palette for the chips, each tone with its dark variant. Domains share tones, so editing
 * `rose` changes "Famille", "Belle-famille" and "Couple" together.
 */
const CHIP = {
  emerald: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  blue: 'bg-blue-100 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300',
  indigo: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300',
  purple: 'bg-purple-100 text-purple-700 dark:bg-purple-500/15 dark:text-purple-300',
  rose: 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
  amber: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  sky: 'bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300',
  orange: 'bg-orange-100 text-orange-700 dark:bg-orange-500/15 dark:text-orange-300',
  slate: 'bg-slate-100 text-slate-700 dark:bg-slate-500/15 dark:text-slate-300',
} as const;

/** Chip colours of the card, by domain id. */
export const problemDomainChipStyles: Readonly<Record<ProblemDomainId, string>> = {
  Santé: CHIP.emerald,
  Finance: CHIP.emerald,
  'Temps / Projet': CHIP.blue,
  Travail: CHIP.blue,
  Communication: CHIP.indigo,
  Moi: CHIP.purple,
  Famille: CHIP.rose,
  'Belle-famille': CHIP.rose,
  Couple: CHIP.rose,
  Enfants: CHIP.amber,
  Amis: CHIP.sky,
  Maison: CHIP.orange,
  Études: CHIP.blue,
  Trajet: CHIP.slate,
  Quartier: CHIP.slate,
  Société: CHIP.slate,
  Spirituel: CHIP.purple,
  'Croissance personnelle': CHIP.emerald,
  Autre: CHIP.slate,
};

/** A wording typed under "Autre" is not an id: it gets this neutral grey. */
export const problemNeutralChipStyle =
  'bg-gray-100 text-gray-600 dark:bg-gray-500/15 dark:text-gray-300';

/**
 * Accepts any stored text: "Santé" gives the emerald chip, while a typed wording such as "Jardin"
 * gives the neutral grey.
 */
export function domainChipStyle(domain: string): string {
  // Only own keys count. A plain lookup would also find inherited names, so a typed "constructor"
  // would return a function instead of classes. The check also justifies the cast.
  return Object.hasOwn(problemDomainChipStyles, domain)
    ? problemDomainChipStyles[domain as ProblemDomainId]
    : problemNeutralChipStyle;
}

/**
 * Lowest to highest. Sorting does not read this order; it uses the rank table below.
 */
export const problemPriorities: readonly ProblemPriority[] = ['Basse', 'Moyenne', 'Haute'];

/**
 * The type demands a dot for each known priority; a text outside the three has no entry here.
 */
export const problemPriorityDots: Readonly<Record<ProblemPriority, string>> = {
  Haute: 'bg-red-500',
  Moyenne: 'bg-orange-500',
  Basse: 'bg-green-500',
};

/**
 * Keyed by plain string because a stored priority can be any text. `compareProblemsByPriority`
 * subtracts the ranks: "Haute" against "Basse" gives 1 - 3 = -2, so "Haute" comes first. Known
 * ranks must stay above 0, which is kept for unknown ones.
 */
const PRIORITY_RANKS: Readonly<Record<string, number>> = { Haute: 3, Moyenne: 2, Basse: 1 };

/** 3, 2 or 1; a priority outside the table (from a file) ranks 0, after every known one. */
export function priorityRank(priority: string | undefined): number {
  // Without the fallback an unknown priority would give `undefined`, the subtraction NaN, and the
  // sort would treat that problem as equal to all others.
  return priority !== undefined && Object.hasOwn(PRIORITY_RANKS, priority)
    ? PRIORITY_RANKS[priority]
    : 0;
}

/**
 * "Moyenne" is also a priority, but the two fields are compared separately. `isQuickWin` looks for
 * "Facile" literally.
 */
export const problemDifficulties: readonly ProblemDifficulty[] = ['Facile', 'Moyenne', 'Difficile'];

/**
 * Shortest to longest. The same texts are keys of the minutes table and values for the time
 * filter, and `isQuickWin` compares with "< 10 min", so a rewording has to reach all of them and
 * the stored records.
 */
export const problemTimeEstimates: readonly ProblemTimeEstimate[] = [
  '< 10 min',
  '10-30 min',
  '30 min - 2h',
  'Demi-journée',
  'Plusieurs jours',
];

/**
 * The first three are the midpoints of their ranges: 30 to 120 minutes gives 75. Half a day is
 * half of `AVAILABLE_MINUTES`, and several days count as two full days.
 */
export const problemTimeMinutes: Readonly<Record<ProblemTimeEstimate, number>> = {
  '< 10 min': 5,
  '10-30 min': 20,
  '30 min - 2h': 75,
  'Demi-journée': 240,
  'Plusieurs jours': 960,
};

/** An eight-hour day: the time the open work is measured against. */
export const AVAILABLE_MINUTES = 480;

/**
 * A missing or unknown estimate is worth 0, so that problem adds nothing to the total in
 * `estimatedTime`.
 */
export function timeMinutes(estimate: string | undefined): number {
  // An `undefined` let through here would turn the whole sum into NaN.
  return estimate !== undefined && Object.hasOwn(problemTimeMinutes, estimate)
    ? problemTimeMinutes[estimate as ProblemTimeEstimate]
    : 0;
}

/**
 * "Résolu" is the one closed status for the day's summary; the estimated time and the quick wins
 * count "À faire" alone.
 */
export const problemStatuses: readonly ProblemStatus[] = [
  'À faire',
  'En cours',
  'Bloqué',
  'Résolu',
];

/**
 * "Moi" must keep the same wording as the fallback in `shownPeople`, which shows it ticked when
 * nobody is stored. `togglePerson` also compares names as exact texts.
 */
export const problemPeopleChoices = [
  'Moi',
  'Mon partenaire',
  'Mes enfants',
  'Mes parents',
  'Belle-famille',
  'Frères/Sœurs',
  'Amis',
  'Travail / entreprise',
  'Client',
  'Quartier',
  'Association',
  'Église',
] as const;

/**
 * The one definition shared by the list filter, the counters and the day's suggestions, so the
 * three agree.
 */
export function isQuickWin(problem: Problem): boolean {
  // An absent `needsFunding` counts as no money needed. A problem already started or blocked is no
  // longer a quick win, however short it is.
  return (
    problem.difficulty === 'Facile' &&
    problem.estimatedTime === '< 10 min' &&
    problem.needsFunding !== true &&
    problem.status === 'À faire'
  );
}
