/*
 * Checks the load board from logs and programmes to cards, then from a card back into a programme.
 * Small builders make the logs and programme entries; the cards built from them are compared with
 * the status rule and the history, and a written target is read again by a second build. The last
 * group covers the kept results, where the identity of the list passed in matters as well as its
 * content. The clock is passed in as a text, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTargetLoad,
  buildLoadProgressionCards,
  loadCardHistory,
  loadProgressionCardsOf,
  loadStatus,
  memberLogsOf,
  nextTargetLoad,
} from './loadBoard';
import type { Exercise, WorkoutProgram, WorkoutSessionLog } from './types';

/**
 * Later than the sessions logged below, so a card seeded by a programme, dated by this moment,
 * sorts before the logged ones.
 */
const NOW = '2025-03-15T07:00:00.000Z';
let n = 0;
/**
 * Weights and repetitions are written as texts, as logs store them. `extra` is spread last, so it
 * can replace a field or add one, such as `personne`.
 */
function log(
  day: number,
  entries: [string, [number, number][]][],
  extra: Partial<WorkoutSessionLog> = {},
): WorkoutSessionLog {
  n += 1;
  return {
    id: `l${n}`,
    date: `2025-03-${String(day).padStart(2, '0')}T08:00:00.000Z`,
    programName: 'Séance A',
    exercises: entries.map(([exerciseName, sets]) => ({
      exerciseName,
      sets: sets.map(([w, r]) => ({ weight: String(w), reps: String(r) })),
    })),
    ...extra,
  };
}
const library: Exercise[] = [
  { id: 'sq', nom: 'Squat', nomPeuDeMateriel: 'Squat gobelet' },
  { id: 'dc', nom: 'Développé Couché' },
];
function program(id: string, exercices: WorkoutProgram['exercices']): WorkoutProgram {
  return { id, nom: `Prog ${id}`, exercices };
}
const entry = (exerciseId: string, fields: Partial<WorkoutProgram['exercices'][number]> = {}) => ({
  exerciseId,
  series: 3,
  repetitions: '10',
  restBetweenSets: 60,
  ordre: 1,
  ...fields,
});

describe('statuses and targets', () => {
  // Only the last two loads and the maximum decide. In 50, 40, 50 the last load equals the maximum
  // and rises above 40, so it is a victory; in 50, 50 it equals the maximum without a rise, so it
  // stagnates.
  it.each([
    [[40, 50], 'victoire'],
    [[40, 50, 45], 'stagne'],
    [[40, 50, 45, 47.5], 'avancer'],
    [[50, 40, 50], 'victoire'],
    [[50, 50], 'stagne'],
    [[50], 'depart'],
  ])('%o is %s', (loads, status) => expect(loadStatus(loads)).toBe(status));

  it.each([
    [19.5, 20.5],
    [20, 22.5],
    [0, 1],
  ])('%f kg aims at %f kg', (current, next) => expect(nextTargetLoad(current)).toBe(next));

  it('the "avancer" tip names the gain, the "stagne" tip the current load', () => {
    const cards = buildLoadProgressionCards(
      [40, 50, 45, 47.5].map((w, i) => log(i + 1, [['Rowing', [[w, 8]]]])),
      [],
      [],
      NOW,
    );
    // The figures have different bases: 47.5 − 40 from the first load gives the 7.5, 47.5 − 45
    // from the previous one gives the 2.5 of the tip, and 47.5 + 2.5 gives the next target of 50.
    expect(cards[0]).toMatchObject({
      status: 'avancer',
      startingWeight: 40,
      maxWeight: 50,
      weightDiff: 7.5,
      nextRecommendedWeight: 50,
    });
    expect(cards[0].coachTip).toBe(
      'Superbe progression (+2.5 kg) ! Visez 50 kg à la prochaine séance.',
    );
  });
});

describe('buildLoadProgressionCards', () => {
  it('leaves out names with "marche" or "gps", and entries of 0 kg × 0', () => {
    const logs = [
      log(1, [
        ['Marche', [[5, 60]]],
        ['Mollets sur MARCHE', [[10, 10]]],
        ['Trajet GPS', [[3, 45]]],
        ['Course', [[0, 20]]],
        ['Vide', [[0, 0]]],
      ]),
    ];
    // Course stays at 0 kg because its 20 repetitions count as a session; Vide is registered but
    // has no counted session, so it gets no card.
    expect(buildLoadProgressionCards(logs, [], [], NOW).map((c) => c.exerciseName)).toEqual([
      'Course',
    ]);
  });

  it('seeds never-logged programme exercises with their start load, the first programme only', () => {
    // In programme a, Développé Couché has no load yet still takes the name, so the 40 kg of
    // programme b comes too late and no card appears for it.
    const programs = [
      program('a', [entry('sq', { targetWeight: 20 }), entry('dc')]),
      program('b', [entry('dc', { startingWeight: 40 })]),
    ];
    const cards = buildLoadProgressionCards([], library, programs, NOW);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({
      exerciseName: 'Squat',
      status: 'depart',
      currentWeight: 20,
      nextRecommendedWeight: 22.5,
      lastDate: NOW,
      linkedProgramId: 'a',
    });
    // The 10 repetitions are a fixed figure of the seed's history, not read from the programme
    // entry.
    expect(loadCardHistory([], cards[0])).toEqual([
      { date: NOW, weight: 20, reps: 10, programName: 'Prog a' },
    ]);
  });

  it('orders by last session, most recent first; a variant name links no programme', () => {
    const logs = [log(2, [['Squat gobelet', [[16, 10]]]]), log(5, [['Rowing', [[30, 8]]]])];
    const cards = buildLoadProgressionCards(
      logs,
      library,
      [program('a', [entry('sq', { targetWeight: 20 })])],
      NOW,
    );
    // The link is looked up under `nom` alone, so the variant name of the same exercise finds
    // none.
    expect(cards.map((c) => [c.exerciseName, c.linkedProgramId])).toEqual([
      ['Squat', 'a'],
      ['Rowing', undefined],
      ['Squat gobelet', undefined],
    ]);
  });

  it('reads an entry whose stored sets are not a list as one without sets', () => {
    const odd = log(3, [['Squat', []]]);
    // The cast puts a text where the type demands a list; the entry then reaches the board with no
    // sets and adds no session.
    (odd.exercises?.[0] as { sets: unknown }).sets = '100x5';
    const cards = buildLoadProgressionCards([odd, log(4, [['Squat', [[60, 8]]]])], [], [], NOW);
    expect(cards.map((c) => [c.exerciseName, c.totalSessions])).toEqual([['Squat', 1]]);
  });

  it('counts the loads its details list: the first, the last two, the heaviest', () => {
    // Given out of date order, with stray spaces around two names. Day 3 drops out at 0 × 0, while
    // day 5 counts for its 12 repetitions, so the previous load is 0 and the rise to 70, under the
    // maximum of 80, reads `avancer`.
    const logs = [
      log(6, [[' Squat', [[70, 5]]]]),
      log(1, [['Squat', [[60, 8]]]]),
      log(3, [['Squat', [[0, 0]]]]),
      log(4, [['Squat', [[80, 3]]]]),
      log(5, [['Squat ', [[0, 12]]]]),
    ];
    const [card] = buildLoadProgressionCards(logs, [], [], NOW);
    const history = loadCardHistory(logs, card);
    expect(history.map((h) => [h.weight, h.reps])).toEqual([
      [60, 8],
      [80, 3],
      [0, 12],
      [70, 5],
    ]);
    expect(card).toMatchObject({
      totalSessions: history.length,
      startingWeight: 60,
      currentWeight: 70,
      maxWeight: 80,
      status: 'avancer',
      lastDate: logs[0].date,
    });
    expect(card.status).toBe(loadStatus(history.map((h) => h.weight)));
  });
});

describe('applyTargetLoad', () => {
  const programs = [
    program('a', [entry('sq', { targetWeight: 10 })]),
    program('b', [entry('sq', { targetWeight: 10, series: 5 }), entry('dc', { targetWeight: 30 })]),
  ];
  // Programme a seeds the name first, so the current load is its 10 kg, while the link goes to b,
  // the last programme holding the name.
  const [card] = buildLoadProgressionCards([], library, programs, NOW).filter(
    (c) => c.exerciseName === 'Squat',
  );

  it('writes the target into the last programme only, with next = target + 2.5', () => {
    expect(card.linkedProgramId).toBe('b');
    const written = applyTargetLoad(card, 12, programs, library);
    expect(written?.id).toBe('b');
    // 12 + 2.5 gives 14.5; the card rule for loads under 20 kg would have given 13.
    expect(written?.exercices[0]).toMatchObject({
      targetWeight: 12,
      lastWeight: 10,
      nextRecommendedWeight: 14.5,
      series: 5,
    });
    expect(written?.exercices[1]).toBe(programs[1].exercices[1]);
  });

  it('after writing, the card starts again from the written load', () => {
    const written = applyTargetLoad(card, 22.5, programs, library) as WorkoutProgram;
    const next = buildLoadProgressionCards([], library, [programs[0], written], NOW).find(
      (c) => c.exerciseName === 'Squat',
    );
    // The first programme still seeds the name: its load wins, as the seed rule says.
    expect(next?.currentWeight).toBe(10);
    const alone = buildLoadProgressionCards([], library, [written], NOW).find(
      (c) => c.exerciseName === 'Squat',
    );
    expect(alone).toMatchObject({
      exerciseName: 'Squat',
      currentWeight: 22.5,
      nextRecommendedWeight: 25,
    });
  });

  it('an unlinked card writes nothing', () => {
    const [rowing] = buildLoadProgressionCards(
      [log(1, [['Rowing', [[30, 8]]]])],
      library,
      programs,
      NOW,
    ).filter((c) => c.exerciseName === 'Rowing');
    expect(applyTargetLoad(rowing, 32.5, programs, library)).toBeNull();
  });
});

describe('the board kept between showings', () => {
  it("keeps the member's logs and the cards for the day, and reads a changed input afresh", () => {
    const logs = [
      log(3, [['Squat', [[60, 5]]]]),
      log(4, [['Squat', [[65, 5]]]], { personne: 'Rina' }),
    ];
    const mine = memberLogsOf(logs, 'MOI', 'TesMa');
    expect(mine).toEqual([logs[0]]);
    expect(memberLogsOf(logs, 'Rina', 'TesMa')).toEqual([logs[1]]);
    // The question about Rina in between must not leave her logs as the answer for MOI.
    expect(memberLogsOf(logs, 'MOI', 'TesMa')).toEqual([logs[0]]);
    const programs = [program('p', [entry('dc', { startingWeight: 40 })])];
    const cards = loadProgressionCardsOf(mine, library, programs, NOW);
    // `toBe` asks for the same list: the key holds only the first ten characters of the clock,
    // still 2025-03-15 at 20:00.
    expect(loadProgressionCardsOf(mine, library, programs, '2025-03-15T20:00:00.000Z')).toBe(cards);
    // The programme's seed is dated by the day the board is shown.
    const nextDay = loadProgressionCardsOf(mine, library, programs, '2025-03-16T07:00:00.000Z');
    expect(nextDay.find((c) => c.exerciseName === 'Développé Couché')?.lastDate).toBe(
      '2025-03-16T07:00:00.000Z',
    );
    expect(loadProgressionCardsOf(mine, library, [], NOW).map((c) => c.exerciseName)).toEqual([
      'Squat',
    ]);
  });
});
