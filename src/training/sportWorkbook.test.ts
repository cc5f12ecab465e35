import { afterEach, describe, expect, it, vi } from 'vitest';
import ExcelJS from 'exceljs';
import { setSaveFileDoor } from '../core/platform/saveFile';
import { createMemorySaveFile } from '../core/platform/saveFile/memory';
import { exportSportWorkbook, planSportWorkbook, sportWorkbookFileName, writeSportWorkbook } from './sportWorkbook';
import type { Exercise, WorkoutProgram, WorkoutSessionLog } from './types';

const exercises: Exercise[] = [
  { id: 'ex-1', nom: '=HYPERLINK("http://x","Squat")', nomPeuDeMateriel: '', classificationMateriel: 'peu', musclesPrincipaux: ['Quadriceps', 'Fessiers'], expendedCalories: 120 },
];
const programs: WorkoutProgram[] = [
  { id: 'p-1', nom: '+SUM(A1:A9)', niveau: 'Débutant', exercices: [{ exerciseId: 'ex-1', series: 3, repetitions: '8-12', restBetweenSets: 90, ordre: 1 }] },
];
const logs: WorkoutSessionLog[] = [
  {
    id: 'l-1',
    date: '2025-03-10T06:00:00.000Z',
    programName: 'Trajet GPS (Ivato)',
    durationSeconds: 2730,
    exercises: [{ exerciseName: 'Marche', sets: [{ reps: '45:00', weight: '3.5 km' }] }],
  },
];

describe('the sport workbook', () => {
  it('is named with the export stamp of the local time', () => {
    expect(sportWorkbookFileName(new Date(2025, 2, 5, 9, 7))).toBe('tesma_sport_050320250907.xlsx');
  });

  it('holds programmes, exercises and, once a session is logged, the sessions', () => {
    expect(planSportWorkbook({ exercises, workoutPrograms: programs }).map((s) => s.name)).toEqual(['Programmes (Tous)', 'Exercices (Base Complète)']);
    const [program, exercise, session] = planSportWorkbook({ exercises, workoutPrograms: programs, workoutSessionLogs: logs, user: { progressionStrategy: 'linear' } });
    expect(program.rows[0]).toMatchObject({
      'CATÉGORIE NIVEAU': 'Débutant',
      'CATÉGORIE GROUPES MUSCULAIRES': 'Quadriceps, Fessiers',
      "MÉTHODE D'ENTRAÎNEMENT PRINCIPALE": 'Progression linéaire',
      'REPOS INTER-EXOS (SEC)': 60,
    });
    expect(exercise.rows[0]).toMatchObject({ 'VARIANTE PEU DE MATÉRIEL': exercises[0].nom, 'CALORIES BRÛLÉES': 120, 'CODE MATÉRIEL': 'peu' });
    expect(session.rows[0]).toMatchObject({ 'DATE SÉANCE': '2025-03-10', 'CATÉGORIE SÉANCE': 'Cardio / GPS', 'DURÉE (MINUTES)': 46, 'MEMBRE DE LA FAMILLE / PERSONNE': 'Moi' });
  });

  it('writes names that look like formulas as plain text cells', async () => {
    const bytes = await writeSportWorkbook({ exercises, workoutPrograms: programs, workoutSessionLogs: logs });
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(bytes.buffer as ArrayBuffer);
    const names = [book.getWorksheet('Programmes (Tous)')?.getCell('B2'), book.getWorksheet('Exercices (Base Complète)')?.getCell('C2')];
    for (const cell of names) {
      expect(cell?.type).toBe(ExcelJS.ValueType.String);
      expect(cell?.formula).toBeUndefined();
    }
    expect(names.map((c) => c?.value)).toEqual(['+SUM(A1:A9)', '=HYPERLINK("http://x","Squat")']);
  });

  it('puts a placeholder line in an empty sheet', async () => {
    const book = new ExcelJS.Workbook();
    await book.xlsx.load((await writeSportWorkbook({})).buffer as ArrayBuffer);
    const sheet = book.getWorksheet('Programmes (Tous)');
    expect([sheet?.getCell('A2').value, sheet?.getCell('B2').value]).toEqual(['INFO', 'Aucune donnée disponible']);
  });
});

describe('saving the sport workbook', () => {
  afterEach(() => {
    setSaveFileDoor();
    vi.useRealTimers();
  });

  it('hands the file to the save door with the workbook wording of the phone alerts', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
    const door = createMemorySaveFile();
    setSaveFileDoor(door);
    exportSportWorkbook({ exercises, workoutPrograms: programs, workoutSessionLogs: logs });
    await vi.waitFor(() => expect(door.files).toHaveLength(1));
    const [file] = door.files;
    expect(file.fileName).toBe('tesma_sport_150320251000.xlsx');
    expect(file.mimeType).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(file.notices?.saved(file.fileName)).toBe("Succès ! Fichier Excel enregistré dans vos 'Documents'.\nNom : tesma_sport_150320251000.xlsx");
    expect(file.notices?.failed('disque plein')).toBe("Erreur lors de l'exportation native: disque plein");
  });
});
