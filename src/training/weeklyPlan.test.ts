/*
 * Checks that the weekly plan generator fills the right days, copies the built-in programmes
 * correctly and can be run again without making duplicates. The seed programmes serve as input,
 * except in the copy test, which uses one handmade base. The later tests feed the copies of a
 * first run back in with the programmes, as a caller must do for the generator to find them by id.
 */
import { describe, expect, it } from 'vitest';
import { seedWorkoutPrograms } from '../core/shell/seed/programs';
import type { WorkoutProgram } from './types';
import { generateWeeklyPlan } from './weeklyPlan';
import { frozen } from '../test/fixtures';

describe('weekly plan generator', () => {
  // Each row names a level and the base programme of its training days; a day left out is expected
  // to be a rest day.
  it.each([
    [
      'debutant',
      { Lundi: 'prog-debutant-a', Mercredi: 'prog-debutant-b', Vendredi: 'prog-debutant-c' },
    ],
    [
      'intermediaire',
      {
        Lundi: 'prog-lundi-pecs',
        Mardi: 'prog-mardi-jambes',
        Mercredi: 'prog-mercredi-epaules',
        Vendredi: 'prog-vendredi-dos-bi',
        Samedi: 'prog-samedi-endurance',
      },
    ],
    [
      'avance',
      {
        Lundi: 'prog-lundi-pecs',
        Mardi: 'prog-mardi-jambes',
        Mercredi: 'prog-mercredi-epaules',
        Jeudi: 'prog-debutant-a',
        Vendredi: 'prog-vendredi-dos-bi',
        Samedi: 'prog-samedi-endurance',
      },
    ],
  ] as const)('%s on the seed', (level, bases) => {
    const { plan, variants } = generateWeeklyPlan(frozen(seedWorkoutPrograms()), level, 'peu');
    // Builds the full week from the row: for "debutant", Lundi becomes
    // "prog-debutant-a-debutant-peu" and Mardi becomes null.
    const expected = Object.fromEntries(
      ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'].map((d) => [
        d,
        d in bases ? `${bases[d as keyof typeof bases]}-${level}-peu` : null,
      ]),
    );
    expect(plan).toEqual(expected);
    // `toEqual` ignores key order, so the order Lundi to Dimanche needs its own check.
    expect(Object.keys(plan)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    // One copy per training day, which holds because no level uses the same base twice.
    expect(variants).toHaveLength(Object.keys(bases).length);
  });

  it('copies a base for the level and equipment, without its reference', () => {
    const base: WorkoutProgram = {
      id: 'prog-debutant-a',
      nom: 'Séance A',
      niveau: 'Débutant',
      description: 'Focus',
      targetGender: 'Femme',
      personne: 'Rova',
      reference: 'PRG-00001',
      restBetweenExercises: 90,
      exercices: [
        {
          exerciseId: 'ex-1',
          series: 3,
          repetitions: '8-10',
          restBetweenSets: 60,
          ordre: 1,
          lastWeight: 12,
        },
      ],
    };
    const { variants } = generateWeeklyPlan(frozen([base]), 'avance', 'sans');
    // What remains after dropping `reference` must reach the copy as it was, down to `lastWeight`
    // 12 in the exercise entry.
    const { reference: _reference, ...copied } = base;
    expect(variants).toEqual([
      {
        ...copied,
        id: 'prog-debutant-a-avance-sans',
        nom: '[Sans Mat.] Séance A',
        equipment: 'sans',
        niveau: 'Avancé',
      },
    ]);
    // `toEqual` treats an undefined property as missing, so this proves that the key itself is
    // gone.
    expect(variants[0]).not.toHaveProperty('reference');
    // The entries must be new objects; shared ones would let a change to the copy alter the base.
    expect(variants[0].exercices[0]).not.toBe(base.exercices[0]);
  });

  it('makes each copy once, made in the order of the level, and reuses an existing one unchanged', () => {
    const first = generateWeeklyPlan(seedWorkoutPrograms(), 'avance', 'sans');
    // "prog-debutant-a" comes last although Jeudi precedes Vendredi, because the "avance" row
    // appends it after the shared split.
    expect(first.variants.map((v) => v.id)).toEqual([
      'prog-lundi-pecs-avance-sans',
      'prog-mardi-jambes-avance-sans',
      'prog-mercredi-epaules-avance-sans',
      'prog-vendredi-dos-bi-avance-sans',
      'prog-samedi-endurance-avance-sans',
      'prog-debutant-a-avance-sans',
    ]);
    // Stands for a user's own edit: the name changes but the id stays, and the id is what the
    // second run looks up.
    const renamed = first.variants.map((v) =>
      v.id === 'prog-lundi-pecs-avance-sans' ? { ...v, nom: 'Mon lundi' } : v,
    );
    const again = generateWeeklyPlan([...renamed, ...seedWorkoutPrograms()], 'avance', 'sans');
    expect(again.variants).toEqual([]);
    expect(again.plan).toEqual(first.plan);
  });

  it('gives a rest day where the base is gone, even when its copy remains', () => {
    const programs = seedWorkoutPrograms();
    const { variants } = generateWeeklyPlan(programs, 'intermediaire', 'salle');
    // Removes one base and keeps its copy, so Mardi can be null just because of the base check
    // that comes before the lookup of the copy.
    const without = [...variants, ...programs.filter((p) => p.id !== 'prog-mardi-jambes')];
    const { plan, variants: none } = generateWeeklyPlan(without, 'intermediaire', 'salle');
    expect(plan.Mardi).toBeNull();
    expect(plan.Lundi).toBe('prog-lundi-pecs-intermediaire-salle');
    expect(none).toEqual([]);
  });
});
