/*
 * A pack goes through `installExtension` with a project and a goal that share titles with stored
 * ones but carry other ids. The stored ids win, so links inside the pack must move with them.
 */
import { describe, expect, it } from 'vitest';
import { wholeStateOps } from '../store/wholeStateOps';
import { createEmptyAppData } from '../emptyData';
import type { AppData } from '../types';

describe('links of an import follow the records they point to', () => {
  it('moves tasks and ideas to the stored project an incoming one folds into', () => {
    const data = {
      ...createEmptyAppData(),
      projects: [{ id: 'stored-p', titre: 'Maison' }],
      goals: [{ id: 'stored-g', titre: 'Épargner' }],
    } as unknown as AppData;
    // "other-p" folds into "stored-p", which moves the task's link and the first idea's;
    // "ailleurs" matches no project of the pack.
    const pack = {
      category: 'Organisation',
      data: {
        projects: [{ id: 'other-p', titre: 'Maison' }],
        goals: [{ id: 'other-g', titre: 'Épargner' }],
        tasks: [{ id: 't1', titre: 'Peindre', projetId: 'other-p' }],
        ideas: [
          { id: 'i1', titre: 'Jardin', linkedProjectId: 'other-p', linkedGoalId: 'other-g' },
          { id: 'i2', titre: 'Seul', linkedProjectId: 'ailleurs' },
        ],
      },
    };
    // Freezing makes any assignment to a top-level field of the input throw, so the operation must
    // build a new state.
    const next = wholeStateOps.installExtension(Object.freeze(data), pack);
    expect(next.projects.map((p) => p.id)).toEqual(['stored-p']);
    expect(next.tasks.find((t) => t.id === 't1')?.projetId).toBe('stored-p');
    const ideas = next.ideas as unknown as Record<string, unknown>[];
    expect(ideas.find((i) => i.id === 'i1')).toMatchObject({
      linkedProjectId: 'stored-p',
      linkedGoalId: 'stored-g',
    });
    // A link with no replacement id stays as it came instead of being cleared.
    expect(ideas.find((i) => i.id === 'i2')?.linkedProjectId).toBe('ailleurs');
  });
});
