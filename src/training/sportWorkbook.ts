// The sport workbook: the exercise library, the programmes and the sessions done,
// for reading and editing on a computer. exceljs is heavy and comes with the
// first export only (this module itself is loaded on demand).
import { nowDate } from '../core/ids';
import { saveFile, type SaveNotices } from '../core/platform/saveFile';
import { makeExportStamp, makeReferenceCode } from '../settings/exchange/referenceCode';
import { classifyWorkoutProgram, EQUIPMENT_LABELS } from './programClassifier';
import type { Exercise, WorkoutProgram, WorkoutSessionLog } from './types';

export interface SportWorkbookSource {
  exercises?: readonly Exercise[];
  workoutPrograms?: readonly WorkoutProgram[];
  workoutSessionLogs?: readonly WorkoutSessionLog[];
  user?: { progressionStrategy?: string };
}

type Cell = string | number;
type Row = Record<string, Cell>;

export interface SheetPlan {
  name: string;
  columns: readonly string[];
  rows: readonly Row[];
}

const WORKBOOK_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const WORKBOOK_NOTICES: SaveNotices = {
  saved: (fileName) => `Succès ! Fichier Excel enregistré dans vos 'Documents'.\nNom : ${fileName}`,
  failed: (message) => `Erreur lors de l'exportation native: ${message}`,
};

/** Every text of a record goes out as a text: a name such as "=HYPERLINK(…)" must never become a formula. */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function numberOr(value: unknown, fallback: Cell): Cell {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

function joined(list: unknown, separator = ', '): string {
  return Array.isArray(list)
    ? list
        .map(text)
        .filter((t) => t !== '')
        .join(separator)
    : '';
}

function exerciseEquipmentLabel(code: unknown): string {
  if (code === 'salle') return EQUIPMENT_LABELS.salle;
  if (code === 'peu') return EQUIPMENT_LABELS.peu;
  return EQUIPMENT_LABELS.sans;
}

function strategyLabel(strategy: unknown): string {
  if (strategy === 'linear') return 'Progression linéaire';
  if (strategy === 'wendler_531') return 'Méthode Wendler 5/3/1';
  return 'Double progression + RIR';
}

const EXERCISE_COLUMNS = [
  'RÉFÉRENCE',
  'ID TECHNIQUE',
  'NOM (MATÉRIEL COMPLET)',
  'VARIANTE PEU DE MATÉRIEL',
  'VARIANTE SANS MATÉRIEL',
  'CATÉGORIE MATÉRIEL',
  'CODE MATÉRIEL',
  'CATÉGORIE TYPE',
  'CATÉGORIE NIVEAU',
  'CATÉGORIE SEXE CIBLE',
  'MUSCLES PRINCIPAUX',
  'MUSCLES SECONDAIRES',
  'MATÉRIEL REQUIS (LISTE)',
  'CALORIES BRÛLÉES',
  'CRÉATEUR (PSEUDO)',
  'LIEN VIDÉO',
  'DESCRIPTION / EXÉCUTION',
] as const;

function exerciseRow(e: Exercise): Row {
  return {
    RÉFÉRENCE: text(e.reference) || makeReferenceCode('EXO', e.nom),
    'ID TECHNIQUE': text(e.id),
    'NOM (MATÉRIEL COMPLET)': text(e.nom),
    'VARIANTE PEU DE MATÉRIEL': text(e.nomPeuDeMateriel) || text(e.nom),
    'VARIANTE SANS MATÉRIEL': text(e.nomSansMateriel) || text(e.nom),
    'CATÉGORIE MATÉRIEL': exerciseEquipmentLabel(e.classificationMateriel),
    'CODE MATÉRIEL': text(e.classificationMateriel) || 'sans',
    'CATÉGORIE TYPE': text(e.type) || 'Force',
    'CATÉGORIE NIVEAU': text(e.niveau) || 'Intermédiaire',
    'CATÉGORIE SEXE CIBLE': text(e.targetGender) || 'Tous',
    'MUSCLES PRINCIPAUX': joined(e.musclesPrincipaux),
    'MUSCLES SECONDAIRES': joined(e.musclesSecondaires),
    'MATÉRIEL REQUIS (LISTE)': joined(e.materielRequis),
    'CALORIES BRÛLÉES': numberOr(e.caloriesBurned, numberOr(e.expendedCalories, 0)),
    'CRÉATEUR (PSEUDO)': text(e.creatorName),
    'LIEN VIDÉO': text(e.videoUrl),
    'DESCRIPTION / EXÉCUTION': text(e.description),
  };
}

const PROGRAM_COLUMNS = [
  'RÉFÉRENCE',
  'NOM DU PROGRAMME',
  'CATÉGORIE MATÉRIEL',
  'CATÉGORIE NIVEAU',
  'CATÉGORIE SEXE CIBLE',
  'CATÉGORIE COMPLÈTE',
  'CATÉGORIE GROUPES MUSCULAIRES',
  "MÉTHODE D'ENTRAÎNEMENT PRINCIPALE",
  "NOMBRE D'EXERCICES",
  'REPOS INTER-EXOS (SEC)',
  'PLAGE DE RÉPÉTITIONS TYPIQUE (REPETE)',
  'DESCRIPTION DU PROGRAMME',
  'CRÉATEUR',
  'CODE MATÉRIEL',
  'ID TECHNIQUE',
] as const;

function distinct(values: readonly string[]): string[] {
  return [...new Set(values.filter((v) => v !== ''))];
}

function programRow(p: WorkoutProgram, library: readonly Exercise[], strategy: unknown): Row {
  const c = classifyWorkoutProgram(p, library);
  const entries = Array.isArray(p.exercices) ? p.exercices : [];
  const byId = new Map(library.map((e) => [e.id, e]));
  const muscles = distinct(entries.flatMap((entry) => (byId.get(entry?.exerciseId)?.musclesPrincipaux ?? []).map(text)));
  const ranges = distinct(entries.map((entry) => text(entry?.repetitions)));
  return {
    RÉFÉRENCE: text(p.reference) || makeReferenceCode('PROG', p.nom),
    'NOM DU PROGRAMME': text(p.nom),
    'CATÉGORIE MATÉRIEL': c.equipmentLabel,
    'CATÉGORIE NIVEAU': c.niveau,
    'CATÉGORIE SEXE CIBLE': c.targetGender === 'Tous' ? 'Mixte / Tous' : c.targetGender,
    'CATÉGORIE COMPLÈTE': c.categoryLabel,
    'CATÉGORIE GROUPES MUSCULAIRES': muscles.length > 0 ? muscles.join(', ') : 'Corps complet',
    "MÉTHODE D'ENTRAÎNEMENT PRINCIPALE": strategyLabel(strategy),
    "NOMBRE D'EXERCICES": entries.length,
    'REPOS INTER-EXOS (SEC)': numberOr(p.restBetweenExercises, 60),
    'PLAGE DE RÉPÉTITIONS TYPIQUE (REPETE)': ranges.length > 0 ? ranges.join(' | ') : '8-12 reps',
    'DESCRIPTION DU PROGRAMME': text(p.description),
    CRÉATEUR: text(p.creatorName),
    'CODE MATÉRIEL': c.equipmentCode,
    'ID TECHNIQUE': text(p.id),
  };
}

const SESSION_COLUMNS = [
  'DATE SÉANCE',
  'HEURE / DATE COMPLÈTE',
  'SÉANCE (NOM PROGRAMME)',
  'CATÉGORIE SÉANCE',
  'MEMBRE DE LA FAMILLE / PERSONNE',
  'DURÉE (MINUTES)',
  'CALORIES BRÛLÉES',
  "NOMBRE D'EXERCICES RÉALISÉS",
  'NOMBRE TOTAL DE SÉRIES',
  'POIDS DE CORPS (KG)',
  'RECORDS BATTUS (PR)',
  'VICTOIRE / ACCOMPLISSEMENT',
  'NOTE DE SÉANCE',
  'DISTANCE (KM)',
  'PAS COMPTÉS',
] as const;

function sessionRow(log: WorkoutSessionLog): Row {
  const name = text(log.programName);
  const cardio = log.type === 'cardio' || name.toLowerCase().includes('cardio') || name.toLowerCase().includes('trajet');
  const exercises = Array.isArray(log.exercises) ? log.exercises : [];
  const seconds = numberOr(log.durationSeconds, 0) as number;
  return {
    'DATE SÉANCE': text(log.date).split('T')[0],
    'HEURE / DATE COMPLÈTE': text(log.date),
    'SÉANCE (NOM PROGRAMME)': name || (cardio ? 'Trajet GPS' : 'Séance Musculation'),
    'CATÉGORIE SÉANCE': cardio ? 'Cardio / GPS' : 'Musculation',
    'MEMBRE DE LA FAMILLE / PERSONNE': text(log.personne) || 'Moi',
    'DURÉE (MINUTES)': numberOr(log.durationMinutes, seconds !== 0 ? Math.round(seconds / 60) : ''),
    'CALORIES BRÛLÉES': numberOr(log.caloriesBurned, ''),
    "NOMBRE D'EXERCICES RÉALISÉS": exercises.length,
    'NOMBRE TOTAL DE SÉRIES': exercises.reduce((sum, e) => sum + (Array.isArray(e?.sets) ? e.sets.length : 0), 0),
    'POIDS DE CORPS (KG)': numberOr(log.bodyWeightKg, ''),
    'RECORDS BATTUS (PR)': numberOr(log.newRecordsCount, 0),
    'VICTOIRE / ACCOMPLISSEMENT': text(log.victoryNote),
    'NOTE DE SÉANCE': text(log.sessionNote),
    'DISTANCE (KM)': numberOr(log.distanceKm, ''),
    'PAS COMPTÉS': numberOr(log.steps, ''),
  };
}

/** The sheets in workbook order; the session sheet only when a session was logged. */
export function planSportWorkbook(source: SportWorkbookSource): SheetPlan[] {
  const library = source.exercises ?? [];
  const logs = source.workoutSessionLogs ?? [];
  const sheets: SheetPlan[] = [
    { name: 'Programmes (Tous)', columns: PROGRAM_COLUMNS, rows: (source.workoutPrograms ?? []).map((p) => programRow(p, library, source.user?.progressionStrategy)) },
    { name: 'Exercices (Base Complète)', columns: EXERCISE_COLUMNS, rows: library.map(exerciseRow) },
  ];
  if (logs.length > 0) sheets.push({ name: 'Historique Séances', columns: SESSION_COLUMNS, rows: logs.map(sessionRow) });
  return sheets;
}

const MAX_COLUMN_WIDTH = 60;

/** The workbook's bytes. */
export async function writeSportWorkbook(source: SportWorkbookSource): Promise<Uint8Array> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  for (const plan of planSportWorkbook(source)) {
    const sheet = workbook.addWorksheet(plan.name);
    const rows = plan.rows.length > 0 ? plan.rows : [{ [plan.columns[0]]: 'INFO', [plan.columns[1]]: 'Aucune donnée disponible' }];
    sheet.columns = plan.columns.map((header) => {
      const longest = Math.max(
        header.length,
        ...rows.map((row) =>
          Math.max(
            ...String(row[header] ?? '')
              .split('\n')
              .map((l) => l.length),
          ),
        ),
      );
      return { header, key: header, width: Math.min(MAX_COLUMN_WIDTH, longest + 2) };
    });
    sheet.getRow(1).font = { bold: true, color: { argb: 'FFFFFFFF' } };
    sheet.getRow(1).fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF4F46E5' } };
    for (const row of rows) sheet.addRow(row);
  }
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}

export function sportWorkbookFileName(moment: Date = nowDate()): string {
  return `tesma_sport_${makeExportStamp(moment)}.xlsx`;
}

/** Saves the workbook of the whole library and history, whatever a screen filters; nothing to wait for. */
export function exportSportWorkbook(source: SportWorkbookSource): void {
  const fileName = sportWorkbookFileName();
  void writeSportWorkbook(source)
    .then((bytes) => saveFile(fileName, bytes, WORKBOOK_MIME, WORKBOOK_NOTICES))
    .catch((error: unknown) => console.error("Erreur lors de l'export Excel sport", error));
}
