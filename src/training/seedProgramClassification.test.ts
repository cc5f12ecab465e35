// The built-in programmes state no equipment or target: the classifier must
// still give each one its level, and fall back on the same class for all.
import { describe, expect, it } from 'vitest';
import { seedExercises } from '../core/shell/seed/exercises';
import { seedWorkoutPrograms } from '../core/shell/seed/programs';
import { classifyWorkoutProgram } from './programClassifier';

describe('classification of the built-in programmes', () => {
  it('gives each its level, little equipment and everybody', () => {
    const library = seedExercises();
    const rows = seedWorkoutPrograms().map((p) => {
      const c = classifyWorkoutProgram(p, library);
      return [p.id, c.niveau, c.equipmentCode, c.targetGender];
    });
    expect(rows).toEqual([
      ['prog-debutant-a', 'Débutant', 'peu', 'Tous'],
      ['prog-debutant-b', 'Débutant', 'peu', 'Tous'],
      ['prog-debutant-c', 'Débutant', 'peu', 'Tous'],
      ['prog-lundi-pecs', 'Intermédiaire', 'peu', 'Tous'],
      ['prog-mardi-jambes', 'Intermédiaire', 'peu', 'Tous'],
      ['prog-mercredi-epaules', 'Intermédiaire', 'peu', 'Tous'],
      ['prog-vendredi-dos-bi', 'Avancé', 'peu', 'Tous'],
      ['prog-samedi-endurance', 'Intermédiaire', 'peu', 'Tous'],
    ]);
  });
});
