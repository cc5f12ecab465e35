// What the Santé screen's first tap reads over years of records, read ahead in
// idle moments once the start has settled: the latest weighing among the
// medical records and the sums of today's journal. Both are kept per list, so
// the tap finds them kept and draws its card with nothing to look through.
import { utcDayKey } from '../core/lib/dates';
import type { ConsumedFoodEntry } from '../nutrition/types';
import { eatenOn } from './dayIntake';
import { latestRecordsOf } from './healthCalculations';
import type { MedicalRecord } from './types';

/** The steps of the read-ahead, one per idle moment. */
export function healthReadAheadSteps(
  records: readonly MedicalRecord[] | null | undefined,
  history: readonly ConsumedFoodEntry[] | null | undefined,
  now: Date,
): (() => void)[] {
  const steps: (() => void)[] = [() => void latestRecordsOf(records)];
  if (Array.isArray(history)) steps.push(() => void eatenOn(history, utcDayKey(now)));
  return steps;
}
