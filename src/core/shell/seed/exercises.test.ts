import { describe, expect, it } from 'vitest';
import type { Exercise, WorkoutProgram } from '../../../training/types';
import { config } from '../../../config';
import { seedExercises } from './exercises';
import { seedWorkoutPrograms } from './programs';

// Library order with level and type, as other parts of the system expect them.
const EXPECTED_EXERCISES: ReadonlyArray<readonly [string, string, string]> = [
  ['ex-squat-goblet', 'Débutant', 'Force'],
  ['ex-db-bench', 'Débutant', 'Force'],
  ['ex-db-row', 'Débutant', 'Force'],
  ['ex-rdl-db', 'Débutant', 'Force'],
  ['ex-seated-press-db', 'Débutant', 'Force'],
  ['ex-db-curl', 'Débutant', 'Force'],
  ['ex-db-triceps', 'Débutant', 'Force'],
  ['ex-db-lunges', 'Débutant', 'Force'],
  ['ex-db-incline-press', 'Débutant', 'Force'],
  ['ex-db-bilateral-row', 'Débutant', 'Force'],
  ['ex-plank', 'Débutant', 'Endurance'],
  ['ex-pec-1', 'Intermédiaire', 'Force'],
  ['ex-pec-2', 'Avancé', 'Force'],
  ['ex-tri-1', 'Intermédiaire', 'Force'],
  ['ex-pec-3', 'Débutant', 'Force'],
  ['ex-tri-2', 'Débutant', 'Isolation'],
  ['ex-leg-1', 'Intermédiaire', 'Force'],
  ['ex-leg-2', 'Intermédiaire', 'Force'],
  ['ex-leg-3', 'Intermédiaire', 'Force'],
  ['ex-leg-4', 'Débutant', 'Isolation'],
  ['ex-sh-1', 'Intermédiaire', 'Force'],
  ['ex-sh-2', 'Débutant', 'Isolation'],
  ['ex-sh-3', 'Intermédiaire', 'Isolation'],
  ['ex-back-1', 'Avancé', 'Force'],
  ['ex-back-2', 'Intermédiaire', 'Force'],
  ['ex-bi-1', 'Débutant', 'Isolation'],
  ['ex-abs-1', 'Débutant', 'Gainage'],
  ['ex-cardio-1', 'Intermédiaire', 'Cardio'],
  ['ex-cardio-2', 'Débutant', 'Endurance'],
  ['ex-stretch-1', 'Débutant', 'Étirement'],
  ['ex-stretch-2', 'Débutant', 'Étirement'],
  ['ex-stretch-3', 'Débutant', 'Étirement'],
  ['ex-stretch-4', 'Débutant', 'Étirement'],
];

/** Exercises 12 to 33 of the library: the ones with equipment variants and a video. */
const WITH_MEDIA = EXPECTED_EXERCISES.slice(11).map(([id]) => id);

// id, nom, niveau, rest between exercises, exercise ids in session order.
const EXPECTED_PROGRAMS: ReadonlyArray<
  readonly [string, string, string, number, readonly string[]]
> = [
  [
    'prog-debutant-a',
    'Débutant Séance A (Pectoraux, Dos, Cuisses)',
    'Débutant',
    90,
    ['ex-squat-goblet', 'ex-db-bench', 'ex-db-row'],
  ],
  [
    'prog-debutant-b',
    'Débutant Séance B (Épaules, Bras, Ischios)',
    'Débutant',
    90,
    ['ex-rdl-db', 'ex-seated-press-db', 'ex-db-curl', 'ex-db-triceps'],
  ],
  [
    'prog-debutant-c',
    'Débutant Séance C (Pectoraux/Dos, Jambes, Gain',
    'Débutant',
    90,
    ['ex-db-lunges', 'ex-db-incline-press', 'ex-db-bilateral-row', 'ex-plank'],
  ],
  [
    'prog-lundi-pecs',
    'PECTORAUX / TRICEPS',
    'Intermédiaire',
    120,
    ['ex-pec-1', 'ex-tri-1', 'ex-pec-3', 'ex-tri-2', 'ex-stretch-1'],
  ],
  [
    'prog-mardi-jambes',
    'BAS DU CORPS',
    'Intermédiaire',
    120,
    ['ex-leg-1', 'ex-leg-2', 'ex-leg-3', 'ex-leg-4', 'ex-stretch-2', 'ex-stretch-3'],
  ],
  ['prog-mercredi-epaules', 'ÉPAULES', 'Intermédiaire', 90, ['ex-sh-1', 'ex-sh-2', 'ex-sh-3']],
  [
    'prog-vendredi-dos-bi',
    'BICEPS + DOS',
    'Avancé',
    120,
    ['ex-back-1', 'ex-back-2', 'ex-bi-1', 'ex-abs-1', 'ex-stretch-4'],
  ],
  [
    'prog-samedi-endurance',
    'BODY / ENDURANCE',
    'Intermédiaire',
    60,
    ['ex-cardio-1', 'ex-abs-1', 'ex-cardio-2'],
  ],
];

function exercise(list: Exercise[], id: string): Exercise {
  const found = list.find((e) => e.id === id);
  if (!found) throw new Error(`missing exercise ${id}`);
  return found;
}

function program(list: WorkoutProgram[], id: string): WorkoutProgram {
  const found = list.find((p) => p.id === id);
  if (!found) throw new Error(`missing programme ${id}`);
  return found;
}

function hasUndefinedField(record: object): boolean {
  return Object.values(record).some((v) => v === undefined);
}

describe('seedExercises', () => {
  const library = seedExercises();

  it('holds the 33 exercises in library order, with unique ids beginning "ex-"', () => {
    expect(library.map((e) => e.id)).toEqual(EXPECTED_EXERCISES.map(([id]) => id));
    expect(new Set(library.map((e) => e.id)).size).toBe(33);
    expect(library.every((e) => e.id.startsWith('ex-'))).toBe(true);
  });

  it.each(EXPECTED_EXERCISES)('%s is "%s" of type "%s"', (id, niveau, type) => {
    const e = exercise(library, id);
    expect([e.niveau, e.type]).toEqual([niveau, type]);
  });

  it('fills the three lists on every exercise, and leaves no field set to undefined', () => {
    for (const e of library) {
      expect(e.nom.trim()).not.toBe('');
      expect(Array.isArray(e.musclesPrincipaux) && e.musclesPrincipaux.length > 0).toBe(true);
      expect(Array.isArray(e.musclesSecondaires)).toBe(true);
      expect(Array.isArray(e.materielRequis)).toBe(true);
      expect(hasUndefinedField(e)).toBe(false);
    }
    expect(exercise(library, 'ex-stretch-3')).toMatchObject({
      musclesSecondaires: [],
      materielRequis: [],
    });
    expect(exercise(library, 'ex-plank')).toMatchObject({
      musclesSecondaires: ['Gainage'],
      materielRequis: ['Sans'],
    });
  });

  it('gives equipment variants to exercises 12 to 33 only, the stretches repeating their own name', () => {
    const withVariants = library.filter(
      (e) => e.nomPeuDeMateriel !== undefined || e.nomSansMateriel !== undefined,
    );
    expect(withVariants.map((e) => e.id)).toEqual(WITH_MEDIA);
    for (const e of withVariants) {
      expect(e.nomPeuDeMateriel?.trim()).toBeTruthy();
      expect(e.nomSansMateriel?.trim()).toBeTruthy();
    }
    for (const e of library.filter((x) => x.type === 'Étirement')) {
      expect([e.nomPeuDeMateriel, e.nomSansMateriel]).toEqual([e.nom, e.nom]);
    }
    expect(exercise(library, 'ex-pec-1')).toMatchObject({
      nomPeuDeMateriel: 'Développé haltères',
      nomSansMateriel: 'Pompes (Push-ups)',
    });
  });

  it('describes exercises 1 to 12 only, in one to three polite sentences', () => {
    const described = library.filter((e) => e.description !== undefined);
    expect(described.map((e) => e.id)).toEqual(EXPECTED_EXERCISES.slice(0, 12).map(([id]) => id));
    for (const e of described) {
      const sentences = (e.description ?? '').split(/[.!?](?:\s|$)/).filter((s) => s.trim() !== '');
      expect(sentences.length).toBeGreaterThanOrEqual(1);
      expect(sentences.length).toBeLessThanOrEqual(3);
      // The polite imperative ends in "-ez" ("Tenez", "Descendez", "Allongez-vous").
      expect(e.description).toMatch(/\p{L}ez\b|\bvous\b/u);
    }
  });

  it('links a demonstration video on exercises 12 to 33 only, as an https YouTube search the viewer can embed', () => {
    const withVideo = library.filter((e) => e.videoUrl !== undefined);
    expect(withVideo.map((e) => e.id)).toEqual(WITH_MEDIA);
    for (const e of withVideo) {
      const url = new URL(e.videoUrl ?? '');
      expect(url.protocol).toBe('https:');
      expect(url.hostname).toBe('www.youtube.com');
      expect(url.pathname).toBe('/results');
      expect(url.searchParams.get('search_query')?.trim()).toBeTruthy();
    }
  });

  it('carries stock photos on "ex-leg-1" (two) and "ex-leg-2" (one) only, under the picture base address', () => {
    const withPictures = library.filter((e) => e.localImages !== undefined);
    expect(withPictures.map((e) => [e.id, e.localImages?.length])).toEqual([
      ['ex-leg-1', 2],
      ['ex-leg-2', 1],
    ]);
    for (const src of withPictures.flatMap((e) => e.localImages ?? [])) {
      expect(new URL(src).protocol).toBe('https:');
      expect(src.startsWith(config.pictureBaseUrl.replace(/\/+$/, '') + '/')).toBe(true);
    }
  });
});

describe('seedWorkoutPrograms', () => {
  const programs = seedWorkoutPrograms();
  const exerciseIds = new Set(seedExercises().map((e) => e.id));

  it('holds the 8 programmes in order, with unique ids beginning "prog-"', () => {
    expect(programs.map((p) => p.id)).toEqual(EXPECTED_PROGRAMS.map(([id]) => id));
    expect(new Set(programs.map((p) => p.id)).size).toBe(8);
    expect(programs.every((p) => p.id.startsWith('prog-'))).toBe(true);
  });

  it.each(EXPECTED_PROGRAMS)(
    '%s: name, level, rest and exercises in order',
    (id, nom, niveau, rest, exerciseOrder) => {
      const p = program(programs, id);
      expect({
        nom: p.nom,
        niveau: p.niveau,
        restBetweenExercises: p.restBetweenExercises,
      }).toEqual({ nom, niveau, restBetweenExercises: rest });
      expect(p.exercices.map((e) => e.exerciseId)).toEqual(exerciseOrder);
      expect(p.exercices.map((e) => e.ordre)).toEqual(exerciseOrder.map((_, i) => i + 1));
    },
  );

  it('points every entry at a seed exercise, leaving only "ex-pec-2" unused and "ex-abs-1" used twice', () => {
    const used = programs.flatMap((p) => p.exercices.map((e) => e.exerciseId));
    expect(used.filter((id) => !exerciseIds.has(id))).toEqual([]);
    expect([...exerciseIds].filter((id) => !used.includes(id))).toEqual(['ex-pec-2']);
    const usingAbs = programs
      .filter((p) => p.exercices.some((e) => e.exerciseId === 'ex-abs-1'))
      .map((p) => p.id);
    expect(usingAbs).toEqual(['prog-vendredi-dos-bi', 'prog-samedi-endurance']);
  });

  it('keeps every id that the weekly plans look up', () => {
    const ids = new Set(programs.map((p) => p.id));
    for (const id of [
      'prog-debutant-a',
      'prog-debutant-b',
      'prog-debutant-c',
      'prog-lundi-pecs',
      'prog-mardi-jambes',
      'prog-mercredi-epaules',
      'prog-vendredi-dos-bi',
      'prog-samedi-endurance',
    ]) {
      expect(ids.has(id)).toBe(true);
    }
  });

  it('writes repetitions as a count, a range, "Max" or a duration or distance, with whole sets and rests', () => {
    for (const entry of programs.flatMap((p) => p.exercices)) {
      expect(entry.repetitions).toMatch(/^(\d+(-\d+)?|Max|\d+ (min|sec|pas))$/);
      expect(Number.isInteger(entry.series) && entry.series >= 1).toBe(true);
      expect(Number.isInteger(entry.restBetweenSets) && entry.restBetweenSets >= 0).toBe(true);
      expect(hasUndefinedField(entry)).toBe(false);
    }
  });

  it('plans a load on every beginner entry and only on the first entry of the legs, chest and shoulder days', () => {
    const loads = Object.fromEntries(
      programs.map((p) => [
        p.id,
        p.exercices.map((e) => ('targetWeight' in e ? e.targetWeight : 'absent')),
      ]),
    );
    expect(loads).toEqual({
      'prog-debutant-a': [10, 10, 10],
      'prog-debutant-b': [10, 10, 5, 5],
      'prog-debutant-c': [5, 10, 10, 0],
      'prog-lundi-pecs': [60, 'absent', 'absent', 'absent', 'absent'],
      'prog-mardi-jambes': [80, 'absent', 'absent', 'absent', 'absent', 'absent'],
      'prog-mercredi-epaules': [20, 'absent', 'absent'],
      'prog-vendredi-dos-bi': ['absent', 'absent', 'absent', 'absent', 'absent'],
      'prog-samedi-endurance': ['absent', 'absent', 'absent'],
    });
  });

  it('holds the plank at "30" with no load, and the Saturday cardio as single sets without rest', () => {
    expect(program(programs, 'prog-debutant-c').exercices[3]).toEqual({
      exerciseId: 'ex-plank',
      series: 3,
      repetitions: '30',
      restBetweenSets: 90,
      ordre: 4,
      targetWeight: 0,
    });
    const saturday = program(programs, 'prog-samedi-endurance').exercices;
    expect(
      saturday
        .filter((e) => e.exerciseId.startsWith('ex-cardio-'))
        .map((e) => [e.series, e.repetitions, e.restBetweenSets]),
    ).toEqual([
      [1, '20 min', 0],
      [1, '30 min', 0],
    ]);
  });

  it('describes the Friday and Saturday programmes only', () => {
    expect(programs.filter((p) => 'description' in p).map((p) => [p.id, p.description])).toEqual([
      ['prog-vendredi-dos-bi', 'Gros groupes → Protéines prioritaires'],
      ['prog-samedi-endurance', 'Très dépensier'],
    ]);
    for (const p of programs) expect(hasUndefinedField(p)).toBe(false);
  });
});

describe('fresh copies', () => {
  it('gives each call of seedExercises its own records and lists', () => {
    const first = seedExercises();
    const leg = exercise(first, 'ex-leg-1');
    leg.nom = 'changé';
    leg.musclesPrincipaux?.push('Mollets');
    leg.localImages?.splice(0);
    first.pop();

    const second = seedExercises();
    expect(second).toHaveLength(33);
    expect(exercise(second, 'ex-leg-1')).toMatchObject({
      nom: 'Squats (Barre/Haltère)',
      musclesPrincipaux: ['Quadriceps', 'Fessiers'],
    });
    expect(exercise(second, 'ex-leg-1').localImages).toHaveLength(2);
  });

  it('gives each call of seedWorkoutPrograms its own programmes and entries', () => {
    const first = seedWorkoutPrograms();
    const a = program(first, 'prog-debutant-a');
    a.exercices[0].targetWeight = 42;
    a.exercices.push({
      exerciseId: 'ex-pec-2',
      series: 1,
      repetitions: '1',
      restBetweenSets: 0,
      ordre: 4,
    });

    const second = program(seedWorkoutPrograms(), 'prog-debutant-a');
    expect(second.exercices).toHaveLength(3);
    expect(second.exercices[0].targetWeight).toBe(10);
  });
});
