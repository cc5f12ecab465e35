// The back key of the phone shell and the browser's back, and the history
// entries that open modals get. The order of the steps is decided in
// backNavigation.ts; this hook reads the page, performs the step and keeps the
// browser history in step with it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { exitApp, isNativePlatform, onHardwareBack } from '../platform/shell';
import { nowMs } from '../../lib/ids';
import {
  DETAIL_CLOSE_SELECTOR,
  EXIT_WINDOW_MS,
  IGNORE_POP_MS,
  MODAL_CLOSE_SELECTOR,
  decideBackStep,
  homeTabField,
  isAppEntry,
  isModalEntry,
  modalHistoryAction,
  pickTopmost,
  stackingLevel,
  type BackStep,
} from './backNavigation';
import { setterName, type NavigationState } from './screens';

export interface BackNavigationOptions {
  navigation: NavigationState;
  isSearchOpen: boolean;
  closeSearch: () => void;
  isNotificationsOpen: boolean;
  closeNotifications: () => void;
}

// When a tab in which the app is the first page is asked to leave, nothing
// happens; the back key then gets an entry of its own again after this delay.
const REARM_AFTER_FAILED_LEAVE_MS = 1000;

/** How many entries the app has pushed below and including the current one. */
function currentDepth(): number {
  const state: unknown = window.history.state;
  if (!isAppEntry(state)) return 0;
  const depth = (state as { depth?: unknown }).depth;
  return typeof depth === 'number' && depth > 0 ? depth : 1;
}

function pushEntry(state: { modal: true } | { screen: string }): void {
  window.history.pushState({ ...state, depth: currentDepth() + 1 }, '');
}

function zIndexesUpToBody(element: Element): string[] {
  const values: string[] = [];
  for (
    let el: Element | null = element;
    el && el !== document.body && el !== document.documentElement;
    el = el.parentElement
  ) {
    values.push(window.getComputedStyle(el).zIndex);
  }
  return values;
}

function activate(element: Element): void {
  if (element instanceof HTMLElement) element.click();
  else element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

function holdsModalClose(node: Node): boolean {
  return (
    node instanceof Element &&
    (node.matches(MODAL_CLOSE_SELECTOR) || node.querySelector(MODAL_CLOSE_SELECTOR) !== null)
  );
}

export function useBackNavigation(options: BackNavigationOptions): { isExitHintVisible: boolean } {
  // The listeners live for the whole life of the root; they read the state of the moment.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [isExitHintVisible, setIsExitHintVisible] = useState(false);
  const lastExitPressAt = useRef(0);
  const hintTimer = useRef<number | undefined>(undefined);
  const rearmTimer = useRef<number | undefined>(undefined);
  const ignoreNextPopState = useRef(false);
  const basePushed = useRef(false);

  const leaveApp = useCallback(() => {
    // In a browser the app's own entries lie below the current one: a single step
    // back would land on one of them and come back into the app. Go past them all.
    exitApp(currentDepth() + 1);
    if (isNativePlatform()) return;
    window.clearTimeout(rearmTimer.current);
    rearmTimer.current = window.setTimeout(() => {
      if (document.visibilityState === 'visible' && !isAppEntry(window.history.state)) {
        pushEntry({ screen: latest.current.navigation.activeScreen });
      }
    }, REARM_AFTER_FAILED_LEAVE_MS);
  }, []);

  const handleBackNavigation = useCallback((): BackStep => {
    const o = latest.current;
    const modalCloses = Array.from(document.querySelectorAll(MODAL_CLOSE_SELECTOR));
    const detailCloses = document.querySelectorAll(DETAIL_CLOSE_SELECTOR);
    const focused = document.activeElement;
    const now = nowMs();
    const step = decideBackStep({
      hasModalClose: modalCloses.length > 0,
      isFieldFocused: focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement,
      isSearchOpen: o.isSearchOpen,
      hasDetailClose: detailCloses.length > 0,
      isNotificationsOpen: o.isNotificationsOpen,
      activeScreen: o.navigation.activeScreen,
      activeFinanceTab: o.navigation.activeFinanceTab,
      activeHealthTab: o.navigation.activeHealthTab,
      activeOrganisationTab: o.navigation.activeOrganisationTab,
      activeSettingsTab: o.navigation.activeSettingsTab,
      now,
      lastExitPressAt: lastExitPressAt.current,
    });

    switch (step.kind) {
      case 'closeModal': {
        const levels = modalCloses.map((el) => stackingLevel(zIndexesUpToBody(el)));
        activate(modalCloses[pickTopmost(levels)]);
        break;
      }
      case 'leaveField':
        (focused as HTMLElement).blur();
        if (step.closeSearch) o.closeSearch();
        break;
      case 'closeSearch':
        o.closeSearch();
        break;
      case 'closeDetail':
        activate(detailCloses[detailCloses.length - 1]);
        break;
      case 'closeNotifications':
        o.closeNotifications();
        break;
      case 'homeTab':
        o.navigation[setterName(homeTabField(step.screen))](step.tab);
        break;
      case 'dashboard':
        o.navigation.setActiveScreen('DASHBOARD');
        break;
      case 'exit':
        lastExitPressAt.current = 0;
        window.clearTimeout(hintTimer.current);
        setIsExitHintVisible(false);
        leaveApp();
        break;
      case 'armExit':
        lastExitPressAt.current = now;
        setIsExitHintVisible(true);
        window.clearTimeout(hintTimer.current);
        hintTimer.current = window.setTimeout(() => setIsExitHintVisible(false), EXIT_WINDOW_MS);
        break;
    }
    return step;
  }, [leaveApp]);

  // Every open modal gets a history entry, so the browser's back closes it.
  useEffect(() => {
    if (typeof MutationObserver === 'undefined') return undefined;
    let clearIgnore: number | undefined;
    const observer = new MutationObserver((records) => {
      let addedModal = false;
      let removedModal = false;
      for (const record of records) {
        if (!addedModal) addedModal = Array.from(record.addedNodes).some(holdsModalClose);
        if (!removedModal) removedModal = Array.from(record.removedNodes).some(holdsModalClose);
      }
      const action = modalHistoryAction({
        addedModal,
        removedModal,
        onModalEntry: isModalEntry(window.history.state),
      });
      if (action === 'push') {
        pushEntry({ modal: true });
      } else if (action === 'pop') {
        // The modal closed by its own controls: take its entry off without a back step.
        ignoreNextPopState.current = true;
        window.history.back();
        window.clearTimeout(clearIgnore);
        clearIgnore = window.setTimeout(() => {
          ignoreNextPopState.current = false;
        }, IGNORE_POP_MS);
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      window.clearTimeout(clearIgnore);
    };
  }, []);

  // The shell's back key and the browser's back.
  useEffect(() => {
    // Without an entry of its own the first browser back would leave the page
    // before any back step ran.
    if (!basePushed.current) {
      basePushed.current = true;
      pushEntry({ screen: latest.current.navigation.activeScreen });
    }
    const onPopState = () => {
      if (ignoreNextPopState.current) {
        // Only the one event of the app's own step back is skipped; a press that
        // follows it quickly is the user's.
        ignoreNextPopState.current = false;
        return;
      }
      const step = handleBackNavigation();
      if (step.kind === 'exit') return;
      pushEntry({ screen: latest.current.navigation.activeScreen });
    };
    window.addEventListener('popstate', onPopState);
    const removeHardwareBack = onHardwareBack(() => {
      handleBackNavigation();
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      removeHardwareBack();
    };
  }, [handleBackNavigation]);

  useEffect(
    () => () => {
      window.clearTimeout(hintTimer.current);
      window.clearTimeout(rearmTimer.current);
    },
    [],
  );

  return { isExitHintVisible };
}
