import { useCallback, useState } from 'react';
import { useAppContext } from '../core/context';
import { PendingSection } from '../core/kit/PendingSection';
import { showAlert } from '../core/platform/dialogs';
import type { Debt, Receivable } from './types';
import type { FinanceTabProps } from './financeTabs';
import { CLOSED_SETTLEMENT, planSettlement, type SettlementState, type SettlementType } from './settlement';

/**
 * The settle step of debts and receivables: the confirmed amount becomes one
 * movement and a lower remaining amount, then a blocking alert says so.
 */
function useSettlement() {
  const { accounts, user, addTransaction, updateDebt, updateReceivable } = useAppContext();
  const [settlement, setSettlement] = useState<SettlementState>(CLOSED_SETTLEMENT);

  const open = useCallback((type: SettlementType, item: Debt | Receivable) => setSettlement({ isOpen: true, type, item }), []);
  const close = useCallback(() => setSettlement((s) => ({ ...s, isOpen: false })), []);

  const settleDebtOrReceivable = (amount: number, accountId: string, day: string) => {
    const plan = planSettlement({ type: settlement.type, item: settlement.item, accounts, amount, accountId, day, currency: user?.devise });
    if (!settlement.item) return;
    if (!plan) {
      setSettlement(CLOSED_SETTLEMENT);
      return;
    }
    addTransaction(plan.transaction);
    if (settlement.type === 'debt') updateDebt(plan.itemId, { montantRestant: plan.montantRestant });
    else updateReceivable(plan.itemId, { montantRestant: plan.montantRestant });
    showAlert(plan.alert);
    setSettlement(CLOSED_SETTLEMENT);
  };

  return { settlement, open, close, settleDebtOrReceivable };
}

export function FinanceFlowsTab({ onOpenTransactionModal }: FinanceTabProps) {
  const settle = useSettlement();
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
      <PendingSection title="Évolution" />
      <PendingSection title="Dépenses Fixes" />
      <PendingSection title="Mes Revenus" />
      <PendingSection title="Mes Dettes" />
      <PendingSection title="Mes Créances" />
      <PendingSection title="Mes Crédits" />
      {settle.settlement.isOpen && settle.settlement.item ? <PendingSection title="Règlement" /> : null}
      <PendingSection title="Historique" />
    </div>
  );
}
