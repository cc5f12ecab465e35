/*
 * Checks the rules of the goal, project, task, team, agenda and idea operations by calling them as
 * plain functions on a state built with makeData and comparing the state they return. The clock is
 * set to one instant before each test, so completion times and ids made from the time can be
 * compared exactly, and a test that needs a later moment moves the clock itself. Where an id with
 * a random part is compared in full, the random source is fixed first; elsewhere a pattern is
 * used. Several checks compare by reference, to show that untouched records are carried over and
 * not copied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { organisationOps as ops } from './organisationOps';
import { frozen, makeData } from '../../test/fixtures';
import { setRandomSource } from '../ids';
import type { Goal } from '../../finance/types';
import type { Project, ProjectTask } from '../../organisation/types';
import type { AppData } from '../types';

const NOW = new Date('2025-03-15T07:00:00.000Z');
const NOW_ISO = NOW.toISOString();
/**
 * Earlier than NOW, so an assertion can tell a time that was kept from one that was stamped during
 * the test.
 */
const LAST_WEEK = '2025-03-08T10:00:00.000Z';

// Vitest runs the returned function after each test, which puts the real clock back even when the
// test moved the time again.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  return () => vi.useRealTimers();
});

/**
 * Starts open and without completedAt. The rows below that expect a fresh time, or none at all,
 * depend on that.
 */
const goal = (extra: Partial<Goal> = {}): Goal => ({
  id: 'g',
  titre: 'Lire',
  valeurCible: 10,
  valeurActuelle: 0,
  statut: 'En cours',
  ...extra,
});
const project = (extra: Partial<Project> = {}): Project => ({
  id: 'P',
  titre: 'Maison',
  statut: 'En cours',
  ...extra,
});
/**
 * Has no progression, so unless a test adds one, the task counts as finished through its status
 * alone.
 */
const task = (id: string, extra: Partial<ProjectTask> = {}): ProjectTask => ({
  id,
  projetId: 'P',
  statut: 'À faire',
  ...extra,
});

// Each row lays before over the stored goal, sends patch to updateGoal and names the completion
// time expected afterwards. An empty time shows the difference between the two paths: with a patch
// to done it is replaced by the current time, but with a reopening patch it is stored as it is and
// clears the old time.
describe('completion rule', () => {
  it.each<{
    name: string;
    before: Partial<Goal>;
    patch: Partial<Goal>;
    completedAt: string | undefined;
  }>([
    {
      name: 'done without a time: now',
      before: {},
      patch: { statut: 'Terminé' },
      completedAt: NOW_ISO,
    },
    {
      name: 'done again: the first time stays',
      before: { statut: 'Terminé', completedAt: LAST_WEEK },
      patch: { statut: 'Terminé' },
      completedAt: LAST_WEEK,
    },
    {
      name: 'done with a given time',
      before: {},
      patch: { statut: 'Terminé', completedAt: LAST_WEEK },
      completedAt: LAST_WEEK,
    },
    {
      name: 'done with an empty given time: now',
      before: {},
      patch: { statut: 'Terminé', completedAt: '' },
      completedAt: NOW_ISO,
    },
    {
      name: 'reopened: the time stays',
      before: { statut: 'Terminé', completedAt: LAST_WEEK },
      patch: { statut: 'En cours' },
      completedAt: LAST_WEEK,
    },
    {
      name: 'reopened and cleared',
      before: { statut: 'Terminé', completedAt: LAST_WEEK },
      patch: { statut: 'En cours', completedAt: '' },
      completedAt: '',
    },
    {
      name: 'another field: nothing set',
      before: {},
      patch: { valeurActuelle: 3 },
      completedAt: undefined,
    },
  ])('updateGoal, $name', ({ before, patch, completedAt }) => {
    // The status in the patch decides whether the goal counts as done; the status already stored
    // is not looked at.
    const next = ops.updateGoal(frozen(makeData({ goals: [goal(before)] })), 'g', patch);
    expect(next.goals[0].completedAt).toBe(completedAt);
  });

  it('updateProblem resolves with resolvedAt in the same way', () => {
    const data = frozen(makeData({ problems: [{ id: 'p', status: 'En cours' }] }));
    const solved = frozen(ops.updateProblem(data, 'p', { status: 'Résolu' }));
    expect(solved.problems?.[0].resolvedAt).toBe(NOW_ISO);
    vi.setSystemTime(new Date('2025-04-01T00:00:00.000Z'));
    expect(ops.updateProblem(solved, 'p', { status: 'Résolu' }).problems?.[0].resolvedAt).toBe(
      NOW_ISO,
    );
  });

  // The goal is sent as done and without a current value, to show that the operation writes its
  // own status after the caller's fields and fills in the 0.
  it('addGoal forces "En cours", the owner and a value of 0 when missing', () => {
    const data = frozen(makeData({ user: { ...makeData().user, id: 'u-1' } }));
    const { goals } = ops.addGoal(data, {
      titre: 'Épargne',
      valeurCible: 100,
      statut: 'Terminé',
    } as Goal);
    expect(goals[0]).toMatchObject({ statut: 'En cours', valeurActuelle: 0, utilisateurId: 'u-1' });
  });
});

describe('project and task cascade', () => {
  // The four tasks cover the paths of the cascade: a is open, b is already complete with an
  // earlier time, c is partly done, and x belongs to another project.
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
    const next = ops.updateProject(data, 'P', { statut: 'Terminé' });
    expect(next.projects[0]).toMatchObject({ statut: 'Terminé', completedAt: NOW_ISO });
    expect(next.tasks.slice(0, 3).map((t) => [t.statut, t.progression, t.completedAt])).toEqual([
      ['Terminé', 100, NOW_ISO],
      ['Terminé', 100, LAST_WEEK],
      ['Terminé', 100, NOW_ISO],
    ]);
    // Compares by reference: a task of project Q must be the same object, not an equal copy.
    expect(next.tasks[3]).toBe(data.tasks[3]);
  });

  // Finishing b leaves no open task, so the project becomes finished. Reopening a then takes the
  // project back to "En cours", while its completion time stays.
  it('a project follows its tasks both ways', () => {
    let data: AppData = frozen(
      makeData({
        projects: [project()],
        tasks: [task('a', { statut: 'Terminé' }), task('b', { statut: 'En cours' })],
      }),
    );
    data = frozen(ops.updateTask(data, 'b', { statut: 'Terminé' }));
    expect(data.projects[0]).toMatchObject({ statut: 'Terminé', completedAt: NOW_ISO });
    // The clock moves on before the reopening, so a completion time stamped a second time would
    // differ from NOW_ISO and fail the check.
    vi.setSystemTime(new Date('2025-03-20T00:00:00.000Z'));
    data = ops.updateTask(data, 'a', { statut: 'En cours', progression: 50 });
    expect(data.projects[0]).toMatchObject({ statut: 'En cours', completedAt: NOW_ISO });
  });

  // The patch carries no status, so b keeps "En cours", yet a progression of 100 is enough to
  // stamp the time.
  it('a task at 100 % counts as finished while its status stays', () => {
    const data = frozen(
      makeData({
        projects: [project()],
        tasks: [task('a', { statut: 'Terminé' }), task('b', { statut: 'En cours' })],
      }),
    );
    const next = ops.updateTask(data, 'b', { progression: 100 });
    expect(next.tasks[1]).toMatchObject({
      statut: 'En cours',
      progression: 100,
      completedAt: NOW_ISO,
    });
    // Task a is finished by its status and b by its progression; together they finish the project.
    expect(next.projects[0].statut).toBe('Terminé');
  });

  it('a task without project changes no project', () => {
    const data = frozen(
      makeData({
        projects: [project()],
        tasks: [{ id: 'lone', statut: 'En cours' } as ProjectTask],
      }),
    );
    // Without a project the operation returns before it looks at the projects, so the list keeps
    // its reference.
    expect(ops.updateTask(data, 'lone', { statut: 'Terminé' }).projects).toBe(data.projects);
  });

  it('updateFullProject neither applies the completion rule nor touches statuses, and moves the tasks last', () => {
    const data = frozen(
      makeData({ projects: [project()], tasks: [task('a'), task('x', { projetId: 'Q' })] }),
    );
    // The first task brings its id and keeps it, while the second has none and gets a generated
    // one. The project is patched to done, to show that neither a completion time nor a change to
    // the tasks follows.
    const next = ops.updateFullProject(data, 'P', { statut: 'Terminé' }, [
      { ...task('a') },
      { titre: 'nouvelle', statut: 'À faire' },
    ]);
    expect(next.projects[0].completedAt).toBeUndefined();
    expect(next.tasks.map((t) => t.statut)).toEqual(['À faire', 'À faire', 'À faire']);
    // Task x of project Q comes first because the tasks of P are taken out of the list and put
    // back at its end.
    expect(next.tasks[0].id).toBe('x');
    expect(next.tasks[1].id).toBe('a');
    // The 1 is the position in the given list, so a task that brought its own id still takes up a
    // number. The digits after it are the clock, and the last piece is random.
    expect(next.tasks[2].id).toMatch(/^task-P-1-\d+-[a-z0-9]{1,7}$/);
    expect(next.tasks[2].projetId).toBe('P');
  });

  // Here even a task that brings an id gets a new one, unlike in updateFullProject, and the
  // requested status "Terminé" gives way to "À faire".
  it('addProject makes task ids from the project id and the indexes, ahead of existing tasks', () => {
    const data = frozen(makeData({ tasks: [task('old', { projetId: 'Q' })] }));
    const next = ops.addProject(data, { titre: 'X', statut: 'Terminé' }, [
      { id: 'given' },
      {},
      {},
    ] as ProjectTask[]);
    // The project id is generated during the call, so it is read from the result and the expected
    // task patterns are built from it.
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

describe('addTeamMember', () => {
  // Builds n placeholder members; their number is what decides the colour of the next one.
  const members = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `m${i}`, name: `M${i}`, color: '', initials: '' }));

  // The rows give the number of members already there, the name, the initials and the colour.
  // Three words are cut to two letters, and the double space in "a  b" yields an empty piece that
  // adds nothing. With 6 members, 6 % 6 is 0, so the colours start again at the first.
  it.each([
    [0, 'jean paul marie', 'JP', 'bg-blue-500'],
    [1, 'Rado', 'R', 'bg-indigo-500'],
    [3, 'a  b', 'AB', 'bg-purple-500'],
    [6, 'Zo', 'Z', 'bg-blue-500'],
  ])('with %i members, %j gets %s and %s', (existing, name, initials, color) => {
    const next = ops.addTeamMember(frozen(makeData({ teamMembers: members(existing) })), { name });
    expect(next.teamMembers.at(-1)).toMatchObject({ name, initials, color });
  });

  it('appends the member with an account and a programme of its own', () => {
    // Written in base 36, 0.5 is 0.i, which is where the i at the end of the expected id comes
    // from.
    setRandomSource(() => 0.5);
    const data = frozen(
      makeData({
        user: { ...makeData().user, id: '' },
        accounts: [{ id: 'a', nom: 'A', type: 'Courant', solde: 5 }],
      }),
    );
    const next = ops.addTeamMember(data, { name: 'Hery' });
    const id = next.teamMembers[0].id;
    expect(id).toBe(`${NOW.getTime()}-i`);
    expect(next.accounts.at(-1)).toEqual({
      id: `acc-${id}`,
      personne: 'Hery',
      utilisateurId: 'user-0',
      nom: 'Compte de Hery',
      type: 'Espèces',
      solde: 0,
    });
    expect(next.workoutPrograms.at(-1)).toEqual({
      id: `prog-${id}`,
      personne: 'Hery',
      nom: 'Programme de Hery',
      niveau: 'Débutant',
      restBetweenExercises: 90,
      exercices: [],
    });
    // The new account is added at the end, and the account that was there stays the same object.
    expect(next.accounts[0]).toBe(data.accounts[0]);
  });
});

describe('deleteTeamMember', () => {
  it('removes that member only; the account and programme made for the member stay', () => {
    // The account is tied to m1 by its id, acc-m1, the form that addTeamMember gives, so it stands
    // for one created along with the member.
    const data = frozen(
      makeData({
        teamMembers: [
          { id: 'm1', name: 'Hery', color: 'bg-blue-500', initials: 'H' },
          { id: 'm2', name: 'Zo', color: 'bg-indigo-500', initials: 'Z' },
        ],
        accounts: [
          { id: 'acc-m1', personne: 'Hery', nom: 'Compte de Hery', type: 'Espèces', solde: 1500 },
        ],
      }),
    );
    const next = ops.deleteTeamMember(data, 'm1');
    expect(next.teamMembers).toEqual([
      { id: 'm2', name: 'Zo', color: 'bg-indigo-500', initials: 'Z' },
    ]);
    expect(next.accounts).toBe(data.accounts);
    // An unknown id must leave the members equal in content; the same reference is not required
    // here.
    expect(ops.deleteTeamMember(data, 'absent').teamMembers).toEqual(data.teamMembers);
  });
});

describe('agenda items and ideas', () => {
  it('addAgendaItem keeps a given id, else makes one ending in a decimal fraction', () => {
    // In base 36, 0.25 is 0.9, which accounts for the 9 in the expected id; the same number then
    // follows in decimal form.
    setRandomSource(() => 0.25);
    const data = frozen(makeData());
    const base = { title: 'Rdv', type: 'other', status: 'todo', baseDate: '2025-03-15' };
    expect(ops.addAgendaItem(data, { ...base, id: 'mine' }).agendaItems[0].id).toBe('mine');
    expect(ops.addAgendaItem(data, base).agendaItems[0]).toMatchObject({
      id: `${NOW.getTime()}-9-0.25`,
      utilisateurId: 'user-0',
    });
  });

  // The given id x must not survive, since an idea is named by the clock alone.
  it('addIdea replaces a given id with the time in milliseconds', () => {
    const next = ops.addIdea(frozen(makeData()), { id: 'x', titre: 'Idée', date: NOW_ISO });
    expect(next.ideas?.[0].id).toBe(String(NOW.getTime()));
  });

  it('addProjectNote creates the notes list', () => {
    // The project has no notes at all, so the first note has to start the list.
    const next = ops.addProjectNote(
      frozen(makeData({ projects: [project()] })),
      'P',
      'Devis reçu',
      '2025-03-15',
    );
    expect(next.projects[0].notes).toEqual([
      { id: expect.stringMatching(/^\d+-/), text: 'Devis reçu', date: '2025-03-15' },
    ]);
  });
});
