/*
 * Checks when `firstGanttLayout` hands back the layout it kept and when it builds another, told
 * apart by object identity. The kept layout is module state that outlives a test, so each identity
 * check compares only with a layout its own case asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Project, ProjectTask } from '../types';
import { LAYOUT_KEPT_MS, firstGanttLayout } from './ganttLayout';

const NOW = new Date('2025-03-15T10:00:00+03:00').getTime();
const projects: Project[] = [
  { id: 'b', titre: 'B', statut: 'À faire', dateDebut: '2025-04-01', deadline: '2025-04-20' },
  { id: 'a', titre: 'A', statut: 'À faire', dateDebut: '2025-03-01', deadline: '2025-03-20' },
];
const tasks: ProjectTask[] = [{ id: 't', projetId: 'a', titre: 't', statut: 'Terminé' }];

describe('firstGanttLayout', () => {
  it('is built anew past midnight, even minutes later: today has moved', () => {
    const evening = new Date('2025-03-15T23:58:00+03:00').getTime();
    const first = firstGanttLayout(projects, tasks, evening);
    // 23:59 is the same day and 00:01 the next, though three minutes is well under
    // `LAYOUT_KEPT_MS`.
    expect(firstGanttLayout(projects, tasks, evening + 60_000)).toBe(first);
    expect(firstGanttLayout(projects, tasks, evening + 3 * 60_000)).not.toBe(first);
  });

  it('lays the projects out by start, folded, with their progress', () => {
    const layout = firstGanttLayout(projects, tasks, NOW);
    // The one task of `a` is done, hence 100; folded projects add no task row.
    expect(layout.rows.map((r) => [r.id, r.progress])).toEqual([
      ['p-a', 100],
      ['p-b', 0],
    ]);
    expect(layout.timeline).not.toBeNull();
  });

  it('keeps the layout of the same lists for a while, then builds it for the new moment', () => {
    const first = firstGanttLayout(projects, tasks, NOW);
    expect(firstGanttLayout(projects, tasks, NOW + 60_000)).toBe(first);
    // Exactly `LAYOUT_KEPT_MS` later is already too old: the age must be below it.
    const later = firstGanttLayout(projects, tasks, NOW + LAYOUT_KEPT_MS);
    expect(later).not.toBe(first);
    expect(later.now).toBe(NOW + LAYOUT_KEPT_MS);
  });

  it('builds anew for a list that changed', () => {
    const first = firstGanttLayout(projects, tasks, NOW);
    // A new array is enough, whatever it holds, as lists are compared by identity. `b` starts
    // later, so it is row 1.
    const renamed = [{ ...projects[0], titre: 'B2' }, projects[1]];
    const next = firstGanttLayout(renamed, tasks, NOW);
    expect(next).not.toBe(first);
    expect(next.rows[1].data.titre).toBe('B2');
  });
});
