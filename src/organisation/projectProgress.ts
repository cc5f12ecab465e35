import type { ProjectTask } from './types';

function share(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/**
 * A project's progress in per cent: its sub-tasks' `progression` weighted by their
 * `weight` (a task without weight counts once). 0 for a project without sub-tasks.
 */
export function projectProgress(projectId: string, tasks: readonly ProjectTask[] | null | undefined): number {
  let weighted = 0;
  let total = 0;
  for (const task of Array.isArray(tasks) ? tasks : []) {
    if (task.projetId !== projectId) continue;
    const weight = share(task.weight, 1);
    const progression = Math.min(100, share(task.progression, 0));
    weighted += weight * progression;
    total += weight;
  }
  return total > 0 ? weighted / total : 0;
}
