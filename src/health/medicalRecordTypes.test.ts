/*
 * Pins how a filled form becomes a stored record and which numbers its fields accept. Most record
 * cases start from one minimal weight form and change only what they test, then compare the whole
 * record, so an extra field fails as surely as a lost one. The rest hold the field and chooser
 * lists to their order and try the number helpers on edge values.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMedicalRecord,
  medicalFieldsByType,
  medicalRecordTypes,
  numberFieldValue,
  stepRefusal,
  type MedicalFormState,
} from './medicalRecordTypes';

/**
 * A complete form with nothing filled in; the change is spread last, so it overrides any default.
 */
function form(change: Partial<MedicalFormState>): MedicalFormState {
  return {
    type: 'Poids',
    date: '2025-03-15T10:00',
    personne: '',
    values: {},
    centreMedical: '',
    docteur: '',
    notes: '',
    ...change,
  };
}

describe('buildMedicalRecord', () => {
  it('keeps the person, even empty, and only the filled fields of the type', () => {
    // The zero body fat counts as unfilled, and the belly girth is not a field of "Poids", so both
    // are dropped. The notes hold a single blank and are kept, since texts are not trimmed.
    const record = buildMedicalRecord(
      form({ values: { poids: 72.3, tauxGraisse: 0, ventre: 80 }, docteur: 'Dr Rabe', notes: ' ' }),
    );
    expect(record).toEqual({
      type: 'Poids',
      date: '2025-03-15T10:00',
      personne: '',
      poids: 72.3,
      docteur: 'Dr Rabe',
      notes: ' ',
    });
  });

  it('saves an empty set of measurements with the common fields only, and no person once the type was changed', () => {
    // The explicit undefined replaces the default empty person, which is how a form looks after
    // its type was changed.
    expect(
      buildMedicalRecord(
        form({ type: 'Mensuration', personne: undefined, resultatImage: 'local://img_1_abcdefg' }),
      ),
    ).toEqual({
      type: 'Mensuration',
      date: '2025-03-15T10:00',
      resultatImage: 'local://img_1_abcdefg',
    });
  });

  it('writes no left-side, forearm or calf girth', () => {
    const fields = medicalFieldsByType.Mensuration.map((f) => f.field);
    expect(fields).toEqual(['epaules', 'poitrine', 'ventre', 'brasDroit', 'cuisseDroite']);
  });

  it('offers the eleven types in chooser order', () => {
    expect(medicalRecordTypes.map((t) => t.label)).toEqual([
      'Poids',
      'Mesures',
      'Tension',
      'Sucre',
      'Analyse',
      'Maladie',
      'Dentiste',
      'Dépistage',
      'Consult',
      'Bilan',
      'Autre',
    ]);
  });

  it.each([
    ['', undefined],
    ['  ', undefined],
    ['72.3', 72.3],
    ['0', 0],
  ])('reads the number field %j as %s', (text, value) => {
    expect(numberFieldValue(text)).toBe(value);
  });

  it.each([
    [72.3, 'decimal', true],
    [72.35, 'decimal', false],
    [0.7, 'decimal', true],
    [-1.2, 'decimal', true],
    [120, 'whole', true],
    [120.5, 'whole', false],
    [undefined, 'whole', true],
  ] as const)('%s fits a %s field: %s', (value, kind, fits) => {
    // An empty refusal means the number is accepted.
    expect(stepRefusal(value, kind) === '').toBe(fits);
  });
});
