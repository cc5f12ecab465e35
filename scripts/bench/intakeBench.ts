// The intake journal of the five-year household (10 000 entries): the month
// analysis against that month's weighings, and the journal's filter and sort with
// its period totals. Each must fit in one frame (16 ms) so the card and the table
// follow a change of month, range, search or column at once.
// Run: TZ=Indian/Antananarivo node --import tsx scripts/bench/intakeBench.ts
import { performance } from 'node:perf_hooks';
import type { MedicalRecord } from '../../src/health/types';
import {
  historyRows,
  periodTotals,
  INITIAL_SORT,
} from '../../src/nutrition/intake/consumptionHistory';
import { computeIntakeAnalysis } from '../../src/nutrition/intake/intakeAnalysis';
import { buildHousehold } from '../fixtures/householdFixture';

const FRAME_MS = 16;
const RUNS = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(label: string, run: () => string): number {
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  let detail = '';
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    detail = run();
    times.push(performance.now() - t0);
  }
  const m = median(times);
  console.log(
    `${label.padEnd(44)} ${m.toFixed(2).padStart(7)} ms (médiane de ${RUNS}, objectif < ${FRAME_MS} ms)  ${m < FRAME_MS ? 'OK' : 'TROP LENT'}  ${detail}`,
  );
  return m;
}

const data = buildHousehold();
const journal = data.consumedFoodHistory ?? [];

// A weighing every third morning of February 2025, over the household's own records,
// so the analysis also walks its stable spans.
const weighings: MedicalRecord[] = Array.from({ length: 10 }, (_, i) => ({
  id: `bench-poids-${i}`,
  type: 'Poids',
  date: new Date(Date.UTC(2025, 1, 28 - 3 * i, 4, 30)).toISOString(),
  poids: 62 + (i % 3) * 0.2,
}));
const records = [...weighings, ...(Array.isArray(data.medicalRecords) ? data.medicalRecords : [])];

console.log(`${journal.length} entrées du journal, ${records.length} relevés médicaux`);

const results = [
  measure('analyse du mois (février 2025)', () => {
    const analysis = computeIntakeAnalysis(journal, records, data.user, '2025-02');
    return `maintien ${Math.round(analysis?.maintenanceKcal ?? 0)} kcal`;
  }),
  measure('journal complet (tri par date)', () => {
    const rows = historyRows(journal, { from: '', to: '', search: '' }, INITIAL_SORT);
    return `${rows.length} lignes, ${Math.round(periodTotals(rows).kcal)} kcal`;
  }),
  measure('journal filtré (une année, "riz", tri kcal)', () => {
    const rows = historyRows(
      journal,
      { from: '2024-01-01', to: '2024-12-31', search: 'riz' },
      { key: 'kcal', direction: 'asc' },
    );
    return `${rows.length} lignes, ${Math.round(periodTotals(rows).kcal)} kcal`;
  }),
  measure('journal trié par nom (décroissant)', () => {
    const rows = historyRows(
      journal,
      { from: '', to: '', search: '' },
      { key: 'foodName', direction: 'desc' },
    );
    return `${rows.length} lignes`;
  }),
];
if (results.some((m) => m >= FRAME_MS)) {
  console.error(`Le journal ou son analyse dépasse une image (${FRAME_MS} ms).`);
  process.exitCode = 1;
}
