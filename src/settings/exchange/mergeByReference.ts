// Brings incoming records into a stored list: a record found again (by id, by
// reference, by label, by date) is overwritten field by field and keeps its id and
// place; any other record is appended with an id and a reference.
import { nowMs, randomPart } from '../../core/ids';
import { isPlainObject } from '../../core/safeRecords';
import { compareKey, makeReferenceCode } from './referenceCode';
import { isForbiddenKey, type PlainRecord } from './packValidation';
import { listOf } from '../../core/lists';

/** Gives the label of a record of the kind being merged. */
export type LabelRule = (record: PlainRecord) => unknown;

/** (stored record, merged record) -> the record to store. */
export type KeepRule = (stored: PlainRecord, merged: PlainRecord) => PlainRecord;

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

/** Rules of the kinds whose labels cannot tell records apart on their own. */
const OPTIONS_BY_PREFIX: Record<string, MergeOptions> = {
  MED: { labelNeedsDate: true },
  CYCLE: { labelIsDate: true },
  LOG: { labelIsDate: true },
};

export function mergeOptionsFor(prefix: string): MergeOptions {
  return OPTIONS_BY_PREFIX[prefix] ?? {};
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

interface Probe {
  record: PlainRecord;
  codeKey: string;
  labelKey: string;
}

/** The compared forms of a stored record, computed once per record and call. */
interface StoredKeys {
  reference: string;
  label: string;
  date: string;
}

type KeysOf = (record: PlainRecord) => StoredKeys;

function keyCache(labelOf: LabelRule): KeysOf {
  const cache = new WeakMap<PlainRecord, StoredKeys>();
  return (record) => {
    let keys = cache.get(record);
    if (!keys) {
      keys = { reference: isSet(record.reference) ? compareKey(record.reference) : '', label: compareKey(labelOf(record)), date: trimmedDate(record) };
      cache.set(record, keys);
    }
    return keys;
  };
}

/**
 * Clauses are tried in turn over the whole working list, the strongest first:
 * an id names one record, while a label or a date may be shared by records that
 * are distinct (the weekly chores carry the same title on several days), so a
 * record that comes back with its own id never folds into a namesake.
 * A date alone names a record only where the label cannot tell records apart
 * (kinds labelled by their date, or a record without label): otherwise every
 * idea or agenda item of a day would fold into the first one of that day.
 */
function findMatch(list: readonly PlainRecord[], probe: Probe, keysOf: KeysOf, options: MergeOptions): number {
  const { record, codeKey, labelKey } = probe;
  const date = trimmedDate(record);
  const sameDate = (r: PlainRecord) => !options.labelNeedsDate || keysOf(r).date === date;

  if (isSet(record.id)) {
    const byId = list.findIndex((r) => isSet(r.id) && r.id === record.id);
    if (byId >= 0) return byId;
  }
  const byReference = list.findIndex((r) => {
    const key = keysOf(r).reference;
    return key !== '' && key === codeKey && sameDate(r);
  });
  if (byReference >= 0) return byReference;
  if (labelKey !== '') {
    const byLabel = list.findIndex((r) => {
      const key = keysOf(r).label;
      return key !== '' && key === labelKey && sameDate(r);
    });
    if (byLabel >= 0) return byLabel;
  }
  if ((options.labelIsDate || labelKey === '') && date !== '') {
    return list.findIndex((r) => keysOf(r).date === date);
  }
  return -1;
}

/**
 * Merges `incoming` into a copy of `stored`; neither list nor any record is
 * changed. A list holding anything but plain records is refused whole: the
 * result is then a copy of the stored list.
 */
export function mergeByReference<T extends object>(
  stored: readonly T[],
  incoming: readonly unknown[],
  labelOf: LabelRule,
  prefix: string,
  keep?: KeepRule,
  options: MergeOptions = mergeOptionsFor(prefix),
): T[] {
  const result = [...listOf(stored)] as unknown as PlainRecord[];
  if (!Array.isArray(incoming) || !incoming.every(isPlainObject)) return result as unknown as T[];

  const keysOf = keyCache(labelOf);
  for (const record of incoming as PlainRecord[]) {
    const label = text(labelOf(record));
    const code = isSet(record.reference) ? text(record.reference) : makeReferenceCode(prefix, label, record.id);
    const index = findMatch(result, { record, codeKey: compareKey(code), labelKey: compareKey(label) }, keysOf, options);
    if (index >= 0) {
      const old = result[index];
      const merged = overlay(old, record);
      merged.id = isSet(old.id) ? old.id : record.id;
      merged.reference = isSet(record.reference) ? record.reference : isSet(old.reference) ? old.reference : code;
      result[index] = keep ? keep(old, merged) : merged;
    } else {
      const added = overlay({}, record);
      added.id = isSet(record.id) ? record.id : `${prefix.toLowerCase()}_${nowMs()}_${randomPart()}`;
      added.reference = code;
      result.push(added);
    }
  }
  return result as unknown as T[];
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

/** Incoming exercise pictures join the stored ones, each picture once. */
export const keepExerciseImages: KeepRule = (stored, merged) => {
  const pictures = [...listOf(stored.localImages), ...listOf(merged.localImages)];
  const union = [...new Set(pictures)];
  const withPictures = withField(merged, 'localImages', union.length > 0 ? union : undefined);
  return keepImage(stored, withPictures);
};
