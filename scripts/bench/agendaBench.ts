// The agenda's expansion on the five-year household: the weekly chores begun
// five years back and 200 more recurring items, expanded over a whole year and
// over the screen's three months. Run: TZ=Indian/Antananarivo node --import tsx scripts/bench/agendaBench.ts
import { performance } from 'node:perf_hooks';
import { expandAgendaOccurrences, agendaExpansionRange } from '../../src/agenda/occurrences';
import type { AgendaItem } from '../../src/agenda/types';
import { buildHousehold } from '../fixtures/householdFixture';

const FRAME_MS = 1000 / 60;
const RUNS = 50;

const household = buildHousehold();
const fiveYearsBack = '2020-03-10';
const frequencies = ['daily', 'weekly', 'weekly', 'monthly', 'yearly'] as const;
/**
 * Type, interval and weekdays cycle with periods 5, 3 and 4, so the mix repeats every 60 items and
 * 200 items cover each combination. Item 5, for one, is daily, every 3, with weekdays 1, 3 and 5.
 */
const recurring: AgendaItem[] = Array.from({ length: 200 }, (_, i) => ({
  id: `bench-${i}`,
  title: `Récurrent ${i}`,
  type: 'chore',
  status: 'todo',
  priority: 2,
  baseDate: fiveYearsBack,
  time: '08:00',
  recurrence: {
    frequency: frequencies[i % frequencies.length],
    interval: 1 + (i % 3),
    ...(i % 4 === 1 ? { daysOfWeek: [1, 3, 5] } : {}),
  },
}));
/**
 * Only recurring items move back to the early base date, as copies, so the household object keeps
 * its own dates.
 */
const items: AgendaItem[] = [
  ...household.agendaItems.map((item) =>
    item.recurrence ? { ...item, baseDate: fiveYearsBack } : item,
  ),
  ...recurring,
];

/**
 * The first, unwarmed runs count among the 50; the median keeps a few slow ones from setting the
 * figure. The count comes from the last run.
 */
function median(task: () => number): { ms: number; count: number } {
  const times: number[] = [];
  let count = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    count = task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 50 sorted times this takes index 25, the upper of the two middle values.
  return { ms: times[Math.floor(times.length / 2)], count };
}

/**
 * Months count from zero: 1 January to 31 December 2025, in local time.
 */
const year = median(
  () => expandAgendaOccurrences(items, new Date(2025, 0, 1), new Date(2025, 11, 31)).length,
);
const { start, end } = agendaExpansionRange(new Date(2025, 2, 15));
const months = median(() => expandAgendaOccurrences(items, start, end).length);

const line = (label: string, r: { ms: number; count: number }) =>
  `${label.padEnd(28)} ${r.ms.toFixed(2).padStart(7)} ms  ${(r.ms / FRAME_MS).toFixed(2)} frame  (${items.length} items, ${r.count} occurrences)`;
console.log(line('agenda expansion, one year', year));
console.log(line('agenda expansion, 3 months', months));
// Only the year's median decides the exit code; the three-month figure is just printed.
if (year.ms > FRAME_MS) {
  console.error(`The year's expansion takes more than one frame (${FRAME_MS.toFixed(1)} ms).`);
  process.exitCode = 1;
}
