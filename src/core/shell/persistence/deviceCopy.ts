// The copy of the state in the device base (IndexedDB), where a state too large
// for local storage still fits. It is kept as text, field by field and run by
// run (see stateText), under a layout that names the fields in order: a save
// writes only the fields that changed, each run a short string that the base
// copies cheaply, and the start reads the runs back with one parse each.
//
// Entries: the layout, one entry a run, and the save counter. Builds before this
// one kept the whole state as one object under "tesmaData": that entry is still
// read, and removed by the first save that writes the layout (an older build
// then reads local storage instead of a copy it would not understand).
import { readStateEntries } from '../platform/objectStore';
import { isPlainObject } from '../../lib/safeRecords';
import { APP_DATA_KEY } from './keys';
import { joinFields, parseRun, type ParsedField } from './stateText';

/** The key of the save counter in the device base, beside the state's copy. */
export const DEVICE_STAMP_KEY = 'tesmaData_stamp';
/** The fields of the copy in order: name, list or not, number of runs, characters. */
export const DEVICE_LAYOUT_KEY = 'tesmaData_layout';

const RUN_KEY_PREFIX = 'tesmaData_run:';

export function runKey(field: string, index: number): string {
  return `${RUN_KEY_PREFIX}${field}:${index}`;
}

export type LayoutRow = [name: string, list: boolean, runs: number, length: number];

export interface DeviceLayout {
  fields: LayoutRow[];
}

export function isDeviceLayout(value: unknown): value is DeviceLayout {
  return (
    isPlainObject(value) &&
    Array.isArray(value.fields) &&
    value.fields.every(
      (row) =>
        Array.isArray(row) &&
        row.length === 4 &&
        typeof row[0] === 'string' &&
        typeof row[1] === 'boolean' &&
        Number.isSafeInteger(row[2]) &&
        (row[2] as number) >= 1 &&
        typeof row[3] === 'number',
    )
  );
}

/** Characters of the whole text the layout describes, near enough to compare with a refused one. */
export function layoutLength(layout: DeviceLayout): number {
  return layout.fields.reduce((sum, [name, , , length]) => sum + name.length + 3 + length, 2);
}

export interface DeviceRead {
  /** The stored state, or what stood under its key (undefined when nothing did). */
  data: unknown;
  count: number;
  /** Present when the state came from the runs of this layout. */
  layout?: DeviceLayout;
}

/** A run that is not in the base, or not a text. */
const MISSING_RUN = Symbol('missing run');

const readRun = (value: unknown): unknown =>
  typeof value === 'string' ? parseRun(value) : MISSING_RUN;

/** A copy whose runs could not be read back: the start must not take it for a state. */
export const UNREADABLE_DEVICE_COPY = Symbol('unreadable device copy');

/** What the base holds beside the runs: the counter, the layout, and the whole copy of older builds. */
export interface DeviceHead {
  count: number;
  layout?: DeviceLayout;
  /** The whole copy an older build wrote; undefined when there is none. */
  whole: unknown;
}

/** The counter, the layout and any whole copy; undefined when the base holds no counter or does not answer. */
export async function readDeviceHead(): Promise<DeviceHead | undefined> {
  const head = await readStateEntries([DEVICE_STAMP_KEY, DEVICE_LAYOUT_KEY, APP_DATA_KEY]);
  if (!head) return undefined;
  const [count, layout, whole] = head;
  if (typeof count !== 'number') return undefined;
  return { count, layout: isDeviceLayout(layout) ? layout : undefined, whole };
}

/** The fields of `rows` had a run missing or unreadable. */
export const UNREADABLE_FIELDS = Symbol('unreadable fields');
/** Another save changed the copy while its fields were being read. */
export const COPY_MOVED = Symbol('copy moved');

export interface RunReading {
  /** Characters of runs asked for in one read of the base; all at once by default. */
  sliceChars?: number;
  /** Runs between two reads of the base. */
  pause?: () => Promise<void>;
  /** The counter the runs must still be under after each read. */
  count?: number;
}

/**
 * The fields of `rows` read from their runs, in the rows' order: undefined when
 * the base does not answer. Read in slices of about `sliceChars`, each followed
 * by `pause`, so that a large copy never holds the page for long; each slice
 * reads the counter too, and a copy another save changed meanwhile is told.
 */
export async function readDeviceFields(
  rows: readonly LayoutRow[],
  reading: RunReading = {},
): Promise<Record<string, unknown> | typeof UNREADABLE_FIELDS | typeof COPY_MOVED | undefined> {
  const limit = reading.sliceChars ?? Infinity;
  const slices: string[][] = [];
  let slice: string[] = [];
  let chars = 0;
  for (const [name, , runs, length] of rows) {
    const each = length / runs;
    for (let i = 0; i < runs; i++) {
      if (slice.length > 0 && chars + each > limit) {
        slices.push(slice);
        slice = [];
        chars = 0;
      }
      slice.push(runKey(name, i));
      chars += each;
    }
  }
  if (slice.length > 0) slices.push(slice);
  const parts: unknown[] = [];
  for (let i = 0; i < slices.length; i++) {
    const keys = reading.count === undefined ? slices[i] : [...slices[i], DEVICE_STAMP_KEY];
    // Each run is read back as it comes out of the base, and its text let go at
    // once: held until the last run, the texts of a large state cost the
    // collector more than their reading.
    const read = await readStateEntries(keys, (value) =>
      typeof value === 'number' ? value : readRun(value),
    );
    if (!read) return undefined;
    if (reading.count !== undefined && read.pop() !== reading.count) return COPY_MOVED;
    parts.push(...read);
    if (reading.pause && i < slices.length - 1) await reading.pause();
  }
  try {
    let at = 0;
    const fields: ParsedField[] = rows.map(([name, list, runs]) => {
      const own = parts.slice(at, at + runs);
      at += runs;
      if (own.includes(MISSING_RUN)) throw new Error(`« ${name} » : une partie manque`);
      return { name, list, parts: own };
    });
    return joinFields(fields);
  } catch (error) {
    console.error("Copie de l'appareil illisible", error);
    return UNREADABLE_FIELDS;
  }
}

/**
 * The copy and its counter; undefined when the base holds no counter or does
 * not answer. A whole copy written by an older build after the last layout
 * wins over the layout (every save with the layout removes that entry).
 */
export async function readDeviceState(): Promise<DeviceRead | undefined> {
  const head = await readDeviceHead();
  if (!head) return undefined;
  return readDeviceRest(head);
}

/** The copy under `head`, read at once. */
export async function readDeviceRest(head: DeviceHead): Promise<DeviceRead | undefined> {
  const { count, layout, whole } = head;
  if (whole !== undefined || !layout) {
    if (typeof whole !== 'string') return { data: whole, count };
    try {
      return { data: JSON.parse(whole), count };
    } catch (error) {
      console.error("Copie de l'appareil illisible", error);
      return { data: UNREADABLE_DEVICE_COPY, count };
    }
  }
  const fields = await readDeviceFields(layout.fields);
  if (fields === undefined) return undefined;
  if (fields === UNREADABLE_FIELDS || fields === COPY_MOVED)
    return { data: UNREADABLE_DEVICE_COPY, count };
  return { data: fields, count, layout };
}

/** The layout alone, to know which runs a save must clear; undefined when absent or unreadable. */
export async function readDeviceLayout(): Promise<DeviceLayout | undefined> {
  const [layout] = (await readStateEntries([DEVICE_LAYOUT_KEY])) ?? [];
  return isDeviceLayout(layout) ? layout : undefined;
}
