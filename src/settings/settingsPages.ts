// The pages the settings screen opens, by the value of `activeSettingsTab`.
import { lazyPage, type HostRow } from '../core/lib/kit/lazyPage';

/**
 * The one thing a page receives from its host: the callback that leads back to the menu. Pages get
 * no data through props.
 */
export interface SettingsPageProps {
  onBack: () => void;
}

/**
 * Each import sits inside a function handed to lazyPage, so listing a page here does not load its
 * module by itself; a static import at the top would load it along with this table. The `then`
 * picks the named export out of the loaded module, so renaming a page component means changing its
 * row too. The `id` is the value matched against the active tab, while `label` is display text and
 * can be reworded freely.
 */
export const SETTINGS_PAGES: readonly HostRow<SettingsPageProps>[] = [
  {
    id: 'ACCOUNTS',
    label: 'Gérer les comptes',
    page: lazyPage(() =>
      import('../finance/AccountsSettingsPage').then((m) => m.AccountsSettingsPage),
    ),
  },
  {
    id: 'FIXED',
    label: 'Revenus & Dépenses Fixes',
    page: lazyPage(() =>
      import('../finance/FixedItemsSettingsPage').then((m) => m.FixedItemsSettingsPage),
    ),
  },
  {
    id: 'LOANS',
    label: 'Emprunts',
    page: lazyPage(() => import('../finance/LoansSettingsPage').then((m) => m.LoansSettingsPage)),
  },
  {
    id: 'TRANSACTIONS',
    label: 'Catégories',
    page: lazyPage(() =>
      import('../finance/CategorySettingsPage').then((m) => m.CategorySettingsPage),
    ),
  },
  {
    id: 'TEAM',
    label: 'Famille & Équipe',
    page: lazyPage(() => import('./FamilySettingsPage').then((m) => m.FamilySettingsPage)),
  },
  {
    id: 'ROUTINE',
    label: 'Routine Matinale',
    page: lazyPage(() =>
      import('../routine/RoutineSettingsPage').then((m) => m.RoutineSettingsPage),
    ),
  },
  {
    id: 'NUTRITION',
    label: 'Plan de Nutrition',
    page: lazyPage(() =>
      import('../nutrition/settings/NutritionSettingsPage').then((m) => m.NutritionSettingsPage),
    ),
  },
  {
    id: 'SPORT',
    label: 'Plan de Sport',
    page: lazyPage(() =>
      import('../sport/settings/SportPlanSettingsPage').then((m) => m.SportPlanSettingsPage),
    ),
  },
  {
    id: 'SHOPPING',
    label: 'Courses & Bazar',
    page: lazyPage(() =>
      import('../nutrition/shopping/ShoppingSettingsPage').then((m) => m.ShoppingSettingsPage),
    ),
  },
  {
    id: 'VERSES',
    label: 'Versets Bibliques',
    page: lazyPage(() => import('./VersesSettingsPage').then((m) => m.VersesSettingsPage)),
  },
];
