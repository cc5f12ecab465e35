/*
 * Checks with tables the text rules for an equipment mode's exercise name and repetition range,
 * and the readers that turn stored set values into numbers. Each row is one call with its expected
 * result; the rows share only the two constant exercises.
 */
import { describe, expect, it } from 'vitest';
import { exerciseNameForMode, repetitionsForMode } from './exerciseNames';
import { readLoad, readReps } from './loads';

const press = {
  nom: 'Développé Couché (Barre)',
  nomPeuDeMateriel: 'Développé haltères',
  nomSansMateriel: 'Pompes',
};
/**
 * Variants that are present but empty fall back to `nom`, as the absent ones of the Squat row do.
 */
const bare = { nom: 'Gainage', nomPeuDeMateriel: '', nomSansMateriel: '' };

describe('names and repetitions by equipment mode', () => {
  it.each([
    [press, 'salle', 'Développé Couché (Barre)'],
    [press, 'peu', 'Développé haltères'],
    [press, 'sans', 'Pompes'],
    [press, undefined, 'Développé Couché (Barre)'],
    [press, 'autre', 'Développé Couché (Barre)'],
    [bare, 'peu', 'Gainage'],
    [bare, 'sans', 'Gainage'],
    [{ nom: 'Squat' }, 'sans', 'Squat'],
  ])('%o in mode %s is shown as "%s"', (exercise, mode, name) => {
    expect(exerciseNameForMode(exercise, mode)).toBe(name);
  });

  it.each([
    ['8-12', 'sans', '15-25'],
    ['8-10', 'sans', '15-25'],
    ['10-12', 'sans', '15-25'],
    ['12-15', 'sans', '12-15'],
    ['8 - 12', 'sans', '8 - 12'],
    ['Max', 'sans', 'Max'],
    ['8-12', 'peu', '8-12'],
    ['8-12', 'salle', '8-12'],
  ])('"%s" in mode %s reads "%s"', (reps, mode, shown) => {
    // The range must match character for character: "8 - 12" with its spaces stays as written.
    expect(repetitionsForMode(reps, mode)).toBe(shown);
  });
});

describe('reading set values', () => {
  it.each([
    ['22,5', 22],
    ['22.5', 22.5],
    ['PDC', 0],
    ['', 0],
    ['3.5 km', 3.5],
    [17.5, 17.5],
    [undefined, 0],
  ])('load %j reads %d', (value, load) => {
    expect(readLoad(value)).toBe(load);
  });

  it.each([
    ['8-12', 8],
    ['12', 12],
    ['Max', 0],
    ['45:00', 45],
    [10, 10],
    [null, 0],
  ])('repetitions %j read %d', (value, reps) => {
    // Parsing stops at the colon, so "45:00" gives 45; null is parsed as an empty text, and the
    // NaN becomes 0.
    expect(readReps(value)).toBe(reps);
  });
});
