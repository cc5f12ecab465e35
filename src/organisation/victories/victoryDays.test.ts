/*
 * Checks how a day is built from its sources' parts, read back, labelled and summed over a period.
 * The clock is fixed before each test and given back after it, since labels and periods depend on
 * the current time. Built days are compared with the lists they came from, so packed counts, held
 * parts and source bits must agree with those lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildDay,
  dayWithItems,
  formatVictoryDayLabel,
  summarizeVictoryPeriod,
  type VictoryDay,
} from './victoryDays';
import { DayTicks, type Accomplishment } from './victorySources';

const TODAY = '2025-03-15';

beforeEach(() => {
  vi.useFakeTimers();
  // The offset makes this 07:00 UTC, so TODAY is also the UTC day key.
  vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
});
afterEach(() => vi.useRealTimers());

describe('summarizeVictoryPeriod', () => {
  // A built day's figures are getters on its class, which a spread would not copy, so dayWithItems
  // makes a plain record first. An empty day is 'notable', which the summary leaves out of its
  // victories; 'good' with one task makes both counts equal the days kept.
  const day = (date: string): VictoryDay => ({
    ...dayWithItems(buildDay(TODAY, [], 4), []),
    date,
    victoryLevel: 'good',
    items: [],
    tasksDone: 1,
  });
  // A week runs from 0 to 7 whole days back: 8 March lies 7 days and 7 hours behind, floored to 7
  // and kept; 7 March gives 8, and 16 March gives -1.
  it.each([
    ['Semaine', ['2025-03-08'], 1],
    ['Semaine', ['2025-03-07'], 0],
    ['Semaine', ['2025-03-16'], 0],
    ["Aujourd'hui", ['2025-03-16', TODAY], 1],
    ['Mois', ['2025-02-28', '2025-03-01'], 1],
    ['Tout', ['2020-01-01', '2030-01-01'], 2],
  ])('%s over %j keeps %i day(s)', (period, dates, kept) => {
    const summary = summarizeVictoryPeriod(dates.map(day), period, 3);
    expect(summary).toMatchObject({
      periodLabel: period,
      victoriesCount: kept,
      tasksCompleted: kept,
      currentStreak: 3,
    });
  });
});

describe('formatVictoryDayLabel', () => {
  // 30 February rolls over to 2 March, as Date does.
  it.each([
    [TODAY, "Aujourd'hui"],
    ['2025-03-14', 'Hier'],
    ['2025-03-05', '5 mars 2025'],
    ['2025-02-30', '2 mars 2025'],
    ['ab-cd-ef', 'ab-cd-ef'],
    ['pas une date', 'pas une date'],
  ])('%s reads %s', (key, label) => expect(formatVictoryDayLabel(key)).toBe(label));
});

describe('a built day reads back its figures', () => {
  const made = (type: string, n: number, at = 0): Accomplishment[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `${type}-${at + i}`,
      type,
      title: type,
      date: TODAY,
      points: 0,
    }));
  const ticks = (n: number) =>
    new DayTicks(
      'habit',
      Array.from({ length: n }, (_, i) => ({ id: `h${i}`, title: `H${i}`, details: '' })),
    );
  // Each count on its own, so one read at another's place shows; past 63 a count no longer packs.
  it.each([
    ['few of each kind', 2, 3, 1, 4, 5],
    ['more than 63 tasks and sports', 1, 70, 0, 2, 64],
  ])('%s', (_, habits, tasks, goals, projects, sports) => {
    const listed = [
      ...made('task', tasks),
      ...made('goal', goals),
      ...made('project', projects),
      ...made('sport', sports),
    ];
    const day = buildDay(TODAY, [ticks(habits), listed], 4);
    expect([
      day.habitsDone,
      day.tasksDone,
      day.goalsDone,
      day.projectsDone,
      day.sportsDone,
    ]).toEqual([habits, tasks, goals, projects, sports]);
    expect(day.items).toHaveLength(habits + listed.length);
    expect(day.withStreak(3)).toMatchObject({
      streakDays: 3,
      tasksDone: tasks,
      sportsDone: sports,
    });
  });

  // Up to three parts are held in the day, the rest in a list: each count must read them all, in order.
  it.each([1, 2, 3, 4, 6])('a day of %i parts reads each of them, and each source its own', (n) => {
    const parts = Array.from({ length: n }, (_, i) => made('task', i + 1, 10 * i));
    // Every other source gave a part: bits 0, 2, 4…
    const sources = parts.reduce((bits, _, i) => bits | (1 << (2 * i)), 0);
    const day = buildDay(TODAY, parts, 4, sources);
    expect(day.items.map((i) => i.id)).toEqual(parts.flat().map((i) => i.id));
    expect([day.itemCount, day.tasksDone]).toEqual([(n * (n + 1)) / 2, (n * (n + 1)) / 2]);
    // For n = 3 the bits make 21: partFrom(4) finds two bits set below bit 4, so it reads the
    // third part.
    expect(parts.map((_, i) => day.partFrom(2 * i))).toEqual(parts);
    expect([day.partFrom(1), day.hasPartFrom(2 * n - 1), day.hasPartFrom(2 * n - 2)]).toEqual([
      undefined,
      false,
      true,
    ]);
    expect(day.withStreak(2).items).toEqual(day.items);
  });

  it('a day of one list holds that list, with its score and level', () => {
    const listed = made('project', 2);
    // Without habits the score comes from earned points: two projects without points earn 2 each,
    // and 4 / 25 gives 16. One project is enough for 'great'.
    const day = buildDay(TODAY, [listed], 4);
    expect(day.items).toBe(listed);
    expect([day.progressionScore, day.victoryLevel, day.victoryTitle]).toEqual([
      16,
      'great',
      'Grande victoire',
    ]);
    const empty = buildDay(TODAY, [], 4);
    expect([empty.items, empty.progressionScore, empty.victoryTitle]).toEqual([
      [],
      0,
      'Avancée du jour',
    ]);
  });
});
