/*
 * Checks that a record's own type survives weightRecordFromForm and that "Poids" is filled in only
 * for a record without one.
 */
import { describe, expect, it } from 'vitest';
import type { MedicalRecord } from '../health/types';
import { weightRecordFromForm } from './weightRecord';

describe('the record stored from the "POIDS" tile', () => {
  it('keeps the type picked in the form, so a blood pressure is not stored as a weighing', () => {
    const pressure = { type: 'Tension', date: '2025-03-15T10:00', tensionSys: 12 } as Omit<
      MedicalRecord,
      'id'
    >;
    expect(weightRecordFromForm(pressure).type).toBe('Tension');
  });
  it('sets "Poids" when the form gives no type', () => {
    // The cast lets the record go without the type that is being tested, and the weight must come
    // through unchanged.
    expect(
      weightRecordFromForm({ date: '2025-03-15T10:00', poids: 72.5 } as Omit<MedicalRecord, 'id'>),
    ).toMatchObject({ type: 'Poids', poids: 72.5 });
  });
});
