/*
 * Checks the chart's calculations without rendering anything. Made-up days go through
 * buildChartPoints, and the resulting points feed chartFigures and chartGeometry, compared with
 * exact numbers. The expected coordinates depend on the chart's size and margins, so a change to
 * those constants shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buildChartPoints, chartFigures, chartGeometry } from './victoryChart';
import type { VictoryDay } from './victoryDays';

/**
 * The items are empty objects because just their number counts; the cast covers the fields left
 * out.
 */
const day = (date: string, earnedPoints = 0, streakDays = 0, items = 0): VictoryDay =>
  ({
    date,
    displayDate: date,
    earnedPoints,
    streakDays,
    victoryTitle: 't',
    items: Array.from({ length: items }, () => ({})),
  }) as unknown as VictoryDay;

/**
 * With n above 31 the keys run past the month's end, yet still sort correctly as text.
 */
const dates = (n: number) =>
  Array.from({ length: n }, (_, i) => `2025-01-${String(i + 1).padStart(2, '0')}`);

describe('the chart', () => {
  it('puts a lone empty day in the middle on the base line, with guides 0, 10, 20 (5 for actions)', () => {
    const points = buildChartPoints([day('2025-03-15')], 14);
    const g = chartGeometry(points, 'points');
    expect(g.positions).toEqual([{ x: 308, y: 160 }]);
    expect(g.guides.map((x) => x.label)).toEqual([0, 10, 20]);
    expect(chartGeometry(points, 'actions').top).toBe(5);
    expect(chartFigures(points)).toEqual({
      totalPoints: 0,
      totalActions: 0,
      recordStreak: 0,
      average: 0,
    });
  });

  it('labels every ceil(n / 8)th point and the last one beyond ten points', () => {
    const points = buildChartPoints(
      dates(20).map((d) => day(d)),
      0,
    );
    // For 20 points the step is ceil(20 / 8) = 3, and the last index, 19, is added although it
    // isn't a multiple.
    expect(chartGeometry(points, 'points').labelled).toEqual([0, 3, 6, 9, 12, 15, 18, 19]);
    expect(chartGeometry(points.slice(0, 10), 'points').labelled).toHaveLength(10);
  });

  it('keeps the newest days of the range, oldest first, the running sum starting at the first kept', () => {
    const all = dates(40)
      .map((d) => day(d, 2, 0, 1))
      .reverse();
    // The input is newest first, so this also covers sorting. Keeping 30 of 40 drops the first
    // ten, and 30 days of 2 points sum to 60.
    const points = buildChartPoints(all, 30);
    expect(points).toHaveLength(30);
    expect(points[0]).toMatchObject({ date: '2025-01-11', cumulativePoints: 2, label: '11 janv' });
    expect(points[29].cumulativePoints).toBe(60);
    expect(buildChartPoints(all, 0)).toHaveLength(40);
  });

  it('averages over active days with halves upwards, and spreads points over the plot', () => {
    const points = buildChartPoints(
      [day('2025-03-13', 8, 1, 1), day('2025-03-14', 0), day('2025-03-15', 9, 2, 1)],
      7,
    );
    // The empty middle day is not active: 17 / 2 = 8.5, rounded to 9.
    expect(chartFigures(points)).toEqual({
      totalPoints: 17,
      totalActions: 2,
      recordStreak: 2,
      average: 9,
    });
    const g = chartGeometry(points, 'cumulative');
    expect(g.positions.map((p) => p.x)).toEqual([36, 308, 580]);
    expect(g.positions[2].y).toBe(20);
  });
});
