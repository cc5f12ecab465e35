/*
 * Checks the path of an exercise through the editor: record to form texts, validation, and form
 * back to record, then the adding of pictures. Validation cases patch one field of an otherwise
 * valid form, so that field alone decides the result. The edit case passes the same exercise to
 * both conversions, because fields without a place in the form survive only through that second
 * argument. Picture cases supply their own compress function, so no image is decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Exercise } from '../../training/types';
import {
  addPictures,
  commaList,
  exerciseFormFrom,
  exerciseFromForm,
  validateExerciseForm,
  type ExerciseForm,
} from './exerciseForm';

/**
 * A form made from no exercise has an empty name and empty muscles, which validation refuses
 * before it looks at the link or the calories. Both are filled here, and the patch is spread last
 * so that a case can empty them again.
 */
const form = (patch: Partial<ExerciseForm> = {}): ExerciseForm => ({
  ...exerciseFormFrom(),
  nom: 'Tirage',
  musclesPrincipaux: 'Dos',
  ...patch,
});

describe('exercise editor checks', () => {
  // The phone path and "youtu.be/abc" fail because URL parsing throws without a scheme; the script
  // and data links parse, but their schemes are not in the accepted list.
  it.each([
    ['an empty name', { nom: '' }, 'nom'],
    ['empty muscles', { musclesPrincipaux: '' }, 'musclesPrincipaux'],
    ['a script link', { videoUrl: 'javascript:alert(1)' }, 'videoUrl'],
    ['a data link', { videoUrl: 'data:text/html,x' }, 'videoUrl'],
    ['a typed phone path', { videoUrl: '/storage/emulated/0/video.mp4' }, 'videoUrl'],
    ['a link without scheme', { videoUrl: 'youtu.be/abc' }, 'videoUrl'],
    ['calories that are no number', { expendedCalories: '12kcal' }, 'expendedCalories'],
  ])('refuses %s', (_, patch, field) => {
    expect(validateExerciseForm(form(patch))?.field).toBe(field);
  });

  // Validation compares the raw muscle text with the empty string, so ",," passes here although
  // commaList later turns it into an empty list.
  it.each([
    ['https', { videoUrl: 'https://youtu.be/abc' }],
    ['a picked file', { videoUrl: 'blob:http://localhost/5f1c' }],
    ['a phone file', { videoUrl: 'file:///sdcard/a.mp4' }],
    ['commas only as muscles', { musclesPrincipaux: ',,' }],
    ['no calories', { expendedCalories: '' }],
  ])('accepts %s', (_, patch) => {
    expect(validateExerciseForm(form(patch))).toBeNull();
  });

  it('splits comma lists, trimming and dropping empty items', () => {
    expect(commaList('Pectoraux , Triceps,,')).toEqual(['Pectoraux', 'Triceps']);
    expect(commaList(',,')).toEqual([]);
  });
});

describe('the record the editor hands over', () => {
  const imported: Exercise = {
    id: 'ex-imp',
    nom: 'Soulevé',
    niveau: 'Débutant',
    musclesPrincipaux: ['Dos'],
    expendedCalories: 0,
    targetGender: 'Femme',
    caloriesBurned: 140,
    reference: 'EXO-00012',
    creatorName: 'Hery',
    embedCode: 'https://www.youtube.com/embed/x',
  };

  it('keeps every imported field of an edited exercise', () => {
    const start = exerciseFormFrom(imported);
    // A stored 0 loads as a blank text, so saving without touching the field removes the calories
    // from the record.
    expect(start.expendedCalories).toBe('');
    // The creator is written although the touched flag is false, because an edited exercise is
    // given.
    const record = exerciseFromForm({ ...start, niveau: 'Avancé' }, imported, false);
    expect(record).toMatchObject({
      id: 'ex-imp',
      niveau: 'Avancé',
      targetGender: 'Femme',
      caloriesBurned: 140,
      reference: 'EXO-00012',
      creatorName: 'Hery',
      embedCode: imported.embedCode,
    });
    expect(record).not.toHaveProperty('expendedCalories');
  });

  it('gives a new exercise no id, numbers its calories and leaves out an untouched creator', () => {
    // A typed "0" is not blank, so it is recorded as the number 0, unlike a stored 0 that was
    // loaded.
    const record = exerciseFromForm(
      form({ expendedCalories: '0', musclesPrincipaux: 'Dos, Biceps' }),
      null,
      false,
    );
    expect(record).not.toHaveProperty('id');
    expect(record).not.toHaveProperty('creatorName');
    expect(record).toMatchObject({
      expendedCalories: 0,
      musclesPrincipaux: ['Dos', 'Biceps'],
      classificationMateriel: 'salle',
      type: 'Force',
      niveau: 'Intermédiaire',
    });
  });
});

describe('adding pictures', () => {
  const file = (type: string, name: string) => new File(['x'], name, { type });

  it('skips files that are no pictures and tells each unreadable one, keeping the others', async () => {
    const unreadable = vi.fn();
    const compress = vi.fn(async (f: Blob) => {
      if ((f as File).name === 'broken.jpg') throw new Error('decode');
      return `data:image/jpeg;base64,${(f as File).name}`;
    });
    const list = await addPictures(
      ['local://img_1'],
      [
        file('image/png', 'a.png'),
        file('text/plain', 'n.txt'),
        file('image/jpeg', 'broken.jpg'),
        file('image/webp', 'b.webp'),
      ],
      compress,
      unreadable,
    );
    expect(list).toEqual([
      'local://img_1',
      'data:image/jpeg;base64,a.png',
      'data:image/jpeg;base64,b.webp',
    ]);
    // The text file is skipped by its type before compress is called, so only broken.jpg is told.
    expect(unreadable).toHaveBeenCalledTimes(1);
  });
});
