// The full backup of the five-year household: written (references added, pictures
// put in as text) and read back (parse, whole-file checks, laid over the empty
// form), each beside the bare JSON call it cannot beat.
// Run: TZ=Indian/Antananarivo node --import tsx scripts/bench/backupBench.ts
import { performance } from 'node:perf_hooks';
import { writeModuleDocument } from '../../src/settings/exchange/jsonExport';
import { readImportText } from '../../src/settings/exchange/jsonImport';
import { buildHousehold } from '../fixtures/householdFixture';

const RUNS = 7;
const GOAL_RATIO = 3;

async function median(task: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const household = buildHousehold();
const noPictures = async () => null;
const { text } = await writeModuleDocument('Full', household, noPictures);

const write = await median(() => writeModuleDocument('Full', household, noPictures));
const bareWrite = await median(() => JSON.stringify(household));
const read = await median(() => {
  const decision = readImportText(text);
  if (decision.kind !== 'backup') throw new Error(`sauvegarde refusée : ${decision.kind}`);
});
const bareRead = await median(() => JSON.parse(text));

const row = (label: string, ms: number, bare: number, bareLabel: string) =>
  `${label.padEnd(34)} ${ms.toFixed(1).padStart(8)} ms | ${bareLabel} ${bare.toFixed(1)} ms | rapport ${(ms / bare).toFixed(2)} (objectif ≤ ${GOAL_RATIO})`;
console.log(`Sauvegarde complète (${(text.length / 1e6).toFixed(1)} M caractères)`);
console.log(row('écriture', write, bareWrite, 'JSON.stringify'));
console.log(row('lecture (analyse, contrôles, pose)', read, bareRead, 'JSON.parse'));
