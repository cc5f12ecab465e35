import { describe, expect, it } from 'vitest';
import { entriesKeyed, entriesNamed, logsNewestFirst } from './logIndex';
import type { WorkoutSessionLog } from './types';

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
    const mixed = [log('mix', '2025-03-20T08:00:00Z', ' squat ', 'Pompes', 'Squat'), ...logs];
    const found = entriesNamed(mixed, name);
    expect(found.map((e) => [e.log.id, e.entryIndex, e.position])).toEqual(rows);
    for (const e of found) expect(e.entry).toBe(e.log.exercises?.[e.entryIndex]);
    expect(entriesNamed(mixed, name)).toBe(found);
  });

  it('answers for a new list of logs without changing what the old one gave', () => {
    const before = entriesNamed(logs, 'Squat');
    const after = entriesNamed([...logs, log('last', '2025-03-30T08:00:00Z', 'Squat')], 'Squat');
    expect(after.map((e) => e.log.id)).toEqual(['last', 'mid', 'old']);
    expect(entriesNamed(logs, 'Squat')).toBe(before);
    expect(before.map((e) => e.log.id)).toEqual(['mid', 'old']);
  });
});
