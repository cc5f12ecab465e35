// Project and task operations. A record keeps the time of its first completion;
// a project and its tasks finish together.
import type { Project, ProjectTask } from './types';
import type { AppData } from '../core/shell/types';
import { nowIso, nowMs, randomPart, standardId } from '../core/lib/ids';
import {
  append,
  deleteById,
  mergeById,
  mergeWithCompletion,
  prepend,
  type NewRecord,
} from '../core/shell/store/shapes';
import { listOf } from '../core/lib/lists';

const DONE = 'Terminé';

/**
 * Either sign is enough: a task still 'En cours' at 100, or at an imported 250, counts as
 * finished. Number() lets a progression stored as text such as '100' count too.
 */
function isFinished(task: ProjectTask): boolean {
  return (
    task.statut === DONE ||
    (task.progression !== undefined && task.progression !== null && Number(task.progression) >= 100)
  );
}

/**
 * The index keeps apart tasks made in one call, which can share the same millisecond.
 */
function taskId(projectId: string, index: number): string {
  return `task-${projectId}-${index}-${nowMs()}-${randomPart()}`;
}

export type NewProject = NewRecord<Project>;
export type NewProjectTask = Omit<ProjectTask, 'id' | 'projetId'> & {
  id?: string;
  projetId?: string;
};

function addProject(
  data: AppData,
  project: NewProject,
  tasks: readonly NewProjectTask[] = [],
): AppData {
  const id = standardId();
  // The fixed fields come after the spread, so an id, owner or status carried by the incoming
  // project is replaced.
  const record: Project = { ...project, id, utilisateurId: data.user?.id, statut: 'À faire' };
  const created = listOf(tasks).map((t, i): ProjectTask => ({
    ...t,
    id: taskId(id, i),
    projetId: id,
  }));
  return {
    ...data,
    projects: prepend(data.projects, record),
    tasks: [...created, ...listOf(data.tasks)],
  };
}

function updateProject(data: AppData, id: string, patch: Partial<Project>): AppData {
  const now = nowIso();
  const done = patch.statut === DONE;
  const projects = mergeWithCompletion(data.projects, id, patch, done, 'completedAt', now);
  // A patch that does not set the finished status, a reopening included, leaves the tasks alone.
  if (!done) return { ...data, projects };
  const tasks = listOf(data.tasks).map((t) => {
    if (t.projetId !== id) return t;
    // A task already complete in all three respects is returned as the same object. One that lacks
    // just its time falls through and is stamped with now.
    if (t.statut === DONE && t.progression === 100 && t.completedAt) return t;
    return { ...t, statut: DONE, progression: 100, completedAt: t.completedAt || now };
  });
  return { ...data, projects, tasks };
}

/**
 * Replaces the project's whole task list: a stored task that is absent from the given list is
 * dropped, and the given ones go after the other projects' tasks. Statuses are written as they
 * come, with no cascade in either direction.
 */
function updateFullProject(
  data: AppData,
  id: string,
  patch: Partial<Project>,
  tasks: readonly NewProjectTask[] = [],
): AppData {
  const given = listOf(tasks).map((t, i): ProjectTask => ({
    ...t,
    id: t.id ? t.id : taskId(id, i),
    projetId: id,
  }));
  return {
    ...data,
    projects: mergeById(data.projects, id, patch),
    tasks: [...listOf(data.tasks).filter((t) => t.projetId !== id), ...given],
  };
}

function deleteProject(data: AppData, id: string): AppData {
  return {
    ...data,
    projects: deleteById(data.projects, id),
    tasks: listOf(data.tasks).filter((t) => t.projetId !== id),
  };
}

function addProjectNote(data: AppData, projectId: string, text: string, date: string): AppData {
  const projects = listOf(data.projects);
  // An unknown project returns the very same data object, so nothing changes.
  if (!projects.some((p) => p.id === projectId)) return data;
  const note = { id: standardId(), text, date };
  return {
    ...data,
    projects: projects.map((p) =>
      p.id === projectId ? { ...p, notes: append(p.notes, note) } : p,
    ),
  };
}

/**
 * Patches one task, then brings its project's status into line. The project closes when all its
 * tasks are finished and goes back to 'En cours' when a closed one has an unfinished task. In
 * other cases the projects array is passed on as it was.
 */
function updateTask(data: AppData, id: string, patch: Partial<ProjectTask>): AppData {
  const now = nowIso();
  const before = listOf(data.tasks).find((t) => t.id === id);
  const done = patch.statut === DONE || patch.progression === 100;
  const tasks = mergeWithCompletion(data.tasks, id, patch, done, 'completedAt', now);
  if (!before || !before.projetId) return { ...data, tasks };

  const projectId = before.projetId;
  // Reads the merged tasks, so the patch just applied counts. With a finished and b patched to
  // 100, the result is true.
  const allFinished = tasks.filter((t) => t.projetId === projectId).every(isFinished);
  const projects = listOf(data.projects);
  const project = projects.find((p) => p.id === projectId);
  let changed: Project | undefined;
  if (project && allFinished && project.statut !== DONE)
    changed = { ...project, statut: DONE, completedAt: project.completedAt || now };
  else if (project && !allFinished && project.statut === DONE)
    changed = { ...project, statut: 'En cours' };
  if (!changed) return { ...data, tasks };
  // A const keeps its narrowed type inside the callback below.
  const next = changed;
  return { ...data, tasks, projects: projects.map((p) => (p.id === projectId ? next : p)) };
}

export const organisationOps = {
  addProject,
  updateProject,
  updateFullProject,
  deleteProject,
  addProjectNote,
  // The generated id comes after the spread and so replaces one that the task might carry.
  addTask: (data: AppData, task: NewRecord<ProjectTask>): AppData => ({
    ...data,
    tasks: prepend(data.tasks, { ...task, id: standardId() }),
  }),
  updateTask,
};
