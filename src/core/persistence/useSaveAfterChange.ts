// The save of the whole state, off the interaction path. A change schedules one
// save after the next paint; changes until then join it. The save's texts are
// written in slices, input handled between them (see saveAppData); changes that
// come meanwhile are saved by the next one. A pending save is written at once,
// whole, when the page is hidden or closed, or the shell pauses the app: local
// storage, when the state fits, holds it before the handler returns; the device
// base is asked for it in the same handler, in one transaction committed at once,
// which the browser finishes as the page goes (a process killed in that instant
// loses it, and the next start reads the save before).
//
// The state the start gave is not saved when the start changed nothing, and
// saving waits, at the start, until the built-in libraries are in (`ready`), so a
// start that changed something saves once.
//
// Two tabs share one storage. Each save carries a counter: a tab never writes
// over a state saved after the one it loaded or last wrote. When another tab
// saves (its counter is past what this tab knows), a tab with nothing of its own
// in progress takes the new state; one with a form open or a change not yet
// written stops saving and asks for a reload, since writing either state would
// lose the other.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { AppData } from '../types';
import { onAppPause } from '../platform/shell';
import { createEmptyAppData } from '../emptyData';
import { readStoredState } from '../startup/loadInitialAppData';
import { APP_DATA_KEY, parseSaveStamp, saveStampKey } from './keys';
import {
  runInSlices,
  StateSaver,
  storedSaveCount,
  type PreparedSave,
  type StoredAtStart,
} from './saveAppData';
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
  /** The starting state differs from the stored one; when false it is not saved for itself. */
  changed?: boolean;
  /** False while the start still completes the state: saves wait (a hidden page still writes). */
  ready?: boolean;
  /** What the start learnt of the stores. */
  stored?: StoredAtStart;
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
  /** The counter of the save whose stamp another tab's storage event just handed over. */
  const announced = useRef<number | null>(null);
  /** The state the start gave, when it is the stored one. */
  const unchangedStart = useRef<AppData | null>(options.changed === false ? appData : null);
  const [saver] = useState(() => new StateSaver(options.stored));
  /** The save being written in slices; a flush takes over from it. */
  const job = useRef<{ cancelled: boolean } | null>(null);
  const timers = useRef<{
    frame?: number;
    soon?: ReturnType<typeof setTimeout>;
    latest?: ReturnType<typeof setTimeout>;
  }>({});
  const sliceRef = useRef<() => void>(() => {});
  /** Asks for the save: in slices after the next paint, and no later than a bound. */
  const [schedule] = useState(() => () => {
    const t = timers.current;
    if (t.frame !== undefined || t.soon !== undefined) return;
    // The frame callback runs before the paint; the timeout it sets runs after.
    t.frame = requestAnimationFrame(() => {
      t.soon = setTimeout(() => sliceRef.current(), 0);
    });
    t.latest = setTimeout(() => sliceRef.current(), LATEST_SAVE_MS);
  });
  const ready = options.ready ?? true;
  const readyRef = useRef(ready);
  const { setAppData } = options;

  useEffect(() => {
    void saver.learnDevice();
  }, [saver]);

  useEffect(() => {
    const cancel = () => {
      const t = timers.current;
      if (t.frame !== undefined) cancelAnimationFrame(t.frame);
      clearTimeout(t.soon);
      clearTimeout(t.latest);
      timers.current = {};
    };

    const cancelJob = () => {
      if (job.current) job.current.cancelled = true;
      job.current = null;
    };

    const stop = () => {
      stopped.current = true;
      pending.current = false;
      cancel();
      cancelJob();
      setState((s) => (s.otherTabChanged ? s : { ...s, otherTabChanged: true }));
    };

    /** False, and saving stops, when another tab saved after what this one knows. */
    const mayWrite = () => {
      if (stopped.current) return false;
      if (storedSaveCount() <= known.current) return true;
      // A save by another tab that this one never heard of.
      stop();
      return false;
    };

    const write = (prepared: PreparedSave, atOnce: boolean) => {
      const outcome = saver.commit(prepared, known.current, atOnce);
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

    /** A state that cannot be written as text (a value JSON refuses): said, and nothing written. */
    const unwritable = (error: unknown) => {
      console.error("Les données n'ont pas pu être sérialisées", error);
      setState((s) => (s.status === 'refused' ? s : { ...s, status: 'refused' }));
    };

    /** The pending save, whole and at once: the page may be going away. */
    const flush = () => {
      if (!pending.current) return;
      cancel();
      cancelJob();
      if (!mayWrite()) return;
      pending.current = false;
      try {
        const steps = saver.prepare(latest.current);
        let step = steps.next();
        while (!step.done) step = steps.next();
        write(step.value, true);
      } catch (error) {
        unwritable(error);
      }
    };

    /** The pending save in slices; a change meanwhile is saved by the next one. */
    const slice = () => {
      cancel();
      if (!pending.current || job.current || stopped.current) return;
      const data = latest.current;
      const token = { cancelled: false };
      job.current = token;
      void runInSlices(saver.prepare(data), () => token.cancelled).then(
        (prepared) => {
          if (token.cancelled || prepared === null) return;
          job.current = null;
          if (!mayWrite()) return;
          if (latest.current === data) pending.current = false;
          write(prepared, false);
          if (pending.current) schedule();
        },
        (error: unknown) => {
          if (token.cancelled) return;
          job.current = null;
          if (latest.current === data) pending.current = false;
          unwritable(error);
        },
      );
    };
    sliceRef.current = slice;

    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };

    const onStorage = (event: StorageEvent) => {
      // A save writes its stamp, then its state: the stamp's event comes first and
      // tells which save the state's event belongs to.
      if (event.key === saveStampKey.name) {
        announced.current = parseSaveStamp(event.newValue)?.count ?? null;
        return;
      }
      if (event.key !== APP_DATA_KEY || stopped.current || event.newValue === null) return;
      const count = announced.current ?? storedSaveCount();
      announced.current = null;
      // Chromium can hand a new page the echo of the last save of the page it
      // replaced (a reload just after a save). That save is one this tab started
      // from, and its text may be older than what storage holds now: only a save
      // counted after the one this tab knows comes from another tab.
      if (count <= known.current) return;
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
      known.current = count;
      taken.current = next;
      saver.forgetDevice();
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
  }, [setAppData, saver, schedule]);

  useEffect(() => {
    latest.current = appData;
    if (taken.current === appData) {
      taken.current = null;
      return;
    }
    if (unchangedStart.current === appData || stopped.current) return;
    unchangedStart.current = null;
    pending.current = true;
    if (readyRef.current) schedule();
  }, [appData, schedule]);

  useEffect(() => {
    readyRef.current = ready;
    if (ready && pending.current) schedule();
  }, [ready, schedule]);

  return state;
}
