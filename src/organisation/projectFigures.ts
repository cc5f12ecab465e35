// The figures of a project and of its sub-tasks, and the patches the detail's
// controls hand to the store. Kept free of React so every rule is found here.
import type { Project, ProjectNote, ProjectTask } from './types';
import type { TeamMember } from '../core/shell/types';
import { TEAM_MEMBER_COLORS } from '../core/lib/members';
import { listOf } from '../core/lib/lists';
import { readNumberOr0 } from '../core/lib/numbers';
import { perList } from '../core/lib/memo';

export const DONE = 'Terminé';
export const PROJECT_STATUSES = ['À faire', 'En cours', 'En pause', 'Terminé'] as const;
export const PROJECT_CATEGORIES = ['Personnel', 'Productif', 'Créatif', 'Administratif'] as const;

/** Done for the detail and the chart: finished, or exactly at 100 %. */
export function isTaskDone(task: ProjectTask): boolean {
  return task.statut === DONE || readNumberOr0(task.progression) === 100;
}

/** The sub-tasks of each project, in the order of the store; built once per list of tasks. */
const tasksByProject = perList((tasks: readonly ProjectTask[]) => {
  const index = new Map<string, ProjectTask[]>();
  for (const task of tasks) {
    const held = index.get(task.projetId);
    if (held) held.push(task);
    else index.set(task.projetId, [task]);
  }
  return index;
});

/** The sub-tasks of one project, in the order of the store. */
export function tasksOfProject(
  projectId: string,
  tasks: readonly ProjectTask[] | null | undefined,
): ProjectTask[] {
  return [...(tasksByProject(listOf(tasks)).get(projectId) ?? [])];
}

function weightSum(tasks: readonly ProjectTask[]): number {
  return tasks.reduce((sum, t) => sum + readNumberOr0(t.weight), 0);
}

function weightedMean(tasks: readonly ProjectTask[], total: number): number {
  return (
    tasks.reduce((sum, t) => sum + readNumberOr0(t.progression) * readNumberOr0(t.weight), 0) /
    total
  );
}

/**
 * The progress a project card shows: only weighted sub-tasks move it, so a
 * project whose sub-tasks carry no weight reads 0 % until it is finished.
 */
export function projectProgress(
  project: Pick<Project, 'statut'>,
  ownTasks: readonly ProjectTask[],
): number {
  if (project.statut === DONE) return 100;
  if (ownTasks.length === 0) return 0;
  const total = weightSum(ownTasks);
  return total > 0 ? weightedMean(ownTasks, total) : 0;
}

export interface DetailFigures {
  /** Whole per cent, at most 100. */
  weightedProgress: number;
  /** Ariary spent on the sub-tasks. */
  totalSpent: number;
  /** Per cent of the budget spent, not capped. */
  budgetProgress: number;
  done: number;
  count: number;
}

/**
 * The detail's figures. Money spent is summed whatever the weights: a project
 * whose sub-tasks carry no weight still shows what was really spent.
 */
export function detailFigures(
  project: Pick<Project, 'statut' | 'budget'>,
  ownTasks: readonly ProjectTask[],
): DetailFigures {
  const count = ownTasks.length;
  const done = ownTasks.filter(isTaskDone).length;
  if (count === 0)
    return {
      weightedProgress: project.statut === DONE ? 100 : 0,
      totalSpent: 0,
      budgetProgress: 0,
      done,
      count,
    };
  const total = weightSum(ownTasks);
  const weightedProgress =
    total === 0
      ? Math.round((100 * done) / count)
      : Math.min(100, Math.round(weightedMean(ownTasks, total)));
  const totalSpent = ownTasks.reduce((sum, t) => sum + readNumberOr0(t.spentBudget), 0);
  const budget = readNumberOr0(project.budget);
  const budgetProgress = budget > 0 ? (totalSpent / budget) * 100 : 0;
  return { weightedProgress, totalSpent, budgetProgress, done, count };
}

export type TaskPatch = Partial<ProjectTask>;

/** The whole number at the start of a typed progress, held within 0..100. */
export function readProgressText(text: string): number {
  const match = /^\s*[+-]?\d+/.exec(text);
  const value = match ? parseInt(match[0], 10) : 0;
  return Math.max(0, Math.min(100, value));
}

export function progressPatch(text: string, now: string): TaskPatch {
  const v = readProgressText(text);
  if (v === 100) return { progression: 100, statut: DONE, completedAt: now };
  return { progression: v, statut: v > 0 ? 'En cours' : 'À faire' };
}

/** The status badge's next step: À faire → En cours → Terminé → À faire. */
export function cycleStatusPatch(task: ProjectTask, now: string): TaskPatch {
  if (task.statut === 'À faire') {
    const kept = readNumberOr0(task.progression);
    return { statut: 'En cours', progression: kept > 0 ? kept : 50 };
  }
  if (task.statut === 'En cours') return { statut: DONE, progression: 100, completedAt: now };
  return { statut: 'À faire', progression: 0 };
}

export function toggleDonePatch(task: ProjectTask, now: string): TaskPatch {
  return isTaskDone(task)
    ? { statut: 'À faire', progression: 0 }
    : { statut: DONE, progression: 100, completedAt: now };
}

/** The list row's tick: unticking a sub-task at 100 % leaves it half done. */
export function listTickPatch(task: ProjectTask): TaskPatch {
  if (task.statut !== DONE) return { statut: DONE, progression: 100 };
  const former = readNumberOr0(task.progression);
  return { statut: 'En cours', progression: former === 100 ? 50 : former };
}

/** Notes newest first by day; notes of the same day keep the order they were added in. */
export function notesNewestFirst(notes: readonly ProjectNote[] | null | undefined): ProjectNote[] {
  return listOf(notes)
    .map((note, index) => ({ note, index }))
    .sort((a, b) => {
      const da = String(a.note.date ?? '');
      const db = String(b.note.date ?? '');
      if (da !== db) return da < db ? 1 : -1;
      return a.index - b.index;
    })
    .map((entry) => entry.note);
}

/** Sub-tasks by `echeance`, earliest first; those without one come first. */
export function tasksByDeadline(tasks: readonly ProjectTask[]): ProjectTask[] {
  return tasks
    .map((task, index) => ({ task, index }))
    .sort((a, b) => {
      const ea = a.task.echeance ?? '';
      const eb = b.task.echeance ?? '';
      if (ea !== eb) return ea < eb ? -1 : 1;
      return a.index - b.index;
    })
    .map((entry) => entry.task);
}

/** The members whose ids are listed, in list order; unknown ids are dropped. */
export function membersOf(
  ids: readonly string[] | null | undefined,
  members: readonly TeamMember[] | null | undefined,
): TeamMember[] {
  const list = listOf(members);
  const out: TeamMember[] = [];
  for (const id of listOf(ids)) {
    const found = list.find((m) => m.id === id);
    if (found) out.push(found);
  }
  return out;
}

/** A stored colour class is used only when it is one the store hands out. */
export function memberColorClass(color: unknown): string {
  return (TEAM_MEMBER_COLORS as readonly string[]).includes(color as string)
    ? (color as string)
    : TEAM_MEMBER_COLORS[0];
}

/** Adds the id when absent, removes it when present. */
export function toggleId(ids: readonly string[] | null | undefined, id: string): string[] {
  const list = listOf(ids);
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}
