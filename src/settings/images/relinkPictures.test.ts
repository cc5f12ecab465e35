/*
 * Checks how relinkPictures chooses the records that receive a returning picture: by id first,
 * then by reference or name, with one or several matches depending on the kind. Each case starts
 * from a fresh state and compares the picture fields of the whole list, so a link on the wrong
 * record shows up as well.
 */
import { describe, expect, it } from 'vitest';
import type { AppData } from '../../core/shell/types';
import { relinkPictures } from './relinkPictures';

/**
 * The freeze covers the top level only: replacing a list on the input throws, while a change
 * inside a record would not. The first two exercise names differ in case, accent and hyphen but
 * share one comparison key.
 */
const state = () =>
  Object.freeze({
    exercises: [
      { id: 'e1', nom: 'Squat sauté', localImages: ['local://old'] },
      { id: 'e2', nom: 'squat-saute' },
      { id: 'e3', nom: 'Fentes' },
    ],
    medicalRecords: [
      { id: 'm1', type: 'Poids', reference: 'MED_A' },
      { id: 'm2', type: 'Poids', reference: 'MED_B' },
    ],
    dishIdeas: [{ id: 'd1', name: 'Romazava' }],
  }) as unknown as AppData;

const link = (description: Record<string, unknown>, ref = 'local://new') => [{ description, ref }];

describe('relinkPictures', () => {
  it('links only the record named by its id', () => {
    const next = relinkPictures(
      state(),
      link({ entityType: 'exercise', entityId: 'e2', entityName: 'Squat sauté' }),
    );
    // The name given also fits `e1`, yet the id settles it and the name is not consulted.
    expect(next.exercises.map((e) => e.localImages)).toEqual([
      ['local://old'],
      ['local://new'],
      undefined,
    ]);
  });

  it('links every exercise whose name has the key, once each', () => {
    let next = relinkPictures(state(), link({ entityType: 'exercise', entityName: 'SQUAT SAUTE' }));
    // Linking the same reference a second time must not add a duplicate to either gallery.
    next = relinkPictures(next, link({ entityType: 'exercise', entityName: 'squat saute' }));
    expect(next.exercises.map((e) => e.localImages)).toEqual([
      ['local://old', 'local://new'],
      ['local://new'],
      undefined,
    ]);
  });

  it('links one medical record: the reference first, else the first of the name', () => {
    const byRef = relinkPictures(
      state(),
      link({ entityType: 'medicalRecord', reference: 'med_b', entityName: 'Poids' }),
    );
    expect(byRef.medicalRecords.map((m) => m.resultatImage)).toEqual([undefined, 'local://new']);
    const byName = relinkPictures(
      state(),
      link({ entityType: 'medicalRecord', entityName: 'poids' }),
    );
    expect(byName.medicalRecords.map((m) => m.resultatImage)).toEqual(['local://new', undefined]);
  });

  it('sets a recipe picture and leaves other kinds unlinked', () => {
    expect(
      relinkPictures(state(), link({ entityType: 'recipe', entityName: 'romazava' })).dishIdeas[0]
        .image,
    ).toBe('local://new');
    const before = state();
    // Identity is checked, not equality: a kind that cannot be linked returns the very same state
    // object, even though `d1` is a real dish id.
    expect(relinkPictures(before, link({ entityType: 'food', entityId: 'd1' }))).toBe(before);
  });
});
