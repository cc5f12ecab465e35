import { Suspense, useEffect } from 'react';
import { useAppContext, useNavigation } from '../core/shell/context';
import { runWhenIdle } from '../core/lib/kit/idleSteps';
import { analysedExpenses } from './analysis/analysedExpenses';
import { expensesInMonth } from './analysis/monthExpenses';
import { shiftMonth } from './analysis/monthShares';
import { nowDate } from '../core/lib/ids';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { TabPill } from '../core/lib/kit/TabPill';
import { TabPanels } from '../core/lib/kit/TabPanels';
import { BalanceCarousel } from '../dashboard/balances/BalanceCarousel';
import { FINANCE_TABS } from './financeTabs';
import { FluxReadAhead } from './flux/FluxReadAhead';

/**
 * The analysis tab reads every expense with its date, and the expenses of the
 * month shown and the one before. Read once the screen is quiet, they are kept
 * for the same movements, so the tab's tap finds them ready.
 */
function ExpensesReadAhead() {
  const { transactions, activeFamilyMember } = useAppContext();
  useEffect(
    () =>
      runWhenIdle([
        () => void analysedExpenses(transactions, activeFamilyMember),
        // The tab opens on this month beside the one before.
        () => {
          const expenses = analysedExpenses(transactions, activeFamilyMember);
          const now = nowDate();
          expensesInMonth(expenses, now.getFullYear(), now.getMonth());
          const before = shiftMonth(now, -1);
          expensesInMonth(expenses, before.getFullYear(), before.getMonth());
        },
      ]),
    [transactions, activeFamilyMember],
  );
  return null;
}

export function FinanceScreen({ onOpenTransactionModal }: { onOpenTransactionModal: () => void }) {
  const { activeFinanceTab, setActiveFinanceTab } = useNavigation();
  const active = FINANCE_TABS.find((t) => t.value === activeFinanceTab);
  return (
    <div className="space-y-4 p-4 pb-24">
      <PageTitle title="Finances" subtitle="Suivez vos comptes, budgets et dépenses." />
      <BalanceCarousel />
      <div
        role="tablist"
        aria-label="Onglets Finances"
        data-screen-tabs
        className="-mx-4 flex gap-2 overflow-x-auto px-4 py-1"
      >
        {FINANCE_TABS.map((t) => (
          <TabPill
            key={t.id}
            id={t.id}
            label={t.label}
            controls={t.controls}
            isActive={activeFinanceTab === t.value}
            onClick={() => setActiveFinanceTab(t.value)}
          />
        ))}
      </div>
      {activeFinanceTab === 'analysis' ? null : <ExpensesReadAhead />}
      <FluxReadAhead />
      {/* The tab left stays hidden until the new one has painted: taking down the
          goals' thousand elements shared the tap's task with the tab shown. */}
      <TabPanels
        active={active?.value ?? null}
        panels={Object.fromEntries(
          FINANCE_TABS.map(({ id, value, controls, page: { Component } }) => [
            value,
            <div id={controls} role="tabpanel" aria-labelledby={id}>
              <Suspense fallback={null}>
                <Component onOpenTransactionModal={onOpenTransactionModal} />
              </Suspense>
            </div>,
          ]),
        )}
      />
    </div>
  );
}
