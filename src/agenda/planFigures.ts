// Figures of the Plan d'Attaque band and the running-goal line of the agenda title.
import type { Goal } from '../finance/types';
import type { Project } from '../organisation/types';
import type { AgendaItem } from './types';
import { listOf } from '../core/lib/lists';

export interface PlanFigures {
  goalCount: number;
  progress: number;
  taskCount: number;
  projectCount: number;
}

export function planFigures(
  goals: readonly Goal[] | undefined,
  agendaItems: readonly AgendaItem[] | undefined,
  projects: readonly Project[] | undefined,
): PlanFigures {
  const all = listOf(goals);
  const finished = all.filter((g) => g?.statut === 'Terminé').length;
  return {
    goalCount: all.length,
    progress: all.length === 0 ? 0 : Math.round((finished * 100) / all.length),
    taskCount: listOf(agendaItems).filter((i) => i?.type !== 'note').length,
    projectCount: listOf(projects).length,
  };
}

export function runningGoal(goals: readonly Goal[] | undefined): Goal | undefined {
  return listOf(goals).find((g) => g?.goalType === 'Organisation' && g?.statut === 'En cours');
}

/** The goal's percentage; a target that is not above 0 gives 0 rather than a division by it. */
export function goalPercent(goal: Pick<Goal, 'valeurActuelle' | 'valeurCible'>): number {
  const target = Number(goal.valeurCible);
  const current = Number(goal.valeurActuelle);
  if (!Number.isFinite(target) || target <= 0 || !Number.isFinite(current)) return 0;
  return Math.round((current / target) * 100);
}
