import { useMemo, useState } from 'react';
import type { AppContextValue } from '../../core/shell/context';
import { useAppContext } from '../../core/shell/context';
import { formatMoney } from '../../core/lib/money/format';
import { nowDate } from '../../core/lib/ids';
import { showAlert } from '../../core/shell/platform/dialogs';
import type { Account, FixedItem, Transaction } from '../types';
import {
  currentUtcMonth,
  fixedRevenueTransaction,
  monthLabel,
  monthRevenues,
  NO_ACCOUNT_LOG,
  pendingFixedRevenues,
  revenueAccount,
  keptRevenueMonthChoices,
  monthsWidthCount,
  sumMontant,
} from './fixedMoney';
import { shortLocalDate } from './debtLists';
import { FluxSection } from './FluxSection';
import { usePaintedValues } from '../../core/lib/kit/useAfterPaint';
import { usePaintedCount } from '../../core/lib/kit/usePaintedRows';

export interface FixedRevenuesSectionProps {
  transactions: Transaction[];
  fixedRevenues: FixedItem[];
  accounts: Account[];
  addTransaction: AppContextValue['addTransaction'];
}

/** "Mes Revenus": the revenues of a chosen month and the fixed revenues still to confirm in it. */
export function FixedRevenuesSection({
  transactions,
  fixedRevenues,
  accounts,
  addTransaction,
}: FixedRevenuesSectionProps) {
  const { user } = useAppContext();
  const devise = user?.devise || 'MGA';
  const [isOpen, setIsOpen] = useState(false);
  const [month, setMonth] = useState(() => currentUtcMonth(nowDate()));
  // Confirmations go to the first account as it was when the section first showed.
  const [keptAccountId] = useState(() => accounts[0]?.id ?? '');

  // Both scan every movement: a new one reaches them after the tap has painted.
  const [shownTransactions] = usePaintedValues([transactions] as const);
  const current = currentUtcMonth(nowDate());
  const choices = keptRevenueMonthChoices(shownTransactions, current);
  // Five years of revenues are sixty options, a third of the tab's first frame,
  // and none is seen until the list is opened: the tab comes with those that give
  // the select its width, the others a paint later.
  const options = choices.includes(month) ? choices : [month, ...choices];
  const shownOptions = usePaintedCount(options.length, {
    first: monthsWidthCount(options, month),
    step: Math.max(1, options.length),
  });

  const confirm = (item: FixedItem) => {
    const account = revenueAccount(accounts, keptAccountId);
    if (!account) {
      console.log(NO_ACCOUNT_LOG);
      // The log alone is unseen on a phone: the tap would look ignored.
      showAlert(NO_ACCOUNT_LOG);
      return;
    }
    addTransaction(fixedRevenueTransaction(item, account, month));
  };

  const monthSelect = (
    <select
      aria-label="Mois des revenus"
      value={month}
      onChange={(e) => setMonth(e.target.value)}
      className="rounded-lg border border-slate-200 bg-white px-2 py-1 text-xs font-bold text-slate-700 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-200"
    >
      {options.slice(0, shownOptions).map((m) => (
        <option key={m} value={m}>
          {monthLabel(m)}
        </option>
      ))}
    </select>
  );

  // The month's revenues and pending items are read only while the section is open:
  // its heading, drawn with the tab, needs the months alone.
  return (
    <FluxSection
      title="Mes Revenus"
      isOpen={isOpen}
      onToggle={() => setIsOpen((o) => !o)}
      extra={monthSelect}
    >
      <MonthRevenues
        transactions={shownTransactions}
        fixedRevenues={fixedRevenues}
        month={month}
        devise={devise}
        onConfirm={confirm}
      />
    </FluxSection>
  );
}

/** The open section: the month's total, the fixed revenues to confirm and those confirmed. */
function MonthRevenues({
  transactions,
  fixedRevenues,
  month,
  devise,
  onConfirm: confirm,
}: {
  transactions: readonly Transaction[];
  fixedRevenues: FixedItem[];
  month: string;
  devise: string;
  onConfirm: (item: FixedItem) => void;
}) {
  const revenues = useMemo(() => monthRevenues(transactions, month), [transactions, month]);
  const pending = useMemo(
    () => pendingFixedRevenues(fixedRevenues, revenues, month),
    [fixedRevenues, revenues, month],
  );
  const label = monthLabel(month);
  return (
    <>
      <div className="rounded-2xl bg-emerald-50 p-3 dark:bg-emerald-500/10">
        <p className="text-[11px] font-bold text-emerald-700 dark:text-emerald-300">
          Total Revenus ({label})
        </p>
        <p
          data-testid="revenue-total"
          className="text-lg font-black tabular-nums text-emerald-700 dark:text-emerald-300"
        >
          {formatMoney(sumMontant(revenues), devise)}
        </p>
      </div>
      {pending.length > 0 ? (
        <div className="mt-3">
          <p className="mb-2 text-[11px] font-bold uppercase tracking-wide text-amber-600 dark:text-amber-400">
            En Attente de Validation
          </p>
          <ul aria-label="En Attente de Validation" className="space-y-2">
            {pending.map((item) => (
              <li
                key={item.id}
                className="flex items-center gap-3 rounded-2xl border border-dashed border-amber-300 p-3 dark:border-amber-500/40"
              >
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-bold text-slate-900 dark:text-white">
                    {item.label}
                  </p>
                  <p className="text-xs text-slate-500 dark:text-slate-400">
                    Prévu le {item.expectedDate.toLocaleDateString('fr-FR')}
                  </p>
                </div>
                <span className="text-sm font-black tabular-nums text-emerald-600 dark:text-emerald-400">
                  +{formatMoney(item.amount, devise)}
                </span>
                <button
                  type="button"
                  aria-label={`Validé ${item.label}`}
                  onClick={() => confirm(item)}
                  className="rounded-xl bg-emerald-600 px-3 py-2 text-xs font-black text-white hover:bg-emerald-700"
                >
                  Validé
                </button>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      <p className="mb-2 mt-3 text-[11px] font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400">
        Revenus Validés
      </p>
      {revenues.length === 0 ? (
        <p className="text-xs text-slate-500 dark:text-slate-400">
          Aucun revenu validé pour ce mois.
        </p>
      ) : (
        <ul aria-label="Revenus Validés" className="space-y-1">
          {revenues.map((t) => (
            <li key={t.id} className="flex items-center justify-between gap-3 py-1 text-sm">
              <div className="min-w-0">
                <p className="truncate font-semibold text-slate-800 dark:text-slate-100">
                  {t.label || t.categorie}
                </p>
                <p className="text-[11px] text-slate-500 dark:text-slate-400">
                  {shortLocalDate(t.date)}
                </p>
              </div>
              <span className="font-black tabular-nums text-emerald-600 dark:text-emerald-400">
                +{formatMoney(t.montant, devise)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
