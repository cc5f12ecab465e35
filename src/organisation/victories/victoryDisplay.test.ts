/*
 * Checks the text shown for titles and dates, then the windows that draw the first rows or cards
 * while counting everything the filters keep. The windows are tried twice: over plain records,
 * which are read item by item, and over days built from parts, which can be counted without making
 * their lists. Both ways must give the same rows, totals and points.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanAccomplishmentTitle,
  formatShortDate,
  victoryCardsWindow,
  victoryTableWindow,
  type JournalFilters,
} from './victoryDisplay';
import { DayTicks, type Accomplishment, type TickOf } from './victorySources';
import { buildDay, dayWithItems, tallyAccomplishments, type VictoryDay } from './victoryDays';

describe('cleanAccomplishmentTitle', () => {
  // The patterns are tied to the start of the title, and the quoted ones to its end as well, so a
  // heading found further in, as in the last row, is left alone.
  it.each([
    [undefined, ''],
    ['Tâche « Rapport mensuel » terminée', 'Rapport mensuel'],
    ["Projet 'Maison' terminé", 'Maison'],
    ['Objectif "10 km" atteint', '10 km'],
    ['ROUTINE : Méditer', 'Méditer'],
    ['Défi / Routine: Lire', 'Lire'],
    ['Habitude:Boire', 'Boire'],
    ['Défi résolu : Fuite', 'Fuite'],
    ['  Lecture  ', 'Lecture'],
    ['Ma Tâche « x » terminée', 'Ma Tâche « x » terminée'],
  ])('%j -> %j', (title, expected) => expect(cleanAccomplishmentTitle(title)).toBe(expected));
});

describe('formatShortDate', () => {
  // Three parts between hyphens are reordered as written, so '2025-3-5' gets no padding. Other
  // text goes through Date and is padded to two digits, or comes back unchanged when it does not
  // parse.
  it.each([
    ['', ''],
    ['2024-03-05', '05/03/24'],
    ['2025-3-5', '5/3/25'],
    ['2025/03/14 21:30', '14/03/25'],
    ['pas une date', 'pas une date'],
  ])('%j -> %j', (value, expected) => expect(formatShortDate(value)).toBe(expected));
});

describe('the windows of the journal', () => {
  const item = (id: string, type: string, points: number): Accomplishment => ({
    id,
    type,
    title: `Fait ${id}`,
    date: '',
    points,
  });
  // These records are not JournalDay instances, so the windows take their counts from `items` and
  // never use the shortcut for built days.
  const day = (date: string, items: Accomplishment[]): VictoryDay =>
    ({ date, displayDate: date, victoryTitle: 'Belle victoire', items }) as unknown as VictoryDay;
  // Five rows over three days, newest first; the middle day holds sport only.
  const days = [
    day('2025-03-15', [item('a', 'task', 4), item('b', 'habit', 3)]),
    day('2025-03-14', [item('c', 'sport', 8)]),
    day('2025-03-13', [item('d', 'task', 6), item('e', 'goal', 15)]),
  ];
  const all: JournalFilters = { period: 'Tout', type: 'all', search: '' };

  it.each([
    ['the first window', 2, ['a', 'b']],
    ['a middle window', 4, ['a', 'b', 'c', 'd']],
    ['the last window, shorter than asked', 10, ['a', 'b', 'c', 'd', 'e']],
  ])(
    'table, %s: its rows in order, while the footer counts and sums every row',
    (_label, limit, ids) => {
      const window = victoryTableWindow(days, all, limit);
      expect(window.rows.map((r) => r.item.id)).toEqual(ids);
      // Rows stop at the limit but the sums go on: 4 + 3 + 8 + 6 + 15 = 36 whatever the window.
      expect(window).toMatchObject({ total: 5, points: 36 });
    },
  );

  it('table rows take the day as their date when the item has none, and follow the type and the search', () => {
    expect(victoryTableWindow(days, all, 1).rows[0].date).toBe('2025-03-15');
    // Tasks 'a' and 'd' both count, 4 + 6 = 10 points, though the limit lets only 'a' be drawn.
    expect(victoryTableWindow(days, { ...all, type: 'task' }, 1)).toMatchObject({
      rows: [{ item: { id: 'a' } }],
      total: 2,
      points: 10,
    });
    expect(victoryTableWindow(days, { ...all, search: 'fait e' }, 5)).toMatchObject({
      total: 1,
      points: 15,
    });
  });

  it.each([
    ['the first window', 1, ['2025-03-15']],
    ['the last window', 5, ['2025-03-15', '2025-03-13']],
  ])(
    'cards under a type, %s: a day with nothing of that type is left out of the window and of the total',
    (_label, limit, dates) => {
      // The day of 14 March holds no task, so it is skipped before the total is raised: two cards
      // remain, with one task each.
      const window = victoryCardsWindow(days, { ...all, type: 'task' }, limit);
      expect(window.cards.map((c) => [c.day.date, c.counted])).toEqual(dates.map((d) => [d, 1]));
      expect(window.total).toBe(2);
    },
  );

  it('an empty journal gives empty windows', () => {
    expect(victoryTableWindow([], all, 25)).toEqual({ rows: [], total: 0, points: 0 });
    expect(victoryCardsWindow([], all, 10)).toEqual({ cards: [], total: 0 });
  });
});

describe('the windows over days built from the sources', () => {
  // Ring ticks, a tick of the grid, a session and a victory entered without points: the
  // windows count the days kept apart from their figures, and must read as their lists do.
  const ticksOf = (kind: 'habit' | 'routine', ...titles: string[]) =>
    new DayTicks(
      kind,
      titles.map((title): TickOf => ({ id: title, title, details: '' })),
    );
  const session = { id: 'sport-s', type: 'sport', title: 'Séance', date: '2025-03-14', points: 8 };
  const unpointed = { id: 'p', type: 'personal', title: 'Fierté', date: '2025-03-13', points: 0 };
  const days = [
    buildDay('2025-03-15', [ticksOf('habit', 'Lire', 'Boire'), ticksOf('routine', 'Lever')], 4),
    buildDay('2025-03-14', [[session], ticksOf('habit', 'Lire')], 4),
    buildDay('2025-03-13', [[unpointed]], 4),
  ];
  // Reading `items` makes every tick an accomplishment, in the order of the parts; this list is
  // the reference for the table's rows.
  const listed = days.flatMap((d) => d.items);
  const all: JournalFilters = { period: 'Tout', type: 'all', search: '' };

  // A limit of 1 or 3 is reached within the first day, so the other two are counted from itemCount
  // and listedPoints. With 10, every day goes through its items. The four ticks at 3 points and
  // the session's 8 make 20 each time.
  it.each([1, 3, 10])('table of %d rows: counts and sums every row as listed', (limit) => {
    const table = victoryTableWindow(days, all, limit);
    expect(table.rows.map((r) => r.item.id)).toEqual(listed.slice(0, limit).map((i) => i.id));
    expect([table.total, table.points]).toEqual([6, 3 * 4 + 8 + 0]);
    expect(victoryCardsWindow(days, all, 10).cards.map((c) => c.counted)).toEqual([3, 2, 1]);
  });

  it('reads each tick as a whole accomplishment of its day, and counts every kind', () => {
    expect(days[0].items.map((i) => [i.id, i.type, i.date, i.points])).toEqual([
      ['habit-Lire_2025-03-15', 'habit', '2025-03-15', 3],
      ['habit-Boire_2025-03-15', 'habit', '2025-03-15', 3],
      ['routine-Lever_2025-03-15', 'routine', '2025-03-15', 3],
    ]);
    expect(days.map((d) => [d.itemCount, d.habitsDone, d.sportsDone, d.earnedPoints])).toEqual([
      [3, 2, 0, 9],
      [2, 1, 1, 11],
      // A victory without points earns 2 in its day's score, and 0 in the table's sum.
      [1, 0, 0, 2],
    ]);
    // The built days are tallied from their parts and the plain records from their lists, so a
    // kind counted differently on one side fails here.
    expect(tallyAccomplishments(days)).toEqual(
      tallyAccomplishments(days.map((d) => dayWithItems(d, d.items))),
    );
  });
});
