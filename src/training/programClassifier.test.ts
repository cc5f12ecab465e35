/*
 * Runs classifyWorkoutProgram on small programmes and checks one part of its result at a time: the
 * defaults of a bare name, then the level, the equipment and the target. The equipment and target
 * tables pass the same four-exercise library, so their later rows can be decided by the exercises
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { classifyWorkoutProgram } from './programClassifier';

const library = [
  { id: 'a', classificationMateriel: 'sans', targetGender: 'Femme' },
  { id: 'b', classificationMateriel: 'sans', targetGender: 'Femme' },
  { id: 'c', classificationMateriel: 'peu', targetGender: 'Homme' },
  { id: 'd', classificationMateriel: 'salle', targetGender: 'Homme' },
];
const uses = (...ids: string[]) => ids.map((exerciseId) => ({ exerciseId }));

describe('classifyWorkoutProgram', () => {
  it('gives the defaults and their category label to a bare name', () => {
    expect(classifyWorkoutProgram({ nom: 'Séance du lundi' })).toEqual({
      niveau: 'Intermédiaire',
      targetGender: 'Tous',
      equipmentCode: 'peu',
      equipmentLabel: 'Peu de matériel (haltères + banc)',
      categoryLabel: 'Mixte / Tous • Intermédiaire • Peu de matériel (haltères + banc)',
    });
  });

  // A stated level wins over the name, so "Programme débutant" with niveau "Avancé" stays Avancé.
  // Name and description count only when the level is absent.
  it.each([
    [{ nom: 'X', niveau: 'Expert' }, 'Avancé'],
    [{ nom: 'Programme débutant', niveau: 'Avancé' }, 'Avancé'],
    [{ nom: 'X', niveau: 'DÉBUTANT' }, 'Débutant'],
    [{ nom: 'X', niveau: 'inter' }, 'Intermédiaire'],
    [{ nom: 'Initiation', description: '' }, 'Débutant'],
    [{ nom: 'Bloc', description: 'niveau avancé' }, 'Avancé'],
  ])('level of %o is %s', (program, level) => {
    expect(classifyWorkoutProgram(program).niveau).toBe(level);
  });

  // Dumbbell words are tried before gym words, which makes "Haltères en salle" peu. The equipment
  // field must equal a code exactly: "Salle" is passed over and the default peu comes out.
  it.each([
    [{ nom: 'Maison sans matériel' }, 'sans'],
    [{ nom: 'Haltères en salle' }, 'peu'],
    [{ nom: 'Gym machine' }, 'salle'],
    [{ nom: 'élastique' }, 'peu'],
    [{ nom: 'X', equipment: 'Salle' }, 'peu'],
    [{ nom: 'X', equipment: 'salle' }, 'salle'],
    [{ nom: 'X', exercices: uses('a', 'b') }, 'sans'],
    [{ nom: 'X', exercices: uses('a', 'c') }, 'peu'],
    [{ nom: 'X', exercices: uses('a', 'd') }, 'salle'],
    [{ nom: 'X', exercices: uses('zz') }, 'peu'],
  ])('equipment of %o is %s', (program, code) => {
    expect(classifyWorkoutProgram(program, library).equipmentCode).toBe(code);
  });

  // Women's words are tried first, so "Homme et femme" gives Femme. Among exercises the majority
  // decides: a, b, c and d tie at two each, while an unknown id in place of d leaves two against
  // one.
  it.each([
    [{ nom: 'Homme et femme' }, 'Femme'],
    [{ nom: 'Booty' }, 'Femme'],
    [{ nom: 'Force masculin' }, 'Homme'],
    [{ nom: 'X', targetGender: 'homme' }, 'Tous'],
    [{ nom: 'X', exercices: uses('a', 'b', 'c', 'd') }, 'Tous'],
    [{ nom: 'X', exercices: uses('a', 'b', 'c', 'missing') }, 'Femme'],
    [{ nom: 'X', exercices: uses('c') }, 'Homme'],
  ])('target of %o is %s', (program, gender) => {
    expect(classifyWorkoutProgram(program, library).targetGender).toBe(gender);
  });
});
