/*
 * Cells read back from a sheet may be numbers, texts or dates; these cases fix which ones become a
 * number, a priority or a time. Text that is not wholly numeric gives undefined rather than a
 * partial value.
 */
import { describe, expect, it } from 'vitest';
import * as XLSX from '@e965/xlsx';
import { cellNumber, cellNumberOrText, cellTime } from './cellValues';
import { readWorkbookSheets } from './sheetRows';

describe('reading cells back', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 72.5 ', 72.5],
    ['72,5', 72.5],
    ['450 000', 450000],
    ['450\u202f000', 450000],
    ['-3', -3],
    ['1e400', undefined],
    [Infinity, undefined],
    ['normal', undefined],
    ['12 kg', undefined],
    [true, undefined],
  ])('cellNumber(%j) is %j', (cell, expected) => {
    // "1e400" is numeric text but overflows to Infinity in JavaScript, so it is refused like
    // Infinity itself.
    expect(cellNumber(cell)).toBe(expected);
  });

  it.each([
    [1, 1],
    ['1', 1],
    ['normal', 'normal'],
  ])('a priority cell %j reads as %j', (cell, expected) => {
    expect(cellNumberOrText(cell)).toBe(expected);
  });

  it('reads a time of day however the sheet holds it', async () => {
    // A spreadsheet program keeps "08:30" as a fraction of a day in a time format; the reader gives it as a date.
    const sheet = XLSX.utils.aoa_to_sheet([['Heure'], [0]]);
    // 08:30 is 8.5 hours, stored as 8.5 / 24 of a day; the time format is what makes the reader
    // return a Date.
    sheet.A2 = { t: 'n', v: 8.5 / 24, z: 'hh:mm' };
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, sheet, 'Agenda');
    const [read] = await readWorkbookSheets(
      new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer),
    );
    expect(read.rows[0].Heure).toBeInstanceOf(Date);
    expect(cellTime(read.rows[0].Heure)).toBe('08:30');
    expect([cellTime(21.75 / 24), cellTime('18:30'), cellTime('')]).toEqual(['21:45', '18:30', '']);
  });
});
