// The bench runner behind `npm run bench`: each bench in its own Node process, in
// the phone's time zone, one after the other, stopping at the first that fails.
// Arguments after `--` go to the household walk (the last bench), e.g.
// `npm run bench -- --rounds=3`. Any bench also runs alone:
// `TZ=Indian/Antananarivo node --import tsx scripts/bench/<bench>.ts`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const BENCHES = [
  'bench.ts',
  'agendaBench.ts',
  'gpsBench.ts',
  'workbookBench.ts',
  'backupBench.ts',
  'sportProgressBench.ts',
  'intakeBench.ts',
  'mergeBench.ts',
  'householdWalkBench.ts',
];
const WALK_DEFAULTS = ['--rounds=1'];

const walkArgs = process.argv.slice(2);
for (const bench of BENCHES) {
  const args = ['--import', 'tsx', join(import.meta.dirname, bench)];
  if (bench === 'householdWalkBench.ts') args.push(...(walkArgs.length ? walkArgs : WALK_DEFAULTS));
  const run = spawnSync(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Indian/Antananarivo' },
  });
  if (run.status !== 0) {
    console.error(`${bench} : échec (code ${run.status ?? run.signal}).`);
    process.exit(run.status ?? 1);
  }
}
