// Store changes drawn in a transition: the tap that makes them paints at once,
// and the screens that read years of data draw them after it. Until the caller
// sees them in the state and settles them, a page being hidden or closed applies
// them at once, synchronously, ahead of the save that the same event writes, so
// they are kept. A change must come out the same when applied twice (records that
// bring their id), since its transition may still apply it afterwards.
import { startTransition } from 'react';
import { flushSync } from 'react-dom';

const waiting = new Set<() => void>();
let listening = false;

function applyWaiting(): void {
  if (waiting.size === 0) return;
  const all = [...waiting];
  waiting.clear();
  flushSync(() => {
    for (const apply of all) apply();
  });
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') applyWaiting();
}

/**
 * Applies the change in a transition; returns its settle, to be called once the
 * change shows in the state. The listeners are on the window, in the capture
 * phase: they run before the save's own, on the document and the window.
 */
export function applyAfterTap(apply: () => void): () => void {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('visibilitychange', onVisibility, true);
    window.addEventListener('pagehide', applyWaiting, true);
  }
  const entry = () => apply();
  waiting.add(entry);
  startTransition(apply);
  return () => void waiting.delete(entry);
}
