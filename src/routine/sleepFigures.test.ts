/*
 * Checks the sleep figures from single nights up to the week chart: advice, duration and clock
 * texts, the seven slots, then the hour axis drawn over them. Slots are keyed by UTC date while
 * labels and clock times are local, so many cases sit close to midnight in one or the other. The
 * expected local texts hold only where local time is three hours ahead of UTC. Lists of nights are
 * read as newest first, which decides both the last night and which of two nights on one date
 * counts.
 */
import { describe, expect, it } from 'vitest';
import {
  formatSleepClock,
  formatSleepDuration,
  lastNightMs,
  nightDayLabel,
  sleepAdvice,
  sleepHourScale,
  weekSleepSlots,
  type SleepSlot,
} from './sleepFigures';
import type { SleepRecord } from './types';

const H = 3_600_000;
const M = 60_000;
const night = (id: string, startTime: string, endTime: string): SleepRecord => ({
  id,
  startTime,
  endTime,
});

describe('sleep advice and durations', () => {
  // Both bounds belong to the ideal range: exactly 7 and exactly 9 hours get that text, and one
  // minute outside either changes it. Zero means no night recorded and is tested first, otherwise
  // it would read as a short night.
  it.each([
    [0, 'Enregistrez votre première nuit pour obtenir des conseils.'],
    [6 * H + 59 * M, 'Vous semblez avoir peu dormi. Essayez de vous coucher plus tôt ce soir.'],
    [7 * H, 'Nuit de sommeil idéale ! Continuez comme ça pour une énergie optimale.'],
    [9 * H, 'Nuit de sommeil idéale ! Continuez comme ça pour une énergie optimale.'],
    [9 * H + M, 'Une bonne nuit de repos ! Vous êtes prêt pour la journée.'],
  ])('%d ms: %s', (ms, text) => {
    expect(sleepAdvice(ms)).toBe(text);
  });

  it('writes hours and minutes unpadded, and local clock times', () => {
    // The 59 leftover seconds are cut off, not rounded up to 6 minutes.
    expect(formatSleepDuration(7 * H + 5 * M + 59_000)).toBe('7h 5m');
    expect(formatSleepDuration(0)).toBe('0h 0m');
    expect(formatSleepClock('2025-03-14T19:30:00.000Z')).toBe('22:30');
    expect(nightDayLabel(night('n', '2025-03-14T19:30:00.000Z', '2025-03-15T02:35:00.000Z'))).toBe(
      'vendredi 14',
    );
  });

  // "hier" parses to an invalid date, which is turned into null before any arithmetic. The night
  // is then skipped by the chart, and since NaN === 0 is false, the check on the slots would catch
  // one slipping through.
  it('a night whose times cannot be read has no length, clock or day: no NaN reaches the screen', () => {
    const bad = night('n', 'hier', '2025-03-15T02:35:00.000Z');
    expect(lastNightMs([bad])).toBe(0);
    expect(formatSleepClock(bad.startTime)).toBe('—');
    expect(nightDayLabel(bad)).toBe('—');
    expect(
      weekSleepSlots([bad], new Date('2025-03-15T07:00:00.000Z')).every((s) => s.Durée === 0),
    ).toBe(true);
  });
});

describe('the week chart', () => {
  const now = new Date('2025-03-15T07:00:00.000Z'); // 10:00 in Antananarivo

  it('has seven slots, oldest first, keyed by UTC date and named by the local weekday', () => {
    const slots = weekSleepSlots([], now);
    expect(slots.map((s) => s.key)).toEqual([
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
    ]);
    expect(slots[0].name).toBe('dim.');
    expect(slots.at(-1)?.name).toBe('sam.');
  });

  // Nights are assigned in list order and a later entry overwrites, so "old" (6.5 hours) replaces
  // "new" (8 hours) on 14 March. "late" lasts 6 hours 45 minutes, 6.75, shown as 6.8.
  it('places a night by the UTC date of its start; of two on one date the earlier recorded wins', () => {
    const records = [
      night('new', '2025-03-14T20:00:00.000Z', '2025-03-15T04:00:00.000Z'),
      night('old', '2025-03-14T01:00:00.000Z', '2025-03-14T07:30:00.000Z'),
      // 01:30 local on 13 March is still 12 March in UTC.
      night('late', '2025-03-12T22:30:00.000Z', '2025-03-13T05:15:00.000Z'),
    ];
    const slots = Object.fromEntries(weekSleepSlots(records, now).map((s) => [s.key, s.Durée]));
    expect(slots['2025-03-14']).toBe(6.5);
    expect(slots['2025-03-12']).toBe(6.8);
    expect(slots['2025-03-13']).toBe(0);
  });

  // The accepted range includes 9 March 00:00 UTC and excludes 16 March 00:00 UTC. Only the start
  // counts: "last" ends on the 16th yet keeps its 6 hours on the 15th.
  it('counts the nights starting on the first and last UTC days of the week, none outside', () => {
    const records = [
      night('after', '2025-03-16T00:00:00.000Z', '2025-03-16T06:00:00.000Z'),
      night('last', '2025-03-15T23:59:00.000Z', '2025-03-16T05:59:00.000Z'),
      night('first', '2025-03-09T00:00:00.000Z', '2025-03-09T07:00:00.000Z'),
      night('before', '2025-03-08T23:59:00.000Z', '2025-03-09T08:59:00.000Z'),
    ];
    const slots = weekSleepSlots(records, now);
    expect(slots.map((s) => s.Durée)).toEqual([7, 0, 0, 0, 0, 0, 6]);
  });

  it('between 00:00 and 03:00 local each label stands one day after its key', () => {
    const slots = weekSleepSlots([], new Date('2025-03-14T22:30:00.000Z')); // Saturday 01:30 local
    expect(slots.at(-1)).toMatchObject({ key: '2025-03-14', name: 'sam.' });
  });
});

describe("the week chart's hour axis", () => {
  // The axis reads only the durations, so keys and names here are fillers.
  const week = (...hours: number[]): SleepSlot[] =>
    hours.map((h, i) => ({ key: `2025-03-0${i + 1}`, name: `j${i}`, Durée: h }));

  // The step is the first round number whose fourfold covers the longest night. For 7.1 hours, 1
  // gives 4 and falls short, 2 gives 8 and fits; 7.1 / 2 rounds up to 4 steps, ending at 8. A NaN
  // counts as 0, leaving 5 as the longest. An empty week still gets a top of 4, so shares never
  // divide by zero.
  it.each([
    ['a week without nights', [0, 0], [0, 1, 2, 3, 4]],
    ['eight hours at most', [7, 8, 6.5], [0, 2, 4, 6, 8]],
    ['a night just over seven hours', [7.1], [0, 2, 4, 6, 8]],
    ['short nights', [3, 2.5], [0, 1, 2, 3]],
    ['a night of 30 hours from a damaged record', [30, 7], [0, 10, 20, 30]],
    ['a length that is no number', [Number.NaN, 5], [0, 2, 4, 6]],
  ])('%s: %j gives the hours %j', (_case, hours, ticks) => {
    expect(sleepHourScale(week(...hours)).ticks).toEqual(ticks);
  });

  // The longest night is 8, so the top is 8 and 6 hours take 75. Twelve hours would give 150 and
  // are clamped to 100; negative hours are clamped to 0.
  it('gives each bar its share of the axis top, never below the foot nor above the top', () => {
    const { share } = sleepHourScale(week(6, 8));
    expect([share(8), share(6), share(0), share(-2), share(12)]).toEqual([100, 75, 0, 0, 100]);
  });
});
