// Keys that let an import find a record again on another device or in a file
// edited by hand, and the time stamp every export file name ends with.
import { nowDate } from '../ids';

/** Prefix, "_" and an upper-case slug (A-Z, 0-9, "_"), or "ITEM" when the slug is empty. */
export type ReferenceCode = string;

/** DDMMYYYYHHMM of the local time of an export. */
export type ExportStamp = string;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

// Most labels and codes are plain ASCII, which the decomposition leaves as it is: skip it for them.
const NOT_ASCII = /[\u0080-\uffff]/;

function withoutAccents(text: string): string {
  return NOT_ASCII.test(text) ? text.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : text;
}

/** Lower-case slug of a value; "" for an empty value. The cut comes last, so it may end with a hyphen. */
export function slugify(value: unknown, maxLength = 40): string {
  const text = textOf(value);
  if (text === '') return '';
  return withoutAccents(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, maxLength);
}

/** The form in which labels and references are compared. */
export function compareKey(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  return withoutAccents(text)
    .toLowerCase()
    .trim()
    .replace(/[-_.\s]+/g, ' ');
}

/**
 * The reference of an importable record. The id stands in only for an empty
 * label: a label without letters or digits gives "ITEM".
 */
export function makeReferenceCode(prefix: string, label: unknown, id?: unknown): ReferenceCode {
  const labelText = textOf(label);
  const source = labelText !== '' ? labelText : textOf(id);
  const slug = slugify(source, 25).toUpperCase().replace(/-/g, '_');
  return `${prefix}_${slug === '' ? 'ITEM' : slug}`;
}

const CODE_SLUG_LENGTH = 25;

/** Seven base-36 characters of the FNV-1a digest of the id's text: the same id always gives the same mark. */
function idDigest(id: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36).toUpperCase().padStart(7, '0');
}

/** The code with a mark after it, the slug shortened so the code stays within its 25 characters. */
function markedCode(code: string, prefix: string, mark: string): string {
  const slug = code.startsWith(`${prefix}_`)
    ? code.slice(prefix.length + 1)
    : slugify(code, CODE_SLUG_LENGTH).toUpperCase().replace(/-/g, '_');
  const room = CODE_SLUG_LENGTH - mark.length - 1;
  const kept = slug.slice(0, Math.max(room, 0)).replace(/_+$/, '');
  return `${prefix}_${kept === '' ? 'ITEM' : kept}_${mark}`;
}

export interface ReferencedRecord {
  id?: unknown;
  reference?: unknown;
}

/**
 * The reference of each record of one collection in one file, none held by two
 * records. A stored reference is kept by the first record holding it (a later
 * holder gets a new code); a made code that another record holds already gets a
 * short mark drawn from the record's id, so it is the same at every export.
 * `keepStored` keeps every stored reference as it is (a verse's scripture reference
 * is the user's text, never a code).
 */
export function uniqueReferenceCodes<T extends ReferencedRecord>(
  records: readonly T[],
  prefix: string,
  labelOf: (record: T) => unknown,
  keepStored = false,
): string[] {
  const taken = new Set<string>();
  const codes: (string | undefined)[] = records.map((record) => {
    const own = textOf(record.reference);
    if (own === '') return undefined;
    const key = compareKey(own);
    if (taken.has(key) && !keepStored) return undefined;
    taken.add(key);
    return own;
  });
  return records.map((record, index) => {
    const kept = codes[index];
    if (kept !== undefined) return kept;
    const code = distinctCode(
      makeReferenceCode(prefix, labelOf(record), record.id),
      prefix,
      textOf(record.id) || `#${index + 1}`,
      taken,
    );
    taken.add(compareKey(code));
    return code;
  });
}

/** `code` (of the compared form `codeKey`), or when `taken` holds it, the code marked from the id: four characters, then seven, then a counter. */
export function distinctCode(
  code: string,
  prefix: string,
  id: string,
  taken: Pick<ReadonlySet<string>, 'has'>,
  codeKey: string = compareKey(code),
): string {
  if (!taken.has(codeKey)) return code;
  const digest = idDigest(id);
  for (const mark of [digest.slice(0, 4), digest]) {
    const marked = markedCode(code, prefix, mark);
    if (!taken.has(compareKey(marked))) return marked;
  }
  for (let n = 2; ; n++) {
    const marked = markedCode(code, prefix, `${digest}${n}`);
    if (!taken.has(compareKey(marked))) return marked;
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** `d` lets one reading of the clock name a file and date its content. */
export function makeExportStamp(d: Date = nowDate()): ExportStamp {
  return `${pad(d.getDate())}${pad(d.getMonth() + 1)}${pad(d.getFullYear(), 4)}${pad(d.getHours())}${pad(d.getMinutes())}`;
}
