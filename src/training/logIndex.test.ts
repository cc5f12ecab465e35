/*
 * Checks lookups over a list of logs: newest first by time, and by exercise under the exact name
 * or a trimmed lower-case key. Answers are kept with the list they were asked about, so several
 * checks use `toBe` on repeated calls or compare a list already asked with a fresh copy. The later
 * groups check that other ways to an answer agree with the direct one: a search for the newest
 * entry alone, a list grown by one session, and an index built in steps.
 */
import { describe, expect, it } from 'vitest';
import {
  entriesKeyed,
  entriesNamed,
  logIndexSteps,
  logsNewestFirst,
  newestKeyed,
  newestNamed,
} from './logIndex';
import type { WorkoutSessionLog } from './types';

/**
 * The weight tells the entries of one log apart: the first carries 10, the second 11.
 */
const log = (id: string, date: string, ...names: string[]): WorkoutSessionLog => ({
  id,
  date,
  exercises: names.map((exerciseName, i) => ({
    exerciseName,
    sets: [{ reps: '8', weight: String(10 + i) }],
  })),
});

describe('the logs by time', () => {
  const logs = [
    log('a', '2025-03-10T08:00:00Z'),
    log('b', 'pas une date'),
    log('c', '2025-03-12T08:00:00Z'),
    log('d', '2025-03-10T08:00:00Z'),
  ];

  it('orders newest first, logs of one moment keeping their order, unreadable dates the oldest', () => {
    expect(logsNewestFirst(logs).map((l) => l.id)).toEqual(['c', 'a', 'd', 'b']);
  });

  it('is built once per list and leaves the list as it was', () => {
    // The same array comes back, so a caller that changed it would change the later answers too.
    expect(logsNewestFirst(logs)).toBe(logsNewestFirst(logs));
    expect(logs.map((l) => l.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(logsNewestFirst([])).toEqual([]);
  });
});

describe('the entries by exercise', () => {
  const logs = [
    log('old', '2025-03-01T08:00:00Z', 'Squat', 'Squat'),
    log('new', '2025-03-09T08:00:00Z', 'Pompes', ' squat '),
    log('mid', '2025-03-05T08:00:00Z', 'Squat'),
  ];

  it('gives, newest log first, the first entry of each log under the exact name', () => {
    const found = entriesNamed(logs, 'Squat');
    // Each row is the log, the entry's place in it and the log's rank among all logs, newest
    // first. The log "new" holds rank 0 but only " squat ", so the ranks found start at 1.
    expect(found.map((e) => [e.log.id, e.entryIndex, e.position])).toEqual([
      ['mid', 0, 1],
      ['old', 0, 2],
    ]);
    expect(found[1].entry.sets[0].weight).toBe('10');
  });

  it('also by the trimmed lower-case name, and nothing for a name never logged', () => {
    expect(entriesKeyed(logs, 'squat').map((e) => [e.log.id, e.entryIndex])).toEqual([
      ['new', 1],
      ['mid', 0],
      ['old', 0],
    ]);
    expect(entriesNamed(logs, 'Gainage')).toEqual([]);
    expect(
      entriesNamed([{ id: 'x', date: '2025-03-01', exercises: [{ sets: [] } as never] }], ''),
    ).toEqual([]);
  });

  it.each([
    [
      'Squat',
      [
        ['mix', 2, 0],
        ['mid', 0, 2],
        ['old', 0, 3],
      ],
    ],
    [
      ' squat ',
      [
        ['mix', 0, 0],
        ['new', 1, 1],
      ],
    ],
    ['squat', []],
  ])('reads "%s" in a log whose first entry under the key is written otherwise', (name, rows) => {
    // The added log holds " squat " at 0 and "Squat" at 2 under one key, so an exact name has to
    // look past the first entry of that key. Being the newest, it also raises the other ranks by
    // one.
    const mixed = [log('mix', '2025-03-20T08:00:00Z', ' squat ', 'Pompes', 'Squat'), ...logs];
    const found = entriesNamed(mixed, name);
    expect(found.map((e) => [e.log.id, e.entryIndex, e.position])).toEqual(rows);
    for (const e of found) expect(e.entry).toBe(e.log.exercises?.[e.entryIndex]);
    expect(entriesNamed(mixed, name)).toBe(found);
  });

  it.each(['Squat', ' squat ', 'squat', 'Pompes', 'Gainage'])(
    'finds the newest log of "%s" as the whole list has it, before and after the list is made',
    (name) => {
      // Each call makes a new array, so a lookup on it can't use an answer kept for another array.
      const fresh = () => [
        log('mix', '2025-03-20T08:00:00Z', ' squat ', 'Pompes', 'Squat'),
        ...logs,
      ];
      const first = fresh();
      const before = newestNamed(first, name);
      expect(before).toEqual(entriesNamed(first, name)[0]);
      expect(newestNamed(first, name)).toBe(entriesNamed(first, name)[0]);
      expect(newestNamed(fresh(), name)).toEqual(before);
    },
  );

  it('finds the newest entry under a key that passes the test, or none', () => {
    const loads = [
      log('body', '2025-03-20T08:00:00Z', 'Squat'),
      log('loaded', '2025-03-10T08:00:00Z', 'squat'),
      log('older', '2025-03-01T08:00:00Z', 'Squat'),
    ];
    expect(newestKeyed(loads, 'squat')?.log.id).toBe('body');
    // The test receives the entry itself; refusing that of "body" sends the search on to the next
    // newest log.
    const found = newestKeyed(loads, 'squat', (e) => e !== loads[0].exercises?.[0]);
    expect([found?.log.id, found?.entryIndex]).toEqual(['loaded', 0]);
    // Once the key's list is made, the same answer comes from it.
    entriesKeyed(loads, 'squat');
    expect(newestKeyed(loads, 'squat', (e) => e !== loads[0].exercises?.[0])).toEqual(found);
    expect(newestKeyed(loads, 'gainage')).toBeUndefined();
  });

  it('answers for a new list of logs without changing what the old one gave', () => {
    const before = entriesNamed(logs, 'Squat');
    // The newest log stands last in the array, so its first place in the answer comes from its
    // date.
    const after = entriesNamed([...logs, log('last', '2025-03-30T08:00:00Z', 'Squat')], 'Squat');
    expect(after.map((e) => e.log.id)).toEqual(['last', 'mid', 'old']);
    expect(entriesNamed(logs, 'Squat')).toBe(before);
    expect(before.map((e) => e.log.id)).toEqual(['mid', 'old']);
  });
});

describe('the index of a list that grows by a saved session', () => {
  const history = [
    log('mid', '2025-03-05T08:00:00Z', 'Squat', 'Pompes'),
    log('old', '2025-03-01T08:00:00Z', 'Squat'),
    log('new', '2025-03-09T08:00:00Z', ' squat '),
  ];
  const rows = (logs: readonly WorkoutSessionLog[], key: string) =>
    entriesKeyed(logs, key).map((e) => [e.log.id, e.entryIndex]);
  // Ranks are only compared: the newest-first order they give is what counts.
  const byRank = (logs: readonly WorkoutSessionLog[], key: string) =>
    [...entriesKeyed(logs, key)].sort((a, b) => a.position - b.position).map((e) => e.log.id);

  it.each([
    ['a newer session', log('saved', '2025-03-20T08:00:00Z', 'Pompes', 'SQUAT')],
    ['a session of the same moment as the newest', log('saved', '2025-03-09T08:00:00Z', 'Squat')],
    ['an older session', log('saved', '2025-02-01T08:00:00Z', 'Squat', 'Gainage')],
    ['a session without a readable date', log('saved', 'hier', 'Pompes')],
  ])('after %s, answers as an index built afresh', (_, saved) => {
    // Asking first gives the shorter list its index before the longer one is asked.
    entriesKeyed(history, 'squat');
    const grown = [saved, ...history];
    const fresh = [...grown];
    // "gainage" occurs only in the saved session of one row and "inconnu" in none, so names new to
    // the list and unknown ones are compared too.
    for (const key of ['squat', 'pompes', 'gainage', 'inconnu']) {
      expect(rows(grown, key)).toEqual(rows(fresh, key));
      expect(byRank(grown, key)).toEqual(byRank(fresh, key));
    }
    expect(logsNewestFirst(grown).map((l) => l.id)).toEqual(
      logsNewestFirst(fresh).map((l) => l.id),
    );
    expect(entriesNamed(grown, 'Squat').map((e) => e.log.id)).toEqual(
      entriesNamed(fresh, 'Squat').map((e) => e.log.id),
    );
    // The list before keeps its own answers.
    expect(rows(history, 'squat')).toEqual([
      ['new', 0],
      ['mid', 0],
      ['old', 0],
    ]);
  });

  it('keeps the newest log first across names after several saves in a row', () => {
    let logs: WorkoutSessionLog[] = [...history];
    entriesKeyed(logs, 'squat');
    logs = [log('s1', '2025-03-10T08:00:00Z', 'Pompes'), ...logs];
    entriesKeyed(logs, 'squat');
    logs = [log('s2', '2025-03-11T08:00:00Z', 'Squat'), ...logs];
    const [pompes] = entriesKeyed(logs, 'pompes');
    const [squat] = entriesKeyed(logs, 'squat');
    expect([pompes.log.id, squat.log.id]).toEqual(['s1', 's2']);
    // Ranks taken from two different keys must compare: s2 of 11 March comes before s1 of 10
    // March, though each save added only one of the names.
    expect(squat.position).toBeLessThan(pompes.position);
  });
});

describe('the index built ahead in idle steps', () => {
  it('gives what a direct build gives, whether the steps run whole or a tap comes between', () => {
    // 7 and 600 share no factor, so the first 600 logs fall on 600 different days, out of order,
    // and the last 20 repeat the days of the first 20. Log 1 is on 8 January, log 86 on 3 January
    // (602 % 600 = 2).
    const logs = Array.from({ length: 620 }, (_, i) =>
      log(`l${i}`, new Date(Date.UTC(2024, 0, 1 + ((i * 7) % 600))).toISOString(), 'Squat'),
    );
    const steps = logIndexSteps(logs);
    steps.slice(0, 2).forEach((step) => step());
    // Asked after at most two steps, the lookup must already answer in full, and the remaining
    // steps may not replace the list it gave.
    const early = entriesKeyed(logs, 'squat');
    steps.slice(2).forEach((step) => step());
    expect(entriesKeyed(logs, 'squat')).toBe(early);
    expect(early.map((e) => e.log.id)).toEqual(
      entriesKeyed([...logs], 'squat').map((e) => e.log.id),
    );
    expect(new Set(early.map((e) => e.log.id)).size).toBe(620);
  });
});
