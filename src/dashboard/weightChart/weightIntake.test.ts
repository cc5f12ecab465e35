/*
 * Checks the daily series behind the weight and intake chart, along with the reading of weighings,
 * water entries and typed weights that feeds it. Most series cases pass a fixed local date as the
 * last argument, so the ranges and day labels don't depend on the day the tests run. Weighings are
 * built directly as time and weight pairs, except where the reading of stored records is itself
 * under test.
 */
import { describe, expect, it } from 'vitest';
import type { ConsumedFoodEntry } from '../../nutrition/types';
import {
  buildWeightIntakeSeries,
  isWaterEntry,
  parseWeighIn,
  weighingsOf,
  weightTrendAdvice,
  WEIGHT_LOSS_ADVICE,
  type Weighing,
} from './weightIntake';

/**
 * Takes the month from 1 to 12 and gives a local time, since the series works on local days.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const w = (time: number, poids: number): Weighing => ({ time, poids });
/**
 * Month 2 is March here, as Date counts from 0: this is 15 March 2025 at 10:00.
 */
const NOW = new Date(2025, 2, 15, 10);

describe('buildWeightIntakeSeries', () => {
  // The target counts time from the hour of the first weighing, not from its day. From noon, 27
  // February at midnight is 6.5 days on: 70 + 0.5 / 7 * 6.5 = 70.46, against 70.5 after a full
  // week.
  it.each([
    ['00:00', 0, [70.5, 71]],
    ['12:00', 12, [70.46, 70.96]],
  ])(
    'runs the target from a first weighing at %s with a rate of 0.5',
    (_label, hour, [seventh, fourteenth]) => {
      const days = buildWeightIntakeSeries(
        [w(at(2025, 2, 20, hour), 70)],
        'Mois',
        0.5,
        65,
        [],
        NOW,
      );
      // The month range starts on 15 February: 20 February is index 5.
      expect(days[0].dateStr).toBe('15 févr.');
      expect(days[5].target).toBe(70);
      // Days before the first weighing count as 0 elapsed days, so the target stays flat instead
      // of running backwards below 70.
      expect(days[0].target).toBe(70);
      expect(days[12].target).toBe(seventh);
      // Index 19 is 6 March, 14 days after 20 February, or 13.5 from noon: 70 + 0.5 / 7 * 13.5 =
      // 70.96.
      expect(days[19].target).toBe(fourteenth);
    },
  );

  it('carries each weighing to the following days; of two in one day the later counts', () => {
    const weighings = [
      w(at(2025, 3, 10, 8), 72),
      w(at(2025, 3, 12, 7), 71.2),
      w(at(2025, 3, 12, 20), 71.6),
    ];
    const days = buildWeightIntakeSeries(weighings, 'Semaine', 0, 65, [], NOW);
    // "Semaine" goes back 7 days and includes today: 8 to 15 March.
    expect(days).toHaveLength(8);
    // 8 and 9 March precede any weighing and take the weight of the first one, 72.
    expect(days.map((d) => d.poids)).toEqual([72, 72, 72, 72, 71.6, 71.6, 71.6, 71.6]);
    // Measured from the weight carried into 12 March, 71.6 - 72, and not from the 71.2 of that
    // morning.
    expect(days[4].difference).toBe(-0.4);
    expect(days[5].difference).toBe(0);
  });

  it('covers six days at the starting weight without any weighing', () => {
    const days = buildWeightIntakeSeries([], 'Mois', 0.5, 65, [], NOW);
    expect(days.map((d) => d.dateStr)).toEqual([
      '10 mars',
      '11 mars',
      '12 mars',
      '13 mars',
      '14 mars',
      '15 mars',
    ]);
    // The goal rate is 0.5, yet the target stays at 65: without a weighing it starts from now,
    // which no day of the range lies after.
    expect(days.every((d) => d.poids === 65 && d.target === 65)).toBe(true);
    // With neither a weighing nor a starting weight, the series falls back to 0.
    expect(buildWeightIntakeSeries([], 'Mois', 0, undefined, [], NOW)[0].poids).toBe(0);
  });

  it.each([
    ['31 March 2025', new Date(2025, 2, 31, 9), '28 févr.', 32],
    ['30 March 2024', new Date(2024, 2, 30, 9), '29 févr.', 31],
    ['31 May 2025', new Date(2025, 4, 31, 9), '30 avr.', 32],
  ])(
    'on %s the month starts on the last day of the shorter month before',
    (_, now, first, count) => {
      // One weighing is needed here, because without any the series covers six days whatever the
      // period. The count includes both ends: 28 February plus 31 days of March makes 32.
      const days = buildWeightIntakeSeries([w(at(2025, 3, 1), 70)], 'Mois', 0, 0, [], now);
      expect(days[0].dateStr).toBe(first);
      expect(days).toHaveLength(count);
    },
  );

  it('counts water apart from food, by the whole word "eau", on plain day keys only', () => {
    const food = (
      foodName: string,
      date = '2025-03-15',
      extra: Partial<ConsumedFoodEntry> = {},
    ): ConsumedFoodEntry => ({
      id: foodName,
      date,
      foodName,
      quantity: 500,
      kcal: 100,
      proteins: 2.4,
      ...extra,
    });
    const history = [
      food('Eau'),
      food("Bouteille d'eau", '2025-03-15', { quantity: 250 }),
      food('Gâteau'),
      food('Poireau'),
      food('Veau'),
      food('Riz', '2025-03-15T08:00:00Z'),
    ];
    // The last day is today, 15 March. The rice is left out because its key carries a time and so
    // doesn't equal "2025-03-15".
    const today = buildWeightIntakeSeries([], 'Semaine', 0, 65, history, NOW).at(-1)!;
    expect(today.Eau).toBe(750);
    expect(today.Kcal).toBe(300);
    // Rounded after adding: three foods of 2.4 make 7.2, shown as 7, where rounding each first
    // would give 6.
    expect(today.P).toBe(7);
  });
});

describe('weightTrendAdvice', () => {
  const falling = [w(1, 72), w(2, 71.5), w(3, 71)];
  // Both steps must fall strictly, and the rate must be above 0.
  it.each([
    ['three falling weighings against a gain goal', falling, 0.3, WEIGHT_LOSS_ADVICE],
    ['a rate of 0', falling, 0, null],
    ['a flat last pair', [w(1, 72), w(2, 71.5), w(3, 71.5)], 0.3, null],
    ['only two weighings', falling.slice(1), 0.3, null],
  ])('%s', (_label, weighings, rate, advice) => {
    expect(weightTrendAdvice(weighings, rate)).toBe(advice);
  });
});

describe('the weighings and the weigh-in', () => {
  it('takes weighings oldest first and leaves out unreadable ones', () => {
    const records = [
      { id: '1', type: 'Poids', date: '2025-03-12T08:00', poids: 71 },
      { id: '2', type: 'Tension', date: '2025-03-11T08:00' },
      { id: '3', type: 'Poids', date: 'hier', poids: 70 },
      { id: '4', type: 'Poids', date: '2025-03-10T08:00:00Z', poids: 72 },
    ];
    // The record dated "hier" is dropped, the "Tension" one is skipped, and the other two come out
    // by time although they are stored newest first.
    expect(weighingsOf(records as never).map((r) => r.poids)).toEqual([72, 71]);
  });

  // "0" has the form of a number and is refused only by the check for a value above 0; "abc", "-3"
  // and the empty text already fail the pattern.
  it.each([
    ['72.5', 72.5],
    ['72,5', 72.5],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['', null],
  ])('reads the weigh-in %j as %j', (text, value) => {
    expect(parseWeighIn(text)).toBe(value);
  });

  it.each([
    ['Eau', true],
    ["Bouteille d'eau", true],
    ['EAU MINÉRALE', true],
    ['Gâteau', false],
    ['Poireau', false],
    ['Veau', false],
  ])('tells water from %j', (name, water) => {
    expect(isWaterEntry(name)).toBe(water);
  });
});
