/*
 * Pins down the weekly weight functions from single dates up to whole lists: week numbering, the
 * choice of a person's weighings, weekly means and changes, the summary, the typed input and the
 * reuse of results. Two builders make medical records and workout logs, the two sources that
 * weighingsFor merges. Weeks follow the local calendar date, so the time zone of the test run
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { WorkoutSessionLog } from '../../training/types';
import type { MedicalRecord } from '../types';
import {
  getIsoWeek,
  parseWeightInput,
  signed,
  weeklyWeightEntries,
  weeklyWeightSummary,
  weighingsFor,
  weeklyWeightsFor,
} from './weeklyWeight';

const weighing = (date: string, poids: number | undefined, personne?: string): MedicalRecord => ({
  id: `${date}-${poids}`,
  type: 'Poids',
  date,
  poids,
  personne,
});
const log = (date: string, bodyWeightKg?: number, personne?: string): WorkoutSessionLog => ({
  id: date,
  date,
  bodyWeightKg,
  personne,
});

describe('getIsoWeek', () => {
  // An ISO week belongs to the year that holds its Thursday: Monday 29 December 2025 shares its
  // week with Thursday 1 January 2026, hence week 1 of 2026. These strings carry no offset, so
  // they are read as local time and hold in any zone.
  it.each([
    ['2025-12-28T12:00', 'Semaine 52 (2025)'],
    ['2025-12-29T08:00', 'Semaine 1 (2026)'],
    ['2021-01-03T08:00', 'Semaine 53 (2020)'],
    ['2021-01-04T08:00', 'Semaine 1 (2021)'],
    ['2025-03-03T00:00', 'Semaine 10 (2025)'],
    ['2025-03-09T23:59', 'Semaine 10 (2025)'],
    ['2026-01-01T08:00', 'Semaine 1 (2026)'],
    ['2027-01-01T08:00', 'Semaine 53 (2026)'],
  ])('%s is in %s', (date, label) => {
    expect(getIsoWeek(new Date(date)).label).toBe(label);
  });

  it('takes the local calendar date: Sunday 22:00 UTC is already Monday in Antananarivo', () => {
    // Three hours ahead of UTC, this moment is 01:00 on Monday 29 December. The expectation holds
    // only where local midnight has already passed, so the tests must run in such a zone.
    expect(getIsoWeek(new Date('2025-12-28T22:00:00.000Z')).label).toBe('Semaine 1 (2026)');
  });
});

describe('weighingsFor', () => {
  const records = [
    weighing('2025-03-05T08:00', 78),
    weighing('2025-03-03T08:00', 80, 'TesMa'),
    weighing('2025-03-04T08:00', 0),
    weighing('2025-03-04T09:00', 90, 'Koto'),
  ];
  const logs = [
    log('2025-03-04T05:00:00.000Z', 79),
    log('2025-03-06T05:00:00.000Z'),
    log('2025-03-06T06:00:00.000Z', 60, 'Koto'),
  ];

  // Weighings without a person count as the user's, so the unnamed 78 and 79 appear under both MOI
  // and TesMa. The 79 comes from a workout log and lands between the records by its time.
  it.each([
    ['TOUS', [80, 79, 90, 78, 60]],
    ['MOI', [80, 79, 78]],
    ['TesMa', [80, 79, 78]],
    ['Koto', [90, 60]],
  ])('under %s, oldest first, without zero or absent weights', (member, weights) => {
    expect(weighingsFor(records, logs, member, 'TesMa').map((w) => w.poids)).toEqual(weights);
  });

  it('leaves out a weighing that no week can hold', () => {
    expect(weighingsFor([weighing('hier', 70)], [], 'TOUS', 'TesMa')).toEqual([]);
  });
});

describe('weekly entries and summary', () => {
  // The pairs pass through weighingsFor, which sorts them by time, so a test may list them in any
  // order.
  const weeks = (...items: [string, number][]) =>
    weeklyWeightEntries(
      weighingsFor(
        items.map(([d, p]) => weighing(d, p)),
        [],
        'TOUS',
        'TesMa',
      ),
    );

  it('one week of 80 and 78 kg', () => {
    const entries = weeks(['2025-03-03T08:00', 80], ['2025-03-05T08:00', 78]);
    expect(entries).toEqual([
      {
        key: '2025-W10',
        label: 'Semaine 10 (2025)',
        shortLabel: 'S10',
        weight: 79,
        deltaPrevWeek: 0,
        totalRemovedFromStart: -1,
        entriesCount: 2,
      },
    ]);
    // The summary starts from the week's mean of 79, so one week gives no change, while the entry
    // above is -1 against the first weighing of 80. The profile's 72 is not used once a week
    // exists.
    expect(weeklyWeightSummary(entries, 72)).toEqual({
      startWeight: 79,
      currentWeight: 79,
      totalRemoved: 0,
      lastWeekVariation: 0,
    });
  });

  it('measures the table from the oldest weighing and the summary from the first week', () => {
    const entries = weeks(
      ['2025-03-05T08:00', 78],
      ['2025-03-03T08:00', 80],
      ['2025-03-15T10:00', 74.5],
      ['2025-03-18T10:00', 74.2],
      ['2025-03-19T10:00', 74.15],
    );
    // S11 is 74.5 - 79 = -4.5 against the week before, and 74.5 - 80 = -5.5 against the oldest
    // weighing.
    expect(
      entries.map((e) => [
        e.shortLabel,
        e.weight,
        e.deltaPrevWeek,
        e.totalRemovedFromStart,
        e.entriesCount,
      ]),
    ).toEqual([
      ['S10', 79, 0, -1, 2],
      ['S11', 74.5, -4.5, -5.5, 1],
      // 74.175 rounds half up to 74.2.
      ['S12', 74.2, -0.3, -5.8, 2],
    ]);
    // The total is 74.2 - 79 = -4.8, from mean to mean.
    expect(weeklyWeightSummary(entries, 0)).toEqual({
      startWeight: 79,
      currentWeight: 74.2,
      totalRemoved: -4.8,
      lastWeekVariation: -0.3,
    });
  });

  it('sorts weeks across the turn of the year by their keys', () => {
    // The week number in a key is padded to two digits, so keys sort correctly as plain text;
    // unpadded, W10 would come before W2.
    expect(
      weeks(['2026-01-05T08:00', 70], ['2025-12-28T08:00', 71], ['2025-12-29T08:00', 72]).map(
        (e) => e.key,
      ),
    ).toEqual(['2025-W52', '2026-W01', '2026-W02']);
  });

  it.each([
    [72, 72],
    [undefined, 0],
  ])('without weighings both weights are the profile’s %s', (poidsActuel, shown) => {
    expect(weeklyWeightSummary([], poidsActuel)).toEqual({
      startWeight: shown,
      currentWeight: shown,
      totalRemoved: 0,
      lastWeekVariation: 0,
    });
  });
});

describe('the typed weight', () => {
  // "7,4,5" must be refused whole: reading only as far as the second comma would store 7.4 kg.
  it.each([
    ['74,5', 74.5],
    ['74.5', 74.5],
    [' 80 ', 80],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    ['7,4,5', null],
  ])('%j reads %s', (text, value) => {
    expect(parseWeightInput(text)).toBe(value);
  });

  it.each([
    [0.4, '+0.4'],
    [-1, '-1'],
    [0, '0'],
    [-0, '0'],
  ])('%s is written %s', (value, text) => {
    expect(signed(value)).toBe(text);
  });
});

describe('weeklyWeightsFor', () => {
  it('keeps the weeks while the inputs are the same lists, and reads a new list of records anew', () => {
    const records = [weighing('2025-03-03T08:00', 80), weighing('2025-03-10T08:00', 79)];
    const logs = [log('2025-03-11T08:00', 78)];
    const weeks = weeklyWeightsFor(records, logs, 'TOUS', 'TesMa');
    // The record of 79 and the log of 78 fall in the same week, which gives 78.5.
    expect(weeks.map((w) => w.weight)).toEqual([80, 78.5]);
    // toBe asks for the same array, not an equal one, since the tracker's memos depend on that
    // identity.
    expect(weeklyWeightsFor(records, logs, 'TOUS', 'TesMa')).toBe(weeks);
    const added = [...records, weighing('2025-03-17T08:00', 77)];
    expect(weeklyWeightsFor(added, logs, 'TOUS', 'TesMa').map((w) => w.weight)).toEqual([
      80, 78.5, 77,
    ]);
  });
});
