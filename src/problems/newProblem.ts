// The record a new-problem form makes from what was chosen.
import type { ProblemDomainId } from './problemOptions';
import type { Problem, ProblemDifficulty, ProblemPriority, ProblemTimeEstimate } from './types';

export interface NewProblemDraft {
  title: string;
  domain: ProblemDomainId | null;
  /** The wording under "Autre"; kept while another domain is chosen, used only with "Autre". */
  otherDomain: string;
  priority: ProblemPriority;
  difficulty: ProblemDifficulty | null;
  time: ProblemTimeEstimate | null;
  needsFunding: boolean;
  /** The amount field's text. */
  amount: string;
  /** The date field's YYYY-MM-DD value, or empty. */
  dueDate: string;
}

export const EMPTY_DRAFT: NewProblemDraft = {
  title: '',
  domain: null,
  otherDomain: '',
  priority: 'Moyenne',
  difficulty: null,
  time: null,
  needsFunding: false,
  amount: '',
  dueDate: '',
};

export function canCreateProblem(draft: NewProblemDraft): boolean {
  return draft.title.trim() !== '';
}

/** Null while the title is blank. Fields left unchosen are absent, never empty. */
export function buildNewProblem(draft: NewProblemDraft, now: Date): Problem | null {
  const title = draft.title.trim();
  if (!title) return null;
  const problem: Problem = {
    id: String(now.getTime()),
    title,
    priority: draft.priority,
    needsFunding: draft.needsFunding,
    status: 'À faire',
    createdAt: now.toISOString(),
  };
  if (draft.domain !== null) {
    // The typed wording is stored as typed, spaces included.
    problem.domain =
      draft.domain === 'Autre' && draft.otherDomain.trim() !== ''
        ? draft.otherDomain
        : draft.domain;
  }
  if (draft.difficulty !== null) problem.difficulty = draft.difficulty;
  if (draft.time !== null) problem.estimatedTime = draft.time;
  if (draft.needsFunding && draft.amount.trim() !== '') {
    const amount = Number.parseFloat(draft.amount);
    if (Number.isFinite(amount)) problem.estimatedFunding = amount;
  }
  if (draft.dueDate) problem.dueDate = draft.dueDate;
  return problem;
}
