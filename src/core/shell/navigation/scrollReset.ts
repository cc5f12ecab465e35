// Where the one scrolling area starts after a change of the navigation record:
// a new screen, or a new page of Paramètres, starts at its top; a new tab of a
// screen starts its panel under the screen's tab bar.
import { SCREEN_TABS, type NavigationRecord } from './screens';

/** The mark of a screen's tab bar, the line a new tab's panel starts under. */
export const SCREEN_TAB_BAR_ATTRIBUTE = 'data-screen-tabs';
export const SCREEN_TAB_BAR_SELECTOR = `[${SCREEN_TAB_BAR_ATTRIBUTE}]`;

export type ScrollReset = 'top' | 'tabBar' | null;

/** What a change from `before` to `after` does to the scroll position. */
export function scrollResetFor(before: NavigationRecord, after: NavigationRecord): ScrollReset {
  if (before.activeScreen !== after.activeScreen) return 'top';
  const tabs = SCREEN_TABS[after.activeScreen];
  if (!tabs || before[tabs.field] === after[tabs.field]) return null;
  // A settings page replaces the menu whole: it is a screen of its own.
  return tabs.name === 'settings' ? 'top' : 'tabBar';
}
