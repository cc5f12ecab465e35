/*
 * Exercises the expansion of stored agenda items into dated occurrences, and the three-month range
 * the agenda asks for. The helpers build frozen items and local midnights, run the expansion and
 * cut its result down to day texts or ids, so that a case fits in a table row. The last two groups
 * call the expansion several times in a row: what was read of an item is kept between calls, by
 * array and by place, in state shared by the whole module. There the order of the calls matters,
 * since a new list starts from what the one before it had read.
 */
import { describe, expect, it } from 'vitest';
import { agendaExpansionRange, expandAgendaOccurrences } from './occurrences';
import type { AgendaItem, AgendaRecurrence } from './types';

/**
 * Both the item and its rule are frozen, so an expansion that wrote to either would throw here.
 * The `recurrence` key is left out altogether when no rule is given, which makes a one-off item.
 */
function item(baseDate: string, recurrence?: AgendaRecurrence, id = 'a'): AgendaItem {
  return Object.freeze({
    id,
    title: 'T',
    type: 'chore',
    status: 'todo',
    priority: 2,
    baseDate,
    ...(recurrence ? { recurrence: Object.freeze(recurrence) } : {}),
  });
}

/**
 * Without a zone, a date-time text is read as local time, whereas a bare `2025-03-01` would be
 * midnight UTC and could land on the day before in a zone behind UTC.
 */
const local = (text: string) => new Date(`${text}T00:00:00`);

/**
 * A bare base date is read as midnight UTC and then placed on the local calendar, so the expected
 * days of a series hold where local time is level with or ahead of UTC. Both bounds belong to the
 * range.
 */
function days(it: AgendaItem, from: string, to: string): string[] {
  return expandAgendaOccurrences([it], local(from), local(to)).map((o) => o.instanceDate);
}

describe('expandAgendaOccurrences', () => {
  // For a daily rule the weekday filter runs after the interval step: every 3 days from Saturday 1
  // March gives 4, 7, 10, 13 and 16 March, and the 16th is the first Sunday, then one comes every
  // 21 days. Month steps count from the base, so 31 January gives 28 February and then 31 March,
  // not 28 March.
  it.each<[string, AgendaItem, string, string, string[]]>([
    ['single item in range', item('2025-03-15'), '2025-03-01', '2025-03-31', ['2025-03-15']],
    ['single item outside', item('2025-04-15'), '2025-03-01', '2025-03-31', []],
    [
      'weekly on Mon/Wed/Fri ignores the interval',
      item('2025-03-03', { frequency: 'weekly', interval: 2, daysOfWeek: [1, 3, 5] }),
      '2025-03-03',
      '2025-03-12',
      ['2025-03-03', '2025-03-05', '2025-03-07', '2025-03-10', '2025-03-12'],
    ],
    [
      'weekly every 2 weeks without weekdays',
      item('2025-03-03', { frequency: 'weekly', interval: 2 }),
      '2025-03-01',
      '2025-04-01',
      ['2025-03-03', '2025-03-17', '2025-03-31'],
    ],
    [
      'daily on Sundays only',
      item('2025-03-01', { frequency: 'daily', interval: 1, daysOfWeek: [0] }),
      '2025-03-01',
      '2025-03-16',
      ['2025-03-02', '2025-03-09', '2025-03-16'],
    ],
    [
      'daily every 3 days, Sundays only',
      item('2025-03-01', { frequency: 'daily', interval: 3, daysOfWeek: [0] }),
      '2025-03-01',
      '2025-04-30',
      ['2025-03-16', '2025-04-06', '2025-04-27'],
    ],
    [
      'monthly from 31 January 2025',
      item('2025-01-31', { frequency: 'monthly' }),
      '2025-01-01',
      '2025-05-31',
      ['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30', '2025-05-31'],
    ],
    [
      'monthly from 30 January 2025',
      item('2025-01-30', { frequency: 'monthly' }),
      '2025-01-01',
      '2025-04-30',
      ['2025-01-30', '2025-02-28', '2025-03-30', '2025-04-30'],
    ],
    [
      'monthly from 29 January 2025',
      item('2025-01-29', { frequency: 'monthly' }),
      '2025-01-01',
      '2025-04-30',
      ['2025-01-29', '2025-02-28', '2025-03-29', '2025-04-29'],
    ],
    [
      'monthly from 31 January 2024 (leap year)',
      item('2024-01-31', { frequency: 'monthly' }),
      '2024-01-01',
      '2024-04-30',
      ['2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30'],
    ],
    [
      'every two months from 31 December',
      item('2024-12-31', { frequency: 'monthly', interval: 2 }),
      '2025-01-01',
      '2025-06-30',
      ['2025-02-28', '2025-04-30', '2025-06-30'],
    ],
    [
      'monthly from the 31st ends on a clamped end date',
      item('2025-01-31', { frequency: 'monthly', endDate: '2025-02-28' }),
      '2025-01-01',
      '2025-06-30',
      ['2025-01-31', '2025-02-28'],
    ],
    [
      'monthly on the 31st begun six years before the range',
      item('2019-03-31', { frequency: 'monthly' }),
      '2025-02-01',
      '2025-04-30',
      ['2025-02-28', '2025-03-31', '2025-04-30'],
    ],
    [
      'yearly from 29 February 2024, in 2025',
      item('2024-02-29', { frequency: 'yearly' }),
      '2025-01-01',
      '2025-12-31',
      ['2025-02-28'],
    ],
    [
      'yearly from 29 February 2024, in 2028',
      item('2024-02-29', { frequency: 'yearly' }),
      '2028-01-01',
      '2028-12-31',
      ['2028-02-29'],
    ],
    [
      'every four years from 29 February 2024',
      item('2024-02-29', { frequency: 'yearly', interval: 4 }),
      '2024-01-01',
      '2033-12-31',
      ['2024-02-29', '2028-02-29', '2032-02-29'],
    ],
    [
      'base after the range',
      item('2025-05-01', { frequency: 'daily' }),
      '2025-03-01',
      '2025-03-31',
      [],
    ],
    [
      'end date before the range',
      item('2025-01-01', { frequency: 'daily', endDate: '2025-02-01' }),
      '2025-03-01',
      '2025-03-31',
      [],
    ],
    [
      'end date before its own base still gives the base day',
      item('2025-03-10', { frequency: 'daily', endDate: '2025-03-05' }),
      '2025-03-01',
      '2025-03-31',
      ['2025-03-10'],
    ],
    [
      'end date 10 June is the last day',
      item('2025-06-08', { frequency: 'daily', endDate: '2025-06-10' }),
      '2025-06-01',
      '2025-06-30',
      ['2025-06-08', '2025-06-09', '2025-06-10'],
    ],
    [
      'weekday outside 0 to 6 matches nothing',
      item('2025-03-01', { frequency: 'weekly', daysOfWeek: [7, -1] }),
      '2025-03-01',
      '2025-03-31',
      [],
    ],
    [
      'unknown frequency: base day only',
      item('2025-03-05', { frequency: 'hourly' }),
      '2025-03-01',
      '2025-03-31',
      ['2025-03-05'],
    ],
    [
      'unreadable base date',
      item('demain', { frequency: 'daily' }),
      '2025-03-01',
      '2025-03-31',
      [],
    ],
    [
      'interval 0 counts as 1',
      item('2025-03-30', { frequency: 'daily', interval: 0 }),
      '2025-03-01',
      '2025-03-31',
      ['2025-03-30', '2025-03-31'],
    ],
  ])('%s', (_, it_, from, to, expected) => {
    // The comparison covers order as well as content, so a row also checks that a series comes out
    // by date with no day twice.
    expect(days(it_, from, to)).toEqual(expected);
  });

  // The range is the single day 15 March 2025 and the base lies years back, so a series must jump
  // there without losing its rhythm. From 2 January 2021 there are 1533 days, 511 steps of 3,
  // which hits the day; from 1 January there are 1534, and the next step falls on 17 March. Daily
  // steps walked from a base in 2021 would run into the 1000-step limit before reaching 2025.
  it.each<[string, AgendaRecurrence, string, string[]]>([
    ['daily from 2021 still shows in 2025', { frequency: 'daily' }, '2021-01-01', ['2025-03-15']],
    [
      'daily every 3 days keeps its phase years later',
      { frequency: 'daily', interval: 3 },
      '2021-01-02',
      ['2025-03-15'],
    ],
    ['daily every 3 days off its phase', { frequency: 'daily', interval: 3 }, '2021-01-01', []],
    [
      'weekly chore begun five years back',
      { frequency: 'weekly', interval: 1, daysOfWeek: [6] },
      '2020-03-14',
      ['2025-03-15'],
    ],
    [
      'fortnightly keeps its phase',
      { frequency: 'weekly', interval: 2 },
      '2020-03-07',
      ['2025-03-15'],
    ],
    ['monthly begun long ago', { frequency: 'monthly' }, '2001-01-15', ['2025-03-15']],
  ])('a series begun long ago: %s', (_, rule, base, expected) => {
    expect(days(item(base, rule), '2025-03-15', '2025-03-15')).toEqual(expected);
  });

  // The jump puts the cursor on 15 March, well past the base, and the end date still has to be
  // tested from there: 16 March is emitted, while 17 March lies after it and ends the loop.
  it('a daily series jumped to the range still stops at its end date', () => {
    expect(
      days(
        item('2021-01-01', { frequency: 'daily', endDate: '2025-03-16' }),
        '2025-03-15',
        '2025-03-20',
      ),
    ).toEqual(['2025-03-15', '2025-03-16']);
  });

  // The range holds 1827 days, more than the limit. Counting from the range start gives 1 January
  // 2025 to 27 September 2027; counting from the base in 2020 would spend all the steps before the
  // range begins.
  it('examines at most 1000 days from the range start', () => {
    const out = days(item('2020-01-01', { frequency: 'daily' }), '2025-01-01', '2030-01-01');
    expect(out).toHaveLength(1000);
    expect(out[0]).toBe('2025-01-01');
  });

  it('keeps stored order, gives each occurrence its own day and id, and a full date-time single item keeps its text', () => {
    const weekly = item('2025-03-08', { frequency: 'weekly', daysOfWeek: [6] }, 'w');
    // The old `instanceDate` and `instanceId` must give way to new ones, as an occurrence is a
    // copy of the item with these two fields laid over it. A one-off item gets its stored text as
    // its day, where a series gets a plain day key.
    const timed = {
      ...item('2025-03-10T08:00:00.000Z', undefined, 't'),
      instanceDate: 'old',
      instanceId: 'old',
    };
    // The weekly item is stored second and stays second, although its 8 March comes before the
    // other's 10 March.
    const out = expandAgendaOccurrences([timed, weekly], local('2025-03-01'), local('2025-03-16'));
    expect(out.map((o) => [o.id, o.instanceDate, o.instanceId])).toEqual([
      ['t', '2025-03-10T08:00:00.000Z', 't-2025-03-10T08:00:00.000Z'],
      ['w', '2025-03-08', 'w-2025-03-08'],
      ['w', '2025-03-15', 'w-2025-03-15'],
    ]);
  });
});

describe('agendaExpansionRange', () => {
  // The range is built from month numbers, not by moving the selected day, so 31 May gives 1 April
  // without tripping over April's 30 days. Day 0 of the month two ahead is the last day of the
  // next month, and month -1, reached from January, rolls back to December of the year before.
  it.each([
    ['2025-05-31', '2025-04-01', '2025-06-30'],
    ['2025-06-01', '2025-05-01', '2025-07-31'],
    ['2025-01-10', '2024-12-01', '2025-02-28'],
  ])('%s expands %s to %s', (selected, first, last) => {
    const { start, end } = agendaExpansionRange(new Date(`${selected}T14:30:00`));
    // `toDateString` drops the time, so the days are compared here and the hours separately below.
    expect([start.toDateString(), end.toDateString()]).toEqual([
      local(first).toDateString(),
      local(last).toDateString(),
    ]);
    expect([start.getHours(), end.getHours(), end.getMinutes()]).toEqual([0, 23, 59]);
  });
});

describe('items read once across ranges', () => {
  it('an edited item, a new record, is read again while the untouched one keeps its days', () => {
    const series = item('2025-03-03', { frequency: 'weekly', interval: 1 }, 's');
    const once = item('2025-03-05', undefined, 'o');
    const range: [Date, Date] = [local('2025-03-01'), local('2025-03-16')];
    // Each call passes a new array, so no read is found under the array itself: it starts from the
    // list read last and takes over the records both share.
    const shown = (list: AgendaItem[]) =>
      expandAgendaOccurrences(list, ...range).map((o) => o.instanceId);
    expect(shown([series, once])).toEqual(['s-2025-03-03', 's-2025-03-10', 'o-2025-03-05']);
    // The store replaces an edited record: the copy with its new rule and day is what counts.
    const edited = Object.freeze({
      ...series,
      baseDate: '2025-03-04',
      recurrence: Object.freeze({
        frequency: 'weekly' as const,
        interval: 1,
        endDate: '2025-03-08',
      }),
    });
    const moved = Object.freeze({ ...once, baseDate: '2025-03-15' });
    // The edited series starts on 4 March and its next step, 11 March, is past the end date of 8
    // March. The item ids are unchanged, so a read kept by id instead of by record would still
    // give the old days.
    expect(shown([edited, moved])).toEqual(['s-2025-03-04', 'o-2025-03-15']);
    // Going back to the first records must bring back their own days, with nothing left over from
    // the edits that carry the same ids.
    expect(shown([series, once])).toEqual(['s-2025-03-03', 's-2025-03-10', 'o-2025-03-05']);
    // Read already, the one-off item still keeps to the range asked for.
    expect(expandAgendaOccurrences([once], local('2025-03-06'), local('2025-03-31'))).toEqual([]);
    expect(
      expandAgendaOccurrences([once], local('2025-03-05'), local('2025-03-05')).map(
        (o) => o.instanceId,
      ),
    ).toEqual(['o-2025-03-05']);
  });
});

describe('a list made from the one read before', () => {
  // Each item happens on a day of its own, so a read taken from the wrong place shows.
  const a = item('2025-03-03', undefined, 'a');
  const b = item('2025-03-04', { frequency: 'weekly', interval: 1 }, 'b');
  // An unreadable base day gives no occurrence, but the item still takes up a place, so the reads
  // of those after it must not slide up by one.
  const c = item('pas une date', undefined, 'c');
  const d = item('2025-03-06', undefined, 'd');
  // A rule is kept in a map beside the array of base days, so its place has to move along with the
  // item. 7 and 17 March fall in the range, 27 March does not.
  const e = item('2025-03-07', { frequency: 'daily', interval: 10 }, 'e');
  const read = (list: AgendaItem[]) =>
    expandAgendaOccurrences(list, local('2025-03-01'), local('2025-03-20')).map(
      (o) => o.instanceId,
    );

  // The last column holds just the start of the expected list. Adding on top moves the other items
  // one place on, removing moves the later ones one place back, and replacing leaves the places as
  // they are.
  it.each<[string, (list: AgendaItem[]) => AgendaItem[], string[]]>([
    [
      'one added on top',
      (list) => [item('2025-03-02', undefined, 'n'), ...list],
      ['n-2025-03-02', 'a-2025-03-03', 'b-2025-03-04', 'b-2025-03-11', 'b-2025-03-18'],
    ],
    ['one removed', (list) => list.filter((x) => x !== b), ['a-2025-03-03', 'd-2025-03-06']],
    [
      'one replaced by its edit',
      (list) => list.map((x) => (x === d ? item('2025-03-09', undefined, 'd') : x)),
      ['a-2025-03-03', 'b-2025-03-04', 'b-2025-03-11', 'b-2025-03-18', 'd-2025-03-09'],
    ],
  ])('%s reads each item as its own', (_, edit, first) => {
    const list = [a, b, c, d, e];
    // This makes `list` the one read last, from which the edited list takes over what is already
    // known.
    read(list);
    const shown = read(edit(list));
    expect(shown.slice(0, first.length)).toEqual(first);
    // `e` stands last in all three edits, so its days show that the places after the change still
    // match their items.
    expect(shown.filter((id) => id.startsWith('e-'))).toEqual(['e-2025-03-07', 'e-2025-03-17']);
  });

  it('reads again a list grown in place', () => {
    const list = [a];
    read(list);
    // The array keeps its identity, so its earlier read is found, but that read covers one place
    // and the list now has two. The difference in length is what causes the new read.
    list.push(d);
    expect(read(list)).toEqual(['a-2025-03-03', 'd-2025-03-06']);
  });
});
