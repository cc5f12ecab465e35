/*
 * Checks the journal that buildVictoryDays makes from the app's lists and from the tick, habit and
 * personal victory texts in localStorage. The first tests read one finished journal: which day an
 * accomplishment falls on, its points, the day's score and the streak. Later ones build twice or
 * more and compare days with toBe, since object identity is what shows that a day was kept rather
 * than built again. The runner holds its last journal in a module variable, which outlives the
 * clearing of localStorage between tests, so tests of reuse make both the earlier and the later
 * build themselves. The final group loads the module afresh to get a journal with no memory behind
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixClockAt } from '../../test/clock';
import type { Goal } from '../../finance/types';
import type { Problem } from '../../problems/types';
import type { WorkoutSessionLog } from '../../training/types';
import type { Project, ProjectTask } from '../types';
import type { RoutineHabit } from '../../routine/types';
import { frozen } from '../../test/fixtures';
import { dayWithItems, type JournalDay, type VictoryDay } from './victoryDays';
import type { Accomplishment } from './victorySources';
import { buildVictoryDays, victoryJournalBuild, type VictorySources } from './victoryRunner';
import { addPersonalVictory } from './victoryStore';

/**
 * Must name the same day as the clock set below, 07:00 UTC on 15 March, because the runner works
 * out today by itself and dates many expected items with it.
 */
const TODAY = '2025-03-15';

fixClockAt(new Date('2025-03-15T10:00:00+03:00'));
beforeEach(() => localStorage.clear());

/**
 * Replaces the whole tick record instead of adding to it, so a test that wants to keep earlier
 * ticks passes them again. Keys are habit id, underscore, day, and their order survives in the
 * stored text, which the test on shared parts relies on.
 */
const ticks = (...keys: string[]) =>
  localStorage.setItem(
    'habitTrackerRecords',
    JSON.stringify(Object.fromEntries(keys.map((k) => [k, true]))),
  );
const sport = (date = `${TODAY}T07:00:00.000Z`): WorkoutSessionLog => ({
  id: 's1',
  date,
  type: 'cardio',
  durationMinutes: 45,
  distanceKm: 3.5,
});
/**
 * Starts at 0 out of 1 with no status, so a goal counts as reached only when the patch says so.
 */
const goal = (patch: Partial<Goal>): Goal => ({
  id: 'g1',
  titre: 'But',
  valeurCible: 1,
  valeurActuelle: 0,
  ...patch,
});
/**
 * The assertion holds even for an empty journal: assemble drops other days left without
 * accomplishments but keeps today.
 */
const todayOf = (days: VictoryDay[]) => days.find((d) => d.date === TODAY)!;
/**
 * Leaves out whatever else an accomplishment carries, such as the log a sport session holds, so
 * comparisons cover just these six fields.
 */
const pick = (i: Accomplishment) => ({
  id: i.id,
  type: i.type,
  category: i.category,
  date: i.date,
  points: i.points,
  isImportant: i.isImportant,
});

describe('buildVictoryDays', () => {
  // With no list of habits stored, the four default ones give habitsTotal, and today stands alone
  // with a score of 0.
  it('gives only an empty today when nothing is recorded', () => {
    const { days, currentStreak } = buildVictoryDays();
    expect(currentStreak).toBe(0);
    expect(days).toHaveLength(1);
    expect(days[0]).toMatchObject({
      date: TODAY,
      displayDate: "Aujourd'hui",
      victoryLevel: 'notable',
      victoryTitle: 'Avancée du jour',
      victoryIcon: '⭐',
      progressionScore: 0,
      earnedPoints: 0,
      synthesisText: 'Aucun accomplissement enregistré pour le moment',
      habitsTotal: 4,
    });
  });

  // The expected scores show how the parts weigh. Two of four habits give half of 75, 37.5,
  // rounded up to 38, and a session of 8 points lifts that to 46. Without habits the score is four
  // times the points: 4 gives 16, 15 gives 60, 20 gives 80. The level does not follow the score
  // alone, since a full ring at 75 is perfect while a project at 80 is great.
  it.each([
    [
      '2 of 4 habits, a half rounded up',
      () => ticks(`1_${TODAY}`, `2_${TODAY}`),
      {},
      {
        progressionScore: 38,
        victoryTitle: 'Bonne progression',
        earnedPoints: 6,
        synthesisText: '2/4 habitudes',
      },
    ],
    [
      '4 of 4 habits',
      () => ticks(`1_${TODAY}`, `2_${TODAY}`, `3_${TODAY}`, `4_${TODAY}`),
      {},
      {
        progressionScore: 75,
        victoryLevel: 'perfect',
        synthesisText: 'Toutes les habitudes (4/4)',
      },
    ],
    [
      '2 habits and a sport session',
      () => ticks(`1_${TODAY}`, `2_${TODAY}`),
      { logs: [sport()] },
      {
        progressionScore: 46,
        victoryLevel: 'good',
        earnedPoints: 14,
        synthesisText: '2/4 habitudes · 1 séance de sport',
      },
    ],
    [
      'a finished project',
      () => {},
      {
        projects: [
          {
            id: 'p',
            titre: 'Maison',
            statut: 'Terminé',
            completedAt: `${TODAY}T08:00:00Z`,
          } as Project,
        ],
      },
      { earnedPoints: 20, progressionScore: 80, victoryLevel: 'great' },
    ],
    [
      'a solved problem of medium priority',
      () => {},
      {
        problems: [
          {
            id: 'pb',
            title: 'Fuite',
            status: 'Résolu',
            priority: 'Moyenne',
            resolvedAt: `${TODAY}T08:00:00Z`,
          } as Problem,
        ],
      },
      {
        earnedPoints: 4,
        progressionScore: 16,
        victoryTitle: 'Bonne progression',
        synthesisText: '1 défi',
      },
    ],
    [
      'a P1 goal',
      () => {},
      {
        goals: [
          goal({ statut: 'Terminé', priorityLevel: 'P1', completedAt: `${TODAY}T08:00:00Z` }),
        ],
      },
      { earnedPoints: 15, progressionScore: 60, goalsDone: 1, victoryLevel: 'good' },
    ],
  ])(
    '%s',
    (
      _label,
      arrange,
      lists: {
        /**
         * A row names just the lists it needs; one left undefined falls back to the empty default
         * of buildVictoryDays.
         */
        goals?: Goal[];
        projects?: Project[];
        problems?: Problem[];
        logs?: WorkoutSessionLog[];
      },
      expected,
    ) => {
      // Has to come before the build, which reads the tick stores itself while it runs.
      arrange();
      const { days } = buildVictoryDays(
        lists.goals,
        [],
        lists.projects,
        [],
        [],
        lists.problems,
        lists.logs,
      );
      expect(todayOf(days)).toMatchObject(expected);
    },
  );

  // A plain comparison of 0 with a target of 0 would call the open goal reached. The second goal
  // stands at 12 of 10 and counts despite its open status; having no completion date, it is filed
  // on its deadline, 10 March.
  it('never counts a goal of target 0 left open, and files a reached one on its completion day', () => {
    const { days } = buildVictoryDays([
      goal({ id: 'zero', valeurCible: 0, valeurActuelle: 0, statut: 'En cours' }),
      goal({
        id: 'over',
        valeurCible: 10,
        valeurActuelle: 12,
        statut: 'En cours',
        deadline: '2025-03-10',
      }),
    ]);
    expect(days.map((d) => [d.date, d.items.map((i) => i.id)])).toEqual([
      [TODAY, []],
      ['2025-03-10', ['goal-over']],
    ]);
  });

  // Covers two ways for a task to be finished, by status or by a progression of 100, and two for a
  // goal, by value (5 of 5) or by status (still 0 of 1). None has a completion date or deadline,
  // so all fall on today.
  it('reads a finished step and a reached goal as their accomplishments, with their project and priority', () => {
    const project = { id: 'p1', titre: 'Maison', statut: 'En cours' } as Project;
    // The second task points to a project that is not in the list: it still counts, but without
    // project name or details.
    const tasks = [
      { id: 't1', projetId: 'p1', titre: 'Toit', statut: 'Terminé', priorite: 'Haute' },
      { id: 't2', projetId: 'ailleurs', titre: 'Mur', progression: 100, priorite: 'Basse' },
    ] as ProjectTask[];
    const goals = [
      goal({ id: 'g1', valeurCible: 5, valeurActuelle: 5, priorityLevel: 'P1', unite: 'kg' }),
      goal({ id: 'g2', statut: 'Terminé', category: 'Santé' }),
    ];
    const items = todayOf(buildVictoryDays(goals, tasks, [project]).days).items;
    const read = items.map((i) => ({
      ...pick(i),
      title: i.title,
      details: i.details,
      projectName: i.projectName,
      priority: i.priority,
    }));
    // Tasks come before goals although buildVictoryDays takes goals first: a day's parts follow
    // the order in which victoryJournalBuild gathers its sources.
    expect(read).toEqual([
      {
        id: 'task-t1',
        type: 'task',
        category: 'Projet',
        date: TODAY,
        points: 6,
        isImportant: true,
        title: 'Toit',
        details: 'Étape du projet « Maison »',
        projectName: 'Maison',
        priority: 'Haute',
      },
      {
        id: 'task-t2',
        type: 'task',
        category: 'Projet',
        date: TODAY,
        points: 4,
        isImportant: false,
        title: 'Mur',
        details: undefined,
        projectName: undefined,
        priority: 'Basse',
      },
      {
        id: 'goal-g1',
        type: 'goal',
        category: 'Objectif',
        date: TODAY,
        points: 15,
        isImportant: true,
        title: 'But',
        details: 'Priorité P1 (5/5 kg)',
        projectName: undefined,
        priority: 'P1',
      },
      {
        id: 'goal-g2',
        type: 'goal',
        category: 'Santé',
        date: TODAY,
        points: 6,
        isImportant: false,
        title: 'But',
        details: undefined,
        projectName: undefined,
        priority: undefined,
      },
    ]);
  });

  it('reads each tick of the ring and of the grid as a whole accomplishment of its day', () => {
    ticks(`2_${TODAY}`);
    // The grid has a store of its own, keyed like the ring's by id, underscore and day. The ring
    // is gathered first, so its item leads the day.
    localStorage.setItem('routineTrackerRecords', JSON.stringify({ [`rm-1_${TODAY}`]: true }));
    const steps = [{ id: 'rm-1', label: 'Réveil', stackedTask: 'Boire un verre d’eau' }];
    const read = todayOf(buildVictoryDays([], [], [], steps).days).items.map((i) => ({
      id: i.id,
      type: i.type,
      title: i.title,
      category: i.category,
      details: i.details,
      date: i.date,
      points: i.points,
    }));
    expect(read).toEqual([
      {
        id: `habit-2_${TODAY}`,
        type: 'habit',
        title: 'Marcher 10k',
        category: 'Habit Tracker',
        details: 'Validée dans le Habit Tracker circulaire',
        date: TODAY,
        points: 3,
      },
      {
        id: `routine-rm-1_${TODAY}`,
        type: 'routine',
        title: 'Réveil',
        category: 'Grille des Défis & Routines',
        details: 'Boire un verre d’eau',
        date: TODAY,
        points: 3,
      },
    ]);
  });

  // The 12th and 13th are ticked 1 then 2, the 14th 2 then 1. Order is part of what a day reads,
  // so the 14th cannot share the part of the other two.
  it('shares one part between days ticked alike, each day reading its own ticks in their order', () => {
    ticks(
      '1_2025-03-12',
      '2_2025-03-12',
      '1_2025-03-13',
      '2_2025-03-13',
      '2_2025-03-14',
      '1_2025-03-14',
    );
    // The journal types its days as VictoryDay; the cast gives access to the parts underneath.
    const days = buildVictoryDays().days as JournalDay[];
    const [d12, d13, d14] = ['2025-03-12', '2025-03-13', '2025-03-14'].map((date) =>
      days.find((d) => d.date === date)!,
    );
    // Index 0 is the ring's part here, because assemble leaves out sources that gave the day
    // nothing.
    expect(d13.parts[0]).toBe(d12.parts[0]);
    expect(d14.parts[0]).not.toBe(d12.parts[0]);
    expect(d13.items.map((i) => i.id)).toEqual(['habit-1_2025-03-13', 'habit-2_2025-03-13']);
    expect(d14.items.map((i) => [i.id, i.date])).toEqual([
      ['habit-2_2025-03-14', '2025-03-14'],
      ['habit-1_2025-03-14', '2025-03-14'],
    ]);
    // The part is common to both days but the items are not: each item carries the id and date of
    // its own day, so one object could not serve both.
    expect(d13.items[0]).not.toBe(d12.items[0]);
  });

  // An entry of false is still an entry. Once the store holds one for today, the list of checked
  // steps no longer counts, and as false is not a tick either, the day ends up empty.
  it('counts the routine ticked today unless the tick store holds an entry for today', () => {
    const steps = [{ id: 'rm-1', label: 'Réveil' }];
    expect(
      todayOf(buildVictoryDays([], [], [], steps, ['rm-1']).days).items.map((i) => i.category),
    ).toEqual(['Routine du jour']);
    localStorage.setItem('routineTrackerRecords', JSON.stringify({ [`rm-1_${TODAY}`]: false }));
    expect(todayOf(buildVictoryDays([], [], [], steps, ['rm-1']).days).items).toEqual([]);
  });

  // The 14th and 13th make a streak of 2 and the missing 12th ends it. The values per day fit the
  // streak less the position in the list, with a floor of 1: the 14th at position 1 gets 2 - 1 =
  // 1, the 13th would get 0 and the 10th -1, so both show 1. Today, being empty, shows 0.
  it('counts the current streak from yesterday when today is empty, and gives older days at least 1', () => {
    ticks('1_2025-03-14', '1_2025-03-13', '1_2025-03-10');
    const { days, currentStreak } = buildVictoryDays();
    expect(currentStreak).toBe(2);
    expect(days.map((d) => [d.date, d.streakDays])).toEqual([
      [TODAY, 0],
      ['2025-03-14', 1],
      ['2025-03-13', 1],
      ['2025-03-10', 1],
    ]);
  });

  // The text parses but is an object instead of a list, so the four defaults stand in for it and
  // the tick is still read.
  it('reads a stored list of the wrong shape as the defaults without hiding the ticks after it', () => {
    localStorage.setItem('habitTrackerConfigs', JSON.stringify({ id: 1 }));
    ticks(`1_${TODAY}`);
    expect(todayOf(buildVictoryDays().days)).toMatchObject({ habitsTotal: 4, habitsDone: 1 });
  });

  // Unlike a wrong shape, a text that does not parse ends the reading of the tracker stores: the
  // valid tick written after it gives no item.
  it('ignores every tracker store after one that is not JSON', () => {
    localStorage.setItem('habitTrackerConfigs', '[{oups');
    ticks(`1_${TODAY}`);
    expect(todayOf(buildVictoryDays().days).items).toEqual([]);
  });

  // Neither a nor b is the id of a default habit, so all four defaults are added: 2 + 4 = 6. This
  // total feeds the score of every day.
  it('appends the default habits missing from a stored list', () => {
    localStorage.setItem(
      'habitTrackerConfigs',
      JSON.stringify([
        { id: 'a', name: 'A', color: '#fff' },
        { id: 'b', name: 'B', color: '#000' },
      ]),
    );
    expect(buildVictoryDays().days[0].habitsTotal).toBe(6);
  });
});

describe('victories entered by hand', () => {
  // Typed as a goal, it raises goalsDone like one from the app's list, but a P1 goal entered by
  // hand earns 10 points where a listed one earns 15.
  it('counts a personal goal under the goals of its day', () => {
    addPersonalVictory({
      title: 'Contrat',
      type: 'goal',
      date: '2025-03-08',
      priority: 'P1',
      isImportant: true,
    });
    const day = buildVictoryDays().days.find((d) => d.date === '2025-03-08')!;
    expect(day).toMatchObject({ earnedPoints: 10, goalsDone: 1, victoryLevel: 'good' });
  });
});

describe('the journal kept between builds', () => {
  const log = (id: string, date: string): WorkoutSessionLog => ({
    id,
    date: `${date}T07:00:00.000Z`,
    programName: `Séance ${id}`,
  });
  // Shared by the tests below on purpose: the runner compares its inputs with ===, so a source is
  // skipped only when it gets this very array again.
  const logs = [log('a', '2025-03-12'), log('b', '2025-03-10')];

  // The empty arrays are new objects in each call, yet the same journal comes back: a source
  // gathered again that changes no day leaves touchedDays empty, and assemble then returns the
  // journal it kept.
  it('gives back the same journal while nothing changed, and reads a changed side store at the next build', () => {
    ticks('1_2025-03-11');
    const first = buildVictoryDays([], [], [], [], [], [], logs);
    expect(buildVictoryDays([], [], [], [], [], [], logs)).toBe(first);
    // Nothing tells the runner about this write. The next build notices it because the stamps of
    // the tracker stores are among the inputs it compares.
    ticks('1_2025-03-11', `2_${TODAY}`);
    const next = buildVictoryDays([], [], [], [], [], [], logs);
    expect(next).not.toBe(first);
    expect(todayOf(next.days).items.map((i) => i.title)).toEqual(['Marcher 10k']);
  });

  // The rows cover a cardio session without a name, one whose own name is used as title, and one
  // with no figures at all, which gets a fixed sentence as its details. Points stay at 8 in all
  // three.
  it.each([
    [{ type: 'cardio', durationMinutes: 45, distanceKm: 3.5 }, 'Session Cardio', '45 min · 3.5 km'],
    [
      { type: 'muscu', programName: 'Séance A', caloriesBurned: 300, steps: 4000 },
      'Séance A',
      '300 kcal · 4000 pas',
    ],
    [{ type: 'muscu' }, 'Séance de Musculation', 'Séance de sport complétée'],
  ] as const)('reads a session as its accomplishment of the day: %j', (fields, title, details) => {
    const logs = [{ id: 's9', date: `${TODAY}T07:00:00.000Z`, ...fields } as WorkoutSessionLog];
    const [item] = todayOf(buildVictoryDays([], [], [], [], [], [], logs).days).items;
    expect({ ...pick(item), title: item.title, details: item.details }).toEqual({
      id: 'sport-s9',
      type: 'sport',
      category: 'Sport & Entraînements',
      date: TODAY,
      points: 8,
      isImportant: true,
      title,
      details,
    });
  });

  it('builds again only the days a new tick changed, and every day of a step renamed', () => {
    const grid = (...keys: string[]) =>
      localStorage.setItem(
        'routineTrackerRecords',
        JSON.stringify(Object.fromEntries(keys.map((k) => [k, true]))),
      );
    const steps = [{ id: 'rm-1', label: 'Réveil', stackedTask: 'Eau' }];
    ticks('1_2025-03-11');
    grid('rm-1_2025-03-12');
    const dayOf = (j: { days: VictoryDay[] }, date: string) => j.days.find((d) => d.date === date);
    const first = buildVictoryDays([], [], [], steps);
    ticks('1_2025-03-11', `2_${TODAY}`);
    grid('rm-1_2025-03-12', `rm-1_${TODAY}`);
    const next = buildVictoryDays([], [], [], steps);
    // Identity also needs an unchanged streak, since a new streak makes a new day object. Today's
    // first tick moves the current streak from 0 to 1, but the older days already stood at the
    // floor of 1 and keep it.
    expect(dayOf(next, '2025-03-11')).toBe(dayOf(first, '2025-03-11'));
    expect(dayOf(next, '2025-03-12')).toBe(dayOf(first, '2025-03-12'));
    expect(todayOf(next.days).items.map((i) => i.id)).toEqual([
      `habit-2_${TODAY}`,
      `routine-rm-1_${TODAY}`,
    ]);
    // A new list of steps makes the grid's source be gathered again, though no tick changed. The
    // 12th holds a grid tick and is rebuilt with the new label; the 11th holds just a ring tick
    // and stays the same object.
    const renamed = buildVictoryDays([], [], [], [{ ...steps[0], label: 'Lever' }]);
    expect(dayOf(renamed, '2025-03-12')?.items.map((i) => i.title)).toEqual(['Lever']);
    expect(dayOf(renamed, '2025-03-11')).toBe(dayOf(next, '2025-03-11'));
  });

  it('builds again only the days a new session changed, and drops a day left without accomplishments', () => {
    const first = buildVictoryDays([], [], [], [], [], [], logs);
    const withNew = buildVictoryDays([], [], [], [], [], [], [log('c', '2025-03-12'), ...logs]);
    const dayOf = (j: typeof first, date: string) => j.days.find((d) => d.date === date);
    expect(dayOf(withNew, '2025-03-12')?.items.map((i) => i.id)).toEqual(['sport-c', 'sport-a']);
    expect(dayOf(withNew, '2025-03-12')).not.toBe(dayOf(first, '2025-03-12'));
    expect(dayOf(withNew, '2025-03-10')).toBe(dayOf(first, '2025-03-10'));
    // Compared with the build just before it, not with the first. Sessions a and b are gone, so
    // the 10th has nothing left and is removed, while the 12th keeps c.
    const without = buildVictoryDays([], [], [], [], [], [], [log('c', '2025-03-12')]);
    expect(without.days.map((d) => d.date)).toEqual([TODAY, '2025-03-12']);
  });

  it('gives new days when the streak moves, and leaves the days of earlier journals as they were', () => {
    ticks('1_2025-03-14');
    const first = buildVictoryDays();
    expect(first.days.map((d) => [d.date, d.streakDays])).toEqual([
      [TODAY, 0],
      ['2025-03-14', 1],
    ]);
    // The tick of the 14th is unchanged, but with the 13th and today filled the streak goes from 1
    // to 3 and the 14th from 1 to 2. That has to be a new day object, or the journal returned
    // earlier would change under whoever still holds it.
    ticks('1_2025-03-14', '1_2025-03-13', `1_${TODAY}`);
    const next = buildVictoryDays();
    expect(next.currentStreak).toBe(3);
    expect(next.days.map((d) => [d.date, d.streakDays])).toEqual([
      [TODAY, 3],
      ['2025-03-14', 2],
      ['2025-03-13', 1],
    ]);
    expect(first.days[1].streakDays).toBe(1);
  });

  it('builds in steps that end with the same journal as a build at once', () => {
    ticks('1_2025-03-11');
    const steps = victoryJournalBuild({ workoutSessionLogs: logs });
    let taken = 0;
    let step = steps.next();
    // The yielded steps carry no value; the journal comes with the step whose done is true.
    while (!step.done) {
      taken++;
      step = steps.next();
    }
    expect(taken).toBeGreaterThan(1);
    expect(step.value.days.map((d) => [d.date, d.items.length])).toEqual([
      [TODAY, 0],
      ['2025-03-12', 1],
      ['2025-03-11', 1],
      ['2025-03-10', 1],
    ]);
    // The stepwise build left its journal in the runner's memory, so a build at once from the same
    // logs and stores hands back that very object.
    expect(buildVictoryDays([], [], [], [], [], [], logs)).toBe(step.value);
  });
  it('builds years of days over more steps than a short history, every day kept', () => {
    const stepsOf = (workoutSessionLogs: WorkoutSessionLog[]) => {
      const build = victoryJournalBuild({ workoutSessionLogs });
      let taken = 0;
      let step = build.next();
      for (; !step.done; step = build.next()) taken++;
      return { taken, days: step.value.days };
    };
    // Steps back one day of 86,400,000 ms at a time from 14 March, giving 1200 separate days, none
    // of them today. The id is set after the spread, as it would otherwise be s1 for every
    // session.
    const years = Array.from({ length: 1200 }, (_, n) => ({
      ...sport(new Date(Date.UTC(2025, 2, 14) - n * 86_400_000).toISOString()),
      id: `s${n}`,
    }));
    const short = stepsOf([sport()]);
    const long = stepsOf(years);
    // Gathering takes the same number of steps for both. The long history then builds 1201 days,
    // the sessions' 1200 and today, and assemble pauses after 400, 800 and 1200 of them, which
    // adds three steps.
    expect(long.taken).toBeGreaterThan(short.taken + 1);
    expect(long.days).toHaveLength(1201);
  });
});

describe('a journal built step by step', () => {
  const stored = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
  const steps: RoutineHabit[] = [
    { id: 'rm-1', label: 'Réveil' },
    { id: 'rm-2', label: 'Eau', stackedTask: 'Un grand verre' },
  ];
  const session = (id: string, date: string): WorkoutSessionLog => ({
    id,
    date: `${date}T07:00:00.000Z`,
    programName: `Séance ${id}`,
    durationMinutes: 30,
  });
  const task = (patch: Partial<ProjectTask>): ProjectTask => ({
    id: 't1',
    projetId: 'p1',
    titre: 'Plans',
    statut: 'Terminé',
    completedAt: '2025-03-13T09:00:00.000Z',
    ...patch,
  });
  // Seven days in a row, each held by another source.
  const base: Required<VictorySources> = frozen({
    goals: [goal({ id: 'g1', valeurCible: 5, valeurActuelle: 5, deadline: '2025-03-11' })],
    tasks: [task({})],
    projects: [{ id: 'p1', titre: 'Maison', statut: 'En cours' } as Project],
    morningRoutine: steps,
    checkedMorningHabits: ['rm-2'],
    problems: [
      { id: 'pb', title: 'Fuite', status: 'Résolu', resolvedAt: '2025-03-14T08:00:00Z' } as Problem,
    ],
    workoutSessionLogs: [session('a', '2025-03-12'), session('b', '2025-03-10')],
  });
  const arrangeStores = () => {
    // Today holds only the routine ticked today: the grid's tick of today empties it.
    stored('habitTrackerRecords', { '1_2025-03-14': true });
    // The entry for the 12th is false, so that day is held by its session alone. There is no entry
    // for today, which lets the checked step rm-2 count.
    stored('routineTrackerRecords', { 'rm-1_2025-03-13': true, 'rm-2_2025-03-12': false });
    stored('tesma_custom_victories_log', [
      { id: 'perso-1', title: 'Permis', type: 'personal', date: '2025-03-09', points: 5 },
    ]);
  };
  type Change = (sources: Required<VictorySources>) => VictorySources;
  // Returns a function so that the write waits until the change is applied. Written while the
  // table is set up, the value would be cleared before the test began. The lists come back
  // untouched, leaving the stored text as the one difference.
  const withStore =
    (key: string, value: unknown): Change =>
    (sources) => {
      stored(key, value);
      return sources;
    };

  // Most rows leave the kept days usable, so just the touched ones are rebuilt. The row on the
  // ring's habits goes another way: a and 2 are stored, the defaults 1, 3 and 4 are appended, and
  // the total moves from 4 to 5. That changes the validity key, so every day is built again, still
  // with the old parts on offer.
  it.each<[string, Change]>([
    [
      'ring ticks',
      withStore('habitTrackerRecords', { '3_2025-03-13': true, [`2_${TODAY}`]: true }),
    ],
    [
      "the ring's habits",
      withStore('habitTrackerConfigs', [
        { id: 'a', name: 'Lire', color: '#fff' },
        { id: '2', name: 'Courir', color: '#000' },
      ]),
    ],
    [
      'grid ticks',
      withStore('routineTrackerRecords', { [`rm-2_${TODAY}`]: false, 'rm-1_2025-03-12': true }),
    ],
    ['routine ticked today', (s) => ({ ...s, checkedMorningHabits: ['rm-1', 'rm-2'] })],
    [
      'routine steps',
      (s) => ({ ...s, morningRoutine: [{ ...steps[0], label: 'Lever' }, steps[1]] }),
    ],
    [
      'sessions',
      (s) => ({ ...s, workoutSessionLogs: [session('c', '2025-03-11'), s.workoutSessionLogs[0]] }),
    ],
    ['tasks', (s) => ({ ...s, tasks: [task({ completedAt: '2025-03-12T09:00:00.000Z' })] })],
    // A day of several sources, one of them gathered again: the others' parts are the day's own.
    [
      'sessions on the day of a grid tick and a task',
      (s) => ({ ...s, workoutSessionLogs: [session('c', '2025-03-13'), ...s.workoutSessionLogs] }),
    ],
    [
      'a task on the day of a session',
      (s) => ({
        ...s,
        tasks: [task({ completedAt: '2025-03-12T09:00:00.000Z' }), task({ id: 't2' })],
      }),
    ],
    [
      'projects',
      (s) => ({
        ...s,
        projects: [{ ...s.projects[0], statut: 'Terminé', completedAt: `${TODAY}T08:00:00Z` }],
      }),
    ],
    ['goals', (s) => ({ ...s, goals: [{ ...s.goals[0], valeurActuelle: 2 }] })],
    [
      'problems',
      (s) => ({
        ...s,
        problems: [
          ...s.problems,
          { id: 'pb2', title: 'Panne', status: 'Résolu', priority: 'Haute' } as Problem,
        ],
      }),
    ],
    [
      'victories entered by hand',
      withStore('tesma_custom_victories_log', [
        { id: 'perso-2', title: 'Diplôme', type: 'goal', date: '2025-03-14', points: 10 },
      ]),
    ],
  ])('after a change of %s gives the journal a build from scratch gives', async (_, change) => {
    // Resetting the module registry makes the import run the runner again, with no journal in
    // memory. An instance loaded earlier keeps its own.
    const freshRunner = async () => {
      vi.resetModules();
      return import('./victoryRunner');
    };
    arrangeStores();
    // Puts the named sources in the argument order of buildVictoryDays; as const keeps the result
    // a tuple, so it can be spread into the call.
    const listed = (s: Required<VictorySources>) =>
      [
        s.goals,
        s.tasks,
        s.projects,
        s.morningRoutine,
        s.checkedMorningHabits,
        s.problems,
        s.workoutSessionLogs,
      ] as const;
    const runner = await freshRunner();
    const before = runner.buildVictoryDays(...listed(base));
    // The change is applied after the first build, because it may write to a store: done sooner,
    // the first journal would already contain it and nothing would be left to update.
    const sources = listed({ ...base, ...change(base) });
    const stepwise = runner.buildVictoryDays(...sources);
    const scratch = (await freshRunner()).buildVictoryDays(...sources);
    // Makes sure the change reached the journal; without it, a row that altered nothing would pass
    // the comparison below.
    expect(stepwise).not.toBe(before);
    // What the days read: a part kept from the build before may hold its ticks otherwise.
    const read = (journal: typeof scratch) => ({
      currentStreak: journal.currentStreak,
      days: journal.days.map((day) => ({
        ...dayWithItems(day, []),
        items: day.items.map((i) => ({ ...pick(i), title: i.title, details: i.details })),
      })),
    });
    // Compares by value, since two module instances cannot share day objects.
    expect(read(stepwise)).toEqual(read(scratch));
  });
});
