// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteRoutineHistoryDay,
  prepareRoutineHistory,
  readRoutineHistory,
  routineHistoryReady,
  setRoutineDayNote,
  setRoutineHabitNote,
  subscribeRoutineHistory,
  syncRoutineHistoryDay,
} from './routineHistory';
import { engagementsKeys } from '../core/shell/persistence/keys';
import type { RoutineHabit, RoutineHistoryDay } from './types';

/**
 * The storage names are spelled out here, so renaming a key in the store code fails these tests
 * instead of silently losing the stored days.
 */
const HISTORY = 'tesma_routine_history';
const TICKS = 'routineTrackerRecords';
/**
 * Differs from the 05:00 stamp that `day` gives its records, so an `updatedAt` equal to this shows
 * that the record was rewritten.
 */
const NOW = '2025-03-15T07:00:00.000Z';

/**
 * Parses the raw text without going through the module, so it shows what was written, with no
 * ticks merged in; null when the key is absent.
 */
const stored = () =>
  JSON.parse(localStorage.getItem(HISTORY) ?? 'null') as RoutineHistoryDay[] | null;
/**
 * The history read uses only the length of this list, as the total of days made from ticks.
 */
const steps = (n: number): RoutineHabit[] =>
  Array.from({ length: n }, (_, i) => ({ id: `s${i}`, label: `Étape ${i}` }));
const day = (date: string, fields: Partial<RoutineHistoryDay> = {}): RoutineHistoryDay => ({
  id: date,
  date,
  completedHabitIds: [],
  totalHabitsCount: 14,
  generalNote: '',
  habitNotes: {},
  updatedAt: `${date}T05:00:00.000Z`,
  ...fields,
});
/**
 * A string is stored untouched, which lets a test plant broken JSON; anything else is serialised.
 */
const put = (key: string, value: unknown) =>
  localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));

// The module's `lastRead` is not reset between tests. A read uses it only while both stamps still
// match the stores.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
  // Keeps expected failures out of the test output and lets the tests assert on what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading the merged history', () => {
  it('gives an empty list without either key; a sync without ticks still writes "[]"', () => {
    expect(readRoutineHistory()).toEqual([]);
    // The day has no record and no ticks, so it counts as unchanged, but the absent key still
    // sends the sync on to the write. No day is created for an empty tick list.
    expect(syncRoutineHistoryDay('2025-03-15', [], 14)).toEqual([]);
    expect(localStorage.getItem(HISTORY)).toBe('[]');
  });

  it('makes a day from its true ticks, totalled by the steps given, else by its ticks, and keeps the tick total once written', () => {
    put(TICKS, { 'a_2025-01-02': true, 'b_2025-01-02': true, 'c_2025-01-02': false });
    expect(readRoutineHistory(steps(5))).toEqual([
      {
        id: '2025-01-02',
        date: '2025-01-02',
        completedHabitIds: ['a', 'b'],
        totalHabitsCount: 5,
        generalNote: '',
        habitNotes: {},
        updatedAt: '2025-01-02T00:00:00.000Z',
      },
    ]);
    // Without steps the total falls back to the two true ticks.
    expect(readRoutineHistory()[0].totalHabitsCount).toBe(2);
    // A writer saves the whole merged list, so noting another date also stores the day made from
    // ticks, with its total of 2. From then on it is a stored day, whose total a later read with
    // steps leaves alone.
    setRoutineDayNote('2025-03-01', 'autre jour');
    expect(stored()?.[0]).toMatchObject({ date: '2025-01-02', totalHabitsCount: 2 });
  });

  it.each([
    ['a step id holding an underscore', { 'x_y_2025-01-02': true }, [['2025-01-02', ['x_y']]]],
    ['a name without underscore', { '2025-01-02': true }, []],
    ['a day not written in full', { 'a_2025-1-2': true }, []],
    [
      'a day that is not on the calendar, beside a good one',
      { 'a_2025-02-30': true, 'b_2025-03-01': true },
      [['2025-03-01', ['b']]],
    ],
    ['empty values', { 'a_2025-01-02': '', 'b_2025-01-02': 0 }, []],
  ])('tick names: %s', (_label, ticks, expected) => {
    // The name is cut at its last underscore, so `x_y_2025-01-02` gives step `x_y`. The 30th of
    // February has the right shape but does not come back as the same date from a round trip
    // through `Date`, and only that tick is dropped.
    put(TICKS, ticks);
    expect(readRoutineHistory().map((d) => [d.date, d.completedHabitIds])).toEqual(expected);
  });

  it('adds ticked ids after the stored ones; a false tick never takes one out', () => {
    put(HISTORY, [day('2025-01-02', { completedHabitIds: ['a', 'b'] })]);
    put(TICKS, { 'c_2025-01-02': true, 'a_2025-01-02': false });
    // The merge only adds: the false tick for `a` is skipped, not read as a removal. Taking a step
    // out of a stored day is the work of the sync.
    expect(readRoutineHistory()[0].completedHabitIds).toEqual(['a', 'b', 'c']);
  });

  it('merges ticks of days met in any order: days by their first tick, each id once in its first place', () => {
    // The stored day leads although its first tick comes second, and it keeps its total of 14. The
    // name ending in an underscore leaves an empty day after the cut and is ignored.
    put(HISTORY, [day('2025-01-05', { completedHabitIds: ['a'] })]);
    put(TICKS, {
      'b_2025-01-04': true,
      'c_2025-01-05': true,
      'a_2025-01-04': true,
      'x_y_2025-01-05': true,
      'b_2025-01-04_': true,
      'a_2025-01-03': true,
    });
    expect(
      readRoutineHistory(steps(3)).map((d) => [d.date, d.completedHabitIds, d.totalHabitsCount]),
    ).toEqual([
      ['2025-01-05', ['a', 'c', 'x_y'], 14],
      ['2025-01-04', ['b', 'a'], 3],
      ['2025-01-03', ['a'], 3],
    ]);
  });

  it('merges a routine of hundreds of steps ticked over days, every id of every day in its place', () => {
    // Past 255 steps a step's place no longer fits a byte, past 255 ticks neither does a day's start.
    const ids = Array.from({ length: 300 }, (_, i) => `s${299 - i}`);
    // Days start at 0, 300 and 600 in the packed ids, with 900 closing the last. In single bytes
    // 300 would wrap to 44, and step place 299 to 43, which is `s256` instead of `s0`.
    const days = ['2025-01-03', '2025-01-02', '2025-01-01'];
    put(TICKS, Object.fromEntries(days.flatMap((d) => ids.map((id) => [`${id}_${d}`, true]))));
    expect(readRoutineHistory().map((d) => [d.date, d.completedHabitIds])).toEqual(
      days.map((d) => [d, ids]),
    );
  });

  it('keeps the later of two records of one date at the place of the first, and stores only that one at the next write', () => {
    put(HISTORY, [
      day('2025-01-02', { generalNote: 'premier' }),
      day('2025-01-03'),
      day('2025-01-02', { generalNote: 'second' }),
    ]);
    // Records go into a Map by date: setting a date again replaces the value but keeps its first
    // position.
    expect(readRoutineHistory().map((d) => [d.date, d.generalNote])).toEqual([
      ['2025-01-02', 'second'],
      ['2025-01-03', ''],
    ]);
    // No record has this date, yet deleting still writes the list back, and that write drops the
    // duplicate from the store.
    deleteRoutineHistoryDay('2099-01-01');
    expect(stored()?.map((d) => d.generalNote)).toEqual(['second', '']);
  });

  it.each([
    ['not JSON', '[{"date":'],
    ['an object', '{"date":"2025-01-02"}'],
    ['a number', '42'],
  ])(
    'a history that is %s reads as empty, is logged and is kept aside before the next write',
    (_label, text) => {
      // The last two cases are valid JSON of the wrong shape; they must be treated like broken
      // text, not as an empty history.
      put(HISTORY, text);
      expect(readRoutineHistory()).toEqual([]);
      expect(console.error).toHaveBeenCalledWith(
        'Erreur lecture tesma_routine_history',
        expect.any(String),
      );
      // The write looks at the stored text first and copies it aside, since the new list, here
      // just this one day, replaces it.
      setRoutineDayNote('2025-03-15', 'note');
      expect(stored()).toHaveLength(1);
      expect(localStorage.getItem('tesma_routine_history_illisible')).toBe(text);
    },
  );

  it('skips elements that are no day records and reads fields of the wrong kind as empty', () => {
    // The first four have no usable date and give no record. The last has one, so it survives with
    // each bad field emptied.
    put(HISTORY, [
      null,
      7,
      { date: '' },
      { generalNote: 'sans date' },
      { date: '2025-01-02', completedHabitIds: 'a', habitNotes: ['x'], generalNote: 3, mood: 5 },
    ]);
    const [only, ...rest] = readRoutineHistory();
    expect(rest).toEqual([]);
    expect(only).toMatchObject({
      date: '2025-01-02',
      completedHabitIds: [],
      habitNotes: {},
      generalNote: '',
      totalHabitsCount: 0,
    });
    // The record starts as a spread of the stored element, so a mood of the wrong kind has to be
    // deleted or the 5 would come through.
    expect(only).not.toHaveProperty('mood');
  });

  it('ticks that are not an object are logged and merge nothing', () => {
    put(HISTORY, [day('2025-01-02')]);
    // An array is valid JSON but not a map of ticks, so the whole value is refused and the stored
    // days are returned alone.
    put(TICKS, '["a_2025-01-03"]');
    expect(readRoutineHistory().map((d) => d.date)).toEqual(['2025-01-02']);
    expect(console.error).toHaveBeenCalledWith('Erreur fusion tracker records', expect.any(String));
  });
});

describe('the writers', () => {
  it('a blank step note removes the note; on a date without record it counts the step as done, total 1, no note', () => {
    put(HISTORY, [day('2025-01-02', { habitNotes: { a: 'vu', b: 'garde' } })]);
    // The note is trimmed before the test for blank, so three spaces delete the entry for `a` and
    // leave `b` alone.
    expect(setRoutineHabitNote('2025-01-02', 'a', '   ')[0].habitNotes).toEqual({ b: 'garde' });
    // A date without a record is appended, hence the last element. The step counts as done even
    // though its note is blank.
    const created = setRoutineHabitNote('2025-01-05', 'a', ' ').at(-1);
    expect(created).toEqual({
      id: '2025-01-05',
      date: '2025-01-05',
      completedHabitIds: ['a'],
      totalHabitsCount: 1,
      generalNote: '',
      habitNotes: {},
      updatedAt: NOW,
    });
  });

  it('a day note without mood keeps the stored mood; a new day holds only the note, total 0', () => {
    put(HISTORY, [day('2025-01-02', { mood: '🔥' })]);
    // A null mood adds no field to the changed day, so the spread of the old record keeps its own.
    expect(setRoutineDayNote('2025-01-02', 'bien', null)[0]).toMatchObject({
      generalNote: 'bien',
      mood: '🔥',
      updatedAt: NOW,
    });
    const created = setRoutineDayNote('2025-01-05', 'seule').at(-1);
    expect(created).toEqual({
      id: '2025-01-05',
      date: '2025-01-05',
      completedHabitIds: [],
      totalHabitsCount: 0,
      generalNote: 'seule',
      habitNotes: {},
      updatedAt: NOW,
    });
  });

  it('sync replaces the completed ids, keeps the total for a count of 0 and keeps the notes', () => {
    put(HISTORY, [
      day('2025-01-02', {
        completedHabitIds: ['a', 'b'],
        totalHabitsCount: 9,
        generalNote: 'n',
        habitNotes: { a: 'x' },
      }),
    ]);
    // A count of 0 means the number of steps is not known, so the stored 9 stands.
    expect(syncRoutineHistoryDay('2025-01-02', ['c'], 0)[0]).toMatchObject({
      completedHabitIds: ['c'],
      totalHabitsCount: 9,
      generalNote: 'n',
      habitNotes: { a: 'x' },
    });
    // An existing record is emptied, not removed, so its notes outlive the last untick.
    expect(syncRoutineHistoryDay('2025-01-02', [], 14)[0]).toMatchObject({
      completedHabitIds: [],
      totalHabitsCount: 14,
      habitNotes: { a: 'x' },
    });
  });

  it('a sync that changes nothing in a stored day writes nothing, a changed order or count does', () => {
    const text = JSON.stringify([
      day('2025-01-02', { completedHabitIds: ['a', 'b'], totalHabitsCount: 9 }),
    ]);
    put(HISTORY, text);
    // Duplicates are dropped before the comparison, so `a, b, a` equals the stored `a, b`. The old
    // time stamp and the identical text below show that nothing was written.
    expect(syncRoutineHistoryDay('2025-01-02', ['a', 'b', 'a'], 9)[0].updatedAt).toBe(
      '2025-01-02T05:00:00.000Z',
    );
    expect(localStorage.getItem(HISTORY)).toBe(text);
    // Ids are compared position by position, so the same two steps in another order count as a
    // change.
    expect(syncRoutineHistoryDay('2025-01-02', ['b', 'a'], 9)[0]).toMatchObject({
      completedHabitIds: ['b', 'a'],
      updatedAt: NOW,
    });
    expect(syncRoutineHistoryDay('2025-01-02', ['b', 'a'], 14)[0].totalHabitsCount).toBe(14);
    expect(stored()?.[0]).toMatchObject({ completedHabitIds: ['b', 'a'], totalHabitsCount: 14 });
  });

  it('a sync after the tick store already holds the new ticks still writes them to the stored day', () => {
    put(HISTORY, [day('2025-03-15', { completedHabitIds: ['a'] })]);
    // Ticking writes its store before the day is synchronised, and the read merges it.
    put(TICKS, { 'a_2025-03-15': true, 'b_2025-03-15': true, 'c_2025-03-15': true });
    // The merged read already lists all three while the stored record holds only `a`. Comparing
    // the sync with this list would find no change and leave the store behind.
    expect(readRoutineHistory()[0].completedHabitIds).toEqual(['a', 'b', 'c']);
    syncRoutineHistoryDay('2025-03-15', ['a', 'b', 'c'], 14);
    expect(stored()?.[0]).toMatchObject({ completedHabitIds: ['a', 'b', 'c'], updatedAt: NOW });
    // Unticked since: the false tick takes it out of the stored day too.
    put(TICKS, { 'a_2025-03-15': true, 'b_2025-03-15': false, 'c_2025-03-15': true });
    syncRoutineHistoryDay('2025-03-15', ['a', 'c'], 14);
    expect(stored()?.[0].completedHabitIds).toEqual(['a', 'c']);
    // Since the merge never removes, `b` would still be listed here if the sync had not rewritten
    // the stored record.
    expect(readRoutineHistory()[0].completedHabitIds).toEqual(['a', 'c']);
  });

  it('a sync with nothing to write still tells the screens when the stores changed since they read', () => {
    put(HISTORY, [day('2025-03-15', { completedHabitIds: ['a'] })]);
    // This read makes the kept copy current, so the first sync finds both the day and the stores
    // unchanged and stays silent.
    expect(readRoutineHistory()).toHaveLength(1);
    const heard = vi.fn();
    const stop = subscribeRoutineHistory(heard);
    syncRoutineHistoryDay('2025-03-15', ['a'], 14);
    expect(heard).not.toHaveBeenCalled();
    // The merged day stays the same, but the tick text is new, so the kept read is out of date and
    // the next sync notifies once.
    put(TICKS, { 'a_2025-03-15': true });
    syncRoutineHistoryDay('2025-03-15', ['a'], 14);
    expect(heard).toHaveBeenCalledTimes(1);
    // The listener set belongs to the module and outlives the test, so the subscription has to be
    // ended.
    stop();
  });

  it('reads the stores again once their texts change', () => {
    put(TICKS, { 'a_2025-01-02': true });
    expect(readRoutineHistory().map((d) => d.completedHabitIds)).toEqual([['a']]);
    put(TICKS, { 'a_2025-01-02': true, 'b_2025-01-02': true });
    expect(readRoutineHistory().map((d) => d.completedHabitIds)).toEqual([['a', 'b']]);
    // Although later in date, the stored day comes first: days known only from ticks follow the
    // stored ones.
    put(HISTORY, [day('2025-01-03', { generalNote: 'calme' })]);
    expect(readRoutineHistory().map((d) => [d.date, d.generalNote])).toEqual([
      ['2025-01-03', 'calme'],
      ['2025-01-02', ''],
    ]);
  });

  it('reads years of ticks in steps, ends with the same history as a read at once, and stays read after its own write', () => {
    const ticks: Record<string, boolean> = {};
    for (let d = 0; d < 2500; d++) {
      // `Date.UTC` carries day overflow into the next months, so day 32 of January is the 1st of
      // February and the loop needs no calendar of its own.
      const date = new Date(Date.UTC(2018, 0, 1 + d)).toISOString().slice(0, 10);
      ticks[`a_${date}`] = true;
      // `b` is true on even offsets only; 2018-01-02 has offset 1, so it ends with `a` alone.
      ticks[`b_${date}`] = d % 2 === 0;
    }
    put(TICKS, ticks);
    expect(routineHistoryReady()).toBe(false);
    const read = prepareRoutineHistory();
    let steps = 0;
    while (!read.next().done) steps++;
    // The 5000 names pause the read at the 2000th and the 4000th, besides the pause between the
    // two stores.
    expect(steps).toBeGreaterThan(1);
    expect(routineHistoryReady()).toBe(true);
    const history = readRoutineHistory();
    expect(history).toHaveLength(2500);
    expect(history[0]).toMatchObject({ date: '2018-01-01', completedHabitIds: ['a', 'b'] });
    setRoutineDayNote('2018-01-02', 'calme');
    // Saving puts the written list and its new stamp into the kept read, so years of ticks need
    // not be parsed again after each note.
    expect(routineHistoryReady()).toBe(true);
    expect(readRoutineHistory().find((d) => d.date === '2018-01-02')).toMatchObject({
      generalNote: 'calme',
      completedHabitIds: ['a'],
    });
    put(TICKS, { 'a_2018-01-01': true });
    expect(routineHistoryReady()).toBe(false);
  });

  it("reads years of stored days in steps, losing none at the slices' edges", () => {
    // With the two extra elements below the list holds 2002, so the read pauses at elements 400,
    // 800, 1200, 1600 and 2000. The junk lands at index 399, making it the 400th element, handled
    // just after the first pause.
    const days: unknown[] = Array.from({ length: 2000 }, (_, d) =>
      day(new Date(Date.UTC(2019, 0, 1 + d)).toISOString().slice(0, 10)),
    );
    // A junk element and a later copy of the first day, past the first slices.
    days.splice(399, 0, 'pas un jour');
    days.push(day('2019-01-01', { generalNote: 'plus tard' }));
    put(HISTORY, days);
    const read = prepareRoutineHistory();
    let steps = 0;
    while (!read.next().done) steps++;
    expect(steps).toBeGreaterThan(3);
    const history = readRoutineHistory();
    // The junk is dropped and the late copy replaces the first day in its place, which leaves the
    // 2000 dates.
    expect(history).toHaveLength(2000);
    expect(history[0]).toMatchObject({ date: '2019-01-01', generalNote: 'plus tard' });
    expect(history[1999].date).toBe(new Date(Date.UTC(2019, 0, 2000)).toISOString().slice(0, 10));
  });

  it('a deleted day that still has true ticks comes back from them, without notes', () => {
    put(HISTORY, [
      day('2025-01-02', { completedHabitIds: ['a'], generalNote: 'note', mood: '⚡' }),
    ]);
    put(TICKS, { 'a_2025-01-02': true });
    // The day is filtered out after the ticks were merged, so the returned list lacks it; only the
    // next read builds it again from the tick.
    expect(deleteRoutineHistoryDay('2025-01-02')).toEqual([]);
    expect(stored()).toEqual([]);
    expect(readRoutineHistory()).toEqual([
      expect.objectContaining({ date: '2025-01-02', completedHabitIds: ['a'], generalNote: '' }),
    ]);
  });

  it('a refused write is logged and the changed list is still returned', () => {
    // Makes every write fail as a full storage would. The caller still gets its changed list,
    // while the kept read is left as it was and does not pretend the note was stored.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(setRoutineDayNote('2025-01-02', 'note')).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Erreur sauvegarde tesma_routine_history');
    setItem.mockRestore();
  });
});

describe("a day's commitments", () => {
  // One element that is no text empties the whole list here, unlike the completed ids of a history
  // day, where only the wrong elements are left out.
  it.each([
    ['a list of texts', '["eng-eau","eng-sommeil"]', ['eng-eau', 'eng-sommeil']],
    ['not JSON', '["eng-eau"', []],
    ['a list holding other things', '["eng-eau",3]', []],
    ['an object', '{"eng-eau":true}', []],
  ])('%s', (_label, text, expected) => {
    put('tesma_engagements_2025-03-15', text);
    expect(engagementsKeys.at('2025-03-15').read()).toEqual(expected);
  });
});
