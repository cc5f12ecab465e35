// The three load progression methods as the settings page shows them, with
// their long explanations.
import type { ReactNode } from 'react';
import type { ProgressionStrategy } from '../../training/types';

/**
 * One selectable method: what identifies it, how its tile looks, and the long text behind it.
 */
export interface MethodTile {
  /**
   * Typed by the training strategy union, so a misspelt id fails to compile; a strategy without a
   * tile, however, raises no error.
   */
  id: ProgressionStrategy;
  /**
   * A node rather than a string, because 5/3/1 uses an icon element where the two others use a
   * plain emoji.
   */
  emoji: ReactNode;
  title: string;
  badge: string;
  infoLabel: string;
  /**
   * Border and background classes, light and dark, each written out in full: Tailwind finds class
   * names by scanning the source text, so a name assembled from a colour variable would get no
   * style.
   */
  activeClass: string;
  details: ReactNode;
}

/**
 * The percentages, rep ranges and kilo steps in the details are prose only; nothing here computes
 * with them, so a change to a method's rules has to be carried into its text by hand. The {' '}
 * pieces keep the space between words that JSX would drop at a line break.
 */
export const METHOD_TILES: readonly MethodTile[] = [
  {
    id: 'double_progression_rir',
    emoji: '🎯',
    title: 'Double progression + RIR',
    badge: 'Recommandé · RIR 1-2',
    infoLabel: 'Détails Double progression',
    activeClass: 'border-indigo-500 bg-indigo-50 dark:bg-indigo-900/30',
    details: (
      <>
        <strong>Validation simultanée Répétitions + RIR :</strong> Vous progressez d'abord en
        répétitions dans votre fourchette cible (ex: 8-10 ou 8-12 reps). Pour monter en charge,{' '}
        <em>toutes les séries</em> doivent atteindre le haut de fourchette{' '}
        <strong>ET conserver 1 à 2 répétitions en réserve (RIR 1-2)</strong> avec technique propre.
        Si au moins une série est à <strong>RIR 0 (échec total)</strong> ou reps insuffisantes, la
        charge est <strong>maintenue pour consolider</strong>. Si <strong>RIR ≥ 3</strong>,
        augmentation raisonnable et mesurée sans saut excessif (+5 kg automatique interdit).
      </>
    ),
  },
  {
    id: 'linear',
    emoji: '📈',
    title: 'Progression linéaire',
    badge: 'Débutant · Surcharge continue',
    infoLabel: 'Détails Progression linéaire',
    activeClass: 'border-emerald-500 bg-emerald-50 dark:bg-emerald-900/30',
    details: (
      <>
        <strong>Progression directe :</strong> Dès qu'une séance est validée à la charge actuelle,
        le poids augmente systématiquement (+1 kg ou +2.5 kg) pour la séance suivante. Idéal pour
        les débutants ou en reprise d'entraînement pour monter rapidement et régulièrement les
        barres.
      </>
    ),
  },
  {
    id: 'wendler_531',
    emoji: <i className="fa-solid fa-shield-halved" aria-hidden="true" />,
    title: '5/3/1',
    badge: 'Force athlétique · Cycle TM',
    infoLabel: 'Détails 5/3/1',
    activeClass: 'border-cyan-500 bg-cyan-50 dark:bg-cyan-900/30',
    details: (
      <>
        <strong>Cycles périodisés de 4 semaines basés sur le Training Max (90% du 1RM) :</strong>{' '}
        Progression par vagues de travail (Semaine 1 : 3×5, Semaine 2 : 3×3, Semaine 3 : 5/3/1 +
        AMRAP, Semaine 4 : Deload) avec augmentation progressive mensuelle (+2.5 kg haut du corps,
        +5 kg bas du corps). Moteur indépendant respectant son cycle propre.
      </>
    ),
  },
];

/**
 * Pairs of a label and its explanation, the second starting with its own colon so that the two
 * read on as one sentence. The ranks 1 to 4 are typed into the labels, so moving or inserting an
 * entry means renumbering them.
 */
export const ARCHITECTURE_ITEMS: readonly [string, string][] = [
  ['1. Dernier poids réel', ': charge réellement validée en séance précédente.'],
  [
    '2. Poids choisi manuellement',
    ': charge testée pour la séance du jour sans altérer la référence.',
  ],
  [
    '3. Poids de référence',
    ': base actuelle du programme (mise à jour uniquement après validation réelle).',
  ],
  [
    '4. Prochaine charge recommandée',
    ': calculée par la méthode active selon vos répétitions et réserve motrice (RIR).',
  ],
];
