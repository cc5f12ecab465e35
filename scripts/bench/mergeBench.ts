// The merge of a large food workbook into the food library: 100 000 rows read as
// the importer reads them, a tenth of them already stored (found again by
// reference or by name), beside a plain `Map` built of the same records in the
// same run. The merge must stay within a small factor of that bare look-up table.
// Run: TZ=Indian/Antananarivo node --import tsx scripts/bench/mergeBench.ts
import { performance } from 'node:perf_hooks';
import { createEmptyAppData } from '../../src/core/shell/emptyData';
import type { AppData } from '../../src/core/shell/types';
import { emptyReport } from '../../src/core/shell/startup/storedEntries';
import { compareKey } from '../../src/core/lib/exchange/referenceCode';
import type { ReadRow } from '../../src/core/lib/exchange/sheetRows';
import { mergeBatches, readRows } from '../../src/settings/workbooks/workbookImporter';
import { kindsOfSheet, type ImportContext } from '../../src/settings/workbooks/workbookKinds';
import { foodRow } from '../../src/settings/workbooks/libraryWorkbooks';

const ROWS = 100_000;
const STORED = ROWS / 10;
const RUNS = 7;
const GOAL = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(run: () => unknown): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

const food = (i: number) => ({
  id: `food-${i}`,
  name: `Aliment n°${i} du marché`,
  unit: 'g',
  referenceQuantity: 100,
  category: i % 2 === 0 ? 'Légumes' : 'Fruits',
  price: 500 + (i % 400),
  calories: 40 + (i % 300),
  proteins: i % 20,
  carbs: i % 50,
  lipids: i % 10,
});

// The stored tenth, as an earlier import left it: with its reference.
const stored = Array.from({ length: STORED }, (_, i) => ({
  ...food(i),
  reference: String(foodRow(food(i)).RÉFÉRENCE),
}));
// The sheet's rows: the stored ones come back with a new price, found by their
// reference for half of them and by their name for the other half; the rest are new.
const rows: ReadRow[] = Array.from({ length: ROWS }, (_, i) => {
  const row = foodRow({ ...food(i), price: 900 }) as ReadRow;
  delete row.ID;
  if (i < STORED && i % 2 === 1) delete row.RÉFÉRENCE;
  return row;
});

const data = { ...createEmptyAppData(), foodDatabase: stored } as unknown as AppData;
const ctx: ImportContext = { userId: 'bench', data };
const [kind] = kindsOfSheet('Aliments', Object.keys(rows[0]));
const batch = readRows(kind, rows, ctx, emptyReport());

let summary = '';
const merge = measure(() => {
  const { counts } = mergeBatches(data, [batch], 'bench');
  summary = `${counts[0].added} ajoutés, ${counts[0].updated} mis à jour`;
});
const bare = measure(() => {
  const byKey = new Map<string, unknown>();
  for (const record of stored) byKey.set(compareKey(record.reference), record);
  for (const record of batch.records) {
    const key = compareKey(record.reference);
    if (!byKey.has(key)) byKey.set(key, record);
    byKey.set(compareKey(record.name), record);
  }
  return byKey.size;
});

const ratio = merge / bare;
console.log(
  `Fusion d'un classeur de ${ROWS} lignes d'aliments dans ${STORED} aliments enregistrés`,
);
console.log(
  `  fusion : ${merge.toFixed(0)} ms (${summary})   Map nue des mêmes lignes : ${bare.toFixed(0)} ms   rapport ×${ratio.toFixed(2)} (objectif ≤ ${GOAL})  ${ratio <= GOAL ? 'atteint' : 'NON ATTEINT'}`,
);
