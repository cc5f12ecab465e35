// Santé's operations: medical and cycle records, each the user's own.
import type { CycleRecord, MedicalRecord } from './types';
import type { AppData } from '../core/shell/types';
import { standardId } from '../core/lib/ids';
import { prepend, type NewRecord } from '../core/shell/store/shapes';

/**
 * Each operation returns a new `AppData` and leaves the one it was given as it is. `id` and
 * `utilisateurId` come after the spread, so they replace whatever the caller's record holds;
 * moving them before it would let the caller's values win.
 */
export const healthOps = {
  addMedicalRecord: (data: AppData, record: NewRecord<MedicalRecord>): AppData => ({
    ...data,
    medicalRecords: prepend(data.medicalRecords, {
      ...record,
      id: standardId(),
      utilisateurId: data.user?.id,
    }),
  }),
  addCycleRecord: (data: AppData, record: NewRecord<CycleRecord>): AppData => ({
    ...data,
    cycleRecords: prepend(data.cycleRecords, {
      ...record,
      id: standardId(),
      utilisateurId: data.user?.id,
    }),
  }),
};
