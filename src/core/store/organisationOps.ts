// Goal, project, task, agenda, idea, problem and team operations. A record keeps
// the time of its first completion; a project and its tasks finish together.
import type { Goal } from '../../finance/types';
import type { Project, ProjectTask } from '../../organisation/types';
import type { AgendaItem } from '../../agenda/types';
import type { Idea } from '../../ideas/types';
import type { Problem } from '../../problems/types';
import type { AppData, TeamMember } from '../types';
import { agendaId, nowIso, nowMs, randomPart, shortId, standardId } from '../ids';
import { append, deleteById, mergeById, prepend } from './shapes';
import { listOf } from '../lists';
import { memberAccount, memberProgram } from '../members';
import type { NewRecord } from './healthOps';

/** Six entries; the second and third are the same colour. */
export const TEAM_MEMBER_COLORS = [
  'bg-blue-500',
  'bg-indigo-500',
  'bg-indigo-500',
  'bg-purple-500',
  'bg-pink-500',
  'bg-orange-500',
] as const;

/**
 * Goals, projects and tasks are compared with this exact text, and the cascades write it too.
 * Changing it would make records stored with the old word count as unfinished.
 */
const DONE = 'Terminé';

/**
 * The patch laid over the record, with the time of completion: a record done
 * again keeps its first time; otherwise the patch's value (an empty one
 * included) wins over the record's own.
 */
function withCompletion<T extends object>(
  record: T,
  patch: Partial<T>,
  done: boolean,
  field: keyof T & string,
  now: string,
): T {
  // The patch is spread last and so wins, even where it holds undefined. The record itself is not
  // written to.
  const merged = { ...record, ...patch } as Record<string, unknown>;
  // Otherwise the overlay already holds the patch's value, else the record's own.
  if (done && !(record as Record<string, unknown>)[field]) {
    // A time in the patch is used only if it is a non-empty string; anything else falls back to
    // now, so a record that becomes done does not stay without a time.
    const given = (patch as Record<string, unknown>)[field];
    merged[field] = typeof given === 'string' && given !== '' ? given : now;
  }
  return merged as T;
}

/**
 * The caller decides what done means and which field holds the time, so one function serves
 * several kinds of record. An unknown id leaves the list without any change, and records with
 * other ids keep their references.
 */
function mergeWithCompletion<T extends { id: string }>(
  list: readonly T[] | null | undefined,
  id: string,
  patch: Partial<T>,
  done: boolean,
  field: keyof T & string,
  now: string,
): T[] {
  const items = listOf(list);
  if (!items.some((r) => r.id === id)) return items;
  return items.map((r) => (r.id === id ? withCompletion(r, patch, done, field, now) : r));
}

/**
 * Status or progression is enough on its own: "En cours" at 100 is finished, at 99 it is not.
 * Number lets a progression stored as text count as well.
 */
function isFinished(task: ProjectTask): boolean {
  return (
    task.statut === DONE ||
    (task.progression !== undefined && task.progression !== null && Number(task.progression) >= 100)
  );
}

/**
 * The index keeps apart tasks created in one call, where the clock may read the same for all of
 * them.
 */
function taskId(projectId: string, index: number): string {
  return `task-${projectId}-${index}-${nowMs()}-${randomPart()}`;
}

export type NewProject = NewRecord<Project>;
/**
 * Both fields may be missing because the project operations set them. The project link is
 * overwritten in any case, while a given id is kept by updateFullProject and replaced by
 * addProject.
 */
export type NewProjectTask = Omit<ProjectTask, 'id' | 'projetId'> & {
  id?: string;
  projetId?: string;
};

/**
 * The fixed fields come after the spread, so a new goal starts as "En cours" whatever the caller
 * sent. A missing, null or NaN current value becomes 0.
 */
function addGoal(data: AppData, goal: NewRecord<Goal>): AppData {
  const record: Goal = {
    ...goal,
    id: standardId(),
    utilisateurId: data.user?.id,
    statut: 'En cours',
    valeurActuelle: goal.valeurActuelle || 0,
  };
  return { ...data, goals: prepend(data.goals, record) };
}

function addProject(
  data: AppData,
  project: NewProject,
  tasks: readonly NewProjectTask[] = [],
): AppData {
  // Made before the tasks because each of them stores this id as its link and carries it inside
  // its own id.
  const id = standardId();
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

/**
 * Finishing a project finishes its tasks, but the cascade runs in that direction only: any other
 * patch, a reopening included, leaves the tasks as they are. One reading of the clock serves the
 * project and its tasks, so they share the same time.
 */
function updateProject(data: AppData, id: string, patch: Partial<Project>): AppData {
  const now = nowIso();
  const done = patch.statut === DONE;
  const projects = mergeWithCompletion(data.projects, id, patch, done, 'completedAt', now);
  if (!done) return { ...data, projects };
  const tasks = listOf(data.tasks).map((t) => {
    if (t.projetId !== id) return t;
    // A task that is already complete in all three fields keeps its reference. One that lacks only
    // its time goes on to the next line and is stamped there.
    if (t.statut === DONE && t.progression === 100 && t.completedAt) return t;
    return { ...t, statut: DONE, progression: 100, completedAt: t.completedAt || now };
  });
  return { ...data, projects, tasks };
}

/**
 * Replaces the whole set of tasks of the project. With stored tasks a and b and only a given, b is
 * gone, and leaving the argument out removes them all, so the caller must pass each task it wants
 * to keep. Neither the completion rule nor the cascade runs here.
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

/**
 * The tasks go in the same step, so none is left pointing to a project that no longer exists.
 */
function deleteProject(data: AppData, id: string): AppData {
  return {
    ...data,
    projects: deleteById(data.projects, id),
    tasks: listOf(data.tasks).filter((t) => t.projetId !== id),
  };
}

function addProjectNote(data: AppData, projectId: string, text: string, date: string): AppData {
  const projects = listOf(data.projects);
  // For an unknown project the same data object comes back, and no note is made.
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
 * Patches one task, then brings the status of its project into line. The project closes when its
 * last open task finishes and reopens when one of its tasks is open again.
 */
function updateTask(data: AppData, id: string, patch: Partial<ProjectTask>): AppData {
  const now = nowIso();
  // Read before the patch is applied, so the project that is checked is the one the task belonged
  // to until now, even if the patch changes the link.
  const before = listOf(data.tasks).find((t) => t.id === id);
  const done = patch.statut === DONE || patch.progression === 100;
  const tasks = mergeWithCompletion(data.tasks, id, patch, done, 'completedAt', now);
  if (!before || !before.projetId) return { ...data, tasks };

  const projectId = before.projetId;
  // Uses the patched list; with data.tasks the change being made would not count. Given a finished
  // and b open, finishing b makes this true, and reopening a makes it false again.
  const allFinished = tasks.filter((t) => t.projetId === projectId).every(isFinished);
  const projects = listOf(data.projects);
  const project = projects.find((p) => p.id === projectId);
  // Stays undefined when the project is not found or its status already agrees with its tasks; the
  // projects then keep their reference. Reopening changes the status alone, so the first
  // completion time remains.
  let changed: Project | undefined;
  if (project && allFinished && project.statut !== DONE)
    changed = { ...project, statut: DONE, completedAt: project.completedAt || now };
  else if (project && !allFinished && project.statut === DONE)
    changed = { ...project, statut: 'En cours' };
  if (!changed) return { ...data, tasks };
  // A constant keeps the type without undefined inside the callback below, where the narrowing of
  // a reassigned variable may not hold.
  const next = changed;
  return { ...data, tasks, projects: projects.map((p) => (p.id === projectId ? next : p)) };
}

/**
 * Takes the first letter of each piece between spaces, so "Anna Bo Cy" gives ABC and then AB. The
 * cut comes last because upper case can turn one letter into two. A null name gives an empty
 * string.
 */
function initialsOf(name: string): string {
  return String(name ?? '')
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

function addTeamMember(
  data: AppData,
  member: Pick<TeamMember, 'name'> & Partial<TeamMember>,
): AppData {
  const members = listOf(data.teamMembers);
  // One id ties three records together: the member, the account and the programme are all made
  // from it.
  const id = shortId();
  const name = member.name;
  // The colour follows the number of members before this one is added, so the first gets entry 0
  // and the ninth gets 8 % 6 = 2. The id, colour and initials overwrite any that the caller sent.
  const record: TeamMember = {
    ...member,
    id,
    color: TEAM_MEMBER_COLORS[members.length % TEAM_MEMBER_COLORS.length],
    initials: initialsOf(name),
  };
  return {
    ...data,
    teamMembers: append(members, record),
    accounts: append(data.accounts, memberAccount(id, name, data.user?.id)),
    workoutPrograms: append(data.workoutPrograms, memberProgram(id, name)),
  };
}

/**
 * Like the health operations, each entry takes the data first and returns the next state. The
 * longer ones are named functions above; those that change a single list are written in place.
 */
export const organisationOps = {
  addGoal,
  updateGoal: (data: AppData, id: string, patch: Partial<Goal>): AppData => ({
    ...data,
    goals: mergeWithCompletion(
      data.goals,
      id,
      patch,
      patch.statut === DONE,
      'completedAt',
      nowIso(),
    ),
  }),
  deleteGoal: (data: AppData, id: string): AppData => ({
    ...data,
    goals: deleteById(data.goals, id),
  }),

  addProject,
  updateProject,
  updateFullProject,
  deleteProject,
  addProjectNote,
  // The status of the project is not looked at here; that happens when updateTask next runs on one
  // of its tasks.
  addTask: (data: AppData, task: NewRecord<ProjectTask>): AppData => ({
    ...data,
    tasks: prepend(data.tasks, { ...task, id: standardId() }),
  }),
  updateTask,

  // An empty id counts as missing and gets a generated one. The owner is set from the current user
  // even if the item names another.
  addAgendaItem: (data: AppData, item: NewRecord<AgendaItem>): AppData => ({
    ...data,
    agendaItems: prepend(data.agendaItems, {
      ...item,
      id: item.id ? item.id : agendaId(),
      utilisateurId: data.user?.id,
    }),
  }),
  updateAgendaItem: (data: AppData, id: string, patch: Partial<AgendaItem>): AppData => ({
    ...data,
    agendaItems: mergeById(data.agendaItems, id, patch),
  }),
  deleteAgendaItem: (data: AppData, id: string): AppData => ({
    ...data,
    agendaItems: deleteById(data.agendaItems, id),
  }),

  addIdea: (data: AppData, idea: NewRecord<Idea>): AppData => ({
    ...data,
    ideas: prepend(data.ideas, { ...idea, id: String(nowMs()) }),
  }),
  updateIdea: (data: AppData, id: string, patch: Partial<Idea>): AppData => ({
    ...data,
    ideas: mergeById(data.ideas, id, patch),
  }),
  deleteIdea: (data: AppData, id: string): AppData => ({
    ...data,
    ideas: deleteById(data.ideas, id),
  }),

  // The caller gives the id; a problem has no owner.
  addProblem: (data: AppData, problem: Problem): AppData => ({
    ...data,
    problems: prepend(data.problems, problem),
  }),
  updateProblem: (data: AppData, id: string, patch: Partial<Problem>): AppData => ({
    ...data,
    problems: mergeWithCompletion(
      data.problems,
      id,
      patch,
      patch.status === 'Résolu',
      'resolvedAt',
      nowIso(),
    ),
  }),
  deleteProblem: (data: AppData, id: string): AppData => ({
    ...data,
    problems: deleteById(data.problems, id),
  }),

  addTeamMember,
  // The member's account and programme stay: they hold the member's money and sessions.
  deleteTeamMember: (data: AppData, id: string): AppData => ({
    ...data,
    teamMembers: deleteById(data.teamMembers, id),
  }),
};
