// The screens and app-wide overlays the root mounts, as rows of lazy pages.
// Modules load after the first paint (see `preloadPages`),
// so each is ready before its first tap while the first screen's bundle stays small.
import { lazyPage, readyPage, type HostRow } from '../lib/kit/lazyPage';
import { useAppContext, useStoreOps } from './context';
import { DashboardScreen, FluxReadAheadAtRoot } from '../../dashboard/DashboardScreen';
import { HealthReadAheadAtRoot } from '../../health/HealthReadAheadAtRoot';
import type { ScreenId } from './navigation/screens';
import type { TransactionModalPortalProps } from '../../finance/TransactionModalPortal';

export interface ScreenPageProps {
  onOpenTransactionModal: () => void;
}

export interface ScreenRow extends HostRow<ScreenPageProps> {
  id: ScreenId;
  /** Id of the element the screen is drawn in. */
  elementId: string;
  /** Colour family of the screen, read by its styles. */
  category?: string;
  /**
   * Drawn from the fields the start reads first. Every other screen waits for
   * the whole state: a list of the fields each one reads would go stale with the
   * first change of a screen, and a screen drawn from a field not read yet
   * would show wrong figures.
   */
  drawnBeforeWhole?: true;
}

/** Read-aheads the root keeps mounted for the whole session, whichever screen is shown. */
export function RootReadAheads() {
  return (
    <>
      <FluxReadAheadAtRoot />
      <HealthReadAheadAtRoot />
    </>
  );
}

export const ROOT_SCREENS: readonly ScreenRow[] = [
  {
    id: 'DASHBOARD',
    label: 'Dashboard',
    elementId: 'screen-dashboard',
    drawnBeforeWhole: true,
    page: readyPage(DashboardScreen),
  },
  {
    id: 'FINANCIER',
    label: 'Finance',
    elementId: 'screen-finance',
    category: 'finance',
    page: lazyPage(() => import('../../finance/FinanceScreen').then((m) => m.FinanceScreen)),
  },
  {
    id: 'SANTÉ',
    label: 'Santé',
    elementId: 'screen-health',
    category: 'health',
    page: lazyPage(() => import('../../health/HealthScreen').then((m) => m.HealthScreen)),
  },
  {
    id: 'ORGANISATION',
    label: 'Organisation',
    elementId: 'screen-organisation',
    category: 'organisation',
    page: lazyPage(() =>
      import('../../organisation/OrganisationScreen').then((m) => m.OrganisationScreen),
    ),
  },
  {
    id: 'PARAMÈTRES',
    label: 'Paramètres',
    elementId: 'screen-settings',
    category: 'neutral',
    page: lazyPage(() => import('../../settings/SettingsHost').then((m) => m.SettingsHost)),
  },
];

export interface OverlayProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The app-wide overlays; the root keeps which ones are open. */
export type OverlayId =
  'tour' | 'search' | 'currency' | 'notifications' | 'transaction' | 'calculator';

export interface OverlayRow extends HostRow<OverlayProps> {
  id: OverlayId;
  /** Stays mounted, closed, once opened, so what was typed or chosen is still there at the next opening. */
  keepMounted?: boolean;
  /** Opens before the whole state is in: it reads only the fields the start reads first. */
  drawnBeforeWhole?: true;
}

export type { TransactionModalPortalProps };

export interface CurrencyModalPortalProps extends OverlayProps {
  currentCurrency: string;
  onSelectCurrency: (code: string) => void;
}

// An overlay is mounted from its first opening (while it is open, or for good
// with `keepMounted`); each row adapts the module's own props to the open flag
// and the close callback.
export const ROOT_OVERLAYS: readonly OverlayRow[] = [
  {
    id: 'currency',
    drawnBeforeWhole: true,
    keepMounted: true,
    label: 'Choix de la devise',
    page: lazyPage(() =>
      import('../../finance/currency/CurrencyModalPortal').then(({ CurrencyModalPortal }) => {
        return function CurrencyOverlay(props: OverlayProps) {
          const { user, updateUser } = useAppContext();
          return (
            <CurrencyModalPortal
              {...props}
              currentCurrency={user?.devise || 'MGA'}
              onSelectCurrency={(devise) => updateUser({ devise })}
            />
          );
        };
      }),
    ),
  },
  {
    id: 'transaction',
    label: 'Nouveau Mouvement',
    page: lazyPage(() =>
      import('../../finance/TransactionModalPortal').then(({ TransactionModalPortal }) => {
        return function TransactionOverlay(props: OverlayProps) {
          const { addTransaction, addDebt, addReceivable, addTransfer } = useStoreOps();
          return (
            <TransactionModalPortal
              {...props}
              addTransaction={addTransaction}
              addDebt={addDebt}
              addReceivable={addReceivable}
              addTransfer={addTransfer}
            />
          );
        };
      }),
    ),
  },
  {
    id: 'tour',
    drawnBeforeWhole: true,
    label: 'Visite guidée',
    page: lazyPage(
      () =>
        import('../../dashboard/tour/GuidedTour').then(({ GuidedTour }) => {
          return function TourOverlay({ isOpen, onClose }: OverlayProps) {
            return <GuidedTour run={isOpen} onFinish={onClose} />;
          };
        }),
      // Shown at the first start, over the Dashboard.
      { entryStyles: true },
    ),
  },
  {
    id: 'search',
    keepMounted: true,
    label: 'Recherche',
    page: lazyPage(() =>
      import('../../dashboard/search/GlobalSearchModal').then((m) => m.GlobalSearchModalPortal),
    ),
  },
  {
    id: 'notifications',
    drawnBeforeWhole: true,
    keepMounted: true,
    label: 'Notifications',
    page: lazyPage(() =>
      import('../../dashboard/notifications/NotificationsPanel').then(
        (m) => m.NotificationsPanelPortal,
      ),
    ),
  },
  {
    id: 'calculator',
    drawnBeforeWhole: true,
    keepMounted: true,
    label: 'Outils Rapides',
    page: lazyPage(() =>
      import('../../dashboard/quickTools/QuickToolsModal').then(({ QuickToolsModal }) => {
        return function QuickToolsOverlay(props: OverlayProps) {
          const { user } = useAppContext();
          return <QuickToolsModal {...props} devise={user?.devise || 'MGA'} />;
        };
      }),
    ),
  },
];

/**
 * The open overlays that may be drawn: all once the whole state is in; before,
 * those drawn from the first fields, the others opening once the rest is in.
 */
export function overlaysShown(
  open: ReadonlySet<OverlayId>,
  whole: boolean,
): ReadonlySet<OverlayId> {
  if (whole) return open;
  const early = ROOT_OVERLAYS.filter((row) => row.drawnBeforeWhole && open.has(row.id));
  return early.length === open.size ? open : new Set(early.map((row) => row.id));
}
