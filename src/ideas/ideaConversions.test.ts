/*
 * These cases check how one mind-map node becomes a project with tasks, a goal, or a bare plan.
 * Time is passed in as a fixed instant, so deadlines can be compared exactly. Much of the table
 * work concerns the free-text deadline, whose leading whole number feeds the project's days, the
 * tasks' estimates and the goal's date.
 */
import { describe, expect, it } from 'vitest';
import { convertNodeToElement, wholeDays } from './ideaConversions';
import { quickTestIdea } from './ideaTemplates';
import { findNodeById } from './mindMapModel';
import type { MindMapNode } from './types';

const NOW = Date.parse('2025-03-15T07:00:00.000Z');
const DAY = 86_400_000;
/**
 * The text doubles as the id, so texts must differ within one tree.
 */
const node = (text: string, extra: Partial<MindMapNode> = {}): MindMapNode => ({
  id: text,
  text,
  color: '',
  children: [],
  ...extra,
});
/**
 * Takes the node from the demonstration idea itself, so the goal case below depends on that idea's
 * content; the window size only affects positions.
 */
const dev = () => {
  const root = quickTestIdea('2025-03-15T07:00:00.000Z', { width: 0, height: 0 }).mindMapData!.root;
  return findNodeById(root, 'child-2')!;
};

describe('convertNodeToElement', () => {
  it('makes a project with one task per descendant, depth first, collapsed ones included', () => {
    const n = node('Dév', {
      deadline: '30 jours',
      children: [
        node('Front', { budget: 2500, deadline: '10' }),
        node('Back', { budget: 2000, deadline: '14', isExpanded: false, children: [node('API')] }),
      ],
    });
    const result = convertNodeToElement(n, 'project', NOW);
    // Narrows the union for TypeScript and stops the test with a clear message if another kind
    // comes back.
    if (result.kind !== 'project') throw new Error('project expected');
    // The "30 jours" deadline fills daysAllocated only; the project's own date is a year after NOW
    // whatever the node says.
    expect(result.project).toEqual({
      titre: 'Dév',
      description: "Créé depuis l'idée: Dév",
      type: 'Personnel',
      deadline: new Date(NOW + 365 * DAY).toISOString(),
      daysAllocated: 30,
      assignees: [],
    });
    // The converted node gets no task of its own. "API" is listed although its parent is
    // collapsed, and it has no budget or estimate keys because its node has neither.
    expect(result.tasks).toEqual([
      { titre: 'Front', statut: 'À faire', weight: 1, budgetEstime: 2500, timeEstimate: 10 },
      { titre: 'Back', statut: 'À faire', weight: 1, budgetEstime: 2000, timeEstimate: 14 },
      { titre: 'API', statut: 'À faire', weight: 1 },
    ]);
  });

  it('turns the demonstration "Développement" node into a 24-day Organisation goal', () => {
    const result = convertNodeToElement(dev(), 'goal', NOW);
    expect(result).toEqual({
      kind: 'goal',
      goal: {
        titre: 'Développement',
        type: 'personnel',
        goalType: 'Organisation',
        valeurCible: 1,
        valeurActuelle: 0,
        unite: 'projet',
        category: 'Personnel',
        priorityLevel: 'P2',
        deadline: new Date(NOW + 24 * DAY).toISOString(),
      },
    });
  });

  // Each value fails differently: absent, no leading digit, no number at all, one above the limit
  // of 100000, and a finite number far beyond it. Without the limit, the last would make an
  // invalid date, and toISOString would throw.
  it.each([undefined, '.5', 'bientôt', '100001', '99999999999999999999'])(
    'a deadline of %s gives the goal 365 days and the project no days, without failing',
    (deadline) => {
      const n = node('X', { deadline, budget: 7, children: [node('Y', { deadline })] });
      const goal = convertNodeToElement(n, 'goal', NOW);
      // If the kind were wrong, the expression would be false and the match would fail, so no
      // separate check is needed.
      expect(goal.kind === 'goal' && goal.goal).toMatchObject({
        deadline: new Date(NOW + 365 * DAY).toISOString(),
        budget: 7,
      });
      const project = convertNodeToElement(n, 'project', NOW);
      if (project.kind !== 'project') throw new Error('project expected');
      // The keys must be absent rather than zero, since a zero would read as an actual allocation.
      expect(project.project).not.toHaveProperty('daysAllocated');
      expect(project.tasks[0]).not.toHaveProperty('timeEstimate');
    },
  );

  it('creates nothing for "plan"', () => {
    expect(convertNodeToElement(dev(), 'plan', NOW)).toEqual({ kind: 'plan' });
  });

  it('reads the whole number at the start of a deadline', () => {
    // The limit itself is accepted, trailing words are ignored, and an empty text gives undefined
    // rather than 0.
    expect([wholeDays('7'), wholeDays('12 jours'), wholeDays('100000'), wholeDays('')]).toEqual([
      7,
      12,
      100000,
      undefined,
    ]);
  });
});
