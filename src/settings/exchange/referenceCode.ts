// Keys that let an import find a record again on another device or in a file
// edited by hand, and the time stamp every export file name ends with.
import { nowDate } from '../../core/ids';

/** Prefix, "_" and an upper-case slug (A-Z, 0-9, "_"), or "ITEM" when the slug is empty. */
export type ReferenceCode = string;

/** DDMMYYYYHHMM of the local time of an export. */
export type ExportStamp = string;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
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

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** `d` lets one reading of the clock name a file and date its content. */
export function makeExportStamp(d: Date = nowDate()): ExportStamp {
  return `${pad(d.getDate())}${pad(d.getMonth() + 1)}${pad(d.getFullYear(), 4)}${pad(d.getHours())}${pad(d.getMinutes())}`;
}
