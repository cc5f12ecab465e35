/*
 * Draws the foldable list of goal deposits with its filters, sortable columns and summary. The
 * filters and the sort feed one memoised call to depositHistory, whose rows, count and total
 * supply everything shown below them. Only the table is cut to a window of rows; the count and the
 * total come from the uncut result. Filters, sort and window are state of the section itself, so
 * folding it away and opening it again keeps them.
 */
import { useId, useMemo, useState } from 'react';
import type { Goal, Transaction } from '../types';
import type { TeamMember } from '../../core/shell/types';
import { formatMoney } from '../../core/lib/money/format';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { memberFilterOptions } from '../../core/lib/members';
import {
  DEPOSIT_FIRST_DIRECTION,
  depositDayText,
  depositGoalTitle,
  depositHistory,
  goalFilterOptions,
  type DepositSort,
  type DepositSortKey,
} from './goalDeposits';
import { nextSort } from '../../core/lib/sorting';
import { SortableHeadings, type SortableHeading } from '../../core/lib/kit/SortableHeadings';
import { MemberPeriodFilter } from '../../core/lib/kit/MemberPeriodFilter';
import { useHistoryFilters } from '../../core/lib/kit/useHistoryFilters';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';

/**
 * One deposit as a table row, with its cells in the order of the headings. The second line of the
 * movement cell is the label, or the notes when the label is empty. The plus sign and the badge
 * are fixed text: the row does not check that the movement is a deposit, so the caller must pass
 * only those.
 */
export function GoalDepositRow({
  transaction,
  devise,
}: {
  transaction: Transaction;
  devise: string;
}) {
  return (
    <tr className="border-b border-slate-100 dark:border-slate-800">
      <td className="px-2 py-2 text-xs text-slate-500 dark:text-slate-400">
        {depositDayText(transaction)}
      </td>
      <td className="px-2 py-2">
        <span className="block text-sm font-bold text-slate-900 dark:text-white">
          {depositGoalTitle(transaction)}
        </span>
        <span className="block text-[11px] text-slate-500 dark:text-slate-400">
          {transaction.label || transaction.notes}
        </span>
      </td>
      <td className="px-2 py-2">
        <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-black text-emerald-700 dark:bg-emerald-900/40 dark:text-emerald-300">
          VERSEMENT
        </span>
      </td>
      <td className="whitespace-nowrap px-2 py-2 text-right text-sm font-black text-emerald-600 dark:text-emerald-400">
        +{formatMoney(transaction.montant, devise)}
      </td>
    </tr>
  );
}

/** Deposits drawn at first, and added per "Afficher plus": years of saving make hundreds of them. */
const DEPOSITS_PAGE = 20;

/**
 * The order must match the four cells of GoalDepositRow, and a fifth heading would also need the
 * colSpan of the empty row raised. The keys are what a tap hands to the sort, and the last heading
 * is aligned right like the amounts under it.
 */
const HEADERS: readonly SortableHeading<DepositSortKey>[] = [
  { key: 'date', label: 'DATE' },
  { key: 'label', label: 'MOUVEMENT' },
  { key: 'type', label: 'TYPE' },
  { key: 'valeur', label: 'VALEUR', className: 'text-right' },
];

export interface GoalDepositHistoryProps {
  /**
   * The memo compares this array by reference: a parent that builds a new one on each render makes
   * the history be worked out again each time.
   */
  transactions: readonly Transaction[];
  /**
   * Used for the choices of the goal filter only; the rows and their titles are read from the
   * movements.
   */
  goals: readonly Goal[];
  teamMembers: readonly TeamMember[];
  userName: string;
  devise: string;
  /** The header's selection when the tab opened. */
  initialMember: string;
  /**
   * Handed to the filters hook together with the member state; nothing else here calls it.
   */
  onMemberChange: (member: string) => void;
}

/** The "Historique" section: every deposit, filtered, sorted and summed; amounts always shown. */
export function GoalDepositHistory({
  transactions,
  goals,
  teamMembers,
  userName,
  devise,
  initialMember,
  onMemberChange,
}: GoalDepositHistoryProps) {
  // Prefix of the title's and the goal select's ids, so that two such sections on a page would not
  // share any.
  const id = useId();
  const [open, setOpen] = useState(true);
  // The member state is created here and passed to the hook, which works on it. The initial member
  // is read on the first render only, so a later change of that prop does not move the filter; an
  // empty one starts as "TOUS". The inner useState must stay unconditional, like any hook.
  const filters = useHistoryFilters(useState(initialMember || 'TOUS'), onMemberChange);
  // The hook's general type filter holds a goal's title here. The select shows titles in upper
  // case but stores them as they are, and the stored text is what depositHistory receives.
  const { type: goalFilter, member, from, to } = filters;
  // Opens on the newest deposits. A tap on a heading goes through nextSort: the date turns to
  // ascending, and another column starts in its own direction from DEPOSIT_FIRST_DIRECTION.
  const [sort, setSort] = useState<DepositSort>({ key: 'date', direction: 'desc' });

  const memberOptions = memberFilterOptions(userName, teamMembers);
  // The table and the button must use the same key, "deposits", or a tap would grow a window that
  // the table does not read. With 45 deposits, 20 are drawn and 25 remain; one tap makes that 40
  // and 5.
  const windows = useShownRows(DEPOSITS_PAGE);
  // Folding the section or drawing more rows leaves these dependencies alone, so nothing is
  // filtered or sorted again. The filter object is built inside the callback and its fields are
  // listed one by one; a field added to it must be added to the list too, or the rows would go
  // stale.
  const history = useMemo(
    () => depositHistory(transactions, { goal: goalFilter, member, from, to }, sort, userName),
    [transactions, goalFilter, member, from, to, sort, userName],
  );
  // Covers the rows not drawn yet as well. Formatted once for the two summary lines, the first of
  // which puts a plus sign before it.
  const total = formatMoney(history.total, devise);

  return (
    <section
      aria-labelledby={`${id}-title`}
      className="overflow-hidden rounded-3xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900"
    >
      <h3 id={`${id}-title`}>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          className="flex w-full items-center justify-between p-4 text-sm font-black text-slate-900 dark:text-white"
        >
          Historique
          <i
            aria-hidden="true"
            className={`fa-solid fa-chevron-down transition-transform ${open ? 'rotate-180' : ''}`}
          />
        </button>
      </h3>
      {open ? (
        <div>
          <div className="grid grid-cols-2 gap-3 px-4 pb-3">
            <div>
              <label htmlFor={`${id}-goal`} className={labelClass}>
                Filtrer par type
              </label>
              <select
                id={`${id}-goal`}
                className={inputClass}
                value={goalFilter}
                onChange={(e) => filters.setType(e.target.value)}
              >
                {goalFilterOptions(goals).map((title) => (
                  <option key={title} value={title}>
                    {title.toUpperCase()}
                  </option>
                ))}
              </select>
            </div>
            <MemberPeriodFilter
              member={{ options: memberOptions, value: member, onChange: filters.chooseMember }}
              {...filters.period}
            />
          </div>
          <div className="max-h-80 overflow-auto">
            <table className="w-full text-left">
              <SortableHeadings
                headings={HEADERS}
                sort={sort}
                onSort={(key) => setSort((s) => nextSort(s, key, DEPOSIT_FIRST_DIRECTION[key]))}
                className="sticky top-0 bg-slate-50 text-[10px] font-black text-slate-500 dark:bg-slate-800 dark:text-slate-400"
              />
              <tbody>
                {history.rows.length === 0 ? (
                  <tr>
                    <td
                      colSpan={4}
                      className="px-2 py-6 text-center text-xs text-slate-500 dark:text-slate-400"
                    >
                      Aucun versement trouvé
                    </td>
                  </tr>
                ) : (
                  windowOf(history.rows, windows.shown('deposits')).rows.map((t) => (
                    <GoalDepositRow key={t.id} transaction={t} devise={devise} />
                  ))
                )}
              </tbody>
            </table>
            <div className="p-2">
              <ShowMoreButton
                remaining={windowOf(history.rows, windows.shown('deposits')).remaining}
                onClick={() => windows.more('deposits')}
              />
            </div>
          </div>
          <div
            data-testid="deposit-summary"
            className="sticky bottom-0 space-y-1 border-t border-slate-200 bg-slate-50 px-4 py-3 text-xs font-black dark:border-slate-800 dark:bg-slate-800"
          >
            <p className="flex items-center justify-between">
              <span className="text-slate-500 dark:text-slate-400">SÉLECTION</span>
              <span data-testid="deposit-count" className="text-slate-700 dark:text-slate-200">
                {history.count} mvmts
              </span>
              <span
                data-testid="deposit-selection"
                className="text-emerald-600 dark:text-emerald-400"
              >
                +{total}
              </span>
            </p>
            <p className="flex items-center justify-between">
              <span className="text-slate-500 dark:text-slate-400">TOTAL ÉPARGNE VERSÉE</span>
              <span data-testid="deposit-total" className="text-emerald-600 dark:text-emerald-400">
                {total}
              </span>
            </p>
          </div>
        </div>
      ) : null}
    </section>
  );
}
