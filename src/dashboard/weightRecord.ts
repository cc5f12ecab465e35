import type { MedicalRecord } from '../health/types';

/**
 * The record the "POIDS" tile stores: the type picked in the form stays, so a
 * blood pressure is never stored as a weighing without weight; "Poids" only
 * when the form gives no type.
 */
export function weightRecordFromForm(record: Omit<MedicalRecord, 'id'>): Omit<MedicalRecord, 'id'> {
  return record.type ? record : { ...record, type: 'Poids' };
}
