/*
 * Checks the figures derived for one recorded day, then the filters, sorts and summary over a
 * small set of such rows, and last the short date text. The first suite builds a day from defaults
 * plus the fields a case overrides and compares only the figures that case names. The second suite
 * turns three days into rows once and shares them between its tests, so these rely on the tested
 * functions leaving that list as it is.
 */
import { describe, expect, it } from 'vitest';
import {
  filterRows,
  historyRow,
  shortDate,
  sortRows,
  summarise,
  type HistoryFilters,
} from './routineHistoryRows';
import type { RoutineHabit, RoutineHistoryDay } from './types';

/**
 * Distinct step ids s0, s1 and so on; only their number matters to the percent.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);
const day = (date: string, fields: Partial<RoutineHistoryDay> = {}): RoutineHistoryDay => ({
  id: date,
  date,
  completedHabitIds: [],
  totalHabitsCount: 14,
  generalNote: '',
  habitNotes: {},
  updatedAt: '',
  ...fields,
});

describe('derived rows', () => {
  // The number after the fields is the current step count. It matters only where the day's own
  // total is 0, since the default total of 14 comes first.
  it.each<[string, Partial<RoutineHistoryDay>, number, Record<string, unknown>]>([
    [
      '199 of 200 rounds to a complete day',
      { completedHabitIds: ids(199), totalHabitsCount: 200 },
      14,
      { percent: 100, isPerfect: true, typeBadge: 'COMPLET' },
    ],
    [
      'a note-only day counts against the steps',
      { totalHabitsCount: 0, generalNote: 'note' },
      14,
      { totalCount: 14, completedCount: 0, percent: 0, typeBadge: 'AVEC NOTE' },
    ],
    [
      'more ids than the total is complete',
      { completedHabitIds: ids(5), totalHabitsCount: 3 },
      14,
      { percent: 100, isPerfect: true },
    ],
    [
      'no total and no steps counts against 1',
      { totalHabitsCount: 0 },
      0,
      { totalCount: 1, percent: 0, typeBadge: 'PARTIEL' },
    ],
    [
      'a blank general note is shown but is no note',
      { generalNote: '   ' },
      14,
      { hasNote: false, shownNote: '   ', typeBadge: 'PARTIEL' },
    ],
    [
      'without general note the first step note is shown',
      { habitNotes: { a: 'un', b: 'deux' } },
      14,
      { hasNote: true, shownNote: 'un' },
    ],
    [
      'a routine of hundreds of steps counts against all of them',
      { completedHabitIds: ids(150), totalHabitsCount: 0, habitNotes: { a: ' ' } },
      300,
      { totalCount: 300, percent: 50, hasNote: false, shownNote: ' ', typeBadge: 'PARTIEL' },
    ],
    [
      'a total of its own that is no whole number is kept as it is',
      { completedHabitIds: ids(1), totalHabitsCount: 2.5 },
      14,
      { totalCount: 2.5, percent: 40 },
    ],
  ])('%s', (_label, fields, steps, expected) => {
    // toMatchObject reads the named properties through the row's getters, so a case may leave out
    // figures it does not care about.
    expect(historyRow(day('2025-03-15', fields), steps)).toMatchObject(expected);
  });
});

describe('filters, sort and summary', () => {
  const steps: RoutineHabit[] = [
    { id: 'mine', label: 'Moi', personne: '' },
    { id: 'hers', label: 'Elle', personne: 'Hery' },
  ];
  // Percents come out as 100, 50 and 50. The tie between the last two days is what lets the sort
  // test show stability.
  const rows = [
    day('2025-03-01', {
      completedHabitIds: ['mine', 'hers'],
      totalHabitsCount: 2,
      generalNote: 'parfait',
    }),
    day('2025-03-02', { completedHabitIds: ['mine'], totalHabitsCount: 2, generalNote: 'b' }),
    day('2025-03-03', { completedHabitIds: ['mine'], totalHabitsCount: 2 }),
  ].map((d) => historyRow(d, 2));
  const all: HistoryFilters = { type: 'TOUS', member: 'TOUS', from: '', to: '' };
  const dates = (list: typeof rows) => list.map((r) => r.day.date.slice(-2));

  // Each case changes one aspect of a filter set that keeps everything, so the dates left out are
  // due to that aspect alone.
  it.each<[string, Partial<HistoryFilters>, string[]]>([
    ['complete days', { type: 'COMPLET' }, ['01']],
    ['partial days, with or without note', { type: 'PARTIEL' }, ['02', '03']],
    ['days with a note, complete ones too', { type: 'NOTE' }, ['01', '02']],
    ['a member: days where one of her steps was done', { member: 'hery' }, ['01']],
    ['the user by name keeps every day', { member: ' rova ' }, ['01', '02', '03']],
    ['both bounds included', { from: '2025-03-02', to: '2025-03-03' }, ['02', '03']],
    ['"Du" after "Au" keeps none', { from: '2025-03-03', to: '2025-03-01' }, []],
  ])('%s', (_label, filters, expected) => {
    expect(dates(filterRows(rows, { ...all, ...filters }, steps, 'Rova'))).toEqual(expected);
  });

  it('sorts stably; days without note come first by note ascending', () => {
    expect(dates(sortRows(rows, 'date', 'desc'))).toEqual(['03', '02', '01']);
    // Days 02 and 03 both stand at 50 and keep their history order, ahead of 01 at 100.
    expect(dates(sortRows(rows, 'percent', 'asc'))).toEqual(['02', '03', '01']);
    expect(dates(sortRows(rows, 'note', 'asc'))).toEqual(['03', '02', '01']);
  });

  it('summarises the selection, 0 for none', () => {
    // The average is (100 + 50 + 50) / 3 = 66.67, rounded to 67.
    expect(summarise(rows)).toEqual({ count: 3, perfect: 1, withNote: 2, averagePercent: 67 });
    expect(summarise([])).toEqual({ count: 0, perfect: 0, withNote: 0, averagePercent: 0 });
  });

  // The bare key is cut as text, while the date-time goes through the local date: 10:00 at +03:00
  // is 07:00 UTC, still 7 March in zones from UTC-7 eastwards. Text that is no date comes back
  // unchanged.
  it.each([
    ['2025-03-07', '07/03/25'],
    ['2025-03-07T10:00:00+03:00', '07/03/25'],
    ['hier', 'hier'],
  ])('short date of %s', (text, expected) => {
    expect(shortDate(text)).toBe(expected);
  });
});
