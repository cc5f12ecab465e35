// The frame every Excel export shares: sheets made from rows, the header style,
// the automatic widths of the sport workbook, the file names, and the hand-over
// of the finished file. exceljs is heavy: it is loaded by the first export.
import type { Workbook, Worksheet } from 'exceljs';
import { nowDate } from '../ids';
import { saveFile, type SaveNotices } from '../../shell/platform/saveFile';
import { makeExportStamp } from './referenceCode';

export type CellValue = string | number;
/** One line of a sheet: column name to value, in column order. */
export type SheetRow = Record<string, CellValue>;

export type WorkbookKind = 'sport' | 'medical' | 'ali' | 'rec' | 'sagesse' | 'organisation';

const WORKBOOK_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const WORKBOOK_NOTICES: SaveNotices = {
  saved: (fileName) => `Succès ! Fichier Excel enregistré dans vos 'Documents'.\nNom : ${fileName}`,
  failed: (message) => `Erreur lors de l'exportation native: ${message}`,
};

/** `moment` is read once per export, so one file name and one date serve the whole file. */
export function workbookFileName(kind: WorkbookKind, moment: Date = nowDate()): string {
  return `tesma_${kind}_${makeExportStamp(moment)}.xlsx`;
}

export async function newWorkbook(): Promise<Workbook> {
  const { default: ExcelJS } = await import('exceljs');
  return new ExcelJS.Workbook();
}

/** Column names of the first row in order, then any name only a later row brings. */
export function columnsOf(rows: readonly SheetRow[]): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    for (const name of Object.keys(row)) {
      if (!seen.has(name)) {
        seen.add(name);
        names.push(name);
      }
    }
  }
  return names;
}

/**
 * Appends a sheet holding `rows` under their column names; no rows, no cells.
 * Values go in as plain strings and numbers, never as formulas: a name typed as
 * "=HYPERLINK(…)" stays that text.
 */
export function addRowsSheet(
  workbook: Workbook,
  name: string,
  rows: readonly SheetRow[],
): Worksheet {
  const sheet = workbook.addWorksheet(name);
  if (rows.length === 0) return sheet;
  const columns = columnsOf(rows);
  sheet.addRow(columns);
  for (const row of rows) sheet.addRow(columns.map((c) => (c in row ? row[c] : null)));
  return sheet;
}

const HEADER_STYLE = {
  fill: { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFD9E1F2' } },
  font: { name: 'Calibri', size: 11, bold: true, color: { argb: 'FF0F172A' } },
  alignment: { horizontal: 'center', vertical: 'middle' },
  border: { bottom: { style: 'thin', color: { argb: 'FF64748B' } } },
} as const;

/** Styles every cell of the first line; an empty sheet gets its A1 styled. */
export function styleHeaderRow(sheet: Worksheet): void {
  const row = sheet.getRow(1);
  const count = Math.max(1, row.cellCount);
  for (let c = 1; c <= count; c++) {
    const cell = row.getCell(c);
    cell.style = {
      fill: { ...HEADER_STYLE.fill, fgColor: { ...HEADER_STYLE.fill.fgColor } },
      font: { ...HEADER_STYLE.font, color: { ...HEADER_STYLE.font.color } },
      alignment: { ...HEADER_STYLE.alignment },
      border: {
        bottom: { ...HEADER_STYLE.border.bottom, color: { ...HEADER_STYLE.border.bottom.color } },
      },
    };
  }
}

const WIDTH_SAMPLE_ROWS = 50;
const MIN_WIDTH = 12;
const MAX_WIDTH = 48;

function longestLine(value: CellValue): number {
  return Math.max(
    ...String(value)
      .split(/\r?\n/)
      .map((line) => line.length),
  );
}

/** Width in characters of each column of the first row, from its name and its first 50 values. */
export function autoWidths(rows: readonly SheetRow[]): number[] {
  const first = rows[0];
  if (!first) return [];
  const sample = rows.slice(0, WIDTH_SAMPLE_ROWS);
  return Object.keys(first).map((name) => {
    let longest = name.length;
    for (const row of sample) {
      const value = row[name];
      if (value !== undefined && value !== null) longest = Math.max(longest, longestLine(value));
    }
    return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, longest + 4));
  });
}

/** The sheet maker of the sport workbook: styled header, automatic widths, a placeholder when empty. */
export function buildAutoWidthSheet(
  workbook: Workbook,
  name: string,
  rows: readonly SheetRow[],
): Worksheet {
  if (rows.length === 0) {
    const sheet = addRowsSheet(workbook, name, [{ INFO: 'Aucune donnée disponible' }]);
    styleHeaderRow(sheet);
    return sheet;
  }
  const sheet = addRowsSheet(workbook, name, rows);
  styleHeaderRow(sheet);
  autoWidths(rows).forEach((width, i) => {
    sheet.getColumn(i + 1).width = width;
  });
  return sheet;
}

/** A sheet of an exporter other than sport: styled header, default widths. */
export function buildStyledSheet(
  workbook: Workbook,
  name: string,
  rows: readonly SheetRow[],
): Worksheet {
  const sheet = addRowsSheet(workbook, name, rows);
  styleHeaderRow(sheet);
  return sheet;
}

export async function workbookBytes(workbook: Workbook): Promise<Uint8Array> {
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}

/** Hands the file to the user: the Documents folder on the phone (with its alert), a download in a browser. */
export async function saveWorkbook(workbook: Workbook, fileName: string): Promise<boolean> {
  const bytes = await workbookBytes(workbook);
  return saveFile(fileName, bytes, WORKBOOK_MIME, WORKBOOK_NOTICES);
}

/** Starts an export and lets it run: the callers do not wait, a failure is logged. */
export function startExport(
  label: string,
  build: () => Promise<{ workbook: Workbook; fileName: string }>,
): void {
  void build()
    .then(({ workbook, fileName }) => saveWorkbook(workbook, fileName))
    .catch((error: unknown) => console.error(`Erreur lors de l'export Excel ${label}`, error));
}
