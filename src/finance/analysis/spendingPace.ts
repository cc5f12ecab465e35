// "Rythme de Dépense": the chosen period's spending against the 50/30/20 rule,
// and the smallest, average and largest spending per day or week of the month.
import { expensesOfShownMonth } from './monthExpenses';
import { utcDayKey } from '../../core/lib/dates';
import type { FixedItem } from '../types';
import { salaryBase } from '../expenseGroups';
import {
  expensesOfMonths,
  isActivePriority,
  isNeed,
  isWant,
  monthIndexAt,
  sumWhere,
  type AnalysedExpense,
  type ExpenseBook,
} from './analysedExpenses';

export type Period = 'Jour' | 'Semaine' | 'Mois';
export const PERIODS: readonly Period[] = ['Jour', 'Semaine', 'Mois'];

const DAY_MS = 86_400_000;
/** Weeks in a month, to bring a monthly income to a week. */
export const WEEKS_PER_MONTH = 4.33;
export const DAYS_PER_MONTH = 30;

export interface PeriodBreakdown {
  needs: number;
  wants: number;
  freedom: number;
}

/** Local Monday 00:00 of the week holding the date; a Sunday ends the week begun six days before. */
function weekStart(date: Date): Date {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const sinceMonday = (start.getDay() + 6) % 7;
  start.setDate(start.getDate() - sinceMonday);
  return start;
}

/** The analysed expenses of the period around the selected date, in local time. */
export function expensesOfPeriod(
  expenses: ExpenseBook,
  selected: Date,
  period: Period,
): readonly AnalysedExpense[] {
  if (period === 'Mois') return expensesOfShownMonth(expenses, selected);
  const from =
    period === 'Semaine'
      ? weekStart(selected)
      : new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  const to = new Date(from);
  to.setDate(to.getDate() + (period === 'Semaine' ? 7 : 1));
  const a = from.getTime();
  const b = to.getTime();
  // A day or a week lies within the months of its first and last moments.
  return expensesOfMonths(expenses, monthIndexAt(from), monthIndexAt(new Date(b - 1))).filter(
    (e) => e.time >= a && e.time < b,
  );
}

/** Monthly fixed income brought to the period: every fixed revenue, whatever the budget includes. */
export function periodIncome(
  fixedRevenues: readonly FixedItem[] | undefined,
  period: Period,
): number {
  const monthly = salaryBase(fixedRevenues);
  if (period === 'Semaine') return monthly / WEEKS_PER_MONTH;
  if (period === 'Jour') return monthly / DAYS_PER_MONTH;
  return monthly;
}

export function computePeriodBreakdown(
  expenses: ExpenseBook,
  selected: Date,
  period: Period,
  fixedRevenues: readonly FixedItem[] | undefined,
): PeriodBreakdown {
  const inPeriod = expensesOfPeriod(expenses, selected, period);
  const needs = sumWhere(inPeriod, isNeed);
  const wants = sumWhere(inPeriod, isWant);
  const active = sumWhere(inPeriod, isActivePriority);
  const spent = needs + wants + active;
  const income = periodIncome(fixedRevenues, period);
  const base = income > 0 ? income : Math.max(1, spent);
  const unspent = income > 0 ? Math.max(0, income - spent) : 0;
  return {
    needs: (needs / base) * 100,
    wants: (wants / base) * 100,
    freedom: ((active + unspent) / base) * 100,
  };
}

/** The notes under the three shares, chosen on the unrounded shares. */
export function breakdownNotes(b: PeriodBreakdown): {
  needs: string;
  wants: string;
  freedom: string;
} {
  return {
    needs: b.needs > 50 ? '⚠️ Trop élevé' : '✅ Idéal',
    wants: b.wants > 30 ? '⚠️ À réduire' : '✅ Équilibré',
    freedom: b.freedom < 20 ? '📉 Insuffisant' : '🌟 Excellent',
  };
}

export interface SpendingPace {
  min: number;
  avg: number;
  max: number;
  days: number;
}

/**
 * The week of an instant: its local year and ⌈(d + w + 1) ÷ 7⌉, d being the days
 * (with their fraction) since local midnight on 1 January and w the weekday of
 * that 1 January, Sunday 0.
 */
export function weekKey(at: Date): string {
  const jan1 = new Date(at.getFullYear(), 0, 1);
  const d = (at.getTime() - jan1.getTime()) / DAY_MS;
  return `${at.getFullYear()}-${Math.ceil((d + jan1.getDay() + 1) / 7)}`;
}

function extremes(sums: Map<string, number>): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const v of sums.values()) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min, max };
}

function sumBy(
  expenses: readonly AnalysedExpense[],
  key: (at: Date) => string,
): Map<string, number> {
  const sums = new Map<string, number>();
  for (const e of expenses) {
    const k = key(new Date(e.time));
    sums.set(k, (sums.get(k) ?? 0) + e.amount);
  }
  return sums;
}

export function computeSpendingPace(
  expenses: ExpenseBook,
  selected: Date,
  period: Period,
  now: Date,
): SpendingPace {
  const month = expensesOfShownMonth(expenses, selected);
  if (month.length === 0) return { min: 0, avg: 0, max: 0, days: 1 };
  let start = Infinity;
  for (const e of month) if (e.time < start) start = e.time;
  const isCurrent =
    now.getFullYear() === selected.getFullYear() && now.getMonth() === selected.getMonth();
  const end = isCurrent
    ? now.getTime()
    : new Date(selected.getFullYear(), selected.getMonth() + 1, 0).getTime();
  const days = Math.max(1, Math.floor((end - start) / DAY_MS) + 1);
  const total = sumWhere(month);
  if (period === 'Mois') return { min: total, avg: total, max: total, days };
  if (period === 'Jour') {
    // Days are the UTC date part of the instant, not the local day.
    const { min, max } = extremes(sumBy(month, utcDayKey));
    return { min, max, avg: total / days, days };
  }
  const { min, max } = extremes(sumBy(month, weekKey));
  return { min, max, avg: total / Math.max(1, days / 7), days };
}
