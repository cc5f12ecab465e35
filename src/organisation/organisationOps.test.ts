/*
 * Checks how the project and task operations carry completion between a project and its tasks, and
 * how they assign ids and notes. Each test builds an AppData value, passes it to one or more
 * operations and reads the value they return. The clock is held at NOW, so completion times and
 * the time part of generated ids can be compared exactly. Tasks belong to project 'P' unless a
 * test overrides projetId, and 'Q' stands for another project whose tasks must stay as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixClockAt } from '../test/clock';
import { organisationOps as ops } from './organisationOps';
import { frozen, makeData } from '../test/fixtures';
import type { Project, ProjectTask } from './types';
import type { AppData } from '../core/shell/types';

const NOW = new Date('2025-03-15T07:00:00.000Z');
const NOW_ISO = NOW.toISOString();
/**
 * Earlier than NOW, so a completion time that was overwritten would show up as a different value.
 */
const LAST_WEEK = '2025-03-08T10:00:00.000Z';

fixClockAt(NOW);

const project = (extra: Partial<Project> = {}): Project => ({
  id: 'P',
  titre: 'Maison',
  statut: 'En cours',
  ...extra,
});
const task = (id: string, extra: Partial<ProjectTask> = {}): ProjectTask => ({
  id,
  projetId: 'P',
  statut: 'À faire',
  ...extra,
});

describe('project and task cascade', () => {
  it('finishing a project finishes its tasks, keeping an earlier completion time', () => {
    const data = frozen(
      makeData({
        projects: [project()],
        tasks: [
          task('a'),
          task('b', { statut: 'Terminé', progression: 100, completedAt: LAST_WEEK }),
          task('c', { progression: 40 }),
          task('x', { projetId: 'Q' }),
        ],
      }),
    );
    // Task b already has its status, 100 % and a time, so it keeps LAST_WEEK. Tasks a and c take
    // the time of the call, whatever progression they had.
    const next = ops.updateProject(data, 'P', { statut: 'Terminé' });
    expect(next.projects[0]).toMatchObject({ statut: 'Terminé', completedAt: NOW_ISO });
    expect(next.tasks.slice(0, 3).map((t) => [t.statut, t.progression, t.completedAt])).toEqual([
      ['Terminé', 100, NOW_ISO],
      ['Terminé', 100, LAST_WEEK],
      ['Terminé', 100, NOW_ISO],
    ]);
    // toBe compares references: a task of another project must come back as the same object, not
    // as an equal copy.
    expect(next.tasks[3]).toBe(data.tasks[3]);
  });

  it('a project follows its tasks both ways', () => {
    let data: AppData = frozen(
      makeData({
        projects: [project()],
        tasks: [task('a', { statut: 'Terminé' }), task('b', { statut: 'En cours' })],
      }),
    );
    // Task b was the last unfinished one, so finishing it finishes the project too.
    data = frozen(ops.updateTask(data, 'b', { statut: 'Terminé' }));
    expect(data.projects[0]).toMatchObject({ statut: 'Terminé', completedAt: NOW_ISO });
    // The clock moves on before the reopening, so the next assertion proves that the project keeps
    // its first completion time instead of losing it or getting a new one.
    vi.setSystemTime(new Date('2025-03-20T00:00:00.000Z'));
    data = ops.updateTask(data, 'a', { statut: 'En cours', progression: 50 });
    expect(data.projects[0]).toMatchObject({ statut: 'En cours', completedAt: NOW_ISO });
  });

  it('a task at 100 % counts as finished while its status stays', () => {
    const data = frozen(
      makeData({
        projects: [project()],
        tasks: [task('a', { statut: 'Terminé' }), task('b', { statut: 'En cours' })],
      }),
    );
    // A progression of 100 counts as completion and stamps the time, but the patch carries no
    // statut, so 'En cours' remains. The project still closes, because its check accepts either
    // sign of a finished task.
    const next = ops.updateTask(data, 'b', { progression: 100 });
    expect(next.tasks[1]).toMatchObject({
      statut: 'En cours',
      progression: 100,
      completedAt: NOW_ISO,
    });
    expect(next.projects[0].statut).toBe('Terminé');
  });

  it('a task without project changes no project', () => {
    const data = frozen(
      makeData({
        projects: [project()],
        tasks: [{ id: 'lone', statut: 'En cours' } as ProjectTask],
      }),
    );
    // The same projects array is expected back: with no projetId the operation returns before it
    // looks at projects.
    expect(ops.updateTask(data, 'lone', { statut: 'Terminé' }).projects).toBe(data.projects);
  });

  it('updateFullProject neither applies the completion rule nor touches statuses, and moves the tasks last', () => {
    const data = frozen(
      makeData({ projects: [project()], tasks: [task('a'), task('x', { projetId: 'Q' })] }),
    );
    // The first task brings its id and keeps it. The second has none and sits at index 1, which
    // gives the 'task-P-1-' prefix expected below.
    const next = ops.updateFullProject(data, 'P', { statut: 'Terminé' }, [
      { ...task('a') },
      { titre: 'nouvelle', statut: 'À faire' },
    ]);
    expect(next.projects[0].completedAt).toBeUndefined();
    expect(next.tasks.map((t) => t.statut)).toEqual(['À faire', 'À faire', 'À faire']);
    expect(next.tasks[0].id).toBe('x');
    expect(next.tasks[1].id).toBe('a');
    expect(next.tasks[2].id).toMatch(/^task-P-1-\d+-[a-z0-9]{1,7}$/);
    expect(next.tasks[2].projetId).toBe('P');
  });

  it('addProject makes task ids from the project id and the indexes, ahead of existing tasks', () => {
    const data = frozen(makeData({ tasks: [task('old', { projetId: 'Q' })] }));
    // Both the 'Terminé' status and the id 'given' are there to be overridden: a new project
    // starts at 'À faire', and its tasks get generated ids even when they bring their own.
    const next = ops.addProject(data, { titre: 'X', statut: 'Terminé' }, [
      { id: 'given' },
      {},
      {},
    ] as ProjectTask[]);
    const P = next.projects[0].id;
    expect(next.projects[0].statut).toBe('À faire');
    expect(next.tasks.map((t) => t.id)).toEqual(
      [0, 1, 2]
        .map((i) =>
          expect.stringMatching(new RegExp(`^task-${P}-${i}-${NOW.getTime()}-[a-z0-9]{1,7}$`)),
        )
        .concat('old'),
    );
    expect(next.tasks.slice(0, 3).every((t) => t.projetId === P)).toBe(true);
  });

  it('deleteProject removes the project and its tasks', () => {
    const data = frozen(
      makeData({ projects: [project()], tasks: [task('a'), task('x', { projetId: 'Q' })] }),
    );
    const next = ops.deleteProject(data, 'P');
    expect([next.projects, next.tasks.map((t) => t.id)]).toEqual([[], ['x']]);
  });
});

describe('project notes', () => {
  it('addProjectNote creates the notes list', () => {
    const next = ops.addProjectNote(
      frozen(makeData({ projects: [project()] })),
      'P',
      'Devis reçu',
      '2025-03-15',
    );
    // The project fixture has no notes field, so the list has to be created by the call.
    expect(next.projects[0].notes).toEqual([
      { id: expect.stringMatching(/^\d+-/), text: 'Devis reçu', date: '2025-03-15' },
    ]);
  });
});
