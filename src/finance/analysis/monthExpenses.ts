// The expenses of one month, kept per list of analysed expenses: the analysis tab
// asks for the shown month and the one before several times at each visit, and
// each ask went through every expense of five years.
import { expensesOfMonth, type AnalysedExpense, type ExpenseBook } from './analysedExpenses';

const months = new WeakMap<ExpenseBook, Map<number, readonly AnalysedExpense[]>>();

/** The expenses of the local month (0-11) of `year`; the list returned is shared: read it only. */
export function expensesInMonth(
  expenses: ExpenseBook,
  year: number,
  month: number,
): readonly AnalysedExpense[] {
  let kept = months.get(expenses);
  if (!kept) {
    kept = new Map();
    months.set(expenses, kept);
  }
  const key = year * 12 + month;
  let list = kept.get(key);
  if (!list) {
    list = expensesOfMonth(expenses, year, month);
    kept.set(key, list);
  }
  return list;
}

/** The expenses of the selected date's local month, kept as `expensesInMonth` keeps them. */
export function expensesOfShownMonth(
  expenses: ExpenseBook,
  selected: Date,
): readonly AnalysedExpense[] {
  return expensesInMonth(expenses, selected.getFullYear(), selected.getMonth());
}
