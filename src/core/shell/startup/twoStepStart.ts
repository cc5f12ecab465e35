// The usual start in two steps. A household of some years holds far more than
// the first screen draws, and parsing all of it before the first paint makes
// the paint wait on fields nobody sees yet. So the start reads the fields of
// `FIRST_SCREEN_FIELDS` first (from local storage's text through the index
// saved beside it; for a state in the device base alone, from the copy of them
// its last save kept beside the stamp, or else from their runs), paints, and reads
// the rest in slices between which the page handles input. Once all is in, the
// whole stored state goes through the same reading as a start at once, and its
// fields are laid in wherever the user changed nothing meanwhile.
//
// Two steps are only for a state this build saved as it is: whenever the first
// fields do not come back unchanged from the reading and the migrations (a
// damaged field, an entry left out, a migration with work to do), or an index
// or a layout does not match what it describes, the start reads at once as it
// always did, with its notices and kept copies.
import type { AppData } from '../types';
import { FIRST_SCREEN_FIELDS } from '../stateFields';
import { UNSAFE_KEYS } from '../../lib/safeRecords';
import { syncCurrencyCache } from '../../lib/money/currencySync';
import { APP_DATA_KEY, saveStampKey, stateIndexKey } from '../persistence/keys';
import { tryReadText } from '../persistence/sideStore';
import { yieldToMain } from '../persistence/saveAppData';
import type { StoredAtStart } from '../persistence/saveAppData';
import {
  fromValue,
  loadInitialAppData,
  normaliseState,
  type InitialLoad,
} from './loadInitialAppData';
import { REFRESH_PASS } from './libraryPass';
import { startMigrationsOver } from './migrations';
import { createEmptyAppData } from '../emptyData';

const FIRST: ReadonlySet<string> = new Set(FIRST_SCREEN_FIELDS);

/** Whether the start reads `field` before the first paint. */
export function readFirst(field: string): boolean {
  return FIRST.has(field);
}

/** Past this many milliseconds of parsing, the rest's reading gives the page back. */
const REST_SLICE_MS = 8;

/**
 * The start's first step from the first fields as stored, or null when they
 * do not read back unchanged and the start must read at once. `rest` reads the
 * other fields and settles with the whole start; it is asked once.
 */
export function firstStep(
  stored: Record<string, unknown>,
  saveCount: number,
  known: StoredAtStart,
  rest: () => Promise<InitialLoad>,
): InitialLoad | null {
  let data: AppData;
  try {
    // The fields not read yet hold the empty form until the rest replaces them.
    const only = startMigrationsOver((field) => Object.hasOwn(stored, field));
    data = normaliseState(stored, createEmptyAppData(), only).data;
  } catch {
    return null;
  }
  const read = data as unknown as Record<string, unknown>;
  for (const key of Object.keys(stored)) if (read[key] !== stored[key]) return null;
  syncCurrencyCache(data.currencyRates);
  return {
    data,
    notice: null,
    saveCount,
    saveBlocked: false,
    // Nothing is saved before the rest is in; the whole start then says what changed.
    changed: false,
    libraryPass: REFRESH_PASS,
    stored: known,
    rest: readOnce(rest),
  };
}

/** What a second ask of a rest already read is told: the state is the app's by then. */
export const REST_ALREADY_READ = 'The rest of this start was read already';

/**
 * `read`, asked once: an ask while it runs shares its read. Once it settles the
 * start holds neither the reader (for local storage, the whole stored text) nor
 * what it read, so the start's lists live no longer than the app keeps them; a
 * later ask fails.
 */
function readOnce(read: () => Promise<InitialLoad>): () => Promise<InitialLoad> {
  let reader: (() => Promise<InitialLoad>) | null = read;
  let running: Promise<InitialLoad> | null = null;
  return () => {
    if (running) return running;
    if (!reader) return Promise.reject(new Error(REST_ALREADY_READ));
    const reading = reader();
    reader = null;
    running = reading;
    const letGo = () => {
      running = null;
    };
    reading.then(letGo, letGo);
    return reading;
  };
}

/**
 * The state once the rest is in: `whole`, but for the fields of the first step
 * the user changed since it gave `first` (the state is only ever replaced, so a
 * changed field is a new value). `whole` itself when nothing changed. A field the
 * first step did not read held the empty form: nothing drawn before the rest
 * writes one, and were it written, the stored list is kept rather than replaced
 * by one built on nothing.
 */
export function layRest(current: AppData, first: AppData, whole: AppData): AppData {
  const now = current as unknown as Record<string, unknown>;
  const before = first as unknown as Record<string, unknown>;
  let laid: Record<string, unknown> | null = null;
  for (const key of Object.keys(now)) {
    if (now[key] === before[key] || !FIRST.has(key)) continue;
    laid ??= { ...(whole as unknown as Record<string, unknown>) };
    laid[key] = now[key];
  }
  return (laid as unknown as AppData | null) ?? whole;
}

/** The spans of the index when they fit `text`: in order, apart, each after its field's name. */
function checkedSpans(text: string): [string, number, number][] | null {
  const stamp = saveStampKey.read();
  const index = stateIndexKey.read();
  if (!stamp || stamp.where !== 'ls' || !index) return null;
  if (index.count !== stamp.count || index.length !== text.length) return null;
  const names = new Set<string>();
  let last = 0;
  for (const [name, start, end] of index.fields) {
    if (UNSAFE_KEYS.has(name) || names.has(name) || start < last || end > text.length) return null;
    const label = `${JSON.stringify(name)}:`;
    if (text.slice(start - label.length, start) !== label) return null;
    names.add(name);
    last = end;
  }
  return index.fields;
}

/**
 * The start from local storage in two steps, when its text has an index that
 * fits it; null otherwise (no index, a stale one, a first field that does not
 * parse or read back unchanged).
 */
export function localStartInTwoSteps(): InitialLoad | null {
  const read = tryReadText(APP_DATA_KEY);
  if (!read.ok || !read.text) return null;
  const text = read.text;
  const spans = checkedSpans(text);
  if (!spans) return null;
  const count = saveStampKey.read()?.count ?? 0;
  const first: Record<string, unknown> = {};
  try {
    for (const [name, start, end] of spans)
      if (FIRST.has(name)) first[name] = JSON.parse(text.slice(start, end)) as unknown;
  } catch {
    return null;
  }
  const rest = async (): Promise<InitialLoad> => {
    const stored: Record<string, unknown> = {};
    let began = performance.now();
    for (const [name, start, end] of spans) {
      if (FIRST.has(name)) {
        stored[name] = first[name];
        continue;
      }
      try {
        stored[name] = JSON.parse(text.slice(start, end)) as unknown;
      } catch {
        // The text is not what its index says: read it whole, as a start at once does.
        return loadInitialAppData();
      }
      if (performance.now() - began >= REST_SLICE_MS) {
        await yieldToMain();
        began = performance.now();
      }
    }
    return fromValue(stored, () => text, count);
  };
  return firstStep(first, count, {}, rest);
}
