// The organisation workbook: projects, tasks, goals, agenda items, ideas and
// problems, one sheet each; an empty collection gives one placeholder line.
import type { Workbook } from 'exceljs';
import { nowDate } from '../../core/lib/ids';
import { makeReferenceCode } from '../../core/lib/exchange/referenceCode';
import {
  joined,
  numberOr,
  records,
  referencedRows,
  text,
  type Rec,
} from '../../core/lib/exchange/cellValues';
import {
  buildStyledSheet,
  newWorkbook,
  saveWorkbook,
  startExport,
  workbookFileName,
  type SheetRow,
} from '../../core/lib/exchange/workbookWriter';

/**
 * The keys match the store's collection names, so the app's whole data can be passed as it is.
 */
export interface OrganisationSource {
  projects?: readonly object[];
  tasks?: readonly object[];
  goals?: readonly object[];
  agendaItems?: readonly object[];
  ideas?: readonly object[];
  problems?: readonly object[];
}

/**
 * A stored reference wins over a computed one, so a record that has one keeps it when its title is
 * edited.
 */
function code(r: Rec, prefix: string, title: string): string {
  return text(r.reference) || makeReferenceCode(prefix, title);
}

export function projectRow(r: Rec): SheetRow {
  const title = text(r.titre) || text(r.nom);
  return {
    RÉFÉRENCE: code(r, 'PROJ', title),
    ID: text(r.id),
    Titre: title,
    Type: text(r.type) || 'Personnel',
    Statut: text(r.statut) || 'En cours',
    Budget: numberOr(r.budget, 0),
    'Date Début': text(r.dateDebut),
    Échéance: text(r.deadline),
    Assignés: joined(r.assignees),
    Description: text(r.description),
  };
}

/**
 * Keyed by the list object itself, so an index goes away with its list. A list changed in place
 * after its first lookup would keep the old index; buildOrganisationWorkbook avoids this by
 * filtering a new list for each build.
 */
const projectIndexes = new WeakMap<readonly Rec[], Map<unknown, Rec>>();

/** The first project of each id; built once per list, as a sheet asks it once per task. */
function projectById(projects: readonly Rec[]): Map<unknown, Rec> {
  let index = projectIndexes.get(projects);
  if (!index) {
    index = new Map();
    // The check comes before set because set would let a later duplicate replace the first
    // project. Map keys are not converted, so an id stored as the number 1 does not answer to the
    // text '1'.
    for (const p of projects) if (!index.has(p.id)) index.set(p.id, p);
    projectIndexes.set(projects, index);
  }
  return index;
}

/** `projects` names the task's project. */
export function taskRow(r: Rec, projects: readonly Rec[]): SheetRow {
  const title = text(r.titre) || text(r.title);
  // The guard keeps a task without a project from matching a project without an id, which the
  // index holds under undefined. When the lookup finds nothing, the name cell stays empty but 'ID
  // Projet' still carries the id, so the link is not lost.
  const project = text(r.projetId) ? projectById(projects).get(r.projetId) : undefined;
  return {
    RÉFÉRENCE: code(r, 'TASK', title),
    ID: text(r.id),
    Titre: title,
    'Projet Associé': project ? text(project.titre) || text(project.nom) : '',
    'ID Projet': text(r.projetId),
    Statut: text(r.statut) || 'À faire',
    Priorité: text(r.priorite) || 'Moyenne',
    Échéance: text(r.echeance),
    'Progression (%)':
      typeof r.progression === 'number' && Number.isFinite(r.progression) ? r.progression : 0,
    'Budget Estimé': numberOr(r.budgetEstime, 0),
    'Budget Dépensé': numberOr(r.spentBudget, 0),
    Assignés: joined(r.assignees),
  };
}

/**
 * Category and type share one column: a goal that has only the type 'Épargne' shows it under
 * 'Catégorie'.
 */
export function goalRow(r: Rec): SheetRow {
  const title = text(r.titre) || text(r.nom);
  return {
    RÉFÉRENCE: code(r, 'OBJ', title),
    ID: text(r.id),
    Titre: title,
    Catégorie: text(r.category) || text(r.type),
    Statut: text(r.statut) || 'En cours',
    'Valeur Actuelle': numberOr(r.valeurActuelle, 0),
    'Valeur Cible': numberOr(r.valeurCible, 0),
    Unité: text(r.unite),
    Échéance: text(r.deadline),
  };
}

/**
 * The English title is tried before the French one here, the reverse of the task, idea and problem
 * rows. For the day, baseDate wins over date.
 */
export function agendaRow(r: Rec): SheetRow {
  const title = text(r.title) || text(r.titre);
  return {
    RÉFÉRENCE: code(r, 'AGD', title),
    ID: text(r.id),
    Titre: title,
    Date: text(r.baseDate) || text(r.date),
    Heure: text(r.time),
    Type: text(r.type) || 'event',
    Statut: text(r.status) || 'todo',
    // A priority stored as a number (1 high, 2 normal, 3 low) is written as a number, so it comes back as one.
    Priorité:
      typeof r.priority === 'number' && Number.isFinite(r.priority)
        ? r.priority
        : text(r.priority) || 'normal',
    Catégorie: text(r.category) || text(r.categorie),
    'Notes / Contenu': text(r.content),
  };
}

/**
 * The favourite flag becomes 'Oui' or 'Non', and a missing flag counts as 'Non'. The three link
 * columns hold ids, not titles.
 */
export function ideaRow(r: Rec): SheetRow {
  const title = text(r.titre) || text(r.title);
  return {
    RÉFÉRENCE: code(r, 'IDEA', title),
    ID: text(r.id),
    Titre: title,
    Type: text(r.type) || 'Idée libre',
    Date: text(r.date),
    Favori: r.isFavorite ? 'Oui' : 'Non',
    'Projet Lié ID': text(r.linkedProjectId),
    'Objectif Lié ID': text(r.linkedGoalId),
    'Problème Lié ID': text(r.linkedProblemId),
    Description: text(r.description),
  };
}

/**
 * The solution of the analysis comes first, then its possible solutions, then the record's own
 * field. Possible solutions 'Coller' and 'Changer' with an empty one between them give 'Coller |
 * Changer'.
 */
function solutionsOf(r: Rec, analysis: Rec): string {
  if (text(analysis.solution)) return text(analysis.solution);
  const possible = Array.isArray(analysis.possibleSolutions)
    ? analysis.possibleSolutions
        .map((s) => (s && typeof s === 'object' ? text((s as Rec).text) : ''))
        .filter((t) => t !== '')
        .join(' | ')
    : '';
  return possible || text(r.solutions);
}

export function problemRow(r: Rec): SheetRow {
  const title = text(r.titre) || text(r.title);
  // The truth test is needed because typeof null is also 'object'. The empty object lets the
  // analysis fields be read without a check; each then comes out as empty text and the record's
  // own field takes over.
  const analysis: Rec = r.analysis && typeof r.analysis === 'object' ? (r.analysis as Rec) : {};
  return {
    RÉFÉRENCE: code(r, 'PROB', title),
    ID: text(r.id),
    Titre: title,
    Domaine: text(r.domain),
    Priorité: text(r.priority) || 'Moyenne',
    Difficulté: text(r.difficulty),
    'Temps Estimé': text(r.estimatedTime),
    Statut: text(r.status) || 'À faire',
    Causes: text(analysis.probableCause) || text(r.causes),
    Solutions: solutionsOf(r, analysis),
    'Personnes Impliquées': joined(r.peopleInvolved),
    Description: text(analysis.description) || text(r.description),
  };
}

/**
 * The keys are also the sheet names. Their literal types check the list in
 * buildOrganisationWorkbook, so a sheet named there without a placeholder does not compile.
 */
export const ORGANISATION_PLACEHOLDERS = {
  Projets: 'Aucun projet',
  Tâches: 'Aucune tâche',
  Objectifs: 'Aucun objectif',
  Agenda: 'Aucun événement',
  Idées: 'Aucune idée',
  Problèmes: 'Aucun problème',
} as const;

/**
 * 'Titre' is a header of all six row builders. The importer's tests expect a workbook holding
 * nothing but these lines to store nothing, so a changed wording must be checked against the
 * importer too.
 */
function orPlaceholder(rows: SheetRow[], placeholder: string): SheetRow[] {
  return rows.length > 0 ? rows : [{ Titre: placeholder }];
}

export async function buildOrganisationWorkbook(source: OrganisationSource): Promise<Workbook> {
  const workbook = await newWorkbook();
  // Filtered once and kept, because projectById recognises the list by identity: a new list for
  // each task would rebuild the index each time.
  const projects = records(source.projects);
  // The order of this array is the order of the sheets in the workbook.
  const sheets: [keyof typeof ORGANISATION_PLACEHOLDERS, SheetRow[]][] = [
    ['Projets', referencedRows('projects', projects, projectRow)],
    ['Tâches', referencedRows('tasks', records(source.tasks), (t) => taskRow(t, projects))],
    ['Objectifs', referencedRows('goals', records(source.goals), goalRow)],
    ['Agenda', referencedRows('agendaItems', records(source.agendaItems), agendaRow)],
    ['Idées', referencedRows('ideas', records(source.ideas), ideaRow)],
    ['Problèmes', referencedRows('problems', records(source.problems), problemRow)],
  ];
  for (const [name, rows] of sheets)
    buildStyledSheet(workbook, name, orPlaceholder(rows, ORGANISATION_PLACEHOLDERS[name]));
  return workbook;
}

export function exportOrganisationWorkbook(source: OrganisationSource): void {
  // Named before the build starts, so the name carries the moment of the request.
  const fileName = workbookFileName('organisation', nowDate());
  startExport('organisation', async () => ({
    workbook: await buildOrganisationWorkbook(source),
    fileName,
  }));
}

/** Builds and saves the workbook; true once the file is written, so success is told only then. */
export async function writeOrganisationWorkbook(source: OrganisationSource): Promise<boolean> {
  const fileName = workbookFileName('organisation', nowDate());
  // The build is awaited first, so a failure there rejects before anything is saved.
  return saveWorkbook(await buildOrganisationWorkbook(source), fileName);
}
