/*
 * The root component owns the application data and the navigation and interface state, and hands
 * them to the screens as one context value. Operations bound to `setAppData` replace the data;
 * after the commit, effects flush queued side effects, save the new state, and rebuild expense
 * reminders when their source lists change. The currency table is synced during the render itself,
 * before the screens below draw amounts. One main screen is mounted at a time, while the overlays
 * sit beside it under the same provider.
 */
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppData } from './types';
import { AppContext, type AppContextValue, type InterfaceOps, type NavigationState } from './context';
import { bindOps, EffectQueue } from './store/bindOps';
import { storeOps } from './store';
import { loadInitialAppData, takeStartupNotice } from './startup/loadInitialAppData';
import { saveAppData, STORAGE_FULL_MESSAGE } from './persistence/saveAppData';
import { readText, writeText } from './persistence/sideStore';
import { applyTheme, nextTheme, readStoredTheme } from './theme';
import { buildFixedExpenseReminders } from './reminders';
import { nowDate } from './ids';
import { syncCurrencyCache } from './money/currencySync';
import { Portal } from './kit/Portal';
import { NavBar } from './layout/NavBar';
import { AppHeader } from './layout/AppHeader';
import type { ScreenId, Theme } from './navigation/screens';
import {
  CurrencyModalPortal,
  DashboardScreen,
  FinanceScreen,
  GlobalSearchModalPortal,
  GuidedTour,
  HealthScreen,
  NotificationsPanelPortal,
  OrganisationScreen,
  QuickToolsModal,
  SettingsScreen,
  TransactionModalPortal,
} from './screenRegistry';
import { useBackNavigation } from './navigation/useBackNavigation';

/**
 * Side store key whose presence, not its value, marks the guided tour as already shown.
 */
export const TUTORIAL_KEY = 'hasSeenTutorial';

export function App() {
  // The function form makes React load the data when the component mounts; a direct call would
  // read the storage again at each render.
  const [appData, setAppData] = useState<AppData>(() => loadInitialAppData());
  const [startupNotice, setStartupNotice] = useState<string | null>(null);
  const [storageFull, setStorageFull] = useState(false);

  // The type admits any text, but the render compares it with five names: another value leaves the
  // main area empty.
  const [activeScreen, setActiveScreen] = useState<ScreenId | string>('DASHBOARD');
  // The tabs live here rather than in their screens, because a screen is unmounted when another
  // one opens and would lose its own state.
  const [activeSettingsTab, setActiveSettingsTab] = useState('MAIN');
  const [activeFamilyMember, setActiveFamilyMember] = useState('TOUS');
  const [activeFinanceTab, setActiveFinanceTab] = useState('transactions');
  const [activeOrganisationTab, setActiveOrganisationTab] = useState('accueil');
  const [activeHealthTab, setActiveHealthTab] = useState('overview');
  const [activeAgendaView, setActiveAgendaView] = useState('Plan');
  const [isBalanceVisible, setIsBalanceVisible] = useState(true);
  const [theme, setTheme] = useState<Theme>(() => readStoredTheme());

  const [isTourRunning, setIsTourRunning] = useState(false);
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [isCurrencyModalOpen, setIsCurrencyModalOpen] = useState(false);
  const [isNotificationsOpen, setIsNotificationsOpen] = useState(false);
  const [isTransactionModalOpen, setIsTransactionModalOpen] = useState(false);
  const [isCalculatorOpen, setIsCalculatorOpen] = useState(false);

  // The ref keeps the first queue for the life of the component. `bindOps` and the flush below
  // must share this one object, or queued effects would wait in a queue nobody empties.
  const effects = useRef(new EffectQueue()).current;
  // The queue never changes, so the operations keep one identity and do not by themselves renew
  // the context value.
  const ops = useMemo(() => bindOps(setAppData, storeOps, effects), [effects]);

  // Side effects of operations run once each, after the commit that applied them.
  useEffect(() => effects.flush());

  // Unreadable stored data was kept aside at start: tell the user once.
  useEffect(() => {
    // Asked for in an effect, so the load in the state initializer above has already run.
    const notice = takeStartupNotice();
    if (notice) setStartupNotice(notice);
  }, []);

  // 1. Tour at the first start; the flag is stored at once.
  useEffect(() => {
    // The flag is written when the tour starts, not when it finishes: a tour broken off halfway
    // does not start by itself next time.
    if (readText(TUTORIAL_KEY) === null) {
      setIsTourRunning(true);
      writeText(TUTORIAL_KEY, 'true');
    }
  }, []);

  // 2-3. Modal history entries, the shell's back key and the browser's back.
  const back = useBackNavigation({
    activeScreen,
    setActiveScreen,
    activeFinanceTab,
    setActiveFinanceTab,
    activeHealthTab,
    setActiveHealthTab,
    activeOrganisationTab,
    setActiveOrganisationTab,
    activeSettingsTab,
    setActiveSettingsTab,
    isSearchOpen,
    // For the overlays the hook receives the open state and a way to close, but no way to open;
    // for screens and tabs it receives the full setters.
    closeSearch: () => setIsSearchOpen(false),
    isNotificationsOpen,
    closeNotifications: () => setIsNotificationsOpen(false),
  });

  // 4. Save after every replacement of the state.
  useEffect(() => {
    // This also runs after the first render, so the loaded state is written back at once. The
    // result is inverted: a failed save shows the banner, and the next successful one takes it
    // down.
    setStorageFull(!saveAppData(appData));
  }, [appData]);

  // 5. Theme.
  useEffect(() => applyTheme(theme), [theme]);

  // 6. Reminders of fixed and vehicle expenses.
  useEffect(() => {
    // The clock is read once: strict mode may run the updater twice.
    const now = nowDate();
    // The updater form works on the latest state, even when other updates are queued. The effect
    // depends on the three source lists rather than on `appData`, since its own result replaces
    // `appData` and could otherwise start it again.
    setAppData((d) => buildFixedExpenseReminders(d, now));
  }, [appData.fixedExpenses, appData.vehicleExpenses, appData.transactions]);

  // The formatters read a module-level table: keep it in step with the state.
  const currencyRates = useMemo(() => syncCurrencyCache(appData.currencyRates), [appData.currencyRates]);

  // The empty dependency list is sound because React's setters are stable and the toggles compute
  // from the value passed to their updater, so no closure holds an old flag.
  const interfaceOps: InterfaceOps = useMemo(
    () => ({
      toggleBalanceVisibility: () => setIsBalanceVisible((v) => !v),
      toggleTheme: () => setTheme((t) => nextTheme(t)),
      openSearch: () => setIsSearchOpen(true),
      openCurrencyModal: () => setIsCurrencyModalOpen(true),
      toggleNotifications: () => setIsNotificationsOpen((v) => !v),
      startTour: () => setIsTourRunning(true),
    }),
    [],
  );

  const navigation: NavigationState = {
    activeScreen,
    setActiveScreen,
    activeSettingsTab,
    setActiveSettingsTab,
    activeFamilyMember,
    setActiveFamilyMember,
    activeFinanceTab,
    setActiveFinanceTab,
    activeOrganisationTab,
    setActiveOrganisationTab,
    activeHealthTab,
    setActiveHealthTab,
    activeAgendaView,
    setActiveAgendaView,
  };

  // Later spreads win over earlier ones, so the synced `currencyRates` replaces the list inside
  // `appData`. `navigation` is a new object at each render and would defeat the memo, so its
  // changing fields are listed instead. A state field added to `navigation` must join this list
  // too, or the screens keep reading its old value.
  const value: AppContextValue = useMemo(
    () => ({ ...appData, ...ops, ...interfaceOps, ...navigation, isBalanceVisible, theme, currencyRates }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appData, ops, interfaceOps, isBalanceVisible, theme, currencyRates, activeScreen, activeSettingsTab, activeFamilyMember, activeFinanceTab, activeOrganisationTab, activeHealthTab, activeAgendaView],
  );

  const openTransactionModal = useCallback(() => setIsTransactionModalOpen(true), []);
  // Only `user.devise` changes; the rest of the user and of the data is carried over, and the new
  // state object triggers a save.
  const selectCurrency = useCallback(
    (code: string) => setAppData((d) => ({ ...d, user: { ...d.user, devise: code } })),
    [],
  );

  const dark = theme === 'dark';

  // The reversed column puts the navigation bar at the bottom on narrow screens although it comes
  // first in the markup. The transaction modal is mounted only while open, so its local state
  // starts afresh each time; the other overlays are told through `isOpen` or `run`. A registry
  // entry that is empty is skipped.
  return (
    <AppContext.Provider value={value}>
      <div className={`flex h-dvh w-full flex-col-reverse md:flex-row ${dark ? 'bg-[#000615]' : 'bg-[#F4F6FB]'}`}>
        <NavBar activeScreen={activeScreen} setActiveScreen={setActiveScreen} />
        <div className="flex min-h-0 min-w-0 flex-1 flex-col">
          <AppHeader />
          {storageFull ? (
            <div role="status" className="mx-4 mb-2 rounded-xl bg-amber-100 px-3 py-2 text-xs font-semibold text-amber-900 dark:bg-amber-900/40 dark:text-amber-100">
              {STORAGE_FULL_MESSAGE}
            </div>
          ) : null}
          {startupNotice ? (
            <div role="alert" className="mx-4 mb-2 flex items-start gap-2 rounded-xl bg-rose-100 px-3 py-2 text-xs font-semibold text-rose-900 dark:bg-rose-900/40 dark:text-rose-100">
              <span className="flex-1">{startupNotice}</span>
              <button type="button" onClick={() => setStartupNotice(null)} aria-label="Fermer le message" className="font-black">
                ×
              </button>
            </div>
          ) : null}
          <main className="min-h-0 flex-1 overflow-y-auto">
            <Suspense fallback={null}>
            {activeScreen === 'DASHBOARD' && (
              <div id="screen-dashboard">
                <DashboardScreen />
              </div>
            )}
            {activeScreen === 'FINANCIER' && (
              <div id="screen-finance" data-category="finance">
                <FinanceScreen onOpenTransactionModal={openTransactionModal} />
              </div>
            )}
            {activeScreen === 'SANTÉ' && (
              <div id="screen-health" data-category="health">
                <HealthScreen />
              </div>
            )}
            {activeScreen === 'ORGANISATION' && (
              <div id="screen-organisation" data-category="organisation">
                <OrganisationScreen />
              </div>
            )}
            {activeScreen === 'PARAMÈTRES' && (
              <div id="screen-settings" data-category="neutral">
                <SettingsScreen />
              </div>
            )}
            </Suspense>
          </main>
        </div>
      </div>

      {GuidedTour ? <GuidedTour run={isTourRunning} onFinish={() => setIsTourRunning(false)} /> : null}
      {GlobalSearchModalPortal ? <GlobalSearchModalPortal isOpen={isSearchOpen} onClose={() => setIsSearchOpen(false)} /> : null}
      {CurrencyModalPortal ? (
        <Suspense fallback={null}>
          <CurrencyModalPortal
            isOpen={isCurrencyModalOpen}
            onClose={() => setIsCurrencyModalOpen(false)}
            currentCurrency={appData.user?.devise || 'MGA'}
            onSelectCurrency={selectCurrency}
          />
        </Suspense>
      ) : null}
      {NotificationsPanelPortal ? (
        <NotificationsPanelPortal isOpen={isNotificationsOpen} onClose={() => setIsNotificationsOpen(false)} />
      ) : null}
      {TransactionModalPortal && isTransactionModalOpen ? (
        <Suspense fallback={null}>
        <TransactionModalPortal
          isOpen
          onClose={() => setIsTransactionModalOpen(false)}
          addTransaction={ops.addTransaction}
          addDebt={ops.addDebt}
          addReceivable={ops.addReceivable}
          addTransfer={ops.addTransfer}
        />
        </Suspense>
      ) : null}

      <Portal>
        <button
          type="button"
          aria-label="Ouvrir le calculateur rapide"
          onClick={() => setIsCalculatorOpen(true)}
          style={{ zIndex: 9990 }}
          className="fixed bottom-[calc(5rem+env(safe-area-inset-bottom))] right-4 flex h-12 w-12 items-center justify-center rounded-full bg-indigo-600 text-white shadow-lg shadow-indigo-500/40 md:bottom-6 md:right-6"
        >
          <i className="fa-solid fa-calculator" aria-hidden="true" />
        </button>
        {QuickToolsModal ? (
          <QuickToolsModal isOpen={isCalculatorOpen} onClose={() => setIsCalculatorOpen(false)} devise={appData.user?.devise ?? ''} />
        ) : null}
      </Portal>

      {back.isExitHintVisible ? (
        <div role="status" style={{ zIndex: 10000 }} className="pointer-events-none fixed bottom-24 left-1/2 -translate-x-1/2 rounded-full bg-slate-900/90 px-4 py-2 text-xs font-semibold text-white shadow-lg">
          Appuyez à nouveau pour quitter
        </div>
      ) : null}
    </AppContext.Provider>
  );
}
