// The one value every screen reads: AppData at the top level, the store
// operations, and the navigation and interface state of the root.
import { createContext, useContext } from 'react';
import type { AppData } from './types';
import type { BoundOps } from './store/bindOps';
import type { StoreOps } from './store';
import type { CurrencyRate } from './money/currency';
import type { ScreenId, Theme } from './navigation/screens';

export interface InterfaceOps {
  toggleBalanceVisibility: () => void;
  toggleTheme: () => void;
  openSearch: () => void;
  openCurrencyModal: () => void;
  toggleNotifications: () => void;
  startTour: () => void;
}

export interface NavigationState {
  activeScreen: ScreenId | string;
  setActiveScreen: (screen: ScreenId | string) => void;
  activeSettingsTab: string;
  setActiveSettingsTab: (tab: string) => void;
  activeFamilyMember: string;
  setActiveFamilyMember: (member: string) => void;
  activeFinanceTab: string;
  setActiveFinanceTab: (tab: string) => void;
  activeOrganisationTab: string;
  setActiveOrganisationTab: (tab: string) => void;
  activeHealthTab: string;
  setActiveHealthTab: (tab: string) => void;
  activeAgendaView: string;
  setActiveAgendaView: (view: string) => void;
}

export interface RootValues {
  isBalanceVisible: boolean;
  theme: Theme;
  currencyRates: CurrencyRate[];
}

export type AppContextValue = Omit<AppData, keyof RootValues> &
  RootValues &
  BoundOps<StoreOps> &
  InterfaceOps &
  NavigationState;

export const AppContext = createContext<AppContextValue | null>(null);

/** The store value; throws outside `App`, where no screen is ever drawn. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppContext manquant : le composant doit être dessiné dans App.');
  return value;
}
