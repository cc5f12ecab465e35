// The pages the settings screen opens, by the value of `activeSettingsTab`.
import { lazyPage, type HostRow } from '../core/kit/lazyPage';

export interface SettingsPageProps {
  onBack: () => void;
}

export const SETTINGS_PAGES: readonly HostRow<SettingsPageProps>[] = [
  {
    id: 'ACCOUNTS',
    label: 'Gérer les comptes',
    page: lazyPage(() => import('../finance/AccountsSettingsPage').then((m) => m.AccountsSettingsPage)),
  },
  {
    id: 'FIXED',
    label: 'Revenus & Dépenses Fixes',
    page: lazyPage(() => import('../finance/FixedItemsSettingsPage').then((m) => m.FixedItemsSettingsPage)),
  },
  {
    id: 'LOANS',
    label: 'Emprunts',
    page: lazyPage(() => import('../finance/LoansSettingsPage').then((m) => m.LoansSettingsPage)),
  },
  {
    id: 'TRANSACTIONS',
    label: 'Catégories',
    page: lazyPage(() => import('../finance/CategoriesSettingsPage').then((m) => m.CategorySettingsPage)),
  },
];
