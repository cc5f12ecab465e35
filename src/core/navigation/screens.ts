// Screen, tab and view identifiers of the navigation state.

export type ScreenId = 'DASHBOARD' | 'FINANCIER' | 'SANTÉ' | 'ORGANISATION' | 'PARAMÈTRES';

export const SCREEN_IDS: readonly ScreenId[] = ['DASHBOARD', 'FINANCIER', 'SANTÉ', 'ORGANISATION', 'PARAMÈTRES'];

/** The home tab each screen returns to on the back key. */
export const HOME_TABS = {
  finance: 'transactions',
  health: 'overview',
  organisation: 'accueil',
  settings: 'MAIN',
} as const;

export type Theme = 'light' | 'dark';
