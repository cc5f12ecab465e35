// The budget projection: fixed items over a period, the money at hand and the
// planned deductions against the budgets of the projects under way.
import type { FixedItem } from '../../finance/types';
import type { Project } from '../../organisation/types';
import { listOf } from '../../core/lib/lists';

export type ProjectionUnit = 'mois' | 'jours';

/**
 * Serves both for funds, which are added to the rest, and for deductions, which are taken from it.
 */
export interface ProjectionEntry {
  id: string;
  name: string;
  amount: number;
}

/**
 * Each source is optional, and a list left out adds nothing.
 */
export interface ProjectionSources {
  fixedRevenues?: readonly FixedItem[] | null;
  fixedExpenses?: readonly FixedItem[] | null;
  recurringExpenses?: readonly FixedItem[] | null;
  professionalExpenses?: readonly FixedItem[] | null;
  vehicleExpenses?: readonly FixedItem[] | null;
  otherExpenses?: readonly FixedItem[] | null;
  bankLoans?: readonly FixedItem[] | null;
  /**
   * Multiplies the professional expenses alone, which are amounts per working day.
   */
  workingDays?: number | null;
  projects?: readonly Project[] | null;
}

export interface ProjectionSummary {
  totalRevenues: number;
  totalExpenses: number;
  rest: number;
  projectsBudget: number;
  isFinancable: boolean;
  /**
   * Negative when the projects cost more than the rest.
   */
  remainingAfterProjects: number;
  ongoingProjectsCount: number;
}

/**
 * Numeric text such as "12" counts as 12; missing or unreadable values count as 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const sum = (items: readonly { amount?: unknown }[] | null | undefined) =>
  listOf(items).reduce((s, i) => s + num(i.amount), 0);

/** A whole number of at least 1; empty, unreadable, 0 or negative give 1, decimals are cut. */
export function readDuration(text: string): number {
  // "0.5" is cut to 0 here and then falls back to 1 below.
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) && value >= 1 ? value : 1;
}

export function projectionFactor(duration: number, unit: ProjectionUnit): number {
  // Fixed amounts are monthly and a month counts as 30 days, so 45 days give 1.5.
  return unit === 'jours' ? duration / 30 : duration;
}

export function computeProjection(
  sources: ProjectionSources,
  duration: number,
  unit: ProjectionUnit,
  funds: readonly ProjectionEntry[],
  deductions: readonly ProjectionEntry[],
): ProjectionSummary {
  const factor = projectionFactor(duration, unit);
  // 0 or a missing count becomes 1, so professional expenses never drop out.
  const days = num(sources.workingDays) || 1;
  const monthly =
    sum(sources.fixedExpenses) +
    sum(sources.recurringExpenses) +
    sum(sources.vehicleExpenses) +
    sum(sources.otherExpenses) +
    sum(sources.bankLoans) +
    sum(sources.professionalExpenses) * days;
  const totalRevenues = sum(sources.fixedRevenues) * factor;
  const totalExpenses = monthly * factor;
  // Funds and deductions count once, whatever the period: revenues 450, expenses 150, funds 100
  // and deductions 50 leave 350.
  const rest = totalRevenues + sum(funds) - (totalExpenses + sum(deductions));
  // The labels are compared exactly, accents included; a project with another status adds neither
  // budget nor count.
  const counted = listOf(sources.projects).filter(
    (p) => p.statut === 'À faire' || p.statut === 'En cours',
  );
  const projectsBudget = counted.reduce((s, p) => s + num(p.budget), 0);
  return {
    totalRevenues,
    totalExpenses,
    rest,
    projectsBudget,
    isFinancable: rest >= projectsBudget,
    remainingAfterProjects: rest - projectsBudget,
    ongoingProjectsCount: counted.length,
  };
}
