/*
 * Runs the read-ahead steps, then reads through the same functions the screen uses, to show that
 * the results were kept per list. Changing the lists in place afterwards exposes any second pass
 * over them.
 */
import { describe, expect, it } from 'vitest';
import type { ConsumedFoodEntry } from '../nutrition/types';
import { eatenOn } from './dayIntake';
import { latestRecordsOf } from './healthCalculations';
import { healthReadAheadSteps } from './healthReadAhead';
import type { MedicalRecord } from './types';

const weighing = (id: string, date: string, poids: number): MedicalRecord => ({
  id,
  type: 'Poids',
  date,
  poids,
});
const eaten = (id: string, date: string, kcal: number): ConsumedFoodEntry => ({
  id,
  date,
  foodName: 'Riz',
  kcal,
  proteins: 1,
  carbs: 2,
  lipids: 3,
});

describe('the Santé read-ahead', () => {
  it('leaves the latest weighing and the UTC day’s sums kept for the tap', () => {
    const records = [weighing('a', '2026-12-01T08:00', 71), weighing('b', '2027-01-02T07:30', 72)];
    const history = [eaten('1', '2027-01-02', 500), eaten('2', '2027-01-03', 900)];
    // 1 a.m. in Antananarivo is still the 2nd in UTC: the card's day is the UTC one.
    const now = new Date('2027-01-02T22:00:00Z');
    // The steps must run before the pushes below, since they fill what is kept for these two
    // arrays.
    for (const step of healthReadAheadSteps(records, history, now)) step();
    const latest = latestRecordsOf(records);
    // Lists are never changed in place by the app: a change here shows what the tap would read.
    records.push(weighing('c', '2027-01-02T09:00', 99));
    // Summing again would now give 1500 kcal for the 2nd; the kept sum stays at 500.
    history.push(eaten('3', '2027-01-02', 1000));
    // `toBe` compares identity: a fresh search would build another object and pick "c", which is
    // later than "b".
    expect(latestRecordsOf(records)).toBe(latest);
    expect(latest?.poids?.id).toBe('b');
    expect(eatenOn(history, '2027-01-02')).toEqual({
      calories: 500,
      proteins: 1,
      carbs: 2,
      lipids: 3,
    });
  });

  it.each([
    ['no records and no journal', null, null],
    ['records but no journal', [weighing('a', '2027-01-01T08:00', 70)], undefined],
  ])('runs with %s', (_, records, history) => {
    // Without a journal array there is only the weighing step, which accepts null records.
    const steps = healthReadAheadSteps(records, history, new Date());
    expect(() => steps.forEach((step) => step())).not.toThrow();
  });
});
