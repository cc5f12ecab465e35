// "Simulateur Stratégique": an investment financed by a loan, graded against
// the household's fixed monthly budget.
import type { FixedBudgetTotals } from './fixedBudget';
import { oneDecimal } from './analysedExpenses';

/** Amounts in Ariary; the loan rate is percent a year and the duration in monthly instalments. */
export interface SimulatorInputs {
  investment: number;
  contribution: number;
  loanRate: number;
  duration: number;
  revenue: number;
  expenses: number;
}

export const INITIAL_SIMULATOR_INPUTS: Readonly<SimulatorInputs> = Object.freeze({
  investment: 2_500_000,
  contribution: 500_000,
  loanRate: 12,
  duration: 24,
  revenue: 2_500_000,
  expenses: 1_200_000,
});

export const INVESTMENT_RANGE = { min: 100_000, max: 50_000_000, step: 100_000 } as const;
export const CONTRIBUTION_STEP = 50_000;

export type Grade = 'A' | 'B' | 'C';

export interface SimulatorResult {
  mensualite: number;
  profit: number;
  /** Payback in months, one decimal with a point. */
  roi: string;
  /** Whole-number percent; null when there is no income to measure it against. */
  debtRatio: number | null;
  grade: Grade;
}

/** The debt ratio above which the loan is too heavy. */
export const MAX_DEBT_RATIO = 33;

export function simulateInvestment(
  inputs: SimulatorInputs,
  totals: Pick<FixedBudgetTotals, 'rev' | 'exp'>,
): SimulatorResult {
  const { investment, contribution, loanRate, duration, revenue, expenses } = inputs;
  const principal = Math.max(0, investment - contribution);
  const r = loanRate / 100 / 12;
  const growth = (1 + r) ** duration;
  const mensualite = (principal * r * growth) / (growth - 1);
  const profit = revenue - expenses - mensualite;
  const roi = oneDecimal(investment / Math.max(1, revenue - expenses));
  // With no income the ratio has no value (it would read Infinity or NaN); a
  // negative income would give a negative ratio and a false "A".
  const income = totals.rev + revenue;
  const debtRatio =
    income > 0 ? Math.round(((totals.exp + mensualite + expenses) / income) * 100) : null;
  const grade: Grade = debtRatio === null ? 'C' : debtRatio < 33 ? 'A' : debtRatio < 50 ? 'B' : 'C';
  return { mensualite, profit, roi, debtRatio, grade };
}

export const GRADE_TITLES: Record<Grade, string> = {
  A: 'Projet Solide',
  B: 'Viable avec Rigueur',
  C: 'Risque Élevé',
};

export const GRADE_DECISIONS: Record<Grade, string> = {
  A: 'Projet très solide. Viable même en scénario pessimiste.',
  B: 'Viable mais demande une gestion rigoureuse de la trésorerie.',
  C: 'Risque critique pour vos finances personnelles.',
};

/** The ratio is too high when above 33; a ratio without value counts as too high. */
export function isDebtTooHigh(result: SimulatorResult): boolean {
  return result.debtRatio === null || result.debtRatio > MAX_DEBT_RATIO;
}

/** The three lines of "3 Actions Stratégiques :". */
export function strategicActions(result: SimulatorResult): [string, string, string] {
  const roi = Number(result.roi);
  return [
    isDebtTooHigh(result) ? "Réduisez l'emprunt ou augmentez l'apport." : 'Endettement maîtrisé.',
    result.profit > 1_000_000
      ? 'Prévoyez un réinvestissement de 20% des profits.'
      : "Focus sur l'augmentation de la marge brute.",
    roi < 12
      ? `ROI Excellent. Rentabilité rapide (${result.roi} mois).`
      : 'ROI Lent. Cherchez à optimiser les coûts fixes.',
  ];
}

/** A number field's value: the number typed, 0 once emptied. */
export function fieldValue(text: string): number {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export type SimulatorMode = 'existing' | 'new';

/** The simulator's state on screen: sliders, the number fields' texts as typed, the mode and the project. */
export interface SimulatorFields {
  investment: number;
  contribution: number;
  revenueText: string;
  expensesText: string;
  mode: SimulatorMode;
  projectId: string;
}

export const INITIAL_SIMULATOR_FIELDS: Readonly<SimulatorFields> = Object.freeze({
  investment: INITIAL_SIMULATOR_INPUTS.investment,
  contribution: INITIAL_SIMULATOR_INPUTS.contribution,
  revenueText: String(INITIAL_SIMULATOR_INPUTS.revenue),
  expensesText: String(INITIAL_SIMULATOR_INPUTS.expenses),
  mode: 'new',
  projectId: '',
});

export function simulatorInputs(fields: SimulatorFields): SimulatorInputs {
  return {
    ...INITIAL_SIMULATOR_INPUTS,
    investment: fields.investment,
    contribution: fields.contribution,
    revenue: fieldValue(fields.revenueText),
    expenses: fieldValue(fields.expensesText),
  };
}
