import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildDay,
  dayWithItems,
  formatVictoryDayLabel,
  summarizeVictoryPeriod,
  type VictoryDay,
} from './victoryDays';

const TODAY = '2025-03-15';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
});
afterEach(() => vi.useRealTimers());

describe('summarizeVictoryPeriod', () => {
  const day = (date: string): VictoryDay => ({
    ...dayWithItems(buildDay(TODAY, [], 4), []),
    date,
    victoryLevel: 'good',
    items: [],
    tasksDone: 1,
  });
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
  it.each([
    [TODAY, "Aujourd'hui"],
    ['2025-03-14', 'Hier'],
    ['2025-03-05', '5 mars 2025'],
    ['2025-02-30', '2 mars 2025'],
    ['ab-cd-ef', 'ab-cd-ef'],
    ['pas une date', 'pas une date'],
  ])('%s reads %s', (key, label) => expect(formatVictoryDayLabel(key)).toBe(label));
});
