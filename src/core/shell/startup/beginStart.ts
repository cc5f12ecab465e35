// What runs before the first render. The usual start is synchronous: local
// storage holds the newest state. Only when the last save went to the device
// base alone (local storage was full), or when an unreadable state must be
// copied there before anything writes over it, does the start wait for it.
import { keepCopyOnDevice } from '../persistence/keepAside';
import { firstFieldsKey, saveStampKey } from '../persistence/keys';
import {
  layoutLength,
  readDeviceFields,
  readDeviceHead,
  readDeviceRest,
  readDeviceState,
  isDeviceLayout,
  type DeviceHead,
  type DeviceLayout,
} from '../persistence/deviceCopy';
import { yieldToMain } from '../persistence/saveAppData';
import { holdStartSettled } from '../startSettled';
import {
  fromValue,
  loadInitialAppData,
  prefersDeviceCopy,
  type DeviceCopy,
  type InitialLoad,
} from './loadInitialAppData';
import { firstStep, localStartInTwoSteps, readFirst } from './twoStepStart';

/** A device base that does not answer must not keep the app from starting. */
const DEVICE_READ_LIMIT_MS = 4000;

/** Characters of runs the rest of a start reads from the device base in one slice. */
const REST_SLICE_CHARS = 150_000;

function withinLimit<T>(read: Promise<T>): Promise<T | undefined> {
  const late = new Promise<undefined>((resolve) =>
    setTimeout(() => resolve(undefined), DEVICE_READ_LIMIT_MS),
  );
  return Promise.race([read, late]);
}

function readDeviceCopy(): Promise<DeviceCopy | undefined> {
  return withinLimit(readDeviceState());
}

/** The start at once from the device copy, read afresh. */
async function deviceStartAtOnce(): Promise<InitialLoad> {
  return finishStart(loadInitialAppData(await readDeviceCopy()));
}

/**
 * The first step from the device copy under `head`: its first fields' runs
 * read, the others left to `rest`. Null when the copy is not kept field by
 * field, is older than local storage's text, or its first fields do not read
 * back unchanged.
 */
async function deviceFirstStep(head: DeviceHead): Promise<InitialLoad | null> {
  const { layout, count } = head;
  if (head.whole !== undefined || !layout || !prefersDeviceCopy(count)) return null;
  const firstRows = layout.fields.filter(([name]) => readFirst(name));
  const first = await withinLimit(readDeviceFields(firstRows));
  if (typeof first !== 'object' || first === null) return null;
  const saveCount = Math.max(count, saveStampKey.read()?.count ?? 0);
  const known = { device: { fields: first, layout }, localRefusedAt: refusedAt(layout) };
  return firstStep(first, saveCount, known, () => {
    keepFirstFieldsBeside(count, layout, first);
    return deviceRest({ ...head, layout }, first, saveCount);
  });
}

/**
 * Puts the copy of the first fields beside the stamp right, from the base, once
 * the first screen is painted. A save writes that copy only once the base has
 * taken it, and a save asked for as the page went (the base took it, the page was
 * gone before it could say so) left the copy of the save before: every later
 * start waited for the base before its paint, as no save followed a start that
 * changed nothing. Only while the stamp names the base's save.
 */
function keepFirstFieldsBeside(
  count: number,
  layout: DeviceLayout,
  first: Record<string, unknown>,
): void {
  const stamp = saveStampKey.read();
  if (stamp?.where !== 'db' || stamp.count !== count) return;
  if (firstFieldsKey.read()?.count === count) return;
  if (!firstFieldsKey.write({ count, layout, fields: first })) firstFieldsKey.remove();
}

/** Local storage refused the state of the last save when it went to the device base alone: a text this long. */
function refusedAt(layout: DeviceLayout): number | undefined {
  return saveStampKey.read()?.where === 'db' ? layoutLength(layout) : undefined;
}

/** The whole start once the fields of the device copy under `head` that `first` lacks are read. */
async function deviceRest(
  head: DeviceHead & { layout: DeviceLayout },
  first: Record<string, unknown>,
  saveCount: number,
): Promise<InitialLoad> {
  const { layout } = head;
  const others = await readDeviceFields(
    layout.fields.filter(([name]) => !readFirst(name)),
    { sliceChars: REST_SLICE_CHARS, pause: yieldToMain, count: head.count },
  );
  // Runs missing, unreadable or rewritten by another save meanwhile: the copy is read
  // again whole, and what it holds then is told as a start at once tells it.
  if (typeof others !== 'object' || others === null) return deviceStartAtOnce();
  const fields: Record<string, unknown> = {};
  for (const [name] of layout.fields) fields[name] = readFirst(name) ? first[name] : others[name];
  return finishStart(
    fromValue(fields, () => JSON.stringify(fields), saveCount, {
      device: { fields, layout },
      localRefusedAt: refusedAt(layout),
    }),
  );
}

/**
 * The first step from the first fields the last save kept in local storage
 * beside its stamp, when the state itself is in the device base alone: nothing
 * waits for the base before the paint. Null when there is no such copy, or it
 * is not the last save's; the rest then checks the base holds that same save,
 * its first fields being the copy's, or reads the base at once.
 */
function deviceStartFromLocalFirst(): InitialLoad | null {
  const stamp = saveStampKey.read();
  const copy = firstFieldsKey.read();
  if (stamp?.where !== 'db' || !copy || copy.count !== stamp.count) return null;
  const { fields: first, layout } = copy;
  if (!isDeviceLayout(layout)) return null;
  const firstNames = layout.fields.filter(([name]) => readFirst(name)).map(([name]) => name);
  // A copy that lacks a field would paint its empty form.
  const same =
    firstNames.length === Object.keys(first).length &&
    firstNames.every((name) => Object.hasOwn(first, name));
  if (!same) return null;
  const rest = async (): Promise<InitialLoad> => {
    const head = await withinLimit(readDeviceHead());
    // The base holds another save than the copy's (a later one from another tab, or
    // its own write lost): it is read at once.
    if (
      !head?.layout ||
      head.whole !== undefined ||
      head.count !== copy.count ||
      JSON.stringify(head.layout) !== JSON.stringify(layout)
    )
      return deviceStartAtOnce();
    return deviceRest({ ...head, layout }, first, copy.count);
  };
  const known = { device: { fields: first, layout }, localRefusedAt: refusedAt(layout) };
  return firstStep(first, copy.count, known, rest);
}

async function deviceStart(): Promise<InitialLoad> {
  const head = await withinLimit(readDeviceHead());
  if (!head) return finishStart(loadInitialAppData());
  const twoSteps = await deviceFirstStep(head);
  if (twoSteps) return twoSteps;
  return finishStart(loadInitialAppData(await withinLimit(readDeviceRest(head))));
}

/**
 * Until the rest of a start in two steps is in, the start is not settled: what
 * waits for that (the part of the Dashboard below the fold, the other screens'
 * modules, the tour) draws fields the first step did not read.
 */
function heldUntilWhole(load: InitialLoad): InitialLoad {
  const { rest } = load;
  if (!rest) return load;
  const release = holdStartSettled();
  return {
    ...load,
    rest: () => {
      const whole = rest();
      whole.then(release, release);
      return whole;
    },
  };
}

/** Writes the copy that local storage refused into the device base, and tells which happened. */
export async function finishStart(load: InitialLoad): Promise<InitialLoad> {
  const pending = load.pendingCopy;
  if (!pending) return load;
  const kept = await keepCopyOnDevice(pending.text);
  return {
    ...load,
    notice: kept ? pending.keptNotice : load.notice,
    pendingCopy: undefined,
  };
}

/** Asks the browser not to evict the app's storage under pressure; a refusal changes nothing. */
export function requestPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    /* not offered here */
  }
}

export function beginStart(): InitialLoad | Promise<InitialLoad> {
  requestPersistentStorage();
  if (saveStampKey.read()?.where === 'db') {
    const early = deviceStartFromLocalFirst();
    return early ? heldUntilWhole(early) : deviceStart().then(heldUntilWhole);
  }
  const twoSteps = localStartInTwoSteps();
  if (twoSteps) return heldUntilWhole(twoSteps);
  const load = loadInitialAppData();
  return load.pendingCopy ? finishStart(load) : load;
}
