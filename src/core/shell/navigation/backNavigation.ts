// What one press of the back key does, decided from a snapshot of the page and
// the navigation state, so the order of the steps can be checked without a DOM.
import { SCREEN_TABS, type HomeTabScreen, type NavigationRecord, type TabField } from './screens';

/** Pressing again within this time after the exit was armed leaves the app. */
export const EXIT_WINDOW_MS = 2000;
/** The popstate caused by the app's own step back arrives within this time. */
export const IGNORE_POP_MS = 100;

export const MODAL_CLOSE_SELECTOR = '[data-back-close="modal"]';
export const DETAIL_CLOSE_SELECTOR = '[data-back-close="detail"]';

/** The navigation fields the back key reads. */
export type BackNavigationFields = Pick<NavigationRecord, 'activeScreen' | TabField>;

export interface BackSituation extends BackNavigationFields {
  /** At least one close control marked "modal" is in the page. */
  hasModalClose: boolean;
  /** The focused element is an input or a text area. */
  isFieldFocused: boolean;
  isSearchOpen: boolean;
  /** At least one close control marked "detail" is in the page. */
  hasDetailClose: boolean;
  isNotificationsOpen: boolean;
  now: number;
  lastExitPressAt: number;
}

export type { HomeTabScreen };

export type BackStep =
  | { kind: 'closeModal' }
  | { kind: 'leaveField'; closeSearch: boolean }
  | { kind: 'closeSearch' }
  | { kind: 'closeDetail' }
  | { kind: 'closeNotifications' }
  | { kind: 'homeTab'; screen: HomeTabScreen; tab: string }
  | { kind: 'dashboard' }
  | { kind: 'exit' }
  | { kind: 'armExit' };

/** The first step that applies to this situation; later steps wait for later presses. */
export function decideBackStep(s: BackSituation): BackStep {
  if (s.hasModalClose) return { kind: 'closeModal' };
  if (s.isFieldFocused) return { kind: 'leaveField', closeSearch: s.isSearchOpen };
  if (s.isSearchOpen) return { kind: 'closeSearch' };
  if (s.hasDetailClose) return { kind: 'closeDetail' };
  if (s.isNotificationsOpen) return { kind: 'closeNotifications' };
  const tabs = SCREEN_TABS[s.activeScreen];
  if (tabs && s[tabs.field] !== tabs.home)
    return { kind: 'homeTab', screen: tabs.name, tab: tabs.home };
  if (s.activeScreen !== 'DASHBOARD') return { kind: 'dashboard' };
  return s.now - s.lastExitPressAt < EXIT_WINDOW_MS ? { kind: 'exit' } : { kind: 'armExit' };
}

/** The field of the record that a home-tab step sets. */
export function homeTabField(screen: HomeTabScreen): TabField {
  const tabs = Object.values(SCREEN_TABS).find((t) => t.name === screen);
  if (!tabs) throw new Error(`Écran sans onglets : ${screen}`);
  return tabs.field;
}

/**
 * The stacking level of a close control from the computed z-index of the control
 * and of each ancestor below the body: the highest number, 0 when none is numeric.
 */
export function stackingLevel(zIndexes: readonly string[]): number {
  let level: number | null = null;
  for (const z of zIndexes) {
    const n = Number.parseInt(z, 10);
    if (Number.isNaN(n)) continue;
    if (level === null || n > level) level = n;
  }
  return level ?? 0;
}

/** Index of the control to click: the highest level, the first in document order on a tie. */
export function pickTopmost(levels: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < levels.length; i += 1) if (levels[i] > levels[best]) best = i;
  return levels.length ? best : -1;
}

export interface ModalHistoryBatch {
  /** An element added in this batch holds a "modal" close control. */
  addedModal: boolean;
  /** An element removed in this batch held a "modal" close control. */
  removedModal: boolean;
  /** The current history entry was pushed for a modal. */
  onModalEntry: boolean;
}

/** What the history does for one batch of page changes. */
export function modalHistoryAction(batch: ModalHistoryBatch): 'push' | 'pop' | 'none' {
  if (batch.addedModal) return 'push';
  if (batch.removedModal && batch.onModalEntry) return 'pop';
  return 'none';
}

export interface AppHistoryState {
  modal?: boolean;
  screen?: string;
}

export function isModalEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as AppHistoryState).modal === true;
}

/** An entry the app pushed itself (for a modal or a screen), as opposed to the page's own. */
export function isAppEntry(state: unknown): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const s = state as AppHistoryState;
  return s.modal === true || typeof s.screen === 'string';
}
