/*
 * Checks the programme editor's steps, the exercise picker and the ordering of a programme's
 * entries. Each editing step takes a form and returns the next one, so the cases chain the results
 * and also check that the form passed in is unchanged. The picker cases share a four-name library
 * whose parentheses and mixed case show that searches are literal and ignore case.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise, ProgramExercise, WorkoutProgram } from '../../training/types';
import { repetitionsForMode } from '../../training/exerciseNames';
import {
  entriesByOrder,
  highlightParts,
  leadingInteger,
  pickerMatches,
  programFormFrom,
  withEntryAdded,
  withEntryChanged,
  withEntryRemoved,
} from './programForm';

const ex = (id: string, nom: string): Exercise => ({ id, nom });
const library = [
  ex('a', 'Squats (Barre/Haltère)'),
  ex('b', 'Développé Couché (Barre)'),
  ex('c', 'Pompes'),
  ex('d', 'Rowing barre (buste penché)'),
];

describe('programme editor fields', () => {
  // The pattern is anchored at the first character, so " 12" gives undefined, where parseInt alone
  // would skip the space and return 12.
  it.each([
    ['22.5', 22],
    ['90s', 90],
    ['-30', -30],
    ['+4', 4],
    ['', undefined],
    ['abc', undefined],
    [' 12', undefined],
  ])('"%s" keeps %s', (typed, expected) => {
    expect(leadingInteger(typed)).toBe(expected);
  });

  it('starts a new programme from the defaults and an edited one with its own fields', () => {
    expect(programFormFrom(null, 120)).toEqual({
      nom: '',
      niveau: 'Intermédiaire',
      equipment: 'peu',
      targetGender: 'Tous',
      description: '',
      restBetweenExercises: 120,
      exercices: [],
    });
    const own: WorkoutProgram = {
      id: 'p1',
      nom: 'Maison',
      niveau: 'Expert',
      exercices: [],
      personne: 'Rova',
      reference: 'PRG-1',
    };
    expect(programFormFrom(own, 120)).toMatchObject({
      id: 'p1',
      niveau: 'Expert',
      equipment: 'peu',
      targetGender: 'Tous',
      personne: 'Rova',
      reference: 'PRG-1',
    });
  });

  it('adds entries for the first exercise and leaves ordre alone on removal', () => {
    let form = programFormFrom(null, 120);
    // An empty library returns the very same form object, not a copy.
    expect(withEntryAdded(form, [], 90)).toBe(form);
    for (let i = 0; i < 3; i++) form = withEntryAdded(form, library, 75);
    expect(form.exercices[0]).toEqual({
      exerciseId: 'a',
      series: 4,
      repetitions: '10-12',
      restBetweenSets: 75,
      ordre: 1,
    });
    // Three additions gave ordre 1, 2 and 3. Removing the first leaves 2 and 3, and the new entry
    // takes the list length plus one, 2 + 1 = 3, so 3 appears twice.
    form = withEntryAdded(withEntryRemoved(form, 0), library, 75);
    expect(form.exercices.map((e) => e.ordre)).toEqual([2, 3, 3]);
  });

  it('changes one field of an entry, keeps its progression memory, and drops a cleared number', () => {
    const entry: ProgramExercise = {
      exerciseId: 'a',
      series: 4,
      repetitions: '8-12',
      restBetweenSets: 90,
      ordre: 1,
      lastWeight: 40,
      trainingMax: 80,
    };
    const form = { ...programFormFrom(null, 90), exercices: [entry] };
    const moved = withEntryChanged(form, 0, 'exerciseId', 'b');
    expect(moved.exercices[0]).toEqual({ ...entry, exerciseId: 'b' });
    // An undefined value deletes the key instead of storing undefined, which toHaveProperty would
    // still find.
    expect(withEntryChanged(form, 0, 'series', undefined).exercices[0]).not.toHaveProperty(
      'series',
    );
    // The change is made on a copy, so the starting form still holds the original entry object.
    expect(form.exercices[0]).toBe(entry);
  });
});

describe('exercise picker', () => {
  // Parentheses and spaces count as typed: "(barre" finds the first two names, while "barre ("
  // finds only the rowing one. Only a search made wholly of blanks lists everything.
  it.each([
    ['', 4],
    ['   ', 4],
    ['(barre', 2],
    ['BARRE', 3],
    ['barre (', 1],
    ['zzz', 0],
  ])('"%s" lists %i', (search, count) => {
    expect(pickerMatches(library, search)).toHaveLength(count);
  });

  it('highlights every occurrence, taken literally and without case', () => {
    // The first "Barre" has no parenthesis before it, so the hit starts at index 6 and runs for
    // six characters, cut from the name with its own case.
    expect(highlightParts('Barre (barre)', '(BARRE')).toEqual([
      { text: 'Barre ', hit: false },
      { text: '(barre', hit: true },
      { text: ')', hit: false },
    ]);
    // The search resumes after each hit, at index 2 here, so hits never overlap.
    expect(highlightParts('abab', 'ab').filter((p) => p.hit)).toHaveLength(2);
  });
});

describe('programme card table', () => {
  it('sorts a copy by ordre, none as 0, equal values in list order', () => {
    const rows: ProgramExercise[] = [
      { exerciseId: 'x', series: 3, repetitions: '8-10', restBetweenSets: 60, ordre: 3 },
      { exerciseId: 'y', series: 3, repetitions: '10', restBetweenSets: 60, ordre: 1 },
      { exerciseId: 'z', series: 3, repetitions: '12', restBetweenSets: 60, ordre: 3 },
      { exerciseId: 'w', series: 3, repetitions: '12', restBetweenSets: 60 } as ProgramExercise,
    ];
    // The entry without ordre sorts as 0 and comes first; x and z share 3 and keep their list
    // order.
    expect(entriesByOrder(rows).map((r) => r.exerciseId)).toEqual(['w', 'y', 'x', 'z']);
    expect(rows[0].exerciseId).toBe('x');
    expect(repetitionsForMode(rows[0].repetitions, 'sans')).toBe('15-25');
  });
});
