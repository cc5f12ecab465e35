// The movements the analysis tab reads, and how it reads their dates and
// classes. Every figure of the tab is built from the list made here.
import type { Transaction } from '../types';
import { readNumberOr0 } from '../../core/lib/numbers';
import { lastResult } from '../../core/lib/memo';
import { movementTime } from '../../core/lib/movementTimes';

/**
 * An expense with its date read once. The date is read as `new Date(text)` reads
 * it: a bare YYYY-MM-DD is midnight UTC (so it may fall on the evening before in
 * local time), a date-time without zone is local time. The local calendar fields
 * are kept because months, weeks and days of the tab are local ones.
 */
export interface AnalysedExpense {
  readonly tx: Transaction;
  readonly amount: number;
  /** Milliseconds since the epoch; NaN when the date does not parse. */
  readonly time: number;
  /** Local calendar year and month (0-11); -1 when the date does not parse. */
  readonly year: number;
  readonly month: number;
}

/**
 * The list is kept for as long as the movements (years of expenses): each
 * expense holds its movement, its moment and its month counted from year 0,
 * and reads the rest from them.
 */
const NO_MONTH = -1_000_000_000;

class ReadExpense implements AnalysedExpense {
  readonly tx: Transaction;
  readonly time: number;
  /** year × 12 + month, a small integer as every month of the platform's dates is; NO_MONTH when the date does not parse. */
  private readonly monthIndex: number;
  constructor(tx: Transaction, time: number) {
    this.tx = tx;
    this.time = time;
    if (Number.isNaN(time)) this.monthIndex = NO_MONTH;
    else {
      const at = new Date(time);
      this.monthIndex = at.getFullYear() * 12 + at.getMonth();
    }
  }
  get amount(): number {
    return amountOf(this.tx);
  }
  get year(): number {
    return this.monthIndex === NO_MONTH ? -1 : Math.floor(this.monthIndex / 12);
  }
  get month(): number {
    if (this.monthIndex === NO_MONTH) return -1;
    const month = this.monthIndex % 12;
    return month < 0 ? month + 12 : month;
  }
}

/** The header's selection that keeps every movement. */
export const ALL_MEMBERS = 'TOUS';

/** The movement's date as the platform's date parser reads it; null when it does not parse. */
export function movementInstant(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

function amountOf(t: Transaction): number {
  return readNumberOr0(t.montant);
}

/**
 * The expenses of the movements the tab analyses: those whose `personne` equals
 * the selection exactly, or all under "TOUS" (or no selection). Only expenses
 * enter any figure, so revenues are left out here once for all.
 */
export function analysedExpenses(
  transactions: readonly Transaction[] | undefined,
  member: string | undefined,
): AnalysedExpense[] {
  return keptExpenses([transactions, member], () => {
    const all = !member || member === ALL_MEMBERS;
    const out: AnalysedExpense[] = [];
    for (const t of transactions ?? []) {
      if (!t || t.type !== 'Dépense') continue;
      if (!all && t.personne !== member) continue;
      out.push(new ReadExpense(t, expenseTime(t)));
    }
    return out;
  });
}

/** The tab asks again at each visit: the list is kept while the movements and the member stay. */
const keptExpenses = lastResult<AnalysedExpense[]>();

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `movementInstant` of the movement's date, in ms. Past a bare day the two
 * readings agree, so the moment every screen shares is taken; a bare day is
 * read here as midnight UTC.
 */
function expenseTime(t: Transaction): number {
  const text: unknown = t.date;
  if (typeof text !== 'string' || text === '') return NaN;
  if (BARE_DAY.test(text.trim())) return movementInstant(text)?.getTime() ?? NaN;
  return movementTime(t);
}

/** The expenses whose local month and year are those given (month 0-11). */
export function expensesOfMonth(
  expenses: readonly AnalysedExpense[],
  year: number,
  month: number,
): AnalysedExpense[] {
  return expenses.filter((e) => e.year === year && e.month === month);
}

/** The analysed expenses of the selected date's local month. */
export function expensesOfSelectedMonth(
  expenses: readonly AnalysedExpense[],
  selected: Date,
): AnalysedExpense[] {
  return expensesOfMonth(expenses, selected.getFullYear(), selected.getMonth());
}

// Spending classes. Active and passive overlap: a passive expense of priority
// "Active" is in both.
export const isNeed = (t: Transaction) =>
  t.priorityLevel === 'Critique' || t.priorityLevel === 'Haute';
export const isWant = (t: Transaction) =>
  t.priorityLevel === 'Moyenne' || t.priorityLevel === 'Basse';
export const isActivePriority = (t: Transaction) => t.priorityLevel === 'Active';
export const isActive = (t: Transaction) =>
  t.financialType === 'Actif' || t.priorityLevel === 'Active';
export const isPassive = (t: Transaction) => t.financialType === 'Passif' || !t.financialType;
export const isUrgent = (t: Transaction) => t.urgencyLevel === 'Urgent';

/** Sum of the amounts of the expenses that pass the test. */
export function sumWhere(
  expenses: readonly AnalysedExpense[],
  test: (t: Transaction) => boolean = () => true,
): number {
  let total = 0;
  for (const e of expenses) if (test(e.tx)) total += e.amount;
  return total;
}

/**
 * A whole-number percentage, halves going up. The part is multiplied before the
 * division so that an exact half (7 of 40) is not lost to binary rounding.
 */
export function wholePercent(part: number, base: number): number {
  return Math.round((part * 100) / base);
}

/** A figure with one decimal and a point, as every one-decimal figure of the tab is written. */
export function oneDecimal(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}
