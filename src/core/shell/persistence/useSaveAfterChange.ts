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
// Two tabs share one storage. Each save leaves a stamp: a counter and the page
// that wrote it. A tab writes only while storage holds the stamp it started
// from, wrote or took; any other stamp is another tab's save. When another tab
// saves on top of what this one knows (its counter is past), a tab with nothing
// of its own in progress takes the new state; one with a form open or a change
// not yet written stops saving and asks for a reload, since writing either state
// would lose the other. Two tabs that save in the same instant both count the
// save after the same one: each hears the other's stamp, neither state holds
// the other's change, and both stop and say so rather than let the last writer
// win unseen.
//
// A save that only the device base took is not in local storage's text: the
// writer tells the other tabs through a broadcast channel once the device base
// holds it (the base's transaction is over then), and an idle tab reads it there.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { AppData } from '../types';
import { onAppPause } from '../platform/shell';
import { createEmptyAppData } from '../emptyData';
import { readStoredState } from '../startup/loadInitialAppData';
import { APP_DATA_KEY, parseSaveStamp, saveStampKey, type SaveStamp } from './keys';
import { readDeviceState } from './deviceCopy';
import {
  LOCAL_STORAGE_CEILING,
  runInSlices,
  sameSave,
  StateSaver,
  type PreparedSave,
  type StoredAtStart,
} from './saveAppData';
import { isPlainObject } from '../../lib/safeRecords';

/** The channel on which a tab says that the device base holds its save. */
const SAVE_CHANNEL = 'tesma_saves';

/** What a tab says on the channel: the stamp of its save, and whether the device base took it. */
interface DeviceNews {
  count: number;
  tab?: string;
  kept: boolean;
}

function isDeviceNews(value: unknown): value is DeviceNews {
  return (
    isPlainObject(value) &&
    Number.isSafeInteger(value.count) &&
    (value.tab === undefined || typeof value.tab === 'string') &&
    typeof value.kept === 'boolean'
  );
}

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(SAVE_CHANNEL) : null;
  } catch {
    return null;
  }
}

/**
 * What a stamp heard from storage is to this tab: one of its own (the save it
 * started from, wrote or took, or an older save of the page this one replaced),
 * another tab's save on top of what it knows, or one made beside its own.
 */
type StampVerdict = 'own' | 'later' | 'rival';

function judgeStamp(
  stamp: SaveStamp | null,
  known: { seen: SaveStamp | null; origin: SaveStamp | null; count: number; tab: string },
): StampVerdict {
  if (sameSave(stamp, known.seen)) return 'own';
  if (stamp?.tab !== undefined && stamp.tab === known.tab) return 'own';
  const count = stamp?.count ?? 0;
  // Chromium can hand a new page the echo of the saves of the page it replaced
  // (a reload just after a save), whose text may be older than what storage
  // holds now: they carry that page's name and no counter past the start's.
  if (stamp?.tab === known.origin?.tab && count <= (known.origin?.count ?? 0)) return 'own';
  return count > known.count ? 'later' : 'rival';
}

/**
 * Where the last save is: "saved" in local storage, "device" in the device base
 * only, "refused" nowhere (it is written again by the next save, or on leaving).
 */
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
  /**
   * False while a start in two steps has not read the whole state: nothing at
   * all is written, not even when the page is hidden, since a save would write
   * the defaults over the fields still unread.
   */
  whole?: boolean;
  /** What a start in two steps hands in once whole; taken once, then let go. */
  handoff?: WholeHandoff | null;
  setAppData: Dispatch<SetStateAction<AppData>>;
}

/**
 * A start in two steps once whole: what it learnt of the stores, and its state
 * when that is the stored one (not saved for itself). Held by the saves no longer
 * than they need it, so the start's lists leave memory once the user replaces them.
 */
export interface WholeStartFacts {
  stored?: StoredAtStart;
  state: AppData | null;
}

/** Holds what a whole start hands the saves until they take it. */
export interface WholeHandoff {
  take(): WholeStartFacts | null;
}

export function handOnce(facts: WholeStartFacts): WholeHandoff {
  let held: WholeStartFacts | null = facts;
  return {
    take: () => {
      const taken = held;
      held = null;
      return taken;
    },
  };
}

/** A form or dialog the user is filling in: its content lives only in this tab. */
export function isFormOpen(doc: Document = document): boolean {
  return doc.querySelector('[role="dialog"], [aria-modal="true"]') !== null;
}

/** Past this, a save waits no longer for a paint (a hidden tab draws none). */
const LATEST_SAVE_MS = 250;

export function useSaveAfterChange(appData: AppData, options: SaveOptions): SaveState {
  const latest = useRef(appData);
  const pending = useRef(false);
  /** The counter the next save follows. */
  const known = useRef(options.saveCount);
  const stopped = useRef(options.saveBlocked);
  /** The stamp storage held at the start, as far as it is the save the start read. */
  const [origin] = useState<{
    stamp: SaveStamp | null;
    deviceOnly: boolean;
    savedAllTheSame: boolean;
  }>(() => {
    const stamp = saveStampKey.read();
    // A save counted past the start's came from another tab in between: no stamp
    // of this tab's matches it, so the first write stops.
    const behind = (stamp?.count ?? 0) > options.saveCount;
    // Read from the device base, not from an older text beside it.
    const deviceOnly = stamp?.where === 'db' && options.stored?.device !== undefined;
    return {
      stamp: behind ? { count: options.saveCount, where: 'ls', tab: '-' } : stamp,
      deviceOnly,
      // A state that only the device base holds is saved even when the start changed
      // nothing: local storage, which refused it before, may take it now. Not when its
      // text is past what any local storage keeps: that save would write nothing but a
      // new stamp, and a page gone before the base answered it would leave the next
      // start without the first fields beside the stamp.
      savedAllTheSame:
        deviceOnly && !((options.stored?.localRefusedAt ?? 0) > LOCAL_STORAGE_CEILING),
    };
  });
  // A state the device base alone holds is told from the first paint, not when the
  // first save of the session lands (the banner would then move the screen under
  // the user's hand a moment after the start).
  const [state, setState] = useState<SaveState>(() => ({
    status: origin.deviceOnly ? 'device' : 'saved',
    otherTabChanged: false,
  }));
  /** The stamp this tab expects in storage: the one it started from, last wrote or took. */
  const seen = useRef<SaveStamp | null>(origin.stamp);
  /** A state taken from another tab: it is stored already. */
  const taken = useRef<AppData | null>(null);
  /** Another tab's stamp that its storage event just handed over, and what it is to this tab. */
  const heard = useRef<{ stamp: SaveStamp | null; verdict: StampVerdict } | null>(null);
  /** Another tab's save that only the device base holds, waited for there. */
  const onDevice = useRef<SaveStamp | null>(null);
  /** The latest save another tab announced on the channel. */
  const deviceNews = useRef<DeviceNews | null>(null);
  /** The state the start gave, when it is the stored one and need not be saved. */
  const unchangedStart = useRef<AppData | null>(
    options.changed === false && !origin.savedAllTheSame ? appData : null,
  );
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
  const whole = options.whole ?? true;
  const ready = (options.ready ?? true) && whole;
  const readyRef = useRef(ready);
  const wholeRef = useRef(whole);
  const { setAppData, handoff } = options;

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

    const channel = openChannel();

    const showStatus = (status: SaveStatus) =>
      setState((s) => (s.status === status ? s : { ...s, status }));

    /** Something of this tab's own lives only in it: a change not yet written, a form open. */
    const busy = () => pending.current || job.current !== null || isFormOpen();

    /** False, and saving stops, when storage holds a stamp this tab did not expect. */
    const mayWrite = () => {
      if (stopped.current) return false;
      if (sameSave(saveStampKey.read(), seen.current)) return true;
      // A save by another tab that this one never heard of.
      stop();
      return false;
    };

    const write = (prepared: PreparedSave, atOnce: boolean) => {
      const outcome = saver.commit(prepared, known.current, atOnce);
      known.current = outcome.count;
      if (outcome.stamp) seen.current = outcome.stamp;
      // Read back: a storage shared without delay may hold another tab's save already.
      if (outcome.stamp && !sameSave(saveStampKey.read(), outcome.stamp)) {
        stop();
        return;
      }
      if (outcome.local) {
        showStatus('saved');
        return;
      }
      void outcome.device.then((kept) => {
        // A later save may have settled first: only the last one speaks.
        if (known.current !== outcome.count) return;
        if (outcome.stamp?.where === 'db') {
          const news: DeviceNews = { count: outcome.stamp.count, tab: outcome.stamp.tab, kept };
          try {
            channel?.postMessage(news);
          } catch {
            /* a closed channel: the other tabs stop at their next save instead */
          }
        }
        if (!kept && !stopped.current) {
          // Nothing holds this change: the next save carries it, at once when
          // local storage was not offered it (the device base held the state till now).
          pending.current = true;
          if (!outcome.localTried) schedule();
        }
        showStatus(kept ? 'device' : 'refused');
      });
    };

    /** Takes another tab's state, saved under `stamp`, as this tab's own. */
    const take = (stamp: SaveStamp | null, stored: Record<string, unknown>) => {
      const next = readStoredState(stored, createEmptyAppData());
      known.current = Math.max(known.current, stamp?.count ?? 0);
      seen.current = stamp;
      heard.current = null;
      onDevice.current = null;
      taken.current = next;
      saver.forgetDevice();
      showStatus(stamp?.where === 'db' ? 'device' : 'saved');
      setAppData(next);
    };

    /** Another tab's save that only the device base holds: read there once it is in. */
    const takeFromDevice = (stamp: SaveStamp) => {
      const news = deviceNews.current;
      if (!news || news.count !== stamp.count || news.tab !== stamp.tab || !news.kept) return;
      onDevice.current = null;
      void readDeviceState().then((copy) => {
        if (stopped.current || !sameSave(saveStampKey.read(), stamp)) return;
        if (busy() || copy?.count !== stamp.count || !isPlainObject(copy.data)) {
          stop();
          return;
        }
        take(stamp, copy.data);
      });
    };

    /** A state that cannot be written as text (a value JSON refuses): said, and nothing written. */
    const unwritable = (error: unknown) => {
      console.error("Les données n'ont pas pu être sérialisées", error);
      showStatus('refused');
    };

    /** The pending save, whole and at once: the page may be going away. */
    const flush = () => {
      if (!pending.current || !wholeRef.current) return;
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
      if (!pending.current || job.current || stopped.current || !wholeRef.current) return;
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

    const judge = (stamp: SaveStamp | null) =>
      judgeStamp(stamp, {
        seen: seen.current,
        origin: origin.stamp,
        count: known.current,
        tab: saver.tab,
      });

    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
      // Another page removed a key, or cleared them all: local storage may have room again.
      if (event.newValue === null) saver.roomFreed();
      if (stopped.current) return;
      // A save writes its stamp, then its state (or, refused, its stamp again
      // pointing at the device base): the stamp's event comes first and tells
      // which save the state's event belongs to.
      if (event.key === saveStampKey.name) {
        const stamp = parseSaveStamp(event.newValue);
        const verdict = judge(stamp);
        heard.current = { stamp, verdict };
        if (verdict === 'own') return;
        if (verdict === 'rival' || busy()) {
          stop();
          return;
        }
        if (stamp?.where === 'db') {
          onDevice.current = stamp;
          takeFromDevice(stamp);
        }
        return;
      }
      if (event.key !== APP_DATA_KEY || event.newValue === null) return;
      const stamp = heard.current?.stamp ?? saveStampKey.read();
      const verdict = heard.current?.verdict ?? judge(stamp);
      heard.current = null;
      if (verdict === 'own') return;
      if (verdict === 'rival' || busy()) {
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
      take(stamp, parsed);
    };

    const onChannel = (event: MessageEvent<unknown>) => {
      if (!isDeviceNews(event.data)) return;
      deviceNews.current = event.data;
      const waiting = onDevice.current;
      if (waiting && !stopped.current) takeFromDevice(waiting);
    };

    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', flush);
    window.addEventListener('storage', onStorage);
    channel?.addEventListener('message', onChannel);
    const offPause = onAppPause(flush);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', flush);
      window.removeEventListener('storage', onStorage);
      channel?.removeEventListener('message', onChannel);
      offPause();
      flush();
      channel?.close();
    };
  }, [setAppData, saver, schedule, origin]);

  // Before the state's own effect: the whole start's state is laid in in the same render.
  useEffect(() => {
    wholeRef.current = whole;
    const handed = handoff?.take();
    if (!handed) return;
    if (handed.stored) saver.adopt(handed.stored);
    if (handed.state && !origin.savedAllTheSame) unchangedStart.current = handed.state;
  }, [whole, handoff, saver, origin]);

  useEffect(() => {
    latest.current = appData;
    if (taken.current === appData) {
      taken.current = null;
      return;
    }
    if (unchangedStart.current === appData) {
      pending.current = false;
      return;
    }
    if (stopped.current) return;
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
