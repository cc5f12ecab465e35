// Test helpers: a workbook written with exceljs, read back with @e965/xlsx.
import type { Workbook } from 'exceljs';
import * as XLSX from '@e965/xlsx';
import { workbookBytes } from './workbookWriter';

export async function readBack(workbook: Workbook): Promise<XLSX.WorkBook> {
  return XLSX.read(await workbookBytes(workbook), { type: 'array', cellStyles: true });
}

export function rowsOf(book: XLSX.WorkBook, sheet: string): Record<string, unknown>[] {
  return XLSX.utils.sheet_to_json(book.Sheets[sheet]);
}

/** A File of the workbook's bytes, as a picker hands it. */
export async function workbookFile(workbook: Workbook, name = 'classeur.xlsx'): Promise<File> {
  return new File([(await workbookBytes(workbook)) as Uint8Array<ArrayBuffer>], name);
}
