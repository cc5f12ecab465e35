/*
 * Checks the helpers behind the medical history and the diabetes card: titles and summaries,
 * filtering by date, category and member, paging, the latest glycaemia and today's planned sugar.
 * Records are built by rec, and meals by a similar helper, each with defaults that a case
 * overrides. Several dates mix local times with UTC ones, so the expected results assume a run in
 * the Antananarivo time zone, three hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import type { Dish, FoodItem, PlannedMeal } from '../../nutrition/types';
import type { MedicalRecord } from '../types';
import {
  filterMedicalHistory,
  latestGlycaemia,
  MEDICAL_HISTORY_CATEGORIES,
  medicalRecordSummary,
  medicalRecordTitle,
  pageCount,
  pageItems,
  todaysPlannedSugar,
  type MedicalHistoryFilter,
} from './medicalHistory';

/**
 * The spread comes last, so a case can replace the id or the date. The generated id uses only a
 * date given by the case, so two records of one type without a date would share an id.
 */
const rec = (type: string, extra: Partial<MedicalRecord> = {}): MedicalRecord => ({
  id: `${type}-${extra.date ?? ''}`,
  type,
  date: '2025-03-10T08:00',
  ...extra,
});

describe('how a record is listed', () => {
  // Each row gives a record, its title and its summary. Zero is treated by field: a glycaemia of 0
  // is a reading and prints as 0 mg/dL, while a chest of 0 is dropped from the measurements. NaN
  // counts as missing.
  it.each<[MedicalRecord, string, string]>([
    [rec('Poids', { poids: 72.3 }), 'Poids', '72.3 kg'],
    [
      rec('Mensuration', { poitrine: 100, ventre: 88, brasDroit: 35, epaules: 120 }),
      'Prise de mesures',
      'P: 100 • V: 88 • B: 35',
    ],
    [rec('Mensuration', { ventre: 80, poitrine: 0 }), 'Prise de mesures', 'V: 80'],
    [rec('Mensuration'), 'Prise de mesures', 'Voir détails'],
    [rec('Tension', { tensionSys: 120, tensionDia: 80, pouls: 70 }), 'Tension', '120/80 mmHg'],
    [rec('Glycémie', { glycemie: 0 }), 'Glycémie', '0 mg/dL'],
    [rec('Analyse', { titre: 'NFS' }), 'NFS', 'Résultat: NFS'],
    [rec('Maladie', { nomMaladie: 'Grippe' }), 'Grippe', 'Soin'],
    [rec('Maladie', { nomMaladie: 'Grippe', medicaments: 'Paracétamol' }), 'Grippe', 'Paracétamol'],
    [rec('Dentiste', { intervention: 'Détartrage' }), 'Détartrage', 'Détartrage'],
    [rec('Dépistage', { titre: 'Paludisme', resultat: 'Négatif' }), 'Paludisme', 'Négatif'],
    [rec('Consultation'), 'Consultation Médicale', 'Visite'],
    [rec('BilanComplet', { titre: 'Bilan annuel' }), 'Bilan annuel', 'Bilan'],
    [rec('Autre', { titre: 'Vaccin', description: 'Rappel' }), 'Vaccin', 'Rappel'],
    [rec('Vaccination'), 'Vaccination', 'Vaccination'],
    // Values missing from records that came from elsewhere than the form.
    [rec('Poids'), 'Poids', '-- kg'],
    [rec('Tension', { tensionSys: 130 }), 'Tension', '130/-- mmHg'],
    [rec('Glycémie', { glycemie: Number.NaN }), 'Glycémie', '-- mg/dL'],
    [rec('Analyse'), '', 'Résultat: '],
  ])('%j', (record, title, summary) => {
    expect(medicalRecordTitle(record)).toBe(title);
    expect(medicalRecordSummary(record)).toBe(summary);
  });
});

describe('the history filter', () => {
  const all: MedicalHistoryFilter = { startDate: '', endDate: '', category: 'Tous' };
  // The dates sit on both sides of 10 March to test its limits: one minute before it, its first
  // minute, its last minute and the first minute of the next day.
  const records = [
    rec('Poids', { id: 'before', date: '2025-03-09T23:59' }),
    rec('Poids', { id: 'dawn', date: '2025-03-10T00:00' }),
    // 20:59 UTC is 23:59 in Antananarivo, the same local day.
    rec('Tension', { id: 'late', date: '2025-03-10T20:59:00.000Z' }),
    rec('Poids', { id: 'after', date: '2025-03-11T00:00' }),
    rec('Consultation', { id: 'visit', date: 'pas une date' }),
    rec('Poids', { id: 'member', date: '2025-03-10T12:00', personne: 'Koto' }),
    rec('Poids', { id: 'self', date: '2025-03-10T12:00', personne: 'TesMa' }),
  ];
  // Returns ids only, in stored order, and starts from a filter that lets everything through, so a
  // case names just what it restricts.
  const ids = (filter: Partial<MedicalHistoryFilter>, member = 'TOUS') =>
    filterMedicalHistory(records, { ...all, ...filter }, member, 'TesMa').map((r) => r.id);

  // The strings without a Z are read as local time, so 23:59 on the 9th and 00:00 on the 11th fall
  // outside. The visit stays because a date that cannot be read cannot be ruled out.
  it('keeps one local day from 00:00 to 23:59, and records of unreadable date', () => {
    expect(ids({ startDate: '2025-03-10', endDate: '2025-03-10' })).toEqual([
      'dawn',
      'late',
      'visit',
      'member',
      'self',
    ]);
  });

  it('finds a category, and a consultation only under "Tous"', () => {
    expect(ids({ category: 'Tension' })).toEqual(['late']);
    // Skips the first category, which has to be "Tous" for the loop to hold, since that one does
    // list the visit.
    for (const category of MEDICAL_HISTORY_CATEGORIES.slice(1))
      expect(ids({ category })).not.toContain('visit');
    expect(ids({})).toContain('visit');
  });

  it('a member sees only records naming them; the user sees unnamed ones and their own', () => {
    // Records without a name are not attributed to Koto, even though they carry no other owner.
    expect(ids({}, 'Koto')).toEqual(['member']);
    expect(ids({}, 'MOI')).toEqual(['before', 'dawn', 'late', 'after', 'visit', 'self']);
    // Choosing the user by name must give the same list as MOI.
    expect(ids({}, 'TesMa')).toEqual(ids({}, 'MOI'));
  });

  it('cuts fifteen records into pages of 7, 7 and 1', () => {
    const items = Array.from({ length: 15 }, (_, i) => i);
    // 15 / 7 rounds up to 3 pages, and the third starts after 14 items, so it holds only the value
    // 14.
    expect(pageCount(items.length)).toBe(3);
    expect([1, 2, 3].map((p) => pageItems(items, p).length)).toEqual([7, 7, 1]);
    expect(pageItems(items, 3)).toEqual([14]);
    // An empty list has no page at all, not one empty page.
    expect(pageCount(0)).toBe(0);
  });
});

describe('the diabetes overview', () => {
  it('takes the member’s glycaemia of the latest instant, whatever the stored order', () => {
    const records = [
      rec('Glycémie', { id: 'old', date: '2025-03-01T08:00', glycemie: 90 }),
      rec('Glycémie', { id: 'new-utc', date: '2025-03-12T05:00:00.000Z', glycemie: 0 }),
      rec('Glycémie', { id: 'koto', date: '2025-03-14T08:00', glycemie: 150, personne: 'Koto' }),
      rec('Glycémie', { id: 'unreadable', date: '??', glycemie: 80 }),
    ];
    // 05:00 UTC on the 12th is the latest readable instant among the user's records, and its value
    // of 0 does not disqualify it. Koto's later reading is left out, and the unreadable date does
    // not win.
    expect(latestGlycaemia(records, 'MOI', 'TesMa')?.id).toBe('new-utc');
    // With all members included, Koto's reading of the 14th is the latest.
    expect(latestGlycaemia(records, 'TOUS', 'TesMa')?.id).toBe('koto');
    expect(latestGlycaemia(records, 'Rabe', 'TesMa')).toBeNull();
  });

  // 4.8 g of sugar per reference quantity of 100, the figure behind the expected totals below.
  const milk: FoodItem = {
    id: 'f-lait',
    name: 'Lait',
    calories: 60,
    proteins: 3,
    carbs: 5,
    lipids: 3,
    sugar: 4.8,
    referenceQuantity: 100,
  } as FoodItem;
  // 200 of milk gives 200 / 100 × 4.8 = 9.6 g for the whole dish.
  const dish = {
    id: 'd1',
    name: 'Ronono',
    nbPersonnes: 4,
    ingredients: [{ name: 'Lait', foodId: 'f-lait', quantity: '200ml', numericQuantity: 200 }],
  } as Dish;
  // The id defaults to the date, so a second meal on the same day needs an id of its own.
  const meal = (date: string, extra: Partial<PlannedMeal> = {}): PlannedMeal => ({
    id: date,
    date,
    mealType: 'Petit-déjeuner',
    dishId: 'd1',
    servings: 2,
    ...extra,
  });
  // 10:00 in Antananarivo is 07:00 UTC; 01:00 local is still the previous UTC day.
  const now = new Date('2025-03-15T07:00:00.000Z');

  // 9.6 g rounds to 10, with neither the 2 servings nor the 4 people dividing it. Two meals make
  // 19.2 and give 19, which shows that rounding comes after the sum: rounding each meal first
  // would give 20.
  it.each<[string, PlannedMeal[], number]>([
    ['a whole dish, whatever its servings', [meal('2025-03-15')], 10],
    ['yesterday counts nothing', [meal('2025-03-14')], 0],
    ['no meal', [], 0],
    ['a dish not found adds nothing', [meal('2025-03-15', { dishId: 'x' })], 0],
    ['two meals today', [meal('2025-03-15'), meal('2025-03-15', { id: 'b' })], 19],
  ])('%s', (_, meals, grams) => {
    expect(todaysPlannedSugar(meals, [dish], [milk], now)).toBe(grams);
  });

  // 01:00 at +03:00 is 22:00 UTC on the 14th, so the meal planned for the 14th counts although the
  // local date is already the 15th.
  it('takes today as the UTC date', () => {
    expect(
      todaysPlannedSugar(
        [meal('2025-03-14')],
        [dish],
        [milk],
        new Date('2025-03-15T01:00:00+03:00'),
      ),
    ).toBe(10);
  });
});
