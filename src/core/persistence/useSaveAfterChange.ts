// The save of the whole state, off the interaction path. A change schedules one
// save after the next paint; changes until then join it. A pending save is
// written at once when the page is hidden or closed, or the shell pauses the app.
//
// Two tabs share one storage. Each save carries a counter: a tab never writes
// over a state saved after the one it loaded or last wrote. When another tab
// saves, a tab with nothing of its own in progress takes the new state; one with
// a form open or a change not yet written stops saving and asks for a reload,
// since writing either state would lose the other.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { AppData } from '../types';
import { onAppPause } from '../platform/shell';
import { createEmptyAppData } from '../emptyData';
import { readStoredState } from '../startup/loadInitialAppData';
import { APP_DATA_KEY, saveStampKey } from './keys';
import { saveAppData, storedSaveCount } from './saveAppData';
import { isPlainObject } from '../safeRecords';

/** "saved" when local storage holds the last save, "device" when only the device base does. */
export type SaveStatus = 'saved' | 'device' | 'refused';

export interface SaveState {
  status: SaveStatus;
  /** Another tab saved while this one had its own work in progress: saving has stopped. */
  otherTabChanged: boolean;
}

export interface SaveOptions {
  /** The counter of the save the starting state came from. */
  saveCount: number;
  /** Nothing may be written before the next start (the stored state could not be read). */
  saveBlocked: boolean;
  setAppData: Dispatch<SetStateAction<AppData>>;
}

/** A form or dialog the user is filling in: its content lives only in this tab. */
export function isFormOpen(doc: Document = document): boolean {
  return doc.querySelector('[role="dialog"], [aria-modal="true"]') !== null;
}

/** Past this, a save waits no longer for a paint (a hidden tab draws none). */
const LATEST_SAVE_MS = 250;

export function useSaveAfterChange(appData: AppData, options: SaveOptions): SaveState {
  const [state, setState] = useState<SaveState>({
    status: 'saved',
    otherTabChanged: false,
  });
  const latest = useRef(appData);
  const pending = useRef(false);
  const known = useRef(options.saveCount);
  const stopped = useRef(options.saveBlocked);
  /** A state taken from another tab: it is stored already. */
  const taken = useRef<AppData | null>(null);
  const timers = useRef<{
    frame?: number;
    soon?: ReturnType<typeof setTimeout>;
    latest?: ReturnType<typeof setTimeout>;
  }>({});
  const flushRef = useRef<() => void>(() => {});
  const { setAppData } = options;

  useEffect(() => {
    const cancel = () => {
      const t = timers.current;
      if (t.frame !== undefined) cancelAnimationFrame(t.frame);
      clearTimeout(t.soon);
      clearTimeout(t.latest);
      timers.current = {};
    };

    const stop = () => {
      stopped.current = true;
      pending.current = false;
      cancel();
      setState((s) => (s.otherTabChanged ? s : { ...s, otherTabChanged: true }));
    };

    const flush = () => {
      if (!pending.current) return;
      pending.current = false;
      cancel();
      if (stopped.current) return;
      if (storedSaveCount() > known.current) {
        // A save by another tab that this one never heard of.
        stop();
        return;
      }
      const outcome = saveAppData(latest.current, known.current);
      known.current = outcome.count;
      if (outcome.local) {
        setState((s) => (s.status === 'saved' ? s : { ...s, status: 'saved' }));
        return;
      }
      void outcome.device.then((kept) => {
        // A later save may have settled first: only the last one speaks.
        if (known.current !== outcome.count) return;
        const status: SaveStatus = kept ? 'device' : 'refused';
        setState((s) => (s.status === status ? s : { ...s, status }));
      });
    };
    flushRef.current = flush;

    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };

    const onStorage = (event: StorageEvent) => {
      if (event.key !== APP_DATA_KEY || stopped.current || event.newValue === null) return;
      if (pending.current || isFormOpen()) {
        stop();
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(event.newValue);
      } catch {
        stop();
        return;
      }
      if (!isPlainObject(parsed)) {
        stop();
        return;
      }
      const next = readStoredState(parsed, createEmptyAppData());
      known.current = saveStampKey.read()?.count ?? known.current;
      taken.current = next;
      setAppData(next);
    };

    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', flush);
    window.addEventListener('storage', onStorage);
    const offPause = onAppPause(flush);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', flush);
      window.removeEventListener('storage', onStorage);
      offPause();
      flush();
    };
  }, [setAppData]);

  useEffect(() => {
    latest.current = appData;
    if (taken.current === appData) {
      taken.current = null;
      return;
    }
    if (stopped.current) return;
    pending.current = true;
    const t = timers.current;
    if (t.frame !== undefined || t.soon !== undefined) return;
    // The frame callback runs before the paint; the timeout it sets runs after.
    t.frame = requestAnimationFrame(() => {
      t.soon = setTimeout(() => flushRef.current(), 0);
    });
    t.latest = setTimeout(() => flushRef.current(), LATEST_SAVE_MS);
  }, [appData]);

  return state;
}
