// The sport workbook of the generated five-year household, written and read
// back, beside its JSON sport pack (JSON.stringify + JSON.parse) measured in the
// same run. Run: TZ=Indian/Antananarivo node --import tsx scripts/bench/workbookBench.ts
import { performance } from 'node:perf_hooks';
import { buildHousehold } from '../fixtures/householdFixture';
import { buildSportWorkbook } from '../../src/training/sportWorkbook';
import { workbookBytes } from '../../src/core/lib/exchange/workbookWriter';
import { readWorkbookSheets } from '../../src/core/lib/exchange/sheetRows';

/**
 * Times a single run, with no warm-up. Awaiting the result lets synchronous and asynchronous work
 * share one path, and the value is handed back because each reading step needs what the writing
 * step produced.
 */
async function timed<T>(run: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await run();
  return { ms: performance.now() - start, value };
}

const data = buildHousehold();
/**
 * One object feeds both the workbook and the JSON pack, so the ratios compare the same data.
 */
const sport = {
  exercises: data.exercises,
  workoutPrograms: data.workoutPrograms,
  workoutSessionLogs: data.workoutSessionLogs,
  user: data.user,
};
/**
 * Covers building the workbook and turning it into bytes.
 */
const write = await timed(async () => workbookBytes(await buildSportWorkbook(sport)));
const read = await timed(() => readWorkbookSheets(write.value));
const jsonWrite = await timed(() =>
  JSON.stringify({ type: 'EXTENSION', category: 'Sport', data: sport }),
);
const jsonRead = await timed(() => JSON.parse(jsonWrite.value) as unknown);
/**
 * Counted over all the sheets as read back, not from the logs.
 */
const rows = read.value.reduce((n, s) => n + s.rows.length, 0);

console.log(
  `Classeur sport (${data.workoutSessionLogs.length} séances, ${rows} lignes, ${(write.value.length / 1024).toFixed(0)} Ko)`,
);
console.log(`  écriture : ${write.ms.toFixed(0)} ms   relecture : ${read.ms.toFixed(0)} ms`);
console.log(`Pack JSON sport (${(jsonWrite.value.length / 1024).toFixed(0)} Ko)`);
console.log(
  `  écriture : ${jsonWrite.ms.toFixed(1)} ms   relecture : ${jsonRead.ms.toFixed(1)} ms`,
);
// Workbook time over JSON time: 300 ms against 20 ms prints ×15. No goal is checked here, so a
// slow result leaves the exit code alone; only a thrown error fails this bench.
console.log(
  `  rapport classeur / JSON : écriture ×${(write.ms / jsonWrite.ms).toFixed(0)}, relecture ×${(read.ms / jsonRead.ms).toFixed(0)}`,
);
