// The tabs of the Finance screen, drawn by `FinanceScreen` in this order.
import { lazyPage, type HostRow } from '../core/lib/kit/lazyPage';

export interface FinanceTabProps {
  onOpenTransactionModal: () => void;
}

export interface FinanceTabRow extends HostRow<FinanceTabProps> {
  /** The value of `activeFinanceTab` that selects the tab. */
  value: string;
  /** Id of the tab's panel. */
  controls: string;
}

export const FINANCE_TABS: readonly FinanceTabRow[] = [
  {
    id: 'tab-transactions',
    label: 'Flux',
    value: 'transactions',
    controls: 'panel-transactions',
    page: lazyPage(() => import('./FinanceFlowsTab').then((m) => m.FinanceFlowsTab)),
  },
  {
    id: 'tab-goals',
    label: 'ObF',
    value: 'financialGoals',
    controls: 'panel-goals',
    page: lazyPage(() => import('./goals/SavingsGoalsTab').then((m) => m.SavingsGoalsTab)),
  },
  {
    id: 'tab-analysis',
    label: 'ANAL',
    value: 'analysis',
    controls: 'panel-analysis',
    page: lazyPage(() => import('./analysis/AnalysisTab').then((m) => m.AnalysisTab)),
  },
  {
    id: 'tab-wisdom',
    label: 'CONS',
    value: 'wisdom',
    controls: 'panel-wisdom',
    page: lazyPage(() => import('./advice/FinancialWisdomTab').then((m) => m.FinancialWisdomTab)),
  },
];
