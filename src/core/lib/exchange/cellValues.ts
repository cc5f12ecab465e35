// How a stored value becomes a cell of an exported workbook, and how a cell read
// back becomes a value again. Stored records and sheets edited by other programs
// may hold anything, so every reading tolerates absent fields and foreign types.
import { localDateTimeInput, localDayKey, utcDayKey } from '../dates';
import { readStoredMoney } from '../money/amountText';
import { listOf } from '../lists';
import { collectionReferences } from './collectionRules';
import type { MergedCollection } from './packValidation';
import type { ReadCell } from './sheetRows';
import type { CellValue, SheetRow } from './workbookWriter';

export type Rec = Readonly<Record<string, unknown>>;

export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function isNonZero(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A number, else the fallback: absent, zero and non-numbers alike. */
export function numberOr(value: unknown, fallback: CellValue): CellValue {
  return isNonZero(value) ? value : fallback;
}

/** The list's non-empty entries as text, in one cell. */
export function joined(list: unknown, separator = ', '): string {
  return Array.isArray(list)
    ? list
        .map(text)
        .filter((t) => t !== '')
        .join(separator)
    : '';
}

/** The collection's records; a missing collection or a stray non-object is skipped. */
export function records(list: readonly object[] | undefined): Rec[] {
  return listOf(list).filter((r): r is Rec => !!r && typeof r === 'object');
}

/** One line per record, each with its reference of the file in "RÉFÉRENCE": no two lines of the sheet share one. */
export function referencedRows<R extends object>(
  collection: MergedCollection,
  list: readonly R[],
  row: (record: R) => SheetRow,
): SheetRow[] {
  const codes = collectionReferences(collection, list);
  return list.map((record, i) => ({ ...row(record), RÉFÉRENCE: codes[i] }));
}

// -- Reading cells back -------------------------------------------------------

/** Present and neither an empty text, nor the number 0, nor false. */
export function isFilled(cell: ReadCell | undefined): cell is ReadCell {
  return cell !== undefined && cell !== '' && cell !== 0 && cell !== false;
}

/** Text form of a cell; a date cell gives the day it shows (see `cellDay`). */
export function cellText(cell: ReadCell | undefined): string {
  if (cell === undefined) return '';
  if (cell instanceof Date) return cellDay(cell);
  return String(cell);
}

/** Days from the sheets' day zero (30 December 1899) to 1 January 1970. */
const SERIAL_EPOCH_DAYS = 25569;
const DAY_MS = 86_400_000;

/**
 * The calendar day a cell shows, as YYYY-MM-DD, or with its time as
 * YYYY-MM-DDTHH:MM when the cell holds one.
 *
 * A desktop spreadsheet stores the wall-clock day and time typed, with no zone;
 * the workbook reader hands such a cell over as that moment in the phone's zone.
 * Its UTC day would be the day before wherever the zone is ahead of UTC, so the
 * local fields are read. A bare serial number is the same wall-clock count of
 * days, read as calendar arithmetic (in UTC, where no zone shifts it). A
 * day-first text ("29/02/2024") is turned round; any other text stays trimmed.
 */
export function cellDay(cell: ReadCell): string {
  if (cell instanceof Date) {
    if (Number.isNaN(cell.getTime())) return '';
    const midnight =
      cell.getHours() === 0 &&
      cell.getMinutes() === 0 &&
      cell.getSeconds() === 0 &&
      cell.getMilliseconds() === 0;
    return midnight ? localDayKey(cell) : localDateTimeInput(cell);
  }
  if (typeof cell === 'number') {
    if (!Number.isFinite(cell)) return String(cell);
    const moment = new Date(Math.round((cell - SERIAL_EPOCH_DAYS) * DAY_MS));
    if (Number.isNaN(moment.getTime())) return String(cell);
    const day = utcDayKey(moment);
    return Number.isInteger(cell)
      ? day
      : `${day}T${pad2(moment.getUTCHours())}:${pad2(moment.getUTCMinutes())}`;
  }
  const t = String(cell).trim();
  const match = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(t);
  if (match) return `${match[3]}-${match[2].padStart(2, '0')}-${match[1].padStart(2, '0')}`;
  return t;
}

/**
 * The number a cell holds: a number cell as it is; a text of digits as that
 * number, whether another program wrote it plainly ("1", "72.5") or grouped in
 * the French way ("450 000", "72,5"). Anything else (a word, an infinite value)
 * gives undefined.
 */
export function cellNumber(cell: ReadCell | undefined): number | undefined {
  if (typeof cell === 'number') return Number.isFinite(cell) ? cell : undefined;
  if (typeof cell !== 'string') return undefined;
  const t = cell.trim();
  if (t === '') return undefined;
  const grouped = readStoredMoney(t);
  if (grouped !== null) return grouped;
  const plain = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i.test(t) ? Number(t) : NaN;
  return Number.isFinite(plain) ? plain : undefined;
}

/** A field that holds a number or a word (an agenda priority: 1, or "normal"): the number when the cell reads as one, else its text. */
export function cellNumberOrText(cell: ReadCell | undefined): number | string {
  return cellNumber(cell) ?? cellText(cell);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A time of day as "HH:MM". A program that recognises "08:30" keeps it as a
 * time: a fraction of a day, or a date on the sheet's day zero read in local time.
 * A text stays as it is.
 */
export function cellTime(cell: ReadCell | undefined): string {
  let minutes: number | undefined;
  if (typeof cell === 'number' && cell >= 0 && cell < 1) minutes = Math.round(cell * 24 * 60);
  else if (cell instanceof Date && !Number.isNaN(cell.getTime()) && cell.getFullYear() < 1901)
    minutes = Math.round(
      (cell.getHours() * 3600 + cell.getMinutes() * 60 + cell.getSeconds()) / 60,
    );
  if (minutes === undefined) return cellText(cell);
  return `${pad2(Math.floor(minutes / 60) % 24)}:${pad2(minutes % 60)}`;
}
