/*
 * Checks the record calculations on small hand-built sessions: the one-repetition estimate, the
 * best set of a list, the records with their trend, the history behind a record, and the sorted
 * and filtered views. The later groups compare results that were kept or extended from an earlier
 * call with a fresh build over a copied list. Orders and records are kept per list object, so a
 * copy starts anew while the same array is answered from what is held. In those groups the order
 * of calls matters, since the first call provides what the next one reuses.
 */
import { describe, expect, it } from 'vitest';
import {
  bestSetOf,
  setsSummary,
  buildPersonalRecords,
  estimateOneRepMax,
  filterRecordsByType,
  oldestFirst,
  recordHistory,
  recordReadSteps,
  personalRecordsOf,
  sessionBestEntry,
  sortRecords,
} from './records';
import type { Exercise, SetLog, WorkoutSessionLog } from './types';

/**
 * Empty bounds mean no period at all, so the day of a log is not even read under this filter.
 */
const ALL = { member: 'TOUS', from: '', to: '' };
/**
 * Shared by the whole file so that each log gets its own id; the ordering tests tell logs apart by
 * it.
 */
let n = 0;
function log(
  day: number,
  name: string,
  sets: [number | string, number | string][],
  programName = `S${day}`,
): WorkoutSessionLog {
  n += 1;
  // Numbers are turned into text, the form in which the sets are read; a text such as "3.5 kg"
  // passes through unchanged.
  const s: SetLog[] = sets.map(([weight, reps]) => ({
    weight: String(weight),
    reps: String(reps),
  }));
  return {
    id: `l${n}`,
    date: `2025-03-${String(day).padStart(2, '0')}T08:00:00.000Z`,
    programName,
    exercises: [{ exerciseName: name, sets: s }],
  };
}

describe('estimateOneRepMax', () => {
  // At 36 repetitions the divisor is 37 - 36 = 1, giving 3600; from 37 on the flat 1.5 applies,
  // rounded to whole kilograms, so 60.5 × 1.5 = 90.75 gives 91. Zero repetitions return the load
  // itself, and a zero load gives 0.
  it.each([
    [100, 5, 112.5],
    [100, 10, 133.3],
    [62.5, 3, 66.2],
    [100, 36, 3600],
    [100, 37, 150],
    [60.5, 40, 91],
    [20, 0, 20],
    [0, 10, 0],
  ])('%f kg × %i gives %f', (w, r, e) => expect(estimateOneRepMax(w, r)).toBe(e));
});

describe('setsSummary', () => {
  const set = (weight: string, reps: string): SetLog => ({ weight, reps });
  it.each([
    {
      name: 'the heaviest set, then the most repetitions at it',
      sets: [set('50', '8'), set('60', '3'), set('60', '5'), set('55', '10')],
      best: { weight: 60, reps: 5 },
      top: { weight: 60, reps: 5 },
    },
    {
      name: 'body-weight sets by their repetitions',
      sets: [set('', '12'), set('0', '15')],
      best: { weight: 0, reps: 15 },
      top: { weight: 0, reps: 15 },
    },
    {
      name: 'loads below zero: the best stays at 0 × 0, the top is the first set',
      sets: [set('-5', '3'), set('-10', '8')],
      best: { weight: 0, reps: 0 },
      top: { weight: -5, reps: 3 },
    },
    { name: 'no sets', sets: [], best: { weight: 0, reps: 0 }, top: null },
  ])('$name', ({ sets, best, top }) => {
    // Both the list and its sets are frozen, so a reader that wrote to them would throw instead of
    // passing unnoticed.
    const frozen = Object.freeze(sets.map((s) => Object.freeze(s)));
    expect(setsSummary(frozen)).toEqual({ best, top });
    expect(bestSetOf(frozen)).toEqual(best);
  });
});

describe('sessionBestEntry', () => {
  it('follows its log when a log edited anew keeps the same sets', () => {
    const before = log(3, 'Squat', [
      [60, 5],
      [62.5, 3],
    ]);
    const sets = (before.exercises ?? [])[0].sets;
    expect(sessionBestEntry(before, sets)).toEqual({
      date: before.date,
      weight: 62.5,
      reps: 3,
      programName: 'S3',
    });
    // The copy shares its sets array with the first log. Anything remembered per list of sets
    // would bring back the old date and name here; the emptied name must also fall back to
    // "Séance".
    const moved = { ...before, date: '2025-03-04T08:00:00.000Z', programName: '' };
    expect(recordHistory([moved], ALL, undefined, 'Squat')).toEqual([
      { date: moved.date, weight: 62.5, reps: 3, programName: 'Séance' },
    ]);
  });
});

describe('buildPersonalRecords', () => {
  it('takes the load first, and only a strictly better set replaces the record', () => {
    // By the estimate 90 × 12 would win with 129.6 against 112.5 for 100 × 5, but the record
    // compares loads first.
    const base = [
      log(1, 'Squat', [
        [100, 5],
        [90, 12],
      ]),
    ];
    expect(buildPersonalRecords(base, [], ALL, '')[0]).toMatchObject({
      weight: 100,
      reps: 5,
      programName: 'S1',
    });
    expect(
      buildPersonalRecords([...base, log(2, 'Squat', [[100, 6]])], [], ALL, '')[0],
    ).toMatchObject({ reps: 6, programName: 'S2' });
    // The list is stored newest first, yet S1 keeps the record: logs are counted oldest first, and
    // an equal set does not replace the one held.
    expect(
      buildPersonalRecords([log(2, 'Squat', [[100, 5]]), ...base], [], ALL, '')[0],
    ).toMatchObject({ reps: 5, programName: 'S1' });
  });

  // The trend compares the last two sessions, not the last with the record: 70, 60, 62.5 is up 2.5
  // although 62.5 is below 70.
  it.each([
    [[70, 60, 62.5], 70, { type: 'up', value: 2.5 }],
    [[60, 57.5], 60, { type: 'down', value: 2.5 }],
    [[60], 60, { type: 'stable', value: 0 }],
  ])('session bests %o give a record of %f and trend %o', (loads, record, trend) => {
    const logs = loads.map((w, i) => log(i + 1, 'Développé', [[w, 8]]));
    const [r] = buildPersonalRecords(logs, [], ALL, '');
    expect(r.weight).toBe(record);
    expect(r.trend).toEqual(trend);
    expect(r.sessions).toBe(loads.length);
  });

  it("lists a record's sessions as its count says, under the records' own filters", () => {
    // Each log tests one rule: a load below zero, a name to trim, an empty list, another member, a
    // different case, and a day past the period. Names are trimmed but keep their case, so "squat"
    // is a separate exercise.
    const logs = [
      log(1, 'Squat', [[-5, 3]]),
      log(2, '  Squat ', [[60, 8]], ''),
      log(3, 'Squat', []),
      { ...log(4, 'Squat', [[80, 2]]), personne: 'Rina' },
      log(5, 'squat', [[90, 1]]),
      log(9, 'Squat', [[70, 5]]),
    ];
    const filters = { member: 'MOI', from: '', to: '2025-03-08' };
    const [record] = buildPersonalRecords(logs, [], filters, 'TesMa');
    const history = recordHistory(logs, filters, 'TesMa', 'Squat');
    // Below zero the session still counts, at 0 × 0; a list without sets does not.
    expect(history.map((h) => [h.weight, h.reps, h.programName])).toEqual([
      [0, 0, 'S1'],
      [60, 8, 'Séance'],
    ]);
    expect(record).toMatchObject({ exerciseName: 'Squat', weight: 60, sessions: 2 });
    // The first session enters the trend as 0, not -5, because its best is counted from 0 × 0;
    // hence 60 and not 65.
    expect(record.trend).toEqual({ type: 'up', value: 60 });
  });

  it('reads texts by their leading number: "3.5 kg" / "45:00" is 3.5 × 45', () => {
    expect(
      buildPersonalRecords([log(1, 'Gainage lesté', [['3.5 kg', '45:00']])], [], ALL, '')[0],
    ).toMatchObject({ weight: 3.5, reps: 45 });
  });

  // "Mollets sur MARCHE" is left out as well, though it has a load and repetitions: the word is
  // looked for anywhere in the name.
  it('gives walks and GPS routes no record, whatever the case of their name', () => {
    const logs = [
      log(1, 'Marche', [['5.2 km', '60:00']]),
      log(2, 'Marche / Course (GPS)', [['0.60 km', '15:30']]),
      log(3, 'Mollets sur MARCHE', [[10, 10]]),
      log(4, 'Trajet gps', [['3 km', '45:00']]),
      log(5, 'Squat', [[60, 5]]),
    ];
    expect(
      buildPersonalRecords(logs, [], ALL, '').map((r) => [r.exerciseName, r.weight, r.reps]),
    ).toEqual([['Squat', 60, 5]]);
  });

  it('finds equipment variants in the library and gives unknown names the muscle Autre', () => {
    const library = [
      {
        id: 'e',
        nom: 'Pompes lestées',
        nomSansMateriel: 'Pompes',
        musclesPrincipaux: ['Pectoraux'],
      },
    ];
    // "pompes" finds its exercise through the name without equipment, while the record keeps the
    // name as it was logged.
    const records = buildPersonalRecords(
      [log(1, 'pompes', [[0, 20]]), log(2, 'Inconnue', [[10, 5]])],
      library,
      ALL,
      '',
    );
    expect(records.map((r) => r.exercise.musclesPrincipaux)).toEqual([['Pectoraux'], ['Autre']]);
    expect(filterRecordsByType(records, 'POIDS DE CORPS').map((r) => r.exerciseName)).toEqual([
      'pompes',
    ]);
    expect(filterRecordsByType(records, 'AVEC CHARGE').map((r) => r.exerciseName)).toEqual([
      'Inconnue',
    ]);
  });

  it('a UTC day of the 28th (already 1 March locally) is outside a period starting on the 1st', () => {
    const late = { ...log(1, 'Squat', [[50, 5]]), date: '2025-02-28T22:00:00.000Z' };
    expect(buildPersonalRecords([late], [], { ...ALL, from: '2025-03-01' }, '')).toEqual([]);
  });

  it('sorting by name ascending then cutting gives the first ten names', () => {
    // Names run from L down to A, so cutting before sorting would keep L and lose A and B.
    const logs = Array.from({ length: 12 }, (_, i) =>
      log(1, `Exo ${String.fromCharCode(76 - i)}`, [[i + 1, 5]]),
    );
    const top = sortRecords(buildPersonalRecords(logs, [], ALL, ''), 'exerciseName', 'asc').slice(
      0,
      10,
    );
    expect(top[0].exerciseName).toBe('Exo A');
    expect(top.map((r) => r.exerciseName)).not.toContain('Exo L');
  });
});

describe('records kept between showings', () => {
  // One array for the whole group: kept records are matched by the identity of the library, and a
  // new empty array would count as a change.
  const library: Exercise[] = [];
  it('gives the same records while nothing changed, and reads every changed input afresh', () => {
    const logs = [
      log(3, 'Squat', [[60, 5]]),
      { ...log(5, 'Pompes', [[0, 20]]), personne: 'Rina' },
      log(8, 'Squat', [[70, 5]]),
    ];
    const names = (list: { exerciseName: string; weight: number }[]) =>
      list.map((r) => `${r.exerciseName} ${r.weight}`);
    const first = personalRecordsOf(logs, library, ALL, 'TesMa', 'TOUS');
    expect(names(first)).toEqual(['Squat 70', 'Pompes 0']);
    // A copied filter object still returns the very same list, because member and bounds are
    // compared one by one.
    expect(personalRecordsOf(logs, library, { ...ALL }, 'TesMa', 'TOUS')).toBe(first);
    expect(names(personalRecordsOf(logs, library, ALL, 'TesMa', 'AVEC CHARGE'))).toEqual([
      'Squat 70',
    ]);
    // The upper bound is inclusive: the session of day 5 stays and that of day 8 goes, which
    // brings Squat back to 60.
    expect(
      names(personalRecordsOf(logs, library, { ...ALL, to: '2025-03-05' }, 'TesMa', 'TOUS')),
    ).toEqual(['Squat 60', 'Pompes 0']);
    expect(
      names(personalRecordsOf(logs, library, { ...ALL, member: 'Rina' }, 'TesMa', 'TOUS')),
    ).toEqual(['Pompes 0']);
    expect(names(personalRecordsOf(logs.slice(0, 1), library, ALL, 'TesMa', 'TOUS'))).toEqual([
      'Squat 60',
    ]);
  });
});

describe('records after a session is saved', () => {
  const library: Exercise[] = [];
  const before = [
    log(8, 'Squat', [[70, 5]]),
    { ...log(6, 'Pompes', [[0, 20]]), personne: 'Rina' },
    log(3, 'Squat', [[60, 5]]),
  ];
  // Only a session strictly newer than the rest can be counted on top of the kept drafts. The last
  // two rows must go through a full count, since their place in time order is not at the end.
  it.each([
    ['a heavier set', log(20, 'Squat', [[75, 3]])],
    ['a lighter set, which only moves the trend', log(20, 'Squat', [[50, 10]])],
    ['a new exercise', log(20, 'Fentes', [[12, 10]])],
    ["another member's session", { ...log(20, 'Squat', [[90, 1]]), personne: 'Rina' }],
    ['a session older than the newest', log(5, 'Squat', [[80, 1]])],
    ['a session of the same moment as the newest', log(8, 'Squat', [[80, 1]])],
  ])('with %s, are the records a fresh build gives', (_, saved) => {
    const filters = { member: 'MOI', from: '', to: '' };
    const shown = [...before];
    // The result is dropped on purpose: this call leaves the drafts that the next one may extend.
    // Without it both sides would be full builds, and the comparison would no longer cover the
    // extension.
    personalRecordsOf(shown, library, filters, 'TesMa', 'TOUS');
    const after = [saved, ...shown];
    expect(personalRecordsOf(after, library, filters, 'TesMa', 'TOUS')).toEqual(
      buildPersonalRecords([...after], library, filters, 'TesMa'),
    );
  });
});

describe('the logs in time order', () => {
  // Neither oldest nor newest first, so returning the stored order would not pass.
  const history = [log(5, 'Squat', [[60, 8]]), log(1, 'Squat', [[50, 8]]), log(9, 'Pompes', [])];
  const ids = (logs: readonly WorkoutSessionLog[]) => logs.map((l) => l.id);

  it.each([
    ['a newer session', 20],
    ['a session of the same moment as the newest', 9],
    ['an older session', 3],
  ])('after %s is saved in front, is the order a fresh sort gives', (_, day) => {
    // The newer-session row runs first and needs this call, which leaves a kept order to append
    // to.
    oldestFirst(history);
    const grown = [log(day, 'Squat', [[70, 5]]), ...history];
    expect(ids(oldestFirst(grown))).toEqual(ids(oldestFirst([...grown])));
    // Extending the order must build a new array; a push into the kept one would add a fourth id
    // here.
    expect(ids(oldestFirst(history))).toEqual([history[1].id, history[0].id, history[2].id]);
  });

  it('reads ahead without changing what the records give, even over entries without a list of sets', () => {
    // A text in place of the list of sets is skipped as an entry without sets; the cast is needed
    // because the type forbids it.
    const odd = { ...log(4, 'Squat', []), exercises: [{ exerciseName: 'Squat', sets: 'x' }] };
    const logs = [...history, odd as unknown as WorkoutSessionLog];
    // Built from a copy, so that the order of `logs` itself is first worked out by the read-ahead
    // steps.
    const direct = buildPersonalRecords([...logs], [], ALL, '');
    recordReadSteps(logs).forEach((step) => step());
    expect(buildPersonalRecords(logs, [], ALL, '')).toEqual(direct);
  });
});
