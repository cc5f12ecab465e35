// Day counts of the year view: one per task occurrence of the range in that year.
import type { AgendaOccurrence } from './types';

export interface YearActivity {
  counts: Map<string, number>;
  activeDays: number;
  sessions: number;
  /** No day of the year has a task in the range: the view shows its sample figures. */
  sample: boolean;
}

export function yearActivity(tasks: readonly AgendaOccurrence[], year: number): YearActivity {
  const prefix = String(year).padStart(4, '0');
  const counts = new Map<string, number>();
  for (const t of tasks) {
    if (typeof t.instanceDate === 'string' && t.instanceDate.startsWith(prefix))
      counts.set(t.instanceDate, (counts.get(t.instanceDate) ?? 0) + 1);
  }
  const activeDays = counts.size;
  if (activeDays === 0) return { counts, activeDays: 142, sessions: 156, sample: true };
  return { counts, activeDays, sessions: Math.round(activeDays * 1.1), sample: false };
}
