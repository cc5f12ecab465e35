// Reads a workbook's sheets as rows keyed by the texts of their first line, empty
// cells absent. @e965/xlsx reads both .xlsx and .xls; it is loaded on first use.

/** A cell as read: text, number, boolean or date. */
export type ReadCell = string | number | boolean | Date;
export type ReadRow = Record<string, ReadCell>;

export interface ReadSheet {
  name: string;
  /** The texts of the first line, in order. */
  columns: string[];
  rows: ReadRow[];
}

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** Opens the bytes; throws what the reader throws on a file it cannot open. */
export async function readWorkbookSheets(bytes: Uint8Array): Promise<ReadSheet[]> {
  const XLSX = await import('@e965/xlsx');
  const book = XLSX.read(bytes, { type: 'array', cellDates: true, dense: true });
  return book.SheetNames.map((name) => {
    const sheet = book.Sheets[name];
    const raw = sheet
      ? XLSX.utils.sheet_to_json<Record<string, unknown>>(sheet, { raw: true, blankrows: false })
      : [];
    const head = sheet
      ? (XLSX.utils.sheet_to_json<unknown[]>(sheet, {
          header: 1,
          raw: true,
          blankrows: false,
        })[0] ?? [])
      : [];
    const columns = head
      .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
      .map(String);
    const rows = raw.map((entry) => {
      // Column names come from the file: keys that would reach an object's prototype are dropped.
      const row: ReadRow = Object.create(null) as ReadRow;
      for (const [key, value] of Object.entries(entry)) {
        if (FORBIDDEN.has(key) || key.startsWith('__EMPTY')) continue;
        if (
          typeof value === 'string' ||
          typeof value === 'number' ||
          typeof value === 'boolean' ||
          value instanceof Date
        )
          row[key] = value;
      }
      return row;
    });
    return { name, columns, rows };
  });
}
