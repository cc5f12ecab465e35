/*
 * Checks the figures drawn from period starts, the choice and order of the curve's points, and the
 * span of its axis. The expected dates are local ones computed from 00:00 UTC, so they hold in a
 * time zone level with UTC or less than twelve hours ahead of it.
 */
import { describe, expect, it } from 'vitest';
import type { CycleRecord } from '../types';
import { cycleFigures, temperatureCurve, temperatureDomain } from './cycleFigures';

const start = (date: string): CycleRecord => ({ id: date, date, rules: 'start', symptomes: [] });
/**
 * A note without rules or temperature unless extra gives them; extra comes last, so it can also
 * replace the id where two notes share a day.
 */
const note = (date: string, extra: Partial<CycleRecord> = {}): CycleRecord => ({
  id: date,
  date,
  symptomes: [],
  ...extra,
});

describe('cycleFigures', () => {
  // Each row expects mean length, next period and ovulation. Gaps of 28 and 29 days average 28.5,
  // shown as 29. A same-day pair adds a gap of 0: 0 and 30 average 15, so 31 March leads to 15
  // April, and fourteen days earlier is 1 April. 30 February matches the pattern but is no real
  // day, so it is dropped.
  it.each<[string, CycleRecord[], [string, string, string]]>([
    [
      'three starts 28 days apart',
      [start('2025-03-29'), start('2025-03-01'), start('2025-04-26')],
      ['28', '24/05/2025', '10/05/2025'],
    ],
    [
      'gaps of 28 and 29 days',
      [start('2025-01-01'), start('2025-01-29'), start('2025-02-27')],
      ['29', '27/03/2025', '13/03/2025'],
    ],
    [
      'a same-day pair and a start 30 days later',
      [start('2025-03-01'), start('2025-03-01'), start('2025-03-31')],
      ['15', '15/04/2025', '01/04/2025'],
    ],
    [
      'one start',
      [start('2025-03-01'), note('2025-03-05', { rules: 'end' })],
      ['N/A', 'N/A', 'N/A'],
    ],
    [
      'only ends',
      [note('2025-03-05', { rules: 'end' }), note('2025-04-02', { rules: 'end' })],
      ['N/A', 'N/A', 'N/A'],
    ],
    ['nothing', [], ['N/A', 'N/A', 'N/A']],
    [
      'an unreadable start is left out',
      [start('2025-02-15'), start('15 mars'), start('2025-02-30'), start('2025-03-15')],
      ['28', '12/04/2025', '29/03/2025'],
    ],
    [
      'an unreadable start leaves one readable',
      [start('2025-02-15'), start('')],
      ['N/A', 'N/A', 'N/A'],
    ],
  ])('%s', (_, records, [meanLength, nextPeriod, ovulation]) => {
    expect(cycleFigures(records)).toEqual({ meanLength, nextPeriod, ovulation });
  });

  // The date comes from the unrounded mean: adding the displayed 29 days to 27 February would give
  // 28 March instead.
  it('puts the next period half a day on from a fractional mean, on the local calendar', () => {
    // 28.5 days after 27 Feb 00:00 UTC is 27 Mar 12:00 UTC, 15:00 in Antananarivo.
    expect(
      cycleFigures([start('2025-01-01'), start('2025-01-29'), start('2025-02-27')]).nextPeriod,
    ).toBe('27/03/2025');
  });
});

describe('temperatureCurve', () => {
  it('draws the last 30 temperatures added, oldest first, leaving out emptied and absent ones', () => {
    // Stored newest added first: t35 … t1.
    // One a day from 1 March, stored newest added first: t35 (4 April) … t1 (1 March).
    const day = (i: number) => new Date(Date.UTC(2025, 2, i + 1)).toISOString().slice(0, 10);
    const records = Array.from({ length: 35 }, (_, i) =>
      note(day(i), { id: `t${i + 1}`, temperature: 36 + (i + 1) / 100 }),
    ).reverse();
    // The 0 and the missing temperature sit among the newest notes, so they would take two of the
    // 30 places if the cut came before the filter.
    records.splice(3, 0, note('2025-03-01', { temperature: 0 }), note('2025-03-02'));
    const curve = temperatureCurve(records);
    expect(curve).toHaveLength(30);
    // Of t35 to t1 the newest thirty are t35 to t6, so the curve opens with t6, 36.06.
    expect(curve[0].temperature).toBeCloseTo(36.06);
    expect(curve[29].temperature).toBeCloseTo(36.35);
    expect(curve[29].label).toBe('4 avr.');
  });

  it('runs in date order whatever the order of entry; one day keeps its entries in the order added', () => {
    // Stored newest added first: added 15/3, 15/2, 1/3, then a second 15/2 and an undated note.
    const records = [
      note('hier', { id: 'e', temperature: 36.9 }),
      note('2025-02-15', { id: 'd', temperature: 36.4 }),
      note('2025-03-01', { id: 'c', temperature: 36.6 }),
      note('2025-02-15', { id: 'b', temperature: 36.3 }),
      note('2025-03-15', { id: 'a', temperature: 36.8 }),
    ];
    // Reversing the stored list puts the 36.3 added first before the 36.4 of the same day, and the
    // stable sort keeps it there. "hier" names no day, so it goes last with its own text as label.
    expect(temperatureCurve(records)).toEqual([
      { label: '15 févr.', temperature: 36.3 },
      { label: '15 févr.', temperature: 36.4 },
      { label: '1 mars', temperature: 36.6 },
      { label: '15 mars', temperature: 36.8 },
      { label: 'hier', temperature: 36.9 },
    ]);
  });

  it('spans half a degree around the readings', () => {
    expect(
      temperatureDomain([
        { label: 'a', temperature: 36.5 },
        { label: 'b', temperature: 37.2 },
      ]),
    ).toEqual([36, 37.7]);
  });
});
