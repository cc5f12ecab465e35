// The save of the whole state. Local storage gets the JSON text under
// "tesmaData" when it fits; the device base (IndexedDB) gets the same text cut
// by field (deviceCopy), with the same save counter, so that when local storage
// refuses, the device base still holds every change and the next start can
// tell which of the two is newer.
//
// A save is made in two steps. `prepare` writes the texts: only the fields that
// differ from what the device base holds, and the others too when local storage
// is to get the whole text. It is a list of short steps that the caller may run
// in slices between which input is handled. `commit` then writes, at once: the
// counter and local storage synchronously, and asks the device base for its
// entries, which it copies one a task.
//
// Local storage may refuse a text (its quota is a few megabytes) and take a
// later one once room is freed. The length it refused is only a hint, kept
// while the device base holds the state and for a while after the refusal:
// once the device base fails a save, or the while has passed, or the next start
// comes, local storage is offered the whole text again (a start from the device
// base waits out the while too when the text is past any local storage's size).
// A change therefore always has a store to go to when either has room.
import type { AppData } from '../types';
import { writeStateEntries } from '../platform/objectStore';
import { nowMs, random } from '../../lib/ids';
import { APP_DATA_KEY, firstFieldsKey, saveStampKey, stateIndexKey, type SaveStamp } from './keys';
import { FIRST_SCREEN_FIELDS } from '../stateFields';
import { removeKey, writeText } from './sideStore';
import { fieldText, indexedWholeText, type FieldSpan, type FieldText } from './stateText';
import {
  DEVICE_LAYOUT_KEY,
  DEVICE_STAMP_KEY,
  readDeviceLayout,
  runKey,
  type DeviceLayout,
  type LayoutRow,
} from './deviceCopy';

export { APP_DATA_KEY, DEVICE_STAMP_KEY };

export interface SaveOutcome {
  /** The counter this save carries. */
  count: number;
  /** Local storage took the state. */
  local: boolean;
  /** Local storage was offered the state (it may have refused it). */
  localTried: boolean;
  /** The stamp the save left in local storage; null when it could write none (the older one stays). */
  stamp: SaveStamp | null;
  /** Settles true when the device base took the state and the next start will find it there. */
  device: Promise<boolean>;
}

/** What the start knows of the stores, for the saves that follow. */
export interface StoredAtStart {
  /** The state came from the device base: its fields as read, under this layout. */
  device?: { fields: Record<string, unknown>; layout: DeviceLayout };
  /**
   * Local storage refused the last save, whose text was about this long. A hint
   * from a session before: the space may have been freed since, so the first
   * save offers local storage the state, unless the state is in the device base
   * and the text is longer than any local storage takes.
   */
  localRefusedAt?: number;
}

/** Past this many milliseconds after a refusal, local storage is offered the whole state again. */
export const LOCAL_RETRY_MS = 30_000;

/**
 * Characters past what any browser's local storage keeps for a site: 5 to
 * 10 MiB, even where it counts one byte a character. A refusal of a session before this long will come again whatever
 * was freed since: the start does not offer it, which spares the page building
 * a whole text as long as the state.
 */
export const LOCAL_STORAGE_CEILING = 11 * 1024 * 1024;

const FIRST_FIELDS: ReadonlySet<string> = new Set(FIRST_SCREEN_FIELDS);

/** The layout of the device copy a prepared save writes. */
function layoutOf(prepared: PreparedSave): DeviceLayout {
  return {
    fields: prepared.rows.map(([name, r]): LayoutRow => [name, r.list, r.runs, r.length]),
  };
}

/** Eight base-36 characters naming a page among those sharing the storage. */
export function newTabId(): string {
  return Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0')
    .slice(-8);
}

/** Two stamps name the same save: same counter, written by the same page. */
export function sameSave(a: SaveStamp | null, b: SaveStamp | null): boolean {
  return (a?.count ?? 0) === (b?.count ?? 0) && a?.tab === b?.tab;
}

interface FieldRecord {
  value: unknown;
  list: boolean;
  runs: number;
  length: number;
}

export interface PreparedSave {
  /** Every field of the state in order, with what the device base will hold for it. */
  rows: [name: string, record: FieldRecord][];
  /** The fields to write to the device base. */
  texts: FieldText[];
  /** The whole text, when local storage is to get it. */
  whole: string | null;
  /** Where each field stands in `whole`. */
  spans?: FieldSpan[];
}

/** A device write asked for and not yet settled. */
interface DeviceWrite {
  fields: ReadonlySet<string>;
  done: Promise<boolean>;
}

/**
 * Saves of one tab, in order. It remembers what the device base holds, field
 * by field (by identity: the state is only ever replaced), and the length of
 * text local storage last refused, so that it writes neither a field twice nor,
 * while the device base holds the state, a text local storage has just refused.
 */
export class StateSaver {
  /** The page's name in the stamps it writes, so another tab can tell its saves from its own. */
  readonly tab: string;
  /** What the device base holds after its last settled write. */
  private confirmed = new Map<string, FieldRecord>();
  private writes: DeviceWrite[] = [];
  /** Runs each field may have in the device base: those past a field's new end are cleared. */
  private runsSeen = new Map<string, number>();
  private localRefusedAt: number;
  /** When local storage last refused; -Infinity when that was in a session before. */
  private refusedWhen = -Infinity;
  /** The device base took the last save that settled there. */
  private deviceHolds = true;
  /** Last length written for a value, to tell local storage's chance without writing it. */
  private lengths = new WeakMap<object, number>();
  /** The counter of the last save local storage took. */
  private lastLocal = 0;

  constructor(start: StoredAtStart = {}, tab: string = newTabId()) {
    this.tab = tab;
    this.localRefusedAt = Infinity;
    this.adopt(start);
  }

  /**
   * Takes what the start learnt of the stores; a start in two steps tells it
   * again once the whole state is in, before the first save.
   */
  adopt(start: StoredAtStart): void {
    this.localRefusedAt = start.localRefusedAt ?? Infinity;
    if (!start.device) return;
    // The state is in the device base: a text no local storage can take waits
    // as after a refusal of this session; a failing device write still ends the
    // wait. The start may have shortened the state a little since that refusal,
    // so the bound is the ceiling, not the length refused.
    if (this.localRefusedAt > LOCAL_STORAGE_CEILING && this.localRefusedAt !== Infinity) {
      this.localRefusedAt = LOCAL_STORAGE_CEILING;
      this.refusedWhen = nowMs();
    }
    this.confirmed.clear();
    for (const [name, list, runs, length] of start.device.layout.fields) {
      this.confirmed.set(name, { value: start.device.fields[name], list, runs, length });
      this.runsSeen.set(name, Math.max(runs, this.runsSeen.get(name) ?? 0));
    }
  }

  /** Reads the device base's layout, so that a first save clears the runs an earlier one left. */
  async learnDevice(): Promise<void> {
    const layout = await readDeviceLayout();
    for (const [name, , runs] of layout?.fields ?? [])
      this.runsSeen.set(name, Math.max(runs, this.runsSeen.get(name) ?? 0));
  }

  /** Local storage may have room again (a key was removed): the next save offers it the state. */
  roomFreed(): void {
    this.refusedWhen = -Infinity;
  }

  /** Another tab wrote the stores: nothing this tab knew of the device base holds any more. */
  forgetDevice(): void {
    this.confirmed.clear();
    void this.learnDevice();
  }

  /** Characters of a value's text, when known without writing it. */
  private lengthOf(name: string, value: unknown, onDevice: boolean): number | undefined {
    if (onDevice) return this.confirmed.get(name)?.length;
    if (typeof value === 'object' && value !== null) return this.lengths.get(value);
    return (JSON.stringify(value) as string | undefined)?.length ?? 0;
  }

  /** The texts of a save of `data`, in short steps. */
  *prepare(data: AppData): Generator<void, PreparedSave> {
    const state = data as unknown as Record<string, unknown>;
    const names = Object.keys(state);
    // A field another write is still carrying may not land: it is written again.
    const uncertain = new Set(this.writes.flatMap((w) => [...w.fields]));
    const kept = names.map((name) => {
      const known = this.confirmed.get(name);
      return known !== undefined && known.value === state[name] && !uncertain.has(name);
    });

    // The fields the device base lacks are written in any case.
    const texts: (FieldText | null | undefined)[] = names.map(() => undefined);
    for (let i = 0; i < names.length; i++) {
      if (kept[i]) continue;
      const text = yield* fieldText(names[i], state[names[i]]);
      texts[i] = text;
      const value = state[names[i]];
      if (text && typeof value === 'object' && value !== null) this.lengths.set(value, text.length);
    }

    // Local storage gets the whole text unless it refused one this long a moment
    // ago and the device base holds the state: without the device base, local
    // storage is the only place left, and it is offered every save.
    // A text past what any local storage keeps is never built while the device base
    // holds the state: offered again after the while, it would cost a copy of the
    // whole state and a refusal at every such save.
    const limit = !this.deviceHolds
      ? Infinity
      : Math.min(
          LOCAL_STORAGE_CEILING,
          nowMs() - this.refusedWhen < LOCAL_RETRY_MS ? this.localRefusedAt : Infinity,
        );
    let estimate = 2;
    let unknown = false;
    names.forEach((name, i) => {
      const text = texts[i];
      const length =
        text !== undefined ? (text?.length ?? 0) : this.lengthOf(name, state[name], kept[i]);
      if (length === undefined) unknown = true;
      else estimate += name.length + 3 + length;
    });
    let whole: string | null = null;
    let spans: FieldSpan[] | undefined;
    if (unknown || estimate < limit) {
      for (let i = 0; i < names.length; i++) {
        if (texts[i] === undefined) texts[i] = yield* fieldText(names[i], state[names[i]]);
      }
      const all = texts.filter((t): t is FieldText => t !== null && t !== undefined);
      if (all.reduce((sum, t) => sum + t.name.length + 3 + t.length, 2) < limit) {
        ({ text: whole, spans } = indexedWholeText(all));
        yield;
      }
    }

    const rows: PreparedSave['rows'] = [];
    const written: FieldText[] = [];
    names.forEach((name, i) => {
      const text = texts[i];
      if (kept[i]) rows.push([name, this.confirmed.get(name) as FieldRecord]);
      else if (text) {
        rows.push([
          name,
          { value: state[name], list: text.list, runs: text.runs.length, length: text.length },
        ]);
        written.push(text);
      }
    });
    return { rows, texts: written, whole, spans };
  }

  /**
   * Writes a prepared save as the one after the save counted `previous`. The
   * counter goes first so that another tab reading the new state reads its
   * counter with it. `atOnce` when the page is going away.
   */
  commit(prepared: PreparedSave, previous: number, atOnce = false): SaveOutcome {
    const count = previous + 1;
    const device = this.writeDevice(prepared, count, atOnce);
    const localTried = prepared.whole !== null;
    let local = false;
    let stamp: SaveStamp | null = null;
    if (prepared.whole !== null) {
      stamp = this.writeStamp(count, 'ls');
      if (stamp) local = writeText(APP_DATA_KEY, prepared.whole);
      // The index is written after the text it describes: a start that finds it
      // stale (a write lost between the two) reads the text whole.
      if (local && stamp && prepared.spans)
        this.writeIndex(count, prepared.whole.length, prepared.spans);
      if (local) {
        this.localRefusedAt = Infinity;
        this.refusedWhen = -Infinity;
      } else {
        // The latest refusal tells best how much room there is now.
        this.localRefusedAt = prepared.whole.length;
        this.refusedWhen = nowMs();
      }
    }
    if (local) {
      this.lastLocal = count;
      firstFieldsKey.remove();
      return { count, local, localTried, stamp, device };
    }
    // The counter keeps its width: rewriting it fits even in a full storage, and
    // tells the next start to look in the device base first.
    const marked = this.writeStamp(count, 'db');
    return {
      count,
      local,
      localTried,
      stamp: marked ?? stamp,
      device: device.then((kept) => {
        // Local storage's text is older than the device copy now: it goes, so that a
        // start after a device write lost in a crash takes the device copy before
        // it rather than that older text (and saves over it).
        if (kept && marked && this.lastLocal < count) removeKey(APP_DATA_KEY);
        // Once the base holds this save, and while it is still the last one: a start
        // never paints first fields the base does not hold.
        if (kept && marked && saveStampKey.read()?.count === count)
          this.writeFirstFields(prepared, count);
        return kept && marked !== null;
      }),
    };
  }

  /** The first fields beside the stamp, so that the next start paints before the device base answers. */
  private writeFirstFields(prepared: PreparedSave, count: number): void {
    const fields: Record<string, unknown> = {};
    for (const [name, { value }] of prepared.rows) if (FIRST_FIELDS.has(name)) fields[name] = value;
    if (!firstFieldsKey.write({ count, layout: layoutOf(prepared), fields }))
      firstFieldsKey.remove();
  }

  private writeIndex(count: number, length: number, fields: FieldSpan[]): void {
    if (!stateIndexKey.write({ count, length, fields })) stateIndexKey.remove();
  }

  /**
   * Writes this tab's stamp; the stamp written, or null when storage refused it.
   * A storage full to the last character may refuse a stamp longer than the one
   * of an older build it replaces: the stamp without the tab then keeps its place.
   */
  private writeStamp(count: number, where: SaveStamp['where']): SaveStamp | null {
    const own: SaveStamp = { count, where, tab: this.tab };
    if (saveStampKey.write(own)) return own;
    const bare: SaveStamp = { count, where };
    return saveStampKey.write(bare) ? bare : null;
  }

  private writeDevice(prepared: PreparedSave, count: number, atOnce: boolean): Promise<boolean> {
    const entries: [string, unknown][] = [];
    const runs = new Map(prepared.rows.map(([name, r]) => [name, r.runs]));
    for (const text of prepared.texts)
      text.runs.forEach((run, i) => entries.push([runKey(text.name, i), run]));
    // Runs past a field's end, and those of a field that is gone, are cleared.
    for (const [name, seen] of this.runsSeen)
      for (let i = runs.get(name) ?? 0; i < seen; i++) entries.push([runKey(name, i), undefined]);
    for (const [name, n] of runs)
      this.runsSeen.set(name, Math.max(n, this.runsSeen.get(name) ?? 0));
    const layout = layoutOf(prepared);
    // The whole copy of older builds goes: a later start must not prefer it to the layout.
    entries.push([APP_DATA_KEY, undefined], [DEVICE_LAYOUT_KEY, layout], [DEVICE_STAMP_KEY, count]);

    const write: DeviceWrite = {
      fields: new Set(prepared.texts.map((t) => t.name)),
      done: Promise.resolve(false),
    };
    write.done = writeStateEntries(entries, APP_DATA_KEY, { atOnce }).then((kept) => {
      this.writes = this.writes.filter((w) => w !== write);
      this.deviceHolds = kept;
      if (kept) {
        // Writes settle in the order they were asked for: this one is the base's state now.
        this.confirmed = new Map(prepared.rows);
        if (this.writes.length === 0) this.runsSeen = runs;
      }
      return kept;
    });
    this.writes.push(write);
    return write.done;
  }

  /** The whole save at once. */
  save(data: AppData, previous: number, atOnce = false): SaveOutcome {
    const steps = this.prepare(data);
    for (;;) {
      const step = steps.next();
      if (step.done) return this.commit(step.value, previous, atOnce);
    }
  }
}

/** Past this many milliseconds of work, a slice gives the main thread back. */
export const SLICE_MS = 8;

/**
 * Lets the browser handle input and paint before the next slice: the next
 * slice is an ordinary task. A `scheduler.yield()` continuation would go ahead
 * of the page's other tasks and, in Chromium, of its frames too: the slices of
 * a long save ran back to back, and the frame of the tap that made the save
 * waited for the whole of it (some 300 ms for five years of movements).
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs the steps in slices of about `sliceMs`; null when `cancelled` says so
 * between two slices (a later save took over).
 */
export async function runInSlices<T>(
  steps: Generator<void, T>,
  cancelled: () => boolean,
  sliceMs = SLICE_MS,
  pause: () => Promise<void> = yieldToMain,
): Promise<T | null> {
  let began = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (performance.now() - began < sliceMs) continue;
    await pause();
    if (cancelled()) return null;
    began = performance.now();
  }
}

/** The whole save at once, for callers outside the app's own save. */
export function saveAppData(data: AppData, previous: number): SaveOutcome {
  return new StateSaver().save(data, previous);
}
