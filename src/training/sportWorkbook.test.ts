/*
 * Pins the plan of the sport workbook and, in the last test, the workbook itself. The other tests
 * call planSportWorkbook and read its rows as plain objects keyed by column title, so no Excel
 * file is built for them. The synthesis test builds the workbook and reads its sheets back through
 * the kit, which also shows what an empty sheet holds. The fixtures below are shared between
 * tests. Titles and French texts are compared literally, so a reworded column fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildSportWorkbook, planSportWorkbook } from './sportWorkbook';
import { readBack, rowsOf } from '../core/lib/exchange/workbookTestKit';
import type { Exercise, WorkoutProgram, WorkoutSessionLog } from './types';

/**
 * Two local images and no reference: enough to show the numbering of the picture names, which
 * depends on how many there are and not on what they hold.
 */
const pompes: Exercise = {
  id: 'ex-pompes',
  nom: 'Pompes',
  classificationMateriel: 'sans',
  musclesPrincipaux: ['Pectoraux'],
  localImages: ['local://a', 'local://b'],
};
const squat: Exercise = {
  id: 'ex-squat',
  nom: 'Squat',
  classificationMateriel: 'salle',
  musclesPrincipaux: ['Quadriceps'],
};

/**
 * No targetRir on the entry, so the lines below must show the default 1-2.
 */
const bodyweight: WorkoutProgram = {
  id: 'p-1',
  nom: 'Maison',
  niveau: 'Débutant',
  targetGender: 'Femme',
  exercices: [
    { exerciseId: 'ex-pompes', series: 3, repetitions: '10', restBetweenSets: 60, ordre: 1 },
  ],
};
/**
 * The training max and cycle week alone must make this a Wendler entry, since the tests pass no
 * user strategy.
 */
const wendler: WorkoutProgram = {
  id: 'p-2',
  nom: 'Force',
  exercices: [
    {
      exerciseId: 'ex-squat',
      series: 5,
      repetitions: '5',
      restBetweenSets: 180,
      ordre: 1,
      trainingMax: 100,
      cycleWeek: 2,
    },
  ],
};

/**
 * The exercise name is in lower case on purpose: the set lines must still find Pompes in the
 * library. The second set has no rir, and the length is given in seconds only.
 */
const session: WorkoutSessionLog = {
  id: 'l-1',
  date: '2025-03-10T06:00:00.000Z',
  programName: 'Maison',
  durationSeconds: 95,
  exercises: [
    {
      exerciseName: 'pompes',
      sets: [
        { reps: 10, weight: 0, rir: 2 },
        { reps: 8, weight: 0 },
      ],
      strategyApplied: 'linear',
      isPR: true,
      recordDetails: { weight: 0, reps: 10 },
    },
  ],
};

const names = (plan: ReturnType<typeof planSportWorkbook>) => plan.map((s) => s.name);

describe('the sport workbook', () => {
  it('puts its sheets in order, with the session sheets only once a session has sets', () => {
    const base = [
      'Détail Exercices & Options',
      'Programmes (Tous)',
      'Prog - Poids du corps',
      'Prog - Haltères & Banc',
      'Prog - Salle de sport',
      'Prog - Femmes',
      'Prog - Hommes',
      'Exercices (Base Complète)',
    ];
    expect(names(planSportWorkbook({}))).toEqual([...base, 'Synthèse & Répartition']);
    expect(
      names(planSportWorkbook({ exercises: [pompes], workoutSessionLogs: [session] })),
    ).toEqual([
      ...base,
      'Historique Séances',
      'Détail Séances (Séries & Reps)',
      'Synthèse & Répartition',
    ]);
    // A log without exercises still gets its history line but yields no set line, so only the
    // first of the two session sheets appears.
    expect(
      names(planSportWorkbook({ workoutSessionLogs: [{ id: 'l', date: '2025-03-01T00:00:00Z' }] })),
    ).toEqual([...base, 'Historique Séances', 'Synthèse & Répartition']);
  });

  it('writes each programme entry on one detail line with its options', () => {
    const plan = planSportWorkbook({
      exercises: [pompes, squat],
      workoutPrograms: [bodyweight, wendler],
    });
    const all = plan.find((s) => s.name === 'Programmes (Tous)')!.rows;
    expect(all[0]['DÉTAIL DES EXERCICES & OPTIONS CHOISIES']).toBe(
      '1. Pompes [3 séries x 10 reps | Repos: 60s | Double progression + RIR, RIR: 1-2]',
    );
    // The training max shows twice: once inside the method text and once as the closing option of
    // the line.
    expect(all[1]['DÉTAIL DES EXERCICES & OPTIONS CHOISIES']).toBe(
      '1. Squat [5 séries x 5 reps | Repos: 180s | Méthode Wendler 5/3/1 (Force) (TM: 100kg) - Semaine 2, RIR: 1-2, TM: 100kg]',
    );
    // Row 0 is the entry of Maison, row 1 that of Force, because the detail sheet follows the
    // order of the programmes.
    const detail = plan[0].rows[1];
    expect(detail).toMatchObject({
      "MÉTHODE D'ENTRAÎNEMENT / PROGRESSION":
        'Méthode Wendler 5/3/1 (Force) (TM: 100kg) - Semaine 2',
      'TRAINING MAX (5/3/1)': '100 kg',
      'SEMAINE CYCLE (5/3/1)': 'Semaine 2 (3x3 : 70% / 80% / 90%)',
      'RIR CIBLE (RÉSERVE MOTRICE)': '1-2 RIR',
    });
    // Force has no target sex and is classed as mixed, so it stays off this sheet.
    expect(
      plan.find((s) => s.name === 'Prog - Femmes')!.rows.map((r) => r['NOM DU PROGRAMME']),
    ).toEqual(['Maison']);
    expect(plan.find((s) => s.name === 'Exercices (Base Complète)')!.rows[0].IMAGES).toBe(
      'ex-pompes_pompes_1.jpg\nex-pompes_pompes_2.jpg',
    );
  });

  it('rounds a session of 95 s to 2 minutes and writes its sets', () => {
    const plan = planSportWorkbook({ exercises: [pompes], workoutSessionLogs: [session] });
    expect(plan.find((s) => s.name === 'Historique Séances')!.rows[0]).toMatchObject({
      'DURÉE (MINUTES)': 2,
      'NOMBRE TOTAL DE SÉRIES': 2,
      'MÉTHODE PRINCIPALE APPLIQUÉE': 'Linéaire',
    });
    const sets = plan.find((s) => s.name === 'Détail Séances (Séries & Reps)')!.rows;
    // The record belongs to the exercise and not to one set, so both lines carry it, even the set
    // of 8 reps.
    expect(
      sets.map((r) => [
        r['SÉRIE N°'],
        r['RIR CONSTATÉ (RÉSERVE)'],
        r['CATÉGORIE GROUPE MUSCULAIRE'],
        r['NOUVEAU RECORD (PR)'],
      ]),
    ).toEqual([
      [1, '2 RIR', 'Pectoraux', 'OUI (0kg x 10 reps)'],
      [2, '-', 'Pectoraux', 'OUI (0kg x 10 reps)'],
    ]);
  });

  it('counts programmes by equipment, level and target in the synthesis', async () => {
    const book = await readBack(
      await buildSportWorkbook({
        exercises: [pompes, squat],
        workoutPrograms: [bodyweight, wendler],
      }),
    );
    const synthesis = rowsOf(book, 'Synthèse & Répartition');
    // Force counts as mixed for want of a target. Maison is counted on the dumbbell line although
    // its one exercise is coded sans, so a programme's class is not simply its exercise's code.
    expect(
      synthesis.map((r) => [
        r['MATÉRIEL / ÉQUIPEMENT'],
        r.DÉBUTANT,
        r['CIBLE FEMME'],
        r['CIBLE MIXTE / TOUS'],
        r['TOTAL PROGRAMMES'],
      ]),
    ).toEqual([
      ['Pas de matériel (poids de corps)', 0, 0, 0, 0],
      ['Peu de matériel (haltères + banc)', 1, 1, 0, 1],
      ['En salle de sport', 0, 0, 1, 1],
      ['TOTAL GÉNÉRAL', 1, 1, 1, 2],
    ]);
    // No programme targets men: the sheet is still there and holds one information line.
    expect(rowsOf(book, 'Prog - Hommes')).toEqual([{ INFO: 'Aucune donnée disponible' }]);
  });
});
