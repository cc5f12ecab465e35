import { useAppContext } from '../core/context';
import { PageTitle } from '../core/kit/PageTitle';
import { PendingScreen } from '../core/kit/PendingScreen';
import { TabPill } from '../core/kit/TabPill';
import { BalanceCarousel } from '../dashboard/BalanceCarousel';
import { FinanceFlowsTab } from './FinanceFlowsTab';

export const FINANCE_TABS = [
  { id: 'tab-transactions', label: 'Flux', value: 'transactions', controls: 'panel-transactions' },
  { id: 'tab-goals', label: 'ObF', value: 'financialGoals', controls: 'panel-goals' },
  { id: 'tab-analysis', label: 'ANAL', value: 'analysis', controls: 'panel-analysis' },
  { id: 'tab-wisdom', label: 'CONS', value: 'wisdom', controls: 'panel-wisdom' },
] as const;

function TabContent({ tab, onOpenTransactionModal }: { tab: string; onOpenTransactionModal: () => void }) {
  switch (tab) {
    case 'transactions':
      return <FinanceFlowsTab onOpenModal={onOpenTransactionModal} />;
    case 'financialGoals':
      return <PendingScreen title="Objectifs financiers" />;
    case 'analysis':
      return <PendingScreen title="Analyse financière" />;
    case 'wisdom':
      return <PendingScreen title="Conseils financiers" />;
    default:
      return null;
  }
}

export function FinanceScreen({ onOpenTransactionModal }: { onOpenTransactionModal: () => void }) {
  const { activeFinanceTab, setActiveFinanceTab } = useAppContext();
  const active = FINANCE_TABS.find((t) => t.value === activeFinanceTab);
  return (
    <div className="space-y-4 p-4 pb-24">
      <PageTitle title="Finances" subtitle="Suivez vos comptes, budgets et dépenses." />
      <BalanceCarousel />
      <div role="tablist" aria-label="Onglets Finances" className="-mx-4 flex gap-2 overflow-x-auto px-4 py-1">
        {FINANCE_TABS.map((t) => (
          <TabPill key={t.id} id={t.id} label={t.label} controls={t.controls} isActive={activeFinanceTab === t.value} onClick={() => setActiveFinanceTab(t.value)} />
        ))}
      </div>
      {active ? (
        <div id={active.controls} role="tabpanel" aria-labelledby={active.id}>
          <TabContent tab={active.value} onOpenTransactionModal={onOpenTransactionModal} />
        </div>
      ) : null}
    </div>
  );
}
