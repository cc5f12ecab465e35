// Turning one node of a mind map into a record of another part of the
// organiser: a project with a task per descendant, an Organisation goal, or a
// jump to the agenda's week. The idea itself is never changed.
import type { Goal } from '../finance/types';
import type { NewProject, NewProjectTask } from '../organisation/organisationOps';
import type { MindMapNode } from './types';
import { eachNode } from './mindMapModel';

export type ConversionKind = 'project' | 'goal' | 'plan';

export type Conversion =
  | { kind: 'project'; project: NewProject; tasks: NewProjectTask[] }
  | { kind: 'goal'; goal: Omit<Goal, 'id'> }
  | { kind: 'plan' };

const DAY_MS = 24 * 60 * 60 * 1000;
/** Beyond this a date written as ISO text would leave the representable range. */
const MAX_DAYS = 100_000;

/** The whole number at the start of a deadline text; undefined when there is none or it is out of range. */
export function wholeDays(deadline: string | undefined): number | undefined {
  if (deadline === undefined) return undefined;
  const days = Number.parseInt(deadline, 10);
  return Number.isFinite(days) && Math.abs(days) <= MAX_DAYS ? days : undefined;
}

function tasksOf(node: MindMapNode): NewProjectTask[] {
  const out: NewProjectTask[] = [];
  eachNode(node, (child) => {
    if (child === node) return;
    const task: NewProjectTask = { titre: child.text, statut: 'À faire', weight: 1 };
    if (child.budget !== undefined) task.budgetEstime = child.budget;
    const days = wholeDays(child.deadline);
    if (days !== undefined) task.timeEstimate = days;
    out.push(task);
  });
  return out;
}

export function convertNodeToElement(
  node: MindMapNode,
  kind: ConversionKind,
  nowMs: number,
): Conversion {
  if (kind === 'plan') return { kind: 'plan' };
  const days = wholeDays(node.deadline);
  if (kind === 'project') {
    const project: NewProject = {
      titre: node.text,
      description: `Créé depuis l'idée: ${node.text}`,
      type: 'Personnel',
      deadline: new Date(nowMs + 365 * DAY_MS).toISOString(),
      assignees: [],
    };
    if (days !== undefined) project.daysAllocated = days;
    return { kind: 'project', project, tasks: tasksOf(node) };
  }
  const goal: Omit<Goal, 'id'> = {
    titre: node.text,
    type: 'personnel',
    goalType: 'Organisation',
    valeurCible: 1,
    valeurActuelle: 0,
    unite: 'projet',
    category: 'Personnel',
    priorityLevel: 'P2',
    deadline: new Date(nowMs + (days ?? 365) * DAY_MS).toISOString(),
  };
  if (node.budget !== undefined) goal.budget = node.budget;
  return { kind: 'goal', goal };
}
