/*
 * Builds the recipe and wisdom workbooks and reads them back through the exchange test kit, so the
 * checks fall on the written sheets and not on the row builders. The recipe tests depend on one
 * width shared by the whole sheet, and the wisdom test on a fixed date passed to the builder. The
 * quantity splitter that fills the ingredient cells is tested alone, against a table of inputs.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import * as XLSX from '@e965/xlsx';
import { buildRecipesWorkbook, buildWisdomWorkbook, splitQuantity } from './libraryWorkbooks';
import { workbookBytes } from '../../core/lib/exchange/workbookWriter';
import { readBack, rowsOf } from '../../core/lib/exchange/workbookTestKit';

describe('splitQuantity', () => {
  // The table holds a decimal comma without a space, outer spaces, a bare decimal point, text
  // without a leading number, a real number and two empty inputs. Amounts stay text: the number 3
  // gives '3'.
  it.each([
    ['200 g', '200', 'g'],
    ['1,5kg', '1,5', 'kg'],
    ['  2 cuillères à soupe ', '2', 'cuillères à soupe'],
    ['.5', '.5', ''],
    ['une pincée', 'une pincée', ''],
    [3, '3', ''],
    [undefined, '', ''],
    ['', '', ''],
  ])('splits %j into %j and %j', (quantity, amount, unit) => {
    expect(splitQuantity(quantity)).toEqual({ amount, unit });
  });
});

describe('the recipes workbook', () => {
  it('gives every line the ingredient columns of the longest dish', async () => {
    // ingredient(5) gives I5 with '500 g', so each amount shows which ingredient landed in which
    // column.
    const ingredient = (k: number) => ({ name: `I${k}`, quantity: `${k}00 g` });
    const dishes = [
      {
        id: 'd-2',
        name: 'Deux',
        ingredients: [ingredient(1), { name: 'Sel', quantity: 'une pincée', price: 50 }],
      },
      { id: 'd-5', name: 'Cinq', ingredients: [1, 2, 3, 4, 5].map(ingredient) },
      { id: 'd-0', name: 'Aucun' },
    ];
    const book = await readBack(await buildRecipesWorkbook({ dishIdeas: dishes }));
    const [header] = XLSX.utils.sheet_to_json<string[]>(book.Sheets.Recettes, { header: 1 });
    // Twelve fixed columns come first; five ingredients at four columns each give the 20 that
    // follow.
    const ingredientColumns = header.slice(12);
    expect(ingredientColumns).toHaveLength(20);
    expect(ingredientColumns.slice(-4)).toEqual(['ing5', 'ing5 qté', 'ing5 Unité', 'ing5 Prix']);

    const [two, five, none] = rowsOf(book, 'Recettes');
    expect(two).toMatchObject({
      ing1: 'I1',
      'ing1 qté': '100',
      'ing1 Unité': 'g',
      ing2: 'Sel',
      'ing2 qté': 'une pincée',
      'ing2 Prix': 50,
    });
    // This dish has two ingredients, so its columns for the third to the fifth exist but hold
    // empty text.
    expect(two).toMatchObject({ ing3: '', 'ing3 qté': '', 'ing5 Unité': '' });
    expect(five).toMatchObject({ ing5: 'I5', 'ing5 qté': '500', 'ing5 Unité': 'g' });
    const noneIngredients = Object.entries(none).filter(([c]) => c.startsWith('ing'));
    expect(noneIngredients).toHaveLength(20);
    expect(noneIngredients.every(([, v]) => v === '')).toBe(true);
  });

  it('writes the fixed columns alone when no dish has ingredients', async () => {
    const book = await readBack(
      await buildRecipesWorkbook({ dishIdeas: [{ id: 'd-0', name: 'Aucun' }] }),
    );
    const [header] = XLSX.utils.sheet_to_json<string[]>(book.Sheets.Recettes, { header: 1 });
    expect(header).toHaveLength(12);
    expect(header.at(-1)).toBe('Image');
  });
});

describe('the wisdom workbook', () => {
  it('sets the five column widths, and writes the built-in verse dated today when none is kept', async () => {
    // A given moment keeps the expected date independent of the day the test runs.
    const workbook = await buildWisdomWorkbook({}, new Date('2025-03-15T07:00:00Z'));
    const loaded = new ExcelJS.Workbook();
    // The widths are read from the serialised bytes, which shows that they reach the file.
    await loaded.xlsx.load((await workbookBytes(workbook)).buffer as ArrayBuffer);
    const sheet = loaded.getWorksheet('Sagesse')!;
    expect([1, 2, 3, 4, 5].map((c) => sheet.getColumn(c).width)).toEqual([22, 22, 65, 20, 25]);

    expect(rowsOf(await readBack(workbook), 'Sagesse')).toEqual([
      {
        RÉFÉRENCE: 'Proverbes 16:3',
        'Date de programmation': '2025-03-15',
        'Texte du verset': "Recommande à l'Éternel tes œuvres, et tes projets réussiront.",
        'Auteur / Personne': '',
        ID: 'verse_defaut',
      },
    ]);
  });
});
