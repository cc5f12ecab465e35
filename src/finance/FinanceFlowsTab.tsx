import { useCallback, useMemo, useState } from 'react';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { useAppContext, useStoreOps } from '../core/shell/context';
import { showAlert } from '../core/shell/platform/dialogs';
import type { Debt, Receivable } from './types';
import type { FinanceTabProps } from './financeTabs';
import {
  ACCOUNT_NOT_FOUND,
  CLOSED_SETTLEMENT,
  planSettlement,
  settlementTitle,
  type SettlementState,
  type SettlementType,
} from './settlement';
import { fluxRecordLists } from './flux/debtLists';
import { BalanceEvolutionChart } from './flux/BalanceEvolutionChart';
import { FixedPaymentCentre } from './flux/FixedPaymentCentre';
import { FixedRevenuesSection } from './flux/FixedRevenuesSection';
import { DebtsSection, ReceivablesSection } from './flux/DebtsSections';
import { LoansSection } from './flux/LoansSection';
import { MovementHistory } from './flux/MovementHistory';
import { SettlementModalPortal } from './flux/SettlementModal';

const NONE: never[] = [];

/** Heights of the parts below the first screenful on a phone, before they are first drawn. */
const ESTIMATES = { debts: 45, receivables: 45, loans: 500, history: 45 };

/**
 * The settle step of debts and receivables: the confirmed amount becomes one
 * movement and a lower remaining amount, then a blocking alert says so.
 */
function useSettlement() {
  const { accounts, user } = useAppContext();
  const { addTransaction, updateDebt, updateReceivable } = useStoreOps();
  const [settlement, setSettlement] = useState<SettlementState>(CLOSED_SETTLEMENT);

  const open = useCallback(
    (type: SettlementType, item: Debt | Receivable) => setSettlement({ isOpen: true, type, item }),
    [],
  );
  const close = useCallback(() => setSettlement((s) => ({ ...s, isOpen: false })), []);

  /** False keeps the dialog open: the account chosen is gone. */
  const settleDebtOrReceivable = (amount: number, accountId: string, day: string): boolean => {
    if (!settlement.item) return true;
    const plan = planSettlement({
      type: settlement.type,
      item: settlement.item,
      accounts,
      amount,
      accountId,
      day,
      currency: user?.devise,
    });
    if (!plan) {
      showAlert(ACCOUNT_NOT_FOUND);
      return false;
    }
    addTransaction(plan.transaction);
    if (settlement.type === 'debt')
      updateDebt(plan.itemId, { montantRestant: plan.montantRestant });
    else updateReceivable(plan.itemId, { montantRestant: plan.montantRestant });
    showAlert(plan.alert);
    setSettlement(CLOSED_SETTLEMENT);
    return true;
  };

  return { settlement, open, close, settleDebtOrReceivable };
}

export function FinanceFlowsTab({ onOpenTransactionModal }: FinanceTabProps) {
  const {
    transactions = NONE,
    debts,
    receivables,
    accounts = NONE,
    fixedRevenues = NONE,
    fixedExpenses,
    vehicleExpenses,
    otherExpenses,
    bankLoans,
    user,
    activeFamilyMember,
  } = useAppContext();
  const { addTransaction } = useStoreOps();
  const settle = useSettlement();
  const lists = useMemo(
    () => fluxRecordLists(debts, receivables, activeFamilyMember),
    [debts, receivables, activeFamilyMember],
  );
  const { settlement } = settle;

  return (
    <div className="space-y-4">
      <button
        type="button"
        onClick={onOpenTransactionModal}
        className="flex w-full items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-black text-white shadow-lg shadow-indigo-500/30 transition hover:bg-indigo-700 active:scale-[0.99]"
      >
        <i aria-hidden="true" className="fa-solid fa-plus" />
        Nouveau Mouvement
      </button>
      <BalanceEvolutionChart />
      <FixedPaymentCentre
        fixedExpenses={fixedExpenses}
        vehicleExpenses={vehicleExpenses}
        otherExpenses={otherExpenses}
        bankLoans={bankLoans}
        transactions={transactions}
        accounts={accounts}
        addTransaction={addTransaction}
        user={user}
      />
      {/* The fixed revenues' heading shows at the foot of the first screenful: drawn
          with the tab, as a part that came a paint later changed the view after it. */}
      <FixedRevenuesSection
        transactions={transactions}
        fixedRevenues={fixedRevenues}
        accounts={accounts}
        addTransaction={addTransaction}
      />
      {/* The debts and loans are further down: drawn once the balance chart, which
          follows the tab's first paint, has painted too, in a commit of their own
          (their loans' schedules would hold the chart's), and as the user scrolls
          to them. */}
      <PaintedLater after={2}>
        <OffscreenSection estimate={ESTIMATES.debts}>
          <DebtsSection debts={lists.debts} onPay={(debt) => settle.open('debt', debt)} />
        </OffscreenSection>
        <OffscreenSection estimate={ESTIMATES.receivables}>
          <ReceivablesSection
            receivables={lists.receivables}
            onReceive={(receivable) => settle.open('receivable', receivable)}
          />
        </OffscreenSection>
        <OffscreenSection estimate={ESTIMATES.loans}>
          <LoansSection loans={lists.loans} user={user} />
        </OffscreenSection>
      </PaintedLater>
      {settlement.isOpen && settlement.item ? (
        <SettlementModalPortal
          isOpen
          onClose={settle.close}
          onConfirm={settle.settleDebtOrReceivable}
          title={settlementTitle(settlement.type, settlement.item)}
          maxAmount={Number(settlement.item.montantRestant) || 0}
          accounts={accounts}
          currency={user?.devise || 'MGA'}
        />
      ) : null}
      {/* The history stands at the foot of the tab, screens below the view: its
          filters and hooks come with the debts' stage, its box keeps its room. */}
      <OffscreenSection estimate={ESTIMATES.history}>
        <PaintedLater after={2}>
          <MovementHistory />
        </PaintedLater>
      </OffscreenSection>
    </div>
  );
}
