// What the root hands to every screen. `useAppContext()` is the whole value:
// AppData at the top level, the store operations, and the navigation and
// interface state of the root; a component reading it draws again at every
// change of any of them. The narrow hooks beside it draw again only when what
// they return changes: `useStoreOps()` never, `useActiveScreen()` on a change
// of screen, `useNavigation()` on a change of screen, tab or selection.
import { createContext, use, useContext } from 'react';
import type { AppData } from './types';
import type { BoundOps } from './store/bindOps';
import type { StoreOps } from './store';
import type { CurrencyRate } from '../lib/money/currency';
import type { NavigationState, ScreenId, Theme } from './navigation/screens';

export type { NavigationState };

export interface InterfaceOps {
  toggleBalanceVisibility: () => void;
  toggleTheme: () => void;
  openSearch: () => void;
  openCurrencyModal: () => void;
  toggleNotifications: () => void;
  startTour: () => void;
}

export interface RootValues {
  isBalanceVisible: boolean;
  theme: Theme;
  currencyRates: CurrencyRate[];
}

export type BoundStoreOps = BoundOps<StoreOps>;

export type AppContextValue = Omit<AppData, keyof RootValues> &
  RootValues &
  BoundStoreOps &
  InterfaceOps &
  NavigationState;

export const AppContext = createContext<AppContextValue | null>(null);
export const StoreOpsContext = createContext<BoundStoreOps | null>(null);
export const NavigationContext = createContext<NavigationState | null>(null);
export const ActiveScreenContext = createContext<ScreenId | null>(null);
/** False while a start in two steps has read only the first screen's fields. */
export const StateWholeContext = createContext(true);

/** Whether the whole state is in; true outside `App`. */
export function useStateWhole(): boolean {
  return useContext(StateWholeContext);
}

/** The store value; throws outside `App`, where no screen is ever drawn. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppContext manquant : le composant doit être dessiné dans App.');
  return value;
}

// Under `App` every narrow value has its provider. A tree given only the whole
// value (a screen drawn alone in a test) reads the same fields from it.

/** The bound store operations: made once, the same object for the life of the app. */
export function useStoreOps(): BoundStoreOps {
  const ops = useContext(StoreOpsContext);
  if (ops) return ops;
  const value = use(AppContext);
  if (!value)
    throw new Error('Opérations du magasin manquantes : le composant doit être dessiné dans App.');
  return value;
}

/** The navigation record and its setters. */
export function useNavigation(): NavigationState {
  const navigation = useContext(NavigationContext);
  if (navigation) return navigation;
  const value = use(AppContext);
  if (!value) throw new Error('Navigation manquante : le composant doit être dessiné dans App.');
  return value;
}

/** The screen shown; the Dashboard outside `App`. */
export function useActiveScreen(): ScreenId {
  const screen = useContext(ActiveScreenContext);
  if (screen) return screen;
  return use(AppContext)?.activeScreen ?? 'DASHBOARD';
}
