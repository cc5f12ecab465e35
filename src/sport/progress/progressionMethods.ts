// The three load progression methods as the chooser presents them.
import type { ProgressionMethodId } from '../../training/progressionEngine';

/**
 * The texts are display strings in French; the id is the one field with a meaning to the
 * progression engine.
 */
export interface ProgressionMethodCard {
  /**
   * Typed by the engine's own union, so an id the engine does not declare fails to compile here.
   */
  id: ProgressionMethodId;
  emoji: string;
  title: string;
  badge: string;
  details: string;
  detailsLabel: string;
}

/**
 * Being an array and not a Record over the ids, this list gets no compiler check for completeness:
 * a method added to ProgressionMethodId needs its card added by hand.
 */
export const PROGRESSION_METHOD_CARDS: readonly ProgressionMethodCard[] = [
  {
    id: 'double_progression_rir',
    emoji: '🎯',
    title: 'Double progression + RIR',
    badge: 'Recommandé',
    details:
      "Progression en répétitions jusqu'au plafond avec RIR 1–2 obligatoire pour monter. RIR 0 ou reps insuffisantes = maintien/consolidation. RIR ≥ 3 = progression raisonnable adaptée.",
    detailsLabel: 'Détails Double progression',
  },
  {
    id: 'linear',
    emoji: '📈',
    title: 'Progression linéaire',
    badge: 'Débutant',
    details:
      "Augmentation systématique (+1 à 2,5 kg) dès validation de la séance. Idéal pour les débutants qui progressent rapidement d'une séance à l'autre.",
    detailsLabel: 'Détails Progression linéaire',
  },
  {
    id: 'wendler_531',
    emoji: '🛡️',
    title: '5/3/1',
    badge: 'Force athlétique',
    details:
      'Cycles mensuels de 4 semaines basés sur le Training Max (90% du 1RM) avec séries de travail par vagues et série max AMRAP.',
    detailsLabel: 'Détails 5/3/1',
  },
];
