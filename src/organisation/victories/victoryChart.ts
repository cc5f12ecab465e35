// The statistics of the victories journal: the chart's points over the newest
// days, the four figures, and the drawing's geometry in a 600 × 190 box.
import { itemCount, type VictoryDay } from './victoryDays';

export type ChartMetric = 'points' | 'cumulative' | 'actions';
/**
 * A number of days, counted in entries of the journal rather than calendar days; 0 stands for no
 * limit.
 */
export type ChartRange = 7 | 14 | 30 | 0;

export interface VictoryChartPoint {
  date: string;
  displayDate: string;
  label: string;
  points: number;
  /**
   * Sum from the first charted day on, so the same day has another value in another range.
   */
  cumulativePoints: number;
  actionsCount: number;
  victoryTitle: string;
  streak: number;
}

const SHORT_MONTHS = [
  'janv',
  'févr',
  'mars',
  'avr',
  'mai',
  'juin',
  'juil',
  'août',
  'sept',
  'oct',
  'nov',
  'déc',
] as const;

/** "15 mars", from local midnight of the key. */
export function chartAxisLabel(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  // Built from parts because new Date(key) would read a plain date as UTC and could show the
  // previous day west of Greenwich. A missing month or day counts as 1.
  const date = new Date(y, (m || 1) - 1, d || 1);
  // A key that isn't a date becomes its own label.
  if (Number.isNaN(date.getTime())) return key;
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}`;
}

export function buildChartPoints(
  days: readonly VictoryDay[],
  range: ChartRange,
): VictoryChartPoint[] {
  // Sorts a copy, since sort works in place. Comparing as text gives date order as long as months
  // and days are zero-padded.
  const sorted = [...days].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  // Takes the newest days from the end; a shorter list stays whole.
  const kept = range !== 0 && sorted.length > range ? sorted.slice(sorted.length - range) : sorted;
  let running = 0;
  return kept.map((day) => {
    running += day.earnedPoints;
    return {
      date: day.date,
      displayDate: day.displayDate,
      label: chartAxisLabel(day.date),
      points: day.earnedPoints,
      cumulativePoints: running,
      actionsCount: itemCount(day),
      victoryTitle: day.victoryTitle,
      streak: day.streakDays,
    };
  });
}

export interface ChartFigures {
  totalPoints: number;
  totalActions: number;
  recordStreak: number;
  average: number;
}

export function chartFigures(points: readonly VictoryChartPoint[]): ChartFigures {
  let totalPoints = 0;
  let totalActions = 0;
  let recordStreak = 0;
  let active = 0;
  for (const p of points) {
    totalPoints += p.points;
    totalActions += p.actionsCount;
    recordStreak = Math.max(recordStreak, p.streak);
    // Days with neither actions nor points don't lower the average.
    if (p.actionsCount > 0 || p.points > 0) active++;
  }
  return {
    totalPoints,
    totalActions,
    recordStreak,
    average: active > 0 ? Math.round(totalPoints / active) : 0,
  };
}

export const CHART_WIDTH = 600;
export const CHART_HEIGHT = 190;
const LEFT = 36;
const RIGHT = 20;
const TOP = 20;
const BOTTOM = 30;
export const PLOT_WIDTH = CHART_WIDTH - LEFT - RIGHT;
export const PLOT_HEIGHT = CHART_HEIGHT - TOP - BOTTOM;
/**
 * With the margins above, the plot is 544 by 140, from x 36 to 580 and y 20 to 160.
 */
export const BASE_Y = TOP + PLOT_HEIGHT;
export const PLOT_LEFT = LEFT;
export const PLOT_RIGHT = LEFT + PLOT_WIDTH;
export const PLOT_TOP = TOP;

export const METRIC_COLOURS: Record<ChartMetric, string> = {
  points: '#6366f1',
  cumulative: '#f59e0b',
  actions: '#10b981',
};

export function metricValue(point: VictoryChartPoint, metric: ChartMetric): number {
  return metric === 'cumulative'
    ? point.cumulativePoints
    : metric === 'actions'
      ? point.actionsCount
      : point.points;
}

export interface ChartGeometry {
  top: number;
  positions: { x: number; y: number }[];
  guides: { y: number; label: number }[];
  /** Indexes of the points whose axis label is drawn. */
  labelled: number[];
  linePath: string;
  areaPath: string;
}

export function chartGeometry(
  points: readonly VictoryChartPoint[],
  metric: ChartMetric,
): ChartGeometry {
  const values = points.map((p) => metricValue(p, metric));
  const highest = values.length > 0 ? Math.max(...values) : 0;
  // If no value is above 0, a fixed top avoids dividing by zero below and keeps the guides apart.
  const top = highest > 0 ? highest : metric === 'actions' ? 5 : 20;
  const n = points.length;
  // A single point goes to the middle, as n - 1 would be 0. SVG's y grows downwards, so the value
  // is subtracted: the highest lands at 20, zero at 160.
  const positions = values.map((value, i) => ({
    x: n === 1 ? LEFT + PLOT_WIDTH / 2 : LEFT + (i / (n - 1)) * PLOT_WIDTH,
    y: TOP + PLOT_HEIGHT - (value / top) * PLOT_HEIGHT,
  }));
  // Labels are rounded, so a top of 5 gives 0, 3 and 5, the middle line standing for 2.5.
  const guides = [0, 0.5, 1].map((fraction) => ({
    y: TOP + PLOT_HEIGHT * (1 - fraction),
    label: Math.round(top * fraction),
  }));
  const step = Math.ceil(n / 8);
  const labelled: number[] = [];
  // Up to ten points are labelled in full; beyond that, each step-th and the last.
  for (let i = 0; i < n; i++) if (n <= 10 || i % step === 0 || i === n - 1) labelled.push(i);
  const linePath = positions.map((p, i) => `${i === 0 ? 'M' : 'L'} ${p.x} ${p.y}`).join(' ');
  // Closes the line down to the base and back under the first point. Without points both paths are
  // empty and the chart skips them.
  const areaPath =
    n > 0 ? `${linePath} L ${positions[n - 1].x} ${BASE_Y} L ${positions[0].x} ${BASE_Y} Z` : '';
  return { top, positions, guides, labelled, linePath, areaPath };
}
