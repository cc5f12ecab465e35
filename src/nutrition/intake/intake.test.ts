/*
 * Runs the intake calculations on small hand-written journals and compares the results with
 * figures worked out by hand. Nothing is rendered or mocked: each case builds entries, weighings
 * and a profile with the helpers below and passes them straight to the functions. The analysis
 * cases go from a month's journal to its extremes, maintenance intake and advice, then to the
 * balance of one day. The history cases filter and sort rows before totalling them, and the
 * booking cases turn a typed form into a journal entry and a food.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../core/shell/types';
import type { MedicalRecord } from '../../health/types';
import type { ConsumedFoodEntry } from '../types';
import {
  historyRows,
  INITIAL_SORT,
  INTAKE_FIRST_DIRECTION,
  periodTotals,
  type HistoryColumn,
  type HistorySort,
} from './consumptionHistory';
import { computeIntakeAnalysis, dayBalance, intakeDayData } from './intakeAnalysis';
import { quickBooking, type QuickForm } from './quickConsumption';
import { nextSort } from '../../core/lib/sorting';

/**
 * Shared by both builders below so that no two records get the same id; no assertion reads an id.
 */
let n = 0;
/**
 * Without overrides this is plain food: the name holds no "eau" and there is no category, so a
 * positive kcal counts as eaten. The overrides are spread last and can replace any default.
 */
const entry = (
  date: string,
  kcal: number,
  foodName = 'Riz',
  over: Partial<ConsumedFoodEntry> = {},
): ConsumedFoodEntry => ({
  id: `e${n++}`,
  date,
  foodName,
  kcal,
  quantity: 100,
  ...over,
});
/**
 * The analysis picks weighings by the type 'Poids' and skips other medical records.
 */
const weigh = (date: string, poids: number): MedicalRecord => ({
  id: `w${n++}`,
  type: 'Poids',
  date,
  poids,
});
/**
 * There is no target weight by default, so the advice stays the general one unless a case sets
 * poidsCible.
 */
const user = (over: Partial<UserProfile> = {}): UserProfile => ({
  id: 'u',
  nom: 'U',
  email: '',
  devise: 'MGA',
  poidsActuel: 72,
  ...over,
});

describe('intake analysis', () => {
  it('never takes a day of 500 kcal or less as the lowest, and leaves water and burn entries out', () => {
    const journal = [
      entry('2025-03-02', 480),
      entry('2025-03-03', 2000),
      entry('2025-03-03', 0, 'Eau'),
      entry('2025-03-03T08:00:00.000Z', -300, '🏃 Sport: A', { category: 'Sport' }),
    ];
    const a = computeIntakeAnalysis(journal, [], user(), '2025-03');
    // 2 March totals 480, which is not above the floor of 500, so 3 March with 2000 is both the
    // lowest and the highest day.
    expect([a?.minCals, a?.maxCals, a?.minActualDate]).toEqual([2000, 2000, '2025-03-03']);
    // With no weighings at all, the impact falls back to the current weight of the profile, 72.
    expect(a?.minImpact.label).toBe('Poids: 72kg');
    // Water adds no day to the totals, so a month holding nothing else has nothing to analyse and
    // gives null.
    expect(
      computeIntakeAnalysis([entry('2025-03-02', 0, 'Eau')], [], user(), '2025-03'),
    ).toBeNull();
  });

  // The last column is the expected maintenance intake. A usable pair of weighings averages only
  // the days between them, both ends included; otherwise all the days with food are averaged.
  it.each([
    [
      'a span of 3 days within 0.3 kg',
      [weigh('2025-03-03T08:00', 72.0), weigh('2025-03-06T08:00', 72.2)],
      (1000 + 2000 + 3000 + 4000) / 4,
    ],
    [
      'weighings 8 days apart make no span',
      [weigh('2025-03-03T08:00', 72.0), weigh('2025-03-11T08:00', 72.0)],
      (1000 + 2000 + 3000 + 4000 + 9000) / 5,
    ],
    [
      '0.4 kg apart make no span',
      [weigh('2025-03-03T08:00', 72.0), weigh('2025-03-06T08:00', 72.4)],
      (1000 + 2000 + 3000 + 4000 + 9000) / 5,
    ],
  ])('stability: %s', (_name, records, maintenance) => {
    // The 9000 of 20 March lies outside every pair of weighings in the table, so it tells the two
    // outcomes apart: 2500 when the span counts, 3800 when it does not.
    const journal = [
      entry('2025-03-03', 1000),
      entry('2025-03-04', 2000),
      entry('2025-03-05', 3000),
      entry('2025-03-06', 4000),
      entry('2025-03-20', 9000),
    ];
    expect(computeIntakeAnalysis(journal, records, user(), '2025-03')?.maintenanceKcal).toBeCloseTo(
      maintenance,
    );
  });

  // The spans 1 to 3 March and 3 to 5 March both include the 3rd, so the pool is 1000, 2000, 2000,
  // 3000 and its mean 2000.
  it('counts a day shared by two spans twice', () => {
    const journal = [
      entry('2025-03-01', 1000),
      entry('2025-03-03', 2000),
      entry('2025-03-05', 3000),
    ];
    // Listed newest first; the analysis has to sort weighings by time before it pairs neighbours.
    const records = [
      weigh('2025-03-05T08:00', 72.1),
      weigh('2025-03-03T08:00', 72.0),
      weigh('2025-03-01T08:00', 72.0),
    ];
    expect(computeIntakeAnalysis(journal, records, user(), '2025-03')?.maintenanceKcal).toBe(2000);
  });

  it('reads the gain after the highest day, or an unknown change without a later weighing', () => {
    const journal = [entry('2025-03-10', 3000), entry('2025-03-01', 1500)];
    // 10 March is the highest day. Nothing was weighed on the 11th, so the weight of the 12th is
    // compared with the 75.0 of the day itself.
    const gain = computeIntakeAnalysis(
      journal,
      [weigh('2025-03-12T08:00', 75.6), weigh('2025-03-10T08:00', 75.0)],
      user(),
      '2025-03',
    );
    expect(gain?.maxImpact).toEqual({ label: '+0.6kg', type: 'gain' });
    expect(gain?.maxWeightOnDate).toBe(75);
    // The only weighing is on the highest day itself: the weight before is known, but there is
    // none after it to compare.
    const unknown = computeIntakeAnalysis(
      journal,
      [weigh('2025-03-10T08:00', 75.0)],
      user(),
      '2025-03',
    );
    expect(unknown?.maxImpact).toEqual({ label: 'Variation inconnue', type: 'neutral' });
    expect(
      computeIntakeAnalysis(journal, [], user({ poidsActuel: undefined }), '2025-03')?.minImpact
        .label,
    ).toBe('Poids: --kg');
  });

  // A single day makes the maintenance intake 2150.4. A target equal to the current 72 kg rounds
  // it to 2150; a lower target takes off 300 first, and 1850.4 rounds to 1850.
  it.each([
    [
      72,
      'Pour Maintenir votre poids, votre historique suggère un apport cible de 2150 kcal basé sur vos données réelles.',
    ],
    [
      65,
      'Pour Perdre du poids, votre historique suggère un apport cible inférieur à 1850 kcal basé sur vos données réelles.',
    ],
  ])('advice for a target of %i kg at 2 150.4 kcal', (poidsCible, advice) => {
    const journal = [entry('2025-03-01', 2150.4)];
    expect(computeIntakeAnalysis(journal, [], user({ poidsCible }), '2025-03')?.advice).toBe(
      advice,
    );
  });

  // Basal is (700 + 1062.5 - 150 + 5) * 1.2 = 1941. With the 630 that stands in for a missing
  // session, 2571 is spent, and (1800 - 2571) / 7700 kg is about -100 g.
  it('details a day of 1 800 kcal without session: 1 941 basal, 2 571 spent, -100 g', () => {
    const journal = [entry('2025-03-10', 1000), entry('2025-03-10', 800, 'Poulet')];
    const data = intakeDayData('2025-03-10', journal, []);
    const balance = dayBalance(
      data,
      user({ poidsActuel: 70, taille: 170, age: 30, sexe: 'Homme' }),
      [],
    );
    // Only basal is rounded here, because the balance returns it unrounded while the other figures
    // are already whole.
    expect([
      balance.gains,
      balance.activities,
      Math.round(balance.basal),
      balance.expenses,
      balance.changeGrams,
    ]).toEqual([1800, 630, 1941, 2571, -100]);
    // A day with neither food nor session takes both example totals.
    const example = dayBalance(intakeDayData('2024-04-12', [], []), user(), []);
    expect([example.gains, example.activities]).toEqual([490, 630]);
  });
});

describe('consumption history', () => {
  // The burn entry carries a full time stamp while the meals carry bare day keys, so range and
  // sort have to handle both forms.
  const journal = [
    entry('2025-03-16T05:00:00.000Z', -300, '🏃 Trajet (2.00 km)', { category: 'Sport' }),
    entry('2025-03-16', 1200, 'pomme'),
    entry('2025-03-15', 800, 'Banane'),
    entry('2025-03-14', 500, 'Gâteau'),
  ];

  it('keeps a burn entry of the "Au" day in range and lowers the period total with it', () => {
    const rows = historyRows(
      journal,
      { from: '2025-03-15', to: '2025-03-16', search: '' },
      INITIAL_SORT,
    );
    // A bare day key reads as midnight UTC, so in descending order the burn entry of 05:00 comes
    // before the meal of the same day.
    expect(rows.map((r) => r.foodName)).toEqual(['🏃 Trajet (2.00 km)', 'pomme', 'Banane']);
    // -300 + 1200 + 800 = 1700.
    expect(periodTotals(rows).kcal).toBe(1700);
    // A range that starts after it ends matches no day and gives an empty list, not an error.
    expect(
      historyRows(journal, { from: '2025-03-17', to: '2025-03-10', search: '' }, INITIAL_SORT),
    ).toEqual([]);
  });

  it('searches in lower case and sorts names in lower case', () => {
    expect(
      historyRows(journal, { from: '', to: '', search: 'BAN' }, INITIAL_SORT).map(
        (r) => r.foodName,
      ),
    ).toEqual(['Banane']);
    const byName = historyRows(
      journal,
      { from: '', to: '', search: '' },
      { key: 'foodName', direction: 'asc' },
    );
    // The burn entry's name starts with an emoji, which sorts after the letters, so it comes
    // fourth and the slice drops it.
    expect(byName.map((r) => r.foodName).slice(0, 3)).toEqual(['Banane', 'Gâteau', 'pomme']);
  });

  it('turns an ascending column descending, and any other click ascending', () => {
    // The first direction passed is that of the clicked column, not of the column sorted so far.
    const tap = (sort: HistorySort, key: HistoryColumn) =>
      nextSort(sort, key, INTAKE_FIRST_DIRECTION[key]);
    expect(tap(INITIAL_SORT, 'date')).toEqual({ key: 'date', direction: 'asc' });
    expect(tap({ key: 'kcal', direction: 'asc' }, 'kcal')).toEqual({
      key: 'kcal',
      direction: 'desc',
    });
    expect(tap({ key: 'kcal', direction: 'desc' }, 'carbs')).toEqual({
      key: 'carbs',
      direction: 'asc',
    });
    expect(tap(INITIAL_SORT, 'foodName')).toEqual({ key: 'foodName', direction: 'asc' });
    expect(tap({ key: 'kcal', direction: 'desc' }, 'date')).toEqual({
      key: 'date',
      direction: 'asc',
    });
  });
});

describe('quick consumption', () => {
  // Complete except for sugar, the one number a booking may lack.
  const form = (over: Partial<QuickForm>): QuickForm => ({
    name: 'Salade',
    date: '2025-03-15',
    meal: 'Déjeuner',
    quantity: 200,
    kcal: 300,
    proteins: 10,
    lipids: 5,
    carbs: 40,
    sugar: null,
    ...over,
  });

  // The factor is 100 / 200 = 0.5, so 300 kcal become 150 per 100 g, while the entry keeps the
  // typed 300.
  it('books the typed totals and a food of 150 kcal per 100 g without sugar', () => {
    const b = quickBooking(form({}));
    expect(b?.entry).toMatchObject({
      foodName: 'Salade',
      kcal: 300,
      sugar: 0,
      quantity: 200,
      category: 'Déjeuner',
    });
    expect(b?.food).toMatchObject({
      name: 'Salade (Rapide)',
      calories: 150,
      sugar: 0,
      unit: 'g',
      price: 0,
      referenceQuantity: 100,
    });
  });

  it('takes a quantity of 0 as 100 g, and refuses a missing name or total', () => {
    // A weight of 0 would divide by zero, so it counts as 100 and the factor is 1.
    expect(quickBooking(form({ quantity: 0 }))?.food.calories).toBe(300);
    expect(quickBooking(form({ kcal: null }))).toBeNull();
    expect(quickBooking(form({ name: '' }))).toBeNull();
  });
});
