// The organisation goals as the goals tab reads them: their order, progress,
// the day's points from goals completed today (UTC day), the streak of days
// with completions, the multiplier and the evening review.
import { utcDayKey } from '../../core/lib/dates';
import { perList } from '../../core/lib/memo';
import type { Goal } from '../../finance/types';

export const GOAL_PERIOD_ORDER = ['Journalier', 'Semaine', 'Mois', 'Année'] as const;

const TASK_POINTS: Record<string, number> = { Micro: 1, Moyen: 3, Majeur: 8 };

export function taskTypePoints(taskType: string | undefined): number {
  return (taskType && TASK_POINTS[taskType]) || 0;
}

const RANK: Record<string, number> = { P1: 1, P2: 2, P3: 3 };

function deadlineTime(goal: Goal): number {
  const t = goal.deadline ? new Date(goal.deadline).getTime() : NaN;
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

export function isOrganisationGoal(goal: Goal): boolean {
  return goal?.goalType === 'Organisation';
}

/**
 * Open goals first, then by priority, then by due date; the stored order breaks
 * ties. Kept per list of goals: the tab asks again at each visit.
 */
export const organisationOrder: (goals: readonly Goal[]) => readonly Goal[] = perList(
  (goals: readonly Goal[]) =>
    goals
      .filter(isOrganisationGoal)
      .map((goal, index) => ({ goal, index, due: deadlineTime(goal) }))
      .sort((a, b) => {
        if (a.goal.statut !== b.goal.statut) {
          if (a.goal.statut === 'En cours') return -1;
          if (b.goal.statut === 'En cours') return 1;
        }
        const rank =
          (RANK[a.goal.priorityLevel ?? ''] ?? 3) - (RANK[b.goal.priorityLevel ?? ''] ?? 3);
        if (rank !== 0) return rank;
        if (a.due !== b.due) return a.due < b.due ? -1 : 1;
        return a.index - b.index;
      })
      .map((row) => row.goal),
);

export function goalProgress(goal: Goal): number {
  return goal.valeurCible > 0 ? (goal.valeurActuelle / goal.valeurCible) * 100 : 0;
}

export function goalCountsCompleted(goal: Goal): boolean {
  return goal.statut === 'Terminé' || goalProgress(goal) >= 100;
}

/** The patch of a card's done toggle: a goal that counts as completed is reopened. */
export function doneTogglePatch(goal: Goal, nowIso: string): Partial<Goal> {
  return goalCountsCompleted(goal)
    ? { statut: 'En cours' }
    : { statut: 'Terminé', completedAt: nowIso };
}

function completedOn(goals: readonly Goal[], dayKey: string): Goal[] {
  return goals.filter(
    (g) =>
      g.statut === 'Terminé' &&
      typeof g.completedAt === 'string' &&
      g.completedAt.startsWith(dayKey),
  );
}

export interface DayScore {
  todayCompletions: Goal[];
  points: number;
  streak: number;
  multiplier: number;
  score: number;
  barWidth: number;
}

/** Over the organisation goals; each day is a UTC date, the steps back are local calendar days. */
export function dayScore(organisationGoals: readonly Goal[], now: Date): DayScore {
  const todayCompletions = completedOn(organisationGoals, utcDayKey(now));
  const points = todayCompletions.reduce((sum, g) => sum + taskTypePoints(g.taskType), 0);
  let streak = 0;
  const back = new Date(now.getTime());
  back.setDate(back.getDate() - 1);
  while (completedOn(organisationGoals, utcDayKey(back)).length > 0) {
    streak++;
    back.setDate(back.getDate() - 1);
  }
  if (todayCompletions.length > 0) streak++;
  const multiplier = streak >= 3 ? 1.2 : 1;
  const score = Math.round(points * multiplier);
  return {
    todayCompletions,
    points,
    streak,
    multiplier,
    score,
    barWidth: Math.min(100, (score / 20) * 100),
  };
}

export function eveningReview(score: number): string {
  if (score > 15)
    return "Journée exceptionnelle, tu as maintenu une haute densité de travail ! Qu'est-ce qui a si bien fonctionné aujourd'hui ?";
  if (score < 5)
    return "Une journée plus calme. Demain est une nouvelle occasion de reprendre le Momentum, ne lâche rien. Qu'est-ce qui t'a empêché d'avancer aujourd'hui ?";
  return 'Bonne journée, tu as fait des progrès constants. Comment peux-tu optimiser ton temps demain pour faire encore mieux ?';
}

export const CONGRATULATIONS = [
  'Progrès enregistré !',
  'Une chose de moins dans ton esprit.',
  'Bien joué, tu avances.',
] as const;

export function periodGroup(ordered: readonly Goal[], period: string): Goal[] {
  const open = ordered.filter(
    (g) => g.statut !== 'Terminé' && (g.period || 'Journalier') === period,
  );
  if (period !== 'Journalier') return open;
  return open
    .map((goal, index) => ({ goal, index, time: goal.time || '99:99' }))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.index - b.index))
    .map((row) => row.goal);
}

export interface CriticalSet {
  count: number;
  remaining: number;
}

export function criticalSet(ordered: readonly Goal[]): CriticalSet {
  const set = ordered.filter(
    (g) => g.statut === 'En cours' && (g.priorityLevel === 'P1' || g.priorityLevel === 'P2'),
  );
  return {
    count: set.length,
    remaining: set.reduce((sum, g) => sum + (Number(g.valeurCible) - Number(g.valeurActuelle)), 0),
  };
}

const LONG_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** "mars 2025" of a due date; a bare day stands for midnight UTC, shown on its local day. */
export function deadlineMonth(deadline: string | undefined): string {
  if (!deadline) return '';
  const text = /^\d{4}-\d{2}-\d{2}$/.test(deadline) ? `${deadline}T00:00:00.000Z` : deadline;
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return '';
  return `${LONG_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "14/03" of a reminder date. */
export function reminderDayMonth(date: string): string {
  const text = /^\d{4}-\d{2}-\d{2}$/.test(date) ? `${date}T00:00:00.000Z` : date;
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return date;
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
}
