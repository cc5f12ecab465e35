// How a stored value becomes a cell of an exported workbook. Stored records may
// hold anything, so every reading tolerates absent fields and foreign types.
import type { CellValue } from './workbookWriter';
import { listOf } from '../../core/lists';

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
