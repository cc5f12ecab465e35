// "Radar de Discipline" and "Analyse Détaillée Item": the month's spending by
// priority, the verdict on discipline, and the filtered list of its expenses.
import type { Transaction } from '../types';
import type { AnalysedExpense } from './analysedExpenses';
import type { MonthShares } from './monthShares';

export interface PriorityRow {
  label: string;
  value: number;
  color: string;
  sub: string;
}

export function priorityRows(current: MonthShares): PriorityRow[] {
  return [
    { label: 'CRITIQUE', value: current.critique, color: '#f43f5e', sub: '(RIZ, LOYER, SANTÉ)' },
    { label: 'HAUTE', value: current.haute, color: '#f97316', sub: '(NUTRITION, TRANSPORT)' },
    { label: 'MOYENNE', value: current.moyenne, color: '#f59e0b', sub: '(VOITURE, PRÊTS)' },
    { label: 'BASSE', value: current.basse, color: '#64748b', sub: '(LOISIRS, DIVERS)' },
    { label: 'ACTIVE', value: current.active, color: '#10b981', sub: '(INVESTISSEMENTS)' },
  ];
}

export function disciplineSentence(current: MonthShares): string {
  const verdict = current.critique > 60 ? 'à surveiller' : 'correcte';
  const compare = current.critique > current.basse ? 'restent supérieures' : 'sont dépassées par';
  return `Discipline ${verdict} : vos dépenses essentielles ${compare} aux plaisirs.`;
}

export type ExpenseFilter = 'TOUT' | 'CRIT.' | 'ACTIF' | 'URG.';
export const EXPENSE_FILTERS: readonly ExpenseFilter[] = ['TOUT', 'CRIT.', 'ACTIF', 'URG.'];

const FILTER_TESTS: Record<ExpenseFilter, (t: Transaction) => boolean> = {
  TOUT: () => true,
  'CRIT.': (t) => t.priorityLevel === 'Critique',
  ACTIF: (t) => t.financialType === 'Actif',
  'URG.': (t) => t.urgencyLevel === 'Urgent',
};

/** The month's expenses the filter keeps, newest first; equal dates keep their stored order. */
export function filterExpenses(
  monthExpenses: readonly AnalysedExpense[],
  filter: ExpenseFilter,
): AnalysedExpense[] {
  const test = FILTER_TESTS[filter];
  // Array.prototype.sort is stable, which keeps equal dates in stored order.
  return monthExpenses.filter((e) => test(e.tx)).sort((a, b) => b.time - a.time);
}

/** "Critique: Loyer": the priority and the category after its last ":". */
export function expenseCaption(t: Transaction): string {
  // Read through String: an older or hand-edited record may hold a number here.
  const categorie = t.categorie === undefined || t.categorie === null ? '' : String(t.categorie);
  const at = categorie.lastIndexOf(':');
  const name = at >= 0 ? categorie.slice(at + 1).trim() : categorie;
  return `${t.priorityLevel || 'NORMALE'}: ${name}`;
}
