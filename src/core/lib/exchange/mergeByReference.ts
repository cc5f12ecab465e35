// Brings incoming records into a stored list: a record found again (by id, by
// reference, by label, by date) is overwritten field by field and keeps its id and
// place; any other record is appended with an id and a reference. Two records are
// never folded into one: a stored record takes at most one record of the file, and
// a record that the file holds under its own id is never taken by another.
import { nowMs, randomPart } from '../ids';
import { compareKey, distinctCode, makeReferenceCode } from './referenceCode';
import { isForbiddenKey, type PlainRecord } from './packValidation';
import { unionPictures } from './pictureUnion';
import { isPlainObject } from '../safeRecords';
import { listOf } from '../lists';

/** Gives the label of a record of the kind being merged. */
export type LabelRule = (record: PlainRecord) => unknown;

/** (stored record, merged record, the incoming record itself) -> the record to store. */
export type KeepRule = (
  stored: PlainRecord,
  merged: PlainRecord,
  incoming?: PlainRecord,
) => PlainRecord;

export interface MergeOptions {
  /**
   * The kind's label is its date (cycle notes, session logs): two records of the
   * same day are the same record.
   */
  labelIsDate?: boolean;
  /**
   * The kind's label is shared by many records (medical records fall back on their
   * type, so every weighing is "Poids"): a reference or a label matches only
   * together with an equal date.
   */
  labelNeedsDate?: boolean;
}

/** How one kind of record is merged. */
export interface MergeRule extends MergeOptions {
  label: LabelRule;
  prefix: string;
  keep?: KeepRule;
  /** The text a code is made from, when it is not the label (a verse's first words). */
  codeLabel?: LabelRule;
  /** A reference is the user's own text (a verse's scripture reference), kept as it comes even when shared. */
  referenceIsContent?: boolean;
}

/** What became of one incoming record. */
export interface MergeOutcome {
  status: 'added' | 'updated' | 'unchanged';
  /** The incoming record's own id ("" without one). */
  incomingId: string;
  /** The id it is stored under. */
  storedId: string;
}

export interface MergeResult<T> {
  list: T[];
  /** One per incoming record, in order; none when the incoming list is refused. */
  outcomes: MergeOutcome[];
}

export interface MergeCounts {
  added: number;
  updated: number;
  unchanged: number;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function isSet(value: unknown): boolean {
  return text(value) !== '';
}

function trimmedDate(record: PlainRecord): string {
  return text(record.date).trim();
}

function overlay(stored: PlainRecord, incoming: PlainRecord): PlainRecord {
  const merged: PlainRecord = { ...stored };
  for (const key of Object.keys(incoming)) {
    if (!isForbiddenKey(key)) merged[key] = incoming[key];
  }
  return merged;
}

/** Deep equality of JSON-like values, key order aside. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null)
    return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a))
    return (
      a.length === (b as unknown[]).length &&
      a.every((item, i) => sameContent(item, (b as unknown[])[i]))
    );
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        sameContent((a as PlainRecord)[k], (b as PlainRecord)[k]),
    )
  );
}

export function countOutcomes(outcomes: readonly MergeOutcome[]): MergeCounts {
  const counts: MergeCounts = { added: 0, updated: 0, unchanged: 0 };
  for (const o of outcomes) counts[o.status]++;
  return counts;
}

export function addCounts(a: MergeCounts, b: MergeCounts): MergeCounts {
  return {
    added: a.added + b.added,
    updated: a.updated + b.updated,
    unchanged: a.unchanged + b.unchanged,
  };
}

export const NO_COUNTS: MergeCounts = Object.freeze({ added: 0, updated: 0, unchanged: 0 });

const plural = (n: number, one: string, many: string) => `${n} ${n > 1 ? many : one}`;

/** "3 ajoutés, 1 mis à jour", and the records found unchanged when there are any. */
export function countsText({ added, updated, unchanged }: MergeCounts): string {
  const parts = [plural(added, 'ajouté', 'ajoutés'), `${updated} mis à jour`];
  if (unchanged > 0) parts.push(plural(unchanged, 'inchangé', 'inchangés'));
  return parts.join(', ');
}

/** The compared forms of a stored record, computed once per record and call. */
export interface StoredKeys {
  reference: string;
  label: string;
  date: string;
  /**
   * The reference is the code this app makes from the record's own label. Such a
   * code keeps only the label's first characters, so on another phone it may stand
   * for another record: it names this one only together with an equal label.
   */
  readonly madeFromLabel: boolean;
}

export type KeysOf = (record: PlainRecord) => StoredKeys;

function referenceKey(record: PlainRecord): string {
  return isSet(record.reference) ? compareKey(record.reference) : '';
}

function keyCache(rule: MergeRule): KeysOf {
  const cache = new WeakMap<PlainRecord, StoredKeys>();
  const codeLabelOf = rule.codeLabel ?? rule.label;
  return (record) => {
    let keys = cache.get(record);
    if (!keys) {
      const reference = referenceKey(record);
      const label = compareKey(rule.label(record));
      let made: boolean | undefined;
      keys = {
        reference,
        label,
        date: trimmedDate(record),
        // Asked only of the records stored at the start: making the code costs a slug.
        get madeFromLabel() {
          made ??=
            !rule.referenceIsContent &&
            reference !== '' &&
            label !== '' &&
            reference ===
              compareKey(makeReferenceCode(rule.prefix, text(codeLabelOf(record)), record.id));
          return made;
        },
      };
      cache.set(record, keys);
    }
    return keys;
  };
}

/** An incoming record without an id match, in the forms it is compared in. */
export interface Probe {
  record: PlainRecord;
  codeKey: string;
  labelKey: string;
}

/** Index of the stored record a probe is, or -1; `free` tells the records still open to a match. */
export type Finder = (probe: Probe) => number;

/**
 * Builds the finder over the working list. Records appended during the merge are
 * taken at once, so only the records stored at the start can ever be found.
 */
export type FinderFactory = (
  list: readonly PlainRecord[],
  keysOf: KeysOf,
  options: MergeOptions,
  free: (index: number) => boolean,
) => Finder;

/** The stored records sharing one key, in list order, with a cursor past those already taken. */
interface Bucket {
  at: number;
  indices: number[];
}

/**
 * Buckets reached through a fixed number of keys (reference, then label, then
 * date, as a clause needs), one map per level: a probe's keys are looked up as
 * they are, never joined into new strings.
 */
class KeyIndex {
  private readonly root = new Map<string, unknown>();

  put(keys: readonly string[], index: number): void {
    let level = this.root;
    for (let k = 0; k < keys.length - 1; k++) {
      let next = level.get(keys[k]) as Map<string, unknown> | undefined;
      if (!next) level.set(keys[k], (next = new Map()));
      level = next;
    }
    const last = keys[keys.length - 1];
    const bucket = level.get(last) as Bucket | undefined;
    if (bucket) bucket.indices.push(index);
    else level.set(last, { at: 0, indices: [index] });
  }

  /** The first free index of the bucket, or -1; the cursor moves past the taken ones for good. */
  first(keys: readonly string[], free: (index: number) => boolean): number {
    let node: unknown = this.root;
    for (const key of keys) {
      node = (node as Map<string, unknown>).get(key);
      if (node === undefined) return -1;
    }
    const bucket = node as Bucket;
    while (bucket.at < bucket.indices.length && !free(bucket.indices[bucket.at])) bucket.at++;
    return bucket.at < bucket.indices.length ? bucket.indices[bucket.at] : -1;
  }
}

/**
 * The stored record an incoming one is, among those it may be: the clauses are
 * tried in turn, the strongest first, each taking the first free stored record
 * in list order. A date alone names a record only where the label cannot tell
 * records apart (kinds labelled by their date, or a record without label):
 * otherwise every idea or agenda item of a day would fold into the first one of
 * that day. Each clause is one look-up: the stored list is indexed once per merge
 * by reference, label and date, and every bucket keeps a cursor past the records
 * already taken (a taken record never comes free again within one merge), so a
 * workbook of many thousand rows costs a look-up a row, not a scan.
 */
export const indexedFinder: FinderFactory = (list, keysOf, options, free) => {
  const withDate = options.labelNeedsDate === true;
  const typed = new KeyIndex();
  const made = new KeyIndex();
  const labels = new KeyIndex();
  const dates = new KeyIndex();
  list.forEach((record, index) => {
    const keys = keysOf(record);
    const { reference, label, date } = keys;
    if (reference !== '') {
      if (keys.madeFromLabel)
        made.put(withDate ? [reference, label, date] : [reference, label], index);
      else typed.put(withDate ? [reference, date] : [reference], index);
    }
    if (label !== '') labels.put(withDate ? [label, date] : [label], index);
    if (date !== '') dates.put([date], index);
  });
  return ({ record, codeKey, labelKey }) => {
    const date = trimmedDate(record);
    if (codeKey !== '') {
      const byTyped = typed.first(withDate ? [codeKey, date] : [codeKey], free);
      const byMade =
        labelKey !== ''
          ? made.first(withDate ? [codeKey, labelKey, date] : [codeKey, labelKey], free)
          : -1;
      const byReference = byTyped < 0 ? byMade : byMade < 0 ? byTyped : Math.min(byTyped, byMade);
      if (byReference >= 0) return byReference;
    }
    if (labelKey !== '') {
      const byLabel = labels.first(withDate ? [labelKey, date] : [labelKey], free);
      if (byLabel >= 0) return byLabel;
    }
    if ((options.labelIsDate || labelKey === '') && date !== '') return dates.first([date], free);
    return -1;
  };
};

/**
 * Merges `incoming` into a copy of `stored` and tells what became of each
 * incoming record; neither list nor any record is changed, and a stored record
 * that comes back unchanged stays the same object.
 *
 * - An incoming record with the id of a stored record is that record.
 * - Otherwise it is the first stored record matching its reference, then its
 *   label (then its date, as `indexedFinder` says) that is still free: one that no
 *   earlier record of this call took or brought, and whose id the file does not
 *   hold (the file's own record of that id is another one). A stored reference
 *   that is the code made from the record's own label matches only a record of
 *   the same label: two labels alike in their first characters give one code.
 *
 * A list holding anything but plain records is refused whole: the result is then
 * a copy of the stored list, with no outcome.
 */
export function mergeRecords<T extends object>(
  stored: readonly T[],
  incoming: readonly unknown[],
  rule: MergeRule,
): MergeResult<T> {
  return mergeRecordsWith(stored, incoming, rule, indexedFinder);
}

/** `mergeRecords` with the finder given: the differential tests hold the plain scan it replaces. */
export function mergeRecordsWith<T extends object>(
  stored: readonly T[],
  incoming: readonly unknown[],
  rule: MergeRule,
  finderOf: FinderFactory,
): MergeResult<T> {
  const result = [...listOf(stored)] as unknown as PlainRecord[];
  if (!Array.isArray(incoming) || !incoming.every(isPlainObject))
    return { list: result as unknown as T[], outcomes: [] };

  const { label: labelOf, prefix, keep } = rule;
  const codeLabelOf = rule.codeLabel ?? labelOf;
  const keysOf = keyCache(rule);
  const records = incoming as PlainRecord[];
  const fileIds = new Set(records.filter((r) => isSet(r.id)).map((r) => text(r.id)));
  const byId = new Map<string, number>();
  result.forEach((r, i) => {
    if (isSet(r.id) && !byId.has(text(r.id))) byId.set(text(r.id), i);
  });
  /** Indexes of the working list already taken or brought by this call. */
  const taken: boolean[] = [];
  const free = (i: number) =>
    taken[i] !== true && !(isSet(result[i].id) && fileIds.has(text(result[i].id)));
  const find = finderOf(result, keysOf, rule, free);
  const references = new Set(result.map((r) => keysOf(r).reference).filter((k) => k !== ''));
  /**
   * A code that another record holds already is marked from the id, so references
   * keep naming one record. The record's own stored reference is no other record's:
   * the same file read again gives it the same mark, not a longer one every time.
   */
  const madeCode = (code: string, key: string, id: string, heldBy?: PlainRecord): string => {
    const own = heldBy !== undefined ? keysOf(heldBy).reference : '';
    const held = own === '' ? references : { has: (k: string) => k !== own && references.has(k) };
    return distinctCode(code, prefix, id, held, key);
  };
  const ownCode = (code: string, key: string, id: string, heldBy?: PlainRecord): string =>
    rule.referenceIsContent || (heldBy !== undefined && keysOf(heldBy).reference === key)
      ? code
      : madeCode(code, key, id, heldBy);
  const outcomes: MergeOutcome[] = [];

  for (const record of records) {
    const ownReference = isSet(record.reference);
    const code = ownReference
      ? text(record.reference)
      : makeReferenceCode(prefix, text(codeLabelOf(record)), record.id);
    const incomingId = text(record.id);
    const known = incomingId !== '' ? byId.get(incomingId) : undefined;
    const codeKey = compareKey(code);
    const index = known ?? find({ record, codeKey, labelKey: compareKey(labelOf(record)) });
    if (index >= 0) {
      const old = result[index];
      const merged = overlay(old, record);
      merged.id = isSet(old.id) ? old.id : record.id;
      merged.reference = ownReference
        ? ownCode(code, codeKey, text(merged.id), old)
        : isSet(old.reference)
          ? old.reference
          : madeCode(code, codeKey, text(merged.id));
      const final = keep ? keep(old, merged, record) : merged;
      const unchanged = sameContent(old, final);
      result[index] = unchanged ? old : final;
      if (!isSet(old.id) && isSet(final.id)) byId.set(text(final.id), index);
      taken[index] = true;
      references.add(referenceKey(result[index]));
      outcomes.push({
        status: unchanged ? 'unchanged' : 'updated',
        incomingId,
        storedId: text(result[index].id),
      });
    } else {
      const added = overlay({}, record);
      added.id =
        incomingId !== '' ? record.id : `${prefix.toLowerCase()}_${nowMs()}_${randomPart()}`;
      added.reference = ownReference
        ? ownCode(code, codeKey, text(added.id))
        : madeCode(code, codeKey, text(added.id));
      if (!byId.has(text(added.id))) byId.set(text(added.id), result.length);
      taken[result.length] = true;
      result.push(added);
      references.add(added.reference === code ? codeKey : referenceKey(added));
      outcomes.push({ status: 'added', incomingId, storedId: text(added.id) });
    }
  }
  return { list: result as unknown as T[], outcomes };
}

/** The merged list alone; see `mergeRecords`. */
export function mergeByReference<T extends object>(
  stored: readonly T[],
  incoming: readonly unknown[],
  labelOf: LabelRule,
  prefix: string,
  keep?: KeepRule,
  options: MergeOptions = {},
): T[] {
  return mergeRecords(stored, incoming, { ...options, label: labelOf, prefix, keep }).list;
}

function withField(record: PlainRecord, key: string, value: unknown): PlainRecord {
  const out = { ...record };
  if (value === undefined) delete out[key];
  else out[key] = value;
  return out;
}

/** An incoming record without a picture never removes the stored one. */
function keepField(key: string): KeepRule {
  return (stored, merged) => withField(merged, key, isSet(merged[key]) ? merged[key] : stored[key]);
}

export const keepImage: KeepRule = keepField('image');

export const keepMedicalImage: KeepRule = keepField('resultatImage');

/** Incoming exercise pictures join the stored ones, each picture once (by its bytes, not its address). */
export const keepExerciseImages: KeepRule = (stored, merged) => {
  const union = unionPictures(listOf(stored.localImages), listOf(merged.localImages));
  const withPictures = withField(merged, 'localImages', union.length > 0 ? union : undefined);
  return keepImage(stored, withPictures);
};
