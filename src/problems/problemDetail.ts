// Rules of the detail sheet: the texts it offers from a stored analysis, the
// changes its controls send, and how it reads funding and people.
import { listOf } from '../core/lib/lists';
import type { Problem, ProblemAnalysis } from './types';

export interface AnalysisTexts {
  description: string;
  solution: string;
  notes: string;
}

/** Older fields stand in while the new ones are empty. */
export function analysisTexts(analysis: ProblemAnalysis | undefined): AnalysisTexts {
  return {
    description: analysis?.description || analysis?.probableCause || '',
    solution: analysis?.solution || '',
    notes: analysis?.notes || analysis?.consequences || '',
  };
}

/** The analysis written back whole: the three texts replaced, every other field kept. */
export function analysisChange(
  stored: ProblemAnalysis | undefined,
  texts: AnalysisTexts,
): Pick<Problem, 'analysis'> {
  return { analysis: { ...(stored ?? { description: '', solution: '', notes: '' }), ...texts } };
}

/**
 * A resolution sends its moment; the other statuses send no `resolvedAt` key at
 * all, so the store keeps the time of the last resolution.
 */
export function statusChange(status: string, now: Date): Partial<Problem> {
  return status === 'Résolu' ? { status, resolvedAt: now.toISOString() } : { status };
}

export function resolutionBanner(problem: Problem, newStatus: string): string | null {
  if (newStatus !== 'Résolu' || problem.status === 'Résolu') return null;
  return problem.difficulty === 'Difficile' ? 'Un poids en moins !' : 'Problème résolu';
}

export function fundingText(problem: Problem): string {
  if (problem.needsFunding !== true) return 'Non';
  return problem.estimatedFunding ? `${problem.estimatedFunding} Ar` : 'Oui';
}

/**
 * The amount field keeps the whole-number part of what is typed; an emptied
 * field removes the amount.
 */
export function fundingAmountChange(text: string): Partial<Problem> {
  const value = Math.trunc(Number.parseFloat(text));
  return { estimatedFunding: text.trim() === '' || !Number.isFinite(value) ? undefined : value };
}

/** Nobody stored shows "Moi" ticked; the names are texts, whatever a file put among them. */
export function shownPeople(problem: Problem): string[] {
  const stored = listOf(problem.peopleInvolved).map(String);
  return stored.length > 0 ? stored : ['Moi'];
}

export function togglePerson(problem: Problem, person: string): Partial<Problem> {
  const stored = listOf(problem.peopleInvolved);
  const next = stored.includes(person) ? stored.filter((p) => p !== person) : [...stored, person];
  return { peopleInvolved: next.length > 0 ? next : undefined };
}
