// The movements the analysis tab reads, and how it reads their dates and
// classes. Every figure of the tab is built from the list made here.
import type { Transaction } from '../types';
import { readNumberOr0 } from '../../core/lib/numbers';
import { lastResult } from '../../core/lib/memo';
import { movementMoments, type MovementMoments } from '../movementMoments';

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
 * expenses, so none is held on its own. One bit per movement tells the
 * expenses, and the expenses in stored order are told by runs of one local
 * month (year × 12 + month, a small whole number): movements are stored by
 * date, so years of expenses make a run a month. The expenses of a month or a
 * period are made from it when they are asked for, with their moment read then.
 */
export interface ExpenseBook {
  /** The movements the book was read from. */
  readonly movements: readonly Transaction[];
  /** Bit `place % 32` of word `place >> 5` is set for each expense of `movements`. */
  readonly marks: Uint32Array;
  /** For each run, its local month (NO_MONTH when the dates do not parse) then its number of expenses. */
  readonly runs: Int32Array;
}

export const NO_EXPENSES: ExpenseBook = Object.freeze({
  movements: Object.freeze([]) as readonly Transaction[],
  marks: new Uint32Array(0),
  runs: new Int32Array(0),
});

/**
 * Each expense of the book in stored order, with its place in the movements and
 * its month; runs whose month lies outside `first`..`last` are passed over.
 */
function eachExpense(
  book: ExpenseBook,
  first: number,
  last: number,
  visit: (place: number, month: number) => void,
): void {
  const { marks, runs } = book;
  let place = -1;
  const nextPlace = () => {
    do place++;
    while ((marks[place >> 5] & (1 << (place & 31))) === 0);
    return place;
  };
  for (let r = 0; r < runs.length; r += 2) {
    const month = runs[r];
    const inRange = month >= first && month <= last;
    for (let n = runs[r + 1]; n > 0; n--) {
      nextPlace();
      if (inRange) visit(place, month);
    }
  }
}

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

/** The book's expense at `place` in the movements, its moment read now. */
function expenseAt(
  book: ExpenseBook,
  moments: MovementMoments,
  place: number,
  month: number,
): AnalysedExpense {
  const tx = book.movements[place];
  return new ReadExpense(tx, expenseTime(tx, moments, place), month);
}

/** The book's expenses whose local month index lies from `first` to `last`, in stored order. */
export function expensesOfMonths(
  book: ExpenseBook,
  first: number,
  last: number,
): AnalysedExpense[] {
  const out: AnalysedExpense[] = [];
  const moments = movementMoments(book.movements);
  eachExpense(book, first, last, (place, month) =>
    out.push(expenseAt(book, moments, place, month)),
  );
  return out;
}

/** Every expense of the book, in stored order. */
export function everyExpense(book: ExpenseBook): AnalysedExpense[] {
  return expensesOfMonths(book, -Infinity, Infinity);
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
    const movements = transactions ?? [];
    const all = !member || member === ALL_MEMBERS;
    const moments = movementMoments(movements);
    const marks = new Uint32Array((movements.length + 31) >> 5);
    // Runs grow as the months turn: a month of a run each, so the list stays short.
    const runs: number[] = [];
    for (let i = 0; i < movements.length; i++) {
      const t = movements[i];
      if (!isAnalysed(t, all, member)) continue;
      marks[i >> 5] |= 1 << (i & 31);
      const month = monthIndexOf(expenseTime(t, moments, i));
      if (runs.length > 0 && runs[runs.length - 2] === month) runs[runs.length - 1]++;
      else runs.push(month, 1);
    }
    return { movements, marks, runs: Int32Array.from(runs) };
  });
}

function isAnalysed(t: Transaction | null | undefined, all: boolean, member: string | undefined) {
  return !!t && t.type === 'Dépense' && (all || t.personne === member);
}

/** The tab asks again at each visit: the book is kept while the movements and the member stay. */
const keptExpenses = lastResult<ExpenseBook>();

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `movementInstant` of the movement's date, in ms. Past a bare day the two
 * readings agree, so the moment every screen shares is taken; a bare day is
 * read here as midnight UTC.
 */
function expenseTime(t: Transaction, moments: MovementMoments, place: number): number {
  const text: unknown = t.date;
  if (typeof text !== 'string' || text === '') return NaN;
  if (BARE_DAY.test(text.trim())) return movementInstant(text)?.getTime() ?? NaN;
  return moments.at(place);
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
