// The GPS walk's per-change work and the step statistics, against one frame:
// a 10 000-point route summed, flattened, costed and its draft serialised, and
// the statistics over 2 000 trips and a year of step history.
// Run: TZ=Indian/Antananarivo node --import tsx scripts/bench/gpsBench.ts
import { performance } from 'node:perf_hooks';
import { localDayKey } from '../../src/core/lib/dates';
import type { WorkoutSessionLog } from '../../src/training/types';
import {
  buildTrip,
  flattenRoute,
  routeDistanceKm,
  serialiseDraft,
  type GpsRoutePoint,
} from '../../src/sport/gps/route';
import { estimateTripCalories } from '../../src/sport/gps/routeMath';
import {
  dayStepTotals,
  distanceRecord,
  durationRecord,
  gpsTripLogs,
  monthStepStats,
  monthStepTotals,
  weekGrid,
  yearStepTotals,
} from '../../src/sport/gps/stepStats';

/**
 * One frame at 60 Hz, about 16.67 ms.
 */
const FRAME_MS = 1000 / 60;
const RUNS = 50;

function median(samples: number[]): number {
  // Sorts a copy by number: the default sort compares as text and would put 10 before 9.
  const sorted = [...samples].sort((a, b) => a - b);
  // With 50 samples this is index 25, the upper of the two middle values and not their mean. One
  // very slow run hardly moves it.
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The work must be synchronous: a returned promise is not awaited, so its later work would go
 * untimed.
 */
function measure(label: string, run: () => unknown): number {
  // Five untimed runs first, so that first-call costs and early compilation weigh less on the
  // samples.
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  const ms = median(samples);
  console.log(
    `${label.padEnd(58)} ${ms.toFixed(3).padStart(8)} ms  (${((ms / FRAME_MS) * 100).toFixed(1)} % d'une image)`,
  );
  return ms;
}

// Ten segments of 1 000 points each, about 5 m apart, walking north-east.
const segments: GpsRoutePoint[][] = Array.from({ length: 10 }, (_, s) =>
  Array.from({ length: 1000 }, (_, i) => ({
    lat: -18.91 + (s * 1000 + i) * 0.00004,
    lng: 47.525 + (s * 1000 + i) * 0.00001,
    t: 1_700_000_000_000 + (s * 1000 + i) * 4000,
    heading: 30,
  })),
);

/**
 * The points are 4 000 ms apart, so 10 000 of them span about 40 000 s, the duration given here.
 */
const routeMs = measure('Trajet de 10 000 points : somme, aplatissement, coût, brouillon', () => {
  const distance = routeDistanceKm(segments);
  const route = flattenRoute(segments);
  const kcal = estimateTripCalories(distance, 40_000);
  const draft = serialiseDraft({ segments, distance, duration: 40_000, status: 'tracking' });
  return route.length + kcal + draft.length;
});
// Printed only: its median is not kept, so it has no part in the verdict.
measure('  dont le trajet fini (GpsTrip) sérialisé', () =>
  JSON.stringify(
    buildTrip({
      segments,
      distance: 50,
      duration: 40_000,
      locationName: 'Analakely',
      startLocation: '',
      endLocation: '',
      startTime: null,
      savedAt: 0,
      endedAt: 0,
    }),
  ),
);

const now = new Date(2025, 2, 15, 10);
const history: Record<string, number> = {};
// A day below 1 rolls back into earlier months, so this runs from 15 March 2025 back to 15 March
// 2024. The counts are the same on every run, from 3 000 to 14 999: i = 2 gives 3 000 + 15 838 %
// 12 000 = 6 838.
for (let i = 0; i < 366; i++)
  history[localDayKey(new Date(2025, 2, 15 - i))] = 3000 + ((i * 7919) % 12000);
/**
 * One trip every 4.3 hours going back: 2 000 of them cover about 358 days, within the span of the
 * step history.
 */
const logs: WorkoutSessionLog[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `trip-${i}`,
  date: new Date(now.getTime() - i * 4.3 * 3_600_000).toISOString(),
  programName: i % 3 === 0 ? 'Trajet GPS' : 'Trajet GPS (Analakely)',
  distanceKm: 1 + (i % 9) * 0.5,
  exercises: [
    {
      exerciseName: 'Marche / Course (GPS)',
      sets: [{ reps: `${20 + (i % 40)}:00`, weight: '1.00 km' }],
    },
  ],
}));

const statsMs = measure("Statistiques de pas : 2 000 trajets, un an d'historique", () => {
  const trips = gpsTripLogs(logs);
  const totals = dayStepTotals(history, 8000, trips, now);
  const months = monthStepStats(totals, trips, 2025);
  const year = yearStepTotals(totals, 2025);
  const month = monthStepTotals(totals, 2025, 2);
  const grid = weekGrid(2025);
  return (
    months.maxStepsMonthIdx +
    year.activeDays +
    month.totalStepsInMonth +
    grid.length +
    (distanceRecord(trips)?.distanceKm ?? 0) +
    (durationRecord(trips)?.durationSeconds ?? 0)
  );
});

/**
 * Each measure has a whole frame to itself; they are not added, so 10 ms and 12 ms pass.
 */
const ok = routeMs < FRAME_MS && statsMs < FRAME_MS;
console.log(ok ? 'Sous une image (16,7 ms) : oui' : 'Sous une image (16,7 ms) : NON');
// Setting the code rather than calling exit lets Node finish its output, and still ends the run as
// failed.
if (!ok) process.exitCode = 1;
