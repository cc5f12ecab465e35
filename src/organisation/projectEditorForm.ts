// The project editor's form: how it is filled and what it hands back.
import type { TeamMember } from '../core/shell/types';
import type { NewProjectTask } from './organisationOps';
import type { Project } from './types';
import { utcDayOf } from './projectDates';
import { listOf } from '../core/lib/lists';
import { readNumberOr0 } from '../core/lib/numbers';

export interface ProjectForm {
  titre: string;
  description: string;
  /**
   * Undefined stands for an empty field; projectFromForm turns it into 0.
   */
  budget: number | undefined;
  deadline: string;
  type: string;
  /** As typed, so an empty field stays empty. */
  daysAllocated: string;
  assignees: string[];
  personne: string;
}

/** The header's selection names a member: the project is that member's; "TOUS" and "MOI" mean the user. */
export function ownerFromSelection(
  selection: string | null | undefined,
  members: readonly TeamMember[] | null | undefined,
): string {
  // Both sides are trimmed and upper-cased before comparing, so case and outer spaces do not
  // matter. The member's stored spelling is returned, and an empty string when no member matches.
  const key = (selection ?? '').trim().toUpperCase();
  if (!key || key === 'TOUS' || key === 'MOI') return '';
  const member = listOf(members).find((m) => (m.name ?? '').trim().toUpperCase() === key);
  return member ? member.name : '';
}

export function initialProjectForm(
  project: Project | null,
  selection: string,
  members: readonly TeamMember[],
  todayUtc: string,
): ProjectForm {
  if (!project) {
    return {
      titre: '',
      description: '',
      budget: undefined,
      deadline: todayUtc,
      type: 'Personnel',
      daysAllocated: '',
      assignees: [],
      personne: ownerFromSelection(selection, members),
    };
  }
  // A stored budget or day count of 0 is shown as an empty field, and projectFromForm writes the
  // empty field back as 0, so the round trip keeps the value.
  const budget = readNumberOr0(project.budget);
  const days = readNumberOr0(project.daysAllocated);
  // The assignees are copied, so changing the form's list does not alter the project's. The
  // selection fills personne just when the project has none stored: an empty string is kept, since
  // ?? replaces null and undefined alone.
  return {
    titre: project.titre ?? '',
    description: project.description ?? '',
    budget: budget === 0 ? undefined : budget,
    deadline: utcDayOf(project.deadline),
    type: project.type || 'Personnel',
    daysAllocated: days === 0 ? '' : String(days),
    assignees: [...listOf(project.assignees)],
    personne: project.personne ?? ownerFromSelection(selection, members),
  };
}

/**
 * Leaves out id and projetId, which the project operations fill in when they take the task list.
 */
export function newSubtask(todayUtc: string): NewProjectTask {
  return {
    titre: '',
    statut: 'À faire',
    weight: 0,
    budgetEstime: 0,
    progression: 0,
    echeance: todayUtc,
    priorite: 'Moyenne',
    assignees: [],
    timeEstimate: 0,
  };
}

/**
 * Carries no status, completion time or notes, as the form does not hold them. Days go from text
 * to number here: '12' becomes 12 and an empty field 0.
 */
export function projectFromForm(form: ProjectForm): Omit<Project, 'id'> {
  return {
    titre: form.titre,
    description: form.description,
    budget: form.budget ?? 0,
    deadline: form.deadline,
    type: form.type,
    daysAllocated: readNumberOr0(form.daysAllocated === '' ? 0 : Number(form.daysAllocated)),
    assignees: form.assignees,
    personne: form.personne,
  };
}

/**
 * Plain sums over the sub-tasks, 0 for an empty list. Weights are not scaled or capped, so 50, 50
 * and 20 give 120.
 */
export function subtaskSummary(tasks: readonly NewProjectTask[]): {
  weight: number;
  budget: number;
} {
  return {
    weight: tasks.reduce((s, t) => s + readNumberOr0(t.weight), 0),
    budget: tasks.reduce((s, t) => s + readNumberOr0(t.budgetEstime), 0),
  };
}
