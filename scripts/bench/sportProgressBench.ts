// Records table and load board over the five-year household's session logs: both
// must be computed within one frame (16 ms) so the progression tab opens at once.
// Run: TZ=Indian/Antananarivo node --import tsx scripts/bench/sportProgressBench.ts
import { buildHousehold } from '../fixtures/householdFixture';
import { buildPersonalRecords, sortRecords } from '../../src/training/records';
import { buildLoadProgressionCards, victoryNotes } from '../../src/training/loadBoard';
import { filterHistory, historyTotals, sortHistory } from '../../src/training/sessionHistory';

const FRAME_MS = 16;
const RUNS = 30;

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper of the two
 * middle values: 30 timings give index 15, the sixteenth smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The verdict compares the unrounded median, so 15.996 ms prints as 16.00 and still reads OK. The
 * median is returned for the exit check at the end.
 */
function measure(label: string, run: () => unknown): number {
  // Five untimed runs first, so that first-call costs such as compilation stay out of the median.
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  const m = median(times);
  console.log(
    `${label.padEnd(44)} ${m.toFixed(2).padStart(7)} ms (médiane de ${RUNS})  ${m < FRAME_MS ? 'OK' : 'TROP LENT'}`,
  );
  return m;
}

const data = buildHousehold();
const logs = data.workoutSessionLogs ?? [];
const exercises = data.exercises ?? [];
const programs = data.workoutPrograms ?? [];
const userName = data.user?.nom;
console.log(`${logs.length} séances, ${exercises.length} exercices, ${programs.length} programmes`);

/**
 * Taken once, so every run of the load board works from the same instant.
 */
const now = new Date().toISOString();
const results = [
  measure('records (tous, tri par charge)', () =>
    sortRecords(
      buildPersonalRecords(logs, exercises, { member: 'TOUS', from: '', to: '' }, userName),
      'weight',
      'desc',
    ),
  ),
  measure('tableau des charges + notes de victoire', () => {
    // Both calls share one measure: their sum has to fit in the frame, not each alone.
    buildLoadProgressionCards(logs, exercises, programs, now);
    victoryNotes(logs);
  }),
  measure('historique (filtre, tri, totaux)', () =>
    historyTotals(
      sortHistory(
        filterHistory(
          logs,
          exercises,
          { type: 'TOUS', member: 'TOUS', from: '', to: '' },
          userName,
        ),
        'date',
        'desc',
      ),
    ),
  ),
];
// A median of exactly 16 ms fails, as in the printed verdict. Setting the exit code lets the
// process end by itself, and `run.ts` stops at a non-zero status.
if (results.some((m) => m >= FRAME_MS)) process.exitCode = 1;
