// The sport workbook: the exercise library, every programme (then by equipment
// and by target sex), each programme entry with its options, the sessions done
// with their sets, and a count of programmes by class. Written for reading and
// editing on a computer; the workbook importer reads back its exercise and
// programme sheets. This module is itself loaded on demand.
import type { Workbook } from 'exceljs';
import { nowDate } from '../core/lib/ids';
import { makeReferenceCode, slugify } from '../core/lib/exchange/referenceCode';
import { isNonZero, joined, numberOr, referencedRows, text } from '../core/lib/exchange/cellValues';
import { collectionReferences } from '../core/lib/exchange/collectionRules';
import {
  buildAutoWidthSheet,
  newWorkbook,
  startExport,
  workbookFileName,
  type SheetRow,
} from '../core/lib/exchange/workbookWriter';
import {
  classifyWorkoutProgram,
  EQUIPMENT_LABELS,
  type ProgramClassification,
} from './programClassifier';
import type {
  Exercise,
  ExerciseLog,
  ProgramExercise,
  WorkoutProgram,
  WorkoutSessionLog,
} from './types';
import { listOf } from '../core/lib/lists';

/**
 * Every part may be absent; an empty source still gives a workbook with its fixed sheets. The
 * strategy is the user's single setting and is applied to all programmes.
 */
export interface SportWorkbookSource {
  exercises?: readonly Exercise[];
  workoutPrograms?: readonly WorkoutProgram[];
  workoutSessionLogs?: readonly WorkoutSessionLog[];
  user?: { progressionStrategy?: string };
}

/**
 * A sheet as plain data, before any Excel object exists. The keys of a row are its column titles.
 */
export interface SheetPlan {
  name: string;
  rows: SheetRow[];
}

/**
 * Accepts 0 but refuses NaN, infinities and numbers held as text. That matters for the RIR, where
 * 0 is a real target: it is written as "0 RIR" and does not turn into the default 1-2.
 */
function hasNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A missing or unknown code falls back to the label for no equipment, in step with exerciseRow,
 * which writes "sans" when the code is empty.
 */
export function exerciseEquipmentLabel(code: unknown): string {
  if (code === 'salle') return EQUIPMENT_LABELS.salle;
  if (code === 'peu') return EQUIPMENT_LABELS.peu;
  return EQUIPMENT_LABELS.sans;
}

/**
 * Any value other than the two named ones, undefined included, reads as double progression, the
 * same default methodOf uses.
 */
function strategyLabel(strategy: unknown): string {
  if (strategy === 'linear') return 'Progression linéaire';
  if (strategy === 'wendler_531') return 'Méthode Wendler 5/3/1';
  return 'Double progression + RIR';
}

/**
 * Shorter wording for the session history, where one cell may list several methods. A new strategy
 * has to be added here, in strategyLabel and in methodOf, or it shows as double progression.
 */
function shortStrategyLabel(strategy: unknown): string {
  if (strategy === 'linear') return 'Linéaire';
  if (strategy === 'wendler_531') return '5/3/1';
  return 'Double progression + RIR';
}

/**
 * Changes the wording only; filters and counts must keep testing the stored value "Tous".
 */
function targetShown(c: ProgramClassification): string {
  return c.targetGender === 'Tous' ? 'Mixte / Tous' : c.targetGender;
}

/**
 * The entry's own Wendler values win over the user's strategy. With a training max of 100 and week
 * 2, an entry reads "Méthode Wendler 5/3/1 (Force) (TM: 100kg) - Semaine 2" even when the strategy
 * is linear. With the Wendler strategy and neither value, only the bare method name is written.
 */
function methodOf(entry: ProgramExercise, strategy: unknown): { method: string; rule: string } {
  if (isNonZero(entry.trainingMax) || isNonZero(entry.cycleWeek) || strategy === 'wendler_531') {
    let method = 'Méthode Wendler 5/3/1 (Force)';
    if (isNonZero(entry.trainingMax)) method += ` (TM: ${entry.trainingMax}kg)`;
    if (isNonZero(entry.cycleWeek)) method += ` - Semaine ${entry.cycleWeek}`;
    return {
      method,
      rule: 'Cycle basé sur des pourcentages stricts du Training Max (Semaines 3x5, 3x3, 5/3/1, Deload)',
    };
  }
  if (strategy === 'linear')
    return {
      method: 'Progression linéaire',
      rule: 'Augmentation systématique de la charge (+1 à +2.5kg) à chaque séance réussie',
    };
  return {
    method: 'Double progression + RIR',
    rule: 'Monte en charge uniquement si toutes les séries atteignent le plafond de répétitions avec RIR >= 1',
  };
}

/**
 * Sets x reps and the percentages of the training max for the weeks of the cycle.
 */
const CYCLE_WEEKS: Record<number, string> = {
  1: 'Semaine 1 (3x5 : 65% / 75% / 85%)',
  2: 'Semaine 2 (3x3 : 70% / 80% / 90%)',
  3: 'Semaine 3 (5/3/1 : 75% / 85% / 95%)',
  4: 'Semaine 4 (Deload Récupération : 40% / 50% / 60%)',
};

/**
 * Without a week the cell stays empty. A week outside the table keeps its bare number, so 5 gives
 * "Semaine 5".
 */
function cycleWeekLabel(week: unknown): string {
  if (!isNonZero(week)) return '';
  return CYCLE_WEEKS[week] ?? `Semaine ${week}`;
}

/** The file names the exercise sheet gives an exercise's pictures, one per line. */
export function exerciseImageNames(e: Exercise): string {
  // Local pictures come first and hide the single image field, which is used only when the list is
  // empty.
  const pictures = listOf(e.localImages);
  if (pictures.length > 0) {
    // The name is built from id, exercise name and position counted from 1; the stored value is
    // ignored. Two pictures of ex-pompes give ex-pompes_pompes_1.jpg and ex-pompes_pompes_2.jpg,
    // so reordering the list changes which picture a name stands for.
    return pictures
      .map((_, i) => `${slugify(e.id, 20)}_${slugify(e.nom, 25)}_${i + 1}.jpg`)
      .join('\n');
  }
  return text(e.image);
}

/**
 * Defaults are written out as real values: an exercise without a level leaves as "Intermédiaire",
 * and the sheet no longer shows that it was unset. The two variant names fall back to the main
 * name, and the calories to the second calorie field, then to 0.
 */
export function exerciseRow(e: Exercise): SheetRow {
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
    IMAGES: exerciseImageNames(e),
  };
}

/**
 * Drops empty strings and keeps the order of first appearance. The comparison is exact, so two
 * spellings of a muscle both stay.
 */
function distinct(values: readonly string[]): string[] {
  return [...new Set(values.filter((v) => v !== ''))];
}

/**
 * One programme entry as a line of text, with n as its printed number. An exercise no longer in
 * the library is shown by its id, so the entry is not lost.
 */
function detailLine(
  entry: ProgramExercise,
  n: number,
  byId: ReadonlyMap<string, Exercise>,
  strategy: unknown,
): string {
  const name = text(byId.get(entry.exerciseId)?.nom) || text(entry.exerciseId);
  // An entry with no figures still reads as complete, as 3 sets of 10 reps with 60 s of rest. The
  // bracket opened here is closed by the return.
  let line = `${n}. ${name} [${numberOr(entry.series, 3)} séries x ${text(entry.repetitions) || '10'} reps | Repos: ${numberOr(entry.restBetweenSets, 60)}s | ${methodOf(entry, strategy).method}`;
  line += hasNumber(entry.targetRir) ? `, RIR: ${entry.targetRir}` : ', RIR: 1-2';
  // At most one weight is printed: the reference weight, or the target weight when there is no
  // non-zero reference.
  if (isNonZero(entry.referenceWeight)) line += `, Réf: ${entry.referenceWeight}kg`;
  else if (isNonZero(entry.targetWeight)) line += `, Réf: ${entry.targetWeight}kg`;
  if (isNonZero(entry.trainingMax)) line += `, TM: ${entry.trainingMax}kg`;
  return `${line}]`;
}

/**
 * Skips null and non-object entries. The programme line and the detail sheet both go through here,
 * so they count and number the same entries.
 */
function entriesOf(p: WorkoutProgram): ProgramExercise[] {
  return listOf(p.exercices).filter((e): e is ProgramExercise => !!e && typeof e === 'object');
}

/**
 * The reference of one programme seen alone, which two programmes of the same name could share.
 * planSportWorkbook replaces it with the one worked out over the whole list.
 */
function programReference(p: WorkoutProgram): string {
  return text(p.reference) || makeReferenceCode('PROG', p.nom);
}

/** The line of a programme in the programme sheets; `c` is its classification against the whole library. */
export function programRow(
  p: WorkoutProgram,
  c: ProgramClassification,
  byId: ReadonlyMap<string, Exercise>,
  strategy: unknown,
): SheetRow {
  const entries = entriesOf(p);
  // Muscles come from the library, so an entry whose exercise is unknown adds none. If nothing is
  // left, the cell says "Corps complet".
  const muscles = distinct(
    entries.flatMap((entry) => listOf(byId.get(entry.exerciseId)?.musclesPrincipaux).map(text)),
  );
  // Entries with "10", "5" and "10" give "10 | 5": each range once, in programme order.
  const ranges = distinct(entries.map((entry) => text(entry.repetitions)));
  return {
    RÉFÉRENCE: programReference(p),
    'NOM DU PROGRAMME': text(p.nom),
    'CATÉGORIE MATÉRIEL': c.equipmentLabel,
    'CATÉGORIE NIVEAU': c.niveau,
    'CATÉGORIE SEXE CIBLE': targetShown(c),
    'CATÉGORIE COMPLÈTE': c.categoryLabel,
    'CATÉGORIE GROUPES MUSCULAIRES': muscles.length > 0 ? muscles.join(', ') : 'Corps complet',
    "MÉTHODE D'ENTRAÎNEMENT PRINCIPALE": strategyLabel(strategy),
    "NOMBRE D'EXERCICES": entries.length,
    'REPOS INTER-EXOS (SEC)': numberOr(p.restBetweenExercises, 60),
    'PLAGE DE RÉPÉTITIONS TYPIQUE (REPETE)': ranges.length > 0 ? ranges.join(' | ') : '8-12 reps',
    'DÉTAIL DES EXERCICES & OPTIONS CHOISIES': entries
      .map((entry, i) => detailLine(entry, i + 1, byId, strategy))
      .join('\n'),
    'DESCRIPTION DU PROGRAMME': text(p.description),
    CRÉATEUR: text(p.creatorName),
    'CODE MATÉRIEL': c.equipmentCode,
    'ID TECHNIQUE': text(p.id),
  };
}

/**
 * One programme entry as a full line, with the programme's class repeated on it so that the sheet
 * can be filtered alone. The position, counted from 1, serves only when the entry has no order
 * number of its own.
 */
function entryRow(
  p: WorkoutProgram,
  c: ProgramClassification,
  entry: ProgramExercise,
  position: number,
  byId: ReadonlyMap<string, Exercise>,
  strategy: unknown,
): SheetRow {
  // May be undefined when the exercise has left the library. The line is still written, with the
  // id as name and defaults in the columns that describe the exercise.
  const exercise = byId.get(entry.exerciseId);
  const name = text(exercise?.nom) || text(entry.exerciseId);
  const { method, rule } = methodOf(entry, strategy);
  const muscles = joined(exercise?.musclesPrincipaux);
  return {
    PROGRAMME: text(p.nom),
    'RÉFÉRENCE PROGRAMME': programReference(p),
    'CATÉGORIE MATÉRIEL PROGRAMME': c.equipmentLabel,
    'CATÉGORIE NIVEAU PROGRAMME': c.niveau,
    'CATÉGORIE SEXE CIBLE': targetShown(c),
    'CATÉGORIE COMPLÈTE': c.categoryLabel,
    "ORDRE DE L'EXERCICE": numberOr(entry.ordre, position),
    'EXERCICE (NOM)': name,
    'VARIANTE PEU MATÉRIEL': text(exercise?.nomPeuDeMateriel) || name,
    'VARIANTE SANS MATÉRIEL': text(exercise?.nomSansMateriel) || name,
    'CATÉGORIE GROUPE MUSCULAIRE': muscles || 'Corps complet',
    'MUSCLES SECONDAIRES': joined(exercise?.musclesSecondaires),
    "TYPE D'EXERCICE": text(exercise?.type) || 'Force',
    "MÉTHODE D'ENTRAÎNEMENT / PROGRESSION": method,
    'RÈGLE DE LA MÉTHODE': rule,
    'RÉPÉTITIONS CHOISIES (REPETE)': text(entry.repetitions) || '8-12',
    'NOMBRE DE SÉRIES': numberOr(entry.series, 3),
    'TEMPS DE REPOS ENTRE SÉRIES (SEC)': numberOr(entry.restBetweenSets, 60),
    'RIR CIBLE (RÉSERVE MOTRICE)': hasNumber(entry.targetRir)
      ? `${entry.targetRir} RIR`
      : '1-2 RIR',
    'POIDS DE RÉFÉRENCE (KG)': hasNumber(entry.referenceWeight)
      ? entry.referenceWeight
      : numberOr(entry.targetWeight, 0),
    'POIDS DE DÉPART (KG)': numberOr(entry.startingWeight, 0),
    'DERNIER POIDS RÉELLEMENT EXÉCUTÉ (KG)': hasNumber(entry.lastPerformedWeight)
      ? entry.lastPerformedWeight
      : numberOr(entry.lastWeight, 0),
    'PROCHAINE CHARGE RECOMMANDÉE (KG)': numberOr(entry.nextRecommendedWeight, 0),
    'TRAINING MAX (5/3/1)': isNonZero(entry.trainingMax) ? `${entry.trainingMax} kg` : '',
    'SEMAINE CYCLE (5/3/1)': cycleWeekLabel(entry.cycleWeek),
    'MATÉRIEL REQUIS EXERCICE': text(exercise?.classificationMateriel) || c.equipmentCode,
    'CALORIES BRÛLÉES (ESTIMÉES)': numberOr(
      exercise?.caloriesBurned,
      numberOr(exercise?.expendedCalories, ''),
    ),
    'CONSIGNES / EXÉCUTION TECHNIQUE': text(exercise?.description),
  };
}

/**
 * The type decides, or else a name containing "cardio" or "trajet" in any case. "Trajet GPS
 * (Ivato)" therefore counts as cardio with no type set.
 */
function isCardio(log: WorkoutSessionLog): boolean {
  const name = text(log.programName).toLowerCase();
  return log.type === 'cardio' || name.includes('cardio') || name.includes('trajet');
}

/**
 * The fallback is reached only with an empty name, so there the type alone chooses between the two
 * titles.
 */
function sessionName(log: WorkoutSessionLog): string {
  return text(log.programName) || (isCardio(log) ? 'Trajet GPS' : 'Séance Musculation');
}

/**
 * Cuts the stored text at the T and converts no time zone: "2025-03-10T06:00:00.000Z" gives
 * "2025-03-10". A date without a time passes unchanged.
 */
function sessionDay(log: WorkoutSessionLog): string {
  return text(log.date).split('T')[0];
}

function logEntries(log: WorkoutSessionLog): ExerciseLog[] {
  return listOf(log.exercises).filter((e): e is ExerciseLog => !!e && typeof e === 'object');
}

export function sessionRow(log: WorkoutSessionLog): SheetRow {
  const cardio = isCardio(log);
  const entries = logEntries(log);
  // Each exercise records the strategy it was done with, so one session can list several. A
  // session without exercises gets the default text below.
  const methods = distinct(entries.map((e) => shortStrategyLabel(e.strategyApplied)));
  // Stored minutes win over seconds. From seconds the value is rounded: 95 / 60 is 1.58, written
  // as 2. With neither, the cell stays blank, so an unknown length does not pass for 0. The set
  // total counts the recorded sets only, and an exercise without a list of sets adds 0.
  return {
    'DATE SÉANCE': sessionDay(log),
    'HEURE / DATE COMPLÈTE': text(log.date),
    'SÉANCE (NOM PROGRAMME)': sessionName(log),
    'CATÉGORIE SÉANCE': cardio ? 'Cardio / GPS' : 'Musculation',
    'MEMBRE DE LA FAMILLE / PERSONNE': text(log.personne) || 'Moi',
    'DURÉE (MINUTES)': numberOr(
      log.durationMinutes,
      isNonZero(log.durationSeconds) ? Math.round(log.durationSeconds / 60) : '',
    ),
    'CALORIES BRÛLÉES': numberOr(log.caloriesBurned, ''),
    "NOMBRE D'EXERCICES RÉALISÉS": entries.length,
    'NOMBRE TOTAL DE SÉRIES': entries.reduce(
      (sum, e) => sum + (Array.isArray(e.sets) ? e.sets.length : 0),
      0,
    ),
    'MÉTHODE PRINCIPALE APPLIQUÉE':
      methods.length > 0 ? methods.join(', ') : 'Double progression + RIR',
    'POIDS DE CORPS (KG)': numberOr(log.bodyWeightKg, ''),
    'RECORDS BATTUS (PR)': numberOr(log.newRecordsCount, 0),
    'VICTOIRE / ACCOMPLISSEMENT': text(log.victoryNote),
    'NOTE DE SÉANCE': text(log.sessionNote),
    'DISTANCE (KM)': numberOr(log.distanceKm, ''),
    'PAS COMPTÉS': numberOr(log.steps, ''),
  };
}

/**
 * One line per set, with the session and exercise values repeated on each. A session without
 * exercises gives no line, which is what lets the caller leave the sheet out.
 */
function setRows(log: WorkoutSessionLog, byName: ReadonlyMap<string, Exercise>): SheetRow[] {
  const rows: SheetRow[] = [];
  logEntries(log).forEach((entry, index) => {
    // A log holds the exercise's name and not its id, so the match is by lower-cased name, built
    // the same way as the keys of byName. After a renaming the old logs find nothing and their
    // muscle group reads "Musculation".
    const exercise = byName.get(text(entry.exerciseName).toLowerCase());
    // An exercise logged without sets still gets one line, with 0 reps and 0 weight, so that it
    // shows in the sheet. sessionRow does not count this made-up set.
    const sets =
      Array.isArray(entry.sets) && entry.sets.length > 0
        ? entry.sets
        : [{ reps: '0', weight: '0' }];
    const record = entry.recordDetails;
    sets.forEach((set, s) => {
      // Numbers stay numbers so the sheet can calculate with them, while reps typed as text are
      // kept as text. A null set is tolerated and gives empty cells. The record is that of the
      // exercise, so it repeats on all its sets.
      rows.push({
        'DATE SÉANCE': sessionDay(log),
        'PROGRAMME / SÉANCE': sessionName(log),
        'CATÉGORIE SÉANCE': isCardio(log) ? 'Cardio / GPS' : 'Musculation',
        'ORDRE EXERCICE': index + 1,
        'EXERCICE (NOM)': text(entry.exerciseName),
        'CATÉGORIE GROUPE MUSCULAIRE': joined(exercise?.musclesPrincipaux) || 'Musculation',
        "MÉTHODE D'EXÉCUTION": strategyLabel(entry.strategyApplied),
        'SÉRIE N°': s + 1,
        'RÉPÉTITIONS EFFECTUÉES (REPETE)':
          typeof set?.reps === 'number' ? set.reps : text(set?.reps),
        'CHARGE EFFECTUÉE (KG)': typeof set?.weight === 'number' ? set.weight : text(set?.weight),
        'RIR CONSTATÉ (RÉSERVE)': hasNumber(set?.rir) ? `${set.rir} RIR` : '-',
        'POIDS RÉFÉRENCE (KG)': numberOr(entry.referenceWeight, ''),
        'POIDS MANUEL CHOISI (KG)': numberOr(entry.manualChosenWeight, ''),
        'CHARGE MAX SÉANCE (KG)': numberOr(entry.maxWeight, ''),
        'PROCHAINE CHARGE CIBLE (KG)': numberOr(entry.nextTargetWeight, ''),
        'STATUT DE PROGRESSION': text(entry.progressionStatus) || 'maintien',
        'NOUVEAU RECORD (PR)': entry.isPR
          ? `OUI (${hasNumber(record?.weight) ? record.weight : 0}kg x ${hasNumber(record?.reps) ? record.reps : 0} reps)`
          : 'Non',
        PERSONNE: text(log.personne) || 'Moi',
      });
    });
  });
  return rows;
}

/**
 * Fixes the order of the synthesis lines and ties each equipment code to its label. A code absent
 * from here would be counted in the grand total only.
 */
const SYNTHESIS_LINES = [
  ['sans', EQUIPMENT_LABELS.sans],
  ['peu', EQUIPMENT_LABELS.peu],
  ['salle', EQUIPMENT_LABELS.salle],
] as const;

/**
 * Counts one group of programmes. Level and target are separate splits of the same group, so a
 * beginner programme for women adds 1 to both columns but only 1 to the total, which is the size
 * of the group.
 */
function synthesisRow(name: string, classes: readonly ProgramClassification[]): SheetRow {
  const count = (test: (c: ProgramClassification) => boolean) => classes.filter(test).length;
  return {
    'MATÉRIEL / ÉQUIPEMENT': name,
    DÉBUTANT: count((c) => c.niveau === 'Débutant'),
    INTERMÉDIAIRE: count((c) => c.niveau === 'Intermédiaire'),
    AVANCÉ: count((c) => c.niveau === 'Avancé'),
    'CIBLE FEMME': count((c) => c.targetGender === 'Femme'),
    'CIBLE HOMME': count((c) => c.targetGender === 'Homme'),
    'CIBLE MIXTE / TOUS': count((c) => c.targetGender === 'Tous'),
    'TOTAL PROGRAMMES': classes.length,
  };
}

/** The sheets in workbook order; the two session sheets only when they have lines. */
export function planSportWorkbook(source: SportWorkbookSource): SheetPlan[] {
  // Stored lists may hold null or broken records. They are dropped once here, for all three lists,
  // so the row builders can read fields without checking the record itself.
  const library = listOf(source.exercises).filter(
    (e): e is Exercise => !!e && typeof e === 'object',
  );
  const programs = listOf(source.workoutPrograms).filter(
    (p): p is WorkoutProgram => !!p && typeof p === 'object',
  );
  const logs = listOf(source.workoutSessionLogs).filter(
    (l): l is WorkoutSessionLog => !!l && typeof l === 'object',
  );
  const strategy = source.user?.progressionStrategy;
  // With a duplicate id the last exercise wins, as Map does when a key is set again.
  const byId = new Map(library.map((e) => [e.id, e]));
  const byName = new Map<string, Exercise>();
  // With a duplicate name the first exercise wins, unlike the map by id. Names differing only in
  // case count as the same.
  for (const e of library) {
    const key = text(e.nom).toLowerCase();
    if (!byName.has(key)) byName.set(key, e);
  }
  // Each programme's reference is its own in the file, in its line and in the lines of its exercises.
  const codes = collectionReferences('workoutPrograms', programs);
  // Codes and programmes are paired by index, so the list must not be filtered or sorted between
  // the two steps. Each programme is classified once, and every sheet below uses that result.
  const classified = programs.map((p, i) => ({
    p,
    c: classifyWorkoutProgram(p, library),
    code: codes[i],
  }));
  // The code comes after the spread so that it overrides the reference programRow worked out for
  // the programme alone.
  const programRows = classified.map(({ p, c, code }) => ({
    c,
    row: { ...programRow(p, c, byId, strategy), RÉFÉRENCE: code },
  }));
  // Picks from the lines already made, so a programme reads the same on each sheet. One for women
  // with dumbbells is on three sheets: the full list, its equipment and its target. A mixed one is
  // on neither sheet by sex.
  const only = (test: (c: ProgramClassification) => boolean) =>
    programRows.filter((r) => test(r.c)).map((r) => r.row);

  // These eight sheets are planned even when they have no rows. The reference is overridden on the
  // entry lines too, so they match the line of their programme.
  const sheets: SheetPlan[] = [
    {
      name: 'Détail Exercices & Options',
      rows: classified.flatMap(({ p, c, code }) =>
        entriesOf(p).map((entry, i) => ({
          ...entryRow(p, c, entry, i + 1, byId, strategy),
          'RÉFÉRENCE PROGRAMME': code,
        })),
      ),
    },
    { name: 'Programmes (Tous)', rows: programRows.map((r) => r.row) },
    { name: 'Prog - Poids du corps', rows: only((c) => c.equipmentCode === 'sans') },
    { name: 'Prog - Haltères & Banc', rows: only((c) => c.equipmentCode === 'peu') },
    { name: 'Prog - Salle de sport', rows: only((c) => c.equipmentCode === 'salle') },
    { name: 'Prog - Femmes', rows: only((c) => c.targetGender === 'Femme') },
    { name: 'Prog - Hommes', rows: only((c) => c.targetGender === 'Homme') },
    { name: 'Exercices (Base Complète)', rows: referencedRows('exercises', library, exerciseRow) },
  ];
  // The history has one line per log and the next sheet one per set. A log without exercises
  // therefore brings the first sheet without the second.
  const sessions = logs.map(sessionRow);
  if (sessions.length > 0) sheets.push({ name: 'Historique Séances', rows: sessions });
  const sets = logs.flatMap((log) => setRows(log, byName));
  if (sets.length > 0) sheets.push({ name: 'Détail Séances (Séries & Reps)', rows: sets });
  const classes = classified.map(({ c }) => c);
  // The last line is counted again over all classes and not added up from the lines above it. With
  // one dumbbell and one gym programme the totals read 0, 1, 1 and then 2.
  sheets.push({
    name: 'Synthèse & Répartition',
    rows: [
      ...SYNTHESIS_LINES.map(([code, name]) =>
        synthesisRow(
          name,
          classes.filter((c) => c.equipmentCode === code),
        ),
      ),
      synthesisRow('TOTAL GÉNÉRAL', classes),
    ],
  });
  return sheets;
}

/**
 * Sheets are added in plan order, which sets the order of the tabs. All the content is decided in
 * the plan; this step only writes it.
 */
export async function buildSportWorkbook(source: SportWorkbookSource): Promise<Workbook> {
  const workbook = await newWorkbook();
  for (const plan of planSportWorkbook(source)) buildAutoWidthSheet(workbook, plan.name, plan.rows);
  return workbook;
}

/** Saves the workbook of the whole library and history, whatever a screen filters; nothing to wait for. */
export function exportSportWorkbook(source: SportWorkbookSource): void {
  // Named before the build starts, so the file carries the date of the request however long the
  // build takes.
  const fileName = workbookFileName('sport', nowDate());
  startExport('sport', async () => ({ workbook: await buildSportWorkbook(source), fileName }));
}
