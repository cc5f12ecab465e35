// The screens and app-wide overlays that the root mounts. A screen not built yet
// is the shared PendingScreen with its title; an overlay not built yet is absent.
// Screens and modals load on demand, so the first screen's bundle stays small.
import { lazy, type ComponentType } from 'react';
import { PendingScreen } from './kit/PendingScreen';
import type { TransactionModalPortalProps } from '../finance/TransactionModalPortal';

export function DashboardScreen() {
  return <PendingScreen title="Dashboard" />;
}

export const FinanceScreen = lazy(() => import('../finance/FinanceScreen').then((m) => ({ default: m.FinanceScreen })));

export const HealthScreen = lazy(() => import('../health/HealthScreen').then((m) => ({ default: m.HealthScreen })));

export function OrganisationScreen() {
  return <PendingScreen title="Organisation" />;
}

export const SettingsScreen = lazy(() => import('../settings/SettingsHost').then((m) => ({ default: m.SettingsHost })));

export interface OverlayProps {
  isOpen: boolean;
  onClose: () => void;
}

export type { TransactionModalPortalProps };

export interface CurrencyModalPortalProps extends OverlayProps {
  currentCurrency: string;
  onSelectCurrency: (code: string) => void;
}

export const GuidedTour: ComponentType<{ run: boolean; onFinish: () => void }> | null = null;
export const GlobalSearchModalPortal: ComponentType<OverlayProps> | null = null;
export const CurrencyModalPortal: ComponentType<CurrencyModalPortalProps> | null = lazy(() =>
  import('../finance/currency/CurrencyModalPortal').then((m) => ({ default: m.CurrencyModalPortal })),
);
export const NotificationsPanelPortal: ComponentType<OverlayProps> | null = null;
export const TransactionModalPortal: ComponentType<TransactionModalPortalProps> | null = lazy(() =>
  import('../finance/TransactionModalPortal').then((m) => ({ default: m.TransactionModalPortal })),
);
export const QuickToolsModal: ComponentType<OverlayProps & { devise: string }> | null = null;
