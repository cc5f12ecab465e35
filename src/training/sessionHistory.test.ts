/*
 * Checks the history table from single cells up to whole rows: the kind and value of a log, then
 * sorting, filtering and totals, and last the rows kept between calls. Every log comes from one
 * builder that fills in an id and a fixed date, so a case states just the fields it is about.
 * Filters start from a set that lets everything through and override one or two fields. The last
 * block depends on object identity, so its logs and library are shared constants.
 */
import { describe, expect, it } from 'vitest';
import {
  filterHistory,
  historyRows,
  historyTotals,
  sessionCountLabel,
  sortHistory,
  workoutKind,
  workoutSortValue,
  workoutValueText,
} from './sessionHistory';
import type { Exercise, WorkoutSessionLog } from './types';

/**
 * The given fields are spread last, so a case can replace the default date; logs that don't all
 * fall on 2025-03-10.
 */
function log(id: string, fields: Partial<WorkoutSessionLog> = {}): WorkoutSessionLog {
  return { id, date: '2025-03-10T08:00:00.000Z', ...fields };
}
const sets = (n: number) => Array.from({ length: n }, () => ({ reps: '10', weight: '20' }));
/**
 * Neutral filters: "TOUS" switches off the type and member tests, and two empty bounds skip the
 * day comparison altogether.
 */
const ALL = { type: 'TOUS', member: 'TOUS', from: '', to: '' };

describe('workoutKind', () => {
  // The name is searched in lower case and can turn a log typed "musculation" into cardio. Any
  // other type, such as "intime", falls through to MUSCULATION unless its name says otherwise.
  it.each([
    [{ type: 'cardio', programName: 'Marche | Course' }, 'CARDIO'],
    [{ type: 'musculation', programName: 'Séance cardio du matin' }, 'CARDIO'],
    [{ programName: 'Trajet GPS' }, 'CARDIO'],
    [{ type: 'intime', programName: 'Activité Intime' }, 'MUSCULATION'],
  ])('%o is %s', (fields, kind) => {
    expect(workoutKind(fields)).toBe(kind);
  });
});

describe('value cell and sort value', () => {
  // The first case has both calories and a distance, which shows that calories come first. In the
  // last, 2 exercises of 3 sets each give the 6.
  it.each([
    [{ caloriesBurned: 230, distanceKm: 3.2 }, '+230 kcal'],
    [{ distanceKm: 3.2 }, '3.2 km'],
    [
      {
        exercises: [
          { exerciseName: 'A', sets: sets(3) },
          { exerciseName: 'B', sets: sets(3) },
        ],
      },
      '2 ex (6 sér)',
    ],
  ])('%o shows %s', (fields, text) => {
    expect(workoutValueText(log('x', fields))).toBe(text);
  });

  it('a session of 3 exercises and 9 sets sorts between 300 and 310 kcal', () => {
    const session = log('s', {
      exercises: [0, 1, 2].map((i) => ({ exerciseName: `E${i}`, sets: sets(3) })),
    });
    // Without calories the value is 100 per exercise plus 1 per set: 3 x 100 + 9 = 309. It shares
    // one numeric scale with calories, which is why it lands between 300 and 310.
    expect(workoutSortValue(session)).toBe(309);
    const sorted = sortHistory(
      [log('b', { caloriesBurned: 310 }), session, log('a', { caloriesBurned: 300 })],
      'valeur',
      'asc',
    );
    expect(sorted.map((l) => l.id)).toEqual(['a', 's', 'b']);
  });

  it('equal keys keep their stored order in both directions', () => {
    const logs = [
      log('1', { programName: 'A' }),
      log('2', { programName: 'A' }),
      log('3', { programName: 'B' }),
    ];
    // Descending order flips only the comparison of names; ties are settled by the original index,
    // so 1 stays before 2. Reversing an ascending result would give 3, 2, 1.
    expect(sortHistory(logs, 'programName', 'desc').map((l) => l.id)).toEqual(['3', '1', '2']);
  });
});

describe('filters and totals', () => {
  it.each([
    [0, '0 séance'],
    [1, '1 séance'],
    [2, '2 séances'],
  ])('%i reads %s', (n, text) => expect(sessionCountLabel(n)).toBe(text));

  // The day is the text before the "T", never converted to local time, so the outcome does not
  // depend on the time zone of the machine running the test. Both bounds are inclusive, so equal
  // bounds select a single day.
  it('a log at 01:30 local (UTC+3) falls under the previous UTC day', () => {
    const night = log('n', { date: '2025-03-10T22:30:00.000Z' });
    expect(
      filterHistory([night], [], { ...ALL, from: '2025-03-11', to: '2025-03-11' }, 'TesMa'),
    ).toEqual([]);
    expect(
      filterHistory([night], [], { ...ALL, from: '2025-03-10', to: '2025-03-10' }, 'TesMa'),
    ).toHaveLength(1);
  });

  it('"MOI" keeps the logs without person, with "MOI" and with the user name', () => {
    const logs = [
      log('a'),
      log('b', { personne: 'MOI' }),
      log('c', { personne: 'TesMa' }),
      log('d', { personne: 'Rina' }),
    ];
    expect(filterHistory(logs, [], { ...ALL, member: 'MOI' }, 'TesMa').map((l) => l.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // " squat " finds the library's "Squat" because names are trimmed and lower-cased. "Curl" is not
  // in the library and gets the muscle "Musculation", which does not match QUADRICEPS.
  it('a muscle keeps a session as soon as one exercise works it; unknown names count as Musculation', () => {
    const library = [{ id: 'e1', nom: 'Squat', musclesPrincipaux: ['Quadriceps'] }];
    const logs = [
      log('a', {
        exercises: [
          { exerciseName: 'Curl', sets: [] },
          { exerciseName: ' squat ', sets: [] },
        ],
      }),
      log('b', { exercises: [{ exerciseName: 'Curl', sets: [] }] }),
    ];
    expect(
      filterHistory(logs, library, { ...ALL, type: 'QUADRICEPS' }, '').map((l) => l.id),
    ).toEqual(['a']);
    // MUSCULATION is compared with the kind of the log, not with its muscles, so both logs pass
    // without a library lookup. The filter is upper-cased first, so the mixed-case spelling below
    // takes the same path.
    expect(
      filterHistory(logs, library, { ...ALL, type: 'MUSCULATION' }, '').map((l) => l.id),
    ).toEqual(['a', 'b']);
    expect(
      filterHistory(logs, library, { ...ALL, type: 'Musculation' }, '').map((l) => l.id),
    ).toEqual(['a', 'b']);
  });

  it('totals count sets and round calories', () => {
    // Calories are summed before rounding: 100.4 + 0.4 = 100.8 gives 101, whereas rounding each
    // log first would give 100.
    expect(
      historyTotals([
        log('a', { caloriesBurned: 100.4, exercises: [{ exerciseName: 'A', sets: sets(2) }] }),
        log('b', { caloriesBurned: 0.4 }),
      ]),
    ).toEqual({
      count: 2,
      sets: 2,
      kcal: 101,
    });
  });
});

describe('rows kept between showings', () => {
  const logs = [
    log('a', { type: 'cardio', date: '2025-03-09T08:00:00.000Z' }),
    log('b', { personne: 'Rina', exercises: [{ exerciseName: 'Squat', sets: sets(2) }] }),
    log('c', { date: '2025-03-12T08:00:00.000Z' }),
  ];
  const ids = (rows: WorkoutSessionLog[]) => rows.map((r) => r.id);

  // One shared array, because the library itself is among the values that decide whether kept rows
  // still apply.
  const library: Exercise[] = [];
  it('gives the same rows while nothing changed, and reads every changed input afresh', () => {
    const first = historyRows(logs, library, ALL, 'TesMa', 'date', 'desc');
    // A fresh filters object still returns the very same list, since its four fields are compared
    // and not the object holding them.
    expect(historyRows(logs, library, { ...ALL }, 'TesMa', 'date', 'desc')).toBe(first);
    // Two tables over the same logs, one after the other, each get their own rows.
    expect(
      ids(historyRows(logs, library, { ...ALL, member: 'Rina' }, 'TesMa', 'date', 'desc')),
    ).toEqual(['b']);
    expect(
      ids(historyRows(logs, library, { ...ALL, type: 'CARDIO' }, 'TesMa', 'date', 'desc')),
    ).toEqual(['a']);
    // Log b has the builder's default date, 10 March, and is kept because the lower bound includes
    // its own day.
    expect(
      ids(historyRows(logs, library, { ...ALL, from: '2025-03-10' }, 'TesMa', 'date', 'asc')),
    ).toEqual(['b', 'c']);
    expect(ids(historyRows(logs, library, ALL, 'TesMa', 'date', 'desc'))).toEqual(['c', 'b', 'a']);
    // `slice` makes a new list with its own kept rows, so the three rows of the full list are not
    // served again.
    expect(ids(historyRows(logs.slice(1), library, ALL, 'TesMa', 'date', 'desc'))).toEqual([
      'c',
      'b',
    ]);
  });
});
