/*
 * Checks how workbook cells become days, numbers, texts and times again. Date and time cells are
 * written to real xlsx bytes and read back through the app's own reader, so these tests cover the
 * reader and the cell functions together. Plain numbers and texts are passed to the functions
 * directly. The expected days hold only if the local clock fields are used for date cells.
 */
import { describe, expect, it } from 'vitest';
import * as XLSX from '@e965/xlsx';
import { cellDay, cellNumber, cellNumberOrText, cellText, cellTime } from './cellValues';
import { readWorkbookSheets } from './sheetRows';

/** One sheet of one column, each cell as a desktop spreadsheet writes it: a serial count of days with the cell's display format. */
async function readColumn(cells: XLSX.CellObject[]) {
  // The zeros are placeholders that make the sheet's range reach every row; each is then replaced
  // by the cell under test. The header takes row 1, so cell i lands in A(i + 2).
  const sheet = XLSX.utils.aoa_to_sheet([['Échéance'], ...cells.map(() => [0])]);
  cells.forEach((cell, i) => (sheet[`A${i + 2}`] = cell));
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, 'Tâches');
  const [read] = await readWorkbookSheets(
    new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer),
  );
  return read.rows.map((row) => row.Échéance);
}

describe('date cells', () => {
  // The tests run in Antananarivo (UTC+3): local midnight is 21:00 UTC the day before.
  const serial = (day: number, hours = 0) => day + hours / 24;
  // Serial 45351 less 25569 is 19782 days after 1 January 1970, which is 29 February 2024. The
  // same serial is given with and without a date format because the first reaches `cellDay` as a
  // date and the second as a number, through separate branches that must agree.
  it.each<[string, XLSX.CellObject, string]>([
    ['a date cell', { t: 'n', v: 45351, z: 'dd/mm/yyyy' }, '2024-02-29'],
    ['a date cell at a year end', { t: 'n', v: 45291, z: 'dd/mm/yyyy' }, '2023-12-31'],
    ['a date cell on a year start', { t: 'n', v: 45292, z: 'd mmm yyyy' }, '2024-01-01'],
    [
      'a date-time before midnight UTC',
      { t: 'n', v: serial(45351, 1.5), z: 'dd/mm/yyyy hh:mm' },
      '2024-02-29T01:30',
    ],
    [
      'a date-time after midnight UTC',
      { t: 'n', v: serial(45351, 23.75), z: 'dd/mm/yyyy hh:mm' },
      '2024-02-29T23:45',
    ],
    ['a serial number without a date format', { t: 'n', v: 45351 }, '2024-02-29'],
    ['a serial number with a time', { t: 'n', v: serial(45351, 22.5) }, '2024-02-29T22:30'],
    ['a day-first text', { t: 's', v: '29/02/2024' }, '2024-02-29'],
    ['a short day-first text', { t: 's', v: '5.3.2025' }, '2025-03-05'],
    ['a day key', { t: 's', v: ' 2024-02-29 ' }, '2024-02-29'],
    ['a word', { t: 's', v: 'bientôt' }, 'bientôt'],
  ])('%s reads as the day it shows', async (_name, cell, day) => {
    const [read] = await readColumn([cell]);
    expect(cellDay(read)).toBe(day);
  });

  it('a text field holding a date cell gets the day shown; numbers stay numbers', async () => {
    const read = await readColumn([
      { t: 'n', v: 45351, z: 'dd/mm/yyyy' },
      { t: 'n', v: serial(45351, 2), z: 'dd/mm/yyyy hh:mm' },
      { t: 'n', v: 45351 },
    ]);
    // The bare 45351 stays "45351" here, although `cellDay` would turn it into a day: without a
    // date format, a text field cannot tell a serial from an ordinary number.
    expect(read.map(cellText)).toEqual(['2024-02-29', '2024-02-29T02:00', '45351']);
    expect(cellDay(new Date(NaN))).toBe('');
  });
});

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
    sheet.A2 = { t: 'n', v: 8.5 / 24, z: 'hh:mm' };
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, sheet, 'Agenda');
    const [read] = await readWorkbookSheets(
      new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer),
    );
    expect(read.rows[0].Heure).toBeInstanceOf(Date);
    expect(cellTime(read.rows[0].Heure)).toBe('08:30');
    // A bare fraction of a day also works: 21.75 / 24 × 1440 is 1305 minutes, or 21:45. Texts, the
    // empty one included, pass through unchanged.
    expect([cellTime(21.75 / 24), cellTime('18:30'), cellTime('')]).toEqual(['21:45', '18:30', '']);
  });
});
