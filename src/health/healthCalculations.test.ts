/*
 * Pins down how the latest weighing is picked from a list of records and how it feeds the day's
 * targets. The first group covers the choice by time, ties, lists without a weighing and the
 * result kept per list. The second runs one fixed profile through the calculation, with and
 * without a weighing, then removes one needed input at a time.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../core/shell/types';
import {
  computeHealthCalculations,
  latestRecordsOf,
  latestWeightRecord,
} from './healthCalculations';
import type { MedicalRecord } from './types';

const USER: UserProfile = {
  id: 'user-1',
  nom: 'TesMa',
  email: '',
  devise: 'MGA',
  age: 30,
  sexe: 'Homme',
  taille: 178,
  poidsActuel: 72,
  niveauActivite: 'actif',
  goalType: 'gain',
  goalValue: 0.5,
  goalFrequency: 'week',
};

/**
 * Leaving out `poids` gives a weighing without a weight; `extra` is spread last, so it can
 * override any field.
 */
function weighing(
  id: string,
  date: string,
  poids?: number,
  extra: Partial<MedicalRecord> = {},
): MedicalRecord {
  return { id, type: 'Poids', date, poids, ...extra };
}

describe('latestWeightRecord', () => {
  // The order of b and c holds only where local time is more than two and a half hours ahead of
  // UTC.
  it('takes the latest date over every member, whatever the list order and date form', () => {
    const records = [
      weighing('a', '2025-03-10T08:00', 70),
      { id: 't', type: 'Tension', date: '2025-03-20T08:00' },
      weighing('b', '2025-03-14T22:00:00.000Z', 75, { personne: 'Rado' }),
      weighing('c', '2025-03-15T00:30', 74),
    ];
    // 22:00 UTC on the 14th is 01:00 local on the 15th: later than 00:30 local.
    expect(latestWeightRecord(records)?.id).toBe('b');
  });

  // Only a strictly later time replaces the best so far, so swapping these two would give "old".
  it('keeps the first of records at the same time, and gives nothing without a weighing', () => {
    expect(
      latestWeightRecord([
        weighing('new', '2025-03-15T10:00', 80),
        weighing('old', '2025-03-15T10:00', 72),
      ])?.id,
    ).toBe('new');
    expect(latestRecordsOf([{ id: 't', type: 'Tension', date: '2025-03-15T10:00' }])).toBeNull();
    expect(latestRecordsOf(undefined)).toBeNull();
  });

  // Results are kept by list identity, so each step passes a new array; `slice(1)` yields a new
  // empty one, hence null.
  it('gives the weighing of the list that replaces the one read before', () => {
    const records = Object.freeze([weighing('a', '2025-03-10T08:00', 70)]);
    expect(latestRecordsOf(records)?.poids?.id).toBe('a');
    const added = Object.freeze([weighing('b', '2025-03-12T08:00', 71), ...records]);
    expect(latestRecordsOf(added)?.poids?.id).toBe('b');
    expect(latestRecordsOf(records.slice(1))).toBeNull();
  });
});

describe('computeHealthCalculations', () => {
  it('fills every field from the targets of the profile', () => {
    // BMI is 72 / 1.78² = 22.7, and the target sits 450 above maintenance: 3361 − 2911.
    expect(computeHealthCalculations(USER, undefined)).toMatchObject({
      bmi: 22.7,
      tdee: 3361,
      macros: {
        proteines: 144,
        glucides: 534,
        lipides: 72,
        pourcentages: { proteines: 17, glucides: 64, lipides: 19 },
      },
      waterIntake: 3.3,
      preciseStats: { maintenanceCalories: 2911 },
    });
  });

  it('uses the latest weighing before the profile weight, and the profile weight for a weighing without one', () => {
    expect(computeHealthCalculations(USER, weighing('w', '2025-03-15T10:00', 80))).toMatchObject({
      bmi: 25.2,
      tdee: 3499,
      macros: { proteines: 160 },
    });
    // With no `poids` in the record, `currentWeight` falls back to the profile's 72 kg, giving the
    // same 3361 as without a weighing.
    expect(computeHealthCalculations(USER, weighing('w', '2025-03-15T10:00'))).toMatchObject({
      tdee: 3361,
    });
  });

  it.each([
    ['without height', { taille: undefined }],
    ['without age', { age: undefined }],
    ['without sex', { sexe: undefined }],
    ['without activity level', { niveauActivite: undefined }],
    ['without any weight', { poidsActuel: undefined }],
  ])('is empty %s', (_name, change) => {
    expect(computeHealthCalculations({ ...USER, ...change }, undefined)).toEqual({});
  });
});
