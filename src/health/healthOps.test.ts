/*
 * Checks that adding a medical record puts it first in the list, with an id and owner set by the
 * operation.
 */
import { describe, expect, it } from 'vitest';
import { healthOps } from './healthOps';
import { frozen, makeData } from '../test/fixtures';

describe('addMedicalRecord', () => {
  it("gives the record a fresh id and the user's ownership", () => {
    const data = frozen(makeData({ user: { ...makeData().user, id: 'u-7' } }));
    const record = healthOps.addMedicalRecord(data, {
      id: 'given',
      type: 'Poids',
      date: '2025-03-15',
    }).medicalRecords[0];
    // The owner comes from the data's user, not from the record passed in.
    expect(record).toMatchObject({ utilisateurId: 'u-7', type: 'Poids' });
    expect(record.id).not.toBe('given');
  });
});
