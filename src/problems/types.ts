// Problem records: difficulties to solve, with their written analysis.
// A problem has no owner: it belongs to the household as a whole.

export type ProblemPriority = 'Basse' | 'Moyenne' | 'Haute';
export type ProblemDifficulty = 'Facile' | 'Moyenne' | 'Difficile';
export type ProblemTimeEstimate =
  '< 10 min' | '10-30 min' | '30 min - 2h' | 'Demi-journée' | 'Plusieurs jours';
export type ProblemStatus = 'À faire' | 'En cours' | 'Bloqué' | 'Résolu';

export interface ProblemAnalysis {
  description: string;
  solution: string;
  notes: string;
  probableCause?: string;
  /** Older records only. */
  consequences?: string;
  /** Older records only. */
  possibleSolutions?: { text: string }[];
}

export interface Problem {
  /** Milliseconds of creation in decimal, or the id brought by a file. */
  id: string;
  title?: string;
  /** A domain id, or the wording typed under "Autre". */
  domain?: string;
  priority?: ProblemPriority | (string & {});
  difficulty?: ProblemDifficulty | (string & {});
  estimatedTime?: ProblemTimeEstimate | (string & {});
  needsFunding?: boolean;
  /** Ariary, never converted; set only while `needsFunding` is true. */
  estimatedFunding?: number;
  status?: ProblemStatus | (string & {});
  /** Day key YYYY-MM-DD; absent when cleared. */
  dueDate?: string;
  /** ISO 8601 text of creation. */
  createdAt?: string;
  /** ISO 8601 text of the latest resolution. */
  resolvedAt?: string;
  peopleInvolved?: string[];
  analysis?: ProblemAnalysis;
  reference?: string;
}
