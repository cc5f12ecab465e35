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

/** The month of an expense whose date does not parse: below every month of the platform's dates. */
const NO_MONTH = -1_000_000_000;

/**
 * Every expense the tab analyses, kept for as long as the movements: years of
 * expenses, so each is held as its movement and its local month (year × 12 +
 * month, a small whole number) alone. The expenses of a month or a period are
 * made from it when they are asked for, with their moment read then.
 */
export interface ExpenseBook {
  readonly records: readonly Transaction[];
  /** The local month of each record, NO_MONTH when its date does not parse. */
  readonly months: Int32Array;
}

export const NO_EXPENSES: ExpenseBook = Object.freeze({
  records: Object.freeze([]) as readonly Transaction[],
  months: new Int32Array(0),
});

class ReadExpense implements AnalysedExpense {
  readonly tx: Transaction;
  readonly time: number;
  private readonly monthIndex: number;
  constructor(tx: Transaction, time: number, monthIndex: number) {
    this.tx = tx;
    this.time = time;
    this.monthIndex = monthIndex;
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

function monthIndexOf(time: number): number {
  if (Number.isNaN(time)) return NO_MONTH;
  const at = new Date(time);
  return at.getFullYear() * 12 + at.getMonth();
}

/** The expense at `i` in the book, its moment read now. */
function expenseAt(book: ExpenseBook, i: number): AnalysedExpense {
  const tx = book.records[i];
  return new ReadExpense(tx, expenseTime(tx), book.months[i]);
}

/** The book's expenses whose local month index lies from `first` to `last`, in stored order. */
export function expensesOfMonths(
  book: ExpenseBook,
  first: number,
  last: number,
): AnalysedExpense[] {
  const out: AnalysedExpense[] = [];
  const { months } = book;
  for (let i = 0; i < months.length; i++)
    if (months[i] >= first && months[i] <= last) out.push(expenseAt(book, i));
  return out;
}

/** Every expense of the book, in stored order. */
export function everyExpense(book: ExpenseBook): AnalysedExpense[] {
  return book.records.map((_, i) => expenseAt(book, i));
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
): ExpenseBook {
  return keptExpenses([transactions, member], () => {
    const all = !member || member === ALL_MEMBERS;
    const records: Transaction[] = [];
    const months: number[] = [];
    for (const t of transactions ?? []) {
      if (!t || t.type !== 'Dépense') continue;
      if (!all && t.personne !== member) continue;
      records.push(t);
      months.push(monthIndexOf(expenseTime(t)));
    }
    // Grown item by item, a list keeps room for more: the one kept is copied to its length.
    return { records: records.slice(), months: Int32Array.from(months) };
  });
}

/** The tab asks again at each visit: the book is kept while the movements and the member stay. */
const keptExpenses = lastResult<ExpenseBook>();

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
export function expensesOfMonth(book: ExpenseBook, year: number, month: number): AnalysedExpense[] {
  const index = year * 12 + month;
  return expensesOfMonths(book, index, index);
}

/** The analysed expenses of the selected date's local month. */
export function expensesOfSelectedMonth(book: ExpenseBook, selected: Date): AnalysedExpense[] {
  return expensesOfMonth(book, selected.getFullYear(), selected.getMonth());
}

/** The local month index of an instant, as the book counts months. */
export function monthIndexAt(at: Date): number {
  return monthIndexOf(at.getTime());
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
