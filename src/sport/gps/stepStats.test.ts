/*
 * Covers the step statistics from daily totals up to what is drawn. Trips are turned into steps
 * and added to the counted ones by local day; month and year figures are then taken from those
 * totals, and the grid, the wheel and the records present them. The expected numbers rest on 0.75
 * m per step, so 1 km is 1 333 steps. Keys are local dates as YYYY-MM-DD, while month indexes
 * start at 0.
 */
import { describe, expect, it } from 'vitest';
import type { WorkoutSessionLog } from '../../training/types';
import {
  avgKmText,
  dayStepTotals,
  distanceRecord,
  durationRecord,
  gpsTripLogs,
  gridMonthLabels,
  monthStepStats,
  monthStepTotals,
  ringSectorPath,
  stepsOnDay,
  stepsToKm,
  stepsToKmCut,
  stepWheelColor,
  stepWheelLegend,
  tripDurationSeconds,
  weekGrid,
  wheelLabels,
  wheelSectors,
  yearStepTotals,
} from './stepStats';

/**
 * Shared by all tests of the file, so an id is unique but depends on how many trips were made
 * before; no test relies on its value.
 */
let n = 0;
/**
 * The extra fields are spread last and can therefore replace any default. Leaving out distanceKm
 * makes a trip of unknown length.
 */
const trip = (
  date: string,
  distanceKm?: number,
  extra: Partial<WorkoutSessionLog> = {},
): WorkoutSessionLog => ({
  id: `t${n++}`,
  date,
  programName: 'Trajet GPS',
  distanceKm,
  ...extra,
});
/**
 * Months count from 0, so this is 15 March 2025 at 10:00 local time, the day that live steps
 * belong to.
 */
const NOW = new Date(2025, 2, 15, 10);

describe('dayStepTotals', () => {
  it('adds a 3.5 km trip to 5 000 counted steps: 9 667, shown as 7.25 km', () => {
    const totals = dayStepTotals(
      { '2025-03-10': 5000 },
      0,
      [trip('2025-03-10T08:00:00+03:00', 3.5)],
      NOW,
    );
    // 3.5 km / 0.75 m is 4 666.7, rounded to 4 667 steps before being added to the 5 000.
    expect(totals['2025-03-10']).toBe(9667);
    expect(stepsToKm(totals['2025-03-10'], 2)).toBe('7.25');
  });

  // The larger of the live and the stored count is kept; adding them would count the same steps
  // twice.
  it.each([
    [3000, 4000],
    [5000, 5000],
    [0, 4000],
  ])('today %i against a stored 4 000 counts %i', (today, counted) => {
    expect(dayStepTotals({ '2025-03-15': 4000 }, today, [], NOW)['2025-03-15']).toBe(counted);
  });

  // The first trip, at 21:30 UTC on the 11th, belongs to the 12th only where local time is at
  // least two and a half hours ahead of UTC, so the result depends on the zone the tests run in.
  it('adds two trips of a day, creates a missing day by its local date, and skips trips worth nothing', () => {
    const totals = dayStepTotals(
      {},
      0,
      [
        trip('2025-03-11T21:30:00Z', 1),
        trip('2025-03-12T05:00:00+03:00', 1),
        trip('2025-03-12T06:00:00+03:00'),
        trip('2025-03-12T07:00:00+03:00', 0),
      ],
      NOW,
    );
    // Each trip is rounded by itself: 1 333 + 1 333 = 2 666, where rounding the 2 km together
    // would give 2 667.
    expect(totals).toEqual({ '2025-03-12': 2666 });
  });
});

describe('month statistics', () => {
  // 300 000 steps is the full goal for April, so a share turns directly into a percentage.
  const goalShare = (share: number) => ({ '2025-04-01': Math.round(300000 * share) });

  // The status follows the rounded percentage: 0.695 is 208 500 steps, or 69.5 %, which becomes 70
  // and "bon", while 69.4 % becomes 69 and stays "moyen".
  it.each([
    [0.695, 70, 'bon'],
    [0.694, 69, 'moyen'],
    [0.995, 100, 'excellent'],
    [0.3, 30, 'moyen'],
    [0.29, 29, 'aucun'],
  ])('%f of the goal is %i %% and "%s"', (share, percentage, status) => {
    const april = monthStepStats(goalShare(share), [], 2025).months[3];
    expect(april).toMatchObject({ percentage, status });
  });

  it('with nothing, every month is empty and no month is the best', () => {
    const { months, maxStepsMonthIdx } = monthStepStats({}, [], 2025);
    // -1 stands for no best month, as index 0 would crown January.
    expect(maxStepsMonthIdx).toBe(-1);
    expect(
      months.every((m) => m.status === 'aucun' && m.totalSteps === 0 && m.bestDistance === 0),
    ).toBe(true);
  });

  it("averages over calendar days, gives the crown to the earlier of equal months and keeps only that year's trips", () => {
    // June and September both reach 30 000 steps to force a tie, and the malformed keys must not
    // disturb the result.
    const history = {
      '2025-06-01': 10000,
      '2025-06-02': 10000,
      '2025-06-03': 10000,
      '2025-09-01': 30000,
      'bad-key': 5,
      '2025-07': 9,
    };
    const trips = gpsTripLogs([
      trip('2024-06-10T10:00:00+03:00', 9),
      trip('2025-06-10T10:00:00+03:00', 2),
      trip('2025-06-12T10:00:00+03:00', 1),
    ]);
    const { months, maxStepsMonthIdx } = monthStepStats(history, trips, 2025);
    // 30 000 steps over June's 30 days average 1 000, although only three days were active. The 9
    // km trip of June 2024 would be the best distance if the year were not checked.
    expect(months[5]).toMatchObject({
      totalSteps: 30000,
      activeDaysCount: 3,
      avgSteps: 1000,
      bestStepDay: 10000,
      bestDistance: 2,
    });
    // The logs come newest first: the 1 km of 12 June, then the 2 km of 10 June.
    expect(months[5].monthLogs.map((l) => l.distanceKm)).toEqual([1, 2]);
    expect(maxStepsMonthIdx).toBe(5);
    // Unlike the month statistics above, this average divides by the days that have steps: 30 000
    // / 3 = 10 000. The two averages are not interchangeable.
    expect(monthStepTotals(history, 2025, 5)).toEqual({
      totalStepsInMonth: 30000,
      avgStepsInMonth: 10000,
      maxStepsInMonth: 10000,
    });
    expect(stepsToKm(monthStepTotals(history, 2025, 5).avgStepsInMonth, 1)).toBe('7.5');
    expect(stepsToKm(months[5].avgSteps, 2)).toBe('0.75');
  });

  it('January trips of 3 and 1.5 km give 4.5 km and 194 steps a day', () => {
    const totals = dayStepTotals(
      {},
      0,
      [trip('2025-01-10T10:00:00+03:00', 3), trip('2025-01-20T10:00:00+03:00', 1.5)],
      NOW,
    );
    const jan = monthStepStats(totals, [], 2025).months[0];
    expect(stepsToKm(jan.totalSteps, 1)).toBe('4.5');
    // 4 000 and 2 000 steps make 6 000, and 6 000 / 31 days is 193.5, rounded to 194.
    expect(jan.avgSteps).toBe(194);
    expect(jan.activeDaysCount).toBe(2);
  });

  // '2025-x' counts here because only the year is read from the key: (8 000 + 8 000 + 2 000) / 3 =
  // 6 000.
  it('year totals count the year part of any key and keep the first best day', () => {
    expect(
      yearStepTotals(
        { '2025-01-01': 8000, '2025-02-01': 8000, '2025-x': 2000, '2024-05-05': 99999 },
        2025,
      ),
    ).toEqual({
      activeDays: 3,
      maxStepsRecord: 8000,
      bestStepDate: '2025-01-01',
      avgSteps: 6000,
    });
  });
});

describe('grid and wheel', () => {
  // Weeks begin on Monday. 1 January 2012 is a Sunday, so six empty cells and 366 days make 372,
  // which needs 54 columns; 2023 begins alike but its 371 cells fill exactly 53.
  it.each([
    [2012, 54],
    [2040, 54],
    [2023, 53],
    [2024, 53],
  ])('%i has %i week columns', (year, columns) => expect(weekGrid(year)).toHaveLength(columns));

  it('puts 1 January of a leap year beginning on a Sunday alone in the first column, and labels months where they begin', () => {
    const grid = weekGrid(2012);
    expect(grid[0].filter(Boolean)).toHaveLength(1);
    // Index 6 is Sunday, the last row of a column.
    expect(grid[0][6]?.getDate()).toBe(1);
    const labels = gridMonthLabels(grid);
    expect(labels).toHaveLength(12);
    expect(labels[0]).toEqual({ column: 0, month: 0 });
  });

  // Every fifth day is numbered, plus the first and the last day whatever the month's length.
  it('gives February 2024 29 sectors, numbered 1, 5, 10, 15, 20, 25 and 29', () => {
    const sectors = wheelSectors(2024, 1);
    expect(sectors).toHaveLength(29);
    expect(sectors.filter((s) => s.labelled).map((s) => s.day)).toEqual([1, 5, 10, 15, 20, 25, 29]);
    // The ring stops 0.8° short of 12 o'clock on both sides, which leaves a gap of 1.6° between
    // the last day and the first.
    expect(sectors[0].startAngle).toBeCloseTo(0.8, 10);
    expect(sectors[28].endAngle).toBeCloseTo(359.2, 10);
  });

  it('writes the day numbers of February 2024 outside the ring, at the middle of their sectors', () => {
    const labels = wheelLabels(wheelSectors(2024, 1), 160, 160, 148);
    expect(labels.map((l) => l.day)).toEqual([1, 5, 10, 15, 20, 25, 29]);
    const at = (day: number) => labels.find((l) => l.day === day)!;
    expect(at(1).x).toBeCloseTo(176.0016, 3);
    expect(at(1).y).toBeCloseTo(12.8676, 3);
    expect(at(5).x).toBeCloseTo(282.498, 3);
    expect(at(5).y).toBeCloseTo(76.9443, 3);
    // Day 15 is the middle of 29, so its label is at 180°, straight below the centre: y = 160 +
    // 148 = 308. Days 1 and 29 mirror each other across the vertical axis.
    expect(at(15).x).toBeCloseTo(160, 9);
    expect(at(15).y).toBeCloseTo(308, 9);
    expect(at(29).x).toBeCloseTo(143.9984, 3);
    expect(at(29).y).toBeCloseTo(12.8676, 3);
  });

  // Both dates are built in local time, an hour apart around midnight, so the test holds in any
  // zone; a day without an entry gives 0.
  it('reads the steps of a date by its local day', () => {
    const totals = { '2025-03-10': 4200 };
    expect(stepsOnDay(totals, new Date(2025, 2, 10, 23, 30))).toBe(4200);
    expect(stepsOnDay(totals, new Date(2025, 2, 11, 0, 30))).toBe(0);
  });

  // The outer arc runs clockwise and the inner one back, hence their opposite sweep flags. Past
  // 180° the large-arc flag must be 1, or SVG would draw the shorter way round.
  it("draws a ring sector clockwise from 12 o'clock, with the large-arc flag past 180°", () => {
    expect(ringSectorPath(160, 160, 100, 135, 0, 90)).toBe(
      'M 160 25 A 135 135 0 0 1 295 160 L 260 160 A 100 100 0 0 0 160 60 Z',
    );
    expect(ringSectorPath(0, 0, 1, 2, 0, 181)).toContain('A 2 2 0 1 1');
  });

  // A band includes its lower limit and excludes its upper one, so 2 000 leaves "< 2k"; zero has a
  // band of its own.
  it.each([
    [0, '0'],
    [1999, '< 2k'],
    [2000, '2k-5k'],
    [19999, '17k-20k'],
    [20000, '20k >'],
  ])('%i steps take the colour of the band "%s"', (steps, label) => {
    expect(stepWheelColor(steps)).toBe(stepWheelLegend.find((b) => b.label === label)!.color);
  });
});

describe('average text', () => {
  // Anything under 0.1 km reads "0": 133 steps are 0.09975 km, which plain rounding to one decimal
  // would show as 0.1.
  it.each([
    [0, '0'],
    [133, '0'],
    [134, '0.1'],
    [6000, '4.5'],
    [13333, '10.0'],
  ])('%i steps a day read "%s" km', (steps, text) => expect(avgKmText(steps)).toBe(text));
});

describe('trip records', () => {
  // The duration text is read as h:mm:ss or mm:ss, so 1:02:03 is 3 600 + 120 + 3. Text without a
  // colon or with a letter in it gives 0, and a stored durationSeconds wins over the text.
  it.each([
    [{ exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '1:02:03' }] }] }, 3723],
    [{ exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '45:00' }] }] }, 2700],
    [{ exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '0:59' }] }] }, 59],
    [{ exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '4a:00' }] }] }, 0],
    [{ exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '45' }] }] }, 0],
    [
      {
        durationSeconds: 600,
        exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '45:00' }] }],
      },
      600,
    ],
    [{}, 0],
  ] as [Pick<WorkoutSessionLog, 'durationSeconds' | 'exercises'>, number][])(
    '%j lasts %i s',
    (log, seconds) => expect(tripDurationSeconds(log)).toBe(seconds),
  );

  it('keeps the newer of equal distances, never crowns 0 km, and shows the stored duration text', () => {
    const trips = gpsTripLogs([
      trip('2025-03-01T10:00:00Z', 5, {
        exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '60:00' }] }],
      }),
      trip('2025-03-05T10:00:00Z', 5, {
        durationSeconds: 600,
        exercises: [{ exerciseName: 'x', sets: [{ weight: '', reps: '45:00' }] }],
      }),
    ]);
    expect(distanceRecord(trips)?.date).toBe('2025-03-05T10:00:00Z');
    // The first trip's text gives 3 600 s and beats the 600 s stored on the second, whose own text
    // says 45:00.
    expect(durationRecord(trips)).toMatchObject({ durationStr: '60:00', durationSeconds: 3600 });
    expect(distanceRecord(gpsTripLogs([trip('2025-03-01', 0)]))).toBeNull();
    expect(distanceRecord([])).toBeNull();
  });

  // 3 000 steps are 2.25 km: one form rounds to a fixed decimal, the other keeps 2.25 and drops
  // useless zeros, so 6 km reads "6".
  it.each([
    [8000, '6.0', '6'],
    [3000, '2.3', '2.25'],
  ])('a best day of %i steps reads %s km and %s km', (steps, rounded, cut) => {
    expect(stepsToKm(steps, 1)).toBe(rounded);
    expect(stepsToKmCut(steps)).toBe(cut);
  });
});
