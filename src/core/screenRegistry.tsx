// The screens and app-wide overlays that the root mounts. A screen not built yet
// is the shared PendingScreen with its title; an overlay not built yet is absent.
import type { ComponentType } from 'react';
import { PendingScreen } from './kit/PendingScreen';
import { TransactionModalPortal as FinanceTransactionModalPortal, type TransactionModalPortalProps } from '../finance/TransactionModalPortal';

export function DashboardScreen() {
  return <PendingScreen title="Dashboard" />;
}

export { FinanceScreen } from '../finance/FinanceScreen';

export function HealthScreen() {
  return <PendingScreen title="Santé" />;
}

export function OrganisationScreen() {
  return <PendingScreen title="Organisation" />;
}

export { SettingsHost as SettingsScreen } from '../settings/SettingsHost';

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
export const CurrencyModalPortal: ComponentType<CurrencyModalPortalProps> | null = null;
export const NotificationsPanelPortal: ComponentType<OverlayProps> | null = null;
export const TransactionModalPortal: ComponentType<TransactionModalPortalProps> | null = FinanceTransactionModalPortal;
export const QuickToolsModal: ComponentType<OverlayProps & { devise: string }> | null = null;
