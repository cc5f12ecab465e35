import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import {
  autoWidths,
  buildAutoWidthSheet,
  newWorkbook,
  workbookBytes,
  workbookFileName,
} from './workbookWriter';
import { readBack, rowsOf } from './workbookTestKit';

describe('buildAutoWidthSheet', () => {
  it('sizes each column from its name and its first 50 values, within 12 and 48', async () => {
    const long = 'DÉTAIL DES EXERCICES & OPTIONS CHOISIES';
    const rows = Array.from({ length: 60 }, (_, i) => ({
      ID: 'abc',
      [long]: 'court',
      Long: i === 0 ? 'x'.repeat(100) : 'y',
      Lines: i === 1 ? `${'a'.repeat(10)}\n${'b'.repeat(30)}` : '',
      Late: i === 55 ? 'z'.repeat(40) : 'z',
      // The 50th value still counts; the 51st is past the sample.
      Fiftieth: i === 49 ? 'f'.repeat(20) : 'f',
      FiftyFirst: i === 50 ? 'g'.repeat(40) : 'g',
    }));
    // Each width is the longest line plus 4, held within 12 and 48: "ID" with "abc" gives 7,
    // raised to 12; the 39-character name gives 43; 100 characters give 104, cut to 48; of two
    // lines the longer counts, 30 + 4 = 34. Late and FiftyFirst have their long values past the
    // sample, leaving 8, raised to 12, and 10 + 4 = 14.
    expect(autoWidths(rows)).toEqual([12, 43, 48, 34, 12, 24, 14]);

    const workbook = await newWorkbook();
    buildAutoWidthSheet(workbook, 'S', rows);
    const loaded = new ExcelJS.Workbook();
    await loaded.xlsx.load((await workbookBytes(workbook)).buffer as ArrayBuffer);
    const sheet = loaded.getWorksheet('S')!;
    expect([1, 2, 3, 4, 5, 6, 7].map((c) => sheet.getColumn(c).width)).toEqual([
      12, 43, 48, 34, 12, 24, 14,
    ]);
  });

  it('writes the styled "INFO" placeholder without widths for no rows', async () => {
    const workbook = await newWorkbook();
    buildAutoWidthSheet(workbook, 'Vide', []);
    const book = await readBack(workbook);
    expect(rowsOf(book, 'Vide')).toEqual([{ INFO: 'Aucune donnée disponible' }]);
    // The placeholder branch returns before any width is set, so the file must carry none for this
    // column.
    expect(book.Sheets.Vide['!cols']?.[0]?.wch).toBeUndefined();

    const loaded = new ExcelJS.Workbook();
    await loaded.xlsx.load((await workbookBytes(workbook)).buffer as ArrayBuffer);
    const a1 = loaded.getWorksheet('Vide')!.getCell('A1');
    expect(a1.fill).toMatchObject({
      type: 'pattern',
      pattern: 'solid',
      fgColor: { argb: 'FFD9E1F2' },
    });
    expect(a1.font).toMatchObject({
      name: 'Calibri',
      size: 11,
      bold: true,
      color: { argb: 'FF0F172A' },
    });
    expect(a1.alignment).toMatchObject({ horizontal: 'center', vertical: 'middle' });
    expect(a1.border?.bottom).toMatchObject({ style: 'thin', color: { argb: 'FF64748B' } });
    expect(loaded.getWorksheet('Vide')!.getCell('A2').font).toBeUndefined();
  });

  it('keeps text that looks like a formula as text', async () => {
    const workbook = await newWorkbook();
    buildAutoWidthSheet(workbook, 'S', [{ Nom: '=HYPERLINK("http://x","a")', N: 3 }]);
    const loaded = new ExcelJS.Workbook();
    await loaded.xlsx.load((await workbookBytes(workbook)).buffer as ArrayBuffer);
    const cell = loaded.getWorksheet('S')!.getCell('A2');
    // Checking the type as well as the value matters: a formula cell could show the same
    // characters yet be evaluated when opened.
    expect(cell.type).toBe(ExcelJS.ValueType.String);
    expect(cell.value).toBe('=HYPERLINK("http://x","a")');
  });
});

it.each([
  ['sport', 'tesma_sport_030220250905.xlsx'],
  ['medical', 'tesma_medical_030220250905.xlsx'],
  ['ali', 'tesma_ali_030220250905.xlsx'],
  ['rec', 'tesma_rec_030220250905.xlsx'],
  ['sagesse', 'tesma_sagesse_030220250905.xlsx'],
  ['organisation', 'tesma_organisation_030220250905.xlsx'],
] as const)('names the %s workbook with the local stamp', (kind, name) => {
  // Months count from 0 in Date, so (2025, 1, 3, 9, 5) is 3 February, 09:05, stamped 03 02 2025 09
  // 05. Seconds do not enter the name.
  expect(workbookFileName(kind, new Date(2025, 1, 3, 9, 5))).toBe(name);
  expect(workbookFileName(kind, new Date(2025, 1, 3, 9, 5, 59))).toBe(name);
});
