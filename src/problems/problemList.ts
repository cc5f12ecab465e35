// What the problems tab shows: the narrowed and ordered list, its counts and
// the estimated time of the work still to do.
import { AVAILABLE_MINUTES, isQuickWin, priorityRank, timeMinutes } from './problemOptions';
import type { Problem } from './types';

export interface ProblemFilters {
  domain: string | null;
  priority: string | null;
  difficulty: string | null;
  time: string | null;
}

export const NO_FILTERS: ProblemFilters = {
  domain: null,
  priority: null,
  difficulty: null,
  time: null,
};

export function activeFilterCount(filters: ProblemFilters): number {
  return [filters.domain, filters.priority, filters.difficulty, filters.time].filter(
    (v) => v !== null,
  ).length;
}

/**
 * Higher priority first; then the earlier due date (a problem with one before a
 * problem without); between two without, "Bloqué" first, then the newer.
 * Equal due dates are a tie, so a stable sort keeps the stored order.
 */
export function compareProblemsByPriority(a: Problem, b: Problem): number {
  const rank = priorityRank(b.priority) - priorityRank(a.priority);
  if (rank !== 0) return rank;
  if (a.dueDate && b.dueDate) return a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : 0;
  if (a.dueDate) return -1;
  if (b.dueDate) return 1;
  const aBlocked = a.status === 'Bloqué';
  const bBlocked = b.status === 'Bloqué';
  if (aBlocked !== bBlocked) return aBlocked ? -1 : 1;
  const aCreated = a.createdAt ?? '';
  const bCreated = b.createdAt ?? '';
  return aCreated > bCreated ? -1 : aCreated < bCreated ? 1 : 0;
}

export function visibleProblems(
  problems: readonly Problem[],
  search: string,
  quickWinsOnly: boolean,
  filters: ProblemFilters,
): Problem[] {
  const needle = search.trim().toLowerCase();
  return problems
    .filter((p) => {
      // A record from a file may lack its title: it searches as empty text.
      if (needle && !(typeof p.title === 'string' ? p.title : '').toLowerCase().includes(needle))
        return false;
      if (quickWinsOnly && !isQuickWin(p)) return false;
      if (filters.domain !== null && p.domain !== filters.domain) return false;
      if (filters.priority !== null && p.priority !== filters.priority) return false;
      if (filters.difficulty !== null && p.difficulty !== filters.difficulty) return false;
      if (filters.time !== null && p.estimatedTime !== filters.time) return false;
      return true;
    })
    .sort(compareProblemsByPriority);
}

export interface ProblemCounts {
  total: number;
  quickWins: number;
  /** These three count the visible list only. */
  todo: number;
  inProgress: number;
  resolved: number;
}

export function problemCounts(all: readonly Problem[], visible: readonly Problem[]): ProblemCounts {
  const of = (status: string) => visible.filter((p) => p.status === status).length;
  return {
    total: all.length,
    quickWins: all.filter(isQuickWin).length,
    todo: of('À faire'),
    inProgress: of('En cours'),
    resolved: of('Résolu'),
  };
}

export function formatMinutes(total: number): string {
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h > 0 && m > 0) return `${h} h ${m} min`;
  if (h > 0) return `${h} h`;
  return `${m} min`;
}

export interface EstimatedTime {
  minutes: number;
  text: string;
  /** Whole percent of the eight-hour day, at most 100. */
  share: number;
}

/** Over every problem still to do, whatever the search and filters. */
export function estimatedTime(problems: readonly Problem[]): EstimatedTime {
  const minutes = problems
    .filter((p) => p.status === 'À faire')
    .reduce((sum, p) => sum + timeMinutes(p.estimatedTime), 0);
  return {
    minutes,
    text: formatMinutes(minutes),
    share: Math.min(100, Math.round((minutes / AVAILABLE_MINUTES) * 100)),
  };
}
