// The app scrolls in one place: the `<main>` area under the header. The window
// itself never scrolls, so every "to the top" or "to that section" goes here.

/** Id of the app's one scrolling area. */
export const MAIN_SCROLLER_ID = 'app-scroller';

export interface MainScrollOptions {
  /** Glide there (default) or jump at once, as a new screen does. */
  smooth?: boolean;
  /** Move only when the target lies above what is shown; never move down. */
  onlyUp?: boolean;
}

/** The offset at which the target's top meets the top of the scrolling area. */
function offsetIn(scroller: HTMLElement, target: Element): number {
  return scroller.scrollTop + target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/**
 * Scrolls the app's scrolling area to its top, or until `target` (an element or
 * the id of one) starts at its top. A missing target moves nothing.
 */
export function scrollMainTo(target?: Element | string | null, options: MainScrollOptions = {}): void {
  if (typeof document === 'undefined') return;
  const element = typeof target === 'string' ? document.getElementById(target) : target;
  if (target && !element) return;
  const behavior: ScrollBehavior = options.smooth === false ? 'auto' : 'smooth';
  const scroller = document.getElementById(MAIN_SCROLLER_ID);
  if (!scroller) {
    // Outside the app's frame (a view drawn alone) the page is what scrolls.
    if (element) element.scrollIntoView?.({ behavior, block: 'start' });
    else window.scrollTo?.({ top: 0, behavior });
    return;
  }
  const top = Math.max(0, element ? offsetIn(scroller, element) : 0);
  if (options.onlyUp && top >= scroller.scrollTop) return;
  scroller.scrollTo({ top, behavior });
}
