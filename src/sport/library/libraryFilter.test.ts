/*
 * Checks the library's search and muscle chip on seeded and hand-made exercises, then the
 * equipment text and planned days of programme cards; the fixed counts depend on the seed's names
 * and main muscles.
 */
import { describe, expect, it } from 'vitest';
import { seedExercises } from '../../core/shell/seed/exercises';
import type { Exercise } from '../../training/types';
import { filterLibrary, plannedDays, programEquipmentChip } from './libraryFilter';

describe('library filter', () => {
  const seed = seedExercises();
  const count = (search: string, muscle = 'Tous') => filterLibrary(seed, { search, muscle }).length;

  // The last row takes its count from the chip path: a partial, upper-case search must find as
  // many exercises as the exact chip.
  it.each([
    ['', 'Tous', 33],
    ['', 'Dos', 3],
    ['', 'Épaules', 0],
    ['SQUAT', 'Tous', 2],
    ['squat', 'Tous', 2],
    ['QUADRI', 'Tous', count('', 'Quadriceps')],
  ])('"%s" with %s keeps %i', (search, muscle, expected) => {
    expect(count(search, muscle)).toBe(expected);
  });

  it('matches a chip only as a whole muscle, and reads a missing list as none', () => {
    const rows: Exercise[] = [
      { id: '1', nom: 'A', musclesPrincipaux: ['Épaules (Deltoïdes)'] },
      { id: '2', nom: 'B', musclesPrincipaux: ['Bras'] },
      { id: '3', nom: 'C' },
    ];
    // The chip text is only a part of "Épaules (Deltoïdes)", and the filter compares whole list
    // items, so nothing matches.
    expect(filterLibrary(rows, { search: '', muscle: 'Épaules' })).toEqual([]);
    expect(filterLibrary(rows, { search: '', muscle: 'Bras' }).map((e) => e.id)).toEqual(['2']);
    expect(filterLibrary(rows, { search: 'c', muscle: 'Tous' }).map((e) => e.id)).toEqual(['3']);
  });
});

describe('programme cards', () => {
  it.each([
    ['sans', 'Sans matériel'],
    ['peu', 'Haltères / Léger'],
    ['salle', 'Salle complète'],
    [undefined, 'Salle complète'],
  ])('equipment %s shows %s', (equipment, chip) => {
    expect(programEquipmentChip(equipment)).toBe(chip);
  });

  it('lists the plan days of a programme in the plan key order', () => {
    // Jeudi comes first because it was inserted first; no weekday sorting takes place.
    expect(plannedDays({ Jeudi: 'p', Lundi: 'p', Mardi: null, Mercredi: 'q' }, 'p')).toEqual([
      'Jeudi',
      'Lundi',
    ]);
    expect(plannedDays(undefined, 'p')).toEqual([]);
  });
});
