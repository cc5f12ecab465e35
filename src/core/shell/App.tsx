import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import type { AppData } from './types';
import type { AppContextValue, InterfaceOps } from './context';
import { AppProviders } from './AppProviders';
import { bindOps, EffectQueue } from './store/bindOps';
import { storeOps } from './store';
import {
  loadInitialAppData,
  READ_FAILED_NOTICE,
  type InitialLoad,
} from './startup/loadInitialAppData';
import { layRest } from './startup/twoStepStart';
import type { LibraryPass } from './startup/libraryPass';
import { overlaysShown, RootReadAheads } from './screenRegistry';
import {
  handOnce,
  useSaveAfterChange,
  type WholeHandoff,
  type WholeStartFacts,
} from './persistence/useSaveAfterChange';
import { tutorialKey } from './persistence/keys';
import { syncCurrencyCache } from '../lib/money/currencySync';
import { Portal } from '../lib/kit/Portal';
import { FLOATING_BUTTON_POSITION } from '../lib/kit/floatingButton';
import { MAIN_SCROLLER_ID } from '../lib/kit/mainScroll';
import { NavBar } from './layout/NavBar';
import { AppHeader } from './layout/AppHeader';
import { ScreenHost } from './layout/ScreenHost';
import { OverlayHost } from './layout/OverlayHost';
import { useBackNavigation } from './navigation/useBackNavigation';
import { useNavigationState } from './navigation/useNavigationState';
import { useScrollReset } from './navigation/useScrollReset';
import { useOverlays } from './useOverlays';
import { useTheme } from './useTheme';
import { useReminders, withDueReminders } from './useReminders';
import { usePreloadPages } from './usePreloadPages';
import { useLibraryPass } from './startup/useLibraryPass';
import { useSharedTexts } from './startup/useSharedTexts';
import { LAYER } from '../lib/kit/layers';
import { whenStartSettled } from './startSettled';

// Drawn again only when the screen changes, not at every change of the state.
const RootNavBar = memo(NavBar);

// Slate 900 at 90 %, as a style: no other part of the first screen draws that colour,
// and its rule would weigh on the first screen's style sheet for a hint seldom shown.
const EXIT_HINT_STYLE = {
  zIndex: LAYER.confirm,
  backgroundColor: 'oklab(20.8% -0.00310889 -0.0418848 / 0.9)',
} as const;

// Shown only when a save is in trouble: it loads then, not with the first screen.
const StorageBanner = lazy(() =>
  import('./persistence/StorageBanner').then((m) => ({ default: m.StorageBanner })),
);

/**
 * What the shell keeps of its start once the whole state is in: its figures, not
 * its state, so a list the user replaces leaves memory with what was built on it.
 */
interface WholeStart {
  saveBlocked: boolean;
  libraryPass: LibraryPass;
  /** Every field is in: a start at once, or the rest read (one that failed leaves the fields it held on their empty form). */
  allRead: boolean;
  /** What a start in two steps hands the saves once whole; they take it once. */
  handoff: WholeHandoff | null;
}

function wholeStart(load: InitialLoad, allRead: boolean, facts?: WholeStartFacts): WholeStart {
  return {
    saveBlocked: load.saveBlocked,
    libraryPass: load.libraryPass,
    allRead,
    handoff: facts ? handOnce(facts) : null,
  };
}

/**
 * Reads the rest of a start in two steps once the first screen has painted, and
 * lays it into the state wherever the user changed nothing meanwhile.
 */
function useWholeStart(
  initial: InitialLoad,
  setAppData: Dispatch<SetStateAction<AppData>>,
  setWhole: (whole: WholeStart) => void,
  setNotice: (notice: string) => void,
): void {
  useEffect(() => {
    const { rest } = initial;
    if (!rest) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the timeout it sets runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () =>
          void rest().then(
            (load) => {
              if (!live) return;
              setAppData((current) => layRest(current, initial.data, load.data));
              // A state the rest found as stored is not saved for itself.
              setWhole(
                wholeStart(load, true, {
                  stored: load.stored,
                  state: load.changed ? null : load.data,
                }),
              );
              if (load.notice) setNotice(load.notice);
            },
            // What the rest holds is unknown: the screens open on what was read, and
            // nothing is saved over the stored state before the next start.
            () => {
              if (!live) return;
              setWhole({ ...wholeStart(initial, false), saveBlocked: true });
              setNotice(READ_FAILED_NOTICE);
            },
          ),
        0,
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [initial, setAppData, setWhole, setNotice]);
}

/** `start` is what the start-up prepared before the mount; without it the app loads on its own. */
export function App({ start }: { start?: InitialLoad } = {}) {
  const [initial] = useState<InitialLoad>(() => start ?? loadInitialAppData());
  // The reminders due today are in the first state of a start at once, so the first
  // paint shows them and the start adds no second render; a state they changed is
  // saved as changed. A start in two steps builds them once the movements are in.
  const [appData, setAppData] = useState<AppData>(() =>
    initial.rest ? initial.data : withDueReminders(initial.data),
  );
  // Identity alone tells whether the reminders changed the first state.
  const [startChanged] = useState(() => appData !== initial.data || initial.changed);
  // Stored data that could not be read, or was kept aside, is told once.
  const [startupNotice, setStartupNotice] = useState<string | null>(initial.notice);
  // The whole start: at once, or once a start in two steps has read the rest.
  const [whole, setWhole] = useState<WholeStart | null>(() =>
    initial.rest ? null : wholeStart(initial, true),
  );
  useWholeStart(initial, setAppData, setWhole, setStartupNotice);

  const navigation = useNavigationState();
  useScrollReset(navigation);
  const [isBalanceVisible, setIsBalanceVisible] = useState(true);
  const { theme, toggleTheme } = useTheme();
  const overlays = useOverlays();
  const { show: showOverlay, close: closeOverlay, toggle: toggleOverlay } = overlays;

  const [effects] = useState(() => new EffectQueue());
  const ops = useMemo(() => bindOps(setAppData, storeOps, effects), [effects]);

  // Side effects of operations run once each, after the commit that applied them.
  useEffect(() => effects.flush());

  // The tour runs at the first start, once the start has settled (its kit waits for that
  // too), so opening it never adds a render to the first paint; the flag is stored then.
  useEffect(
    () =>
      whenStartSettled(() => {
        if (tutorialKey.inspect().state !== 'absent') return;
        showOverlay('tour');
        tutorialKey.write('true');
      }),
    [showOverlay],
  );

  // Modal history entries, the shell's back key and the browser's back.
  const back = useBackNavigation({
    navigation,
    isSearchOpen: overlays.open.has('search'),
    closeSearch: () => closeOverlay('search'),
    isNotificationsOpen: overlays.open.has('notifications'),
    closeNotifications: () => closeOverlay('notifications'),
  });

  // The built-in libraries join the state once their chunk is in; the start's save waits for them.
  const [librariesSettled, setLibrariesSettled] = useState(false);
  const settleLibraries = useCallback(() => setLibrariesSettled(true), []);
  useLibraryPass(whole ? whole.libraryPass : null, ops.completeLibraries, settleLibraries);

  const save = useSaveAfterChange(appData, {
    saveCount: initial.saveCount,
    saveBlocked: initial.saveBlocked,
    changed: startChanged,
    stored: initial.stored,
    ready: librariesSettled,
    // A rest that could not be read blocks the saves as a start at once would.
    whole: whole !== null && !whole.saveBlocked,
    handoff: whole?.handoff ?? null,
    setAppData,
  });

  // Records parsed from storage each hold their own copy of every name: one is enough.
  useSharedTexts(whole !== null, appData);
  const allRead = whole?.allRead ?? false;
  useReminders(appData, setAppData, allRead);
  usePreloadPages();

  // The formatters read a module-level table: keep it in step with the state.
  const currencyRates = useMemo(
    () => syncCurrencyCache(appData.currencyRates),
    [appData.currencyRates],
  );

  const interfaceOps: InterfaceOps = useMemo(
    () => ({
      toggleBalanceVisibility: () => setIsBalanceVisible((v) => !v),
      toggleTheme,
      openSearch: () => showOverlay('search'),
      openCurrencyModal: () => showOverlay('currency'),
      toggleNotifications: () => toggleOverlay('notifications'),
      startTour: () => showOverlay('tour'),
    }),
    [toggleTheme, showOverlay, toggleOverlay],
  );

  const value: AppContextValue = useMemo(
    () => ({
      ...appData,
      ...ops,
      ...interfaceOps,
      ...navigation,
      isBalanceVisible,
      theme,
      currencyRates,
    }),
    [appData, ops, interfaceOps, navigation, isBalanceVisible, theme, currencyRates],
  );

  const shownOverlays = useMemo(
    () => overlaysShown(overlays.open, whole !== null),
    [overlays.open, whole],
  );

  const openTransactionModal = useCallback(() => showOverlay('transaction'), [showOverlay]);

  const dark = theme === 'dark';

  return (
    <AppProviders ops={ops} navigation={navigation} value={value} whole={whole !== null}>
      <div
        className={`flex h-dvh w-full flex-col-reverse md:flex-row ${dark ? 'bg-[#000615]' : 'bg-[#F4F6FB]'}`}
      >
        <RootNavBar
          activeScreen={navigation.activeScreen}
          setActiveScreen={navigation.setActiveScreen}
        />
        <div className="flex min-h-0 min-w-0 flex-1 flex-col">
          <AppHeader />
          {save.otherTabChanged || save.status !== 'saved' ? (
            <Suspense fallback={null}>
              <StorageBanner save={save} />
            </Suspense>
          ) : null}
          {startupNotice ? (
            <div
              role="alert"
              className="mx-4 mb-2 flex items-start gap-2 rounded-xl bg-rose-100 px-3 py-2 text-xs font-semibold text-rose-900 dark:bg-rose-900/40 dark:text-rose-100"
            >
              <span className="flex-1">{startupNotice}</span>
              <button
                type="button"
                onClick={() => setStartupNotice(null)}
                aria-label="Fermer le message"
                className="font-black"
              >
                ×
              </button>
            </div>
          ) : null}
          <main id={MAIN_SCROLLER_ID} className="min-h-0 flex-1 overflow-y-auto">
            <ScreenHost onOpenTransactionModal={openTransactionModal} />
          </main>
        </div>
      </div>

      <OverlayHost open={shownOverlays} onClose={closeOverlay} />
      <RootReadAheads />

      <Portal>
        <button
          type="button"
          aria-label="Ouvrir le calculateur rapide"
          onClick={() => showOverlay('calculator')}
          style={{ zIndex: LAYER.sheet }}
          className={`${FLOATING_BUTTON_POSITION} flex items-center justify-center rounded-full bg-indigo-600 text-white shadow-lg shadow-indigo-500/40`}
        >
          <i className="fa-solid fa-calculator" aria-hidden="true" />
        </button>
      </Portal>

      {back.isExitHintVisible ? (
        <div
          role="status"
          style={EXIT_HINT_STYLE}
          className="pointer-events-none fixed bottom-24 left-1/2 -translate-x-1/2 rounded-full px-4 py-2 text-xs font-semibold text-white shadow-lg"
        >
          Appuyez à nouveau pour quitter
        </div>
      ) : null}
    </AppProviders>
  );
}
