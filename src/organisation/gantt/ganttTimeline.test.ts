/*
 * Checks the date arithmetic behind the chart: spans from project and task fields, the timeline
 * built over those spans, and the helpers that cut it down to what the screen shows. Positions on
 * the timeline are percentages of its length, while panning, windows and the drawn day row work in
 * pixels, so many cases pick widths that turn one into round numbers of the other. `NOW` is passed
 * in, so nothing depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Project, ProjectTask } from '../types';
import {
  DAY_MS,
  buildGanttTimeline,
  clampPan,
  clampZoom,
  panToToday,
  projectSpan,
  spanDays,
  taskSpan,
  rowWindow,
  visibleMonths,
  weekendStripe,
  keptExtent,
  dayRowDrawing,
  dayRowStamps,
  ZOOM_IN,
  ZOOM_OUT,
} from './ganttTimeline';

const NOW = new Date('2025-03-15T10:00:00+03:00').getTime();
/**
 * A date without a time is read as midnight UTC, unlike `new Date(2025, 0, 1)`, which is local
 * midnight.
 */
const day = (text: string) => new Date(text).getTime();
/**
 * `extra` is spread last, so passing `deadline: undefined` removes the default deadline.
 */
const project = (extra: Partial<Project> = {}): Project => ({
  id: 'p',
  titre: 'P',
  statut: 'À faire',
  deadline: '2025-06-30',
  ...extra,
});
const task = (extra: Partial<ProjectTask> = {}): ProjectTask => ({
  id: 't',
  projetId: 'p',
  titre: 't',
  ...extra,
});
const local = (ms: number) => new Date(ms).toLocaleDateString('fr-FR');

describe('projectSpan', () => {
  // Without `dateDebut`, the start is the deadline less the allocated days, 7 when unset. A
  // missing or unreadable deadline gives way to a span of seven days from `dateDebut`, or from
  // `NOW` without one.
  it.each([
    ['10 days allocated', project({ daysAllocated: 10 }), '20/06/2025', '30/06/2025', 10],
    ['days unset', project(), '23/06/2025', '30/06/2025', 7],
    [
      'start after deadline is swapped',
      project({ dateDebut: '2025-07-10' }),
      '30/06/2025',
      '10/07/2025',
      10,
    ],
    [
      'unreadable deadline starts now',
      project({ deadline: 'bientôt' }),
      '15/03/2025',
      '22/03/2025',
      7,
    ],
    [
      'unreadable deadline with a start',
      project({ deadline: 'x', dateDebut: '2025-05-01' }),
      '01/05/2025',
      '08/05/2025',
      7,
    ],
    ['no deadline at all', project({ deadline: undefined }), '15/03/2025', '22/03/2025', 7],
  ])('%s', (_label, p, start, end, days) => {
    const span = projectSpan(p, NOW);
    expect([local(span.start), local(span.end), spanDays(span)]).toEqual([start, end, days]);
  });
});

describe('taskSpan', () => {
  // 20 to 30 June: its end stands in for a missing due day, the whole span for an unreadable one.
  const parent = projectSpan(project({ daysAllocated: 10 }), NOW);
  // The estimate is counted in days back from the due day. With -4 the start lands on 4 July,
  // after the end, and the two change places.
  it.each([
    [
      '8 units are 8 days',
      task({ echeance: '2025-06-30', timeEstimate: 8 }),
      '22/06/2025',
      '30/06/2025',
    ],
    ['no estimate: 2 days', task({ echeance: '2025-06-30' }), '28/06/2025', '30/06/2025'],
    ['no due day: the project end', task({ timeEstimate: 3 }), '27/06/2025', '30/06/2025'],
    [
      'unreadable due day: the project span',
      task({ echeance: 'demain' }),
      '20/06/2025',
      '30/06/2025',
    ],
    [
      'negative estimate is swapped',
      task({ echeance: '2025-06-30', timeEstimate: -4 }),
      '30/06/2025',
      '04/07/2025',
    ],
  ])('%s', (_label, t, start, end) => {
    const span = taskSpan(t, parent);
    expect([local(span.start), local(span.end)]).toEqual([start, end]);
  });
});

describe('buildGanttTimeline', () => {
  it('places one 10-day project on a 47-day timeline', () => {
    const span = projectSpan(project({ daysAllocated: 10 }), NOW);
    const timeline = buildGanttTimeline([span], NOW)!;
    // Seven days before the first start, the 10 of the project and 30 after the last end.
    expect(timeline.totalDays).toBe(47);
    // This is 7 / 47 as a percentage, and the width below is 10 / 47. `toBe` asks for the exact
    // double, so even reordering the arithmetic can fail here.
    expect(timeline.getPosition(span.start)).toBe(14.893617021276595);
    expect(timeline.getWidth(span.start, span.end)).toBe(21.27659574468085);
    expect(timeline.days).toHaveLength(47);
    expect(timeline.days[0]).toMatchObject({ dayNumber: '14', dayName: 'S', isWeekend: true });
    expect(timeline.months.map((m) => m.name)).toEqual(['juin 2025', 'juillet 2025']);
    // Months close where the next begins; the last one runs to the end of its last day.
    const [june, july] = timeline.months;
    expect(june.startPos + june.width).toBeCloseTo(july.startPos, 6);
    expect(july.startPos + july.width).toBeCloseTo(
      timeline.getPosition(new Date(2025, 6, 31).getTime() - 1),
      9,
    );
    // `NOW` is in March, before the timeline starts: the position is left outside 0..100 rather
    // than clamped.
    expect(timeline.todayPosition).toBeLessThan(0);
  });

  it('gives no timeline without projects and a narrowest bar of 0.6 %', () => {
    expect(buildGanttTimeline([], NOW)).toBeNull();
    const timeline = buildGanttTimeline(
      [{ start: day('2025-01-01'), end: day('2025-01-02') }],
      NOW,
    )!;
    // A single millisecond would be next to nothing wide, so it gets the narrowest width.
    expect(timeline.getWidth(0, 1)).toBe(0.6);
    expect(timeline.days.find((d) => d.isToday)).toBeUndefined();
  });

  it('stops day cells after 1000 days while the range stays whole', () => {
    const timeline = buildGanttTimeline(
      [{ start: day('2020-01-01'), end: day('2025-01-01') }],
      NOW,
    )!;
    expect(timeline.totalDays).toBeGreaterThan(1800);
    expect(timeline.days.length).toBeLessThanOrEqual(1000);
    expect(timeline.days.length).toBeGreaterThan(990);
    // Months stop with the day cells: 1000 of some 1860 days is about 54 %, so the last month
    // starts before 60 though the range goes on to 100.
    expect(timeline.months.at(-1)!.startPos).toBeLessThan(60);
  });

  it('marks today', () => {
    const timeline = buildGanttTimeline([{ start: NOW - 3 * DAY_MS, end: NOW + 3 * DAY_MS }], NOW)!;
    expect(timeline.days.filter((d) => d.isToday).map((d) => d.dayNumber)).toEqual(['15']);
  });
});

describe('zoom and pan', () => {
  it.each([
    [1, ZOOM_IN, 1.15],
    [4, ZOOM_IN, 4],
    [0.5, ZOOM_OUT, 0.5],
  ])('zoom %d × %d', (zoom, factor, result) => {
    expect(clampZoom(zoom * factor)).toBeCloseTo(result, 10);
  });

  // These limits fit a timeline of 1600 px at zoom 1: the furthest pan is 1600 × zoom less the
  // area's width, so -800 at zoom 1 and -2400 at zoom 2 for 800 px. An area wider than the
  // timeline allows no pan at all.
  it.each([
    [50, 800, 1, 0],
    [-2000, 800, 1, -800],
    [-300, 2000, 1, 0],
    [-300, 0, 1, -300],
    [-5000, 800, 2, -2400],
  ])('pan %d in an area %d wide at zoom %d gives %d', (panX, width, zoom, result) => {
    expect(clampPan(panX, width, zoom)).toBe(result);
  });

  it('centres today within the limits', () => {
    // Today at 50 % is 800 px along, less half the area: 600. At 99 % that would be 1384, cut to
    // the limit of 1200.
    expect(panToToday(400, 50, 1)).toBe(-600);
    expect(panToToday(400, 99, 1)).toBe(-1200);
  });
});

describe('visibleDays', () => {
  // A timeline of local days from 1 January 2025, each 100 px wide, seen through a 250 px area.
  const timeline = buildGanttTimeline(
    [{ start: new Date(2025, 0, 8).getTime(), end: new Date(2025, 0, 10).getTime() }],
    NOW,
  )!;
  const count = timeline.dayCount;
  // Day `i` then covers `i * 100` to `i * 100 + 100` px, however many days there are.
  const width = 100 * timeline.totalDays;
  const shown = (panX: number, margin: number) =>
    timeline.visibleDays(width, panX, 250, margin).map((d) => d.date.getTime());
  const daysAt = (...indexes: number[]) => indexes.map((i) => new Date(2025, 0, 1 + i).getTime());
  // At -430 the area shows pixels 430 to 680: day 4 is cut at the left edge and day 6 at the
  // right, and both are returned.
  it.each([
    ['the first window', 0, [0, 1, 2]],
    ['a middle window, with the day cut at the left edge', -430, [4, 5, 6]],
    ['a window near the end', -3530, [35, 36, 37]],
  ])('%s', (_label, panX, indexes) => {
    expect(shown(panX, 0)).toEqual(daysAt(...indexes));
  });

  it('keeps a margin on each side, and gives nothing past the last day', () => {
    // The margin widens 430..680 to 330..780, which adds a day on each side.
    expect(shown(-430, 100)).toEqual(daysAt(3, 4, 5, 6, 7));
    expect(shown(-width - 500, 0)).toEqual([]);
  });

  it('builds each day as the whole list holds it', () => {
    // 39 days wide, from the first midnight to the last.
    expect([timeline.totalDays, count]).toEqual([39, 40]);
    const [first] = timeline.visibleDays(width, 0, 250, 0);
    expect(first).toEqual(timeline.days[0]);
    expect(timeline.dayAt(count - 1)).toEqual(timeline.days.at(-1));
  });
});

describe('visibleMonths', () => {
  // Four months of 25 % on a 1 000 px timeline, seen through a 300 px area.
  const months = ['janvier', 'février', 'mars', 'avril'].map((name, i) => ({
    name,
    startPos: i * 25,
    width: 25,
  }));
  // Each month is 250 px wide: at -400 the area spans 400..700, across the end of février at 500.
  it.each([
    ['at the start', 0, 0, ['janvier', 'février']],
    ['across the middle', -400, 0, ['février', 'mars']],
    ['at the end, with a margin reaching the month before', -700, 60, ['mars', 'avril']],
  ])('%s', (_label, panX, margin, names) => {
    expect(visibleMonths(months, 1000, panX, 300, margin).map((m) => m.name)).toEqual(names);
  });
});

describe('weekendStripe', () => {
  // Days of 5 % each; the pattern shades the first two sevenths of each period from its offset.
  const daysFrom = (dayOfMonth: number, count = 20) =>
    Array.from({ length: count }, (_, i) => {
      const date = new Date(2025, 0, dayOfMonth + i);
      return {
        date,
        position: 10 + i * 5,
        dayNumber: String(date.getDate()),
        dayName: 'x',
        isWeekend: date.getDay() === 0 || date.getDay() === 6,
        isToday: false,
      };
    });
  // Tells whether the repeating pattern shades a position. JavaScript's `%` keeps the sign, so the
  // period is added and the remainder taken again. The 1e-9 keeps a Monday, which sits exactly on
  // the two-sevenths edge, from counting as shaded through a rounding error.
  const shaded = (stripe: NonNullable<ReturnType<typeof weekendStripe>>, position: number) => {
    const into =
      (((position - stripe.position - stripe.offset) % stripe.period) + stripe.period) %
      stripe.period;
    return into < (2 / 7) * stripe.period - 1e-9;
  };

  it.each([
    ['a Friday', 3],
    ['a Saturday', 4],
    ['a Sunday', 5],
    ['a Monday', 6],
  ])('shades exactly the weekends of days starting on %s', (_label, first) => {
    const days = daysFrom(first);
    const stripe = weekendStripe(days, 20)!;
    expect(days.filter((d) => shaded(stripe, d.position)).map((d) => d.dayNumber)).toEqual(
      days.filter((d) => d.isWeekend).map((d) => d.dayNumber),
    );
  });

  it('covers the days drawn, from the first to the end of the last', () => {
    // A timeline of 20 days gives 5 % a day: four days are 20 wide, and the period is seven days,
    // 35, even when fewer are drawn.
    expect(weekendStripe(daysFrom(3, 4), 20)).toMatchObject({
      position: 10,
      width: 20,
      period: 35,
    });
  });

  it('draws nothing without days', () => {
    expect(weekendStripe([], 20)).toBeNull();
  });
});

describe('rowWindow', () => {
  // 100 rows of 48 px seen through 480 px: ten rows at a time, two more on each side.
  it.each([
    ['the first window', 0, { first: 0, end: 12 }],
    ['a middle window', 48 * 50, { first: 48, end: 62 }],
    ['the last window', 48 * 95, { first: 93, end: 100 }],
    ['past the end', 48 * 500, { first: 100, end: 100 }],
  ])('%s', (_label, scrollTop, window) => {
    // At row 50 the window runs from 50 - 2 to 50 + 10 + 2. Both ends are held within 0..100, so a
    // scroll past the end gives an empty window.
    expect(rowWindow(100, scrollTop, 480, 48, 2)).toEqual(window);
  });

  it('no rows give an empty window', () => {
    expect(rowWindow(0, 0, 480, 48)).toEqual({ first: 0, end: 0 });
  });
});

describe('keptExtent', () => {
  // Only a small shrink is ignored: 230 to 196 is 34 less, under the 64 given, and keeps 230,
  // while 640 to 300 is 340 less and is taken.
  it.each([
    ['a little smaller than drawn: kept', 230, 196, 230],
    ['the same: kept', 230, 230, 230],
    ['larger: taken', 230, 300, 300],
    ['much smaller: taken', 640, 300, 300],
  ])('%s', (_label, drawn, told, kept) => {
    expect(keptExtent(drawn, told, 64)).toBe(kept);
  });
});

describe('dayRowDrawing', () => {
  // Days of 25 % each on a 400 px timeline: columns of 100 px.
  const dayAt = (i: number, number: string, isToday = false) => ({
    date: new Date(2025, 5, 19 + i),
    position: i * 25,
    dayNumber: number,
    dayName: 'JVSD'[i],
    isWeekend: i >= 2,
    isToday,
  });

  it.each([
    // The row starts at the first day drawn: each centre is measured from there.
    ['from the first day', 400, [dayAt(1, '20'), dayAt(2, '21', true)], 100, 200, [50, 150]],
    ['wider with the zoom', 800, [dayAt(1, '20'), dayAt(2, '21', true)], 200, 400, [100, 300]],
    ['a single day', 400, [dayAt(3, '22')], 300, 100, [50]],
  ])('%s', (_label, timelineWidth, days, left, width, centres) => {
    // The 4 is the timeline's length in days, so a column is 400 / 4 = 100 px, or 200 at a width
    // of 800. `left` is where the first drawn day falls: 25 % of 400 is 100.
    const drawing = dayRowDrawing(days, 4, timelineWidth);
    expect({ left: drawing.left, width: drawing.width }).toEqual({ left, width });
    expect(drawing.marks.map((m) => m.centre)).toEqual(centres);
  });

  it("keeps each day's letter, number and today's mark", () => {
    // `weekday` counts from Sunday as 0, as `getDay` does, and `monthDays` is the length of June.
    expect(dayRowDrawing([dayAt(0, '19'), dayAt(1, '20', true)], 4, 400).marks).toEqual([
      { centre: 50, letter: 'J', number: '19', isToday: false, weekday: 4, monthDays: 30 },
      { centre: 150, letter: 'V', number: '20', isToday: true, weekday: 5, monthDays: 30 },
    ]);
  });

  it('draws nothing without days', () => {
    // The column width is still given, as it comes from the timeline alone.
    expect(dayRowDrawing([], 4, 400)).toEqual({ left: 0, width: 0, dayWidth: 100, marks: [] });
  });
});

describe('dayRowStamps', () => {
  // Days of 10 px from Thursday 26 June 2025 to Tuesday 8 July: a month ends, weeks start on Sundays.
  const days = Array.from({ length: 13 }, (_, i) => {
    const date = new Date(2025, 5, 26 + i);
    return {
      date,
      position: i * 10,
      dayNumber: String(date.getDate()),
      dayName: 'DLMMJVS'[date.getDay()],
      isWeekend: date.getDay() % 6 === 0,
      isToday: false,
    };
  });
  const drawing = dayRowDrawing(days, 10, 100);

  // 26 June is a Thursday, weekday 4, so the first strip begins 4 × 10 px before the row. The next
  // starts 70 px on, or 140 with two weeks a strip.
  it.each([
    // The first run starts four columns before the row (its Sunday), then at every Sunday...
    ['a week a strip', 1, [-40, 30, 100]],
    // ... or at every other one.
    ['two weeks a strip', 2, [-40, 100]],
  ])("places every day's letter and number where its column is: %s", (_label, perStrip, runs) => {
    const { weeks, months } = dayRowStamps(drawing, perStrip);
    expect(weeks).toEqual(runs);
    // June is joined at its 26th, July starts at its first.
    expect(months).toEqual([
      { left: -250, days: 30 },
      { left: 50, days: 31 },
    ]);
    // For each day, takes the last strip starting at or before its column and checks that the
    // strip has that day's letter and number there.
    for (const mark of drawing.marks) {
      const column = mark.centre - 5;
      const week = Math.max(...weeks.filter((w) => w <= column));
      const into = Math.round((column - week) / 10);
      expect(week + into * 10).toBeCloseTo(column);
      expect(into % 7).toBe(mark.weekday);
      // Any further and the column would lie past the strip's end, in a gap before the next one.
      expect(into).toBeLessThan(7 * perStrip);
      const month = Math.max(...months.map((m) => m.left).filter((m) => m <= column));
      expect(month + (Number(mark.number) - 1) * 10).toBeCloseTo(column);
    }
  });

  it('places nothing without days', () => {
    expect(dayRowStamps(dayRowDrawing([], 4, 400))).toEqual({ weeks: [], months: [] });
  });
});
