// The saved text of the state, built field by field and, inside a long list,
// run by run, so that the work can be cut into slices and a field that did not
// change need not be written again. Joined, the pieces give the state's JSON
// text; each run is itself a JSON text, so the device base can keep the pieces
// apart and read them back with one parse each.
import { UNSAFE_KEYS } from '../../lib/safeRecords';

/** A run stays under this many characters: the device base keeps such an entry inline. */
export const RUN_CHARS = 60_000;

const FIRST_RUN = 8;
const MAX_RUN = 4096;

const BEYOND_LATIN1 = /[\u0100-\uffff]/;
const BEYOND_LATIN1_ALL = /[\u0100-\uffff]/g;

const escapeChar = (c: string): string => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * Characters past Latin-1 written as \u escapes. Outside strings JSON holds
 * none, and inside one the escape reads back the same: the text keeps its
 * meaning and takes one byte a character in memory and in the device base.
 */
export function oneByteText(text: string): string {
  return BEYOND_LATIN1.test(text) ? text.replace(BEYOND_LATIN1_ALL, escapeChar) : text;
}

export interface FieldText {
  name: string;
  /** A list: each run holds the JSON of a run of its entries ("[…]"). Otherwise one run, the value's JSON. */
  list: boolean;
  runs: string[];
  /** Characters of the runs together. */
  length: number;
}

/**
 * The steps of writing one field: a pause after each run. Ends with null when
 * the JSON text leaves the field out (undefined, a function).
 */
export function* fieldText(name: string, value: unknown): Generator<void, FieldText | null> {
  if (!Array.isArray(value)) {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return null;
    const run = oneByteText(text);
    yield;
    return { name, list: false, runs: [run], length: run.length };
  }
  const runs: string[] = [];
  let length = 0;
  let size = FIRST_RUN;
  let at = 0;
  while (at < value.length) {
    const run = oneByteText(JSON.stringify(value.slice(at, at + size)));
    runs.push(run);
    length += run.length;
    at += size;
    // The next run aims at the target from what this one weighed, growing by four at most.
    size = Math.max(
      1,
      Math.min(MAX_RUN, size * 4, Math.floor((size * RUN_CHARS) / Math.max(run.length, 1))),
    );
    yield;
  }
  if (runs.length === 0) runs.push('[]');
  return { name, list: true, runs, length: length || 2 };
}

/** All the steps at once. */
export function finish<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Where one field's value stands in the whole text: its name, first character and the one past its last. */
export type FieldSpan = [name: string, start: number, end: number];

/** The JSON text of the whole state, from its fields in order. */
export function wholeText(fields: readonly FieldText[]): string {
  return indexedWholeText(fields).text;
}

/**
 * The whole text and where each field's value stands in it, so that a start
 * can parse the fields it needs first without parsing all of the text.
 */
export function indexedWholeText(fields: readonly FieldText[]): {
  text: string;
  spans: FieldSpan[];
} {
  const pieces: string[] = ['{'];
  const spans: FieldSpan[] = [];
  let at = 1;
  const put = (piece: string) => {
    pieces.push(piece);
    at += piece.length;
  };
  fields.forEach((field, index) => {
    if (index > 0) put(',');
    put(`${JSON.stringify(field.name)}:`);
    const start = at;
    if (!field.list) put(field.runs[0]);
    else {
      put('[');
      let first = true;
      for (const run of field.runs) {
        if (run.length <= 2) continue; // "[]"
        if (!first) put(',');
        put(run.slice(1, -1));
        first = false;
      }
      put(']');
    }
    spans.push([field.name, start, at]);
  });
  put('}');
  return { text: pieces.join(''), spans };
}

/** A field as the device base keeps it: its runs of text. */
export interface StoredField {
  name: string;
  list: boolean;
  runs: readonly string[];
}

/** A run that is no JSON text. */
export const UNREADABLE_RUN = Symbol('unreadable run');

/** One run read back, or `UNREADABLE_RUN`; never throws, so it can run inside a read of the base. */
export function parseRun(run: string): unknown {
  try {
    return JSON.parse(run) as unknown;
  } catch {
    return UNREADABLE_RUN;
  }
}

/** A field with its runs read back (by `parseRun`). */
export interface ParsedField {
  name: string;
  list: boolean;
  parts: readonly unknown[];
}

/**
 * The state from its fields' runs read back; throws when a run was no JSON
 * text, or a list's run no list. A list's runs are joined in one copy.
 */
export function joinFields(fields: readonly ParsedField[]): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const field of fields) {
    if (UNSAFE_KEYS.has(field.name)) continue;
    const { parts } = field;
    // A field that is no list is its first run.
    const used = field.list ? parts : parts.slice(0, 1);
    if (used.length === 0 && !field.list) throw new Error(`« ${field.name} » : aucune partie`);
    if (used.includes(UNREADABLE_RUN))
      throw new Error(`« ${field.name} » : une partie n'est pas du JSON`);
    if (!field.list) {
      state[field.name] = parts[0];
      continue;
    }
    if (!parts.every(Array.isArray))
      throw new Error(`« ${field.name} » : une partie n'est pas une liste`);
    const lists = parts as readonly unknown[][];
    state[field.name] = lists.length === 1 ? lists[0] : ([] as unknown[]).concat(...lists);
  }
  return state;
}

/** The state read back from its fields; throws when a run is not JSON of the expected form. */
export function readFields(fields: readonly StoredField[]): Record<string, unknown> {
  return joinFields(
    fields.map(({ name, list, runs }) => ({ name, list, parts: runs.map(parseRun) })),
  );
}
