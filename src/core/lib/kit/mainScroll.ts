// The app scrolls in one place: the `<main>` area under the header. The window
// itself never scrolls, so every "to the top" or "to that section" goes here.

/** Id of the app's one scrolling area. */
export const MAIN_SCROLLER_ID = 'app-scroller';

export interface MainScrollOptions {
  /** Glide there (default) or jump at once, as a new screen does. */
  smooth?: boolean;
  /** Move only when the target lies above what is shown; never move down. */
  onlyUp?: boolean;
  /**
   * The target's screen is still drawing its parts below it: while the page
   * grows in the next moments, go on to the target once more, until the user
   * touches the screen.
   */
  follow?: boolean;
}

/** How long a followed scroll keeps up with a page that grows. */
const FOLLOW_MS = 1500;

function followGrowth(scroller: HTMLElement, element: Element, behavior: ScrollBehavior): void {
  if (typeof requestAnimationFrame === 'undefined') return;
  const end = performance.now() + FOLLOW_MS;
  let height = scroller.scrollHeight;
  let stopped = false;
  const stop = () => {
    stopped = true;
  };
  const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
  for (const name of inputs)
    window.addEventListener(name, stop, { once: true, passive: true, capture: true });
  const step = () => {
    if (stopped || performance.now() > end || !element.isConnected) {
      for (const name of inputs) window.removeEventListener(name, stop, { capture: true });
      return;
    }
    if (scroller.scrollHeight !== height) {
      height = scroller.scrollHeight;
      scroller.scrollTo({ top: Math.max(0, offsetIn(scroller, element)), behavior });
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The scrolling area's offset as its last scroll left it. Reading `scrollTop`
 * lays out a page that was just changed, inside the tap that changed it; an
 * area known to be at its top needs no reading to go to its top. An area starts
 * at its top, and each scroll of it is heard here from the start.
 */
const knownTops = new WeakMap<EventTarget, number>();

if (typeof document !== 'undefined') {
  document.addEventListener(
    'scroll',
    (event) => {
      const area = event.target;
      if (area instanceof HTMLElement && area.id === MAIN_SCROLLER_ID)
        knownTops.set(area, area.scrollTop);
    },
    { capture: true, passive: true },
  );
}

function knownTop(scroller: HTMLElement): number {
  return knownTops.get(scroller) ?? 0;
}

/** The offset at which the target's top meets the top of the scrolling area. */
function offsetIn(scroller: HTMLElement, target: Element): number {
  return (
    scroller.scrollTop + target.getBoundingClientRect().top - scroller.getBoundingClientRect().top
  );
}

/**
 * Scrolls the app's scrolling area to its top, or until `target` (an element or
 * the id of one) starts at its top. A missing target moves nothing.
 */
export function scrollMainTo(
  target?: Element | string | null,
  options: MainScrollOptions = {},
): void {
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
  // A new screen's jump, with the area at its top already: neither the top nor a
  // place above can be further up. A press of the user's goes by the area's own
  // offset, which a scroll of this very frame may not have told yet.
  if (behavior === 'auto' && knownTop(scroller) === 0 && (options.onlyUp || !element)) return;
  const top = Math.max(0, element ? offsetIn(scroller, element) : 0);
  if (options.onlyUp && top >= scroller.scrollTop) return;
  scroller.scrollTo({ top, behavior });
  if (behavior === 'auto' && top === 0) knownTops.set(scroller, 0);
  if (options.follow && element) followGrowth(scroller, element, behavior);
}
