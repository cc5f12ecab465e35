// Fixed texts of the analysis tab's advice boxes.

export interface AdviceLine {
  label: string;
  text: string;
}

/**
 * A box's content: `lead` introduces the lines, which are read-only because the objects are shared
 * constants.
 */
export interface Advice {
  lead: string;
  lines: readonly AdviceLine[];
  /**
   * Optional: BUDGET_ADVICE has one and PACE_ADVICE does not, so a reader of this type must handle
   * its absence.
   */
  tip?: string;
}

export const RULE_TITLE = 'La Règle 50/30/20 :';

export const BUDGET_ADVICE: Advice = {
  lead: 'Une méthode simple et efficace pour gérer vos finances.',
  lines: [
    {
      label: '50% Essentiels (Besoins)',
      text: 'Loyer, courses critiques, factures, santé. À ne pas dépasser.',
    },
    {
      label: '30% Optionnels (Envies)',
      text: 'Loisirs, sorties, abonnements. Pour se faire plaisir raisonnablement.',
    },
    {
      label: '20% Liberté (Épargne & Actifs)',
      text: 'Épargne, investissements (actifs), remboursement de dettes, investissement pro.',
    },
  ],
  tip: "💡 Astuce : Si vos dépenses essentielles dépassent les 50%, essayez de réduire les coûts fixes ou d'augmenter vos revenus.",
};

/**
 * The priorities named in these lines are the ones isNeed and isWant test in analysedExpenses.ts.
 * A change to either class has to be carried into this wording, or the advice would describe
 * another sum.
 */
export const PACE_ADVICE: Advice = {
  lead: "Évaluez si vos dépenses actuelles respectent l'équilibre idéal par rapport à vos revenus fixes.",
  lines: [
    { label: 'Besoins (Cible 50%)', text: 'Vos dépenses de priorités Critique et Haute.' },
    { label: 'Envies (Cible 30%)', text: 'Vos dépenses de priorités Moyenne et Basse.' },
    { label: 'Liberté (Cible 20%)', text: "Ce qu'il vous reste + vos Dépenses Actives." },
  ],
};
