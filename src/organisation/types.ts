// Project records: projects, their sub-tasks (kept in a flat list) and project notes.

export type ProjectStatus = 'À faire' | 'En cours' | 'En pause' | 'Terminé';
export type ProjectCategory = 'Personnel' | 'Productif' | 'Créatif' | 'Administratif';
export type ProjectTaskStatus = 'À faire' | 'En cours' | 'Terminé';
export type ProjectTaskPriority = 'Basse' | 'Moyenne' | 'Haute';

/** A dated note of a project. */
export interface ProjectNote {
  id: string;
  text: string;
  /** As the caller gives it; the project detail writes a day key YYYY-MM-DD. */
  date: string;
}

export interface Project {
  id: string;
  utilisateurId?: string;
  titre: string;
  description?: string;
  /** Global budget, whole Ariary. */
  budget?: number;
  /** Day key YYYY-MM-DD, or a full ISO 8601 date-time from the deadline popover and idea conversion. */
  deadline?: string;
  type?: ProjectCategory | (string & {});
  /** Days allotted to the project. */
  daysAllocated?: number;
  /** Ids of the team members working on the project. */
  assignees?: string[];
  personne?: string;
  statut?: ProjectStatus | (string & {});
  /** ISO 8601 text in UTC of the first completion; never cleared. */
  completedAt?: string;
  notes?: ProjectNote[];
  /** Start date as written in a workbook cell. */
  dateDebut?: string;
  reference?: string;
}

/** A sub-task of a project, linked by `projetId`. */
export interface ProjectTask {
  id: string;
  projetId: string;
  titre?: string;
  statut?: ProjectTaskStatus | (string & {});
  /** Weight in the project's progress, per cent; only the ratios count. */
  weight?: number;
  /** Progress 0 to 100, per cent. */
  progression?: number;
  /** Estimated cost, whole Ariary. */
  budgetEstime?: number;
  /** Amount spent, Ariary. */
  spentBudget?: number;
  /** Day key YYYY-MM-DD. */
  echeance?: string;
  priorite?: ProjectTaskPriority | (string & {});
  /** Ids of team members. */
  assignees?: string[];
  /** Estimated work in hours. */
  timeEstimate?: number;
  /** ISO 8601 text in UTC of the first completion; kept when reopened. */
  completedAt?: string;
  reference?: string;
}
