// Shares of the selected month's spending by class, the same for the month
// before, and the month navigator that moves the selected date.
import { expensesInMonth } from './monthExpenses';
import {
  isActive,
  isPassive,
  isUrgent,
  sumWhere,
  wholePercent,
  type AnalysedExpense,
  type ExpenseBook,
} from './analysedExpenses';
import { addMonthsClamped } from '../../core/lib/monthSteps';

export interface MonthShares {
  total: number;
  active: number;
  passive: number;
  urgent: number;
  nonUrgent: number;
  critique: number;
  haute: number;
  moyenne: number;
  basse: number;
}

export interface SelectedMonthShares {
  current: MonthShares;
  prev: MonthShares;
  monthName: string;
}

const byPriority = (level: string) => (t: { priorityLevel?: string }) => t.priorityLevel === level;

/** Each share is made whole on its own, so complementary shares need not add up to 100. */
export function sharesOf(expenses: readonly AnalysedExpense[]): MonthShares {
  const total = sumWhere(expenses);
  const divisor = total === 0 ? 1 : total;
  const share = (test: Parameters<typeof sumWhere>[1]) =>
    wholePercent(sumWhere(expenses, test), divisor);
  return {
    total,
    active: share(isActive),
    passive: share(isPassive),
    urgent: share(isUrgent),
    nonUrgent: share((t) => !isUrgent(t)),
    critique: share(byPriority('Critique')),
    haute: share(byPriority('Haute')),
    moyenne: share(byPriority('Moyenne')),
    basse: share(byPriority('Basse')),
  };
}

const monthFormat = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });

/** "mars 2025": the selected month's label. */
export function monthLabel(date: Date): string {
  return monthFormat.format(date);
}

/** The month alone, for headings: the first word of the label. */
export function monthOnly(monthName: string): string {
  return monthName.split(' ')[0] ?? monthName;
}

export function computeMonthShares(expenses: ExpenseBook, selected: Date): SelectedMonthShares {
  const year = selected.getFullYear();
  const month = selected.getMonth();
  const prevYear = month === 0 ? year - 1 : year;
  const prevMonth = month === 0 ? 11 : month - 1;
  return {
    current: sharesOf(expensesInMonth(expenses, year, month)),
    prev: sharesOf(expensesInMonth(expenses, prevYear, prevMonth)),
    monthName: monthLabel(selected),
  };
}

/**
 * The selected date one calendar month on (+1) or back (-1), time of day kept.
 * A day the target month lacks (31 → February) becomes its last day, so the
 * month shown always changes by exactly one.
 */
export function shiftMonth(date: Date, step: -1 | 1): Date {
  return addMonthsClamped(date, step);
}

export const LOW_ACTIVE_ALERT = 'Ratio Actif/Passif déséquilibré (Investissement trop faible)';
export const GOOD_ACTIVE_ALERT = "Bonne dynamique d'investissement actif.";
export const VITAL_LOAD_ALERT = 'Charge vitale trop élevée (> 70% du budget).';

/** The lines of "Alertes Stratégiques". */
export function strategicAlerts(current: MonthShares): string[] {
  const alerts = [current.active < 15 ? LOW_ACTIVE_ALERT : GOOD_ACTIVE_ALERT];
  if (current.urgent > 70) alerts.push(VITAL_LOAD_ALERT);
  return alerts;
}

export interface Evolution {
  text: string;
  /** The month did not rise above the month before. */
  better: boolean;
}

/** "= 0%", "+5%" or "-5%": the month against the one before. */
export function evolution(value: number, previous: number): Evolution {
  const diff = value - previous;
  const text = diff === 0 ? '= 0%' : `${diff > 0 ? '+' : ''}${diff}%`;
  return { text, better: value <= previous };
}
