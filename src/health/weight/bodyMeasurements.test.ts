/*
 * Checks how stored records become measurement cards, running measurementSummary and
 * measurementCards in sequence as the component does. One helper builds records, the other reduces
 * each card to its label, text, tone and bar fill, so an expectation reads as one row per site.
 */
import { describe, expect, it } from 'vitest';
import type { MedicalRecord } from '../types';
import { measurementCards, measurementSummary } from './bodyMeasurements';

const girths = (date: string, extra: Partial<MedicalRecord>): MedicalRecord => ({
  id: date,
  type: 'Mensuration',
  date,
  ...extra,
});
const cards = (records: MedicalRecord[]) =>
  measurementCards(measurementSummary(records)).map((c) => [
    c.site.label,
    c.diffText,
    c.tone,
    c.fill,
  ]);

describe('the body measurements summary', () => {
  it('a single record: no change, green, a bar at 80 %', () => {
    // The only record is both first and latest, so the bar is 110 / 110 * 80 = 80.
    expect(cards([girths('2025-01-10T08:00', { epaules: 110 })])).toEqual([
      ['Épaules', '0.0 cm', 'green', 80],
    ]);
  });

  it('compares the first and the latest by date, whatever the stored order; a smaller belly is good, a smaller chest is not', () => {
    const records = [
      girths('2025-03-10T08:00', { ventre: 88, poitrine: 96 }),
      girths('2025-01-10T08:00', { ventre: 92, poitrine: 100 }),
    ];
    expect(measurementSummary(records)?.dateDepart).toBe('janv. 2025');
    // Cards follow the order of MEASUREMENT_SITES, not that of the record's fields. The chest bar
    // is 96 / 100 * 80 = 76.8.
    expect(cards(records)).toEqual([
      ['Poitrine', '-4.0 cm', 'red', 76.8],
      ['Ventre', '-4.0 cm', 'green', (88 / 92) * 80],
    ]);
    expect(
      cards([
        girths('2025-01-10T08:00', { ventre: 80 }),
        girths('2025-03-10T08:00', { ventre: 82.5 }),
      ]),
    ).toEqual([['Ventre', '+2.5 cm', 'amber', 82.5]]);
  });

  it('reads only the first and the last record; 0 counts as missing', () => {
    const records = [
      girths('2025-01-10T08:00', { poitrine: 100, epaules: 0 }),
      girths('2025-02-10T08:00', { ventre: 90, epaules: 115 }),
      girths('2025-03-10T08:00', { ventre: 88, poitrine: 101, epaules: 116 }),
    ];
    // The first record lacks ventre and has 0 for epaules, so both sites drop out; the middle
    // record cannot fill the gap.
    expect(cards(records)).toEqual([['Poitrine', '+1.0 cm', 'green', 80.8]]);
  });

  it('fills the bar at most, and gives an empty grid when no site is in both', () => {
    // 40 / 30 * 80 is about 106.7, which is cut to 100.
    expect(
      cards([
        girths('2025-01-10T08:00', { brasDroit: 30 }),
        girths('2025-03-10T08:00', { brasDroit: 40 }),
      ]),
    ).toEqual([['Bras Droit', '+10.0 cm', 'green', 100]]);
    const summary = measurementSummary([
      girths('2025-01-10T08:00', { brasDroit: 30 }),
      girths('2025-03-10T08:00', { ventre: 40 }),
    ]);
    expect(summary?.dateDepart).toBe('janv. 2025');
    expect(measurementCards(summary)).toEqual([]);
  });

  it('gives no summary without a "Mensuration" record', () => {
    expect(
      measurementSummary([{ id: 'p', type: 'Poids', date: '2025-01-10T08:00', poids: 70 }]),
    ).toBeNull();
  });
});
