/*
 * Shows a month's expenses as a scrolling list under a row of filter buttons, with a count above
 * and a total below. It is fully controlled: a click hands the chosen filter to onFilter, and the
 * new rows, total and pressed button come back through the props. Nothing is filtered, sorted or
 * summed here.
 */
import { formatMoney } from '../../core/lib/money/format';
import type { AnalysedExpense } from './analysedExpenses';
import { EXPENSE_FILTERS, expenseCaption, type ExpenseFilter } from './discipline';
import { monthOnly } from './monthShares';

export interface ExpenseListSectionProps {
  /**
   * Already filtered and in display order. The count in the header is this array's length, so an
   * empty array gives (0 ITEMS) above an empty list. Rows are keyed by tx.id, which must be unique
   * within it.
   */
  listed: readonly AnalysedExpense[];
  /**
   * Printed as received, so the caller has to work it out from the same rows as listed for the
   * footer to match the list.
   */
  total: number;
  /**
   * Decides just which button looks pressed; changing it without also changing listed leaves the
   * rows as they were.
   */
  filter: ExpenseFilter;
  onFilter: (filter: ExpenseFilter) => void;
  monthName: string;
  currency: string;
}

export function ExpenseListSection({
  listed,
  total,
  filter,
  onFilter,
  monthName,
  currency,
}: ExpenseListSectionProps) {
  // The dot turns rose on an exact match with 'Critique'; every other priority level, or none,
  // gets the slate dot. It is hidden from screen readers, so the level has no spoken form there.
  return (
    <div className="space-y-3">
      <div className="flex items-baseline justify-between gap-2">
        <h3 className="text-xs font-black text-slate-800 dark:text-slate-100">
          Dépenses {monthOnly(monthName)}
        </h3>
        <span data-testid="expense-count" className="text-[10px] font-bold text-slate-400">
          ({listed.length} ITEMS)
        </span>
      </div>
      <div role="group" aria-label="Filtre des dépenses" className="flex gap-2">
        {EXPENSE_FILTERS.map((f) => (
          <button
            key={f}
            type="button"
            aria-pressed={f === filter}
            onClick={() => onFilter(f)}
            className={`rounded-full px-3 py-1 text-[10px] font-black ${f === filter ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'}`}
          >
            {f}
          </button>
        ))}
      </div>
      <ul aria-label="Dépenses du mois" className="max-h-72 space-y-1 overflow-y-auto">
        {listed.map(({ tx, amount }) => (
          <li
            key={tx.id}
            className="flex items-center gap-2 rounded-xl bg-slate-50 px-2 py-2 dark:bg-slate-800/60"
          >
            <i aria-hidden="true" className="fa-solid fa-calendar text-xs text-slate-400" />
            <div className="min-w-0 flex-1">
              <p className="truncate text-xs font-bold text-slate-800 dark:text-slate-100">
                {tx.label}
              </p>
              <p className="truncate text-[10px] text-slate-500">{expenseCaption(tx)}</p>
            </div>
            <span className="text-xs font-black text-slate-900 dark:text-white">
              {formatMoney(amount, currency)}
            </span>
            <span
              aria-hidden="true"
              className={`h-2 w-2 shrink-0 rounded-full ${tx.priorityLevel === 'Critique' ? 'bg-rose-500 shadow-[0_0_6px_rgba(244,63,94,0.9)]' : 'bg-slate-600'}`}
            />
          </li>
        ))}
      </ul>
      <div className="flex items-center justify-between border-t border-slate-200 pt-2 dark:border-slate-800">
        <span className="text-xs font-bold text-slate-500">Total Calculé</span>
        <span
          data-testid="expense-total"
          className="text-sm font-black text-slate-900 dark:text-white"
        >
          {formatMoney(total, currency)}
        </span>
      </div>
    </div>
  );
}
