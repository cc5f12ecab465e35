/*
 * Checks the week, month and year figures, their badges, the streak and the top steps by handing a
 * small history, a step list and a fixed date to computeRoutineKpis. The clock is never read, so
 * the elapsed days behind each rate stay the same from run to run. Top steps are reached the way a
 * caller would reach them, through kpiView for one tier and then topHabits.
 */
import { describe, expect, it } from 'vitest';
import { computeRoutineKpis, kpiView, topHabits } from './routineKpis';
import type { RoutineHabit, RoutineHistoryDay } from './types';

const day = (date: string, ids: string[], total = 2): RoutineHistoryDay => ({
  id: date,
  date,
  completedHabitIds: ids,
  totalHabitsCount: total,
  generalNote: '',
  habitNotes: {},
  updatedAt: '',
});
const STEPS: RoutineHabit[] = [
  { id: 'a', label: 'Prière', icon: '🙏' },
  { id: 'b', label: 'Marche' },
];
/**
 * This is 06:00 UTC, so in zones from UTC-6 eastwards the local day and the UTC day are both 4
 * June, and the streak starts from the same day as the tiers.
 */
const WEDNESDAY = new Date('2025-06-04T09:00:00+03:00');

describe('routine KPIs', () => {
  it('the worked example: Wednesday 4 June, both steps on 2 June and step a on 3 June', () => {
    // Three ticks against two steps give 3 / (3 × 2) = 50% for the week, 3 / (4 × 2) = 37.5, so
    // 38%, for the month, and 3 / (155 × 2), so 1%, for the year.
    const kpis = computeRoutineKpis(
      [day('2025-06-02', ['a', 'b']), day('2025-06-03', ['a'])],
      STEPS,
      WEDNESDAY,
    );
    expect(kpis.week).toMatchObject({
      daysElapsed: 3,
      activeDays: 2,
      perfectDays: 1,
      habitsCompleted: 3,
      completionRate: 50,
      strategicBadge: '⚡ Bonne Cadence',
    });
    expect(kpis.month).toMatchObject({
      currentDayOfMonth: 4,
      daysInMonth: 30,
      completionRate: 38,
      strategicBadge: '\u26A0\uFE0F Irrégularité',
      monthName: 'Juin',
    });
    expect(kpis.year).toMatchObject({
      daysElapsedInYear: 155,
      completionRate: 1,
      strategicBadge: '🌱 Évolution Active',
    });
    // Today has no record yet, so counting starts at 3 June and takes in 2 June.
    expect(kpis.streak).toBe(2);
    const top = topHabits(kpiView(kpis, 'week'), STEPS).map(
      (t) => `${t.habit.id} ${t.rate}% (${t.doneCount}j)`,
    );
    expect(top).toEqual(['a 67% (2j)', 'b 33% (1j)']);
    expect(kpiView(kpis, 'month')).toMatchObject({
      title: 'Ce Mois-ci',
      activeText: '2 / 4 jrs actifs',
      totalText: '(Sur 30 jours)',
    });
  });

  it('with no history: every rate 0, the starting badges, no streak, the first three steps at 0', () => {
    const four = [...STEPS, { id: 'c', label: 'c' }, { id: 'd', label: 'd' }];
    const kpis = computeRoutineKpis([], four, WEDNESDAY);
    expect(
      [kpis.week, kpis.month, kpis.year].map((f) => [f.completionRate, f.strategicBadge]),
    ).toEqual([
      [0, 'En Démarrage'],
      [0, 'En Construction'],
      [0, 'Cycle Annuel'],
    ]);
    expect(kpis.streak).toBe(0);
    // With all rates equal, the order of the step list decides.
    expect(topHabits(kpiView(kpis, 'year'), four).map((t) => t.habit.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a Monday counts only today', new Date('2025-06-02T08:00:00+03:00'), 1],
    ['a Sunday counts seven days', new Date('2025-06-08T08:00:00+03:00'), 7],
  ])('%s', (_label, now, elapsed) => {
    expect(computeRoutineKpis([], STEPS, now).week.daysElapsed).toBe(elapsed);
  });

  it('a day holding only a note is not active; a day of total 0 is perfect against the current steps', () => {
    const kpis = computeRoutineKpis(
      [day('2025-06-02', [], 0), day('2025-06-03', ['a', 'b'], 0)],
      STEPS,
      WEDNESDAY,
    );
    expect(kpis.week).toMatchObject({ activeDays: 1, perfectDays: 1 });
  });

  it('ticks of deleted steps raise the rate, capped at 100, but never enter the top list', () => {
    const kpis = computeRoutineKpis(
      [day('2025-06-02', ['a', 'gone', 'x', 'y', 'z', 'w', 'v'])],
      STEPS,
      new Date('2025-06-02T08:00:00+03:00'),
    );
    // Seven ticks on one elapsed day with two steps make 350% before the cap.
    expect(kpis.week.completionRate).toBe(100);
    expect(topHabits(kpiView(kpis, 'week'), STEPS).map((t) => t.habit.id)).toEqual(['a', 'b']);
  });

  it('the year counts 200 active days as exemplary whatever the rate; the streak stops at 366', () => {
    const history: RoutineHistoryDay[] = [];
    // Stepping back in UTC from noon gives one distinct date key per turn, without daylight saving
    // shifts.
    const cursor = new Date('2025-12-31T12:00:00.000Z');
    for (let i = 0; i < 400; i++) {
      history.push(day(cursor.toISOString().slice(0, 10), ['a']));
      cursor.setUTCDate(cursor.getUTCDate() - 1);
    }
    const many: RoutineHabit[] = Array.from({ length: 5 }, (_, i) => ({
      id: `s${i}`,
      label: `s${i}`,
    }));
    const kpis = computeRoutineKpis(history, many, new Date('2025-12-31T12:00:00+03:00'));
    // One tick a day out of five steps: 365 / (365 × 5) = 20%.
    expect(kpis.year.completionRate).toBe(20);
    expect(kpis.year.strategicBadge).toBe('🏆 Discipline Exemplaire');
    expect(kpis.streak).toBe(366);
  });
});
