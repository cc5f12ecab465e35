// Savings goals of the Finance screen: which goals they are, their order, the
// totals and the urgent need above the list, and the figures of one card.
import type { Goal } from '../types';
import { parseStoredDate } from '../../core/lib/dates';

export const ORGANISATION_GOAL = 'Organisation';
const OPEN = 'En cours';
const DONE = 'Terminé';

/** Every goal that does not belong to the Organisation screen. */
export function savingsGoalsOf(goals: readonly Goal[] | null | undefined): Goal[] {
  return (goals ?? []).filter((g) => g.goalType !== ORGANISATION_GOAL);
}

/** P1 = 1, P2 = 2; anything else, a missing priority included, ranks as P3. */
export function priorityRank(priority: string | undefined): number {
  if (priority === 'P1') return 1;
  if (priority === 'P2') return 2;
  return 3;
}

function deadlineTime(goal: Goal): number {
  // The bare day key reads as UTC midnight here, as every other stored form
  // does: only the order matters, and one reading keeps it consistent.
  return goal.deadline ? new Date(goal.deadline).getTime() : NaN;
}

/** Open goals first, then by priority, then by deadline; an unreadable deadline ties. */
export function sortSavingsGoals(goals: readonly Goal[]): Goal[] {
  return [...goals].sort((a, b) => {
    const open = (a.statut === OPEN ? 0 : 1) - (b.statut === OPEN ? 0 : 1);
    if (open !== 0) return open;
    const rank = priorityRank(a.priorityLevel) - priorityRank(b.priorityLevel);
    if (rank !== 0) return rank;
    const ta = deadlineTime(a);
    const tb = deadlineTime(b);
    if (Number.isNaN(ta) || Number.isNaN(tb)) return 0;
    return ta - tb;
  });
}

function current(goal: Goal): number {
  return Number(goal.valeurActuelle) || 0;
}

export interface SavingsTotals {
  /** Sum of the selected goals' current values. */
  mobilisable: number;
  /** Sum of every savings goal's current value. */
  totalEpargne: number;
}

export function savingsTotals(
  savingsGoals: readonly Goal[],
  selected: ReadonlySet<string>,
): SavingsTotals {
  let mobilisable = 0;
  let totalEpargne = 0;
  for (const goal of savingsGoals) {
    totalEpargne += current(goal);
    if (selected.has(goal.id)) mobilisable += current(goal);
  }
  return { mobilisable, totalEpargne };
}

/** What the open vital and important goals still need; null when there are none. */
export function urgentNeed(savingsGoals: readonly Goal[]): number | null {
  const urgent = savingsGoals.filter(
    (g) => g.statut === OPEN && (g.priorityLevel === 'P1' || g.priorityLevel === 'P2'),
  );
  if (urgent.length === 0) return null;
  // A goal already past its target lowers the sum.
  return urgent.reduce((sum, g) => sum + (Number(g.valeurCible) || 0) - current(g), 0);
}

export interface GoalCardFigures {
  /** Unbounded percentage. */
  progress: number;
  isDone: boolean;
  /** Width of the bar, 0 to 100. */
  barWidth: number;
  /** Progress rounded to a whole number, with "%". */
  label: string;
}

export function goalCardFigures(goal: Goal): GoalCardFigures {
  const target = Number(goal.valeurCible) || 0;
  const progress = target > 0 ? (current(goal) / target) * 100 : 0;
  return {
    progress,
    isDone: goal.statut === DONE || progress >= 100,
    barWidth: Math.max(0, Math.min(100, progress)),
    label: `${Math.round(progress)}%`,
  };
}

/** The patch of a card's done toggle: a done card opens again, any other is finished now. */
export function doneTogglePatch(isDone: boolean, nowIso: string): Partial<Goal> {
  return isDone ? { statut: OPEN } : { statut: DONE, completedAt: nowIso };
}

const MONTH_YEAR = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });

/** "décembre 2025": month and year of the local date of the deadline; a dash when it does not read. */
export function deadlineMonthText(deadline: string | undefined): string {
  const date = parseStoredDate(deadline);
  return date ? MONTH_YEAR.format(date) : '—';
}

/** "01", "02"…: the place of a card in the list, from 0. */
export function placeText(index: number): string {
  return String(index + 1).padStart(2, '0');
}
