// Applies `scrollResetFor` to the app's scrolling area before the new screen or
// tab is painted, so it never shows where the previous one was scrolled.
import { useLayoutEffect, useRef } from 'react';
import { MAIN_SCROLLER_ID, scrollMainTo } from '../../lib/kit/mainScroll';
import { SCREEN_TAB_BAR_SELECTOR, scrollResetFor } from './scrollReset';
import type { NavigationRecord } from './screens';

export function useScrollReset(record: NavigationRecord): void {
  const previous = useRef(record);
  useLayoutEffect(() => {
    const reset = scrollResetFor(previous.current, record);
    previous.current = record;
    if (reset === null) return;
    const tabBar =
      reset === 'tabBar'
        ? document.getElementById(MAIN_SCROLLER_ID)?.querySelector(SCREEN_TAB_BAR_SELECTOR)
        : null;
    // A screen drawn without its tab bar (Idées) starts at its top.
    if (tabBar) scrollMainTo(tabBar, { smooth: false, onlyUp: true });
    else scrollMainTo(null, { smooth: false });
  }, [record]);
}
